// Asks for the account's phone number or e-mail address and has the server
// send a reset code there.
import { useCallback, useState } from 'react';

import type { RootScreenProps } from '../../app/navigation/types';
import { forgotPassword } from '../../service';
import { checkboxTint, resetPageText } from './forms/colors';
import { goBackFrom } from './forms/nav';
import { isAccepted, messageOf } from './forms/replies';
import { CheckRow, MainButton, ResetInput, ResetPage } from './forms/ResetPage';
import { merchantKey, useScreenRequest } from './forms/useForm';
import {
  PHONE_MAX_LENGTH,
  forgotEntryError,
  maskPhone,
  phoneDigits,
  type ResetMode,
} from './forms/validation';

/**
 * One entry and one mode drive the whole screen: the mode picks the input, the check, the wording
 * and the flag sent with the request.
 */
export default function ForgotPassword({ navigation, route }: RootScreenProps<'ForgotPassword'>) {
  // In phone mode this holds what phoneDigits returns, and the mask is added only for display. In
  // e-mail mode it is the text as typed.
  const [entry, setEntry] = useState('');
  const [mode, setMode] = useState<ResetMode>('phone');
  const { busy, dialog, show, okay, sendChecked } = useScreenRequest();

  // Leaving this screen also removes the code and new-password screens above it.
  const close = useCallback(() => goBackFrom(navigation, route.key), [navigation, route.key]);

  // The entry is cleared because both inputs share it; otherwise phone digits would turn up in the
  // e-mail field, or an address in the phone field.
  const switchMode = () => {
    setMode((m) => (m === 'phone' ? 'email' : 'phone'));
    setEntry('');
  };

  const onForgot = () => {
    // Fixed before the request starts, so the server and the code screen get the same mode even if
    // the checkbox is toggled meanwhile.
    const isEmail = mode === 'email';
    sendChecked(
      forgotEntryError(entry, mode),
      () => forgotPassword(entry, merchantKey(), isEmail),
      (reply) => {
        // An accepted reply moves on without showing its message; any other reply shows the
        // message and keeps the entry.
        if (isAccepted(reply?.statusCode)) {
          // The param is named phone in both modes. After an e-mail reset, EnterOtp gets the
          // address as phone along with email: true, and its resend depends on that pair.
          navigation.navigate('EnterOtp', { close, phone: entry, email: isEmail });
        } else {
          show(messageOf(reply?.data));
        }
      },
    );
  };

  const color = resetPageText();
  // The different keys make React mount a new input when the mode changes, so nothing native
  // carries over from the other one. In phone mode PHONE_MAX_LENGTH limits the masked text,
  // separators included, because that is what the input holds.
  return (
    <ResetPage
      onClose={() => navigation.goBack()}
      title="Forgot password?"
      text={`Enter your ${mode === 'email' ? 'E-mail' : 'phone number'} to get help logging in`}
      busy={busy}
      dialog={dialog}
      onDialogOkay={okay}
    >
      {mode === 'phone' ? (
        <ResetInput
          key="phone"
          value={maskPhone(entry)}
          onChangeText={(text) => setEntry(phoneDigits(text))}
          placeholder="Phone number"
          keyboardType="phone-pad"
          autoComplete="tel"
          maxLength={PHONE_MAX_LENGTH}
          accessibilityLabel="Phone number"
          testID="forgot-phone"
        />
      ) : (
        <ResetInput
          key="email"
          value={entry}
          onChangeText={setEntry}
          placeholder="E-mail"
          keyboardType="email-address"
          autoComplete="email"
          autoCapitalize="none"
          returnKeyType="done"
          accessibilityLabel="E-mail"
          testID="forgot-email"
        />
      )}
      <CheckRow
        checked={mode === 'email'}
        label="Reset by email address"
        onToggle={switchMode}
        tint={checkboxTint()}
        color={color}
      />
      <MainButton title="Send Code" onPress={onForgot} testID="send-code" />
    </ResetPage>
  );
}
