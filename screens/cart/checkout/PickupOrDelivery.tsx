/*
 * Draws a two-part switch and reports the pressed side as a boolean, true for delivery. It holds
 * no state: the chosen side comes in as a prop, and a press changes nothing on screen until the
 * owner passes a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getColor } from '../../../common';
import { Text, choiceProps } from '../../../common/component';
import { buttonLabel } from '../../../editions/colorChains';
import { detailColors, detailStyles } from './detailsTheme';

/**
 * The order here is the order on screen. The lower-cased label ends the testID, so renaming Pickup
 * would also change toggle-pickup.
 */
const CHOICES = [
  { label: 'Pickup', delivery: false },
  { label: 'Delivery', delivery: true },
];

/** The pickup or delivery switch, shown when the store delivers. */
export function PickupOrDelivery({
  delivery: chosenDelivery,
  onChoose,
}: {
  delivery: boolean;
  /**
   * Called for a press on the side already chosen too; the owner decides whether that counts.
   */
  onChoose: (delivery: boolean) => void;
}) {
  const c = detailColors();
  return (
    <View
      style={[styles.toggle, { borderColor: c.accent }]}
      role="radiogroup"
      aria-label="Pickup or delivery"
    >
      {CHOICES.map(({ label, delivery }) => {
        const chosen = chosenDelivery === delivery;
        return (
          <Pressable
            key={label}
            onPress={() => onChoose(delivery)}
            style={[detailStyles.half, { backgroundColor: chosen ? c.accent : c.deep }]}
            {...choiceProps('radio', chosen)}
            accessibilityLabel={label}
            testID={`toggle-${label.toLowerCase()}`}
          >
            <Text
              style={[
                detailStyles.segmentText,
                { color: chosen ? buttonLabel(getColor) : c.accent },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The hidden overflow clips the coloured halves to the rounded border.
 */
const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    height: 40,
    marginTop: 12,
  },
});
