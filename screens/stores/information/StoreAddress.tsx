// The store's address on two lines; pressing it opens directions in the maps app.
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../common/component';
import { openURL } from '../../../platform/linking';
import { textOf } from '../pickupLogic';
import { DirectionsGlyph } from '../StoreGlyphs';
import { addressLines, directionsUrl } from '../storeInfo';

/**
 * The address goes unparsed to the helpers that build the link, the label and the displayed lines,
 * which is why it may be `unknown`.
 */
export function StoreAddress({
  address,
  color,
  small,
}: {
  address: unknown;
  color: string;
  small: boolean;
}) {
  // The directions link depends on the platform. If opening it fails, the rejection is swallowed:
  // the press then has no effect and shows no message, but leaves no unhandled promise rejection.
  return (
    <Pressable
      onPress={() => void openURL(directionsUrl(address, Platform.OS)).catch(() => undefined)}
      accessibilityRole="link"
      accessibilityLabel={`Directions to ${textOf(address)}`}
      style={styles.row}
      testID="store-address"
    >
      <Text style={[styles.address, { color, fontSize: small ? 14 : 16 }]}>
        {addressLines(address)}
      </Text>
      <DirectionsGlyph size={small ? 22 : 25} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  address: { flex: 1, fontWeight: 'bold', lineHeight: 22 },
});
