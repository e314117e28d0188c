// The root container's location routine: where the customer is, for
// single-store editions that deliver, kept as the store's user location.
import * as platformLocation from '../platform/location';
import type { GeocodedAddress, Position } from '../platform/location';

export type UserLatLng = {
  lat: number | string;
  lon: number | string;
  country: string;
};

export interface LocationRoutineDeps {
  location?: Pick<
    typeof platformLocation,
    | 'requestLocationPermission'
    | 'hasLocationServicesEnabled'
    | 'getCurrentPosition'
    | 'reverseGeocode'
  >;
  /** The store's user location at this moment (used when location services are off). */
  currentUserLocation(): { lat?: unknown; lon?: unknown } | null | undefined;
  saveUserLocation(latlng: UserLatLng, name: string, sub: string): void;
  /** Opens the location-permission dialog. */
  onPermissionRefused(): void;
}

const REGION_ABBREVIATIONS: [string, string][] = [
  ['Massachusetts', 'MA'],
  ['Rhode Island', 'RI'],
];

/** "MA" or "RI" for the two states the shops are in; any other region unchanged. */
export function regionAbbreviation(region: string): string {
  for (const [full, short] of REGION_ABBREVIATIONS) {
    if (region.includes(full)) return short;
  }
  return region;
}

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** "City - Street", or whichever of the two is there, or the empty text. */
export function shortPlaceName(city: string | null, street: string | null): string {
  if (present(city) && present(street)) return `${city} - ${street}`;
  if (present(city)) return city;
  if (present(street)) return street;
  return '';
}

/** "Name, City, ST", leaving out the parts the geocoder did not give. */
export function longPlaceName(name: string | null, city: string | null, region: string): string {
  return [name, city, region].filter(present).join(', ');
}

function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function applyGeocoding(
  results: GeocodedAddress[],
  position: Position,
  save: LocationRoutineDeps['saveUserLocation'],
): void {
  const first = results[0];
  if (!first) {
    save({ lat: position.latitude, lon: position.longitude, country: '' }, '', '');
    return;
  }
  if (!present(first.region)) {
    console.warn('Reverse geocoding gave no region');
    return;
  }
  save(
    { lat: position.latitude, lon: position.longitude, country: first.isoCountryCode ?? '' },
    shortPlaceName(first.city, first.street),
    longPlaceName(first.name, first.city, regionAbbreviation(first.region)),
  );
}

/**
 * Asks for the permission, takes the position (or the stored one when location
 * services are off) and saves it with its place names once reverse geocoding
 * answers. Failures before geocoding end the run quietly.
 */
export async function _getLocationAsync(deps: LocationRoutineDeps): Promise<void> {
  const location = deps.location ?? platformLocation;
  let position: Position;
  try {
    const permission = await location.requestLocationPermission();
    if (permission.status !== 'granted') {
      deps.onPermissionRefused();
      return;
    }
    if (await location.hasLocationServicesEnabled()) {
      position = await location.getCurrentPosition();
    } else {
      const stored = deps.currentUserLocation();
      position = { latitude: coordinate(stored?.lat), longitude: coordinate(stored?.lon) };
    }
  } catch {
    return;
  }

  // Geocoding runs on its own; the routine does not wait for it.
  void Promise.resolve()
    .then(() => location.reverseGeocode(position))
    .then((results) => applyGeocoding(results, position, deps.saveUserLocation))
    .catch((error: unknown) => console.warn('Reverse geocoding failed', describe(error)));
}
