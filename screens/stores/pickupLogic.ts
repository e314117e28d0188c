// Decisions of the store finder that need no screen: which row is selected,
// where to search, what the order button and the dialogs say.
import {
  OUTSIDE_HOURS_ON_CLOSED_DAYS_STORE,
  UNAVAILABLE_MESSAGE,
  closedMessage,
  isClosed,
  sameMerchantId,
  type Merchant,
} from './merchant';

export const LIST = 0;
export const MAP = 1;
export type ViewType = typeof LIST | typeof MAP;

/** The edition whose order buttons read "Order Now". */
export const ORDER_NOW_APP_ID = 'com.velnor.coffee';

/** A coordinate as a decimal; NaN for anything that is not one. */
export function toDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export interface Point {
  latitude: number;
  longitude: number;
}

/** The stores' positions as decimals, in list order. */
export function mapPointsOf(rows: readonly Merchant[]): Point[] {
  return rows.map((row) => ({
    latitude: toDecimal(row.latitude),
    longitude: toDecimal(row.longitude),
  }));
}

/** The row matching the preselected id (the last when several do), else the first. */
export function selectedIndexFor(rows: readonly Merchant[], merchantId: unknown): number {
  let found = 0;
  rows.forEach((row, i) => {
    if (sameMerchantId(row.merchant_id, merchantId)) found = i;
  });
  return found;
}

/**
 * Where a search runs: the given position when both coordinates are numbers,
 * else the edition's default position (a search, and the map, cannot take an
 * empty one).
 */
export function searchCentre(
  lat: unknown,
  lon: unknown,
  defaults: { lat: unknown; lon: unknown },
): Point {
  const latitude = toDecimal(lat);
  const longitude = toDecimal(lon);
  if (Number.isFinite(latitude) && Number.isFinite(longitude)) return { latitude, longitude };
  return { latitude: toDecimal(defaults.lat), longitude: toDecimal(defaults.lon) };
}

/** Numbers the searches so that only the last one started may fill the list. */
export function createLatestGuard() {
  let latest = 0;
  return {
    next(): number {
      latest += 1;
      return latest;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
  };
}

export function orderButtonText(appId: string, store: Merchant | null | undefined): string {
  if (appId === ORDER_NOW_APP_ID) return 'Order Now';
  return `Order from ${store?.nickname ?? ''}`;
}

export function placesNearYou(count: number): string {
  return `${count} Places near you`;
}

/** The closed-store dialog's message, with the one store's own rule. */
export function closedStoreMessage(store: Merchant): string {
  return closedMessage(store, OUTSIDE_HOURS_ON_CLOSED_DAYS_STORE);
}

/** The ordering-unavailable dialog's message. */
export function orderingUnavailableMessage(store: Merchant): string {
  return isClosed(store) ? closedStoreMessage(store) : UNAVAILABLE_MESSAGE;
}

/** "City - Street" for the selected location. */
export function selectedLocationName(store: Merchant): string {
  return `${store.city ?? ''} - ${store.street ?? ''}`;
}

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Shown in place of the list when the search failed or its reply could not be read. */
export const STORES_FAILED_TEXT = "We couldn't load the stores. Please try again.";
