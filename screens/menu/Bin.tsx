// The menu tab: the chosen store's menu level by level, the specials view,
// search, the favourites and previous-orders panels, the header pills and the
// store's dialogs. Loading lives in menuLoading, browsing rules in binLogic.
import { StackActions } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { preloadScreensAfterRows } from '../../app/navigation/lazyScreen';
import { FavoritesScreen, History } from '../../app/navigation/lazyScreens';
import type { TabScreenComponentProps } from '../../app/navigation/types';
import { useMenuHistory } from '../../app/navigation/useMenuHistory';
import { getColor, getConfig, getDp } from '../../common';
import {
  AlertCustom,
  FailureView,
  Glyph,
  ProgressView,
  Text,
  TextInput,
  choiceProps,
} from '../../common/component';
import { menuPathText } from '../../editions/colorChains';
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
import { closedMessage, type Merchant as StoreMerchant } from '../stores/merchant';
import { parseCart } from '../cart/linePrice';
import {
  MENU_TAB_LABELS,
  MenuTabs,
  breadcrumb,
  categoryChosen,
  changeSearch,
  closeSearch,
  hardwareBack,
  hasSpecials,
  initialBrowseState,
  level,
  menuDepth,
  openSearch,
  panelTop,
  pressBreadcrumbFirst,
  pressChildCategory,
  pressItem,
  pressSpecialChild,
  pressSpecialsBanner,
  pressTab,
  pressTopCategory,
  rowsFor,
  searchEmptyText,
  searchEnabled,
  searchResultCatId,
  showsSpecialsBanner,
  specialsCategory,
  topLevel,
  type BrowseState,
  type MenuContext,
  type Row,
  type Step,
} from './binLogic';
import { chooseHeaderBackground, type HeaderBackgroundState } from './headerBackground';
import { HEADER_BACKGROUNDS } from './MenuHeader';
import { SearchGlyph } from './MenuGlyphs';
import {
  initialMenuLoadState,
  MENU_FAILED_TEXT,
  menuFailed,
  useMenuLoader,
  type MenuLoadState,
  type MenuStorage,
} from './menuLoading';
import type { Item } from './menuRecords';
import { MenuListRow, RowSeparator, rowSizes } from './MenuRows';
import { PickupAt } from './PickupAt';
import { RewardsPill, showsRewards } from './RewardsPill';

type Id = number | string;
type BinProps = TabScreenComponentProps<'Bin'>;

export const CLOSED_PICK_ANOTHER = 'Pick another';
export const FAVORITES_NOTICE =
  'We are making some changes to favorite items. Please check back soon.';
export const BLOCKED_CATEGORY_NOTICE =
  'Select this specialty flavor in the Coffee item, in the Specialty Drinks add-in group';

// Side margins the embedded favourites and previous orders drop inside the lower panel.
const NO_SIDE_MARGIN = { marginLeft: 0, marginRight: 0, marginHorizontal: 0 };
const NO_SIDE_SPACING = { marginHorizontal: 0, paddingHorizontal: 0 };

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

export default function Bin({ navigation, route }: BinProps) {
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

  // ---- drawing ------------------------------------------------------------------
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
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item: row }) => <MenuListRow row={row} onRow={pressRow} sizes={sizes} />,
    [pressRow, sizes],
  );

  const specials = specialsCategory(ctx);
  const top = panelTop({
    loading: load.loading,
    hasSpecials: hasSpecials(ctx),
    categoryChosen: categoryChosen(browse),
    showSpecials: browse.showSpecials,
    sizeClass,
    height,
  });
  const Background = HEADER_BACKGROUNDS[background.kind];
  const pathColor = menuPathText(getColor) || getColor({ TEXT_COLOR: '#fff' });
  const textColor = getColor({ TEXT_COLOR: '#fff' });
  const accent = getColor({ ORANGE: '#ef4079' });
  const spinner = getColor({ PROGRESS_COLOR: '' }) || accent;
  const crumbs = breadcrumb(browse, ctx);
  const canSearch = searchEnabled(browse);
  const atTop = level(browse) === 'top';

  let bar: ReactElement;
  if (browse.showSearch && canSearch) {
    bar = (
      <TextInput
        ref={searchInput as never}
        value={browse.filterValue}
        onChangeText={(text) => setBrowse(changeSearch(browse, ctx, text))}
        placeholder="Search..."
        placeholderTextColor="#bdbdbd"
        returnKeyType="done"
        autoCorrect={false}
        style={[styles.search, { color: textColor }]}
        accessibilityLabel="Search the menu"
        testID="menu-search"
      />
    );
  } else if (atTop) {
    bar = (
      <>
        {/* The menu's top shows no title of its own; screen readers still meet one. */}
        <Text role="heading" aria-level={1} style={[styles.unseen, { color: textColor }]}>
          Menu
        </Text>
        <View style={styles.tabs} role="tablist">
          {MENU_TAB_LABELS.map(({ tab, label }) => {
            const selected = browse.selectedTab === tab;
            const onPress = () => setBrowse(pressTab(browse, tab, ctx));
            return (
              <Pressable
                key={label}
                onPress={onPress}
                style={styles.tab}
                accessibilityLabel={label}
                {...choiceProps('tab', selected)}
              >
                <Text
                  style={[styles.tabText, { color: textColor }, selected && styles.tabTextSelected]}
                >
                  {label}
                </Text>
                <View
                  style={[styles.tabBar, { backgroundColor: selected ? accent : 'transparent' }]}
                />
              </Pressable>
            );
          })}
        </View>
      </>
    );
  } else {
    bar = (
      <View style={styles.crumbs}>
        <Pressable
          onPress={() => setBrowse(pressBreadcrumbFirst(browse, ctx))}
          accessibilityRole="button"
          accessibilityLabel={`Back to ${crumbs?.first ?? 'Menu'}`}
          style={styles.crumbFirst}
          testID="breadcrumb-first"
        >
          <Text numberOfLines={1} style={[styles.crumbText, { color: pathColor }]}>
            {crumbs?.first}
          </Text>
        </Pressable>
        <Glyph name="chevron-right" size={18} color={pathColor} style={styles.crumbArrow} />
        <Text
          numberOfLines={1}
          style={[styles.crumbText, styles.crumbLast, { color: pathColor }]}
          role="heading"
          aria-level={1}
        >
          {crumbs?.second}
        </Text>
      </View>
    );
  }

  let content: ReactElement;
  if (browse.showSpecials || browse.selectedTab === MenuTabs.MENU) {
    content = (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ItemSeparatorComponent={RowSeparator}
        contentContainerStyle={styles.listContent}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        initialNumToRender={10}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        testID="menu-list"
        ListEmptyComponent={
          searchEmptyText(browse) ? (
            <Text style={[styles.noHits, { color: textColor }]} testID="menu-search-empty">
              {searchEmptyText(browse)}
            </Text>
          ) : null
        }
      />
    );
  } else if (browse.selectedTab === MenuTabs.FAVORITES) {
    content = (
      <FavoritesScreen
        isTab
        tabStyle={NO_SIDE_MARGIN}
        navigation={navigation}
        underConstruction={() => setUnderConstruction(true)}
      />
    );
  } else {
    content = (
      <History
        isTab
        tabStyle={NO_SIDE_SPACING}
        navigation={navigation}
        openLoader={(show) => setFullScreenLoader(Boolean(show))}
      />
    );
  }

  const statusPad = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

  return (
    <View
      style={[
        styles.fill,
        // Below the header picture the translucent panel must not show a white page.
        {
          backgroundColor: getColor({ MAIN_BG_DARK: '' }) || getColor({ MAIN_BG_PINK: '#211e1e' }),
        },
      ]}
      testID="menu-tab"
    >
      <View style={styles.header}>
        <Background color={background.color} uri={background.uri}>
          {load.loading ? null : (
            <View style={[styles.headerContent, { paddingTop: statusPad + 48 }]}>
              <View style={styles.pills}>
                {showsRewards(load.rewardValue) ? (
                  <RewardsPill
                    amount={load.rewardValue}
                    navigation={{ navigate: () => navigation.navigate('Rewards') }}
                  />
                ) : null}
                <PickupAt
                  selectedLocation={selectedLocation}
                  data={SavedData.merchant}
                  onPickup={onPickup}
                  navigate={(name, params) => navigation.navigate(name, params)}
                />
              </View>
              {specials && showsSpecialsBanner(browse, ctx) ? (
                <Pressable
                  onPress={() => apply(pressSpecialsBanner(browse, ctx))}
                  style={styles.banner}
                  accessibilityRole="button"
                  accessibilityLabel={`Top Favorites ${specials.name ?? ''}`}
                  testID="specials-banner"
                >
                  <View style={styles.badgeRow}>
                    {/* The space parts the badge from the name in the page's text. */}
                    <Text style={styles.badge}>Top Favorites </Text>
                    <Glyph name="chevron-right" size={18} color="#fff" />
                  </View>
                  <Text numberOfLines={2} style={styles.bannerName}>
                    {specials.name}
                  </Text>
                </Pressable>
              ) : null}
            </View>
          )}
        </Background>
      </View>

      <View
        style={[
          styles.panel,
          { top, backgroundColor: getColor({ MAIN_BG_DARK_TRANSPARENT: '#2b2b2bee' }) },
        ]}
        testID="menu-panel"
      >
        {load.loading ? (
          <View style={styles.busy}>
            <ActivityIndicator size="large" color={spinner} testID="menu-loading" />
          </View>
        ) : menuFailed(load) ? (
          <FailureView
            message={MENU_FAILED_TEXT}
            onRetry={() => void loader.retryMenu()}
            testID="menu-failed"
          />
        ) : (
          <>
            <View style={styles.barRow}>
              <View style={styles.barMain}>{bar}</View>
              {canSearch ? (
                <Pressable
                  onPress={toggleSearch}
                  hitSlop={10}
                  style={styles.searchButton}
                  accessibilityRole="button"
                  accessibilityLabel={browse.showSearch ? 'Close search' : 'Search'}
                  testID="menu-search-button"
                >
                  {browse.showSearch ? (
                    <Glyph name="x" size={22} color={textColor} />
                  ) : (
                    <SearchGlyph size={22} color={textColor} />
                  )}
                </Pressable>
              ) : (
                <View style={styles.searchButton} />
              )}
            </View>
            <View style={styles.fill}>{content}</View>
          </>
        )}
      </View>

      <AlertCustom
        visible={load.showClosed}
        message={closedMessage(SavedData.merchant)}
        okayText={isSingle ? 'OK' : CLOSED_PICK_ANOTHER}
        onOkay={() => {
          setLoad((current) => ({ ...current, showClosed: false }));
          if (!isSingle) navigation.navigate('Pickup', { merchantId: load.merchantId });
        }}
        cancelText={isSingle ? undefined : 'Cancel'}
        onCancel={() => setLoad((current) => ({ ...current, showClosed: false }))}
      />
      <AlertCustom
        visible={underConstruction}
        message={FAVORITES_NOTICE}
        okayText="Ok"
        onOkay={() => setUnderConstruction(false)}
      />
      <AlertCustom
        visible={blockedCategory}
        message={BLOCKED_CATEGORY_NOTICE}
        okayText="Ok"
        onOkay={() => setBlockedCategory(false)}
      />
      <ProgressView visible={fullScreenLoader} />
    </View>
  );
}

// The mount reads the store once, outside React's render, like the loader does.
function navigationStoreMerchantId(): Id | undefined {
  const id = store.getState().userReducer.merchant?.merchant_id;
  return givenId(id) ? id : undefined;
}
function currentToken(): string | null {
  return store.getState().userReducer.token;
}

const styles = StyleSheet.create({
  noHits: { textAlign: 'center', fontSize: 15, marginTop: 24, paddingHorizontal: 24 },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerContent: { paddingHorizontal: 24 },
  pills: { flexDirection: 'row', alignItems: 'flex-end' },
  banner: { marginTop: 22, alignSelf: 'flex-start' },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    color: '#211e1e',
    backgroundColor: '#00ffb2',
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 12,
    fontWeight: '700',
    marginRight: 6,
  },
  bannerName: {
    color: '#fff',
    fontSize: 26,
    fontWeight: '800',
    fontFamily: 'inter-Bold',
    marginTop: 8,
    letterSpacing: 0.2,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
    paddingTop: 18,
  },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    minHeight: 44,
  },
  barMain: { flex: 1 },
  tabs: { flexDirection: 'row' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  tab: { marginRight: 22, paddingVertical: 6 },
  tabText: { fontSize: 17, fontFamily: 'inter-regular' },
  tabTextSelected: { fontWeight: 'bold', fontFamily: 'inter-Bold' },
  tabBar: { height: 3, borderRadius: 2, marginTop: 6 },
  crumbs: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  crumbFirst: { flexShrink: 1 },
  crumbText: { fontSize: 17, fontWeight: '600' },
  crumbArrow: { marginHorizontal: 6 },
  crumbLast: { flexShrink: 1 },
  search: {
    fontSize: 17,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  searchButton: { width: 32, alignItems: 'flex-end', marginLeft: 10 },
  listContent: { paddingBottom: 20 + 110 },
});
