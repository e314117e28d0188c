/*
 * Calls the customer reducer directly, with no store, and compares the record it returns with the
 * one it was given. Starting records come from two helpers: one asks the reducer for its initial
 * state, the other lays a signed-in customer over it. The cases cover single updates, sign-out,
 * default marking, lists that were never loaded and actions the reducer does not handle. Identity
 * checks with `toBe` run alongside value checks, because sharing untouched fields and returning
 * the same record for unhandled actions are part of the contract.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addCredit,
  bugsnagApiEvent,
  reloadAccount,
  reloadFav,
  resetMenu,
  saveAddress,
  saveAddresses,
  saveCart,
  saveFav,
  saveHis,
  saveSelectedLocation,
  saveUserLocation,
  selectSize,
  setDefaultAddress,
  setDefaultPayment,
  setDeviceInfo,
  setOrderType,
  setToken,
  setUserDetail,
  setUserPoints,
  storeMerchant,
  test as testAction,
  updateUserData,
} from './actions';
import { ORDER_TYPE } from './orderType';
import { userActions } from './tables';
import type { UserState } from './types';
import { initialUserState, userReducer } from './userReducer';

const apply = (state: UserState, ...actions: UnknownAction[]) =>
  actions.reduce((s, a) => userReducer(s, a), state);

/**
 * `undefined` triggers the reducer's default parameter and the unmatched type falls through to
 * `default`, so the result is the initial record, built anew on each call.
 */
const start = () => userReducer(undefined, { type: '@@init' });

/**
 * Fills each field that a sign-out clears, and gives several that it keeps values other than their
 * initial ones (`merchant`, `online`, `reloadFav`, `orderType`), so that both a missed reset and
 * an excessive one show up.
 */
const signedIn = (): UserState => ({
  ...start(),
  token: 'tok',
  userData: { userId: 4, firstName: 'Ada', lastName: 'L', email: 'a@b.c', phone: '555' },
  savedAddress: [{ id: 1 }],
  paymentModes: [{ id: 2 }],
  points: [{ p: 1 }],
  cart: [{ item: 1 }],
  giftCards: [{ g: 1 }],
  favorites: [{ f: 1 }],
  history: [{ o: 1 }],
  merchant: { merchant_id: 3 },
  profile: { id: 4 },
  wallet: { balance: 2 },
  online: true,
  reloadFav: true,
  orderType: ORDER_TYPE.DELIVERY,
});

describe('initial record', () => {
  test('holds the seventeen starting fields, the later four absent', () => {
    const state = start();
    // `toStrictEqual` treats a key holding `undefined` as different from a missing key, so adding
    // `wallet: undefined` to the initial record would fail here.
    expect(state).toStrictEqual({
      userData: { userId: null, firstName: '', lastName: '', email: '', phone: '' },
      token: null,
      savedAddress: [],
      paymentModes: [],
      points: [],
      cart: [],
      giftCards: [],
      selectedLocation: { country: 'US', lat: '', lon: '', name: '', sub: '' },
      userLocation: { country: 'US', lat: '', lon: '', name: '', sub: '' },
      reloadFav: false,
      orderType: 0,
      sizeSelectedIndex: null,
      favorites: [],
      history: [],
      didResetMenu: false,
      reloadAccount: false,
      merchant: null,
    });
    for (const field of ['wallet', 'profile', 'online', 'SAVE_DEVICE_INFO']) {
      expect(field in state).toBe(false);
    }
  });

  // The wallet row passes details with no `wallet`, which the reducer turns into `null`. The check
  // is on the key itself, since `null` and `false` are valid first values.
  test.each<[string, UnknownAction, keyof UserState, unknown]>([
    [
      'wallet',
      setUserDetail({ userData: {}, paymentData: [], address: [], points: [], giftCards: [] }),
      'wallet',
      null,
    ],
    ['profile', setUserPoints({ id: 1 }), 'profile', { id: 1 }],
    ['online', { type: 'NET_INFO', payload: false }, 'online', false],
    [
      'SAVE_DEVICE_INFO',
      setDeviceInfo({ buildNumber: '1', version: '2', customVersion: 0, appName: 'A' }),
      'SAVE_DEVICE_INFO',
      { buildNumber: '1', version: '2', customVersion: 0, appName: 'A' },
    ],
  ])('%s appears with its first action', (_name, action, field, value) => {
    const state = userReducer(start(), action);
    expect(field in state).toBe(true);
    expect(state[field]).toStrictEqual(value);
  });
});

describe('handled actions', () => {
  const address = { id: 9 };
  const size = { subCatIndex: 1, subIndex: 2, selectedPriceIndex: 0 };
  // The last column lists only the fields expected to differ from the initial record.
  // RELOAD_ACCOUNT gives `true` because it flips the initial `false`, and ADD_ADDRESS gives a
  // one-entry list because it appends to an empty one.
  test.each<[string, UnknownAction, Partial<UserState>]>([
    [
      'UPDATE_USER_DATA',
      updateUserData({ phone: '1', verified: false }),
      { userData: { phone: '1', verified: false } },
    ],
    ['RESET_MENU', resetMenu(true), { didResetMenu: true }],
    ['RELOAD_ACCOUNT', reloadAccount(), { reloadAccount: true }],
    ['SAVE_HIS', saveHis([{ o: 2 }]), { history: [{ o: 2 }] }],
    ['SAVE_FAV', saveFav([{ f: 2 }]), { favorites: [{ f: 2 }] }],
    ['SAVE_ADDRESSES', saveAddresses([address]), { savedAddress: [address] }],
    ['SAVE_CART', saveCart([{ item: 5 }]), { cart: [{ item: 5 }] }],
    ['SAVE_CART null', saveCart(null), { cart: null }],
    ['SET_ORDER_TYPE', setOrderType(ORDER_TYPE.DELIVERY), { orderType: 1 }],
    ['ADD_ADDRESS', saveAddress(address), { savedAddress: [address] }],
    ['SELECT_SIZE', selectSize(size), { sizeSelectedIndex: size }],
    ['STORE_MERCHANT', storeMerchant({ merchant_id: 11 }), { merchant: { merchant_id: 11 } }],
    ['PROFILE', setUserPoints({ id: 5 }), { profile: { id: 5 } }],
    ['NET_INFO', { type: 'NET_INFO', payload: true }, { online: true }],
  ])('%s sets only its fields', (_name, action, changed) => {
    const before = start();
    const after = userReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toStrictEqual({ ...before, ...changed });
    // Untouched fields are shared, not copied.
    for (const key of Object.keys(before) as (keyof UserState)[]) {
      if (!(key in changed)) expect(after[key]).toBe(before[key]);
    }
  });

  test('RELOAD_FAV inverts, twice brings it back, each time a new record', () => {
    const s0 = start();
    const s1 = userReducer(s0, reloadFav());
    const s2 = userReducer(s1, reloadFav());
    expect([s1.reloadFav, s2.reloadFav]).toEqual([true, false]);
    expect(s1).not.toBe(s0);
    // The flag has gone false, true, false, so `s2` equals `s0` in content, yet it must still be a
    // new object or the second request would go unnoticed.
    expect(s2).not.toBe(s1);
  });

  test('ADD_ADDRESS appends without touching the previous list', () => {
    const before = { ...start(), savedAddress: [{ id: 1 }] };
    const after = userReducer(before, saveAddress({ id: 2 }));
    expect(after.savedAddress).toEqual([{ id: 1 }, { id: 2 }]);
    expect(before.savedAddress).toEqual([{ id: 1 }]);
  });

  test('locations take every latlng field, then name and sub', () => {
    const selected = userReducer(
      start(),
      saveSelectedLocation({ lat: 1, lon: 2 }, 'Cafe', '1 Main'),
    );
    // The new location replaces the old one whole: the initial `country: 'US'` is gone because the
    // payload has no country.
    expect(selected.selectedLocation).toStrictEqual({
      lat: 1,
      lon: 2,
      name: 'Cafe',
      sub: '1 Main',
    });

    // Extra fields and a `null` country pass through the spread unchanged; only `name` and `sub`
    // are added on top.
    const chosenStore = { lat: 3, lon: 4, country: null, distance: 1.2, merchant_id: 7 };
    const picked = userReducer(start(), saveSelectedLocation(chosenStore, 'Shop', 'Addr'));
    expect(picked.selectedLocation).toStrictEqual({ ...chosenStore, name: 'Shop', sub: 'Addr' });

    const user = userReducer(
      start(),
      saveUserLocation({ lat: 5, lon: 6, country: 'CA' }, 'Here', 'Street'),
    );
    expect(user.userLocation).toStrictEqual({
      lat: 5,
      lon: 6,
      country: 'CA',
      name: 'Here',
      sub: 'Street',
    });
  });

  test('SELECTED_LOCATION keeps the configured record itself as userLocation', () => {
    const configured = { lat: 40, lon: -73, name: 'Store', sub: 'Broadway' };
    const state = userReducer(start(), { type: 'SELECTED_LOCATION', payload: configured });
    // `toBe` because this action stores the payload without copying it, unlike the two save
    // actions above, which build a new object.
    expect(state.userLocation).toBe(configured);
  });

  test.each([
    ['with a wallet', { balance: 3 }, { balance: 3 }],
    ['without a wallet', undefined, null],
  ])('SET_USER_DETAILS %s', (_name, wallet, expected) => {
    // Without a wallet the key is left out altogether rather than set to `undefined`, and the
    // reducer's `?? null` supplies the `null`.
    const details = {
      userData: { firstName: 'Bo', total_points: 10 },
      paymentData: [{ card: 1 }],
      address: [{ a: 1 }],
      points: [{ p: 2 }],
      giftCards: [{ g: 3 }],
      ...(wallet ? { wallet } : {}),
    };
    const state = userReducer(start(), setUserDetail(details));
    expect(state).toMatchObject({
      userData: details.userData,
      paymentModes: details.paymentData,
      savedAddress: details.address,
      points: details.points,
      giftCards: details.giftCards,
    });
    expect(state.wallet).toStrictEqual(expected);
  });
});

describe('SET_TOKEN', () => {
  test('with a token changes only the token', () => {
    const before = signedIn();
    const after = userReducer(before, setToken('new'));
    expect(after).toStrictEqual({ ...before, token: 'new' });
  });

  test.each([
    ['null', null],
    ['the empty text', ''],
    ['no token', undefined],
  ])('with %s signs out: every customer record reset, the rest kept', (_name, token) => {
    const before = signedIn();
    const after = userReducer(before, setToken(token));
    const fresh = initialUserState();
    // `profile` must remain as a key holding `undefined`, whereas `wallet` becomes `null`; strict
    // equality tells both apart from a missing key. Fields not listed here, such as `merchant` and
    // `online`, keep their earlier values.
    expect(after).toStrictEqual({
      ...before,
      token: null,
      userData: fresh.userData,
      savedAddress: [],
      paymentModes: [],
      points: [],
      cart: [],
      giftCards: [],
      favorites: [],
      history: [],
      profile: undefined,
      wallet: null,
    });
    // What a sign-out keeps is the very same record.
    expect(after.merchant).toBe(before.merchant);
    expect(after.userLocation).toBe(before.userLocation);
  });

  test('two sign-outs share no list with each other', () => {
    // Each reset builds its own lists; a shared constant would let a change made through one
    // record leak into the other.
    const a = userReducer(signedIn(), setToken(null));
    const b = userReducer(signedIn(), setToken(null));
    expect(a.cart).not.toBe(b.cart);
    expect(a.userData).not.toBe(b.userData);
  });
});

describe.each([
  ['SET_DEFAULT_ADDRESS', setDefaultAddress, 'savedAddress'],
  ['SET_DEFAULT_PAYMENT', setDefaultPayment, 'paymentModes'],
] as const)('%s', (_name, creator, field) => {
  const withList = (list: Record<string, unknown>[]) => ({ ...start(), [field]: list });

  test('marks only the chosen position, on copies', () => {
    // The old default sits at position 0 and the new one at 1, so the test covers both clearing
    // and setting. Position 2 had no flag and still comes out with an explicit `false`.
    const list = [{ id: 1, isDefault: true }, { id: 2 }, { id: 3 }];
    const before = withList(list);
    const after = userReducer(before, creator(1));
    expect(after[field]).toStrictEqual([
      { id: 1, isDefault: false },
      { id: 2, isDefault: true },
      { id: 3, isDefault: false },
    ]);
    expect(list[1]).toStrictEqual({ id: 2 });
    expect(list[0].isDefault).toBe(true);
  });

  // With index 5 and positions 0 and 1 no comparison matches, so both entries get `false`; an
  // earlier default would be cleared the same way, without an error.
  test.each<[string, Record<string, unknown>[], number, unknown[]]>([
    [
      'an index past the end marks none',
      [{ id: 1 }, { id: 2 }],
      5,
      [
        { id: 1, isDefault: false },
        { id: 2, isDefault: false },
      ],
    ],
    ['an empty list stays empty', [], 0, []],
  ])('%s', (_label, list, index, expected) => {
    expect(userReducer(withList(list), creator(index))[field]).toStrictEqual(expected);
  });
});

test('a list never loaded is not a crash: no default to mark, an address starts a list', () => {
  const unloaded = {
    ...start(),
    savedAddress: undefined,
    paymentModes: null,
  } as unknown as UserState;
  // Marking returns the missing list as it came, `undefined` or `null`, while adding an address
  // treats it as empty and starts a new array.
  expect(userReducer(unloaded, setDefaultAddress(0)).savedAddress).toBeUndefined();
  expect(userReducer(unloaded, setDefaultPayment(0)).paymentModes).toBeNull();
  expect(userReducer(unloaded, saveAddress({ id: 1 })).savedAddress).toEqual([{ id: 1 }]);
});

describe('unhandled actions give back the very same record', () => {
  // REMOVE_ADDRESS is in the type table but has no case in the reducer, so it ends in `default`
  // like an unknown type.
  test.each<[string, UnknownAction]>([
    ['TEST', testAction([1])],
    ['ADD_CREDIT', addCredit(1)],
    ['REMOVE_ADDRESS', { type: userActions.REMOVE_ADDRESS, json: { id: 1 } }],
    ['API_ERROR', bugsnagApiEvent('x')],
    ['NOT_AVAILABLE', { type: 'NOT_AVAILABLE' }],
    ['a menu slice action', { type: 'menu/setItem', payload: null }],
  ])('%s', (_name, action) => {
    const before = signedIn();
    expect(userReducer(before, action)).toBe(before);
  });
});

test('a run of actions composes', () => {
  // The empty token comes last, so it clears both the token `t` and the cart saved before it: `[{
  // i: 1 }]` becomes `[]`.
  const state = apply(start(), setToken('t'), saveCart([{ i: 1 }]), setToken(''));
  expect(state.token).toBeNull();
  expect(state.cart).toEqual([]);
});
