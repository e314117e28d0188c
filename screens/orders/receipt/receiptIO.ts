// What the receipt's hooks share: the merchant key every call sends, and the log line of a
// failed call (the customer is told separately, where a step has something to say).
import { getConfig } from '../../../common';

export const merchantKey = () => getConfig({ MERCHANT_KEY: '' }) as string;

export function logFailure(step: string, failure: unknown) {
  console.warn(`Receipt: ${step} failed`, (failure as Error)?.message ?? failure);
}
