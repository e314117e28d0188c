/*
 * Lets the customer pick one of the saved addresses and reports its id through onChoose. The
 * choice itself belongs to the parent, which passes it back as `selected`; the only state kept
 * here is whether the dropdown is open. Android gets the native picker and returns early, and
 * other platforms get a header that unfolds the list below it.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/component';
import { type SavedAddress } from './checkoutRecords';
import { addressLabel } from './tipRules';

type Id = number | string;

interface AddressChoiceProps {
  addresses: SavedAddress[];
  /**
   * Null or undefined means nothing is chosen yet.
   */
  selected?: Id | null;
  onChoose: (id: Id) => void;
  color: string;
}

/** The delivery address: the platform picker on Android, a dropdown elsewhere. */
export function AddressChoice({ addresses, selected, onChoose, color }: AddressChoiceProps) {
  // Stays above the Android return, since hooks must run in the same order on each render; the
  // picker branch makes no use of it.
  const [open, setOpen] = useState(false);
  if (Platform.OS === 'android') {
    return (
      <Picker
        selectedValue={selected ?? undefined}
        onValueChange={(value) => onChoose(value as Id)}
        style={{ color }}
        accessibilityLabel="Delivery address"
      >
        {addresses.map((a) => (
          <Picker.Item key={String(a.id)} label={addressLabel(a)} value={a.id} />
        ))}
      </Picker>
    );
  }
  // Strict comparison: a selected '5' does not match an address with id 5, and the header then
  // shows 'Select Address', as it does for an id no longer in the list.
  const chosen = addresses.find((a) => a.id === selected);
  return (
    <View style={[styles.dropdown, { borderColor: color }]}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.dropdownHead}
        role="button"
        accessibilityLabel="Delivery address"
        aria-expanded={open}
        testID="address-dropdown"
      >
        <Text style={[styles.dropdownText, { color }]} numberOfLines={1}>
          {chosen ? addressLabel(chosen) : 'Select Address'}
        </Text>
        <Text style={{ color }}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open
        ? addresses.map((a) => (
            <Pressable
              key={String(a.id)}
              onPress={() => {
                // The list folds up even when the address already chosen is pressed again;
                // onChoose is called in that case too.
                setOpen(false);
                onChoose(a.id);
              }}
              style={styles.dropdownEntry}
              accessibilityRole="button"
              accessibilityLabel={addressLabel(a)}
              testID={`address-${a.id}`}
            >
              <Text style={[styles.dropdownText, { color }]} numberOfLines={1}>
                {addressLabel(a)}
              </Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dropdown: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  dropdownHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
  },
  dropdownEntry: { paddingHorizontal: 12, paddingVertical: 10 },
  dropdownText: { fontSize: 14, flexShrink: 1 },
});
