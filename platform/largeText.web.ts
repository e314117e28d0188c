// Texts too large for the key-value store (a big menu's kept copy): in the
// browser the key-value store is localStorage, about 5 MB for the whole site,
// so these go to IndexedDB.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

let store: UseStore | undefined;

function texts(): UseStore {
  store ??= createStore('order-ahead', 'kept-texts');
  return store;
}

/** The text kept under `key`, or null when there is none. */
export async function getLargeText(key: string): Promise<string | null> {
  const value: unknown = await get(key, texts());
  return typeof value === 'string' ? value : null;
}

/** Keeps `text` under `key`, replacing what was there; rejects when it cannot be written. */
export async function setLargeText(key: string, text: string): Promise<void> {
  await set(key, text, texts());
}

/** Removes the text kept under `key` (none is no error). */
export async function removeLargeText(key: string): Promise<void> {
  await del(key, texts());
}
