// The store finder's list: a spinner, the failure, the empty text, or the rows
// with the order button below them.
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { getColor } from '../../common';
import { FailureView, Text } from '../../common/component';
import { colorChain } from '../../editions';
import { applicationId } from '../../platform/deviceInfo';
import { LocationItem } from './LocationItem';
import { finderRowOf } from './locationRow';
import type { Merchant } from './merchant';
import { STORES_FAILED_TEXT, orderButtonText, textOf } from './pickupLogic';
import { StoreOrderButton } from './StoreOrderButton';

/**
 * The owner holds the list, the selection and the search state; this view only picks what to show
 * and reports presses by row index.
 */
export interface PickupListViewProps {
  stores: Merchant[];
  /**
   * May point outside the list, for instance while it is empty; then no row is marked and there is
   * no order button.
   */
  selectedIndex: number;
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  /**
   * Takes the index alone, so the new mark that the row also sends is ignored and pressing a
   * selected row reports it again.
   */
  onChecked: (index: number) => void;
  onPressInfo: (index: number) => void;
  /** The order action for a row. */
  onOrder: (index: number) => void;
  /**
   * Used for the empty text when the edition gives no MESSAGE_TEXT_COLOR.
   */
  emptyColor: string;
}

export function PickupListView({
  stores,
  selectedIndex,
  loading,
  failed,
  onRetry,
  onChecked,
  onPressInfo,
  onOrder,
  emptyColor,
}: PickupListViewProps) {
  // The cast admits undefined, which indexing past the end gives but the array type does not say.
  const selected = stores[selectedIndex] as Merchant | undefined;
  const appId = applicationId();

  // The selection and the length are dependencies because they decide the mark and the missing
  // line under the last row; leaving one out would draw rows from old values.
  const renderRow = useCallback(
    ({ item, index }: { item: Merchant; index: number }) => (
      <LocationItem
        content={finderRowOf(item)}
        checked={index === selectedIndex}
        isLast={index === stores.length - 1}
        index={index}
        onChecked={onChecked}
        onPressInfo={() => onPressInfo(index)}
      />
    ),
    [selectedIndex, stores.length, onChecked, onPressInfo],
  );

  // The order of these checks matters: loading hides an earlier failure, and both come before the
  // empty text, so "no stores" is claimed only after a search has succeeded.
  if (loading) {
    return (
      <ActivityIndicator
        size="large"
        color={colorChain(getColor, ['PROGRESS_COLOR', 'ORANGE'])}
        style={styles.spinner}
        testID="pickup-loading"
      />
    );
  }
  if (failed) {
    return <FailureView message={STORES_FAILED_TEXT} onRetry={onRetry} testID="pickup-failed" />;
  }
  if (stores.length === 0) {
    return (
      <Text
        style={[
          styles.empty,
          { color: colorChain(getColor, ['MESSAGE_TEXT_COLOR']) || emptyColor },
        ]}
      >
        No stores within 10 miles
      </Text>
    );
  }
  const orderButton = selected ? (
    <StoreOrderButton
      label={orderButtonText(appId, selected)}
      onPress={() => onOrder(selectedIndex)}
      testID="pickup-order-button"
      style={styles.orderButton}
    />
  ) : null;
  // extraData makes the list redraw its rows when only the selection changes, since data is then
  // the same array. The index in the key keeps rows apart even if two stores share an id. Taps
  // pass through while the keyboard is open, so one press is enough to select a row. The footer
  // scrolls with the rows, which puts the order button after the last store.
  return (
    <FlatList
      data={stores}
      extraData={selectedIndex}
      keyExtractor={(r, i) => `${textOf(r.merchant_id)}-${i}`}
      renderItem={renderRow}
      keyboardShouldPersistTaps="always"
      onScrollBeginDrag={Keyboard.dismiss}
      ListFooterComponent={<View style={styles.footer}>{orderButton}</View>}
      contentContainerStyle={styles.listContent}
      testID="pickup-list"
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: 40 },
  spinner: { marginTop: 40 },
  empty: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 40 },
  footer: { alignItems: 'flex-end', paddingVertical: 16, paddingHorizontal: 6 },
  orderButton: { paddingHorizontal: 28 },
});
