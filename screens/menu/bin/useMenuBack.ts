// The back key and the browser's back button take the menu one level up; the
// back key only while the tab itself shows.
import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { BackHandler } from 'react-native';

import type { TabScreenComponentProps } from '../../../app/navigation/types';
import { useMenuHistory } from '../../../app/navigation/useMenuHistory';
import { hardwareBack, menuDepth, type BrowseState, type MenuContext } from '../binLogic';

export function useMenuBack({
  navigation,
  browse,
  ctx,
  setBrowse,
  backReady,
}: {
  navigation: TabScreenComponentProps<'Bin'>['navigation'];
  browse: BrowseState;
  ctx: MenuContext;
  setBrowse: Dispatch<SetStateAction<BrowseState>>;
  /** The back key waits for the mount's Square key check. */
  backReady: boolean;
}) {
  // The handlers read the newest state without being added again.
  const latest = useRef({ browse, ctx });
  useEffect(() => {
    latest.current = { browse, ctx };
  });

  const goUp = useCallback((): boolean => {
    const { browse: state, ctx: context } = latest.current;
    const result = hardwareBack(state, context);
    if (result.consumed) setBrowse(result.state);
    return result.consumed;
  }, [setBrowse]);

  useEffect(() => {
    if (!backReady) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused() ? goUp() : false,
    );
    return () => subscription.remove();
  }, [backReady, navigation, goUp]);

  // One browser page per menu level.
  useMenuHistory(navigation, menuDepth(browse, ctx), goUp);
}
