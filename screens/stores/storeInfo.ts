// Pure helpers of the store information screen and the paged list: phone and
// address texts, the week's hours, today's key, directions and distances.
import { newYorkWallClock, type DayKey } from '../../service/businessHours';

export type { DayKey };

interface DayHours {
  from?: unknown;
  to?: unknown;
}
export type WeekHours = Partial<Record<DayKey, DayHours | false | null>> | null | undefined;

/** "(617) 555 0101" for ten digits; an empty text when there is no phone. */
export function formatStorePhone(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  const digits = String(phone);
  if (digits === '') return '';
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 10)}`;
}

/** The address on two lines: its first ", " becomes a line break. */
export function addressLines(address: unknown): string {
  return typeof address === 'string' ? address.replace(', ', '\n') : '';
}

/** Today's day key in New York, where the stores' hours are kept. */
export function todayKey(now: Date = new Date()): DayKey {
  return newYorkWallClock(now).day;
}

function dayEntry(hours: WeekHours, day: DayKey): DayHours | null {
  const entry = hours?.[day];
  return entry && typeof entry === 'object' ? entry : null;
}

/** Today's closing time, or null when the store has no hours today. */
export function openUntil(hours: WeekHours, today: DayKey): string | null {
  const entry = dayEntry(hours, today);
  return entry ? String(entry.to ?? '') : null;
}

const WEEK: readonly [DayKey, string][] = [
  ['mon', 'Monday'],
  ['tue', 'Tuesday'],
  ['wed', 'Wednesday'],
  ['thu', 'Thursday'],
  ['fri', 'Friday'],
  ['sat', 'Saturday'],
  ['sun', 'Sunday'],
];

export interface WeekLine {
  day: DayKey;
  name: string;
  hours: string;
  today: boolean;
}

/** Monday to Sunday, each with its hours or "Closed for the day". */
export function weekLines(hours: WeekHours, today: DayKey): WeekLine[] {
  return WEEK.map(([day, name]) => {
    const entry = dayEntry(hours, day);
    return {
      day,
      name,
      hours: entry
        ? `${String(entry.from ?? '')} to ${String(entry.to ?? '')}`
        : 'Closed for the day',
      today: day === today,
    };
  });
}

/** Directions to an address: the platform's maps on iOS, a web maps service elsewhere. */
export function directionsUrl(address: unknown, os: string): string {
  const daddr = encodeURIComponent(typeof address === 'string' ? address : '');
  return os === 'ios'
    ? `http://maps.apple.com/?daddr=${daddr}`
    : `https://www.google.com/maps?daddr=${daddr}`;
}

const EARTH_RADIUS_M = 6371008.8;
const MILES_PER_METRE = 0.00062137;

const radians = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres; NaN when a coordinate is not a number. */
export function geodesicMetres(
  a: { latitude: unknown; longitude: unknown },
  b: { latitude: unknown; longitude: unknown },
): number {
  const lat1 = Number(a.latitude);
  const lon1 = Number(a.longitude);
  const lat2 = Number(b.latitude);
  const lon2 = Number(b.longitude);
  if (![lat1, lon1, lat2, lon2].every(Number.isFinite)) return NaN;
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The paged list's distance: miles with two decimals, a plain 0 at the centre itself. */
export function milesText(metres: number): string | number {
  const miles = metres * MILES_PER_METRE;
  if (!(miles > 0)) return 0;
  return miles.toFixed(2);
}

/** A distance in the server's own form, for example "0.62 Miles". */
export function serverDistanceText(metres: number): string | null {
  if (!Number.isFinite(metres)) return null;
  return `${(metres * MILES_PER_METRE).toFixed(2)} Miles`;
}
