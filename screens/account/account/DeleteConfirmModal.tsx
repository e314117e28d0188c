// The deletion sheet: typing "DELETE" enables the request; only an accepted deletion signs out.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../common/component';
import { showAlert } from '../../../platform/alert';
import { failureMessage } from '../../../service/failures';
import { selectToken, useAppSelector } from '../../../store';
import { deleteConfirmed, deletionOutcome } from './accountLogic';
import { deleteSheetColors } from './colors';
import { deleteAccountGetRequest } from './deleteAccount';
import { Sheet } from './Sheet';
import { useInFlight } from './useInFlight';

/**
 * Visibility belongs to the parent; the typed word and the running request belong to the sheet.
 */
export interface DeleteConfirmModalProps {
  visible: boolean;
  onClose(): void;
  /** The server deleted the account: the customer is signed out next. */
  onDeleted(): void;
}

export const DELETE_TEXT =
  'Please confirm you would like to DELETE your account by typing \u201cDELETE\u201d. This action cannot be undone once completed.';

/**
 * Built from a colour passed in because the sheet's colours are read during render, while the
 * fixed styles at the end of the module are created once.
 */
export function accountStyles({ modalBg }: { modalBg: string }) {
  return StyleSheet.create({
    body: {
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      backgroundColor: modalBg,
      shadowColor: '#000',
      shadowOpacity: 0.3,
      shadowRadius: 8,
      elevation: 12,
    },
    placement: { justifyContent: 'flex-end', margin: 0 },
    button: {
      height: 46,
      borderRadius: 23,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 4,
      elevation: 4,
    },
  });
}

/** The reply's JSON body, or undefined when it has none that parses. */
async function readBody(response: Response): Promise<unknown> {
  try {
    // The `await` matters: returning the bare promise would let a parse failure escape this
    // `catch` and reach the caller.
    return await response.json();
  } catch {
    return undefined;
  }
}

export function DeleteConfirmModal({ visible, onClose, onDeleted }: DeleteConfirmModalProps) {
  const token = useAppSelector(selectToken);
  const colors = deleteSheetColors();
  const sheet = accountStyles({ modalBg: colors.sheet });
  // A refused deletion does not touch this, so the customer finds the word still typed and can
  // submit again.
  const [typed, setTyped] = useState('');
  // `busy` drives the spinner; whether Submit is enabled depends on the typed word alone.
  const [busy, run] = useInFlight();
  const enabled = deleteConfirmed(typed);

  const submit = () =>
    void run(async () => {
      // Declared outside the `try` so the code after it can read it; the `catch` returns, so it is
      // always set by then.
      let outcome: ReturnType<typeof deletionOutcome>;
      try {
        const response = await deleteAccountGetRequest(token);
        // The body is read for refusals too, since it may hold the reason. A 500 with no body
        // gives undefined here, and the outcome then carries the general text.
        outcome = deletionOutcome(response.status, await readBody(response));
      } catch (failure) {
        // Reached when the request itself throws, for example offline. An unreadable body does not
        // lead here, because `readBody` turns that into undefined.
        showAlert(failureMessage(failure));
        return;
      }
      // A refused deletion keeps the customer signed in, with the sheet and its text.
      if (!outcome.deleted) {
        // A session that has ended closes the sheet without an alert. Other refusals show their
        // message and leave the sheet open; the `in` check also tells the type checker which of
        // the two carries `message`.
        if ('sessionEnded' in outcome) onClose();
        else showAlert(outcome.message);
        return;
      }
      // Reached only for an accepted deletion. The sign-out is started first, then the sheet is
      // closed.
      onDeleted();
      onClose();
    });

  return (
    <Sheet
      visible={visible}
      color={colors.sheet}
      onClose={onClose}
      closeLabel="Close account deletion"
      label="Account deletion"
      testID="delete-sheet"
      style={sheet.body}
    >
      <Text style={[styles.message, { color: colors.text }]}>{DELETE_TEXT}</Text>
      <View style={styles.spinnerRow}>
        {busy ? <ActivityIndicator size="small" color={colors.spinner} /> : null}
      </View>
      <TextInput
        style={styles.input}
        placeholder="Type DELETE"
        placeholderTextColor="#9c9c9c"
        autoCapitalize="characters"
        autoCorrect={false}
        value={typed}
        onChangeText={setTyped}
        accessibilityLabel="Type DELETE"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit"
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={submit}
        style={[
          sheet.button,
          styles.submit,
          { backgroundColor: enabled ? colors.button : '#D0CFCF' },
        ]}
      >
        <Text style={[styles.label, { color: enabled ? '#fff' : colors.disabledText }]}>
          Submit
        </Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * `spinnerRow` has a fixed height and is rendered even when idle, so the input below does not jump
 * when the spinner appears.
 */
const styles = StyleSheet.create({
  message: { fontSize: 16, fontWeight: '500', textAlign: 'justify' },
  spinnerRow: { height: 10, marginVertical: 8, alignItems: 'center', justifyContent: 'center' },
  input: {
    height: 46,
    borderRadius: 23,
    backgroundColor: '#fafafa',
    textAlign: 'center',
    fontSize: 16,
    color: '#211e1e',
  },
  submit: { marginTop: 16 },
  label: { fontSize: 16, fontWeight: 'bold' },
});
