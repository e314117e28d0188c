// The cart line record, its price and labels, and the one road by which the
// cart is changed: the whole list goes to storage first, then into the store.
import { STORAGE_KEYS, retrieveData, storeData } from '../../common';
import { saveCart, store } from '../../store';
import { firstOneFreePlusMinus } from '../menu/product/priceRules';

type Id = number | string;

/** One chosen option of a group. `qty` is a count, or a level text ("Light", "yes"). */
export type CartOption = {
  sub_item_id?: Id;
  name?: string;
  size?: string;
  size_id?: Id;
  qty?: number | string;
  type?: unknown;
  prices?: { size_id?: Id; price?: number | string; [key: string]: unknown }[];
  [key: string]: unknown;
};

/** A step of a first-one-free group; the built-in default list holds plain numbers. */
export type ShotStep = { qty?: number | string; price?: number | string } | number;

/** One option group of a line, as grouped in the menu. */
export type CartOptionGroup = {
  subcat_id?: Id;
  name?: string;
  first_one_free?: unknown;
  rw_item?: ShotStep[];
  subcategory_items?: CartOption[];
  [key: string]: unknown;
};

/** The line record; writers may carry further fields along, which travel to the server. */
export type CartLine = {
  item_id?: Id;
  cat_id?: Id;
  merchant_id?: number;
  name?: string;
  description?: string;
  photo?: string;
  size?: string;
  size_id?: Id;
  qty?: number | string;
  notes?: string;
  prices?: { price?: number | string; size_id?: Id; size?: string; [key: string]: unknown };
  addon_items?: CartOptionGroup[];
  favorite_id?: number;
  is_favorite?: boolean;
  is_reorder?: boolean;
  [key: string]: unknown;
};

/** One cart line as stored under CART_ITEMS. */
export type CartItem = { item: CartLine };

// ---- numbers --------------------------------------------------------------

/** A number, or a text that reads as one; anything else is undefined. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

// Money is added up in whole cents so that sums like 0.1 + 0.2 never show a
// stray cent; toPrecision first strips the binary noise of x * 100.
function cents(dollars: number): number {
  return Math.round(Number((dollars * 100).toPrecision(12)));
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const DEFAULT_SHOT_STEPS: ShotStep[] = [1, 2, 3];

// One first-one-free rule for the item screen and the cart.
export { firstOneFreePlusMinus };

function groupShots(group: CartOptionGroup): number {
  if (!group.first_one_free) return 0;
  return (group.subcategory_items ?? []).reduce((sum, o) => sum + (readNumber(o.qty) ?? 0), 0);
}

/** Total of one option for the whole line, in cents. */
function optionCents(option: CartOption, lineQty: number): number {
  if (!Array.isArray(option.prices)) return 0;
  const entry = option.prices.find((p) => sameId(p?.size_id, option.size_id));
  const price = readNumber(entry?.price);
  if (price === undefined) return 0;
  const times = readNumber(option.qty) ?? 1;
  return cents(lineQty * times * price);
}

/**
 * The line total in dollars, rounded to the cent; NaN when the line has no
 * price of its own. `isKv` adds the first-one-free surcharge once per group.
 */
export function lineTotal(line: CartLine | undefined, isKv: boolean): number {
  const base = readNumber(line?.prices?.price);
  const qty = readNumber(line?.qty);
  if (!line || base === undefined || qty === undefined) return NaN;
  let total = cents(base * qty);
  for (const group of Array.isArray(line.addon_items) ? line.addon_items : []) {
    if (!group) continue;
    for (const option of group.subcategory_items ?? []) {
      if (option) total += optionCents(option, qty);
    }
    if (isKv) {
      const steps = Array.isArray(group.rw_item) ? group.rw_item : DEFAULT_SHOT_STEPS;
      total += cents(firstOneFreePlusMinus(groupShots(group), steps));
    }
  }
  return total / 100;
}

/** Sum of the priced lines, rounded to the cent; unpriced lines add nothing. */
export function cartTotal(cart: CartItem[] | null | undefined, isKv: boolean): number {
  let total = 0;
  for (const entry of cart ?? []) {
    const line = lineTotal(entry?.item, isKv);
    if (Number.isFinite(line)) total += cents(line);
  }
  return total / 100;
}

/** "$" and two decimals; 0 or no number shows a bare "$0". */
export function formatPrice(total: number): string {
  if (!Number.isFinite(total) || total === 0) return '$0';
  return `$${total.toFixed(2)}`;
}

// ---- labels ---------------------------------------------------------------

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Name, a blank, and the size in brackets when there is one. */
export function lineTitle(line: CartLine): string {
  return `${line.name ?? ''} ${nonEmpty(line.size) ? `(${line.size})` : ''}`;
}

export function optionLabel(option: CartOption): string {
  let label = option.name ?? '';
  if (nonEmpty(option.size)) label += `(${option.size})`;
  const n = readNumber(option.qty);
  const level = typeof option.qty === 'string' && n === undefined;
  if ((n !== undefined && n > 1) || level) label += ` (${String(option.qty)})`;
  return label;
}

/** Every option's label, in order, joined by ", ". */
export function lineSubtitle(line: CartLine): string {
  const labels: string[] = [];
  for (const group of Array.isArray(line.addon_items) ? line.addon_items : []) {
    for (const option of group?.subcategory_items ?? []) {
      if (option) labels.push(optionLabel(option));
    }
  }
  return labels.join(', ').trim();
}

// ---- the stored copy ------------------------------------------------------

/**
 * The cart from its stored text: no text is the empty cart; a text that is
 * not a JSON list is undefined (the caller keeps what it shows).
 */
export function parseCart(text: string | null | undefined): CartItem[] | undefined {
  if (text === null || text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return undefined;
    return value.filter(
      (entry): entry is CartItem =>
        typeof entry === 'object' && entry !== null && typeof entry.item === 'object',
    );
  } catch {
    return undefined;
  }
}

type Dispatch = (action: ReturnType<typeof saveCart>) => unknown;

const memoryCart = (): CartItem[] => {
  const cart = store.getState().userReducer.cart;
  return Array.isArray(cart) ? (cart as CartItem[]) : [];
};

/** Reads CART_ITEMS and puts it into the store; a failed or corrupt read changes nothing. */
export async function reloadCart(
  dispatch: Dispatch = store.dispatch,
): Promise<CartItem[] | undefined> {
  try {
    const list = parseCart(await retrieveData(STORAGE_KEYS.CART_ITEMS));
    if (list !== undefined) dispatch(saveCart(list));
    return list;
  } catch {
    return undefined;
  }
}

/**
 * Stores the whole list under CART_ITEMS, then dispatches saveCart with it.
 * When the write fails the store is left alone and false comes back.
 */
export async function saveWholeCart(
  list: CartItem[],
  dispatch: Dispatch = store.dispatch,
): Promise<boolean> {
  try {
    await storeData(STORAGE_KEYS.CART_ITEMS, JSON.stringify(list));
  } catch {
    return false;
  }
  dispatch(saveCart(list));
  return true;
}

export type CartChange = (lines: CartItem[]) => CartItem[];
export type UpdateOptions = {
  dispatch?: Dispatch;
  /** Reload the store's copy from storage instead of dispatching the list (favourite links). */
  reload?: boolean;
};

// Changes run one after another, each from the result of the one before, so
// two quick presses both count and two writers never drop each other's lines.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Applies `change` to the current cart and saves the result. The current cart
 * is the stored list (the lasting copy), or the store's when storage cannot
 * be read. Resolves the saved list, or undefined when nothing was saved.
 */
export function updateCart(
  change: CartChange,
  { dispatch = store.dispatch, reload = false }: UpdateOptions = {},
): Promise<CartItem[] | undefined> {
  const run = async () => {
    let base: CartItem[] | undefined;
    try {
      base = parseCart(await retrieveData(STORAGE_KEYS.CART_ITEMS));
    } catch {
      base = undefined;
    }
    const next = change([...(base ?? memoryCart())]);
    if (!reload) return (await saveWholeCart(next, dispatch)) ? next : undefined;
    try {
      await storeData(STORAGE_KEYS.CART_ITEMS, JSON.stringify(next));
    } catch {
      return undefined;
    }
    await reloadCart(dispatch);
    return next;
  };
  const result = queue.then(run, run);
  queue = result.catch(() => undefined);
  return result;
}

/** Adds lines at the end (product details, reorders). */
export function appendCartLines(lines: CartItem[], options?: UpdateOptions) {
  return updateCart((list) => [...list, ...lines], options);
}

/** Puts an edited line back at its position; a position no longer there appends it. */
export function replaceCartLine(index: number, line: CartItem, options?: UpdateOptions) {
  return updateCart((list) => {
    if (index >= 0 && index < list.length) list[index] = line;
    else list.push(line);
    return list;
  }, options);
}

export function setLineQuantity(index: number, qty: number, options?: UpdateOptions) {
  return updateCart(
    (list) =>
      list.map((entry, i) => (i === index ? { ...entry, item: { ...entry.item, qty } } : entry)),
    options,
  );
}

export function removeCartLine(index: number, options?: UpdateOptions) {
  return updateCart((list) => list.filter((_, i) => i !== index), options);
}

/** Empties the cart in storage and in the store. */
export function clearCart(options?: UpdateOptions) {
  return updateCart(() => [], options);
}

/** Sets (or, with undefined, clears) the favourite link of one line; reloads from storage. */
export function setLineFavorite(
  index: number,
  favoriteId: number | undefined,
  options?: UpdateOptions,
) {
  return updateCart((list) => list.map((e, i) => (i === index ? withFavorite(e, favoriteId) : e)), {
    ...options,
    reload: true,
  });
}

/** Clears the link of every line saved as `favoriteId` (a removed favourite); reloads from storage. */
export function clearFavoriteLinks(favoriteId: Id, options?: UpdateOptions) {
  return updateCart(
    (list) =>
      list.map((e) => (sameId(e.item?.favorite_id, favoriteId) ? withFavorite(e, undefined) : e)),
    { ...options, reload: true },
  );
}

function withFavorite(entry: CartItem, favoriteId: number | undefined): CartItem {
  const item = { ...entry.item };
  if (favoriteId === undefined) delete item.favorite_id;
  else item.favorite_id = favoriteId;
  return { ...entry, item };
}

/** Leaving the receipt: the store's copy first, then the stored one. */
export async function emptyCartAfterOrder(dispatch: Dispatch = store.dispatch): Promise<void> {
  dispatch(saveCart([]));
  await updateCart(() => [], { dispatch });
}
