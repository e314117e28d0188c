// Square's card entry is a phone SDK: the browser has none, and card numbers
// are never typed into a form of ours. Loading reports that clearly.
import type { SquarePayments } from './squarePayments.types';

export type {
  CardDetails,
  CardEntryResult,
  CardEntrySettings,
  SquarePayments,
} from './squarePayments.types';

export const CARD_ENTRY_UNAVAILABLE = 'Card entry is not available in the browser.';

export function loadSquarePayments(): Promise<SquarePayments> {
  return Promise.reject(new Error(CARD_ENTRY_UNAVAILABLE));
}
