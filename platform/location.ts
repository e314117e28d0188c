// Location services on the phone: permission, services state, current
// position, reverse geocoding and the system's location settings page.
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';
import type { LocationPermission, Position, GeocodedAddress } from './location.types';
import { positionKey, sharedInFlight } from './sharedInFlight';

export type {
  LocationPermissionStatus,
  LocationPermission,
  Position,
  GeocodedAddress,
} from './location.types';

/** Asks for the foreground location permission. A refusal resolves with "denied". */
export async function requestLocationPermission(): Promise<LocationPermission> {
  const answer = await Location.requestForegroundPermissionsAsync();
  const status = answer?.status;
  return { status: status === 'granted' || status === 'undetermined' ? status : 'denied' };
}

export async function hasLocationServicesEnabled(): Promise<boolean> {
  return (await Location.hasServicesEnabledAsync()) === true;
}

/** The current position at the finest accuracy the service offers (meant for navigation). */
export async function getCurrentPosition(): Promise<Position> {
  const fix = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.BestForNavigation,
  });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

async function geocodeOnce(position: Position): Promise<GeocodedAddress[]> {
  const results = await Location.reverseGeocodeAsync({
    latitude: position.latitude,
    longitude: position.longitude,
  });
  return (results ?? []).map((r) => ({
    city: r.city ?? null,
    street: r.street ?? null,
    name: r.name ?? null,
    region: r.region ?? null,
    country: r.country ?? null,
    isoCountryCode: r.isoCountryCode ?? null,
    postalCode: r.postalCode ?? null,
  }));
}

// The start may ask for the same position twice within milliseconds: the
// address there does not change in a minute.
const GEOCODE_KEEP_MS = 60_000;

/** The addresses at a position; callers asking for the same position at about once share one request. */
export const reverseGeocode: (position: Position) => Promise<GeocodedAddress[]> = sharedInFlight(
  positionKey,
  geocodeOnce,
  GEOCODE_KEEP_MS,
);

/**
 * Opens the page where the customer can allow location: the app's own settings
 * on iOS, the location-source settings on Android. Where neither can be opened
 * it does nothing.
 */
export async function openLocationSettings(): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      await Linking.openURL('app-settings:');
    } else if (Platform.OS === 'android') {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    }
  } catch {
    // No settings page to open on this device: the dialog has closed, nothing more to do.
  }
}
