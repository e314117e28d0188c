// The previous orders' list: loaded into the store on mount and at every change of focus.
import { useEffect, useRef, useState, type RefObject } from 'react';

import { getOrderHistory } from '../../../service';
import { saveHis, useAppDispatch } from '../../../store';
import { ordersOfReply } from './historyLogic';
import { merchantKey, type HistoryLive } from './historyState';
import type { FocusSource } from './historyTypes';

/**
 * Tracks the hosting screen's focus through its navigation events; null until
 * the screen's effects run. A tab drawn ahead renders first hidden and
 * unfocused, so the focus read then would be a change at its first open.
 */
export function useHostFocus(navigation: FocusSource | undefined): boolean | null {
  const [focused, setFocused] = useState<boolean | null>(navigation ? null : true);
  useEffect(() => {
    if (!navigation) return undefined;
    // The one extra render is the point: the focus is known only now.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export function useHistoryList(live: HistoryLive, mounted: RefObject<boolean>) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [listFailed, setListFailed] = useState(false);
  const listTicket = useRef(0);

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

  return { loading, listFailed, fetchOrderHistory };
}
