// The browser build's addresses: one path per screen, and what a reload on a
// path opens once the launch has run. Pure, so tests read it on any platform.
import type { AppRouteName, RootStackParamList } from './types';

/** React Navigation's path config of the whole tree. */
export const LINKING_SCREENS = {
  LaunchScreen: '',
  Update: 'update',
  MerchantLogin: 'preview',
  LoginScreen: 'sign-in',
  RegisterScreen: 'register',
  Terms: 'terms',
  ForgotPassword: 'forgot-password',
  EnterOtp: 'forgot-password/code',
  EnterNewPassword: 'forgot-password/new',
  AccountVerification: 'verify',
  VerifyAccount: 'verify/account',
  Rewards: 'rewards',
  Main: {
    screens: {
      Home: {
        screens: {
          Bin: 'menu',
          History: 'orders',
          favourite: 'favourites',
          Cart: 'cart',
          Account: 'account',
        },
      },
      MenuItems: 'menu/items',
      ProductDetails: 'menu/item',
      Pickup: 'stores',
      LocationInformation: 'stores/information',
      SelectAnother: 'stores/another',
      Delivery: 'delivery',
      Checkout: 'checkout',
      OrderReceipt: 'orders/receipt',
      AccountNonTab: 'account/details',
      AddPayment: 'account/cards/new',
      AddAddress: 'account/addresses',
      AddVehicle: 'account/vehicles/new',
    },
  },
} as const;

/**
 * What a reload on a screen's path opens after the launch: the screen itself
 * when the path is all it needs; its tab when its parameters are records or
 * callbacks, or it needs a sign-in the reload has lost; null for `Main` alone.
 */
const AFTER_RELOAD: Record<string, AppRouteName | null> = {
  LaunchScreen: null,
  Update: null,
  MerchantLogin: null,
  Main: null,
  Home: null,
  LoginScreen: 'LoginScreen',
  RegisterScreen: 'RegisterScreen',
  Terms: 'Terms',
  ForgotPassword: 'ForgotPassword',
  EnterOtp: 'ForgotPassword',
  EnterNewPassword: 'ForgotPassword',
  AccountVerification: 'Account',
  VerifyAccount: 'Account',
  Rewards: 'Account',
  Bin: 'Bin',
  History: 'History',
  favourite: 'favourite',
  Cart: 'Cart',
  Account: 'Account',
  MenuItems: 'Bin',
  ProductDetails: 'Bin',
  Pickup: 'Pickup',
  LocationInformation: null,
  SelectAnother: null,
  Delivery: 'Cart',
  Checkout: 'Cart',
  OrderReceipt: 'History',
  AccountNonTab: 'Account',
  AddPayment: 'Account',
  AddAddress: 'Account',
  AddVehicle: 'Account',
};

interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

/** The name of the route that a state shows, however deep. */
export function focusedRouteName(state: StateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
}

export function routeAfterReload(name: string | undefined): AppRouteName | null {
  return name !== undefined && Object.prototype.hasOwnProperty.call(AFTER_RELOAD, name)
    ? AFTER_RELOAD[name]
    : null;
}

/**
 * The state without any route's parameters: the address names the screen and
 * never carries a store, a cart line, an order or a callback.
 */
export function withoutParams<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: inner, ...route }) =>
      inner ? { ...route, state: withoutParams(inner) } : route,
    ),
  };
}

/** The root state a reload starts from: the launch screen alone. */
export const LAUNCH_STATE = { routes: [{ name: 'LaunchScreen' as keyof RootStackParamList }] };
