// The account's saved addresses under their heading, each with its "Delete".
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/component';
import { addressLines, type SavedAddress } from './address';

export interface SavedAddressListProps {
  addresses: SavedAddress[];
  color: string;
  accent: string;
  /**
   * Gets the whole record, not just its id. Nothing is removed here: the row stays until the
   * parent passes a list without it.
   */
  onDelete: (address: SavedAddress) => void;
}

/**
 * An empty list draws nothing at all, so the heading never stands alone. The key falls back to the
 * row's position when a record has no id, which can happen because `addressesOf` casts the reply's
 * list without checking its records. A separator goes above each row but the first, so three
 * addresses have two lines between them.
 */
export function SavedAddressList({ addresses, color, accent, onDelete }: SavedAddressListProps) {
  if (addresses.length === 0) return null;
  return (
    <>
      <Text style={[styles.heading, styles.savedHeading, { color }]}>Saved Address</Text>
      <View testID="saved-addresses">
        {addresses.map((a, i) => (
          <View key={String(a.id ?? i)}>
            {i > 0 ? <View style={styles.separator} /> : null}
            <View style={styles.row}>
              <View style={styles.text}>
                <Text style={[styles.name, { color }]}>{a.name}</Text>
                <Text style={[styles.lines, { color }]}>{addressLines(a)}</Text>
              </View>
              <Pressable
                onPress={() => onDelete(a)}
                accessibilityRole="button"
                accessibilityLabel={`Delete ${a.name}`}
                hitSlop={10}
                testID={`address-delete-${a.id}`}
              >
                <Text style={[styles.delete, { color: accent }]}>Delete</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * `savedHeading` replaces only the top margin of `heading`: 28 above, still 14 below.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontFamily: 'inter-Bold', fontWeight: '700', marginVertical: 14 },
  savedHeading: { marginTop: 28 },
  separator: { height: 1, backgroundColor: '#ffdee9' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { flex: 1, paddingRight: 12 },
  name: { fontSize: 15, fontWeight: '700', fontFamily: 'inter-Bold' },
  lines: { fontSize: 14, marginTop: 4, lineHeight: 20 },
  delete: { fontSize: 14, fontFamily: 'inter-semiBold', fontWeight: '600' },
});
