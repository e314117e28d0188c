/*
 * Runs the real account screen on the real store while the Square loader and three service calls
 * are faked, to check how a card entry becomes a saved payment method. Each test mounts the
 * screen, lets its promises settle, then plays Square's part by calling the success or cancel
 * callback that the fake entry flow kept. What comes out is read from the addPayment arguments,
 * the rendered text, the onDone callback and goBack. The setup before each test must run before
 * mounting, because the screen works from the edition settings, token and customer placed there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getAccountJSON } from '../../../common';
import { setEditionSource } from '../../../common/editionSeam';
import type { CardEntryResult } from '../../../platform/squarePayments';
import * as service from '../../../service';
import { setToken, setUserDetail, store } from '../../../store';
import AccountScreen from '../AccountScreen';

jest.mock('../../../app/navigation/navigate', () => ({ navigate: jest.fn() }));

/**
 * Keeps the callbacks of the latest startCardEntryFlow call. It is not emptied between tests, so a
 * test has to open an entry of its own before calling one. The mock prefix matters: Jest hoists
 * the jest.mock factories and lets them refer to outer variables only when so named.
 */
const mockEntry = {
  success: null as ((result: CardEntryResult) => void) | null,
  cancel: null as (() => void) | null,
};
const mockSquare = {
  setSquareApplicationId: jest.fn(async () => undefined),
  initializeApplePay: jest.fn(async () => undefined),
  startCardEntryFlow: jest.fn(
    async (_settings: unknown, success: (r: CardEntryResult) => void, cancel: () => void) => {
      mockEntry.success = success;
      mockEntry.cancel = cancel;
    },
  ),
  completeCardEntry: jest.fn(async () => undefined),
};
jest.mock('../../../platform/squarePayments', () => ({
  loadSquarePayments: jest.fn(async () => mockSquare),
}));
// The rest of the service stays real. getUserProfile has no answer of its own here and gets one
// before each test.
jest.mock('../../../service', () => ({
  ...jest.requireActual('../../../service'),
  getUserProfile: jest.fn(),
  getVehicleList: jest.fn(async () => ({ data: [] })),
  addPayment: jest.fn(),
}));

const mocked = service as jest.Mocked<typeof service>;
const saved = { cc_id: 60, card_name: 'VISA', card_number: '****1111' };
const result: CardEntryResult = {
  card: {
    lastFourDigits: '1111',
    brand: 'VISA',
    expirationMonth: 4,
    expirationYear: 2029,
    postalCode: '02108',
  },
  nonce: 'cnon:card-nonce-ok',
};

/**
 * Twelve turns of the microtask queue let chains of awaited mocks finish inside act. Timers are
 * not advanced by this.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 12; i += 1) await Promise.resolve();
  });

async function mount(params?: object) {
  const navigation = { goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  render(
    <Provider store={store}>
      <AccountScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  await flush();
  return navigation;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the Square fakes above go on working from
  // test to test.
  jest.clearAllMocks();
  setEditionSource({
    settings: () => ({
      MERCHANT_KEY: 'key-1',
      IS_SQUARE: 1,
      SQUARE_API_KEY: 'sq-app',
      APPLE_PAY_MERCHANT_ID: 'merchant.x',
    }),
    theme: () => ({}),
  });
  store.dispatch(setToken('tok-1'));
  // The customer starts without cards while the profile reply holds one, so a card list handed on
  // later can only have come from that reply.
  store.dispatch(setUserDetail(getAccountJSON({ first_name: 'Dana', credit_cards: [] })));
  mocked.getUserProfile.mockResolvedValue({
    data: { client: { first_name: 'Dana', verified: 1, credit_cards: [saved] } },
  });
});

test('the module is prepared with the edition ids; a named-by-brand card is saved with its nonce', async () => {
  await mount();
  expect(mockSquare.setSquareApplicationId).toHaveBeenCalledWith('sq-app');
  expect(mockSquare.initializeApplePay).toHaveBeenCalledWith('merchant.x');
  fireEvent.press(screen.getByLabelText('Add payment method'));
  act(() => mockEntry.success!(result));
  expect(mockSquare.completeCardEntry).toHaveBeenCalled();
  expect(screen.getByText('*******1111')).toBeTruthy();
  // Emptying the name makes the brand stand in for it, hence VISA as the second argument below.
  fireEvent.changeText(screen.getByLabelText('Card name'), '');
  fireEvent.press(screen.getByLabelText('Save'));
  await flush();
  // The slice drops the tenth argument, the error callback that the next test calls as args[9].
  expect(mocked.addPayment.mock.calls[0].slice(0, 9)).toEqual([
    '1111',
    'VISA',
    4,
    2029,
    undefined,
    '02108',
    'tok-1',
    'key-1',
    'cnon:card-nonce-ok',
  ]);
  expect(screen.getByText('VISA')).toBeTruthy();
});

test('on the way to checkout: the entry starts by itself and a refused save still hands back the cards', async () => {
  // A refusal arrives through the error callback while the promise itself resolves with undefined,
  // so nothing is thrown to the caller.
  mocked.addPayment.mockImplementation(async (...args: unknown[]) => {
    (args[9] as (e: { error: true; message: string }) => void)({
      error: true,
      message: 'Card declined.',
    });
    return undefined;
  });
  const onDone = jest.fn();
  const navigation = await mount({ redirect: 'Checkout', onDone });
  // No button was pressed, so the redirect parameter alone started the entry.
  expect(mockSquare.startCardEntryFlow).toHaveBeenCalledTimes(1);
  act(() => mockEntry.success!(result));
  fireEvent.press(screen.getByLabelText('Save'));
  await flush();
  expect(onDone).toHaveBeenCalledWith([saved]);
  expect(screen.getByText('Card declined.')).toBeTruthy();
  // Leaving waits for the alert to be acknowledged; going back earlier would take the message away
  // unread.
  expect(navigation.goBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('alert-okay'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('cancelling the entry on the way to checkout goes back and saves nothing', async () => {
  const navigation = await mount({ redirect: 'Checkout', onDone: jest.fn() });
  act(() => mockEntry.cancel!());
  expect(navigation.goBack).toHaveBeenCalled();
  expect(mocked.addPayment).not.toHaveBeenCalled();
});
