// The contact phone check: a code is sent by SMS and typed into the sheet.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { isNotNullString } from '../../../common';
import { verifyAccount, verifyPhone } from '../../../service';
import { failureMessage } from '../../../service/failures';
import { merchantKey } from '../forms/useForm';
import { isAccepted, type Body, type ProfileResult } from './accountLogic';
import { CHECKOUT, type Latest } from './accountRoute';
import { useInFlight } from './useInFlight';

export const CODE_SENT_AGAIN = 'We sent you a new code.';
export const PHONE_VERIFIED = 'Your phone number is verified.';

export interface PhoneVerificationOptions {
  latestRef: Latest;
  /** The name the sheet greets; taken once. */
  firstName: string | undefined;
  showMessage(message: string): void;
  onVerified(): void;
}

const refusal = (reply: { data?: unknown } | undefined) =>
  String((reply?.data as Body)?.message ?? '');

export function usePhoneVerification({
  latestRef,
  firstName,
  showMessage,
  onVerified,
}: PhoneVerificationOptions) {
  const [open, setOpen] = useState(false);
  const [addPhone, setAddPhone] = useState('');
  const [phone, setPhone] = useState<string | null>(null);
  const [otpSent, setOtpSent] = useState(false);
  const [otp, setOtp] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [addName] = useState(() => firstName ?? '');
  const [, runVerify] = useInFlight();

  const addPhoneRef = useRef(addPhone);
  useLayoutEffect(() => {
    addPhoneRef.current = addPhone;
  });

  const verifyContact = useCallback(async (to?: string, again = false) => {
    setLoading(true);
    setNotice(null);
    try {
      const reply = await verifyPhone(to ?? addPhoneRef.current, merchantKey());
      setLoading(false);
      if (isAccepted(reply?.statusCode)) {
        setOtpSent(true);
        // "Resend SMS" says it did something.
        if (again) {
          setError(null);
          setNotice(CODE_SENT_AGAIN);
        }
      } else setError(refusal(reply));
    } catch (failure) {
      setLoading(false);
      setError(failureMessage(failure));
    }
  }, []);

  const reset = () => {
    setOtpSent(false);
    setOtp(null);
    setError(null);
    setAddPhone('');
    setNotice(null);
    setOpen(false);
  };

  const verifyOTP = () =>
    void runVerify(async () => {
      setLoading(true);
      try {
        const reply = await verifyAccount(otp ?? '', merchantKey());
        setLoading(false);
        if (isAccepted(reply?.statusCode)) {
          reset();
          // Sign-up ends here: the customer hears that the phone is verified.
          showMessage(PHONE_VERIFIED);
          onVerified();
        } else setError(refusal(reply));
      } catch (failure) {
        setLoading(false);
        setError(failureMessage(failure));
      }
    });

  /** A loaded customer whose phone is not verified yet gets a code. */
  const askIfUnverified = useCallback(
    (client: Record<string, unknown>) => {
      const contact = client.contact_phone;
      if (client.verified || !isNotNullString(contact)) return;
      setAddPhone(contact);
      setOtpSent(true);
      // On the way to add a card the sheet would stand in the way.
      if (latestRef.current.redirect !== CHECKOUT) setOpen(true);
      void verifyContact(contact);
    },
    [latestRef, verifyContact],
  );

  /** The profile form changed the phone: the sheet opens with what the server said. */
  const openForNewPhone = (result: ProfileResult) => {
    setError(result.error);
    if (result.newPhone !== null) {
      setPhone(result.newPhone);
      setAddPhone(result.newPhone);
      // A code sent in this same turn goes to the new phone.
      addPhoneRef.current = result.newPhone;
    }
    setOtpSent(true);
    setOpen(true);
  };

  return {
    /** The phone the profile form last set, shown until the store has it. */
    phone,
    sheet: {
      visible: open && otpSent,
      otp,
      error,
      loading,
      addName,
      notice,
    },
    setOtp,
    verifyContact,
    verifyOTP,
    closePhoneSheet: reset,
    askIfUnverified,
    openForNewPhone,
  };
}
