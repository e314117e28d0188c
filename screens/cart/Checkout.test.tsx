/*
 * Drives the checkout screen from its route params to the confirm request and on to the receipt,
 * with service, navigation and cross-tab messages mocked but the real store and AsyncStorage
 * behind it. `params` builds a payable pickup order, `mount` renders it and lets its first
 * promises settle, and a test then presses Place Order and inspects the arguments of
 * `confirmCheckout`. Many tests turn on the fifth argument, the attempt's key: it must stay the
 * same while an order may have gone through, and change once an attempt is settled or the cart's
 * lines differ. The store and storage are shared, so the setup hooks put back what a test could
 * have changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate, replace } from '../../app/navigation/navigate';
import { editionSource, setEditionSource } from '../../common/editionSeam';
import * as service from '../../service';
import { getAccountJSON } from '../../common/account';
import { saveAddresses, saveCart, setToken, setUserDetail, store } from '../../store';
import { appendCartLines, notePlacedKey } from './cartLine';
import { MAYBE_PLACED } from './checkout/checkoutLogic';
import Checkout, { CHECKOUT_TEXT } from './Checkout';

// The screen moves on through these functions, so the tests read the destination here and can pass
// an empty `navigation` prop.
jest.mock('../../app/navigation/navigate', () => ({
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
}));
// Unlike a mock that spreads the real module, this one has just these four functions; anything
// else the screen imports from the service would be undefined. The profile answers null unless a
// test says otherwise.
jest.mock('../../service', () => ({
  confirmCheckout: jest.fn(),
  createCart: jest.fn(),
  getVehicleList: jest.fn(),
  getUserProfile: jest.fn(async () => null),
}));
// Another tab's news, delivered by hand.
const mockTabListeners: ((message: unknown) => void)[] = [];
// Jest lifts this call above the imports and lets its factory use an outside variable only if the
// name starts with `mock`. The array is touched when a screen subscribes, by which time it exists.
jest.mock('../../platform/crossTab', () => ({
  // The work runs at once without any lock, as there is one tab in a test.
  withTabLock: (_name: string, work: () => Promise<unknown>) => work(),
  tellOtherTabs: jest.fn(),
  onOtherTabs: (_topic: string, listener: (message: unknown) => void) => {
    mockTabListeners.push(listener);
    // Removes the listener at unmount, so a later message does not reach a screen that is gone.
    return () => mockTabListeners.splice(mockTabListeners.indexOf(listener), 1);
  },
}));
const mocked = service as jest.Mocked<typeof service>;
/**
 * Reaches the screen through the `MERCHANT_KEY` setting and is expected back as the third argument
 * of the service calls.
 */
const KEY = 'e'.repeat(32);
/**
 * Read before any test replaces it, so that `afterAll` can put it back.
 */
const original = editionSource();

const merchant = { merchant_id: 101, nickname: 'Kendall', address: '1 Kendall Sq' };
/**
 * The amounts agree: 10 + 0.63 tax = 10.63. `over` replaces whole top-level entries, so a test
 * that passes `client` must bring its own cards, points and addresses.
 */
function params(over: object = {}) {
  return {
    cart_id: 9,
    preferred_merchant: merchant,
    client: {
      credit_cards: [{ cc_id: 51, card_number: '************4242', type: 'visa', default: 1 }],
      addresses: [],
      total_points: 0,
      value_per_point: 0.05,
    },
    cart: [{ qty: 1, item: { item_name: 'Latte' }, total_price: 10 }],
    sub_total: 10,
    taxable_total: 0.63,
    total_with_tax: 10.63,
    pickup_types: ['Counter', 'Curb-side'],
    checkout_instructions: { Counter: 'At the till' },
    oderDetails: { order_type: 'pickup', lat: 1, long: 2, preferred_merchant: 101 },
    token: 'tok',
    date: null,
    orderType: 0,
    pickupBy: 'Dana Demo',
    ...over,
  };
}

async function mount(p: object = params()) {
  render(
    <Provider store={store}>
      <Checkout
        {...({
          route: { key: 'c', name: 'Checkout', params: p },
          navigation: {},
        } as unknown as Parameters<typeof Checkout>[0])}
      />
    </Provider>,
  );
  // The screen starts asynchronous work as it mounts. Five turns of the promise queue inside `act`
  // let short chains finish and their state changes apply before a test looks.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * The order sits two levels down in `data.data`, while the message is one level up. A success
 * reply is taken as a placed order only when the order is there.
 */
const placed = {
  statusCode: 200,
  data: {
    data: { order: { order_id: 77, iamhere: 0 }, preferred_merchant: merchant },
    message: 'Your order has been placed.',
  },
};

// `mockReset` also drops replies queued with `Once` and left unused, which could otherwise answer
// the next test. The settings and the token must be in place before a mount.
beforeEach(() => {
  setEditionSource({ settings: () => ({ MERCHANT_KEY: KEY }), theme: () => ({}) });
  store.dispatch(setToken('tok'));
  mocked.getVehicleList.mockReset().mockResolvedValue({
    data: {
      vehicles: [
        { id: 61, vehicle_make: 'Subaru', vehicle_model: 'Outback', vehicle_color: 'Blue' },
      ],
    },
  });
  mocked.confirmCheckout.mockReset().mockResolvedValue(placed as never);
  (replace as jest.Mock).mockReset();
  (navigate as jest.Mock).mockReset();
  store.dispatch(saveAddresses([]));
});
afterAll(() => setEditionSource(original));

test('a pickup order with a 15% tip is confirmed once and opens its receipt', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('tip-1'));
  // 15% of the 10.00 subtotal is 1.50, without tax in the base; 10.63 + 1.50 = 12.13. The row's
  // label and amount are separate texts, read here as one string.
  expect(screen.getByTestId('checkout-row-Tip')).toHaveTextContent('Tip$1.50');
  expect(screen.getByTestId('checkout-row-Total')).toHaveTextContent('Total$12.13');
  fireEvent.press(screen.getByTestId('pickup-type-1'));
  fireEvent.press(screen.getByTestId('checkout-place-order'));
  // The second press comes before the first request has been answered, and must not send another.
  fireEvent.press(screen.getByTestId('checkout-place-order'));
  await act(async () => {});
  expect(mocked.confirmCheckout).toHaveBeenCalledTimes(1);
  // A null `date` is sent as `now`. The vehicle is the one from the mocked list and goes along
  // with the curb-side choice. The last argument is the attempt's key, 36 characters of hex digits
  // and dashes.
  expect(mocked.confirmCheckout).toHaveBeenCalledWith(
    {
      cart_id: 9,
      preferred_merchant: 101,
      order: { type: 'pickup', datetime: 'now' },
      tip_amount: 1.5,
      payment_type: 'card',
      cc_id: 51,
      pickup_from: 'Curb-side',
      pickup_by: 'Dana Demo',
      vehicle_id: 61,
    },
    'tok',
    KEY,
    false,
    expect.stringMatching(/^[0-9a-f-]{36}$/),
  );
  // `replace` rather than `navigate`, so that going back from the receipt does not return to a
  // checkout already placed.
  expect(replace).toHaveBeenCalledWith(
    'OrderReceipt',
    expect.objectContaining({
      orderId: 77,
      pickupFrom: 'Curb-side',
      success_message: 'Your order has been placed.',
      checkout_details: { order: { type: 'pickup' }, request: { address: { address_id: null } } },
    }),
  );
});

test('a placed order brings the new points balance to every screen that shows it', async () => {
  // The store starts at 240 points, so the 137 checked at the end can come only from the profile
  // fetched after the order.
  store.dispatch(setUserDetail(getAccountJSON({ first_name: 'Dana', total_points: 240 })));
  mocked.getUserProfile.mockResolvedValueOnce({
    data: { client: { first_name: 'Dana', total_points: 137 } },
  } as never);
  // There is no card, so points pay: 240 × 0.05 = 12.00, which covers 10.63.
  await mount(params({ client: { credit_cards: [], total_points: 240, value_per_point: 0.05 } }));
  fireEvent.press(screen.getByTestId('checkout-place-order'));
  await act(async () => {});
  expect(mocked.getUserProfile).toHaveBeenCalledWith('tok', KEY);
  expect(store.getState().userReducer.userData?.total_points).toBe(137);
});

describe('a custom tip', () => {
  // The field appears only after the fourth tip choice is pressed, so that change is applied
  // before the text is typed.
  const typeTip = async (text: string) => {
    fireEvent.press(screen.getByTestId('tip-3'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('custom-tip'), text);
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(async () => {});
  };

  test('takes a comma as the decimal point', async () => {
    await mount();
    await typeTip('1,50');
    // The tip goes out as the number 1.5, not as the text typed.
    expect(mocked.confirmCheckout.mock.calls[0][0]).toMatchObject({ tip_amount: 1.5 });
  });

  // One amount is above the limit and one is negative; each has its own message.
  test.each([
    ['99999', 'The tip can be at most $100.00.'],
    ['-5', 'Please enter the tip as an amount, such as 1.50.'],
  ])('%p is refused with its reason, never sent as another amount', async (text, message) => {
    await mount();
    await typeTip(text);
    expect(mocked.confirmCheckout).not.toHaveBeenCalled();
    // The message may appear in more than one place, and `getByText` would fail on that.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    // The typed text stays as it was, so the customer can correct it.
    expect(screen.getByTestId('custom-tip').props.value).toBe(text);
  });
});

test('an empty pickup name is marked and nothing is sent', async () => {
  // The only change from a payable order is the empty name, so nothing else can be what stops it.
  await mount(params({ pickupBy: '' }));
  fireEvent.press(screen.getByTestId('checkout-place-order'));
  await act(async () => {});
  expect(mocked.confirmCheckout).not.toHaveBeenCalled();
  expect(screen.getByText('Please enter a name for pickup')).toBeTruthy();
});

// Each row gives a title, a function that sets the reply and the text expected. The functions run
// inside the test, after `beforeEach` has put back the default reply, which would otherwise
// override them.
test.each([
  [
    'a refusal shows the server’s messages',
    () =>
      mocked.confirmCheckout.mockResolvedValue({
        statusCode: 422,
        data: { errors: { cart: ['Store closed'] } },
      } as never),
    'Store closed',
  ],
  [
    'a success reply without an order is not taken for one',
    () =>
      mocked.confirmCheckout.mockResolvedValue({ statusCode: 200, data: { message: '' } } as never),
    MAYBE_PLACED,
  ],
])('%s', async (_name, arrange, message) => {
  arrange();
  await mount();
  fireEvent.press(screen.getByTestId('checkout-place-order'));
  await act(async () => {});
  expect(replace).not.toHaveBeenCalled();
  expect(screen.getByText(message)).toBeTruthy();
});

describe('amounts the app cannot read', () => {
  // Text that is not a number and a negative number are treated alike: no amount is shown and no
  // order can be placed.
  test.each(['NaN', 'abc', -5])(
    'a total of %p shows a failure with Retry and places nothing',
    async (total) => {
      await mount(params({ total_with_tax: total, rawOrderDetails: { cart: [] } }));
      expect(screen.queryByTestId('checkout-row-Total')).toBeNull();
      expect(screen.queryByTestId('checkout-place-order')).toBeNull();
      expect(screen.getByTestId('checkout-failed')).toBeTruthy();
      expect(mocked.confirmCheckout).not.toHaveBeenCalled();
    },
  );

  test('Retry makes the cart again and shows its amounts', async () => {
    // Rendered here without `mount`, because Retry reports its result through
    // `navigation.setParams`, which that helper does not supply.
    const setParams = jest.fn();
    // The new cart adds up as 4 + 0.2 = 4.2, the total looked for below.
    mocked.createCart.mockResolvedValueOnce({
      statusCode: 200,
      data: { data: { cart_id: 12, sub_total: 4, taxable_total: 0.2, total_with_tax: 4.2 } },
    } as never);
    const request = { cart: [{ item_id: 5 }], order: { type: 'pickup' } };
    render(
      <Provider store={store}>
        <Checkout
          {...({
            route: {
              key: 'c',
              name: 'Checkout',
              params: params({ total_with_tax: 'NaN', rawOrderDetails: request }),
            },
            navigation: { setParams },
          } as unknown as Parameters<typeof Checkout>[0])}
        />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('checkout-failed-retry'));
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    // The request kept in `rawOrderDetails` is sent again unchanged.
    expect(mocked.createCart).toHaveBeenCalledWith(request, 'tok', KEY, false);
    // The new amounts are written to the route params, where the screen takes them from.
    expect(setParams).toHaveBeenCalledWith(expect.objectContaining({ total_with_tax: 4.2 }));
  });
});

test('without a card or enough points there is nothing to pay with', async () => {
  // 10 points at 0.05 are worth 0.50, far below the 10.63 due.
  await mount(params({ client: { credit_cards: [], total_points: 10, value_per_point: 0.05 } }));
  fireEvent.press(screen.getByTestId('checkout-place-order'));
  await act(async () => {});
  expect(screen.getByText('Please choose a payment method')).toBeTruthy();
  expect(mocked.confirmCheckout).not.toHaveBeenCalled();
});

test('points that cover the order can pay for it', async () => {
  // 400 points at 0.05 are worth 20.00, enough for 10.63; such an order is sent as `direct`,
  // without a card.
  await mount(params({ client: { credit_cards: [], total_points: 400, value_per_point: 0.05 } }));
  fireEvent.press(screen.getByTestId('checkout-place-order'));
  await act(async () => {});
  expect(mocked.confirmCheckout.mock.calls[0][0]).toMatchObject({ payment_type: 'direct' });
});

test('a viewed previous order offers Reorder instead of placing it', async () => {
  const checkoutHistory = jest.fn();
  const context = { screen: 'History' };
  await mount(
    params({
      isSnapshot: true,
      checkoutHistory,
      context,
      hasError: true,
      errorMessage: 'Please contact',
      tip_amount: 2,
      item: { order_id: 77, tip_amount: 2, total_with_tax: 10.63 },
    }),
  );
  expect(screen.queryByTestId('checkout-place-order')).toBeNull();
  expect(screen.getByText('Please contact')).toBeTruthy();
  expect(screen.getByTestId('checkout-row-Tip')).toHaveTextContent('Tip$2.00');
  // The error is shown as a dialog, which is closed before Reorder is pressed.
  fireEvent.press(screen.getByTestId('alert-okay'));
  fireEvent.press(screen.getByTestId('checkout-reorder'));
  // The caller's own `context` object comes back to it, so it can tell which screen asked.
  expect(checkoutHistory).toHaveBeenCalledWith(context);
});

test('a viewed previous order shows it as placed: its number, its pickup type, what was paid, nothing to choose', async () => {
  // The paid total follows from the order's own figures: 9.57 with tax − 0.90 voucher + 1.50 tip =
  // 10.17. The route params around it still say Latte, Counter and 10.63, so a value taken from
  // the wrong place would show.
  const order = {
    order_id: 77,
    type: 'pickup',
    pickup_from: 'Dine-in',
    sub_total: 9,
    taxable_total: 0.57,
    total_with_tax: 9.57,
    tip_amount: 1.5,
    voucher: 'WELCOME10',
    voucher_discount: 0.9,
    total: 10.17,
    payment_type: 'square',
    cart: [{ qty: 2, item: { item_name: 'Mocha' }, total_price: 9 }],
  };
  // The cart rebuilt from it costs today's prices and has the store's default type first.
  await mount(
    params({ isSnapshot: true, item: order, tip_amount: 1.5, checkoutHistory: jest.fn() }),
  );
  expect(screen.getByText('Order #77')).toBeTruthy();
  expect(screen.queryByText('Checkout')).toBeNull();
  expect(screen.queryByText('No Tip')).toBeNull();
  expect(screen.queryByText('Counter')).toBeNull();
  expect(screen.getByTestId('checkout-row-Pickup at')).toHaveTextContent('Pickup atDine-in');
  expect(screen.getByText('2 x Mocha')).toBeTruthy();
  expect(screen.queryByText('1 x Latte')).toBeNull();
  expect(screen.getByTestId('checkout-row-Total')).toHaveTextContent('Total$10.17');
});

const home = {
  id: 41,
  name: 'Home',
  street: '12 Beacon St',
  city: 'Boston',
  state: 'MA',
  default: 1,
};
const work = { id: 42, name: 'Work', street: '1 Kendall Sq', city: 'Cambridge', state: 'MA' };
/**
 * Looks at the first confirm request alone, so it suits tests that place one order.
 */
const sentAddress = () =>
  (mocked.confirmCheckout.mock.calls[0][0] as { address?: unknown }).address;

describe('an order placed as a delivery', () => {
  // Starts from the card in `params`, since replacing `client` would otherwise leave nothing to
  // pay with.
  const delivery = (addresses: object[]) =>
    params({
      orderType: 1,
      oderDetails: { order_type: 'delivery', lat: 1, long: 2 },
      client: { credit_cards: params().client.credit_cards, addresses },
    });

  test('starts on the default address and lets the customer choose another', async () => {
    // The default address comes second in the list, so starting on it proves that the flag decides
    // and not the order. The other is then chosen by its id, 42.
    await mount(delivery([work, home]));
    expect(screen.getByTestId('address-dropdown')).toHaveTextContent(
      'Home - 12 Beacon St, Boston MA▼',
    );
    fireEvent.press(screen.getByTestId('address-dropdown'));
    fireEvent.press(screen.getByTestId('address-42'));
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(async () => {});
    expect(sentAddress()).toEqual({ address_id: 42 });
  });

  test('an address saved from here shows and is the one sent', async () => {
    await mount(delivery([]));
    fireEvent.press(screen.getByTestId('add-address-button'));
    // Plays the address form: the callback is taken from the params the screen passed along when
    // it opened the form.
    const [route, { callback }] = (navigate as jest.Mock).mock.calls[0];
    expect(route).toBe('AddAddress');
    // The address form stores the account's new list, then reports it.
    act(() => {
      store.dispatch(saveAddresses([work] as never));
      callback([work], true);
    });
    expect(screen.getByTestId('address-dropdown')).toHaveTextContent(
      'Work - 1 Kendall Sq, Cambridge MA▼',
    );
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(async () => {});
    expect(sentAddress()).toEqual({ address_id: 42 });
  });
});

describe('placing the order exactly once', () => {
  const line = { item: { item_id: 5, item_name: 'Latte', qty: 1 } };
  // The key is the fifth argument, index 4; `call` counts the confirm requests from 0.
  const sentKey = (call: number) => mocked.confirmCheckout.mock.calls[call][4];
  const storedCart = async () => JSON.parse((await AsyncStorage.getItem('CART_ITEMS')) ?? 'null');
  // Placing waits on storage several times before and after the request, so more turns are given
  // here than in `mount`.
  const press = async () => {
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
  };

  // Clearing storage drops the saved `CHECKOUT_KEY` as well, so each test begins with a new
  // attempt. The store is emptied before the append, so that both places end up with exactly one
  // line.
  beforeEach(async () => {
    await AsyncStorage.clear();
    store.dispatch(saveCart([]));
    await appendCartLines([line as never], store);
  });

  // In each of these cases the request was sent but its outcome is unknown. A 200 without an order
  // counts too, whatever else it holds. The failures are queued for one call, so Try again meets
  // the normal success reply.
  test.each<[string, () => unknown]>([
    ['the reply is lost', () => mocked.confirmCheckout.mockRejectedValueOnce(new TypeError('x'))],
    [
      'the reply cannot be read',
      () =>
        mocked.confirmCheckout.mockRejectedValueOnce(
          new SyntaxError(`Unexpected token '<', "<!doctype "... is not valid JSON`),
        ),
    ],
    [
      'the server fails after taking it',
      () =>
        mocked.confirmCheckout.mockResolvedValueOnce({
          statusCode: 502,
          data: { message: 'Bad gateway' },
        } as never),
    ],
    ...[null, [], 'ok', { data: {} }, { data: { data: {} } }, { message: 'Placed.' }].map(
      (data) =>
        [
          `a success reply holds ${JSON.stringify(data)}`,
          () => mocked.confirmCheckout.mockResolvedValueOnce({ statusCode: 200, data } as never),
        ] as [string, () => unknown],
    ),
  ])('when %s it may have gone through; Try again sends the same key', async (_name, fail) => {
    fail();
    await mount();
    await press();
    expect(screen.getByText(MAYBE_PLACED)).toBeTruthy();
    expect(screen.queryByText(/failed/i)).toBeNull();
    expect(replace).not.toHaveBeenCalled();
    // The cart keeps its line while the outcome is open; emptying it could lose an order that was
    // never placed.
    expect(await storedCart()).toHaveLength(1);

    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(mocked.confirmCheckout).toHaveBeenCalledTimes(2);
    // The repeated key is what allows a server to recognise both requests as one order; a new key
    // would make the second look like another purchase.
    expect(sentKey(1)).toBe(sentKey(0));
    expect(replace).toHaveBeenCalledWith('OrderReceipt', expect.anything());
  });

  test('the key outlives leaving the checkout and a new server cart', async () => {
    mocked.confirmCheckout.mockRejectedValueOnce(new TypeError('x'));
    await mount();
    await press();
    screen.unmount();
    // The server cart has a new id but the lines are the same, so the attempt is the same. The
    // screen was unmounted in between, so the key has to come from storage.
    await mount(params({ cart_id: 10 }));
    await press();
    expect(mocked.confirmCheckout.mock.calls[1][0]).toMatchObject({ cart_id: 10 });
    expect(sentKey(1)).toBe(sentKey(0));
  });

  test('"Check my orders" opens the previous orders', async () => {
    mocked.confirmCheckout.mockRejectedValueOnce(new TypeError('x'));
    await mount();
    await press();
    fireEvent.press(screen.getByText('Check my orders'));
    expect(navigate).toHaveBeenCalledWith('History');
  });

  test('a refusal the app could read makes the next attempt a new one', async () => {
    // A readable refusal settles the attempt: nothing was placed, so the next press is a new try
    // and needs a new key.
    mocked.confirmCheckout.mockResolvedValueOnce({
      statusCode: 422,
      data: { errors: { card: ['Declined'] } },
    } as never);
    await mount();
    await press();
    fireEvent.press(screen.getByText('OK'));
    await press();
    expect(sentKey(1)).not.toBe(sentKey(0));
  });

  test('a cart the server says is ordered leads to the orders list, never to a new key', async () => {
    mocked.confirmCheckout.mockResolvedValueOnce({
      statusCode: 422,
      data: { errors: { cart_id: ['That cart has already been ordered.'] } },
    } as never);
    // `rawOrderDetails` names the lines the order was made of; those are the ones taken out of the
    // cart.
    await mount(params({ rawOrderDetails: { cart: [line.item] } }));
    const before = await AsyncStorage.getItem('CHECKOUT_KEY');
    await press();
    expect(screen.getByText('That cart has already been ordered.')).toBeTruthy();
    expect(await storedCart()).toEqual([]);
    // `before` is null if no key was stored at the mount, in which case the key that was sent is
    // compared. A key that has been removed passes as well as a replaced one.
    expect(await AsyncStorage.getItem('CHECKOUT_KEY')).not.toBe(before ?? sentKey(0));
    fireEvent.press(screen.getByText('Check my orders'));
    expect(navigate).toHaveBeenCalledWith('History');
  });

  describe('a cart placed in another tab', () => {
    // Must run after `mount`, because it reads the key that the open checkout has stored. The key
    // is noted as placed before the lines and the key itself are removed.
    const placedThere = async () => {
      const key = (await AsyncStorage.getItem('CHECKOUT_KEY'))!;
      await act(async () => {
        await notePlacedKey(key);
        // The other tab's placement removed its lines, and with them the key.
        await AsyncStorage.setItem('CART_ITEMS', '[]');
        await AsyncStorage.removeItem('CHECKOUT_KEY');
      });
      return key;
    };

    test('is shown at the press, and nothing is placed again', async () => {
      await mount();
      await placedThere();
      await press();
      // The screen has heard no message here; it finds the placed key by looking at the press.
      expect(mocked.confirmCheckout).not.toHaveBeenCalled();
      expect(screen.getByText(CHECKOUT_TEXT.placedElsewhere)).toBeTruthy();
      fireEvent.press(screen.getByText('Check my orders'));
      expect(navigate).toHaveBeenCalledWith('History');
    });

    test('is shown as soon as the other tab tells of it', async () => {
      await mount();
      const key = await placedThere();
      // The message names the attempt, and it matches the key this checkout holds. The second
      // message carries a different key, and neither of them leads to a request.
      act(() => mockTabListeners.forEach((listener) => listener({ placed: key })));
      expect(screen.getByText(CHECKOUT_TEXT.placedElsewhere)).toBeTruthy();
      act(() => mockTabListeners.forEach((listener) => listener({ placed: 'another-attempt' })));
      expect(mocked.confirmCheckout).not.toHaveBeenCalled();
    });
  });

  test('placing removes only the lines the order was made of', async () => {
    // The cart now holds two lines while the order names just the latte, so the Mocha has to
    // survive in storage and in the store.
    await appendCartLines([{ item: { item_id: 6, item_name: 'Mocha', qty: 1 } } as never], store);
    await mount(params({ rawOrderDetails: { cart: [line.item] } }));
    await press();
    expect(replace).toHaveBeenCalledWith('OrderReceipt', expect.anything());
    expect(await storedCart()).toEqual([{ item: { item_id: 6, item_name: 'Mocha', qty: 1 } }]);
    expect(store.getState().userReducer.cart).toHaveLength(1);
  });

  test('a placed order empties the cart at once and the next order has a new key', async () => {
    await mount();
    await press();
    expect(await storedCart()).toEqual([]);
    expect(store.getState().userReducer.cart).toEqual([]);
    screen.unmount();
    // The same line is added again on purpose: equal contents after a placed order still make a
    // new order with a new key.
    await appendCartLines([line as never], store);
    await mount();
    await press();
    expect(sentKey(1)).not.toBe(sentKey(0));
  });

  test('changing the lines after a lost reply makes a new attempt', async () => {
    mocked.confirmCheckout.mockRejectedValueOnce(new TypeError('x'));
    await mount();
    await press();
    screen.unmount();
    // The reply was lost, but an added line makes this a different order, so the old key no longer
    // fits it.
    await appendCartLines([{ item: { item_id: 6, item_name: 'Mocha', qty: 1 } } as never], store);
    await mount();
    await press();
    expect(sentKey(1)).not.toBe(sentKey(0));
  });

  test('a past order checked out again keeps its own key and leaves the cart alone', async () => {
    mocked.confirmCheckout.mockRejectedValueOnce(new TypeError('x'));
    // `item` and `context` mark this as a past order. Its key is kept apart from the cart's
    // `CHECKOUT_KEY`, so a lost reply here cannot disturb the attempt for the current cart.
    await mount(params({ item: { order_id: 5 }, context: {} }));
    await press();
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(sentKey(1)).toBe(sentKey(0));
    expect(await AsyncStorage.getItem('CHECKOUT_KEY')).not.toBe(sentKey(0));
    expect(await storedCart()).toHaveLength(1);
  });
});

describe('a session the service no longer knows', () => {
  // A 401 means that the request was turned away, so it counts neither as possibly placed nor as a
  // refusal to explain here.
  const lost = { statusCode: 401, data: { message: 'Unauthenticated.', errors: { token: ['x'] } } };

  test('shows no dialog of its own; after signing in again the order goes with the new token', async () => {
    mocked.confirmCheckout.mockResolvedValueOnce(lost as never);
    await mount();
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(async () => {});
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
    expect(screen.queryByText(MAYBE_PLACED)).toBeNull();
    // The app-wide rule signed out and the customer signed in again.
    await act(async () => {
      // The route params still carry `tok`; the next request must take the token from the store
      // instead.
      store.dispatch(setToken('tok-new'));
    });
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(async () => {});
    expect(mocked.confirmCheckout).toHaveBeenLastCalledWith(
      expect.anything(),
      'tok-new',
      KEY,
      false,
      expect.any(String),
    );
    expect(replace).toHaveBeenCalledWith('OrderReceipt', expect.anything());
  });

  test('signed out, Place Order opens the sign-in and sends nothing', async () => {
    await mount();
    // The sign-out happens while the checkout is open, so the token has to be checked at the press
    // and not just at the mount.
    await act(async () => {
      store.dispatch(setToken(null));
    });
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(async () => {});
    expect(mocked.confirmCheckout).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
  });
});

describe('an expired saved card', () => {
  // The expired card is the default and the good one is not, so sending card 51 shows that expiry
  // outweighs the default flag.
  const old = {
    cc_id: 50,
    card_number: '************0005',
    type: 'amex',
    default: 1,
    expiration_month: '01',
    expiration_year: '2020',
  };
  const good = { cc_id: 51, card_number: '************4242', type: 'visa', default: 0 };
  const withCards = (cards: object[]) =>
    params({ client: { credit_cards: cards, addresses: [], total_points: 0 } });

  test('shows as expired and is never offered; the order goes with a card that is good', async () => {
    await mount(withCards([old, good]));
    expect(screen.getByTestId('payment-expired-50')).toHaveTextContent('AMEX •••• 0005 (Expired)');
    // The expired card has a test id of its own and none of the kind the selectable cards have, so
    // it is shown without being a choice.
    expect(screen.queryByTestId('payment-card-50')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(async () => {});
    expect(mocked.confirmCheckout.mock.calls[0][0]).toMatchObject({ cc_id: 51 });
  });

  test('alone, it leaves nothing to pay with', async () => {
    // With no valid card and 0 points, the screen already says so at the mount, before Place Order
    // is pressed.
    await mount(withCards([old]));
    expect(screen.getByText(CHECKOUT_TEXT.noPayment)).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await act(async () => {});
    expect(mocked.confirmCheckout).not.toHaveBeenCalled();
  });
});
