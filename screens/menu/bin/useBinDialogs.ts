// The menu tab's dialogs: the closed store, the favourites notice, the blocked
// category and the full-screen loader the previous orders ask for.
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import type { TabScreenComponentProps } from '../../../app/navigation/types';
import type { MenuLoadState } from '../menuLoading';

/**
 * Holds three of the four flags itself. The closed-store flag lives in the load state, so its two
 * handlers change it through setLoad.
 */
export function useBinDialogs({
  navigation,
  isSingle,
  merchantId,
  setLoad,
}: {
  navigation: TabScreenComponentProps<'Bin'>['navigation'];
  isSingle: boolean;
  merchantId: MenuLoadState['merchantId'];
  setLoad: Dispatch<SetStateAction<MenuLoadState>>;
}) {
  const [fullScreenLoader, setFullScreenLoader] = useState(false);
  const [underConstruction, setUnderConstruction] = useState(false);
  const [blockedCategory, setBlockedCategory] = useState(false);
  // Keeps one identity for the component's life, so it can be a dependency of other hooks; the
  // inline handlers below are new at each drawing.
  const showBlocked = useCallback(() => setBlockedCategory(true), []);
  return {
    underConstruction,
    fullScreenLoader,
    blockedCategory,
    showBlocked,
    showUnderConstruction: () => setUnderConstruction(true),
    closeUnderConstruction: () => setUnderConstruction(false),
    closeBlocked: () => setBlockedCategory(false),
    // Takes any value and goes by its truthiness: undefined, null, 0 or an empty string hides the
    // loader.
    openLoader: (show: unknown) => setFullScreenLoader(Boolean(show)),
    // Closes the dialog first, so it is not still open when the customer returns from the store
    // finder. A single-store edition stops there.
    closedOkay: () => {
      // Updating from the current state keeps whatever else the loading has written since the last
      // drawing.
      setLoad((current) => ({ ...current, showClosed: false }));
      if (!isSingle) navigation.navigate('Pickup', { merchantId });
    },
    closedCancel: () => setLoad((current) => ({ ...current, showClosed: false })),
  };
}
