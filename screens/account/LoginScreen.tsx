// Sign-in with e-mail and password (and the social providers where this build
// has them). A completed sign-in keeps the sign-in record, hands the store the
// token and the customer, and returns to where the customer came from.
import { navigate } from '../../app/navigation/navigate';
import { FormButton, FormPage } from './account/FormParts';
import { SignInFields, SignInLinks, SocialButtons } from './forms/SignInParts';
import { useLogin } from './useLogin';
import type { SignInNavigation, SignInParams } from './useSignInExit';

export interface LoginScreenProps {
  navigation: SignInNavigation;
  route?: { params?: SignInParams };
}

export default function LoginScreen({ navigation, route }: LoginScreenProps) {
  const signIn = useLogin(navigation, route?.params ?? {});
  const { setMessage } = signIn;
  return (
    <FormPage
      title="Sign In"
      testID="login-screen"
      onLeave={() => navigation.goBack()}
      closes
      message={signIn.message}
      onMessageOkay={() => setMessage(null)}
    >
      <SignInFields
        email={signIn.email}
        password={signIn.password}
        onChangeEmail={signIn.setEmail}
        onChangePassword={signIn.setPassword}
        onSubmit={signIn.signInWithEmail}
      />
      <FormButton title="Sign In" onPress={signIn.signInWithEmail} busy={signIn.busy} />
      <SignInLinks
        onForgotPassword={() => navigate('ForgotPassword')}
        onCreateAccount={() => navigate('RegisterScreen')}
        onVerifyAccount={() => navigate('VerifyAccount', { accountVerified: setMessage })}
        onTerms={() => navigate('Terms')}
      />
      <SocialButtons onSignIn={signIn.signInWithProvider} />
    </FormPage>
  );
}
