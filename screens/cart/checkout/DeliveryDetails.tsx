/*
 * Draws the delivery part of the checkout from its props, holding no state of its own.
 * Instructions come first when deliveryInstructionsShown allows them, then the heading, then one
 * of two layouts decided by whether an address is saved. A chosen address goes out through
 * setSelectedAddress and both add controls go out through onAddAddress, so the selection stays
 * with the owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getColor } from '../../../common';
import { Text } from '../../../common/component';
import { instructionsBox } from '../../../editions/colorChains';
import { AddressChoice } from './AddressChoice';
import { type CheckoutInstructions, type SavedAddress } from './checkoutRecords';
import { detailColors, detailStyles } from './detailsTheme';
import { breakInstructionLines, deliveryInstructionsShown } from './tipRules';

/**
 * The two callbacks are required; the data may be absent or null, and the section still draws.
 */
export interface DeliveryDetailsProps {
  cart_details?: { checkout_instructions?: CheckoutInstructions } | null;
  addresses?: SavedAddress[];
  /**
   * Handed to AddressChoice unchanged, null and undefined included; no default is picked here.
   */
  selectedAddress?: number | string | null;
  setSelectedAddress: (id: number | string) => void;
  onAddAddress: () => void;
}

/**
 * The delivery section: the delivery instructions, "Deliver to" with the
 * address choice, and the way to the address form. The checkout also draws it
 * on its own for an order placed as a delivery.
 */
export function DeliveryDetails({
  cart_details,
  addresses,
  selectedAddress,
  setSelectedAddress,
  onAddAddress,
}: DeliveryDetailsProps) {
  const c = detailColors();
  // A value that is not an array counts as no addresses, so the length tests and AddressChoice
  // below can rely on a real array.
  const list = Array.isArray(addresses) ? addresses : [];
  // An empty list gives the bordered Add Address button; one address or more gives the small link
  // beside the heading and the choice below it. The two add controls therefore never show
  // together.
  return (
    <View>
      {deliveryInstructionsShown(cart_details) ? (
        <View
          style={[styles.instructions, { backgroundColor: instructionsBox(getColor) || c.deep }]}
          testID="delivery-instructions"
        >
          {breakInstructionLines(cart_details?.checkout_instructions?.delivery).map((line, i) => (
            <Text key={i} style={[styles.instructionLine, { color: c.text }]}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.deliverRow}>
        <Text style={[detailStyles.title, { color: c.text }]}>Deliver to</Text>
        {list.length > 0 ? (
          <Pressable
            onPress={onAddAddress}
            accessibilityRole="link"
            accessibilityLabel="Add Address"
            testID="add-address-link"
          >
            <Text style={[styles.link, { color: c.text }]}>+ Add Address</Text>
          </Pressable>
        ) : null}
      </View>
      {list.length === 0 ? (
        <Pressable
          onPress={onAddAddress}
          style={[styles.addButton, { borderColor: c.accent, backgroundColor: c.deep }]}
          accessibilityRole="button"
          accessibilityLabel="Add Address"
          testID="add-address-button"
        >
          <Text style={[detailStyles.segmentText, { color: c.accent }]}>Add Address</Text>
        </Pressable>
      ) : (
        <AddressChoice
          addresses={list}
          selected={selectedAddress}
          onChoose={setSelectedAddress}
          color={c.text}
        />
      )}
    </View>
  );
}

/**
 * Layout and sizes only: the colours come from detailColors during render and are added inline.
 */
const styles = StyleSheet.create({
  instructions: { borderRadius: 10, padding: 12, marginTop: 12 },
  instructionLine: { fontSize: 13 },
  deliverRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { fontSize: 14, fontWeight: '600', marginTop: 10 },
  addButton: {
    borderWidth: 1,
    borderRadius: 10,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
