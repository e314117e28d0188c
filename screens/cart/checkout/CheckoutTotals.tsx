// The amounts under the order: what will be charged, or for a viewed past
// order what was paid.
import { View } from 'react-native';

import { Text } from '../../../common/component';
import type { TotalRow } from '../../orders/receipt/receiptLogic';
import { checkoutStyles as styles } from './checkoutStyles';

export function CheckoutTotals({
  rows,
  color,
  testID,
}: {
  rows: TotalRow[];
  color: string;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      {rows.map((row) => {
        const text = [styles.body, { color }, row.label === 'Total' && styles.strong];
        return (
          <View key={row.label} style={styles.row} testID={`checkout-row-${row.label}`}>
            <Text style={text}>{row.label}</Text>
            <Text style={text}>{row.value}</Text>
          </View>
        );
      })}
    </View>
  );
}
