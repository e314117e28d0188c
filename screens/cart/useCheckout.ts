// The checkout's state and I/O, one hook per concern: the order as opened,
// the details' choices, the voucher, the payment, the attempt's key and
// placing the order exactly once.
import { useRef, useState } from 'react';

import { navigate } from '../../app/navigation/navigate';
import type { MainScreenProps } from '../../app/navigation/types';
import { formatMoney, pickupTypeFormat } from '../../common';
import type { OrdersAlert } from './checkout/CheckoutAlerts';
import { amountDue, tipAmountFor } from './checkout/checkoutLogic';
import { checkoutRows, pastRows } from './checkout/totalRows';
import { useCheckoutAttempt } from './checkout/useCheckoutAttempt';
import { useCheckoutOrder, type Id } from './checkout/useCheckoutOrder';
import { useCheckoutPayment } from './checkout/useCheckoutPayment';
import { useCheckoutVoucher } from './checkout/useCheckoutVoucher';
import { useOrderDetails } from './checkout/useOrderDetails';
import { usePlaceOrder } from './checkout/usePlaceOrder';
import { useTotalsRetry } from './checkout/useTotalsRetry';
import { useFirstVehicle } from './useFirstVehicle';

export { CHECKOUT_TEXT } from './checkout/checkoutText';
export { firstAddressId, listFor, type Id } from './checkout/useCheckoutOrder';

export type Props = MainScreenProps<'Checkout'>;

/**
 * All fields are optional because the route's cart is cast to this type without checking its
 * entries; the summary fills the gaps.
 */
export interface CartLineView {
  qty?: number;
  item?: { item_name?: string };
  total_price?: number | string;
}

/**
 * The order of the calls follows the data: the order feeds the details and the voucher, the
 * voucher and tip give the amount due, and the payment needs that amount. Placing the order comes
 * last because it takes nearly all of them.
 */
export function useCheckout({ route, navigation }: Props) {
  const order = useCheckoutOrder(route.params);
  const { params, past, totals, pickupTypes } = order;
  const details = useOrderDetails(order);
  const [busy, setBusy] = useState(false);
  // An error carried in the route opens the dialog on the first render only; later changes to the
  // params don't open it again.
  const [dialog, setDialog] = useState<string | null>(
    params.hasError && params.errorMessage ? params.errorMessage : null,
  );
  // A ref, because the vehicle callback, the attempt and the placing must see the current value at
  // once, without waiting for a render.
  const submittingRef = useRef(false);
  const [vehicleId, setVehicleId] = useState<Id | null>(null);
  // Vehicles are asked for only when the order is not a past one and has pickup types to offer.
  useFirstVehicle(
    !past && pickupTypes.length > 0,
    order.token,
    // The vehicle request must not end the busy state of a submit.
    (flag) => {
      if (!submittingRef.current) setBusy(flag);
    },
    setVehicleId,
  );
  const attempt = useCheckoutAttempt(order, submittingRef);
  const voucher = useCheckoutVoucher(order);
  // The tip is reckoned on the subtotal before the voucher, so applying a voucher doesn't shrink a
  // tip based on it. Missing totals count as 0.
  const tip = tipAmountFor(details.selectedTip, totals?.subTotal ?? 0, details.customTip);
  // With a total of 10.63, a discount of 1.00 and no tip, 9.63 is due. The discount comes off
  // before the tip is added in.
  const due = amountDue((totals?.totalWithTax ?? 0) - voucher.discount, tip);
  const payment = useCheckoutPayment(order, due);
  const retryTotals = useTotalsRetry(order, navigation, setBusy);
  const placing = usePlaceOrder({
    order,
    details,
    payment: payment.payment,
    voucher,
    attempt,
    tip,
    vehicleId,
    submittingRef,
    setBusy,
    setDialog,
  });

  // The Record type requires a closer for every kind of alert, so a new kind won't compile until
  // it has one here.
  const closers: Record<OrdersAlert, () => void> = {
    placedElsewhere: attempt.closePlacedElsewhere,
    ordered: placing.closeOrdered,
    maybePlaced: placing.closeMaybePlaced,
  };
  const lines = (Array.isArray(params.cart) ? params.cart : []) as CartLineView[];
  // Undefined when the chosen index has no pickup type; the rows then get null for the pickup
  // time.
  const pickupType = pickupTypes[details.selectedPickupFrom];

  // A past order shows its own stored lines and rows, while a live one builds them from the
  // route's cart and the current amounts. A cart line with quantity 1 and the name Latte reads "1
  // x Latte".
  return {
    order,
    details,
    payment,
    voucher,
    tip,
    due,
    busy,
    summary:
      past?.lines ??
      lines.map((line) => ({
        label: `${line.qty ?? 1} x ${line.item?.item_name ?? ''}`,
        price: formatMoney(line.total_price),
      })),
    rows: past
      ? pastRows(past)
      : checkoutRows({
          totals,
          discount: voucher.discount,
          tip,
          due,
          pickupAt: !details.isDelivery && pickupType ? pickupTypeFormat(pickupType) : null,
        }),
    alerts: {
      dialog,
      onDialogOkay: () => setDialog(null),
      placedElsewhere: attempt.placedElsewhere,
      ordered: placing.ordered,
      maybePlaced: placing.maybePlaced,
      // The alert is closed first, so a new attempt doesn't start with the old question still on
      // screen.
      onTryAgain: () => {
        placing.closeMaybePlaced();
        void placing.placeOrder();
      },
      // The caller says which alert was pressed, so only that one is closed before the screen
      // changes to the order history.
      onCheckOrders: (from: OrdersAlert) => {
        closers[from]();
        navigate('History');
      },
    },
    retryTotals,
    placeOrder: placing.placeOrder,
    // Square orders go to the account screen with a way back to the checkout; the others go
    // straight to the card form.
    addCard: () =>
      order.isSquare ? navigate('AccountNonTab', { redirect: 'Checkout' }) : navigate('AddPayment'),
  };
}
