// The address form's state field: a native picker on Android (and the
// browser's select), a drop-down list on iOS.
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Glyph, Text } from '../../../common/component';
import { stateKeys } from './address';

/**
 * Sorted once when the module loads and shared by both variants, so opening the list or redrawing
 * the field does not sort again.
 */
const STATE_KEYS = stateKeys();

/**
 * `onChange` takes `unknown` because the native picker also reports its "Select State" entry, as
 * an empty string. `pickState` in `address` turns such a choice back into the current state. The
 * iOS list reports nothing but entries of `STATE_KEYS`.
 */
export interface StatePickerProps {
  value: string | null;
  onChange: (state: unknown) => void;
  accent: string;
}

/**
 * The hook stands above the platform test so that it runs on each render, as React requires,
 * although only the iOS variant uses `open`.
 */
export function StatePicker({ value, onChange, accent }: StatePickerProps) {
  const [open, setOpen] = useState(false);
  // Covers Android and the web. A null `value` becomes the empty string, which selects the "Select
  // State" entry.
  if (Platform.OS !== 'ios') {
    return (
      <View style={[styles.box, { borderColor: accent }]}>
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
  // The field opens a modal list, which closes on a choice, on a press on the veil around it or on
  // the system's own close request. The rows lie inside the veil's `Pressable`, but the innermost
  // one takes the press, so choosing a row does not also fire the veil's handler.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel="State"
        accessibilityValue={{ text: value ?? 'Select State' }}
        testID="address-state"
        style={[styles.box, styles.dropDown, { borderColor: accent }]}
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
        <Pressable style={styles.veil} onPress={() => setOpen(false)} accessibilityLabel="Close">
          <View style={styles.list}>
            <ScrollView>
              {STATE_KEYS.map((item) => (
                <Pressable
                  key={item}
                  onPress={() => {
                    // The choice is reported before the list closes. Closing by the veil skips
                    // this call and leaves the value as it was.
                    onChange(item);
                    setOpen(false);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  testID={`state-${item}`}
                  style={[styles.row, item === value && styles.rowChosen]}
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

/**
 * The box is 48 high with a border of 2 on each side, which leaves the 44 that `picker` takes;
 * change these numbers together. `list` stops growing at 420 and scrolls from there.
 */
const styles = StyleSheet.create({
  box: {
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
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'center',
    padding: 40,
  },
  list: { maxHeight: 420, backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  row: { paddingVertical: 12, paddingHorizontal: 18 },
  rowChosen: { backgroundColor: '#f2f2f2' },
});
