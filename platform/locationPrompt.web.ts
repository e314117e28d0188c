// In the browser a page cannot open the browser's settings, and a refusal
// stays until the customer changes it there: it is told once, with only OK.
import { STORAGE_KEYS } from '../common/storageKeys';

export const canOpenLocationSettings = false;

export const locationPromptButtons: { okayText: string; cancelText?: string } = {
  okayText: 'OK',
};

interface KeptFlags {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

let toldThisPage = false;

function browserStorage(): KeptFlags | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** True the first time this browser refuses the location; a storage that fails keeps it per page. */
export function shouldTellLocationRefusal(storage: KeptFlags | null = browserStorage()): boolean {
  if (toldThisPage) return false;
  toldThisPage = true;
  try {
    if (storage?.getItem(STORAGE_KEYS.LOCATION_REFUSAL_TOLD)) return false;
    storage?.setItem(STORAGE_KEYS.LOCATION_REFUSAL_TOLD, '1');
  } catch {
    // Told once for this page, then.
  }
  return true;
}
