// State the previous-orders hooks share: the current store fields and props for work
// that outlives a render, and the one message dialog.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getConfig } from '../../../common';
import {
  selectCart,
  selectFirstName,
  selectGiftCards,
  selectHistory,
  selectToken,
  useAppSelector,
} from '../../../store';
import type { Order } from '../orderRecords';
import type { DialogState, HistoryProps, ShowDialog } from './historyTypes';

export const merchantKey = () => String(getConfig({ MERCHANT_KEY: '' }) ?? '');

export const isSquare = () => Boolean(getConfig({ IS_SQUARE: '' }));

/** The store fields and props as of the latest render. */
export function useHistoryLive({ isTab, openLoader }: Pick<HistoryProps, 'isTab' | 'openLoader'>) {
  const token = useAppSelector(selectToken);
  const history = useAppSelector(selectHistory) as Order[] | null;
  const firstName = useAppSelector(selectFirstName);
  const giftCards = useAppSelector(selectGiftCards);
  const cart = useAppSelector(selectCart);
  const orders = useMemo(() => (Array.isArray(history) ? history : []), [history]);

  // Replies, timers and the checkout's calls read these after their render has passed.
  const live = useRef({ token, orders, firstName, giftCards, cart, isTab, openLoader });
  useLayoutEffect(() => {
    live.current = { token, orders, firstName, giftCards, cart, isTab, openLoader };
  });
  return { token, orders, live };
}

export type HistoryLive = ReturnType<typeof useHistoryLive>['live'];

const DEFAULT_DIALOG: DialogState = { showDialog: false, message: '', okayText: 'OK' };

export function useHistoryDialog() {
  const [dialog, setDialog] = useState<DialogState>(DEFAULT_DIALOG);
  const showDialog: ShowDialog = (next) => setDialog({ ...next, showDialog: true });
  // Every dialog button closes and resets the dialog first, then acts.
  const act = (action?: () => void) => () => {
    setDialog(DEFAULT_DIALOG);
    action?.();
  };
  return { dialog, showDialog, act };
}
