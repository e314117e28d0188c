import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetMenu, saveCart, setToken, store, type CartItem } from '../../store';
import RootNavigator from './RootNavigator';
import { goBack, navigate, navigationRef, replace, routeTables } from './navigate';
import type { AppRouteName } from './types';

// The navigators are real; the screens are stand-ins that show their name, so
// these tests hold whatever the screens themselves load at mount.
function mockScreen(name: string) {
  // Jest moves the jest.mock calls above the imports and lets their factories use outer names only
  // if these begin with `mock`. The modules are required in here because the file's own imports
  // may not have run yet.
  const React = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  const Screen = () => React.createElement(RNText, null, name);
  Object.defineProperty(Screen, 'name', { value: name });
  return { __esModule: true, default: Screen };
}
jest.mock('../LaunchScreen', () => mockScreen('LaunchScreen'));
jest.mock('../../screens/account/AccountScreen', () => mockScreen('AccountScreen'));
jest.mock('../../screens/account/AccountVerification', () => mockScreen('AccountVerification'));
jest.mock('../../screens/account/AddAddress', () => mockScreen('AddAddress'));
jest.mock('../../screens/account/AddPayment', () => mockScreen('AddPayment'));
jest.mock('../../screens/account/AddVehicle', () => mockScreen('AddVehicle'));
jest.mock('../../screens/account/EnterNewPassword', () => mockScreen('EnterNewPassword'));
jest.mock('../../screens/account/EnterOtp', () => mockScreen('EnterOtp'));
jest.mock('../../screens/account/ForgotPassword', () => mockScreen('ForgotPassword'));
jest.mock('../../screens/account/LoginScreen', () => mockScreen('LoginScreen'));
jest.mock('../../screens/account/RegisterScreen', () => mockScreen('RegisterScreen'));
jest.mock('../../screens/account/Rewards', () => mockScreen('Rewards'));
jest.mock('../../screens/account/Terms', () => mockScreen('Terms'));
jest.mock('../../screens/account/VerifyAccount', () => mockScreen('VerifyAccount'));
jest.mock('../../screens/cart/Cart', () => mockScreen('Cart'));
jest.mock('../../screens/cart/Checkout', () => mockScreen('Checkout'));
jest.mock('../../screens/cart/Delivery', () => mockScreen('Delivery'));
jest.mock('../../screens/menu/FavoritesScreen', () => mockScreen('FavoritesScreen'));
jest.mock('../../screens/menu/MenuItems', () => mockScreen('MenuItems'));
jest.mock('../../screens/menu/ProductDetails', () => mockScreen('ProductDetails'));
jest.mock('../../screens/orders/History', () => mockScreen('History'));
jest.mock('../../screens/orders/OrderReceipt', () => mockScreen('OrderReceipt'));
jest.mock('../../screens/stores/LocationInformation', () => mockScreen('LocationInformation'));
jest.mock('../../screens/stores/Pickup', () => mockScreen('Pickup'));
jest.mock('../../screens/stores/SelectAnother', () => mockScreen('SelectAnother'));
// Bin shows the parameters it receives, to see Home's parameters reach it.
jest.mock('../../screens/menu/Bin', () => {
  const React = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Without parameters the text is "Bin merchant none"; with { merchantId: 42 } it is "Bin
    // merchant 42".
    default: function Bin({ route }: { route: { params?: { merchantId?: number } } }) {
      return React.createElement(
        RNText,
        null,
        `Bin merchant ${route.params?.merchantId ?? 'none'}`,
      );
    },
  };
});

function renderTree() {
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  // Replaces whatever route the tree started on, so a test begins at Main, whose focused tab is
  // Bin.
  act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Main' }] }));
}

/**
 * Gives the innermost focused route: with Main, Home and Bin nested, the answer is Bin, not Main.
 */
const current = () => navigationRef.getCurrentRoute()?.name;

/** The main stack's routes, read from the root state. */
function mainStackRoutes(): string[] {
  // A nested state is absent until its navigator has mounted, and Main itself may not be in the
  // root; both cases give an empty list.
  const main = navigationRef.getRootState()!.routes.find((r) => r.name === 'Main');
  return (main?.state?.routes ?? []).map((r) => r.name);
}

/**
 * Main and Home are left out as containers: opening one makes a child current, so the name check
 * below would not hold for them.
 */
const allRoutes = [...routeTables.root, ...routeTables.main, ...routeTables.tabs].filter(
  (name) => name !== 'Main' && name !== 'Home' && name !== 'LaunchScreen',
) as AppRouteName[];

// The name the placeholder screen of a route shows; the gates and the mocked Bin show their own.
const SCREEN_OF: Record<string, string | null> = {
  Update: null,
  MerchantLogin: null,
  Bin: null,
  AccountNonTab: 'AccountScreen',
  Account: 'AccountScreen',
  favourite: 'FavoritesScreen',
};

// The store is one object for the whole file; a token or a didResetMenu left by one test would
// change where the next one lands.
beforeEach(() => {
  act(() => {
    store.dispatch(setToken(null));
    store.dispatch(resetMenu(false));
  });
});

describe('opening routes by name', () => {
  test.each(allRoutes)('%s opens from a tab and from a stack screen', async (name) => {
    renderTree();
    // The account tab shows only to a signed-in customer.
    if (name === 'Account') act(() => void store.dispatch(setToken('tok')));
    expect(current()).toBe('Bin');
    // Most screens load on first use: their code arrives a moment later.
    await act(async () => navigate(name));
    expect(current()).toBe(name);
    // `in` tells a route mapped to null from one not listed: Update gives null and skips the text
    // check, favourite gives FavoritesScreen, and Cart, not listed, is looked up under its own
    // name.
    const shown = name in SCREEN_OF ? SCREEN_OF[name] : name;
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();

    // Again from a main-stack screen above Home.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Main' }] }));
    // OrderReceipt lies above Home in the main stack, so a tab opened from here has to get back
    // down to Home first.
    act(() => navigate('OrderReceipt'));
    expect(current()).toBe('OrderReceipt');
    act(() => navigate(name));
    expect(current()).toBe(name);
  });

  test('a tab opened from a screen above Home shows Home with that tab, never a second Home', () => {
    renderTree();
    act(() => navigate('Checkout'));
    act(() => navigate('Cart'));
    expect(current()).toBe('Cart');
    // `current` alone would not notice a second Home: with Home, Checkout, Home in the stack it
    // would still answer Cart.
    expect(mainStackRoutes()).toEqual(['Home']);

    act(() => navigate('Rewards'));
    expect(current()).toBe('Rewards');
    act(() => navigate('Bin'));
    expect(current()).toBe('Bin');
    // Rewards lies on the root stack beside Main, so opening a tab must also take it off and leave
    // one Main.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Main']);
  });

  test('parameters reach the opened screen, callbacks included', () => {
    renderTree();
    const onDone = jest.fn();
    act(() => navigate('LocationInformation', { data: { merchant_id: 7 }, onDone }));
    const params = navigationRef.getCurrentRoute()?.params as { onDone: () => void };
    // Calling the function taken from the route shows that it arrived as the same live callback,
    // not as a copy of its data.
    params.onDone();
    expect(onDone).toHaveBeenCalled();
    act(() => goBack());
    expect(current()).toBe('Bin');
  });

  test("Home's parameters reach the tab screens; a replace from a tab acts on Home's entry", () => {
    renderTree();
    expect(screen.getByText('Bin merchant none')).toBeTruthy();
    // The focused route is the tab Bin, but the entry replaced is the one holding it: the stack
    // becomes Pickup alone, not Home with Pickup above it.
    act(() => replace('Pickup', { forcePickup: true }));
    expect(mainStackRoutes()).toEqual(['Pickup']);
    // The new Home entry brings its own parameters, and its Bin tab must show 42 where the first
    // one showed none.
    act(() => replace('Home', { merchantId: 42 }));
    expect(mainStackRoutes()).toEqual(['Home']);
    expect(screen.getByText('Bin merchant 42')).toBeTruthy();
  });
});

describe('tab presses', () => {
  test('the Account tab without a token opens LoginScreen and shows what onSuccess reports', () => {
    renderTree();
    fireEvent.press(screen.getByTestId('tab-Account'));
    expect(current()).toBe('LoginScreen');
    // Taken before going back, because the route and its parameters leave the navigation state
    // with the screen.
    const { onSuccess } = navigationRef.getCurrentRoute()?.params as {
      onSuccess: (message: string) => void;
    };
    act(() => goBack());
    expect(current()).toBe('Bin');

    // LoginScreen has already closed here, so the message has to be shown by something that
    // outlives it.
    act(() => onSuccess('Signed in as Ann'));
    expect(screen.getByText('Signed in as Ann')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // queryByText answers null for a missing element, where getByText would throw.
    expect(screen.queryByText('Signed in as Ann')).toBeNull();
  });

  test('the Account tab shown without a token, as by an address or the browser back, asks for sign-in', async () => {
    renderTree();
    await act(async () => fireEvent.press(screen.getByTestId('tab-History')));
    // This goes round the tab button, so the check for a token cannot rest on the press handler
    // alone.
    await act(async () => navigate('Account'));
    expect(current()).toBe('LoginScreen');
    act(() => goBack());
    // Going back ends on Bin, neither on Account, which still has no token, nor on History, the
    // tab visited before.
    expect(current()).toBe('Bin');
  });

  test('the Account tab with a token switches to the tab', async () => {
    renderTree();
    act(() => void store.dispatch(setToken('tok')));
    // The asynchronous act gives a screen that loads on first use time to arrive before the route
    // is read.
    await act(async () => fireEvent.press(screen.getByTestId('tab-Account')));
    expect(current()).toBe('Account');
  });

  test('pressing Bin while it shows resets the menu; from another tab it only switches', async () => {
    renderTree();
    await act(async () => fireEvent.press(screen.getByTestId('tab-History')));
    expect(current()).toBe('History');
    fireEvent.press(screen.getByTestId('tab-Bin'));
    expect(current()).toBe('Bin');
    // The first press came from History and only switched tabs; the second finds Bin already
    // focused and sets the flag.
    expect(store.getState().userReducer.didResetMenu).toBe(false);

    fireEvent.press(screen.getByTestId('tab-Bin'));
    expect(store.getState().userReducer.didResetMenu).toBe(true);
    expect(current()).toBe('Bin');
  });
});

describe('the tab bar for screen readers', () => {
  // The cast lets a cart line carry just these two fields. The label counts entries of the array,
  // so the same object listed twice makes 2 items.
  const line = { item_id: 1, qty: 1 } as unknown as CartItem;
  // The shared beforeEach does not touch the cart, so it is emptied here. `void` drops the
  // dispatched action, so act gets a callback that returns nothing.
  afterEach(() => act(() => void store.dispatch(saveCart([]))));

  test('every tab has a name, the cart counts its lines once, the shown tab reads selected', () => {
    // The cart must be empty for its tab to be named plain Cart; with lines in it the name carries
    // the count.
    act(() => void store.dispatch(saveCart([])));
    renderTree();
    for (const name of ['Menu', 'Orders', 'Favourites', 'Cart', 'Account']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Menu' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Cart' })).not.toBeSelected();
    act(() => void store.dispatch(saveCart([line, line])));
    // The whole name is matched, so a count read out twice would fail. Two lines give "items", and
    // one line below gives "item".
    expect(screen.getByRole('button', { name: 'Cart, 2 items' })).toBeTruthy();
    act(() => void store.dispatch(saveCart([line])));
    expect(screen.getByRole('button', { name: 'Cart, 1 item' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Orders' }));
    expect(screen.getByRole('button', { name: 'Orders' })).toBeSelected();
  });
});
