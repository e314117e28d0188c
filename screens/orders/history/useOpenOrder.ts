// A press on a past order: reorder it, view it as a checkout snapshot, or check it out
// again, first asking whether to clear a cart that has lines (not inside the menu tab).
import { useRef, useState } from 'react';

import { useAppStore } from '../../../store';
import { clearCart as emptyCart } from '../../cart/cartLine';
import type { Order } from '../orderRecords';
import { historyCartRequest, orderTypeText, type HistoryCartRequest } from './historyLogic';
import { isSquare, type HistoryLive } from './historyState';
import type { HistoryScreenHandle } from './historyTypes';
import type { PastOrderCheckout } from './usePastOrderCheckout';

interface Shared {
  live: HistoryLive;
  checkout: PastOrderCheckout;
  reorder: (order: Order) => Promise<void>;
}

export function useOpenOrder({ live, checkout, reorder }: Shared) {
  const { exchange, setBusy, proceedToCheckout } = checkout;
  // The order waiting for the customer's answer to the clear-cart question.
  const pending = useRef<{ order: Order; request: HistoryCartRequest } | null>(null);
  const [showDialogClearCart, setShowDialogClearCart] = useState(false);
  const linesInCart = () => (Array.isArray(live.current.cart) ? live.current.cart.length : 0);

  const appStore = useAppStore();
  const clearCart = async () => {
    await emptyCart(appStore);
  };

  // A snapshot also shows the tip the order was placed with.
  const proceedWith = async (order: Order, request: HistoryCartRequest, isSnapshot: boolean) => {
    setBusy(true);
    const merchant = order.merchant ?? {};
    await proceedToCheckout(
      request,
      orderTypeText(order),
      merchant.latitude,
      merchant.longitude,
      merchant.merchant_id,
      isSnapshot,
      order,
      isSnapshot ? order.tip_amount : undefined,
    );
  };

  const clearAndProceed = async (keepCart = false) => {
    const kept = pending.current;
    if (!kept) return;
    const { order, request } = kept;
    const inCart = linesInCart();
    await exchange(async () => {
      if (!keepCart && inCart > 0 && !live.current.isTab) await clearCart();
      await proceedWith(order, request, false);
    });
  };

  const openOrderReceipt: HistoryScreenHandle['openOrderReceipt'] = async (
    order,
    isSnapshot,
    isReorder,
  ) => {
    if (isReorder) {
      await reorder(order);
      return;
    }
    const request = historyCartRequest(order, isSquare());
    if (isSnapshot) {
      await exchange(() => proceedWith(order, request, true));
      return;
    }
    pending.current = { order, request };
    if (!live.current.isTab && linesInCart() > 0) setShowDialogClearCart(true);
    else await clearAndProceed();
  };

  return {
    openOrderReceipt,
    clearAndProceed,
    clearCart,
    showDialogClearCart,
    setShowDialogClearCart,
  };
}
