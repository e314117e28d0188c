import type { PointsRow, UserDetails } from '../store/types';

// Condenses the server's customer record into what the store keeps.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);
const present = (value: unknown): boolean => value !== null && value !== undefined;
// The server sends counts as numbers, sometimes as numeric texts.
const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

/** Label of the one points row the account screen shows. */
export const POINTS_ROW_NAME = 'Available Points';

/**
 * The `UserDetails` of a `ClientProfile`. A profile without some of the fields
 * (or no profile at all) gives empty texts and lists for them, never a throw.
 */
export function getAccountJSON(client: unknown): UserDetails {
  const c = isRecord(client) ? client : {};
  const userData: UserDetails['userData'] = {
    userId: (c.id as number | string | undefined) ?? null,
    firstName: text(c.first_name),
    lastName: text(c.last_name),
    email: text(c.email_address),
    phone: text(c.contact_phone),
  };
  if (present(c.total_points)) userData.total_points = c.total_points;
  if (present(c.value_per_point)) userData.value_per_point = c.value_per_point;
  const total = numberOf(c.total_points);
  const points: PointsRow[] = total === undefined ? [] : [{ name: POINTS_ROW_NAME, value: total }];
  return {
    userData,
    paymentData: list(c.credit_cards),
    address: list(c.addresses),
    points,
    giftCards: list(c.gift_cards),
    wallet: isRecord(c.wallet) ? c.wallet : null,
  };
}
