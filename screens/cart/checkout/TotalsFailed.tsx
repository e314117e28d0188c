// Shown instead of the amounts and Place Order when the server cart's
// prices could not be read.
import { Pressable, View } from 'react-native';

import { Text } from '../../../common/component';
import { checkoutStyles as styles, type CheckoutColors } from './checkoutStyles';
import { CHECKOUT_TEXT } from './checkoutText';

/**
 * Keeps no state of its own: the owner supplies `onRetry` and reports through `busy` whether work
 * is running.
 */
export function TotalsFailed({
  busy,
  onRetry,
  colors,
}: {
  /**
   * Disables the button while true, so presses meanwhile don't reach `onRetry`; the look stays the
   * same, since no style depends on it.
   */
  busy: boolean;
  onRetry: () => void;
  colors: CheckoutColors;
}) {
  return (
    <View style={styles.section} testID="checkout-failed">
      <Text style={[styles.body, { color: colors.text }]}>{CHECKOUT_TEXT.unreadable}</Text>
      <Pressable
        onPress={onRetry}
        disabled={busy}
        style={[styles.button, { backgroundColor: colors.accent }]}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        testID="checkout-failed-retry"
      >
        <Text style={[styles.buttonText, { color: colors.light }]}>Retry</Text>
      </Pressable>
    </View>
  );
}
