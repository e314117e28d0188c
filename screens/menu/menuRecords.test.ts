/*
 * Checks the normalisers that bring the two server menu shapes to one tree, by feeding them small
 * hand-built menus and examining what comes back. Most cases freeze the input first, and several
 * also compare its JSON text before and after the call, so a normaliser that writes to its
 * argument fails. The Square fixtures at module level are shared between tests and stay frozen
 * once a test has frozen them, so a variant has to be spread into a new object. Beyond values,
 * some checks compare identity, because which records are copied and which are shared is part of
 * the behaviour under test.
 */
import {
  SQUARE_CHILD_NAME,
  filterCategories,
  filterParentCategories,
  plainMenuTree,
  specialsId,
  type SQCategoryModel,
  type SQParentCategory,
} from './menuRecords';

/**
 * Freezes the members before the object itself and returns the same object, not a copy, so
 * identity checks against the input still hold. A cyclic value would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  // `typeof null` is also 'object', so the truthiness test keeps null away from `Object.values`,
  // which would throw.
  if (value && typeof value === 'object') {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/**
 * Mixes radio with checkbox and numeric prices with a text one, so the option tests notice if a
 * type or price is converted instead of carried over per entry.
 */
const milk = {
  subcat_id: 'MOD-MILK',
  name: 'Milk',
  is_single: true,
  prices: [
    { size: 'Whole', size_id: 'OPT-W', type: 'radio', price: 0 },
    { size: 'Oat', size_id: 'OPT-O', type: 'radio', price: 0.75 },
    { size: 'Almond', size_id: 'OPT-A', type: 'checkbox', price: '0.70' },
  ],
};

const latte = {
  item_id: 'IT-LATTE',
  name: 'Latte',
  extra: 'kept',
  prices: [{ price: 4.25, size: 'Small', size_id: 'V-S', square_item_id: 'V-S' }],
  addon_items: [milk],
};
/**
 * Has no `addon_items` at all, which exercises the branch that supplies an empty group list.
 */
const plainBun = { item_id: 'IT-BUN', name: 'Bun', prices: [] };
const retired = { item_id: 'IT-OLD', name: 'Old', is_deleted: true };

/**
 * The deleted item sits in the middle, so after filtering the bun moves from index 2 to index 1.
 */
const coffee: SQCategoryModel = {
  id: 'CAT-COFFEE',
  name: 'Coffee',
  colour: 'brown',
  items: [latte, retired, plainBun],
};

describe('filterCategories', () => {
  test('builds one "Menu Item" child per category, leaving deleted categories and items out', () => {
    // The second category holds a live item and goes only because of its own flag. The third keeps
    // its place although its single item is deleted: a flat menu does not drop emptied categories.
    const input = deepFreeze([
      coffee,
      { id: 'CAT-GONE', name: 'Gone', is_deleted: true, items: [latte] },
      { id: 'CAT-EMPTY', name: 'All deleted', items: [retired] },
    ]);
    const before = JSON.stringify(input);
    const tree = filterCategories(input);
    expect(JSON.stringify(input)).toBe(before);

    expect(tree.map((c) => c.id)).toEqual(['CAT-COFFEE', 'CAT-EMPTY']);
    const [first, empty] = tree;
    expect(first).toMatchObject({ name: 'Coffee', colour: 'brown' });
    expect(first).not.toHaveProperty('items');
    expect(first.child_categories).toHaveLength(1);
    const child = first.child_categories![0];
    expect(child.name).toBe(SQUARE_CHILD_NAME);
    expect(child).not.toHaveProperty('id');
    expect(child).not.toHaveProperty('photo');
    expect(child.items!.map((i) => i.item_id)).toEqual(['IT-LATTE', 'IT-BUN']);
    // The latte has no `cat_id` of its own; it is stamped from the id of the category that holds
    // it.
    expect(child.items![0]).toMatchObject({ extra: 'kept', cat_id: 'CAT-COFFEE' });
    // An item without groups gets an empty list.
    expect(child.items![1].addon_items).toEqual([]);
    expect(empty.child_categories![0].items).toEqual([]);
  });

  test('turns every price of a group into an option, in order', () => {
    const [category] = filterCategories(deepFreeze([coffee]));
    const group = category.child_categories![0].items![0].addon_items![0];
    expect(group).toMatchObject({ subcat_id: 'MOD-MILK', name: 'Milk', is_single: true });
    expect(group.prices).toBe(milk.prices); // the group's own fields pass through
    // The size becomes the option's name and is left out of its price: size 'Oat' with id 'OPT-O'
    // at 0.75 gives an option named 'Oat', `sub_item_id` 'OPT-O', and one price without a size.
    expect(group.subcategory_items).toEqual([
      {
        name: 'Whole',
        qty: 0,
        sub_item_id: 'OPT-W',
        type: 'radio',
        prices: [{ size_id: 'OPT-W', type: 'radio', price: 0 }],
      },
      {
        name: 'Oat',
        qty: 0,
        sub_item_id: 'OPT-O',
        type: 'radio',
        prices: [{ size_id: 'OPT-O', type: 'radio', price: 0.75 }],
      },
      {
        name: 'Almond',
        qty: 0,
        sub_item_id: 'OPT-A',
        type: 'checkbox',
        prices: [{ size_id: 'OPT-A', type: 'checkbox', price: '0.70' }],
      },
    ]);
    // Each option's price is a new object made by leaving `size` out, unlike the group's own
    // `prices` array, which is shared.
    expect(group.subcategory_items![1].prices![0]).not.toBe(milk.prices[1]);
  });

  test('a category without items gets a child without items', () => {
    const [category] = filterCategories(deepFreeze([{ id: 'C', name: 'Bare' }]));
    // A missing item list leaves `items` off the child, whereas an empty list would give `items:
    // []`.
    expect(category.child_categories).toEqual([{ name: SQUARE_CHILD_NAME }]);
  });

  test('a group without prices fails the whole call', () => {
    // Missing `prices` on a group throws, while missing groups on an item only yield an empty
    // list.
    const broken = { ...coffee, items: [{ ...latte, addon_items: [{ subcat_id: 'X' }] }] };
    expect(() => filterCategories(deepFreeze([broken]))).toThrow();
  });
});

describe('filterParentCategories', () => {
  // One parent per reason to be dropped: wrong status, an empty category list, and a capital
  // letter, since the status comparison is exact.
  const parents: SQParentCategory[] = [
    {
      id: 'P-DRINKS',
      name: 'Drinks',
      status: 'published',
      banner: 'kept',
      categories: [
        { ...coffee, is_deleted: true }, // kept under a parent: only items are filtered
        { id: 'CAT-NONE', name: 'No items', items: [] },
        { id: 'CAT-ALLGONE', name: 'All gone', items: [retired] },
      ],
    },
    { id: 'P-DRAFT', name: 'Draft', status: 'draft', categories: [coffee] },
    { id: 'P-EMPTY', name: 'Empty', status: 'published', categories: [] },
    { id: 'P-CASE', name: 'Case', status: 'Published', categories: [coffee] },
  ];

  test('keeps published parents with categories, and their categories with items', () => {
    const input = deepFreeze(parents);
    const before = JSON.stringify(input);
    const tree = filterParentCategories(input);
    expect(JSON.stringify(input)).toBe(before);

    expect(tree.map((p) => p.id)).toEqual(['P-DRINKS']);
    const [drinks] = tree;
    expect(drinks).toMatchObject({ is_parent: true, banner: 'kept', name: 'Drinks' });
    // Items are counted before the deleted ones are removed. 'CAT-ALLGONE' has a raw count of 1
    // and stays, then ends up with an empty list; 'CAT-NONE' has 0 and goes.
    expect(drinks.categories!.map((c) => c.id)).toEqual(['CAT-COFFEE', 'CAT-ALLGONE']);
    const coffeeItems = drinks.categories![0].child_categories![0].items!;
    expect(coffeeItems.map((i) => [i.item_id, i.cat_id])).toEqual([
      ['IT-LATTE', 'CAT-COFFEE'],
      ['IT-BUN', 'CAT-COFFEE'],
    ]);
    expect(drinks.categories![1].child_categories![0].items).toEqual([]);
  });

  // Both rows are published because the status is tested first: an unpublished parent is skipped
  // before its category list is looked at. Unlike the flat form, a category without `items` throws
  // here.
  test.each([
    ['a parent without categories', [{ id: 'P', status: 'published' }]],
    [
      'a kept category without items',
      [{ id: 'P', status: 'published', categories: [{ id: 'C' }] }],
    ],
  ])('%s fails the whole call', (_label, input) => {
    expect(() => filterParentCategories(deepFreeze(input as SQParentCategory[]))).toThrow();
  });
});

describe('ordinary menus', () => {
  // Two categories are marked special, once as 1 and once as true, and the last has no children,
  // so this one menu serves the splitting, sharing and specials tests.
  const menu = [
    {
      id: 1,
      name: 'Favourites',
      is_special: 1,
      child_categories: [{ id: 11, name: 'Picks', items: [{ item_id: 5, name: 'Plain' }] }],
    },
    {
      id: 2,
      name: 'Coffee',
      is_special: 0,
      child_categories: [
        {
          id: 21,
          name: 'Espresso',
          items: [
            {
              item_id: 6,
              name: 'Latte',
              addon_items: [
                {
                  subcat_id: 71,
                  subcategory_items: [
                    {
                      sub_item_id: 1,
                      name: 'Shot',
                      type: 'plusminus',
                      prices: [
                        { price: '0.5', size: 'Small', size_id: 1 },
                        { price: '0.7', size: 'Medium', size_id: 2 },
                        { price: '0.9', size: 'Large', size_id: 3 },
                      ],
                    },
                    {
                      sub_item_id: 2,
                      name: 'Oat',
                      prices: [{ price: '0.7', size: 'Size', size_id: 0 }],
                    },
                    { sub_item_id: 3, name: 'Free', prices: [] },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    { id: 3, name: 'Seasonal', is_special: true, child_categories: [] },
  ];

  test('an option with three prices becomes three options of one price, in order', () => {
    const input = deepFreeze(menu);
    const before = JSON.stringify(input);
    const tree = plainMenuTree(input);
    expect(JSON.stringify(input)).toBe(before);

    const options = tree[1].child_categories![0].items![0].addon_items![0].subcategory_items!;
    // 'Shot' has three prices and fills indexes 0 to 2; 'Oat' and 'Free' have at most one and
    // follow unsplit, so three options become five.
    expect(options.map((o) => [o.name, o.prices])).toEqual([
      ['Shot', [{ price: '0.5', size: 'Small', size_id: 1 }]],
      ['Shot', [{ price: '0.7', size: 'Medium', size_id: 2 }]],
      ['Shot', [{ price: '0.9', size: 'Large', size_id: 3 }]],
      ['Oat', [{ price: '0.7', size: 'Size', size_id: 0 }]],
      ['Free', []],
    ]);
    // Split options keep the id of their source, so `sub_item_id` is not unique within a group
    // afterwards.
    expect(options[0]).toMatchObject({ sub_item_id: 1, type: 'plusminus' });
    expect(tree[0].child_categories![0].items![0].addon_items).toEqual([]);
  });

  test('records left unchanged are shared with the input, not copied', () => {
    const input = deepFreeze(menu);
    const tree = plainMenuTree(input);
    // A category with nothing to change is the input's own record.
    expect(tree[2]).toBe(input[2]);
    const [item] = input[1].child_categories[0].items as {
      addon_items: { subcategory_items: { prices: unknown[] }[] }[];
    }[];
    const group = item.addon_items[0];
    const options = tree[1].child_categories![0].items![0].addon_items![0].subcategory_items!;
    // 'Oat' moves from index 1 to index 3 but is still the input's own object.
    expect(options[3]).toBe(group.subcategory_items[1]);
    // The split option and its one-entry list are new, yet the price inside is shared with the
    // input.
    expect(options[0].prices![0]).toBe(group.subcategory_items[0].prices[0]);
  });

  test('the last category marked special is the specials category', () => {
    // Categories 1 and 3 are both marked; each match overwrites the one before, so 3 wins.
    expect(specialsId(plainMenuTree(menu))).toBe(3);
    expect(specialsId([{ id: 1 }, { id: 2, is_special: 0 }])).toBeUndefined();
  });

  // The first row fails the list check; the second passes it and fails on its null member.
  test.each([
    ['no category list', undefined],
    ['a category that is not a record', [null]],
  ])('%s fails', (_label, input) => {
    expect(() => plainMenuTree(input as never)).toThrow();
  });
});
