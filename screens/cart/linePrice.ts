// The cart line record, its price and its labels. Plain code without app
// imports: the cart, the item screen and the stand-in service all price a line
// here, so the checkout's subtotal cannot drift from the cart's.
import { formatMoney } from '../../common/money';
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

// ---- the stored copy --------------------------------------------------------

const isLine = (entry: unknown): entry is CartItem => {
  const item = (entry as { item?: unknown } | null)?.item;
  return typeof item === 'object' && item !== null && !Array.isArray(item);
};

/**
 * The cart from its stored text: no text is the empty cart; a text that is
 * not a JSON list is undefined (the caller keeps what it shows). Entries that
 * are no line record are dropped, so one bad entry cannot take the rest along.
 */
export function parseCart(text: string | null | undefined): CartItem[] | undefined {
  if (text === null || text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isLine) : undefined;
  } catch {
    return undefined;
  }
}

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

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// A stored line may hold anything in place of its lists: what is no list holds no options.
const optionsOf = (group: CartOptionGroup | null | undefined): CartOption[] =>
  Array.isArray(group?.subcategory_items) ? group.subcategory_items : [];

const DEFAULT_SHOT_STEPS: ShotStep[] = [1, 2, 3];

// One first-one-free rule for the item screen and the cart.
export { firstOneFreePlusMinus };

function groupShots(group: CartOptionGroup): number {
  if (!group.first_one_free) return 0;
  return optionsOf(group).reduce((sum, o) => sum + (readNumber(o?.qty) ?? 0), 0);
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
    for (const option of optionsOf(group)) {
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

/** The line's money text; "—" for a line whose price cannot be read. */
export function formatPrice(total: number): string {
  return formatMoney(total);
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
    for (const option of optionsOf(group)) {
      if (option) labels.push(optionLabel(option));
    }
  }
  return labels.join(', ').trim();
}
