// Card number and expiry rules. Plain code without app imports: the card form
// and the stand-in service check a card by the same rules.

/** Whether a card number's digits pass the Luhn check (a mistyped digit fails it). */
export function luhnValid(number: string): boolean {
  const digits = number.replace(/\D/g, '');
  if (digits.length === 0) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** A card's expiry year as four digits: YY is 20YY for 00 to 68, else 19YY; NaN if unreadable. */
export function expiryYear(text: unknown): number {
  const value = text === null || text === undefined ? '' : String(text).trim();
  if (!/^(\d{2}|\d{4})$/.test(value)) return NaN;
  const year = Number(value);
  if (value.length === 4) return year;
  return year + (year <= 68 ? 2000 : 1900);
}

/** An expiry month, 1 to 12, or NaN. */
export function expiryMonth(text: unknown): number {
  const value = text === null || text === undefined ? '' : String(text).trim();
  const month = /^\d{1,2}$/.test(value) ? Number(value) : NaN;
  return month >= 1 && month <= 12 ? month : NaN;
}

/**
 * Whether the expiry lies in the past: a card is good to the end of its
 * expiry month. An unreadable month or year is not taken for past here; the
 * form and the service refuse it for what it is.
 */
export function expiryPassed(month: unknown, year: unknown, today: Date): boolean {
  const m = expiryMonth(month);
  const y = expiryYear(year);
  if (Number.isNaN(m) || Number.isNaN(y)) return false;
  return y * 12 + m < today.getFullYear() * 12 + (today.getMonth() + 1);
}
