// "My Rewards" and the customer's reward value; opens the rewards screen.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMoney } from '../../common/money';
import { Text } from '../../common/component';
import { PILL_TEXT_COLOR, headerLabelColor, pillHeight } from './PickupAt';

export interface RewardsPillProps {
  /** The reward value in dollars. */
  amount: number;
  /**
   * Asks only for a navigate that takes 'Rewards', so a caller can pass a small object instead of
   * the full navigation, as MenuTop does with its onRewards.
   */
  navigation: { navigate(route: 'Rewards'): void };
}

/** Only a number above 0 earns the pill a place in the header. */
export const showsRewards = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Gives both the visible amount and the spoken label, so the two can't differ.
 */
export const rewardsLabel = (amount: number) => formatMoney(amount);

function RewardsPillView({ amount, navigation }: RewardsPillProps) {
  const label = rewardsLabel(amount);
  return (
    <View style={styles.wrap}>
      <Text style={[styles.label, { color: headerLabelColor() }]}>My Rewards</Text>
      <Pressable
        onPress={() => {
          // showsRewards is the caller's check and is not repeated when drawing. A pill drawn with
          // 0, a negative number or NaN therefore still shows, but pressing it does nothing.
          if (amount > 0) navigation.navigate('Rewards');
        }}
        style={[styles.pill, { minHeight: pillHeight() }]}
        accessibilityRole="button"
        accessibilityLabel={`My Rewards ${label}`}
        testID="rewards-pill"
      >
        <Text style={styles.amount}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A redraw is skipped only when amount and navigation are both identical to the last ones; a
 * navigation object built anew by the parent counts as a change.
 */
export const RewardsPill = memo(RewardsPillView);
export default RewardsPill;

/**
 * A radius of 999 is far more than half the pill's height, so the ends stay fully round whatever
 * pillHeight gives.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'flex-start', marginRight: 12 },
  label: { fontSize: 13, fontWeight: '600', marginBottom: 4, letterSpacing: 0.3 },
  pill: {
    backgroundColor: '#fff',
    borderRadius: 999,
    paddingHorizontal: 16,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  amount: { color: PILL_TEXT_COLOR, fontSize: 15, fontWeight: '700' },
});
