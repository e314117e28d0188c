// The menu tab: the chosen store's menu level by level, the specials view,
// search, the favourites and previous-orders panels, the header pills and the
// store's dialogs. Loading lives in menuLoading, browsing rules in binLogic.
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { FavoritesScreen, History } from '../../app/navigation/lazyScreens';
import { getColor } from '../../common';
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
import { SavedData } from '../../service';
import { closedMessage } from '../stores/merchant';
import {
  MENU_TAB_LABELS,
  MenuTabs,
  breadcrumb,
  categoryChosen,
  changeSearch,
  hasSpecials,
  level,
  panelTop,
  pressBreadcrumbFirst,
  pressSpecialsBanner,
  pressTab,
  searchEmptyText,
  searchEnabled,
  showsSpecialsBanner,
  specialsCategory,
  type Row,
} from './binLogic';
import { HEADER_BACKGROUNDS } from './MenuHeader';
import { SearchGlyph } from './MenuGlyphs';
import { MENU_FAILED_TEXT, menuFailed } from './menuLoading';
import { MenuListRow, RowSeparator } from './MenuRows';
import { PickupAt } from './PickupAt';
import { RewardsPill, showsRewards } from './RewardsPill';

import { FAVORITES_NOTICE } from './favorites/favoriteTexts';
import {
  BLOCKED_CATEGORY_NOTICE,
  CLOSED_PICK_ANOTHER,
  useBin,
  type BinProps,
  type BinScreen,
} from './useBin';

export { FAVORITES_NOTICE } from './favorites/favoriteTexts';
export { BLOCKED_CATEGORY_NOTICE, CLOSED_PICK_ANOTHER, reloadCart } from './useBin';

// Side margins the embedded favourites and previous orders drop inside the lower panel.
const NO_SIDE_MARGIN = { marginLeft: 0, marginRight: 0, marginHorizontal: 0 };
const NO_SIDE_SPACING = { marginHorizontal: 0, paddingHorizontal: 0 };

export default function Bin(props: BinProps) {
  const { navigation } = props;
  const screen = useBin(props);
  const { load, browse, ctx, background, isSingle } = screen;

  const specials = specialsCategory(ctx);
  const top = panelTop({
    loading: load.loading,
    hasSpecials: hasSpecials(ctx),
    categoryChosen: categoryChosen(browse),
    showSpecials: browse.showSpecials,
    sizeClass: screen.sizeClass,
    height: screen.height,
  });
  const Background = HEADER_BACKGROUNDS[background.kind];
  const textColor = getColor({ TEXT_COLOR: '#fff' });
  const accent = getColor({ ORANGE: '#ef4079' });
  const spinner = getColor({ PROGRESS_COLOR: '' }) || accent;
  const canSearch = searchEnabled(browse);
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
                  selectedLocation={screen.selectedLocation}
                  data={SavedData.merchant}
                  onPickup={screen.onPickup}
                  navigate={(name, params) => navigation.navigate(name, params)}
                />
              </View>
              {specials && showsSpecialsBanner(browse, ctx) ? (
                <Pressable
                  onPress={() => screen.apply(pressSpecialsBanner(browse, ctx))}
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
            onRetry={() => void screen.loader.retryMenu()}
            testID="menu-failed"
          />
        ) : (
          <>
            <View style={styles.barRow}>
              <View style={styles.barMain}>
                <MenuBar screen={screen} textColor={textColor} accent={accent} />
              </View>
              {canSearch ? (
                <Pressable
                  onPress={screen.toggleSearch}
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
            <View style={styles.fill}>
              <MenuContent screen={screen} navigation={navigation} textColor={textColor} />
            </View>
          </>
        )}
      </View>

      <AlertCustom
        visible={load.showClosed}
        message={closedMessage(SavedData.merchant)}
        okayText={isSingle ? 'OK' : CLOSED_PICK_ANOTHER}
        onOkay={screen.closedOkay}
        cancelText={isSingle ? undefined : 'Cancel'}
        onCancel={screen.closedCancel}
      />
      <AlertCustom
        visible={screen.underConstruction}
        message={FAVORITES_NOTICE}
        okayText="Ok"
        onOkay={screen.closeUnderConstruction}
      />
      <AlertCustom
        visible={screen.blockedCategory}
        message={BLOCKED_CATEGORY_NOTICE}
        okayText="Ok"
        onOkay={screen.closeBlocked}
      />
      <ProgressView visible={screen.fullScreenLoader} />
    </View>
  );
}

/** The panel's top bar: the search field, the menu's tabs, or the breadcrumb of a category. */
function MenuBar({
  screen,
  textColor,
  accent,
}: {
  screen: BinScreen;
  textColor: string;
  accent: string;
}) {
  const { browse, ctx, setBrowse, searchInput } = screen;
  const pathColor = menuPathText(getColor) || getColor({ TEXT_COLOR: '#fff' });
  if (browse.showSearch && searchEnabled(browse)) {
    return (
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
  }
  if (level(browse) === 'top') {
    return (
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
  }
  const crumbs = breadcrumb(browse, ctx);
  return (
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

/** The panel's body: the menu rows, or the favourites or previous orders embedded. */
function MenuContent({
  screen,
  navigation,
  textColor,
}: {
  screen: BinScreen;
  navigation: BinProps['navigation'];
  textColor: string;
}) {
  const { browse, rows, pressRow, sizes } = screen;
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item: row }) => <MenuListRow row={row} onRow={pressRow} sizes={sizes} />,
    [pressRow, sizes],
  );
  if (browse.showSpecials || browse.selectedTab === MenuTabs.MENU) {
    return (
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
  }
  if (browse.selectedTab === MenuTabs.FAVORITES) {
    return (
      <FavoritesScreen
        isTab
        tabStyle={NO_SIDE_MARGIN}
        navigation={navigation}
        underConstruction={screen.showUnderConstruction}
      />
    );
  }
  return (
    <History
      isTab
      tabStyle={NO_SIDE_SPACING}
      navigation={navigation}
      openLoader={screen.openLoader}
    />
  );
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
