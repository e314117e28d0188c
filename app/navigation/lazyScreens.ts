// Every screen that loads on first use. Nothing here imports a screen
// statically, so each stays out of the start bundle.
import { lazyScreen } from './lazyScreen';

export const Update = lazyScreen(() => import('../gates/Update'));
export const MerchantLogin = lazyScreen(() => import('../gates/MerchantLogin'));
export const LoginScreen = lazyScreen(() => import('../../screens/account/LoginScreen'));
export const RegisterScreen = lazyScreen(() => import('../../screens/account/RegisterScreen'));
export const Terms = lazyScreen(() => import('../../screens/account/Terms'));
export const ForgotPassword = lazyScreen(() => import('../../screens/account/ForgotPassword'));
export const EnterOtp = lazyScreen(() => import('../../screens/account/EnterOtp'));
export const EnterNewPassword = lazyScreen(() => import('../../screens/account/EnterNewPassword'));
export const AccountVerification = lazyScreen(
  () => import('../../screens/account/AccountVerification'),
);
export const VerifyAccount = lazyScreen(() => import('../../screens/account/VerifyAccount'));
export const Rewards = lazyScreen(() => import('../../screens/account/Rewards'));

export const MenuItems = lazyScreen(() => import('../../screens/menu/MenuItems'));
export const ProductDetails = lazyScreen(() => import('../../screens/menu/ProductDetails'));
export const Pickup = lazyScreen(() => import('../../screens/stores/Pickup'));
export const LocationInformation = lazyScreen(
  () => import('../../screens/stores/LocationInformation'),
);
export const SelectAnother = lazyScreen(() => import('../../screens/stores/SelectAnother'));
export const Delivery = lazyScreen(() => import('../../screens/cart/Delivery'));
export const Checkout = lazyScreen(() => import('../../screens/cart/Checkout'));
export const OrderReceipt = lazyScreen(() => import('../../screens/orders/OrderReceipt'));
export const AccountScreen = lazyScreen(() => import('../../screens/account/AccountScreen'));
export const AddPayment = lazyScreen(() => import('../../screens/account/AddPayment'));
export const AddAddress = lazyScreen(() => import('../../screens/account/AddAddress'));
export const AddVehicle = lazyScreen(() => import('../../screens/account/AddVehicle'));

export const History = lazyScreen(() => import('../../screens/orders/History'));
export const FavoritesScreen = lazyScreen(() => import('../../screens/menu/FavoritesScreen'));
export const Cart = lazyScreen(() => import('../../screens/cart/Cart'));
