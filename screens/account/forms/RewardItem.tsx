// One row of the points history.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getColor } from '../../../common';
import { Text } from '../../../common/component';
import { colorChain, positivePoints, rewardItemDate, rewardItemTitle } from '../../../editions';
import { pointsText, rewardDateText } from './rewards';

export interface RewardItemProps {
  title: string;
  points: number;
  date: unknown;
}

/**
 * The row holds no state and draws just what its three props give. `title` arrives as finished
 * text, while `points` and the untyped `date` go through the formatters in `rewards`.
 */
function RewardItemRow({ title, points, date }: RewardItemProps) {
  const text = rewardItemTitle(getColor);
  const orange = colorChain(getColor, ['ORANGE'], '#F6423E');
  // The colour handed to `positivePoints` is the one `RewardsHistory` paints its panel with, so
  // the two must keep the same chain. It is used for amounts above zero: 50 gets `earned`, while 0
  // and -20 both get `orange`.
  const earned = positivePoints(colorChain(getColor, ['MAIN_BG_DARK_TRANSPARENT']));
  return (
    <View style={styles.row} testID="reward-item">
      <View style={styles.line}>
        <Text style={[styles.title, { color: text }]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[styles.points, { color: points > 0 ? earned : orange }]}>
          {pointsText(points)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.date, { color: rewardItemDate(getColor) }]}>
          {rewardDateText(date)}
        </Text>
        <Text style={[styles.pts, { color: text }]}>Pts</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * A re-render of the list skips rows whose title, points and date are unchanged. Colours are read
 * during render, so a colour change alone does not redraw a memoised row.
 */
export const RewardItem = memo(RewardItemRow);

const styles = StyleSheet.create({
  row: { marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, fontFamily: 'inter-semiBold', fontWeight: '600' },
  points: { fontSize: 20, fontFamily: 'inter-semiBold', fontWeight: '600', marginLeft: 12 },
  date: { fontSize: 12, marginTop: 2 },
  pts: { fontSize: 14 },
  divider: { borderBottomWidth: 1, borderColor: '#453E40', marginTop: 15, marginBottom: 10 },
});
