// The panel's top bar: the search field, the menu's tabs, or the breadcrumb of
// a category, with the search toggle beside it.
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getColor } from '../../../common';
import { Glyph, Text, TextInput, choiceProps } from '../../../common/component';
import { menuPathText } from '../../../editions/colorChains';
import {
  MENU_TAB_LABELS,
  breadcrumb,
  changeSearch,
  level,
  pressBreadcrumbFirst,
  pressTab,
  searchEnabled,
  type BrowseState,
  type MenuContext,
} from '../binLogic';
import { SearchGlyph } from '../MenuGlyphs';

export interface MenuBarProps {
  /**
   * The bar keeps no browsing state itself: each press or typed text is turned into a whole new
   * state by a binLogic function and handed to onBrowse.
   */
  browse: BrowseState;
  ctx: MenuContext;
  /** A press or a typed text gives the next browsing state. */
  onBrowse(next: BrowseState): void;
  onToggleSearch(): void;
  /**
   * Created by the parent so that it can focus the field. The field is mounted only while the
   * search shows, so current is null the rest of the time.
   */
  searchInput: RefObject<{ focus(): void } | null>;
  textColor: string;
  accent: string;
}

/**
 * The left part changes with the browsing state, while the right part is the search toggle. Where
 * searching is not possible, an empty View of the same style takes the toggle's place, so the tabs
 * or breadcrumb keep the same width.
 */
export function MenuBar(props: MenuBarProps) {
  const { browse, textColor } = props;
  const canSearch = searchEnabled(browse);
  return (
    <View style={styles.barRow}>
      <View style={styles.barMain}>
        <BarMain {...props} />
      </View>
      {canSearch ? (
        <Pressable
          onPress={props.onToggleSearch}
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
  );
}

/**
 * Picks one of three bars, in this order: the search field, the tabs at the menu's top, then the
 * breadcrumb. The search test comes first, since an open search has to replace the tabs at the top
 * level too.
 */
function BarMain({ browse, ctx, onBrowse, searchInput, textColor, accent }: MenuBarProps) {
  // The breadcrumb's text and arrow share this colour; the general text colour steps in when
  // menuPathText gives nothing.
  const pathColor = menuPathText(getColor) || getColor({ TEXT_COLOR: '#fff' });
  // showSearch alone is not enough. If it is still set where searching is disabled, the tabs or
  // breadcrumb are drawn instead, because the toggle that closes the field is absent there too.
  if (browse.showSearch && searchEnabled(browse)) {
    return (
      <TextInput
        ref={searchInput as never}
        value={browse.filterValue}
        onChangeText={(text) => onBrowse(changeSearch(browse, ctx, text))}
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
  // Past this branch the state is inside some category, which is what lets the code below ask for
  // a breadcrumb.
  if (level(browse) === 'top') {
    return (
      <>
        {/* The menu's top shows no title of its own; screen readers still meet one. */}
        <Text role="heading" aria-level={1} style={[styles.unseen, { color: textColor }]}>
          Menu
        </Text>
        <View style={styles.tabs} role="tablist">
          {MENU_TAB_LABELS.map(({ tab, label }) => {
            // One comparison drives the spoken state, the bold label and the accent bar. An
            // unselected tab keeps its bar in transparent colour, so its 3 points of height stay
            // and the labels don't jump when the choice moves.
            const selected = browse.selectedTab === tab;
            return (
              <Pressable
                key={label}
                onPress={() => onBrowse(pressTab(browse, tab, ctx))}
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
  // May be absent, hence the optional reads: the texts are then empty and the spoken label falls
  // back to "Back to Menu".
  const crumbs = breadcrumb(browse, ctx);
  // Only the first crumb can be pressed, and it leads back up. The second names the current place
  // and serves as the page's level 1 heading, the role the unseen "Menu" text has at the top.
  return (
    <View style={styles.crumbs}>
      <Pressable
        onPress={() => onBrowse(pressBreadcrumbFirst(browse, ctx))}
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

/**
 * Both crumbs may shrink, so with numberOfLines at 1 two long names are cut short instead of
 * pushing the arrow or the search button off the row. The unseen style leaves a 1 by 1 transparent
 * box outside the layout rather than using display "none", which would hide the heading from
 * screen readers as well.
 */
const styles = StyleSheet.create({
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
});
