// Decisions of the checkout screen: tip amounts, payment choices, the
// confirmation request, the reply's outcome and the receipt's parameters.
import { readAmount } from '../../../common/money';
import { isServerTrouble } from '../../../service/failures';
import { isSessionRefused } from '../../../service/session';
import { TIP_CHOICE, type CheckoutInstructions, type SavedCard } from './checkoutRecords';
import { customTipValue, tipCap } from './tipRules';

/** Rounds an amount in dollars to whole cents. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** A number from a JSON number or a decimal text; anything else is 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The tip in dollars, whole cents, never above `cap`: a share of the subtotal
 * for 15 % and 20 %, the typed amount for a custom tip (a text that is no
 * plain positive decimal is 0).
 */
export function tipAmountFor(
  choice: number,
  subTotal: number,
  customText: string,
  cap: number = tipCap(),
): number {
  let cents: number;
  switch (choice) {
    case TIP_CHOICE.PERCENT_15:
      cents = Math.round(toCents(subTotal) * 0.15);
      break;
    case TIP_CHOICE.PERCENT_20:
      cents = Math.round(toCents(subTotal) * 0.2);
      break;
    case TIP_CHOICE.CUSTOM:
      cents = toCents(customTipValue(customText, cap));
      break;
    default:
      cents = 0;
  }
  return Math.min(cents, toCents(cap)) / 100;
}

export interface CartTotals {
  subTotal: number;
  tax: number;
  totalWithTax: number;
}

const absent = (v: unknown) => v === undefined || v === null;

/**
 * The server cart's amounts, or null when one of them cannot be read as an
 * amount of zero or more: then nothing may be shown as the price or placed on
 * it. Without a total the subtotal and the tax make it; without a tax, 0.
 */
export function cartTotals(cart: Record<string, unknown>): CartTotals | null {
  const amount = (v: unknown) => {
    const n = readAmount(v);
    return n !== undefined && n >= 0 ? n : undefined;
  };
  const subTotal = amount(cart.sub_total);
  const tax = absent(cart.taxable_total) ? 0 : amount(cart.taxable_total);
  if (subTotal === undefined || tax === undefined) return null;
  if (absent(cart.total_with_tax)) {
    return { subTotal, tax, totalWithTax: (toCents(subTotal) + toCents(tax)) / 100 };
  }
  const totalWithTax = amount(cart.total_with_tax);
  return totalWithTax === undefined ? null : { subTotal, tax, totalWithTax };
}

/** Subtotal plus tax plus tip, in whole cents. */
export function amountDue(totalWithTax: number, tip: number): number {
  return (toCents(totalWithTax) + toCents(tip)) / 100;
}

export type PaymentChoice =
  { kind: 'card'; card: SavedCard } | { kind: 'points'; points: number; worth: number };

/** Last four digits of a masked card number. */
export function lastFour(card: SavedCard): string {
  return String(card.card_number ?? '').slice(-4);
}

/** The saved cards, the default first. */
function savedCards(cards: SavedCard[] | null | undefined): SavedCard[] {
  const list = Array.isArray(cards) ? cards.filter((c) => c && c.cc_id !== undefined) : [];
  return [...list].sort((a, b) => Number(Boolean(b.default)) - Number(Boolean(a.default)));
}

/**
 * The ways to pay: every saved card that has not expired (the default card
 * first), then the loyalty points when their worth covers the amount due.
 */
export function paymentChoices(
  cards: SavedCard[] | null | undefined,
  totalPoints: unknown,
  valuePerPoint: unknown,
  due: number,
  expired: (card: SavedCard) => boolean = () => false,
): PaymentChoice[] {
  const list = savedCards(cards).filter((card) => !expired(card));
  const choices: PaymentChoice[] = list.map((card) => ({ kind: 'card', card }));
  const points = amountOf(totalPoints);
  const worth = toCents(points * amountOf(valuePerPoint)) / 100;
  if (points > 0 && worth >= due && due > 0) choices.push({ kind: 'points', points, worth });
  return choices;
}

/** The saved cards that have expired: shown as such, never offered. */
export function expiredCards(
  cards: SavedCard[] | null | undefined,
  expired: (card: SavedCard) => boolean,
): SavedCard[] {
  return savedCards(cards).filter(expired);
}

export function paymentKey(choice: PaymentChoice): string {
  return choice.kind === 'card' ? `card-${choice.card.cc_id}` : 'points';
}

export interface PickupDetails {
  isDelivery: boolean;
  pickupType?: string;
  dineIn: boolean;
  pickupBy: string;
  dinerName: string;
  tableNumber: string;
}

/**
 * Whether the name the store needs is there: the table number for dine-in,
 * else the pickup name. Delivery needs neither.
 */
export function pickupNameValid(d: PickupDetails): boolean {
  if (d.isDelivery) return true;
  return (d.dineIn ? d.tableNumber : d.pickupBy).trim() !== '';
}

export interface ConfirmInput extends PickupDetails {
  cartId: unknown;
  merchantId: unknown;
  tip: number;
  payment: PaymentChoice;
  isSquare: boolean;
  addressId?: number | string | null;
  vehicleId?: number | string | null;
  /** The code of an applied voucher, which the service takes off the order. */
  voucher?: string | null;
}

/** The body of the checkout-confirm request. It carries the card's id, never card data. */
export function buildConfirmRequest(input: ConfirmInput): Record<string, unknown> {
  const type = input.isDelivery ? 'delivery' : 'pickup';
  const body: Record<string, unknown> = {
    cart_id: input.cartId,
    preferred_merchant: input.merchantId,
    order: { type, datetime: 'now' },
    tip_amount: input.tip,
    payment_type: input.payment.kind === 'points' ? 'direct' : input.isSquare ? 'square' : 'card',
  };
  if (input.payment.kind === 'card') body.cc_id = input.payment.card.cc_id;
  if (input.voucher) body.voucher = input.voucher;
  if (input.isDelivery) {
    body.address = { address_id: input.addressId ?? null };
  } else {
    body.pickup_from = input.pickupType ?? null;
    if (input.dineIn) {
      body.diner_name = input.dinerName.trim();
      body.table_number = input.tableNumber.trim();
    } else {
      body.pickup_by = input.pickupBy.trim();
    }
    if (input.vehicleId !== undefined && input.vehicleId !== null) {
      body.vehicle_id = input.vehicleId;
    }
  }
  return body;
}

type Body = {
  data?: { order?: { order_id?: unknown } & Record<string, unknown> } & Record<string, unknown>;
  errors?: Record<string, unknown>;
  message?: unknown;
};

/** The first message of each field of `errors`, joined by a blank line; else `message`. */
export function refusalText(body: unknown, fallback: string): string {
  const b = (body ?? {}) as Body;
  if (b.errors && typeof b.errors === 'object') {
    const firsts = Object.values(b.errors)
      .map((list) => (Array.isArray(list) ? list[0] : list))
      .filter((m): m is string => typeof m === 'string' && m !== '');
    if (firsts.length) return firsts.join('\n\n');
  }
  return typeof b.message === 'string' && b.message !== '' ? b.message : fallback;
}

export const CONFIRM_FAILED = 'We could not place your order. Please try again.';

/** The confirm got no verdict: the order may or may not have been placed. */
export const MAYBE_PLACED =
  "We couldn't hear back from the store, so your order may have gone through. Try again, or check your orders first.";

/** A refusal that says this server cart was placed already (by an earlier attempt or tab). */
const ALREADY_ORDERED = /already been ordered/i;

export type ConfirmOutcome =
  | { kind: 'placed'; body: Body & { data: { order: Record<string, unknown> } } }
  | { kind: 'refused'; message: string }
  | { kind: 'alreadyOrdered'; message: string }
  /** Nothing was placed and the session is gone: the app-wide rule signs in again. */
  | { kind: 'sessionEnded' }
  | { kind: 'unknown' };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The placed order of a success body: a record with an order id, else null. */
function placedOrder(body: unknown): Record<string, unknown> | null {
  const data = isRecord(body) ? body.data : undefined;
  const order = isRecord(data) ? data.order : undefined;
  if (!isRecord(order)) return null;
  const id = order.order_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? order : null;
}

function saysAlreadyOrdered(body: unknown): boolean {
  const errors = isRecord(body) && isRecord(body.errors) ? body.errors : {};
  return Object.values(errors).some((list) =>
    (Array.isArray(list) ? list : [list]).some(
      (m) => typeof m === 'string' && ALREADY_ORDERED.test(m),
    ),
  );
}

/**
 * Placed only when the status lies from 200 to 300 and the body holds the
 * placed order. A success status whose body cannot be read as an order, a
 * server error, a timeout status or "too many requests" is no verdict: the
 * order may have been placed, so it is unknown and the attempt's key stays.
 */
export function confirmOutcome(
  reply: { statusCode?: number; data?: unknown } | null | undefined,
): ConfirmOutcome {
  const status = reply?.statusCode ?? 0;
  if (status === 0 || isServerTrouble(status)) return { kind: 'unknown' };
  if (isSessionRefused(status)) return { kind: 'sessionEnded' };
  const body = reply?.data;
  if (status >= 200 && status <= 300) {
    return placedOrder(body)
      ? { kind: 'placed', body: body as Body & { data: { order: Record<string, unknown> } } }
      : { kind: 'unknown' };
  }
  const message = refusalText(isRecord(body) ? body : {}, CONFIRM_FAILED);
  return saysAlreadyOrdered(body)
    ? { kind: 'alreadyOrdered', message }
    : { kind: 'refused', message };
}

export interface ReceiptInput {
  body: Record<string, unknown> & { data: { order: Record<string, unknown> } };
  iamhere?: unknown;
  merchant?: unknown;
  isDelivery: boolean;
  addressId?: number | string | null;
  pickupType?: string;
  instructions?: CheckoutInstructions;
}

/** The receipt's route parameters for a placed order. */
export function receiptParams(input: ReceiptInput) {
  const order = input.body.data.order;
  const data = input.body.data as Record<string, unknown>;
  return {
    data: input.body,
    orderId: order.order_id as number,
    iamhere: Boolean(input.iamhere) || Boolean(order.iamhere),
    preferred_merchant: (data.preferred_merchant ?? input.merchant ?? null) as Record<
      string,
      unknown
    > | null,
    checkout_details: {
      order: { type: input.isDelivery ? 'delivery' : 'pickup' },
      request: { address: { address_id: input.isDelivery ? (input.addressId ?? null) : null } },
    },
    pickupFrom: input.isDelivery ? undefined : input.pickupType,
    checkout_instructions: input.instructions,
    success_message: typeof input.body.message === 'string' ? input.body.message : '',
  };
}
