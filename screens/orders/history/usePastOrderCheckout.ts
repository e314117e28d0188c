// Checking out a past order again: the create-cart exchange, what its reply asks of the
// customer first, and the checkout it opens.
import { useEffect, useRef, useState, type RefObject } from 'react';

import { navigate } from '../../../app/navigation/navigate';
import { createCart } from '../../../service';
import { failureMessage } from '../../../service/failures';
import type { CheckoutParams } from '../../cart/checkoutGate';
import {
  ADDRESS_NEEDED,
  CARD_NEEDED,
  checkoutStep,
  createCartOutcome,
  historyCheckoutParams,
  orderTypeOf,
  withSavedCards,
  type CreateCartOutcome,
} from './historyLogic';
import { isSquare, merchantKey, type HistoryLive } from './historyState';
import type { HistoryScreenHandle, ShowDialog } from './historyTypes';

/** The account screen calls back this long before the checkout opens. */
export const CARD_SAVED_WAIT_MS = 800;

interface Shared {
  live: HistoryLive;
  mounted: RefObject<boolean>;
  /** Handed to the checkout, which calls this screen back through it. */
  handle: HistoryScreenHandle;
  showDialog: ShowDialog;
}

/**
 * The caller shows the busy state and runs proceedToCheckout inside exchange, as useOpenOrder
 * does. The reply is reduced to an outcome, then to a step, which opens a dialog, stops, or goes
 * on to checkoutHistoryFunc.
 */
export function usePastOrderCheckout({ live, mounted, handle, showDialog }: Shared) {
  const [fullScreenLoader, setFullScreenLoader] = useState(false);
  // A ref, not state: a second tap must see the flag at once, before any render has run.
  const exchanging = useRef(false);
  const cardWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (cardWait.current) clearTimeout(cardWait.current);
    },
    [],
  );

  // Inside the menu tab the host draws the overlay through openLoader; elsewhere this hook's own
  // flag drives it.
  const setBusy = (show: boolean) => {
    if (live.current.isTab) live.current.openLoader?.(show);
    else setFullScreenLoader(show);
  };

  const hideBusy = () => {
    // Cleared whatever isTab says now, so a flag set before isTab turned true does not stay on.
    setFullScreenLoader(false);
    if (live.current.isTab) live.current.openLoader?.(false);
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
    // Read when the checkout opens, not when the request was sent: on the add-card path much time
    // can pass between the two.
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
      // The flags mean no snapshot and a reorder, so this call puts the order's lines through the
      // reorder path and sends no create-cart request.
      checkoutHistory: (screen) =>
        void (screen as HistoryScreenHandle).openOrderReceipt(order, false, true),
      refresh: () => void handle.fetchOrderHistory(live.current.token),
    };
    navigate('Checkout', full);
  };

  const askForCard = (outcome: CreateCartOutcome, open: (result: CreateCartOutcome) => void) =>
    showDialog({
      message: CARD_NEEDED,
      okayText: 'Add payment',
      cancelText: 'Cancel',
      onOkay: () => {
        // Without Square the card screen gets no callback, so saving a card there does not
        // continue to the checkout from here.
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
              // The outcome is the one from before the card was added; only its card list is
              // replaced, and checkoutStep is not run again. An empty or non-list savedCards
              // leaves the data as it was.
              open({ ...outcome, data: withSavedCards(outcome.data, savedCards) });
            }, CARD_SAVED_WAIT_MS);
          },
        });
      },
    });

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
      // Comes before the mounted check because the tab's overlay belongs to the host and would
      // otherwise stay up after this screen is gone.
      hideBusy();
      if (mounted.current) showDialog({ message: failureMessage(failure), okayText: 'OK' });
      return;
    }
    hideBusy();
    const outcome = createCartOutcome(reply, request);
    // An error status does not always stop here. Unless isSessionRefused claims it, a 404 on a
    // non-snapshot order has no client lists to check, so the checkout opens with the request as
    // its data, hasError true and the cart error or "Please contact" as the message.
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
        askForCard(outcome, open);
        return;
      default:
        open(outcome);
    }
  };

  // One create-cart exchange at a time: a second tap while one runs is ignored.
  const exchange = async (run: () => Promise<void>) => {
    // The later call is dropped, not queued, and its promise resolves normally.
    if (exchanging.current) return;
    exchanging.current = true;
    try {
      await run();
    } finally {
      // Released even when run throws, or every later press would be ignored; the error still
      // reaches the caller.
      exchanging.current = false;
    }
  };

  return { fullScreenLoader, setBusy, exchange, proceedToCheckout, checkoutHistoryFunc };
}

export type PastOrderCheckout = ReturnType<typeof usePastOrderCheckout>;
