// Browsing rules of the menu tab as pure functions of its state: the levels,
// the breadcrumb, the hardware back button, search, the specials view, the
// panel's top edge and the one blocked category. The screen only renders what
// these give back and dispatches the side effects they name.
import { sameMerchantId } from '../stores/merchant';
import type { ChildCategory, Item, MenuCategory } from './menuRecords';

type Id = number | string;

/** "Nothing chosen" for the category and child fields. */
export const NONE = -1;

export const MenuTabs = { MENU: 0, FAVORITES: 1, PREVIOUS: 2 } as const;
export type MenuTab = (typeof MenuTabs)[keyof typeof MenuTabs];

export const MENU_TAB_LABELS: readonly { tab: MenuTab; label: string }[] = [
  { tab: MenuTabs.MENU, label: 'Menu' },
  { tab: MenuTabs.FAVORITES, label: 'Favorites' },
  { tab: MenuTabs.PREVIOUS, label: 'Previous' },
];

export interface BrowseState {
  selectedTab: MenuTab;
  /** The chosen top category's id; NONE when none. */
  selectedMenu: Id | undefined;
  /** The chosen child's id; NONE when none. A Square child has no id: undefined counts as chosen. */
  selectedSubMenu: Id | undefined;
  filteredData: MenuCategory[] | undefined;
  filteredMenuData: MenuCategory | undefined;
  filteredSubMenuData: Item[] | undefined;
  showSpecials: boolean;
  selectedSpecialSubMenu: number;
  showSearch: boolean;
  filterValue: string;
  searchedItems: SearchResult[];
}

/** What the browsing rules read of the loaded menu. */
export interface MenuContext {
  /** The whole loaded menu. */
  data: MenuCategory[] | undefined;
  /** Id of the specials category; ordinary menus only. */
  specialsId: Id | undefined;
  /** A Square menu with parent categories. */
  hasParentCat: boolean;
}

export const initialBrowseState: BrowseState = {
  selectedTab: MenuTabs.MENU,
  selectedMenu: NONE,
  selectedSubMenu: NONE,
  filteredData: undefined,
  filteredMenuData: undefined,
  filteredSubMenuData: undefined,
  showSpecials: false,
  selectedSpecialSubMenu: NONE,
  showSearch: false,
  filterValue: '',
  searchedItems: [],
};

export type Level = 'top' | 'children' | 'items' | 'specialsChildren' | 'specialsItems';

const chosen = (value: Id | undefined) => value !== NONE;

export function level(state: BrowseState): Level {
  if (state.showSpecials) {
    return state.selectedSpecialSubMenu === NONE ? 'specialsChildren' : 'specialsItems';
  }
  if (!chosen(state.selectedMenu)) return 'top';
  return chosen(state.selectedSubMenu) ? 'items' : 'children';
}

const childrenOf = (category: MenuCategory | undefined): ChildCategory[] =>
  Array.isArray(category?.child_categories) ? category.child_categories : [];

/** The specials category of the loaded menu: the last one with the specials id. */
export function specialsCategory(ctx: MenuContext): MenuCategory | undefined {
  if (ctx.hasParentCat || ctx.specialsId === undefined || ctx.specialsId === null) return undefined;
  let found: MenuCategory | undefined;
  for (const category of ctx.data ?? []) if (category.id === ctx.specialsId) found = category;
  return found;
}

export const hasSpecials = (ctx: MenuContext) => specialsCategory(ctx) !== undefined;

/** The top category list: `filteredData` without the specials category. */
export function topCategories(state: BrowseState, ctx: MenuContext): MenuCategory[] {
  const list = state.filteredData ?? [];
  if (ctx.specialsId === undefined || ctx.hasParentCat) return list;
  return list.filter((category) => category.id !== ctx.specialsId);
}

const closedSearch = { showSearch: false, filterValue: '', searchedItems: [] as SearchResult[] };

/** Back to the top level: nothing chosen, no specials view, no search. */
export function topLevel(
  state: BrowseState,
  filteredData: MenuCategory[] | undefined,
): BrowseState {
  return {
    ...state,
    ...closedSearch,
    selectedMenu: NONE,
    selectedSubMenu: NONE,
    filteredMenuData: undefined,
    filteredSubMenuData: undefined,
    showSpecials: false,
    selectedSpecialSubMenu: NONE,
    filteredData,
  };
}

/** A transition's new state and whether the tab dispatches `resetMenu(false)`. */
export interface Step {
  state: BrowseState;
  clearResetFlag?: boolean;
}

export function pressTopCategory(state: BrowseState, category: MenuCategory): Step {
  if (category.is_parent) {
    const inner = Array.isArray(category.categories) ? category.categories : [];
    return { state: inner.length > 0 ? { ...state, filteredData: inner } : state };
  }
  const children = childrenOf(category);
  if (children.length === 1) {
    return {
      state: {
        ...state,
        ...closedSearch,
        selectedMenu: category.id,
        selectedSubMenu: children[0].id,
        filteredMenuData: category,
        filteredSubMenuData: children[0].items,
      },
    };
  }
  return {
    state: {
      ...state,
      ...closedSearch,
      selectedMenu: category.id,
      selectedSubMenu: NONE,
      filteredMenuData: category,
      filteredSubMenuData: undefined,
    },
    clearResetFlag: true,
  };
}

export function pressChildCategory(state: BrowseState, child: ChildCategory): BrowseState {
  return {
    ...state,
    ...closedSearch,
    selectedSubMenu: child.id,
    filteredSubMenuData: child.items,
  };
}

/** The store whose child category 1068 is ordered through the Coffee item instead. */
export const BLOCKED_CATEGORY_RULE = { merchantId: 22030, catId: 1068 } as const;

export function isBlockedCategory(merchantId: unknown, catId: unknown): boolean {
  return (
    sameMerchantId(merchantId, BLOCKED_CATEGORY_RULE.merchantId) &&
    sameMerchantId(catId, BLOCKED_CATEGORY_RULE.catId)
  );
}

export type ItemPress = { kind: 'blocked' } | { kind: 'open'; catId: Id | undefined };

/** An item pressed in its own category (items level or specials items). */
export function pressItem(state: BrowseState, ctx: MenuContext, merchantId: unknown): ItemPress {
  if (state.showSpecials) {
    const child = childrenOf(specialsCategory(ctx))[state.selectedSpecialSubMenu];
    return { kind: 'open', catId: child?.id };
  }
  const catId = state.selectedSubMenu === NONE ? undefined : state.selectedSubMenu;
  if (isBlockedCategory(merchantId, catId)) return { kind: 'blocked' };
  return { kind: 'open', catId };
}

// ---- specials ------------------------------------------------------------------

export function showsSpecialsBanner(state: BrowseState, ctx: MenuContext): boolean {
  return hasSpecials(ctx) && !chosen(state.selectedMenu) && !state.showSpecials;
}

export function pressSpecialsBanner(state: BrowseState, ctx: MenuContext): Step {
  const children = childrenOf(specialsCategory(ctx));
  return {
    state: {
      ...state,
      ...closedSearch,
      showSpecials: true,
      filteredData: ctx.data,
      selectedSpecialSubMenu: children.length === 1 ? 0 : NONE,
    },
    clearResetFlag: true,
  };
}

export function pressSpecialChild(state: BrowseState, index: number): Step {
  return { state: { ...state, selectedSpecialSubMenu: index }, clearResetFlag: true };
}

// ---- breadcrumb and back ----------------------------------------------------------

export interface Breadcrumb {
  first: string;
  second: string;
}

const nameOf = (record: { name?: unknown } | undefined) =>
  typeof record?.name === 'string' ? record.name : '';

function chosenChild(state: BrowseState): ChildCategory | undefined {
  return childrenOf(state.filteredMenuData).find((child) => child.id === state.selectedSubMenu);
}

/** The two parts of the breadcrumb, or null at the top level. */
export function breadcrumb(state: BrowseState, ctx: MenuContext): Breadcrumb | null {
  const specials = specialsCategory(ctx);
  switch (level(state)) {
    case 'top':
      return null;
    case 'specialsChildren':
      return { first: 'Menu', second: nameOf(specials) };
    case 'specialsItems': {
      const children = childrenOf(specials);
      const child = nameOf(children[state.selectedSpecialSubMenu]);
      return children.length === 1
        ? { first: 'Menu', second: child }
        : { first: nameOf(specials), second: child };
    }
    case 'children':
      return { first: 'Menu', second: nameOf(state.filteredMenuData) };
    case 'items':
      return childrenOf(state.filteredMenuData).length > 1
        ? { first: nameOf(state.filteredMenuData), second: nameOf(chosenChild(state)) }
        : { first: 'Menu', second: nameOf(state.filteredMenuData) };
  }
}

export function pressBreadcrumbFirst(state: BrowseState, ctx: MenuContext): BrowseState {
  switch (level(state)) {
    case 'top':
      return state;
    case 'specialsChildren':
      return { ...state, showSpecials: false, selectedSpecialSubMenu: NONE };
    case 'specialsItems':
      return childrenOf(specialsCategory(ctx)).length === 1
        ? { ...state, showSpecials: false, selectedSpecialSubMenu: NONE }
        : { ...state, selectedSpecialSubMenu: NONE };
    case 'children':
      return topLevel(state, ctx.data);
    case 'items':
      if (ctx.hasParentCat) {
        return {
          ...state,
          selectedMenu: NONE,
          selectedSubMenu: NONE,
          filteredMenuData: undefined,
          filteredSubMenuData: undefined,
        };
      }
      if (childrenOf(state.filteredMenuData).length > 1) {
        return { ...state, selectedSubMenu: NONE, filteredSubMenuData: undefined };
      }
      return topLevel(state, ctx.data);
  }
}

/** The hardware back button: `consumed` false lets the navigator handle the press. */
export function hardwareBack(
  state: BrowseState,
  ctx: MenuContext,
): { consumed: boolean; state: BrowseState } {
  const where = level(state);
  if (ctx.hasParentCat) {
    if (where === 'items') return { consumed: true, state: pressBreadcrumbFirst(state, ctx) };
    return {
      consumed: true,
      state: {
        ...state,
        selectedMenu: NONE,
        selectedSubMenu: NONE,
        filteredMenuData: undefined,
        filteredSubMenuData: undefined,
        filteredData: ctx.data,
      },
    };
  }
  if (where === 'items') return { consumed: true, state: pressBreadcrumbFirst(state, ctx) };
  if (where === 'children') return { consumed: true, state: topLevel(state, ctx.data) };
  return { consumed: false, state };
}

/** How many back steps take the menu to its top: the browser keeps a page per level. */
export function menuDepth(state: BrowseState, ctx: MenuContext): number {
  let depth = 0;
  let current = state;
  // A menu has at most a parent category, a category and a child above its items.
  while (depth < 4) {
    const back = hardwareBack(current, ctx);
    const moved =
      back.consumed &&
      (level(back.state) !== level(current) || back.state.filteredData !== current.filteredData);
    if (!moved) break;
    depth++;
    current = back.state;
  }
  return depth;
}

// ---- text tabs ------------------------------------------------------------------

export function pressTab(state: BrowseState, tab: MenuTab, ctx: MenuContext): BrowseState {
  if (tab === MenuTabs.MENU && state.selectedTab === MenuTabs.MENU && ctx.hasParentCat) {
    return { ...state, filteredData: ctx.data };
  }
  return { ...state, selectedTab: tab };
}

// ---- search -------------------------------------------------------------------

export interface SearchResult {
  item: Item;
  /** Stable within one result list: the path of the item in the menu. */
  key: string;
}

/** Every category the search walks: the whole menu, or every parent's categories. */
function searchedCategories(ctx: MenuContext): MenuCategory[] {
  const data = ctx.data ?? [];
  if (!ctx.hasParentCat) return data;
  return data.flatMap((parent) => (Array.isArray(parent.categories) ? parent.categories : []));
}

/** Items whose name holds the text, in menu order; an item in two children is found twice. */
export function searchMenu(ctx: MenuContext, text: string): SearchResult[] {
  const needle = text.toLowerCase();
  if (needle === '') return [];
  const found: SearchResult[] = [];
  searchedCategories(ctx).forEach((category, c) => {
    childrenOf(category).forEach((child, h) => {
      (child.items ?? []).forEach((item, i) => {
        if (typeof item?.name === 'string' && item.name.toLowerCase().includes(needle)) {
          found.push({ item, key: `${c}.${h}.${i}` });
        }
      });
    });
  });
  return found;
}

/**
 * `cat_id` of a search result: the last child of the top-level categories that
 * holds an item with the same `item_id`. Square menus have none.
 */
export function searchResultCatId(ctx: MenuContext, item: Item, isSquare: boolean): Id | undefined {
  if (isSquare) return undefined;
  let catId: Id | undefined;
  for (const category of ctx.data ?? []) {
    for (const child of childrenOf(category)) {
      if (!Array.isArray(child.items) || child.items.length === 0) continue;
      if (child.items.some((candidate) => candidate?.item_id === item.item_id)) catId = child.id;
    }
  }
  return catId;
}

export function openSearch(state: BrowseState): BrowseState {
  return { ...state, showSearch: true };
}

export function closeSearch(state: BrowseState): BrowseState {
  return { ...state, ...closedSearch };
}

export function changeSearch(state: BrowseState, ctx: MenuContext, text: string): BrowseState {
  return { ...state, filterValue: text, searchedItems: searchMenu(ctx, text) };
}

/** Search is offered on the Menu tab only, outside the specials view. */
export const searchEnabled = (state: BrowseState) =>
  state.selectedTab === MenuTabs.MENU && !state.showSpecials;

export const showsSearchResults = (state: BrowseState) =>
  searchEnabled(state) && state.showSearch && state.filterValue !== '';

export const NO_SEARCH_HITS = 'No items match your search.';

/** What the list says when a search finds nothing; null otherwise. */
export function searchEmptyText(state: BrowseState): string | null {
  return showsSearchResults(state) && state.searchedItems.length === 0 ? NO_SEARCH_HITS : null;
}

// ---- what the panel shows -------------------------------------------------------

export type Row =
  | { kind: 'top'; key: string; category: MenuCategory }
  | { kind: 'child'; key: string; child: ChildCategory; index: number }
  | { kind: 'item'; key: string; item: Item; fromSearch: boolean };

const keyOf = (prefix: string, id: unknown, index: number) =>
  `${prefix}${id === undefined || id === null ? '' : String(id)}#${index}`;

/** The rows of the Menu tab's list at the current level. */
export function rowsFor(state: BrowseState, ctx: MenuContext): Row[] {
  if (showsSearchResults(state)) {
    return state.searchedItems.map((result) => ({
      kind: 'item',
      key: `s${result.key}`,
      item: result.item,
      fromSearch: true,
    }));
  }
  const childRows = (children: ChildCategory[]): Row[] =>
    children.map((child, index) => ({
      kind: 'child',
      key: keyOf('h', child.id, index),
      child,
      index,
    }));
  const itemRows = (items: Item[] | undefined): Row[] =>
    (items ?? []).map((item, index) => ({
      kind: 'item',
      key: keyOf('i', item?.item_id, index),
      item,
      fromSearch: false,
    }));
  switch (level(state)) {
    case 'top':
      return topCategories(state, ctx).map((category, index) => ({
        kind: 'top',
        key: keyOf('c', category.id, index),
        category,
      }));
    case 'children':
      return childRows(childrenOf(state.filteredMenuData));
    case 'items':
      return itemRows(state.filteredSubMenuData);
    case 'specialsChildren':
      return childRows(childrenOf(specialsCategory(ctx)));
    case 'specialsItems':
      return itemRows(childrenOf(specialsCategory(ctx))[state.selectedSpecialSubMenu]?.items);
  }
}

/** The lower panel's top edge, in points from the top of the tab. */
export function panelTop(options: {
  loading: boolean;
  hasSpecials: boolean;
  categoryChosen: boolean;
  showSpecials: boolean;
  sizeClass: number;
  height: number;
}): number {
  if (options.loading) return 50;
  const large = options.sizeClass > 2;
  if (options.hasSpecials) {
    const open = !options.categoryChosen && !options.showSpecials;
    if (open) return large ? 290 : 230;
    return large ? 150 : 120;
  }
  return options.height * 0.32;
}

export const categoryChosen = (state: BrowseState) => chosen(state.selectedMenu);
