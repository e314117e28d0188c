/*
 * Checks how one saved favourite becomes a list row, the parameters of Customize and the cart line
 * of Order, and how a removal reply is read. Two fixtures run through the tests: a plain
 * favourite, whose options carry counts, and a Square one, whose options carry none. Nothing is
 * mocked and no state is shared beyond these fixtures, so variants are made by spreading them
 * rather than by changing them. One test passes its line to the cart's own lineTotal, tying the
 * chosen options to a price.
 */
import { lineTotal } from '../../cart/cartLine';
import {
  capitalisedQty,
  customizeParams,
  favoriteCartLine,
  favoriteRows,
  favoritesOf,
  keptOptions,
  optionLabel,
  optionSummary,
  refusalMessage,
  removalHasData,
  withEntryRestored,
  withoutEntry,
  type Favorite,
  type FavoriteGroup,
} from './favoriteRecords';

// A plain favourite: a latte with a milk level, a counted flavour shot and a size option.
const plain: Favorite = {
  favorite_id: 801,
  item: {
    item_id: 601,
    item_name: 'Maple Oat Latte',
    item_description: 'Espresso and oat milk',
    photo_url: 'https://img.example/latte.png',
    merchant_id: 17,
    size: 'Large',
    size_id: 3,
    price_per_item: 4.25,
    prices: [{ size_id: 3, price: 4.25, size: 'Large' }],
    allergens: 'oat',
  },
  category: { id: 21 },
  addon_items: [
    {
      subcategory: { subcat_id: 72, subcategory_name: 'Milk', extra: 'kept' },
      required: 0,
      subcategory_items: [
        {
          sub_item_id: 7201,
          sub_item_name: 'Oat Milk',
          size: '',
          size_id: 0,
          qty: 'light',
          type: 'selection',
          price_per_item: 0.5,
          multiple_sizes: 0,
        },
      ],
    },
    {
      subcategory: { subcat_id: 73, subcategory_name: 'Flavors' },
      required: 0,
      subcategory_items: [
        {
          sub_item_id: 7301,
          sub_item_name: 'Vanilla',
          size: '',
          size_id: 5,
          qty: 2,
          type: 'plusminus',
          price_per_item: 0.6,
          multiple_sizes: 1,
        },
      ],
    },
  ],
  notes: 'extra hot',
  qty: 2,
  total_price: 10.3,
};

/**
 * The chosen size sits on the favourite itself, not on its item, and groups are named by id and
 * name. Options have no qty and no sub_item_id, so the code supplies a count of 1 and uses size_id
 * for both ids. The empty photo and null notes feed the row test below.
 */
const square: Favorite = {
  favorite_id: 901,
  item: {
    item_id: 'SQITEM-LATTE',
    item_name: 'Latte',
    item_description: 'Steamed milk',
    photo_url: '',
    merchant_id: null,
  },
  category: { id: 'SQCAT-COFFEE' },
  size: { size: 'Large', size_id: 'SQVAR-L', price: 5.5 },
  addon_items: [
    {
      subcategory: { id: 'SQMOD-MILK', name: 'Milk' },
      subcategory_items: [
        { size: 'Oat', size_id: 'SQOPT-OAT', type: 'radio', price: 0.75 },
        { size: 'Extra Shot', size_id: 'SQOPT-SHOT', type: 'checkbox', price: 1 },
      ],
    },
  ],
  notes: null,
  qty: 1,
};

describe('row texts', () => {
  test.each([
    [{ sub_item_name: 'Vanilla', qty: 2 }, 'Vanilla (2)'],
    [{ sub_item_name: 'Vanilla', qty: '3' }, 'Vanilla (3)'],
    [{ sub_item_name: 'Vanilla', qty: 1 }, 'Vanilla'],
    [{ sub_item_name: 'Oat Milk', size: 'Large', qty: 1 }, 'Oat Milk(Large)'],
    [{ sub_item_name: 'Foam', qty: 'light' }, 'Foam (light)'],
    [{ sub_item_name: 'Whip', size: 'Tall', qty: 'yes' }, 'Whip(Tall) (yes)'],
    [{ sub_item_name: 'Ice', qty: '' }, 'Ice'],
  ])('plain option %j reads %p', (option, label) => {
    // A number is shown only above 1, so a qty of 1 leaves the bare name, while the text '3' is
    // read as a number and shown. An empty text is neither number nor word and adds nothing. A
    // size is joined without a space, a count with one.
    expect(optionLabel(option, false)).toBe(label);
  });

  test('a Square option reads as its size name whatever its count', () => {
    // The Square branch returns before qty is looked at, so the 4 leaves no trace.
    expect(optionLabel({ size: 'Oat', qty: 4 }, true)).toBe('Oat');
  });

  test('the summary joins every option with a bare comma', () => {
    const fav: Favorite = {
      addon_items: [
        { subcategory_items: [{ sub_item_name: 'Vanilla', qty: 2 }] },
        { subcategory_items: [{ sub_item_name: 'Oat Milk', size: 'Large', qty: 1 }] },
      ],
    };
    expect(optionSummary(fav, false)).toBe('Vanilla (2),Oat Milk(Large)');
    expect(optionSummary(square, true)).toBe('Oat,Extra Shot');
    // A value that isn't an array counts as an empty list, so a broken record costs the row its
    // summary but doesn't stop the list from rendering.
    expect(optionSummary({ addon_items: 'broken' as never }, false)).toBe('');
  });

  test('rows carry the ids the callbacks need; same-item favourites keep their own place', () => {
    // The null entry must stay as an empty row. Dropping it would shift the index of later rows,
    // and that index is what a row hands back to say which entry to remove.
    const rows = favoriteRows([plain, { ...plain, favorite_id: 802 }, null], false);
    expect(rows[0]).toMatchObject({
      image: 'https://img.example/latte.png',
      title: 'Maple Oat Latte',
      subTitle: 'Oat Milk (light),Vanilla (2)',
      notes: 'extra hot',
      id: 601,
      merchant_id: 17,
      cat_id: 21,
      favorite_id: 801,
      index: 0,
    });
    expect(rows.map((r) => [r.favorite_id, r.index])).toEqual([
      [801, 0],
      [802, 1],
      [undefined, 2],
    ]);
    // The keys here are '801:0', '802:1' and ':2'. The position keeps them distinct even where the
    // id is missing or repeated.
    expect(new Set(rows.map((r) => r.key)).size).toBe(3);
    // An empty photo address and null notes both become undefined, so a row has one way to say
    // there is nothing to show.
    expect(favoriteRows([square], true)[0]).toMatchObject({ image: undefined, notes: undefined });
  });

  test.each([
    [{ data: { favorite_items: [plain] } }, 1],
    [{ data: {} }, 0],
    [{ errors: { token: ['Expired'] } }, 0],
    [{ data: { favorite_items: 'nope' } }, 0],
    [null, 0],
  ])('list reply %j gives %p favourites', (body, count) => {
    // An error body has no data and so reads as an empty list. The text 'nope' has a length of its
    // own, but only arrays are accepted, so it gives 0 rather than 4.
    expect(favoritesOf(body)).toHaveLength(count);
  });
});

describe('Customize', () => {
  test.each([
    ['light', 'Light'],
    ['yes', 'Yes'],
    [2, 2],
    ['2', '2'],
    [undefined, undefined],
  ])('qty %p passes as %p', (qty, shown) => {
    // Only words are capitalised. The text '2' parses as a number, so it stays a text and is not
    // converted to 2.
    expect(capitalisedQty(qty)).toBe(shown);
  });

  test('a plain favourite opens with its item size, price list and word counts capitalised', () => {
    // The full price list is passed on here, whereas Order sends a single price record. The
    // subcategory's extra field must not appear, because Customize picks its fields one by one.
    expect(customizeParams(plain, false)).toEqual({
      id: 601,
      catId: 21,
      merchantId: 17,
      customize: true,
      notes: 'extra hot',
      qty: 2,
      size: 'Large',
      prices: plain.item!.prices,
      addon_items: [
        {
          subcat_id: 72,
          name: 'Milk',
          subcategory_items: [
            {
              sub_item_id: 7201,
              name: 'Oat Milk',
              size: '',
              size_id: 0,
              sizes: 0,
              qty: 'Light',
              type: 'selection',
            },
          ],
        },
        {
          subcat_id: 73,
          name: 'Flavors',
          subcategory_items: [
            {
              sub_item_id: 7301,
              name: 'Vanilla',
              size: '',
              size_id: 5,
              sizes: 1,
              qty: 2,
              type: 'plusminus',
            },
          ],
        },
      ],
    });
  });

  test('a Square favourite opens with its size record and one of every option', () => {
    // prices is the one saved size record, not a list. Each option's size_id also serves as its
    // sub_item_id, and null for the merchant and notes passes through unchanged.
    expect(customizeParams(square, true)).toEqual({
      id: 'SQITEM-LATTE',
      catId: 'SQCAT-COFFEE',
      merchantId: null,
      customize: true,
      notes: null,
      qty: 1,
      size: 'Large',
      prices: square.size,
      addon_items: [
        {
          name: 'Milk',
          subcat_id: 'SQMOD-MILK',
          subcategory_items: [
            { name: 'Oat', qty: 1, size_id: 'SQOPT-OAT', sub_item_id: 'SQOPT-OAT', type: 'radio' },
            {
              name: 'Extra Shot',
              qty: 1,
              size_id: 'SQOPT-SHOT',
              sub_item_id: 'SQOPT-SHOT',
              type: 'checkbox',
            },
          ],
        },
      ],
    });
  });
});

describe('Order', () => {
  test('a plain favourite carries its item fields and every chosen option', () => {
    // The item's price list is replaced by one record built from price_per_item, size_id and size.
    // Options are matched with objectContaining because plainOption spreads the saved option, so
    // its original fields stay beside the new ones. Here the subcategory is spread as well, which
    // is why extra survives.
    const { item } = favoriteCartLine(plain, false);
    expect(item).toEqual({
      item_id: 601,
      item_name: 'Maple Oat Latte',
      item_description: 'Espresso and oat milk',
      photo_url: 'https://img.example/latte.png',
      merchant_id: 17,
      size: 'Large',
      size_id: 3,
      price_per_item: 4.25,
      prices: { price: 4.25, size_id: 3, size: 'Large' },
      allergens: 'oat',
      name: 'Maple Oat Latte',
      photo: 'https://img.example/latte.png',
      cat_id: 21,
      qty: 2,
      notes: 'extra hot',
      addon_items: [
        {
          subcat_id: 72,
          subcategory_name: 'Milk',
          extra: 'kept',
          subcategory_items: [
            expect.objectContaining({
              sub_item_id: 7201,
              qty: 'Light',
              prices: [{ price: 0.5, size_id: 0 }],
            }),
          ],
        },
        {
          subcat_id: 73,
          subcategory_name: 'Flavors',
          subcategory_items: [
            expect.objectContaining({
              sub_item_id: 7301,
              name: 'Vanilla',
              qty: 2,
              size_id: 5,
              prices: [{ price: 0.6, size_id: 5 }],
            }),
          ],
        },
      ],
      is_favorite: true,
      is_reorder: false,
    });
    // A plain line carries no link to its favourite. Only the Square line sets favorite_id.
    expect(item).not.toHaveProperty('favorite_id');
  });

  test('a latte with a level and a yes/no answer costs in the cart what Customize shows', () => {
    const favorite: Favorite = {
      ...plain,
      qty: 1,
      item: { ...plain.item, price_per_item: 3.95, size: 'Small', size_id: 1 },
      addon_items: [
        {
          subcategory: { subcat_id: 72, subcategory_name: 'Add-ins' },
          subcategory_items: [
            { sub_item_id: 7201, qty: 'extra', type: 'selection', size_id: 0, price_per_item: 0.5 },
            { sub_item_id: 7202, qty: 'yes', type: 'yesno', size_id: 0, price_per_item: 0.4 },
            { sub_item_id: 7203, qty: 'no', type: 'yesno', size_id: 0, price_per_item: 0.4 },
            { sub_item_id: 7204, qty: 'None', type: 'selection', size_id: 0, price_per_item: 0.5 },
          ],
        },
      ],
    };
    const { item } = favoriteCartLine(favorite, false);
    // 'no' and 'None' are dropped, as the comparison ignores case. A yesno option keeps 'yes' in
    // lower case, while the level 'extra' becomes 'Extra'.
    expect(item.addon_items![0].subcategory_items!.map((o) => [o.sub_item_id, o.qty])).toEqual([
      [7201, 'Extra'],
      [7202, 'yes'],
    ]);
    // 3.95 for the item, 0.5 for the level and 0.4 for the yes make 4.85. Keeping the two refused
    // options would add another 0.9.
    expect(lineTotal(item, false)).toBe(4.85);
  });

  test('a plain favourite without notes gets the empty note', () => {
    // Null becomes an empty text on a plain line only; the Square line below keeps its null.
    expect(favoriteCartLine({ ...plain, notes: null }, false).item.notes).toBe('');
  });

  test('a Square favourite reorders every option once at its own price, linked to the favourite', () => {
    // Square options bypass keptOptions, so none is filtered out and each counts 1. The line is
    // built field by field, so names such as item_name don't reach it.
    expect(favoriteCartLine(square, true)).toEqual({
      item: {
        cat_id: 'SQCAT-COFFEE',
        description: 'Steamed milk',
        photo: '',
        favorite_id: 901,
        item_id: 'SQITEM-LATTE',
        name: 'Latte',
        notes: null,
        prices: square.size,
        qty: 1,
        size: 'Large',
        size_id: 'SQVAR-L',
        addon_items: [
          {
            name: 'Milk',
            subcat_id: 'SQMOD-MILK',
            subcategory_items: [
              {
                name: 'Oat',
                qty: 1,
                size_id: 'SQOPT-OAT',
                type: 'radio',
                sub_item_id: 'SQOPT-OAT',
                prices: [{ size_id: 'SQOPT-OAT', price: 0.75 }],
              },
              {
                name: 'Extra Shot',
                qty: 1,
                size_id: 'SQOPT-SHOT',
                type: 'checkbox',
                sub_item_id: 'SQOPT-SHOT',
                prices: [{ size_id: 'SQOPT-SHOT', price: 1 }],
              },
            ],
          },
        ],
        is_favorite: true,
        is_reorder: false,
      },
    });
  });

  // Builds a two-option radio group that is required by default and whose second option has a
  // count of 3. The casts let a test pass qty values the type forbids.
  const radio = (qty: unknown, required: unknown = 1, second: unknown = 3): FavoriteGroup => ({
    subcategory: { subcat_id: 9 },
    required,
    subcategory_items: [
      { sub_item_id: 1, sub_item_name: 'Small', type: 'radio', qty: qty as never, size_id: 1 },
      { sub_item_id: 2, sub_item_name: 'Hot', type: 'radio', qty: second as never, size_id: 1 },
    ],
  });

  test.each([
    ['a required radio group keeps its counted choice', radio(0), [[2, 3]]],
    ['without any count the first saved choice goes with 1', radio(undefined, true, 'x'), [[1, 1]]],
    ['a word count is not a count', radio('yes'), [[2, 3]]],
    ['the first counted choice wins', radio(2), [[1, 2]]],
    [
      'an optional radio group keeps its counted options',
      radio(2, 0),
      [
        [1, 2],
        [2, 3],
      ],
    ],
  ])('%s', (_name, group, kept) => {
    // With a first qty of 0, or the word 'yes', the search for a number above 0 moves on to the
    // second option and its 3. When neither has one, the first option is kept with 1. A group that
    // isn't required skips this search and keeps every chosen option.
    expect(keptOptions(group).map((o) => [o.sub_item_id, o.qty])).toEqual(kept);
  });

  test('a malformed favourite still gives a line rather than throwing', () => {
    // The null item is read as an empty record and the 5 as an empty list, so pressing Order on
    // such a row still yields a line.
    expect(() =>
      favoriteCartLine({ item: null as never, addon_items: 5 as never }, false),
    ).not.toThrow();
    expect(favoriteCartLine({}, true).item.addon_items).toEqual([]);
  });
});

describe('Remove', () => {
  test.each([
    [{ errors: { favorite: ['Not yours', 'other'], token: ['x'] } }, 'Not yours'],
    [{ errors: {}, data: { message: 'Gone already' }, message: 'body' }, 'Gone already'],
    [{ message: 'Try later' }, 'Try later'],
    [{ errors: { a: [] } }, 'fallback'],
    [undefined, 'fallback'],
  ])('refusal %j shows %p', (body, text) => {
    // Only the first field of errors is consulted, and only its first message. An empty errors
    // record, or a first field with an empty list, falls through to data's message, then the
    // body's, then the fallback.
    expect(refusalMessage(body, 'fallback')).toBe(text);
  });

  test.each([
    [{ data: { favorite_items: [] } }, true],
    [{ data: null }, false],
    [{ message: 'ok' }, false],
  ])('reply %j clears cart links: %p', (body, clears) => {
    // An empty list still counts as data; only null or a missing data field gives false.
    expect(removalHasData(body)).toBe(clears);
  });

  test('an entry comes back at its place unless a reload already holds it', () => {
    const a = { favorite_id: 1 };
    const b = { favorite_id: 2 };
    const c = { favorite_id: 3 };
    // Removal goes by position, not by id, so entries that share an id are not removed together.
    expect(withoutEntry([a, b, c], 1)).toEqual([a, c]);
    expect(withEntryRestored([a, c], b, 1)).toEqual([a, b, c]);
    // Ids are compared as text, so '2' from a reload matches 2 and b isn't added a second time.
    expect(withEntryRestored([a, { favorite_id: '2' }, c], b, 1)).toHaveLength(3);
    // The list may have shrunk meanwhile: place 4 is cut down to the length, here 0.
    expect(withEntryRestored([], b, 4)).toEqual([b]);
  });
});
