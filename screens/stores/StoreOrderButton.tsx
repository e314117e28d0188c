// The rounded order button of the store finder and the store information screen.
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getColor } from '../../common';
import { Text } from '../../common/component';
import { pickupButtonBackground, pickupButtonText } from '../../editions';

export function StoreOrderButton({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /** Where the button sits; its shape and colours are the same everywhere. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        style,
        { backgroundColor: pickupButtonBackground(getColor) || '#C8843A' },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, { color: pickupButtonText(getColor) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 30,
    height: Platform.OS === 'ios' ? 46 : 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.85 },
});
