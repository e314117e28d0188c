/*
 * Renders the cart tab on the real Redux store and AsyncStorage, with the service calls it makes
 * replaced by mocks. `show` puts the same lines into storage and the store, mounts the screen and
 * hands back a fake navigation object; a test then presses controls and checks the text, the
 * stored JSON or the recorded navigation. Store and storage outlive a single test, so the outer
 * `beforeEach` empties storage and signs out, while the store's cart lasts until the next
 * `saveCart`. Changes pass through storage asynchronously, which is why most checks after a press
 * sit inside `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TabOpenedContext } from '../../app/navigation/homeContext';
import * as service from '../../service';
import { saveCart, saveSelectedLocation, setToken, store } from '../../store';
import Cart, { CART_TEXT } from './Cart';
import type { CartItem } from './cartLine';
import { GATE_TEXT } from './checkoutGate';

// The real module is spread first, so `SavedData` and the rest stay real and just the listed
// functions are mocks. They have no reply here; a test that needs one sets it itself.
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  createCart: jest.fn(),
  getMapDetails: jest.fn(),
  logout: jest.fn(),
  addFav: jest.fn(),
  removeFav: jest.fn(),
  saveSquareFavorite: jest.fn(),
}));
const mocked = service as jest.Mocked<typeof service>;

/**
 * Two at 4.25 give a line total of $8.50, and a third makes $12.75.
 */
const latte: CartItem = {
  item: { item_id: 5, cat_id: 2, name: 'Latte', size: 'Large', qty: 2, prices: { price: 4.25 } },
};
/**
 * The price is a string here and a number in `latte`, so both forms pass through the price code.
 * Quantity 1 is the edge at which minus means removal.
 */
const muffin: CartItem = {
  item: { item_id: 8, cat_id: 3, name: 'Muffin', qty: 1, prices: { price: '3.10' } },
};

/**
 * Stands in for the navigator and keeps the listeners by event name, so that a test can fire
 * `focus` or `blur` itself.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The screen counts as focused from its first render, without a `focus` event.
    isFocused: () => true,
    addListener: jest.fn((name: string, fn: () => void) => {
      (listeners[name] ??= []).push(fn);
      // Unsubscribing does nothing, so use a new object for each mount; `show` makes one per call.
      return () => undefined;
    }),
    // Runs the listeners inside `act`, which applies their immediate state changes. Storage reads
    // they start are still pending on return, so wait for those separately. A name without
    // listeners does nothing.
    emit: (name: string) => act(() => listeners[name]?.forEach((fn) => fn())),
  };
}

/**
 * Storage and store must both hold the lines before the render, because the screen reads storage
 * while focused and would replace lines that were in the store alone. `opened: false` plays a tab
 * drawn before its first visit.
 */
async function show(lines: CartItem[], { opened = true } = {}) {
  await AsyncStorage.setItem('CART_ITEMS', JSON.stringify(lines));
  act(() => void store.dispatch(saveCart(lines)));
  const navigation = fakeNavigation();
  // `token` stays null even in the signed-in tests: `Cart` takes just `navigation` from its props,
  // and the sign-in comes from the store.
  const props = {
    navigation,
    route: { key: 'Cart', name: 'Cart' },
    token: null,
    setMessage: jest.fn(),
    resetMenu: jest.fn(),
  };
  render(
    <Provider store={store}>
      <TabOpenedContext.Provider value={opened}>
        <Cart {...(props as unknown as Parameters<typeof Cart>[0])} />
      </TabOpenedContext.Provider>
    </Provider>,
  );
  return navigation;
}

/**
 * A missing entry reads as null, which keeps it apart from a cleared cart, stored as `[]`.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('CART_ITEMS')) ?? 'null');

beforeEach(async () => {
  // This forgets recorded calls but keeps replies set with `mockResolvedValue`, so the `addFav`
  // answer of one test is still in place in later ones.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  act(() => void store.dispatch(setToken(null)));
});

test('plus and minus change the stored and shown quantity and price', async () => {
  await show([latte]);
  expect(screen.getByTestId('cart-price-0')).toHaveTextContent('$8.50');
  fireEvent.press(screen.getByLabelText('Increase quantity of Latte (Large)'));
  await waitFor(() => expect(screen.getByTestId('cart-qty-0')).toHaveTextContent('3'));
  expect(screen.getByTestId('cart-price-0')).toHaveTextContent('$12.75');
  // The stored line must change along with the screen, since the next focus shows what storage
  // holds.
  expect((await stored())[0].item.qty).toBe(3);
  fireEvent.press(screen.getByLabelText('Decrease quantity of Latte (Large)'));
  await waitFor(() => expect(screen.getByTestId('cart-qty-0')).toHaveTextContent('2'));
});

test('minus at 1 asks first; Cancel keeps the line, Remove drops it', async () => {
  await show([muffin, latte]);
  // The muffin's quantity is 1, so minus calls `onRemove` instead of storing 0.
  fireEvent.press(screen.getByTestId('cart-minus-0'));
  expect(screen.getByText(CART_TEXT.confirmRemove)).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-no'));
  expect(screen.getByTestId('cart-qty-0')).toHaveTextContent('1');
  // The Remove link leads to the same question as minus at 1. Once confirmed, the latte moves up
  // to index 0.
  fireEvent.press(screen.getByTestId('cart-remove-0'));
  fireEvent.press(screen.getByTestId('confirm-yes'));
  await waitFor(() => expect(screen.queryByText('Muffin')).toBeNull());
  expect((await stored()).map((l: CartItem) => l.item.name)).toEqual(['Latte']);
});

test('drawn ahead of its first open, the cart leaves the store to the menu; opened, it names it', async () => {
  await show([latte], { opened: false });
  expect(screen.getByTestId('cart-price-0')).toHaveTextContent('$8.50');
  expect(screen.queryByTestId('pickup-pill')).toBeNull();
  expect(screen.queryByText('Pickup at')).toBeNull();
  // The first tree has to go before the second `show`, or two carts would be mounted on one store.
  screen.unmount();
  await show([latte]);
  expect(screen.getByTestId('pickup-pill')).toBeTruthy();
  expect(screen.getByText('Pickup at')).toBeTruthy();
});

test('clearing the cart shows the empty state', async () => {
  await show([latte]);
  fireEvent.press(screen.getByTestId('cart-clear'));
  expect(screen.getByText(CART_TEXT.confirmClear)).toBeTruthy();
  // This is the dialog's button. `getByText` fails on two matches, so its words must differ from
  // the link above the lines.
  fireEvent.press(screen.getByText('Clear Cart'));
  await waitFor(() => expect(screen.getByText(CART_TEXT.addItem)).toBeTruthy());
  expect(screen.queryByTestId('cart-clear')).toBeNull();
  expect(screen.queryByTestId('cart-bar')).toBeNull();
  expect(await stored()).toEqual([]);
});

test('a focus change brings back the stored cart emptied in memory alone', async () => {
  const navigation = await show([latte]);
  // Only the store is emptied; the `CART_ITEMS` entry still holds the latte for the focus to bring
  // back.
  act(() => void store.dispatch(saveCart([])));
  expect(screen.getByText(CART_TEXT.addItem)).toBeTruthy();
  navigation.emit('focus');
  await waitFor(() => expect(screen.getByText('Latte (Large)')).toBeTruthy());
  // Text that is not JSON must not cost the customer the lines already on the screen.
  await AsyncStorage.setItem('CART_ITEMS', '{corrupt');
  navigation.emit('blur');
  // Lets the read started by `blur` finish. The lines are on the screen already, so a `waitFor`
  // would pass before the read had any effect.
  await act(async () => undefined);
  expect(screen.getByText('Latte (Large)')).toBeTruthy();
});

test('the heart without a sign-in stays outlined and asks to log in', async () => {
  const navigation = await show([latte]);
  fireEvent.press(screen.getByTestId('cart-fav-0'));
  // The row flips its heart at the press only when signed in, so here it never fills.
  expect(screen.getByTestId('cart-fav-0')).toHaveTextContent('♡');
  expect(screen.getByText(/Please login to save your favorite/)).toBeTruthy();
  fireEvent.press(screen.getByText('Login'));
  expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { redirect: 'CART' });
  expect(mocked.addFav).not.toHaveBeenCalled();
});

test('saving a favourite links the line to it', async () => {
  act(() => void store.dispatch(setToken('tok')));
  // The reply ties favourite 91 to item 5, the latte's `item_id`; that id is what the stored line
  // receives.
  mocked.addFav.mockResolvedValue({
    statusCode: 200,
    data: { data: { favorite_items: [{ favorite_id: 91, item: { item_id: 5 } }] } },
  });
  await show([latte]);
  fireEvent.press(screen.getByTestId('cart-fav-0'));
  await waitFor(async () => expect((await stored())[0].item.favorite_id).toBe(91));
  expect(screen.getByTestId('cart-fav-0')).toHaveTextContent('♥');
});

test('edit opens the product details with the line and its position', async () => {
  const navigation = await show([muffin, latte]);
  // The second row is edited because its index, 1, cannot be mistaken for a default of 0. The
  // product screen gets the inner `item`, without its wrapper.
  fireEvent.press(screen.getByTestId('cart-edit-1'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'ProductDetails',
    expect.objectContaining({ id: 5, catId: 2, edit: true, index: 1, qty: 2, item: latte.item }),
  );
});

describe('checkout', () => {
  // The location says `lon`, while the create-cart request is expected to say `long`.
  const location = { name: 'Kendall', sub: '', lat: 42.36, lon: -71.08, merchant_id: 22030 };
  beforeEach(() => {
    act(() => void store.dispatch(saveSelectedLocation(location, 'Kendall', '')));
  });

  test('signed out: the sign-in message; Login opens the sign-in screen for the cart', async () => {
    const navigation = await show([latte]);
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await waitFor(() => expect(screen.getByText(GATE_TEXT.login)).toBeTruthy());
    fireEvent.press(screen.getByText('Login'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { redirect: 'CART' });
    expect(mocked.createCart).not.toHaveBeenCalled();
  });

  test('a double tap sends one create-cart request', async () => {
    act(() => void store.dispatch(setToken('tok')));
    mocked.getMapDetails.mockResolvedValue({
      data: { merchants: [{ merchant_id: 22030 }] },
    } as never);
    // The reply is held back so that the second press falls while the first request is still open.
    // `answer` is assigned as soon as the promise is constructed.
    let answer!: (r: unknown) => void;
    mocked.createCart.mockReturnValue(new Promise((r) => (answer = r)) as never);
    await show([latte]);
    fireEvent.press(screen.getByTestId('cart-checkout'));
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await waitFor(() => expect(mocked.createCart).toHaveBeenCalledTimes(1));
    // The refusal's first `cart` message is what the customer reads.
    await act(async () => answer({ statusCode: 422, data: { errors: { cart: ['Sold out'] } } }));
    expect(screen.getByText('Sold out')).toBeTruthy();
  });

  test('an open store opens Checkout with the server cart; a closed one shows the closed dialog', async () => {
    act(() => void store.dispatch(setToken('tok')));
    mocked.getMapDetails.mockResolvedValue({
      data: { merchants: [{ merchant_id: 22030 }] },
    } as never);
    // Each reply is queued for one call, so the first press meets an open store and the second a
    // closed one on the same mounted screen.
    mocked.createCart.mockResolvedValueOnce({
      statusCode: 200,
      data: { data: { cart_id: 4, preferred_merchant: { open: 1, status: 'active' } } },
    });
    const navigation = await show([latte]);
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'Checkout',
        expect.objectContaining({ cart_id: 4, date: null, token: 'tok' }),
      ),
    );
    // The lines go out as bare items, and the coordinates come from the selected location.
    expect(mocked.createCart).toHaveBeenCalledWith(
      expect.objectContaining({ address: { lat: 42.36, long: -71.08 }, cart: [latte.item] }),
      'tok',
      expect.any(String),
      false,
    );

    mocked.createCart.mockResolvedValueOnce({
      statusCode: 200,
      data: { data: { preferred_merchant: { open: 0, status: 'inactive' } } },
    });
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await waitFor(() => expect(screen.getByText('Pick another')).toBeTruthy());
    // `SavedData` belongs to the real service module and is shared, so the flag outlasts this
    // screen.
    expect(service.SavedData.allowPurchase).toBe(false);
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Pick another')).toBeNull());
  });
});

describe('the stored cart is what the tab shows', () => {
  test('the first focus reads lines another tab stored since the launch', async () => {
    // Another tab added a line: storage holds two, this tab's store one.
    await AsyncStorage.setItem('CART_ITEMS', JSON.stringify([latte, muffin]));
    act(() => void store.dispatch(saveCart([latte])));
    // No event is emitted here: `isFocused` is true from the start, so the read has to come with
    // the mount. Row 1 can come from storage alone, as the store was given one line.
    render(
      <Provider store={store}>
        <Cart
          {...({
            navigation: fakeNavigation(),
            route: { key: 'Cart', name: 'Cart' },
          } as unknown as Parameters<typeof Cart>[0])}
        />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('cart-price-1')).toHaveTextContent('$3.10'));
  });
});
