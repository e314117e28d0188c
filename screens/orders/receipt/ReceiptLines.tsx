// "Order Details": the placed lines with their options and notes, then the totals.
import { StyleSheet, View } from 'react-native';

import { formatMoney, getColor, getConfig } from '../../../common';
import { Text } from '../../../common/component';
import type { Order, OrderCartLine } from '../orderRecords';
import { optionText, totalsRows } from './receiptLogic';
import { bandStyles } from './receiptStyles';

/**
 * A `cart` that is not an array draws no lines, but the totals still appear. Order lines are keyed
 * by position because the same item can occur twice. Totals are keyed by label, so `totalsRows`
 * must not return the same label twice.
 */
export function ReceiptLines({ order }: { order: Order }) {
  const text = getColor({ TEXT_COLOR: '#fff' });
  const band = bandStyles();
  // Made a plain boolean for `optionText`, which reads an option's name from `size` in Square
  // editions and from `sub_item_name` in the others.
  const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
  return (
    <>
      <View style={band.band}>
        <Text style={band.text}>Order Details</Text>
      </View>
      {(Array.isArray(order.cart) ? order.cart : []).map((line: OrderCartLine, i) => {
        // Empty text means no options and drops the row below. Outside Square, a 'Vanilla' option
        // of size 'Large' and quantity 2 reads 'Vanilla(Large) (2)'.
        const options = optionText(line, isSquare);
        // The amount is the line's own `total_price`, not a product worked out here from `qty`. A
        // missing quantity or item name leaves a blank in the title instead of printing
        // 'undefined'.
        return (
          <View key={i} style={styles.line} testID="receipt-line">
            <View style={styles.row}>
              <Text style={[styles.lineTitle, { color: text }]}>
                {`${line.qty ?? ''} x ${line.item?.item_name ?? ''}`}
              </Text>
              <Text style={[styles.lineTitle, { color: text }]}>
                {formatMoney(line.total_price)}
              </Text>
            </View>
            {options ? <Text style={[styles.sub, { color: text }]}>{options}</Text> : null}
            {line.notes ? (
              <Text style={[styles.sub, { color: text }]}>{`Note: ${line.notes}`}</Text>
            ) : null}
            <View style={[styles.hDivider, { backgroundColor: text }]} />
          </View>
        );
      })}
      <View style={styles.totals}>
        {totalsRows(order).map((row) => (
          <View key={row.label} style={styles.row} testID={`receipt-row-${row.label}`}>
            <Text style={[styles.totalLabel, { color: text }]}>{row.label}</Text>
            <Text style={[styles.totalValue, { color: text }]}>{row.value}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * `row` serves both the order lines and the totals, so a change to it moves both. Its
 * `space-between` is what pushes the amounts to the right edge.
 */
const styles = StyleSheet.create({
  hDivider: { height: StyleSheet.hairlineWidth, opacity: 0.4, marginTop: 10 },
  line: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lineTitle: { fontSize: 15, fontWeight: '700' },
  sub: { fontSize: 13, marginTop: 3, opacity: 0.85 },
  totals: { marginTop: 14, gap: 6 },
  totalLabel: { fontSize: 14 },
  totalValue: { fontSize: 14, fontWeight: '600' },
});
