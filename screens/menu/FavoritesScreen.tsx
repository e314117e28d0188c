// The customer's saved favourites: open one pre-filled (Customize), put it
// straight into the cart (Order) or remove it. The Home tab draws its own page;
// inside the menu tab's panel (isTab) only the list shows and the host's
// dialogs are used.
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getConfig } from '../../common';
import { AlertCustom, ScreenHeader } from '../../common/component';
import { EditionBackgrounds } from '../../editions';
import type { FavoriteColors } from './favorites/favoriteColors';
import { FavoritesContent } from './favorites/FavoritesContent';
import { FAVORITES_NOTICE } from './favorites/favoriteTexts';
import { useFavorites, type FavoritesState } from './favorites/useFavorites';

export { EMPTY_FAVORITES, FAVORITES_NOTICE } from './favorites/favoriteTexts';
export {
  fetchCart,
  fetchFavorites,
  onCustomize,
  reOrder,
  removeFavorites,
  type FavoritesHost,
} from './favorites/favoriteActions';
export { renderLoader } from './favorites/FavoritesContent';

export interface FavoritesScreenProps {
  /** Drawn inside the menu tab's panel: no page, header, overlay or dialogs of its own. */
  isTab?: boolean;
  /** Merged into every entry's style (the menu tab takes the side margins off). */
  tabStyle?: StyleProp<ViewStyle>;
  /** Given by both hosts; screens are opened through the app's navigate helper. */
  navigation?: unknown;
  /** The menu tab's own favourites notice. */
  underConstruction?: () => void;
}

export default function FavoritesScreen({
  isTab = false,
  tabStyle,
  underConstruction,
}: FavoritesScreenProps) {
  const screen = useFavorites({ isTab, underConstruction });
  const content = (
    <FavoritesContent
      rows={screen.rows}
      loading={screen.loading}
      isTab={isTab}
      tabStyle={tabStyle}
      sizeClass={screen.sizeClass}
      colors={screen.colors}
      actions={screen.actions}
    />
  );
  if (isTab) return <View style={styles.fill}>{content}</View>;
  return (
    <FavoritesPage colors={screen.colors} dialogs={screen}>
      {content}
    </FavoritesPage>
  );
}

/** The Home tab's page around the list: its background, header and dialogs. */
function FavoritesPage({
  colors,
  dialogs,
  children,
}: {
  colors: FavoriteColors;
  dialogs: Pick<FavoritesState, 'notice' | 'failure' | 'closeNotice' | 'closeFailure'>;
  children: ReactNode;
}) {
  const background = getConfig({ DONT_USE_IMAGE_BG: '' }) ? undefined : EditionBackgrounds.bg_item;
  return (
    <View style={[styles.fill, { backgroundColor: colors.page }]}>
      {background ? (
        <ImageBackground
          source={background}
          resizeMode="repeat"
          style={StyleSheet.absoluteFill}
          testID="favorites-background"
        />
      ) : null}
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <ScreenHeader title="Favorites" />
        <View style={[styles.panel, { backgroundColor: colors.panel }]}>{children}</View>
      </SafeAreaView>
      <AlertCustom
        visible={dialogs.notice}
        message={FAVORITES_NOTICE}
        okayText="Ok"
        onOkay={dialogs.closeNotice}
      />
      <AlertCustom
        visible={dialogs.failure !== null}
        message={dialogs.failure ?? ''}
        okayText="Ok"
        onOkay={dialogs.closeFailure}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
    paddingTop: 24,
  },
});
