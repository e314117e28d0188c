// Inputs and buttons shared by the sign-in, registration and add-payment
// screens, and the accent-bordered ones of the address and vehicle forms.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  AlertCustom,
  ScreenHeader,
  Text,
  TextInput,
  type TextInputProps,
} from '../../../common/component';
import { failureMessage } from '../../../service/failures';
import { formAccent } from '../forms/colors';
import { chain } from './colors';

/**
 * Being a function, this runs the chain lookups again at each call, and the components here call
 * it while rendering, not once at import. Button and link pass the same two keys in opposite
 * orders, so swapping the keys of one changes which setting it asks for first.
 */
export const formColors = () => ({
  page: chain(['MAIN_BG_PINK', 'ACCOUNT_BG'], '#f6f1ec'),
  text: chain(['TEXT_COLOR'], '#211e1e'),
  button: chain(['SECONDARY_BUTTON', 'ORANGE'], '#211e1e'),
  buttonText: chain(['LIGHT_BG_BUTTON_TEXT_COLOR'], '#fff'),
  link: chain(['ORANGE', 'SECONDARY_BUTTON'], '#211e1e'),
  social: chain(['SOCIAL_TEXT_COLOR', 'TEXT_COLOR'], '#211e1e'),
});

export interface FormPageProps {
  title: string;
  testID: string;
  /** The header's back arrow, or with `closes` its close cross. */
  onLeave(): void;
  closes?: boolean;
  /** The page's one message, shown in a dialog while not null. */
  message: string | null;
  /**
   * The page keeps no message state of its own. The parent has to set message back to null here,
   * or the dialog stays open.
   */
  onMessageOkay(): void;
  children: ReactNode;
}

/** The page of the sign-in, registration and add-payment forms. */
export function FormPage({
  title,
  testID,
  onLeave,
  closes,
  message,
  onMessageOkay,
  children,
}: FormPageProps) {
  const colors = formColors();
  // The header gets onLeave in exactly one of its two slots, so an arrow and a cross are not both
  // wired. Padding for the keyboard is asked for on iOS alone. With taps persisted as "handled", a
  // press on a button while the keyboard is up reaches the button instead of just closing the
  // keyboard. The dialog tests for null, so an empty string would still open it, without text.
  return (
    <View style={[formStyles.page, { backgroundColor: colors.page }]} testID={testID}>
      <ScreenHeader
        onBack={closes ? undefined : onLeave}
        onClose={closes ? onLeave : undefined}
        backColor={colors.text}
      />
      <KeyboardAvoidingView
        style={formStyles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          <Text style={[formStyles.title, { color: colors.text }]} role="heading" aria-level={1}>
            {title}
          </Text>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      <AlertCustom
        visible={message !== null}
        message={message ?? ''}
        okayText="OK"
        onOkay={onMessageOkay}
      />
    </View>
  );
}

/** What a failed request tells the customer. */
export const failureText = (failure: unknown): string => failureMessage(failure);

/**
 * A labelled input whose visible label is also its accessibility label, which is how the tests
 * find it. The remaining props are spread last, so a caller can replace the accessibility label or
 * the placeholder colour.
 */
export function Field(props: TextInputProps & { label: string }) {
  const colors = formColors();
  // The style is taken out of rest because rest is spread after the style array. Left inside, a
  // caller's style would replace the base input look instead of being merged over it.
  const { label, style, ...rest } = props;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor="#9c9c9c"
        style={[styles.input, style]}
        {...rest}
      />
    </View>
  );
}

/** Two fields side by side, each taking half the row. */
export function FieldPair({ children }: { children: [ReactNode, ReactNode] }) {
  // Children are picked by index, and the tuple type makes the compiler refuse one child or three.
  // On a 375-point screen the page's side padding of 24 leaves 327, the gap takes 12, and each
  // half gets 157.5.
  return (
    <View style={formStyles.row}>
      <View style={formStyles.half}>{children[0]}</View>
      <View style={formStyles.half}>{children[1]}</View>
    </View>
  );
}

export interface FormButtonProps {
  title: string;
  onPress(): void;
  /**
   * Swaps the title for a spinner and sets aria-busy, but presses still reach onPress. Ignoring a
   * second press is up to the caller.
   */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * The accessibility label falls back to the title, so the button keeps its name for screen readers
 * while the spinner hides the text. The caller's style comes last and can override the background.
 */
export function FormButton({ title, onPress, busy, style, accessibilityLabel }: FormButtonProps) {
  const colors = formColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-busy={Boolean(busy)}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.button }, style]}
    >
      {busy ? (
        <ActivityIndicator color={colors.buttonText} />
      ) : (
        <Text style={[styles.buttonText, { color: colors.buttonText }]}>{title}</Text>
      )}
    </Pressable>
  );
}

export function LinkButton({
  title,
  onPress,
  label,
}: {
  title: string;
  onPress(): void;
  /**
   * Spoken in place of the title where the visible words are too short on their own.
   */
  label?: string;
}) {
  const colors = formColors();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label ?? title}
      onPress={onPress}
      hitSlop={8}
    >
      <Text style={[styles.link, { color: colors.link }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Unlike Field, this spreads the caller's props first. The placeholder colour, the "done" key and
 * the accessibility label set below therefore win over whatever the caller passes. The placeholder
 * doubles as the label, as no label text is drawn.
 */
export function AccentInput({
  placeholder,
  style,
  ...props
}: TextInputProps & { placeholder: string }) {
  return (
    <TextInput
      {...props}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor="#9c9c9c"
      returnKeyType="done"
      style={[styles.accentInput, { borderColor: formAccent() }, style]}
    />
  );
}

export function AccentButton({
  title,
  onPress,
  style,
  testID,
}: {
  title: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Later entries of the style array win: the caller's style can replace the accent background,
  // and the pressed look comes last so that its opacity of 0.8 holds even if the caller sets
  // another.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [
        styles.accentButton,
        { backgroundColor: formAccent() },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.accentButtonText}>{title}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { fontSize: 28, fontWeight: '700', marginTop: 8, marginBottom: 24 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  // Wraps on narrow phones instead of running the links into each other.
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    columnGap: 16,
    marginTop: 18,
  },
});

/** The account's rounded text field; the form pages add a hairline border. */
export const roundField: TextStyle = {
  height: 46,
  borderRadius: 23,
  backgroundColor: '#fafafa',
  paddingHorizontal: 18,
  fontSize: 16,
  color: '#211e1e',
};

/**
 * The spread of roundField is evaluated while the module loads, so that constant has to stay above
 * this call. Corner radii are half the height for the pill shapes (46 and 23, 48 and 24); change
 * both together or the ends stop being round.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 13, fontWeight: '600', marginBottom: 6 },
  input: {
    ...roundField,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d8d2cc',
  },
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { fontSize: 16, fontWeight: '700' },
  link: { fontSize: 14, fontWeight: '600' },
  accentInput: {
    height: 48,
    borderWidth: 2,
    borderRadius: 10,
    backgroundColor: '#fafafa',
    color: '#645258',
    paddingHorizontal: 14,
    fontSize: 15,
    marginBottom: 12,
  },
  accentButton: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  accentButtonText: {
    color: '#fff',
    fontSize: 16,
    fontFamily: 'inter-semiBold',
    fontWeight: '600',
  },
  pressed: { opacity: 0.8 },
});
