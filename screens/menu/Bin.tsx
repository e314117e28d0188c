// The menu tab: the chosen store's menu level by level, the specials view,
// search, the favourites and previous-orders panels, the header pills and the
// store's dialogs. Loading lives in menuLoading, browsing rules in binLogic,
// the tab's state in useBin and its parts under bin/.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getColor } from '../../common';
import { FailureView } from '../../common/component';
import {
  categoryChosen,
  hasSpecials,
  panelTop,
  pressSpecialsBanner,
  showsSpecialsBanner,
  specialsCategory,
} from './binLogic';
import { BinDialogs } from './bin/BinDialogs';
import { MenuBar } from './bin/MenuBar';
import { MenuContent } from './bin/MenuContent';
import { MenuTop } from './bin/MenuTop';
import { HEADER_BACKGROUNDS } from './MenuHeader';
import { MENU_FAILED_TEXT, menuFailed } from './menuLoading';
import { useBin, type BinProps } from './useBin';

export { FAVORITES_NOTICE } from './favorites/favoriteTexts';
export { BLOCKED_CATEGORY_NOTICE, CLOSED_PICK_ANOTHER } from './bin/BinDialogs';
export { reloadCart } from './useBin';

/**
 * Draws from one `useBin` result and keeps no state of its own. `browse` says where the customer
 * is, `ctx` is what the rules in binLogic need beside it, and `load` tells how far the menu
 * request has come. Presses travel back through `screen.apply`, `setBrowse` or `pressRow`; the new
 * browse state then comes round in the next render.
 */
export default function Bin(props: BinProps) {
  const { navigation } = props;
  const screen = useBin(props);
  const { load, browse, ctx, background, dialogs } = screen;

  // May be missing; the banner below needs both this category and a yes from
  // `showsSpecialsBanner`.
  const specials = specialsCategory(ctx);
  // The panel's upper edge depends on loading, specials, the browsing level and the window size,
  // so it is worked out on every render and never stored.
  const top = panelTop({
    loading: load.loading,
    hasSpecials: hasSpecials(ctx),
    categoryChosen: categoryChosen(browse),
    showSpecials: browse.showSpecials,
    sizeClass: screen.sizeClass,
    height: screen.height,
  });
  // `background.kind` must be a key of `HEADER_BACKGROUNDS`. Color and uri are both passed on, and
  // each background uses just the one it needs.
  const Background = HEADER_BACKGROUNDS[background.kind];
  const textColor = getColor({ TEXT_COLOR: '#fff' });
  const accent = getColor({ ORANGE: '#ef4079' });
  // `||` instead of `??`, so any falsy color falls back to the accent and the spinner stays
  // visible.
  const spinner = getColor({ PROGRESS_COLOR: '' }) || accent;

  // The header is laid out first and the panel after it, so the panel covers the header's lower
  // part from `top` down. The panel shows one of three things, with loading tested before failure:
  // the spinner, the retry view, or the bar with its content. The dialogs sit outside both, so a
  // closed store can be announced whatever the panel shows.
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
            <MenuTop
              rewardValue={load.rewardValue}
              selectedLocation={screen.selectedLocation}
              specials={specials && showsSpecialsBanner(browse, ctx) ? specials : undefined}
              onRewards={() => navigation.navigate('Rewards')}
              onPickup={screen.onPickup}
              onStoreInfo={(name, params) => navigation.navigate(name, params)}
              onSpecials={() => screen.apply(pressSpecialsBanner(browse, ctx))}
            />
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
            <MenuBar
              browse={browse}
              ctx={ctx}
              onBrowse={screen.setBrowse}
              onToggleSearch={screen.toggleSearch}
              searchInput={screen.searchInput}
              textColor={textColor}
              accent={accent}
            />
            <View style={styles.fill}>
              <MenuContent
                browse={browse}
                rows={screen.rows}
                sizes={screen.sizes}
                textColor={textColor}
                navigation={navigation}
                onRow={screen.pressRow}
                onFavoritesNotice={dialogs.showUnderConstruction}
                openLoader={dialogs.openLoader}
              />
            </View>
          </>
        )}
      </View>

      <BinDialogs dialogs={dialogs} showClosed={load.showClosed} isSingle={screen.isSingle} />
    </View>
  );
}

/**
 * Header and panel are both absolute, so neither pushes the other: the panel is held by `top` and
 * `bottom: 0`, and its height follows from them. `overflow: 'hidden'` makes the scrolling content
 * follow the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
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
});
