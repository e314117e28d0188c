import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { alertDialogRef } from '../../platform/dialogRole';
import { getColor } from '../settings';
import { Text } from './Text';

// The shared look of the message and question dialogs: a dimmed screen, a
// white rounded card, the texts and a row of pill buttons.

export interface DialogButton {
  text: string;
  onPress?: () => void;
  primary?: boolean;
  testID?: string;
}

interface Props {
  visible: boolean;
  title?: string | null;
  message?: ReactNode;
  buttons: DialogButton[];
  /** The system back button (Android) presses this one, if any. */
  onBack?: () => void;
  testID?: string;
}

export function accentColor(): string {
  return (
    getColor({ MODAL_BUTTON_COLOR: '' }) ||
    getColor({ SECONDARY_BUTTON: '' }) ||
    getColor({ ORANGE: '' }) ||
    '#2F6FED'
  );
}

// In the browser Escape closes a message dialog as its only button does; the
// phone's back button keeps to `onBack`.
const escapePress = (buttons: DialogButton[]) =>
  Platform.OS === 'web' && buttons.length === 1 ? buttons[0].onPress : undefined;

export function DialogFrame({ visible, title, message, buttons, onBack, testID }: Props) {
  const accent = accentColor();
  return (
    <Modal
      visible={visible}
      transparent
      // In the browser a fading dialog whose screen closes mid-fade stays on the
      // page, so there it shows and hides at once.
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={() => (onBack ?? escapePress(buttons))?.()}
      ref={alertDialogRef}
      // The browser's dialog element is named by the title, or by a lone message.
      aria-label={title || (typeof message === 'string' ? message : undefined) || undefined}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card} accessibilityViewIsModal>
          {title ? (
            <Text style={styles.title} role="heading" aria-level={2}>
              {title}
            </Text>
          ) : null}
          {message !== undefined && message !== null && message !== '' ? (
            <Text style={styles.message}>{message}</Text>
          ) : null}
          {buttons.length > 0 ? (
            <View style={styles.buttons}>
              {buttons.map((button, i) => (
                <Pressable
                  key={`${i}-${button.text}`}
                  testID={button.testID}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  onPress={() => button.onPress?.()}
                  style={({ pressed }) => [
                    styles.button,
                    button.primary
                      ? { backgroundColor: accent, borderColor: accent }
                      : { borderColor: '#D0D4DA' },
                    pressed && styles.pressed,
                  ]}
                >
                  <Text
                    style={[styles.buttonText, { color: button.primary ? '#FFFFFF' : '#3A3F47' }]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(12, 14, 18, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 20,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  title: {
    fontFamily: 'inter-semiBold',
    fontSize: 18,
    color: '#15171A',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    fontFamily: 'inter-regular',
    fontSize: 15,
    lineHeight: 21,
    color: '#4A4F57',
    textAlign: 'center',
  },
  // A long label ("Check my orders") gets the room it needs: buttons size to
  // their labels, share a row while they fit and wrap when they do not.
  buttons: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    marginTop: 22,
  },
  button: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minHeight: 44,
    paddingVertical: 8,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  buttonText: {
    fontFamily: 'inter-semiBold',
    fontSize: 15,
    textAlign: 'center',
  },
  pressed: { opacity: 0.8 },
});
