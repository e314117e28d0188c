// The checkout: the server's cart, the details block, the payment choice and
// the confirmation that places the order and opens its receipt.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goBack, navigate } from '../../app/navigation/navigate';
import { formatMoney, getColor, pickupTypeFormat } from '../../common';
import { AlertCustom, ProgressView, ScreenHeader, Text, choiceProps } from '../../common/component';
import { ORDER_TYPE } from '../../store';
import { MAYBE_PLACED, lastFour, paymentKey } from './checkout/checkoutLogic';
import { type CheckoutInstructions, type SavedCard } from './checkout/checkoutRecords';
import { openAddressForm } from './checkout/addressForm';
import { DeliveryDetails } from './checkout/DeliveryDetails';
import { Tip } from './checkout/Tip';
import { Voucher } from './checkout/Voucher';

import { type Props, CHECKOUT_TEXT, type CartLineView, useCheckout } from './useCheckout';

export { CHECKOUT_TEXT } from './useCheckout';

export default function Checkout({ route, navigation }: Props) {
  const {
    params,
    token,
    merchant,
    addresses,
    pickupTypes,
    instructions,
    orderType,
    isSquare,
    snapshot,
    totals,
    unreadable,
    past,
    selectedTip,
    isDelivery,
    setIsDelivery,
    selectedPickupFrom,
    setSelectedPickupFrom,
    dineIn,
    setDineIn,
    pickupBy,
    dinerName,
    setDinerName,
    tableNumber,
    validName,
    selectedAddress,
    setSelectedAddress,
    busy,
    dialog,
    setDialog,
    maybePlaced,
    setMaybePlaced,
    placedElsewhere,
    setPlacedElsewhere,
    ordered,
    setOrdered,
    voucher,
    setVoucher,
    discount,
    tip,
    due,
    choices,
    staleCards,
    setPaymentId,
    payment,
    onTipPress,
    onPickupNameChange,
    retryTotals,
    placeOrder,
  } = useCheckout({ route, navigation });
  const accent = getColor({ SECONDARY_BUTTON: '' }) || getColor({ ORANGE: '#ef4079' });
  const text = getColor({ TEXT_COLOR: '#fff' });
  const light = getColor({ LIGHT_BG_BUTTON_TEXT_COLOR: '' }) || '#fff';
  const lines = (Array.isArray(params.cart) ? params.cart : []) as CartLineView[];
  const deliveryAddress = addresses.find((a) => a.id === selectedAddress);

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
        {merchant ? (
          <View style={styles.section}>
            <Text style={[styles.heading, { color: text }]}>
              {String(merchant.nickname ?? merchant.restaurant_name ?? '')}
            </Text>
            <Text style={[styles.sub, { color: text }]}>{String(merchant.address ?? '')}</Text>
          </View>
        ) : null}

        <View style={styles.section}>
          <Text style={[styles.heading, { color: text }]}>Your order</Text>
          {(
            past?.lines ??
            lines.map((line) => ({
              label: `${line.qty ?? 1} x ${line.item?.item_name ?? ''}`,
              price: formatMoney(line.total_price),
            }))
          ).map((line, i) => (
            <View key={i} style={styles.row}>
              <Text style={[styles.body, { color: text }]}>{line.label}</Text>
              <Text style={[styles.body, { color: text }]}>{line.price}</Text>
            </View>
          ))}
        </View>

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
              onAddAddress: () => openAddressForm(setSelectedAddress),
            }}
          />
        )}

        {orderType === ORDER_TYPE.DELIVERY && !snapshot ? (
          // The details block draws nothing for an order placed as a delivery,
          // so its delivery section is drawn here: the address stays a choice.
          <View style={styles.section} testID="checkout-delivery">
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
          <View style={styles.section}>
            <Text style={[styles.heading, { color: text }]}>Deliver to</Text>
            <Text style={[styles.sub, { color: text }]}>
              {deliveryAddress
                ? `${deliveryAddress.street ?? ''}, ${deliveryAddress.city ?? ''} ${deliveryAddress.state ?? ''}`
                : CHECKOUT_TEXT.chooseAddress}
            </Text>
          </View>
        ) : null}

        {!snapshot ? (
          <View style={styles.section}>
            <Text style={[styles.heading, { color: text }]}>Payment</Text>
            {choices.length === 0 ? (
              <Text style={[styles.sub, { color: text }]}>{CHECKOUT_TEXT.noPayment}</Text>
            ) : null}
            {choices.map((c) => {
              const key = paymentKey(c);
              const chosen = payment !== undefined && paymentKey(payment) === key;
              const label =
                c.kind === 'card'
                  ? cardLabel(c.card)
                  : `Loyalty Points (${c.points} points, ${formatMoney(c.worth)})`;
              return (
                <Pressable
                  key={key}
                  onPress={() => setPaymentId(key)}
                  style={[styles.choice, { borderColor: chosen ? accent : text }]}
                  {...choiceProps('radio', chosen)}
                  accessibilityLabel={label}
                  testID={`payment-${key}`}
                >
                  <View style={[styles.radio, { borderColor: accent }]}>
                    {chosen ? <View style={[styles.dot, { backgroundColor: accent }]} /> : null}
                  </View>
                  <Text style={[styles.body, { color: text }]}>{label}</Text>
                </Pressable>
              );
            })}
            {staleCards.map((card) => (
              <View
                key={`expired-${String(card.cc_id)}`}
                style={[styles.choice, styles.expired, { borderColor: text }]}
                testID={`payment-expired-${String(card.cc_id)}`}
              >
                <Text style={[styles.body, { color: text }]}>{`${cardLabel(card)} (Expired)`}</Text>
              </View>
            ))}
            <Pressable
              onPress={() =>
                isSquare
                  ? navigate('AccountNonTab', { redirect: 'Checkout' })
                  : navigate('AddPayment')
              }
              accessibilityRole="link"
              accessibilityLabel="Add a card"
              testID="checkout-add-card"
            >
              <Text style={[styles.link, { color: accent }]}>+ Add a card</Text>
            </Pressable>
          </View>
        ) : null}

        {!snapshot ? (
          <View style={styles.section}>
            <Text style={[styles.heading, { color: text }]}>Voucher</Text>
            <Voucher
              token={token}
              merchantId={merchant?.merchant_id ?? params.oderDetails?.preferred_merchant}
              applied={voucher}
              onChange={setVoucher}
              color={text}
              accent={accent}
            />
          </View>
        ) : null}

        {unreadable ? (
          <View style={styles.section} testID="checkout-failed">
            <Text style={[styles.body, { color: text }]}>{CHECKOUT_TEXT.unreadable}</Text>
            <Pressable
              onPress={() => void retryTotals()}
              disabled={busy}
              style={[styles.button, { backgroundColor: accent }]}
              accessibilityRole="button"
              accessibilityLabel="Retry"
              testID="checkout-failed-retry"
            >
              <Text style={[styles.buttonText, { color: light }]}>Retry</Text>
            </Pressable>
          </View>
        ) : null}

        {past ? (
          <View style={styles.section} testID="past-order-totals">
            {past.pickupAt ? <Row label="Pickup at" value={past.pickupAt} color={text} /> : null}
            {past.rows.map((row) => (
              <Row
                key={row.label}
                label={row.label}
                value={row.value}
                color={text}
                strong={row.label === 'Total'}
              />
            ))}
          </View>
        ) : unreadable ? null : (
          <View style={styles.section}>
            <Row label="Subtotal" value={formatMoney(totals?.subTotal)} color={text} />
            <Row label="Sales Tax" value={formatMoney(totals?.tax)} color={text} />
            {discount > 0 ? (
              <Row label="Discount" value={formatMoney(-discount)} color={text} />
            ) : null}
            {tip > 0 ? <Row label="Tip" value={formatMoney(tip)} color={text} /> : null}
            <Row label="Total" value={formatMoney(totals ? due : NaN)} color={text} strong />
            {!isDelivery && pickupTypes[selectedPickupFrom] ? (
              <Row
                label="Pickup at"
                value={pickupTypeFormat(pickupTypes[selectedPickupFrom])}
                color={text}
              />
            ) : null}
          </View>
        )}

        {snapshot ? (
          params.checkoutHistory ? (
            <Pressable
              onPress={() => params.checkoutHistory?.(params.context)}
              style={[styles.button, { backgroundColor: accent }]}
              accessibilityRole="button"
              accessibilityLabel="Reorder"
              testID="checkout-reorder"
            >
              <Text style={[styles.buttonText, { color: light }]}>Reorder</Text>
            </Pressable>
          ) : null
        ) : unreadable ? null : (
          <Pressable
            onPress={placeOrder}
            disabled={busy}
            style={[styles.button, { backgroundColor: accent, opacity: busy ? 0.6 : 1 }]}
            accessibilityRole="button"
            accessibilityLabel="Place Order"
            aria-disabled={busy}
            testID="checkout-place-order"
          >
            <Text
              style={[styles.buttonText, { color: light }]}
            >{`Place Order ${formatMoney(due)}`}</Text>
          </Pressable>
        )}
      </ScrollView>
      <AlertCustom
        visible={dialog !== null}
        message={dialog ?? ''}
        okayText="OK"
        onOkay={() => setDialog(null)}
      />
      <AlertCustom
        visible={placedElsewhere}
        message={CHECKOUT_TEXT.placedElsewhere}
        okayText={CHECKOUT_TEXT.checkOrders}
        onOkay={() => {
          setPlacedElsewhere(false);
          navigate('History');
        }}
      />
      <AlertCustom
        visible={ordered !== null}
        message={ordered ?? ''}
        okayText={CHECKOUT_TEXT.checkOrders}
        onOkay={() => {
          setOrdered(null);
          navigate('History');
        }}
      />
      <AlertCustom
        visible={maybePlaced}
        message={MAYBE_PLACED}
        okayText="Try again"
        onOkay={() => {
          setMaybePlaced(false);
          void placeOrder();
        }}
        cancelText={CHECKOUT_TEXT.checkOrders}
        onCancel={() => {
          setMaybePlaced(false);
          navigate('History');
        }}
      />
      <ProgressView visible={busy} />
    </View>
  );
}

const cardLabel = (card: SavedCard) =>
  `${card.type ? `${card.type.toUpperCase()} ` : 'Card '}•••• ${lastFour(card)}`;

function Row({
  label,
  value,
  color,
  strong,
}: {
  label: string;
  value: string;
  color: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.row} testID={`checkout-row-${label}`}>
      <Text style={[styles.body, { color }, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.body, { color }, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { paddingVertical: 12, paddingBottom: 40 },
  section: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  heading: { fontSize: 17, fontWeight: '700' },
  sub: { fontSize: 13, opacity: 0.85 },
  body: { fontSize: 15 },
  strong: { fontWeight: '700', fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  expired: { opacity: 0.6 },
  link: { fontSize: 14, fontWeight: '600', marginTop: 4 },
  button: {
    marginHorizontal: 16,
    marginTop: 16,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
