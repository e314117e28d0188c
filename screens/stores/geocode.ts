// Turns the reverse geocoder's first result into the texts kept as the
// customer's location.
import { longPlaceName, regionAbbreviation, shortPlaceName } from '../../app/location';
import type { GeocodedAddress } from '../../platform/location';
import { LocationModal } from './LocationModal';

export interface GeocodeTexts {
  country: string;
  /** "City - Street", or whichever of the two is there. */
  short: string;
  /** "Name, City, ST", leaving out what the geocoder did not give. */
  long: string;
}

/** The saved texts for a geocoding answer; no result gives empty texts. */
export function geocodeTexts(first: GeocodedAddress | null | undefined): GeocodeTexts {
  if (!first) return { country: '', short: '', long: '' };
  return {
    country: first.isoCountryCode ?? '',
    short: shortPlaceName(first.city, first.street),
    long: longPlaceName(first.name, first.city, regionAbbreviation(first.region ?? '')),
  };
}

/** Copies the address parts of a result into the region record. */
export function withAddress(region: LocationModal, first: GeocodedAddress): LocationModal {
  const next = new LocationModal(
    region.latitude,
    region.longitude,
    region.latitudeDelta,
    region.longitudeDelta,
    region.id,
  );
  next.city = first.city ?? '';
  next.country = first.country ?? '';
  next.isoCountryCode = first.isoCountryCode ?? '';
  next.name = first.name ?? '';
  next.postalCode = first.postalCode ?? '';
  next.region = first.region ?? '';
  next.street = first.street ?? '';
  return next;
}
