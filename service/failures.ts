// What a customer reads when a request fails. Transport and parser texts
// ("Failed to fetch", "Unexpected token '<' ...") mean nothing to a customer:
// they get plain words, and the technical text goes only to the report.
import { isTimeout } from './core';

export const CANNOT_REACH_TEXT =
  "We couldn't reach the store. Please check your connection and try again.";

export const TRY_LATER_TEXT = 'The store cannot take this right now. Please try again later.';

/** Statuses that say "not now" rather than "not you": the server is down, slow or busy. */
export function isServerTrouble(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}

const TRANSPORT_NAMES = new Set(['SyntaxError', 'AbortError', 'TimeoutError', 'TypeError']);
const TRANSPORT_TEXT =
  /network request failed|failed to fetch|load failed|networkerror|timed out|aborted|json|unexpected (token|end|character)/i;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a failure is the transport's or the parser's rather than the service's own word. */
export function isTransportFailure(failure: unknown): boolean {
  if (isTimeout(failure)) return true;
  if (typeof failure === 'string') return TRANSPORT_TEXT.test(failure);
  if (!isRecord(failure) && !(failure instanceof Error)) return false;
  const { name, message } = failure as { name?: unknown; message?: unknown };
  if (typeof name === 'string' && TRANSPORT_NAMES.has(name)) return true;
  return typeof message === 'string' && TRANSPORT_TEXT.test(message);
}

/** The service's own words in a reply body: its first field error, else its message. */
export function serviceMessage(body: unknown): string {
  if (!isRecord(body)) return '';
  if (isRecord(body.errors)) {
    for (const list of Object.values(body.errors)) {
      const first = Array.isArray(list)
        ? list.find((m) => typeof m === 'string' && m !== '')
        : undefined;
      if (typeof first === 'string') return first;
    }
  }
  return typeof body.message === 'string' ? body.message : '';
}

/**
 * The text shown for a request that could not complete: plain words for a
 * transport or parser failure, else the failure's own message, else `fallback`.
 */
export function failureMessage(failure: unknown, fallback = CANNOT_REACH_TEXT): string {
  if (isTransportFailure(failure)) return CANNOT_REACH_TEXT;
  const own = serviceMessage(failure);
  if (own === '') return fallback;
  return TRANSPORT_TEXT.test(own) ? CANNOT_REACH_TEXT : own;
}

/** A list load's outcome: the rows (perhaps none), or a failure to say so. */
export type ListOutcome<T> = { kind: 'list'; rows: T[] } | { kind: 'failed' };

/**
 * Reads a list out of a reply. Only a real list counts as a result: a reply
 * without one (an error body, a page that is not the service's) is a failure,
 * never an empty result.
 */
export function listOutcome<T>(rows: unknown): ListOutcome<T> {
  return Array.isArray(rows) ? { kind: 'list', rows: rows as T[] } : { kind: 'failed' };
}
