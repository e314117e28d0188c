// Where the menu tab keeps its copy of the last menu reply. A small copy stays
// in the key-value store with the tab's other keys; a large one (thousands of
// items run to megabytes, more than the browser's localStorage or Android's
// key-value store will take) goes to the large-text store. Only one of the two
// ever holds a key's copy, so an older one is never read as current.
import type { StorageKey } from '../../common/storageKeys';
import * as largeText from '../../platform/largeText';

/** Copies longer than this (in characters) go to the large-text store. */
export const SMALL_COPY_LIMIT = 256 * 1024;

export interface SmallTextStore {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, text: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
}

export interface LargeTextStore {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const platformLargeTexts: LargeTextStore = {
  get: (key) => largeText.getLargeText(key),
  set: (key, text) => largeText.setLargeText(key, text),
  remove: (key) => largeText.removeLargeText(key),
};

export interface MenuCopyStore {
  read(key: StorageKey): Promise<string | null>;
  /** Rejects when the copy could be kept nowhere; the older copy is then removed too. */
  write(key: StorageKey, text: string): Promise<void>;
}

export function createMenuCopyStore(
  small: SmallTextStore,
  large: LargeTextStore = platformLargeTexts,
  limit = SMALL_COPY_LIMIT,
): MenuCopyStore {
  async function read(key: StorageKey): Promise<string | null> {
    const text = await small.getItem(key);
    if (typeof text === 'string') return text;
    return large.get(key);
  }

  async function write(key: StorageKey, text: string): Promise<void> {
    if (text.length <= limit) {
      try {
        await small.setItem(key, text);
        // The small copy is read first, so a large one left behind is only wasted space.
        await large.remove(key).catch(() => undefined);
        return;
      } catch {
        // The key-value store is full: the large-text store may still take it.
      }
    }
    try {
      await small.removeItem(key);
      await large.set(key, text);
    } catch (error) {
      await Promise.allSettled([small.removeItem(key), large.remove(key)]);
      throw error;
    }
  }

  return { read, write };
}
