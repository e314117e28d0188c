/*
 * Draws the heading bar of an account section and supplies the row styles used beneath it. The bar
 * shows its title and, when given an action text, a button at the right. The row styles are
 * exported apart from the bar, so each section lays out its own rows and places the separators
 * itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/component';
import { accountColors } from './colors';

export interface SectionBarProps {
  title: string;
  action?: string;
  /**
   * Screen reader wording for the button, such as "Add address" where the bar just says "Add".
   * Without it the action text is read.
   */
  actionLabel?: string;
  onAction?: () => void;
}

/**
 * The last two hex digits are the alpha: 90 is 144 of 255, about 56 percent opaque, so the panel's
 * colour shows through.
 */
const SEPARATOR = '#e1e1e190';

/** The look of the rows under a section's bar, with the line between two rows. */
export const sectionRows = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  grow: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: SEPARATOR, marginHorizontal: 20 },
});

/** The bar that opens each section of the account panel. */
export function SectionBar({ title, action, actionLabel, onAction }: SectionBarProps) {
  const colors = accountColors();
  return (
    <View style={[styles.bar, { backgroundColor: colors.bar }]}>
      <Text style={[styles.title, { color: colors.barTitle }]} role="heading" aria-level={2}>
        {title}
      </Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel ?? action}
          onPress={onAction}
          hitSlop={10}
        >
          <Text style={[styles.action, { color: colors.link }]}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { fontSize: 16, fontWeight: '700' },
  action: { fontSize: 15, fontWeight: '700' },
});
