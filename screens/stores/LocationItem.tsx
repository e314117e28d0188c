// One store in a list: selection mark, texts, status line, picture and info icon.
import { memo } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getColor, getDp } from '../../common';
import { Text, choiceProps } from '../../common/component';
import {
  colorChain,
  storeRowDetail,
  storeRowDot,
  storeRowInfoIcon,
  storeRowText,
} from '../../editions';
import { LocationPicture } from './LocationPicture';
import { addressLinesOf, statusLineOf, type LocationRowContent } from './locationRow';
import { InfoGlyph } from './StoreGlyphs';

/**
 * The row keeps no state of its own: whether it is checked comes in through these props, and a
 * press only reports what it asks for.
 */
export interface LocationItemProps {
  content: LocationRowContent;
  /**
   * Left out, it counts as false, so the row is drawn unselected.
   */
  checked?: boolean;
  isLast?: boolean;
  index: number;
  /**
   * Gets the row's index and the opposite of its present mark: pressing unchecked row 3 reports
   * (3, true), pressing it once checked reports (3, false).
   */
  onChecked?: (index: number, checked: boolean) => void;
  onPressInfo?: () => void;
}

/**
 * Draws one row as two sibling press areas, so pressing the info icon reaches onPressInfo without
 * also selecting the row.
 */
function LocationItemView({
  content,
  checked = false,
  isLast,
  index,
  onChecked,
  onPressInfo,
}: LocationItemProps) {
  const { title, subTitle, address, item, distance, locationImage, disabled, orderUnavailable } =
    content;
  // Texts, details and the info icon take their colours from the checked state, because a checked
  // row sits on the card background instead of the list's own surface.
  const textColor = storeRowText(getColor, checked);
  const detailColor = storeRowDetail(getColor, checked);
  const lineColor = colorChain(getColor, ['TEXT_COLOR'], '#fcfcfc');
  const status = statusLineOf(disabled, orderUnavailable);
  const infoSize = getDp() === 2 ? 16 : 20;
  // The keyboard goes first, since the row may be pressed while the search box still has focus.
  // The new mark shows only when the owner passes a changed checked prop back.
  const press = () => {
    Keyboard.dismiss();
    onChecked?.(index, !checked);
  };

  // A disabled row is announced through aria-disabled only and its press still runs, so the owner
  // can answer the tap, for instance with a dialog. The distance is tested against undefined, null
  // and the empty string instead of for truth, so a distance of 0 is still printed. In a checked
  // row that is not the last, the later 0.5 bottom border overrides the card's width of 1 on that
  // side.
  return (
    <View
      style={[
        styles.row,
        checked && [styles.card, { borderColor: lineColor, borderRadius: locationImage ? 16 : 12 }],
        !isLast && { borderBottomWidth: 0.5, borderBottomColor: lineColor },
      ]}
      testID={`location-item-${index}`}
    >
      <Pressable
        style={styles.main}
        onPress={press}
        {...choiceProps('radio', checked)}
        aria-disabled={!!disabled}
        accessibilityLabel={title ?? ''}
      >
        <View style={styles.markColumn}>
          <View
            style={[
              styles.mark,
              { backgroundColor: checked ? '#4F4F4F' : storeRowDot(getColor, false) },
            ]}
          >
            {checked ? (
              <View style={[styles.dot, { backgroundColor: storeRowDot(getColor, true) }]} />
            ) : null}
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: textColor }]}>{`${title ?? ''}\n`}</Text>
          {subTitle ? (
            <Text style={[styles.subTitle, { color: textColor }]}>{subTitle}</Text>
          ) : null}
          {addressLinesOf(item, address).map((line, i) => (
            <Text key={i} style={[styles.address, { color: textColor }]}>
              {line}
            </Text>
          ))}
          {distance !== undefined && distance !== null && distance !== '' ? (
            <Text style={[styles.detail, { color: detailColor }]}>{String(distance)}</Text>
          ) : null}
          {status ? (
            <Text style={[styles.detail, styles.status, { color: detailColor }]}>{status}</Text>
          ) : null}
          {locationImage ? <LocationPicture uri={locationImage} /> : null}
        </View>
      </Pressable>
      <Pressable
        style={styles.infoColumn}
        onPress={onPressInfo}
        accessibilityRole="button"
        accessibilityLabel={`Store information for ${title ?? ''}`}
        hitSlop={10}
        testID={`location-info-${index}`}
      >
        <InfoGlyph size={infoSize} color={storeRowInfoIcon(getColor, checked)} />
      </Pressable>
    </View>
  );
}

/**
 * The comparison is shallow: a render is skipped only when content and both callbacks are the same
 * references as before, not merely equal in their fields.
 */
export const LocationItem = memo(LocationItemView);

/**
 * The flex values split the row 9 to 1 between the main part and the info icon, and the main part
 * 1 to 8 between mark and texts. Each radius is half its side, which makes circles; the 14 wide
 * dot centred in the 20 wide mark leaves a ring of 3.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 14, paddingHorizontal: 4 },
  card: { backgroundColor: '#FDDE7F', borderWidth: 1, marginVertical: 8 },
  main: { flex: 9, flexDirection: 'row' },
  markColumn: { flex: 1, alignItems: 'center', paddingTop: 2 },
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7 },
  texts: { flex: 8, paddingHorizontal: 6 },
  title: { fontSize: 18, fontWeight: '800', lineHeight: 22 },
  subTitle: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  address: { fontSize: 15, fontWeight: '500', lineHeight: 20 },
  detail: { fontSize: 14, marginTop: 10 },
  status: { fontWeight: '600' },
  infoColumn: { flex: 1, alignItems: 'center', paddingTop: 2 },
});
