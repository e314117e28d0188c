// Random identifiers, from the platform's secure random source.
import { randomUUID } from 'expo-crypto';

/** A new random version-4 UUID. */
export function randomKey(): string {
  return randomUUID();
}
