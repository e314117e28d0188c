// How the account forms read the service's replies. Each decision is a pure
// function of the reply, so the screens only act on what these return.
import { failureMessage } from '../../../service/failures';
import { isSessionRefused } from '../../../service/session';

export interface ReplyBody {
  data?: unknown;
  errors?: unknown;
  message?: unknown;
}

export interface Reply {
  data?: ReplyBody | null;
  statusCode?: number;
}

/** 200 to 300 inclusive counts as accepted. */
export function isAccepted(statusCode: unknown): boolean {
  return typeof statusCode === 'number' && statusCode >= 200 && statusCode <= 300;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstMessages(errors: unknown): string[] {
  if (!isRecord(errors)) return [];
  const out: string[] = [];
  for (const field of Object.keys(errors)) {
    const list = errors[field];
    const first = Array.isArray(list) ? list[0] : list;
    if (first !== null && first !== undefined && textOf(first) !== '') out.push(textOf(first));
  }
  return out;
}

/** The first message of each field of `errors`, a blank line between them; else `message`. */
export function refusalText(body: ReplyBody | null | undefined): string {
  const messages = firstMessages(body?.errors);
  if (messages.length > 0) return messages.join('\n\n');
  return textOf(body?.message);
}

/** Only the first field's first message; else `message`. */
export function firstRefusalText(body: ReplyBody | null | undefined): string {
  const messages = firstMessages(body?.errors);
  if (messages.length > 0) return messages[0];
  return textOf(body?.message);
}

export const messageOf = (body: ReplyBody | null | undefined): string => textOf(body?.message);

export const FALLBACK_FAILURE = 'Something went wrong. Please try again.';

/** The text shown when a request could not complete. */
export function failureText(failure: unknown, fallback = FALLBACK_FAILURE): string {
  return failureMessage(failure, fallback);
}

/** The code check passes when its message holds the lowercase "success". */
export type OtpDecision = { kind: 'next' } | { kind: 'show'; message: string } | { kind: 'none' };

export function otpDecision(body: ReplyBody | null | undefined): OtpDecision {
  const message = body?.message;
  if (typeof message === 'string' && message.includes('success')) return { kind: 'next' };
  if (message === null || message === undefined || textOf(message) === '') return { kind: 'none' };
  return { kind: 'show', message: textOf(message) };
}

/** A change of the contact number is taken as made by the words of its message. */
export function phoneChanged(body: ReplyBody | null | undefined): boolean {
  const message = body?.message;
  return (
    typeof message === 'string' && (message.includes('successfully') || message.includes('changed'))
  );
}

// `sessionEnded`: the service forgot the session; the sign-in screen says so, not the form.
export type SaveDecision<T> =
  | { kind: 'refused'; message: string }
  | { kind: 'saved'; value: T }
  | { kind: 'nothing' }
  | { kind: 'sessionEnded' };

/** An address save or deletion: refused, saved with the returned client, or nothing. */
export function clientReplyDecision(reply: Reply | null | undefined): SaveDecision<unknown> {
  const body = reply?.data ?? null;
  if (isSessionRefused(reply?.statusCode)) return { kind: 'sessionEnded' };
  if (!isAccepted(reply?.statusCode)) return { kind: 'refused', message: refusalText(body) };
  if (body && body.data !== null && body.data !== undefined) {
    const data = body.data as { client?: unknown };
    return { kind: 'saved', value: isRecord(data) ? data.client : undefined };
  }
  return { kind: 'nothing' };
}

/** A vehicle save succeeds on an accepted status with a message. */
export function vehicleDecision(reply: Reply | null | undefined): SaveDecision<string> {
  const body = reply?.data ?? null;
  if (isSessionRefused(reply?.statusCode)) return { kind: 'sessionEnded' };
  if (!isAccepted(reply?.statusCode)) return { kind: 'refused', message: refusalText(body) };
  const message = body?.message;
  if (message !== null && message !== undefined && textOf(message) !== '') {
    return { kind: 'saved', value: textOf(message) };
  }
  return { kind: 'nothing' };
}
