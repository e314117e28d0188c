// The rewards card: balance, point count and the way to the menu.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getColor } from '../../../common';
import { Text } from '../../../common/component';
import { rewardsCard, rewardsCardText, rewardsPlaceOrder } from '../../../editions';
import { balanceText, groupDigits } from './rewards';

export interface RewardsCardProps {
  balance: number;
  points: number;
  /**
   * Handed straight to `onPress`, so it is called with the press event, which this signature
   * ignores. What placing an order leads to is up to the parent.
   */
  onPlaceOrder(): void;
}

/**
 * The width comes from a hook, so turning the device or resizing the window redraws the card at
 * 85% of the new width: a window 400 wide gives a card of 340. The edition's colours are read
 * again on each render, and both numbers become text through the helpers in `rewards`.
 */
export function RewardsCard({ balance, points, onPlaceOrder }: RewardsCardProps) {
  const { width } = useWindowDimensions();
  const text = rewardsCardText(getColor);
  return (
    <View
      style={[styles.card, { width: width * 0.85, backgroundColor: rewardsCard(getColor) }]}
      testID="rewards-card"
    >
      <Text style={[styles.balance, { color: text }]}>{balanceText(balance)}</Text>
      <Text style={[styles.myPoints, { color: text }]}>My Points</Text>
      <Text style={[styles.count, { color: text }]} testID="rewards-points">
        {groupDigits(points)}
      </Text>
      <Pressable
        onPress={onPlaceOrder}
        accessibilityRole="button"
        accessibilityLabel="Place Order"
        testID="rewards-place-order"
        style={({ pressed }) => [
          styles.order,
          { backgroundColor: rewardsPlaceOrder(getColor) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.orderText}>Place Order</Text>
      </Pressable>
      <Text style={[styles.redeem, { color: text }]}>Points can be redeemed at checkout</Text>
    </View>
  );
}

/**
 * The card's height is fixed and `space-evenly` shares out what its five children leave over, so
 * larger text or another child squeezes the gaps instead of growing the card. The button's radius
 * of 23 is just over half its height of 45, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    height: 202,
    borderRadius: 20,
    marginTop: 20,
    marginBottom: 30,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  balance: { fontSize: 14, fontWeight: '300', fontFamily: 'inter-ExtraLight-BETA' },
  myPoints: { fontSize: 18 },
  count: { fontSize: 34 },
  order: {
    width: 120,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { color: '#fff', fontSize: 15, fontFamily: 'inter-semiBold', fontWeight: '600' },
  redeem: { fontSize: 11, fontWeight: '300' },
  pressed: { opacity: 0.8 },
});
