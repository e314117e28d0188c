/*
 * Draws a radio segment for each pickup type and the message below them. The selection and the
 * message both belong to the owner, so a press has to lead to new values for both. Labels go
 * through pickupTypeFormat, while the press reports the type as it came in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getColor, pickupTypeFormat } from '../../../common';
import { Text, choiceProps } from '../../../common/component';
import { pickupTypeLabel } from '../../../editions/colorChains';
import { detailColors, detailStyles } from './detailsTheme';

interface PickupTypesProps {
  types: string[];
  /**
   * A position in types, not a name; a value outside the list leaves all segments unchosen.
   */
  selected: number;
  /**
   * An empty string leaves out the message line.
   */
  message: string;
  /**
   * The type is passed unformatted, so the owner can look up its instruction under the same name.
   */
  onChoose: (index: number, type: string) => void;
}

/** "Pickup at": the store's pickup types and the instruction of the chosen one. */
export function PickupTypes({ types, selected, message, onChoose }: PickupTypesProps) {
  const c = detailColors();
  return (
    <View>
      <Text style={[detailStyles.title, { color: c.text }]}>Pickup at</Text>
      <View
        style={[styles.typeRow, { borderColor: c.accent }]}
        role="radiogroup"
        aria-label="Pickup at"
      >
        {types.map((type, i) => {
          // Compared by position, so of two types with the same name just one is marked; the index
          // in the key keeps such a pair apart as well.
          const chosen = i === selected;
          return (
            <Pressable
              key={`${type}-${i}`}
              onPress={() => onChoose(i, type)}
              style={[detailStyles.half, { backgroundColor: chosen ? c.accent : c.deep }]}
              {...choiceProps('radio', chosen)}
              accessibilityLabel={`Pickup at ${pickupTypeFormat(type)}`}
              testID={`pickup-type-${i}`}
            >
              <Text
                style={[detailStyles.segmentText, { color: pickupTypeLabel(getColor, chosen) }]}
              >
                {pickupTypeFormat(type)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {message ? (
        <Text style={[detailStyles.message, { color: c.accent }]} testID="pickup-type-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  typeRow: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    height: 40,
  },
});
