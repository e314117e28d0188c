/*
 * Renders the account screen over the real Redux store while the service requests named in the
 * mock below are jest functions, then checks what the customer sees, which requests leave and what
 * the store ends up holding. The setup before each test signs in the same customer and gives the
 * profile request a matching reply. A test changes the reply it cares about, calls `mount`,
 * presses or types, and calls `flush` so that pending promises settle before it looks. Replies
 * must be set before the step that triggers the request. Account deletion goes through `fetch`
 * instead of the service module, so that group swaps the global function and puts it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { Provider } from 'react-redux';

import { navigate } from '../../../app/navigation/navigate';
import { tabBarStyle } from '../../../app/navigation/tabBar';
import { CART, getAccountJSON } from '../../../common';
import { editionSource, setEditionSource } from '../../../common/editionSeam';
import * as service from '../../../service';
import { setToken, setUserDetail, store, storeMerchant } from '../../../store';
import AccountScreen, { LOGOUT_QUESTION } from '../AccountScreen';

// Jest lifts these mock calls above the imports, so the screen gets the replaced modules when it
// loads. Navigation is only recorded here: no other screen opens.
jest.mock('../../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../../../platform/squarePayments', () => ({
  loadSquarePayments: jest.fn(async () => {
    throw new Error('Card entry is not available in this build.');
  }),
}));
// The real module is spread first, so whatever is not listed keeps its real code. The bare
// `jest.fn()` entries return undefined until a test gives them a reply, so a test that reaches one
// must set it up.
jest.mock('../../../service', () => ({
  ...jest.requireActual('../../../service'),
  getUserProfile: jest.fn(),
  getVehicleList: jest.fn(async () => ({ data: [] })),
  logout: jest.fn(),
  removeCard: jest.fn(),
  setAddressAsDefault: jest.fn(),
  postNamePhone: jest.fn(),
  verifyPhone: jest.fn(async () => ({ statusCode: 200, data: {} })),
  verifyAccount: jest.fn(),
  addPayment: jest.fn(),
}));

/**
 * The casts change types only: they let the tests call `mockResolvedValue` and the like on
 * functions that are already mocks.
 */
const mocked = service as jest.Mocked<typeof service>;
const navigateMock = navigate as jest.Mock;
/**
 * Read while the module loads, before the setup installs its own source, so `afterAll` can put
 * back the one that was there.
 */
const original = editionSource();
/**
 * The installed source reads this variable through a closure, so the object assigned for a test is
 * the one its settings calls return.
 */
let settings: Record<string, unknown>;

/**
 * The request identifies a card by `cc_id`, while the screen's labels use the last four digits:
 * this one is removed as 51 and found as "Delete card 4242".
 */
const visa = {
  cc_id: 51,
  card_name: 'Dana Visa',
  card_number: '****4242',
  expiration_month: '12',
  expiration_year: '2030',
};
const amex = {
  cc_id: 52,
  card_name: 'Work Amex',
  card_number: '****0005',
  expiration_month: '1',
  expiration_year: '2031',
};
/**
 * The address with `default: 1` is the one whose radio row starts checked; `work` starts at 0.
 */
const home = {
  id: 41,
  name: 'Home',
  street: '12 Beacon St',
  apt_suite: 'Apt 3',
  city: 'Boston',
  state: 'MA',
  zipcode: '02108',
  default: 1,
};
const work = {
  id: 42,
  name: 'Work',
  street: '1 Kendall Sq',
  apt_suite: '',
  city: 'Cambridge',
  state: 'MA',
  zipcode: '02139',
  default: 0,
};
/**
 * Builds a customer record in the server's shape. `over` is spread last, so it wins, and the merge
 * is shallow: `credit_cards: [amex]` replaces the whole list instead of adding to it.
 */
const client = (over: object = {}) => ({
  id: 3001,
  first_name: 'Dana',
  last_name: 'Demo',
  email_address: 'demo@example.com',
  contact_phone: '6175550199',
  verified: 1,
  addresses: [home, work],
  credit_cards: [visa, amex],
  gift_cards: [],
  total_points: 240,
  ...over,
});

/**
 * Runs ten rounds of microtasks inside `act`, enough for a mocked reply to pass through the
 * screen's chained awaits and be rendered. It moves no timers, so the steps that wait 500 ms also
 * need `advanceTimersByTime`. Promises are not faked, so it works under fake timers too.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Renders the screen and lets the profile load finish, unless the test holds its reply back. The
 * navigation stub is returned so that a test can find the listeners the screen registered;
 * `addListener` hands back an unsubscribe function, as the real one does.
 */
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
  // This clears recorded calls but leaves implementations in place. A reply set with
  // `mockResolvedValue` would therefore carry over into the next test, which is why the profile
  // reply is set again below.
  jest.clearAllMocks();
  (SecureStore as unknown as { __reset(): void }).__reset();
  settings = { MERCHANT_KEY: 'key-1', HAVE_DELIVERY: 1 };
  setEditionSource({ settings: () => settings, theme: () => ({}) });
  // The store is one object shared by all the tests, so the token, customer and merchant are
  // written again each time; a test that signs out leaves the token null for the next one.
  store.dispatch(setToken('tok-1'));
  store.dispatch(setUserDetail(getAccountJSON(client())));
  store.dispatch(storeMerchant({ merchant_id: 9101, reward_percentage: 5, signup_points: 50 }));
  // The same record as in the store, so by default the load changes nothing visible.
  mocked.getUserProfile.mockResolvedValue({ data: { client: client() } });
});

afterAll(() => setEditionSource(original));

test('without a token nothing renders and no profile is asked for', async () => {
  // Undoes the sign-in from the setup before the first render.
  store.dispatch(setToken(null));
  await mount();
  expect(screen.queryByTestId('account-screen')).toBeNull();
  expect(mocked.getUserProfile).not.toHaveBeenCalled();
});

test('back on the tab the balance is read again and shown; no vehicle list is asked for', async () => {
  const navigation = await mount();
  // Takes the callback the screen registered for `focus` out of the recorded calls. If no such
  // listener was registered, `find` gives undefined and the test fails here.
  const onFocus = (navigation.addListener.mock.calls as unknown as [string, () => void][]).find(
    ([event]) => event === 'focus',
  )![1];
  // Changed only after the first load brought 240, so 137 on the page can come only from the
  // second read.
  mocked.getUserProfile.mockResolvedValue({ data: { client: client({ total_points: 137 }) } });
  await act(async () => onFocus());
  await flush();
  expect(screen.getByLabelText('137 points, open rewards')).toBeTruthy();
  expect(mocked.getVehicleList).not.toHaveBeenCalled();
});

test('the last line, the version, scrolls clear of the tab bar that lies over the page', async () => {
  await mount();
  const panel = screen.getByTestId('account-panel');
  // The style is an array, so it is flattened before `paddingBottom` is read. The panel adds 40 to
  // the bar's height: a bar of 60 would give 100. A bar style without a height would make the
  // comparison NaN and fail the test.
  const padding = StyleSheet.flatten(panel.props.contentContainerStyle).paddingBottom as number;
  expect(padding).toBeGreaterThan(Number(tabBarStyle().height));
});

test('the page shows the greeting, details, addresses, cards, points and version', async () => {
  await mount();
  expect(mocked.getUserProfile).toHaveBeenCalledWith('tok-1', 'key-1');
  // `getByText` throws when a text is missing or appears more than once, so each of these must be
  // on the page exactly once. The phone is stored as 6175550199 and shown as (617) 555-0199.
  for (const text of [
    'Hi Dana Demo.',
    'demo@example.com',
    '(617) 555-0199',
    'Saved Addresses',
    'Dana Visa',
    'Points',
    '240',
    'Version 1.0.0',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByLabelText('240 points, open rewards'));
  expect(navigateMock).toHaveBeenCalledWith('Rewards');
});

test('while the profile loads only the loading view is seen; then the page shows the record the load brought', async () => {
  // Placeholder until the promise below is created; its executor runs at once and puts the real
  // `resolve` here, so the test decides when the load ends.
  let answer: (reply: unknown) => void = () => undefined;
  mocked.getUserProfile.mockReturnValue(
    new Promise((resolve) => {
      answer = resolve;
    }) as never,
  );
  await mount();
  expect(screen.getByLabelText('Loading account')).toBeTruthy();
  expect(screen.queryByTestId('account-screen')).toBeNull();
  // Searches the whole rendered tree, labels included. The store already holds Dana at this point,
  // so the check shows that the stored record is not displayed while the load is pending.
  const seen = JSON.stringify(screen.toJSON());
  for (const text of ['Hi Dana Demo.', 'Logout', 'Payment Methods', 'Delete Account']) {
    expect(seen).not.toContain(text);
  }

  // The loaded name differs from the stored one, so the greeting proves which of the two records
  // the page shows.
  answer({ data: { client: client({ first_name: 'Dora' }) } });
  await flush();
  expect(screen.queryByLabelText('Loading account')).toBeNull();
  expect(screen.getByTestId('account-screen')).toBeTruthy();
  expect(screen.getByText('Hi Dora Demo.')).toBeTruthy();
  expect(screen.getByText('Payment Methods')).toBeTruthy();
});

test('an unverified customer with a phone gets a code and the sheet', async () => {
  // `verified: 0` together with a phone number is what makes the screen send a code as soon as the
  // load ends.
  mocked.getUserProfile.mockResolvedValue({ data: { client: client({ verified: 0 }) } });
  await mount();
  expect(mocked.verifyPhone).toHaveBeenCalledWith('6175550199', 'key-1');
  expect(screen.getByText('Verify your contact number')).toBeTruthy();
});

// The last two columns are whether the code sheet shows and whether the cart opens. With the cart
// redirect both happen; with `Checkout` neither does, though the code is still sent.
test.each([
  ['no redirect', undefined, true, false],
  ['back to the cart', CART, true, true],
  ['a card for checkout', 'Checkout', false, false],
])(
  'an unverified customer, %s: a code is always sent; the sheet and the cart follow the redirect',
  async (_, redirect, sheetShown, toCart) => {
    mocked.getUserProfile.mockResolvedValue({ data: { client: client({ verified: 0 }) } });
    // Without a redirect the route gets no params at all, so the screen must cope with undefined
    // there.
    await mount(redirect === undefined ? undefined : { redirect });
    expect(mocked.verifyPhone).toHaveBeenCalledWith('6175550199', 'key-1');
    expect(screen.queryByText('Verify your contact number') !== null).toBe(sheetShown);
    // Compares only the first argument of each navigation, so any params passed along do not
    // matter.
    expect(navigateMock.mock.calls.some(([name]) => name === 'Cart')).toBe(toCart);
  },
);

test('the code sheet: a wrong code keeps it with the server words, a right one closes it and reloads', async () => {
  // Unverified for the first load only. The reload after a right code falls back to the verified
  // record from the setup; otherwise the sheet would have a reason to open again.
  mocked.getUserProfile.mockResolvedValueOnce({ data: { client: client({ verified: 0 }) } });
  mocked.verifyAccount
    .mockResolvedValueOnce({ statusCode: 422, data: { message: 'Invalid code.' } })
    .mockResolvedValueOnce({ statusCode: 200, data: { message: 'Verified.' } });
  await mount();
  fireEvent.changeText(screen.getByLabelText('Verification code'), '12');
  fireEvent.press(screen.getByLabelText('Verify'));
  await flush();
  // The two-digit code does reach the server: its refusal, not a length check in the sheet,
  // produces the error text.
  expect(mocked.verifyAccount).toHaveBeenLastCalledWith('12', 'key-1');
  expect(screen.getByText('Invalid code.')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
  fireEvent.press(screen.getByLabelText('Verify'));
  await flush();
  expect(screen.queryByText('Verify your contact number')).toBeNull();
  expect(screen.getByText('Your phone number is verified.')).toBeTruthy();
  // One load at mount and one after the accepted code; the refused code causes none.
  expect(mocked.getUserProfile).toHaveBeenCalledTimes(2);
});

test('"Resend SMS" sends a code and says so', async () => {
  mocked.getUserProfile.mockResolvedValueOnce({ data: { client: client({ verified: 0 }) } });
  await mount();
  expect(screen.queryByText('We sent you a new code.')).toBeNull();
  fireEvent.press(screen.getByLabelText('Resend SMS'));
  await flush();
  // The first code went out at mount, the second on the press. The notice belongs to the second
  // alone, which is why it is checked to be absent before the press.
  expect(mocked.verifyPhone).toHaveBeenCalledTimes(2);
  expect(screen.getByText('We sent you a new code.')).toBeTruthy();
});

test('a stored first name shorter than two characters keeps "Verify" disabled', async () => {
  // The store starts with "D" while the reply brings "Dana", and "Verify" still stays disabled:
  // the name that counts is the one stored before the load. The code typed is a full six digits,
  // so only the name can be what blocks it.
  store.dispatch(setUserDetail(getAccountJSON(client({ first_name: 'D' }))));
  mocked.getUserProfile.mockResolvedValue({ data: { client: client({ verified: 0 }) } });
  await mount();
  fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
  fireEvent.press(screen.getByLabelText('Verify'));
  await flush();
  expect(mocked.verifyAccount).not.toHaveBeenCalled();
});

test('pressing another address makes it the default; the default row sends nothing', async () => {
  // A `statusCode` of 301 is a success for this request: the addresses in the reply are taken into
  // the store.
  mocked.setAddressAsDefault.mockResolvedValue({
    statusCode: 301,
    data: {
      data: {
        client: {
          addresses: [
            { ...home, default: 0 },
            { ...work, default: 1 },
          ],
        },
      },
    },
  });
  await mount();
  // The patterns match only the start of the label, which goes on after the street.
  const homeRow = screen.getByRole('radio', { name: /^Home, 12 Beacon St/ });
  const workRow = screen.getByRole('radio', { name: /^Work, 1 Kendall Sq/ });
  expect(homeRow).toBeChecked();
  expect(workRow).not.toBeChecked();
  // The row that is already the default is pressed first, so the check for no request is made
  // before the other press sends one.
  fireEvent.press(homeRow);
  expect(mocked.setAddressAsDefault).not.toHaveBeenCalled();
  fireEvent.press(workRow);
  await flush();
  expect(mocked.setAddressAsDefault).toHaveBeenCalledWith(42, 'key-1', 'tok-1');
  // Index 1 is Work: the reply lists the addresses in the same order as the fixture.
  expect(store.getState().userReducer.savedAddress[1].default).toBe(1);
});

describe('sign-out', () => {
  test('accepted: the stored sign-in goes first, then the token, then Bin and the sign-in screen', async () => {
    await SecureStore.setItemAsync('LOGIN_DETAILS', '{"loginType":"email"}');
    // Collects the steps from three sources, the secure store, the Redux store and navigation, in
    // one list, so their relative order can be compared at the end.
    const order: string[] = [];
    // Replaces one deletion with a note in the list; the stored item itself is not touched by that
    // call.
    (SecureStore.deleteItemAsync as jest.Mock).mockImplementationOnce(async () => {
      order.push('record removed');
    });
    // The listener runs after every dispatch, and the token stays null once it is gone, so the
    // `includes` check keeps the note from being added twice.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().userReducer.token === null && !order.includes('token gone'))
        order.push('token gone');
    });
    navigateMock.mockImplementation((name: string) => order.push(`open ${name}`));
    mocked.logout.mockResolvedValue({ statusCode: 200, data: {} });
    await mount();
    // Pressing "Logout" only asks the question; the request waits for the confirming press.
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText(LOGOUT_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-okay'));
    await flush();
    unsubscribe();
    expect(mocked.logout).toHaveBeenCalledWith('tok-1', 'key-1');
    expect(order).toEqual(['record removed', 'token gone', 'open Bin', 'open LoginScreen']);
    expect(screen.queryByTestId('account-screen')).toBeNull();
  });

  test('refused: the first message shows and the customer stays signed in', async () => {
    // Two fields with several messages, of which only the very first is shown. The text match is
    // exact, so a joined text would fail. Card removal below differs: it shows one message per
    // field.
    mocked.logout.mockResolvedValue({
      statusCode: 422,
      data: { errors: { token: ['Session expired.', 'x'], other: ['y'] } },
    });
    await mount();
    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(screen.getByTestId('alert-okay'));
    await flush();
    expect(screen.getByText('Session expired.')).toBeTruthy();
    expect(store.getState().userReducer.token).toBe('tok-1');
  });
});

describe('profile form', () => {
  test('a changed name is sent without a phone and taken into the store', async () => {
    mocked.postNamePhone.mockResolvedValue({
      statusCode: 200,
      data: { data: { client: client({ first_name: 'Dee' }) } },
    });
    await mount();
    fireEvent.press(screen.getByLabelText('Update profile'));
    fireEvent.changeText(screen.getByLabelText('First name'), 'Dee');
    fireEvent.press(screen.getByLabelText('Update'));
    await flush();
    // The null stands in the phone's place: an unchanged phone is not sent. The stored name then
    // comes from the customer in the reply.
    expect(mocked.postNamePhone).toHaveBeenCalledWith(null, 'Dee', 'Demo', 'tok-1', 'key-1');
    expect(store.getState().userReducer.userData.firstName).toBe('Dee');
    expect(screen.queryByTestId('profile-sheet')).toBeNull();
  });

  test.each([
    [
      'field errors',
      422,
      { errors: { first_name: ['Too long'], last_name: ['Required'] } },
      'Too long\n\nRequired',
    ],
    ['a message', 500, { message: 'Profile service is down' }, 'Profile service is down'],
    ['no body', 503, null, 'Something went wrong'],
  ])(
    'a refusal with %s shows in the open sheet with what was typed',
    async (_c, code, body, text) => {
      // In the three cases the text comes from the field errors, joined by a blank line, then from
      // `message`, and with no body from a general text.
      mocked.postNamePhone.mockResolvedValue({ statusCode: code, data: body as never });
      await mount();
      fireEvent.press(screen.getByLabelText('Update profile'));
      fireEvent.changeText(screen.getByLabelText('First name'), 'Deeeeeeeeeeeeeeeee');
      fireEvent.press(screen.getByLabelText('Update'));
      await flush();
      expect(screen.getByTestId('profile-sheet')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByLabelText('First name').props.value).toBe('Deeeeeeeeeeeeeeeee');
      // What was typed stays in the sheet alone; the store keeps the old name until the server
      // accepts the new one.
      expect(store.getState().userReducer.userData.firstName).toBe('Dana');
    },
  );

  test('a phone change the server refuses for its phone opens the code sheet 500 ms later with that text', async () => {
    // Switched on before the screen mounts so that the delay it starts is a fake one. The
    // `finally` block restores real timers even when an expectation fails, which keeps later tests
    // from waiting on a clock that stands still.
    jest.useFakeTimers();
    try {
      mocked.postNamePhone.mockResolvedValue({
        statusCode: 422,
        data: { errors: { contact_phone: ['The contact phone has already been taken.'] } },
      });
      await mount();
      fireEvent.press(screen.getByLabelText('Update profile'));
      fireEvent.changeText(screen.getByLabelText('Mobile number'), '6175550123');
      fireEvent.press(screen.getByLabelText('Update'));
      await flush();
      expect(screen.queryByTestId('profile-sheet')).toBeNull();
      // The profile sheet is already gone here; the code sheet follows only when the 500 ms have
      // passed.
      act(() => jest.advanceTimersByTime(500));
      await flush();
      expect(screen.getByText('The contact phone has already been taken.')).toBeTruthy();
      expect(screen.getByText('Verify your contact number')).toBeTruthy();
      // No code goes to a refused number, and the store keeps the old phone.
      expect(mocked.verifyPhone).not.toHaveBeenCalled();
      expect(store.getState().userReducer.userData.phone).toBe('6175550199');
    } finally {
      jest.useRealTimers();
    }
  });

  test('nine digits block the request with the phone error', async () => {
    await mount();
    fireEvent.press(screen.getByLabelText('Update profile'));
    // Three groups of three, 617, 555 and 019, make nine digits, one short of a valid number. The
    // error shows while typing, before "Update" is pressed.
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '(617) 555-019');
    expect(screen.getByText('Please enter valid contact number')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Update'));
    await flush();
    expect(mocked.postNamePhone).not.toHaveBeenCalled();
  });

  test('a new phone opens the code sheet 500 ms later and sends a code to the server phone', async () => {
    jest.useFakeTimers();
    try {
      // The accepted reply carries the new phone with `verified: 0`, and it is this phone that the
      // code goes to.
      mocked.postNamePhone.mockResolvedValue({
        statusCode: 200,
        data: { data: { client: client({ contact_phone: '6175550123', verified: 0 }) } },
      });
      await mount();
      fireEvent.press(screen.getByLabelText('Update profile'));
      fireEvent.changeText(screen.getByLabelText('Mobile number'), '6175550123');
      fireEvent.press(screen.getByLabelText('Update'));
      await flush();
      expect(mocked.postNamePhone).toHaveBeenCalledWith(
        '6175550123',
        'Dana',
        'Demo',
        'tok-1',
        'key-1',
      );
      // Checks both sides of the delay: at 499 ms nothing has been sent, and one more millisecond
      // sends the code.
      act(() => jest.advanceTimersByTime(499));
      expect(mocked.verifyPhone).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      await flush();
      expect(mocked.verifyPhone).toHaveBeenCalledWith('6175550123', 'key-1');
      expect(screen.getByText('Verify your contact number')).toBeTruthy();
      expect(screen.getByText('(617) 555-0123')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('cards', () => {
  test('"Delete" removes the card at once and the list shows the rest', async () => {
    mocked.removeCard.mockResolvedValue({
      statusCode: 200,
      data: { data: { client: client({ credit_cards: [amex] }) } },
    });
    await mount();
    fireEvent.press(screen.getByLabelText('Delete card 4242'));
    // The second press comes before any `flush`, while the first removal is still waiting for its
    // reply, and must not send another request.
    fireEvent.press(screen.getByLabelText('Delete card 4242'));
    await flush();
    expect(mocked.removeCard).toHaveBeenCalledTimes(1);
    expect(mocked.removeCard).toHaveBeenCalledWith(51, 'tok-1', 'key-1');
    // The list follows the customer record in the reply, which holds only the second card.
    expect(screen.queryByText('Dana Visa')).toBeNull();
    expect(screen.getByText('Work Amex')).toBeTruthy();
  });

  test('a refused removal shows the first message of each field and keeps the list', async () => {
    // The first message of each field is kept and joined with a blank line, so "x" is dropped. The
    // removed card stays because the list changes only on an accepted reply.
    mocked.removeCard.mockResolvedValue({
      statusCode: 422,
      data: { errors: { cc_id: ['Card in use.', 'x'], token: ['Sign in again.'] } },
    });
    await mount();
    fireEvent.press(screen.getByLabelText('Delete card 4242'));
    await flush();
    expect(screen.getByText('Card in use.\n\nSign in again.')).toBeTruthy();
    expect(screen.getByText('Dana Visa')).toBeTruthy();
  });

  test('a removal on a forgotten session shows no text of its own: the sign-in screen speaks', async () => {
    // Same request, but a 401 is handled apart from other refusals: its message is not put on this
    // page.
    mocked.removeCard.mockResolvedValue({
      statusCode: 401,
      data: { message: 'Unauthenticated.' },
    });
    await mount();
    fireEvent.press(screen.getByLabelText('Delete card 4242'));
    await flush();
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
  });

  test('"Add" opens the add-payment screen outside Square editions', async () => {
    await mount();
    // The settings from the setup contain no Square entry, so the press navigates instead of
    // opening Square's card entry.
    fireEvent.press(screen.getByLabelText('Add payment method'));
    expect(navigateMock).toHaveBeenCalledWith('AddPayment');
  });
});

describe('account deletion', () => {
  // Kept so that the real function returns after each test in this group, whatever the test
  // assigned.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  // Builds a `fetch` that answers with a status and a `json` method, the two things the deletion
  // sheet reads. With no body given, `json` throws as it does for an empty reply, which leads
  // `readBody` to return undefined.
  const answer = (status: number, body?: unknown) =>
    jest.fn(
      async () =>
        ({
          status,
          json: async () => {
            if (body === undefined) throw new SyntaxError('Unexpected end of JSON input');
            return body;
          },
        }) as Response,
    );
  // Goes through the whole sheet, from opening it to the settled request. `fetch` must be replaced
  // before this is called.
  const submitDelete = async () => {
    fireEvent.press(screen.getByLabelText('Delete Account'));
    fireEvent.changeText(screen.getByLabelText('Type DELETE'), 'DELETE');
    fireEvent.press(screen.getByLabelText('Submit'));
    await flush();
  };

  test('"DELETE" enables Submit; an accepted deletion starts the sign-out', async () => {
    const fetchMock = answer(200, { message: 'Deleted' });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    mocked.logout.mockResolvedValue({ statusCode: 200, data: {} });
    await mount();
    fireEvent.press(screen.getByLabelText('Delete Account'));
    // Lower case is not enough: the word must be typed in capitals.
    fireEvent.changeText(screen.getByLabelText('Type DELETE'), 'delete');
    expect(screen.getByLabelText('Submit')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Type DELETE'), 'DELETE');
    fireEvent.press(screen.getByLabelText('Submit'));
    await flush();
    // The mock is declared without parameters, so its recorded calls need a cast before the
    // address and options can be read.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    // Anchored at the end only, so the host in front may vary, but nothing may follow the merchant
    // key.
    expect(url).toMatch(/\/merchantclients\/v1\/profile\/deleteaccount\?merchantkey=key-1$/);
    expect(init.method).toBe('GET');
    expect(init.headers).toMatchObject({ Zdtoken: 'tok-1', Accept: 'application/json' });
    expect(mocked.logout).toHaveBeenCalledWith('tok-1', 'key-1');
    expect(store.getState().userReducer.token).toBeNull();
  });

  // The service ends every session of a deleted account, so its sign-out may well fail.
  test.each<[string, () => Promise<unknown>]>([
    ['a 401', async () => ({ statusCode: 401, data: { message: 'Unauthenticated.' } })],
    ['a 500', async () => ({ statusCode: 500, data: { message: 'Server Error' } })],
    ['no reply', async () => Promise.reject(new Error('Network request failed'))],
  ])('after an accepted deletion, a sign-out meeting %s still signs out', async (_c, reply) => {
    globalThis.fetch = answer(200, { message: 'Deleted' }) as unknown as typeof fetch;
    // Each case is a function, so the rejected promise of the last one is created only when the
    // sign-out asks for it and is handled there.
    mocked.logout.mockImplementation(reply as never);
    // Stored first, so that finding null afterwards proves the sign-out removed it even though the
    // server call failed.
    await SecureStore.setItemAsync('LOGIN_DETAILS', '{"email":"demo@example.com"}');
    await mount();
    await submitDelete();
    expect(store.getState().userReducer.token).toBeNull();
    expect(store.getState().userReducer.userData.firstName).toBe('');
    expect(await SecureStore.getItemAsync('LOGIN_DETAILS')).toBeNull();
    expect(navigateMock).toHaveBeenCalledWith('LoginScreen');
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
  });

  test.each([
    ['a 500 with a message', 500, { message: 'Deletion is down' }, 'Deletion is down'],
    ['a 403 with field errors', 403, { errors: { account: ['Open orders'] } }, 'Open orders'],
    [
      'a 500 without a body',
      500,
      undefined,
      'Your account could not be deleted. Please try again.',
    ],
    ['a 300', 300, {}, 'Your account could not be deleted. Please try again.'],
  ])('%s keeps the customer signed in and says why', async (_case, status, body, message) => {
    // Keeps the native alert from opening and records its arguments; the message is the part that
    // differs between cases.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    globalThis.fetch = answer(status, body) as unknown as typeof fetch;
    await mount();
    await submitDelete();
    // Server words win when there are any. The 500 without a body and the 300 with an empty object
    // both get the general text, so a 300 counts as a refusal.
    expect(alert).toHaveBeenCalledWith(message, undefined, undefined);
    expect(mocked.logout).not.toHaveBeenCalled();
    expect(store.getState().userReducer.token).toBe('tok-1');
    expect(screen.getByTestId('delete-sheet')).toBeTruthy();
    expect(screen.getByLabelText('Type DELETE').props.value).toBe('DELETE');
    alert.mockRestore();
  });

  test('offline: the sheet stays open with the text and nobody is signed out', async () => {
    // Here `fetch` itself rejects, so no status exists and the sheet leaves through its `catch`
    // branch.
    globalThis.fetch = jest.fn(async () => {
      throw new Error('Network request failed');
    }) as unknown as typeof fetch;
    await mount();
    fireEvent.press(screen.getByLabelText('Delete Account'));
    fireEvent.changeText(screen.getByLabelText('Type DELETE'), 'DELETE');
    fireEvent.press(screen.getByLabelText('Submit'));
    await flush();
    expect(mocked.logout).not.toHaveBeenCalled();
    expect(screen.getByTestId('delete-sheet')).toBeTruthy();
    expect(screen.getByLabelText('Type DELETE').props.value).toBe('DELETE');
  });
});
