/*
 * Draws a header row from its props alone: a left slot with the back and close buttons, then
 * either the caller's own content or a title and a Done button. A button appears only when its
 * handler is passed. The toolbar colour is read from liveConstants during render and nothing here
 * subscribes to the store, so a new theme shows once the owner renders the header again.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TOOL_BAR_TEXT_COLOR } from '../liveConstants';
import { Glyph } from './Glyph';
import { Text } from './Text';

export interface ScreenHeaderProps {
  onBack?: () => void;
  onClose?: () => void;
  /** Glyph colour where the theme has no TOOL_BAR_TEXT_COLOR. */
  backColor?: string;
  title?: string;
  onDone?: () => void;
  /**
   * Only an exact true hides Done; it lets an owner keep passing onDone while the button is out of
   * view.
   */
  onDoneForceHide?: boolean;
  /** Takes the place of the title and the right slot. */
  childView?: () => ReactNode;
  /** Only a blank spacer inside the bar. */
  empty?: boolean;
  /**
   * Applied last, so it overrides the bar's own padding and even the top margin that clears the
   * status bar.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area by 15 points on each side, since Done is only a short piece of text.
 */
const DONE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** The standard header bar: back arrow and/or close cross, centred title, "Done". */
export function ScreenHeader({
  onBack,
  onClose,
  backColor,
  title,
  onDone,
  onDoneForceHide,
  childView,
  empty,
  style,
}: ScreenHeaderProps) {
  // Outside iOS the bar is pushed down by the status bar's height; where the platform reports
  // none, the margin is 0.
  const bar = [
    styles.bar,
    { marginTop: Platform.OS === 'ios' ? 0 : (StatusBar.currentHeight ?? 0) },
    style,
  ];
  // Returns before any handler, title or childView is looked at, so empty wins over them all. The
  // margin and padding stay: without a style, the spacer's 30 plus 15 above and below makes a bar
  // 60 points high.
  if (empty) {
    return (
      <View style={bar} testID="screen-header">
        <View style={styles.spacer} testID="screen-header-spacer" />
      </View>
    );
  }
  const glyphColor = TOOL_BAR_TEXT_COLOR || backColor || '#0F384D';
  // childView is called as a plain function, not mounted as a component. A new inline function on
  // each render therefore does not remount its content, but a hook called directly inside it would
  // run as a hook of ScreenHeader.
  return (
    <View style={bar} testID="screen-header">
      <View style={styles.left}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="header-back"
            style={({ pressed }) => [styles.glyphButton, pressed && styles.pressed]}
          >
            <Glyph name="arrow-left" size={25} color={glyphColor} />
          </Pressable>
        ) : null}
        {onClose ? (
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="header-close"
            style={({ pressed }) => [styles.glyphButton, pressed && styles.pressed]}
          >
            <Glyph name="x" size={25} color={glyphColor} />
          </Pressable>
        ) : null}
      </View>
      {childView ? (
        childView()
      ) : (
        <>
          <View style={styles.middle}>
            {title ? (
              <Text
                style={[styles.title, { color: TOOL_BAR_TEXT_COLOR || 'white' }]}
                role="heading"
                aria-level={1}
              >
                {title}
              </Text>
            ) : null}
          </View>
          <View style={styles.right}>
            {onDone && onDoneForceHide !== true ? (
              <Pressable
                onPress={onDone}
                hitSlop={DONE_HIT_SLOP}
                accessibilityRole="button"
                accessibilityLabel="Done"
                testID="header-done"
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Text style={styles.done}>Done</Text>
              </Pressable>
            ) : null}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Both side slots are at least 50 wide, which keeps the title centred in the bar until one of them
 * grows beyond that.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  spacer: { height: 30 },
  left: { minWidth: 50, flexDirection: 'row', alignItems: 'center' },
  glyphButton: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  right: { minWidth: 50, alignItems: 'flex-end' },
  done: { color: 'white', fontSize: 16 },
  pressed: { opacity: 0.8 },
});
