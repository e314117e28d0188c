// Names a card that Square's card entry has just taken.
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../common/component';
import { sheetColors } from './colors';
import { Sheet, SheetInput } from './Sheet';

/**
 * The sheet keeps no state. Its owner holds the name and the visibility, and `onSave` passes no
 * text, so the owner must save the name it last received from `onChangeName`.
 */
export interface CardNameSheetProps {
  visible: boolean;
  /**
   * Kept as text so that leading zeros survive: "0005" is shown as seven asterisks followed by
   * 0005.
   */
  lastFourDigits: string;
  name: string;
  onChangeName(text: string): void;
  /**
   * Runs for the Save button and for closing alike, with whatever the name is at that moment. The
   * sheet does not check it, so an empty name arrives here too.
   */
  onSave(): void;
}

export function CardNameSheet({
  visible,
  lastFourDigits,
  name,
  onChangeName,
  onSave,
}: CardNameSheetProps) {
  const colors = sheetColors();
  return (
    // Closing saves too: the card is already taken, dropping it here would lose it silently.
    <Sheet
      visible={visible}
      color={colors.sheet}
      onClose={onSave}
      closeLabel="Save card"
      label="Name this card"
      testID="card-name-sheet"
    >
      <Text style={[styles.title, { color: colors.title }]}>{'*******' + lastFourDigits}</Text>
      <SheetInput
        placeholder="Save card as"
        value={name}
        onChangeText={onChangeName}
        accessibilityLabel="Card name"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save"
        onPress={onSave}
        style={[styles.button, { backgroundColor: colors.button }]}
      >
        <Text style={styles.label}>Save</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', marginBottom: 14 },
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
