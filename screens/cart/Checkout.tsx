// The checkout: the server's cart, the details block, the payment choice and
// the confirmation that places the order and opens its receipt.
import { ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '../../app/navigation/navigate';
import { getColor } from '../../common';
import { ProgressView, ScreenHeader, Text } from '../../common/component';
import { ORDER_TYPE } from '../../store';
import { openAddressForm } from './checkout/addressForm';
import { CheckoutAlerts } from './checkout/CheckoutAlerts';
import { type CheckoutInstructions } from './checkout/checkoutRecords';
import { checkoutColors, checkoutStyles } from './checkout/checkoutStyles';
import { CheckoutTotals } from './checkout/CheckoutTotals';
import { DeliverTo } from './checkout/DeliverTo';
import { DeliveryDetails } from './checkout/DeliveryDetails';
import { PlaceOrderButton, ReorderButton } from './checkout/OrderButton';
import { OrderSummary } from './checkout/OrderSummary';
import { PaymentChoice } from './checkout/PaymentChoice';
import { Tip } from './checkout/Tip';
import { TotalsFailed } from './checkout/TotalsFailed';
import { Voucher } from './checkout/Voucher';

import { type Props, useCheckout } from './useCheckout';

export { CHECKOUT_TEXT } from './useCheckout';

/**
 * One layout serves both an order being made and a past one. The hook supplies the state and
 * actions, and this component chooses the blocks from past, snapshot, orderType and
 * order.unreadable. Without a snapshot and with readable totals it ends in the place button; with
 * a snapshot, payment and voucher are left out and the last slot holds a reorder button, or
 * nothing when params.checkoutHistory is missing.
 */
export default function Checkout({ route, navigation }: Props) {
  // Called once, so the total rows, the amount due on the place button and the busy flag all come
  // from the same hook result and cannot drift apart between blocks.
  const screen = useCheckout({ route, navigation });
  const { order, details, payment, voucher, tip, busy } = screen;
  // past and snapshot are tested separately, so a change to one does not carry over to the other:
  // past sets the title, drops the Tip block and names the totals for tests, while snapshot
  // governs payment, voucher, the delivery section and the final button.
  const { params, orderType, pickupTypes, instructions, addresses, snapshot, past } = order;
  // isDelivery is passed into the Tip block only. The delivery sections further down test
  // orderType instead, so calling setIsDelivery does not by itself show or hide them here.
  const { selectedTip, onTipPress, isDelivery, setIsDelivery, setDineIn, dineIn } = details;
  const { selectedPickupFrom, setSelectedPickupFrom, dinerName, setDinerName } = details;
  const { tableNumber, pickupBy, onPickupNameChange, validName } = details;
  // selectedAddress holds an id, not an address: the snapshot view looks it up by a.id, and
  // DeliverTo receives undefined when no entry matches.
  const { selectedAddress, setSelectedAddress } = details;
  const colors = checkoutColors();
  const { text } = colors;

  // Tipping is on unless tip_enabled is exactly 0 or false, so an undefined or null flag leaves it
  // on. When order.unreadable is set, the retry block takes the place of the totals and the place
  // button is not drawn, so an order cannot be placed from here without totals on show.
  return (
    <View
      style={[styles.page, { backgroundColor: getColor({ MAIN_BG_PINK: '#211e1e' }) }]}
      testID="checkout-screen"
    >
      <ScreenHeader onBack={goBack} title={past ? past.title : 'Checkout'} />
      <ScrollView
        style={[
          styles.panel,
          { backgroundColor: getColor({ MAIN_BG_DARK_TRANSPARENT: '#2b2b2bee' }) },
        ]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <OrderSummary merchant={order.merchant} lines={screen.summary} color={text} />

        {past ? null : (
          <Tip
            orderType={orderType}
            tip={{
              enabled: params.tip_enabled !== 0 && params.tip_enabled !== false,
              selected: selectedTip,
              amount: tip,
              onPress: onTipPress,
            }}
            isDelivery={isDelivery}
            setIsDelivery={setIsDelivery}
            pickup={{
              types: pickupTypes,
              selected: selectedPickupFrom,
              instructions,
              onChoose: setSelectedPickupFrom,
              onDineInChange: setDineIn,
            }}
            names={{
              dineIn,
              dinerName,
              onDinerNameChange: setDinerName,
              tableNumber,
              pickupBy,
              onPickupNameChange,
              isValidPickUpName: validName,
            }}
            delivery={{
              cart_details: params.cart_details as { checkout_instructions?: CheckoutInstructions },
              addresses,
              selectedAddress,
              setSelectedAddress,
              // The form gets the same setter as the address list, so it can change the chosen
              // address directly. The arrow delays the call until the press; calling
              // openAddressForm here directly would open it during render.
              onAddAddress: () => openAddressForm(setSelectedAddress),
            }}
          />
        )}

        {orderType === ORDER_TYPE.DELIVERY && !snapshot ? (
          // The details block draws nothing for an order placed as a delivery,
          // so its delivery section is drawn here: the address stays a choice.
          <View style={checkoutStyles.section} testID="checkout-delivery">
            <DeliveryDetails
              cart_details={params.cart_details as { checkout_instructions?: CheckoutInstructions }}
              addresses={addresses}
              selectedAddress={selectedAddress}
              setSelectedAddress={setSelectedAddress}
              onAddAddress={() => openAddressForm(setSelectedAddress)}
            />
          </View>
        ) : null}
        {orderType === ORDER_TYPE.DELIVERY && snapshot ? (
          <DeliverTo address={addresses.find((a) => a.id === selectedAddress)} color={text} />
        ) : null}

        {snapshot ? null : (
          <>
            <PaymentChoice
              choices={payment.choices}
              expired={payment.staleCards}
              chosen={payment.payment}
              onChoose={payment.setPaymentId}
              onAddCard={screen.addCard}
              colors={colors}
            />
            <View style={checkoutStyles.section}>
              <Text style={[checkoutStyles.heading, { color: text }]}>Voucher</Text>
              <Voucher
                token={order.token}
                merchantId={order.merchantId}
                applied={voucher.voucher}
                onChange={voucher.setVoucher}
                color={text}
                accent={colors.accent}
              />
            </View>
          </>
        )}

        {order.unreadable ? (
          <TotalsFailed busy={busy} onRetry={() => void screen.retryTotals()} colors={colors} />
        ) : (
          <CheckoutTotals
            rows={screen.rows}
            color={text}
            testID={past ? 'past-order-totals' : undefined}
          />
        )}

        {snapshot ? (
          params.checkoutHistory ? (
            <ReorderButton
              onReorder={() => params.checkoutHistory?.(params.context)}
              colors={colors}
            />
          ) : null
        ) : order.unreadable ? null : (
          <PlaceOrderButton
            due={screen.due}
            busy={busy}
            onPlace={screen.placeOrder}
            colors={colors}
          />
        )}
      </ScrollView>
      <CheckoutAlerts {...screen.alerts} />
      <ProgressView visible={busy} />
    </View>
  );
}

/**
 * Only fixed layout lives here; colours are looked up during render and merged inline. The panel's
 * flex of 1 gives the scroll view the height left under the header. In content, paddingBottom wins
 * over paddingVertical, so the padding is 12 above and 40 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { paddingVertical: 12, paddingBottom: 40 },
});
