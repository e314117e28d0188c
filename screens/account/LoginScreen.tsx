// Sign-in with e-mail and password (and the social providers where this build
// has them). A completed sign-in keeps the sign-in record, hands the store the
// token and the customer, and returns to where the customer came from.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import { CART } from '../../common';
import { Text } from '../../common/component';
import { socialSignIn, type SocialKind } from '../../platform/socialSignIn';
import { appleSignIn, facebookSignIn, googleSignIn, login, type ApiReply } from '../../service';
import { SESSION_ENDED_TEXT } from '../../service/session';
import { useAppDispatch } from '../../store';
import { needsPhoneVerification, signInInputError, signInOutcome } from './account/accountLogic';
import {
  Field,
  FormButton,
  FormPage,
  LinkButton,
  failureText,
  formColors,
  formStyles,
} from './account/FormParts';
import { completeSignIn } from './account/signIn';
import { useInFlight } from './account/useInFlight';
import { merchantKey } from './forms/useForm';
import { LOGIN_TYPE } from './loginTypes';

interface LoginParams {
  onSuccess?: (message: string) => void;
  redirect?: unknown;
  sessionEnded?: boolean;
}

export interface LoginScreenProps {
  navigation: {
    goBack(): void;
    canGoBack?(): boolean;
    addListener?(event: 'focus', callback: () => void): () => void;
  };
  route?: { params?: LoginParams };
}

const SOCIAL: { kind: SocialKind; title: string; loginType: string }[] = [
  { kind: 'google', title: 'Continue with Google', loginType: LOGIN_TYPE.GOOGLE },
  { kind: 'facebook', title: 'Continue with Facebook', loginType: LOGIN_TYPE.FACEBOOK },
  { kind: 'apple', title: 'Continue with Apple', loginType: LOGIN_TYPE.APPLE },
];

const SOCIAL_CALLS: Record<SocialKind, (token: string, key: string) => Promise<ApiReply>> = {
  google: googleSignIn,
  facebook: facebookSignIn,
  apple: appleSignIn,
};

export default function LoginScreen({ navigation, route }: LoginScreenProps) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const colors = formColors();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<string | null>(
    params.sessionEnded ? SESSION_ENDED_TEXT : null,
  );
  const [busy, run] = useInFlight();

  // A sign-in whose phone is not verified goes through the verification
  // first; closing that screen leaves as a verified sign-in does.
  const pendingLeave = useRef<string | null>(null);
  const leaveRef = useRef<(text: string) => void>(() => undefined);
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        const text = pendingLeave.current;
        pendingLeave.current = null;
        if (text !== null) leaveRef.current(text);
      }),
    [navigation],
  );
  const finish = (client: unknown, text: string) => {
    if (!needsPhoneVerification(client)) {
      leave(text);
      return;
    }
    pendingLeave.current = text;
    navigate('VerifyAccount', {
      accountVerified: (verified: string) => {
        pendingLeave.current = null;
        leaveRef.current(verified);
      },
    });
  };

  /** Where a completed sign-in goes: the opener's own road. */
  const leave = (text: string) => {
    if (params.onSuccess) {
      navigate('Account');
      params.onSuccess(text);
    } else if (params.redirect === CART) {
      navigate('Cart');
    } else {
      navigation.goBack();
    }
  };
  useLayoutEffect(() => {
    leaveRef.current = leave;
  });

  const signInWithEmail = () => {
    const problem = signInInputError(email, password);
    if (problem) {
      setMessage(problem);
      return;
    }
    void run(async () => {
      try {
        const outcome = signInOutcome(
          await login(email.trim(), password, Platform.OS, merchantKey()),
        );
        if (outcome.kind === 'refused') {
          setMessage(outcome.message);
          return;
        }
        await completeSignIn(
          outcome,
          { loginType: LOGIN_TYPE.EMAIL, email: email.trim(), password },
          dispatch,
        );
        finish(outcome.client, outcome.message);
      } catch (failure) {
        setMessage(failureText(failure));
      }
    });
  };

  const signInWithProvider = (kind: SocialKind, loginType: string) =>
    void run(async () => {
      try {
        const credential = await socialSignIn(kind);
        // A cancelled sign-in leaves the page as it was, without a word.
        if (!credential) return;
        const outcome = signInOutcome(await SOCIAL_CALLS[kind](credential.token, merchantKey()));
        if (outcome.kind === 'refused') {
          setMessage(outcome.message);
          return;
        }
        await completeSignIn(outcome, { loginType, token: outcome.token }, dispatch);
        finish(outcome.client, outcome.message);
      } catch (failure) {
        setMessage(failureText(failure));
      }
    });

  return (
    <FormPage
      title="Sign In"
      testID="login-screen"
      onLeave={() => navigation.goBack()}
      closes
      message={message}
      onMessageOkay={() => setMessage(null)}
    >
      <Field
        label="Email"
        value={email}
        onChangeText={setEmail}
        placeholder="you@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <Field
        label="Password"
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        onSubmitEditing={signInWithEmail}
      />
      <FormButton title="Sign In" onPress={signInWithEmail} busy={busy} />
      <View style={formStyles.links}>
        <LinkButton title="Forgot password?" onPress={() => navigate('ForgotPassword')} />
        <LinkButton title="Create an account" onPress={() => navigate('RegisterScreen')} />
        <LinkButton
          title="Verify your account"
          onPress={() => navigate('VerifyAccount', { accountVerified: (text) => setMessage(text) })}
        />
        <LinkButton title="Terms and Conditions" onPress={() => navigate('Terms')} />
      </View>
      <Text style={[styles.or, { color: colors.social }]}>or</Text>
      {SOCIAL.map((s) => (
        <FormButton
          key={s.kind}
          title={s.title}
          onPress={() => signInWithProvider(s.kind, s.loginType)}
          style={styles.social}
        />
      ))}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  or: { textAlign: 'center', marginVertical: 18, fontSize: 14 },
  social: { marginTop: 10 },
});
