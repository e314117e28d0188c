// Adds delivery addresses to the account and deletes saved ones. An opener
// that passes `callback` learns, when this screen goes away, the address list
// and whether an address was saved here.
import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { MainScreenProps } from '../../app/navigation/types';
import { getAccountJSON } from '../../common';
import {
  AlertCustom,
  Glyph,
  ProgressView,
  ScreenHeader,
  Text,
  choiceProps,
} from '../../common/component';
import { addAddress, removeAddress } from '../../service';
import {
  selectSavedAddresses,
  selectToken,
  setUserDetail,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import {
  ADDRESS_KINDS,
  AddressType,
  SAVED_MESSAGE,
  addressLines,
  addressesOf,
  deleteQuestion,
  pickState,
  stateKeys,
  type AddressKind,
  type SavedAddress,
} from './forms/address';
import { AccentButton, AccentInput } from './account/FormParts';
import { formAccent, formAccentLabel, formHeading, formPanel } from './forms/colors';
import { clientReplyDecision } from './forms/replies';
import { merchantKey, useForm, useScreenRequest } from './forms/useForm';
import { ZIP_MAX_LENGTH, addressError, zipInput, type AddressFields } from './forms/validation';

export { AddressType, type SavedAddress } from './forms/address';

const SUCCESS_DIALOG_DELAY_MS = 100;
const EMPTY: AddressFields = { street: '', apt: '', city: '', state: null, zipcode: '' };
const STATE_KEYS = stateKeys();
const NO_ADDRESSES: SavedAddress[] = [];

export default function AddAddress({ navigation, route }: MainScreenProps<'AddAddress'>) {
  const callback = route.params?.callback;
  const token = useAppSelector(selectToken);
  const saved = (useAppSelector(selectSavedAddresses) ?? NO_ADDRESSES) as unknown as SavedAddress[];
  const dispatch = useAppDispatch();

  const form = useForm<AddressFields>(EMPTY, addressError);
  const [kind, setKind] = useState<AddressKind>(AddressType.HOME);
  const { busy, dialog, show, okay, send, mounted } = useScreenRequest();
  const [pending, setPending] = useState<{ id: SavedAddress['id']; name: string } | null>(null);

  // What the opener learns: the list at start until a save here succeeds.
  const result = useRef({ addr: saved, saved: false, told: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const tell = () => {
      if (result.current.told || !callback) return;
      result.current.told = true;
      callback(result.current.addr, result.current.saved);
    };
    const unsubscribe = navigation.addListener('beforeRemove', tell);
    return () => {
      unsubscribe();
      if (timer.current) clearTimeout(timer.current);
      tell();
    };
  }, [navigation, callback]);

  const showRefusal = (message: string) => show(message);

  const onSave = () => {
    const error = form.submit(() => undefined);
    if (error) {
      show(error);
      return;
    }
    const f = form.values;
    send(
      () =>
        addAddress(kind, f.street, f.apt, f.city, f.state ?? '', f.zipcode, token, merchantKey()),
      (reply) => {
        const decision = clientReplyDecision(reply);
        if (decision.kind === 'refused') {
          showRefusal(decision.message);
        } else if (decision.kind === 'saved') {
          form.reset();
          dispatch(setUserDetail(getAccountJSON(decision.value)));
          // Known at once, so a close right after the save still tells the opener.
          result.current.addr = addressesOf(decision.value) ?? result.current.addr;
          result.current.saved = true;
          timer.current = setTimeout(() => {
            timer.current = null;
            if (mounted.current) show(SAVED_MESSAGE);
          }, SUCCESS_DIALOG_DELAY_MS);
        }
      },
      // The service has reported it; the form keeps what was typed.
      () => undefined,
    );
  };

  const deleteAddr = (id: SavedAddress['id']) => {
    send(
      () => removeAddress(id, token, merchantKey()),
      (reply) => {
        const decision = clientReplyDecision(reply);
        if (decision.kind === 'refused') showRefusal(decision.message);
        else if (decision.kind === 'saved') dispatch(setUserDetail(getAccountJSON(decision.value)));
      },
      () => undefined,
    );
  };

  const accent = formAccent();
  // The other kinds show the page through, so the accent reads as text on it.
  const accentLabel = formAccentLabel();
  const heading = formHeading();
  const v = form.values;

  return (
    <View style={[styles.page, { backgroundColor: formPanel() }]}>
      <ScreenHeader onClose={() => navigation.goBack()} title="Addresses" backColor={heading} />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.heading, { color: heading }]} role="heading" aria-level={1}>
            Add New Address
          </Text>
          <AccentInput
            value={v.street}
            onChangeText={(t) => form.setField('street', t)}
            placeholder="Street Address"
            autoComplete="address-line1"
            testID="address-street"
          />
          <AccentInput
            value={v.apt}
            onChangeText={(t) => form.setField('apt', t)}
            placeholder="Apt/Suite"
            autoComplete="address-line2"
            testID="address-apt"
          />
          <AccentInput
            value={v.city}
            onChangeText={(t) => form.setField('city', t)}
            placeholder="City"
            testID="address-city"
          />
          <View style={styles.row}>
            <View style={[styles.half, styles.gap]}>
              <StatePicker
                value={v.state}
                onChange={(s) => form.setField('state', pickState(v.state, s))}
                accent={accent}
              />
            </View>
            <View style={styles.half}>
              <AccentInput
                value={v.zipcode}
                onChangeText={(t) => form.setField('zipcode', zipInput(v.zipcode, t))}
                placeholder="Zipcode"
                autoComplete="postal-code"
                keyboardType="numeric"
                maxLength={ZIP_MAX_LENGTH}
                testID="address-zipcode"
              />
            </View>
          </View>
          <View style={[styles.kinds, { borderColor: accent }]} role="radiogroup">
            {ADDRESS_KINDS.map((k) => {
              const chosen = k === kind;
              return (
                <Pressable
                  key={k}
                  onPress={() => setKind(k)}
                  {...choiceProps('radio', chosen)}
                  accessibilityLabel={k}
                  testID={`address-kind-${k}`}
                  style={[styles.kind, chosen && { backgroundColor: accent }]}
                >
                  <Text style={[styles.kindText, { color: chosen ? accentLabel : accent }]}>
                    {k}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <AccentButton title="Save this address" onPress={onSave} testID="address-save" />
          {saved.length > 0 ? (
            <>
              <Text style={[styles.heading, styles.savedHeading, { color: heading }]}>
                Saved Address
              </Text>
              <SavedAddressList
                addresses={saved}
                color={heading}
                accent={accent}
                onDelete={(a) => setPending({ id: a.id, name: a.name })}
              />
            </>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <ProgressView visible={busy} />
      <AlertCustom visible={dialog.visible} message={dialog.message} okayText="OK" onOkay={okay} />
      <AlertCustom
        visible={pending !== null}
        message={pending ? deleteQuestion(pending.name) : ''}
        okayText="Delete"
        onOkay={() => {
          const id = pending?.id;
          setPending(null);
          if (id !== undefined) deleteAddr(id);
        }}
        cancelText="Cancel"
        onCancel={() => setPending(null)}
      />
    </View>
  );
}

interface StatePickerProps {
  value: string | null;
  onChange: (state: unknown) => void;
  accent: string;
}

/** A native picker on Android (and the browser's select); a drop-down list on iOS. */
function StatePicker({ value, onChange, accent }: StatePickerProps) {
  const [open, setOpen] = useState(false);
  if (Platform.OS !== 'ios') {
    return (
      <View style={[styles.pickerBox, { borderColor: accent }]}>
        <Picker
          selectedValue={value ?? ''}
          onValueChange={onChange}
          accessibilityLabel="State"
          testID="address-state"
          style={styles.picker}
        >
          <Picker.Item label="Select State" value="" />
          {STATE_KEYS.map((k) => (
            <Picker.Item key={k} label={k} value={k} />
          ))}
        </Picker>
      </View>
    );
  }
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel="State"
        accessibilityValue={{ text: value ?? 'Select State' }}
        testID="address-state"
        style={[styles.pickerBox, styles.dropDown, { borderColor: accent }]}
      >
        <Text style={[styles.dropDownText, !value && styles.placeholder]}>
          {value ?? 'Select State'}
        </Text>
        <Glyph name="chevron-right" size={16} color="#645258" style={styles.caret} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label="State"
      >
        <Pressable
          style={styles.listVeil}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close"
        >
          <View style={styles.list}>
            <ScrollView>
              {STATE_KEYS.map((item) => (
                <Pressable
                  key={item}
                  onPress={() => {
                    onChange(item);
                    setOpen(false);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  testID={`state-${item}`}
                  style={[styles.listRow, item === value && styles.listRowChosen]}
                >
                  <Text style={styles.dropDownText}>{item}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

interface SavedAddressListProps {
  addresses: SavedAddress[];
  color: string;
  accent: string;
  onDelete: (address: SavedAddress) => void;
}

export function SavedAddressList({ addresses, color, accent, onDelete }: SavedAddressListProps) {
  return (
    <View testID="saved-addresses">
      {addresses.map((a, i) => (
        <View key={String(a.id ?? i)}>
          {i > 0 ? <View style={styles.separator} /> : null}
          <View style={styles.savedRow}>
            <View style={styles.savedText}>
              <Text style={[styles.savedName, { color }]}>{a.name}</Text>
              <Text style={[styles.savedLines, { color }]}>{addressLines(a)}</Text>
            </View>
            <Pressable
              onPress={() => onDelete(a)}
              accessibilityRole="button"
              accessibilityLabel={`Delete ${a.name}`}
              hitSlop={10}
              testID={`address-delete-${a.id}`}
            >
              <Text style={[styles.delete, { color: accent }]}>Delete</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { fontSize: 16, fontFamily: 'inter-Bold', fontWeight: '700', marginVertical: 14 },
  savedHeading: { marginTop: 28 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { marginRight: 12 },
  pickerBox: {
    height: 48,
    borderWidth: 2,
    borderRadius: 10,
    backgroundColor: '#fafafa',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 12,
  },
  picker: { color: '#645258', backgroundColor: '#fafafa', borderWidth: 0, height: 44 },
  dropDown: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  dropDownText: { flex: 1, fontSize: 15, color: '#645258' },
  placeholder: { color: '#9c9c9c' },
  caret: { transform: [{ rotate: '90deg' }] },
  listVeil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'center',
    padding: 40,
  },
  list: { maxHeight: 420, backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  listRow: { paddingVertical: 12, paddingHorizontal: 18 },
  listRowChosen: { backgroundColor: '#f2f2f2' },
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
  separator: { height: 1, backgroundColor: '#ffdee9' },
  savedRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  savedText: { flex: 1, paddingRight: 12 },
  savedName: { fontSize: 15, fontWeight: '700', fontFamily: 'inter-Bold' },
  savedLines: { fontSize: 14, marginTop: 4, lineHeight: 20 },
  delete: { fontSize: 14, fontFamily: 'inter-semiBold', fontWeight: '600' },
});
