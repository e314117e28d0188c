// What the item screen decides without drawing: which item and pre-filled
// choices its opener meant, and the cart line its choices make.
import type { CartItem, CartLine, CartOption, CartOptionGroup } from '../../cart/cartLine';
import type { AddOnItems, AddOnSubCategoryItem, Item, MenuCategory, Price } from '../menuRecords';
import type { OptionValue } from './optionTypes';

type Id = number | string;

/** The choice of each option, by group and then by option index. */
export type Choices = OptionValue[][];

/** A cart line as it reaches this screen to be edited or customised. */
export interface Prefill {
  addon_items?: CartOptionGroup[];
  notes?: string;
  size?: string;
  qty?: number | string;
  prices?: { size_id?: Id; size?: string; price?: unknown } | Price[] | null;
}

export interface ProductRequest {
  /** The item as the opener passed it, if it did. */
  item?: Item;
  itemId?: Id;
  catId?: Id;
  merchantId?: Id | null;
  /** undefined: the opener did not say. */
  allowPurchase?: boolean;
  /** Edit mode: the cart position and the line being edited. */
  edit?: { index: number; line?: CartLine };
  customize?: boolean;
  prefill?: Prefill;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const given = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

export const sameId = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

/** Reads the parameters of every opener: menu tab, item lists, favourites, cart, product slice. */
export function readParams(params: unknown, productItemId?: Id | null): ProductRequest {
  if (!isRecord(params)) return given(productItemId) ? { itemId: productItemId } : {};
  if (isRecord(params.data)) {
    const item = isRecord(params.data.item) ? (params.data.item as Item) : undefined;
    const category = isRecord(params.data.category) ? params.data.category : {};
    const allow = params.data.allowPurchase;
    return {
      item,
      itemId: item?.item_id,
      catId: given(category.cat_id) ? category.cat_id : item?.cat_id,
      merchantId: given(category.merchant_id) ? category.merchant_id : undefined,
      allowPurchase: typeof allow === 'boolean' ? allow : undefined,
    };
  }
  const prefill: Prefill = {
    addon_items: Array.isArray(params.addon_items)
      ? (params.addon_items as CartOptionGroup[])
      : undefined,
    notes: typeof params.notes === 'string' ? params.notes : undefined,
    size: typeof params.size === 'string' ? params.size : undefined,
    qty: params.qty as number | string | undefined,
    prices: params.prices as Prefill['prices'],
  };
  const index = Number(params.index);
  return {
    itemId: given(params.id) ? params.id : undefined,
    catId: given(params.catId) ? params.catId : undefined,
    merchantId: given(params.merchantId) ? params.merchantId : undefined,
    edit:
      params.edit === true && Number.isInteger(index) && index >= 0
        ? { index, line: isRecord(params.item) ? (params.item as CartLine) : undefined }
        : undefined,
    customize: params.customize === true,
    prefill,
  };
}

/** Every item of a menu tree (Square parents included), with the id of its child category. */
function* menuItems(categories: unknown): Generator<{ item: Item; childId?: Id }> {
  if (!Array.isArray(categories)) return;
  for (const category of categories as MenuCategory[]) {
    if (!isRecord(category)) continue;
    if (Array.isArray(category.categories)) yield* menuItems(category.categories);
    for (const child of category.child_categories ?? []) {
      for (const item of child?.items ?? []) {
        if (isRecord(item)) yield { item, childId: child.id ?? item.cat_id };
      }
    }
  }
}

/** The menu's item of this id, preferring the one in the named category. */
export function findMenuItem(menu: unknown, itemId: unknown, catId?: unknown): Item | undefined {
  let first: Item | undefined;
  for (const { item, childId } of menuItems(menu)) {
    if (!sameId(item.item_id, itemId)) continue;
    if (sameId(childId, catId)) return item;
    first ??= item;
  }
  return first;
}

/** An item rebuilt from a cart line alone, when the menu no longer has it. */
export function itemFromLine(line: CartLine | undefined, itemId?: Id): Item | undefined {
  if (!line && itemId === undefined) return undefined;
  const prices = isRecord(line?.prices) ? [line.prices as Price] : [];
  return {
    item_id: line?.item_id ?? itemId,
    name: line?.name,
    description: line?.description,
    photo: line?.photo,
    prices,
    addon_items: [],
  };
}

const priceList = (item: Item | undefined): Price[] =>
  Array.isArray(item?.prices) ? item.prices.filter(isRecord) : [];

/** Whether the item offers a size choice (one price labelled "Size" is no choice). */
export function hasSizes(item: Item | undefined): boolean {
  const prices = priceList(item);
  if (prices.length > 1) return true;
  return prices.length === 1 && typeof prices[0].size === 'string' && !isPlainSize(prices[0].size);
}

const isPlainSize = (size: unknown) => size === undefined || size === '' || size === 'Size';

/** The size a pre-filled line had, by id first and then by label; else the first. */
export function initialSizeIndex(item: Item | undefined, prefill?: Prefill): number {
  const prices = priceList(item);
  // A plain favourite passes the item's whole price list: only its size name tells the choice.
  const chosen = Array.isArray(prefill?.prices) ? undefined : prefill?.prices;
  const byId = prices.findIndex((p) => sameId(p.size_id, chosen?.size_id));
  if (byId >= 0) return byId;
  const label = chosen?.size ?? prefill?.size;
  const byLabel = prices.findIndex((p) => given(label) && p.size === label);
  return byLabel >= 0 ? byLabel : 0;
}

export function initialQuantity(prefill?: Prefill): number {
  const n = Number(prefill?.qty);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** The group of the edited line that matches a menu group, for the option lines to restore. */
export function matchingGroup(
  prefill: Prefill | undefined,
  group: AddOnItems,
): AddOnItems | undefined {
  const groups = prefill?.addon_items ?? [];
  const found = groups.find((g) => isRecord(g) && sameId(g.subcat_id, group.subcat_id));
  return found as AddOnItems | undefined;
}

/** The size id a menu option is priced by: its first price's, else its own id. */
const optionSizeId = (option: AddOnSubCategoryItem): unknown =>
  option.prices?.[0]?.size_id ?? option.sub_item_id;

/**
 * Whether a saved option (of a cart line or favourite) is this menu option. An
 * option with several prices is split into copies sharing one id, so the size
 * decides between them: its id, else its label; a saved option naming neither
 * matches on the id alone.
 */
export function isSavedOption(
  saved: Pick<CartOption, 'sub_item_id' | 'size_id' | 'size' | 'prices'> | undefined,
  option: AddOnSubCategoryItem,
): boolean {
  if (!isRecord(saved) || !sameId(saved.sub_item_id, option.sub_item_id)) return false;
  const savedSize = saved.size_id ?? saved.prices?.[0]?.size_id;
  if (given(savedSize)) return sameId(savedSize, optionSizeId(option));
  const label = saved.size;
  if (typeof label === 'string' && label !== '' && !isPlainSize(label)) {
    return option.prices?.[0]?.size === label;
  }
  return true;
}

/** The title of a group: its own name, else the name the server's favourites use. */
export const groupTitle = (group: AddOnItems) => String(group.name ?? group.subcategory_name ?? '');

export const isRequired = (group: AddOnItems) =>
  group.required === 1 || group.required === '1' || group.required === true ? 1 : 0;

/** A choice that puts its option on the line. */
function chosen(value: OptionValue): boolean {
  if (typeof value === 'number') return value > 0;
  return typeof value === 'string' && value !== '' && value !== 'None';
}

/** An empty choice per option of every group. */
export function emptyChoices(item: Item | undefined): Choices {
  return (item?.addon_items ?? []).map((g) => (g?.subcategory_items ?? []).map(() => undefined));
}

/** The group records with each option's count set to the current choice (for the shot cap). */
export function countedGroups(item: Item | undefined, choices: Choices): AddOnItems[] {
  return (item?.addon_items ?? []).map((group, g) => ({
    ...group,
    subcategory_items: (group?.subcategory_items ?? []).map((option, o) => ({
      ...option,
      qty: typeof choices[g]?.[o] === 'number' ? (choices[g][o] as number) : 0,
    })),
  }));
}

/** Required groups left without a choice, by title. */
export function missingRequired(item: Item | undefined, choices: Choices): string[] {
  return (item?.addon_items ?? [])
    .map((group, g) => ({ group, g }))
    .filter(({ group, g }) => isRequired(group) === 1 && !(choices[g] ?? []).some(chosen))
    .map(({ group }) => groupTitle(group));
}

function lineOption(option: AddOnSubCategoryItem, value: OptionValue): CartOption {
  const first = option.prices?.[0];
  // The cart prices an option by the entry whose size_id is the option's, so
  // an entry without one gets the option's id on both sides.
  const sizeId: Id | undefined = first?.size_id ?? option.sub_item_id;
  const prices = (option.prices ?? []).map((p, i) =>
    i === 0 && p.size_id === undefined && sizeId !== undefined
      ? { ...p, size_id: sizeId }
      : { ...p },
  );
  let qty: number | string;
  if (option.type === 'yesno') qty = 'yes';
  else if (typeof value === 'string') qty = value;
  else qty = value ?? 1;
  return {
    sub_item_id: option.sub_item_id,
    name: option.name,
    size: first && !isPlainSize(first.size) ? String(first.size) : '',
    size_id: sizeId,
    qty,
    type: option.type,
    prices: prices as CartOption['prices'],
  };
}

export interface LineInput {
  item: Item;
  catId?: Id;
  merchantId?: Id | null;
  sizeIndex: number;
  choices: Choices;
  qty: number;
  notes: string;
  /** The edited line: its own extra fields (favourite link, reorder marks) are kept. */
  base?: CartLine;
}

/**
 * Whether an option belongs with the chosen size: an option priced for one of
 * the item's sizes (an extra shot for a Small, another for a Large) is offered
 * only with that size; an option priced for no size of the item goes with all.
 */
export function optionForSize(
  option: AddOnSubCategoryItem | undefined,
  item: Item,
  sizeIndex: number,
): boolean {
  const own = option?.prices?.[0]?.size_id;
  const sizes = priceList(item);
  if (!sizes.some((p) => sameId(p.size_id, own))) return true;
  return sameId((sizes[sizeIndex] ?? sizes[0])?.size_id, own);
}

/** The cart line of the item and the customer's choices. */
export function buildCartLine({
  item,
  catId,
  merchantId,
  sizeIndex,
  choices,
  qty,
  notes,
  base,
}: LineInput): CartItem {
  const price = priceList(item)[sizeIndex] ?? priceList(item)[0];
  const size = price && !isPlainSize(price.size) ? String(price.size) : '';
  const groups: CartOptionGroup[] = [];
  (item.addon_items ?? []).forEach((group, g) => {
    const options = (group?.subcategory_items ?? [])
      .map((option, o) => ({ option, value: choices[g]?.[o] }))
      // A choice made for another size does not come along to this one.
      .filter(({ option, value }) => chosen(value) && optionForSize(option, item, sizeIndex))
      .map(({ option, value }) => lineOption(option, value));
    if (options.length === 0) return;
    const line: CartOptionGroup = {
      subcat_id: group.subcat_id,
      name: groupTitle(group),
      first_one_free: group.first_one_free,
      subcategory_items: options,
    };
    if (Array.isArray(group.rw_item)) line.rw_item = group.rw_item.map((s) => ({ ...s }));
    groups.push(line);
  });
  const merchant = Number(merchantId ?? base?.merchant_id);
  const line: CartLine = {
    ...(base ?? {}),
    item_id: item.item_id,
    cat_id: catId ?? base?.cat_id ?? item.cat_id,
    name: item.name,
    description: typeof item.description === 'string' ? item.description : '',
    photo: typeof item.photo === 'string' && item.photo ? item.photo : (item.photo_url ?? '') || '',
    size,
    size_id: price?.size_id,
    qty,
    notes,
    prices: price
      ? { ...price, price: price.price, size_id: price.size_id, size: price.size }
      : undefined,
    addon_items: groups,
  };
  if (Number.isFinite(merchant) && merchant > 0) line.merchant_id = merchant;
  return { item: line };
}
