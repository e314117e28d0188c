// Adds one vehicle (make, model, colour) to the account; after a save the
// opener's callbacks run and the form goes back.
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/types';
import { AlertCustom, ProgressView, ScreenHeader, Text } from '../../common/component';
import { addVehicle } from '../../service';
import { selectToken, useAppSelector } from '../../store';
import { AccentButton, AccentInput } from './account/FormParts';
import { formHeading, formPanel } from './forms/colors';
import { vehicleDecision } from './forms/replies';
import { merchantKey, useForm, useScreenRequest } from './forms/useForm';
import { vehicleError, type VehicleFields } from './forms/validation';

/**
 * Defined outside the component, so useForm gets the same object on each render, with a string for
 * each input.
 */
const EMPTY: VehicleFields = { make: '', model: '', color: '' };

/**
 * The inputs write to the form through setField, the button runs onSave, and vehicleDecision turns
 * the reply into what happens next. The header's close button goes back without running the
 * opener's callbacks.
 */
export default function AddVehicle({ navigation, route }: MainScreenProps<'AddVehicle'>) {
  // Both callbacks are optional, and so are the params themselves, so the screen can be opened
  // with none.
  const onReload = route.params?.onReload;
  const getVehicle = route.params?.getVehicle;
  const token = useAppSelector(selectToken);
  const form = useForm<VehicleFields>(EMPTY, vehicleError);
  const { busy, dialog, show, okay, sendChecked } = useScreenRequest();

  // form.submit gets an empty callback because only its return value matters here: it is the check
  // that sendChecked looks at before sending. With Ford, Focus and an empty colour the result is
  // "Please enter all fields" and addVehicle is not called.
  const onSave = () => {
    // Taken when save is pressed, so the request carries these three texts even if a field changes
    // while it runs.
    const { make, model, color } = form.values;
    sendChecked(
      form.submit(() => undefined),
      () => addVehicle(make, model, color, token, merchantKey()),
      (reply) => {
        // A refusal shows its message and keeps the form open, a save leaves the screen, and
        // another kind of decision changes nothing here.
        const decision = vehicleDecision(reply);
        if (decision.kind === 'refused') {
          show(decision.message);
        } else if (decision.kind === 'saved') {
          // The opener is told before the screen goes away: getVehicle, then onReload, then
          // goBack. The test holds this order. None of them is awaited, and the server's success
          // message is not shown.
          getVehicle?.();
          onReload?.();
          navigation.goBack();
        }
      },
      // The service has reported it; the texts stay for another try.
      () => undefined,
    );
  };

  // The array order is the order on screen. Each name serves as the React key, the index into
  // form.values and the end of the test id, so make becomes vehicle-make; renaming one breaks the
  // tests that look it up.
  const fields: { name: keyof VehicleFields; placeholder: string }[] = [
    { name: 'make', placeholder: 'Make' },
    { name: 'model', placeholder: 'Model' },
    { name: 'color', placeholder: 'Color' },
  ];

  return (
    <View style={[styles.page, { backgroundColor: formPanel() }]}>
      {/* The header moves itself below the Android status bar. */}
      <ScreenHeader onClose={() => navigation.goBack()} title="Add Vehicle" />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.heading, { color: formHeading() }]} role="heading" aria-level={1}>
            Add New Vehicle
          </Text>
          {fields.map((f) => (
            <AccentInput
              key={f.name}
              value={form.values[f.name]}
              onChangeText={(t) => form.setField(f.name, t)}
              placeholder={f.placeholder}
              testID={`vehicle-${f.name}`}
            />
          ))}
          <AccentButton
            title="Save this vehicle"
            onPress={onSave}
            testID="vehicle-save"
            style={styles.save}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ProgressView visible={busy} />
      <AlertCustom visible={dialog.visible} message={dialog.message} okayText="OK" onOkay={okay} />
    </View>
  );
}

/**
 * The save button's radius of 23 is half its height of 46, which gives fully rounded ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { fontSize: 16, fontFamily: 'inter-Bold', fontWeight: '700', marginVertical: 14 },
  save: { height: 46, borderRadius: 23, marginTop: 8 },
});
