// Takes the six-digit reset code, checks it with the server and offers to send
// it again.
import { useCallback, useState } from 'react';

import type { RootScreenProps } from '../../app/navigation/types';
import { getConfig } from '../../common';
import { checkOTP, forgotPassword } from '../../service';
import { goBackFrom } from './forms/nav';
import { failureText, isAccepted, messageOf, otpDecision } from './forms/replies';
import { MainButton, ResetInput, ResetPage, TextButton } from './forms/ResetPage';
import { useMessageDialog, useMounted, useRequestGuard } from './forms/useForm';
import { CODE_LENGTH, codeError, codeInput } from './forms/validation';

const merchantKey = () => String(getConfig({ MERCHANT_KEY: '' }) ?? '');

export default function EnterOtp({ navigation, route }: RootScreenProps<'EnterOtp'>) {
  // Taken once: the entry and mode the code was requested for.
  const [initial] = useState(() => ({
    phone: route.params?.phone ?? '',
    email: route.params?.email === true,
    close: route.params?.close,
  }));
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const { dialog, show, okay } = useMessageDialog();
  const guard = useRequestGuard();
  const mounted = useMounted();

  const close = useCallback(() => {
    initial.close?.();
    goBackFrom(navigation, route.key);
  }, [initial, navigation, route.key]);

  const onOtp = () => {
    const refusal = codeError(code);
    if (refusal) {
      show(refusal);
      return;
    }
    void guard(async () => {
      setBusy(true);
      try {
        const body = await checkOTP(code, merchantKey());
        if (!mounted.current) return;
        setBusy(false);
        const decision = otpDecision(body);
        if (decision.kind === 'next') {
          navigation.navigate('EnterNewPassword', { otp: code, close, isEmail: initial.email });
        } else if (decision.kind === 'show') {
          show(decision.message);
        }
      } catch (failure) {
        if (!mounted.current) return;
        setBusy(false);
        show(failureText(failure));
      }
    });
  };

  const onForgot = () => {
    if (initial.phone === '') {
      show('Please enter your phone number');
      return;
    }
    void guard(async () => {
      setBusy(true);
      try {
        const reply = await forgotPassword(initial.phone, merchantKey(), initial.email);
        if (!mounted.current) return;
        setBusy(false);
        if (!isAccepted(reply?.statusCode)) show(messageOf(reply?.data));
      } catch (failure) {
        if (!mounted.current) return;
        setBusy(false);
        show(failureText(failure));
      }
    });
  };

  return (
    <ResetPage
      onBack={() => navigation.goBack()}
      title="Enter 6-digit code"
      text={`We've sent a code to ${initial.phone}. Enter the code in that message.`}
      busy={busy}
      dialog={dialog}
      onDialogOkay={okay}
    >
      <ResetInput
        value={code}
        onChangeText={(text) => setCode(codeInput(text))}
        placeholder="6-digit code"
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        accessibilityLabel="6-digit code"
        testID="otp-code"
      />
      <MainButton title="Continue" onPress={onOtp} testID="otp-continue" />
      <TextButton title="Send the code again" onPress={onForgot} testID="otp-resend" />
    </ResetPage>
  );
}
