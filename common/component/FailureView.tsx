/*
 * Shows a failed load's message above a Retry button that calls `onRetry`; loading again and
 * replacing this view are left to the caller. It is memoised on its props, so a handler created
 * anew on each render makes it render again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getColor } from '../settings';
import { MESSAGE_TEXT_COLOR } from '../liveConstants';
import { Text } from './Text';

export interface FailureViewProps {
  message: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the button's id: the default yields `failure-view-retry`.
   */
  testID?: string;
}

/** A load that failed: what went wrong and a way to try again, never an empty list. */
export const FailureView = memo(function FailureView({
  message,
  onRetry,
  style,
  testID = 'failure-view',
}: FailureViewProps) {
  // Looked up on each render, with a fixed colour for when the settings give none.
  const accent = String(getColor({ ORANGE: '' }) || '#C8843A');
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={[styles.text, { color: MESSAGE_TEXT_COLOR }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: accent },
          pressed && styles.pressed,
        ]}
        testID={`${testID}-retry`}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
});

/**
 * `flex: 1` lets the box fill its parent and centre its content there.
 */
const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'inter-semiBold', fontWeight: '600', fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20 },
  buttonText: { color: '#fff', fontFamily: 'inter-semiBold', fontWeight: '600', fontSize: 15 },
  pressed: { opacity: 0.7 },
});
