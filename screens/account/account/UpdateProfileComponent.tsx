// The profile sheet: first and last name and the contact phone.
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { formatPhoneNumber, getConfig } from '../../../common';
import { Text, TextInput } from '../../../common/component';
import { updateProfileColors } from '../../../editions/colorChains';
import { postNamePhone } from '../../../service';
import { selectToken, type UserData, useAppSelector } from '../../../store';
import {
  profileReplyOwner,
  phoneDigits,
  refusalMessage,
  validateProfile,
  type Body,
  type ProfileValues,
} from './accountLogic';
import { colorReader } from './colors';
import { Sheet } from './Sheet';
import { useInFlight } from './useInFlight';

/**
 * The parent owns both the open state and the outcome: it mounts the sheet, is given the reply,
 * and must unmount it on onClose.
 */
export interface UpdateProfileProps {
  customer: UserData;
  onClose(): void;
  /** The server's reply to the changes sent; the sheet closes after it. */
  onReply(body: Body, statusCode: number, phoneChanged: boolean): void;
}

/** Rendered only while open, so every opening starts from the store's customer. */
export function UpdateProfileComponent({ customer, onClose, onReply }: UpdateProfileProps) {
  const token = useAppSelector(selectToken);
  // The baseline that the typed values are compared with. Were it to follow the customer, a store
  // update while the sheet is open would change what counts as edited. The phone is reduced to
  // digits here so that it compares equal to the digits kept by change.
  const initial = useMemo<ProfileValues>(
    () => ({
      firstName: customer.firstName ?? '',
      lastName: customer.lastName ?? '',
      phoneNumber: phoneDigits(customer.phone ?? ''),
      email: customer.email ?? '',
    }),
    // Taken once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [values, setValues] = useState<ProfileValues>(initial);
  const [busy, run] = useInFlight();
  // The server's refusal of the last attempt. Local phone errors are not kept here; they are
  // worked out again on each render.
  const [refusal, setRefusal] = useState<string | null>(null);
  // With a starting phone of 6175550199, deleting the last digit gives changed as true and a
  // phoneError, and typing it back gives false and null.
  const { changed, phoneError } = validateProfile(values, initial);
  const colors = updateProfileColors(colorReader);

  // Phone input arrives with the formatting shown in the field, so only its digits are stored and
  // the display formats them again. The updater form builds on the latest values, so two quick
  // changes do not overwrite each other.
  const change = (key: keyof ProfileValues, value: string) =>
    setValues((v) => ({ ...v, [key]: key === 'phoneNumber' ? phoneDigits(value) : value }));

  const update = () => {
    // The message is already on screen from the render, so a press with an invalid phone sends
    // nothing and changes nothing.
    if (phoneError) return;
    // Removes the previous answer before trying again, so an old refusal is not read as the result
    // of this attempt.
    setRefusal(null);
    // Nothing to save means no request: the sheet just closes and onReply is not called.
    if (!changed) {
      onClose();
      return;
    }
    // Fixed before the request, so the argument sent, the choice of who handles the reply and the
    // flag given to the parent all agree even if the field is edited while waiting.
    const phoneChanged = values.phoneNumber !== initial.phoneNumber;
    void run(async () => {
      try {
        // A null phone marks it as unchanged, while the names are sent even if only one of them
        // was edited.
        const reply = await postNamePhone(
          phoneChanged ? values.phoneNumber : null,
          values.firstName,
          values.lastName,
          token,
          String(getConfig({ MERCHANT_KEY: '' }) ?? ''),
        );
        const status = reply?.statusCode ?? 0;
        const body = reply?.data as Body;
        // A refusal stays in the sheet with what was typed, so it can be mended,
        // unless it is the phone's: the code sheet then says why.
        const owner = profileReplyOwner(body, status, phoneChanged);
        // Neither a refusal nor a close follows here; a 401 is not treated as an answer about the
        // form.
        if (owner === 'sessionEnded') return;
        if (owner === 'form') {
          setRefusal(refusalMessage(body));
          return;
        }
        // Reached for accepted changes and also for a refused new phone, such as a 422 saying it
        // is taken, so the parent must check the status. It gets the reply before the close that
        // unmounts this sheet.
        onReply(body, status, phoneChanged);
        onClose();
      } catch {
        // Unreachable server: the sheet stays open with what was typed.
      }
    });
  };

  // Later entries win in a style array, which is how the read-only email field replaces the text
  // colour with its own.
  const input = [styles.input, { backgroundColor: colors.input, color: colors.text }];
  return (
    <Sheet
      visible
      color={colors.sheet}
      radius={24}
      onClose={onClose}
      closeLabel="Close profile"
      label="Your profile"
      testID="profile-sheet"
    >
      <View style={styles.row}>
        <TextInput
          style={[input, styles.half]}
          placeholder="First name"
          placeholderTextColor={colors.email}
          value={values.firstName}
          onChangeText={(t) => change('firstName', t)}
          accessibilityLabel="First name"
          autoComplete="given-name"
        />
        <TextInput
          style={[input, styles.half]}
          placeholder="Last name"
          placeholderTextColor={colors.email}
          value={values.lastName}
          onChangeText={(t) => change('lastName', t)}
          accessibilityLabel="Last name"
          autoComplete="family-name"
        />
      </View>
      <TextInput
        style={[input, { color: colors.email }]}
        value={values.email}
        editable={false}
        accessibilityLabel="Email"
      />
      <TextInput
        style={input}
        placeholder="Enter mobile number"
        placeholderTextColor={colors.email}
        keyboardType="number-pad"
        maxLength={14}
        value={formatPhoneNumber(values.phoneNumber)}
        onChangeText={(t) => change('phoneNumber', t)}
        accessibilityLabel="Mobile number"
        autoComplete="tel"
      />
      {phoneError ? <Text style={[styles.error, { color: colors.text }]}>{phoneError}</Text> : null}
      {refusal ? (
        <Text accessibilityRole="alert" style={[styles.error, { color: colors.text }]}>
          {refusal}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Update"
        aria-busy={busy}
        onPress={update}
        style={[styles.button, { backgroundColor: colors.button }]}
      >
        {busy ? (
          <ActivityIndicator size={24} color={colors.spinner} />
        ) : (
          <Text style={[styles.label, { color: colors.text }]}>Update</Text>
        )}
      </Pressable>
    </Sheet>
  );
}

/**
 * A radius of 23 on a height of 36 is more than half, so inputs and button get fully rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  // minWidth 0 lets the two name inputs share the row rather than keep their natural width.
  half: { flex: 1, minWidth: 0 },
  input: { height: 36, borderRadius: 23, paddingHorizontal: 16, marginTop: 12, fontSize: 15 },
  error: { marginTop: 6, fontSize: 13 },
  button: {
    height: 36,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  label: { fontWeight: 'bold', fontSize: 16 },
});
