// Where a store choice leaves the customer, on real stack and tab navigators
// with the real store finder, store information screen and pickup pill.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

import type { RootState } from '../../store';
import { makeStore } from '../../store/makeStore';
import { PickupAt } from '../menu/PickupAt';
import LocationInformation from './LocationInformation';
import Pickup from './Pickup';

jest.mock('../../platform/maps', () => ({ StoreMap: () => null }));
// Only `getConfig` is replaced; the rest of the module stays real, because the screens under test
// use it too.
jest.mock('../../common', () => {
  const actual = jest.requireActual('../../common');
  const settings: Record<string, unknown> = { DEFAULT_LAT: 42.36, DEFAULT_LON: -71.06 };
  return {
    ...actual,
    // Takes the first key of the query and answers from `settings`, or else with the default the
    // query itself carries: `{ APP_NAME: '' }` gives an empty text.
    getConfig: (q: Record<string, unknown>) => {
      const key = Object.keys(q)[0];
      return key in settings ? settings[key] : q[key];
    },
  };
});
/**
 * The only store the finder gets. It sits at the same coordinates as the default position and the
 * device position, so the centre is the same whichever of them is used.
 */
const open = {
  merchant_id: 1,
  restaurant_name: 'Harbor Store',
  nickname: 'Harbor',
  address: '1 Main St, Boston, MA',
  latitude: 42.36,
  longitude: -71.06,
  open: true,
};
// The 404 makes the choice keep the list row as the chosen store, since no detail replaces it.
// `open` is read when `getMapDetails` is called, not when the mock is set up.
jest.mock('../../service', () => ({
  getMapDetails: jest.fn(async () => ({ data: { merchants: [open] } })),
  getMerchant: jest.fn(async () => ({ status: 404, response: {} })),
  getCart: jest.fn(async () => '[]'),
  getParentAndChildMenu: jest.fn(async () => ({ data: {} })),
  SavedData: { ip: '' },
}));

/**
 * Passed to both screens as a prop: permission is granted and the position is fixed, so no test
 * depends on a device.
 */
const location = {
  requestLocationPermission: jest.fn(async () => ({ status: 'granted' })),
  hasLocationServicesEnabled: jest.fn(async () => true),
  getCurrentPosition: jest.fn(async () => ({ latitude: 42.36, longitude: -71.06 })),
  reverseGeocode: jest.fn(async () => []),
  openLocationSettings: jest.fn(async () => undefined),
};

type PickupProps = ComponentProps<typeof Pickup>;
type InfoProps = ComponentProps<typeof LocationInformation>;

/**
 * Navigators are created once, outside any component; creating them during a render would give a
 * new component type each time and lose the navigation state.
 */
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function MenuTab() {
  return <Text>Menu tab</Text>;
}

// The cart tab's header: the pickup pill naming the chosen store.
function CartTab({ navigation }: { navigation: { navigate: (...args: never[]) => void } }) {
  // While the state holds no chosen store, the pill falls back to the `open` row below.
  const merchant = useSelector((s: RootState) => s.userReducer.merchant);
  const go = navigation.navigate as (route: string, params?: object) => void;
  return (
    <>
      <Text>Cart tab</Text>
      <PickupAt
        selectedLocation={{ name: 'Harbor' }}
        onPickup={() => go('Pickup', {})}
        navigate={(route, params) => go(route, params)}
        data={merchant ?? open}
      />
      <Pressable accessibilityRole="button" onPress={() => go('Pickup', {})}>
        <Text>Change store</Text>
      </Pressable>
    </>
  );
}

/**
 * `Bin` comes first, so a newly created Home opens on it. The tests rely on this to tell a new
 * Home from one that was returned to.
 */
function Home() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Bin" component={MenuTab} />
      <Tab.Screen name="Cart" component={CartTab} />
    </Tab.Navigator>
  );
}

/**
 * Mounts the app with `first` as the only stack entry and a new state store, so no choice leaks
 * from one test into the next. The fixed metrics are needed because the safe area provider waits
 * for measurements before it renders its children, and no native side delivers them here.
 */
function mount(first: 'Home' | 'Pickup', pickupParams?: object) {
  render(
    <Provider store={makeStore()}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Pickup" initialParams={pickupParams}>
              {(props) => (
                <Pickup {...(props as unknown as PickupProps)} location={location as never} />
              )}
            </Stack.Screen>
            <Stack.Screen name="LocationInformation">
              {(props) => (
                <LocationInformation
                  {...(props as unknown as InfoProps)}
                  location={location as never}
                />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * An empty async `act` lets resolved promises and the state updates they cause finish before the
 * next query.
 */
const settle = () => act(async () => {});
const stackRoutes = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * The current route is the deepest focused one: a tab name while Home is on top, otherwise the
 * stack screen's own name.
 */
const currentTab = () => ref.getCurrentRoute()?.name;

describe('a store chosen through the store information screen', () => {
  test('at first start leaves both screens and shows the menu', async () => {
    // The menu tab replaced Home by the forced finder: the finder is the only entry.
    mount('Pickup', { forcePickup: true });
    await settle();
    fireEvent.press(screen.getByLabelText('Store information for Harbor Store'));
    await settle();
    fireEvent.press(screen.getByTestId('info-order-button'));
    await settle();
    expect(stackRoutes()).toEqual(['Home']);
    expect(currentTab()).toBe('Bin');
    // With `forcePickup` the choice calls `replaceWithHome` with the store's id, which must reach
    // Home as `merchantId`.
    expect(ref.getRootState()?.routes[0]?.params).toEqual({ merchantId: 1 });
  });
});

describe("from the cart tab's pickup pill, the choice returns to the cart tab", () => {
  async function openCartTab() {
    mount('Home');
    await settle();
    act(() => ref.navigate('Home', { screen: 'Cart' }));
    await settle();
    expect(currentTab()).toBe('Cart');
  }
  // Settles after each press, because the next `getBy` query throws unless the screen it looks for
  // has already rendered.
  const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
    fireEvent.press(element);
    await settle();
  };

  test.each([
    [
      "the finder's order button",
      async () => {
        await press(screen.getByText('Change store'));
        await press(screen.getByTestId('pickup-order-button'));
      },
    ],
    [
      "the finder's store information",
      async () => {
        await press(screen.getByText('Change store'));
        await press(screen.getByLabelText('Store information for Harbor Store'));
        await press(screen.getByTestId('info-order-button'));
      },
    ],
    [
      "the pill's store information",
      async () => {
        // A string label must match in full, so this finds the pill's own button and not "Store
        // information for Harbor Store".
        await press(screen.getByLabelText('Store information'));
        await press(screen.getByTestId('info-order-button'));
      },
    ],
  ])('through %s', async (_road, choose) => {
    await openCartTab();
    await choose();
    expect(stackRoutes()).toEqual(['Home']);
    // Cart must still be the open tab: a Home put in place anew would show `Bin`, so this proves
    // the old Home was kept.
    expect(currentTab()).toBe('Cart');
  });
});
