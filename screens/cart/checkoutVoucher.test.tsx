// The checkout's voucher: checked with the service, taken off the total, sent
// with the confirmation, removable; refusals show the service's own text.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { editionSource, setEditionSource } from '../../common/editionSeam';
import * as service from '../../service';
import { setToken, store } from '../../store';
import Checkout from './Checkout';

// Jest hoists these mock calls above the imports, so Checkout already gets the stubs when it
// loads. With navigation stubbed, a placed order can't leave the screen under test.
jest.mock('../../app/navigation/navigate', () => ({
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
}));
// The factory replaces the whole module, so a service function not listed here is undefined to its
// importer. getVehicleList carries its own answer because beforeEach sets up only the other two.
jest.mock('../../service', () => ({
  applyPromoCode: jest.fn(),
  confirmCheckout: jest.fn(),
  getVehicleList: jest.fn(async () => ({ data: { vehicles: [] } })),
}));
const mocked = service as jest.Mocked<typeof service>;
const KEY = 'v'.repeat(32);
/**
 * Read while the module loads, before beforeEach swaps the source, so that afterAll has the real
 * one to put back.
 */
const original = editionSource();
let settings: Record<string, unknown> = {};

/**
 * The amounts agree with each other: 10 + 0.63 tax = 10.63. Every discount and total expected
 * below is worked out from them, and merchant 101 is the id the voucher check must send.
 */
const params = {
  cart_id: 9,
  preferred_merchant: { merchant_id: 101, nickname: 'Kendall', address: '1 Kendall Sq' },
  client: { credit_cards: [{ cc_id: 51, card_number: '************4242', default: 1 }] },
  cart: [{ qty: 1, item: { item_name: 'Latte' }, total_price: 10 }],
  sub_total: 10,
  taxable_total: 0.63,
  total_with_tax: 10.63,
  oderDetails: { order_type: 'pickup', preferred_merchant: 101 },
  orderType: 0,
  pickupBy: 'Dana Demo',
};

/**
 * The overrides are spread last, so they win over the shared params. The cast is needed because
 * route and navigation are only partly filled in.
 */
async function mount(over: object = {}) {
  render(
    <Provider store={store}>
      <Checkout
        {...({
          route: { key: 'c', name: 'Checkout', params: { ...params, ...over } },
          navigation: {},
        } as unknown as Parameters<typeof Checkout>[0])}
      />
    </Provider>,
  );
  // An empty async act lets the promises started on mount settle and their state updates render
  // before a test looks at the screen.
  await act(async () => {});
}

/**
 * Ten percent of the subtotal of 10 is 1.00. The voucher sits two data levels deep: the reply's
 * body has a data field of its own.
 */
const welcome = {
  statusCode: 200,
  data: { data: { voucher: 'WELCOME10', discount_type: 'percentage', amount: 10 } },
};
/**
 * A function, not a stored element, so each expectation looks the row up afresh after the screen
 * has changed.
 */
const total = () => screen.getByTestId('checkout-row-Total');

/**
 * Suits only replies that settle at once, since the final act waits for no timer. The test with a
 * pending reply presses the button itself.
 */
async function applyCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Voucher code'), code);
  fireEvent.press(screen.getByLabelText('Apply voucher'));
  await act(async () => {});
}

// mockReset also drops replies queued by an earlier test and sets the call counts back to zero,
// which the toHaveBeenCalledTimes checks rely on. Each test therefore starts with an accepted
// voucher and a confirmation that succeeds.
beforeEach(() => {
  settings = { MERCHANT_KEY: KEY };
  setEditionSource({ settings: () => settings, theme: () => ({}) });
  store.dispatch(setToken('tok'));
  mocked.applyPromoCode.mockReset().mockResolvedValue(welcome as never);
  mocked.confirmCheckout.mockReset().mockResolvedValue({
    statusCode: 200,
    data: { data: { order: { order_id: 77 } } },
  } as never);
});
afterAll(() => setEditionSource(original));

test('an applied voucher shows its discount, lowers the total and goes with the order', async () => {
  await mount();
  expect(total()).toHaveTextContent('Total$10.63');
  // The blanks around the code must be trimmed, but its case is sent as typed. The applied text
  // and the order then use the spelling from the reply, WELCOME10.
  await applyCode(' welcome10 ');
  expect(mocked.applyPromoCode).toHaveBeenCalledWith('welcome10', 'tok', KEY, 101);
  expect(screen.getByTestId('checkout-row-Discount')).toHaveTextContent('Discount-$1.00');
  // 10.63 - 1.00 = 9.63: the discount comes off the total with tax, and the tax stays at 0.63.
  expect(total()).toHaveTextContent('Total$9.63');
  expect(screen.getByText('Voucher WELCOME10 applied')).toBeTruthy();
  fireEvent.press(screen.getByTestId('checkout-place-order'));
  await act(async () => {});
  expect(mocked.confirmCheckout.mock.calls[0][0]).toMatchObject({ voucher: 'WELCOME10' });
});

test('Remove takes the discount off again and the order goes without it', async () => {
  await mount();
  await applyCode('WELCOME10');
  fireEvent.press(screen.getByLabelText('Remove voucher WELCOME10'));
  expect(screen.queryByTestId('checkout-row-Discount')).toBeNull();
  expect(total()).toHaveTextContent('Total$10.63');
  fireEvent.press(screen.getByTestId('checkout-place-order'));
  await act(async () => {});
  // The key itself must be absent: toHaveProperty would also find a voucher key holding undefined.
  expect(mocked.confirmCheckout.mock.calls[0][0]).not.toHaveProperty('voucher');
});

// The three cases cover where the text may come from: the voucher field error, the general
// message, and the screen's own wording when the body is null.
test.each([
  [
    'the field error',
    { statusCode: 422, data: { errors: { voucher: ['That code is not valid.'] } } },
    'That code is not valid.',
  ],
  [
    'the message',
    { statusCode: 410, data: { message: 'This voucher has expired.' } },
    'This voucher has expired.',
  ],
  ['a plain text', { statusCode: 500, data: null }, 'That voucher could not be applied.'],
])('a refusal shows %s and leaves the total', async (_case, reply, text) => {
  mocked.applyPromoCode.mockResolvedValue(reply as never);
  await mount();
  await applyCode('NOPE');
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('checkout-row-Discount')).toBeNull();
  expect(total()).toHaveTextContent('Total$10.63');
  // The refused code stays in the field, so the customer can correct it instead of typing it
  // again.
  expect(screen.getByLabelText('Voucher code').props.value).toBe('NOPE');
});

test('an unreachable service says so; a second press while checking sends nothing more', async () => {
  // Filled in when applyPromoCode is called, since the promise hands out its resolve function
  // there. The test can then hold the check open for as long as it needs.
  let answer: (value: unknown) => void = () => undefined;
  mocked.applyPromoCode.mockImplementation(
    () => new Promise((resolve) => (answer = resolve)) as never,
  );
  await mount();
  fireEvent.changeText(screen.getByLabelText('Voucher code'), 'WELCOME10');
  fireEvent.press(screen.getByLabelText('Apply voucher'));
  // The first check is still pending here, so this press must be swallowed.
  fireEvent.press(screen.getByLabelText('Apply voucher'));
  expect(mocked.applyPromoCode).toHaveBeenCalledTimes(1);
  // Resolving with a rejected promise makes the pending one reject, so the failure arrives only
  // after both presses.
  await act(async () => answer(Promise.reject(new Error('offline'))));
  expect(screen.getByText('The voucher could not be checked. Please try again.')).toBeTruthy();
});

test('a viewed past order offers no voucher', async () => {
  await mount({ isSnapshot: true });
  expect(screen.queryByLabelText('Voucher code')).toBeNull();
});

test('a confirm refused for a voucher of another cart checks it again and waits for the customer', async () => {
  await mount();
  await applyCode('WELCOME10');
  // Set after the first apply, so only the second check answers 20 percent. A stale discount would
  // still read 1.00 and be caught.
  mocked.applyPromoCode.mockResolvedValue({
    statusCode: 200,
    data: { data: { voucher: 'WELCOME10', discount_type: 'percentage', amount: 20 } },
  } as never);
  // Refused once only: a further confirm would succeed with the reply from beforeEach.
  mocked.confirmCheckout.mockResolvedValueOnce({
    statusCode: 422,
    data: {
      message: 'Your cart has changed since the voucher was applied. Please apply it again.',
      errors: {
        voucher_cart: [
          'Your cart has changed since the voucher was applied. Please apply it again.',
        ],
      },
    },
  } as never);
  fireEvent.press(screen.getByTestId('checkout-place-order'));
  await act(async () => {});
  // One call comes from the Apply press, the other from the refused confirmation.
  expect(mocked.applyPromoCode).toHaveBeenCalledTimes(2);
  expect(screen.getByText(/applied again to this cart/)).toBeTruthy();
  expect(screen.getByTestId('checkout-row-Discount')).toHaveTextContent('Discount-$2.00');
  expect(total()).toHaveTextContent('Total$8.63');
  // Still one: the new total of 10.63 - 2.00 = 8.63 is shown, and the order is not sent again
  // until the customer presses.
  expect(mocked.confirmCheckout).toHaveBeenCalledTimes(1);
});

test('a voucher that no longer applies at the second check is taken off, with its text', async () => {
  await mount();
  await applyCode('WELCOME10');
  // This refusal has a different text from the confirmation's, so the test can tell which of the
  // two is shown.
  mocked.applyPromoCode.mockResolvedValue({
    statusCode: 422,
    data: { errors: { voucher: ['That code has expired.'] } },
  } as never);
  mocked.confirmCheckout.mockResolvedValueOnce({
    statusCode: 422,
    data: { errors: { voucher_cart: ['Please apply it again.'] } },
  } as never);
  fireEvent.press(screen.getByTestId('checkout-place-order'));
  await act(async () => {});
  expect(screen.getByText('That code has expired.')).toBeTruthy();
  expect(screen.queryByTestId('checkout-row-Discount')).toBeNull();
});
