// The SMS code sheet: the account screen owns its state and requests.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/component';
import { canVerify, sheetSpinnerColor } from './accountLogic';
import { sheetColors } from './colors';
import { Sheet, SheetInput } from './Sheet';

export interface ContactPhoneSheetProps {
  visible: boolean;
  /**
   * Null means nothing has been entered; the input then gets an empty string, which keeps it a
   * controlled field.
   */
  otp: string | null;
  /**
   * Takes the place of `notice`: while an error is set, the notice is not shown, so the owner need
   * not clear one to show the other.
   */
  error: string | null;
  /** Said once a code has been sent again. */
  notice?: string | null;
  /**
   * Shows the spinner beside the title and blocks "Resend SMS". It has no effect on "Verify".
   */
  loading: boolean;
  /**
   * Not displayed. It is used only to decide, together with the code, whether "Verify" is enabled;
   * a first name of one letter keeps it disabled.
   */
  addName: string | null | undefined;
  onChangeOtp(text: string): void;
  onResend(): void;
  onVerify(): void;
  onClose(): void;
}

/**
 * Background of "Verify" while it cannot be pressed. "Resend SMS" keeps its own colour and is
 * dimmed to 0.6 opacity instead.
 */
const DISABLED = '#a8a8a8';

export function ContactPhoneSheet(props: ContactPhoneSheetProps) {
  const colors = sheetColors();
  // Worked out again on every render, so the button follows each keystroke. The same value sets
  // `disabled`, the accessibility state and the colour, which keeps the three in agreement.
  const verifyEnabled = canVerify(props.otp, props.addName);
  return (
    <Sheet
      visible={props.visible}
      color={colors.sheet}
      onClose={props.onClose}
      closeLabel="Close verification"
      label="Verify your contact number"
      testID="phone-sheet"
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: colors.title }]}>Verify your contact number</Text>
        {props.loading ? (
          <ActivityIndicator
            size="small"
            color={sheetSpinnerColor(colors.progress, colors.sheet)}
            style={styles.spinner}
          />
        ) : null}
      </View>
      <SheetInput
        placeholder="Enter 6 digit code"
        keyboardType="number-pad"
        value={props.otp ?? ''}
        onChangeText={props.onChangeOtp}
        accessibilityLabel="Verification code"
      />
      {props.error ? (
        <Text style={[styles.error, { color: colors.mark }]}>{props.error}</Text>
      ) : props.notice ? (
        <Text style={[styles.error, { color: colors.title }]} role="status">
          {props.notice}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Resend SMS"
          aria-disabled={props.loading}
          disabled={props.loading}
          onPress={props.onResend}
          style={[
            styles.button,
            { backgroundColor: colors.button, opacity: props.loading ? 0.6 : 1 },
          ]}
        >
          <Text style={styles.label}>Resend SMS</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Verify"
          aria-disabled={!verifyEnabled}
          disabled={!verifyEnabled}
          onPress={props.onVerify}
          style={[styles.button, { backgroundColor: verifyEnabled ? colors.button : DISABLED }]}
        >
          <Text style={styles.label}>Verify</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * Both buttons have `flex: 1` and so share the row equally, with 12 between them; the radius of 23
 * is half the height of 46, which rounds their ends fully.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  title: { fontSize: 18, fontWeight: '700' },
  spinner: { marginLeft: 10 },
  error: { marginTop: 8, fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
