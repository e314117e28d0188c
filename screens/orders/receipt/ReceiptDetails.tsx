// The receipt's body: the heading, where to get the order, and what was ordered.
import { View } from 'react-native';

import type { SavedAddress } from '../../cart/checkout/checkoutRecords';
import type { Order } from '../orderRecords';
import { deliveryAddressText } from './receiptLogic';
import type { OrderReceiptParams } from './receiptRecords';
import { ReceiptHeading } from './ReceiptHeading';
import { ReceiptLines } from './ReceiptLines';
import { DeliveryPlace, PickupPlace } from './ReceiptPlace';

/**
 * `params` is partial, so a route parameter may be missing and nested reads go through `?.`.
 */
interface Props {
  order: Order;
  params: Partial<OrderReceiptParams>;
  typeMessage: string;
  savedAddress: SavedAddress[] | undefined;
  onPickupPress: () => void;
  onPhonePress: () => void;
}

/**
 * The heading and the ordered lines read `order`, while the store, the pickup choice and the
 * address id come from the route's `params`. `savedAddress` is only used to turn that address id
 * into text.
 */
export function ReceiptDetails({
  order,
  params,
  typeMessage,
  savedAddress,
  onPickupPress,
  onPhonePress,
}: Props) {
  // A missing store becomes null because `PickupPlace` takes a store or null, not undefined.
  const merchant = params.preferred_merchant ?? null;
  // Only the exact text 'pickup' picks the store block. Another type, or no checkout details at
  // all, falls to the delivery block.
  const isPickup = params.checkout_details?.order?.type === 'pickup';
  return (
    <View>
      <ReceiptHeading
        order={order}
        successMessage={params.success_message}
        phone={merchant?.phone}
        onPhonePress={onPhonePress}
      />
      {isPickup ? (
        <PickupPlace
          merchant={merchant}
          pickupFrom={params.pickupFrom}
          typeMessage={typeMessage}
          onPickupPress={onPickupPress}
        />
      ) : (
        <DeliveryPlace
          address={deliveryAddressText(
            savedAddress,
            params.checkout_details?.request?.address?.address_id,
          )}
        />
      )}
      <ReceiptLines order={order} />
    </View>
  );
}
