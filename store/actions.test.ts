/*
 * Pins the action vocabulary and the records the creators build, because the slices find their
 * data by exact type and field name. The first group checks the three type tables for size, order
 * and immutability. The second calls the creators from one large table and compares each result
 * with a record written out by hand. Types are spelled as literals there, so renaming a table
 * value cannot slip through by changing both sides at once. Nothing is dispatched and no store is
 * built, so the tests do not depend on their order.
 */
import * as creators from './actions';
import { ORDER_TYPE } from './orderType';
import { actionTypes, storeKeys, userActions } from './tables';

const latlng = { lat: 40.7, lon: -74 };
const device = { buildNumber: '12', version: '1.2.0', customVersion: 0, appName: 'Cafe' };

describe('action tables', () => {
  // The number in each row is the table's expected size. Adding or removing an action type means
  // changing it here too.
  test.each([
    ['actionTypes', actionTypes, 15],
    ['storeKeys', storeKeys, 8],
    ['userActions', userActions, 19],
  ])('every value of %s equals its key', (_name, table, size) => {
    const entries = Object.entries(table);
    expect(entries).toHaveLength(size);
    // Key and value must match because the type string is what reducers compare: a value copied
    // from a neighbouring key would make two actions look the same to every slice.
    for (const [key, value] of entries) expect(value).toBe(key);
  });

  test('keep their order and the shop-floor spellings', () => {
    // Index 2 is the third key. The spelling is part of the contract, so correcting it in the
    // table alone fails here.
    expect(Object.keys(actionTypes)[2]).toBe('ADD_RESTAURENTS');
    // `toEqual` on the key array checks order as well as content; swapping `config` and `theme`
    // would fail.
    expect(Object.keys(storeKeys)).toEqual([
      'pickupRestaurantId',
      'geoCode',
      'selectedRestaurant',
      'selectDeliveryLocation',
      'itemId',
      'showItem',
      'config',
      'theme',
    ]);
    // Only the two ends of this longer table are pinned, so a reordering in the middle passes as
    // long as the size and the first and last keys hold.
    expect(Object.keys(userActions)[0]).toBe('SET_DEFAULT_ADDRESS');
    expect(Object.keys(userActions).at(-1)).toBe('SAVE_ADDRESSES');
  });

  test('cannot be changed by a caller', () => {
    // `Object.isFrozen` looks at the top level only, which is enough here because the tables'
    // values are strings.
    expect(Object.isFrozen(actionTypes)).toBe(true);
    expect(Object.isFrozen(storeKeys)).toBe(true);
    expect(Object.isFrozen(userActions)).toBe(true);
  });
});

describe('action creators build exactly their record', () => {
  // Shared by several rows. The creators pass such values through without changing them, so one
  // row cannot disturb another.
  const cart = [{ item_id: 3 }];
  const client = { id: 9, session: { token: 't' } };
  // Each row holds a label, a function that builds the action and the expected record. Wrapping
  // the call in a function delays it until its own test runs, so a creator that throws fails one
  // row rather than the whole table. Rows with null, 0 or an empty string show that falsy values
  // are carried as given: `setDefaultPayment(0)` yields `index: 0`, not a missing field.
  // `showItem(7)` must carry 7 twice, as `id` and as `payload.itemId`.
  test.each<[string, () => unknown, unknown]>([
    ['reloadAccount', () => creators.reloadAccount(), { type: 'RELOAD_ACCOUNT' }],
    ['reloadFav', () => creators.reloadFav(), { type: 'RELOAD_FAV' }],
    ['resetMenu', () => creators.resetMenu(true), { type: 'RESET_MENU', val: true }],
    [
      'saveAddress',
      () => creators.saveAddress({ id: 1 }),
      { type: 'ADD_ADDRESS', json: { id: 1 } },
    ],
    [
      'saveAddresses',
      () => creators.saveAddresses([{ id: 1 }]),
      { type: 'SAVE_ADDRESSES', payload: { addresses: [{ id: 1 }] } },
    ],
    ['saveCart', () => creators.saveCart(cart), { type: 'SAVE_CART', payload: { cart } }],
    [
      'saveCart null',
      () => creators.saveCart(null),
      { type: 'SAVE_CART', payload: { cart: null } },
    ],
    ['saveFav', () => creators.saveFav([{ id: 2 }]), { type: 'SAVE_FAV', json: [{ id: 2 }] }],
    ['saveHis', () => creators.saveHis([{ id: 4 }]), { type: 'SAVE_HIS', json: [{ id: 4 }] }],
    [
      'saveSelectedLocation',
      () => creators.saveSelectedLocation(latlng, 'Main St', '1 Main St'),
      { type: 'SAVE_SELECTED_LOCATION', payload: { latlng, name: 'Main St', sub: '1 Main St' } },
    ],
    [
      'saveUserLocation',
      () => creators.saveUserLocation(latlng, 'Home', 'Brooklyn'),
      { type: 'SAVE_USER_LOCATION', payload: { latlng, name: 'Home', sub: 'Brooklyn' } },
    ],
    [
      'selectSize',
      () => creators.selectSize({ subCatIndex: 1, subIndex: 0, selectedPriceIndex: 2 }),
      { type: 'SELECT_SIZE', index: { subCatIndex: 1, subIndex: 0, selectedPriceIndex: 2 } },
    ],
    [
      'setDefaultAddress',
      () => creators.setDefaultAddress(1),
      { type: 'SET_DEFAULT_ADDRESS', payload: { index: 1 } },
    ],
    [
      'setDefaultPayment',
      () => creators.setDefaultPayment(0),
      { type: 'SET_DEFAULT_PAYMENT', payload: { index: 0 } },
    ],
    [
      'setOrderType',
      () => creators.setOrderType(ORDER_TYPE.DELIVERY),
      { type: 'SET_ORDER_TYPE', val: 1 },
    ],
    ['setToken', () => creators.setToken('abc'), { type: 'SET_TOKEN', token: 'abc' }],
    ['setToken null', () => creators.setToken(null), { type: 'SET_TOKEN', token: null }],
    [
      'setUserDetail',
      () =>
        creators.setUserDetail({
          userData: {},
          paymentData: [],
          address: [],
          points: [],
          giftCards: [],
        }),
      {
        type: 'SET_USER_DETAILS',
        json: { userData: {}, paymentData: [], address: [], points: [], giftCards: [] },
      },
    ],
    [
      'storeMerchant',
      () => creators.storeMerchant({ merchant_id: 5 }),
      { type: 'STORE_MERCHANT', payload: { merchant_id: 5 } },
    ],
    [
      'updateUserData',
      () => creators.updateUserData({ phone: '555' }),
      { type: 'UPDATE_USER_DATA', userData: { phone: '555' } },
    ],
    ['addCredit', () => creators.addCredit(10), { type: 'ADD_CREDIT', payload: 10 }],
    [
      'addProducts',
      () => creators.addProducts([{ id: 1 }]),
      { type: 'ADD_PRODUCTS', payload: { items: [{ id: 1 }] } },
    ],
    [
      'addRestaurents',
      () => creators.addRestaurents([{ merchant_id: 1 }]),
      { type: 'ADD_RESTAURENTS', payload: { items: [{ merchant_id: 1 }] } },
    ],
    [
      'bugsnagApiEvent',
      () => creators.bugsnagApiEvent({ status: 404 }),
      { type: 'API_ERROR', payload: { status: 404 } },
    ],
    [
      'bugsnagApiEvent text',
      () => creators.bugsnagApiEvent(''),
      { type: 'API_ERROR', payload: '' },
    ],
    [
      'changePickUpLocation',
      () => creators.changePickUpLocation(8),
      { type: 'CHANGE_PICKUP_LOCATION', payload: { id: 8 } },
    ],
    ['hideItem', () => creators.hideItem(), { type: 'HIDE_ITEM' }],
    [
      'selectRestaurant',
      () => creators.selectRestaurant('x'),
      { type: 'SELECTED_RESTAURANT', payload: 'x' },
    ],
    [
      'setDeviceInfo',
      () => creators.setDeviceInfo(device),
      { type: 'SAVE_DEVICE_INFO', payload: device },
    ],
    [
      'setProductError',
      () => creators.setProductError('boom'),
      { type: 'SET_ERROR_PRODUCT', payload: { error: 'boom' } },
    ],
    ['setUserPoints', () => creators.setUserPoints(client), { type: 'PROFILE', payload: client }],
    ['showItem', () => creators.showItem(7), { type: 'SHOW_ITEM', id: 7, payload: { itemId: 7 } }],
    ['test', () => creators.test([1]), { type: 'TEST', payload: { items: [1] } }],
    [
      'addGeoCode',
      () => creators.locationActions.addGeoCode({ place_id: 'p' }),
      { type: 'ADD_GEOCODE', payload: { place_id: 'p' } },
    ],
    [
      'selectDeliveryLocation',
      () => creators.locationActions.selectDeliveryLocation({ a: 1 }),
      { type: 'SELECT_DELIVERY_LOCATION', payload: { a: 1 } },
    ],
  ])('%s', (_name, build, expected) => {
    // toStrictEqual: no extra or undefined-valued fields.
    expect(build()).toStrictEqual(expected);
  });

  // These two creators come from `createAction`, which attaches `type` and `match`; the
  // hand-written arrow functions have neither. Turning one of the two into a plain arrow function
  // would break this test even if its record stayed the same.
  test('the two literal types are readable from their creators', () => {
    expect(creators.setDeviceInfo.type).toBe('SAVE_DEVICE_INFO');
    expect(creators.bugsnagApiEvent.type).toBe('API_ERROR');
    // `match` compares the type alone, so an empty text payload still counts as an API error.
    expect(creators.bugsnagApiEvent.match({ type: 'API_ERROR', payload: '' })).toBe(true);
  });
});
