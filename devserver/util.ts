import crypto from 'node:crypto';

/** A reply the routes send as is. */
export interface Reply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export const ok = (body: unknown, status = 200): Reply => ({ status, body });

/** The error body the service gives: field errors and a message. */
export function fail(status: number, message: string, errors?: Record<string, string[]>): Reply {
  return { status, body: errors ? { errors, message } : { message } };
}

export const unauthorized = (): Reply =>
  fail(401, 'Unauthenticated.', { token: ['Please sign in again.'] });

const scrypt = (password: string, salt: string, length: number) =>
  new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );

// Passwords are kept as "scrypt:<salt hex>:<hash hex>". Hashing runs on the
// thread pool, so a sign-in does not stall every other request.
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16).toString('hex');
  const hash = (await scrypt(password, salt, 64)).toString('hex');
  return `scrypt:${salt}:${hash}`;
}

// Hashed for an unknown e-mail, so its answer takes as long as a known one's.
const DUMMY_HASH = `scrypt:${'0'.repeat(32)}:${'0'.repeat(128)}`;

export async function checkPassword(
  password: unknown,
  stored: string | undefined,
): Promise<boolean> {
  const [kind, salt, hash] = (stored || DUMMY_HASH).split(':');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = await scrypt(typeof password === 'string' ? password : '', salt, expected.length);
  return crypto.timingSafeEqual(expected, actual) && typeof password === 'string' && !!stored;
}

export const newToken = (): string => crypto.randomBytes(24).toString('base64url');

export const newCode = (): string => String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : NaN;
}

export const money = (n: number): number => Math.round(n * 100) / 100;

/** Great-circle distance in miles. */
export function milesBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

const DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** Day key and minute of the day on New York's wall clock. */
export function newYorkNow(now: Date = new Date()): { day: string; minute: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const day = get('weekday').toLowerCase().slice(0, 3);
  return {
    day: DAYS.includes(day) ? day : 'sun',
    minute: Number(get('hour')) * 60 + Number(get('minute')),
  };
}

function minuteOf(clock: unknown): number {
  const m = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i.exec(String(clock ?? '').trim());
  if (!m) return NaN;
  const hour = (Number(m[1]) % 12) + (m[3].toUpperCase() === 'PM' ? 12 : 0);
  return hour * 60 + Number(m[2]);
}

/** Whether a store's weekly hours hold the present New York minute. */
export function withinHours(hours: unknown, now: Date = new Date()): boolean {
  if (!isRecord(hours)) return false;
  const { day, minute } = newYorkNow(now);
  const today = hours[day];
  if (!isRecord(today)) return false;
  const from = minuteOf(today.from);
  const to = minuteOf(today.to);
  if (Number.isNaN(from) || Number.isNaN(to)) return false;
  // Hours that end before they start run past midnight.
  return from <= to ? minute >= from && minute <= to : minute >= from || minute <= to;
}

/** Compares dotted version texts; a text that does not parse counts as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}
