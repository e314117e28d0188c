// The checkout's state and I/O: the order's prices and choices, the
// voucher, the payment and placing the order exactly once.
import { useEffect, useRef, useState } from 'react';

import { goBack, navigate, replace } from '../../app/navigation/navigate';
import type { MainScreenProps } from '../../app/navigation/types';
import { getConfig } from '../../common';
import { randomKey } from '../../platform/randomKey';
import { applyPromoCode, confirmCheckout, createCart } from '../../service';
import {
  ORDER_TYPE,
  selectPaymentModes,
  selectSavedAddresses,
  selectToken,
  useAppSelector,
} from '../../store';
import { cardExpired } from '../account/account/accountLogic';
import {
  checkoutKey,
  clearCart,
  notePlacedKey,
  onPlacedElsewhere,
  reloadCart,
  removePlacedLines,
  renewCheckoutKey,
  wasPlaced,
} from './cartLine';
import type { Order } from '../orders/orderRecords';
import type { CheckoutParams } from './checkoutGate';
import {
  amountDue,
  amountOf,
  cartTotals,
  buildConfirmRequest,
  confirmOutcome,
  paymentChoices,
  expiredCards,
  paymentKey,
  pickupNameValid,
  receiptParams,
  tipAmountFor,
  type PaymentChoice,
} from './checkout/checkoutLogic';
import {
  TIP_CHOICE,
  type CheckoutInstructions,
  type SavedAddress,
  type SavedCard,
} from './checkout/checkoutRecords';
import { reloadCustomer } from '../account/account/customerReload';
import { useFirstVehicle } from './useFirstVehicle';
import { pastOrderView } from './checkout/pastOrder';
import { VOUCHER_UNREACHABLE } from './checkout/Voucher';
import {
  VOUCHER_APPLIED_AGAIN,
  voucherAskedAgain,
  voucherDiscount,
  voucherOutcome,
  type AppliedVoucher,
} from './checkout/voucherRules';
import { customTipRefusal, isDineInType, tipCap } from './checkout/tipRules';

export type Props = MainScreenProps<'Checkout'>;
export type Id = number | string;

export const CHECKOUT_TEXT = {
  chooseAddress: 'Please choose a delivery address',
  choosePayment: 'Please choose a payment method',
  noPayment: 'Add a card to your account to pay for this order.',
  checkOrders: 'Check my orders',
  placedElsewhere: 'This order has been placed in another window. Check your orders to see it.',
  unreadable:
    "We couldn't read the prices of this order, so it cannot be placed yet. Please try again.",
} as const;

export interface CartLineView {
  qty?: number;
  item?: { item_name?: string };
  total_price?: number | string;
}

/** The server's list, unless the store's list has changed since the screen opened. */
export function listFor(server: unknown, current: unknown, atOpen: unknown): unknown[] {
  if (Array.isArray(current) && current !== atOpen) return current;
  if (Array.isArray(server)) return server;
  return Array.isArray(current) ? current : [];
}

export function firstAddressId(list: SavedAddress[]): Id | null {
  const chosen = list.find((a) => Boolean(a.default)) ?? list[0];
  return chosen ? chosen.id : null;
}

export function useCheckout({ route, navigation }: Props) {
  const params = (route.params ?? {}) as Partial<CheckoutParams> & Record<string, unknown>;
  const storeToken = useAppSelector(selectToken);
  const storeCards = useAppSelector(selectPaymentModes) as unknown as SavedCard[] | undefined;
  const storeAddresses = useAppSelector(selectSavedAddresses) as unknown as
    SavedAddress[] | undefined;

  // The store's token, not the one the screen opened with: after a lost
  // session the customer signs in again and comes back here with a new one.
  const token = storeToken;
  const client = (params.client ?? null) as Record<string, unknown> | null;
  const merchant = (params.preferred_merchant ?? null) as Record<string, unknown> | null;
  // The server cart's lists, until the customer adds an address or a card
  // from here: the forms put the account's new lists into the store.
  const [atOpen] = useState({ storeAddresses, storeCards });
  const addresses = listFor(
    client?.addresses,
    storeAddresses,
    atOpen.storeAddresses,
  ) as SavedAddress[];
  const cards = listFor(client?.credit_cards, storeCards, atOpen.storeCards) as SavedCard[];
  const pickupTypes = (
    Array.isArray(params.pickup_types)
      ? params.pickup_types
      : Array.isArray(merchant?.pickup_types)
        ? merchant.pickup_types
        : []
  ).filter((t): t is string => typeof t === 'string');
  const instructions = params.checkout_instructions as CheckoutInstructions | undefined;
  const orderType = params.orderType ?? ORDER_TYPE.PICKUP;
  const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
  const snapshot = params.isSnapshot === true;
  // Amounts the app cannot read are never shown as zero nor placed on.
  const totals = cartTotals(params);
  const unreadable = totals === null && !snapshot;
  const subTotal = totals?.subTotal ?? 0;
  const totalWithTax = totals?.totalWithTax ?? 0;
  // A viewed past order shows what was placed, with nothing left to choose.
  const past = snapshot ? pastOrderView((params.item ?? {}) as Order) : null;

  const givenTip = amountOf(params.tip_amount);
  const [selectedTip, setSelectedTip] = useState<number>(
    givenTip > 0 ? TIP_CHOICE.CUSTOM : TIP_CHOICE.NO_TIP,
  );
  const [customTip, setCustomTip] = useState(givenTip > 0 ? String(givenTip) : '');
  const [isDelivery, setIsDelivery] = useState(orderType === ORDER_TYPE.DELIVERY);
  const [selectedPickupFrom, setSelectedPickupFrom] = useState(0);
  const [dineIn, setDineIn] = useState(pickupTypes.length > 0 && isDineInType(pickupTypes[0]));
  const [pickupBy, setPickupBy] = useState(params.pickupBy ?? '');
  const [dinerName, setDinerName] = useState(params.pickupBy ?? '');
  const [tableNumber, setTableNumber] = useState('');
  const [validName, setValidName] = useState(true);
  const [selectedAddress, setSelectedAddress] = useState<Id | null>(() =>
    firstAddressId(addresses),
  );
  const [vehicleId, setVehicleId] = useState<Id | null>(null);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<string | null>(
    params.hasError && params.errorMessage ? params.errorMessage : null,
  );
  const submitting = useRef(false);
  useFirstVehicle(
    !past && pickupTypes.length > 0,
    token,
    // The vehicle request must not end the busy state of a submit.
    (flag) => {
      if (!submitting.current) setBusy(flag);
    },
    setVehicleId,
  );
  // No verdict on the last confirm: it may have placed the order.
  const [maybePlaced, setMaybePlaced] = useState(false);
  // A past order checked out again is not the cart: it keeps a key of its own.
  const fromCart = params.item === undefined && params.context === undefined;
  const ownKey = useRef<string | null>(null);
  const attemptKey = async () => (fromCart ? checkoutKey() : (ownKey.current ??= randomKey()));
  // The cart's attempt as this screen last knew it: another tab may place it meanwhile.
  const knownKey = useRef<string | null>(null);
  const [placedElsewhere, setPlacedElsewhere] = useState(false);
  useEffect(() => {
    if (!fromCart) return undefined;
    let live = true;
    void checkoutKey().then((key) => {
      if (live) knownKey.current ??= key;
    });
    const off = onPlacedElsewhere((key) => {
      if (!live || submitting.current || key !== knownKey.current) return;
      setPlacedElsewhere(true);
      void reloadCart();
    });
    return () => {
      live = false;
      off();
    };
  }, [fromCart]);
  const attemptAnswered = async () => {
    if (fromCart) await renewCheckoutKey();
    else ownKey.current = null;
  };
  // The lines this server cart was made of leave the stored cart; others stay.
  const placedLinesGo = async () => {
    if (!fromCart) return attemptAnswered();
    const sent = params.rawOrderDetails?.cart;
    await (Array.isArray(sent) ? removePlacedLines(sent) : clearCart());
  };
  // The server says this cart is ordered: its lines go, and the way on is the orders list.
  const [ordered, setOrdered] = useState<string | null>(null);

  const [voucher, setVoucher] = useState<AppliedVoucher | null>(null);
  const discount = voucherDiscount(voucher, subTotal);
  const tip = tipAmountFor(selectedTip, subTotal, customTip);
  const due = amountDue(totalWithTax - discount, tip);
  // The account page's expired mark: an expired card is shown as such and never offered.
  const expired = (card: SavedCard) =>
    cardExpired(card as unknown as Record<string, unknown>, new Date(), isSquare);
  const choices = paymentChoices(
    cards,
    client?.total_points,
    client?.value_per_point,
    due,
    expired,
  );
  const staleCards = expiredCards(cards, expired);
  const [paymentId, setPaymentId] = useState<string | null>(null);
  const payment: PaymentChoice | undefined =
    choices.find((c) => paymentKey(c) === paymentId) ?? choices[0];

  const onTipPress = (choice: number, text?: string) => {
    setSelectedTip(choice);
    if (choice === TIP_CHOICE.CUSTOM) setCustomTip(text ?? '');
  };

  const onPickupNameChange = (text: string) => {
    if (dineIn) setTableNumber(text);
    else setPickupBy(text);
    if (text.trim() !== '') setValidName(true);
  };

  const details = () => ({
    isDelivery,
    pickupType: pickupTypes[selectedPickupFrom],
    dineIn,
    pickupBy,
    dinerName,
    tableNumber,
  });

  // The store's cart made again from the same request, for amounts that can be read.
  async function retryTotals() {
    const request = params.rawOrderDetails;
    if (!request || !token) {
      goBack();
      return;
    }
    setBusy(true);
    try {
      const reply = await createCart(request, token, getConfig({ MERCHANT_KEY: '' }), isSquare);
      const status = reply?.statusCode ?? 0;
      const cart = (reply?.data as { data?: unknown } | null)?.data;
      if (
        status >= 200 &&
        status <= 300 &&
        cart &&
        typeof cart === 'object' &&
        cartTotals(cart as Record<string, unknown>)
      ) {
        navigation.setParams(cart as Partial<CheckoutParams>);
      }
    } catch {
      // Still unreadable or unreachable: the failure and its Retry stay.
    } finally {
      setBusy(false);
    }
  }

  async function applyVoucherAgain(code: string): Promise<string | null> {
    try {
      const again = voucherOutcome(
        await applyPromoCode(
          code,
          token ?? null,
          getConfig({ MERCHANT_KEY: '' }),
          (merchant?.merchant_id ?? params.oderDetails?.preferred_merchant) as
            number | string | undefined,
        ),
        code,
      );
      setVoucher(again.kind === 'applied' ? again.voucher : null);
      if (again.kind === 'sessionEnded') return null;
      return again.kind === 'applied' ? VOUCHER_APPLIED_AGAIN : again.message;
    } catch {
      setVoucher(null);
      return VOUCHER_UNREACHABLE;
    }
  }

  async function placeOrder() {
    if (submitting.current || snapshot || unreadable) return;
    if (!token) {
      navigate('LoginScreen');
      return;
    }
    // A custom tip that cannot be taken as typed is never sent as another amount.
    const tipRefused =
      selectedTip === TIP_CHOICE.CUSTOM ? customTipRefusal(customTip, tipCap()) : null;
    if (tipRefused) {
      setDialog(tipRefused);
      return;
    }
    const d = details();
    if (!pickupNameValid(d)) {
      setValidName(false);
      return;
    }
    if (isDelivery && selectedAddress === null) {
      setDialog(CHECKOUT_TEXT.chooseAddress);
      return;
    }
    if (!payment) {
      setDialog(CHECKOUT_TEXT.choosePayment);
      return;
    }
    submitting.current = true;
    setBusy(true);
    try {
      const body = buildConfirmRequest({
        ...d,
        cartId: params.cart_id,
        merchantId: merchant?.merchant_id ?? params.oderDetails?.preferred_merchant,
        tip,
        payment,
        isSquare,
        addressId: selectedAddress,
        vehicleId,
        voucher: voucher?.code,
      });
      // Read at the press: another tab may have placed this cart or started its attempt.
      const key = await attemptKey();
      const known = knownKey.current;
      if (fromCart && known !== null && key !== known && (await wasPlaced(known))) {
        setBusy(false);
        setPlacedElsewhere(true);
        void reloadCart();
        return;
      }
      if (fromCart) knownKey.current = key;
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
        await placedLinesGo();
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
        await attemptAnswered();
        if (voucher && voucherAskedAgain(reply?.data)) {
          // Checked again on this cart: the customer sees the new discount before ordering.
          setDialog(await applyVoucherAgain(voucher.code));
          setBusy(false);
          return;
        }
        setBusy(false);
        setDialog(outcome.message);
        return;
      }
      // The placed lines leave the cart now, so no reload or way back offers them again.
      if (fromCart) await notePlacedKey(key);
      await placedLinesGo();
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
          isDelivery,
          addressId: selectedAddress,
          pickupType: d.pickupType,
          instructions,
        }),
      );
    } catch {
      setBusy(false);
      // Lost, timed out or unreadable: the key stays, so trying again cannot place it twice.
      setMaybePlaced(true);
    } finally {
      submitting.current = false;
    }
  }

  return {
    params,
    token,
    merchant,
    addresses,
    pickupTypes,
    instructions,
    orderType,
    isSquare,
    snapshot,
    totals,
    unreadable,
    past,
    selectedTip,
    isDelivery,
    setIsDelivery,
    selectedPickupFrom,
    setSelectedPickupFrom,
    dineIn,
    setDineIn,
    pickupBy,
    dinerName,
    setDinerName,
    tableNumber,
    validName,
    selectedAddress,
    setSelectedAddress,
    setVehicleId,
    busy,
    setBusy,
    dialog,
    setDialog,
    submitting,
    maybePlaced,
    setMaybePlaced,
    placedElsewhere,
    setPlacedElsewhere,
    ordered,
    setOrdered,
    voucher,
    setVoucher,
    discount,
    tip,
    due,
    choices,
    staleCards,
    setPaymentId,
    payment,
    onTipPress,
    onPickupNameChange,
    retryTotals,
    placeOrder,
  };
}
