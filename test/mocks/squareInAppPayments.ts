// Square In-App Payments at its package boundary: the card entry screen is
// Square's, so a test plays the customer through `entry`.
type Details = { nonce?: string; card?: Record<string, unknown> };

export const entry = {
  success: null as ((details: Details) => void) | null,
  cancel: null as (() => void) | null,
  /** The customer finishes Square's card screen. */
  finish(details: Details) {
    entry.success?.(details);
  },
};

export enum Brand {
  OTHER_BRAND,
  VISA,
  MASTERCARD,
  AMERICAN_EXPRESS,
  DISCOVER,
  DISCOVER_DINERS,
  JCB,
  CHINA_UNION_PAY,
  SQUARE_GIFT_CARD,
}

export const SQIPCore = {
  setSquareApplicationId: jest.fn(),
  getSquareApplicationId: jest.fn(() => null),
};

export const SQIPApplePay = {
  initializeApplePay: jest.fn(),
  canUseApplePay: jest.fn(async () => false),
};

export const SQIPCardEntry = {
  startCardEntryFlow: jest.fn(
    (_config: unknown, success: (details: Details) => void, cancel: () => void) => {
      entry.success = success;
      entry.cancel = cancel;
    },
  ),
  completeCardEntry: jest.fn((done?: () => void) => done?.()),
};
