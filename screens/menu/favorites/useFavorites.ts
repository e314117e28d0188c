// The favourites' state: the list from the store, its load, the busy flag and
// the screen's own dialogs, and the presses the rows report.
import { useEffect, useMemo, useRef, useState } from 'react';

import { useHome } from '../../../app/navigation/homeContext';
import { getColor, getConfig, getDp } from '../../../common';
import { useMounted } from '../../../common/useMounted';
import {
  selectFavorites,
  selectReloadFav,
  selectToken,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../../store';
import {
  fetchFavorites,
  onCustomize,
  reOrder,
  removeFavorites,
  type FavoritesHost,
} from './favoriteActions';
import { favoriteColors } from './favoriteColors';
import type { FavoriteRowActions } from './FavoriteList';
import { favoriteRows } from './favoriteRecords';

export interface FavoritesOptions {
  /**
   * Decides where messages go: true sends them to underConstruction and the home context's
   * setMessage, false to the dialogs this hook holds.
   */
  isTab: boolean;
  /** The menu tab's own favourites notice. */
  underConstruction?: () => void;
}

/** The host whose calls reach the newest dialogs, so the rows keep one set of callbacks. */
function useFavoritesHost({ isTab, underConstruction }: FavoritesOptions) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const setMessage = useHome().setMessage;
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useMounted();

  // Rebuilt whenever a dependency changes, for instance when the caller passes a new
  // underConstruction function.
  const current = useMemo<FavoritesHost>(
    () => ({
      getState: appStore.getState,
      dispatch,
      setLoading: (value) => {
        // A request can finish after the screen has gone, so local state is set only while
        // mounted.
        if (mounted.current) setLoading(value);
      },
      showNotice: () => {
        if (isTab) underConstruction?.();
        else if (mounted.current) setNotice(true);
      },
      showFailure: (message) => {
        if (isTab) setMessage(message);
        else if (mounted.current) setFailure(message);
      },
    }),
    [appStore, dispatch, isTab, mounted, underConstruction, setMessage],
  );
  const hostRef = useRef(current);
  useEffect(() => {
    hostRef.current = current;
  }, [current]);
  // Keeps one identity for the life of the component, since its dependency list is empty. Each
  // method looks up hostRef at call time, so a request begun under an earlier render still reports
  // to the newest callbacks.
  const host = useMemo<FavoritesHost>(
    () => ({
      getState: () => hostRef.current.getState(),
      dispatch: (action) => hostRef.current.dispatch(action),
      setLoading: (value) => hostRef.current.setLoading(value),
      showNotice: () => hostRef.current.showNotice(),
      showFailure: (message) => hostRef.current.showFailure(message),
    }),
    [],
  );
  return {
    host,
    loading,
    notice,
    failure,
    closeNotice: () => setNotice(false),
    closeFailure: () => setFailure(null),
  };
}

export function useFavorites(options: FavoritesOptions) {
  const { host, ...dialogs } = useFavoritesHost(options);
  const token = useAppSelector(selectToken);
  const favorites = useAppSelector(selectFavorites);
  const reloadFavFlag = useAppSelector(selectReloadFav);

  // At mount, whenever a favourite was saved or removed elsewhere, and at a new sign-in.
  useEffect(() => {
    // As host never changes, only the token or the flag triggers a new load. If host followed each
    // render's callbacks, an inline underConstruction would reload the list every time.
    void fetchFavorites(token, host);
  }, [token, reloadFavFlag, host]);

  const square = Boolean(getConfig({ IS_SQUARE: '' }));
  // Anything but an array is shown as an empty list, and the memo keeps that substitute the same
  // between renders so rows isn't rebuilt.
  const list = useMemo(() => (Array.isArray(favorites) ? favorites : []), [favorites]);
  const rows = useMemo(() => favoriteRows(list, square), [list, square]);
  const colors = favoriteColors(getColor);
  // favoriteColors returns a new object each render, so its text is the memo key: equal colours
  // keep the old object and the rows see no change.
  const colorsKey = JSON.stringify(colors);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new theme gives a new key
  const rowColors = useMemo(() => colors, [colorsKey]);

  // Depends on host alone, so the rows get the same callbacks on every render. Order and removal
  // are asynchronous, and void marks their promises as deliberately not awaited.
  const actions = useMemo<FavoriteRowActions>(
    () => ({
      onCustomize: (id, merchantId, catId, favoriteId, item) =>
        onCustomize(id, merchantId, catId, favoriteId, item, host),
      order: (item) => void reOrder(item, host),
      removeFavorites: (favoriteId, index) => void removeFavorites(favoriteId, index, host),
    }),
    [host],
  );

  return { ...dialogs, rows, colors: rowColors, sizeClass: getDp(), actions };
}

export type FavoritesState = ReturnType<typeof useFavorites>;
