/*
 * Draws the text fields that say who an order is for and hands edits to the owner, keeping no text
 * itself. The dineIn flag picks between two fields, diner and table, and a single pickup name. The
 * table number shares onPickupNameChange and isValidPickUpName with the pickup name, so one
 * callback and one validity flag serve whichever is on screen. Table edits pass through
 * cleanTableNumber first; the names go out as typed.
 */
import { StyleSheet, View } from 'react-native';

import { getColor } from '../../../common';
import { Text, TextInput, type TextInputProps } from '../../../common/component';
import { invalidPickupName } from '../../../editions/colorChains';
import { detailColors, detailStyles } from './detailsTheme';
import { cleanTableNumber } from './tipRules';

export interface NameFieldsProps {
  dineIn?: boolean;
  /**
   * An absent name is shown as an empty string, which keeps the input controlled.
   */
  dinerName?: string;
  onDinerNameChange: (text: string) => void;
  /** Its edits go out through `onPickupNameChange`, which the owner routes by `dineIn`. */
  tableNumber?: string;
  pickupBy?: string;
  onPickupNameChange: (text: string) => void;
  isValidPickUpName?: boolean;
}

export const PICKUP_NAME_WARNING = 'Please enter a name for pickup';
// Said under the field it is about: a dine-in order needs the table, not a name.
export const TABLE_NUMBER_WARNING = 'Please enter your table number';

/** Who the order is for: diner and table when eating in, else the name called out. */
export function NameFields({
  dineIn,
  dinerName,
  onDinerNameChange,
  tableNumber,
  pickupBy,
  onPickupNameChange,
  isValidPickUpName,
}: NameFieldsProps) {
  const c = detailColors();
  // Compared with false itself, so an absent validity leaves the field unmarked.
  const invalid = isValidPickUpName === false;
  const warn = invalidPickupName(getColor);
  const fieldStyle = [styles.field, { color: c.text, borderColor: c.text }];
  // A null from cleanTableNumber means the edit is refused: nothing is reported and the field
  // stays at the owner's value. An empty string is not null and does go out, so the number can be
  // cleared. "007" goes out as "7".
  const editTable = (text: string) => {
    const cleaned = cleanTableNumber(text);
    if (cleaned !== null) onPickupNameChange(cleaned);
  };
  // Only the table field takes the warning colour here; the diner name is never marked.
  if (dineIn) {
    return (
      <View>
        <TitledField
          label="Diner Name"
          color={c.text}
          value={dinerName ?? ''}
          onChangeText={onDinerNameChange}
          placeholder="Name"
          style={fieldStyle}
          testID="diner-name"
        />
        <TitledField
          label="Table number"
          color={c.text}
          value={tableNumber ?? ''}
          onChangeText={editTable}
          placeholder="eg: 7"
          keyboardType="number-pad"
          style={[fieldStyle, invalid && { borderColor: warn }]}
          testID="table-number"
        />
        {invalid ? <NameWarning color={warn} text={TABLE_NUMBER_WARNING} /> : null}
      </View>
    );
  }
  return (
    <View>
      <TitledField
        label="Pickup by"
        color={c.text}
        value={pickupBy ?? ''}
        onChangeText={onPickupNameChange}
        placeholder="Name"
        keyboardType="default"
        style={[fieldStyle, invalid && { borderColor: warn }]}
        testID="pickup-by"
      />
      {invalid ? <NameWarning color={warn} text={PICKUP_NAME_WARNING} /> : null}
    </View>
  );
}

/**
 * Both layouts draw their warning under this one testID, so the text tells them apart.
 */
function NameWarning({ color, text }: { color: string; text: string }) {
  return (
    <Text style={[styles.warning, { color }]} testID="pickup-name-warning">
      {text}
    </Text>
  );
}

/** A name field under its title; the title is also its accessible label. */
function TitledField({
  label,
  color,
  ...props
}: TextInputProps & { label: string; color: string }) {
  // The rest props are spread last, so a caller's own placeholder colour or accessible label would
  // win over the ones set here.
  return (
    <>
      <Text style={[detailStyles.title, { color }]}>{label}</Text>
      <TextInput placeholderTextColor="#9c9c9c" accessibilityLabel={label} {...props} />
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 10, height: 44, paddingHorizontal: 12, fontSize: 15 },
  warning: { fontSize: 12, marginTop: 4 },
});
