/*
 * Drives the order history screen with the real store and the cart kept in AsyncStorage, while
 * navigation and the two service requests are mocked. Most tests mount the screen, let its first
 * load finish, press a button and then check the store, the stored cart and the navigate calls.
 * The full checkout has no button here: a test presses View first, takes the context handed to the
 * Checkout route and calls openOrderReceipt on it. Store, storage and settings are reset before
 * each test, since all three are shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity } from 'react';
import { Provider } from 'react-redux';

import { navigate } from '../../app/navigation/navigate';
import { editionSource, setEditionSource } from '../../common/editionSeam';
import * as service from '../../service';
import { saveCart, saveHis, setToken, store } from '../../store';
import History, {
  CLEAR_CART_MESSAGE,
  LOGIN_MESSAGE,
  NO_ORDERS,
  ORDERS_FAILED_TEXT,
} from './History';
import type { Order } from './orderRecords';

jest.mock('../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
// The real service module is kept except for the two requests, so its other exports still work.
// Jest lifts these mock calls above the imports, so the screen receives the mocks as well.
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  getOrderHistory: jest.fn(),
  createCart: jest.fn(),
}));

const mocked = service as jest.Mocked<typeof service>;
const navigateMock = navigate as jest.Mock;
const original = editionSource();
let settings: Record<string, unknown> = {};

const merchant = { merchant_id: 22030, latitude: 42.36, longitude: -71.06, address: '1 Main St' };
/**
 * The figures are used in the checks: the row total of $14.50 is 12.5 plus the tip of 2. Reorder
 * takes its lines from cart_reorder, so a test that removes that field gets an order with nothing
 * to add.
 */
const order = (id: number, over: Partial<Order> = {}): Order => ({
  order_id: id,
  date_created: '2024-03-05T15:04:00.000000Z',
  merchant,
  total_with_tax: 12.5,
  tip_amount: 2,
  order_details: [{ quantity: 2, item_name: 'Latte' }],
  cart: [{ item: { item_id: 5, size_id: 3 }, category: { id: 9 }, qty: 2, notes: '' }],
  cart_reorder: [
    {
      id: 9,
      items: {
        item_id: 5,
        item_name: 'Latte',
        photo_url: 'l.jpg',
        qty: 2,
        prices: [{ size_id: 3, size: 'Large', price: 4 }],
        addon_items: [],
      },
    },
  ],
  checkout_details: { order: { type: 'pickup' } },
  ...over,
});

/**
 * Imitates the part of the navigation object that the screen uses. isFocused gives a fixed answer,
 * and emitting an event does not change it.
 */
function navigationMock(focused = true) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((type: 'focus' | 'blur', cb: () => void) => {
      listeners[type].push(cb);
      // Unsubscribing builds a new array, so a listener that removes itself during emit does not
      // disturb the loop already running.
      return () => (listeners[type] = listeners[type].filter((l) => l !== cb));
    }),
    emit: (type: 'focus' | 'blur') => act(() => listeners[type].forEach((l) => l())),
  };
}

/**
 * Lets ten rounds of promise callbacks run inside act, enough for the chained awaits behind a
 * press. It moves no timers, so delayed work needs fake ones.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Returns after the first load has settled, unless the test has made the reply wait. The
 * navigation mock is returned so that the test can emit focus and blur.
 */
async function mount(props: Partial<Parameters<typeof History>[0]> = {}) {
  const navigation = navigationMock();
  render(
    <Provider store={store}>
      <History navigation={navigation} {...props} />
    </Provider>,
  );
  await flush();
  return navigation;
}

const ordersReply = (orders: Order[]) => ({ data: { orders } });
const cartReply = (statusCode: number, body: object) => ({ statusCode, data: body });
/**
 * Gives null when nothing was ever stored, which tells an untouched cart from one stored as an
 * empty list.
 */
const storedCart = async () => JSON.parse((await AsyncStorage.getItem('CART_ITEMS')) ?? 'null');

beforeEach(async () => {
  // A new object for each test, so a test may simply add a setting such as IS_SQUARE to it without
  // affecting the next.
  settings = { MERCHANT_KEY: 'k' };
  setEditionSource({ settings: () => settings, theme: () => ({}) });
  // This clears the recorded calls but not the implementations. The default history reply is
  // therefore set again below, and each test that presses View sets its own createCart reply.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store.dispatch(setToken('tok'));
  store.dispatch(saveHis([]));
  store.dispatch(saveCart([]));
  mocked.getOrderHistory.mockResolvedValue(ordersReply([order(101), order(102)]) as never);
});
afterAll(() => setEditionSource(original));

describe('the list', () => {
  test('signed out: the sign-in message and button, no request, whatever is stored', async () => {
    store.dispatch(setToken(null));
    // An order is in the store on purpose: being signed out has to win over rows that could be
    // drawn.
    store.dispatch(saveHis([order(1)]));
    await mount();
    expect(screen.getByText(LOGIN_MESSAGE)).toBeTruthy();
    expect(mocked.getOrderHistory).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(navigateMock).toHaveBeenCalledWith('LoginScreen');
  });

  test('loads on mount into the store and draws a row per order', async () => {
    await mount();
    // The token comes from the store and the key from the MERCHANT_KEY setting.
    expect(mocked.getOrderHistory).toHaveBeenCalledWith('tok', 'k');
    expect(store.getState().userReducer.history).toHaveLength(2);
    expect(screen.getByText('Order: #101')).toBeTruthy();
    expect(screen.getAllByText('$14.50')).toHaveLength(2);
    expect(screen.getAllByText('2 x Latte')).toHaveLength(2);
    expect(screen.getByText('Previous Orders')).toBeTruthy();
  });

  test('the first load with an empty list shows the spinner; a failed load keeps the rows', async () => {
    let resolve: (v: unknown) => void = () => undefined;
    // The promise stays open until the test calls resolve, which holds the screen in its first
    // load.
    mocked.getOrderHistory.mockReturnValueOnce(new Promise((r) => (resolve = r)) as never);
    const navigation = await mount();
    expect(screen.getByTestId('history-loader')).toBeTruthy();
    await act(async () => resolve(ordersReply([order(7)])));
    expect(screen.getByText('Order: #7')).toBeTruthy();

    mocked.getOrderHistory.mockRejectedValueOnce(new Error('offline'));
    navigation.emit('blur');
    // The reload is still running here, but with a row to show the spinner stays away.
    expect(screen.queryByTestId('history-loader')).toBeNull();
    await flush();
    expect(screen.getByText('Order: #7')).toBeTruthy();
  });

  test('every change of focus reloads; a repeated focus does not', async () => {
    const navigation = await mount();
    expect(mocked.getOrderHistory).toHaveBeenCalledTimes(1);
    navigation.emit('blur');
    await flush();
    navigation.emit('focus');
    await flush();
    navigation.emit('focus');
    await flush();
    // One load on mount, one on blur and one on the first focus make three; the second focus
    // changes nothing and adds none.
    expect(mocked.getOrderHistory).toHaveBeenCalledTimes(3);
  });

  // The tabs draw this screen hidden, and unfocused, ahead of its first open.
  test('drawn hidden ahead, its first open loads once', async () => {
    let focused = false;
    // isFocused reads the variable at each call, so the same navigation object can answer false
    // while hidden and true once opened.
    const navigation = { ...navigationMock(), isFocused: jest.fn(() => focused) };
    const drawn = (mode: 'hidden' | 'visible') => (
      <Provider store={store}>
        <Activity mode={mode}>
          <History navigation={navigation} />
        </Activity>
      </Provider>
    );
    const { rerender } = render(drawn('hidden'));
    await flush();
    // React does not run the effects of a hidden Activity, so drawing ahead sends no request.
    expect(mocked.getOrderHistory).not.toHaveBeenCalled();
    focused = true;
    rerender(drawn('visible'));
    navigation.emit('focus');
    await flush();
    // Becoming visible and the focus event arrive together, and between them they may start only
    // one load.
    expect(mocked.getOrderHistory).toHaveBeenCalledTimes(1);
  });

  test('an empty list shows its message; a reply without orders keeps the stored list', async () => {
    mocked.getOrderHistory.mockResolvedValueOnce(ordersReply([]) as never);
    const navigation = await mount();
    expect(screen.getByText(NO_ORDERS)).toBeTruthy();
    // void makes the callback return nothing, so act does not receive the result of the dispatch.
    act(() => void store.dispatch(saveHis([order(3)])));
    mocked.getOrderHistory.mockResolvedValueOnce({ message: 'no' } as never);
    navigation.emit('blur');
    await flush();
    expect(screen.getByText('Order: #3')).toBeTruthy();
  });

  test.each([
    ['a request that fails', () => mocked.getOrderHistory.mockRejectedValueOnce(new Error('x'))],
    [
      'a reply without orders',
      () => mocked.getOrderHistory.mockResolvedValueOnce({ message: 'Server Error' } as never),
    ],
  ])('%s with nothing stored shows a failure, and Retry loads again', async (_name, fail) => {
    // The failure is queued for one call only, after beforeEach has set the default reply. Retry
    // therefore gets the two normal orders.
    fail();
    await mount();
    expect(screen.getByText(ORDERS_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(NO_ORDERS)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('Order: #101')).toBeTruthy();
  });

  test('the later request wins over an older reply that arrives after it', async () => {
    const replies: ((v: unknown) => void)[] = [];
    // Each request leaves its resolver in the array in the order sent: 0 is the load on mount, 1
    // the reload on blur. The test answers 1 first, so the late answer to 0 must not replace order
    // 2.
    mocked.getOrderHistory.mockImplementation(() => new Promise((r) => replies.push(r)) as never);
    const navigation = await mount();
    navigation.emit('blur');
    await act(async () => replies[1](ordersReply([order(2)])));
    await act(async () => replies[0](ordersReply([order(1)])));
    expect(screen.getByText('Order: #2')).toBeTruthy();
    expect(screen.queryByText('Order: #1')).toBeNull();
  });

  test('no Reorder button where reorder is switched off', async () => {
    settings.DISABLE_FAVO_REORDER = 1;
    await mount();
    expect(screen.getAllByText('View')).toHaveLength(2);
    expect(screen.queryByText('Reorder')).toBeNull();
  });
});

describe('reorder', () => {
  test('appends after the stored lines, then opens the cart; a double tap adds once', async () => {
    const kept = [{ item: { name: 'Muffin' } }, { item: { name: 'Scone' } }];
    await AsyncStorage.setItem('CART_ITEMS', JSON.stringify(kept));
    // The same lines go into the store and into storage, so both copies of the cart agree before
    // the reorder.
    store.dispatch(saveCart(kept));
    await mount();
    const button = screen.getByRole('button', { name: 'Reorder order 101' });
    fireEvent.press(button);
    // The second tap comes before any promise has settled, while the first reorder is still
    // running. It must add no second Latte and open no second cart.
    fireEvent.press(button);
    await flush();
    const names = (await storedCart()).map((l: { item: { name: string } }) => l.item.name);
    expect(names).toEqual(['Muffin', 'Scone', 'Latte']);
    expect(store.getState().userReducer.cart).toHaveLength(3);
    expect(navigateMock).toHaveBeenCalledTimes(1);
    expect(navigateMock).toHaveBeenCalledWith('Cart');
  });

  test('an order without reorder lines stores the cart unchanged and opens the cart', async () => {
    mocked.getOrderHistory.mockResolvedValue(
      ordersReply([order(5, { cart_reorder: undefined })]) as never,
    );
    await mount();
    fireEvent.press(screen.getByText('Reorder'));
    await flush();
    // An empty list and not null: storage was cleared beforehand, so this proves that the cart was
    // written even without new lines.
    expect(await storedCart()).toEqual([]);
    expect(navigateMock).toHaveBeenCalledWith('Cart');
  });
});

describe('view', () => {
  test('sends the past order as a create-cart request and opens the checkout snapshot', async () => {
    mocked.createCart.mockResolvedValue(cartReply(200, { data: { cart_id: 4 } }) as never);
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'View order 101' }));
    // Checked before flush, since the overlay has to appear with the press and not with the reply.
    expect(screen.getByTestId('progress-view')).toBeTruthy();
    await flush();
    expect(mocked.createCart).toHaveBeenCalledTimes(1);
    const [request, token, key, square] = mocked.createCart.mock.calls[0];
    // The address comes from the order's merchant, and the time is now rather than the date the
    // order was made.
    expect(request).toMatchObject({
      address: { lat: 42.36, lon: -71.06 },
      preferred_merchant: 22030,
      order: { type: 'pickup', datetime: 'now' },
    });
    expect([token, key, square]).toEqual(['tok', 'k', false]);
    expect(screen.queryByTestId('progress-view')).toBeNull();
    // This first opening is a snapshot and carries the old tip; a full checkout, tested further
    // down, carries neither.
    expect(navigateMock).toHaveBeenCalledWith(
      'Checkout',
      expect.objectContaining({
        cart_id: 4,
        isSnapshot: true,
        tip_amount: 2,
        date: 'Now',
        hasError: false,
        token: 'tok',
        oderDetails: { order_type: 'pickup', lat: 42.36, long: -71.06, preferred_merchant: 22030 },
      }),
    );
  });

  // The rows follow the order of preference: an entry in errors.cart, then the body's message,
  // then a fixed text.
  test.each([
    ['the first cart error', 422, { errors: { cart: ['Latte is sold out'] } }, 'Latte is sold out'],
    ['the body message', 500, { message: 'Store is offline' }, 'Store is offline'],
    [
      'a plain text without either',
      500,
      {},
      'This order cannot be shown right now. Please try again.',
    ],
  ])('a refused View shows %s and stays on the list', async (_c, status, body, text) => {
    mocked.createCart.mockResolvedValue(cartReply(status, body) as never);
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'View order 101' }));
    await flush();
    expect(navigateMock).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('button', { name: 'View order 101' })).toBeTruthy();
  });

  test('no reply: the overlay goes, nothing opens, and the button works again', async () => {
    mocked.createCart.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'View order 101' }));
    // A second press while the first request is open must not send another, as the count below
    // shows.
    fireEvent.press(screen.getByRole('button', { name: 'View order 101' }));
    await flush();
    expect(mocked.createCart).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('progress-view')).toBeNull();
    expect(navigateMock).not.toHaveBeenCalled();
    expect(
      screen.getByText("We couldn't reach the store. Please check your connection and try again."),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Even a reply with empty data opens the checkout, which shows that the button was released
    // after the failure.
    mocked.createCart.mockResolvedValueOnce(cartReply(200, { data: {} }) as never);
    fireEvent.press(screen.getByRole('button', { name: 'View order 101' }));
    await flush();
    expect(navigateMock).toHaveBeenCalledWith('Checkout', expect.anything());
  });

  test('the checkout can reorder the order and refresh the list through what it is handed', async () => {
    mocked.createCart.mockResolvedValue(cartReply(200, { data: {} }) as never);
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'View order 102' }));
    await flush();
    // The second argument of the first navigate call holds the route parameters, including the
    // functions that the checkout may call back.
    const params = navigateMock.mock.calls[0][1];
    await act(async () => params.checkoutHistory(params.context));
    expect((await storedCart()).map((l: { item: { name: string } }) => l.item.name)).toEqual([
      'Latte',
    ]);
    expect(navigateMock).toHaveBeenLastCalledWith('Cart');
    await act(async () => params.refresh());
    // Two requests in all: the load on mount and the one started by refresh.
    expect(mocked.getOrderHistory).toHaveBeenCalledTimes(2);
  });
});

describe('full checkout of a past order', () => {
  // Gets the context that the list hands to the checkout, using one delivery order with an
  // otherwise empty reply. View has to run first, because the context exists only in its navigate
  // call.
  async function fullCheckout(props = {}) {
    mocked.getOrderHistory.mockResolvedValue(
      ordersReply([order(9, { checkout_details: { order: { type: 'delivery' } } })]) as never,
    );
    mocked.createCart.mockResolvedValue(cartReply(200, { data: {} }) as never);
    await mount(props);
    fireEvent.press(screen.getByRole('button', { name: 'View order 9' }));
    await flush();
    const { context } = navigateMock.mock.calls[0][1];
    // View's own calls are wiped, so the tests see only what the full checkout does. Clearing
    // keeps the createCart reply in place until a test sets another.
    navigateMock.mockClear();
    mocked.createCart.mockClear();
    return context;
  }

  test('with lines in the cart, asks first; Proceed empties the cart and goes on', async () => {
    const context = await fullCheckout();
    act(() => void store.dispatch(saveCart([{ item: { name: 'Scone' } }])));
    await AsyncStorage.setItem('CART_ITEMS', '[{"item":{"name":"Scone"}}]');
    // One card and one address are enough to get past both dialogs; what is in them does not
    // matter here.
    mocked.createCart.mockResolvedValue(
      cartReply(200, { data: { client: { credit_cards: [{}], addresses: [{}] } } }) as never,
    );
    await act(async () =>
      context.openOrderReceipt(store.getState().userReducer.history[0], false, false),
    );
    expect(screen.getByText(CLEAR_CART_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Proceed'));
    await flush();
    // Proceed stores an empty list, so the Scone is gone before the checkout opens.
    expect(await storedCart()).toEqual([]);
    expect(navigateMock).toHaveBeenCalledWith(
      'Checkout',
      expect.objectContaining({ isSnapshot: false, orderType: 1 }),
    );
    // objectContaining would let an extra field pass, so the missing tip needs a check of its own.
    expect(navigateMock.mock.calls[0][1]).not.toHaveProperty('tip_amount');
  });

  // The third row lacks both card and address and still expects only the card text, so the card is
  // checked first. A message of null means that no dialog may appear at all.
  test.each([
    ['500 stops silently', cartReply(500, {}), null],
    ['422 shows the first cart error', cartReply(422, { errors: { cart: ['Closed'] } }), 'Closed'],
    [
      'no card and no address: only the card dialog',
      cartReply(200, { data: { client: { credit_cards: [], addresses: [] } } }),
      'Please add at least one credit card',
    ],
    [
      'a delivery without an address',
      cartReply(200, { data: { client: { credit_cards: [{}], addresses: [] } } }),
      'Please add at least one address',
    ],
  ])('%s', async (_, reply, message) => {
    const context = await fullCheckout();
    mocked.createCart.mockResolvedValue(reply as never);
    await act(async () =>
      context.openOrderReceipt(store.getState().userReducer.history[0], false, false),
    );
    expect(navigateMock).not.toHaveBeenCalled();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('alert-custom')).toBeNull();
  });

  test('address dialog opens the address form', async () => {
    const context = await fullCheckout();
    mocked.createCart.mockResolvedValue(
      cartReply(200, { data: { client: { credit_cards: [{}], addresses: [] } } }) as never,
    );
    await act(async () =>
      context.openOrderReceipt(store.getState().userReducer.history[0], false, false),
    );
    fireEvent.press(screen.getByText('Add address'));
    expect(navigateMock).toHaveBeenCalledWith('AddAddress');
    // Following the dialog's button also closes it, so it is not waiting when the customer comes
    // back.
    expect(screen.queryByText('Please add at least one address')).toBeNull();
  });

  test('plain editions send a customer without cards to the add-payment screen', async () => {
    const context = await fullCheckout();
    // The reply has no addresses field, and the missing card alone decides the outcome.
    mocked.createCart.mockResolvedValue(
      cartReply(200, { data: { client: { credit_cards: [] } } }) as never,
    );
    await act(async () =>
      context.openOrderReceipt(store.getState().userReducer.history[0], false, false),
    );
    fireEvent.press(screen.getByText('Add payment'));
    expect(navigateMock).toHaveBeenCalledWith('AddPayment');
  });

  test('Square: the checkout opens 800 ms after the account screen reports the saved card', async () => {
    // Set before the screen is mounted, so the whole flow runs as the Square edition.
    settings.IS_SQUARE = 1;
    const context = await fullCheckout();
    mocked.createCart.mockResolvedValue(
      cartReply(200, { data: { cart_id: 3, client: { credit_cards: [] } } }) as never,
    );
    await act(async () =>
      context.openOrderReceipt(store.getState().userReducer.history[0], false, false),
    );
    fireEvent.press(screen.getByText('Add payment'));
    expect(navigateMock).toHaveBeenCalledWith(
      'AccountNonTab',
      expect.objectContaining({ redirect: 'Checkout' }),
    );
    const { onDone } = navigateMock.mock.calls[0][1];
    // Fake timers start only here, because the steps before rely on real promises and need no
    // clock.
    jest.useFakeTimers();
    try {
      onDone([{ id: 'card-1' }]);
      jest.advanceTimersByTime(799);
      // The one call so far is the opening of the account screen. At 799 ms nothing has been
      // added; one more millisecond completes the 800.
      expect(navigateMock).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
    } finally {
      // Real timers return even when an expectation fails, so later tests are not left with a
      // stopped clock.
      jest.useRealTimers();
    }
    // The checkout uses the cart reply from before the detour, with cart_id 3, and its empty card
    // list is replaced by the card reported through onDone.
    expect(navigateMock).toHaveBeenLastCalledWith(
      'Checkout',
      expect.objectContaining({ cart_id: 3, client: { credit_cards: [{ id: 'card-1' }] } }),
    );
  });
});

describe('inside the menu tab', () => {
  test('no header, frame or overlay; the menu tab overlay serves; the cart is kept', async () => {
    const openLoader = jest.fn();
    await mount({ isTab: true, tabStyle: { marginHorizontal: 0 }, openLoader });
    expect(screen.queryByText('Previous Orders')).toBeNull();
    expect(screen.queryByTestId('history-screen')).toBeNull();
    expect(screen.getByText('Order: #101')).toBeTruthy();

    mocked.createCart.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByRole('button', { name: 'View order 101' }));
    // Inside the tab the screen draws no overlay of its own; it asks the menu tab for one and has
    // to switch it off after a failed request too.
    expect(openLoader).toHaveBeenLastCalledWith(true);
    await flush();
    expect(openLoader).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('progress-view')).toBeNull();
  });

  test('a full checkout does not ask to clear the cart and leaves it alone', async () => {
    const openLoader = jest.fn();
    store.dispatch(saveCart([{ item: { name: 'Scone' } }]));
    await AsyncStorage.setItem('CART_ITEMS', '[{"item":{"name":"Scone"}}]');
    // The reply has no client, so neither the card dialog nor the address dialog stops this
    // checkout.
    mocked.createCart.mockResolvedValue(cartReply(200, { data: {} }) as never);
    await mount({ isTab: true, openLoader });
    fireEvent.press(screen.getByRole('button', { name: 'View order 101' }));
    await flush();
    const { context } = navigateMock.mock.calls[0][1];
    await act(async () =>
      context.openOrderReceipt(store.getState().userReducer.history[0], false, false),
    );
    expect(screen.queryByText(CLEAR_CART_MESSAGE)).toBeNull();
    // The Scone is still stored; outside the tab the same step asks first and then empties the
    // cart.
    expect(await storedCart()).toHaveLength(1);
    // View has already opened a snapshot, so isSnapshot false is what identifies the full
    // checkout.
    expect(navigateMock).toHaveBeenLastCalledWith(
      'Checkout',
      expect.objectContaining({ isSnapshot: false }),
    );
  });
});
