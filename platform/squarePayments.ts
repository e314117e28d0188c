// Square In-App Payments card entry. The native SDK is not part of this
// build, so loading reports it unavailable; the account screen then tells the
// customer instead of starting an entry that cannot run. The surface is the
// one the screen uses, so a build with the SDK only replaces this file.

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

export const CARD_ENTRY_UNAVAILABLE = 'Card entry is not available in this build.';

/** The payments module; rejects with a readable reason where it cannot run. */
export function loadSquarePayments(): Promise<SquarePayments> {
  return Promise.reject(new Error(CARD_ENTRY_UNAVAILABLE));
}
