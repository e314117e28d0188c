// The customer's record as the service last gave it, for every screen that
// shows it (the points balance above all): read again after an order is
// placed and when the account tab regains the focus.
import { useCallback } from 'react';

import { getAccountJSON } from '../../../common/account';
import { getUserProfile } from '../../../service';
import { selectToken, setUserDetail, useAppStore, type AppStore } from '../../../store';
import { merchantKey } from '../forms/useForm';

type Client = Record<string, unknown>;

/** The store the record goes into, as the caller's screen reaches it. */
export type CustomerStore = Pick<AppStore, 'dispatch' | 'getState'>;

let inFlight: { token: string; request: Promise<Client | null> } | null = null;

async function read(token: string, store: CustomerStore): Promise<Client | null> {
  try {
    const body = (await getUserProfile(token, merchantKey())) as {
      data?: { client?: unknown };
    } | null;
    const client = body?.data?.client;
    if (!client || typeof client !== 'object') return null;
    // A reply for a session that has since ended is not this customer's any more.
    if (selectToken(store.getState()) !== token) return null;
    store.dispatch(setUserDetail(getAccountJSON(client as Client)));
    return client as Client;
  } catch {
    return null;
  }
}

/**
 * Reads the profile and puts the customer into the store, unless the session
 * changed meanwhile. Resolves the customer record, or null when the reply holds
 * none or the request failed; one request at a time per session.
 */
export function reloadCustomer(token: string, store: CustomerStore): Promise<Client | null> {
  if (inFlight?.token === token) return inFlight.request;
  const request = read(token, store).finally(() => {
    if (inFlight?.request === request) inFlight = null;
  });
  inFlight = { token, request };
  return request;
}

/** `reloadCustomer` into the store of the screen that calls it. */
export function useReloadCustomer(): (token: string) => Promise<Client | null> {
  const store = useAppStore();
  return useCallback((token: string) => reloadCustomer(token, store), [store]);
}
