// The week's opening hours, today's line at full strength and the others dimmed.
import { StyleSheet, View } from 'react-native';

import { getColor } from '../../../common';
import { Text } from '../../../common/component';
import { DIMMED_HOURS_OPACITY, storeHoursText } from '../../../editions';
import type { WeekLine } from '../storeInfo';

/**
 * Reads no clock: each line arrives with its texts ready and its `today` flag set. `showTitle`
 * governs the heading alone, so the day lines appear with or without it.
 */
export function StoreHours({
  lines,
  showTitle,
  small,
}: {
  /**
   * Each `day` must occur once, since it is both the React key and part of the test id.
   */
  lines: WeekLine[];
  /** The title shows only for a store with hours today. */
  showTitle: boolean;
  small: boolean;
}) {
  // One colour serves the heading and the rows. Other days are dimmed through the row's opacity,
  // which fades the name and the hours together.
  const color = storeHoursText(getColor);
  const dayText = [styles.dayText, { color, fontSize: small ? 13 : 15 }];
  return (
    <>
      {showTitle ? (
        <Text style={[styles.title, { color, fontSize: small ? 22 : 25 }]}>Hours</Text>
      ) : null}
      {lines.map((line) => (
        <View
          key={line.day}
          style={[styles.dayRow, { opacity: line.today ? 1 : DIMMED_HOURS_OPACITY }]}
          testID={`hours-${line.day}`}
        >
          <Text style={dayText}>{line.name}</Text>
          <Text style={dayText}>{line.hours}</Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', marginBottom: 10 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  dayText: { fontWeight: 'bold' },
});
