// The cart's "Checkout" press: the checkout gate with what it reads and
// shows, and the closed-store dialog it may leave open.
import { useCallback, useRef, useState } from 'react';

import { CART, getConfig } from '../../common';
import { sendReport } from '../../common/reportSeam';
import { applicationId } from '../../platform/deviceInfo';
import { SavedData, createCart, logout } from '../../service';
import { selectMerchant, setToken, useAppSelector, useAppStore } from '../../store';
import type { Merchant } from '../stores/merchant';
import type { CartItem } from './cartLine';
import {
  REPORTING_APP_ID,
  cartReplyReport,
  checkoutScreen,
  closedDialog,
  getNearestPickups,
  type CreateCartReply,
  type DialogSpec,
  type GateDeps,
  type GateState,
} from './checkoutGate';
import type { Go } from './useCartLines';

/**
 * Hands the gate everything it touches as one set of functions, then returns what the gate wrote.
 * `busy`, `signInAgain` and `closedFlag` are local state that `checkoutScreen` sets through
 * `gateDeps`, and the returned handlers clear the last two once the customer answers. `focused`
 * affects only whether the closed dialog is given out; the flag behind it is kept.
 */
export function useCheckoutGate(go: Go, showMessage: (spec: DialogSpec) => void, focused: boolean) {
  const appStore = useAppStore();
  const chosen = useAppSelector(selectMerchant) as Merchant | null;
  const [busy, setBusy] = useState(false);
  const [signInAgain, setSignInAgain] = useState<{ message: string; onLogin: () => void } | null>(
    null,
  );
  const [closedFlag, setClosedFlag] = useState(false);
  // A ref, because it changes at once: a second press before the next render would still see the
  // old value of a state such as `busy`.
  const checking = useRef(false);

  // Called anew for each run, so the merchant key and the Square switch are those at the press,
  // not those at the first render.
  const gateDeps = useCallback((): GateDeps => {
    const key = String(getConfig({ MERCHANT_KEY: '' }) ?? '');
    const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
    return {
      // A function, not a snapshot: each call reads the store again, so the gate can see a token
      // or cart that changed while it was waiting for a reply.
      state: (): GateState => {
        const u = appStore.getState().userReducer;
        return {
          token: u.token,
          orderType: u.orderType,
          selectedLocation: u.selectedLocation,
          merchant: u.merchant as Merchant | null,
          cart: u.cart as CartItem[] | null,
          userData: u.userData,
          profile: u.profile ?? null,
          giftCards: u.giftCards,
        };
      },
      getNearestPickups,
      createCart: (request, t) => createCart(request, t, key, isSquare) as Promise<CreateCartReply>,
      logout: (t) => logout(t, key),
      onReply: (reply) => {
        // Replies are reported for one application id only; for others nothing is built or sent.
        if (applicationId() !== REPORTING_APP_ID) return;
        sendReport(
          cartReplyReport({
            appName: getConfig({ APP_NAME: '' }),
            statusCode: reply?.statusCode,
            isSquare: getConfig({ IS_SQUARE: '' }),
            ip: SavedData.ip,
          }),
        );
      },
      setAllowPurchase: (allow) => {
        SavedData.allowPurchase = allow;
      },
      setBusy,
      showMessage,
      showSignInAgain: (message, onLogin) => setSignInAgain({ message, onLogin }),
      setClosed: setClosedFlag,
      signOut: () => appStore.dispatch(setToken(null)),
      open: (route, params) => go(route, params),
      cartMarker: CART,
    };
  }, [go, showMessage, appStore]);

  const onCheckout = useCallback(async () => {
    // One gate run at a time: a second tap while it works is ignored.
    if (checking.current) return;
    checking.current = true;
    try {
      await checkoutScreen(gateDeps());
    } finally {
      // Released on failure too. Without the `finally`, one rejected run would leave the ref true
      // and every later press ignored until a remount.
      checking.current = false;
    }
  }, [gateDeps]);

  // Read from a plain module object while rendering, so a change to it shows up only when
  // something else causes a render.
  const loaded = SavedData.merchant as Merchant | null;
  const isSingle = Boolean(getConfig({ IS_SINGLE: '' }));
  return {
    busy,
    onCheckout,
    signInAgain,
    loginAgain: () => {
      const login = signInAgain?.onLogin;
      // The prompt is cleared before the login callback runs. If that callback asks for the prompt
      // again straight away, its later state update wins instead of being wiped by this null.
      setSignInAgain(null);
      login?.();
    },
    // Tabs stay mounted: a held store's dialog shows only while the cart is in view.
    closed: focused ? closedDialog({ closedFlag, chosen, loaded, isSingle }) : null,
    closedOkay: () => {
      // The tab stays mounted after `go`, so a flag left true would outlast the move to the store
      // finder.
      setClosedFlag(false);
      go('Pickup', { merchantId: (SavedData.merchant as Merchant | null)?.merchant_id });
    },
    closedCancel: () => setClosedFlag(false),
  };
}
