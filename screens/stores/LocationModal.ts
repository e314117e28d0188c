// A map region together with the address the reverse geocoder found for its centre.
export class LocationModal {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  id?: string | number;
  city = '';
  country = '';
  isoCountryCode = '';
  name = '';
  postalCode = '';
  region = '';
  street = '';

  constructor(
    latitude: number,
    longitude: number,
    latitudeDelta: number,
    longitudeDelta: number,
    id?: string | number,
  ) {
    this.latitude = latitude;
    this.longitude = longitude;
    this.latitudeDelta = latitudeDelta;
    this.longitudeDelta = longitudeDelta;
    this.id = id;
  }
}

/** Every region the store screens build spans these deltas. */
export const LATITUDE_DELTA = 0.0922;
export const LONGITUDE_DELTA = 0.0421;
