// The menu tab's side of the loader: what the load shows, the reward value of
// a new customer record, and reloads when the store's reset flag or the
// session token change.
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { selectDidResetMenu, selectToken, selectUserData, useAppSelector } from '../../../store';
import { topLevel, type BrowseState } from '../binLogic';
import { initialMenuLoadState, useMenuLoader, type MenuLoadState } from '../menuLoading';

export function useMenuLoad(setBrowse: Dispatch<SetStateAction<BrowseState>>) {
  const userData = useAppSelector(selectUserData);
  const [load, setLoad] = useState<MenuLoadState>(initialMenuLoadState);

  const loader = useMenuLoader({
    onState: (patch) => {
      setLoad((current) => ({ ...current, ...patch }));
      if ('filteredData' in patch) {
        setBrowse((current) => ({ ...current, filteredData: patch.filteredData }));
      }
    },
    onBrowseReset: () => setBrowse((current) => topLevel(current, [])),
  });

  // New customer record: its reward value, adjusted while rendering (no effect round).
  const [seenUserData, setSeenUserData] = useState(userData);
  if (seenUserData !== userData) {
    setSeenUserData(userData);
    const product = Number(userData?.total_points) * Number(userData?.value_per_point);
    if (userData && !Object.is(product, load.rewardValue)) {
      setLoad((current) => ({ ...current, rewardValue: product }));
    }
  }

  return { load, setLoad, loader };
}

/** Reloads when the store's reset flag rises or another customer signs in or out. */
export function useLoaderFollowsStore(loader: ReturnType<typeof useMenuLoad>['loader']) {
  const token = useAppSelector(selectToken);
  const didResetMenu = useAppSelector(selectDidResetMenu);

  useEffect(() => {
    if (didResetMenu) void loader.handleResetFlag();
  }, [didResetMenu, loader]);

  const previousToken = useRef(token);
  useEffect(() => {
    const before = previousToken.current;
    previousToken.current = token;
    if (before !== token) void loader.handleTokenChange(before, token);
  }, [token, loader]);
}
