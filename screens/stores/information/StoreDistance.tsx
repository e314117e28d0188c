// The distance line; pressing it asks for the position again.
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../common/component';

/**
 * Only displays the finished `line`; asking for the position is up to `onPress`. With an empty
 * line no text shows, and the accessibility label falls back to a fixed phrase so the button still
 * has a name.
 */
export function StoreDistance({
  line,
  color,
  small,
  onPress,
}: {
  line: string;
  color: string;
  small: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={line || 'Distance to store'}
      testID="store-distance"
    >
      <Text style={[styles.distance, { color, fontSize: small ? 13 : 15 }]}>{line}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  distance: { fontWeight: 'bold', marginTop: 10 },
});
