// The choice buttons an open selection or yes/no line shows, in rows of a
// given length; one of them is the current choice.
import { Pressable, StyleSheet, View } from 'react-native';

import { getColor } from '../../../common';
import { Text, choiceProps } from '../../../common/component';
import { addInText, addInTypeLabel, colorChain } from '../../../editions';

/**
 * Keeps no state: the parent passes the current position and hears of a tap through `onChoose`, so
 * the highlight moves only when `current` changes.
 */
export function ChoiceRows({
  labels,
  current,
  rowSize,
  height,
  name,
  textColor,
  onChoose,
}: {
  labels: string[];
  /**
   * Position in `labels`, counted from 0 across the rows; a value outside the list leaves no
   * button selected.
   */
  current: number;
  /**
   * Must be above 0: with labels present, the loop that builds the rows would otherwise never
   * reach its end.
   */
  rowSize: number;
  height: number;
  name: string;
  /**
   * When given, colours the chosen and the unchosen labels alike.
   */
  textColor?: string;
  onChoose: (position: number) => void;
}) {
  const orange = colorChain(getColor, ['ORANGE']);
  const rows: number[][] = [];
  // The rows hold positions in the whole list, not labels, so a tap can report `k` directly. Six
  // labels with a `rowSize` of 4 give [0, 1, 2, 3] and [4, 5]; the two in the short row stretch to
  // half its width each.
  for (let k = 0; k < labels.length; k += rowSize) {
    rows.push(labels.slice(k, k + rowSize).map((_, i) => k + i));
  }
  return (
    <View style={styles.choices}>
      {rows.map((row) => (
        <View key={row[0]} style={[styles.choiceRow, { borderColor: orange, height }]}>
          {row.map((k) => {
            const selected = k === current;
            return (
              <Pressable
                key={k}
                onPress={() => onChoose(k)}
                {...choiceProps('radio', selected)}
                accessibilityLabel={`${name}: ${labels[k]}`}
                style={[
                  styles.choice,
                  { backgroundColor: selected ? orange : addInText(getColor) || '#fff' },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.choiceText,
                    { color: textColor || addInTypeLabel(getColor, selected) },
                  ]}
                >
                  {labels[k]}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { marginBottom: 8, gap: 6 },
  choiceRow: { flexDirection: 'row', borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 14 },
});
