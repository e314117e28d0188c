// The panel's body: the menu rows, or the favourites or previous orders embedded.
import { useCallback } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, type ListRenderItem } from 'react-native';

import { FavoritesScreen, History } from '../../../app/navigation/lazyScreens';
import type { TabScreenComponentProps } from '../../../app/navigation/types';
import { Text } from '../../../common/component';
import { MenuTabs, searchEmptyText, type BrowseState, type Row } from '../binLogic';
import { MenuListRow, RowSeparator, type RowSizes } from '../MenuRows';

// Side margins the embedded favourites and previous orders drop inside the lower panel.
const NO_SIDE_MARGIN = { marginLeft: 0, marginRight: 0, marginHorizontal: 0 };
/**
 * Previous orders lose their side padding as well as their margin; the favourites lose margins
 * only. Both objects sit at module level, so the embedded screens get the same reference at each
 * drawing.
 */
const NO_SIDE_SPACING = { marginHorizontal: 0, paddingHorizontal: 0 };

export interface MenuContentProps {
  browse: BrowseState;
  rows: Row[];
  sizes: RowSizes;
  textColor: string;
  /** Handed to the embedded screens, which open others through it. */
  navigation: TabScreenComponentProps<'Bin'>['navigation'];
  onRow(row: Row): void;
  onFavoritesNotice(): void;
  openLoader(show: unknown): void;
}

/**
 * Draws one of three bodies. Open specials come before the selected tab, so their rows show even
 * when favourites or previous orders is the chosen tab.
 */
export function MenuContent({
  browse,
  rows,
  sizes,
  textColor,
  navigation,
  onRow,
  onFavoritesNotice,
  openLoader,
}: MenuContentProps) {
  // Keeps its identity until onRow or sizes changes, so the list is not given a new renderItem at
  // each drawing. For that to help, the parent has to keep both of them stable.
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item: row }) => <MenuListRow row={row} onRow={onRow} sizes={sizes} />,
    [onRow, sizes],
  );
  if (browse.showSpecials || browse.selectedTab === MenuTabs.MENU) {
    // When this is empty, a list without rows stays blank instead of claiming that a search found
    // nothing.
    const empty = searchEmptyText(browse);
    // Each row's key has to be unique within rows, since React matches rows by it. A tap on a row
    // works at once while the search keyboard is open, and starting to scroll closes that
    // keyboard.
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
          empty ? (
            <Text style={[styles.noHits, { color: textColor }]} testID="menu-search-empty">
              {empty}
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
        underConstruction={onFavoritesNotice}
      />
    );
  }
  // The last case takes whatever tab is neither the menu nor the favourites, so a newly added tab
  // would land here until it gets a branch of its own.
  return (
    <History isTab tabStyle={NO_SIDE_SPACING} navigation={navigation} openLoader={openLoader} />
  );
}

/**
 * The bottom padding adds up to 130, which lets the last row scroll well clear of the list's lower
 * edge.
 */
const styles = StyleSheet.create({
  noHits: { textAlign: 'center', fontSize: 15, marginTop: 24, paddingHorizontal: 24 },
  listContent: { paddingBottom: 20 + 110 },
});
