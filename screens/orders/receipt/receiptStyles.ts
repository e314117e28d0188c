// The bands and the title look the same wherever the receipt draws them.
import { StyleSheet } from 'react-native';

import { getColor } from '../../../common';
import { receiptBand, receiptBandText, receiptTitle } from '../../../editions/colorChains';

/**
 * The sheet holds the fixed layout, and the two functions lay the edition's colours over it.
 * Colours are looked up on each call, not at import.
 */
export const receiptStyles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginVertical: 14 },
  band: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 14, marginVertical: 6 },
  bandText: { fontSize: 14, textAlign: 'center' },
});

export const titleStyle = () => [receiptStyles.title, { color: receiptTitle(getColor) }];

/**
 * An empty text colour falls back to white; the background has no such fallback here.
 */
export function bandStyles() {
  return {
    band: [receiptStyles.band, { backgroundColor: receiptBand(getColor) }],
    text: [receiptStyles.bandText, { color: receiptBandText(getColor) || '#fff' }],
  };
}
