// The service forgets sessions (it restarted, the session expired, the
// password was reset elsewhere). A 401 on a request that carried the
// customer's session token is the only sign of it, so every such reply is
// reported here, whichever screen sent it; the app decides what ending the
// session means. No store or navigation here: the core must not import them.
import { HEADER_SETS, type Endpoint } from './endpoints';

/** What the sign-in screen says when a lost session brought the customer there. */
export const SESSION_ENDED_TEXT = 'Please sign in again.';

/** The service's status for a session it does not know. */
export const isSessionRefused = (status: unknown): boolean => status === 401;

type Listener = (token: string) => void;

let listener: Listener | null = null;

/** Sets the one listener told of each refused session (null takes it out). */
export function onSessionRefused(next: Listener | null): void {
  listener = next;
}

/**
 * Whether a row's request is a customer call: it sends the session token. The
 * sign-out is not: its callers count a 401 there as signed out themselves.
 */
export function carriesSession(endpoint: Endpoint): boolean {
  if (endpoint.fn === 'logout') return false;
  return HEADER_SETS[endpoint.headers].some((h) => h.name === 'Zdtoken');
}

/** Tells the listener when a request sent with `token` got the lost-session status. */
export function noteSessionReply(token: unknown, status: unknown): void {
  if (!isSessionRefused(status) || typeof token !== 'string' || token === '') return;
  try {
    listener?.(token);
  } catch {
    // Ending the session must never change what the caller receives.
  }
}
