/**
 * Holds the checkout's fixed messages as read-only literals; usePlaceOrder shows chooseAddress or
 * choosePayment when that choice is missing at the press.
 */
export const CHECKOUT_TEXT = {
  chooseAddress: 'Please choose a delivery address',
  choosePayment: 'Please choose a payment method',
  noPayment: 'Add a card to your account to pay for this order.',
  checkOrders: 'Check my orders',
  placedElsewhere: 'This order has been placed in another window. Check your orders to see it.',
  unreadable:
    "We couldn't read the prices of this order, so it cannot be placed yet. Please try again.",
} as const;
