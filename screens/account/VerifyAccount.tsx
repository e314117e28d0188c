// Asks for the phone number to verify and has the server text a code to it.
import { useState } from 'react';

import type { RootScreenProps } from '../../app/navigation/types';
import { getConfig } from '../../common';
import { verifyPhone } from '../../service';
import { goBackFrom } from './forms/nav';
import { failureText, isAccepted, messageOf } from './forms/replies';
import { MainButton, ResetInput, ResetPage } from './forms/ResetPage';
import { useMessageDialog, useMounted, useRequestGuard } from './forms/useForm';
import { PHONE_MAX_LENGTH, plainPhoneInput } from './forms/validation';

const merchantKey = () => String(getConfig({ MERCHANT_KEY: '' }) ?? '');

export default function VerifyAccount({ navigation, route }: RootScreenProps<'VerifyAccount'>) {
  const accountVerified = route.params?.accountVerified;
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  const { dialog, show, okay } = useMessageDialog();
  const guard = useRequestGuard();
  const mounted = useMounted();

  const onForgot = () => {
    if (phone === '') {
      show('Please enter your phone number');
      return;
    }
    void guard(async () => {
      setBusy(true);
      try {
        const reply = await verifyPhone(phone, merchantKey());
        if (!mounted.current) return;
        if (isAccepted(reply?.statusCode)) {
          navigation.navigate('AccountVerification', {
            phone,
            // Leaves this screen too, then tells the opener.
            accountVerified: (message: string) => {
              goBackFrom(navigation, route.key);
              accountVerified?.(message);
            },
          });
          setBusy(false);
        } else {
          setBusy(false);
          show(messageOf(reply?.data));
        }
      } catch (failure) {
        if (!mounted.current) return;
        setBusy(false);
        show(failureText(failure));
      }
    });
  };

  return (
    <ResetPage
      onClose={() => navigation.goBack()}
      title="Verify your account"
      text="Enter your phone number to get verified"
      busy={busy}
      dialog={dialog}
      onDialogOkay={okay}
    >
      <ResetInput
        value={phone}
        onChangeText={(text) => setPhone(plainPhoneInput(text))}
        placeholder="Phone number"
        keyboardType="phone-pad"
        returnKeyType="done"
        maxLength={PHONE_MAX_LENGTH}
        accessibilityLabel="Phone number"
        testID="verify-phone"
      />
      <MainButton title="Get SMS" onPress={onForgot} testID="get-sms" />
    </ResetPage>
  );
}
