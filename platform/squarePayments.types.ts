// Types shared by the phone and browser forms of this facility.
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
