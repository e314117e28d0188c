// The screens that load on first use, in one module: Metro hoists every module
// two lazy files share into a common file the page loads at start, so lazy
// screens split one by one would bring their shared parts back into the start.
export { default as Update } from '../gates/Update';
export { default as MerchantLogin } from '../gates/MerchantLogin';
export { default as LoginScreen } from '../../screens/account/LoginScreen';
export { default as RegisterScreen } from '../../screens/account/RegisterScreen';
export { default as Terms } from '../../screens/account/Terms';
export { default as ForgotPassword } from '../../screens/account/ForgotPassword';
export { default as EnterOtp } from '../../screens/account/EnterOtp';
export { default as EnterNewPassword } from '../../screens/account/EnterNewPassword';
export { default as AccountVerification } from '../../screens/account/AccountVerification';
export { default as VerifyAccount } from '../../screens/account/VerifyAccount';
export { default as Rewards } from '../../screens/account/Rewards';
export { default as MenuItems } from '../../screens/menu/MenuItems';
export { default as ProductDetails } from '../../screens/menu/ProductDetails';
export { default as Pickup } from '../../screens/stores/Pickup';
export { default as LocationInformation } from '../../screens/stores/LocationInformation';
export { default as SelectAnother } from '../../screens/stores/SelectAnother';
export { default as Delivery } from '../../screens/cart/Delivery';
export { default as Checkout } from '../../screens/cart/Checkout';
export { default as OrderReceipt } from '../../screens/orders/OrderReceipt';
export { default as AccountScreen } from '../../screens/account/AccountScreen';
export { default as AddPayment } from '../../screens/account/AddPayment';
export { default as AddAddress } from '../../screens/account/AddAddress';
export { default as AddVehicle } from '../../screens/account/AddVehicle';
export { default as History } from '../../screens/orders/History';
export { default as FavoritesScreen } from '../../screens/menu/FavoritesScreen';
export { default as Cart } from '../../screens/cart/Cart';
