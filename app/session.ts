// The one rule for a lost session: when the service refuses the session a
// customer call carried, this device is signed out too (the stored sign-in
// record and the customer's records go, the cart stays) and the sign-in
// screen opens over where the customer was, so signing in leads back there.
import { clear } from '../common/storage';
import { onSessionRefused } from '../service/session';
import { saveCart, setToken, store } from '../store';
import { navigate, navigationRef } from './navigation/navigate';

export interface SessionEndSteps {
  /** The store's session token now. */
  currentToken(): string | null | undefined;
  /** Removes the stored sign-in record, so the next launch replays nothing. */
  removeSignIn(): Promise<void>;
  /** Forgets the token and the customer's records in the store, keeping the cart. */
  forgetCustomer(): void;
  /** Opens the sign-in screen, where the customer is in the app at all. */
  openSignIn(): void;
}

/**
 * The listener for refused sessions. Only the session the store holds is
 * ended: a late reply to a request of an earlier session, or a second refusal
 * while the first is being handled, changes nothing.
 */
export function sessionRule(steps: SessionEndSteps): (token: string) => Promise<void> {
  let ending: string | null = null;
  return async (token) => {
    if (token !== steps.currentToken() || token === ending) return;
    ending = token;
    try {
      // The record goes before the token, so no failure in between leaves
      // a sign-in that the next launch would replay.
      await steps.removeSignIn().catch(() => undefined);
      // A sign-in while the record was going brought a new session: that one stays.
      if (steps.currentToken() !== token) return;
      steps.forgetCustomer();
      steps.openSignIn();
    } finally {
      ending = null;
    }
  };
}

// Screens where the customer is signing in already, or not yet in the app.
const NOT_OVER = new Set([
  'LaunchScreen',
  'Update',
  'MerchantLogin',
  'LoginScreen',
  'RegisterScreen',
  'ForgotPassword',
  'EnterOtp',
  'EnterNewPassword',
]);

function openSignInOverApp(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const top = root?.routes[root.index ?? 0]?.name;
  if (top === undefined || NOT_OVER.has(top)) return;
  navigate('LoginScreen', { sessionEnded: true });
}

/** Once per process: the app's own steps for a refused session. */
export function installSessionRule(): void {
  const rule = sessionRule({
    currentToken: () => store.getState().userReducer.token,
    removeSignIn: clear,
    forgetCustomer: () => {
      const cart = store.getState().userReducer.cart;
      store.dispatch(setToken(null));
      store.dispatch(saveCart(cart));
    },
    openSignIn: openSignInOverApp,
  });
  onSessionRefused((token) => void rule(token));
}
