// The menu tab's state and I/O, one hook per concern under bin/: the menu
// load, the mount, the back keys, the header background, the row presses,
// search and the dialogs. Browsing rules live in binLogic.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { preloadScreensAfterRows } from '../../app/navigation/lazyScreen';
import type { TabScreenComponentProps } from '../../app/navigation/types';
import { getConfig, getDp } from '../../common';
import {
  selectProductItemId,
  selectSelectedLocation,
  selectShowItem,
  resetMenu,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import {
  initialBrowseState,
  rowsFor,
  type BrowseState,
  type MenuContext,
  type Step,
} from './binLogic';
import { useBinDialogs } from './bin/useBinDialogs';
import { useBinMount, useCartFollowsFocus } from './bin/useBinMount';
import { useHeaderBackground } from './bin/useHeaderBackground';
import { useMenuBack } from './bin/useMenuBack';
import { useLoaderFollowsStore, useMenuLoad } from './bin/useMenuLoad';
import { useMenuPresses } from './bin/useMenuPresses';
import { useMenuSearch } from './bin/useMenuSearch';
import type { HeaderBackgroundState } from './headerBackground';
import { rowSizes } from './MenuRows';

export type BinProps = TabScreenComponentProps<'Bin'>;

export { reloadCart } from './bin/useBinMount';

/** The product slice asks for an item: open it once per item id. */
function useProductFromSlice(navigation: BinProps['navigation']) {
  const showItem = useAppSelector(selectShowItem);
  const itemId = useAppSelector(selectProductItemId);
  const shownItem = useRef<unknown>(undefined);
  useEffect(() => {
    // Only undefined and null mean that there is no item, so an id of 0 still opens the screen.
    const active = Boolean(showItem) && itemId !== undefined && itemId !== null;
    const key = active ? itemId : undefined;
    if (active && shownItem.current !== key) navigation.navigate('ProductDetails', undefined);
    // The key is undefined while nothing is asked for, so closing an item forgets it. With id 12,
    // the first request navigates and a repeat does not; once showItem has been false, asking for
    // 12 navigates again.
    shownItem.current = key;
  }, [showItem, itemId, navigation]);
}

export function useBin({ navigation, route }: BinProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const selectedLocation = useAppSelector(selectSelectedLocation);
  const isSingle = Boolean(getConfig({ IS_SINGLE: '' }));

  const [browse, setBrowse] = useState<BrowseState>(initialBrowseState);
  const [header, setHeader] = useState<HeaderBackgroundState>({});
  const { load, setLoad, loader } = useMenuLoad(setBrowse);
  // The object keeps its identity until one of the three fields changes, so rows below is not
  // worked out again when other parts of load change.
  const ctx = useMemo<MenuContext>(
    () => ({ data: load.data, specialsId: load.SPECIALS, hasParentCat: load.has_parent_cat }),
    [load.data, load.SPECIALS, load.has_parent_cat],
  );
  // Carries out a step from the browsing rules: its state is always taken over, and the store's
  // reset flag is lowered only if the step asks for it.
  const apply = useCallback(
    (step: Step) => {
      setBrowse(step.state);
      if (step.clearResetFlag) dispatch(resetMenu(false));
    },
    [dispatch],
  );
  const dialogs = useBinDialogs({ navigation, isSingle, merchantId: load.merchantId, setLoad });

  // The effects below run in this order at every drawing; the mount's first.
  const backReady = useBinMount({ navigation, route, loader, isSingle, setHeader });
  useCartFollowsFocus(navigation);
  // backReady comes from the mount hook, so this call cannot move above it.
  useMenuBack({ navigation, browse, ctx, setBrowse, backReady });
  useProductFromSlice(navigation);
  useLoaderFollowsStore(loader);
  const background = useHeaderBackground(header, setHeader, loader.storage);

  const { pressRow, onPickup } = useMenuPresses({
    navigation,
    browse,
    setBrowse,
    ctx,
    apply,
    load,
    loader,
    onBlocked: dialogs.showBlocked,
  });
  const search = useMenuSearch(browse, setBrowse);

  const sizeClass = getDp();
  const sizes = useMemo(() => rowSizes(sizeClass), [sizeClass]);
  const rows = useMemo(() => rowsFor(browse, ctx), [browse, ctx]);
  // The other screens' code follows the first rows, never racing them.
  const rowsShown = !load.loading && rows.length > 0;
  // The effect depends on the yes/no value and not on the rows, so going from 10 rows to 12 does
  // not start the preload again. A reload that sets loading and then shows rows does.
  useEffect(() => {
    if (rowsShown) void preloadScreensAfterRows();
  }, [rowsShown]);

  // The search fields are spread before the fields listed after them, so a name used in both
  // places would take the later value.
  return {
    dialogs,
    ...search,
    load,
    browse,
    setBrowse,
    ctx,
    apply,
    loader,
    background,
    selectedLocation,
    isSingle,
    height,
    sizeClass,
    sizes,
    rows,
    pressRow,
    onPickup,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the users of this type
 * without a second declaration.
 */
export type BinScreen = ReturnType<typeof useBin>;
