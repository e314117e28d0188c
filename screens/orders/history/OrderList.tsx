/*
 * Draws one row of a list of past orders and reports its button presses to the caller. Title, date
 * and price arrive as finished strings; the items summary is the one text worked out here, from
 * the cart in Square editions and from the order details in the others. Both buttons hand the
 * whole order to the same callback and differ in two flags. The row is memoised on a shallow
 * comparison of its props, so an order changed in place, under the same references, does not
 * redraw it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../common/component';
import { getColor, getConfig, getDp } from '../../../common';
import { historyButtonText, historySub, reorderButton, viewButton } from '../../../editions';
import { plainSummary, squareSummary } from './historyLogic';
import type { Order, OrderCartLine } from '../orderRecords';

export interface OrderListProps {
  item: Order;
  title: string;
  date: string;
  items: Order['order_details'];
  /**
   * May be missing: it goes unchanged to squareSummary, which turns null into an empty text.
   */
  cart: OrderCartLine[] | null | undefined;
  price: string;
  isLast: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  navigation?: unknown;
  /**
   * View calls this with isSnapshot true and isReorder false, Reorder with the two swapped, so
   * this row never sets both.
   */
  openOrderReceipt: (order: Order, isSnapshot: boolean, isReorder: boolean) => void;
}

/** The items summary: one clipped line in Square editions, wrapping pieces in the others. */
export function getProductItems(
  items: Order['order_details'],
  cart: OrderCartLine[] | null | undefined,
  color: string,
  fontSize: number,
) {
  const style = [styles.summary, { color, fontSize }];
  if (getConfig({ IS_SQUARE: '' })) {
    // The whole summary sits in a single Text, so the one-line limit cuts it at the end of the
    // row, however many cart lines it joins.
    return (
      <Text style={style} numberOfLines={1}>
        {squareSummary(cart)}
      </Text>
    );
  }
  // With a Text for each piece, a long order wraps between items instead of inside a name. The
  // index serves as key because the pieces are bare strings and two of them can be equal.
  return (
    <View style={styles.pieces}>
      {plainSummary(items).map((piece, i) => (
        <Text key={i} style={style} numberOfLines={1}>
          {piece}
        </Text>
      ))}
    </View>
  );
}

/**
 * A ring with a dot, drawn from two views. The 12-point box loses 1.5 on each side to the border,
 * which leaves 9, so the 4-point dot sits 2.5 from the ring. Both radii are half the size; change
 * them together with it.
 */
function PinIcon({ color }: { color: string }) {
  return (
    <View style={[styles.pin, { borderColor: color }]}>
      <View style={[styles.pinDot, { backgroundColor: color }]} />
    </View>
  );
}

/** One previous order: number, date, store, items, price, View and Reorder. */
export const OrderList = memo(function OrderList({
  item,
  title,
  date,
  items,
  cart,
  price,
  isLast,
  tabStyle,
  openOrderReceipt,
}: OrderListProps) {
  // Read at every draw so a theme that arrives later applies.
  const small = getDp() === 2;
  const sub = historySub(getColor);
  const buttonText = historyButtonText(getColor);
  // An empty colour falls back to white, so the number and the title keep a colour.
  const textColor = getColor({ TEXT_COLOR: '' }) || '#fff';
  const orange = getColor({ ORANGE: '' });
  // When set, the Reorder button is not drawn at all, and View remains.
  const noReorder = Boolean(getConfig({ DISABLE_FAVO_REORDER: '' }));
  // The radius is half the height in both sizes, 15 of 30 and 18 of 36, which gives round ends.
  const button = [
    styles.button,
    { height: small ? 30 : 36, borderRadius: small ? 15 : 18 },
  ] as const;
  const buttonLabel = [styles.buttonText, { color: buttonText, fontSize: small ? 12 : 14 }];
  // A missing order number becomes an empty text instead of "undefined" in the label and the test
  // ids; the number 0 would still show as 0.
  const orderId = String(item.order_id ?? '');

  return (
    <View testID={`order-row-${orderId}`}>
      <View style={[styles.row, tabStyle]}>
        <View style={styles.iconColumn}>
          <PinIcon color={sub} />
        </View>
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <Text style={[styles.number, { color: textColor, fontSize: small ? 13 : 14 }]}>
              Order: #{orderId}
            </Text>
            <Text style={[styles.date, { color: sub, fontSize: small ? 10 : 12 }]}>{date}</Text>
          </View>
          <Text style={[styles.title, { color: textColor, fontSize: small ? 13 : 14 }]}>
            {title}
          </Text>
          {getProductItems(items, cart, sub, small ? 12 : 14)}
          <View style={styles.lastLine}>
            <Text style={[styles.price, { color: orange, fontSize: small ? 14 : 16 }]}>
              {price}
            </Text>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`View order ${orderId}`}
                testID={`order-view-${orderId}`}
                onPress={() => openOrderReceipt(item, true, false)}
                style={({ pressed }) => [
                  button,
                  { backgroundColor: viewButton(getColor) },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={buttonLabel}>View</Text>
              </Pressable>
              {noReorder ? null : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Reorder order ${orderId}`}
                  testID={`order-reorder-${orderId}`}
                  onPress={() => openOrderReceipt(item, false, true)}
                  style={({ pressed }) => [
                    button,
                    styles.second,
                    { backgroundColor: reorderButton(getColor) },
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={buttonLabel}>Reorder</Text>
                </Pressable>
              )}
            </View>
          </View>
        </View>
      </View>
      {isLast ? null : <View style={styles.divider} />}
    </View>
  );
});

/**
 * The fixed button width keeps View and Reorder equal although their labels differ; side by side
 * they take 90 + 8 + 90 = 188 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 14, marginHorizontal: 17 },
  iconColumn: { width: 22, paddingTop: 3 },
  pin: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 4, height: 4, borderRadius: 2 },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontFamily: 'inter-semiBold', fontWeight: '600' },
  date: { fontFamily: 'inter-regular' },
  title: { fontFamily: 'inter-regular', marginTop: 6 },
  summary: { fontFamily: 'inter-regular', marginTop: 4 },
  pieces: { flexDirection: 'row', flexWrap: 'wrap' },
  lastLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  price: { fontFamily: 'inter-Bold', fontWeight: '700' },
  buttons: { flexDirection: 'row' },
  button: { width: 90, alignItems: 'center', justifyContent: 'center' },
  second: { marginLeft: 8 },
  buttonText: { fontFamily: 'inter-semiBold', fontWeight: '600' },
  pressed: { opacity: 0.7 },
  divider: { height: 0.5, backgroundColor: '#e1e1e190', marginHorizontal: 17 },
});
