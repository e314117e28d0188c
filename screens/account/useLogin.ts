// The sign-in screen's state and requests: e-mail and password, or a social
// provider's credential, turned into a kept sign-in.
import { useState } from 'react';
import { Platform } from 'react-native';

import { socialSignIn, type SocialKind } from '../../platform/socialSignIn';
import { appleSignIn, facebookSignIn, googleSignIn, login, type ApiReply } from '../../service';
import type { LoginDetails } from '../../common';
import { SESSION_ENDED_TEXT } from '../../service/session';
import { useAppDispatch } from '../../store';
import { signInInputError, signInOutcome } from './account/accountLogic';
import { failureText } from './account/FormParts';
import { completeSignIn, type SignedIn } from './account/signIn';
import { useInFlight } from './account/useInFlight';
import { merchantKey } from './forms/useForm';
import { LOGIN_TYPE } from './loginTypes';
import { useSignInExit, type SignInNavigation, type SignInParams } from './useSignInExit';

const SOCIAL_CALLS: Record<SocialKind, (token: string, key: string) => Promise<ApiReply>> = {
  google: googleSignIn,
  facebook: facebookSignIn,
  apple: appleSignIn,
};

const SOCIAL_LOGIN_TYPES: Record<SocialKind, string> = {
  google: LOGIN_TYPE.GOOGLE,
  facebook: LOGIN_TYPE.FACEBOOK,
  apple: LOGIN_TYPE.APPLE,
};

export function useLogin(navigation: SignInNavigation, params: SignInParams) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<string | null>(
    params.sessionEnded ? SESSION_ENDED_TEXT : null,
  );
  const [busy, run] = useInFlight();
  const finish = useSignInExit(navigation, params);

  // A refusal is said on the page; a sign-in is kept, then the road after it is taken.
  const conclude = async (
    reply: ApiReply,
    record: (signedIn: SignedIn) => LoginDetails,
  ): Promise<void> => {
    const outcome = signInOutcome(reply);
    if (outcome.kind === 'refused') {
      setMessage(outcome.message);
      return;
    }
    await completeSignIn(outcome, record(outcome), dispatch);
    finish(outcome.client, outcome.message);
  };

  const signInWithEmail = () => {
    const problem = signInInputError(email, password);
    if (problem) {
      setMessage(problem);
      return;
    }
    void run(async () => {
      try {
        await conclude(await login(email.trim(), password, Platform.OS, merchantKey()), () => ({
          loginType: LOGIN_TYPE.EMAIL,
          email: email.trim(),
          password,
        }));
      } catch (failure) {
        setMessage(failureText(failure));
      }
    });
  };

  const signInWithProvider = (kind: SocialKind) =>
    void run(async () => {
      try {
        const credential = await socialSignIn(kind);
        // A cancelled sign-in leaves the page as it was, without a word.
        if (!credential) return;
        await conclude(await SOCIAL_CALLS[kind](credential.token, merchantKey()), (signedIn) => ({
          loginType: SOCIAL_LOGIN_TYPES[kind],
          token: signedIn.token,
        }));
      } catch (failure) {
        setMessage(failureText(failure));
      }
    });

  return {
    email,
    setEmail,
    password,
    setPassword,
    message,
    setMessage,
    busy,
    signInWithEmail,
    signInWithProvider,
  };
}
