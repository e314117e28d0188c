// The fields of a new address, its kind and its save button.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, choiceProps } from '../../../common/component';
import { AccentButton, AccentInput } from '../account/FormParts';
import { ADDRESS_KINDS, type AddressKind } from './address';
import { formAccent, formAccentLabel } from './colors';
import { ZIP_MAX_LENGTH, type AddressFields } from './validation';
import { StatePicker } from './StatePicker';

export interface NewAddressFormProps {
  /**
   * The inputs draw straight from these values, so an edit stays visible only once the parent has
   * filtered it and passed it back.
   */
  values: AddressFields;
  kind: AddressKind;
  /** What the customer typed or picked, before the field's own filter. */
  onChange(field: keyof AddressFields, value: unknown): void;
  /**
   * Runs on a tap on the kind already chosen too, so it has to tolerate the same value twice.
   */
  onChooseKind(kind: AddressKind): void;
  /**
   * Gets no arguments: the parent saves from its own copy of the values and the kind.
   */
  onSave(): void;
}

/**
 * Keeps no state and checks nothing before saving; the save button is pressable even while fields
 * are empty, which leaves refusing an incomplete address to onSave. The zip code's length limit is
 * the one restriction set on an input here.
 */
export function NewAddressForm({
  values,
  kind,
  onChange,
  onChooseKind,
  onSave,
}: NewAddressFormProps) {
  // Read on each render and handed to both the state picker and the kind row, so the two share one
  // color.
  const accent = formAccent();
  return (
    <>
      <AccentInput
        value={values.street}
        onChangeText={(t) => onChange('street', t)}
        placeholder="Street Address"
        autoComplete="address-line1"
        testID="address-street"
      />
      <AccentInput
        value={values.apt}
        onChangeText={(t) => onChange('apt', t)}
        placeholder="Apt/Suite"
        autoComplete="address-line2"
        testID="address-apt"
      />
      <AccentInput
        value={values.city}
        onChangeText={(t) => onChange('city', t)}
        placeholder="City"
        testID="address-city"
      />
      <View style={styles.row}>
        <View style={[styles.half, styles.gap]}>
          <StatePicker
            value={values.state}
            onChange={(s) => onChange('state', s)}
            accent={accent}
          />
        </View>
        <View style={styles.half}>
          <AccentInput
            value={values.zipcode}
            onChangeText={(t) => onChange('zipcode', t)}
            placeholder="Zipcode"
            autoComplete="postal-code"
            keyboardType="numeric"
            maxLength={ZIP_MAX_LENGTH}
            testID="address-zipcode"
          />
        </View>
      </View>
      <KindChoice kind={kind} accent={accent} onChoose={onChooseKind} />
      <AccentButton title="Save this address" onPress={onSave} testID="address-save" />
    </>
  );
}

/**
 * A single-choice row in which each kind's own text serves as its React key, label and part of its
 * test id, so the entries of ADDRESS_KINDS must be distinct.
 */
function KindChoice({
  kind,
  accent,
  onChoose,
}: {
  kind: AddressKind;
  accent: string;
  onChoose(kind: AddressKind): void;
}) {
  // The other kinds show the page through, so the accent reads as text on it.
  const accentLabel = formAccentLabel();
  return (
    <View style={[styles.kinds, { borderColor: accent }]} role="radiogroup">
      {ADDRESS_KINDS.map((k) => {
        // At most one cell matches. The chosen one is filled with the accent and takes accentLabel
        // for its text; the others have no fill and use the accent itself for their text. A kind
        // outside the list leaves the whole row unfilled.
        const chosen = k === kind;
        return (
          <Pressable
            key={k}
            onPress={() => onChoose(k)}
            {...choiceProps('radio', chosen)}
            accessibilityLabel={k}
            testID={`address-kind-${k}`}
            style={[styles.kind, chosen && { backgroundColor: accent }]}
          >
            <Text style={[styles.kindText, { color: chosen ? accentLabel : accent }]}>{k}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The kinds row hides its overflow so that a filled first or last cell is cut to the rounded
 * corners; flex: 1 gives the cells equal widths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { marginRight: 12 },
  kinds: {
    flexDirection: 'row',
    borderWidth: 2,
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: 4,
    marginBottom: 18,
  },
  kind: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  kindText: { fontSize: 15, fontFamily: 'inter-semiBold', fontWeight: '600' },
});
