// "Confirm your vehicle": a bottom sheet with the customer's vehicles.
import { Picker } from '@react-native-picker/picker';
import { Pressable, StyleSheet, View } from 'react-native';

import { getColor } from '../../../common';
import { BottomSheet, Glyph, Text } from '../../../common/component';
import {
  sheetButton,
  sheetColor,
  sheetText,
  SHEET_BUTTON_LABEL,
} from '../../../editions/colorChains';
import type { ColorReader } from '../../../editions/colors';
import type { VehicleEntry } from './receiptLogic';

/**
 * Fits `getColor` to the `ColorReader` type that the color chains take. The lookup happens on each
 * call and not when the module loads, so a render gets the color configured at that moment.
 */
const read: ColorReader = (request) => getColor(request);

/**
 * The sheet is controlled from outside: visibility, choice and the confirm state all come in as
 * props, and presses only call back.
 */
export interface VehicleSheetProps {
  visible: boolean;
  /**
   * Several vehicles may share a label, so the picker items are keyed by id and position together.
   */
  entries: VehicleEntry[];
  /**
   * Has to equal the `label` of an entry for the picker to show it as selected, since labels and
   * not ids are the item values.
   */
  chosenLabel: string;
  /**
   * Gets the label as text, not the vehicle's id. `vehicleIdForLabel` turns it back into an id and
   * takes the first match, so two vehicles both labelled 'Honda Civic - Blue' resolve to the first
   * one.
   */
  onChoose: (label: string) => void;
  onClose: () => void;
  onAddVehicle: () => void;
  /** Off until a vehicle is chosen. */
  confirmEnabled: boolean;
  /**
   * Carries no vehicle: the parent has to confirm the choice it already holds from `onChoose`.
   */
  onConfirm: () => void;
}

/**
 * Choosing a vehicle only reports the label; the picker shows the new choice once the parent
 * passes it back as `chosenLabel`. None of the buttons closes the sheet by itself, so the parent
 * must set `visible` to false after closing, adding or confirming.
 */
export function VehicleSheet({
  visible,
  entries,
  chosenLabel,
  onChoose,
  onClose,
  onAddVehicle,
  confirmEnabled,
  onConfirm,
}: VehicleSheetProps) {
  // These three colors are read on every render through the shared reader. The second argument is
  // the color handed to the chain for this sheet.
  const sheet = sheetColor(read, '#3a3a3a');
  const text = sheetText(read);
  // One color with two uses: the outline of "Add Vehicle" and the fill of "Confirm". That is why
  // the first label takes the sheet's text color and the second the button label color.
  const button = sheetButton(read, '#1b1b1b');
  return (
    <BottomSheet
      visible={visible}
      label="Confirm your vehicle"
      onClose={onClose}
      backdrop="rgba(0,0,0,0.4)"
      testID="vehicle-sheet"
      style={[styles.sheet, { backgroundColor: sheet }]}
    >
      <View style={styles.head}>
        <Text style={[styles.title, { color: text }]}>Confirm your vehicle</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          testID="vehicle-sheet-close"
        >
          <Glyph name="x" size={22} color={text} />
        </Pressable>
      </View>
      <Text style={[styles.label, { color: text }]}>Vehicle</Text>
      <View style={styles.picker}>
        <Picker
          selectedValue={chosenLabel}
          onValueChange={(value) => onChoose(String(value))}
          accessibilityLabel="Vehicle"
          testID="vehicle-picker"
        >
          {entries.map((e, i) => (
            <Picker.Item key={`${e.id}-${i}`} label={e.label} value={e.label} />
          ))}
        </Picker>
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={onAddVehicle}
          style={[styles.button, { borderColor: button, borderWidth: 1 }]}
          accessibilityRole="button"
          accessibilityLabel="Add Vehicle"
          testID="vehicle-add"
        >
          <Text style={[styles.buttonText, { color: text }]}>Add Vehicle</Text>
        </Pressable>
        <Pressable
          onPress={onConfirm}
          disabled={!confirmEnabled}
          style={[styles.button, { backgroundColor: button, opacity: confirmEnabled ? 1 : 0.5 }]}
          accessibilityRole="button"
          accessibilityLabel="Confirm"
          aria-disabled={!confirmEnabled}
          testID="vehicle-confirm"
        >
          <Text style={[styles.buttonText, { color: SHEET_BUTTON_LABEL }]}>Confirm</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * `overflow: 'hidden'` clips the picker to its rounded box. Only the top corners of the sheet are
 * rounded, as its lower edge meets the bottom of the screen.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18, padding: 20, paddingBottom: 32 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  label: { fontSize: 14, marginTop: 16, marginBottom: 6 },
  picker: { backgroundColor: '#fafafa', borderRadius: 10, overflow: 'hidden' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
