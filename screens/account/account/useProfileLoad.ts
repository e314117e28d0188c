// The customer's record behind the page: read on opening, when the session
// or the store's reload flag changes, and again when the tab regains the focus.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { navigate } from '../../../app/navigation/navigate';
import { CART, isNotNullString } from '../../../common';
import { selectReloadAccount, useAppSelector } from '../../../store';
import type { AccountScreenProps, Latest } from './accountRoute';
import { useReloadCustomer } from './customerReload';

export interface ProfileLoadOptions {
  token: string | null;
  latestRef: Latest;
  navigation: AccountScreenProps['navigation'];
  /** Each customer record a load brought. */
  onLoaded(client: Record<string, unknown>): void;
}

export function useProfileLoad({ token, latestRef, navigation, onLoaded }: ProfileLoadOptions) {
  const reloadAccount = useAppSelector(selectReloadAccount);
  const reloadCustomer = useReloadCustomer();
  const [loading, setLoading] = useState(false);
  const loaded = useRef(onLoaded);
  useLayoutEffect(() => {
    loaded.current = onLoaded;
  });

  const login = useCallback(async () => {
    const current = latestRef.current.token;
    setLoading(true);
    if (!isNotNullString(current)) {
      setLoading(false);
      return;
    }
    let client: Record<string, unknown> | null = null;
    try {
      client = await reloadCustomer(current);
    } catch {
      // Unreachable: the page shows what the store holds.
    }
    setLoading(false);
    if (!client) return;
    if (latestRef.current.redirect === CART) navigate('Cart');
    loaded.current(client);
  }, [latestRef, reloadCustomer]);

  useEffect(() => {
    // The first load; its loading flag is the point of it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void login();
    // Mount only: later loads follow the token and reloadAccount below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previousToken = useRef(token);
  useEffect(() => {
    const before = previousToken.current;
    previousToken.current = token;
    if (isNotNullString(token) && token !== before) void login();
  }, [token, login]);

  const previousReload = useRef(reloadAccount);
  useEffect(() => {
    if (previousReload.current === reloadAccount) return;
    previousReload.current = reloadAccount;
    void login();
  }, [reloadAccount, login]);

  useEffect(() => {
    if (!navigation.addListener) return undefined;
    // Back on the tab: the balance may have changed by an order or on another screen.
    return navigation.addListener('focus', () => {
      const current = latestRef.current.token;
      if (isNotNullString(current)) void reloadCustomer(current);
    });
  }, [latestRef, navigation, reloadCustomer]);

  return { loading, login };
}
