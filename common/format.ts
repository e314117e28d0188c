// Small formatters and value tests shared by the screens.

export function isNotNullString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** `a` unless it is null or absent, else `b`. */
export function undefineNullChecker<A, B>(a: A | null | undefined, b: B): A | B {
  return a === null || a === undefined ? b : a;
}

/**
 * Display text of a phone number, as the mask "(999) 999-9999" shows it. A
 * leading country code 1 is dropped; a number longer than ten digits is shown
 * as given rather than cut. The empty text for none.
 */
export function formatPhoneNumber(phone: unknown): string {
  if (phone === null || phone === undefined) return '';
  const text = String(phone).trim();
  let digits = text.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  if (digits.length === 0) return '';
  if (digits.length > 10) return text;
  const area = digits.slice(0, 3);
  const prefix = digits.slice(3, 6);
  const line = digits.slice(6);
  let out = `(${area}`;
  if (digits.length > 3) out += `) ${prefix}`;
  if (digits.length > 6) out += `-${line}`;
  return out;
}

const PICKUP_LABELS: Record<string, string> = {
  curbside: 'Curb-side',
  dinein: 'Dine-in',
  drivethru: 'Drive-thru',
  drivethrough: 'Drive-thru',
  counter: 'Counter',
  pickup: 'Pickup',
  instore: 'In-store',
  delivery: 'Delivery',
  takeout: 'Take-out',
};

/**
 * Display label of a store's pickup type: the known kinds however the server
 * spells them ("curbside", "DINE_IN", "Drive-thru"), any other text with its
 * separators made blanks and its first letter raised.
 */
export function pickupTypeFormat(type: unknown): string {
  if (typeof type !== 'string') return '';
  const text = type.trim();
  const known = PICKUP_LABELS[text.toLowerCase().replace(/[^a-z]/g, '')];
  if (known) return known;
  const spaced = text.replace(/[_]+/g, ' ').replace(/\s+/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number' || typeof value === 'string') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

/**
 * The local time of day of a date with an AM/PM marker: "9:05 AM", "12:30 PM".
 * With `upperCase` false the marker is written "am"/"pm". An invalid date
 * gives the empty text.
 */
export function formatAMPM(date: unknown, upperCase = true): string {
  const d = toDate(date);
  if (!d) return '';
  const hours24 = d.getHours();
  const hours = hours24 % 12 === 0 ? 12 : hours24 % 12;
  const minutes = String(d.getMinutes()).padStart(2, '0');
  const marker = hours24 < 12 ? 'AM' : 'PM';
  return `${hours}:${minutes} ${upperCase ? marker : marker.toLowerCase()}`;
}
