// Every screen that loads on first use. Nothing here imports a screen
// statically, so each stays out of the start bundle; their code arrives
// together, once, the first time any of them is needed.
import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazyScreen';

/**
 * A type-only import is erased from the built code, so names and props are checked against the set
 * without pulling it into the start bundle.
 */
type ScreenSet = typeof import('./screenSet');
/**
 * Falls back to `object` for an export that is not a component, because `lazyScreen` accepts only
 * object props.
 */
type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : object;

const screens = () => import('./screenSet');

/**
 * Wraps one export of the set as a `default`, the field `lazyScreen` reads. `name` must be a key
 * of the set, so a misspelt screen does not compile.
 */
function fromSet<K extends keyof ScreenSet>(name: K): LazyScreen<PropsOf<ScreenSet[K]>> {
  return lazyScreen<PropsOf<ScreenSet[K]>>(() =>
    screens().then((set) => ({ default: set[name] as ComponentType<PropsOf<ScreenSet[K]>> })),
  );
}

/**
 * Each call only registers a loader when this module is first imported; nothing is fetched until a
 * render or a preload.
 */
export const Update = fromSet('Update');
export const MerchantLogin = fromSet('MerchantLogin');
export const LoginScreen = fromSet('LoginScreen');
export const RegisterScreen = fromSet('RegisterScreen');
export const Terms = fromSet('Terms');
export const ForgotPassword = fromSet('ForgotPassword');
export const EnterOtp = fromSet('EnterOtp');
export const EnterNewPassword = fromSet('EnterNewPassword');
export const AccountVerification = fromSet('AccountVerification');
export const VerifyAccount = fromSet('VerifyAccount');
export const Rewards = fromSet('Rewards');
export const MenuItems = fromSet('MenuItems');
export const ProductDetails = fromSet('ProductDetails');
export const Pickup = fromSet('Pickup');
export const LocationInformation = fromSet('LocationInformation');
export const SelectAnother = fromSet('SelectAnother');
export const Delivery = fromSet('Delivery');
export const Checkout = fromSet('Checkout');
export const OrderReceipt = fromSet('OrderReceipt');
/**
 * The names follow the set's exports, not the routes: no route is called `AccountScreen`.
 */
export const AccountScreen = fromSet('AccountScreen');
export const AddPayment = fromSet('AddPayment');
export const AddAddress = fromSet('AddAddress');
export const AddVehicle = fromSet('AddVehicle');
export const History = fromSet('History');
export const FavoritesScreen = fromSet('FavoritesScreen');
export const Cart = fromSet('Cart');
