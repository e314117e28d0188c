/*
 * Maps the ordering route names to their screens in one native stack that starts on the tabs and
 * draws no headers. `RootStack` mounts it as the single route `Main`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Home from './Home';
import {
  AccountScreen,
  AddAddress,
  AddPayment,
  AddVehicle,
  Checkout,
  Delivery,
  LocationInformation,
  MenuItems,
  OrderReceipt,
  Pickup,
  ProductDetails,
  SelectAnother,
} from './lazyScreens';
import type { MainStackParamList } from './types';

/**
 * The param list type limits the `name` values below, so a new screen needs an entry there as
 * well.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/** The stack of the ordering screens; `Home` (the tabs) comes first. */
export default function MainStackNavigator() {
  // `AccountScreen` is also the component behind the `Account` tab in `Home`; here it is
  // registered as `AccountNonTab`, so the two routes stay distinct by name.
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
