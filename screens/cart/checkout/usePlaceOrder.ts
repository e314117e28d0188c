// Placing the order: the checks before the confirm, the confirm under the
// attempt's key, and what each kind of answer leads to.
import { useState, type RefObject } from 'react';

import { navigate, replace } from '../../../app/navigation/navigate';
import { getConfig } from '../../../common';
import { confirmCheckout } from '../../../service';
import { useReloadCustomer } from '../../account/account/customerReload';
import {
  buildConfirmRequest,
  confirmOutcome,
  pickupNameValid,
  receiptParams,
} from './checkoutLogic';
import { TIP_CHOICE } from './checkoutRecords';
import { CHECKOUT_TEXT } from './checkoutText';
import { customTipRefusal, tipCap } from './tipRules';
import type { CheckoutAttempt } from './useCheckoutAttempt';
import type { CheckoutOrder, Id } from './useCheckoutOrder';
import type { CheckoutPayment } from './useCheckoutPayment';
import type { CheckoutVoucher } from './useCheckoutVoucher';
import type { OrderDetails } from './useOrderDetails';
import { voucherAskedAgain } from './voucherRules';

export interface PlaceOrderInput {
  order: CheckoutOrder;
  details: OrderDetails;
  payment: CheckoutPayment['payment'];
  voucher: CheckoutVoucher;
  attempt: CheckoutAttempt;
  tip: number;
  vehicleId: Id | null;
  /** True from the press until the confirm's answer is handled; other tabs' news waits. */
  submittingRef: RefObject<boolean>;
  setBusy: (busy: boolean) => void;
  setDialog: (message: string | null) => void;
}

export function usePlaceOrder(input: PlaceOrderInput) {
  const reloadCustomer = useReloadCustomer();
  // No verdict on the last confirm: it may have placed the order.
  const [maybePlaced, setMaybePlaced] = useState(false);
  // The server says this cart is ordered: its lines go, and the way on is the orders list.
  const [ordered, setOrdered] = useState<string | null>(null);
  const { order, details, payment, voucher, attempt, tip, submittingRef, setBusy, setDialog } =
    input;
  const { token, merchant, params, isSquare } = order;

  /** The reason not to send the confirm yet, shown before anything is sent. */
  function refusal(): { message: string } | 'name' | null {
    // A custom tip that cannot be taken as typed is never sent as another amount.
    const tipRefused =
      details.selectedTip === TIP_CHOICE.CUSTOM
        ? customTipRefusal(details.customTip, tipCap())
        : null;
    if (tipRefused) return { message: tipRefused };
    if (!pickupNameValid(details.pickup)) return 'name';
    if (details.isDelivery && details.selectedAddress === null) {
      return { message: CHECKOUT_TEXT.chooseAddress };
    }
    if (!payment) return { message: CHECKOUT_TEXT.choosePayment };
    return null;
  }

  async function placeOrder() {
    if (submittingRef.current || order.snapshot || order.unreadable) return;
    if (!token) {
      navigate('LoginScreen');
      return;
    }
    const refused = refusal();
    if (refused === 'name') details.markNameMissing();
    else if (refused) setDialog(refused.message);
    if (refused || !payment) return;
    submittingRef.current = true;
    setBusy(true);
    try {
      const body = buildConfirmRequest({
        ...details.pickup,
        cartId: params.cart_id,
        merchantId: order.merchantId,
        tip,
        payment,
        isSquare,
        addressId: details.selectedAddress,
        vehicleId: input.vehicleId,
        voucher: voucher.voucher?.code,
      });
      const key = await attempt.claimKey();
      if (key === null) {
        setBusy(false);
        return;
      }
      const reply = await confirmCheckout(
        body,
        token,
        getConfig({ MERCHANT_KEY: '' }),
        isSquare,
        key,
      );
      const outcome = confirmOutcome(reply);
      if (outcome.kind === 'unknown') {
        setBusy(false);
        setMaybePlaced(true);
        return;
      }
      if (outcome.kind === 'alreadyOrdered') {
        await attempt.placedLinesGo();
        setBusy(false);
        setOrdered(outcome.message);
        return;
      }
      if (outcome.kind === 'sessionEnded') {
        // Nothing was placed; the sign-in opens over this screen and leads back.
        setBusy(false);
        return;
      }
      if (outcome.kind === 'refused') {
        await attempt.answered();
        if (voucher.voucher && voucherAskedAgain(reply?.data)) {
          // Checked again on this cart: the customer sees the new discount before ordering.
          setDialog(await voucher.applyVoucherAgain(voucher.voucher.code));
          setBusy(false);
          return;
        }
        setBusy(false);
        setDialog(outcome.message);
        return;
      }
      // The placed lines leave the cart now, so no reload or way back offers them again.
      await attempt.placed(key);
      setBusy(false);
      params.refresh?.();
      // Points paid or earned: every screen showing the balance gets the new one.
      void reloadCustomer(token);
      replace(
        'OrderReceipt',
        receiptParams({
          body: outcome.body,
          iamhere: params.iamhere,
          merchant,
          isDelivery: details.isDelivery,
          addressId: details.selectedAddress,
          pickupType: details.pickup.pickupType,
          instructions: order.instructions,
        }),
      );
    } catch {
      setBusy(false);
      // Lost, timed out or unreadable: the key stays, so trying again cannot place it twice.
      setMaybePlaced(true);
    } finally {
      submittingRef.current = false;
    }
  }

  return {
    placeOrder,
    maybePlaced,
    closeMaybePlaced: () => setMaybePlaced(false),
    ordered,
    closeOrdered: () => setOrdered(null),
  };
}
