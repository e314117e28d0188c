// The receipt of a placed order: what was ordered and where to get it, the
// way back to the menu, directions, and, where the store offers it, the
// arrival notice with the vehicle to look for. The checkout has already
// taken the placed lines out of the cart.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/types';
import { getColor } from '../../common';
import { AlertCustom, ProgressView, ScreenHeader, Text } from '../../common/component';
import { ReceiptButtons } from './receipt/ReceiptButtons';
import { ReceiptDetails } from './receipt/ReceiptDetails';
import { titleStyle } from './receipt/receiptStyles';
import { useOrderReceipt } from './receipt/useOrderReceipt';
import { VehicleSheet } from './receipt/VehicleSheet';

type Props = MainScreenProps<'OrderReceipt'>;

/**
 * Holds no state of its own: the order, the dialogs, the busy flag and the press handlers come
 * from useOrderReceipt, so a change in behaviour belongs in the hook and a change in layout here.
 * Without an order the details give way to a short placed message, while the buttons stay.
 */
export default function OrderReceipt({ route }: Props) {
  const receipt = useOrderReceipt(route.params);
  // The failure dialog is open while failure.failed is not null. Its main button calls
  // failure.retry under both labels, 'Try again' and 'OK', so that handler must also cope with a
  // failure that offers no retry. The cancel label is passed only when a retry is offered.
  const { order, failure } = receipt;
  // The sheet, the dialogs and the progress view stand outside the ScrollView, so they do not
  // scroll away with a long receipt.
  return (
    <View style={[styles.page, { backgroundColor: getColor({ MAIN_BG_PINK: '#211e1e' }) }]}>
      <ScreenHeader />
      <ScrollView
        style={[
          styles.panel,
          { backgroundColor: getColor({ MAIN_BG_DARK_TRANSPARENT: '#2b2b2bee' }) },
        ]}
        contentContainerStyle={styles.panelContent}
      >
        {order ? (
          <ReceiptDetails
            order={order}
            params={receipt.params}
            typeMessage={receipt.typeMessage}
            savedAddress={receipt.savedAddress}
            onPickupPress={receipt.takeMeThere}
            onPhonePress={receipt.textStore}
          />
        ) : (
          <Text style={titleStyle()}>{'Your order\nhas been placed'}</Text>
        )}
        <ReceiptButtons
          offered={receipt.offered}
          iamHereEnabled={receipt.iamHereEnabled}
          onClose={receipt.leave}
          onTakeMeThere={receipt.takeMeThere}
          onIamHere={receipt.pressIamHere}
        />
      </ScrollView>
      <VehicleSheet {...receipt.sheet} />
      <AlertCustom
        visible={receipt.thanks.visible}
        message="Thank you for the confirmation"
        okayText="OK"
        onOkay={receipt.thanks.close}
      />
      <AlertCustom
        visible={failure.failed !== null}
        message={failure.failed?.message ?? ''}
        okayText={failure.failed?.retry ? 'Try again' : 'OK'}
        onOkay={failure.retry}
        cancelText={failure.failed?.retry ? 'Cancel' : undefined}
        onCancel={failure.dismiss}
      />
      <ProgressView visible={receipt.busy} />
    </View>
  );
}

/**
 * Fixed layout only. StyleSheet.create runs once, when the module loads, so the colours are asked
 * for while drawing instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  panelContent: { padding: 18, paddingBottom: 40 },
});
