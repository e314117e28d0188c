// What the checkout was opened with: the server cart, its store, the
// customer's lists and the amounts, read once per render from the route.
import { useState } from 'react';

import { getConfig } from '../../../common';
import {
  ORDER_TYPE,
  selectPaymentModes,
  selectSavedAddresses,
  selectToken,
  useAppSelector,
} from '../../../store';
import type { Order } from '../../orders/orderRecords';
import type { CheckoutParams } from '../checkoutGate';
import { cartTotals } from './checkoutLogic';
import type { CheckoutInstructions, SavedAddress, SavedCard } from './checkoutRecords';
import { pastOrderView } from './pastOrder';

export type Id = number | string;

export type CheckoutRouteParams = Partial<CheckoutParams> & Record<string, unknown>;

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

export function useCheckoutOrder(routeParams: object | undefined) {
  const params = (routeParams ?? {}) as CheckoutRouteParams;
  // The store's token, not the one the screen opened with: after a lost
  // session the customer signs in again and comes back here with a new one.
  const token = useAppSelector(selectToken);
  const storeCards = useAppSelector(selectPaymentModes) as unknown as SavedCard[] | undefined;
  const storeAddresses = useAppSelector(selectSavedAddresses) as unknown as
    SavedAddress[] | undefined;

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
  const snapshot = params.isSnapshot === true;
  // Amounts the app cannot read are never shown as zero nor placed on.
  const totals = cartTotals(params);

  return {
    params,
    token,
    client,
    merchant,
    merchantId: merchant?.merchant_id ?? params.oderDetails?.preferred_merchant,
    addresses,
    cards,
    pickupTypes,
    instructions: params.checkout_instructions as CheckoutInstructions | undefined,
    orderType: params.orderType ?? ORDER_TYPE.PICKUP,
    isSquare: Boolean(getConfig({ IS_SQUARE: '' })),
    snapshot,
    totals,
    unreadable: totals === null && !snapshot,
    // A viewed past order shows what was placed, with nothing left to choose.
    past: snapshot ? pastOrderView((params.item ?? {}) as Order) : null,
    // A past order checked out again is not the cart: it keeps a key of its own.
    fromCart: params.item === undefined && params.context === undefined,
  };
}

export type CheckoutOrder = ReturnType<typeof useCheckoutOrder>;
