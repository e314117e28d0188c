// The shared look of the password-reset and verification screens: a header
// strip, a large title with its explanation, one rounded input and a main
// button, the busy overlay and one message dialog.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  AlertCustom,
  ProgressView,
  ScreenHeader,
  Text,
  TextInput,
  choiceProps,
  type TextInputProps,
} from '../../../common/component';
import { resetMainButton, resetPageBackground, resetPageText } from './colors';
import type { DialogState } from './useForm';
import { CODE_LENGTH, codeInput } from './validation';

/**
 * The screen using this page keeps all the state; the page decides only where things are drawn.
 */
export interface ResetPageProps {
  onBack?: () => void;
  onClose?: () => void;
  title: string;
  text: string;
  busy: boolean;
  /**
   * The dialog stays up until the screen changes this state, which it is asked to do through
   * onDialogOkay.
   */
  dialog: DialogState;
  onDialogOkay: () => void;
  children: ReactNode;
  /** Drawn outside the scrolling page (a bottom sheet). */
  overlay?: ReactNode;
}

/**
 * The overlay, the busy indicator and the dialog come after the scrolling part, outside it, so
 * they do not scroll away with the fields. Taps are set to "handled" so that a button inside the
 * page reacts to the first tap while the keyboard is open, instead of that tap only closing the
 * keyboard. The padding behavior is used on iOS alone.
 */
export function ResetPage({
  onBack,
  onClose,
  title,
  text,
  busy,
  dialog,
  onDialogOkay,
  children,
  overlay,
}: ResetPageProps) {
  // Colors are fetched during render rather than placed in the static styles, so a render picks up
  // whatever the color functions return at that time.
  const background = resetPageBackground();
  const color = resetPageText();
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <View style={{ backgroundColor: background }}>
        <ScreenHeader onBack={onBack} onClose={onClose} backColor={color} />
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.title, { color }]} role="heading" aria-level={1}>
            {title}
          </Text>
          <Text style={[styles.text, { color }]}>{text}</Text>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay}
      <ProgressView visible={busy} />
      <AlertCustom
        visible={dialog.visible}
        message={dialog.message}
        okayText="OK"
        onOkay={onDialogOkay}
      />
    </View>
  );
}

/**
 * The order of the props matters. The caller's props come after the two defaults and can override
 * them, while style is set last and merged, so a caller can adjust the rounded look without losing
 * the rest of it.
 */
export function ResetInput(props: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor="#9c9c9c"
      autoCorrect={false}
      {...props}
      style={[styles.input, props.style]}
    />
  );
}

/** The six-digit code a text message or e-mail brought. */
export function CodeInput({
  value,
  onChange,
  testID,
}: {
  value: string;
  /**
   * Receives the text after codeInput has processed it, never the raw input; maxLength has already
   * limited the raw text by then.
   */
  onChange: (code: string) => void;
  testID: string;
}) {
  return (
    <ResetInput
      value={value}
      onChangeText={(text) => onChange(codeInput(text))}
      placeholder="6-digit code"
      keyboardType="number-pad"
      maxLength={CODE_LENGTH}
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      accessibilityLabel="6-digit code"
      testID={testID}
    />
  );
}

/**
 * Shared by both buttons, but TextButton reads only title, onPress and testID; color, disabled and
 * busy affect MainButton alone.
 */
export interface FormButtonProps {
  title: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
  /**
   * Adds the spinner and the aria-busy mark but does not block presses; pass disabled as well for
   * that, as the phone sheet does with its own busy flag.
   */
  busy?: boolean;
  testID?: string;
}

/**
 * A missing color falls back to resetMainButton(). The button dims both while it is pressed and
 * for as long as it is disabled.
 */
export function MainButton({ title, onPress, color, disabled, busy, testID }: FormButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={Boolean(disabled)}
      aria-busy={Boolean(busy)}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color ?? resetMainButton() },
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      {busy ? <ActivityIndicator color="#fff" style={styles.spinner} /> : null}
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export function TextButton({ title, onPress, testID }: FormButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      hitSlop={8}
      style={({ pressed }) => [styles.textButton, pressed && styles.dimmed]}
    >
      <Text style={styles.textButtonText}>{title}</Text>
    </Pressable>
  );
}

export interface CheckRowProps {
  /**
   * Owned by the parent: a tap only calls onToggle, without the new value, and the box changes
   * when this prop does.
   */
  checked: boolean;
  label: string;
  onToggle: () => void;
  /**
   * Colors the box's border in both states and its fill when checked; the label takes the separate
   * color below.
   */
  tint: string;
  color: string;
}

/** A tick box with its label; a tap anywhere on the row toggles it. */
export function CheckRow({ checked, label, onToggle, tint, color }: CheckRowProps) {
  // The box has a fixed size, so adding or removing the tick does not shift the label.
  return (
    <Pressable
      onPress={onToggle}
      {...choiceProps('checkbox', checked)}
      accessibilityLabel={label}
      style={styles.checkRow}
      testID="check-row"
    >
      <View style={[styles.box, { borderColor: tint, backgroundColor: checked ? tint : '#fff' }]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={[styles.checkLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The input and the main button have a radius of 26, half their height of 52, which makes their
 * ends fully round; change the two numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 28, paddingTop: 12, paddingBottom: 40 },
  title: { fontSize: 30, fontFamily: 'inter-Bold', fontWeight: '700', marginBottom: 10 },
  text: { fontSize: 15, fontFamily: 'inter-regular', lineHeight: 21, marginBottom: 26 },
  input: {
    height: 52,
    borderRadius: 26,
    backgroundColor: '#fff',
    paddingHorizontal: 22,
    fontSize: 16,
    color: '#211e1e',
    marginBottom: 18,
  },
  button: {
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    marginTop: 8,
  },
  buttonText: { color: '#fff', fontSize: 16, fontFamily: 'inter-semiBold', fontWeight: '600' },
  spinner: { marginRight: 8 },
  dimmed: { opacity: 0.7 },
  textButton: { alignSelf: 'center', paddingVertical: 14 },
  textButtonText: { color: '#fff', fontSize: 15, fontFamily: 'inter-semiBold', fontWeight: '600' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 22 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  tick: { color: '#fff', fontSize: 14, fontWeight: '700', lineHeight: 16 },
  checkLabel: { fontSize: 15, fontFamily: 'inter-regular' },
});
