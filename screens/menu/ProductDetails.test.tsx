/*
 * Drives the product screen as a customer would: route params go in, options are pressed by their
 * accessibility labels, and the footer total, the cart in AsyncStorage and the cart in the redux
 * store are checked. The store, the storage and `SavedData` are shared by all the tests, so they
 * are reset before each one, along with the edition settings. The two item lookups of the service
 * are mocked, and a test that depends on their answer supplies it before opening the screen.
 * Prices are asserted as the formatted text shown, which covers the arithmetic and the formatting
 * together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { STORAGE_KEYS } from '../../common';
import { editionSource, setEditionSource } from '../../common/editionSeam';
import * as service from '../../service';
import { saveCart, setItem, store } from '../../store';
import { UNAVAILABLE_MESSAGE } from '../stores/merchant';
import ProductDetails, { requiredMessage } from './ProductDetails';

// Jest hoists this call above the imports, so the screen receives the mocked module as well. The
// rest of the service stays real, including the `SavedData` object that the tests write to.
jest.mock('../../service', () => {
  const actual = jest.requireActual('../../service');
  return {
    ...actual,
    getItemDetail: jest.fn(),
    menuService: { ...actual.menuService, getSQItemDetails: jest.fn() },
  };
});
/**
 * Changes the type alone, giving access to the mock methods; it is the same module object.
 */
const mocked = service as jest.Mocked<typeof service>;

/**
 * Kept so that the edition in force before this suite can be put back at the end.
 */
const original = editionSource();
/**
 * The edition source reads this variable through a closure, so a test changes the edition by
 * assigning a new object before it opens the screen.
 */
let settings: Record<string, unknown> = {};

/**
 * One group for each way of choosing: a required radio group, a selection with named levels, and
 * counted flavour shots. The `rw_item` steps affect the total in the IS_KV edition alone. Several
 * tests rely on the first size, Small at 3.95, being the starting choice.
 */
const latte = {
  item_id: 601,
  name: 'Caffe Latte',
  description: 'Espresso with steamed milk',
  photo: '/static/item-latte.svg',
  prices: [
    { price: '3.95', size: 'Small', size_id: 1 },
    { price: '4.45', size: 'Medium', size_id: 2 },
  ],
  addon_items: [
    {
      subcat_id: 71,
      name: 'Milk',
      required: 1,
      subcategory_items: [
        {
          sub_item_id: 7101,
          name: 'Whole milk',
          type: 'radio',
          qty: 0,
          prices: [{ price: '0.00', size: 'Size', size_id: 0 }],
        },
        {
          sub_item_id: 7102,
          name: 'Oat milk',
          type: 'radio',
          qty: 0,
          prices: [{ price: '0.70', size: 'Size', size_id: 0 }],
        },
      ],
    },
    {
      subcat_id: 72,
      name: 'Add-ins',
      subcategory_items: [
        {
          sub_item_id: 7201,
          name: 'Caramel drizzle',
          type: 'selection',
          qty: 0,
          selections: ['Light', 'Regular', 'Extra'],
          prices: [{ price: '0.50', size: 'Size', size_id: 0 }],
        },
      ],
    },
    {
      subcat_id: 73,
      name: 'Flavour shots',
      is_flavor_shot: 1,
      first_one_free: 1,
      rw_item: [
        { qty: 2, price: '0.50' },
        { qty: 3, price: '1.00' },
        { qty: 4, price: '1.50' },
      ],
      subcategory_items: [
        {
          sub_item_id: 7301,
          name: 'Vanilla',
          type: 'plusminus',
          qty: 0,
          prices: [{ price: '0.50', size: 'Size', size_id: 0 }],
        },
        {
          sub_item_id: 7302,
          name: 'Hazelnut',
          type: 'plusminus',
          qty: 0,
          prices: [{ price: '0.50', size: 'Size', size_id: 0 }],
        },
      ],
    },
  ],
};
/**
 * The nested shape in which an item is looked up by id: item 601 sits under child category 21, the
 * pair the route params name as `id` and `catId`.
 */
const menu = [
  { id: 2, name: 'Coffee', child_categories: [{ id: 21, name: 'Espresso', items: [latte] }] },
];

/**
 * Renders the screen with the real store and returns the fake navigation, so a test can wait for
 * `goBack`. The fixed metrics let SafeAreaProvider render its children at once; without them it
 * waits for a native measurement that never comes under Jest.
 */
function open(params: object | undefined) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ProductDetails navigation={navigation as never} route={{ params } as never} />
      </SafeAreaProvider>
    </Provider>,
  );
  return navigation;
}
/**
 * `getByLabelText` throws when the label is missing or ambiguous, so every press also asserts that
 * its control is on screen.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Gives undefined while there is no footer, so a comparison fails with a readable difference
 * instead of a lookup error.
 */
const footerTotal = () => screen.queryByTestId('footer-total')?.props.children;
/**
 * An absent key is parsed from the text 'null', so a cart that was never written reads as null,
 * distinct from a stored empty list.
 */
const storedCart = async () =>
  JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.CART_ITEMS)) ?? 'null');

// `mockReset` drops canned answers as well as recorded calls, so a menu resolved in one test
// cannot reach the next. With `SavedData.menu` at null, a test that opens an item by id has to
// provide the menu itself.
beforeEach(async () => {
  settings = { MERCHANT_KEY: 'k' };
  setEditionSource({ settings: () => settings, theme: () => ({}) });
  await AsyncStorage.clear();
  store.dispatch(saveCart([]));
  store.dispatch(setItem(null));
  service.SavedData.menu = null;
  service.SavedData.allowPurchase = true;
  mocked.getItemDetail.mockReset();
  (mocked.menuService.getSQItemDetails as jest.Mock).mockReset();
});
afterAll(() => setEditionSource(original));

/**
 * Opens the screen as the menu does, with the whole item in the params, so no lookup by id is
 * needed.
 */
const fromMenu = (allowPurchase = true) =>
  open({ data: { item: latte, category: { cat_id: 21, merchant_id: null }, allowPurchase } });

test('choices change the total; adding stores the whole list first, then the store', async () => {
  // The earlier line is put in storage but not in the redux store, which starts empty. Ending with
  // two lines in both places therefore shows that adding builds on the stored list.
  await AsyncStorage.setItem(
    STORAGE_KEYS.CART_ITEMS,
    JSON.stringify([{ item: { item_id: 1, name: 'Tea', qty: 1 } }]),
  );
  const navigation = fromMenu();
  expect(screen.getByText('Caffe Latte')).toBeTruthy();
  expect(footerTotal()).toEqual('$3.95');
  press('Size Medium');
  press('Milk');
  press('Oat milk');
  press('Add-ins');
  press('Caramel drizzle');
  // A selection option is priced once whatever its level: Light adds 0.50, and the level's name is
  // later saved as the quantity.
  press('Caramel drizzle: Light');
  press('Flavour shots');
  press('Vanilla');
  press('Add one Vanilla');
  // 4.45 + 0.70 + 0.50 + 2 × 0.50
  expect(footerTotal()).toEqual('$6.65');
  // The line quantity multiplies the whole sum, options included: 2 × 6.65 = 13.30.
  press('More');
  expect(footerTotal()).toEqual('$13.30');
  // The surrounding spaces are deliberate: the saved note is expected to be trimmed to "extra
  // hot".
  fireEvent.changeText(screen.getByLabelText('Note'), '  extra hot ');

  // The async `act` lets the storage promises started by the press settle before the assertions go
  // on.
  await act(async () => press('Add to Cart'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  const cart = await storedCart();
  expect(cart).toHaveLength(2);
  expect(store.getState().userReducer.cart).toEqual(cart);
  const line = cart[1].item;
  expect(line).toMatchObject({
    item_id: 601,
    cat_id: 21,
    name: 'Caffe Latte',
    size: 'Medium',
    size_id: 2,
    qty: 2,
    notes: 'extra hot',
    prices: { price: '4.45', size_id: 2, size: 'Medium' },
  });
  // `toEqual` on the arrays also fixes their lengths, so options left alone, such as Whole milk
  // and Hazelnut, must be absent from the line. The saved quantity depends on the type: 1 for a
  // radio, the level's name for a selection, a count for plusminus.
  expect(line.addon_items).toEqual([
    expect.objectContaining({
      subcat_id: 71,
      name: 'Milk',
      subcategory_items: [
        expect.objectContaining({ sub_item_id: 7102, qty: 1, type: 'radio', size: '', size_id: 0 }),
      ],
    }),
    expect.objectContaining({
      subcat_id: 72,
      subcategory_items: [expect.objectContaining({ sub_item_id: 7201, qty: 'Light' })],
    }),
    expect.objectContaining({
      subcat_id: 73,
      first_one_free: 1,
      rw_item: latte.addon_items[2].rw_item,
      subcategory_items: [expect.objectContaining({ sub_item_id: 7301, qty: 2 })],
    }),
  ]);
});

// One shot costs 3.95 + 0.50 = 4.45 with no surcharge. The second brings in the `rw_item` entry
// for quantity 2, worth 0.50, on top of its own price. The previous test also has two shots, but
// without IS_KV no step is added there.
test('in an IS_KV edition the total adds the first-one-free surcharge once', () => {
  settings = { MERCHANT_KEY: 'k', IS_KV: 1 };
  fromMenu();
  press('Flavour shots');
  press('Vanilla');
  expect(footerTotal()).toEqual('$4.45');
  press('Hazelnut');
  // 3.95 + 2 × 0.50 + the second shot's step 0.50
  expect(footerTotal()).toEqual('$5.45');
});

// Both refusals must show their message and leave storage untouched, which reads as null here
// because nothing was stored beforehand.
test('a required group left empty and a store that takes no orders both block adding', async () => {
  fromMenu();
  await act(async () => press('Add to Cart'));
  expect(screen.getByText(requiredMessage(['Milk']))).toBeTruthy();
  press('OK');
  await act(async () => {});
  expect(await storedCart()).toBeNull();

  // The first screen is taken down so that just one is mounted on the shared store and storage.
  screen.unmount();
  fromMenu(false);
  // The required group is filled this time, so the store's refusal is the one reason left for
  // blocking.
  press('Milk');
  press('Whole milk');
  await act(async () => press('Add to Cart'));
  expect(screen.getByText(UNAVAILABLE_MESSAGE)).toBeTruthy();
  expect(await storedCart()).toBeNull();
});

// The limit counts the shots of the group together: three Vanilla and one Hazelnut make four, and
// the next Hazelnut is refused. The total stays at four shots, so the refused press changed
// nothing.
test('the fifth flavour shot is refused with the message', () => {
  fromMenu();
  press('Flavour shots');
  press('Vanilla');
  press('Add one Vanilla');
  press('Add one Vanilla');
  press('Hazelnut');
  press('Add one Hazelnut');
  expect(
    screen.getByText('You are not able to add more than 4 flavor shots to this item.'),
  ).toBeTruthy();
  // 3.95 + 4 × 0.50
  expect(footerTotal()).toEqual('$5.95');
});

test('edit from the cart restores the line and puts the change back in its place', async () => {
  // With the menu already held here, the screen can find item 601 without a fetch; the mocked
  // lookup has no answer set in this test.
  service.SavedData.menu = menu;
  const edited = {
    item_id: 601,
    cat_id: 21,
    name: 'Caffe Latte',
    size: 'Medium',
    size_id: 2,
    qty: 2,
    notes: 'hot',
    favorite_id: 88,
    prices: { price: '4.45', size_id: 2, size: 'Medium' },
    addon_items: [
      {
        subcat_id: 71,
        name: 'Milk',
        subcategory_items: [
          {
            sub_item_id: 7102,
            qty: 1,
            type: 'radio',
            size_id: 0,
            prices: [{ price: '0.70', size_id: 0 }],
          },
        ],
      },
      {
        subcat_id: 73,
        name: 'Flavour shots',
        first_one_free: 1,
        subcategory_items: [
          {
            sub_item_id: 7301,
            qty: 3,
            type: 'plusminus',
            size_id: 0,
            prices: [{ price: '0.50', size_id: 0 }],
          },
        ],
      },
    ],
  };
  // The same line stands on both sides of the edited one, so a change written to the wrong index,
  // or a line dropped or appended, shows up in the checks on positions 0 and 2.
  const other = { item: { item_id: 1, name: 'Tea', qty: 1 } };
  const cart = [other, { item: edited }, other];
  await AsyncStorage.setItem(STORAGE_KEYS.CART_ITEMS, JSON.stringify(cart));
  store.dispatch(saveCart(cart));
  const navigation = open({
    id: 601,
    catId: 21,
    merchantId: 9101,
    edit: true,
    addon_items: edited.addon_items,
    notes: edited.notes,
    size: edited.size,
    qty: edited.qty,
    prices: edited.prices,
    index: 1,
    item: edited,
  });
  await act(async () => {});
  // 2 × (4.45 + 0.70 + 3 × 0.50)
  expect(footerTotal()).toEqual('$13.30');
  expect(screen.getByLabelText('Note').props.value).toBe('hot');
  press('Flavour shots');
  press('Remove one Vanilla');
  // Taking one shot off a line of two lowers the total by 2 × 0.50, from 13.30 to 12.30.
  expect(footerTotal()).toEqual('$12.30');

  await act(async () => press('Update Cart'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  const saved = await storedCart();
  expect(saved).toHaveLength(3);
  expect(saved[0]).toEqual(other);
  expect(saved[2]).toEqual(other);
  // `favorite_id` has to survive from the old line, while `merchant_id` was not on it and comes
  // from the route's `merchantId`.
  expect(saved[1].item).toMatchObject({
    item_id: 601,
    qty: 2,
    size_id: 2,
    favorite_id: 88,
    merchant_id: 9101,
  });
  // Index 1 is the flavour shots: no Add-ins were chosen, so that group is not saved between Milk
  // and the shots.
  expect(saved[1].item.addon_items[1].subcategory_items[0].qty).toBe(2);
  expect(store.getState().userReducer.cart).toEqual(saved);
});

test('editing a line with one size of a split option restores that size alone', async () => {
  // The menu splits an option with two prices into two copies sharing one id.
  const shot = { sub_item_id: 7401, name: 'Extra shot', type: 'plusminus', qty: 0 };
  // Both copies carry id 7401 and differ in `size_id`, 11 against 12, so matching by the option's
  // id alone would switch on both.
  const item = {
    item_id: 602,
    name: 'Flat White',
    prices: [{ price: '3.60', size: 'Small', size_id: 1 }],
    addon_items: [
      {
        subcat_id: 74,
        name: 'Shots',
        subcategory_items: [
          { ...shot, prices: [{ price: '0.50', size: 'Small', size_id: 11 }] },
          { ...shot, prices: [{ price: '1.00', size: 'Large', size_id: 12 }] },
        ],
      },
    ],
  };
  service.SavedData.menu = [
    { id: 3, name: 'Coffee', child_categories: [{ id: 31, name: 'Milk', items: [item] }] },
  ];
  const edited = {
    item_id: 602,
    cat_id: 31,
    name: 'Flat White',
    size: 'Small',
    size_id: 1,
    qty: 1,
    prices: { price: '3.60', size_id: 1, size: 'Small' },
    addon_items: [
      {
        subcat_id: 74,
        name: 'Shots',
        subcategory_items: [
          {
            sub_item_id: 7401,
            name: 'Extra shot',
            size: 'Large',
            size_id: 12,
            qty: 2,
            type: 'plusminus',
            prices: [{ price: '1.00', size: 'Large', size_id: 12 }],
          },
        ],
      },
    ],
  };
  // Storage and the redux store start with the same line, as they would after an ordinary add.
  await AsyncStorage.setItem(STORAGE_KEYS.CART_ITEMS, JSON.stringify([{ item: edited }]));
  store.dispatch(saveCart([{ item: edited }]));
  const navigation = open({
    id: 602,
    catId: 31,
    edit: true,
    addon_items: edited.addon_items,
    size: edited.size,
    qty: edited.qty,
    prices: edited.prices,
    index: 0,
    item: edited,
  });
  await act(async () => {});
  // 3.60 + 2 × 1.00: the Small copy stays off
  expect(footerTotal()).toEqual('$5.60');

  await act(async () => press('Update Cart'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  const [saved] = await storedCart();
  // One group with one option is the whole expected list, so the Small copy must not slip into the
  // saved line either.
  expect(saved.item.addon_items).toEqual([
    expect.objectContaining({
      subcategory_items: [expect.objectContaining({ sub_item_id: 7401, size_id: 12, qty: 2 })],
    }),
  ]);
});

// `SavedData.menu` is null here, so the screen has to fetch the list. The params name no merchant,
// which matches the null first argument, and 'k' is the edition's MERCHANT_KEY.
test('a favourite opened by id finds its item through the menu list', async () => {
  mocked.getItemDetail.mockResolvedValue(menu);
  open({
    id: 601,
    catId: 21,
    customize: true,
    qty: 1,
    size: 'Small',
    prices: { size_id: 1, price: '3.95' },
    addon_items: [],
  });
  await waitFor(() => expect(screen.getByText('Caffe Latte')).toBeTruthy());
  expect(mocked.getItemDetail).toHaveBeenCalledWith(null, 'k');
  expect(screen.getByRole('radio', { name: 'Size Small' })).toBeChecked();
});

// `prices` arrives either as the item's full list, where the size name has to pick the entry, or
// as a single record with its own `size_id`. Medium is used because Small is the default: a lost
// size would show as $3.95 instead of $4.45. The first column merely fills in the test's title.
test.each([
  ["a plain favourite: the item's whole price list and the size name", latte.prices, 'Medium'],
  ['a cart line: its own price record', { size_id: 2, size: 'Medium', price: '4.45' }, 'Medium'],
])('a favourite or line opened by id keeps its size (%s)', async (_case, prices, size) => {
  mocked.getItemDetail.mockResolvedValue(menu);
  open({ id: 601, catId: 21, customize: true, qty: 1, size, prices, addon_items: [] });
  await waitFor(() => expect(screen.getByText('Caffe Latte')).toBeTruthy());
  expect(screen.getByRole('radio', { name: 'Size Medium' })).toBeChecked();
  expect(footerTotal()).toEqual('$4.45');
});

test('a Square edition shows the fetched item from the menu slice once loaded', async () => {
  settings = { MERCHANT_KEY: 'k', IS_SQUARE: true };
  // Starts as a no-op so that it can be called by type; the mocked fetch replaces it with its
  // promise's resolver, which leaves the test in charge of when loading ends.
  let finish: () => void = () => undefined;
  (mocked.menuService.getSQItemDetails as jest.Mock).mockImplementation(
    () => new Promise<void>((resolve) => (finish = resolve)),
  );
  open({
    data: {
      item: {
        item_id: 'SQ1',
        name: 'Square Latte',
        prices: [{ price: 4, size: 'Regular', size_id: 'p1' }],
      },
      category: { cat_id: 'C1', merchant_id: null },
      allowPurchase: true,
    },
  });
  // The promise is still pending at this point, which is what makes the loading indicator
  // observable.
  expect(mocked.menuService.getSQItemDetails).toHaveBeenCalledWith('SQ1');
  expect(screen.getByTestId('addons-loading')).toBeTruthy();
  // The fetch resolves with no value, so the item has to come from the store. It is dispatched
  // before the promise resolves, and the screen therefore finds it there when loading ends.
  await act(async () => {
    store.dispatch(
      setItem({
        item_id: 'SQ1',
        name: 'Square Latte',
        prices: [{ price: 4, size: 'Regular', size_id: 'p1' }],
        addon_items: [
          {
            subcat_id: 'G',
            name: 'Syrups',
            is_single: false,
            subcategory_items: [
              {
                name: 'Mocha',
                prices: [{ price: 0.75, size_id: 's1' }],
                qty: 0,
                sub_item_id: 's1',
                type: 'plusminus',
              },
            ],
          },
        ],
      }),
    );
    finish();
  });
  // Syrups exists in the dispatched item but not in the one from the params, so this press proves
  // the switch. Prices are numbers here rather than strings: 4 + 0.75 = 4.75.
  press('Syrups');
  press('Mocha');
  expect(footerTotal()).toEqual('$4.75');
});
