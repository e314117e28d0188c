/*
 * Sends the picked address's id with the merchant key and the current token, then hands the list
 * found at data.data.client.addresses in the reply to the store. runOnce wraps the whole exchange,
 * so the request and the dispatch form one guarded step.
 */
import { useCallback } from 'react';

import { setAddressAsDefault } from '../../../service';
import { saveAddresses, type SavedAddress, useAppDispatch } from '../../../store';
import { merchantKey } from '../forms/useForm';
import type { Body } from './accountLogic';
import type { Latest } from './accountRoute';
import { useInFlight } from './useInFlight';

/** Makes a saved address the default; the store takes the server's new list. */
export function useDefaultAddress(latestRef: Latest) {
  const dispatch = useAppDispatch();
  const [, runOnce] = useInFlight();
  return useCallback(
    (address: SavedAddress) =>
      void runOnce(async () => {
        try {
          const reply = await setAddressAsDefault(
            address.id as number,
            merchantKey(),
            latestRef.current.token,
          );
          const status = reply?.statusCode ?? 0;
          // Without a reply the status is 0 and stops here; 200 to 301 passes, 302 does not.
          if (status < 200 || status > 301) return;
          const inner = (reply.data as Body)?.data as Record<string, unknown> | undefined;
          const client = inner?.client as Record<string, unknown> | undefined;
          // An accepted reply that carries no address array leaves the stored list untouched.
          if (Array.isArray(client?.addresses)) {
            dispatch(saveAddresses(client.addresses as SavedAddress[]));
          }
        } catch {
          // Silent: the list stays as it was.
        }
      }),
    [dispatch, latestRef, runOnce],
  );
}
