// The previous orders' state and I/O, one hook per concern under history/: the list,
// reordering, and the road from an order to the checkout (the checkout calls back
// through the handle).
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useMounted } from '../../common/useMounted';
import type { HistoryProps, HistoryScreenHandle } from './history/historyTypes';
import { useHistoryDialog, useHistoryLive } from './history/historyState';
import { useHistoryList, useHostFocus } from './history/useHistoryList';
import { useOpenOrder } from './history/useOpenOrder';
import { usePastOrderCheckout } from './history/usePastOrderCheckout';
import { useReorder } from './history/useReorder';
import type { Order } from './orderRecords';

export type {
  DialogState,
  FocusSource,
  HistoryProps,
  HistoryScreenHandle,
} from './history/historyTypes';
export { CARD_SAVED_WAIT_MS } from './history/usePastOrderCheckout';
export { REORDER_FAILED } from './history/useReorder';

/**
 * Joins the history hooks into what the previous orders' screen uses. They depend on each other in
 * a circle: the checkout hook takes the handle, while the handle's calls end in operations that
 * come from the list, checkout and opening hooks. A ref breaks the circle: the handle is made
 * first and looks up the operation at each call, and a layout effect refills the ref after each
 * render.
 */
export function useHistory({ navigation, isTab, openLoader }: HistoryProps) {
  const { token, orders, live } = useHistoryLive({ isTab, openLoader });
  const mounted = useMounted();
  const { dialog, showDialog, act } = useHistoryDialog();

  // Null until the first commit, so the handle must not be called while the first render is still
  // running: its `!` would then let the call throw.
  const opsRef = useRef<HistoryScreenHandle | null>(null);
  // A stable handle whose calls always reach the latest render's operations.
  const [handle] = useState<HistoryScreenHandle>(() => ({
    fetchOrderHistory: (t) => opsRef.current!.fetchOrderHistory(t),
    openOrderReceipt: (o, s, r) => opsRef.current!.openOrderReceipt(o, s, r),
    clearAndProceed: (k) => opsRef.current!.clearAndProceed(k),
    proceedToCheckout: (...args) => opsRef.current!.proceedToCheckout(...args),
    checkoutHistoryFunc: (...args) => opsRef.current!.checkoutHistoryFunc(...args),
    clearCart: () => opsRef.current!.clearCart(),
  }));

  const list = useHistoryList(live, mounted);
  const checkout = usePastOrderCheckout({ live, mounted, handle, showDialog });
  const reorder = useReorder(showDialog);
  const opening = useOpenOrder({ live, checkout, reorder });

  const ops: HistoryScreenHandle = {
    fetchOrderHistory: list.fetchOrderHistory,
    openOrderReceipt: opening.openOrderReceipt,
    clearAndProceed: opening.clearAndProceed,
    proceedToCheckout: checkout.proceedToCheckout,
    checkoutHistoryFunc: checkout.checkoutHistoryFunc,
    clearCart: opening.clearCart,
  };
  // A layout effect runs before ordinary effects, so the fetch below finds the operations on the
  // very first mount. It has no dependency list because `ops` is a new object on each render.
  useLayoutEffect(() => {
    opsRef.current = ops;
  });

  // Mount, then every gain or loss of the focus.
  const focused = useHostFocus(navigation);
  useEffect(() => {
    // Null fetches nothing; any other value does, false included.
    if (focused === null) return;
    // The token is read at the moment of the call, so a new token alone does not fetch the list
    // again.
    void handle.fetchOrderHistory(live.current.token);
  }, [focused, handle, live]);

  // The handle keeps its identity, so this callback does too and gives memoized rows no cause to
  // redraw.
  const onRowPress = useCallback(
    (order: Order, isSnapshot: boolean, isReorder: boolean) =>
      void handle.openOrderReceipt(order, isSnapshot, isReorder),
    [handle],
  );

  const { setShowDialogClearCart } = opening;
  return {
    token,
    orders,
    loading: list.loading,
    listFailed: list.listFailed,
    fullScreenLoader: checkout.fullScreenLoader,
    dialog,
    act,
    onRowPress,
    retry: () => void handle.fetchOrderHistory(live.current.token),
    showDialogClearCart: opening.showDialogClearCart,
    // The question closes at once, without waiting for the clearing to finish.
    proceedClearing: () => {
      setShowDialogClearCart(false);
      void handle.clearAndProceed();
    },
    cancelClearing: () => setShowDialogClearCart(false),
  };
}

export type HistoryScreen = ReturnType<typeof useHistory>;
