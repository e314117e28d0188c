import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// A sheet that slides up over the dimmed page and rises with the keyboard; what
// it holds, its heading and close button included, is the caller's.

export interface BottomSheetProps {
  visible: boolean;
  /** Names the sheet for screen readers: its title. */
  label?: string;
  onClose?: () => void;
  /** The colour laid over the page behind the sheet. */
  backdrop: string;
  /** The sheet's own look: colour, corners and padding. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function BottomSheet({
  visible,
  label,
  onClose,
  backdrop,
  style,
  testID,
  children,
}: BottomSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={label}
    >
      <KeyboardAvoidingView
        style={[styles.placement, { backgroundColor: backdrop }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View testID={testID} style={style}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  placement: { flex: 1, justifyContent: 'flex-end', margin: 0 },
});
