// The size grid: one cell per price of a record, three to a row.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMoney, getColor } from '../../../common';
import { Text, choiceProps } from '../../../common/component';
import { buttonLabel, colorChain } from '../../../editions';
import type { Price } from '../menuRecords';

/** Entries of the two-level list, indexed by option and then by group. */
export type SelectedPrice = { priceIndex: number; [field: string]: unknown };
/**
 * The outer index is `subIndex` and the inner one `subCatIndex`; an entry may be undefined where
 * nothing has been chosen.
 */
export type SelectedPrices = (SelectedPrice | undefined)[][];

export interface SizeButtonProps {
  multiplePricesItem: { prices?: Price[] } | null | undefined;
  selectedPriceIndex: number;
  selectedPrices: SelectedPrices;
  subIndex: number;
  subCatIndex: number;
  /**
   * Gets the tapped position and a new list holding it; the list passed in as a property stays
   * unchanged.
   */
  updateData: (priceIndex: number, selectedPrices: SelectedPrices) => void;
}

/**
 * Shows a tap at once from its own state, then hands the new choice to the parent through
 * `updateData`.
 */
export function SizeButton({
  multiplePricesItem,
  selectedPriceIndex,
  selectedPrices,
  subIndex,
  subCatIndex,
  updateData,
}: SizeButtonProps) {
  const [shown, setShown] = useState(selectedPriceIndex);
  // Remembers which property value `shown` was last taken from. With a property of 0, a tap on
  // cell 2 makes `shown` 2 and leaves this at 0, so a rerender with 0 keeps the tap, while a
  // change to 1 replaces it.
  const [fromProps, setFromProps] = useState(selectedPriceIndex);
  // New properties with another index replace the state.
  if (selectedPriceIndex !== fromProps) {
    // Has to be updated together with `shown`: otherwise the condition would hold on each new
    // render and React would stop with too many rerenders.
    setFromProps(selectedPriceIndex);
    setShown(selectedPriceIndex);
  }
  const accent = colorChain(getColor, ['SECONDARY_BUTTON']);
  // An unchosen cell shows the page through it, so its accent text reads on the page.
  const label = buttonLabel(getColor);
  const text = colorChain(getColor, ['TEXT_COLOR'], '#fff');
  // A missing record or price list leads to an empty grid.
  const prices = multiplePricesItem?.prices ?? [];

  const choose = (k: number) => {
    // Copies the outer list and its rows, because the assignment below would otherwise write into
    // the parent's arrays.
    const copy: SelectedPrices = selectedPrices.map((row) => (row ? [...row] : []));
    // Pads up to the wanted row: with one row and a `subIndex` of 2, two empty rows are added,
    // making the length 3.
    while (copy.length <= subIndex) copy.push([]);
    // Spreads the old entry first, so its other fields survive and only `priceIndex` is replaced.
    copy[subIndex][subCatIndex] = { ...(copy[subIndex][subCatIndex] ?? {}), priceIndex: k };
    setShown(k);
    updateData(k, copy);
  };

  return (
    <View style={styles.grid}>
      {prices.map((price, k) => {
        const selected = k === shown;
        return (
          <View key={`${String(price?.size_id ?? '')}#${k}`} style={styles.cellFrame}>
            <Pressable
              onPress={() => choose(k)}
              {...choiceProps('radio', selected)}
              accessibilityLabel={`Size ${String(price?.size ?? '')}`}
              style={({ pressed }) => [
                styles.cell,
                { borderColor: accent, backgroundColor: selected ? accent : 'transparent' },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.size, { color: selected ? label : accent }]} numberOfLines={1}>
                {price?.size}
              </Text>
              <Text style={[styles.price, { color: selected ? label : text }]}>
                {formatMoney(price?.price)}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The frames take a third of the width each, with 5 of padding as the gap; the grid's margin of -5
 * cancels that padding at the outer edges, so the cells line up with the content around them.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cellFrame: { width: '33.333%', padding: 5 },
  cell: {
    borderWidth: 1.5,
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  size: { fontSize: 20, textAlign: 'center', fontFamily: 'inter-semiBold', fontWeight: '600' },
  price: { fontSize: 14, marginTop: 2 },
  pressed: { opacity: 0.75 },
});
