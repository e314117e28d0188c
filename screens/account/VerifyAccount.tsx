// Asks for the phone number to verify and has the server text a code to it.
import { useState } from 'react';

import type { RootScreenProps } from '../../app/navigation/types';
import { verifyPhone } from '../../service';
import { selectToken, selectUserId, useAppSelector } from '../../store';
import { goBackFrom } from './forms/nav';
import { isAccepted, messageOf } from './forms/replies';
import { MainButton, ResetInput, ResetPage } from './forms/ResetPage';
import { merchantKey, useScreenRequest } from './forms/useForm';
import { PHONE_MAX_LENGTH, phoneRequiredError, plainPhoneInput } from './forms/validation';

export default function VerifyAccount({ navigation, route }: RootScreenProps<'VerifyAccount'>) {
  const accountVerified = route.params?.accountVerified;
  const [phone, setPhone] = useState('');
  // Signed in (the sign-in screens open this for an unverified phone), the
  // requests carry the session and the update-phone sheet gets the client id.
  const token = useAppSelector(selectToken);
  const clientId = useAppSelector(selectUserId);
  const { busy, dialog, show, okay, sendChecked } = useScreenRequest();

  const onForgot = () =>
    sendChecked(
      phoneRequiredError(phone),
      () => verifyPhone(phone, merchantKey(), token),
      (reply) => {
        if (isAccepted(reply?.statusCode)) {
          navigation.navigate('AccountVerification', {
            phone,
            ...(token && clientId !== null && clientId !== undefined ? { id: clientId } : {}),
            // Leaves this screen too, then tells the opener.
            accountVerified: (message: string) => {
              goBackFrom(navigation, route.key);
              accountVerified?.(message);
            },
          });
        } else {
          show(messageOf(reply?.data));
        }
      },
    );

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
