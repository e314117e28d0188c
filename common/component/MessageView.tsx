/*
 * Centres a single text in the space its parent gives it, with the caller's `style` applied last
 * so it can override the box. Being memoised, it picks up a changed `MESSAGE_TEXT_COLOR` only when
 * it next renders, for instance on new props.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MESSAGE_TEXT_COLOR } from '../liveConstants';
import { Text } from './Text';

export interface MessageViewProps {
  message?: string;
  style?: StyleProp<ViewStyle>;
}

/** One centred message, for empty lists and signed-out states. */
export const MessageView = memo(function MessageView({ message, style }: MessageViewProps) {
  return (
    <View style={[styles.box, style]} testID="message-view">
      <Text style={[styles.text, { color: MESSAGE_TEXT_COLOR }]}>{message}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'inter-semiBold', fontWeight: '600', fontSize: 16, textAlign: 'center' },
});
