// The sign-in screen's parts: its two fields, its links to the other account
// screens and the social providers' buttons.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/component';
import type { SocialKind } from '../../../platform/socialSignIn';
import { Field, FormButton, LinkButton, formColors, formStyles } from '../account/FormParts';

/**
 * The parent keeps both texts. Each change is reported to it and shows once it comes back as
 * `email` or `password`.
 */
export interface SignInFieldsProps {
  email: string;
  password: string;
  onChangeEmail(text: string): void;
  onChangePassword(text: string): void;
  /** The password field's return key. */
  onSubmit(): void;
}

/**
 * No state and no checks live here. Only the password field passes on its return key; the email
 * field's does not submit. Capitalisation is turned off in both fields, as a keyboard that raises
 * the first letter would alter what is sent. `autoComplete` and `textContentType` tell the
 * system's autofill what each field holds, and "current-password" asks for a saved password, not a
 * new one.
 */
export function SignInFields({
  email,
  password,
  onChangeEmail,
  onChangePassword,
  onSubmit,
}: SignInFieldsProps) {
  return (
    <>
      <Field
        label="Email"
        value={email}
        onChangeText={onChangeEmail}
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
        onChangeText={onChangePassword}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}

export interface SignInLinksProps {
  onForgotPassword(): void;
  onCreateAccount(): void;
  onVerifyAccount(): void;
  onTerms(): void;
}

/**
 * The links only call back; which screen opens is decided by the parent.
 */
export function SignInLinks(props: SignInLinksProps) {
  return (
    <View style={formStyles.links}>
      <LinkButton title="Forgot password?" onPress={props.onForgotPassword} />
      <LinkButton title="Create an account" onPress={props.onCreateAccount} />
      <LinkButton title="Verify your account" onPress={props.onVerifyAccount} />
      <LinkButton title="Terms and Conditions" onPress={props.onTerms} />
    </View>
  );
}

/**
 * The order here is the order on screen. `kind` serves both as the React key and as the value
 * given to `onSignIn`, so it must stay unique. The type rejects an unknown kind, but a kind added
 * to `SocialKind` gets no button until it is listed here.
 */
const PROVIDERS: { kind: SocialKind; title: string }[] = [
  { kind: 'google', title: 'Continue with Google' },
  { kind: 'facebook', title: 'Continue with Facebook' },
  { kind: 'apple', title: 'Continue with Apple' },
];

export function SocialButtons({ onSignIn }: { onSignIn(kind: SocialKind): void }) {
  return (
    <>
      <Text style={[styles.or, { color: formColors().social }]}>or</Text>
      {PROVIDERS.map((p) => (
        <FormButton
          key={p.kind}
          title={p.title}
          onPress={() => onSignIn(p.kind)}
          style={styles.social}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  or: { textAlign: 'center', marginVertical: 18, fontSize: 14 },
  social: { marginTop: 10 },
});
