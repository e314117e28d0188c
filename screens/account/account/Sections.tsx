// The Saved Addresses and Points sections of the account panel.
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Glyph, Text, choiceProps } from '../../../common/component';
import type { PointsRow, SavedAddress } from '../../../store';
import { addressLines, isDefaultFlag, isPointsBadge, textOf } from './accountLogic';
import { accountColors } from './colors';
import { SectionBar, sectionRows } from './SectionBar';

/** A drawn tick: two bars, so no icon font is needed. */
function Check({ color }: { color: string }) {
  // Hidden from screen readers on both platforms, since the row's radio state already says which
  // address is chosen.
  return (
    <View style={styles.check} accessibilityElementsHidden importantForAccessibility="no">
      <View style={[styles.tickShort, { backgroundColor: color }]} />
      <View style={[styles.tickLong, { backgroundColor: color }]} />
    </View>
  );
}

export interface SavedAddressesSectionProps {
  addresses: SavedAddress[];
  onAdd(): void;
  /**
   * Called for an address that is not the default yet; pressing the current one does nothing.
   */
  onSetDefault(address: SavedAddress): void;
}

export function SavedAddressesSection({
  addresses,
  onAdd,
  onSetDefault,
}: SavedAddressesSectionProps) {
  const colors = accountColors();
  return (
    <View>
      <SectionBar title="Saved Addresses" action="Add" actionLabel="Add address" onAction={onAdd} />
      {addresses.map((address, index) => {
        const isDefault = isDefaultFlag(address.default);
        // The three lines are used twice, for the visible text and for the row's accessibility
        // label.
        const [line1, line2, line3] = addressLines(address);
        // The label joins the name and the lines with commas after dropping empty ones. With
        // "Home", "1 Main St", an empty second line and "Springfield" it reads "Home, 1 Main St,
        // Springfield". Without the filter a missing line would leave a doubled comma.
        return (
          <View key={textOf(address.id) || String(index)}>
            {index > 0 ? <View style={sectionRows.separator} /> : null}
            <Pressable
              // The default address is the chosen one of a radio group.
              {...choiceProps('radio', isDefault)}
              accessibilityLabel={[textOf(address.name), line1, line2, line3]
                .filter(Boolean)
                .join(', ')}
              onPress={() => {
                // A press on the default address is ignored here, so the parent gets no request
                // that would change nothing.
                if (!isDefault) onSetDefault(address);
              }}
              style={sectionRows.row}
            >
              <View style={sectionRows.grow}>
                {/* Trailing spaces keep the lines' words apart in the page's text. */}
                <Text
                  style={[styles.bold, { color: colors.text }]}
                >{`${textOf(address.name)} `}</Text>
                <Text style={[styles.line, { color: colors.text }]}>{`${line1} `}</Text>
                <Text style={[styles.line, { color: colors.text }]}>{`${line2} `}</Text>
                <Text style={[styles.line, { color: colors.text }]}>{line3}</Text>
              </View>
              {isDefault ? <Check color={colors.link} /> : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

export interface PointsSectionProps {
  points: PointsRow[];
  onOpenRewards(): void;
}

/**
 * Each row shows its value in one of two forms, chosen by isPointsBadge: a pressable badge that
 * opens the rewards, or plain bold text. The bar gets no action, so it carries no button.
 */
export function PointsSection({ points, onOpenRewards }: PointsSectionProps) {
  const colors = accountColors();
  // The index is part of the key because two rows may share a name: two rows called "Bonus" become
  // "Bonus-0" and "Bonus-1". For a plain value the row's own style comes last in the array, so it
  // can override the bold look and the colour.
  return (
    <View>
      <SectionBar title="Points" />
      {points.map((row, index) => (
        <View key={`${textOf(row.name)}-${index}`}>
          {index > 0 ? <View style={sectionRows.separator} /> : null}
          <View style={sectionRows.row}>
            <Text style={[sectionRows.grow, styles.pointsName, { color: colors.text }]}>
              {textOf(row.name)}
            </Text>
            {isPointsBadge(row.value) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${textOf(row.value)} points, open rewards`}
                onPress={onOpenRewards}
                style={[styles.badge, { backgroundColor: colors.orange }]}
              >
                <Text style={[styles.badgeText, { color: colors.badgeText }]}>
                  {textOf(row.value)}
                </Text>
                <Glyph name="chevron-right" size={14} color={colors.badgeText} />
              </Pressable>
            ) : (
              <Text
                style={[styles.bold, { color: colors.text }, row.style as TextStyle | undefined]}
              >
                {textOf(row.value)}
              </Text>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The tick's bars are placed absolutely in a 20 by 20 box and turn about their own centres. The
 * short bar's centre is at (6, 12.25), and turned by 45 degrees its right end lands near (8.8,
 * 15.1). The long bar's centre is at (13, 10.25), and turned by -50 degrees its left end lands
 * near (8.5, 15.6). The ends overlap there and form the corner, so a change to any size, offset or
 * angle has to be matched in the other bar.
 */
const styles = StyleSheet.create({
  bold: { fontSize: 15, fontWeight: 'bold' },
  line: { fontSize: 14, marginTop: 2 },
  pointsName: { fontSize: 15 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  badgeText: { fontSize: 14, fontWeight: '700', marginRight: 2 },
  check: { width: 20, height: 20 },
  tickShort: {
    position: 'absolute',
    width: 8,
    height: 2.5,
    left: 2,
    top: 11,
    borderRadius: 2,
    transform: [{ rotate: '45deg' }],
  },
  tickLong: {
    position: 'absolute',
    width: 14,
    height: 2.5,
    left: 6,
    top: 9,
    borderRadius: 2,
    transform: [{ rotate: '-50deg' }],
  },
});
