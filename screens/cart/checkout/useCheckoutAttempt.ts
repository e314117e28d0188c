// The key of this checkout's attempt, so a confirm sent again places one
// order, and what the browser's other tabs say about it.
import { useEffect, useRef, useState, type RefObject } from 'react';

import { randomKey } from '../../../platform/randomKey';
import { useAppStore } from '../../../store';
import {
  checkoutKey,
  clearCart,
  notePlacedKey,
  onPlacedElsewhere,
  reloadCart,
  removePlacedLines,
  renewCheckoutKey,
  wasPlaced,
} from '../cartLine';
import type { CheckoutOrder } from './useCheckoutOrder';

export function useCheckoutAttempt(
  { fromCart, params }: CheckoutOrder,
  submittingRef: RefObject<boolean>,
) {
  const appStore = useAppStore();
  const ownKey = useRef<string | null>(null);
  // The cart's attempt as this screen last knew it: another tab may place it meanwhile.
  const knownKey = useRef<string | null>(null);
  const [placedElsewhere, setPlacedElsewhere] = useState(false);

  useEffect(() => {
    if (!fromCart) return undefined;
    let live = true;
    void checkoutKey().then((key) => {
      if (live) knownKey.current ??= key;
    });
    const off = onPlacedElsewhere((key) => {
      if (!live || submittingRef.current || key !== knownKey.current) return;
      setPlacedElsewhere(true);
      void reloadCart(appStore.dispatch);
    });
    return () => {
      live = false;
      off();
    };
  }, [fromCart, submittingRef, appStore]);

  /**
   * The key to confirm with, read at the press: another tab may have placed
   * this cart or started its attempt. Null when the cart was placed elsewhere.
   */
  async function claimKey(): Promise<string | null> {
    const key = fromCart ? await checkoutKey() : (ownKey.current ??= randomKey());
    const known = knownKey.current;
    if (fromCart && known !== null && key !== known && (await wasPlaced(known))) {
      setPlacedElsewhere(true);
      void reloadCart(appStore.dispatch);
      return null;
    }
    if (fromCart) knownKey.current = key;
    return key;
  }

  /** The server answered the confirm: the next attempt is a new one. */
  async function answered() {
    if (fromCart) await renewCheckoutKey();
    else ownKey.current = null;
  }

  // The lines this server cart was made of leave the stored cart; others stay.
  async function placedLinesGo() {
    if (!fromCart) return answered();
    const sent = params.rawOrderDetails?.cart;
    await (Array.isArray(sent) ? removePlacedLines(sent, appStore) : clearCart(appStore));
  }

  async function placed(key: string) {
    if (fromCart) await notePlacedKey(key);
    await placedLinesGo();
  }

  return {
    claimKey,
    answered,
    placedLinesGo,
    placed,
    placedElsewhere,
    closePlacedElsewhere: () => setPlacedElsewhere(false),
  };
}

export type CheckoutAttempt = ReturnType<typeof useCheckoutAttempt>;
