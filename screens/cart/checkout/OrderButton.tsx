// The button under the checkout: Place Order with the amount due, or
// Reorder for a viewed past order.
import { Pressable } from 'react-native';

import { formatMoney } from '../../../common';
import { Text } from '../../../common/component';
import { checkoutStyles as styles, type CheckoutColors } from './checkoutStyles';

/**
 * The owner holds the busy flag. While it is true, disabled stops the press, so a second tap
 * cannot reach onPlace, aria-disabled tells assistive technology, and the opacity drops to 0.6.
 */
export function PlaceOrderButton({
  due,
  busy,
  onPlace,
  colors,
}: {
  /**
   * Formatted by formatMoney for the visible text; an amount of 2 reads "Place Order $2.00".
   */
  due: number;
  busy: boolean;
  onPlace: () => void;
  colors: CheckoutColors;
}) {
  return (
    <Pressable
      onPress={onPlace}
      disabled={busy}
      style={[styles.button, { backgroundColor: colors.accent, opacity: busy ? 0.6 : 1 }]}
      accessibilityRole="button"
      accessibilityLabel="Place Order"
      aria-disabled={busy}
      testID="checkout-place-order"
    >
      <Text
        style={[styles.buttonText, { color: colors.light }]}
      >{`Place Order ${formatMoney(due)}`}</Text>
    </Pressable>
  );
}

/**
 * It takes no busy flag, so the button stays pressable and each press reaches onReorder.
 */
export function ReorderButton({
  onReorder,
  colors,
}: {
  onReorder: () => void;
  colors: CheckoutColors;
}) {
  return (
    <Pressable
      onPress={onReorder}
      style={[styles.button, { backgroundColor: colors.accent }]}
      accessibilityRole="button"
      accessibilityLabel="Reorder"
      testID="checkout-reorder"
    >
      <Text style={[styles.buttonText, { color: colors.light }]}>Reorder</Text>
    </Pressable>
  );
}
