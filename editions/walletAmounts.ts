import type { WalletAmount } from './types';

// The wallet top-up choices that the records carry; one shared, frozen list.
export const DEFAULT_WALLET_AMOUNT: readonly WalletAmount[] = Object.freeze([
  Object.freeze({ label: '$10.00', value: 10 }),
  Object.freeze({ label: '$15.00', value: 15 }),
  Object.freeze({ label: '$20.00', value: 20 }),
  Object.freeze({ label: '$25.00', value: 25 }),
  Object.freeze({ label: '$30.00', value: 30 }),
  Object.freeze({ label: '$35.00', value: 35 }),
  Object.freeze({ label: '$40.00', value: 40 }),
  Object.freeze({ label: '$45.00', value: 45 }),
  Object.freeze({ label: '$50.00', value: 50 }),
]);
