// The ways to pay this order and the one chosen: the first is chosen until
// the customer picks another.
import { useState } from 'react';

import { cardExpired } from '../../account/account/accountLogic';
import { expiredCards, paymentChoices, paymentKey, type PaymentChoice } from './checkoutLogic';
import type { SavedCard } from './checkoutRecords';
import type { CheckoutOrder } from './useCheckoutOrder';

export function useCheckoutPayment({ cards, client, isSquare }: CheckoutOrder, due: number) {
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
  const [paymentId, setPaymentId] = useState<string | null>(null);
  // A chosen way that is no longer offered (points short of a new total) falls back to the first.
  const payment: PaymentChoice | undefined =
    choices.find((c) => paymentKey(c) === paymentId) ?? choices[0];
  return { choices, staleCards: expiredCards(cards, expired), payment, setPaymentId };
}

export type CheckoutPayment = ReturnType<typeof useCheckoutPayment>;
