import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Glyph } from '../../../common/component';
import { sheetMark } from '../../../editions/colorChains';

// A bottom sheet over a dimmed backdrop that moves up with the keyboard.

export interface SheetProps {
  visible: boolean;
  color: string;
  radius?: number;
  backdropOpacity?: number;
  onClose?: () => void;
  closeLabel?: string;
  /** Names the sheet for screen readers: its title. */
  label?: string;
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
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={label}
    >
      <KeyboardAvoidingView
        style={[styles.placement, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View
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
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  placement: { flex: 1, justifyContent: 'flex-end', margin: 0 },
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
