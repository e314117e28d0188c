// Roles and states through the cross-platform `role` and `aria-*` props:
// react-native-web drops most of `accessibilityState`, React Native reads both.
import { Platform, type PressableProps } from 'react-native';

export type ChoiceRole = 'radio' | 'checkbox' | 'tab' | 'switch';

type ChoiceProps = Pick<
  PressableProps,
  'role' | 'aria-checked' | 'aria-selected' | 'aria-disabled'
>;

type KeyEvent = {
  key?: string;
  target?: unknown;
  currentTarget?: { click?: () => void };
  preventDefault?: () => void;
};

// A click presses a react-native-web Pressable, as a tap does.
function pressOnSpace(event: KeyEvent): void {
  if (event.key !== ' ' && event.key !== 'Spacebar') return;
  if (event.target !== event.currentTarget) return;
  // Space would scroll the page as well.
  event.preventDefault?.();
  event.currentTarget?.click?.();
}

/**
 * On the web, Space presses a radio, check box or tab as Enter does:
 * react-native-web presses only buttons on Space.
 */
export const spacePresses: object = Platform.OS === 'web' ? { onKeyDown: pressOnSpace } : {};

/** The role and the chosen state of one choice, and its Space key. */
export function choiceProps(role: ChoiceRole, on: boolean, disabled = false): ChoiceProps {
  const state: ChoiceProps =
    role === 'tab' ? { role, 'aria-selected': on } : { role, 'aria-checked': on };
  if (disabled) state['aria-disabled'] = true;
  return { ...state, ...spacePresses };
}

/** Names a control by these texts on the web, so its name holds all the text it shows. */
export function webLabelledBy(...ids: (string | undefined | false)[]): object {
  if (Platform.OS !== 'web') return {};
  return { 'aria-labelledby': ids.filter(Boolean).join(' ') };
}
