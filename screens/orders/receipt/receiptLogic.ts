// What the receipt shows and where its links lead, from the placed order.
import { isServerTrouble, serviceMessage } from '../../../service/failures';
import {
  NO_AMOUNT,
  amountCents,
  formatCents,
  formatMoney,
  readAmount,
} from '../../../common/money';
import { amountOf } from '../../cart/checkout/checkoutLogic';
import { vehicleLabel, type SavedAddress, type Vehicle } from '../../cart/checkout/checkoutRecords';
import type { Order, OrderCartLine, OrderCartOption } from '../orderRecords';
import type { ReceiptMerchant } from './receiptRecords';

export function receiptTitleText(order: Order | null | undefined): string {
  const id = order?.order_id;
  return id ? `Your order #${id}\nhas been placed` : 'Your order\nhas been placed';
}

/** The phone band's text, or null for a store without a phone. */
export function phoneBandText(
  phone: string | null | undefined,
  format: (digits: string) => string,
): string | null {
  if (!phone) return null;
  return `Feel free to call us at ${(format(phone) || '').replace(/\s/g, '')}`;
}

/** An SMS to the store with an empty text. */
export function smsLink(phone: string, os: string): string {
  return `sms:${phone}${os === 'ios' ? '&' : '?'}body=`;
}

/** The address up to its first comma that has text after it, and the rest after that comma. */
export function splitStoreAddress(address: string | null | undefined): [string, string] {
  const text = address ?? '';
  for (let i = 0; i < text.length - 1; i += 1) {
    if (text[i] === ',') return [text.slice(0, i), text.slice(i + 1)];
  }
  return [text, ''];
}

export function pickupLocationText(merchant: ReceiptMerchant | null | undefined): string {
  const [first, rest] = splitStoreAddress(merchant?.address);
  return `${merchant?.nickname ?? ''}\n\n${first}\n${rest}`;
}

/** The delivery address of the order among the saved ones, or null when it is not there. */
export function deliveryAddressText(
  addresses: SavedAddress[] | null | undefined,
  addressId: unknown,
): string | null {
  const found = (Array.isArray(addresses) ? addresses : []).find((a) => a?.id === addressId);
  if (!found) return null;
  const f = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return `${f(found.street)}, ${f(found.apt_suite)}\n${f(found.city)}\n${f(found.state)}, ${f(found.zipcode)}`;
}

function qtySuffix(qty: OrderCartOption['qty']): string {
  if (typeof qty === 'number') return qty > 1 ? ` (${qty})` : '';
  if (typeof qty !== 'string' || qty.trim() === '') return '';
  const n = Number(qty.trim());
  if (Number.isFinite(n)) return n > 1 ? ` (${qty})` : '';
  return ` (${qty})`;
}

function plainOption(o: OrderCartOption): string {
  const size = o.size ? `(${o.size})` : '';
  return `${o.sub_item_name ?? ''}${size}${qtySuffix(o.qty)}`;
}

/** The options of an order line in one text, as the receipt shows them. */
export function optionText(line: OrderCartLine, isSquare: boolean): string {
  const groups = (Array.isArray(line.addon_items) ? line.addon_items : []).map((group) => {
    const options = Array.isArray(group?.subcategory_items) ? group.subcategory_items : [];
    if (isSquare) {
      return options.reduce<string>(
        (text, o, i) => (i === 0 ? `${o.size ?? ''}` : ` ${text}, ${o.size ?? ''}`),
        '',
      );
    }
    return options.map(plainOption).join(', ');
  });
  return groups.join(',').trim();
}

export function paymentMethodLabel(type: string | null | undefined): string {
  if (type === 'direct') return 'Loyalty Points';
  // A card is a card whichever edition took it.
  if (type === 'square' || type === 'card') return 'Credit Card';
  return type ?? '';
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "MMMM DD, YYYY hh:mm A" in the phone's time zone; '' for a text that is no date. */
export function formatReceiptDate(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') return '';
  // The server sends microseconds; not every engine parses more than three digits.
  const date = new Date(value.replace(/(\.\d{3})\d+/, '$1'));
  if (Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  const h = date.getHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${MONTHS[date.getMonth()]} ${pad(date.getDate())}, ${date.getFullYear()} ${pad(h12)}:${pad(date.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

export interface TotalRow {
  label: string;
  value: string;
}

/**
 * What the order came to, in cents: with tax and tip, less the voucher; points,
 * which pay part of it, follow as rows of their own. Undefined when the total
 * with tax cannot be read.
 */
export function paidTotalCents(order: Order): number | undefined {
  const withTax = readAmount(order.total_with_tax);
  if (withTax === undefined) return undefined;
  return (
    amountCents(withTax) +
    amountCents(amountOf(order.tip_amount)) -
    amountCents(amountOf(order.voucher_discount))
  );
}

/** The totals block, row by row, with the rows each order shows. */
export function totalsRows(order: Order): TotalRow[] {
  const tip = amountOf(order.tip_amount);
  const discount = amountOf(order.points_discount);
  const total = readAmount(order.total);
  // An amount that cannot be read shows as "—", never as $0.00 or $NaN.
  const rows: TotalRow[] = [
    { label: 'Subtotal', value: formatMoney(order.sub_total) },
    { label: 'Sales Tax', value: formatMoney(order.taxable_total) },
  ];
  if (tip !== 0) rows.push({ label: 'Tip', value: formatMoney(tip) });
  const voucherOff = amountOf(order.voucher_discount);
  if (voucherOff !== 0) {
    const code = typeof order.voucher === 'string' ? order.voucher : '';
    rows.push({ label: `Voucher ${code}`.trim(), value: formatMoney(-voucherOff) });
  }
  const paid = paidTotalCents(order);
  rows.push({ label: 'Total', value: paid === undefined ? NO_AMOUNT : formatCents(paid) });
  if (discount !== 0) {
    rows.push({ label: 'Points Redemption', value: formatMoney(-discount) });
    rows.push({
      label: 'Net Total',
      value: formatMoney(total === undefined ? NaN : Math.max(total, 0)),
    });
  }
  rows.push({ label: 'Date', value: formatReceiptDate(order.date_created) });
  rows.push({ label: 'Payment Method', value: paymentMethodLabel(order.payment_type) });
  if (order.payment_type !== 'direct')
    rows.push({ label: 'Payment Amount', value: formatMoney(total) });
  return rows;
}

/** The configured list of merchant keys, whether kept as a list or as a comma text. */
function keyList(keys: unknown): string[] {
  if (Array.isArray(keys)) return keys.filter((k): k is string => typeof k === 'string');
  if (typeof keys === 'string') return keys.split(',').map((k) => k.trim());
  return [];
}

/** "I’m Here" is offered to listed merchant keys, for orders not yet announced. */
export function offersIamHere(merchantKey: unknown, keys: unknown, iamhere: unknown): boolean {
  return (
    typeof merchantKey === 'string' &&
    merchantKey !== '' &&
    keyList(keys).includes(merchantKey) &&
    !iamhere
  );
}

/** Directions to the store, Apple Maps on iOS, Google Maps elsewhere. */
export function directionsUrl(merchant: ReceiptMerchant | null | undefined, os: string): string {
  const destination = encodeURIComponent(
    `${merchant?.address ?? ''}, ${merchant?.city ?? ''}, ${merchant?.state ?? ''}`,
  );
  return os === 'ios'
    ? `https://maps.apple.com/?daddr=${destination}`
    : `https://maps.google.com/maps?daddr=${destination}`;
}

export interface VehicleEntry {
  label: string;
  id: Vehicle['id'];
}

export function vehicleEntries(vehicles: Vehicle[]): VehicleEntry[] {
  return vehicles.map((v) => ({ label: vehicleLabel(v), id: v.id }));
}

/** The first vehicle carrying the label; labels may repeat. */
export function vehicleIdForLabel(entries: VehicleEntry[], label: string): Vehicle['id'] | null {
  return entries.find((e) => e.label === label)?.id ?? null;
}

/**
 * The vehicle to choose when the list comes back after the vehicle form: the
 * one that was not in it before (the customer just added it), else the first.
 */
export function chosenAfterAdding(
  before: VehicleEntry[],
  after: VehicleEntry[],
): VehicleEntry | undefined {
  const known = new Set(before.map((e) => String(e.id)));
  return after.find((e) => !known.has(String(e.id))) ?? after[0];
}

/** Confirm sends a vehicle of the list, never an empty choice the store can only refuse. */
export const canConfirmVehicle = (id: Vehicle['id'] | null | undefined): boolean =>
  id !== null && id !== undefined && String(id) !== '';

export function receiptButtonTextSize(dp: number): number {
  return dp === 2 ? 12.5 : 14;
}

export const ARRIVAL_FAILED = "We couldn't tell the store you're here. Please try again.";
export const VEHICLE_FAILED = "We couldn't send your vehicle to the store. Please try again.";

export interface NoticeFailure {
  message: string;
  /** Whether sending it again can help: not when the store turned it down for a reason. */
  retry: boolean;
}

/**
 * What the receipt says when the arrival notice or the vehicle confirmation
 * did not reach the store: a refusal with the service's own words is shown
 * as it is; anything else (no reply, an unreadable one, a server error) is
 * offered again.
 */
export function noticeFailure(what: 'arrival' | 'vehicle', failure: unknown): NoticeFailure {
  const refused = failure as { name?: unknown; status?: unknown; body?: unknown } | null;
  if (
    refused?.name === 'RefusedReply' &&
    typeof refused.status === 'number' &&
    refused.status >= 400 &&
    !isServerTrouble(refused.status)
  ) {
    const own = serviceMessage(refused.body);
    if (own !== '') return { message: own, retry: false };
  }
  return { message: what === 'vehicle' ? VEHICLE_FAILED : ARRIVAL_FAILED, retry: true };
}
