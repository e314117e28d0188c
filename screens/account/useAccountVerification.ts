// The verification screen's state: the code typed, the number it went to, and
// the requests that check the code or send it again.
import { useState } from 'react';

import type { RootScreenProps } from '../../app/navigation/types';
import { verifyAccount, verifyPhone } from '../../service';
import { selectToken, useAppSelector } from '../../store';
import { goBackFrom } from './forms/nav';
import { firstRefusalText, isAccepted, messageOf } from './forms/replies';
import { merchantKey, useScreenRequest } from './forms/useForm';
import { codeError, phoneRequiredError } from './forms/validation';
import { usePhoneChange } from './usePhoneChange';

export function useAccountVerification({
  navigation,
  route,
}: RootScreenProps<'AccountVerification'>) {
  const [initial] = useState(() => ({
    phone: route.params?.phone ?? '',
    id: route.params?.id,
    accountVerified: route.params?.accountVerified,
  }));
  const [phone, setPhone] = useState(initial.phone);
  // The session, when there is one: a phone change is refused without it.
  const token = useAppSelector(selectToken);
  const [code, setCode] = useState('');
  const request = useScreenRequest();
  const { show, sendChecked, showRefusal } = request;
  const sheet = usePhoneChange({
    clientId: initial.id,
    token,
    onChanged: setPhone,
    onClosed: () => setCode(''),
  });

  // Without a client id and its session there is no account whose number could be changed.
  const canUpdatePhone =
    initial.id !== undefined && initial.id !== null && initial.id !== '' && Boolean(token);

  const onOtp = () =>
    sendChecked(
      codeError(code),
      () => verifyAccount(code, merchantKey(), token),
      (reply) => {
        if (isAccepted(reply?.statusCode)) {
          goBackFrom(navigation, route.key);
          initial.accountVerified?.(messageOf(reply?.data));
        } else {
          show(firstRefusalText(reply?.data));
        }
      },
    );

  const onResend = () =>
    sendChecked(
      phoneRequiredError(phone),
      () => verifyPhone(phone, merchantKey(), token),
      showRefusal,
    );

  return {
    phone,
    code,
    setCode,
    busy: request.busy,
    dialog: request.dialog,
    okay: request.okay,
    canUpdatePhone,
    onOtp,
    onResend,
    sheet,
  };
}
