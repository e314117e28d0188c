// Takes the six-digit reset code, checks it with the server and offers to send
// it again.
import { useCallback, useState } from 'react';

import type { RootScreenProps } from '../../app/navigation/types';
import { checkOTP, forgotPassword } from '../../service';
import { goBackFrom } from './forms/nav';
import { otpDecision } from './forms/replies';
import { CodeInput, MainButton, ResetPage, TextButton } from './forms/ResetPage';
import { merchantKey, useScreenRequest } from './forms/useForm';
import { codeError, phoneRequiredError } from './forms/validation';

/**
 * Continue leads on to the new-password screen with the accepted code, while the resend button
 * repeats the original request and stays here.
 */
export default function EnterOtp({ navigation, route }: RootScreenProps<'EnterOtp'>) {
  // Taken once: the entry and mode the code was requested for.
  const [initial] = useState(() => ({
    phone: route.params?.phone ?? '',
    email: route.params?.email === true,
    close: route.params?.close,
  }));
  // Kept apart from initial, so typing a code never alters the entry that a resend uses.
  const [code, setCode] = useState('');
  const { busy, dialog, show, okay, sendChecked, showRefusal } = useScreenRequest();

  // Handed on to EnterNewPassword, where calling it runs the opener's close first and then leaves
  // this route. As initial never changes, the callback stays the same while navigation and the
  // route key do.
  const close = useCallback(() => {
    initial.close?.();
    goBackFrom(navigation, route.key);
  }, [initial, navigation, route.key]);

  const onOtp = () =>
    sendChecked(
      codeError(code),
      () => checkOTP(code, merchantKey()),
      (body) => {
        // A decision that is neither next nor show leaves the screen as it is.
        const decision = otpDecision(body);
        if (decision.kind === 'next') {
          // This closure holds the code that was sent, so the next screen gets the checked one
          // even if the field was edited during the request.
          navigation.navigate('EnterNewPassword', { otp: code, close, isEmail: initial.email });
        } else if (decision.kind === 'show') {
          show(decision.message);
        }
      },
    );

  // In e-mail mode initial.phone holds the e-mail address, and initial.email tells the server
  // which kind it is. Replies go to showRefusal alone; nothing navigates.
  const onForgot = () =>
    sendChecked(
      phoneRequiredError(initial.phone),
      () => forgotPassword(initial.phone, merchantKey(), initial.email),
      showRefusal,
    );

  // onBack goes one step back, to correct the entry, and does not run close.
  return (
    <ResetPage
      onBack={() => navigation.goBack()}
      title="Enter 6-digit code"
      text={`We've sent a code to ${initial.phone}. Enter the code in that message.`}
      busy={busy}
      dialog={dialog}
      onDialogOkay={okay}
    >
      <CodeInput value={code} onChange={setCode} testID="otp-code" />
      <MainButton title="Continue" onPress={onOtp} testID="otp-continue" />
      <TextButton title="Send the code again" onPress={onForgot} testID="otp-resend" />
    </ResetPage>
  );
}
