// The bar over the cart's tab bar: the store's prep time and the button that
// runs the checkout gate.
import { Pressable, StyleSheet, View } from 'react-native';

import { getColor } from '../../common';
import { Text } from '../../common/component';
import { colorChain } from '../../editions';
import { accentColor } from './CartList';

/**
 * Holds no state: the parent supplies the time text, the busy flag, the press handler and the
 * offset from the bottom.
 */
export function CheckoutBar({
  prepTime,
  busy,
  onCheckout,
  bottom,
}: {
  prepTime: string;
  /**
   * Reaches assistive technology through aria-busy; the drawing stays the same.
   */
  busy: boolean;
  onCheckout: () => void;
  /**
   * Merged into the absolute style at render, because the stylesheet fixes only the left and right
   * edges.
   */
  bottom: number;
}) {
  const barColor = accentColor();
  // One colour serves the labels, the arrow and the divider, so they stay matched against the
  // accent background; '#fff' is the fallback handed to colorChain.
  const barText = colorChain(getColor, ['LIGHT_BG_BUTTON_TEXT_COLOR'], '#fff');
  return (
    <View style={[styles.bar, { backgroundColor: barColor, bottom }]} testID="cart-bar">
      <View style={styles.prep}>
        <Text style={[styles.barLabel, { color: barText }]}>Prep time</Text>
        <Text style={[styles.barValue, { color: barText }]}>{prepTime}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: barText }]} />
      <Pressable
        onPress={onCheckout}
        style={styles.checkout}
        accessibilityRole="button"
        accessibilityLabel="Checkout"
        aria-busy={busy}
        testID="cart-checkout"
      >
        <Text style={[styles.checkoutText, { color: barText }]}>Checkout</Text>
        <Text style={[styles.checkoutText, { color: barText }]}>→</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 32 is half the minimum height of 64, which gives fully rounded ends at that
 * height. The divider has no content, so alignSelf 'stretch' is what gives it a height under
 * alignItems 'center'. The checkout part takes the remaining width, so the press area is wider
 * than its text. The shadow values act on iOS and elevation on Android.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    minHeight: 64,
    borderRadius: 32,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  prep: { justifyContent: 'center' },
  barLabel: { fontSize: 12 },
  barValue: { fontSize: 15, fontFamily: 'inter-Bold' },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginHorizontal: 18,
    opacity: 0.6,
  },
  checkout: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 18,
  },
  checkoutText: { fontSize: 18, fontFamily: 'inter-Bold' },
});
