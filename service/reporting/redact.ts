// What of a failed exchange may go into a report: never a token, a password,
// card data or a merchant key, and no address with its query.
import type { ReportEvent } from '../../platform/bugsnag';
import { scrubText, withoutQuery } from '../core';

const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pass',
  'pw',
  'pwd',
  'token',
  'code',
  'otp',
  'cvv',
  'cvc',
  'card',
  'secret',
  'cookie',
  'session',
  'authorization',
  'authorisation',
  'nonce',
  'pin',
]);
// Codes that say what happened rather than let anyone in.
const HARMLESS_CODES = new Set(['status', 'error', 'http', 'zip', 'country', 'postal', 'exit']);
const SECRET_NAME =
  /password|passwd|secret|card|cvv|cvc|expir|merchant_?key|api_?key|authori[sz]ation|cookie|session|token/i;

/** Whether a member or parameter name is one a secret goes by. */
export function isSecretName(name: string): boolean {
  if (SECRET_NAME.test(name)) return true;
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  return words.some(
    (word, i) => SECRET_WORDS.has(word) && !(word === 'code' && HARMLESS_CODES.has(words[i - 1])),
  );
}

export const MASK = '[redacted]';

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A text with the live secrets replaced, card numbers (13-19 digits, spaced
 * or not, passing the Luhn check) masked, the value of every secret-named
 * `name=value` pair masked, and every address's query removed.
 */
export function maskText(text: string, live: readonly string[] = []): string {
  let out = scrubText(text);
  for (const secret of live) {
    // Short values would mask ordinary words.
    if (secret.length >= 6) out = out.replace(new RegExp(escape(secret), 'g'), MASK);
  }
  out = out.replace(/(?<![\d])\d(?:[ -]?\d){12,18}(?![\d])/g, (run) => {
    const digits = run.replace(/[ -]/g, '');
    return digits.length >= 13 && digits.length <= 19 && passesLuhn(digits) ? MASK : run;
  });
  return out.replace(
    /([A-Za-z_][\w.-]*)(\s*[=:]\s*)("[^"]*"|'[^']*'|[^\s&,;)}\]]+)/g,
    (pair, name: string, sign: string) => (isSecretName(name) ? `${name}${sign}${MASK}` : pair),
  );
}

/** The value with secret-named members dropped and every text masked. */
export function redactValue(value: unknown, live: readonly string[] = [], depth = 0): unknown {
  if (typeof value === 'string') return maskText(value, live);
  if (value === null || typeof value !== 'object') return value;
  // Nothing the service sends nests this deep; a cycle ends here too.
  if (depth > 8) return undefined;
  if (Array.isArray(value)) return value.map((entry) => redactValue(entry, live, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (isSecretName(key)) continue;
    out[key] = redactValue(member, live, depth + 1);
  }
  return out;
}

/** A text with the same treatment; a JSON text is redacted member by member. */
export function redactText(text: string, live: readonly string[] = []): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), live));
    } catch {
      // Not JSON after all: treated as plain text below.
    }
  }
  return maskText(text, live);
}

function redactMembers(
  record: Record<string, unknown>,
  live: readonly string[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(redactValue(record, live) as Record<string, unknown>)) {
    out[key] = typeof value === 'string' ? redactText(value, live) : value;
  }
  return out;
}

/**
 * What the SDK gathered by itself gets the same treatment before it leaves:
 * error messages and stack frames, breadcrumbs (request addresses, console
 * lines, whose objects arrive as JSON texts), metadata and the page address.
 * `live` holds the secrets of this moment: the session token, the merchant key.
 */
export function redactEvent(event: ReportEvent, live: readonly string[] = []): void {
  for (const error of event.errors ?? []) {
    error.errorMessage = redactText(String(error.errorMessage ?? ''), live);
    for (const frame of error.stacktrace ?? []) {
      for (const part of ['file', 'method', 'code'] as const) {
        const value = frame[part];
        if (typeof value === 'string') frame[part] = maskText(value, live);
      }
    }
  }
  for (const crumb of event.breadcrumbs ?? []) {
    crumb.message = redactText(String(crumb.message ?? ''), live);
    crumb.metadata = redactMembers(crumb.metadata ?? {}, live);
  }
  // The SDK keeps sections added by plugins in this member; it has no list accessor.
  if (event._metadata && typeof event._metadata === 'object') {
    for (const [section, values] of Object.entries(event._metadata)) {
      if (values && typeof values === 'object') {
        event._metadata[section] = redactMembers(values as Record<string, unknown>, live);
      }
    }
  }
  if (event.request && typeof event.request.url === 'string') {
    event.request.url = maskText(withoutQuery(event.request.url), live);
  }
  if (typeof event.context === 'string') event.context = maskText(event.context, live);
}
