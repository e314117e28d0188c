// The registration form's state and its sign-up, which signs the new customer
// in at once.
import { useEffect, useRef, useState } from 'react';

import { navigate } from '../../app/navigation/navigate';
import { getConfig } from '../../common';
import { signup } from '../../service';
import { useAppDispatch } from '../../store';
import {
  needsPhoneVerification,
  phoneDigits,
  registerInputError,
  signInOutcome,
  type RegisterValues,
} from './account/accountLogic';
import { failureText } from './account/FormParts';
import { completeSignIn } from './account/signIn';
import { useInFlight } from './account/useInFlight';
import { LOGIN_TYPE } from './loginTypes';

const EMPTY: RegisterValues = { firstName: '', lastName: '', phone: '', email: '', password: '' };

export function useRegister(navigation: {
  addListener?(event: 'focus', callback: () => void): () => void;
}) {
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<RegisterValues>(EMPTY);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, run] = useInFlight();
  // The new account's phone is verified first; closing that screen still
  // leads to the account page, which asks again.
  const pendingAccount = useRef(false);
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        if (!pendingAccount.current) return;
        pendingAccount.current = false;
        navigate('Account');
      }),
    [navigation],
  );

  const changeField = (key: keyof RegisterValues, text: string) =>
    setValues((v) => ({ ...v, [key]: key === 'phone' ? phoneDigits(text) : text }));

  const register = () => {
    const problem = registerInputError(values);
    if (problem) {
      setMessage(problem);
      return;
    }
    void run(async () => {
      try {
        const email = values.email.trim();
        const outcome = signInOutcome(
          await signup(
            values.firstName.trim(),
            values.phone,
            email,
            values.password,
            String(getConfig({ MERCHANT_KEY: '' }) ?? ''),
            values.lastName.trim(),
          ),
        );
        if (outcome.kind === 'refused') {
          setMessage(outcome.message);
          return;
        }
        await completeSignIn(
          outcome,
          { loginType: LOGIN_TYPE.EMAIL, email, password: values.password },
          dispatch,
        );
        if (!needsPhoneVerification(outcome.client)) {
          navigate('Account');
          return;
        }
        pendingAccount.current = true;
        navigate('VerifyAccount', {
          accountVerified: () => {
            pendingAccount.current = false;
            navigate('Account');
          },
        });
      } catch (failure) {
        setMessage(failureText(failure));
      }
    });
  };

  return { values, changeField, message, clearMessage: () => setMessage(null), busy, register };
}
