// Types shared by the phone and browser forms of this facility.
export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocationPermission {
  status: LocationPermissionStatus;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** One reverse-geocoding result; fields the geocoder did not give are null. */
export interface GeocodedAddress {
  city: string | null;
  street: string | null;
  name: string | null;
  region: string | null;
  country: string | null;
  isoCountryCode: string | null;
  postalCode: string | null;
}
