/*
 * Builds the outer navigation tree: a container wired to the shared ref, the address linking and
 * the page title, around a stack that opens on the launch screen. The ordering screens sit one
 * level down, inside `Main`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getConfig } from '../../common';
import LaunchScreen from '../LaunchScreen';
import {
  AccountVerification,
  EnterNewPassword,
  EnterOtp,
  ForgotPassword,
  LoginScreen,
  MerchantLogin,
  RegisterScreen,
  Rewards,
  Terms,
  Update,
  VerifyAccount,
} from './lazyScreens';
import { linking, onNavigationStateChange } from './linking';
import MainStackNavigator from './MainStack';
import { documentTitle } from './screenTitles';
import { navigationRef } from './navigate';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: launch and gates, sign-in and verification, rewards, and `Main`. */
export function RootStack() {
  // `runLaunch` leaves the launch screen by resetting to `Main`, `Update` or `MerchantLogin`, so
  // those three names must stay in step with `LaunchRoute`.
  return (
    <Stack.Navigator initialRouteName="LaunchScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LaunchScreen" component={LaunchScreen} />
      <Stack.Screen name="Update" component={Update} />
      <Stack.Screen name="MerchantLogin" component={MerchantLogin} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="Terms" component={Terms} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="EnterOtp" component={EnterOtp} />
      <Stack.Screen name="EnterNewPassword" component={EnterNewPassword} />
      <Stack.Screen name="Main" component={MainStackNavigator} />
      <Stack.Screen name="AccountVerification" component={AccountVerification} />
      <Stack.Screen name="VerifyAccount" component={VerifyAccount} />
      <Stack.Screen name="Rewards" component={Rewards} />
    </Stack.Navigator>
  );
}

/** The whole navigation tree with its container; the root container draws it. */
export default function RootNavigator() {
  // Code outside the components reaches the tree through `navigationRef`, which is usable only
  // once this container has mounted.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onStateChange={onNavigationStateChange}
      documentTitle={{
        // React Navigation applies this title in the browser only. The route can be undefined,
        // hence the `?.`, and the app name is read on each call rather than once at load.
        formatter: (_, route) => documentTitle(route?.name, getConfig({ APP_NAME: '' })),
      }}
    >
      <RootStack />
    </NavigationContainer>
  );
}
