// Square's card entry is a phone SDK: the browser has none, and card numbers
// are never typed into a form of ours. Loading reports that clearly.

export interface CardDetails {
  lastFourDigits: string;
  brand: string;
  expirationMonth: number | string;
  expirationYear: number | string;
  postalCode: string;
}

export interface CardEntryResult {
  card: CardDetails;
  /** One-time token the server exchanges for the card; never logged. */
  nonce: string;
}

export interface CardEntrySettings {
  collectPostalCode: boolean;
  cardholderName?: { givenName: string; familyName: string };
}

export interface SquarePayments {
  setSquareApplicationId(applicationId: string): Promise<void>;
  initializeApplePay(applePayMerchantId: string): Promise<void>;
  startCardEntryFlow(
    settings: CardEntrySettings,
    onSuccess: (result: CardEntryResult) => void,
    onCancel: () => void,
  ): Promise<void>;
  completeCardEntry(onComplete?: () => void): Promise<void>;
}

export const CARD_ENTRY_UNAVAILABLE = 'Card entry is not available in the browser.';

export function loadSquarePayments(): Promise<SquarePayments> {
  return Promise.reject(new Error(CARD_ENTRY_UNAVAILABLE));
}
