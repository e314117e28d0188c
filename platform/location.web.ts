// Location services in the browser: navigator.geolocation for the position and
// the deployment's reverse-geocoding service for the address.
import { deployment } from '../common/deployment';
import { requestLimitMs, withTimeLimit } from '../common/timeLimit';
import type { LocationPermission, Position, GeocodedAddress } from './location.types';
import { positionKey, sharedInFlight } from './sharedInFlight';

export type {
  LocationPermissionStatus,
  LocationPermission,
  Position,
  GeocodedAddress,
} from './location.types';

const PERMISSION_DENIED = 1;
const FIX_TIMEOUT_MS = 15000;
// A fix taken while asking for permission is reused by the position request right after it.
const FRESH_FIX_MS = 5000;

let lastFix: { position: Position; at: number } | null = null;

function geolocation(): Geolocation | null {
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  return nav && nav.geolocation ? nav.geolocation : null;
}

function askFix(geo: Geolocation): Promise<Position> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (fix) => {
        const position = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
        lastFix = { position, at: Date.now() };
        resolve(position);
      },
      (error) => reject(error),
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

/**
 * The browser asks the customer when a position is first requested, so asking
 * for the permission takes one fix. A refusal, or a browser without
 * geolocation, resolves with "denied"; it never throws.
 */
export async function requestLocationPermission(): Promise<LocationPermission> {
  const geo = geolocation();
  if (!geo) return { status: 'denied' };
  try {
    await askFix(geo);
    return { status: 'granted' };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    // Other failures (timeout, no fix) mean the permission itself was given.
    return { status: code === PERMISSION_DENIED ? 'denied' : 'granted' };
  }
}

export async function hasLocationServicesEnabled(): Promise<boolean> {
  return geolocation() !== null;
}

export async function getCurrentPosition(): Promise<Position> {
  if (lastFix && Date.now() - lastFix.at < FRESH_FIX_MS) return lastFix.position;
  const geo = geolocation();
  if (!geo) throw new Error('Geolocation is not available');
  return askFix(geo);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function toAddress(raw: unknown): GeocodedAddress | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  return {
    city: text(r.city),
    street: text(r.street),
    name: text(r.name),
    region: text(r.region),
    country: text(r.country),
    isoCountryCode: text(r.isoCountryCode),
    postalCode: text(r.postalCode),
  };
}

function resultList(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (body && typeof body === 'object') {
    const b = body as Record<string, unknown>;
    if (Array.isArray(b.results)) return b.results;
    if (Array.isArray(b.data)) return b.data;
    if ('city' in b || 'street' in b || 'region' in b) return [b];
  }
  return [];
}

async function geocodeOnce(position: Position): Promise<GeocodedAddress[]> {
  const { latitude, longitude } = position;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error('Reverse geocoding needs a numeric position');
  }
  const query = `lat=${encodeURIComponent(String(latitude))}&lon=${encodeURIComponent(String(longitude))}`;
  const body = await withTimeLimit(requestLimitMs(), async (signal) => {
    const reply = await fetch(`${deployment().geocodeUrl}?${query}`, {
      headers: { Accept: 'application/json' },
      signal,
    });
    if (!reply.ok) throw new Error(`Reverse geocoding failed with status ${reply.status}`);
    return (await reply.json()) as unknown;
  });
  return resultList(body)
    .map(toAddress)
    .filter((a): a is GeocodedAddress => a !== null);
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

/** A browser has no settings page the app can open. */
export async function openLocationSettings(): Promise<void> {}
