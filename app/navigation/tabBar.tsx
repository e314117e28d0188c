import { useMemo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View, type ViewStyle } from 'react-native';

import * as C from '../../common';
import { tabBarBackground } from '../../editions/colorChains';
import { selectConfig, selectTheme, useAppSelector } from '../../store';
import CartBadge from '../../screens/cart/CartBadge';
import { TAB_TITLES } from './screenTitles';
import type { TabRouteName } from './types';

const IMAGES: Record<TabRouteName, ImageSourcePropType> = {
  Bin: require('../../common/assets/tabs/order.png'),
  History: require('../../common/assets/tabs/hisotry.png'),
  favourite: require('../../common/assets/tabs/fav.png'),
  Cart: require('../../common/assets/tabs/cart.png'),
  Account: require('../../common/assets/tabs/account.png'),
};

const IMAGE_SIZES: Record<TabRouteName, { width: number; height: number }> = {
  Bin: { width: 22, height: 28 },
  History: { width: 19, height: 25 },
  favourite: { width: 28, height: 25 },
  Cart: { width: 28, height: 28 },
  Account: { width: 28, height: 28 },
};

const firstColor = (...colors: (string | undefined)[]): string | undefined =>
  colors.find((c) => typeof c === 'string' && c !== '');

/** Fill of the focused tab's round box: theme `TAB_BAR_BG`, else `ORANGE`. */
export function focusedTabFill(): string | undefined {
  return firstColor(C.getColor({ TAB_BAR_BG: C.TAB_BAR_BG }), C.getColor({ ORANGE: C.ORANGE }));
}

export function tabTint(focused: boolean): string | undefined {
  return focused
    ? firstColor(C.getColor({ ICON_SELECTED_TINT: C.ICON_SELECTED_TINT }))
    : firstColor(C.getColor({ ICON_UNSELECTED_TINT: C.ICON_UNSELECTED_TINT }));
}

/** The bar's own look from the theme and settings in force. */
export function buildTabBarStyle(): ViewStyle {
  const small = C.getDp() === 2;
  const background = firstColor(tabBarBackground(C.getColor, C.getConfig));
  return {
    height: small ? 70 : 90,
    paddingBottom: small ? 0 : 15,
    backgroundColor: background,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    borderWidth: 0.6,
    borderTopWidth: 0.6,
    borderColor: firstColor(C.getColor({ BOTTOM_BAR_BORDER_COLOR: C.BOTTOM_BAR_BORDER_COLOR })),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
    elevation: 5,
  };
}

/** What a screen reader calls a tab: its icons show no text, and the cart's names its lines. */
export function tabAccessibilityLabel(route: TabRouteName, cartLines = 0): string {
  if (route !== 'Cart' || cartLines <= 0) return TAB_TITLES[route];
  return `Cart, ${cartLines} ${cartLines === 1 ? 'item' : 'items'}`;
}

/** The bar's look now, for a screen that lays itself out around the bar. */
export const tabBarStyle = buildTabBarStyle;

/**
 * The bar's look, worked out again only when the theme or settings change: a
 * theme that arrives after the tabs are shown recolours the bar too.
 */
export function useTabBarStyle(): ViewStyle {
  const theme = useAppSelector(selectTheme);
  const config = useAppSelector(selectConfig);
  // buildTabBarStyle reads both through getColor/getConfig.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => buildTabBarStyle(), [theme, config]);
}

export function TabIcon({ route, focused }: { route: TabRouteName; focused: boolean }) {
  return (
    <View
      style={[styles.box, focused ? { backgroundColor: focusedTabFill() } : null]}
      testID={`tab-icon-${route}${focused ? '-focused' : ''}`}
    >
      <View>
        <Image
          source={IMAGES[route]}
          resizeMode="contain"
          style={[IMAGE_SIZES[route], { tintColor: tabTint(focused) }]}
        />
        {route === 'Cart' ? <CartBadge /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
});
