// Opens any route by its name wherever it lies in the tree. React Navigation
// only finds routes of the current navigator and its parents by bare name, so
// routes of the main stack and the tabs are reached through their parents.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';

import type {
  AppParamList,
  AppRouteName,
  HomeTabParamList,
  MainStackParamList,
  RootStackParamList,
} from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const ROOT_ROUTES: readonly (keyof RootStackParamList)[] = [
  'LaunchScreen',
  'Update',
  'MerchantLogin',
  'LoginScreen',
  'RegisterScreen',
  'Terms',
  'ForgotPassword',
  'EnterOtp',
  'EnterNewPassword',
  'Main',
  'AccountVerification',
  'VerifyAccount',
  'Rewards',
];

const MAIN_ROUTES: readonly (keyof MainStackParamList)[] = [
  'Home',
  'MenuItems',
  'Pickup',
  'AccountNonTab',
  'LocationInformation',
  'SelectAnother',
  'Delivery',
  'OrderReceipt',
  'Checkout',
  'ProductDetails',
  'AddPayment',
  'AddAddress',
  'AddVehicle',
];

const TAB_ROUTES: readonly (keyof HomeTabParamList)[] = [
  'Bin',
  'History',
  'favourite',
  'Cart',
  'Account',
];

export const routeTables = { root: ROOT_ROUTES, main: MAIN_ROUTES, tabs: TAB_ROUTES };

export type RouteLevel = 'root' | 'main' | 'tab';

export function routeLevel(name: AppRouteName): RouteLevel {
  if ((TAB_ROUTES as readonly string[]).includes(name)) return 'tab';
  if ((MAIN_ROUTES as readonly string[]).includes(name)) return 'main';
  return 'root';
}

/** Parameters are optional exactly where the route takes none or only optional ones. */
export type NavigateArgs<N extends AppRouteName> = undefined extends AppParamList[N]
  ? [name: N, params?: AppParamList[N]]
  : [name: N, params: AppParamList[N]];

function actionFor(name: AppRouteName, params: unknown): NavigationAction {
  const level = routeLevel(name);
  if (level === 'root') {
    return CommonActions.navigate(name, params as object | undefined, { pop: name === 'Main' });
  }
  const mainParams =
    level === 'main'
      ? { screen: name, params, pop: name === 'Home' }
      : { screen: 'Home', params: { screen: name, params }, pop: true };
  return CommonActions.navigate('Main', mainParams, { pop: true });
}

/**
 * The action that opens `name` from anywhere: root routes directly, main-stack
 * routes inside `Main`, tabs inside `Home` inside `Main`. `Main` and `Home`
 * are gone back to when they are already in their stack, never stacked twice.
 */
export function navigateAction<N extends AppRouteName>(...args: NavigateArgs<N>): NavigationAction {
  return actionFor(args[0], args[1]);
}

/** Opens a route by name with its parameters, which may hold callbacks. */
export function navigate<N extends AppRouteName>(...args: NavigateArgs<N>): void {
  // Before the navigator has mounted there is no screen to leave; the launch opens the first one.
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(actionFor(args[0], args[1]));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Replaces the current entry of the nearest stack. From a tab screen that is
 * the main stack's `Home` entry, since the tab bar hands the action upward.
 */
export function replace<N extends Exclude<AppRouteName, 'Main'>>(...args: NavigateArgs<N>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(args[0], args[1] as object | undefined));
}

/** Leaves the root stack holding only `name`, with no way back. */
export function resetRoot<N extends keyof RootStackParamList>(
  name: N,
  params?: RootStackParamList[N],
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name, params }] });
}
