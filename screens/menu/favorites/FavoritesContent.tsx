// The favourites list itself, or its loader or empty message: what both the
// Home tab's page and the menu tab's panel show.
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getColor } from '../../../common';
import { MessageView } from '../../../common/component';
import { favoriteColors, type FavoriteColors } from './favoriteColors';
import { FavoriteList, type FavoriteRowActions } from './FavoriteList';
import type { FavoriteRow } from './favoriteRecords';
import { EMPTY_FAVORITES } from './favoriteTexts';

/** The list's busy state: a large spinner, on the host's ground when embedded. */
export function renderLoader(isTab: boolean) {
  const colors = favoriteColors(getColor);
  return (
    <View
      style={[styles.loader, { backgroundColor: isTab ? 'transparent' : colors.loaderPage }]}
      testID="favorites-loader"
    >
      <ActivityIndicator size="large" color={colors.spinner} />
    </View>
  );
}

export interface FavoritesContentProps {
  rows: FavoriteRow[];
  loading: boolean;
  isTab: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  sizeClass: number;
  colors: FavoriteColors;
  actions: FavoriteRowActions;
}

export function FavoritesContent({
  rows,
  loading,
  isTab,
  tabStyle,
  sizeClass,
  colors,
  actions,
}: FavoritesContentProps) {
  const renderRow = useCallback<ListRenderItem<FavoriteRow>>(
    ({ item: row }) => (
      <FavoriteList
        row={row}
        tabStyle={tabStyle}
        sizeClass={sizeClass}
        colors={colors}
        actions={actions}
      />
    ),
    [tabStyle, sizeClass, colors, actions],
  );
  // A reload keeps the shown entries: the loader stands only in place of an empty list.
  if (loading && rows.length === 0) return renderLoader(isTab);
  if (rows.length === 0) return <MessageView message={EMPTY_FAVORITES} />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      bounces={false}
      initialNumToRender={8}
      windowSize={7}
      contentContainerStyle={styles.listContent}
      testID="favorites-list"
    />
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 20 },
});
