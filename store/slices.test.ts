/*
 * Exercises the product, configuration, menu and loader reducers as plain functions, without a
 * store or middleware. Each test builds its own starting state, either from undefined or from an
 * empty record, and feeds the result of one call into the next. Contents are compared with
 * `toStrictEqual`, which tells an absent field from one set to undefined. Identity is compared
 * with `toBe` where a reducer must hand back the same record, since that is how readers learn that
 * nothing changed. The last table sends actions meant for none of these slices through all four.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { addCredit, addProducts, hideItem, setProductError, showItem } from './actions';
import { configReducer } from './configReducer';
import {
  loaderReducer,
  menuReducer,
  setAddOnLoading,
  setCategories,
  setItem,
  setParentCategories,
  setParentCategoryFlag,
  setSelectedCategoryId,
  setSelectedItemId,
  setSelectedParentCategoryId,
} from './menuSlices';
import { productReducer } from './productReducer';
import { actionTypes } from './tables';

/**
 * No slice handles this type, so passing it with an undefined state yields the slice's initial
 * record.
 */
const init = { type: '@@init' };

describe('product', () => {
  test.each<[string, UnknownAction, object]>([
    ['ADD_PRODUCTS', addProducts([{ id: 1 }]), { categories: [{ id: 1 }] }],
    ['SET_ERROR_PRODUCT', setProductError('down'), { error: 'down' }],
    ['SHOW_ITEM', showItem(12), { itemId: 12, showItem: true, productId: 12 }],
  ])('%s', (_name, action, expected) => {
    expect(productReducer(undefined, action)).toStrictEqual(expected);
  });

  test('starts empty', () => {
    expect(productReducer(undefined, init)).toStrictEqual({});
  });

  test('HIDE_ITEM on the empty record leaves only showItem false', () => {
    expect(productReducer({}, hideItem())).toStrictEqual({ showItem: false });
  });

  test('HIDE_ITEM drops itemId from a new record and leaves the old one alone', () => {
    // Builds the state in three steps, categories, then error, then the shown item, so that the
    // hide step has other fields it must preserve.
    const shown = productReducer(
      productReducer(productReducer({}, addProducts([{ id: 1 }])), setProductError('e')),
      showItem(12),
    );
    const hidden = productReducer(shown, hideItem());
    // `productId` stays at 12 after hiding; only `itemId` goes and `showItem` turns false.
    expect(hidden).toStrictEqual({
      categories: [{ id: 1 }],
      error: 'e',
      showItem: false,
      productId: 12,
    });
    expect('itemId' in hidden).toBe(false);
    // The delete must act on a copy. Had the reducer worked on `shown` itself, this id would be
    // gone from a record a screen may still hold.
    expect(shown.itemId).toBe(12);
    expect(shown.showItem).toBe(true);
  });
});

describe('configState', () => {
  test.each([
    [actionTypes.SET_CONFIG, 'config'],
    [actionTypes.SET_THEME, 'theme'],
    [actionTypes.SET_COMMON_CONFIG, 'commonConfig'],
  ] as const)('%s replaces %s whole', (type, field) => {
    // The second payload shares no key with the first, so merging instead of replacing would leave
    // A and B beside C and fail.
    const first = configReducer(undefined, { type, payload: { A: '1', B: '2' } });
    const second = configReducer(first, { type, payload: { C: '3' } });
    expect(second).toStrictEqual({ [field]: { C: '3' } });
    expect(first).toStrictEqual({ [field]: { A: '1', B: '2' } });
  });

  test('starts empty, and a theme reply without data leaves theme absent', () => {
    const empty = configReducer(undefined, init);
    expect(empty).toStrictEqual({});
    const withTheme = configReducer(empty, { type: actionTypes.SET_THEME, payload: { X: '#fff' } });
    // An action without a payload removes the field that `withTheme` had. The `in` check matters
    // because reading `cleared.theme` would give undefined in either case.
    const cleared = configReducer(withTheme, { type: actionTypes.SET_THEME });
    expect('theme' in cleared).toBe(false);
    expect(configReducer(empty, { type: actionTypes.SET_THEME })).toStrictEqual({});
  });
});

describe('menu and loader', () => {
  test('start from their initial records', () => {
    expect(menuReducer(undefined, init)).toStrictEqual({
      parentCategories: [],
      categories: [],
      item: null,
      selectedItemId: null,
      selectedParentCategoryId: null,
      selectedCategoryId: null,
      availableParentCategory: false,
    });
    expect(loaderReducer(undefined, init)).toStrictEqual({ isAddOnnLoading: false });
  });

  // The type strings pin how `fieldSlice` joins the slice name and the action name: `menu` and
  // `setItem` give `menu/setItem`. Each row then names the one field that action may change.
  test.each<[string, UnknownAction, string, unknown]>([
    ['menu/setParentCategories', setParentCategories([{ id: 1 }]), 'parentCategories', [{ id: 1 }]],
    ['menu/setCategories', setCategories([{ id: 2 }]), 'categories', [{ id: 2 }]],
    ['menu/setItem', setItem({ id: 3 }), 'item', { id: 3 }],
    ['menu/setSelectedItemId', setSelectedItemId(4), 'selectedItemId', 4],
    [
      'menu/setSelectedParentCategoryId',
      setSelectedParentCategoryId(5),
      'selectedParentCategoryId',
      5,
    ],
    ['menu/setSelectedCategoryId', setSelectedCategoryId(6), 'selectedCategoryId', 6],
    ['menu/setParentCategoryFlag', setParentCategoryFlag(true), 'availableParentCategory', true],
  ])('%s sets %s', (type, action, field, value) => {
    expect(action).toStrictEqual({ type, payload: value });
    const before = menuReducer(undefined, init);
    const after = menuReducer(before, action);
    // Spreading `before` under the single changed field proves that the other six fields keep
    // their values.
    expect(after).toStrictEqual({ ...before, [field]: value });
    expect(before).toStrictEqual(menuReducer(undefined, init));
  });

  test('an item is stored as given, not frozen, and setItem null clears it', () => {
    const item = { id: 1, addon_items: [{ subcategory_items: [{ qty: 0 }] }] };
    const withItem = menuReducer(undefined, setItem(item));
    // `toBe` asks for the very object handed in, not an equal copy.
    expect(withItem.item).toBe(item);
    // Checks a nested record because Immer's automatic freezing reaches into nested values; moving
    // this slice to `createSlice` would fail here.
    expect(Object.isFrozen(item.addon_items[0])).toBe(false);
    expect(menuReducer(withItem, setItem(null)).item).toBeNull();
  });

  test('setAddOnLoading builds loader/setAddOnLoading; setting the same flag is no change', () => {
    expect(setAddOnLoading(true)).toStrictEqual({ type: 'loader/setAddOnLoading', payload: true });
    const idle = loaderReducer(undefined, init);
    const busy = loaderReducer(idle, setAddOnLoading(true));
    expect(busy).toStrictEqual({ isAddOnnLoading: true });
    // The flag is already false, so the reducer returns the same record; an equal copy would fail
    // `toBe`.
    expect(loaderReducer(idle, setAddOnLoading(false))).toBe(idle);
  });
});

// `combineReducers` keeps the root state's identity only if each slice returns its own record for
// an action it does not handle. A reducer that copied its state in the default case would fail
// here, though the contents would be equal.
test.each<[string, UnknownAction]>([
  ['TEST', { type: actionTypes.TEST, payload: {} }],
  ['ADD_CREDIT', addCredit(1)],
  ['NOT_AVAILABLE', { type: 'NOT_AVAILABLE' }],
  ['SAVE_CART', { type: 'SAVE_CART', payload: { cart: [] } }],
])('%s gives every small slice its same record', (_name, action) => {
  // Product and configuration are given some state first, so the test covers records other than
  // the initial ones.
  const product = productReducer(undefined, showItem(1));
  const config = configReducer(undefined, { type: actionTypes.SET_CONFIG, payload: {} });
  const menu = menuReducer(undefined, init);
  const loader = loaderReducer(undefined, init);
  expect(productReducer(product, action)).toBe(product);
  expect(configReducer(config, action)).toBe(config);
  expect(menuReducer(menu, action)).toBe(menu);
  expect(loaderReducer(loader, action)).toBe(loader);
});
