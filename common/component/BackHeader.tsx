/*
 * Renders a page's top bar from its props and keeps no state: both presses go straight to the
 * caller's handlers, so leaving the page or saving is the caller's job. The title is limited to
 * one line and marked as a level 1 heading.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from './Glyph';
import { HeaderColor } from './PageColors';
import { Text } from './Text';

export interface BackHeaderProps {
  headerTitle?: string;
  /** Called by the back arrow. */
  Action?: () => void;
  /** Shows "Done", which calls it. */
  onOkay?: () => void;
}

/** A coloured bar: back arrow, centred title, optional "Done" (split 1 : 4 : 1). */
export function BackHeader({ headerTitle, Action, onOkay }: BackHeaderProps) {
  // The right-hand side box is rendered even without `onOkay`; dropping it would let the title's
  // box widen to the right and move the title off centre.
  return (
    <View style={styles.bar} testID="back-header">
      <View style={styles.side}>
        <Pressable
          onPress={Action}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="back-header-back"
          style={styles.back}
        >
          <Glyph name="arrow-left" size={25} color="white" />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} role="heading" aria-level={1} numberOfLines={1}>
          {headerTitle}
        </Text>
      </View>
      <View style={styles.side}>
        {onOkay ? (
          <Pressable
            onPress={onOkay}
            accessibilityRole="button"
            accessibilityLabel="Done"
            testID="back-header-done"
            style={({ pressed }) => [styles.done, pressed && styles.pressed]}
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The 1 : 4 : 1 split comes from `side` and `middle`: a 360-wide bar gives 60, 240 and 60. `done`
 * fills its side box, while `back` shrinks to the arrow.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50, backgroundColor: HeaderColor },
  side: { flex: 1, justifyContent: 'center' },
  back: { marginLeft: 10, alignSelf: 'flex-start' },
  middle: { flex: 4, justifyContent: 'center' },
  title: { textAlign: 'center', color: 'white', fontFamily: 'inter-semiBold', fontSize: 15 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: 'white', fontFamily: 'inter-regular', fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
