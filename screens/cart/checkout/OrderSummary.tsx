// The top of the checkout: the store the order is for and its lines.
import { View } from 'react-native';

import { Text } from '../../../common/component';
import { checkoutStyles as styles } from './checkoutStyles';

/**
 * Both texts arrive ready to show; no price is formatted or added up here.
 */
export interface SummaryLine {
  label: string;
  price: string;
}

export function OrderSummary({
  merchant,
  lines,
  color,
}: {
  /**
   * The field values are unknown, so they go through String before being drawn. Null leaves out
   * the store section, while the order lines still show.
   */
  merchant: Record<string, unknown> | null;
  lines: SummaryLine[];
  color: string;
}) {
  // The nickname goes before restaurant_name. Lines are keyed by index because two of them may
  // carry the same label and price.
  return (
    <>
      {merchant ? (
        <View style={styles.section}>
          <Text style={[styles.heading, { color }]}>
            {String(merchant.nickname ?? merchant.restaurant_name ?? '')}
          </Text>
          <Text style={[styles.sub, { color }]}>{String(merchant.address ?? '')}</Text>
        </View>
      ) : null}
      <View style={styles.section}>
        <Text style={[styles.heading, { color }]}>Your order</Text>
        {lines.map((line, i) => (
          <View key={i} style={styles.row}>
            <Text style={[styles.body, { color }]}>{line.label}</Text>
            <Text style={[styles.body, { color }]}>{line.price}</Text>
          </View>
        ))}
      </View>
    </>
  );
}
