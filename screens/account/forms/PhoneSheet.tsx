// The sheet of the verification screen in which the customer gives another
// contact number.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, Glyph, Text } from '../../../common/component';
import {
  sheetBackground,
  sheetButton,
  sheetClose,
  sheetError as sheetErrorColor,
  sheetSpinner,
  sheetTitle,
} from './colors';
import { MainButton, ResetInput } from './ResetPage';
import { PHONE_MAX_LENGTH, maskPhone } from './validation';

/**
 * The parent holds the number, the busy flag and the error; the sheet only draws them and reports
 * what the customer does.
 */
export interface PhoneSheetProps {
  visible: boolean;
  /** The digits typed so far. */
  number: string;
  /**
   * Shows the spinner and disables "Update", which keeps a second update from being pressed. The
   * close button stays active meanwhile, so onClose can arrive while an update is still running.
   */
  busy: boolean;
  /**
   * Both null and an empty string draw no error line.
   */
  error: string | null;
  /**
   * Receives the field's text as displayed, mask characters included, so the parent has to reduce
   * it to digits before passing it back as number.
   */
  onChangeNumber(text: string): void;
  onUpdate(): void;
  /**
   * Shared by the close button and the BottomSheet's own closing; the sheet goes away once the
   * parent turns visible off.
   */
  onClose(): void;
}

/**
 * The mask is applied on the way to the input only, and PHONE_MAX_LENGTH therefore limits the
 * masked text, not the bare digits.
 */
export function PhoneSheet({
  visible,
  number,
  busy,
  error,
  onChangeNumber,
  onUpdate,
  onClose,
}: PhoneSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      label="Update your contact number"
      onClose={onClose}
      backdrop="rgba(0,0,0,0.35)"
      testID="phone-sheet"
      style={[styles.sheet, { backgroundColor: sheetBackground() }]}
    >
      <View style={styles.top}>
        <Text style={[styles.title, { color: sheetTitle() }]}>Update your contact number</Text>
        {busy ? (
          <ActivityIndicator size="small" color={sheetSpinner()} testID="sheet-busy" />
        ) : null}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          testID="sheet-close"
          style={styles.close}
        >
          <Glyph name="x" size={22} color={sheetClose()} />
        </Pressable>
      </View>
      <ResetInput
        value={maskPhone(number)}
        onChangeText={onChangeNumber}
        placeholder="Enter mobile number"
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        accessibilityLabel="Enter mobile number"
        testID="sheet-phone"
      />
      {error ? (
        <Text style={[styles.error, { color: sheetErrorColor() }]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      <MainButton
        title="Update"
        onPress={onUpdate}
        disabled={busy}
        color={sheetButton()}
        testID="sheet-update"
      />
    </BottomSheet>
  );
}

/**
 * The title's flex: 1 takes the free width of the top row, which keeps the spinner and the close
 * button at its right edge.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 36,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  title: { flex: 1, fontSize: 17, fontFamily: 'inter-semiBold', fontWeight: '600' },
  close: { marginLeft: 12 },
  error: { fontSize: 14, marginBottom: 10 },
});
