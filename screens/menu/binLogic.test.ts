/*
 * Drives the browsing rules as pure calls, with nothing rendered. A typical test takes a state
 * from `start`, feeds it through press, search or back functions, and checks the level,
 * breadcrumb, rows or depth derived from the result. The state one call returns is the input of
 * the next, so the order of presses within a test matters. The fixtures are shared between tests
 * and must not be mutated. Two contexts cover the menu shapes: `plain` has a specials category,
 * `square` has parent categories. Some checks compare `filteredData` with `toBe`, so they need the
 * very same array, not an equal copy.
 */
import {
  NONE,
  MenuTabs,
  breadcrumb,
  hardwareBack,
  initialBrowseState,
  isBlockedCategory,
  level,
  menuDepth,
  panelTop,
  pressBreadcrumbFirst,
  pressChildCategory,
  pressItem,
  pressSpecialChild,
  pressSpecialsBanner,
  pressTab,
  pressTopCategory,
  rowsFor,
  searchEmptyText,
  searchMenu,
  searchResultCatId,
  showsSpecialsBanner,
  changeSearch,
  openSearch,
  type BrowseState,
  type MenuContext,
} from './binLogic';
import type { MenuCategory } from './menuRecords';

/**
 * This item sits in both the specials and the Coffee category, which the search tests rely on: it
 * is found twice, and the later child gives its category id.
 */
const latte = { item_id: 501, name: 'Maple Oat Latte' };
const mocha = { item_id: 502, name: 'Mocha' };
const drip = { item_id: 503, name: 'Drip' };
const scone = { item_id: 601, name: 'Lemon Scone' };

/**
 * A single child makes the banner open the items directly; the test for a specials child list adds
 * a second one.
 */
const specials: MenuCategory = {
  id: 1,
  name: 'House Picks',
  is_special: 1,
  child_categories: [{ id: 11, name: 'Picks', items: [latte] }],
};
/**
 * More than one child is needed for the child list to appear. The empty third child shows that a
 * child without items still gets a row.
 */
const coffee: MenuCategory = {
  id: 2,
  name: 'Coffee',
  child_categories: [
    { id: 21, name: 'Espresso Drinks', items: [latte, mocha] },
    { id: 22, name: 'Brewed Coffee', items: [drip] },
    { id: 23, name: 'Empty', items: [] },
  ],
};
const bakery: MenuCategory = {
  id: 3,
  name: 'Bakery',
  child_categories: [{ id: 31, name: 'Pastries', items: [scone] }],
};
/**
 * The specials come first in the data, so a lookup in which the last match wins ends on Coffee for
 * the latte.
 */
const plain: MenuContext = { data: [specials, coffee, bakery], specialsId: 1, hasParentCat: false };

/**
 * The child has no id on purpose: opening such a category leaves `selectedSubMenu` undefined,
 * which must still count as chosen because it differs from `NONE`.
 */
const squareCat = (id: string, name: string, items = [{ item_id: `${id}-i`, name }]) => ({
  id,
  name,
  child_categories: [{ name: 'Menu Item', items }],
});
/**
 * Parents hold `categories` instead of children. Pressing one swaps `filteredData` and chooses
 * nothing, so the level stays 'top'.
 */
const parents: MenuCategory[] = [
  { id: 'p1', name: 'Drinks', is_parent: true, categories: [squareCat('c1', 'Tea')] },
  { id: 'p2', name: 'Food', is_parent: true, categories: [squareCat('c2', 'Toast')] },
];
const square: MenuContext = { data: parents, specialsId: undefined, hasParentCat: true };

/**
 * `filteredData` is the context's own array. `menuDepth` compares it by identity, so a copy here
 * would make the Square start state count as one step deep.
 */
const start = (ctx: MenuContext): BrowseState => ({
  ...initialBrowseState,
  filteredData: ctx.data,
});

describe('levels', () => {
  test('the depth counts the back steps to the top, one page each in the browser', () => {
    const children = pressTopCategory(start(plain), coffee).state;
    const items = pressChildCategory(children, coffee.child_categories![1]);
    // A one-child category skips its child list: one back step.
    const bakeryItems = pressTopCategory(start(plain), bakery).state;
    // Back from inside a parent changes `filteredData` but not the level. At the parents list back
    // is still consumed yet changes neither, so the count stops at 0.
    const inParent = pressTopCategory(start(square), parents[0]).state;
    expect([start(plain), children, items, bakeryItems].map((s) => menuDepth(s, plain))).toEqual([
      0, 1, 2, 1,
    ]);
    expect([start(square), inParent].map((s) => menuDepth(s, square))).toEqual([0, 1]);
  });

  test('a one-child category opens its items at once; back returns to the top', () => {
    const { state, clearResetFlag } = pressTopCategory(start(plain), bakery);
    expect(level(state)).toBe('items');
    expect(state).toMatchObject({ selectedMenu: 3, selectedSubMenu: 31 });
    // The one-child path leaves the flag out altogether, so it is undefined here, not false.
    expect(clearResetFlag).toBeFalsy();
    // The second part names the category, not its child 'Pastries', because the child list was
    // skipped.
    expect(breadcrumb(state, plain)).toEqual({ first: 'Menu', second: 'Bakery' });
    const back = hardwareBack(state, plain);
    expect(back.consumed).toBe(true);
    expect(level(back.state)).toBe('top');
    expect(back.state.filteredData).toBe(plain.data);
  });

  test('a category with several children shows them; a child opens; back returns to the list', () => {
    // Search is open beforehand to show that choosing a category closes it and empties its text.
    const step = pressTopCategory({ ...start(plain), showSearch: true, filterValue: 'x' }, coffee);
    expect(step.clearResetFlag).toBe(true);
    expect(step.state).toMatchObject({ showSearch: false, filterValue: '' });
    expect(level(step.state)).toBe('children');
    expect(breadcrumb(step.state, plain)).toEqual({ first: 'Menu', second: 'Coffee' });
    const rows = rowsFor(step.state, plain);
    expect(rows.map((r) => r.kind)).toEqual(['child', 'child', 'child']);

    const items = pressChildCategory(step.state, coffee.child_categories![1]);
    expect(breadcrumb(items, plain)).toEqual({ first: 'Coffee', second: 'Brewed Coffee' });
    // The row key is left out of the comparison; here it would be 'i503#0', built from the item id
    // and the row index.
    expect(rowsFor(items, plain)).toEqual([
      expect.objectContaining({ kind: 'item', item: drip, fromSearch: false }),
    ]);
    expect(level(pressBreadcrumbFirst(items, plain))).toBe('children');
    expect(level(hardwareBack(items, plain).state)).toBe('children');
    // From the child list, back (and "Menu") go to the top.
    expect(level(hardwareBack(step.state, plain).state)).toBe('top');
    expect(level(pressBreadcrumbFirst(step.state, plain))).toBe('top');
  });

  test('the top list leaves out the specials category; back at the top is not consumed', () => {
    const state = start(plain);
    // A row of another kind would map to false, so this checks the kind along with the name.
    expect(rowsFor(state, plain).map((r) => r.kind === 'top' && r.category.name)).toEqual([
      'Coffee',
      'Bakery',
    ]);
    expect(hardwareBack(state, plain)).toEqual({ consumed: false, state });
  });
});

describe('Square menus', () => {
  test('with parents: a parent shows its categories, back never leaves the tab', () => {
    let state = pressTopCategory(start(square), parents[0]).state;
    // Choosing a parent passes on its own `categories` array, and the later back steps are checked
    // against that same reference.
    expect(state.filteredData).toBe(parents[0].categories);
    expect(level(state)).toBe('top');
    state = pressTopCategory(state, parents[0].categories![0]).state;
    expect(level(state)).toBe('items');
    expect(state.selectedSubMenu).toBeUndefined();

    // At the items level back goes to the category list shown before.
    const back = hardwareBack(state, square);
    expect(back.consumed).toBe(true);
    expect(level(back.state)).toBe('top');
    // Leaving the items clears the choice but not `filteredData`, so the parent's categories
    // reappear instead of the parents list.
    expect(back.state.filteredData).toBe(parents[0].categories);
    expect(pressBreadcrumbFirst(state, square).filteredData).toBe(parents[0].categories);

    // Elsewhere it returns to the parents, also on another text tab.
    const again = hardwareBack(back.state, square);
    expect(again.consumed).toBe(true);
    expect(again.state.filteredData).toBe(parents);
    // `hardwareBack` does not look at the selected tab, so the press is consumed on Favorites as
    // well.
    const onFavourites = { ...back.state, selectedTab: MenuTabs.FAVORITES };
    expect(hardwareBack(onFavourites, square).consumed).toBe(true);
  });

  test('pressing Menu while it is shown returns to the parents list', () => {
    const inParent = pressTopCategory(start(square), parents[1]).state;
    // The start state already has the Menu tab selected, so this is a repeated press. Going to
    // another tab changes `selectedTab` alone and keeps the parent's categories.
    expect(pressTab(inParent, MenuTabs.MENU, square).filteredData).toBe(parents);
    expect(pressTab(inParent, MenuTabs.PREVIOUS, square)).toMatchObject({
      selectedTab: MenuTabs.PREVIOUS,
      filteredData: parents[1].categories,
    });
  });

  test('flat: every category opens its items, back returns to the top', () => {
    const flat: MenuContext = {
      data: [squareCat('a', 'Tea'), squareCat('b', 'Toast')],
      specialsId: undefined,
      hasParentCat: false,
    };
    const state = pressTopCategory(start(flat), flat.data![1]).state;
    expect(level(state)).toBe('items');
    // The undefined child id is handed on as `catId`, and an undefined id does not match the
    // blocked category.
    expect(pressItem(state, flat, 9201)).toEqual({ kind: 'open', catId: undefined });
    expect(level(hardwareBack(state, flat).state)).toBe('top');
    expect(showsSpecialsBanner(start(flat), flat)).toBe(false);
  });
});

describe('specials view', () => {
  test('one child opens its items at once; "Menu" leaves the view', () => {
    const { state, clearResetFlag } = pressSpecialsBanner(
      { ...start(plain), showSearch: true, filterValue: 'la' },
      plain,
    );
    expect(clearResetFlag).toBe(true);
    // `selectedSpecialSubMenu` holds the child's index, 0, not its id, 11.
    expect(state).toMatchObject({
      showSpecials: true,
      selectedSpecialSubMenu: 0,
      showSearch: false,
    });
    expect(level(state)).toBe('specialsItems');
    expect(breadcrumb(state, plain)).toEqual({ first: 'Menu', second: 'Picks' });
    // In the specials view `pressItem` returns before the blocked check and reads the category id
    // from the child at the chosen index.
    expect(pressItem(state, plain, 22030)).toEqual({ kind: 'open', catId: 11 });
    // Without parent categories `hardwareBack` handles the 'items' and 'children' levels; the
    // specials levels are left to the navigator, unlike the breadcrumb.
    expect(hardwareBack(state, plain).consumed).toBe(false);
    expect(pressBreadcrumbFirst(state, plain).showSpecials).toBe(false);
  });

  test('several children: the child list, then back to it from the items', () => {
    // A second child turns off the shortcut to the items. It has no `items` field, which is enough
    // here since only levels and names are read.
    const two: MenuContext = {
      ...plain,
      data: [
        {
          ...specials,
          child_categories: [...specials.child_categories!, { id: 12, name: 'Cold' }],
        },
        coffee,
      ],
    };
    const list = pressSpecialsBanner(start(two), two).state;
    expect(level(list)).toBe('specialsChildren');
    expect(breadcrumb(list, two)).toEqual({ first: 'Menu', second: 'House Picks' });
    const items = pressSpecialChild(list, 1).state;
    expect(breadcrumb(items, two)).toEqual({ first: 'House Picks', second: 'Cold' });
    // With two children the first breadcrumb part resets the index and keeps `showSpecials`;
    // pressed again from the list, it leaves the view.
    expect(level(pressBreadcrumbFirst(items, two))).toBe('specialsChildren');
    expect(pressBreadcrumbFirst(list, two).showSpecials).toBe(false);
  });

  test.each([
    ['at the top level', start(plain), true],
    ['with a category chosen', pressTopCategory(start(plain), coffee).state, false],
    ['in the specials view', pressSpecialsBanner(start(plain), plain).state, false],
  ])('the banner and a state %s', (_label, state, shows) => {
    expect(showsSpecialsBanner(state, plain)).toBe(shows);
  });
});

describe('search', () => {
  test('matches any case anywhere in the name, in menu order, once per holding child', () => {
    const found = searchMenu(plain, 'LAT');
    expect(found.map((r) => r.item)).toEqual([latte, latte]);
    // Keys are paths of category, child and item indexes, here '0.0.0' and '1.0.0', so the same
    // item found twice still gives two distinct rows.
    expect(new Set(found.map((r) => r.key)).size).toBe(2);
    expect(searchMenu(plain, 'one').map((r) => r.item)).toEqual([scone]);
    expect(searchMenu(plain, '')).toEqual([]);
  });

  test('results replace the level; an empty text shows the level again', () => {
    const items = pressTopCategory(start(plain), bakery).state;
    // Typing leaves the chosen category and child untouched. That is why emptying the text brings
    // back the Pastries items without another press.
    const searching = changeSearch(openSearch(items), plain, 'mocha');
    expect(rowsFor(searching, plain)).toEqual([
      expect.objectContaining({ kind: 'item', item: mocha, fromSearch: true }),
    ]);
    expect(rowsFor(changeSearch(searching, plain, ''), plain)[0]).toMatchObject({ item: scone });
  });

  test('a result takes the last child holding its item; Square has none', () => {
    // The latte is in child 11 and then in child 21; each match overwrites the one before, giving
    // 21.
    expect(searchResultCatId(plain, latte, false)).toBe(21);
    expect(searchResultCatId(plain, scone, false)).toBe(31);
    // The Square flag ends the lookup before the menu is read, so the item being present in it
    // makes no difference.
    expect(searchResultCatId(square, { item_id: 'c1-i' }, true)).toBeUndefined();
  });

  test('with parents it walks every parent', () => {
    // The match lies under the second parent, so a walk that stopped at the first would return
    // nothing.
    expect(searchMenu(square, 'toast').map((r) => r.item.item_id)).toEqual(['c2-i']);
  });
});

describe('blocked category', () => {
  // Both ids must match, and numbers and numeric strings are treated alike. The next two rows each
  // change one id by one; the last has no store id.
  test.each([
    [22030, 1068, true],
    ['22030', '1068', true],
    [22030, 1067, false],
    [22031, 1068, false],
    [undefined, 1068, false],
  ])('store %s, child %s: %s', (merchantId, catId, blocked) => {
    expect(isBlockedCategory(merchantId, catId)).toBe(blocked);
  });

  test('applies at the items level only', () => {
    // With one child, pressing the category goes straight to the items with 1068 as the chosen
    // child, the id `pressItem` passes to the blocked check.
    const cat: MenuCategory = {
      id: 9,
      name: 'Flavours',
      child_categories: [{ id: 1068, name: 'Syrups', items: [latte] }],
    };
    const ctx = { ...plain, data: [cat] };
    const state = pressTopCategory(start(ctx), cat).state;
    expect(pressItem(state, ctx, 22030)).toEqual({ kind: 'blocked' });
    expect(pressItem(state, ctx, 22031)).toEqual({ kind: 'open', catId: 1068 });
  });
});

describe('panel top edge', () => {
  // Each row below overrides part of this. Size class 2 is the upper end of small, since large
  // means above 2. Without specials the edge is 0.32 of the height: 800 gives 256. Loading is
  // tested first, so it gives 50 even with specials present.
  const base = {
    loading: false,
    hasSpecials: true,
    categoryChosen: false,
    showSpecials: false,
    sizeClass: 2,
    height: 800,
  };
  test.each([
    ['loading', { loading: true }, 50],
    ['specials, nothing chosen, small', {}, 230],
    ['specials, nothing chosen, large', { sizeClass: 3 }, 290],
    ['specials, category chosen', { categoryChosen: true }, 120],
    ['specials view, large', { showSpecials: true, sizeClass: 3 }, 150],
    ['no specials', { hasSpecials: false }, 256],
  ])('%s', (_label, over, top) => {
    expect(panelTop({ ...base, ...over })).toBe(top);
  });
});

// `undefined` and 0 are both falsy, so a truthiness test in place of the comparison with `NONE`
// would show the children for them.
test.each([
  ['a Square child without an id still counts as chosen', undefined, 'items'],
  ['a child id of 0 is a chosen child', 0, 'items'],
  ['no child chosen shows the children', NONE, 'children'],
])('%s', (_case, child, shown) => {
  const state: BrowseState = { ...start(square), selectedMenu: 'c1', selectedSubMenu: child };
  expect(level(state)).toBe(shown);
});

test('a search that finds nothing says so; one that finds something, or none typed, says nothing', () => {
  // Search is open but its text is empty, so no results are being shown and the empty list of hits
  // must not produce the message.
  const open = openSearch(start(plain));
  expect(searchEmptyText(changeSearch(open, plain, 'zzz'))).toBe('No items match your search.');
  expect(searchEmptyText(changeSearch(open, plain, 'latte'))).toBeNull();
  expect(searchEmptyText(open)).toBeNull();
});
