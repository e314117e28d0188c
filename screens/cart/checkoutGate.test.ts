/*
 * Checks the checkout gate from its small decisions up to a whole press of "Checkout". The first
 * groups feed plain states and replies to the deciding and building functions and compare what
 * comes back. The last group runs `checkoutScreen` against injected mocks, reads the dialog or
 * route it asked for, and presses buttons by calling the callbacks it handed over. `openStore`,
 * `reply`, `ok` and `baseState` describe a press that succeeds, and a test changes just the part
 * it is about.
 */
import { ORDER_TYPE } from '../../store';
import {
  type CreateCartReply,
  type GateDeps,
  type GateState,
  GATE_TEXT,
  buildCartRequest,
  buildCheckoutParams,
  checkoutScreen,
  closedDialog,
  decideReply,
  getNearestPickups,
  pickupByName,
  preflight,
} from './checkoutGate';

// Jest lifts this call above the imports, so the gate module already gets the mock when it loads.
// It replaces only the `service` index; `service/failures` and `service/session` are separate
// modules, and their real rules run in these tests.
jest.mock('../../service', () => ({ getMapDetails: jest.fn() }));
const mapDetails = jest.requireMock('../../service').getMapDetails as jest.Mock;

describe('getNearestPickups', () => {
  // Null and an empty list must stay apart: `checkoutScreen` answers null with the cannot-reach
  // text and an empty list with a request to choose another pickup store.
  test.each([
    ['a list', async () => ({ data: { merchants: [{ merchant_id: 1 }] } }), [{ merchant_id: 1 }]],
    ['an empty list', async () => ({ data: { merchants: [] } }), []],
    ['a reply without a list', async () => ({ message: 'Server Error' }), null],
    ['a failed request', async () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('%s', async (_name, answer, stores) => {
    // The answer is a function, so the rejected promise is created only when the search calls it,
    // and `Once` keeps it from reaching the next row.
    mapDetails.mockImplementationOnce(answer);
    // `resolves` also fails if the promise rejects, which holds the function to its promise never
    // to throw at its caller.
    await expect(getNearestPickups(1, 2)).resolves.toEqual(stores);
  });
});

const openStore = { merchant_id: 22030, open: 1, status: 'active', has_drivethru: 1 };
/**
 * The cast lets rows send bodies the type forbids, such as null or a plain text.
 */
const reply = (statusCode: number, data: unknown = {}): CreateCartReply =>
  ({ statusCode, data }) as CreateCartReply;
/**
 * The cart sits two levels down: the envelope's `data` is the body, and the body's `data` is the
 * cart. So `ok({})` is a readable cart that names no store, not an empty body.
 */
const ok = (cart: object = { preferred_merchant: openStore }) => reply(200, { data: cart });

/**
 * This state passes every preflight step. Overrides replace whole fields, so a test that gives its
 * own `selectedLocation` also loses the store id in it unless it repeats one.
 */
const baseState = (over: Partial<GateState> = {}): GateState => ({
  token: 'tok',
  orderType: ORDER_TYPE.PICKUP,
  selectedLocation: { name: 'Kendall', sub: '', lat: 42.36, lon: -71.08, merchant_id: 22030 },
  merchant: { merchant_id: 22030 },
  cart: [{ item: { item_id: 5, qty: 2, name: 'Latte' } }],
  userData: { firstName: 'Ada', lastName: 'Lovelace' },
  profile: null,
  giftCards: [],
  ...over,
});

describe('decideReply', () => {
  const P = ORDER_TYPE.PICKUP;
  const D = ORDER_TYPE.DELIVERY;
  // The order of the checks in `decideReply` matters: 422 and the lost session are picked out
  // before the status range is looked at, and 200 to 300 inclusive goes on to the cart. 301 is
  // neither server trouble nor a 4xx, so it falls through to signing in again. Within a readable
  // cart, a closed store is decided before addresses, and only an address list that is present and
  // empty stops a delivery; without a client there is no list to judge.
  test.each<[string, CreateCartReply, number, object]>([
    ['200 open', ok(), P, { kind: 'checkout', allowPurchase: true }],
    ['299 open', { ...ok(), statusCode: 299 }, P, { kind: 'checkout' }],
    ['300 goes the success road', { ...ok(), statusCode: 300 }, P, { kind: 'checkout' }],
    [
      '301 signs in again',
      reply(301, { message: 'Moved' }),
      P,
      { kind: 'signInAgain', message: 'Moved' },
    ],
    // The app-wide lost-session rule takes over; no dialog repeats the service's text.
    [
      '401 ends the session',
      reply(401, { message: 'Unauthenticated.' }),
      P,
      { kind: 'sessionEnded' },
    ],
    ['500 without a body', { statusCode: 500 } as CreateCartReply, P, { kind: 'tryLater' }],
    ['502 with a message', reply(502, { message: 'Bad gateway' }), P, { kind: 'tryLater' }],
    ['408', reply(408, { message: 'Timeout' }), P, { kind: 'tryLater' }],
    ['429', reply(429, { message: 'Slow down' }), P, { kind: 'tryLater' }],
    [
      "another 4xx shows the reply's message",
      reply(404, { message: 'No such store' }),
      P,
      { kind: 'refused', message: 'No such store' },
    ],
    [
      'another 4xx gives its first field error',
      reply(400, { message: 'Invalid', errors: { preferred_merchant: ['Unknown store'] } }),
      P,
      { kind: 'refused', message: 'Unknown store' },
    ],
    [
      '422 shows the first cart error',
      reply(422, { errors: { cart: ['Item gone', 'x'] } }),
      P,
      { kind: 'cartError', message: 'Item gone' },
    ],
    [
      '422 without cart errors falls back to the message',
      reply(422, { message: 'Bad cart' }),
      P,
      { kind: 'cartError', message: 'Bad cart' },
    ],
    [
      'a closed store',
      ok({ preferred_merchant: { ...openStore, open: 0 } }),
      P,
      { kind: 'closed', allowPurchase: true },
    ],
    // A body the app cannot read is a failure to retry, never a closed store.
    ['no store in the reply', ok({}), P, { kind: 'unreadable' }],
    ['no body', reply(200, null), P, { kind: 'unreadable' }],
    ['a text body', reply(200, 'ok'), P, { kind: 'unreadable' }],
    ['an empty data record', reply(200, { data: {} }), P, { kind: 'unreadable' }],
    [
      'a cart nested a level deeper',
      ok({ data: { preferred_merchant: openStore } }),
      P,
      { kind: 'unreadable' },
    ],
    ['a store that is no record', ok({ preferred_merchant: 'open' }), P, { kind: 'unreadable' }],
    [
      'an inactive open store',
      ok({ preferred_merchant: { ...openStore, status: 'pending' } }),
      P,
      { kind: 'checkout', allowPurchase: false },
    ],
    [
      'delivery without addresses',
      ok({ preferred_merchant: openStore, client: { addresses: [] } }),
      D,
      { kind: 'needAddress' },
    ],
    ['delivery without a client', ok({ preferred_merchant: openStore }), D, { kind: 'checkout' }],
    [
      'pickup without addresses',
      ok({ preferred_merchant: openStore, client: { addresses: [] } }),
      P,
      { kind: 'checkout' },
    ],
  ])('%s', (_, r, orderType, expected) => {
    // Only the listed fields are compared, so a row may leave out the purchase flag or the dialog
    // text when it is about the kind alone.
    expect(decideReply(r, orderType as 0 | 1)).toMatchObject(expected);
  });
});

describe('preflight', () => {
  // The first failing step wins: token, then a pickup's location name, then a store id. Delivery
  // without a name still reaches `search`, because the id 22030 is found in the base state's
  // `merchant`. The row without any id therefore has to clear `merchant` as well as leave the id
  // out of the location.
  test.each<[string, Partial<GateState>, string]>([
    ['no token', { token: null }, 'login'],
    ['empty token', { token: '' }, 'login'],
    [
      'pickup without a location name',
      { selectedLocation: { name: '', sub: '', lat: 1, lon: 2 } },
      'choosePickup',
    ],
    [
      'delivery without a location name',
      { orderType: ORDER_TYPE.DELIVERY, selectedLocation: { name: '', sub: '', lat: 1, lon: 2 } },
      'search',
    ],
    [
      'no store id anywhere',
      { selectedLocation: { name: 'X', sub: '', lat: 1, lon: 2 }, merchant: null },
      'choosePickup',
    ],
    ['ready', {}, 'search'],
  ])('%s', (_, over, expected) => expect(preflight(baseState(over))).toBe(expected));
});

test('the request carries long, the type, the store and the lines unchanged', () => {
  // The location has no store id, so the request must fall back to the chosen store, 9. Its `lon`
  // goes out under the key `long`.
  const state = baseState({
    selectedLocation: { name: 'K', sub: '', lat: 1, lon: 2 },
    merchant: { merchant_id: 9 },
  });
  // An extra key with a value would fail here too, so the lines must go out as they are in the
  // cart.
  expect(buildCartRequest(state)).toEqual({
    address: { lat: 1, long: 2 },
    order: { type: 'pickup' },
    preferred_merchant: 9,
    cart: [{ item_id: 5, qty: 2, name: 'Latte' }],
  });
  expect(buildCartRequest(baseState({ orderType: ORDER_TYPE.DELIVERY })).order).toEqual({
    type: 'delivery',
  });
});

// A non-empty first name decides which source is used, and both parts then come from that source;
// they are never mixed. Empty or absent parts are dropped before joining, so a last name alone
// gives "Hopper" with no leading space.
test.each([
  [{ firstName: 'Ada', lastName: 'Lovelace' }, null, 'Ada Lovelace'],
  [{ firstName: 'Ada', lastName: '' }, null, 'Ada'],
  [{ firstName: '' }, { first_name: 'Grace', last_name: 'Hopper' }, 'Grace Hopper'],
  [{ firstName: '' }, { last_name: 'Hopper' }, 'Hopper'],
  [{}, null, ''],
])('pickupBy of %p / %p', (userData, profile, name) => {
  expect(pickupByName(userData, profile)).toBe(name);
});

test('checkout parameters spread the server cart first and add the order details', () => {
  const state = baseState();
  const request = buildCartRequest(state);
  const params = buildCheckoutParams(
    ok({ preferred_merchant: openStore, cart_id: 7 }),
    request,
    state,
  );
  // `preferred_merchant` appears twice with different contents: at the top it is the store record
  // from the server cart, in `oderDetails` the bare id from the selected location. The cart is
  // spread first so that the gate's own fields, such as `token`, win over a cart field of the same
  // name.
  expect(params).toMatchObject({
    cart_id: 7,
    preferred_merchant: openStore,
    oderDetails: { order_type: 'pickup', lat: 42.36, long: -71.08, preferred_merchant: 22030 },
    token: 'tok',
    date: null,
    orderType: ORDER_TYPE.PICKUP,
    pickupBy: 'Ada Lovelace',
    hasDrivethru: 1,
    rawOrderDetails: request,
  });
});

describe('closedDialog', () => {
  const loaded = { merchant_id: 1, business_hours: {} };
  const allDay = { from: '12:00 AM', to: '11:59 PM' };
  // Hours every day: the ordering-unavailable flag counts whatever day the test runs.
  const everyDay = Object.fromEntries(
    ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((d) => [d, allDay]),
  );
  // The dialog has two causes, and a store that is held wins over the closed flag when the message
  // is chosen. A held store gets no cancel button, since cancelling would not lift the hold. "Pick
  // another" needs more than one store, so a single held store has no button at all, and a single
  // closed one has just "OK".
  test.each<[string, object, object | null]>([
    ['down without a flag', { closedFlag: false, chosen: {}, isSingle: false }, null],
    [
      'held by an unavailable store, single',
      {
        closedFlag: false,
        chosen: { has_ordering_unavailable: 1, business_hours: everyDay },
        isSingle: true,
      },
      { message: GATE_TEXT.orderingUnavailable },
    ],
    [
      'held by an unavailable store, several stores',
      {
        closedFlag: false,
        chosen: { has_ordering_unavailable: true, business_hours: everyDay },
        isSingle: false,
      },
      { message: GATE_TEXT.orderingUnavailable, okayText: 'Pick another' },
    ],
    // The flag only counts on days with hours: a store without any is not held.
    [
      'the flag on a store without hours holds nothing',
      {
        closedFlag: false,
        chosen: { has_ordering_unavailable: 1, business_hours: {} },
        isSingle: false,
      },
      null,
    ],
    [
      'closed, with the flag on a store without hours: the closed message and its buttons',
      {
        closedFlag: true,
        chosen: { has_ordering_unavailable: 1, business_hours: {} },
        isSingle: false,
      },
      {
        message: 'App based ordering is currently unavailable for this location.',
        okayText: 'Pick another',
        cancelText: 'Cancel',
      },
    ],
    [
      'closed, several stores',
      { closedFlag: true, chosen: {}, isSingle: false },
      { okayText: 'Pick another', cancelText: 'Cancel' },
    ],
    [
      'closed, with the flag given as the text "0"',
      { closedFlag: true, chosen: { has_ordering_unavailable: '0' }, isSingle: true },
      {
        message: 'App based ordering is currently unavailable for this location.',
        cancelText: 'OK',
      },
    ],
    [
      'closed, single store',
      { closedFlag: true, chosen: {}, isSingle: true },
      { cancelText: 'OK' },
    ],
  ])('%s', (_, input, expected) => {
    const dialog = closedDialog({
      loaded,
      ...(input as { closedFlag: boolean; chosen: Record<string, unknown>; isSingle: boolean }),
    });
    // `objectContaining` ignores extra fields, so the next two checks make a button the row leaves
    // out mean that it must be absent. For "closed, single store", which lists only `cancelText`,
    // an `okayText` would fail.
    if (expected === null) expect(dialog).toBeNull();
    else expect(dialog).toEqual(expect.objectContaining(expected));
    if (dialog && !('okayText' in expected!)) expect(dialog.okayText).toBeUndefined();
    if (dialog && !('cancelText' in expected!)) expect(dialog.cancelText).toBeUndefined();
  });
});

describe('checkoutScreen', () => {
  // By default every step succeeds and the gate ends at Checkout; `over` comes last and replaces
  // single steps. Each call makes new mocks, so call counts start at zero in every test.
  function deps(state: GateState, over: Partial<GateDeps> = {}) {
    const d: GateDeps & { [k: string]: jest.Mock | unknown } = {
      state: () => state,
      getNearestPickups: jest.fn(async () => [openStore]),
      createCart: jest.fn(async () => ok()),
      logout: jest.fn(async () => ({ statusCode: 200 })),
      setAllowPurchase: jest.fn(),
      setBusy: jest.fn(),
      showMessage: jest.fn(),
      showSignInAgain: jest.fn(),
      setClosed: jest.fn(),
      signOut: jest.fn(),
      open: jest.fn(),
      cartMarker: 'CART',
      ...over,
    };
    return d;
  }

  test('signed out: the sign-in message, whose Login opens the sign-in screen for the cart', async () => {
    const d = deps(baseState({ token: null }));
    await checkoutScreen(d);
    // The first argument of the first call is the dialog itself, with its callbacks, so the test
    // can press its buttons.
    const dialog = (d.showMessage as jest.Mock).mock.calls[0][0];
    expect(dialog).toMatchObject({
      message: GATE_TEXT.login,
      okayText: 'Login',
      cancelText: 'Cancel',
    });
    dialog.onOkay();
    expect(d.open).toHaveBeenCalledWith('LoginScreen', { redirect: 'CART' });
    // Preflight stops the press before any request goes out.
    expect(d.createCart).not.toHaveBeenCalled();
  });

  test('no stores around the location: the proper-location message, no cart', async () => {
    const d = deps(baseState(), { getNearestPickups: jest.fn(async () => []) });
    await checkoutScreen(d);
    expect((d.showMessage as jest.Mock).mock.calls[0][0]).toMatchObject({
      message: GATE_TEXT.properPickup,
      okayText: 'Select',
    });
    // The busy state is raised before the search, so each way out after that has to lower it
    // again; otherwise the cart would stay busy behind the dialog.
    expect(d.setBusy).toHaveBeenLastCalledWith(false);
    expect(d.createCart).not.toHaveBeenCalled();
  });

  test('a failed store search says so, not that no store is near', async () => {
    // Null stands for a search that failed; the empty list in the test above stands for one that
    // worked and found nothing.
    const d = deps(baseState(), { getNearestPickups: jest.fn(async () => null) });
    await checkoutScreen(d);
    expect((d.showMessage as jest.Mock).mock.calls[0][0]).toMatchObject({
      message: "We couldn't reach the store. Please check your connection and try again.",
      okayText: 'OK',
    });
    expect(d.setBusy).toHaveBeenLastCalledWith(false);
    expect(d.createCart).not.toHaveBeenCalled();
  });

  test('an open store opens Checkout after the purchase flag is written', async () => {
    const d = deps(baseState());
    await checkoutScreen(d);
    // True comes from the store's `active` status, not from its being open.
    expect(d.setAllowPurchase).toHaveBeenCalledWith(true);
    expect(d.open).toHaveBeenCalledWith(
      'Checkout',
      expect.objectContaining({ date: null, pickupBy: 'Ada Lovelace' }),
    );
  });

  test('an unreadable reply is a failure with Retry, which runs the gate again', async () => {
    // The first reply wraps the cart one level too deep, so no store is found where the gate
    // looks; the second is good. The retry must send a new request to get it.
    const createCart = jest
      .fn()
      .mockResolvedValueOnce(reply(200, { data: { data: { preferred_merchant: openStore } } }))
      .mockResolvedValueOnce(ok());
    const d = deps(baseState(), { createCart });
    await checkoutScreen(d);
    expect(d.setClosed).not.toHaveBeenCalled();
    const dialog = (d.showMessage as jest.Mock).mock.calls[0][0];
    expect(dialog).toMatchObject({ message: GATE_TEXT.unreadable, okayText: 'Retry' });
    dialog.onOkay();
    // The button starts the gate without handing back its promise, so there is nothing to await.
    // The mocks settle without timers, so a zero timeout fires only after the whole second run has
    // finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(d.open).toHaveBeenCalledWith('Checkout', expect.anything());
  });

  test('a closed store raises the closed flag and writes the purchase flag', async () => {
    // `inactive` and `open: 0` are read separately: the status gives the purchase flag, and `open`
    // alone decides that the store is closed.
    const d = deps(baseState(), {
      createCart: jest.fn(async () => ok({ preferred_merchant: { status: 'inactive', open: 0 } })),
    });
    await checkoutScreen(d);
    expect(d.setAllowPurchase).toHaveBeenCalledWith(false);
    expect(d.setClosed).toHaveBeenCalledWith(true);
    expect(d.open).not.toHaveBeenCalled();
  });

  test('a 401 shows nothing of its own: the raw "Unauthenticated." never reaches the cart', async () => {
    const d = deps(baseState(), {
      createCart: jest.fn(async () => reply(401, { message: 'Unauthenticated.' })),
    });
    // The gate returns without a dialog or a route for a lost session, but only after lowering the
    // busy state, which is checked last.
    await checkoutScreen(d);
    expect(d.showSignInAgain).not.toHaveBeenCalled();
    expect(d.showMessage).not.toHaveBeenCalled();
    expect(d.open).not.toHaveBeenCalled();
    expect(d.setBusy).toHaveBeenLastCalledWith(false);
  });

  test('a redirect signs in again: logout, sign out here, then the sign-in screen', async () => {
    const d = deps(baseState(), {
      createCart: jest.fn(async () => reply(302, { message: 'Expired' })),
    });
    await checkoutScreen(d);
    // The dialog gets the reply's message and a callback; nothing is signed out until that
    // callback runs.
    const [message, onLogin] = (d.showSignInAgain as jest.Mock).mock.calls[0];
    expect(message).toBe('Expired');
    onLogin();
    await new Promise((r) => setTimeout(r, 0));
    // The token is the one read when the press began, handed on to the callback.
    expect(d.logout).toHaveBeenCalledWith('tok');
    expect(d.signOut).toHaveBeenCalled();
    // The match covers all arguments, so this sign-in opens without the `redirect` that the
    // signed-out path passes.
    expect(d.open).toHaveBeenCalledWith('LoginScreen');
  });

  test('an unreachable sign-out keeps the customer signed in', async () => {
    const d = deps(baseState(), {
      createCart: jest.fn(async () => reply(302)),
      logout: jest.fn(async () => Promise.reject(new Error('down'))),
    });
    await checkoutScreen(d);
    (d.showSignInAgain as jest.Mock).mock.calls[0][1]();
    await new Promise((r) => setTimeout(r, 0));
    // Signing out here comes only after the server has answered the logout. When that call
    // rejects, the function returns early, so the customer isn't signed out here while the server
    // may still hold the session.
    expect(d.signOut).not.toHaveBeenCalled();
    expect(d.setBusy).toHaveBeenLastCalledWith(false);
  });

  // Both a network error and a reply that isn't JSON arrive as a rejected `createCart`. The
  // customer must see the same plain sentence for either, never the parser's own words.
  test.each([
    ['unanswered', new TypeError('Network request failed')],
    ['unreadable', new SyntaxError(`Unexpected token '<', "<!doctype "... is not valid JSON`)],
  ])('an %s request shows plain words', async (_name, failure) => {
    const d = deps(baseState(), {
      createCart: jest.fn(async () => Promise.reject(failure)),
    });
    await checkoutScreen(d);
    expect((d.showMessage as jest.Mock).mock.calls[0][0]).toMatchObject({
      message: "We couldn't reach the store. Please check your connection and try again.",
      okayText: 'OK',
      cancelText: 'Cancel',
    });
    expect(d.setBusy).toHaveBeenLastCalledWith(false);
  });

  test('the reply hook sees every reply, also a refused one', async () => {
    const onReply = jest.fn();
    await checkoutScreen(
      deps(baseState(), {
        onReply,
        createCart: jest.fn(async () => reply(422, { errors: { cart: ['x'] } })),
      }),
    );
    // The hook runs before the reply is decided on, so a 422 that ends in a cart error still
    // reaches it. A request that rejects has no reply, and the gate returns before the hook.
    expect(onReply).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 422 }));
  });
});
