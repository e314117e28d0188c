// The rewards screen's arithmetic and texts: balance, grouped point count,
// signed history entries, their dates and the chosen order.
import { formatAMPM, formatMoney } from '../../../common';

/** One line of the points history as the server sends it. */
export interface RewardEntry {
  trans?: unknown;
  type?: unknown;
  points?: unknown;
  date?: unknown;
}

export interface PointsSource {
  total_points?: unknown;
  value_per_point?: unknown;
}

const numberOf = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

/** Balance in dollars and the point count; a missing or non-numeric field counts as 0. */
export function cardValues(source: PointsSource | null | undefined): {
  balance: number;
  points: number;
} {
  const points = numberOf(source?.total_points) ?? 0;
  const value = numberOf(source?.value_per_point) ?? 0;
  return { balance: points * value, points };
}

export const balanceText = (balance: number) => `Rewards Balance: ${formatMoney(balance)}`;

/** A comma before every group of three digits counted from the end of each run of digits. */
export function groupDigits(value: unknown): string {
  return String(value).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

/** Points earned are positive; any other type takes them away. */
export function signedPoints(entry: RewardEntry): number {
  const n = numberOf(entry.points) ?? 0;
  return entry.type === 'earned' ? n : -n;
}

export function pointsText(points: number): string {
  return points > 0 ? `+${points}` : String(points);
}

/** The entry's date ("YYYY-MM-DD hh:mm:ss", local time); anything unreadable is now. */
export function entryDate(date: unknown, now: () => Date = () => new Date()): Date {
  if (typeof date !== 'string') return now();
  const d = new Date(date.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? now() : d;
}

export function rewardDateText(date: unknown, now?: () => Date): string {
  const d = entryDate(date, now);
  const month = String(d.getMonth() + 1).padStart(2, '0');
  return `${month}-${d.getDate()}-${d.getFullYear()}  |  ${formatAMPM(d, true)}`;
}

export const ORDER_CHOICES = ['Newest', 'Oldest'] as const;
export type OrderChoice = (typeof ORDER_CHOICES)[number];

/** "Newest" is the server's order, "Oldest" the reverse; the list itself is left alone. */
export function orderedHistory<T>(list: readonly T[], choice: OrderChoice): T[] {
  return choice === 'Oldest' ? [...list].reverse() : [...list];
}

/** The history of a points reply: its `data` list when it is a non-empty list. */
export function historyOf(body: unknown): RewardEntry[] | null {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) && data.length > 0 ? (data as RewardEntry[]) : null;
}
