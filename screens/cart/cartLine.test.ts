/*
 * Checks the cart module from its pure parts up to its stored state: line prices and labels, the
 * parsing of the stored text, then the changes that write to AsyncStorage and a store, and last
 * the checkout key. The change tests put a list into storage, run one or more changes, and compare
 * what storage and the store hold afterwards. Changes, reloads and key requests share one
 * module-level queue, so a test awaits its calls before it compares. Storage is cleared before
 * each test that touches it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type AppStore, saveCart, store } from '../../store';
import { makeStore } from '../../store/makeStore';
import {
  type CartItem,
  type CartLine,
  appendCartLines,
  cartTotal,
  checkoutKey,
  clearCart,
  clearFavoriteLinks,
  firstOneFreePlusMinus,
  formatPrice,
  lineSubtitle,
  lineTitle,
  lineTotal,
  optionLabel,
  parseCart,
  reloadCart,
  removeCartLine,
  renewCheckoutKey,
  replaceCartLine,
  setLineFavorite,
  setLineQuantity,
} from './cartLine';

/**
 * Built anew on each call, so a case can spread or alter it without touching another. Without the
 * edition rule it costs (4.25 + 0.75) x 2 = 10: the milk takes the price whose size_id is 3, and
 * Vanilla's price is 0. With the rule, three Vanillas add the step for qty 3, which is 1.10,
 * giving 11.10.
 */
const latte = (): CartLine => ({
  name: 'Latte',
  size: 'Large',
  qty: 2,
  prices: { price: 4.25 },
  addon_items: [
    {
      name: 'Milk',
      subcategory_items: [
        {
          name: 'Oat Milk',
          qty: 1,
          size_id: 3,
          prices: [
            { size_id: 2, price: 0.5 },
            { size_id: 3, price: 0.75 },
          ],
        },
      ],
    },
    {
      name: 'Flavors',
      first_one_free: 1,
      rw_item: [
        { qty: 2, price: 0.6 },
        { qty: 3, price: 1.1 },
        { qty: 4, price: 1.6 },
      ],
      subcategory_items: [
        { name: 'Vanilla', qty: 3, size_id: 3, prices: [{ size_id: 3, price: 0 }] },
      ],
    },
  ],
});

/**
 * The base is 3 x 1 = 3 and the options carry no prices, so whatever a total shows above 3 is the
 * surcharge for `count` shots. Without `rw` the group has no rw_item and the built-in steps apply.
 */
const shots = (count: number, rw?: CartLine['addon_items']) =>
  ({
    qty: 3,
    prices: { price: 1 },
    addon_items: [
      {
        first_one_free: 1,
        ...(rw ? { rw_item: rw } : {}),
        subcategory_items: [{ name: 'Shot', qty: count }],
      },
    ],
  }) as CartLine;

describe('line price', () => {
  // Each row is name, line, edition rule on or off, and total. The built-in surcharges can be read
  // off the results: 0.89 for 2 shots, 1.38 for 3, 1.98 for 4, but 1.80 for 5. A step priced 0
  // falls back to the built-in amount, so that row still gives 3.89. A qty of 'Light' counts as
  // one, and size_id '7' matches 7: (1 + 0.3) x 2 = 2.60.
  test.each<[string, CartLine, boolean, number]>([
    ['the worked example', latte(), false, 10],
    ['the worked example with shot steps', latte(), true, 11.1],
    [
      'the worked example on default steps',
      { ...latte(), addon_items: latte().addon_items!.map((g) => ({ ...g, rw_item: undefined })) },
      true,
      11.38,
    ],
    ['a price held as text', { qty: 1, prices: { price: '4.25' } }, false, 4.25],
    [
      'a level counts once',
      {
        qty: 2,
        prices: { price: 1 },
        addon_items: [
          {
            subcategory_items: [
              { qty: 'Light', size_id: '7', prices: [{ size_id: 7, price: 0.3 }] },
            ],
          },
        ],
      },
      false,
      2.6,
    ],
    [
      'no price for the option size adds 0',
      {
        qty: 1,
        prices: { price: 2 },
        addon_items: [
          { subcategory_items: [{ qty: 1, size_id: 9, prices: [{ size_id: 1, price: 5 }] }] },
        ],
      },
      false,
      2,
    ],
    // One shot is free; the surcharge counts once per group, not per qty.
    ['1 shot', shots(1), true, 3],
    ['2 shots, default steps', shots(2), true, 3.89],
    ['5 shots', shots(5), true, 4.8],
    ['4 shots', shots(4), true, 4.98],
    ['2 shots, first step free', shots(2, [{ qty: 2, price: 0 }] as never), true, 3.89],
    ['shots without the edition rule', shots(5), false, 3],
    // Cents, not floating noise.
    [
      '0.1 + 0.2',
      {
        qty: 1,
        prices: { price: 0.1 },
        addon_items: [
          { subcategory_items: [{ qty: 1, size_id: 1, prices: [{ size_id: 1, price: 0.2 }] }] },
        ],
      },
      false,
      0.3,
    ],
    ['1.005 rounds up', { qty: 1, prices: { price: 1.005 } }, false, 1.01],
    ['3 x 1.15', { qty: 3, prices: { price: 1.15 } }, false, 3.45],
  ])('%s', (_, line, isKv, expected) => {
    // toBe compares exactly, so a total that is not rounded to cents fails: 0.1 + 0.2 in plain
    // floating point is 0.30000000000000004.
    expect(lineTotal(line, isKv)).toBe(expected);
  });

  test.each<[string, CartLine]>([
    ['no prices', { qty: 1, name: 'x' }],
    ['prices without price', { qty: 1, prices: {} }],
    ['a price that is not a number', { qty: 1, prices: { price: 'free' } }],
  ])('%s has no total and shows no amount', (_, line) => {
    // Goes through formatPrice because the dash is what tells an unpriced line from a free one,
    // which would read $0.00.
    expect(formatPrice(lineTotal(line, false))).toBe('—');
  });

  test.each([
    [10, '$10.00'],
    [0, '$0.00'],
    [NaN, '—'],
    [-10, '-$10.00'],
    [11.1, '$11.10'],
    [0.3, '$0.30'],
  ])('formatPrice(%p) = %p', (n, text) => expect(formatPrice(n)).toBe(text));

  // The third line has no price. Had it been added as it is, the whole total would be lost instead
  // of staying 0.30.
  test('the cart total adds lines in cents and skips unpriced ones', () => {
    const cart: CartItem[] = [
      { item: { qty: 1, prices: { price: 0.1 } } },
      { item: { qty: 1, prices: { price: 0.2 } } },
      { item: { qty: 1 } },
    ];
    expect(cartTotal(cart, false)).toBe(0.3);
    expect(cartTotal(null, false)).toBe(0);
  });

  // The count must be a number above 1: the text '2' and a single shot both give 0. A step whose
  // qty equals the count wins, as 1.25 does for 3; a count with no such step, like 6, takes the
  // built-in amount.
  test.each([
    [2, undefined, 0.89],
    [
      3,
      [
        { qty: 2, price: 0.75 },
        { qty: 3, price: 1.25 },
      ],
      1.25,
    ],
    [6, [{ qty: 2, price: 0.75 }], 1.8],
    ['2', undefined, 0],
    [1, undefined, 0],
  ])('firstOneFreePlusMinus(%p)', (count, steps, expected) => {
    // Rows without steps pass [1, 2, 3], a list whose entries have neither qty nor price, so they
    // also show that unusable steps lead to the built-in amounts.
    expect(firstOneFreePlusMinus(count, steps ?? [1, 2, 3])).toBe(expected);
  });
});

describe('labels', () => {
  test('title and subtitle of the worked example', () => {
    expect(lineTitle(latte())).toBe('Latte (Large)');
    // Options of all groups are joined into one list. Only Vanilla shows a count, because a
    // quantity of 1 is left out.
    expect(lineSubtitle(latte())).toBe('Oat Milk, Vanilla (3)');
  });

  test('an item without a size keeps its trailing blank', () => {
    expect(lineTitle({ name: 'Muffin', size: '' })).toBe('Muffin ');
  });

  // A size follows the name without a blank, while a count or level has one before it. A count
  // held as text reads the same as a number.
  test.each([
    [{ name: 'Cream', qty: 'Light' }, 'Cream (Light)'],
    [{ name: 'Shot', qty: 1 }, 'Shot'],
    [{ name: 'Shot', qty: 2 }, 'Shot (2)'],
    [{ name: 'Shot', qty: '2' }, 'Shot (2)'],
    [{ name: 'Syrup', size: 'Small', qty: 1 }, 'Syrup(Small)'],
  ])('optionLabel(%p) = %p', (option, text) => expect(optionLabel(option)).toBe(text));

  test('no options give an empty subtitle', () => {
    expect(lineSubtitle({ addon_items: [] })).toBe('');
  });

  // A stored line read back with anything in place of its option list must still draw.
  test.each([5, 'Oat', { name: 'Oat' }, null])('an option list of %p holds no options', (list) => {
    const line = {
      qty: 1,
      prices: { price: 3 },
      addon_items: [{ first_one_free: 1, subcategory_items: list as never }],
    };
    expect(lineSubtitle(line)).toBe('');
    // The group is marked first_one_free and the rule is on, yet no surcharge is added: a list
    // that is not an array counts as zero options.
    expect(lineTotal(line, true)).toBe(3);
  });
});

describe('stored copy', () => {
  // The difference between [] and undefined matters to updateCart: [] is a valid empty cart and is
  // used as the base, while undefined makes it fall back to the store's list. Junk entries are
  // dropped one by one, so the good lines beside them survive.
  test.each<[string, string | null, CartItem[] | undefined]>([
    ['no text', null, []],
    ['an empty list', '[]', []],
    ['a corrupt text', '[{', undefined],
    ['a record that is not a list', '{"item":{}}', undefined],
    ['a list with junk entries', '[{"item":{"qty":1}},null,3]', [{ item: { qty: 1 } }]],
    [
      'entries with no line record',
      '[{"item":null},"x",{"item":[]},{"item":{"qty":1}}]',
      [{ item: { qty: 1 } }],
    ],
  ])('%s', (_, text, expected) => expect(parseCart(text)).toEqual(expected));
});

describe('changing the cart', () => {
  const line = (name: string, extra: Partial<CartLine> = {}): CartItem => ({
    item: { name, qty: 1, ...extra },
  });
  // Reads storage directly, past the cart module, so a comparison shows what was really written.
  // With nothing stored it gives null.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('CART_ITEMS')) ?? 'null');

  // The screen's store, passed in as the screens pass theirs.
  let app: AppStore;
  beforeEach(async () => {
    await AsyncStorage.clear();
    app = makeStore();
  });

  // The four calls start without waiting for each other. The last one addresses position 1, which
  // exists only once B has been appended, so B reaching 5 shows that each change saw the result of
  // the one before.
  test('quick changes each start from the one before', async () => {
    await AsyncStorage.setItem('CART_ITEMS', JSON.stringify([line('A')]));
    await Promise.all([
      setLineQuantity(0, 2, app),
      appendCartLines([line('B')], app),
      appendCartLines([line('C')], app),
      setLineQuantity(1, 5, app),
    ]);
    const names = (await stored()).map((e: CartItem) => [e.item.name, e.item.qty]);
    expect(names).toEqual([
      ['A', 2],
      ['B', 5],
      ['C', 1],
    ]);
    expect(app.getState().userReducer.cart).toEqual(await stored());
  });

  // The stored list is the base of a change even when the store is empty, so A stays and B joins
  // it.
  test('a line emptied from memory alone is not lost by the next writer', async () => {
    await AsyncStorage.setItem('CART_ITEMS', JSON.stringify([line('A')]));
    app.dispatch(saveCart([]));
    await appendCartLines([line('B')], app);
    expect((await stored()).length).toBe(2);
  });

  test('when storage cannot be read, a change starts from the passed store, not the app store', async () => {
    app.dispatch(saveCart([line('A')]));
    store.dispatch(saveCart([line('X')]));
    // Rejects one read only, which is the one the change makes for its base. A in the result comes
    // from `app`; an X would mean the shared store had been used.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await appendCartLines([line('B')], app);
    expect((await stored()).map((e: CartItem) => e.item.name)).toEqual(['A', 'B']);
    expect(app.getState().userReducer.cart).toEqual(await stored());
    // `store` is a module-level object that outlives this test, so X is taken out again.
    store.dispatch(saveCart([]));
  });

  test('an edit of a line that is gone is appended, not dropped', async () => {
    await AsyncStorage.setItem('CART_ITEMS', JSON.stringify([line('A')]));
    await replaceCartLine(0, line('A2'), app);
    await replaceCartLine(4, line('Z'), app);
    expect((await stored()).map((e: CartItem) => e.item.name)).toEqual(['A2', 'Z']);
  });

  // Storage is empty here, so the change starts from [] and would dispatch [] after a successful
  // write. A is still in the store only because the dispatch comes after the write.
  test('a failed write leaves the store as it was', async () => {
    app.dispatch(saveCart([line('A')]));
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('full');
    });
    await expect(removeCartLine(0, app)).resolves.toBeUndefined();
    expect(app.getState().userReducer.cart).toEqual([line('A')]);
  });

  test('favourite links are set, cleared per favourite, and reloaded', async () => {
    await AsyncStorage.setItem('CART_ITEMS', JSON.stringify([line('A'), line('B')]));
    await setLineFavorite(1, 77, app);
    await setLineFavorite(0, 77, app);
    expect(app.getState().userReducer.cart).toEqual([
      line('A', { favorite_id: 77 }),
      line('B', { favorite_id: 77 }),
    ]);
    // The id is passed as text though the links hold the number 77, and both lines lose their
    // link, not just the first.
    await clearFavoriteLinks('77', app);
    expect(await stored()).toEqual([line('A'), line('B')]);
  });

  test('a corrupt stored text keeps the shown cart on reload', async () => {
    app.dispatch(saveCart([line('A')]));
    await AsyncStorage.setItem('CART_ITEMS', '{bad');
    await expect(reloadCart(app.dispatch)).resolves.toBeUndefined();
    expect(app.getState().userReducer.cart).toEqual([line('A')]);
  });

  test('a reload begun before a change never puts the older list back', async () => {
    await AsyncStorage.setItem('CART_ITEMS', JSON.stringify([line('A'), line('B')]));
    // Taken before the spy is set, so the held read can still fetch the real text.
    const read = AsyncStorage.getItem;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The reload's read is slow: it answers with the list as it was.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      const text = await read(key);
      await held;
      return text;
    });
    const reload = reloadCart(app.dispatch);
    const removed = removeCartLine(0, app);
    // Gives the removal time to overtake the held reload if it were not queued. In that case the
    // reload would finish last and put A and B back; in the queue the removal runs after it and
    // leaves B.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    release();
    await Promise.all([reload, removed]);
    expect(app.getState().userReducer.cart).toEqual([line('B')]);
  });
});

describe('the checkout key', () => {
  const latte = { item: { item_id: 5, item_name: 'Latte', qty: 1 } } as CartItem;

  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  // The key is dropped when the lines differ apart from favorite_id. Setting the link to 31
  // therefore keeps it, while a new quantity and emptying the cart each lead to a new one.
  test('is made once and kept until the lines change', async () => {
    await appendCartLines([latte], store);
    const first = await checkoutKey();
    expect(await checkoutKey()).toBe(first);
    await setLineFavorite(0, 31, store);
    expect(await checkoutKey()).toBe(first);
    await setLineQuantity(0, 2, store);
    const second = await checkoutKey();
    expect(second).not.toBe(first);
    await clearCart(store);
    expect(await checkoutKey()).not.toBe(second);
  });

  // The cart does not change here, so the new key comes from renewCheckoutKey alone.
  test('is new after the service answered', async () => {
    const first = await checkoutKey();
    await renewCheckoutKey();
    expect(await checkoutKey()).not.toBe(first);
  });
});
