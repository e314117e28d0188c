// What of a failed exchange may go into a report: never a token, a password,
// card data or a merchant key, and no address with its query.
import type { ReportEvent } from '../../platform/bugsnag';
import { scrubText, withoutQuery } from '../core';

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

/** A text with the same treatment; a JSON text is redacted member by member. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: treated as plain text below.
    }
  }
  return scrubText(text);
}

function redactMembers(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(redactValue(record) as Record<string, unknown>)) {
    out[key] = typeof value === 'string' ? redactText(value) : value;
  }
  return out;
}

/**
 * What the SDK gathered by itself gets the same treatment before it leaves:
 * error messages, breadcrumbs (request addresses, console lines, whose
 * objects arrive as JSON texts) and the page address.
 */
export function redactEvent(event: ReportEvent): void {
  for (const error of event.errors ?? []) {
    error.errorMessage = redactText(String(error.errorMessage ?? ''));
  }
  for (const crumb of event.breadcrumbs ?? []) {
    crumb.message = redactText(String(crumb.message ?? ''));
    crumb.metadata = redactMembers(crumb.metadata ?? {});
  }
  if (event.request && typeof event.request.url === 'string') {
    event.request.url = withoutQuery(event.request.url);
  }
  if (typeof event.context === 'string') event.context = scrubText(event.context);
}
