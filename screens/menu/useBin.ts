// The menu tab's state and I/O: the menu load, browsing, the header
// background, the store's dialogs and what the rows' presses do.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, useWindowDimensions } from 'react-native';

import { preloadScreensAfterRows } from '../../app/navigation/lazyScreen';
import type { TabScreenComponentProps } from '../../app/navigation/types';
import { useMenuHistory } from '../../app/navigation/useMenuHistory';
import { getConfig, getDp } from '../../common';
import { SavedData, getCart } from '../../service';
import { reportCaughtFailure } from '../../service/reporting/labels';
import {
  resetMenu,
  saveCart,
  selectDidResetMenu,
  selectMerchant,
  selectProductItemId,
  selectSelectedLocation,
  selectShowItem,
  selectToken,
  selectUserData,
  setItem,
  store,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { type Merchant as StoreMerchant } from '../stores/merchant';
import { parseCart } from '../cart/linePrice';
import {
  closeSearch,
  hardwareBack,
  initialBrowseState,
  menuDepth,
  openSearch,
  pressChildCategory,
  pressItem,
  pressSpecialChild,
  pressTopCategory,
  rowsFor,
  searchResultCatId,
  topLevel,
  type BrowseState,
  type MenuContext,
  type Row,
  type Step,
} from './binLogic';
import { chooseHeaderBackground, type HeaderBackgroundState } from './headerBackground';
import {
  initialMenuLoadState,
  useMenuLoader,
  type MenuLoadState,
  type MenuStorage,
} from './menuLoading';
import type { Item } from './menuRecords';
import { rowSizes } from './MenuRows';

type Id = number | string;
export type BinProps = TabScreenComponentProps<'Bin'>;

export const CLOSED_PICK_ANOTHER = 'Pick another';
export const BLOCKED_CATEGORY_NOTICE =
  'Select this specialty flavor in the Coffee item, in the Specialty Drinks add-in group';

const givenId = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/** Reads the stored cart into the store; throws when the stored text is not a list. */
export async function reloadCart(
  dispatch: (action: ReturnType<typeof saveCart>) => unknown,
): Promise<void> {
  const cart = parseCart(await getCart());
  if (!cart) throw new Error('The stored cart is not a list.');
  dispatch(saveCart(cart));
}

const HEADER_KEYS = ['menuBGcolor', 'menuBGimage', 'menuBGtype'] as const;

async function readHeaderKeys(storage: MenuStorage): Promise<HeaderBackgroundState> {
  const out: HeaderBackgroundState = {};
  for (const key of HEADER_KEYS) {
    try {
      out[key] = await storage.getItem(key);
    } catch {
      // A header key that cannot be read is just absent.
    }
  }
  return out;
}

export function useBin({ navigation, route }: BinProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const token = useAppSelector(selectToken);
  const merchant = useAppSelector(selectMerchant);
  const selectedLocation = useAppSelector(selectSelectedLocation);
  const didResetMenu = useAppSelector(selectDidResetMenu);
  const userData = useAppSelector(selectUserData);
  const showItem = useAppSelector(selectShowItem);
  const itemId = useAppSelector(selectProductItemId);

  const [load, setLoad] = useState<MenuLoadState>(initialMenuLoadState);
  const [browse, setBrowse] = useState<BrowseState>(initialBrowseState);
  const [header, setHeader] = useState<HeaderBackgroundState>({});
  const [backReady, setBackReady] = useState(false);
  const [fullScreenLoader, setFullScreenLoader] = useState(false);
  const [underConstruction, setUnderConstruction] = useState(false);
  const [blockedCategory, setBlockedCategory] = useState(false);
  const searchInput = useRef<{ focus(): void } | null>(null);

  const loader = useMenuLoader({
    onState: (patch) => {
      setLoad((current) => ({ ...current, ...patch }));
      if ('filteredData' in patch) {
        setBrowse((current) => ({ ...current, filteredData: patch.filteredData }));
      }
    },
    onBrowseReset: () => setBrowse((current) => topLevel(current, [])),
  });

  const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
  const isSingle = Boolean(getConfig({ IS_SINGLE: '' }));
  const ctx = useMemo<MenuContext>(
    () => ({ data: load.data, specialsId: load.SPECIALS, hasParentCat: load.has_parent_cat }),
    [load.data, load.SPECIALS, load.has_parent_cat],
  );

  // The back handler reads the newest state without being added again.
  const latest = useRef({ browse, ctx });
  useEffect(() => {
    latest.current = { browse, ctx };
  });

  const apply = useCallback(
    (step: Step) => {
      setBrowse(step.state);
      if (step.clearResetFlag) dispatch(resetMenu(false));
    },
    [dispatch],
  );

  // ---- mount ------------------------------------------------------------------
  useEffect(() => {
    let alive = true;
    (async () => {
      const kept = await readHeaderKeys(loader.storage);
      if (!alive) return;
      setHeader((current) => ({ ...kept, ...current }));
      if (!loader.checkSquareKey()) return;
      setBackReady(true);
      const params = route.params as { merchantId?: Id } | undefined;
      const chosen = navigationStoreMerchantId();
      const merchantId = givenId(params?.merchantId) ? params.merchantId : chosen;
      if (!givenId(merchantId) && !isSingle) {
        navigation.dispatch(StackActions.replace('Pickup', { forcePickup: true }));
        return;
      }
      if (givenId(merchantId)) await loader.rememberMerchant(merchantId);
      try {
        await reloadCart(dispatch);
      } catch (error) {
        reportCaughtFailure('Bin', 'fetchCart', error);
      }
      if (!alive) return;
      void loader.getMenu(merchantId);
      void loader.loadProfile(currentToken());
    })();
    return () => {
      alive = false;
    };
    // Mount steps run once; later changes arrive through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- focus: the cart may have changed on another screen --------------------
  useEffect(() => {
    const again = () => {
      reloadCart(dispatch).catch((error: unknown) => console.warn('Cart reload failed', error));
    };
    const offFocus = navigation.addListener('focus', again);
    const offBlur = navigation.addListener('blur', again);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, dispatch]);

  // ---- hardware back: only while the tab itself shows -------------------------
  useEffect(() => {
    if (!backReady) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      const { browse: state, ctx: context } = latest.current;
      const result = hardwareBack(state, context);
      if (result.consumed) setBrowse(result.state);
      return result.consumed;
    });
    return () => subscription.remove();
  }, [backReady, navigation]);

  // ---- browser back: one page per menu level --------------------------------------
  const goUp = useCallback(() => {
    const { browse: state, ctx: context } = latest.current;
    const result = hardwareBack(state, context);
    if (result.consumed) setBrowse(result.state);
  }, []);
  useMenuHistory(navigation, menuDepth(browse, ctx), goUp);

  // ---- new properties ----------------------------------------------------------
  // New customer record: its reward value, adjusted while rendering (no effect round).
  const [seenUserData, setSeenUserData] = useState(userData);
  if (seenUserData !== userData) {
    setSeenUserData(userData);
    const product = Number(userData?.total_points) * Number(userData?.value_per_point);
    if (userData && !Object.is(product, load.rewardValue)) {
      setLoad((current) => ({ ...current, rewardValue: product }));
    }
  }

  const shownItem = useRef<unknown>(undefined);
  useEffect(() => {
    const active = Boolean(showItem) && itemId !== undefined && itemId !== null;
    const key = active ? itemId : undefined;
    if (active && shownItem.current !== key) navigation.navigate('ProductDetails', undefined);
    shownItem.current = key;
  }, [showItem, itemId, navigation]);

  useEffect(() => {
    if (didResetMenu) void loader.handleResetFlag();
  }, [didResetMenu, loader]);

  const previousToken = useRef(token);
  useEffect(() => {
    const before = previousToken.current;
    previousToken.current = token;
    if (before !== token) void loader.handleTokenChange(before, token);
  }, [token, loader]);

  // ---- header background: chosen while drawing, kept in an effect ------------
  const storeBackground = useMemo(() => {
    const record = (merchant ?? {}) as StoreMerchant;
    return {
      menu_background_type: record.menu_background_type,
      menu_background: record.menu_background,
    };
  }, [merchant]);
  const background = chooseHeaderBackground(header, storeBackground);
  if (background.next) setHeader(background.next);
  const backgroundKey = `${storeBackground.menu_background_type}|${storeBackground.menu_background}`;
  useEffect(() => {
    for (const { key, value } of chooseHeaderBackground({}, storeBackground).remember) {
      loader.storage
        .setItem(key, value)
        .catch((error: unknown) => console.warn('Header background not kept', error));
    }
    // Written once per store background, not on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [backgroundKey, loader]);

  // ---- handlers ------------------------------------------------------------------
  const openProduct = useCallback(
    (item: Item, catId: Id | undefined) => {
      if (isSquare) dispatch(setItem(null));
      navigation.navigate('ProductDetails', {
        data: {
          item,
          category: { cat_id: catId, merchant_id: undefined },
          allowPurchase: load.allowPurchase,
        },
      });
    },
    [dispatch, isSquare, navigation, load.allowPurchase],
  );

  const onItem = useCallback(
    (item: Item, fromSearch: boolean) => {
      if (fromSearch) {
        openProduct(item, searchResultCatId(ctx, item, isSquare));
        return;
      }
      const press = pressItem(browse, ctx, load.merchantId ?? SavedData.merchant?.merchant_id);
      if (press.kind === 'blocked') setBlockedCategory(true);
      else openProduct(item, press.catId);
    },
    [browse, ctx, isSquare, load.merchantId, openProduct],
  );

  const onRow = useCallback(
    (row: Row) => {
      if (row.kind === 'top') apply(pressTopCategory(browse, row.category));
      else if (row.kind === 'child') {
        if (browse.showSpecials) apply(pressSpecialChild(browse, row.index));
        else setBrowse(pressChildCategory(browse, row.child));
      } else onItem(row.item, row.fromSearch);
    },
    [apply, browse, onItem],
  );

  const onPickup = useCallback(() => {
    dispatch(saveCart([]));
    setBrowse((current) => topLevel(current, load.data));
    navigation.navigate('Pickup', {
      getMerchantBasedMenu: (id: number | string) => void loader.getMerchantBasedMenu(id),
      merchantId: load.merchantId,
    });
  }, [dispatch, load.data, load.merchantId, loader, navigation]);

  const toggleSearch = () => {
    if (browse.showSearch) setBrowse(closeSearch(browse));
    else {
      setBrowse(openSearch(browse));
      setTimeout(() => searchInput.current?.focus(), 0);
    }
  };

  const sizeClass = getDp();
  const sizes = useMemo(() => rowSizes(sizeClass), [sizeClass]);
  const rows = useMemo(() => rowsFor(browse, ctx), [browse, ctx]);
  // The other screens' code follows the first rows, never racing them.
  const rowsShown = !load.loading && rows.length > 0;
  useEffect(() => {
    if (rowsShown) void preloadScreensAfterRows();
  }, [rowsShown]);
  // `onRow` changes with every step of browsing; the rows get one handler
  // that never changes and reaches the current one.
  const currentOnRow = useRef(onRow);
  useLayoutEffect(() => {
    currentOnRow.current = onRow;
  });
  const pressRow = useCallback((row: Row) => currentOnRow.current(row), []);

  return {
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
    searchInput,
    toggleSearch,
    onPickup,
    underConstruction,
    fullScreenLoader,
    blockedCategory,
    showUnderConstruction: () => setUnderConstruction(true),
    closeUnderConstruction: () => setUnderConstruction(false),
    closeBlocked: () => setBlockedCategory(false),
    openLoader: (show: unknown) => setFullScreenLoader(Boolean(show)),
    closedOkay: () => {
      setLoad((current) => ({ ...current, showClosed: false }));
      if (!isSingle) navigation.navigate('Pickup', { merchantId: load.merchantId });
    },
    closedCancel: () => setLoad((current) => ({ ...current, showClosed: false })),
  };
}

export type BinScreen = ReturnType<typeof useBin>;

// The mount reads the store once, outside React's render, like the loader does.
function navigationStoreMerchantId(): Id | undefined {
  const id = store.getState().userReducer.merchant?.merchant_id;
  return givenId(id) ? id : undefined;
}
function currentToken(): string | null {
  return store.getState().userReducer.token;
}
