// The store record as the server sends it, and the rules several screens
// apply to it: the closed message, the open flag, ordering unavailable and
// whether the store sells at all.
import {
  insideBusinessHours,
  type BusinessHoursMap,
  type BusinessHoursState,
  type DayHours,
  type DayKey,
} from '../../service/businessHours';

export type { BusinessHoursState, DayKey };

/** One day's hours: two texts such as "06:00 AM"; `to` before `from` runs past midnight. */
export type DayOpeningHours = DayHours & { from?: string; to?: string };

/** Weekly hours by day key; a missing or false day has no hours. */
export type BusinessHours = BusinessHoursMap;

/** A flag as the server sends it: true/false or 1/0. */
export type ServerFlag = boolean | number | string | null;

/** One store. The server sends more fields than these; they pass through unread. */
export interface Merchant {
  merchant_id?: number;
  restaurant_name?: string;
  nickname?: string;
  address?: string;
  street?: string;
  city?: string;
  state?: string;
  post_code?: string;
  latitude?: string | number;
  longitude?: string | number;
  /** Display text with its unit, shown as sent ("0.00 Miles"). */
  distance?: string;
  open?: ServerFlag;
  status?: string;
  business_hours?: BusinessHours | null;
  closed_message?: string;
  closed_message_outside_hours?: string;
  has_ordering_unavailable?: ServerFlag;
  ordering_unavailable?: string;
  location_image?: string | null;
  location_help_info?: string | null;
  phone?: string;
  prep_time?: string;
  menu_background_type?: 'color' | 'image' | string | null;
  menu_background?: string | null;
  reward_percentage?: number;
  signup_points?: number;
  has_drivethru?: ServerFlag;
  [field: string]: unknown;
}

export const UNAVAILABLE_MESSAGE = 'App based ordering is currently unavailable for this location.';

/**
 * The store whose outside-hours message also serves days without hours. The
 * store finder and the cart pass it to `closedMessage`; the menu tab does not.
 */
export const OUTSIDE_HOURS_ON_CLOSED_DAYS_STORE = 21939;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Ids compare loosely: a number equals its text. */
export function sameMerchantId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a).trim() === String(b).trim();
}

/** Today's hours state of a store; no store counts as no hours. */
export function hoursState(store: Merchant | null | undefined): BusinessHoursState {
  return store ? insideBusinessHours(store.business_hours ?? null) : false;
}

/**
 * The message of a closed-store dialog. `exceptionStoreId` names the one store
 * whose outside-hours text, when it has one, also covers a day without hours.
 */
export function closedMessage(
  store: Merchant | null | undefined,
  exceptionStoreId?: number | string | null,
): string {
  if (!store) return UNAVAILABLE_MESSAGE;
  const h = hoursState(store);
  if (h === 'inside') return textOf(store.closed_message);
  if (h === 'outside') return textOf(store.closed_message_outside_hours);
  if (
    exceptionStoreId !== undefined &&
    exceptionStoreId !== null &&
    sameMerchantId(store.merchant_id, exceptionStoreId) &&
    nonEmptyText(store.closed_message_outside_hours)
  ) {
    return store.closed_message_outside_hours;
  }
  return UNAVAILABLE_MESSAGE;
}

/** Store finder and checkout gate: any false value, an absent field included, is closed. */
export function isClosed(store: Merchant | null | undefined): boolean {
  return !store?.open;
}

/** Menu tab: only false or 0 is closed; an absent field is not. */
export function isClosedForMenu(store: Merchant | null | undefined): boolean {
  const open = store?.open;
  return open === false || open === 0 || open === '0';
}

/** A flag that "equals 1", true counting as 1. */
export function flagIsOne(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** Ordering through the app is switched off for the store (the text "0" is not). */
export function hasOrderingUnavailable(store: Merchant | null | undefined): boolean {
  return flagIsOne(store?.has_ordering_unavailable);
}

/**
 * The store row's status label in place of "Closed for now", or null. The flag
 * only counts on days with hours.
 */
export function orderingUnavailableLabel(store: Merchant | null | undefined): string | null {
  if (!store || hoursState(store) === false) return null;
  if (!hasOrderingUnavailable(store) || !nonEmptyText(store.ordering_unavailable)) return null;
  return store.ordering_unavailable;
}

/** The ordering-unavailable flag, which only counts on a day on which the store has hours. */
export function orderingUnavailableToday(store: Merchant | null | undefined): boolean {
  return !!store && hoursState(store) !== false && flagIsOne(store.has_ordering_unavailable);
}

/** Tapping the store row shows the ordering-unavailable dialog at once. */
export function showsOrderingUnavailableOnTap(store: Merchant | null | undefined): boolean {
  return orderingUnavailableToday(store);
}

/** The cart tab keeps its closed-store dialog up for the chosen store. */
export function cartKeepsClosedDialog(store: Merchant | null | undefined): boolean {
  return orderingUnavailableToday(store);
}

/** A store sells only while its account is "active". */
export function allowPurchase(store: Merchant | null | undefined): boolean {
  return store?.status === 'active';
}
