// The verification screen's sheet: a new contact number goes to the account,
// then a code is asked for at that number.
import { useState } from 'react';

import { useMounted } from '../../common/useMounted';
import { resendOTPClient, verifyPhone } from '../../service';
import { failureText, isAccepted, messageOf, phoneChanged } from './forms/replies';
import { merchantKey, useRequestGuard } from './forms/useForm';
import { contactNumberError, phoneDigits } from './forms/validation';

export interface PhoneChangeOptions {
  clientId: string | number | undefined;
  token: string | null | undefined;
  /** The account now has this number. */
  onChanged(digits: string): void;
  onClosed(): void;
}

export function usePhoneChange({ clientId, token, onChanged, onClosed }: PhoneChangeOptions) {
  const [visible, setVisible] = useState(false);
  const [number, setNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const guard = useRequestGuard();
  const mounted = useMounted();

  const close = () => {
    setVisible(false);
    setNumber('');
    setError(null);
    onClosed();
  };

  const changeNumber = (text: string) => {
    setNumber(phoneDigits(text));
    setError(null);
  };

  // The sheet closes once the code is sent.
  const verifyContact = async (digits: string) => {
    try {
      const reply = await verifyPhone(digits, merchantKey(), token);
      if (!mounted.current) return;
      setBusy(false);
      if (isAccepted(reply?.statusCode)) {
        setVisible(false);
        setNumber('');
      } else {
        setError(messageOf(reply?.data));
      }
    } catch (failure) {
      if (!mounted.current) return;
      setBusy(false);
      setError(failureText(failure));
    }
  };

  const addPhone = () => {
    const refusal = contactNumberError(number);
    if (refusal) {
      setError(refusal);
      return;
    }
    const digits = number;
    void guard(async () => {
      setBusy(true);
      try {
        const reply = await resendOTPClient(
          clientId as string | number,
          digits,
          merchantKey(),
          token,
        );
        if (!mounted.current) return;
        if (phoneChanged(reply?.data)) {
          onChanged(digits);
          setError(null);
          await verifyContact(digits);
        } else {
          setBusy(false);
          setError('Something went wrong');
        }
      } catch (failure) {
        if (!mounted.current) return;
        setBusy(false);
        setError(failureText(failure, 'Please try again'));
      }
    });
  };

  return {
    visible,
    number,
    busy,
    error,
    open: () => setVisible(true),
    close,
    changeNumber,
    addPhone,
    verifyContact,
  };
}
