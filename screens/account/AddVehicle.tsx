// Adds one vehicle (make, model, colour) to the account; after a save the
// opener's callbacks run and the form goes back.
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { MainScreenProps } from '../../app/navigation/types';
import { getConfig } from '../../common';
import { AlertCustom, ProgressView, ScreenHeader, Text, TextInput } from '../../common/component';
import { addVehicle } from '../../service';
import type { RootState } from '../../store';
import { formAccent, formHeading, formPanel } from './forms/colors';
import { vehicleDecision } from './forms/replies';
import { useForm, useMessageDialog, useMounted, useRequestGuard } from './forms/useForm';
import { vehicleError, type VehicleFields } from './forms/validation';

const merchantKey = () => String(getConfig({ MERCHANT_KEY: '' }) ?? '');
const EMPTY: VehicleFields = { make: '', model: '', color: '' };

export default function AddVehicle({ navigation, route }: MainScreenProps<'AddVehicle'>) {
  const onReload = route.params?.onReload;
  const getVehicle = route.params?.getVehicle;
  const token = useSelector((s: RootState) => s.userReducer.token);
  const form = useForm<VehicleFields>(EMPTY, vehicleError);
  const [loading, setLoading] = useState(false);
  const { dialog, show, okay } = useMessageDialog();
  const guard = useRequestGuard();
  const mounted = useMounted();

  const onSave = () => {
    const error = form.submit(() => undefined);
    if (error) {
      show(error);
      return;
    }
    const { make, model, color } = form.values;
    void guard(async () => {
      setLoading(true);
      try {
        const reply = await addVehicle(make, model, color, token, merchantKey());
        if (!mounted.current) return;
        setLoading(false);
        const decision = vehicleDecision(reply);
        if (decision.kind === 'refused') {
          show(decision.message);
        } else if (decision.kind === 'saved') {
          getVehicle?.();
          onReload?.();
          navigation.goBack();
        }
      } catch {
        // The service has reported it; the texts stay for another try.
        if (mounted.current) setLoading(false);
      }
    });
  };

  const accent = formAccent();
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
          <Text style={[styles.heading, { color: formHeading() }]} accessibilityRole="header">
            Add New Vehicle
          </Text>
          {fields.map((f) => (
            <TextInput
              key={f.name}
              value={form.values[f.name]}
              onChangeText={(t) => form.setField(f.name, t)}
              placeholder={f.placeholder}
              accessibilityLabel={f.placeholder}
              placeholderTextColor="#9c9c9c"
              returnKeyType="done"
              testID={`vehicle-${f.name}`}
              style={[styles.input, { borderColor: accent }]}
            />
          ))}
          <Pressable
            onPress={onSave}
            accessibilityRole="button"
            accessibilityLabel="Save this vehicle"
            testID="vehicle-save"
            style={({ pressed }) => [
              styles.save,
              { backgroundColor: accent },
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.saveText}>Save this vehicle</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <ProgressView visible={loading} />
      <AlertCustom visible={dialog.visible} message={dialog.message} okayText="OK" onOkay={okay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { fontSize: 16, fontFamily: 'inter-Bold', fontWeight: '700', marginVertical: 14 },
  input: {
    height: 48,
    borderWidth: 2,
    borderRadius: 10,
    backgroundColor: '#fafafa',
    color: '#645258',
    paddingHorizontal: 14,
    fontSize: 15,
    marginBottom: 12,
  },
  save: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  saveText: { color: '#fff', fontSize: 16, fontFamily: 'inter-semiBold', fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
