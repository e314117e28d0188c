// Registration: a new customer signs up and is signed in at once.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import { formatPhoneNumber, getConfig } from '../../common';
import { Text } from '../../common/component';
import { PASSWORD_RULE_TEXT } from '../../common/passwordRule';
import { signup } from '../../service';
import { useAppDispatch } from '../../store';
import {
  needsPhoneVerification,
  phoneDigits,
  registerInputError,
  signInOutcome,
  type RegisterValues,
} from './account/accountLogic';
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
import { LOGIN_TYPE } from './loginTypes';

export interface RegisterScreenProps {
  navigation: { goBack(): void; addListener?(event: 'focus', callback: () => void): () => void };
}

export default function RegisterScreen({ navigation }: RegisterScreenProps) {
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<RegisterValues>({
    firstName: '',
    lastName: '',
    phone: '',
    email: '',
    password: '',
  });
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
  const set = (key: keyof RegisterValues) => (text: string) =>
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

  return (
    <FormPage
      title="Create an account"
      testID="register-screen"
      onLeave={() => navigation.goBack()}
      message={message}
      onMessageOkay={() => setMessage(null)}
    >
      <View style={formStyles.row}>
        <View style={formStyles.half}>
          <Field
            label="First name"
            value={values.firstName}
            onChangeText={set('firstName')}
            autoComplete="given-name"
          />
        </View>
        <View style={formStyles.half}>
          <Field
            label="Last name"
            value={values.lastName}
            onChangeText={set('lastName')}
            autoComplete="family-name"
          />
        </View>
      </View>
      <Field
        label="Mobile number"
        value={formatPhoneNumber(values.phone)}
        onChangeText={set('phone')}
        placeholder="Enter mobile number"
        keyboardType="number-pad"
        maxLength={14}
        autoComplete="tel"
      />
      <Field
        label="Email"
        value={values.email}
        onChangeText={set('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
      />
      <Field
        label="Password"
        value={values.password}
        onChangeText={set('password')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <Text style={[styles.rule, { color: formColors().text }]}>{PASSWORD_RULE_TEXT}</Text>
      <FormButton title="Sign Up" onPress={register} busy={busy} />
      <View style={formStyles.links}>
        <LinkButton title="Already have an account? Sign in" onPress={() => navigation.goBack()} />
        <LinkButton title="Terms and Conditions" onPress={() => navigate('Terms')} />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  // Said where the password is typed, not only when it is refused.
  rule: { fontSize: 13, marginTop: -6, marginBottom: 14 },
});
