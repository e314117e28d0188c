import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetMenu, setToken, store } from '../../store';
import RootNavigator from './RootNavigator';
import { goBack, navigate, navigationRef, replace, routeTables } from './navigate';
import type { AppRouteName } from './types';

// The launch flow has its own tests; here the root stack starts on a bare screen.
jest.mock('../LaunchScreen', () => ({
  __esModule: true,
  default: function LaunchScreen() {
    return null;
  },
}));
// Bin shows the parameters it receives, to see Home's parameters reach it.
jest.mock('../../screens/menu/Bin', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function Bin({ route }: { route: { params?: { merchantId?: number } } }) {
      return <RNText>{`Bin merchant ${route.params?.merchantId ?? 'none'}`}</RNText>;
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

const current = () => navigationRef.getCurrentRoute()?.name;

/** The main stack's routes, read from the root state. */
function mainStackRoutes(): string[] {
  const main = navigationRef.getRootState()!.routes.find((r) => r.name === 'Main');
  return (main?.state?.routes ?? []).map((r) => r.name);
}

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

beforeEach(() => {
  act(() => {
    store.dispatch(setToken(null));
    store.dispatch(resetMenu(false));
  });
});

describe('opening routes by name', () => {
  test.each(allRoutes)('%s opens from a tab and from a stack screen', (name) => {
    renderTree();
    expect(current()).toBe('Bin');
    act(() => navigate(name));
    expect(current()).toBe(name);
    const shown = name in SCREEN_OF ? SCREEN_OF[name] : name;
    if (shown) expect(screen.getByText(shown)).toBeTruthy();

    // Again from a main-stack screen above Home.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Main' }] }));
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
    expect(mainStackRoutes()).toEqual(['Home']);

    act(() => navigate('Rewards'));
    expect(current()).toBe('Rewards');
    act(() => navigate('Bin'));
    expect(current()).toBe('Bin');
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Main']);
  });

  test('parameters reach the opened screen, callbacks included', () => {
    renderTree();
    const onDone = jest.fn();
    act(() => navigate('LocationInformation', { data: { merchant_id: 7 }, onDone }));
    const params = navigationRef.getCurrentRoute()?.params as { onDone: () => void };
    params.onDone();
    expect(onDone).toHaveBeenCalled();
    act(() => goBack());
    expect(current()).toBe('Bin');
  });

  test("Home's parameters reach the tab screens; a replace from a tab acts on Home's entry", () => {
    renderTree();
    expect(screen.getByText('Bin merchant none')).toBeTruthy();
    act(() => replace('Pickup', { forcePickup: true }));
    expect(mainStackRoutes()).toEqual(['Pickup']);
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
    const { onSuccess } = navigationRef.getCurrentRoute()?.params as {
      onSuccess: (message: string) => void;
    };
    act(() => goBack());
    expect(current()).toBe('Bin');

    act(() => onSuccess('Signed in as Ann'));
    expect(screen.getByText('Signed in as Ann')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Signed in as Ann')).toBeNull();
  });

  test('the Account tab with a token switches to the tab', () => {
    renderTree();
    act(() => void store.dispatch(setToken('tok')));
    fireEvent.press(screen.getByTestId('tab-Account'));
    expect(current()).toBe('Account');
  });

  test('pressing Bin while it shows resets the menu; from another tab it only switches', () => {
    renderTree();
    fireEvent.press(screen.getByTestId('tab-History'));
    expect(current()).toBe('History');
    fireEvent.press(screen.getByTestId('tab-Bin'));
    expect(current()).toBe('Bin');
    expect(store.getState().userReducer.didResetMenu).toBe(false);

    fireEvent.press(screen.getByTestId('tab-Bin'));
    expect(store.getState().userReducer.didResetMenu).toBe(true);
    expect(current()).toBe('Bin');
  });
});
