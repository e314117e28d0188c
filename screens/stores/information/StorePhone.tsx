// The store's phone number; pressing it calls the store.
import { Pressable, StyleSheet } from 'react-native';

import { getColor } from '../../../common';
import { Text } from '../../../common/component';
import { storePhoneIconTint, storePhoneText } from '../../../editions';
import { openURL } from '../../../platform/linking';
import { PhoneGlyph } from '../StoreGlyphs';
import { formatStorePhone } from '../storeInfo';

/**
 * `phone` is dialled as given; `formatStorePhone` shapes only what is shown and read out.
 */
export function StorePhone({ phone, small }: { phone: string; small: boolean }) {
  return (
    <Pressable
      onPress={() => {
        // With an empty number the row still renders, but a press does nothing. A failed open, for
        // example on a device that cannot place calls, is swallowed rather than left as an
        // unhandled rejection.
        if (phone) void openURL(`tel:${phone}`).catch(() => undefined);
      }}
      accessibilityRole="button"
      accessibilityLabel={phone ? `Call ${formatStorePhone(phone)}` : 'No phone number'}
      style={styles.row}
      testID="store-phone"
    >
      <Text style={[styles.phone, { color: storePhoneText(getColor), fontSize: small ? 13 : 15 }]}>
        {formatStorePhone(phone)}
      </Text>
      <PhoneGlyph size={small ? 15 : 20} color={storePhoneIconTint(getColor)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'grey',
  },
  phone: { fontWeight: 'bold' },
});
