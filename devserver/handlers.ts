/*
 * Answers the requests of a food-ordering app from state held in memory: stores, accounts, menus,
 * favourites, carts, vouchers and orders. HANDLERS maps a function name to code that takes a
 * Context and gives a Reply, changing ctx.state in place. Cart and favourite lines go through
 * priceLine, which matches them to the shop's menu; carts, favourites and orders keep the raw
 * lines, which are priced again when used. A purchase runs createCart, optionally applyPromoCode,
 * then confirmCheckout, which calls placeOrder. Sign-in, code and voucher limits share
 * ctx.state.failures, a list of try times per slot.
 */
import type { Endpoint } from '../service/endpoints';
import { expiryPassed, luhnValid } from '../screens/account/forms/cardRules';
import { lineTotal, readNumber, type CartLine, type CartOption } from '../screens/cart/linePrice';
import { PASSWORD_RULE_REFUSAL, passwordFollowsRule } from '../common/passwordRule';
import type { DevState, Rec, Shop } from './state';
import {
  checkPassword,
  compareVersions,
  fail,
  hashPassword,
  isRecord,
  milesBetween,
  newCode,
  newToken,
  ok,
  text,
  toNumber,
  withinHours,
  unauthorized,
  type Reply,
} from './util';

/**
 * One request as a handler sees it. `state` outlives the request: what one handler changes in it,
 * later requests read. `row.variant` lets one handler serve several routes, as forgotPassword and
 * addPayment do. Handlers that write `ctx.customer!` make no check of their own, so a customer
 * must be set before they run.
 */
export interface Context {
  state: DevState;
  publicUrl: string;
  row: Endpoint;
  shop: Shop;
  query: Record<string, string>;
  params: Record<string, string>;
  body: Rec;
  headers: (name: string) => string | undefined;
  /** The caller's address, for throttling. */
  remote: string;
  token?: string;
  /** The signed-in customer, when the request carries a known session. */
  customer?: Rec;
}

type Handler = (ctx: Context) => Reply | Promise<Reply>;

/**
 * 6.25 percent as a fraction. linesCents applies it once to the summed subtotal, so tax is rounded
 * once for a cart and not once per line.
 */
const TAX_RATE = 0.0625;
// As a real service does, the message is the first field error's own text.
const invalid = (errors: Record<string, string[]>) =>
  fail(422, Object.values(errors)[0]?.[0] ?? 'The given data was invalid.', errors);
/**
 * Gives a one-field record that can go straight to `invalid` or be merged into a handler's
 * `errors`: required('name') is { name: ['The name field is required.'] }.
 */
const required = (name: string) => ({ [name]: [`The ${name} field is required.`] });

// ---- stores -------------------------------------------------------------

const INTERNAL_STORE_FIELDS = ['paused'];

/** A store as the service sends it: open now, and its distance from a position. */
function storeView(store: Rec, lat?: number, lon?: number): Rec {
  // A shallow copy, so that dropping the internal fields and adding `open` and `distance` leaves
  // the stored store as it is.
  const view: Rec = { ...store };
  for (const f of INTERNAL_STORE_FIELDS) delete view[f];
  // Read from `store`, since `paused` has just been taken out of the view. A paused store shows as
  // closed whatever its hours say.
  view.open = !store.paused && withinHours(store.business_hours);
  // Both coordinates must be finite numbers. If either is missing or NaN the distance falls back
  // to "0.00 Miles", where the sum would otherwise give "NaN Miles".
  const from = [lat, lon].every((n) => n !== undefined && Number.isFinite(n));
  const miles = from
    ? milesBetween(lat!, lon!, toNumber(store.latitude), toNumber(store.longitude))
    : 0;
  view.distance = `${miles.toFixed(2)} Miles`;
  return view;
}

/**
 * The state holds the stores of several shops; this narrows them to the shop of the request.
 * Lookups by a requested id go through it, so one shop does not answer for the store of another.
 */
const shopStores = (ctx: Context) =>
  ctx.state.stores.filter((s) => ctx.shop.stores.includes(s.merchant_id));

/**
 * Ids are compared as text, because a path or query gives text where the record may hold a number.
 * An id that belongs to another shop gives undefined, just as an unknown one does.
 */
function storeById(ctx: Context, id: unknown): Rec | undefined {
  const wanted = text(id);
  return shopStores(ctx).find((s) => String(s.merchant_id) === wanted);
}

// ---- customers ----------------------------------------------------------

/** The customer record as the service sends it: nothing secret, cards masked. */
function clientProfile(customer: Rec, token?: string): Rec {
  // The named fields are dropped and everything else is sent. A new private field on the customer
  // record therefore reaches the app unless it is added to this list.
  const {
    password: _password,
    socialTokens: _social,
    vehicles: _vehicles,
    merchantKey: _key,
    ...rest
  } = customer;
  // The session is put in only when a token is given, which signIn does. Other replies that carry
  // the profile leave it out.
  return token ? { ...rest, session: { token } } : rest;
}

/**
 * Opens one more session, tied to the customer and the shop. Earlier sessions stay, so a customer
 * can be signed in on several devices; logout ends one by its token, and setPassword ends them by
 * customer id.
 */
function signIn(ctx: Context, customer: Rec): Reply {
  const token = newToken();
  ctx.state.sessions.set(token, { customerId: customer.id, merchantKey: ctx.shop.merchantKey });
  return ok({ data: { client: clientProfile(customer, token) }, message: 'Signed in.' });
}

const isEmail = (value: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value);
/**
 * Keeps the digits and drops the rest, so "+1 (2) 3" becomes "123". Phones are stored and compared
 * in this form, so both sides of a comparison must pass through it.
 */
const digits = (value: unknown) => text(value).replace(/\D/g, '');

/** The form e-mails are compared in: compatibility characters folded, lower case. */
export const normalEmail = (email: string): string => email.normalize('NFKC').toLowerCase();

/**
 * Whether an address holds a letter beyond ASCII that case folding changes
 * (a Kelvin sign folds onto "k"): such an address could pass for another.
 */
export function foldsBeyondAscii(email: string): boolean {
  // The raw text is searched as well as the folded one, because NFKC already turns the Kelvin sign
  // into a plain K and the folded text alone would not show it. "é" counts, as its upper case
  // differs; a character without case, such as a Chinese one, does not.
  return [...email, ...email.normalize('NFKC')].some(
    (ch) => ch > '\u007f' && (ch.toLowerCase() !== ch || ch.toUpperCase() !== ch),
  );
}

// The longest address mail can be delivered to.
export const MAX_EMAIL_LENGTH = 254;

/**
 * Whether an address holds a character that shows as nothing (a zero-width
 * space, a soft hyphen, a control): it would read as another address.
 */
export const hasHiddenCharacters = (email: string): boolean =>
  email.length > MAX_EMAIL_LENGTH || /[\p{Cc}\p{Cf}\p{Z}]/u.test(email);

// The longest international number (E.164) and a name far longer than any real one.
export const MAX_PHONE_DIGITS = 15;
export const MAX_NAME_LENGTH = 100;

/** What is wrong with a phone number to keep; null when it is right. */
function phoneRefusal(value: unknown): string | null {
  // Only digits are counted, so punctuation changes nothing: "555-0100" has 7 and is refused. From
  // 10 to 15 digits is right, both ends included.
  const phone = digits(value);
  if (phone.length < 10) return 'The contact phone must be at least 10 digits.';
  return phone.length > MAX_PHONE_DIGITS
    ? `The contact phone may have at most ${MAX_PHONE_DIGITS} digits.`
    : null;
}

/** Refusals of the given name fields that are longer than a name. */
function nameRefusals(names: Record<string, unknown>): Record<string, string[]> {
  // The keys of `names` become the field names of the errors. When every name fits the result is
  // an empty record, so callers can merge it into their own errors or test whether it has keys.
  const errors: Record<string, string[]> = {};
  for (const [field, value] of Object.entries(names)) {
    if (text(value).length > MAX_NAME_LENGTH)
      errors[field] = [`The ${field} may be at most ${MAX_NAME_LENGTH} characters.`];
  }
  return errors;
}

/**
 * Both sides are folded, so a record saved in capitals is found by a lower-case entry. Signup uses
 * this to keep addresses unique, so it and login must go on sharing the same comparison.
 */
function customerByEmail(ctx: Context, email: string): Rec | undefined {
  const wanted = normalEmail(email);
  return ctx.state.customers.find((c) => normalEmail(String(c.email_address)) === wanted);
}

/**
 * Call it after the change is made: the profile is read from the customer record at this moment.
 * It needs a signed-in customer.
 */
function changed(ctx: Context, message: string): Reply {
  return ok({ data: { client: clientProfile(ctx.customer!) }, message });
}

/** Takes one saved record out of the customer's list and answers with the profile. */
function removeSaved(ctx: Context, list: Rec[], key: string, id: unknown, thing: string): Reply {
  // `id` comes from the path as text, so the stored id is turned into text for the strict
  // comparison. `list` must be the customer's own array and not a copy, because the splice below
  // is what removes the record.
  const at = list.findIndex((r) => String(r[key]) === id);
  if (at < 0) return fail(404, `${thing} not found.`);
  list.splice(at, 1);
  return changed(ctx, `${thing} removed.`);
}

// ---- menus --------------------------------------------------------------

interface Found {
  item: Rec;
  /**
   * On a plain menu the id of the child category, on a Square menu that of the category itself.
   */
  catId: unknown;
}

/** Every item of a shop's menu with the category that holds it. */
function menuItems(ctx: Context): Found[] {
  // The list is new but its items are the menu's own objects, so callers must not change them.
  // Deleted items are still in it; findItem passes over them. An item held by two categories
  // appears twice, and findItem takes the first.
  const found: Found[] = [];
  if (ctx.shop.menu === 'square') {
    for (const cat of ctx.state.menus.square.categories as Rec[]) {
      for (const item of (cat.items ?? []) as Rec[]) found.push({ item, catId: cat.id });
    }
  } else {
    for (const parent of ctx.state.menus.plain.parent_categories as Rec[]) {
      for (const child of (parent.child_categories ?? []) as Rec[]) {
        for (const item of (child.items ?? []) as Rec[]) found.push({ item, catId: child.id });
      }
    }
  }
  return found;
}

/**
 * A deleted item counts as absent, so it can no longer be ordered, and a saved favourite that
 * names it drops out of the favourites shown.
 */
const findItem = (ctx: Context, itemId: unknown): Found | undefined =>
  menuItems(ctx).find((f) => String(f.item.item_id) === text(itemId) && !f.item.is_deleted);

/** The Square groups carry their options as prices; plain groups as options. */
function groupOptions(group: Rec): Rec[] {
  // Brings both menu kinds to one shape, so priceLine need not tell them apart. A Square price {
  // size_id: 7, size: 'Oat', price: 0.5 } becomes option 7 named "Oat" with a single price entry
  // of 0.5. A group with neither list gives no options, and any option chosen from it is refused.
  if (Array.isArray(group.subcategory_items)) return group.subcategory_items;
  if (Array.isArray(group.prices)) {
    return group.prices.map((p: Rec) => ({
      sub_item_id: p.size_id,
      name: p.size,
      type: p.type,
      prices: [{ price: p.price, size_id: p.size_id }],
    }));
  }
  return [];
}

/**
 * Takes the store as requestedStore gives it, undefined included, so its callers need no 404 of
 * their own. Without a position the store's distance reads "0.00 Miles".
 */
function menuFor(ctx: Context, store: Rec | undefined, lat?: number, lon?: number): Reply {
  if (!store) return fail(404, 'Merchant not found.');
  const merchant = storeView(store, lat, lon);
  if (ctx.shop.menu === 'square') {
    // The clone keeps the reply from sharing objects with the stored menu, which pricing reads on
    // later requests.
    return ok({ data: { merchant, ...structuredClone(ctx.state.menus.square) } });
  }
  return ok({ data: { merchant, ...structuredClone(ctx.state.menus.plain) } });
}

/**
 * A merchant_id that is given but not one of this shop's gives undefined and not the first store,
 * so menuFor answers 404 instead of showing the menu under the wrong store.
 */
function requestedStore(ctx: Context): Rec | undefined {
  // A single-store request names no store: the shop's first one answers.
  return ctx.query.merchant_id ? storeById(ctx, ctx.query.merchant_id) : shopStores(ctx)[0];
}

// ---- cart lines, orders and favourites -----------------------------------

interface PricedOption {
  /**
   * The menu's record of the option, and the source of its name and prices.
   */
  option: Rec;
  /**
   * The request's record of the same option, and the source of its count or level.
   */
  chosen: Rec;
  /** The option's menu price entry for the chosen size. */
  entry?: Rec;
  /** One of the line's items: the entry's price times the count (a level or yes counts once). */
  price: number;
}

/**
 * What priceLine returns for a line it accepts. `found`, `size` and the options come from the
 * menu, while `line` is the request's own record, so prices are read from the former and notes and
 * quantity from the latter.
 */
interface PricedLine {
  found: Found;
  line: Rec;
  size?: Rec;
  groups: { group: Rec; options: PricedOption[] }[];
  /** The whole line's price in dollars, by the cart's own rules. */
  total: number;
}

/**
 * Counted per line and not per item: two lines of the same item may each reach it.
 */
export const MAX_LINE_QTY = 99;
/**
 * Checked wherever a cart's lines are set or grow: createCart, addToCart and updateCart.
 */
export const MAX_CART_LINES = 100;
/**
 * Counted per customer and shop, as openCarts lists them. Going over it refuses nothing;
 * createCart drops the oldest open carts instead.
 */
export const MAX_OPEN_CARTS = 20;
// Every save is kept in memory, up to a body's size each: a customer keeps at
// most this many favourites, and of each saved kind (addresses, cards, gift
// cards, vehicles).
export const MAX_FAVORITES = 100;
/**
 * Applied to each kind on its own, so 50 addresses and 50 cards can be kept side by side.
 */
export const MAX_SAVED = 50;

/** The refusal of one more entry in a full list, or null while it has room. */
function full(list: unknown[], limit: number, field: string, things: string): Reply | null {
  // Called before the new entry is pushed, hence `>=`: with a limit of 50, a list of 49 still
  // takes one and a list of 50 is refused.
  return list.length >= limit
    ? invalid({ [field]: [`You can keep at most ${limit} ${things}. Please remove one first.`] })
    : null;
}
export const VOUCHER_AGAIN =
  'Your cart has changed since the voucher was applied. Please apply it again.';

/** Money as the app sends it: a number, or a plain decimal text ("0x10" or "1e3" is not money). */
function readMoney(value: unknown): number | undefined {
  // "12.50" gives 12.5 and "-3" gives -3, which the caller's own range check has to refuse. ".5",
  // "5." and an empty text give undefined, so a caller that takes an empty field as zero must test
  // for it first, as placeOrder does.
  if (typeof value === 'string')
    return /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
export const MAX_NOTES = 500;
// A counted option's ceiling where its group sets none; flavour-shot groups hold 4.
const DEFAULT_COUNT_MAX = 10;
/**
 * Used twice: as the default ceiling of a single option in countMax, and in priceLine as the limit
 * of a whole group that gives its first one free.
 */
const FLAVOUR_SHOT_MAX = 4;

const wholeNumber = (value: unknown): number | undefined => {
  // "3" and 3 both give 3, while 2.5, "abc" and null give undefined. An empty text reads as 0,
  // since that is what Number('') is; for a line's quantity the lower bound of 1 then refuses it.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

function countMax(group: Rec): number {
  // `maximum` is read only when `max_qty` is null or missing. A ceiling that is zero, negative or
  // not whole is passed over and the default applies: 4 for a group with a free first one,
  // otherwise 10.
  const own = wholeNumber(group.max_qty ?? group.maximum);
  if (own !== undefined && own > 0) return own;
  return group.first_one_free ? FLAVOUR_SHOT_MAX : DEFAULT_COUNT_MAX;
}

/** What is wrong with an option's chosen `qty`, by the kind of option; null when it is right. */
function optionQtyError(group: Rec, option: Rec, qty: unknown, itemName: string): string | null {
  const what = `${option.name ?? 'An option'} on ${itemName}`;
  // Leaving `qty` out is refused here, unlike a counted option, where it means one.
  if (option.type === 'yesno') return qty === 'yes' ? null : `${what} can only be yes.`;
  if (option.type === 'selection') {
    // The level must match one of the listed texts exactly. An option without a list of levels
    // refuses any choice.
    const levels = Array.isArray(option.selections) ? option.selections : [];
    return typeof qty === 'string' && levels.includes(qty)
      ? null
      : `${what} must be one of ${levels.join(', ')}.`;
  }
  const max = countMax(group);
  // A missing count means 1, and priceLine and the order views use the same default, so they must
  // change together. Null is not missing: wholeNumber turns it into undefined and the option is
  // refused. 0 is allowed.
  const n = qty === undefined ? 1 : wholeNumber(qty);
  return n !== undefined && n >= 0 && n <= max
    ? null
    : `The count of ${what} must be a whole number from 0 to ${max}.`;
}

// The app's item screen gives an option price entry without a size id the option's own id.
const entryId = (entry: Rec, option: Rec) => entry.size_id ?? option.sub_item_id;

/**
 * Checks one cart line against this shop's menu and prices it from the menu
 * alone, with the cart's rules; a text names what is wrong with it.
 */
function priceLine(ctx: Context, line: unknown): PricedLine | string {
  // Each check returns at once, so the text names only the first problem found. Callers tell the
  // two results apart with typeof. Amounts in the request are not read; ids, counts, levels and
  // notes are.
  if (!isRecord(line)) return 'A cart line is not a record.';
  const l = line as Rec;
  const found = findItem(ctx, line.item_id);
  if (!found) return `Item ${text(line.item_id) || '?'} is not on this menu.`;
  const name = String(found.item.name);
  // The number is used for pricing, but the line itself is kept as it came. A `qty` sent as "2" is
  // priced as 2 and still shows as the text "2" in the views, which read `p.line.qty`.
  const qty = wholeNumber(l.qty);
  if (qty === undefined || qty < 1 || qty > MAX_LINE_QTY)
    return `The quantity of ${name} must be a whole number from 1 to ${MAX_LINE_QTY}.`;
  // Null and missing both mean that there is no note.
  if (l.notes !== undefined && l.notes !== null) {
    if (typeof l.notes !== 'string') return `The note on ${name} must be a text.`;
    if (l.notes.length > MAX_NOTES)
      return `The note on ${name} may be at most ${MAX_NOTES} characters.`;
  }
  const prices = (found.item.prices ?? []) as Rec[];
  // The size id is read from the line first and then from its `prices` record. When neither holds
  // one, or it is an empty text, the item's first price is taken.
  const sizeId = l.size_id ?? l.prices?.size_id;
  const size =
    sizeId === undefined || sizeId === null || sizeId === ''
      ? prices[0]
      : prices.find((p) => String(p.size_id) === String(sizeId));
  // Also reached when the item has no prices at all, so a line that gets past this point has a
  // menu price to count with.
  if (!size) return `That size of ${name} is not on this menu.`;
  if (l.addon_items !== undefined && l.addon_items !== null && !Array.isArray(l.addon_items))
    return `The options of ${name} must be a list.`;

  const groups: PricedLine['groups'] = [];
  // Holds the menu's group records and not the ids that were sent, so a group named once as 7 and
  // once as "7" is still seen as the same one.
  const seenGroups = new Set<Rec>();
  // A second line built from menu data, in the shape lineTotal takes. It grows beside `groups` in
  // the loop below: this one is for the sum, `groups` is for the views.
  const menuLine: CartLine = { qty, prices: { price: size.price }, addon_items: [] };
  for (const chosenGroup of (l.addon_items ?? []) as unknown[]) {
    if (!isRecord(chosenGroup)) return `An add-on group of ${name} is not a record.`;
    // Searched only among this item's own groups, so a group that belongs to another item is
    // refused even though the menu holds it.
    const group = ((found.item.addon_items ?? []) as Rec[]).find(
      (g) => String(g.subcat_id) === text(chosenGroup.subcat_id),
    );
    if (!group) return `An add-on group of ${name} is not on this menu.`;
    // A group sent without a list counts as a group with nothing chosen.
    const chosenList = chosenGroup.subcategory_items ?? [];
    if (!Array.isArray(chosenList)) return `The options of ${name} must be a list.`;
    // Named twice, a group or an option would get past its maximum and its free first one.
    if (seenGroups.has(group)) return `An add-on group of ${name} is named twice.`;
    seenGroups.add(group);
    const options: PricedOption[] = [];
    const menuOptions: CartOption[] = [];
    for (const chosen of chosenList as unknown[]) {
      if (!isRecord(chosen)) return `An option of ${name} is not a record.`;
      const option = groupOptions(group).find(
        (o) => String(o.sub_item_id) === text(chosen.sub_item_id),
      );
      if (!option) return `An option of ${name} is not on this menu.`;
      const qtyError = optionQtyError(group, option, chosen.qty, name);
      if (qtyError) return qtyError;
      // May be empty: an option without prices is accepted, has no `entry` and adds 0.
      const entries = (option.prices ?? []) as Rec[];
      // Undefined, null and an empty text all mean that no size was named, and the first entry is
      // then used. With entries 1 and 2, naming none gives entry 1, "2" gives entry 2, and "9" is
      // refused below.
      const named =
        chosen.size_id !== undefined && chosen.size_id !== null && chosen.size_id !== '';
      const wanted = named ? chosen.size_id : entries[0] && entryId(entries[0], option);
      const entry = entries.find((p) => String(entryId(p, option)) === String(wanted));
      // A size the option does not have would otherwise find no price and cost nothing.
      if (entries.length > 0 && !entry)
        return `That size of ${option.name ?? 'an option'} on ${name} is not on this menu.`;
      // Each of its sizes may be chosen, each once.
      if (options.some((o) => o.option === option && o.entry === entry))
        return `${option.name ?? 'An option'} on ${name} is named twice.`;
      // An entry at 0.75 chosen twice gives 1.50, and with the count left out 0.75. No free first
      // one is taken off here: this price is shown per option in a favourite, while the line's
      // total comes from lineTotal.
      const count = readNumber(chosen.qty) ?? 1;
      options.push({ option, chosen, entry, price: (readNumber(entry?.price) ?? 0) * count });
      menuOptions.push({
        qty: (chosen.qty ?? 1) as number | string,
        size_id: wanted as string | number | undefined,
        prices: entries.map((p) => ({ size_id: entryId(p, option), price: p.price })),
      });
    }
    // The item screen stops at four shots in the whole group, not four of each.
    if (group.first_one_free) {
      // Two options with 2 and 3 shots each stay under the ceiling of 4 for one option, but
      // together make 5 and are refused. Options of the yesno and selection types are not shots
      // and are left out of the sum.
      const shots = options
        .filter(({ option }) => option.type !== 'yesno' && option.type !== 'selection')
        .reduce((sum, { chosen }) => sum + (readNumber(chosen.qty) ?? 1), 0);
      if (shots > FLAVOUR_SHOT_MAX)
        return `${name} may hold at most ${FLAVOUR_SHOT_MAX} flavour shots.`;
    }
    groups.push({ group, options });
    menuLine.addon_items!.push({
      first_one_free: group.first_one_free,
      rw_item: Array.isArray(group.rw_item) ? group.rw_item : undefined,
      subcategory_items: menuOptions,
    });
  }
  // `line` is the caller's own object and not a copy, so a handler that keeps a line for later
  // clones it first.
  return { found, line: l, size, groups, total: lineTotal(menuLine, ctx.shop.isKv === true) };
}

/** Dollars to whole cents, without the binary noise of x * 100. */
const toCents = (dollars: number) => Math.round(Number((dollars * 100).toPrecision(12)));

/**
 * Gives a cart line as createCart and orderView send it. The two menu kinds differ in shape:
 * Square adds the whole size record and calls the group's id `id`, while plain calls it
 * `subcat_id`.
 */
function orderCartLine(p: PricedLine, square: boolean): Rec {
  return {
    item: { item_id: p.found.item.item_id, item_name: p.found.item.name, size_id: p.size?.size_id },
    qty: p.line.qty,
    notes: p.line.notes ?? null,
    total_price: p.total,
    category: { id: p.found.catId },
    ...(square ? { size: p.size } : {}),
    addon_items: p.groups.map(({ group, options }) => ({
      subcategory: square
        ? { id: group.subcat_id, name: group.name }
        : { subcat_id: group.subcat_id, name: group.name },
      subcategory_items: options.map(({ option, chosen, entry }) => ({
        sub_item_id: option.sub_item_id,
        sub_item_name: option.name,
        // A Square option is one size of its group: its name is that size.
        size: square ? String(option.name ?? '') : text(chosen.size),
        size_id: entry ? entryId(entry, option) : chosen.size_id,
        qty: chosen.qty ?? 1,
      })),
    })),
  };
}

/**
 * Gives an ordered line in a form the app can put back in a cart. For a plain menu the quantity,
 * prices and options sit inside `items`. For Square the options stand beside it, as groups with a
 * `prices` list like those in the Square menu itself.
 */
function reorderLine(p: PricedLine, square: boolean): Rec {
  const item = p.found.item;
  return {
    id: p.found.catId,
    items: {
      item_id: item.item_id,
      item_name: item.name,
      item_description: item.description,
      photo_url: item.photo_url ?? item.photo,
      photo: item.photo,
      show_special_instruction: 1,
      has_add_paid_addons: p.groups.length > 0 ? 1 : 0,
      ...(square
        ? {}
        : {
            notes: p.line.notes ?? '',
            qty: p.line.qty,
            // The item's whole list: the app picks the ordered entry by `size` below.
            prices: item.prices,
            addon_items: p.groups.map(({ group, options }) => ({
              subcat_id: group.subcat_id,
              subcategory_name: group.name,
              subcategory_items: options.map(({ option, chosen, entry }) => ({
                sub_item_id: option.sub_item_id,
                sub_item_name: option.name,
                qty: chosen.qty ?? 1,
                // The ordered entry first, so a reorder takes the size that was ordered.
                prices: entry
                  ? [entry, ...((option.prices ?? []) as Rec[]).filter((e) => e !== entry)]
                  : option.prices,
              })),
            })),
          }),
    },
    notes: p.line.notes ?? '',
    qty: p.line.qty,
    size: {
      size_id: p.size?.size_id,
      size: p.size?.size,
      price: p.size?.price,
      ...(p.size?.square_item_id !== undefined ? { square_item_id: p.size.square_item_id } : {}),
    },
    ...(square
      ? {
          addon_items: p.groups.map(({ group, options }) => ({
            subcat_id: group.subcat_id,
            name: group.name,
            prices: options.map(({ option, entry }) => ({
              size: option.name,
              size_id: option.sub_item_id,
              price: entry?.price ?? option.prices?.[0]?.price,
            })),
          })),
        }
      : {}),
  };
}

/**
 * Every field is in whole cents, so that sums are exact. The discount and the voucher are positive
 * amounts, which totalsView takes off.
 */
interface Totals {
  subCents: number;
  taxCents: number;
  tipCents: number;
  discountCents: number;
  voucherCents: number;
}

/** The money fields of an order or a cart, summed in whole cents. */
function totalsView(t: Totals): Rec {
  // With 1000 in lines, 63 tax, 200 tip and a voucher of 100, `total_with_tax` is 10.63 and
  // `total` is 11.63. The voucher and the points discount come off after tax, so they do not lower
  // it. `taxable_total` carries the tax itself.
  const withTax = t.subCents + t.taxCents;
  return {
    sub_total: t.subCents / 100,
    taxable_total: t.taxCents / 100,
    total_with_tax: withTax / 100,
    tip_amount: t.tipCents / 100,
    points_discount: t.discountCents / 100,
    total: (withTax + t.tipCents - t.discountCents - t.voucherCents) / 100,
  };
}

function linesCents(priced: PricedLine[]): { subCents: number; taxCents: number } {
  // Each line is rounded to cents before the sum. 1.005 * 100 is 100.49999999999999 in binary,
  // which alone would round to 100; toCents first cuts it to 12 digits, 100.5, and gets 101.
  const subCents = priced.reduce((sum, p) => sum + toCents(p.total), 0);
  // Lines of 1050 cents give 65.625, rounded to 66 cents of tax.
  return { subCents, taxCents: Math.round(subCents * TAX_RATE) };
}

/**
 * The lines are priced again from the menu at each call, and a line the menu no longer holds is
 * left out of both the cart and the totals. placeOrder has already refused such lines, so the view
 * it makes while placing is complete.
 */
function orderView(ctx: Context, order: Rec): Rec {
  const square = ctx.shop.menu === 'square';
  const priced = ((order.lines ?? []) as Rec[])
    .map((l) => priceLine(ctx, l))
    .filter((p): p is PricedLine => typeof p !== 'string');
  const store = ctx.state.stores.find((s) => s.merchant_id === order.merchant_id);
  const lines = linesCents(priced);
  // Its cents were fixed when the order was placed and are not worked out again, unlike the lines.
  const voucher = order.voucher as Rec | undefined;
  return {
    order_id: order.order_id,
    type: order.type,
    checkout_details: { order: { type: order.type } },
    payment_type: order.payment_type,
    ...totalsView({
      ...lines,
      tipCents: toCents(toNumber(order.tip_amount) || 0),
      discountCents: toCents(toNumber(order.points_discount) || 0),
      voucherCents: voucher ? voucher.cents : 0,
    }),
    ...(voucher ? { voucher: voucher.code, voucher_discount: voucher.cents / 100 } : {}),
    date_created: order.date_created,
    pickup_from: order.type === 'pickup' ? (order.pickup_from ?? null) : null,
    iamhere: order.iamhere ? 1 : 0,
    cart: priced.map((p) => orderCartLine(p, square)),
    cart_reorder: priced.map((p) => reorderLine(p, square)),
    order_details: priced.map((p) => ({ quantity: p.line.qty, item_name: p.found.item.name })),
    merchant: store ? storeView(store) : null,
  };
}

/**
 * Limited to the stores of this shop as well as to the customer, so somebody who orders at two
 * shops sees the orders of each one apart.
 */
const customerOrders = (ctx: Context) =>
  ctx.state.orders.filter(
    (o) => o.customer === ctx.customer!.id && ctx.shop.stores.includes(o.merchant_id),
  );

/**
 * Null means the saved line no longer fits the menu, and favoriteList then leaves it out. The
 * record itself stays: it still counts toward MAX_FAVORITES, and it shows again if the menu takes
 * the item back.
 */
function favoriteView(ctx: Context, fav: Rec): Rec | null {
  const p = priceLine(ctx, fav.line);
  if (typeof p === 'string') return null;
  const item = p.found.item;
  if (ctx.shop.menu === 'square') {
    return {
      favorite_id: fav.favorite_id,
      item: {
        item_id: item.item_id,
        item_name: item.name,
        item_description: item.description,
        photo_url: item.photo_url ?? item.photo,
        merchant_id: fav.merchant_id ?? null,
      },
      category: { id: p.found.catId },
      size: p.size,
      addon_items: p.groups.map(({ group, options }) => ({
        subcategory: { id: group.subcat_id, name: group.name },
        subcategory_items: options.map(({ option }) => ({
          size: option.name,
          size_id: option.sub_item_id,
          type: option.type,
          price: option.prices?.[0]?.price,
        })),
      })),
      notes: p.line.notes ?? null,
      qty: p.line.qty,
      total_price: p.total,
    };
  }
  return {
    favorite_id: fav.favorite_id,
    item: {
      item_id: item.item_id,
      item_name: item.name,
      item_description: item.description,
      photo_url: item.photo_url ?? item.photo,
      merchant_id: fav.merchant_id ?? null,
      size: p.size?.size,
      size_id: p.size?.size_id,
      price_per_item: toNumber(p.size?.price) || 0,
      prices: item.prices,
    },
    category: { id: p.found.catId },
    addon_items: p.groups.map(({ group, options }) => ({
      subcategory: { subcat_id: group.subcat_id, subcategory_name: group.name },
      required: group.required ?? 0,
      subcategory_items: options.map(({ option, chosen, price }) => ({
        sub_item_id: option.sub_item_id,
        sub_item_name: option.name,
        size: chosen.size ?? '',
        size_id: chosen.size_id ?? option.prices?.[0]?.size_id,
        multiple_sizes: (option.prices?.length ?? 0) > 1 ? 1 : 0,
        qty: chosen.qty,
        type: option.type,
        price_per_item: price,
      })),
    })),
    notes: p.line.notes ?? null,
    qty: p.line.qty,
    total_price: p.total,
  };
}

/**
 * Each of the two lists holds the favourites of every customer, so the filter by customer must
 * come before anything is sent.
 */
function favoriteList(ctx: Context, square: boolean): Rec[] {
  const list = square ? ctx.state.squareFavorites : ctx.state.favorites;
  return list
    .filter((f) => f.customer === ctx.customer!.id)
    .map((f) => favoriteView(ctx, f))
    .filter((f): f is Rec => f !== null);
}

/**
 * The line is priced and the room is checked before an id is taken or anything is pushed, so a
 * refusal leaves the state as it was. The price found here is not kept; favoriteView works it out
 * again.
 */
function saveFavorite(ctx: Context, square: boolean, line: unknown, merchantId?: unknown): Reply {
  const priced = priceLine(ctx, line);
  if (typeof priced === 'string') return invalid({ item: [priced] });
  const list = square ? ctx.state.squareFavorites : ctx.state.favorites;
  const refused = full(
    list.filter((f) => f.customer === ctx.customer!.id),
    MAX_FAVORITES,
    'item',
    'favourites',
  );
  if (refused) return refused;
  const favorite_id = ctx.state.nextId++;
  // The line is cloned, so the saved favourite shares nothing with the request body.
  list.push({
    favorite_id,
    customer: ctx.customer!.id,
    merchant_id: merchantId ?? null,
    line: structuredClone(line),
  });
  return ok({
    data: { favorite_id, favorite_items: favoriteList(ctx, square) },
    message: 'Saved to your favourites.',
  });
}

function removeFavorite(ctx: Context, square: boolean): Reply {
  const list = square ? ctx.state.squareFavorites : ctx.state.favorites;
  // The customer is part of the match, so the id of somebody else's favourite gets the same 404 as
  // one that does not exist.
  const at = list.findIndex(
    (f) => String(f.favorite_id) === ctx.params.favoriteId && f.customer === ctx.customer!.id,
  );
  if (at < 0) return fail(404, 'Favourite not found.');
  list.splice(at, 1);
  return ok({ data: { favorite_items: favoriteList(ctx, square) }, message: 'Removed.' });
}

// ---- checkout -----------------------------------------------------------

/** What a customer does on arrival, in words that suit each pickup type. */
export function pickupInstruction(type: string, nickname: unknown): string {
  const at = String(nickname ?? '');
  // Case, spaces and dashes are dropped, so "Dine In", "dine-in" and "DINE_IN" all become "dinein"
  // and match "dine". The tests run from the top and the first match wins; a type that matches
  // none gets the general text at the end.
  const kind = type.toLowerCase().replace(/[^a-z]/g, '');
  if (kind.includes('dine')) return `Take a seat at ${at}: we bring your order to your table.`;
  if (kind.includes('curb')) return `Park at the curb at ${at}: we bring your order out to you.`;
  if (kind.includes('drive')) return `Show your order number at the drive-thru window at ${at}.`;
  if (kind.includes('counter')) return `Show your order number at the counter at ${at}.`;
  return `Show your order number when you collect your order at ${at}.`;
}

function checkoutInstructions(store: Rec): Rec {
  // Keyed by the pickup type exactly as the store spells it, so the app can look up the text with
  // a value from `pickup_types`.
  const byType: Rec = {};
  for (const type of (store.pickup_types ?? []) as string[]) {
    byType[type] = pickupInstruction(type, store.nickname);
  }
  return byType;
}

/** The customer's carts not yet placed, newest last. */
function openCarts(ctx: Context): Rec[] {
  // A Map keeps the order of insertion, so the oldest cart comes first. latestCart and the trim in
  // createCart both rest on that order. The shop is part of the test, so carts made at another
  // shop do not show up here.
  return [...ctx.state.carts.values()].filter(
    (c) => c.customer === ctx.customer!.id && !c.placed && c.merchantKey === ctx.shop.merchantKey,
  );
}

/**
 * The cart that addToCart, deleteCartItem and applyPromoCode work on, and the one placeOrder takes
 * when no cart_id is sent.
 */
const latestCart = (ctx: Context): Rec | undefined => openCarts(ctx).at(-1);

/**
 * Every check runs before the cart is stored. Opening hours and the store's status are not looked
 * at here, so a cart can be made while the store is closed; placeOrder tests both.
 */
function createCart(ctx: Context): Reply {
  const body = ctx.body;
  if (!Array.isArray(body.cart) || body.cart.length === 0) {
    return invalid({ cart: ['Your cart is empty.'] });
  }
  if (body.cart.length > MAX_CART_LINES)
    return invalid({ cart: [`A cart holds at most ${MAX_CART_LINES} lines.`] });
  const store = storeById(ctx, body.preferred_merchant);
  if (!store) return invalid({ cart: ['Please choose a store before checking out.'] });
  if (store.has_ordering_unavailable) {
    return invalid({ cart: [`${store.ordering_unavailable || 'Ordering is unavailable'} here.`] });
  }
  // One bad line refuses the whole cart. The priced lines serve this reply only, while the cart
  // keeps the raw ones.
  const priced: PricedLine[] = [];
  for (const line of body.cart) {
    const p = priceLine(ctx, line);
    if (typeof p === 'string') return invalid({ cart: [p] });
    priced.push(p);
  }
  const cart = {
    cart_id: ctx.state.nextId++,
    customer: ctx.customer!.id,
    merchantKey: ctx.shop.merchantKey,
    merchant_id: store.merchant_id,
    lines: structuredClone(body.cart),
    order: isRecord(body.order) ? body.order : { type: 'pickup' },
    address: body.address ?? null,
    placed: false,
  };
  // Stored before the trim, so the new cart counts toward the cap and, being the last in the Map,
  // is kept. With 21 open carts, slice(0, -20) gives just the oldest; with 20 or fewer it gives
  // none.
  ctx.state.carts.set(cart.cart_id, cart);
  // Each visit to checkout makes a cart: past the cap the oldest open ones go.
  for (const old of openCarts(ctx).slice(0, -MAX_OPEN_CARTS)) ctx.state.carts.delete(old.cart_id);
  const lat = toNumber(body.address?.lat);
  // Read under either name, `long` first. The position is used only for the distance shown in the
  // reply.
  const lon = toNumber(body.address?.long ?? body.address?.lon);
  // Tip, discount and voucher are settled at confirmation, so they are zero here and only the
  // three sums that do not depend on them are taken.
  const { sub_total, taxable_total, total_with_tax } = totalsView({
    ...linesCents(priced),
    tipCents: 0,
    discountCents: 0,
    voucherCents: 0,
  });
  return ok({
    data: {
      cart_id: cart.cart_id,
      preferred_merchant: storeView(store, lat, lon),
      client: clientProfile(ctx.customer!),
      order: cart.order,
      address: cart.address,
      cart: priced.map((p) => orderCartLine(p, ctx.shop.menu === 'square')),
      sub_total,
      taxable_total,
      total_with_tax,
      pickup_types: store.pickup_types ?? [],
      checkout_instructions: checkoutInstructions(store),
      cart_details: {
        checkout_instructions: {
          enabled: true,
          delivery: 'Leave at the door_Call on arrival.',
        },
      },
    },
    message: 'Cart created.',
  });
}

/** The custom-tip cap of the app's deployment (MAX_TIP_AMOUNT, dollars). */
export function maxTipAmount(env: Record<string, string | undefined> = process.env): number {
  // Unset means 100, and so does a text that is no number or is below zero. "0" is kept, which
  // leaves only the order's subtotal as the ceiling in placeOrder.
  const n = Number(env.MAX_TIP_AMOUNT ?? '100');
  return Number.isFinite(n) && n >= 0 ? n : 100;
}

interface Voucher {
  code: string;
  discount_type: 'percentage';
  /**
   * In percent: 15 takes 15 percent off.
   */
  amount: number;
  /** ISO date after which it no longer applies; null for none. */
  expires: string | null;
}

/**
 * A voucher code the shop knows, or the refusal. Wrong codes count per
 * customer and per address, so the codes cannot be found by guessing; one
 * already checked on the cart is not held up by them.
 */
function findVoucher(ctx: Context, code: string, checked?: unknown): Voucher | Reply {
  // The typed code is compared in capitals, so a voucher in the state must have its code in
  // capitals to be found at all.
  const upper = code.toUpperCase();
  // A failed try is noted in both slots, and the longer of the two waits applies. Changing the
  // account or the address alone therefore does not start a new count.
  const slots = [`voucher:${ctx.customer?.id}`, `voucher-address:${ctx.remote}`];
  if (upper !== checked) {
    const wait = Math.max(...slots.map((slot) => lockedFor(ctx, slot, VOUCHER_TRIES)));
    if (wait > 0) {
      const message = 'Too many voucher codes tried. Please try again later.';
      return { ...fail(429, message, { voucher: [message] }), headers: tooManyHeaders(wait) };
    }
  }
  const found = ctx.state.vouchers.find((v) => v.code === upper);
  if (!found) {
    for (const slot of slots) noteFailure(ctx, slot);
    return invalid({ voucher: ['That code is not valid.'] });
  }
  // An expired code is a real one, so it is refused without being noted as a failed try.
  if (found.expires && Date.parse(found.expires) < ctx.state.clock())
    return invalid({ voucher: ['That code has expired.'] });
  // A Voucher has no `status` field, and that is how callers tell it from a Reply. Giving it one
  // would break their test.
  return found;
}

const voucherCents = (v: Voucher, subCents: number) =>
  Math.min(subCents, Math.round((subCents * v.amount) / 100));

// 24 hours: a retried checkout within that time gets the first reply back.
const IDEMPOTENCY_WINDOW_MS = 24 * 60 * 60 * 1000;

/**
 * With an idempotency key the first request places the order, and later ones with the same key get
 * its reply. The promise kept in the entry lets a request that arrives in the middle wait for the
 * result instead of placing a second order.
 */
async function confirmCheckout(ctx: Context): Promise<Reply> {
  const key = ctx.headers('idempotency-key');
  // Without a key nothing is replayed; a repeat that names the same cart is refused by that cart's
  // `placed` flag.
  if (key === undefined || key === '') return placeOrder(ctx);
  // The customer is part of the slot, so two customers who happen to send the same key do not get
  // each other's replies.
  const slot = `${ctx.customer!.id}:${key}`;
  const seen = ctx.state.placed.get(slot);
  if (seen && ctx.state.clock() - seen.at < IDEMPOTENCY_WINDOW_MS) {
    // Whatever cart it names now: the first request with this key decides.
    const first = await seen.reply;
    if (first.status === 200) return first;
    // Reached when the first request was refused, and this one then makes a try of its own. The
    // entry is removed only if it is still the one that was awaited, because another waiting
    // request may have put its own there in the meantime.
    if (ctx.state.placed.get(slot) === seen) ctx.state.placed.delete(slot);
  }
  // The function given to a Promise runs at once, so `settle` is set as soon as the entry below is
  // built.
  let settle!: (reply: Reply) => void;
  const entry = {
    cartId: Number(ctx.body.cart_id),
    at: ctx.state.clock(),
    reply: new Promise<Reply>((resolve) => (settle = resolve)),
  };
  // Must come before the await. Otherwise two requests sent together would both find the slot
  // empty and neither would wait for the other.
  ctx.state.placed.set(slot, entry);
  // The payment step: a second request with this key meanwhile waits for this one.
  await new Promise((resolve) => setImmediate(resolve));
  // placeOrder has no await inside, so no other request can run between its checks and the moment
  // it marks the cart as placed.
  const reply = placeOrder(ctx);
  settle(reply);
  // Only a placed order is replayed; a refusal leaves the key free for a retry.
  if (reply.status !== 200 && ctx.state.placed.get(slot) === entry) ctx.state.placed.delete(slot);
  return reply;
}

// What the app pays with on each confirm row: a saved card (Square's on the
// Square row) or the points balance ('direct').
const PAYMENT_TYPES: Record<string, string[]> = {
  square: ['square', 'direct'],
  plain: ['card', 'direct'],
  kv: ['card', 'direct'],
};

/** The payment type of a confirm, or the refusal of a type or card it may not use. */
function paymentOf(ctx: Context): string | Reply {
  // A row without a variant, or with one that is not in the table, uses the plain types. The first
  // type of each list is the default, so a request that names none pays by card.
  const variant = ctx.row.variant ?? 'plain';
  const allowed = PAYMENT_TYPES[variant] ?? PAYMENT_TYPES.plain;
  const type = text(ctx.body.payment_type) || allowed[0];
  if (!allowed.includes(type))
    return invalid({ payment_type: ['Please pay with one of your cards or your points.'] });
  if (type !== 'direct') {
    // Looked up among the customer's own cards, so the id of somebody else's card is refused like
    // an unknown one.
    const own = (ctx.customer!.credit_cards ?? []) as Rec[];
    const card = own.find((c) => String(c.cc_id) === text(ctx.body.cc_id));
    if (!card) return invalid({ cc_id: ['Please choose one of your saved cards.'] });
    // Judged by the state's clock, as the expiry of codes and vouchers is, so that one clock
    // decides them all.
    if (expiryPassed(card.expiration_month, card.expiration_year, new Date(ctx.state.clock())))
      return invalid({ cc_id: ['That card has expired. Please choose another card.'] });
  }
  return type;
}

/**
 * Every refusal comes before the first lasting change to points, orders or cart, so a refused
 * request can be sent again. The function must stay synchronous: an await between the checks and
 * `cart.placed = true` would let the same cart be ordered twice.
 */
function placeOrder(ctx: Context): Reply {
  const body = ctx.body;
  let cart: Rec | undefined;
  if (body.cart_id === undefined || body.cart_id === null || body.cart_id === '') {
    cart = latestCart(ctx);
    if (!cart) return invalid({ cart: ['Your cart is empty.'] });
  } else {
    cart = ctx.state.carts.get(Number(body.cart_id));
    // A cart of another customer or another shop gets the same answer as one that does not exist.
    if (!cart || cart.customer !== ctx.customer!.id || cart.merchantKey !== ctx.shop.merchantKey)
      return invalid({ cart_id: ['That cart is not known.'] });
    if (cart.placed) return invalid({ cart_id: ['That cart has already been ordered.'] });
  }
  const store = ctx.state.stores.find((s) => s.merchant_id === cart.merchant_id)!;
  // The store may have changed since the cart was made, so its status, its hours and whether it is
  // paused are tested at this point.
  if (store.status !== 'active') return invalid({ cart: ['This store is not taking orders.'] });
  if (!storeView(store).open) return invalid({ cart: [store.closed_message] });

  // Priced afresh, because the menu may have changed since the cart was made. One line that no
  // longer fits refuses the whole order, where orderView would silently leave it out.
  const priced = (cart.lines as Rec[]).map((l) => priceLine(ctx, l));
  const bad = priced.find((p): p is string => typeof p === 'string');
  if (bad) return invalid({ cart: [bad] });
  const lines = linesCents(priced as PricedLine[]);

  // `tip_amount` wins over `tip`. Missing, null and empty mean no tip; anything else must read as
  // money.
  const tipGiven = body.tip_amount ?? body.tip;
  const tip =
    tipGiven === undefined || tipGiven === null || tipGiven === '' ? 0 : readMoney(tipGiven);
  // The ceiling is the larger of the order's subtotal and the configured cap. With a cap of 100,
  // an order of 40 dollars allows a tip of up to 100, and one of 250 dollars allows up to 250.
  const tipCap = Math.max(lines.subCents / 100, maxTipAmount());
  if (tip === undefined || tip < 0 || tip > tipCap) {
    return invalid({
      tip_amount: [`The tip must be an amount from $0 to $${tipCap.toFixed(2)}.`],
    });
  }
  let voucher: Rec | undefined;
  if (body.voucher !== undefined && body.voucher !== null && text(body.voucher) !== '') {
    // The code already applied to this cart is passed along, so that a customer who ran into the
    // limit on voucher tries can still check out with it.
    const found = findVoucher(ctx, text(body.voucher), cart.checkedVoucher);
    if ('status' in found) return found;
    // The discount the customer saw was worked out on the cart it was checked on.
    if (cart.checkedVoucher !== found.code) return invalid({ voucher_cart: [VOUCHER_AGAIN] });
    // Fixed in cents here and kept on the order. A code applied to an earlier cart does not get
    // this far, since each cart remembers its own.
    voucher = { code: found.code, cents: voucherCents(found, lines.subCents) };
  }
  const payment = paymentOf(ctx);
  if (typeof payment !== 'string') return payment;
  // Only the exact text 'delivery' makes a delivery; anything else is a pickup. The replacement in
  // `date_created` adds three zeros to the milliseconds, so ".123Z" becomes ".123000Z".
  const order: Rec = {
    order_id: ctx.state.nextId++,
    customer: ctx.customer!.id,
    merchant_id: cart.merchant_id,
    type: cart.order?.type === 'delivery' ? 'delivery' : 'pickup',
    payment_type: payment,
    date_created: new Date(ctx.state.clock()).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z'),
    iamhere: 0,
    tip_amount: toCents(tip) / 100,
    points_discount: 0,
    voucher,
    lines: cart.lines,
    // Kept only as one of the store's own pickup types.
    pickup_from: ((store.pickup_types ?? []) as string[]).includes(text(body.pickup_from))
      ? text(body.pickup_from)
      : null,
  };
  // Built before the order is stored, because paying with points needs the final total, with tax,
  // tip and voucher in it.
  const view = orderView(ctx, order);
  if (order.payment_type === 'direct') {
    // Paid with points: the balance must cover it.
    const worth = toNumber(ctx.customer!.total_points) * toNumber(ctx.customer!.value_per_point);
    // Written as a negated `>=` so that a balance that is not a number is refused too; `worth <
    // view.total` would be false for NaN and let it through.
    if (!(worth >= view.total)) return invalid({ points: ['Not enough points for this order.'] });
    // Rounded up to whole points: at 0.05 a point, a total of 10.03 is worth 200.6 points and
    // costs 201.
    ctx.customer!.total_points -= Math.ceil(view.total / ctx.customer!.value_per_point);
  }
  ctx.state.orders.push(order);
  // Takes the cart out of openCarts and makes a second confirm that names it fail. The record
  // stays in the Map, which is how that confirm can say the cart was already ordered.
  cart.placed = true;
  return ok({
    data: { order: orderView(ctx, order), preferred_merchant: storeView(store) },
    message: 'Your order has been placed.',
  });
}

// ---- protections ----------------------------------------------------------

const WINDOW_MS = 15 * 60 * 1000;
/**
 * The limits below are counts within WINDOW_MS, tested by lockedFor. The constants that end in
 * LIFE_MS are something else: how long a code that was sent stays usable.
 */
const SIGN_IN_TRIES = 10;
/**
 * Higher than the limit for a single e-mail, because it adds up the failures of every e-mail tried
 * from one address.
 */
const SIGN_IN_TRIES_PER_ADDRESS = 20;
const RESET_CODE_LIFE_MS = 15 * 60 * 1000;
const RESET_CHECKS_PER_ADDRESS = 5;
const PHONE_CODE_LIFE_MS = 10 * 60 * 1000;
const PHONE_CODE_TRIES = 5;
const PHONE_CODES_PER_PHONE = 5;
const PHONE_CODES_PER_ADDRESS = 10;
const RESET_CODES_PER_ENTRY = 5;
const RESET_CODES_PER_ADDRESS = 10;
const PREVIEW_TRIES = 10;
const VOUCHER_TRIES = 10;

/**
 * Reading also tidies: times outside the window are dropped, and a slot left empty is deleted. A
 * try that is exactly 15 minutes old no longer counts, which fits the moment of release that
 * lockedFor works out.
 */
function recentFailures(ctx: Context, slot: string): number[] {
  const since = ctx.state.clock() - WINDOW_MS;
  const times = (ctx.state.failures.get(slot) ?? []).filter((t) => t > since);
  if (times.length) ctx.state.failures.set(slot, times);
  else ctx.state.failures.delete(slot);
  return times;
}

/**
 * Returns the time it noted, which is what forgetFailure needs to take that one try back.
 */
function noteFailure(ctx: Context, slot: string): number {
  const at = ctx.state.clock();
  ctx.state.failures.set(slot, [...recentFailures(ctx, slot), at]);
  return at;
}

/** Takes back one try noted at `at`, once it turned out right. */
function forgetFailure(ctx: Context, slot: string, at: number): void {
  // Takes out a single entry. Two tries in the same millisecond have equal times, so it does not
  // matter which of them goes. If the try has already aged out, nothing is removed.
  const times = ctx.state.failures.get(slot) ?? [];
  const index = times.lastIndexOf(at);
  if (index >= 0) times.splice(index, 1);
  if (times.length === 0) ctx.state.failures.delete(slot);
}

/** Seconds until the slot takes tries again; 0 while it has fewer than `limit` recent failures. */
function lockedFor(ctx: Context, slot: string, limit: number): number {
  // Times are in order, oldest first, since each new one is added at the end.
  const times = recentFailures(ctx, slot);
  if (times.length < limit) return 0;
  // The slot opens when enough tries have aged out to leave fewer than `limit`. With a limit of 5
  // and 7 recent tries, the one at index 2 decides: once it is gone, 4 are left.
  const freed = times[times.length - limit] + WINDOW_MS;
  // At least 1, since 0 is how callers read that the slot is free.
  return Math.max(1, Math.ceil((freed - ctx.state.clock()) / 1000));
}

const tooManyHeaders = (seconds: number) => ({ 'Retry-After': String(seconds) });

const tooMany = (seconds: number, message: string): Reply => ({
  ...fail(429, message),
  headers: tooManyHeaders(seconds),
});

/**
 * Counts one code sent against each of `limits` (a slot and its most codes
 * in the window), or the refusal when any slot has had its fill.
 */
function spendCodeSend(ctx: Context, limits: [slot: string, most: number][]): Reply | null {
  // All slots are tested before any is counted, so a request refused for one slot does not use up
  // the others.
  const wait = Math.max(...limits.map(([slot, most]) => lockedFor(ctx, slot, most)));
  if (wait > 0) return tooMany(wait, 'Too many codes asked for. Please try again later.');
  for (const [slot] of limits) noteFailure(ctx, slot);
  return null;
}

/**
 * The reset code of the request, live and unexpired. A wrong code counts
 * against the remote address.
 */
function checkResetCode(ctx: Context): { customerId: number } | { reply: Reply } {
  const addressSlot = `reset-code:${ctx.remote}`;
  // Tested before the code is looked at, so while the address is locked even the right code is
  // refused.
  const wait = lockedFor(ctx, addressSlot, RESET_CHECKS_PER_ADDRESS);
  if (wait > 0) return { reply: tooMany(wait, 'Too many codes tried. Please try again later.') };
  const code = text(ctx.body.token);
  const now = ctx.state.clock();
  // A code works only at the shop where it was asked for.
  const live = [...ctx.state.resetCodes].filter(([, c]) => c.merchantKey === ctx.shop.merchantKey);
  const match = live.find(([, c]) => c.code === code);
  // The code is left in place. checkOTP only tests it and the same code is sent again to
  // setPassword, which removes it itself.
  if (match && match[1].expires > now) return { customerId: match[0] };
  if (match) {
    ctx.state.resetCodes.delete(match[0]);
    return { reply: invalid({ token: ['That code has expired. Please ask for a new one.'] }) };
  }
  // Counted and then tested again, so the fifth wrong code is already answered with a 429 and the
  // time to wait.
  noteFailure(ctx, addressSlot);
  // Counted against the address alone: a stranger's guesses void no one's code.
  const locked = lockedFor(ctx, addressSlot, RESET_CHECKS_PER_ADDRESS);
  if (locked > 0)
    return { reply: tooMany(locked, 'Too many codes tried. Please try again later.') };
  return { reply: invalid({ token: ['That code is not right.'] }) };
}

/** Only the customer's own session changes the customer's phone. */
function mayChangePhone(ctx: Context): true | Reply {
  // Callers must compare the result with `true`, because a refusal is an object and would pass a
  // plain truth test.
  if (!ctx.customer) return unauthorized();
  return String(ctx.customer.id) === ctx.params.clientId
    ? true
    : fail(403, 'You may only change your own phone number.');
}

/**
 * Texts a new code to a phone for the customers who asked: the session's own
 * customer, or without a session the unverified customers of that phone. One
 * live code per phone; the reply is the same whether anyone has that phone.
 */
function sendPhoneCode(ctx: Context, phone: string, askers: number[]): Reply {
  // Both limits count every request, whether or not anybody has the phone, so running into them
  // says nothing about accounts.
  const refused = spendCodeSend(ctx, [
    [`phone-code:${phone}`, PHONE_CODES_PER_PHONE],
    [`phone-code-address:${ctx.remote}`, PHONE_CODES_PER_ADDRESS],
  ]);
  if (refused) return refused;
  if (askers.length === 0) return ok({ data: {}, message: 'We have sent you a code.' });
  const now = ctx.state.clock();
  const live = ctx.state.phoneCodes.get(phone);
  const code = newCode();
  // The new code replaces the live one but keeps its askers. If customer 4 asked and then customer
  // 9 asks for the same phone, the one new code serves both. The askers of an expired code are
  // dropped.
  ctx.state.phoneCodes.set(phone, {
    code,
    expires: now + PHONE_CODE_LIFE_MS,
    askers: new Set([...(live && live.expires > now ? live.askers : []), ...askers]),
  });
  ctx.state.outbox.push({ kind: 'phone-verification', to: phone, code });
  return ok({ data: {}, message: 'We have sent you a code.' });
}

// ---- the handlers, by the table's function names ---------------------------

export const HANDLERS: Record<string, Handler> = {
  // A value set in `gates` overrides the shop's own, and because of `??` a false there counts as
  // set. A request without a version header passes as the latest.
  isLatestVersion(ctx) {
    const version = ctx.headers('version') ?? '';
    const gates = ctx.state.gates;
    const latest =
      gates.latest ?? (version === '' || compareVersions(version, ctx.shop.minimumVersion) >= 0);
    const live = gates.live ?? ctx.shop.live;
    return ok({
      data: { latest, live, not_live_message: live ? '' : ctx.shop.notLiveMessage },
    });
  },

  async merchantLogin(ctx) {
    const password = ctx.body.password;
    if (typeof password !== 'string' || password === '') {
      return invalid({ password: ['The password field is required.'] });
    }
    // Per address, so a stranger's guesses do not shut the store's own people out.
    const slot = `preview:${ctx.shop.merchantKey}:${ctx.remote}`;
    const wait = lockedFor(ctx, slot, PREVIEW_TRIES);
    if (wait > 0) {
      const message = 'Too many passwords tried. Please try again later.';
      return { ...fail(429, message, { password: [message] }), headers: tooManyHeaders(wait) };
    }
    // Noted before the hash is awaited: tries sent at once would all pass the check above.
    const at = noteFailure(ctx, slot);
    // A wrong password is a normal answer with `login: false`; only an empty password or too many
    // tries gives an error status.
    if (!(await checkPassword(password, ctx.shop.previewPassword))) {
      return ok({ data: { login: false, message: 'That password is not right.' } });
    }
    forgetFailure(ctx, slot, at);
    return ok({ data: { login: true, message: 'Welcome in.' } });
  },

  async login(ctx) {
    const email = text(ctx.body.email_address);
    const errors: Record<string, string[]> = {};
    if (!email) Object.assign(errors, required('email_address'));
    if (!ctx.body.password) Object.assign(errors, required('password'));
    if (Object.keys(errors).length) return invalid(errors);
    // Counted per e-mail from this address, so a stranger cannot lock the
    // owner out from elsewhere, and per address across every e-mail.
    const slot = `sign-in:${normalEmail(email)}:${ctx.remote}`;
    const addressSlot = `sign-in-address:${ctx.remote}`;
    const wait = Math.max(
      lockedFor(ctx, slot, SIGN_IN_TRIES),
      lockedFor(ctx, addressSlot, SIGN_IN_TRIES_PER_ADDRESS),
    );
    if (wait > 0) return tooMany(wait, 'Too many sign-in attempts. Please try again later.');
    const customer = customerByEmail(ctx, email);
    // Each try counts before the hash is awaited: tries sent at once would
    // otherwise all pass the check above. A right one is taken back.
    noteFailure(ctx, slot);
    const at = noteFailure(ctx, addressSlot);
    // An unknown e-mail is hashed too: the answer's time says nothing.
    const right = await checkPassword(ctx.body.password, customer?.password);
    // An unknown e-mail and a wrong password get the same answer, so the reply does not tell which
    // of the two was wrong.
    if (!customer || !right) {
      return fail(401, 'These credentials do not match our records.', {
        email_address: ['These credentials do not match our records.'],
      });
    }
    // The slot for this e-mail is emptied, but the address slot loses only this one try: the other
    // failures there may belong to other e-mails and must go on counting.
    ctx.state.failures.delete(slot);
    forgetFailure(ctx, addressSlot, at);
    return signIn(ctx, customer);
  },

  // Errors are gathered and sent together. Since `invalid` takes its message from the first field
  // that was added, the order of these checks decides which text comes first.
  async signup(ctx) {
    const b = ctx.body;
    const errors: Record<string, string[]> = {};
    const email = text(b.email_address);
    if (!text(b.name)) Object.assign(errors, required('name'));
    // Whether the address is taken is asked only once its form is right, so a refused form is
    // never reported as taken.
    if (!isEmail(email) || foldsBeyondAscii(email) || hasHiddenCharacters(email))
      errors.email_address = ['The email address must be a valid email.'];
    else if (customerByEmail(ctx, email))
      errors.email_address = ['The email address has already been taken.'];
    if (!passwordFollowsRule(b.password)) errors.password = [PASSWORD_RULE_REFUSAL];
    const phoneError = phoneRefusal(b.contact_phone);
    if (phoneError) errors.contact_phone = [phoneError];
    Object.assign(errors, nameRefusals({ name: b.name, last_name: b.last_name }));
    if (Object.keys(errors).length) return invalid(errors);
    const password = await hashPassword(b.password);
    // Another sign-up for the address may have finished while this one hashed.
    if (customerByEmail(ctx, email))
      return invalid({ email_address: ['The email address has already been taken.'] });
    // The e-mail is stored with compatibility characters folded but with its capitals kept, so
    // lookups must still go through normalEmail. The phone is stored as bare digits, the form
    // verifyPhone and forgotPassword compare with. The account starts unverified until
    // verifyAccount accepts a code.
    const customer: Rec = {
      id: ctx.state.nextId++,
      first_name: text(b.name),
      last_name: text(b.last_name),
      email_address: email.normalize('NFKC'),
      password,
      contact_phone: digits(b.contact_phone),
      verified: 0,
      addresses: [],
      credit_cards: [],
      gift_cards: [],
      total_points: 0,
      value_per_point: 0.05,
      points: [],
      wallet: null,
      vehicles: [],
    };
    ctx.state.customers.push(customer);
    return signIn(ctx, customer);
  },

  // The three social sign-ins differ only in the header that is read and in the key under
  // `socialTokens` it is compared with.
  googleSignIn: (ctx) => socialSignIn(ctx, 'google', ctx.headers('id_token')),
  appleSignIn: (ctx) => socialSignIn(ctx, 'apple', ctx.headers('id_token')),
  facebookSignIn: (ctx) => socialSignIn(ctx, 'facebook', ctx.headers('access_token')),

  logout(ctx) {
    // Without a token there is nothing to end, and the reply is the same.
    if (ctx.token) ctx.state.sessions.delete(ctx.token);
    return ok({ data: {}, message: 'Signed out.' });
  },

  forgotPassword(ctx) {
    // The route's variant decides which of the two fields is read; the other is ignored.
    const byEmail = ctx.row.variant === 'email';
    const value = byEmail ? text(ctx.body.email_address) : digits(ctx.body.contact_phone);
    if (!value) return invalid(required(byEmail ? 'email_address' : 'contact_phone'));
    // Counted by what was typed, known or not, so the limit tells no one whether an account exists.
    const refused = spendCodeSend(ctx, [
      [`reset-send:${byEmail ? normalEmail(value) : value}`, RESET_CODES_PER_ENTRY],
      [`reset-send-address:${ctx.remote}`, RESET_CODES_PER_ADDRESS],
    ]);
    if (refused) return refused;
    const customer = byEmail
      ? customerByEmail(ctx, value)
      : ctx.state.customers.find((c) => c.contact_phone === value);
    // The same answer whether or not the account exists; only a real one gets a code.
    if (!customer) return ok({ data: {}, message: 'We have sent you a code.' });
    const code = newCode();
    // One live code per account, bound to where it was sent; a new one replaces it.
    ctx.state.resetCodes.set(customer.id, {
      code,
      email: String(customer.email_address),
      merchantKey: ctx.shop.merchantKey,
      expires: ctx.state.clock() + RESET_CODE_LIFE_MS,
    });
    ctx.state.outbox.push({ kind: 'password-reset', to: value, code });
    return ok({ data: {}, message: 'We have sent you a code.' });
  },

  checkOTP(ctx) {
    if (!text(ctx.body.token)) return invalid(required('token'));
    // Only tests the code, which stays live for setPassword. Wrong codes count in the same slot on
    // both routes, so the limit covers the two together.
    const checked = checkResetCode(ctx);
    if ('reply' in checked) return checked.reply;
    return ok({ data: {}, message: 'Code verified successfully.' });
  },

  async setPassword(ctx) {
    if (!text(ctx.body.token)) return invalid(required('token'));
    // Comes before the code is checked, so a password that breaks the rule neither uses up the
    // code nor counts as a try.
    if (!passwordFollowsRule(ctx.body.password)) {
      return invalid({ password: [PASSWORD_RULE_REFUSAL] });
    }
    const checked = checkResetCode(ctx);
    if ('reply' in checked) return checked.reply;
    const customer = ctx.state.customers.find((c) => c.id === checked.customerId);
    if (!customer) {
      ctx.state.resetCodes.delete(checked.customerId);
      return invalid({ token: ['That code is not right.'] });
    }
    // Spent before the hash is awaited, so two resets sent at once cannot both use it.
    ctx.state.resetCodes.delete(checked.customerId);
    customer.password = await hashPassword(ctx.body.password);
    // Whoever knew the old password is signed out everywhere.
    for (const [token, session] of ctx.state.sessions) {
      // Removing entries from a Map while looping over it is allowed in JavaScript, so no copy of
      // the sessions is needed.
      if (session.customerId === customer.id) ctx.state.sessions.delete(token);
    }
    return ok({ data: {}, message: 'Your password has been reset.' });
  },

  verifyPhone(ctx) {
    const phone = digits(ctx.body.contact_phone);
    if (phone.length < 10) return invalid({ contact_phone: ['Enter a valid phone number.'] });
    // A signed-in customer may ask only for the number on the account. Changing it goes through
    // the profile or resendOTPClient.
    if (ctx.customer && ctx.customer.contact_phone !== phone) {
      return invalid({
        contact_phone: ['That is not the phone number of your account. Please update it first.'],
      });
    }
    // Without a session this may be an empty list; sendPhoneCode still counts the request and
    // gives its usual reply.
    const askers = ctx.customer
      ? [ctx.customer.id as number]
      : ctx.state.customers
          .filter((c) => c.contact_phone === phone && !c.verified)
          .map((c) => c.id as number);
    return sendPhoneCode(ctx, phone, askers);
  },

  verifyAccount(ctx) {
    const code = text(ctx.body.code);
    if (!code) return invalid(required('code'));
    const slot = `phone-check:${ctx.remote}`;
    const wait = lockedFor(ctx, slot, PHONE_CODE_TRIES);
    if (wait > 0) return tooMany(wait, 'Too many codes tried. Please try again later.');
    const now = ctx.state.clock();
    // With a session only the code sent for that customer's own phone counts.
    const own = ctx.customer ? String(ctx.customer.contact_phone) : undefined;
    // With a session the code must have been sent to the customer's phone and asked for by this
    // customer. Without one the code alone finds the entry.
    const match = [...ctx.state.phoneCodes].find(
      ([phone, c]) =>
        c.code === code &&
        (own === undefined || (phone === own && c.askers.has(ctx.customer!.id as number))),
    );
    // A code that has run out is removed and not counted as a wrong try, since the customer did
    // type the right one.
    if (match && match[1].expires <= now) {
      ctx.state.phoneCodes.delete(match[0]);
      return invalid({ code: ['That code has expired. Please ask for a new one.'] });
    }
    if (!match) {
      noteFailure(ctx, slot);
      const locked = lockedFor(ctx, slot, PHONE_CODE_TRIES);
      if (locked > 0) return tooMany(locked, 'Too many codes tried. Please try again later.');
      return invalid({ code: ['That verification code is not right.'] });
    }
    const [phone, live] = match;
    // A code works once, for all its askers together.
    ctx.state.phoneCodes.delete(phone);
    for (const c of ctx.state.customers) {
      // The phone is compared again because an asker may have changed number since the code was
      // sent, and the new number has not been verified.
      if (live.askers.has(c.id) && c.contact_phone === phone) c.verified = 1;
    }
    return ok({ data: {}, message: 'Your phone is verified.' });
  },

  resendOTPClient(ctx) {
    const phone = digits(ctx.body.contact_phone);
    if (phoneRefusal(phone)) return invalid({ contact_phone: ['Enter a valid phone number.'] });
    const allowed = mayChangePhone(ctx);
    if (allowed !== true) return allowed;
    const customer = ctx.customer!;
    // Sent before the record is touched: if the limit refuses the code, the customer keeps the old
    // number and its verified state. On success the customer is an asker for the new phone, as
    // verifyAccount requires.
    const sent = sendPhoneCode(ctx, phone, [customer.id]);
    if (sent.status !== 200) return sent;
    customer.contact_phone = phone;
    customer.verified = 0;
    return ok({
      data: { message: 'Phone number changed successfully.' },
      message: 'Phone number changed successfully. Code sent.',
    });
  },

  getUserProfile: (ctx) => ok({ data: { client: clientProfile(ctx.customer!) } }),

  // Three rows share /profile/update: the routes answer each with this one handler.
  addPhoneNumber: updateProfile,
  postAddName: updateProfile,
  postNamePhone: updateProfile,

  addAddress(ctx) {
    const b = ctx.body;
    const errors: Record<string, string[]> = {};
    for (const f of ['name', 'street', 'city', 'state', 'zipcode']) {
      if (!text(b[f])) Object.assign(errors, required(f));
    }
    // Tested only when something was sent, so an empty zipcode keeps its "required" message.
    if (text(b.zipcode) && !/^\d{5}$/.test(text(b.zipcode)))
      errors.zipcode = ['The zipcode must be 5 digits.'];
    if (Object.keys(errors).length) return invalid(errors);
    const list = ctx.customer!.addresses as Rec[];
    const refused = full(list, MAX_SAVED, 'name', 'addresses');
    if (refused) return refused;
    // The first address saved becomes the default; later ones start without it until
    // setAddressAsDefault picks them.
    list.push({
      id: ctx.state.nextId++,
      name: text(b.name),
      street: text(b.street),
      apt_suite: text(b.apt_suite),
      city: text(b.city),
      state: text(b.state),
      zipcode: text(b.zipcode),
      default: list.length === 0 ? 1 : 0,
    });
    return changed(ctx, 'Address saved.');
  },

  removeAddress(ctx) {
    return removeSaved(
      ctx,
      ctx.customer!.addresses as Rec[],
      'id',
      ctx.params.addressId,
      'Address',
    );
  },

  setAddressAsDefault(ctx) {
    const list = ctx.customer!.addresses as Rec[];
    // Tested first, because the loop below would clear every default if no address matched.
    if (!list.some((a) => String(a.id) === ctx.params.addressId))
      return fail(404, 'Address not found.');
    for (const a of list) a.default = String(a.id) === ctx.params.addressId ? 1 : 0;
    return changed(ctx, 'Default address changed.');
  },

  addPayment(ctx) {
    const b = ctx.body;
    const number = digits(b.card_number);
    // The Square variant needs only the nonce, so there the card number and expiry may be missing.
    // The other variants check the card's fields one by one.
    if (ctx.row.variant === 'square') {
      if (!text(b.nonce)) return fail(422, 'The card could not be read. Please try again.');
    } else {
      const errors: Record<string, string[]> = {};
      if (number.length < 13 || !luhnValid(number))
        errors.card_number = ['The card number is not valid.'];
      if (!/^\d{1,2}$/.test(text(b.expiration_month)) || +text(b.expiration_month) > 12)
        errors.expiration_month = ['The expiration month is not valid.'];
      if (!/^\d{2,4}$/.test(text(b.expiration_year)))
        errors.expiration_year = ['The expiration year is not valid.'];
      else if (expiryPassed(b.expiration_month, b.expiration_year, new Date(ctx.state.clock())))
        errors.expiration_year = ['The card has expired.'];
      // Checked for its form only; it is not part of the record saved below.
      if (!/^\d{3,4}$/.test(text(b.cvv))) errors.cvv = ['The cvv is not valid.'];
      if (Object.keys(errors).length) return invalid(errors);
    }
    // Only the last four digits are kept; the rest of the card never is.
    const last4 = number.slice(-4);
    const cards = ctx.customer!.credit_cards as Rec[];
    const refused = full(cards, MAX_SAVED, 'card_number', 'cards');
    if (refused) return refused;
    cards.push({
      cc_id: ctx.state.nextId++,
      card_name: text(b.card_name) || 'Card',
      card_number: `************${last4}`,
      expiration_month: text(b.expiration_month) || '12',
      expiration_year: text(b.expiration_year) || '2030',
      type: 'card',
      default: cards.length === 0 ? 1 : 0,
    });
    // Built here and not with `changed`, which has no way to pass the 201 status.
    return ok({ data: { client: clientProfile(ctx.customer!) }, message: 'Card saved.' }, 201);
  },

  removeCard(ctx) {
    return removeSaved(
      ctx,
      ctx.customer!.credit_cards as Rec[],
      'cc_id',
      ctx.params.cardId,
      'Card',
    );
  },

  saveGiftCard(ctx) {
    const code = text(ctx.body.giftcard);
    // Letters, digits and dashes, at least 6 characters, so the four that are kept are never the
    // whole code.
    if (!/^[A-Za-z0-9-]{6,}$/.test(code))
      return invalid({ giftcard: ['That gift card is not valid.'] });
    const refused = full(ctx.customer!.gift_cards as Rec[], MAX_SAVED, 'giftcard', 'gift cards');
    if (refused) return refused;
    // Only the end of the code is stored, so "GIFT-2468" is kept as "****2468". Every saved card
    // starts with a balance of 10.
    (ctx.customer!.gift_cards as Rec[]).push({
      id: ctx.state.nextId++,
      giftcard: `****${code.slice(-4)}`,
      balance: 10,
    });
    return changed(ctx, 'Gift card saved.');
  },

  deleteGiftCardId(ctx) {
    const list = ctx.customer!.gift_cards as Rec[];
    return removeSaved(ctx, list, 'id', ctx.params.giftCardId, 'Gift card');
  },

  getMapDetails(ctx) {
    const lat = toNumber(ctx.body.lat);
    const lon = toNumber(ctx.body.long);
    if (Number.isNaN(lat) || Number.isNaN(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return invalid({ lat: ['A valid position is required.'] });
    }
    // Missing, zero, negative or unreadable pages become 1, and 2.7 becomes 2.
    const page = Math.max(1, Math.floor(toNumber(ctx.query.page)) || 1);
    // The distance is kept beside each store as a number for sorting, because the one in the view
    // is text, where "10.00 Miles" would come before "9.00 Miles".
    const rows = shopStores(ctx)
      .map((s) => ({ s, d: milesBetween(lat, lon, toNumber(s.latitude), toNumber(s.longitude)) }))
      .sort((a, b) => a.d - b.d)
      .map(({ s }) => storeView(s, lat, lon));
    const perPage = ctx.state.perPage;
    // Without "all" the search answers the nearest store only.
    const all = ctx.query.all === '1';
    // With 20 per page, page 2 takes rows 20 to 39. A page past the end gives an empty list and
    // not an error.
    const merchants = all ? rows.slice((page - 1) * perPage, page * perPage) : rows.slice(0, 1);
    return ok({
      data: { merchants },
      meta: { per_page: perPage, current_page: page, total: all ? rows.length : merchants.length },
    });
  },

  getMerchant(ctx) {
    const store = storeById(ctx, ctx.params.merchantId);
    return store ? ok({ data: { merchant: storeView(store) } }) : fail(404, 'Merchant not found.');
  },

  categories(ctx) {
    // menuSource hands out the stored menu itself, so the copy is made here.
    return ok({ data: structuredClone(menuSource(ctx)) });
  },

  getParentAndChildMenu(ctx) {
    return menuFor(
      ctx,
      requestedStore(ctx),
      toNumber(ctx.query.latitude),
      toNumber(ctx.query.longitude),
    );
  },
  getThreeLayeredMenu(ctx) {
    return HANDLERS.getParentAndChildMenu(ctx);
  },
  getItemDetail(ctx) {
    // Answers with the whole menu, as getSQMenu does; the app picks the item out of it. No
    // position is passed, so the distance reads "0.00 Miles".
    return menuFor(ctx, requestedStore(ctx));
  },
  getSQMenu(ctx) {
    return menuFor(ctx, requestedStore(ctx));
  },

  // The clone lets `cat_id` be added, and the reply sent, without sharing objects with the stored
  // menu.
  getItemById(ctx) {
    const found = findItem(ctx, ctx.body.item_id);
    return found
      ? ok({ data: { ...structuredClone(found.item), cat_id: found.catId } })
      : fail(404, 'Item not found.');
  },

  // Works like getItemById, but reads the id from the query instead of the body.
  getSQItemDetails(ctx) {
    const found = findItem(ctx, ctx.query.item_id);
    return found
      ? ok({ data: { ...structuredClone(found.item), cat_id: found.catId } })
      : fail(404, 'Item not found.');
  },

  getAllFavorite: (ctx) => ok({ data: { favorite_items: favoriteList(ctx, false) } }),
  getAllFavoriteSquare: (ctx) => ok({ data: { favorite_items: favoriteList(ctx, true) } }),
  addFav(ctx) {
    // The cart sends {item: line}; a bare line is read as well.
    const line = isRecord(ctx.body.item) ? ctx.body.item : ctx.body;
    // A store named inside the line wins over one named beside it.
    return saveFavorite(ctx, false, line, line.merchant_id ?? ctx.body.merchant_id);
  },
  saveSquareFavorite: (ctx) =>
    saveFavorite(ctx, true, ctx.body.item, ctx.query.merchant_id ?? null),
  updateFavorite(ctx) {
    const fav = ctx.state.favorites.find(
      (f) => String(f.favorite_id) === ctx.params.favoriteId && f.customer === ctx.customer!.id,
    );
    if (!fav) return fail(404, 'Favourite not found.');
    // A shallow merge: fields that are not sent keep their saved values, while a new `addon_items`
    // replaces the old list as a whole. The merged line is priced before it is stored, so a
    // refused change leaves the favourite as it was.
    const next = { ...fav.line, ...ctx.body };
    const priced = priceLine(ctx, next);
    if (typeof priced === 'string') return invalid({ item: [priced] });
    fav.line = next;
    return ok({ data: { favorite_items: favoriteList(ctx, false) }, message: 'Updated.' });
  },
  removeFav: (ctx) => removeFavorite(ctx, ctx.row.variant === 'square'),

  createCart,
  addToCart(ctx) {
    const cart = latestCart(ctx);
    if (!cart) return invalid({ cart: ['Create a cart first.'] });
    const priced = priceLine(ctx, ctx.body);
    if (typeof priced === 'string') return invalid({ cart: [priced] });
    if (cart.lines.length >= MAX_CART_LINES)
      return invalid({ cart: [`A cart holds at most ${MAX_CART_LINES} lines.`] });
    // Cloned after all the checks, so the cart holds its own copy and a refused line leaves it
    // unchanged.
    cart.lines.push(structuredClone(ctx.body));
    return ok({ data: { cart_id: cart.cart_id, lines: cart.lines.length }, message: 'Added.' });
  },
  updateCart(ctx) {
    const cart = openCarts(ctx).find((c) => String(c.cart_id) === ctx.params.cartId);
    if (!cart) return fail(404, 'Cart not found.');
    const lines = Array.isArray(ctx.body.cart) ? ctx.body.cart : null;
    if (!lines) return invalid({ cart: ['The cart field must be a list.'] });
    if (lines.length > MAX_CART_LINES)
      return invalid({ cart: [`A cart holds at most ${MAX_CART_LINES} lines.`] });
    // All lines are checked before the list is replaced, so one bad line leaves the cart as it
    // was.
    for (const line of lines) {
      const p = priceLine(ctx, line);
      if (typeof p === 'string') return invalid({ cart: [p] });
    }
    cart.lines = structuredClone(lines);
    return ok({ data: { cart_id: cart.cart_id, lines: lines.length }, message: 'Updated.' });
  },
  deleteCartItem(ctx) {
    const cart = latestCart(ctx);
    const at = Number(ctx.params.cartItemId);
    if (!cart || !Number.isInteger(at) || at < 0 || at >= cart.lines.length)
      return fail(404, 'Cart item not found.');
    cart.lines.splice(at, 1);
    return ok({ data: { cart_id: cart.cart_id, lines: cart.lines.length }, message: 'Removed.' });
  },
  clearCartItems(ctx) {
    // Removes the customer's open carts at this shop. Placed ones stay, so an order already made
    // from them is still recognised.
    for (const cart of openCarts(ctx)) ctx.state.carts.delete(cart.cart_id);
    return ok({ data: {}, message: 'Cart cleared.' });
  },
  applyPromoCode(ctx) {
    const code = text(ctx.body.voucher);
    if (!code) return invalid(required('voucher'));
    // No checked code is passed, so a customer over the limit is refused here even for a code that
    // was applied before.
    const found = findVoucher(ctx, code);
    if ('status' in found) return found;
    // The discount on the cart the checkout shows; confirm takes off the same.
    const cart = latestCart(ctx);
    // Remembered on the cart for placeOrder to compare with. Applying another code replaces it, so
    // a cart has one voucher at most.
    if (cart) cart.checkedVoucher = found.code;
    const priced = ((cart?.lines ?? []) as Rec[])
      .map((l) => priceLine(ctx, l))
      .filter((p): p is PricedLine => typeof p !== 'string');
    // Lines worth 20.00 with a voucher of 15 percent give 300 cents, sent as a discount of 3.
    // Without an open cart the code is still checked, but no discount is sent.
    const off = voucherCents(found, linesCents(priced).subCents);
    return ok({
      data: {
        voucher: found.code,
        discount_type: found.discount_type,
        amount: found.amount,
        ...(cart ? { cart_id: cart.cart_id, discount: off / 100 } : {}),
      },
      message: 'Applied.',
    });
  },
  confirmCheckout,

  // Newest first. The dates all have one ISO form of equal length, so comparing them as text puts
  // them in order of time.
  getOrderHistory: (ctx) =>
    ok({
      data: {
        orders: customerOrders(ctx)
          .slice()
          .sort((a, b) => String(b.date_created).localeCompare(String(a.date_created)))
          .map((o) => orderView(ctx, o)),
      },
    }),

  setIamHere(ctx) {
    // Searched among the customer's own orders at this shop, so any other order id gets a 404.
    const order = customerOrders(ctx).find((o) => String(o.order_id) === ctx.params.orderId);
    if (!order) return fail(404, 'Order not found.');
    order.iamhere = 1;
    return ok({ data: { order_id: order.order_id }, message: 'The store knows you are here.' });
  },

  confirmVehicle(ctx) {
    const order = customerOrders(ctx).find((o) => String(o.order_id) === ctx.params.orderId);
    if (!order) return fail(404, 'Order not found.');
    const vehicle = (ctx.customer!.vehicles as Rec[]).find(
      (v) => String(v.id) === text(ctx.body.vehicle_id),
    );
    if (!vehicle) return invalid({ vehicle_id: ['Choose one of your vehicles.'] });
    // Only the id is kept, so the order does not hold the vehicle's details.
    order.vehicle_id = vehicle.id;
    return ok({ data: { order_id: order.order_id }, message: 'Vehicle confirmed.' });
  },

  // clientProfile leaves the vehicles out, so the vehicle handlers send the list themselves.
  getVehicleList: (ctx) => ok({ data: { vehicles: ctx.customer!.vehicles } }),

  addVehicle(ctx) {
    const errors: Record<string, string[]> = {};
    for (const f of ['vehicle_make', 'vehicle_model', 'vehicle_color']) {
      if (!text(ctx.body[f])) Object.assign(errors, required(f));
    }
    if (Object.keys(errors).length) return invalid(errors);
    const refused = full(ctx.customer!.vehicles as Rec[], MAX_SAVED, 'vehicle_make', 'vehicles');
    if (refused) return refused;
    (ctx.customer!.vehicles as Rec[]).push({
      id: ctx.state.nextId++,
      vehicle_make: text(ctx.body.vehicle_make),
      vehicle_model: text(ctx.body.vehicle_model),
      vehicle_color: text(ctx.body.vehicle_color),
    });
    return ok({ data: { vehicles: ctx.customer!.vehicles }, message: 'Vehicle saved.' });
  },

  // Does not use removeSaved, because that answers with the profile, which has no vehicles in it.
  deleteVehicle(ctx) {
    const list = ctx.customer!.vehicles as Rec[];
    const at = list.findIndex((v) => String(v.id) === ctx.params.vehicleId);
    if (at < 0) return fail(404, 'Vehicle not found.');
    list.splice(at, 1);
    return ok({ data: { vehicles: list }, message: 'Vehicle removed.' });
  },

  fetchConfig(ctx) {
    // `templated` on the shop is the key into the state's table. A shop without a key and a key
    // without an entry both end in a 404.
    const t = ctx.shop.templated && ctx.state.templated[ctx.shop.templated];
    return t ? ok({ data: { info: t.config } }) : fail(404, 'No configuration for this merchant.');
  },

  fetchTheme(ctx) {
    const t = ctx.shop.templated && ctx.state.templated[ctx.shop.templated];
    return t ? ok({ data: t.theme }) : fail(404, 'No theme for this merchant.');
  },

  getRewardsData: (ctx) => ok({ data: ctx.customer!.points ?? [] }),
};

function menuSource(ctx: Context): Rec {
  return ctx.shop.menu === 'square' ? ctx.state.menus.square : ctx.state.menus.plain;
}

function socialSignIn(ctx: Context, kind: string, identity: string | undefined): Reply {
  // The test for an empty identity below is needed: with no header, undefined would equal the
  // missing token of a customer who never linked such an account.
  const customer = ctx.state.customers.find((c) => c.socialTokens?.[kind] === identity);
  if (!identity || !customer) return fail(401, 'We could not sign you in with that account.');
  return signIn(ctx, customer);
}

function updateProfile(ctx: Context): Reply {
  const b = ctx.body;
  const c = ctx.customer!;
  const phone = b.contact_phone !== undefined && b.contact_phone !== null;
  if (phone && phoneRefusal(b.contact_phone))
    return invalid({ contact_phone: ['Enter a valid phone number.'] });
  if (b.first_name !== undefined && !text(b.first_name)) return invalid(required('first_name'));
  // Only the names that were sent are gathered, so the length check does not touch the ones that
  // stay.
  const names: Rec = {};
  if (b.first_name !== undefined) names.first_name = b.first_name;
  if (b.last_name !== undefined) names.last_name = b.last_name;
  const nameErrors = nameRefusals(names);
  if (Object.keys(nameErrors).length) return invalid(nameErrors);
  // Checked whole before anything changes, so a refusal leaves the profile as it was.
  if (phone) {
    const digitsOnly = digits(b.contact_phone);
    // Compared as digits, so sending the same number with other punctuation keeps it verified. A
    // different number must be verified again.
    if (digitsOnly !== c.contact_phone) c.verified = 0;
    c.contact_phone = digitsOnly;
  }
  if (b.first_name !== undefined) c.first_name = text(b.first_name);
  // A missing field is left alone. An empty last name is accepted and clears it, while an empty
  // first name was refused above.
  if (b.last_name !== undefined) c.last_name = text(b.last_name);
  return changed(ctx, 'Profile updated.');
}
