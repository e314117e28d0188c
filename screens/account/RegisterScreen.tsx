// Registration: a new customer signs up and is signed in at once.
import { View } from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import { FormButton, FormPage, LinkButton, formStyles } from './account/FormParts';
import { RegisterFields } from './forms/RegisterFields';
import { useRegister } from './useRegister';

/**
 * Asks only for the navigation parts used here, so a plain object with goBack is enough.
 */
export interface RegisterScreenProps {
  /**
   * addListener is optional; where it exists, it returns the function that removes the listener.
   */
  navigation: { goBack(): void; addListener?(event: 'focus', callback: () => void): () => void };
}

/**
 * useRegister gets navigation itself, so leaving after a sign-up is up to the hook. The sign-in
 * link uses goBack rather than opening a sign-in screen, which avoids stacking a second one when
 * LoginScreen opened this page.
 */
export default function RegisterScreen({ navigation }: RegisterScreenProps) {
  const { values, changeField, message, clearMessage, busy, register } = useRegister(navigation);
  return (
    <FormPage
      title="Create an account"
      testID="register-screen"
      onLeave={() => navigation.goBack()}
      message={message}
      onMessageOkay={clearMessage}
    >
      <RegisterFields values={values} onChange={changeField} />
      <FormButton title="Sign Up" onPress={register} busy={busy} />
      <View style={formStyles.links}>
        <LinkButton title="Already have an account? Sign in" onPress={() => navigation.goBack()} />
        <LinkButton title="Terms and Conditions" onPress={() => navigate('Terms')} />
      </View>
    </FormPage>
  );
}
