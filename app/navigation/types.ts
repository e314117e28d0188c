// Route parameters of every screen, in one place, so that opening a route
// with the wrong parameters does not compile.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeProps } from './homeContext';

/**
 * Records owned by the screens' own subsystems (a store, a cart line, the
 * checkout and receipt parameters); they pass through navigation unread here.
 */
export type PassedRecord = object;

/** The `redirect` marker of the cart (the utility layer's `CART`), compared by identity. */
export type RedirectMarker = unknown;

export type HomeTabParamList = {
  Bin: { merchantId?: number | string } | undefined;
  History: undefined;
  favourite: undefined;
  Cart: undefined;
  Account: undefined;
};

/** What `Home` hands down to every tab screen as that tab's own parameters. */
export type HomeParams = { merchantId?: number | string } | undefined;

export type MainStackParamList = {
  Home: (NavigatorScreenParams<HomeTabParamList> & { merchantId?: number | string }) | HomeParams;
  MenuItems: { item: PassedRecord };
  Pickup:
    | {
        forcePickup?: boolean;
        merchantId?: number | string;
        getMerchantBasedMenu?: (merchantId: number | string) => void;
        redirect?: RedirectMarker;
      }
    | undefined;
  AccountNonTab: { redirect?: RedirectMarker; onDone?: (cards: unknown) => void } | undefined;
  LocationInformation: { data: PassedRecord; onDone?: () => void };
  SelectAnother: { screen?: string; done?: () => void } | undefined;
  Delivery: undefined;
  OrderReceipt: PassedRecord | undefined;
  Checkout: PassedRecord | undefined;
  ProductDetails: PassedRecord | undefined;
  AddPayment: undefined;
  AddAddress: { callback?: (addresses: unknown, saved: unknown) => void } | undefined;
  AddVehicle: { onReload?: () => void; getVehicle?: () => void } | undefined;
};

export type RootStackParamList = {
  LaunchScreen: undefined;
  Update: undefined;
  MerchantLogin: { liveMessage?: string } | undefined;
  LoginScreen:
    | {
        onSuccess?: (message: string) => void;
        redirect?: RedirectMarker;
        /** The service ended the session: the screen says why it opened. */
        sessionEnded?: boolean;
      }
    | undefined;
  RegisterScreen: undefined;
  Terms: undefined;
  ForgotPassword: undefined;
  EnterOtp: { close?: () => void; phone?: string; email?: boolean } | undefined;
  EnterNewPassword: { otp?: string; close?: () => void; isEmail?: boolean } | undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  AccountVerification:
    | {
        phone?: string;
        accountVerified?: (message: string) => void;
        id?: number | string;
        close?: () => void;
      }
    | undefined;
  VerifyAccount: { accountVerified?: (message: string) => void } | undefined;
  Rewards: undefined;
};

export type RootRouteName = Exclude<keyof RootStackParamList, 'Main'>;
export type MainRouteName = Exclude<keyof MainStackParamList, 'Home'>;
export type TabRouteName = keyof HomeTabParamList;

/** Every route a screen can open by name, wherever it lies in the tree. */
export type AppParamList = Omit<RootStackParamList, 'Main'> &
  Omit<MainStackParamList, 'Home'> &
  HomeTabParamList & {
    Main: undefined;
    Home: HomeParams;
  };
export type AppRouteName = keyof AppParamList;

export type RootScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type MainScreenProps<T extends keyof MainStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, T>,
  RootScreenProps<keyof RootStackParamList>
>;

export type TabScreenProps<T extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, T>,
  MainScreenProps<keyof MainStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** A tab screen's props: its route's and the `Home` properties handed down to every tab. */
export type TabScreenComponentProps<T extends TabRouteName> = TabScreenProps<T> & HomeProps;
