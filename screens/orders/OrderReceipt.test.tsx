/*
 * Drives the order receipt through a real store, with navigation, link opening and the service
 * calls replaced by mocks. Each test mounts the screen with route params, presses what a customer
 * would press, and checks the text shown and the arguments the mocks received. Time is faked, so
 * delayed steps run only when a test advances the clock, while promise work is let through by
 * flush. The store is shared by the whole file, so state put there by one test stays until
 * something replaces it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../app/navigation/navigate';
import { STORAGE_KEYS, retrieveData, storeData } from '../../common';
import { editionSource, setEditionSource } from '../../common/editionSeam';
import { openURL } from '../../platform/linking';
import * as service from '../../service';
import { saveAddresses, saveCart, setToken, store } from '../../store';
import OrderReceipt from './OrderReceipt';
import { ARRIVAL_FAILED, VEHICLE_FAILED } from './receipt/receiptLogic';
import type { OrderReceiptParams } from './receipt/receiptRecords';

// Jest's Babel transform hoists these mock calls above the imports, so the receipt and this file
// both receive the mocked functions.
jest.mock('../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('../../service', () => ({
  getVehicleList: jest.fn(),
  setIamHere: jest.fn(),
  confirmVehicle: jest.fn(),
}));
/**
 * The same mocked module under a type that exposes the mock methods; no second copy is made.
 */
const mocked = service as jest.Mocked<typeof service>;
const nav = navigate as jest.Mock;

/**
 * A 32-character key used both as the merchant's own key and as an entry in the arrival notice
 * list, which is what puts the arrival button on offer by default.
 */
const KEY = 'c'.repeat(32);
let settings: Record<string, unknown> = {};
/**
 * Read before any test installs its own source, so that afterAll can put it back.
 */
const original = editionSource();
type Handler = () => boolean | null | undefined;
/**
 * Back-button handlers currently subscribed, oldest first.
 */
let backHandlers: Handler[] = [];

/**
 * The amounts agree with each other: 4.50 plus 0.28 tax gives 4.78, and a 0.68 tip brings the
 * total to 5.46. Change them together.
 */
const order = {
  order_id: 501,
  payment_type: 'card',
  sub_total: 4.5,
  taxable_total: 0.28,
  total_with_tax: 4.78,
  tip_amount: 0.68,
  points_discount: 0,
  total: 5.46,
  date_created: '2024-05-02T12:14:00.000000Z',
  cart: [
    {
      item: { item_name: 'Latte' },
      qty: 1,
      total_price: 4.5,
      notes: 'extra hot',
      addon_items: [{ subcategory_items: [{ sub_item_name: 'Oat', qty: 1 }] }],
    },
  ],
};

/**
 * Overrides replace whole top-level fields, as the spread is shallow. A test that changes the
 * order type must therefore pass all of checkout_details, and a merchant given without a phone
 * really has none.
 */
function params(over: Partial<OrderReceiptParams> = {}): OrderReceiptParams {
  return {
    data: { data: { order }, message: 'Your order has been placed.' },
    orderId: 501,
    iamhere: 0,
    preferred_merchant: {
      nickname: 'Kendall',
      address: '1 Kendall Sq, Cambridge',
      city: 'Cambridge',
      state: 'MA',
      phone: '6175550100',
    },
    checkout_details: { order: { type: 'pickup' }, request: { address: { address_id: null } } },
    pickupFrom: 'Curb-side',
    checkout_instructions: { 'Curb-side': 'Park in bay 2' },
    success_message: 'Thanks, Dana!',
    ...over,
  };
}

/**
 * Renders the receipt and lets its first promises settle, so that a test starts from a steady
 * screen. The clock does not move here, so anything waiting on a timer is still pending
 * afterwards.
 */
async function mount(p: OrderReceiptParams = params()) {
  render(
    <Provider store={store}>
      <OrderReceipt
        {...({
          route: { key: 'r', name: 'OrderReceipt', params: p },
          navigation: {},
        } as unknown as Parameters<typeof OrderReceipt>[0])}
      />
    </Provider>,
  );
  await act(async () => {
    // Each await lets one round of queued promise callbacks run. Five rounds cover the short
    // chains behind the mocked calls; a longer chain would need more.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Use this after a press that starts a service call. It settles promises inside act, so the state
 * updates they cause are rendered before the next assertion.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  // Must come before the mount, so that the timers the screen starts are fake ones.
  jest.useFakeTimers();
  // A fresh object for each test, so keys that a test assigns onto it do not leak into the next.
  // The source below reads the variable on each call and so sees those changes.
  settings = { MERCHANT_KEY: KEY, ARRIVAL_NOTICE_MERCHANT_KEYS: [KEY] };
  setEditionSource({ settings: () => settings, theme: () => ({}) });
  backHandlers = [];
  // Captures the handlers so that a test can play the hardware back button. Removing a
  // subscription drops just its own handler, which leaves the newest live one at the end of the
  // array.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler as Handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  store.dispatch(setToken('tok'));
  // A reset also throws away queued one-time results and implementations, so the service mocks
  // below get their default answers again. openURL is only cleared, because it must go on
  // returning a promise.
  nav.mockReset();
  (openURL as jest.Mock).mockClear();
  mocked.getVehicleList.mockReset().mockResolvedValue({
    data: {
      vehicles: [
        { id: 61, vehicle_make: 'Subaru', vehicle_model: 'Outback', vehicle_color: 'Blue' },
        { id: 62, vehicle_make: 'Honda', vehicle_model: 'Civic', vehicle_color: 'Red' },
      ],
    },
  });
  mocked.setIamHere.mockReset().mockResolvedValue({});
  mocked.confirmVehicle.mockReset().mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());
afterAll(() => setEditionSource(original));

test('shows the placed order, its pickup details and totals', async () => {
  await mount();
  expect(screen.getByTestId('receipt-title')).toHaveTextContent('Your order #501 has been placed');
  expect(screen.getByText('Thanks, Dana!')).toBeTruthy();
  // The stored digits 6175550100 are shown as (617)555-0100, while the message link further down
  // is expected to use the bare digits.
  expect(screen.getByTestId('receipt-phone')).toHaveTextContent(
    'Feel free to call us at (617)555-0100',
  );
  // The expected text has a line break where the address "1 Kendall Sq, Cambridge" has its comma;
  // the space after the comma stays.
  expect(screen.getByText('Kendall\n\n1 Kendall Sq\n Cambridge')).toBeTruthy();
  // The pickup instruction arrives on a timer: absent right after the mount, present once 100 ms
  // have passed.
  expect(screen.queryByTestId('receipt-type-message')).toBeNull();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('receipt-type-message')).toHaveTextContent('Park in bay 2');
  expect(screen.getByText('1 x Latte')).toBeTruthy();
  expect(screen.getByText('Oat')).toBeTruthy();
  expect(screen.getByText('Note: extra hot')).toBeTruthy();
  // The matcher reads the row's text as one string, so the label and the amount meet without a
  // space.
  expect(screen.getByTestId('receipt-row-Total')).toHaveTextContent('Total$5.46');
  expect(screen.getByTestId('receipt-row-Tip')).toHaveTextContent('Tip$0.68');
  fireEvent.press(screen.getByTestId('receipt-phone'));
  expect(openURL).toHaveBeenCalledWith('sms:6175550100&body=');
});

test('a delivery order shows its saved address', async () => {
  // The order carries just address_id 41, so the address must be in the store before the mount for
  // the receipt to find it.
  store.dispatch(
    saveAddresses([
      {
        id: 41,
        street: '12 Beacon St',
        apt_suite: 'Apt 3',
        city: 'Boston',
        state: 'MA',
        zipcode: '02108',
      },
    ]),
  );
  // The merchant is replaced by one without a phone, which is why the phone line is expected to be
  // missing.
  await mount(
    params({
      checkout_details: { order: { type: 'delivery' }, request: { address: { address_id: 41 } } },
      preferred_merchant: { nickname: 'K', address: 'A' },
    }),
  );
  expect(screen.getByText('Delivery Address')).toBeTruthy();
  expect(screen.getByText('12 Beacon St, Apt 3\nBoston\nMA, 02108')).toBeTruthy();
  expect(screen.queryByTestId('receipt-phone')).toBeNull();
  // Empties the shared store for later tests. It runs in act because the receipt is still mounted
  // and may render again.
  act(() => {
    store.dispatch(saveAddresses([]));
  });
});

// Two separate reasons hide the button: the merchant's key is missing from the configured list, or
// the route params say that arrival was already announced with iamhere set to 1.
test.each([
  ['a key not on the list', { ARRIVAL_NOTICE_MERCHANT_KEYS: ['d'.repeat(32)] }, 0],
  ['an announced order', {}, 1],
])('no "I’m Here" for %s', async (_name, extra, iamhere) => {
  // Has to happen before the mount, so that the first render already sees the changed settings.
  Object.assign(settings, extra);
  await mount(params({ iamhere }));
  expect(screen.queryByTestId('receipt-iamhere')).toBeNull();
});

// Follows the whole arrival path. Two presses without a flush between them act like a double tap
// while the first request is still open, and just one notice may go out.
test('arrival notice, then the vehicle sheet, then the confirmation 400 ms later', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('receipt-iamhere'));
  fireEvent.press(screen.getByTestId('receipt-iamhere'));
  await flush();
  expect(mocked.setIamHere).toHaveBeenCalledTimes(1);
  expect(mocked.setIamHere).toHaveBeenCalledWith(501, 'tok', KEY);
  expect(screen.getByTestId('receipt-iamhere')).toBeDisabled();
  expect(screen.getByTestId('vehicle-sheet')).toBeTruthy();
  // The picker's value is the label built from make, model and colour, so "Honda Civic - Red" has
  // to lead back to vehicle 62 in the confirmation.
  fireEvent(screen.getByTestId('vehicle-picker'), 'onValueChange', 'Honda Civic - Red');
  fireEvent.press(screen.getByTestId('vehicle-confirm'));
  expect(screen.queryByTestId('vehicle-sheet')).toBeNull();
  // The sheet closes at once but the request waits: nothing is sent at 399 ms, and one more
  // millisecond sends it.
  act(() => jest.advanceTimersByTime(399));
  expect(mocked.confirmVehicle).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  await flush();
  expect(mocked.confirmVehicle).toHaveBeenCalledWith(501, 62, 'tok', KEY);
  expect(screen.getByText('Thank you for the confirmation')).toBeTruthy();
});

describe('without a vehicle', () => {
  const civic = { id: 62, vehicle_make: 'Honda', vehicle_model: 'Civic', vehicle_color: 'Red' };

  // The arrange step runs inside the test, after beforeEach has installed the default two-vehicle
  // list, so its answer is the one that counts.
  test.each<[string, () => void]>([
    ['an empty list', () => mocked.getVehicleList.mockResolvedValue({ data: { vehicles: [] } })],
    [
      'a failed list',
      () => {
        mocked.getVehicleList.mockRejectedValue(new Error('offline'));
        jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      },
    ],
  ])('%s: Confirm stays off and sends nothing', async (_case, arrange) => {
    arrange();
    await mount();
    fireEvent.press(screen.getByTestId('receipt-iamhere'));
    await flush();
    expect(screen.getByTestId('vehicle-confirm')).toBeDisabled();
    // The press on the disabled button is followed by the full 400 ms, because a delayed request
    // would otherwise go unnoticed.
    fireEvent.press(screen.getByTestId('vehicle-confirm'));
    act(() => jest.advanceTimersByTime(400));
    await flush();
    expect(mocked.confirmVehicle).not.toHaveBeenCalled();
    expect(screen.getByTestId('vehicle-sheet')).toBeTruthy();
  });

  test('Add Vehicle brings the sheet back with the new vehicle chosen, and Confirm sends it', async () => {
    // One-time answers are used up in order: the empty list serves the first load, and the one
    // queued before onReload serves the second.
    mocked.getVehicleList.mockResolvedValueOnce({ data: { vehicles: [] } });
    await mount();
    fireEvent.press(screen.getByTestId('receipt-iamhere'));
    await flush();
    fireEvent.press(screen.getByTestId('vehicle-add'));
    // Navigation is mocked, so no form opens. The test takes the onReload callback out of the
    // second argument and calls it as the form would.
    const [, { onReload }] = nav.mock.calls[0];
    mocked.getVehicleList.mockResolvedValueOnce({ data: { vehicles: [civic] } });
    act(() => onReload());
    await flush();
    expect(screen.getByTestId('vehicle-confirm')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('vehicle-confirm'));
    act(() => jest.advanceTimersByTime(400));
    await flush();
    expect(mocked.confirmVehicle).toHaveBeenCalledWith(501, 62, 'tok', KEY);
    expect(screen.getByText('Thank you for the confirmation')).toBeTruthy();
  });
});

describe('a notice the store did not get', () => {
  // Failures in this group are deliberate, so their console warnings are kept out of the test
  // output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  test('a failed arrival notice says so, opens no sheet, and Try again sends it again', async () => {
    // fetch rejects with a TypeError when the network fails, and this copies that. It applies to
    // one call, so the retry gets the default success.
    mocked.setIamHere.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await mount();
    fireEvent.press(screen.getByTestId('receipt-iamhere'));
    await flush();
    expect(screen.getByText(ARRIVAL_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('vehicle-sheet')).toBeNull();
    expect(screen.queryByText('Thank you for the confirmation')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(mocked.setIamHere).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('vehicle-sheet')).toBeTruthy();
  });

  test('a vehicle the store turns down shows its reason with OK, not Try again', async () => {
    // An ordinary error given a name, a status and a body. The customer should see the text listed
    // under vehicle_id, not the error's own message.
    mocked.confirmVehicle.mockRejectedValueOnce(
      Object.assign(new Error('The service answered 422'), {
        name: 'RefusedReply',
        status: 422,
        body: { errors: { vehicle_id: ['Choose one of your vehicles.'] } },
      }),
    );
    await mount();
    fireEvent.press(screen.getByTestId('receipt-iamhere'));
    await flush();
    fireEvent.press(screen.getByTestId('vehicle-confirm'));
    act(() => jest.advanceTimersByTime(400));
    await flush();
    expect(screen.getByText('Choose one of your vehicles.')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    // Pressing OK must only dismiss the message, so the count stays at one.
    expect(mocked.confirmVehicle).toHaveBeenCalledTimes(1);
    // The customer can send the notice and choose a vehicle again.
    expect(screen.getByTestId('receipt-iamhere')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('receipt-iamhere'));
    await flush();
    expect(screen.getByTestId('vehicle-sheet')).toBeTruthy();
  });

  test('Cancel keeps "I’m Here" on offer', async () => {
    mocked.setIamHere.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await mount();
    fireEvent.press(screen.getByTestId('receipt-iamhere'));
    await flush();
    // After a cancelled failure the button has to work again, so the second press produces a
    // second request.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('receipt-iamhere'));
    await flush();
    expect(mocked.setIamHere).toHaveBeenCalledTimes(2);
  });

  test('a failed vehicle confirmation says so instead of thanks; Try again sends the same vehicle', async () => {
    // This error has no status or body, so the general failure text is expected along with a
    // retry, unlike the refusal above.
    mocked.confirmVehicle.mockRejectedValueOnce(new Error('The service answered 500'));
    await mount();
    fireEvent.press(screen.getByTestId('receipt-iamhere'));
    await flush();
    fireEvent.press(screen.getByTestId('vehicle-confirm'));
    act(() => jest.advanceTimersByTime(400));
    await flush();
    expect(screen.getByText(VEHICLE_FAILED)).toBeTruthy();
    expect(screen.queryByText('Thank you for the confirmation')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    // No clock advance is needed here: the retry goes out without the 400 ms wait that follows the
    // sheet's Confirm.
    await flush();
    expect(mocked.confirmVehicle).toHaveBeenCalledTimes(2);
    // Compares all the arguments of both calls, so the retry must repeat the order, vehicle, token
    // and key unchanged.
    expect(mocked.confirmVehicle.mock.calls[1]).toEqual(mocked.confirmVehicle.mock.calls[0]);
    expect(screen.getByText('Thank you for the confirmation')).toBeTruthy();
  });
});

test('Add Vehicle leaves the sheet; the form’s reload brings it back with a fresh list', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('receipt-iamhere'));
  await flush();
  fireEvent.press(screen.getByTestId('vehicle-add'));
  expect(screen.queryByTestId('vehicle-sheet')).toBeNull();
  const [route, { onReload }] = nav.mock.calls[0];
  expect(route).toBe('AddVehicle');
  // The new vehicle, 63, comes last in the reloaded list. A sheet that simply took the first entry
  // would send 61 and fail the final assertion.
  mocked.getVehicleList.mockResolvedValueOnce({
    data: {
      vehicles: [
        { id: 61, vehicle_make: 'Subaru', vehicle_model: 'Outback', vehicle_color: 'Blue' },
        { id: 62, vehicle_make: 'Honda', vehicle_model: 'Civic', vehicle_color: 'Red' },
        { id: 63, vehicle_make: 'Ford', vehicle_model: 'Focus', vehicle_color: 'Grey' },
      ],
    },
  });
  act(() => onReload());
  await flush();
  expect(mocked.getVehicleList).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('vehicle-sheet')).toBeTruthy();
  // The vehicle just added is the chosen one, wherever the list puts it.
  fireEvent.press(screen.getByTestId('vehicle-confirm'));
  act(() => jest.advanceTimersByTime(400));
  await flush();
  expect(mocked.confirmVehicle).toHaveBeenCalledWith(501, 63, 'tok', KEY);
});

// Both ways out share one test body, so they must end in the same navigation and leave the cart
// equally untouched.
test.each([
  ['Close', () => fireEvent.press(screen.getByTestId('receipt-close'))],
  [
    'the back button',
    () => {
      let consumed: unknown;
      // A direct call to the handler bypasses fireEvent, which would have wrapped it in act. The
      // newest handler is used because React Native asks the latest subscriber first.
      act(() => {
        consumed = backHandlers[backHandlers.length - 1]?.();
      });
      // Returning true tells React Native that the press was handled, so its default back action
      // does not run.
      expect(consumed).toBe(true);
    },
  ],
])('%s opens the menu and leaves the cart as it is', async (_name, leave) => {
  // Lines added after the order was placed are not the placed order's.
  await storeData(STORAGE_KEYS.CART_ITEMS, '[{"item":{}}]');
  // The cart lives both in device storage and in the store, so both are filled here and both are
  // checked after leaving.
  act(() => {
    store.dispatch(saveCart([{ item: {} }]));
  });
  await mount();
  leave();
  await flush();
  expect(store.getState().userReducer.cart).toEqual([{ item: {} }]);
  expect(await retrieveData(STORAGE_KEYS.CART_ITEMS)).toBe('[{"item":{}}]');
  expect(nav).toHaveBeenCalledWith('Bin');
});

test('Take me there opens directions; the receipt stays', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('receipt-directions'));
  await flush();
  // Address, city and state are joined with commas and then percent-encoded. Cambridge appears
  // twice because the address already contains the city.
  expect(openURL).toHaveBeenCalledWith(
    'https://maps.apple.com/?daddr=1%20Kendall%20Sq%2C%20Cambridge%2C%20Cambridge%2C%20MA',
  );
  expect(nav).not.toHaveBeenCalled();
});

test('a reply without an order still lets the customer leave', async () => {
  // Passed directly instead of through params(), so every other field is absent. An orderId of 0
  // leaves the number out of the title, and Close must still work.
  await mount({ orderId: 0 } as never);
  expect(screen.getByText('Your order\nhas been placed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('receipt-close'));
  await flush();
  expect(nav).toHaveBeenCalledWith('Bin');
});
