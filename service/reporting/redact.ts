// What of a failed exchange may go into a report: never a token, a password,
// card data or a merchant key, and no address with its query.
import { scrubText } from '../core';

const SECRET_KEY =
  /token|password|passwd|secret|card|cvv|cvc|expir|merchant_?key|api_?key|authori[sz]ation|cookie|session/i;

/** The value with secret-named members dropped and every address's query removed. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8) return undefined;
  if (Array.isArray(value)) return value.map((entry) => redactValue(entry, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (SECRET_KEY.test(key)) continue;
    out[key] = redactValue(member, depth + 1);
  }
  return out;
}
