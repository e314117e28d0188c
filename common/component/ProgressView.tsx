import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { getColor } from '../settings';

export interface ProgressViewProps {
  visible?: unknown;
  /** Optional; a press on the overlay calls it. */
  onPress?: () => void;
}

// A full-screen busy overlay. It is a plain absolute view rather than a
// modal, so an alert can still open over it.
export function ProgressView({ visible, onPress }: ProgressViewProps) {
  if (!visible) return null;
  const color = getColor({ PROGRESS_COLOR: '' }) || '#FFFFFF';
  const spinner = (
    <View style={styles.puck}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
  if (onPress) {
    return (
      <Pressable
        style={styles.overlay}
        onPress={onPress}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        testID="progress-view"
      >
        {spinner}
      </Pressable>
    );
  }
  return (
    <View
      style={styles.overlay}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="progress-view"
    >
      {spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(12, 14, 18, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  puck: {
    width: 84,
    height: 84,
    borderRadius: 20,
    backgroundColor: 'rgba(20, 22, 26, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
