// What each screen is called where the route name would be meaningless to a
// customer: the browser tab's title and the bottom tabs' names.
import type { AppRouteName, TabRouteName } from './types';

export const TAB_TITLES: Record<TabRouteName, string> = {
  Bin: 'Menu',
  History: 'Orders',
  favourite: 'Favourites',
  Cart: 'Cart',
  Account: 'Account',
};

const SCREEN_TITLES: Record<Exclude<AppRouteName, TabRouteName>, string> = {
  LaunchScreen: 'Welcome',
  Update: 'Update',
  MerchantLogin: 'Not available',
  LoginScreen: 'Sign In',
  RegisterScreen: 'Create an account',
  Terms: 'Terms and Conditions',
  ForgotPassword: 'Forgot password',
  EnterOtp: 'Enter code',
  EnterNewPassword: 'New password',
  Main: 'Menu',
  Home: 'Menu',
  AccountVerification: 'Verify your account',
  VerifyAccount: 'Verify your account',
  Rewards: 'Rewards',
  MenuItems: 'Menu',
  Pickup: 'Pickup Location',
  AccountNonTab: 'Account',
  LocationInformation: 'Store information',
  SelectAnother: 'Select another',
  Delivery: 'Delivery',
  OrderReceipt: 'Receipt',
  Checkout: 'Checkout',
  ProductDetails: 'Item details',
  AddPayment: 'Add payment',
  AddAddress: 'Add address',
  AddVehicle: 'Add vehicle',
};

export function screenTitle(routeName: string): string {
  const titles: Record<string, string> = { ...SCREEN_TITLES, ...TAB_TITLES };
  return titles[routeName] ?? 'Menu';
}

/** The browser's title: the screen, then the edition ("Cart · Velnor Coffee"). */
export function documentTitle(routeName: string | undefined, appName: unknown): string {
  const screen = screenTitle(routeName ?? 'Home');
  const edition = typeof appName === 'string' ? appName.trim() : '';
  return edition ? `${screen} · ${edition}` : screen;
}
