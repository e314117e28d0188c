// Square card entry from the account screen down to the request, with Square's
// package mocked at its boundary and fetch faked: the nonce goes to the
// add-card request, and no card detail or nonce goes anywhere else.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { Brand, SQIPApplePay, SQIPCardEntry, SQIPCore } from 'react-native-square-in-app-payments';
import { Provider } from 'react-redux';

import { getAccountJSON } from '../../../common';
import { setDeploymentOverrides } from '../../../common/deployment';
import { setEditionSource } from '../../../common/editionSeam';
import { setToken, setUserDetail, store } from '../../../store';
import { entry } from '../../../test/mocks/squareInAppPayments';
import AccountScreen from '../AccountScreen';

jest.mock('../../../app/navigation/navigate', () => ({ navigate: jest.fn() }));

/**
 * fakeFetch strips this prefix to find the route, so it must agree with the apiUrl override set
 * before each test.
 */
const API = 'https://api.test/merchantclients/v1';
const NONCE = 'cnon:CBASEHZ-one-time';
// What Square's native side hands over: display details only, never the number.
const DETAILS = {
  nonce: NONCE,
  card: {
    brand: 'MASTERCARD',
    lastFourDigits: '4444',
    expirationMonth: 11,
    expirationYear: 2031,
    postalCode: '02108',
    type: 'CREDIT',
    prepaidType: 'NOT_PREPAID',
  },
};
/**
 * What the profile route returns as the customer's cards. The store starts with none, so seeing
 * this card proves the profile was read from the service.
 */
const saved = { cc_id: 61, card_name: 'Work card', card_number: '****4444' };

/**
 * The few parts of a fetch Response used here. Body readers build their result on each call, so
 * clone can return the same object; a real Response body can be read only once.
 */
const reply = (body: unknown, status = 200) => ({
  status,
  ok: status < 300,
  url: '',
  json: async () => body,
  text: async () => JSON.stringify(body),
  clone() {
    return this;
  },
});

/**
 * Routes on the path without its query. The card route answers POST only, and other requests get
 * an empty list rather than an error, so unrelated loading on the screen does not disturb a test.
 */
const fakeFetch = jest.fn(async (url: string, init?: RequestInit) => {
  const path = url.replace(API, '').split('?')[0];
  if (path === '/profile') {
    return reply({ data: { client: { first_name: 'Dana', verified: 1, credit_cards: [saved] } } });
  }
  if (path === '/profile/square/card' && init?.method === 'POST') {
    return reply({ data: { message: 'Card saved.' } });
  }
  return reply({ data: [] });
});

/**
 * Gives pending promise chains fifteen microtask turns inside act, enough for the request, its
 * parsing and the follow-up profile read to reach the screen.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 15; i += 1) await Promise.resolve();
  });

async function mount(params?: object) {
  // addListener returns a function because the navigation contract hands back an unsubscriber,
  // which an effect may call on unmount.
  const navigation = { goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  render(
    <Provider store={store}>
      <AccountScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  await flush();
  return navigation;
}

/** Square's screen takes the card; then the customer names it and saves. */
async function enterCard(name: string) {
  // An entry must already be open. Wrapping this in act renders the name field before the next
  // line looks it up.
  act(() => entry.finish(DETAILS));
  fireEvent.changeText(screen.getByLabelText('Card name'), name);
  fireEvent.press(screen.getByLabelText('Save'));
  await flush();
}

/**
 * Arguments of the console calls made during a test, kept for the leak check. The array is emptied
 * in place because the spies push to this same one.
 */
const logged: unknown[] = [];

beforeEach(async () => {
  jest.clearAllMocks();
  logged.length = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args) => void logged.push(args));
  }
  // Storage outlives a test within the file, so it is emptied to make the leak check see only what
  // the current test wrote.
  await AsyncStorage.clear();
  setDeploymentOverrides({ apiUrl: 'https://api.test' });
  globalThis.fetch = fakeFetch as unknown as typeof fetch;
  setEditionSource({
    settings: () => ({
      MERCHANT_KEY: 'key-1',
      IS_SQUARE: true,
      SQUARE_API_KEY: 'sq0idp-app',
      APPLE_PAY_MERCHANT_ID: 'merchant.com.cafe.test',
    }),
    theme: () => ({}),
  });
  store.dispatch(setToken('tok-1'));
  store.dispatch(setUserDetail(getAccountJSON({ first_name: 'Dana', credit_cards: [] })));
});

// Gives the real console back after each test; the setup installs fresh spies for the next one.
afterEach(() => jest.restoreAllMocks());
afterAll(() => setDeploymentOverrides({}));

/**
 * Matches on the word rather than the full Square path, so the cancel test would also notice a
 * card sent to a different card route.
 */
function cardRequests() {
  return fakeFetch.mock.calls.filter(([url]) => url.includes('/card'));
}

/** No nonce and no card detail in anything the app kept, logged or sent elsewhere. */
async function expectNoCardDataOutsideTheRequest() {
  // Leaves out the one request allowed to carry the nonce and joins URL and body of the others, so
  // a value in a query string is caught as well.
  const others = fakeFetch.mock.calls
    .filter(([url]) => !url.includes('/profile/square/card'))
    .map(([url, init]) => `${url} ${String(init?.body ?? '')}`);
  const storage = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const secure = (SecureStore.setItemAsync as jest.Mock).mock.calls;
  // One string of requests, both storages, console output and store state, so a single search
  // covers them all.
  const everywhere = JSON.stringify([others, storage, secure, logged, store.getState()]);
  // The last four digits are not searched for, since the profile reply itself brings back
  // ****4444.
  for (const secret of [NONCE, '02108', '2031']) expect(everywhere).not.toContain(secret);
}

test('the account screen prepares Square with the edition ids and saves the named card by its nonce', async () => {
  await mount();
  expect(SQIPCore.setSquareApplicationId).toHaveBeenCalledWith('sq0idp-app');
  expect(SQIPApplePay.initializeApplePay).toHaveBeenCalledWith('merchant.com.cafe.test');

  fireEvent.press(screen.getByLabelText('Add payment method'));
  expect(SQIPCardEntry.startCardEntryFlow).toHaveBeenCalledWith(
    expect.objectContaining({ collectPostalCode: true }),
    expect.any(Function),
    expect.any(Function),
  );
  await enterCard('Work card');
  expect(SQIPCardEntry.completeCardEntry).toHaveBeenCalled();

  const [[url, init]] = cardRequests();
  expect(url).toBe(`${API}/profile/square/card`);
  expect((init!.headers as Record<string, string>).Zdtoken).toBe('tok-1');
  // Equality on the whole body means an added expiry or postal code would fail the test, not just
  // a wrong value.
  expect(JSON.parse(init!.body as string)).toEqual({
    card_number: '4444',
    card_name: 'Work card',
    merchantkey: 'key-1',
    nonce: NONCE,
  });
  expect(screen.getByText('Work card')).toBeTruthy();
  await expectNoCardDataOutsideTheRequest();
});

test('on the way to checkout the entry starts by itself and the new card list goes back to the opener', async () => {
  const onDone = jest.fn();
  const navigation = await mount({ redirect: 'Checkout', onDone });
  // Checked before the card is entered: the redirect opened Square's screen without a press on the
  // add button.
  expect(SQIPCardEntry.startCardEntryFlow).toHaveBeenCalledTimes(1);
  await enterCard('');
  // An emptied name saves the card under its brand.
  expect(JSON.parse(cardRequests()[0][1]!.body as string)).toMatchObject({
    card_name: 'MASTERCARD',
    nonce: NONCE,
  });
  // The opener receives the list from the profile reply, not a card assembled from Square's
  // details.
  expect(onDone).toHaveBeenCalledWith([saved]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  await expectNoCardDataOutsideTheRequest();
});

test('cancelling Square’s screen on the way to checkout goes back and sends nothing', async () => {
  const navigation = await mount({ redirect: 'Checkout', onDone: jest.fn() });
  act(() => entry.cancel!());
  expect(navigation.goBack).toHaveBeenCalled();
  expect(cardRequests()).toEqual([]);
});

test.each([
  ['the brand as a name', 'VISA', 'VISA'],
  ['the brand as the typings’ number', Brand.AMERICAN_EXPRESS, 'AMERICAN_EXPRESS'],
])('a card reported with %s is named by it', async (_label, brand, name) => {
  await mount();
  fireEvent.press(screen.getByLabelText('Add payment method'));
  // Copies both levels, so the shared details keep their MASTERCARD brand for other tests.
  act(() => entry.finish({ ...DETAILS, card: { ...DETAILS.card, brand } }));
  expect(screen.getByLabelText('Card name').props.value).toBe(name);
});

test('Apple Pay is left alone on Android', async () => {
  const os = Platform.OS;
  // Platform.OS is redefined as a configurable property so that the finally block can define it
  // again. Without that block a failed expectation would leave later code running as Android.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  try {
    await mount();
    // Shows that Square was prepared at all; otherwise the missing Apple Pay call would prove
    // nothing.
    expect(SQIPCore.setSquareApplicationId).toHaveBeenCalledWith('sq0idp-app');
    expect(SQIPApplePay.initializeApplePay).not.toHaveBeenCalled();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});
