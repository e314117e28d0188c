/*
 * Draws a pill-shaped button with a centred label, leaving the colours and the press action to the
 * gate that renders it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../common/component/Text';
import { buttonShadow } from './gateStyles';

/** The one wide round button of a gate screen. */
export function GateButton({
  label,
  onPress,
  background,
  textColor = 'white',
}: {
  label: string;
  onPress: () => void;
  /**
   * Undefined is allowed because callers pass what firstColor finds, which is nothing when no
   * candidate is set; the button then has no fill.
   */
  background: string | undefined;
  textColor?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 40 is more than half the height of 46, so the ends come out fully round.
 */
const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    ...buttonShadow,
  },
  pressed: { opacity: 0.8 },
  text: { fontFamily: 'inter-Bold', fontSize: 16, fontWeight: '600' },
});
