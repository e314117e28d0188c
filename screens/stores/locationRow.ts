// What a store row shows, for the store finder and the paged list, which feed
// the same row from different fields.
import { isClosed, orderingUnavailableLabel, type Merchant } from './merchant';
import { pictureUrl } from './picture';
import { textOf } from './pickupLogic';
import { geodesicMetres, milesText } from './storeInfo';

export interface LocationRowContent {
  title?: string;
  subTitle?: string | null;
  /** The address line used when `item` has no street. */
  address?: string;
  item?: Pick<Merchant, 'street' | 'city' | 'state' | 'post_code'> | null;
  /** Shown unchanged. */
  distance?: string | number;
  locationImage?: string | null;
  /** The store is not open. */
  disabled?: boolean;
  /** Takes the place of "Closed for now". */
  orderUnavailable?: string | null;
}

/** The address lines: street and "City, ST 00000" when the store has a street. */
export function addressLinesOf(
  item: LocationRowContent['item'],
  address: string | undefined,
): string[] {
  if (item?.street) {
    return [`${item.street} `, `${item.city ?? ''}, ${item.state ?? ''} ${item.post_code ?? ''}`];
  }
  return [address ?? ''];
}

/** The status line: the unavailable label first, then "Closed for now". */
export function statusLineOf(disabled?: boolean, orderUnavailable?: string | null): string | null {
  if (typeof orderUnavailable === 'string' && orderUnavailable !== '') return orderUnavailable;
  return disabled ? 'Closed for now' : null;
}

/** A store finder row: the store's name, help text, address, distance, picture and status. */
export function finderRowOf(store: Merchant): LocationRowContent {
  return {
    title: textOf(store.restaurant_name),
    subTitle: store.location_help_info ?? null,
    address: textOf(store.address),
    item: store,
    distance: store.distance,
    locationImage: pictureUrl(store.location_image),
    disabled: isClosed(store),
    orderUnavailable: orderingUnavailableLabel(store),
  };
}

/** A paged list row: the city, the address and the distance from the list's centre. */
export function pagedRowOf(store: Merchant, centre: { lat: unknown; lon: unknown }) {
  return {
    title: textOf(store.city),
    subTitle: textOf(store.address),
    distance: milesText(
      geodesicMetres(
        { latitude: store.latitude, longitude: store.longitude },
        { latitude: centre.lat, longitude: centre.lon },
      ),
    ),
  } satisfies LocationRowContent;
}
