// Where the order is handed over: the store and the pickup type, or the delivery address.
import { Pressable, StyleSheet, View } from 'react-native';

import { getColor, pickupTypeFormat } from '../../../common';
import { Text } from '../../../common/component';
import { pickupLocationText } from './receiptLogic';
import type { ReceiptMerchant } from './receiptRecords';

/**
 * `typeMessage` sits inside the `pickupFrom` column, so without `pickupFrom` the message is not
 * shown either.
 */
interface PickupProps {
  merchant: ReceiptMerchant | null;
  pickupFrom: string | undefined;
  typeMessage: string;
  onPickupPress: () => void;
}

/**
 * The location column is always drawn and can be pressed even when `merchant` is null. The second
 * column and its divider come and go together, so the location takes the full width when it stands
 * alone.
 */
export function PickupPlace({ merchant, pickupFrom, typeMessage, onPickupPress }: PickupProps) {
  // Used for the type message alone, to set it apart from the pickup type printed above it in the
  // normal text color.
  const accent = getColor({ ORANGE: '#ef4079' });
  const text = getColor({ TEXT_COLOR: '#fff' });
  return (
    <View style={styles.where}>
      <Pressable
        style={styles.whereColumn}
        onPress={onPickupPress}
        accessibilityRole="link"
        accessibilityLabel={`Pickup location ${pickupLocationText(merchant)}`}
        testID="receipt-pickup-location"
      >
        <Text style={[styles.whereTitle, { color: text }]}>Pickup location </Text>
        <Text style={[styles.whereText, { color: text }]} numberOfLines={6}>
          {pickupLocationText(merchant)}
        </Text>
      </Pressable>
      {pickupFrom ? (
        <>
          <View style={[styles.vDivider, { backgroundColor: text }]} />
          <View style={styles.whereColumn}>
            <Text style={[styles.whereTitle, { color: text }]}>Pickup at</Text>
            <Text style={[styles.whereText, { color: text }]} numberOfLines={2}>
              {pickupTypeFormat(pickupFrom)}
            </Text>
            {typeMessage ? (
              <Text style={[styles.whereText, { color: accent }]} testID="receipt-type-message">
                {typeMessage}
              </Text>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** `address` is null when the order's address is no longer among the saved ones. */
export function DeliveryPlace({ address }: { address: string | null }) {
  // The title is drawn even without an address. The check is against null and not for empty text,
  // which matches `deliveryAddressText`: it returns null when no saved address has the order's id.
  const text = getColor({ TEXT_COLOR: '#fff' });
  return (
    <View style={styles.where}>
      <View style={styles.whereColumn}>
        <Text style={[styles.whereTitle, { color: text }]}>Delivery Address</Text>
        {address !== null ? (
          <Text style={[styles.whereText, { color: text }]} numberOfLines={6}>
            {address}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by the pickup and the delivery block. Each column has `flex: 1`, so one fills the row and
 * two split it. The divider has a width but no height: it stretches to the height of the row,
 * which is the default for a flex row's children.
 */
const styles = StyleSheet.create({
  where: { flexDirection: 'row', marginVertical: 12 },
  whereColumn: { flex: 1, paddingHorizontal: 6 },
  whereTitle: { fontSize: 15, fontWeight: '700', marginBottom: 6 },
  whereText: { fontSize: 13, lineHeight: 18 },
  vDivider: { width: StyleSheet.hairlineWidth, opacity: 0.5 },
});
