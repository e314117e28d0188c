import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AccountScreen from '../../screens/account/AccountScreen';
import AddAddress from '../../screens/account/AddAddress';
import AddPayment from '../../screens/account/AddPayment';
import AddVehicle from '../../screens/account/AddVehicle';
import Checkout from '../../screens/cart/Checkout';
import Delivery from '../../screens/cart/Delivery';
import MenuItems from '../../screens/menu/MenuItems';
import ProductDetails from '../../screens/menu/ProductDetails';
import OrderReceipt from '../../screens/orders/OrderReceipt';
import LocationInformation from '../../screens/stores/LocationInformation';
import Pickup from '../../screens/stores/Pickup';
import SelectAnother from '../../screens/stores/SelectAnother';
import Home from './Home';
import type { MainStackParamList } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The stack of the ordering screens; `Home` (the tabs) comes first. */
export default function MainStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="MenuItems" component={MenuItems} />
      <Stack.Screen name="Pickup" component={Pickup} />
      <Stack.Screen name="AccountNonTab" component={AccountScreen} />
      <Stack.Screen name="LocationInformation" component={LocationInformation} />
      <Stack.Screen name="SelectAnother" component={SelectAnother} />
      <Stack.Screen name="Delivery" component={Delivery} />
      <Stack.Screen name="OrderReceipt" component={OrderReceipt} />
      <Stack.Screen name="Checkout" component={Checkout} />
      <Stack.Screen name="ProductDetails" component={ProductDetails} />
      <Stack.Screen name="AddPayment" component={AddPayment} />
      <Stack.Screen name="AddAddress" component={AddAddress} />
      <Stack.Screen name="AddVehicle" component={AddVehicle} />
    </Stack.Navigator>
  );
}
