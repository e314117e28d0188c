// Pure rules of the previous-orders tab: row texts, reorder lines, the
// create-cart request of a past order and what each create-cart reply leads to.
import { NO_AMOUNT, amountCents, formatCents, readAmount } from '../../../common/money';
import { isSessionRefused } from '../../../service/session';
import { ORDER_TYPE, type OrderType } from '../../../store/orderType';
import type { CheckoutParams } from '../../cart/checkoutGate';
import type {
  Order,
  OrderCartLine,
  OrderCartOption,
  OrderMerchant,
  ReorderLine,
  ReorderPrice,
  ReorderSquareGroup,
} from '../orderRecords';

type Id = number | string;
type Rec = Record<string, unknown>;

const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

// ---- list reply ----------------------------------------------------------------

/** The orders of a list reply; undefined when the reply carries no list. */
export function ordersOfReply(body: unknown): Order[] | undefined {
  if (!isRec(body) || !isRec(body.data)) return undefined;
  const orders = body.data.orders;
  if (orders === undefined || orders === null) return undefined;
  // A non-list in place of the list is a malformed reply: keep what is shown.
  if (!Array.isArray(orders)) return undefined;
  return orders.filter(isRec) as Order[];
}

// ---- row texts -------------------------------------------------------------------

/** The store's address, under its nickname when it has one. */
export function orderTitle(merchant: OrderMerchant | null | undefined): string {
  const address = textOf(merchant?.address);
  const nickname = textOf(merchant?.nickname);
  return nickname ? `${nickname}\n${address}` : address;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** `date_created` in local time as "MMM DD, YYYY hh:mm A"; empty when unreadable. */
export function orderDate(created: unknown): string {
  if (typeof created !== 'string' || !created) return '';
  const when = new Date(created);
  if (Number.isNaN(when.getTime())) return '';
  const hours = when.getHours();
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${MONTHS[when.getMonth()]} ${two(when.getDate())}, ${when.getFullYear()} ` +
    `${two(h12)}:${two(when.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}

/** A number or numeric text as a number; anything else counts as 0. */
export function decimal(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(textOf(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * What the order came to, as its receipt's total: with tax and tip, less the
 * voucher; "—" when the order's total cannot be read.
 */
export function orderPrice(order: Order): string {
  const total = readAmount(order.total_with_tax);
  if (total === undefined) return NO_AMOUNT;
  return formatCents(
    amountCents(total) +
      amountCents(decimal(order.tip_amount)) -
      amountCents(decimal(order.voucher_discount)),
  );
}

/** Square summary: "2 x Item Group(opt, opt) Group(opt)" per line, lines joined by ", ". */
export function squareSummary(cart: OrderCartLine[] | null | undefined): string {
  return listOf<OrderCartLine>(cart)
    .map((line) => {
      // The item first: the groups alone do not say what was ordered.
      const qty = Number(line?.qty);
      const name = `${Number.isFinite(qty) && qty > 0 ? `${qty} x ` : ''}${textOf(line?.item?.item_name)}`;
      const groups = listOf<Rec>(line?.addon_items).map((group) => {
        const sub = isRec(group.subcategory) ? group.subcategory : {};
        const sizes = listOf<Rec>(group.subcategory_items).map((o) => textOf(o?.size));
        return `${textOf(sub.name)}(${sizes.join(', ')})`;
      });
      return [name, ...groups].join(' ');
    })
    .join(', ');
}

/** Plain summary pieces: "2 x Latte + ", "1 x Muffin". */
export function plainSummary(details: Order['order_details']): string[] {
  const entries = listOf<Rec>(details);
  return entries.map(
    (entry, i) =>
      `${textOf(entry?.quantity)} x ${textOf(entry?.item_name)}${i < entries.length - 1 ? ' + ' : ''}`,
  );
}

export interface OrderRow {
  title: string;
  date: string;
  price: string;
}

export function orderRow(order: Order): OrderRow {
  return {
    title: orderTitle(order.merchant),
    date: orderDate(order.date_created),
    price: orderPrice(order),
  };
}

// ---- reorder -----------------------------------------------------------------------

/** A cart line as the reorder writes it (`CartItem.item`). */
export type ReorderedItem = Rec;
export type ReorderedCartItem = { item: ReorderedItem };

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One price labelled "Size" is no size choice: the line shows no size for it. */
const sizeLabel = (size: unknown): string =>
  typeof size === 'string' && size !== '' && size !== 'Size' ? size : '';

/**
 * The chosen options of the same order's cart line, each taken once: a
 * reorder entry carries no counts or level words, its cart line does.
 */
class OrderedOptions {
  private readonly left: OrderCartOption[];

  constructor(line: OrderCartLine | undefined) {
    this.left = listOf<Rec>(line?.addon_items)
      .flatMap((group) => listOf<OrderCartOption>(isRec(group) ? group.subcategory_items : []))
      .filter(isRec);
  }

  /** The first option not yet taken that `matches`. */
  take(matches: (option: OrderCartOption) => boolean): OrderCartOption | undefined {
    const at = this.left.findIndex(matches);
    return at < 0 ? undefined : this.left.splice(at, 1)[0];
  }
}

/** How much of an option was ordered: a count or a level word; 1 where nothing says. */
function orderedQty(option: OrderCartOption | undefined): number | string {
  const qty = option?.qty;
  if (typeof qty === 'number') return Number.isFinite(qty) && qty > 0 ? qty : 1;
  if (typeof qty !== 'string' || qty.trim() === '') return 1;
  const n = Number(qty);
  return Number.isFinite(n) ? (n > 0 ? n : 1) : qty;
}

function squareGroups(
  groups: ReorderSquareGroup[] | null | undefined,
  ordered: OrderedOptions,
): Rec[] {
  return listOf<ReorderSquareGroup>(groups).map((group) => {
    const copy: Rec = { ...group };
    if (Array.isArray(group.prices)) {
      copy.subcategory_items = listOf<ReorderPrice>(group.prices).map((price) => {
        // A Square option is one price entry of its group, named by its size.
        const chosen = ordered.take(
          (o) =>
            (given(price?.size_id) &&
              (sameId(o.size_id, price.size_id) || sameId(o.sub_item_id, price.size_id))) ||
            (given(price?.size) && (o.size === price.size || o.sub_item_name === price.size)),
        );
        return {
          name: price?.size,
          size_id: price?.size_id,
          sub_item_id: price?.size_id,
          prices: [{ ...price }],
          qty: orderedQty(chosen),
        };
      });
    }
    return copy;
  });
}

const sameId = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

/**
 * The price entry of the size that was ordered: the one with its `size_id`,
 * else its size name; the first only when none matches (an older reply).
 */
export function orderedPrice(
  prices: unknown,
  ordered: { size_id?: unknown; size?: unknown } | undefined,
): ReorderPrice | undefined {
  const list = listOf<ReorderPrice>(prices).filter(isRec);
  const id = ordered?.size_id;
  const byId = given(id)
    ? list.find((p) => given(p.size_id) && String(p.size_id) === String(id))
    : undefined;
  const label = ordered?.size;
  const byName = given(label) ? list.find((p) => p.size === label) : undefined;
  return byId ?? byName ?? list[0];
}

function plainGroups(groups: unknown, ordered: OrderedOptions): Rec[] {
  return listOf<Rec>(groups).map((group) => ({
    ...group,
    name: group.subcategory_name,
    subcategory_items: listOf<Rec>(group.subcategory_items).map((option) => {
      const own = isRec(option) ? option : undefined;
      const chosen = ordered.take((o) => sameId(o.sub_item_id, own?.sub_item_id));
      // The cart line names the size the option was ordered at.
      const at = chosen && (given(chosen.size_id) || given(chosen.size)) ? chosen : own;
      const price = orderedPrice(option?.prices, at);
      return {
        name: option?.sub_item_name,
        size: sizeLabel(price?.size),
        size_id: price?.size_id,
        sub_item_id: option?.sub_item_id,
        prices: price ? [{ ...price }] : [],
        qty: orderedQty(chosen ?? own),
      };
    }),
  }));
}

/**
 * One cart line from a reorder entry; `cartLine` is the same line of the
 * order's `cart`, which says how much of each option was ordered.
 */
export function reorderLine(
  entry: ReorderLine,
  isSquare: boolean,
  cartLine?: OrderCartLine,
): ReorderedCartItem {
  const record = isRec(entry.items) ? entry.items : {};
  const ordered = new OrderedOptions(cartLine);
  const size = isRec(entry.size) ? entry.size : undefined;
  const price = orderedPrice(record.prices, size);
  const common = {
    name: record.item_name,
    description: record.item_description,
    item_id: record.item_id,
    square_item_id: size?.square_item_id,
    cat_id: entry.id,
    show_special_instructuion: record.show_special_instruction,
    has_add_paid_addons: record.has_add_paid_addons,
    is_favorite: false,
    is_reorder: true,
  };
  const item: Rec = isSquare
    ? {
        ...common,
        photo: record.photo_url || record.photo,
        notes: entry.notes,
        qty: entry.qty,
        size_id: size?.size_id,
        size: size?.size,
        prices: size ? { ...size } : undefined,
        addon_items: squareGroups(entry.addon_items, ordered),
      }
    : {
        ...common,
        photo: record.photo_url,
        notes: record.notes,
        qty: record.qty,
        size_id: price?.size_id,
        size: sizeLabel(price?.size),
        prices: price,
        addon_items: plainGroups(record.addon_items, ordered),
      };
  return { item };
}

const itemIdOf = (value: unknown): unknown =>
  isRec(value) && isRec(value.item) ? value.item.item_id : undefined;

/** The order's lines in cart form, to append after the lines already in the cart. */
export function reorderLines(order: Order, isSquare: boolean): ReorderedCartItem[] {
  const cart = listOf<OrderCartLine>(order.cart);
  const taken = new Set<number>();
  return listOf<ReorderLine>(order.cart_reorder)
    .filter(isRec)
    .map((entry, at) => {
      // Both lists hold the order's lines in order; the item id confirms the match.
      const id = isRec(entry.items) ? entry.items.item_id : undefined;
      const same = (i: number) => !taken.has(i) && sameId(itemIdOf(cart[i]), id);
      const index = same(at) ? at : cart.findIndex((_, i) => same(i));
      if (index >= 0) taken.add(index);
      return reorderLine(entry as ReorderLine, isSquare, index >= 0 ? cart[index] : undefined);
    });
}

// ---- create-cart request of a past order -------------------------------------------

export interface HistoryCartRequest {
  cart: Rec[];
  address: { lat: unknown; lon: unknown };
  preferred_merchant: unknown;
  order: { type: unknown; datetime: 'now' };
}

const emptyId = (value: unknown) => value === undefined || value === null || value === '';

function squareRequestLine(line: OrderCartLine): Rec {
  return {
    prices: isRec(line.size) ? { ...line.size } : line.size,
    item_id: line.item?.item_id,
    cat_id: line.category?.id,
    size_id: line.size?.size_id,
    qty: line.qty,
    notes: line.notes,
    item: line,
    addon_items: listOf<Rec>(line.addon_items).map((group) => ({
      subcat_id: isRec(group.subcategory) ? group.subcategory.id : undefined,
      subcategory_items: listOf<Rec>(group.subcategory_items).map((o) => ({
        sub_item_id: o?.size_id,
        // As ordered, like a reorder: a count or a level word, 1 where nothing says.
        qty: orderedQty(o),
      })),
    })),
  };
}

function plainRequestLine(line: OrderCartLine): Rec {
  const sizeId = line.item?.size_id;
  return {
    item_id: line.item?.item_id,
    cat_id: line.category?.id,
    size_id: emptyId(sizeId) ? 0 : sizeId,
    qty: line.qty,
    notes: line.notes,
    addon_items: listOf<Rec>(line.addon_items).map((group) => ({
      subcat_id: isRec(group.subcategory) ? group.subcategory.subcat_id : undefined,
      subcategory_items: listOf<Rec>(group.subcategory_items).map((o) => ({
        sub_item_id: o?.sub_item_id,
        size_id: o?.size_id,
        qty: o?.qty,
      })),
    })),
  };
}

/** The order's type text as it was placed. */
export const orderTypeText = (order: Order): unknown => order.checkout_details?.order?.type;

export function historyCartRequest(order: Order, isSquare: boolean): HistoryCartRequest {
  const merchant = order.merchant ?? {};
  return {
    cart: listOf<OrderCartLine>(order.cart)
      .filter(isRec)
      .map((line) => (isSquare ? squareRequestLine(line) : plainRequestLine(line))),
    address: { lat: merchant.latitude, lon: merchant.longitude },
    preferred_merchant: merchant.merchant_id,
    order: { type: orderTypeText(order), datetime: 'now' },
  };
}

export const orderTypeOf = (text: unknown): OrderType =>
  text === 'delivery' ? ORDER_TYPE.DELIVERY : ORDER_TYPE.PICKUP;

// ---- create-cart reply ---------------------------------------------------------------

export const PLEASE_CONTACT = 'Please contact';
export const ADDRESS_NEEDED = 'Please add at least one address';
export const CARD_NEEDED = 'Please add at least one credit card';

export const VIEW_REFUSED = 'This order cannot be shown right now. Please try again.';

/**
 * A refusal's text: the first message of every field of `errors` (the cart's
 * first), joined by a blank line, else the body's `message`, else the fallback.
 */
function refusalText(body: Rec, fallback: string): string {
  const errors = isRec(body.errors) ? body.errors : {};
  const firsts = Object.values(errors)
    .map((list) => (Array.isArray(list) ? list[0] : list))
    .filter((m): m is string => typeof m === 'string' && m !== '');
  if (firsts.length > 0) return firsts.join('\n\n');
  return typeof body.message === 'string' && body.message !== '' ? body.message : fallback;
}

export interface CreateCartOutcome {
  status: number;
  hasError: boolean;
  errorMessage: string;
  /** The first of the body's cart errors, when there is one. */
  cartError?: string;
  /** What a refused View shows. */
  refusal: string;
  /** What goes to the checkout: the server's cart, or the request for a refused reply. */
  data: Rec;
  client: Rec | undefined;
}

export function createCartOutcome(reply: unknown, request: HistoryCartRequest): CreateCartOutcome {
  const status = isRec(reply) && typeof reply.statusCode === 'number' ? reply.statusCode : 0;
  const body = isRec(reply) && isRec(reply.data) ? reply.data : {};
  const errors = isRec(body.errors) ? body.errors : {};
  const cartErrors = listOf<unknown>(errors.cart);
  const cartError = cartErrors.length > 0 ? textOf(cartErrors[0]) : undefined;
  const hasError = status > 399;
  const server = isRec(body.data) ? body.data : {};
  return {
    status,
    hasError,
    errorMessage: hasError ? (cartError ?? PLEASE_CONTACT) : '',
    cartError,
    refusal: hasError ? refusalText(body, VIEW_REFUSED) : '',
    data: hasError ? { ...request } : server,
    client: isRec(server.client) ? server.client : undefined,
  };
}

export type CheckoutStep =
  | { kind: 'checkout' }
  | { kind: 'stop' }
  | { kind: 'cartError'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'needAddress' }
  | { kind: 'needCard' };

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

/**
 * What a create-cart reply leads to. View opens the checkout, unless the
 * server refused the cart: a snapshot of nothing would show an empty order.
 */
export function checkoutStep(
  outcome: CreateCartOutcome,
  orderType: OrderType,
  isSnapshot: boolean,
): CheckoutStep {
  // The session is gone: the app-wide rule opens the sign-in, nothing more here.
  if (isSessionRefused(outcome.status)) return { kind: 'stop' };
  if (isSnapshot) {
    return outcome.hasError ? { kind: 'refused', message: outcome.refusal } : { kind: 'checkout' };
  }
  if (outcome.status === 500) return { kind: 'stop' };
  if (outcome.status === 422) {
    return { kind: 'cartError', message: outcome.cartError ?? outcome.errorMessage };
  }
  // The card dialog wins when both are missing.
  if (emptyList(outcome.client?.credit_cards)) return { kind: 'needCard' };
  if (orderType === ORDER_TYPE.DELIVERY && emptyList(outcome.client?.addresses)) {
    return { kind: 'needAddress' };
  }
  return { kind: 'checkout' };
}

/** The server's cart with the card list the account screen hands back after a card save. */
export function withSavedCards(data: Rec, cards: unknown): Rec {
  if (!Array.isArray(cards) || cards.length === 0 || !isRec(data.client)) return data;
  return { ...data, client: { ...data.client, credit_cards: cards } };
}

// ---- checkout parameters ----------------------------------------------------------

export interface HistoryCheckoutInput {
  data: Rec;
  lat: unknown;
  long: unknown;
  merchantId: Id | null | undefined;
  orderType: OrderType;
  isSnapshot: boolean;
  tipAmount?: unknown;
  order: Order;
  giftCards: unknown;
  token: string | null;
  firstName: string | undefined;
  hasError: boolean;
  errorMessage: string;
}

/** The previous-orders form of the checkout's parameters, without the callbacks. */
export function historyCheckoutParams(input: HistoryCheckoutInput): CheckoutParams {
  const merchantId = input.merchantId;
  const params: CheckoutParams = {
    ...input.data,
    oderDetails: {
      order_type: input.orderType === ORDER_TYPE.PICKUP ? 'pickup' : 'delivery',
      lat: input.lat,
      long: input.long,
      ...(merchantId === undefined || merchantId === null || merchantId === ''
        ? {}
        : { preferred_merchant: merchantId }),
    },
    giftCards: input.giftCards,
    token: input.token,
    date: 'Now',
    orderType: input.orderType,
    isSnapshot: input.isSnapshot,
    pickupBy: input.firstName ?? '',
    item: input.order,
    iamhere: input.order.iamhere,
    hasError: input.hasError,
    errorMessage: input.errorMessage,
  };
  if (input.isSnapshot && input.tipAmount !== undefined) params.tip_amount = input.tipAmount;
  return params;
}
