import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetMenu, setToken, store } from '../../store';
import RootNavigator from './RootNavigator';
import { navigate, navigationRef } from './navigate';

// What the stand-in tab screens did: a mount effect stands for the requests a
// screen sends when it opens, a focus listener for what it does on each visit.
const events: string[] = [];
// Whether the stand-in menu tab reports its rows as shown.
const rows = { shown: true };
const drawn = new Set<string>();
// How many times each stand-in screen has been drawn.
const renders: Record<string, number> = {};

/**
 * The name begins with `mock` so that the jest.mock factories, which Jest moves above the imports,
 * may call it.
 */
function mockTab(name: string) {
  const React = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  function Screen({
    navigation,
    token,
  }: {
    navigation: { addListener(type: 'focus', cb: () => void): () => void };
    token: string | null;
  }) {
    drawn.add(name);
    renders[name] = (renders[name] ?? 0) + 1;
    // A ref keeps the value of its first render, so the mount event tells which token this
    // instance began with, even if the prop changes later.
    const tokenAtMount = React.useRef(token);
    React.useEffect(() => {
      events.push(`${name} mount ${tokenAtMount.current ?? 'signed out'}`);
      // addListener returns its own unsubscribe function, which the effect passes on as its
      // cleanup.
      return navigation.addListener('focus', () => events.push(`${name} focus`));
    }, [navigation]);
    return React.createElement(RNText, null, `${name} screen`);
  }
  return { __esModule: true, default: Screen };
}
function mockPlain(name: string) {
  const React = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  const Screen = () => React.createElement(RNText, null, name);
  Object.defineProperty(Screen, 'name', { value: name });
  return { __esModule: true, default: Screen };
}
// The other screens stand in too: the real ones are not needed here.
jest.mock('../LaunchScreen', () => mockPlain('LaunchScreen'));
jest.mock('../../screens/account/AccountVerification', () => mockPlain('AccountVerification'));
jest.mock('../../screens/account/AddAddress', () => mockPlain('AddAddress'));
jest.mock('../../screens/account/AddPayment', () => mockPlain('AddPayment'));
jest.mock('../../screens/account/AddVehicle', () => mockPlain('AddVehicle'));
jest.mock('../../screens/account/EnterNewPassword', () => mockPlain('EnterNewPassword'));
jest.mock('../../screens/account/EnterOtp', () => mockPlain('EnterOtp'));
jest.mock('../../screens/account/ForgotPassword', () => mockPlain('ForgotPassword'));
jest.mock('../../screens/account/LoginScreen', () => mockPlain('LoginScreen'));
jest.mock('../../screens/account/RegisterScreen', () => mockPlain('RegisterScreen'));
jest.mock('../../screens/account/Rewards', () => mockPlain('Rewards'));
jest.mock('../../screens/account/Terms', () => mockPlain('Terms'));
jest.mock('../../screens/account/VerifyAccount', () => mockPlain('VerifyAccount'));
jest.mock('../../screens/cart/Checkout', () => mockPlain('Checkout'));
jest.mock('../../screens/cart/Delivery', () => mockPlain('Delivery'));
jest.mock('../../screens/menu/MenuItems', () => mockPlain('MenuItems'));
jest.mock('../../screens/menu/ProductDetails', () => mockPlain('ProductDetails'));
jest.mock('../../screens/orders/OrderReceipt', () => mockPlain('OrderReceipt'));
jest.mock('../../screens/stores/LocationInformation', () => mockPlain('LocationInformation'));
jest.mock('../../screens/stores/Pickup', () => mockPlain('Pickup'));
jest.mock('../../screens/stores/SelectAnother', () => mockPlain('SelectAnother'));
jest.mock('../../screens/cart/Cart', () => mockTab('Cart'));
jest.mock('../../screens/orders/History', () => mockTab('History'));
jest.mock('../../screens/account/AccountScreen', () => mockTab('Account'));
jest.mock('../../screens/menu/FavoritesScreen', () => mockTab('Favourites'));
// The menu tab reports its rows as shown at once, unless told otherwise.
jest.mock('../../screens/menu/Bin', () => {
  const React = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  const { preloadScreensAfterRows } = jest.requireActual('./../../app/navigation/lazyScreen');
  return {
    __esModule: true,
    default: function Bin() {
      // Bin counts its renders but does not enter `drawn`, which is why the wait in
      // renderWithTabsAhead does not list it.
      renders.Bin = (renders.Bin ?? 0) + 1;
      React.useEffect(() => {
        if (rows.shown) void preloadScreensAfterRows();
      }, []);
      return React.createElement(RNText, null, 'menu rows');
    },
  };
});

function renderTree() {
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Main' }] }));
}

async function renderWithTabsAhead() {
  renderTree();
  // A Set keeps insertion order, so the names are sorted to make the order of drawing irrelevant.
  // The match is exact: a fourth tab drawn ahead would fail it.
  await waitFor(() => expect([...drawn].sort()).toEqual(['Account', 'Cart', 'History']));
}

beforeEach(() => {
  events.length = 0;
  drawn.clear();
  act(() => {
    store.dispatch(setToken(null));
    store.dispatch(resetMenu(false));
  });
});

/**
 * The space after the name ends the match at the whole word, as in "Cart mount tok".
 */
const eventsOf = (name: string) => events.filter((event) => event.startsWith(`${name} `));

describe('tabs drawn ahead of their first open', () => {
  // First: once the rows have been reported in this file, the lazy code stays loaded.
  test('wait for the menu to report its rows', async () => {
    rows.shown = false;
    try {
      renderTree();
      // Waits in real time, inside act so that updates are applied, to give tabs drawn too early a
      // chance to show up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(drawn.size).toBe(0);
    } finally {
      // Set back even when the check fails, since the later tests wait for tabs that are drawn
      // only after the rows are reported.
      rows.shown = true;
    }
  });

  test('the orders and account tabs are drawn hidden and send nothing until opened', async () => {
    act(() => void store.dispatch(setToken('tok')));
    await renderWithTabsAhead();
    // History is in `drawn` by now, so an empty list means that it was rendered without its mount
    // effect running.
    expect(eventsOf('History')).toEqual([]);
    expect(eventsOf('Account')).toEqual([]);
    // The plain query passes over hidden elements and the next one includes them; together they
    // show that the tab is drawn but out of sight.
    expect(screen.queryByText('History screen')).toBeNull();
    expect(screen.getByText('History screen', { includeHiddenElements: true })).toBeTruthy();
    // The favourites are not among them.
    expect(screen.queryByText('Favourites screen', { includeHiddenElements: true })).toBeNull();
  });

  test.each(['History', 'Account'] as const)(
    'the %s tab starts on its first open and hears that first focus',
    async (name) => {
      act(() => void store.dispatch(setToken('tok')));
      await renderWithTabsAhead();
      act(() => navigate(name));
      expect(screen.getByText(`${name} screen`)).toBeTruthy();
      // The order matters: the listener is added in the mount effect, so a focus sent before that
      // effect ran would be missing here.
      expect(eventsOf(name)).toEqual([`${name} mount tok`, `${name} focus`]);

      // Later visits are focuses only, as for a tab opened without being drawn ahead.
      act(() => navigate('Bin'));
      act(() => navigate(name));
      // One more focus and no second mount: leaving the tab for Bin did not unmount it.
      expect(eventsOf(name)).toEqual([`${name} mount tok`, `${name} focus`, `${name} focus`]);
    },
  );

  test('the cart, which sends nothing on opening, starts ahead and hears its first focus', async () => {
    act(() => void store.dispatch(setToken('tok')));
    await renderWithTabsAhead();
    // Unlike History and Account, the cart has run its mount effect before being opened, but it
    // has heard no focus yet.
    expect(eventsOf('Cart')).toEqual(['Cart mount tok']);
    act(() => navigate('Cart'));
    expect(screen.getByText('Cart screen')).toBeTruthy();
    expect(eventsOf('Cart')).toEqual(['Cart mount tok', 'Cart focus']);
  });

  test('a sign-in before the first open starts the tab with that sign-in', async () => {
    await renderWithTabsAhead();
    // The tabs were first drawn without a token. An instance kept from then would report "signed
    // out" from its ref, so the expected "tok" shows that the tab starts with the new sign-in.
    act(() => void store.dispatch(setToken('tok')));
    await waitFor(() => expect(screen.getByText('menu rows')).toBeTruthy());
    act(() => navigate('Account'));
    expect(eventsOf('Account')).toEqual(['Account mount tok', 'Account focus']);
  });

  test('a screen opened over the tabs, and back, draws none of the tabs again', async () => {
    act(() => void store.dispatch(setToken('tok')));
    await renderWithTabsAhead();
    const before = { ...renders };
    act(() => navigate('ProductDetails'));
    expect(screen.getByText('ProductDetails')).toBeTruthy();
    act(() => navigationRef.goBack());
    expect(screen.getByText('menu rows')).toBeTruthy();
    expect(renders).toEqual(before);
  });
});
