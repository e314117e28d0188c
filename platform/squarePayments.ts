// Square In-App Payments card entry. The native SDK is not part of this
// build, so loading reports it unavailable; the account screen then tells the
// customer instead of starting an entry that cannot run. The surface is the
// one the screen uses, so a build with the SDK only replaces this file.
import type { SquarePayments } from './squarePayments.types';

export type {
  CardDetails,
  CardEntryResult,
  CardEntrySettings,
  SquarePayments,
} from './squarePayments.types';

export const CARD_ENTRY_UNAVAILABLE = 'Card entry is not available in this build.';

/** The payments module; rejects with a readable reason where it cannot run. */
export function loadSquarePayments(): Promise<SquarePayments> {
  return Promise.reject(new Error(CARD_ENTRY_UNAVAILABLE));
}
