// The paged store list's state and I/O: pages of stores near the stored
// position or a searched place, and the pick of one as the selected location.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { MainScreenProps } from '../../app/navigation/types';
import { getConfig } from '../../common';
import type { PlaceDetails } from '../../platform/places';
import { getMapDetails } from '../../service';
import {
  saveSelectedLocation,
  selectUserLocation,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import type { Merchant } from './merchant';
import { initialPagedState, nextPageToAsk, pagedReducer, type PagedState } from './pagedList';
import { textOf } from './pickupLogic';

/**
 * The reducer's state drives the rendering, while the handlers read a ref that they may write
 * ahead of it; the effect below brings the two level again after a state change.
 */
export function useSelectAnother({ navigation, route }: MainScreenProps<'SelectAnother'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const userLocation = useAppSelector(selectUserLocation);
  const [state, send] = useReducer(pagedReducer, undefined, () =>
    initialPagedState(userLocation.lat, userLocation.lon),
  );
  // Read by list ends and picks that come before the next render.
  const stateRef = useRef<PagedState>(state);
  const mounted = useRef(true);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  // The search number and page go back with the answer, so the reducer is told which request it
  // belongs to.
  const getLocations = useCallback((lat: unknown, lon: unknown, page: number, search: number) => {
    send({ type: 'request', page });
    getMapDetails(textOf(getConfig({ MERCHANT_KEY: '' })), lat, lon, page)
      .then((body) => {
        if (!mounted.current) return;
        const b = body as { data?: { merchants?: unknown }; meta?: { per_page?: unknown } } | null;
        const rows = b?.data?.merchants;
        // A reply without a list counts as a failure, not as an empty page.
        if (Array.isArray(rows)) {
          send({
            type: 'loaded',
            search,
            page,
            rows: rows as Merchant[],
            perPage: b?.meta?.per_page,
          });
        } else {
          send({ type: 'failed', search, page });
        }
      })
      .catch(() => {
        if (mounted.current) send({ type: 'failed', search, page });
      });
  }, []);

  useEffect(() => {
    // Set again because React's Strict Mode runs cleanup and effect once more in development; left
    // false, it would drop every answer.
    mounted.current = true;
    getLocations(userLocation.lat, userLocation.lon, 1, 0);
    return () => {
      mounted.current = false;
    };
    // Page 1 for the stored position, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = () => {
    if (params?.screen !== 'PICKUP') return;
    const current = stateRef.current;
    // Null means there is no page to ask for now.
    const page = nextPageToAsk(current);
    if (page === null) return;
    // Mark the request at once so a second list end before the render asks nothing.
    stateRef.current = { ...current, inFlight: page };
    // Uses the current search's centre, so further pages continue the list of a searched place,
    // not of the stored position.
    getLocations(current.lat, current.lon, page, current.search);
  };

  const setStateChange = (place: PlaceDetails | false) => {
    if (!place) return;
    const { lat, lng } = place.geometry.location;
    // Counted from the ref: two places chosen before a render, starting from search 0, get 1 and
    // 2, not 1 twice.
    const search = stateRef.current.search + 1;
    send({ type: 'centre', lat, lon: lng });
    // A pick or list end before the next render then meets the new search, not the old centre's
    // rows.
    stateRef.current = { ...initialPagedState(lat, lng), search, inFlight: 1 };
    getLocations(lat, lng, 1, search);
  };

  const onOkay = (i: number) => {
    const store = stateRef.current.filterList[i];
    // An index without a row saves nothing and leaves the screen open.
    if (!store) return;
    dispatch(
      saveSelectedLocation(
        {
          lat: store.latitude as number | string,
          lon: store.longitude as number | string,
          merchant_id: store.merchant_id,
          country: null,
        },
        textOf(store.city),
        textOf(store.address),
      ),
    );
    // The store is saved first, so the opener's callback, run last, already finds it selected.
    navigation.goBack();
    params?.done?.();
  };

  return { state, getLocations, onEndReached, setStateChange, onOkay };
}
