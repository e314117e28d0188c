// Saved favourites as the server sends them, and what the tab makes of them:
// the option summary of a row, the product details parameters of Customize,
// the cart line of Order, and the decisions on a removal reply.
import type { CartItem, CartLine, CartOption, CartOptionGroup } from '../../cart/cartLine';

type Id = number | string;
type Loose = Record<string, unknown>;

/** An option of a saved group; Square favourites fill the first four fields only. */
export interface FavoriteOption {
  size?: string;
  size_id?: Id;
  type?: unknown;
  price?: number | string;
  sub_item_id?: Id;
  sub_item_name?: string;
  multiple_sizes?: unknown;
  qty?: number | string;
  price_per_item?: number | string;
  [key: string]: unknown;
}

export interface FavoriteSubcategory {
  id?: Id;
  name?: string;
  subcat_id?: Id;
  subcategory_name?: string;
  [key: string]: unknown;
}

export interface FavoriteGroup {
  subcategory?: FavoriteSubcategory;
  subcategory_items?: FavoriteOption[];
  required?: unknown;
  [key: string]: unknown;
}

export interface FavoriteItem {
  item_id?: Id;
  item_name?: string;
  item_description?: string;
  photo_url?: string;
  merchant_id?: number | null;
  size?: string;
  size_id?: Id;
  price_per_item?: number | string;
  prices?: unknown[];
  [key: string]: unknown;
}

/** The chosen size record of a Square favourite. */
export interface FavoriteSize {
  size?: string;
  size_id?: Id;
  price?: number | string;
  [key: string]: unknown;
}

export interface Favorite {
  favorite_id?: Id;
  item?: FavoriteItem;
  category?: { id?: Id; [key: string]: unknown };
  addon_items?: FavoriteGroup[];
  notes?: string | null;
  qty?: number | string;
  size?: FavoriteSize;
  total_price?: unknown;
  [key: string]: unknown;
}

// ---- reading loose records --------------------------------------------------

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

const recordOf = <T>(value: unknown): T => (isRecord(value) ? value : {}) as T;

/** A number, or a text of digits; anything else (a level word, nothing) is undefined. */
export function qtyNumber(qty: unknown): number | undefined {
  if (typeof qty === 'number') return Number.isFinite(qty) ? qty : undefined;
  if (typeof qty === 'string' && qty.trim() !== '') {
    const n = Number(qty);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A count given as a word: a selection level ("light") or a yes/no answer. */
export function isWordQty(qty: unknown): qty is string {
  return typeof qty === 'string' && qty.trim() !== '' && qtyNumber(qty) === undefined;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The favourites of a list reply's body; anything else is an empty list. */
export function favoritesOf(body: unknown): Favorite[] {
  const data = isRecord(body) ? body.data : undefined;
  return listOf<Favorite>(isRecord(data) ? data.favorite_items : undefined);
}

// ---- the row ----------------------------------------------------------------

/** One option's part of a row's summary. */
export function optionLabel(option: FavoriteOption, square: boolean): string {
  if (square) return typeof option.size === 'string' ? option.size : '';
  let label = typeof option.sub_item_name === 'string' ? option.sub_item_name : '';
  if (nonEmpty(option.size)) label += `(${option.size})`;
  const n = qtyNumber(option.qty);
  if ((n !== undefined && n > 1) || isWordQty(option.qty)) label += ` (${String(option.qty)})`;
  return label;
}

/** The row's second line: every chosen option, joined with a bare comma. */
export function optionSummary(favorite: Favorite, square: boolean): string {
  return listOf<FavoriteGroup>(favorite.addon_items)
    .flatMap((group) => listOf<FavoriteOption>(group.subcategory_items))
    .map((option) => optionLabel(option, square))
    .filter((label) => label !== '')
    .join(',')
    .trim();
}

/** What a row shows and hands back to its callbacks. */
export interface FavoriteRow {
  key: string;
  image?: string;
  title: string;
  subTitle: string;
  notes?: string;
  id?: Id;
  merchant_id?: number | null;
  cat_id?: Id;
  favorite_id?: Id;
  item: Favorite;
  index: number;
}

export function favoriteRows(list: readonly unknown[], square: boolean): FavoriteRow[] {
  return list.map((entry, index) => {
    const favorite = recordOf<Favorite>(entry);
    const item = recordOf<FavoriteItem>(favorite.item);
    return {
      // Two favourites may share an item and even an id after a bad reply: the place keeps keys unique.
      key: `${String(favorite.favorite_id ?? '')}:${index}`,
      image: nonEmpty(item.photo_url) ? item.photo_url : undefined,
      title: typeof item.item_name === 'string' ? item.item_name : '',
      subTitle: optionSummary(favorite, square),
      notes: nonEmpty(favorite.notes) ? favorite.notes : undefined,
      id: item.item_id,
      merchant_id: item.merchant_id,
      cat_id: recordOf<{ id?: Id }>(favorite.category).id,
      favorite_id: favorite.favorite_id,
      item: favorite,
      index,
    };
  });
}

// ---- Customize ----------------------------------------------------------------

/** "light" becomes "Light"; a number passes unchanged. */
export function capitalisedQty(qty: unknown): unknown {
  return isWordQty(qty) ? qty.charAt(0).toUpperCase() + qty.slice(1) : qty;
}

export interface CustomizeParams {
  id?: Id;
  catId?: Id;
  merchantId?: number | null;
  customize: true;
  addon_items: Loose[];
  notes?: string | null;
  size?: string;
  qty?: number | string;
  prices?: unknown;
}

/** The product details parameters that open a favourite pre-filled. */
export function customizeParams(favorite: Favorite, square: boolean): CustomizeParams {
  const item = recordOf<FavoriteItem>(favorite.item);
  const groups = listOf<FavoriteGroup>(favorite.addon_items);
  const common = {
    id: item.item_id,
    catId: recordOf<{ id?: Id }>(favorite.category).id,
    merchantId: item.merchant_id,
    customize: true as const,
    notes: favorite.notes,
    qty: favorite.qty,
  };
  if (square) {
    const size = recordOf<FavoriteSize>(favorite.size);
    return {
      ...common,
      size: size.size,
      prices: favorite.size,
      addon_items: groups.map((group) => {
        const sub = recordOf<FavoriteSubcategory>(group.subcategory);
        return {
          name: sub.name,
          subcat_id: sub.id,
          subcategory_items: listOf<FavoriteOption>(group.subcategory_items).map((option) => ({
            name: option.size,
            qty: 1,
            size_id: option.size_id,
            sub_item_id: option.size_id,
            type: option.type,
          })),
        };
      }),
    };
  }
  return {
    ...common,
    size: item.size,
    prices: item.prices,
    addon_items: groups.map((group) => {
      const sub = recordOf<FavoriteSubcategory>(group.subcategory);
      return {
        subcat_id: sub.subcat_id,
        name: sub.subcategory_name,
        subcategory_items: listOf<FavoriteOption>(group.subcategory_items).map((option) => ({
          sub_item_id: option.sub_item_id,
          name: option.sub_item_name,
          // The size tells apart the copies of an option with several prices.
          size: option.size,
          size_id: option.size_id,
          sizes: option.multiple_sizes,
          qty: capitalisedQty(option.qty),
          type: option.type,
        })),
      };
    }),
  };
}

// ---- Order ------------------------------------------------------------------------

const isRequired = (value: unknown) =>
  value === true || (qtyNumber(value) ?? 0) > 0 || value === 'true';

function plainOption(option: FavoriteOption, qty?: number | string): CartOption {
  return {
    ...option,
    ...(qty === undefined ? {} : { qty }),
    name: option.sub_item_name,
    size_id: option.size_id,
    prices: [{ price: option.price_per_item, size_id: option.size_id }],
  };
}

// A saved word that chooses nothing: a yes/no answer of no, or no level.
const NOT_CHOSEN = ['no', 'none', 'false'];

/**
 * The count an option goes into the cart with, as the item screen writes it: a
 * number above 0, a level word capitalised ("Extra"), "yes" for a yes/no
 * choice; undefined when the saved option chose nothing.
 */
export function chosenQty(option: FavoriteOption): number | string | undefined {
  const n = qtyNumber(option.qty);
  if (n !== undefined) return n > 0 ? n : undefined;
  if (!isWordQty(option.qty) || NOT_CHOSEN.includes(option.qty.trim().toLowerCase())) {
    return undefined;
  }
  return option.type === 'yesno' ? 'yes' : (capitalisedQty(option.qty.trim()) as string);
}

/**
 * The options a plain group carries into the cart: every chosen one, counted,
 * levelled or answered yes, so the line costs what Customize shows. A required
 * radio group keeps its one choice (the counted option, else the first saved
 * one, as only chosen options are saved) so the line never loses it.
 */
export function keptOptions(group: FavoriteGroup): CartOption[] {
  const options = listOf<FavoriteOption>(group.subcategory_items);
  if (isRequired(group.required) && options[0]?.type === 'radio') {
    const chosen = options.find((o) => (qtyNumber(o.qty) ?? 0) > 0) ?? options[0];
    const n = qtyNumber(chosen.qty);
    return [plainOption(chosen, n !== undefined && n > 0 ? n : 1)];
  }
  return options.flatMap((o) => {
    const qty = chosenQty(o);
    return qty === undefined ? [] : [plainOption(o, qty)];
  });
}

/** The cart line that Order appends for a favourite. */
export function favoriteCartLine(favorite: Favorite, square: boolean): CartItem {
  const item = recordOf<FavoriteItem>(favorite.item);
  const catId = recordOf<{ id?: Id }>(favorite.category).id;
  const groups = listOf<FavoriteGroup>(favorite.addon_items);
  if (square) {
    const size = recordOf<FavoriteSize>(favorite.size);
    const line: CartLine = {
      cat_id: catId,
      description: item.item_description,
      photo: item.photo_url,
      favorite_id: favorite.favorite_id as number | undefined,
      item_id: item.item_id,
      name: item.item_name,
      notes: favorite.notes as string | undefined,
      prices: favorite.size,
      qty: favorite.qty,
      size: size.size,
      size_id: size.size_id,
      addon_items: groups.map((group): CartOptionGroup => {
        const sub = recordOf<FavoriteSubcategory>(group.subcategory);
        return {
          name: sub.name,
          subcat_id: sub.id,
          subcategory_items: listOf<FavoriteOption>(group.subcategory_items).map((option) => ({
            name: option.size,
            qty: 1,
            size_id: option.size_id,
            type: option.type,
            sub_item_id: option.size_id,
            prices: [{ size_id: option.size_id, price: option.price }],
          })),
        };
      }),
      is_favorite: true,
      is_reorder: false,
    };
    return { item: line };
  }
  const { favorite_id: _notCarried, ...itemFields } = item;
  const line: CartLine = {
    ...(itemFields as CartLine),
    name: item.item_name,
    photo: item.photo_url,
    cat_id: catId,
    item_id: item.item_id,
    size_id: item.size_id,
    qty: favorite.qty,
    prices: { price: item.price_per_item, size_id: item.size_id, size: item.size },
    notes: nonEmpty(favorite.notes) ? favorite.notes : '',
    size: item.size,
    addon_items: groups
      .map((group) => ({
        ...recordOf<FavoriteSubcategory>(group.subcategory),
        subcategory_items: keptOptions(group),
      }))
      .filter((group) => group.subcategory_items.length > 0),
    is_favorite: true,
    is_reorder: false,
  };
  return { item: line };
}

// ---- Remove -------------------------------------------------------------------------

export const isAccepted = (status: unknown) =>
  typeof status === 'number' && status >= 200 && status <= 300;

/**
 * The text of a refused removal: the first message of the first field of
 * `errors`, else the message of `data`, else the body's message.
 */
export function refusalMessage(body: unknown, fallback: string): string {
  const b = recordOf<Loose>(body);
  const errors = b.errors;
  if (isRecord(errors)) {
    const first = Object.values(errors)[0];
    const message = Array.isArray(first) ? first[0] : first;
    if (nonEmpty(message)) return message;
  }
  const dataMessage = recordOf<Loose>(b.data).message;
  if (nonEmpty(dataMessage)) return dataMessage;
  return nonEmpty(b.message) ? b.message : fallback;
}

/** True when a successful removal reply asks the cart's links to be cleared. */
export const removalHasData = (body: unknown) =>
  isRecord(body) && body.data !== undefined && body.data !== null;

export function withoutEntry<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * Puts a favourite whose removal failed back where it was, unless the list
 * already holds it again (a reload came in meanwhile).
 */
export function withEntryRestored(
  list: readonly Favorite[],
  entry: Favorite,
  index: number,
): Favorite[] {
  if (list.some((f) => f === entry || sameId(f.favorite_id, entry.favorite_id))) return [...list];
  const at = Math.max(0, Math.min(index, list.length));
  return [...list.slice(0, at), entry, ...list.slice(at)];
}
