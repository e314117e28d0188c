// The store finder's search: the stores near a position, the selected row, and
// a failed search that Retry asks again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getConfig } from '../../common';
import { useMounted } from '../../common/useMounted';
import { getMapDetails } from '../../service';
import type { Merchant } from './merchant';
import { createLatestGuard, selectedIndexFor, textOf } from './pickupLogic';

export function useStoreSearch(merchantId: unknown, onLoaded: (list: Merchant[]) => void) {
  const [restaurents, setRestaurents] = useState<Merchant[]>([]);
  const [selectedLocationIndex, setSelectedLocationIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const [searchFailed, setSearchFailed] = useState(false);
  const lastSearch = useRef<{ lat: unknown; lon: unknown } | null>(null);
  const guard = useRef(createLatestGuard()).current;
  const mounted = useMounted();
  // Callbacks handed to the memoised rows read the rows here, so they stay the same.
  const rowsRef = useRef<Merchant[]>([]);
  useEffect(() => {
    rowsRef.current = restaurents;
  }, [restaurents]);

  const setMapDetails = useCallback(
    (lat: unknown, lon: unknown) => {
      const ticket = guard.next();
      lastSearch.current = { lat, lon };
      const apply = (rows: Merchant[] | null) => {
        // A later search has been started: its answer decides the list.
        if (!mounted.current || !guard.isLatest(ticket)) return;
        // No list in the reply is a failed search, not an empty neighbourhood.
        setSearchFailed(rows === null);
        const list = rows ?? [];
        setRestaurents(list);
        rowsRef.current = list;
        setSelectedLocationIndex(selectedIndexFor(list, merchantId));
        setLoading(false);
        onLoaded(list);
      };
      getMapDetails(textOf(getConfig({ MERCHANT_KEY: '' })), lat, lon)
        .then((body) => {
          const rows = (body as { data?: { merchants?: unknown } } | null)?.data?.merchants;
          apply(Array.isArray(rows) ? (rows as Merchant[]) : null);
        })
        .catch(() => apply(null));
    },
    [guard, merchantId, mounted, onLoaded],
  );

  /** A search the customer waits for: the spinner shows until it answers. */
  const searchWithSpinner = useCallback(
    (lat: unknown, lon: unknown) => {
      setLoading(true);
      setMapDetails(lat, lon);
    },
    [setMapDetails],
  );

  const retrySearch = () => {
    const last = lastSearch.current;
    if (!last) return;
    setSearchFailed(false);
    searchWithSpinner(last.lat, last.lon);
  };

  return {
    restaurents,
    currentRows: useCallback(() => rowsRef.current, []),
    selectedLocationIndex,
    setSelectedLocationIndex,
    loading,
    searchFailed,
    setMapDetails,
    searchWithSpinner,
    retrySearch,
  };
}
