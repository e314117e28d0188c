// A store's menu tree in its two server shapes, and the normalisers that turn
// a Square menu (and an ordinary one with multi-price options) into the tree
// the screens read. No normaliser touches its input; fields they do not name
// pass through.
import type { ApiReply } from '../../service';
import type { Merchant } from '../stores/merchant';

type Id = number | string;

/** One price entry: dollars as a number or a numeric text. */
export interface Price {
  price?: number | string;
  size?: string;
  size_id?: Id;
  /** `rw_item` steps only: the shot count the step applies to. */
  qty?: number;
  /** Square add-on prices only: the type of the option built from it. */
  type?: string;
  /** Square item prices only. */
  square_item_id?: string;
  [field: string]: unknown;
}

export type SQItemPrice = Price & { square_item_id?: string };

/** A Square add-on price: one option of its group. */
export interface SQAddOnPrice extends Price {
  size?: string;
  size_id?: Id;
  type?: string;
}

export interface AddOnSubCategoryItem {
  sub_item_id?: Id;
  name?: string;
  /** "selection", "yesno", "radio", "plusminus"; anything else is a checkbox. */
  type?: string;
  qty?: number | string;
  selections?: string[];
  /** At most one entry once loaded. */
  prices?: Price[];
  size_id?: Id;
  size?: string;
  [field: string]: unknown;
}

export interface AddOnItems {
  subcategory_items?: AddOnSubCategoryItem[];
  subcat_id?: Id;
  is_single?: boolean | number;
  is_flavor_shot?: number | boolean;
  first_one_free?: number | boolean;
  rw_item?: Price[];
  /** Square groups only: the source of the options. */
  prices?: SQAddOnPrice[];
  [field: string]: unknown;
}

export interface Item {
  item_id?: Id;
  name?: string;
  description?: string | null;
  photo?: string | null;
  photo_url?: string | null;
  prices?: Price[];
  addon_items?: AddOnItems[];
  /** Square only: the id of the category that holds the item. */
  cat_id?: Id;
  is_deleted?: boolean | number;
  [field: string]: unknown;
}

export interface ChildCategory {
  /** Absent in Square menus. */
  id?: number;
  name?: string;
  photo?: string | null;
  items?: Item[];
  [field: string]: unknown;
}

export interface MenuCategory {
  id?: Id;
  name?: string;
  description?: string | null;
  photo?: string | null;
  is_special?: boolean | number;
  child_categories?: ChildCategory[];
  /** Square parents only. */
  is_parent?: boolean;
  categories?: MenuCategory[];
  status?: string;
  [field: string]: unknown;
}

export type SQAddonItem = Omit<AddOnItems, 'subcategory_items'> & { prices?: SQAddOnPrice[] };

export interface SQItem extends Omit<Item, 'addon_items' | 'prices'> {
  prices?: SQItemPrice[];
  addon_items?: SQAddonItem[];
}

export interface SQCategoryModel {
  id?: Id;
  name?: string;
  description?: string | null;
  photo?: string | null;
  is_special?: boolean | number;
  is_deleted?: boolean | number;
  items?: SQItem[];
  [field: string]: unknown;
}

export interface SQParentCategory {
  id?: Id;
  name?: string;
  description?: string | null;
  photo?: string | null;
  status?: string;
  categories?: SQCategoryModel[];
  [field: string]: unknown;
}

/** The `data` of a menu reply's body. */
export interface MenuReplyData {
  merchant?: Merchant;
  /** Ordinary: the category list. Square: parents, when the store groups its categories. */
  parent_categories?: MenuCategory[] | SQParentCategory[];
  /** Square without parents: the flat category list. */
  categories?: SQCategoryModel[];
  [field: string]: unknown;
}

export type MenuReplyBody = {
  data?: MenuReplyData;
  errors?: Record<string, (string | null)[]>;
  message?: string;
  [member: string]: unknown;
};

/** The reply of a menu request; the ordinary one is kept whole on the phone. */
export type MenuReply = ApiReply<MenuReplyBody>;

/** The name of the one child category of a Square category. */
export const SQUARE_CHILD_NAME = 'Menu Item';

/** A list member, or a failure naming what is missing. */
function listOf<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`The menu has ${what} without a list.`);
  return value as T[];
}

// ---- Square -------------------------------------------------------------------

/** The options of one Square group, one per price entry. */
export function squareGroupOptions(group: SQAddonItem): AddOnItems {
  const prices = listOf<SQAddOnPrice>(group.prices, 'an add-on group');
  return {
    ...group,
    subcategory_items: prices.map((entry): AddOnSubCategoryItem => {
      const { size: _size, ...price } = entry;
      return {
        name: entry.size,
        prices: [price],
        qty: 0,
        sub_item_id: entry.size_id,
        type: entry.type,
      };
    }),
  };
}

function squareItem(item: SQItem, catId: Id | undefined): Item {
  const groups =
    item.addon_items === undefined || item.addon_items === null
      ? []
      : listOf<SQAddonItem>(item.addon_items, 'an item');
  return { ...item, cat_id: catId, addon_items: groups.map(squareGroupOptions) } as Item;
}

function squareCategory(category: SQCategoryModel): MenuCategory {
  const { items, ...fields } = category;
  const child: ChildCategory = { name: SQUARE_CHILD_NAME };
  if (items !== undefined && items !== null) {
    child.items = listOf<SQItem>(items, 'a category')
      .filter((item) => !item.is_deleted)
      .map((item) => squareItem(item, category.id));
  }
  return { ...(fields as MenuCategory), child_categories: [child] };
}

/** A flat Square menu as the tree: deleted categories and items left out. */
export function filterCategories(categories: readonly SQCategoryModel[]): MenuCategory[] {
  return listOf<SQCategoryModel>(categories, 'a category list')
    .filter((category) => !category.is_deleted)
    .map(squareCategory);
}

/** A Square menu with parents: published parents that hold categories with items. */
export function filterParentCategories(parents: readonly SQParentCategory[]): MenuCategory[] {
  return listOf<SQParentCategory>(parents, 'a parent list')
    .filter(
      (parent) => parent.status === 'published' && listOf(parent.categories, 'a parent').length > 0,
    )
    .map((parent) => ({
      ...(parent as MenuCategory),
      is_parent: true,
      categories: listOf<SQCategoryModel>(parent.categories, 'a parent')
        .filter((category) => listOf(category.items, 'a category').length > 0)
        .map(squareCategory),
    }));
}

// ---- ordinary menus -----------------------------------------------------------

// A record the normaliser leaves unchanged is shared with the reply rather than
// copied: a menu of thousands of items would otherwise cost dozens of new
// objects per item. Nothing here or downstream writes to the records.

/** Whether `next` holds exactly the members of `list`, in order. */
function sameMembers<T>(list: readonly T[], next: readonly T[]): boolean {
  for (let i = 0; i < list.length; i += 1) if (list[i] !== next[i]) return false;
  return true;
}

/** An option with several prices becomes one option per price, in price order. */
function splitOptions(options: readonly AddOnSubCategoryItem[]): readonly AddOnSubCategoryItem[] {
  let out: AddOnSubCategoryItem[] | null = null;
  for (let i = 0; i < options.length; i += 1) {
    const option = options[i];
    const prices = option.prices;
    if (Array.isArray(prices) && prices.length > 1) {
      out ??= options.slice(0, i);
      for (const price of prices) out.push({ ...option, prices: [price] });
    } else if (out) {
      out.push(option);
    }
  }
  return out ?? options;
}

function plainGroup(group: AddOnItems): AddOnItems {
  const options = group.subcategory_items;
  if (!Array.isArray(options)) return group;
  const split = splitOptions(options);
  return split === options
    ? group
    : { ...group, subcategory_items: split as AddOnSubCategoryItem[] };
}

function plainItem(item: Item): Item {
  const groups = item.addon_items;
  if (!Array.isArray(groups)) return { ...item, addon_items: [] };
  const plain = groups.map(plainGroup);
  return sameMembers(groups, plain) ? item : { ...item, addon_items: plain };
}

function plainChild(child: ChildCategory): ChildCategory {
  const items = child.items;
  if (!Array.isArray(items)) return child;
  const plain = items.map(plainItem);
  return sameMembers(items, plain) ? child : { ...child, items: plain };
}

function plainCategory(category: MenuCategory): MenuCategory {
  const children = category.child_categories;
  if (!Array.isArray(children)) return category;
  const plain = children.map(plainChild);
  return sameMembers(children, plain) ? category : { ...category, child_categories: plain };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An ordinary menu's category list as the tree: every item with a group list,
 * every option with at most one price, records without such changes shared
 * with the input. Fails on a list that is missing or holds something other
 * than records.
 */
export function plainMenuTree(parentCategories: readonly MenuCategory[]): MenuCategory[] {
  return listOf<MenuCategory>(parentCategories, 'a category list').map((category) => {
    if (!isRecord(category)) throw new Error('The menu has a category that is not a record.');
    return plainCategory(category);
  });
}

/** The id of the specials category: the last one marked, or undefined. */
export function specialsId(categories: readonly MenuCategory[]): Id | undefined {
  let id: Id | undefined;
  for (const category of categories) if (category.is_special) id = category.id;
  return id;
}
