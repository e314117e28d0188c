/*
 * Pins down the functions that turn a past order into row texts, into cart lines for a reorder,
 * and into a checkout. The checkout tests follow the data in order: the order becomes a
 * create-cart request, the reply becomes an outcome, the outcome decides the next step, and the
 * parameters for the checkout screen come last. A boolean tells most of these functions whether to
 * read the Square or the plain shape of the records. Reordered lines are also run through the
 * cart's own title, subtitle and total functions, so a line the cart would misprice fails here.
 * Fixtures are shared between tests and must not be changed by the code they are passed to.
 */
import {
  checkoutStep,
  createCartOutcome,
  historyCartRequest,
  historyCheckoutParams,
  orderDate,
  orderPrice,
  orderTitle,
  orderTypeOf,
  ordersOfReply,
  plainSummary,
  reorderLine,
  reorderLines,
  squareSummary,
  withSavedCards,
  type CreateCartOutcome,
} from './historyLogic';
import { lineSubtitle, lineTitle, lineTotal, type CartLine } from '../../cart/cartLine';
import type { Order, OrderCartLine, ReorderLine } from '../orderRecords';

// Bad input must give a harmless text instead of an exception: an empty title or date, a dash for
// the price.
describe('row texts', () => {
  // An empty nickname counts as none, just like null; otherwise the title would start with a blank
  // line above the address.
  test.each([
    [{ address: '12 Main St', nickname: '' }, '12 Main St'],
    [{ address: '12 Main St', nickname: null }, '12 Main St'],
    [{ address: '12 Main St', nickname: 'Harbour' }, 'Harbour\n12 Main St'],
    [undefined, ''],
  ])('title of %j', (merchant, title) => {
    expect(orderTitle(merchant)).toBe(title);
  });

  // The price is total plus tip minus voucher, with amounts given as numbers or as text: 16.78 +
  // 1.50 - 1.49 = 16.79. A missing tip counts as zero, but an unreadable total gives the dash, not
  // a price made of the tip alone.
  test.each([
    [{ total_with_tax: 12.5, tip_amount: 2 }, '$14.50'],
    [{ total_with_tax: '12.5', tip_amount: '2.25' }, '$14.75'],
    [{ total_with_tax: 9 }, '$9.00'],
    [{ total_with_tax: 'n/a', tip_amount: 1 }, '—'],
    // What was paid: the voucher comes off.
    [{ total_with_tax: 16.78, tip_amount: 1.5, voucher_discount: 1.49 }, '$16.79'],
    [{ total_with_tax: '16.78', tip_amount: '1.50', voucher_discount: '1.49' }, '$16.79'],
  ])('price of %j', (order, price) => {
    expect(orderPrice(order as Order)).toBe(price);
  });

  test('date in local time with the month name, 12-hour clock', () => {
    // Built from local parts and passed on as UTC text, so the expected hour holds in whatever
    // time zone the tests run. Months count from zero: 6 is July.
    const local = new Date(2021, 6, 3, 20, 5);
    expect(orderDate(local.toISOString())).toBe('Jul 03, 2021 08:05 PM');
    // Midnight and noon are the edges of the 12-hour clock: hour 0 must read 12 AM and hour 12
    // must read 12 PM, not 00.
    expect(orderDate(new Date(2022, 0, 9, 0, 30).toISOString())).toBe('Jan 09, 2022 12:30 AM');
    expect(orderDate(new Date(2022, 0, 9, 12, 0).toISOString())).toBe('Jan 09, 2022 12:00 PM');
  });

  // The number 42 is refused too, although Date would accept it as a moment in 1970.
  test.each([[''], ['not a date'], [undefined], [42]])('unreadable date %j is empty', (value) => {
    expect(orderDate(value)).toBe('');
  });

  // A line without a quantity gets no count in front, hence plain 'Muffin' beside '2 x Latte'.
  // Options are named by their size field.
  test('square summary: groups with their option sizes, then a line without groups', () => {
    const cart = [
      {
        item: { item_name: 'Latte' },
        qty: 2,
        addon_items: [
          { subcategory: { name: 'Milk' }, subcategory_items: [{ size: 'Oat' }] },
          {
            subcategory: { name: 'Syrup' },
            subcategory_items: [{ size: 'Vanilla' }, { size: 'Caramel' }],
          },
        ],
      },
      { item: { item_name: 'Muffin' }, addon_items: [] },
    ];
    // Each line names its item, then its groups.
    expect(squareSummary(cart)).toBe('2 x Latte Milk(Oat) Syrup(Vanilla, Caramel), Muffin');
    expect(squareSummary(null)).toBe('');
  });

  // Joined with an empty string because the ' + ' between items is already part of the pieces.
  test('plain summary pieces', () => {
    expect(
      plainSummary([
        { quantity: 2, item_name: 'Latte' },
        { quantity: 1, item_name: 'Muffin' },
      ]).join(''),
    ).toBe('2 x Latte + 1 x Muffin');
    expect(plainSummary(undefined)).toEqual([]);
  });

  // An empty list and no list differ: [] means the customer has no orders, undefined that the
  // reply held no usable list.
  test.each([
    [{ data: { orders: [{ order_id: 1 }] } }, [{ order_id: 1 }]],
    [{ data: { orders: [] } }, []],
    [{ data: {} }, undefined],
    [{ data: { orders: 'x' } }, undefined],
    [{ message: 'no' }, undefined],
    [null, undefined],
  ])('list reply %j', (body, orders) => {
    expect(ordersOfReply(body)).toEqual(orders);
  });
});

describe('reorder lines', () => {
  // Notes, quantity and size stand on the entry itself here. The two groups cover both ways of
  // listing options: the first under prices, the second under subcategory_items.
  const squareEntry = {
    id: 'cat-9',
    notes: 'hot',
    qty: 2,
    size: { size_id: 's2', size: 'Large', square_item_id: 'sq-2', price: 4.5 },
    items: {
      item_id: 'i1',
      item_name: 'Latte',
      item_description: 'Milky',
      photo: 'p.jpg',
      show_special_instruction: 1,
      has_add_paid_addons: 0,
    },
    addon_items: [
      {
        subcategory_name: 'Syrups',
        prices: [
          { size: 'Vanilla', size_id: 'v', price: 0.5 },
          { size: 'Caramel', size_id: 'c', price: 0.5 },
          { size: 'Hazelnut', size_id: 'h', price: 0.75 },
        ],
      },
      { subcategory_name: 'Milk', subcategory_items: [{ name: 'Oat' }] },
    ],
  };
  // Notes, quantity and photo appear twice with different values, so a test can tell which one was
  // read. The plain shape must take them from the item record: quantity 3 and not 9, photo_url
  // before photo.
  const plainEntry = {
    id: 31,
    notes: 'ignored in plain editions',
    qty: 9,
    size: { square_item_id: 'sq-x' },
    items: {
      item_id: 501,
      item_name: 'Mocha',
      item_description: 'Chocolate',
      photo_url: 'm.jpg',
      photo: 'other.jpg',
      notes: 'extra hot',
      qty: 3,
      prices: [
        { size_id: 7, size: 'Medium', price: 4 },
        { size_id: 8, size: 'Large', price: 5 },
      ],
      addon_items: [
        {
          subcategory_name: 'Shots',
          subcat_id: 44,
          subcategory_items: [
            { sub_item_id: 90, sub_item_name: 'Extra shot', prices: [{ size_id: 7, price: 0.8 }] },
          ],
        },
      ],
    },
  };

  test('square line from the entry and its size record', () => {
    const { item } = reorderLine(squareEntry, true);
    // The category id is the entry's own id, and the size fields come from its size record.
    expect(item).toMatchObject({
      name: 'Latte',
      description: 'Milky',
      item_id: 'i1',
      photo: 'p.jpg',
      notes: 'hot',
      qty: 2,
      size_id: 's2',
      size: 'Large',
      square_item_id: 'sq-2',
      cat_id: 'cat-9',
      prices: squareEntry.size,
      show_special_instructuion: 1,
      has_add_paid_addons: 0,
      is_favorite: false,
      is_reorder: true,
    });
    // Equal in content but another object, so a later change to the cart line cannot reach the
    // stored order.
    expect(item.prices).not.toBe(squareEntry.size);
    const [syrups, milk] = item.addon_items as Record<string, unknown>[];
    expect(syrups.subcategory_name).toBe('Syrups');
    // Each price entry becomes an option of its own: its size turns into the name, its size_id
    // also serves as sub_item_id, and the entry is kept as a one-element price list. Without a
    // cart line to consult, the count is 1.
    expect(syrups.subcategory_items).toEqual([
      {
        name: 'Vanilla',
        size_id: 'v',
        sub_item_id: 'v',
        prices: [squareEntry.addon_items[0].prices![0]],
        qty: 1,
      },
      {
        name: 'Caramel',
        size_id: 'c',
        sub_item_id: 'c',
        prices: [squareEntry.addon_items[0].prices![1]],
        qty: 1,
      },
      {
        name: 'Hazelnut',
        size_id: 'h',
        sub_item_id: 'h',
        prices: [squareEntry.addon_items[0].prices![2]],
        qty: 1,
      },
    ]);
    // A group that already lists its options passes through as it is, without an added count.
    expect(milk.subcategory_items).toEqual([{ name: 'Oat' }]);
  });

  test('plain line from the item record; without an ordered size, priced by its first price entry', () => {
    const { item } = reorderLine(plainEntry, false);
    // The size record holds neither a size id nor a name, so the first price entry, Medium at 4,
    // decides the size. The Square item id is still read from that record.
    expect(item).toMatchObject({
      name: 'Mocha',
      photo: 'm.jpg',
      notes: 'extra hot',
      qty: 3,
      size_id: 7,
      size: 'Medium',
      square_item_id: 'sq-x',
      cat_id: 31,
      prices: { size_id: 7, size: 'Medium', price: 4 },
      is_reorder: true,
    });
    // The option's size name is empty because its price entry has none; the size id comes from
    // that same entry.
    expect(item.addon_items).toEqual([
      {
        subcategory_name: 'Shots',
        subcat_id: 44,
        name: 'Shots',
        subcategory_items: [
          {
            name: 'Extra shot',
            size: '',
            size_id: 7,
            sub_item_id: 90,
            prices: [{ size_id: 7, price: 0.8 }],
            qty: 1,
          },
        ],
      },
    ]);
    // The stored order stays as it was.
    expect(plainEntry.items.addon_items[0].subcategory_items[0]).not.toHaveProperty('qty');
  });

  // Option sizes use ids 11 and 12 while item sizes use 7 and 8, so a mix-up of the two lists
  // shows at once.
  const shotPrices = [
    { size_id: 11, size: 'Small', price: 0.5 },
    { size_id: 12, size: 'Large', price: 1 },
  ];
  // The given size replaces the entry's whole size record, and the option fields are spread last
  // so that they win. With no option fields, the shot names no size and takes its first price.
  const sizedEntry = (
    size: Record<string, unknown>,
    option: Record<string, unknown> = {},
  ): ReorderLine => ({
    ...plainEntry,
    size,
    items: {
      ...plainEntry.items,
      addon_items: [
        {
          subcategory_name: 'Shots',
          subcategory_items: [{ sub_item_id: 90, prices: shotPrices, ...option }],
        },
      ],
    },
  });

  // The price entry is looked up by id first, compared as text so that '8' finds 8, then by size
  // name, and failing both the first entry is taken. In the fourth case id 7 beats the name
  // 'Large', which would have led to 8.
  test.each([
    ['the ordered size by its id', { size_id: 8 }, {}, 8, 11],
    ['an id given as text', { size_id: '8' }, { size_id: '12' }, 8, 12],
    ['the size name when the id is absent', { size: 'Large' }, { size: 'Large' }, 8, 12],
    ['the id before a name that disagrees', { size_id: 7, size: 'Large' }, { size_id: 12 }, 7, 12],
    ['the first when no entry matches', { size_id: 99 }, { size_id: 99 }, 7, 11],
  ])('a plain reorder takes %s', (_case, size, option, itemSize, optionSize) => {
    const { item } = reorderLine(sizedEntry(size, option), false);
    expect(item.size_id).toBe(itemSize);
    // The size id and the price entry must point to the same size, or the line would show one size
    // and charge for another.
    expect((item.prices as { size_id: number }).size_id).toBe(itemSize);
    const [group] = item.addon_items as { subcategory_items: Record<string, unknown>[] }[];
    // The option's price list shrinks to the one chosen entry.
    expect(group.subcategory_items[0]).toMatchObject({
      size_id: optionSize,
      prices: [expect.objectContaining({ size_id: optionSize })],
    });
  });

  test('a reordered Medium latte with a Large shot costs what was ordered', () => {
    // Falling back to the first entries would give 3 × (4 + 0.5) = 13.50, so the total proves that
    // both sizes were matched.
    const { item } = reorderLine(sizedEntry({ size_id: 8, size: 'Large' }, { size_id: 12 }), false);
    // 3 × (5 + 1)
    expect(lineTotal(item, false)).toBe(18);
  });

  // The groups come out as an empty array and not undefined, so code that loops over them needs no
  // check.
  test.each([
    ['square', true],
    ['plain', false],
  ])('%s entry without size, prices or groups does not throw', (_, square) => {
    const { item } = reorderLine({ items: { item_name: 'Tea' } }, square);
    expect(item).toMatchObject({ name: 'Tea', addon_items: [] });
  });

  test('one line per reorder entry, none without entries', () => {
    const order = { cart_reorder: [plainEntry, squareEntry] } as Order;
    expect(reorderLines(order, false).map((l) => l.item.name)).toEqual(['Mocha', 'Latte']);
    expect(reorderLines({}, true)).toEqual([]);
  });
});

// The two records are joined by option id: sub_item_id in plain editions, size_id in Square ones.
describe('a reorder carries each option as it was ordered', () => {
  // The order of a Medium Caffe Latte with Caramel drizzle (Regular), Whipped
  // cream (yes) and Vanilla ×2, as the service lists it: the reorder entry
  // names the options, the cart line says how much of each.
  const perSize = (price: string) => [{ price, size: 'Size', size_id: 0 }];
  // Prices are text here, so the total comes out right only if they are read as numbers. The size
  // record points to Medium, the second of three prices, which a fallback to the first would miss.
  const latteEntry: ReorderLine = {
    id: 21,
    qty: 1,
    size: { size_id: 2, size: 'Medium', price: '4.45' },
    items: {
      item_id: 601,
      item_name: 'Caffe Latte',
      qty: 1,
      notes: '',
      prices: [
        { price: '3.95', size: 'Small', size_id: 1 },
        { price: '4.45', size: 'Medium', size_id: 2 },
        { price: '4.95', size: 'Large', size_id: 3 },
      ],
      addon_items: [
        {
          subcategory_name: 'Add-ins',
          subcategory_items: [
            { sub_item_id: 7201, sub_item_name: 'Caramel drizzle', prices: perSize('0.50') },
            { sub_item_id: 7203, sub_item_name: 'Whipped cream', prices: perSize('0.40') },
          ],
        },
        {
          subcategory_name: 'Flavour shots',
          subcategory_items: [
            { sub_item_id: 7301, sub_item_name: 'Vanilla', prices: perSize('0.50') },
          ],
        },
      ],
    },
  };
  // The amount is a count or a word. With the size fields blank, sub_item_id is what ties the
  // option to its entry.
  const ordered = (sub_item_id: number, qty: number | string) => ({
    sub_item_id,
    size: '',
    size_id: 0,
    qty,
  });
  const latteLine: OrderCartLine = {
    item: { item_id: 601, item_name: 'Caffe Latte', size_id: 2 },
    qty: 1,
    total_price: 6.35,
    addon_items: [
      {
        subcategory: { subcat_id: 72, name: 'Add-ins' },
        subcategory_items: [ordered(7201, 'Regular'), ordered(7203, 'yes')],
      },
      {
        subcategory: { subcat_id: 73, name: 'Flavour shots' },
        subcategory_items: [ordered(7301, 2)],
      },
    ],
  };
  // An item with one size, whose price entry carries the name 'Size' and id 0. That name must not
  // turn up in the title.
  const croissantEntry: ReorderLine = {
    id: 31,
    items: {
      item_id: 701,
      item_name: 'Butter Croissant',
      qty: 1,
      prices: [{ price: '3.25', size: 'Size', size_id: 0 }],
      addon_items: [],
    },
  };
  const croissantLine: OrderCartLine = { item: { item_id: 701 }, qty: 1, addon_items: [] };

  test("the counts, level words and labels come from the order's cart line", () => {
    const [latte, croissant] = reorderLines(
      { cart_reorder: [latteEntry, croissantEntry], cart: [latteLine, croissantLine] },
      false,
    ).map((l) => l.item as CartLine);
    // Words are shown as ordered, and a count above one appears in the same brackets.
    expect(lineSubtitle(latte)).toBe('Caramel drizzle (Regular), Whipped cream (yes), Vanilla (2)');
    expect(lineTitle(latte)).toBe('Caffe Latte (Medium)');
    // 4.45 + 0.50 + 0.40 + 2 × 0.50, what the original cost
    expect(lineTotal(latte, false)).toBe(6.35);
    // Trimmed, so a space left where the size would stand does not matter.
    expect(lineTitle(croissant).trim()).toBe('Butter Croissant');
  });

  test('lines are matched by item, not only by place', () => {
    // The cart is in the opposite order to the reorder entries. Pairing by place would give the
    // latte the croissant's line, which has no options, and lose its amounts.
    const [latte] = reorderLines(
      { cart_reorder: [latteEntry, croissantEntry], cart: [croissantLine, latteLine] },
      false,
    ).map((l) => l.item as CartLine);
    expect(lineSubtitle(latte)).toBe('Caramel drizzle (Regular), Whipped cream (yes), Vanilla (2)');
  });

  test('without a cart line an option counts once', () => {
    const [latte] = reorderLines({ cart_reorder: [latteEntry] }, false).map((l) => l.item);
    const [addIns] = latte.addon_items as { subcategory_items: { qty: unknown }[] }[];
    // The price still counts once for each option, since a missing amount becomes 1 and not 0.
    expect(addIns.subcategory_items.map((o) => o.qty)).toEqual([1, 1]);
  });

  test('a Square option takes its count from the cart option of the same size id', () => {
    const entry: ReorderLine = {
      id: 'c1',
      qty: 1,
      size: { size_id: 's1', size: 'Small', price: 3 },
      items: { item_id: 'i1', item_name: 'Latte' },
      addon_items: [
        {
          name: 'Syrups',
          prices: [
            { size: 'Vanilla', size_id: 'v', price: 0.5 },
            { size: 'Caramel', size_id: 'c', price: 0.5 },
          ],
        },
      ],
    };
    // The options are listed in reverse here, so matching them by position would swap the counts 2
    // and 3.
    const line: OrderCartLine = {
      item: { item_id: 'i1' },
      addon_items: [
        {
          subcategory: { id: 'g1', name: 'Syrups' },
          subcategory_items: [
            { size_id: 'c', size: 'Caramel', qty: 3 },
            { size_id: 'v', size: 'Vanilla', qty: 2 },
          ],
        },
      ],
    };
    const [item] = reorderLines({ cart_reorder: [entry], cart: [line] }, true).map((l) => l.item);
    const [syrups] = item.addon_items as { subcategory_items: { name: string; qty: unknown }[] }[];
    // The result keeps the order of the reorder entry, Vanilla first, and takes just the counts
    // from the cart.
    expect(syrups.subcategory_items.map((o) => [o.name, o.qty])).toEqual([
      ['Vanilla', 2],
      ['Caramel', 3],
    ]);
  });
});

describe('create-cart request of a past order', () => {
  // Supplies the request's address and preferred store: latitude is sent as lat, longitude as lon.
  const merchant = { merchant_id: 22030, latitude: 42.36, longitude: -71.06 };

  test('square lines', () => {
    // The option has both a size_id and a sub_item_id, with different values, to show which one is
    // sent.
    const line = {
      item: { item_id: 'i1', item_name: 'Latte' },
      category: { id: 'c1' },
      size: { size_id: 's1', size: 'Small', price: 3 },
      qty: 2,
      notes: null,
      addon_items: [
        {
          subcategory: { id: 'g1', name: 'Milk' },
          subcategory_items: [{ size_id: 'oat', sub_item_id: 'x', qty: 'Extra' }],
        },
      ],
    };
    const request = historyCartRequest(
      { merchant, cart: [line], checkout_details: { order: { type: 'delivery' } } },
      true,
    );
    // A Square option goes out under its size_id, so 'oat' and not 'x', and the complete stored
    // line travels along as item. The order keeps its type but gets 'now' as its time, because it
    // is placed anew.
    expect(request).toEqual({
      cart: [
        {
          prices: line.size,
          item_id: 'i1',
          cat_id: 'c1',
          size_id: 's1',
          qty: 2,
          notes: null,
          item: line,
          addon_items: [
            { subcat_id: 'g1', subcategory_items: [{ sub_item_id: 'oat', qty: 'Extra' }] },
          ],
        },
      ],
      address: { lat: 42.36, lon: -71.06 },
      preferred_merchant: 22030,
      order: { type: 'delivery', datetime: 'now' },
    });
  });

  // Numeric text becomes a number and a level word stays a word. A missing, zero or blank amount
  // becomes 1, since an option on the line was ordered at least once.
  test.each([
    ['a count', 2, 2],
    ['a count as text', '3', 3],
    ['a level word', 'Light', 'Light'],
    ['yes', 'yes', 'yes'],
    ['nothing', undefined, 1],
    ['zero', 0, 1],
    ['an empty text', ' ', 1],
  ])('a square option ordered with %s is sent as %j', (_name, qty, sent) => {
    const request = historyCartRequest(
      {
        merchant,
        cart: [
          {
            item: { item_id: 'i1' },
            category: { id: 'c1' },
            size: { size_id: 's1' },
            qty: 1,
            addon_items: [
              { subcategory: { id: 'g1' }, subcategory_items: [{ size_id: 'v', qty }] },
            ],
          },
        ],
      },
      true,
    );
    expect(request.cart[0].addon_items).toEqual([
      { subcat_id: 'g1', subcategory_items: [{ sub_item_id: 'v', qty: sent }] },
    ]);
  });

  // An item without a size is sent with size 0, whichever way the absence is written; a real id
  // such as 12 goes through untouched.
  test.each([
    [null, 0],
    ['', 0],
    [undefined, 0],
    [12, 12],
  ])('plain line with item size %j sends size %j', (sizeId, sent) => {
    const request = historyCartRequest(
      {
        merchant,
        cart: [
          {
            item: { item_id: 5, size_id: sizeId },
            category: { id: 3 },
            qty: 1,
            notes: 'n',
            addon_items: [
              {
                subcategory: { subcat_id: 8 },
                subcategory_items: [{ sub_item_id: 81, size_id: 2, qty: 'Light', size: 'x' }],
              },
            ],
          },
        ],
        checkout_details: { order: { type: 'pickup' } },
      },
      false,
    );
    // Unlike a Square line, a plain one carries no prices or item record, and its option keeps
    // sub_item_id and size_id apart. toEqual also fails on extra fields, so the option's size name
    // must be dropped.
    expect(request.cart).toEqual([
      {
        item_id: 5,
        cat_id: 3,
        size_id: sent,
        qty: 1,
        notes: 'n',
        addon_items: [
          { subcat_id: 8, subcategory_items: [{ sub_item_id: 81, size_id: 2, qty: 'Light' }] },
        ],
      },
    ]);
  });

  // Just 'delivery' maps to 1. Curbside counts as pickup, and so does an order without a type.
  test.each([
    ['delivery', 1],
    ['pickup', 0],
    ['curbside', 0],
    [undefined, 0],
  ])('order type %j', (text, type) => {
    expect(orderTypeOf(text)).toBe(type);
  });
});

describe('create-cart reply', () => {
  const request = historyCartRequest({ merchant: { merchant_id: 1 } }, false);
  // The body sits under data, so a cart inside the body is found at data.data.
  const reply = (statusCode: number, body: object) => ({ statusCode, data: body });

  // The status decides and not the body: 399 passes although it carries cart errors. For a failed
  // status the first cart error is the message, and an empty or missing list gives the fallback
  // text.
  test.each([
    [200, {}, false, ''],
    [399, { errors: { cart: ['x'] } }, false, ''],
    [422, { errors: { cart: ['Item sold out', 'other'] } }, true, 'Item sold out'],
    [500, {}, true, 'Please contact'],
    [401, { errors: { cart: [] } }, true, 'Please contact'],
  ])('status %d', (status, body, hasError, message) => {
    const outcome = createCartOutcome(reply(status, body), request);
    expect(outcome).toMatchObject({ hasError, errorMessage: message });
  });

  // Handing the request back on refusal leaves the caller with a cart to show even when the server
  // made none.
  test('a refused reply hands on the request, an accepted one the server cart', () => {
    expect(createCartOutcome(reply(422, {}), request).data).toEqual(request);
    const accepted = createCartOutcome(
      reply(200, { data: { cart_id: 9, client: { a: 1 } } }),
      request,
    );
    expect(accepted.data).toEqual({ cart_id: 9, client: { a: 1 } });
    expect(accepted.client).toEqual({ a: 1 });
  });

  // Leaving client out gives a reply without one, which differs from a client with empty lists.
  // The data key is written last, so it replaces whatever the body holds under that name.
  const outcome = (status: number, client?: object, body: object = {}): CreateCartOutcome =>
    createCartOutcome(reply(status, { ...body, data: client ? { client } : {} }), request);
  const none = { addresses: [], credit_cards: [] };

  // The columns are the outcome, the order type with 1 for delivery, whether it is a view, and the
  // expected step. A lost session stops both kinds. A view then either opens or is refused,
  // without looking at cards or addresses. A reorder goes through the status first, then the card,
  // then the address, and the last matters for delivery alone. A missing client skips both checks,
  // since nothing shows that the lists are empty.
  test.each([
    ['a refused view stays on the list', outcome(500), 1, true, 'refused'],
    ['a view refused with 422 stays on the list', outcome(422), 0, true, 'refused'],
    ['a view with status 399 opens', outcome(399), 0, true, 'checkout'],
    ['view skips the checks', outcome(200, none), 1, true, 'checkout'],
    ['500 stops', outcome(500), 0, false, 'stop'],
    [
      '422 shows the cart error',
      outcome(422, undefined, { errors: { cart: ['Sold out'] } }),
      0,
      false,
      'cartError',
    ],
    ['no card and no address: the card dialog', outcome(200, none), 1, false, 'needCard'],
    ['no card, pickup', outcome(200, { credit_cards: [] }), 0, false, 'needCard'],
    [
      'no address, delivery',
      outcome(200, { addresses: [], credit_cards: [{}] }),
      1,
      false,
      'needAddress',
    ],
    [
      'no address, pickup',
      outcome(200, { addresses: [], credit_cards: [{}] }),
      0,
      false,
      'checkout',
    ],
    ['no client at all', outcome(200), 1, false, 'checkout'],
    ['refused 404 goes on', outcome(404), 0, false, 'checkout'],
    // The lost-session rule opens the sign-in; no checkout opens beneath it.
    ['a lost session stops a reorder', outcome(401), 0, false, 'stop'],
    ['a lost session stops a view', outcome(401), 0, true, 'stop'],
  ] as const)('%s', (_, given, type, snapshot, kind) => {
    expect(checkoutStep(given, type, snapshot).kind).toBe(kind);
  });

  test('422 without cart errors shows the fallback message', () => {
    expect(checkoutStep(outcome(422), 0, false)).toEqual({
      kind: 'cartError',
      message: 'Please contact',
    });
  });

  test('saved cards replace the stale list only when some are given', () => {
    // An empty card list stands for the stale one; cart_id and addresses are there to show that
    // the rest survives the replacement.
    const data = { client: { credit_cards: [], addresses: [] }, cart_id: 2 };
    expect(withSavedCards(data, [{ id: 1 }])).toEqual({
      client: { credit_cards: [{ id: 1 }], addresses: [] },
      cart_id: 2,
    });
    // toBe asks for the same object: with no cards given, nothing is copied.
    expect(withSavedCards(data, undefined)).toBe(data);
    // Without a client in the data, none is created to hold the cards.
    expect(withSavedCards({ cart_id: 2 }, [{ id: 1 }])).toEqual({ cart_id: 2 });
  });
});

describe('checkout parameters', () => {
  const order = { order_id: 7, iamhere: 1, tip_amount: 2 } as Order;
  // The fields both tests share; order type, snapshot flag and tip are added by each test, as they
  // decide what differs.
  const base = {
    data: { cart_id: 5, client: {} },
    lat: 1,
    long: 2,
    merchantId: 22030,
    order,
    giftCards: [],
    token: 'tok',
    firstName: 'Ada',
    hasError: false,
    errorMessage: '',
  };

  test('view', () => {
    // The server's cart fields are spread at the top level beside the rest. The order type appears
    // twice, as the number 1 and as the word 'delivery' in oderDetails. The first name becomes
    // pickupBy, and iamhere is lifted out of the order.
    expect(
      historyCheckoutParams({ ...base, orderType: 1, isSnapshot: true, tipAmount: 2 }),
    ).toEqual({
      cart_id: 5,
      client: {},
      oderDetails: { order_type: 'delivery', lat: 1, long: 2, preferred_merchant: 22030 },
      giftCards: [],
      token: 'tok',
      date: 'Now',
      orderType: 1,
      isSnapshot: true,
      pickupBy: 'Ada',
      item: order,
      iamhere: 1,
      hasError: false,
      errorMessage: '',
      tip_amount: 2,
    });
  });

  test('full checkout: no tip, no store id when it is empty', () => {
    // The same tip of 2 is passed as for the view, so its absence from the result comes from
    // isSnapshot being false and not from a missing value.
    const params = historyCheckoutParams({
      ...base,
      merchantId: '',
      orderType: 0,
      isSnapshot: false,
      tipAmount: 2,
    });
    expect(params).not.toHaveProperty('tip_amount');
    expect(params.oderDetails).toEqual({ order_type: 'pickup', lat: 1, long: 2 });
  });
});
