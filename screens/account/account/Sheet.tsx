/*
 * Wraps the shared bottom sheet in the account page's look and offers a text field to go with it.
 * The caller owns the visible flag: closing just calls back, and the sheet stays until the caller
 * passes false. The sheet's colour also goes to sheetMark, which picks the colour of the close
 * mark drawn on it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BottomSheet, Glyph, TextInput, type TextInputProps } from '../../../common/component';
import { sheetMark } from '../../../editions/colorChains';
import { roundField } from './FormParts';

// The account page's sheets: a close mark at the top right, then what they hold.

export interface SheetProps {
  visible: boolean;
  color: string;
  radius?: number;
  /**
   * Goes into the backdrop's alpha as it is, so the default 0.3 gives rgba(0,0,0,0.3); keep it
   * between 0 and 1.
   */
  backdropOpacity?: number;
  /**
   * Leave it out for a sheet without a close mark; BottomSheet then gets no close handler either.
   */
  onClose?: () => void;
  closeLabel?: string;
  /** Names the sheet for screen readers: its title. */
  label?: string;
  /**
   * The close mark's id is derived from it: "edit" gives "edit-close".
   */
  testID?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function Sheet({
  visible,
  color,
  radius = 16,
  backdropOpacity = 0.3,
  onClose,
  closeLabel = 'Close',
  label,
  testID,
  children,
  style,
}: SheetProps) {
  return (
    <BottomSheet
      visible={visible}
      label={label}
      onClose={onClose}
      backdrop={`rgba(0,0,0,${backdropOpacity})`}
      testID={testID}
      style={[
        styles.body,
        { backgroundColor: color, borderTopLeftRadius: radius, borderTopRightRadius: radius },
        style,
      ]}
    >
      {onClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
          testID={testID ? `${testID}-close` : undefined}
        >
          <Glyph name="x" size={18} color={sheetMark(color)} />
        </Pressable>
      ) : null}
      {children}
    </BottomSheet>
  );
}

/** The sheets' rounded text field. */
export function SheetInput({ style, ...props }: TextInputProps) {
  // A caller can replace the placeholder colour, as the props are spread after it, while its style
  // is merged over the rounded base.
  return <TextInput placeholderTextColor="#9c9c9c" {...props} style={[styles.input, style]} />;
}

const styles = StyleSheet.create({
  input: roundField,
  body: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 28,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  close: { alignSelf: 'flex-end', padding: 4 },
});
