// The one way the app reads and prints an amount of money. Plain code without
// imports: the screens, the cart's line prices and the stand-in all use it.

/** What an amount that cannot be read shows in place of a price. */
export const NO_AMOUNT = '—';

/** Dollars beyond this, either way, are no amount a coffee order can come to. */
export const AMOUNT_LIMIT = 1_000_000;

/**
 * An amount in dollars from a JSON number or a decimal text ("4.20", " 3 ");
 * undefined for anything else: NaN, "abc", "", null, a list, or an amount
 * beyond the limit.
 */
export function readAmount(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return undefined;
  return Number.isFinite(n) && Math.abs(n) <= AMOUNT_LIMIT ? n : undefined;
}

/** Whole cents of an amount, rounded half away from zero on its decimal text (1.005 is 101). */
export function amountCents(dollars: number): number {
  const shifted = Number(`${Math.abs(dollars)}e2`);
  const cents = Math.round(Number.isFinite(shifted) ? shifted : Math.abs(dollars) * 100);
  return dollars < 0 ? -cents : cents;
}

/** Whole cents as "$4.20", the sign before the symbol ("-$1.50"). */
export function formatCents(cents: number): string {
  const whole = Math.round(cents);
  if (!Number.isFinite(whole)) return NO_AMOUNT;
  const abs = Math.abs(whole);
  return `${whole < 0 ? '-' : ''}$${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** An amount in dollars as "$4.20" or "-$1.50"; "—" for what cannot be read as one. */
export function formatMoney(value: unknown): string {
  const n = readAmount(value);
  return n === undefined ? NO_AMOUNT : formatCents(amountCents(n));
}
