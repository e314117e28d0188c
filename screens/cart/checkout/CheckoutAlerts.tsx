// The checkout's dialogs: a message, and the three answers after which the
// way on is the orders list.
import { AlertCustom } from '../../../common/component';
import { MAYBE_PLACED } from './checkoutLogic';
import { CHECKOUT_TEXT } from './checkoutText';

/**
 * Names the dialog whose button led to the orders list, so one onCheckOrders handler can tell the
 * three apart.
 */
export type OrdersAlert = 'placedElsewhere' | 'ordered' | 'maybePlaced';

export interface CheckoutAlertsProps {
  /**
   * Null hides the dialog; an empty string still shows it, without text.
   */
  dialog: string | null;
  onDialogOkay: () => void;
  placedElsewhere: boolean;
  /** The server's text for a cart it says is ordered already. */
  ordered: string | null;
  /**
   * The one state with two ways on: the main button tries again, and cancel goes to the orders
   * list.
   */
  maybePlaced: boolean;
  onTryAgain: () => void;
  onCheckOrders: (from: OrdersAlert) => void;
}

/**
 * Keeps no state, so a dialog's visibility follows its prop and the parent must reset that prop to
 * close it. The four conditions are independent: nothing here stops two from being visible
 * together.
 */
export function CheckoutAlerts(props: CheckoutAlertsProps) {
  const { dialog, placedElsewhere, ordered, maybePlaced, onCheckOrders } = props;
  return (
    <>
      <AlertCustom
        visible={dialog !== null}
        message={dialog ?? ''}
        okayText="OK"
        onOkay={props.onDialogOkay}
      />
      <AlertCustom
        visible={placedElsewhere}
        message={CHECKOUT_TEXT.placedElsewhere}
        okayText={CHECKOUT_TEXT.checkOrders}
        onOkay={() => onCheckOrders('placedElsewhere')}
      />
      <AlertCustom
        visible={ordered !== null}
        message={ordered ?? ''}
        okayText={CHECKOUT_TEXT.checkOrders}
        onOkay={() => onCheckOrders('ordered')}
      />
      <AlertCustom
        visible={maybePlaced}
        message={MAYBE_PLACED}
        okayText="Try again"
        onOkay={props.onTryAgain}
        cancelText={CHECKOUT_TEXT.checkOrders}
        onCancel={() => onCheckOrders('maybePlaced')}
      />
    </>
  );
}
