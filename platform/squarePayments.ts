// Square In-App Payments card entry on the phone. Square's own screen takes
// the card; this app only ever receives the card's display details and the
// one-time nonce, never the number or the security code.
import { Platform } from 'react-native';

import type { CardDetails as SdkCardDetails } from 'react-native-square-in-app-payments';

import type { CardEntryResult, CardEntrySettings, SquarePayments } from './squarePayments.types';

export type {
  CardDetails,
  CardEntryResult,
  CardEntrySettings,
  SquarePayments,
} from './squarePayments.types';

export const CARD_ENTRY_UNAVAILABLE = 'Card entry is not available in this build.';

type SquareSdk = typeof import('react-native-square-in-app-payments');

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** What the app keeps of Square's answer: display details and the nonce only. */
function cardEntryResult(details: SdkCardDetails, brandNames: Record<number, string>) {
  const card = details?.card ?? {};
  const brand = card.brand;
  const result: CardEntryResult = {
    card: {
      lastFourDigits: text(card.lastFourDigits),
      // The native side sends the brand's name; the typings call it a number.
      brand: typeof brand === 'number' ? (brandNames[brand] ?? '') : text(brand),
      expirationMonth: card.expirationMonth ?? '',
      expirationYear: card.expirationYear ?? '',
      postalCode: text(card.postalCode),
    },
    nonce: text(details?.nonce),
  };
  return result;
}

let loaded: Promise<SquarePayments> | null = null;

function wrap(sdk: SquareSdk): SquarePayments {
  const { SQIPApplePay, SQIPCardEntry, SQIPCore, Brand } = sdk;
  const brandNames = Brand as unknown as Record<number, string>;
  return {
    async setSquareApplicationId(applicationId) {
      SQIPCore.setSquareApplicationId(applicationId);
    },
    async initializeApplePay(applePayMerchantId) {
      // Apple Pay exists on iOS only; Square's Android module ignores it too.
      if (Platform.OS !== 'ios') return;
      SQIPApplePay.initializeApplePay(applePayMerchantId);
    },
    async startCardEntryFlow(settings: CardEntrySettings, onSuccess, onCancel) {
      SQIPCardEntry.startCardEntryFlow(
        { collectPostalCode: settings.collectPostalCode, ...settings.cardholderName },
        (details) => onSuccess(cardEntryResult(details, brandNames)),
        onCancel,
      );
    },
    async completeCardEntry(onComplete) {
      SQIPCardEntry.completeCardEntry(onComplete);
    },
  };
}

/**
 * The payments module. Square's package looks its native modules up when it is
 * first required, so it is required here, where a build without them (Expo Go,
 * a browser) gets the readable refusal instead of a crash at start.
 */
export function loadSquarePayments(): Promise<SquarePayments> {
  loaded ??= new Promise<SquarePayments>((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve(wrap(require('react-native-square-in-app-payments') as SquareSdk));
  }).catch(() => {
    loaded = null;
    throw new Error(CARD_ENTRY_UNAVAILABLE);
  });
  return loaded;
}
