// What the account page is opened with, and the latest of it for the
// handlers that outlive a render (timers, replies).
import { useLayoutEffect, useRef, type RefObject } from 'react';

export const CHECKOUT = 'Checkout';

export interface AccountParams {
  redirect?: unknown;
  onDone?: (cards: unknown) => void;
}

export interface AccountScreenProps {
  navigation: {
    goBack(): void;
    addListener?(event: 'focus', callback: () => void): () => void;
  };
  route?: { params?: AccountParams | object };
}

export interface AccountLatest {
  token: string | null;
  redirect: unknown;
  onDone?: (cards: unknown) => void;
}

export type Latest = RefObject<AccountLatest>;

export function useLatest(token: string | null, route: AccountScreenProps['route']): Latest {
  const params = (route?.params ?? {}) as AccountParams;
  const value = { token, redirect: params.redirect, onDone: params.onDone };
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
