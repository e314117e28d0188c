// Sends the new password together with the accepted reset code.
import { useCallback, useState } from 'react';

import type { RootScreenProps } from '../../app/navigation/types';
import { PASSWORD_RULE_TEXT } from '../../common/passwordRule';
import { setPassword } from '../../service';
import { newPasswordButton } from './forms/colors';
import { goBackFrom } from './forms/nav';
import { isAccepted, messageOf } from './forms/replies';
import { MainButton, ResetInput, ResetPage } from './forms/ResetPage';
import { merchantKey, useScreenRequest } from './forms/useForm';
import { PASSWORD_MAX_LENGTH, newPasswordError } from './forms/validation';

/**
 * Last step of the reset flow. The code arrives in the route params and is sent again with the
 * password, so the user does not retype it.
 */
export default function EnterNewPassword({
  navigation,
  route,
}: RootScreenProps<'EnterNewPassword'>) {
  // Without params the code is an empty string, so setPassword still gets a string.
  const otp = route.params?.otp ?? '';
  const received = route.params?.close;
  // The setter is called setPasswordText because setPassword is the imported request.
  const [password, setPasswordText] = useState('');
  const { busy, dialog, show, okay, sendChecked } = useScreenRequest();

  // Closes the whole reset flow: the earlier screens' close removes this one too.
  const close = useCallback(() => {
    // The opener's close runs first and this screen's own route second. When no close was passed,
    // the second call alone leaves the screen.
    received?.();
    goBackFrom(navigation, route.key);
  }, [received, navigation, route.key]);

  // The server's message is shown for either outcome, but only an accepted reply hands close to
  // show. A refusal passes undefined, so the screen stays with the typed password.
  const onNewPassword = () =>
    sendChecked(
      newPasswordError(password),
      () => setPassword(otp, password, merchantKey()),
      (reply) => show(messageOf(reply?.data), isAccepted(reply?.statusCode) ? close : undefined),
    );

  // The header's close button also uses close, so giving up here leaves the whole flow and does
  // not return to the code screen.
  return (
    <ResetPage
      onClose={close}
      title="Enter new password"
      text={PASSWORD_RULE_TEXT}
      busy={busy}
      dialog={dialog}
      onDialogOkay={okay}
    >
      <ResetInput
        value={password}
        onChangeText={setPasswordText}
        placeholder="New password"
        secureTextEntry
        autoCapitalize="none"
        maxLength={PASSWORD_MAX_LENGTH}
        textContentType="newPassword"
        autoComplete="new-password"
        accessibilityLabel="New password"
        testID="new-password"
      />
      <MainButton
        title="Set this password"
        onPress={onNewPassword}
        color={newPasswordButton()}
        testID="set-password"
      />
    </ResetPage>
  );
}
