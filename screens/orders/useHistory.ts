// The previous orders' state and I/O: the list, reordering, and the road
// from an order to the checkout (the checkout calls back through the handle).
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import { getConfig } from '../../common';
import { createCart, getOrderHistory } from '../../service';
import { failureMessage } from '../../service/failures';
import {
  saveHis,
  selectCart,
  selectFirstName,
  selectGiftCards,
  selectHistory,
  selectToken,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import type { CheckoutParams } from '../cart/checkoutGate';
import { appendCartLines, clearCart as emptyCart, type CartItem } from '../cart/cartLine';
import {
  ADDRESS_NEEDED,
  CARD_NEEDED,
  checkoutStep,
  createCartOutcome,
  historyCartRequest,
  historyCheckoutParams,
  orderTypeOf,
  orderTypeText,
  ordersOfReply,
  reorderLines,
  withSavedCards,
  type CreateCartOutcome,
  type HistoryCartRequest,
} from './history/historyLogic';
import type { Order } from './orderRecords';
import type { OrderType } from '../../store/orderType';

export const REORDER_FAILED = 'We could not add this order to your cart. Please try again.';

/** The account screen calls back this long before the checkout opens. */
export const CARD_SAVED_WAIT_MS = 800;

/** The hosting screen's navigation, as far as this screen needs it. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

export interface HistoryProps {
  navigation?: FocusSource;
  /** Drawn inside the menu tab: no header, background, overlay or clear-cart dialog. */
  isTab?: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  /** Tab form: shows or hides the menu tab's busy overlay. */
  openLoader?: (show: boolean) => void;
}

/** What the checkout screen is handed as `context`: this screen's operations. */
export interface HistoryScreenHandle {
  fetchOrderHistory(token: string | null): Promise<void>;
  openOrderReceipt(order: Order, isSnapshot: boolean, isReorder: boolean): Promise<void>;
  clearAndProceed(keepCart?: boolean): Promise<void>;
  proceedToCheckout(
    request: HistoryCartRequest,
    orderTypeText: unknown,
    lat: unknown,
    long: unknown,
    merchantId: unknown,
    isSnapshot: boolean,
    order: Order,
    tipAmount?: unknown,
  ): Promise<void>;
  checkoutHistoryFunc(
    lat: unknown,
    long: unknown,
    merchantId: unknown,
    reply: CreateCartOutcome,
    orderType: OrderType,
    isSnapshot: boolean,
    tipAmount: unknown,
    order: Order,
  ): void;
  clearCart(): Promise<void>;
}

export interface DialogState {
  showDialog: boolean;
  message: string;
  okayText: string;
  cancelText?: string;
  onOkay?: () => void;
  onCancel?: () => void;
}

const DEFAULT_DIALOG: DialogState = { showDialog: false, message: '', okayText: 'OK' };

const merchantKey = () => String(getConfig({ MERCHANT_KEY: '' }) ?? '');

const isSquare = () => Boolean(getConfig({ IS_SQUARE: '' }));

/** Tracks the hosting screen's focus through its navigation events. */
function useHostFocus(navigation: FocusSource | undefined): boolean {
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export function useHistory({ navigation, isTab, openLoader }: HistoryProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const history = useAppSelector(selectHistory) as Order[] | null;
  const firstName = useAppSelector(selectFirstName);
  const giftCards = useAppSelector(selectGiftCards);
  const cart = useAppSelector(selectCart);
  const orders = useMemo(() => (Array.isArray(history) ? history : []), [history]);

  const [loading, setLoading] = useState(false);
  const [listFailed, setListFailed] = useState(false);
  const [fullScreenLoader, setFullScreenLoader] = useState(false);
  const [dialog, setDialog] = useState<DialogState>(DEFAULT_DIALOG);
  const [showDialogClearCart, setShowDialogClearCart] = useState(false);

  // Current values for operations that outlive a render (replies, timers, the checkout's calls).
  const live = useRef({ token, orders, firstName, giftCards, cart, isTab, openLoader });
  useLayoutEffect(() => {
    live.current = { token, orders, firstName, giftCards, cart, isTab, openLoader };
  });
  const mounted = useRef(true);
  const listTicket = useRef(0);
  const exchanging = useRef(false);
  const reordering = useRef(false);
  const currentOrder = useRef<Order | null>(null);
  const pending = useRef<{ order: Order; request: HistoryCartRequest } | null>(null);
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

  const cardWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (cardWait.current) clearTimeout(cardWait.current);
    };
  }, []);

  const closeDialog = () => setDialog(DEFAULT_DIALOG);
  const showDialog = (next: Omit<DialogState, 'showDialog'>) =>
    setDialog({ ...next, showDialog: true });
  // Every dialog button closes and resets the dialog first, then acts.
  const act = (action?: () => void) => () => {
    closeDialog();
    action?.();
  };

  const setBusy = (show: boolean) => {
    if (live.current.isTab) live.current.openLoader?.(show);
    else setFullScreenLoader(show);
  };

  const fetchOrderHistory = async (given: string | null) => {
    if (!given) {
      setLoading(false);
      return;
    }
    if (live.current.orders.length === 0) setLoading(true);
    const ticket = ++listTicket.current;
    let body: unknown;
    try {
      body = await getOrderHistory(given, merchantKey());
    } catch {
      body = undefined;
    }
    // Gone, or overtaken by a newer request: this reply changes nothing.
    if (!mounted.current || ticket !== listTicket.current) return;
    setLoading(false);
    const list = ordersOfReply(body);
    // No list in the reply is a failed load: the customer is told, not shown "no orders".
    setListFailed(!list);
    if (list) dispatch(saveHis(list));
  };

  const checkoutHistoryFunc: HistoryScreenHandle['checkoutHistoryFunc'] = (
    lat,
    long,
    merchantId,
    reply,
    orderType,
    isSnapshot,
    tipAmount,
    order,
  ) => {
    const { token: now, giftCards: cards, firstName: name } = live.current;
    const params = historyCheckoutParams({
      data: reply.data,
      lat,
      long,
      merchantId: merchantId as string | number | null | undefined,
      orderType,
      isSnapshot,
      tipAmount,
      order,
      giftCards: cards,
      token: now,
      firstName: name,
      hasError: reply.hasError,
      errorMessage: reply.errorMessage,
    });
    const full: CheckoutParams = {
      ...params,
      context: handle,
      checkoutHistory: (screen) =>
        void (screen as HistoryScreenHandle).openOrderReceipt(order, false, true),
      refresh: () => void handle.fetchOrderHistory(live.current.token),
    };
    navigate('Checkout', full);
  };

  const proceedToCheckout: HistoryScreenHandle['proceedToCheckout'] = async (
    request,
    typeText,
    lat,
    long,
    merchantId,
    isSnapshot,
    order,
    tipAmount,
  ) => {
    const orderType = orderTypeOf(typeText);
    let reply: unknown;
    try {
      reply = await createCart(request, live.current.token, merchantKey(), isSquare());
    } catch (failure) {
      setFullScreenLoader(false);
      if (live.current.isTab) live.current.openLoader?.(false);
      if (mounted.current) showDialog({ message: failureMessage(failure), okayText: 'OK' });
      return;
    }
    setFullScreenLoader(false);
    if (live.current.isTab) live.current.openLoader?.(false);
    const outcome = createCartOutcome(reply, request);
    const step = checkoutStep(outcome, orderType, isSnapshot);
    const open = (result: CreateCartOutcome) =>
      checkoutHistoryFunc(lat, long, merchantId, result, orderType, isSnapshot, tipAmount, order);
    switch (step.kind) {
      case 'stop':
        return;
      case 'cartError':
        showDialog({ message: step.message, okayText: 'OK', cancelText: 'Cancel' });
        return;
      case 'refused':
        showDialog({ message: step.message, okayText: 'OK' });
        return;
      case 'needAddress':
        showDialog({
          message: ADDRESS_NEEDED,
          okayText: 'Add address',
          onOkay: () => navigate('AddAddress'),
          cancelText: 'Cancel',
        });
        return;
      case 'needCard':
        showDialog({
          message: CARD_NEEDED,
          okayText: 'Add payment',
          cancelText: 'Cancel',
          onOkay: () => {
            if (!isSquare()) {
              navigate('AddPayment');
              return;
            }
            navigate('AccountNonTab', {
              redirect: 'Checkout',
              onDone: (savedCards: unknown) => {
                // The account screen goes back first; the checkout opens once it has.
                if (cardWait.current) clearTimeout(cardWait.current);
                cardWait.current = setTimeout(() => {
                  cardWait.current = null;
                  if (!mounted.current) return;
                  open({ ...outcome, data: withSavedCards(outcome.data, savedCards) });
                }, CARD_SAVED_WAIT_MS);
              },
            });
          },
        });
        return;
      default:
        open(outcome);
    }
  };

  // One create-cart exchange at a time: a second tap while one runs is ignored.
  const exchange = async (run: () => Promise<void>) => {
    if (exchanging.current) return;
    exchanging.current = true;
    try {
      await run();
    } finally {
      exchanging.current = false;
    }
  };

  const clearCart = async () => {
    await emptyCart();
  };

  const clearAndProceed = async (keepCart = false) => {
    const kept = pending.current;
    if (!kept) return;
    const { order, request } = kept;
    const inCart = Array.isArray(live.current.cart) ? live.current.cart.length : 0;
    await exchange(async () => {
      if (!keepCart && inCart > 0 && !live.current.isTab) await clearCart();
      setBusy(true);
      const merchant = order.merchant ?? {};
      await proceedToCheckout(
        request,
        orderTypeText(order),
        merchant.latitude,
        merchant.longitude,
        merchant.merchant_id,
        false,
        order,
      );
    });
  };

  const reorder = async (order: Order) => {
    if (reordering.current) return;
    reordering.current = true;
    currentOrder.current = order;
    try {
      const saved = await appendCartLines(reorderLines(order, isSquare()) as CartItem[]);
      if (saved) navigate('Cart');
      else showDialog({ message: REORDER_FAILED, okayText: 'OK' });
    } finally {
      reordering.current = false;
    }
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
    currentOrder.current = order;
    const request = historyCartRequest(order, isSquare());
    if (isSnapshot) {
      const merchant = order.merchant ?? {};
      await exchange(async () => {
        setBusy(true);
        await proceedToCheckout(
          request,
          orderTypeText(order),
          merchant.latitude,
          merchant.longitude,
          merchant.merchant_id,
          true,
          order,
          order.tip_amount,
        );
      });
      return;
    }
    pending.current = { order, request };
    const inCart = Array.isArray(live.current.cart) ? live.current.cart.length : 0;
    if (!live.current.isTab && inCart > 0) setShowDialogClearCart(true);
    else await clearAndProceed();
  };

  const ops: HistoryScreenHandle = {
    fetchOrderHistory,
    openOrderReceipt,
    clearAndProceed,
    proceedToCheckout,
    checkoutHistoryFunc,
    clearCart,
  };
  useLayoutEffect(() => {
    opsRef.current = ops;
  });

  // Mount, then every gain or loss of the focus.
  const focused = useHostFocus(navigation);
  useEffect(() => {
    void handle.fetchOrderHistory(live.current.token);
  }, [focused, handle]);

  const onRowPress = useCallback(
    (order: Order, isSnapshot: boolean, isReorder: boolean) =>
      void handle.openOrderReceipt(order, isSnapshot, isReorder),
    [handle],
  );

  return {
    token,
    orders,
    loading,
    listFailed,
    fullScreenLoader,
    dialog,
    act,
    onRowPress,
    retry: () => void handle.fetchOrderHistory(live.current.token),
    showDialogClearCart,
    proceedClearing: () => {
      setShowDialogClearCart(false);
      void handle.clearAndProceed();
    },
    cancelClearing: () => setShowDialogClearCart(false),
  };
}

export type HistoryScreen = ReturnType<typeof useHistory>;
