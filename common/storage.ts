import * as plain from '../platform/storage';
import {
  deleteSecureItem,
  getSecureItem,
  secureStorageAvailable,
  setSecureItem,
} from '../platform/secureStorage';
import { STORAGE_KEYS, type LoginDetails, type StorageKey } from './storageKeys';

// Storage roads: plain texts through storeData/retrieveData, the sign-in
// record through secure storage only.

const LOGIN_KEY = STORAGE_KEYS.LOGIN_DETAILS;

/**
 * Keeps `text` under `key`; settles once written, rejects when the write fails.
 * The sign-in record is routed to secure storage, never kept in plain storage.
 */
export async function storeData(key: StorageKey, text: string): Promise<void> {
  if ((key as string) === LOGIN_KEY) {
    await saveLoginRecord(String(text));
    return;
  }
  await plain.setItem(key, String(text));
}

/** The text stored under `key`, unchanged, or null when there is none. */
export async function retrieveData(key: StorageKey): Promise<string | null> {
  if ((key as string) === LOGIN_KEY) return readLoginRecord();
  const text = await plain.getItem(key);
  return text ?? null;
}

/** Removes what is stored under `key` (a missing key is no error). */
export async function removeData(key: StorageKey): Promise<void> {
  await plain.removeItem(key);
}

/**
 * Parses a stored text; a text that is not JSON, or no text at all, is absent
 * (undefined), never an exception. A stored JSON `null` is absent too.
 */
export function safeParse<T = unknown>(text: string | null | undefined): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value = JSON.parse(text) as T | null;
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}

/** retrieveData then safeParse; a storage failure is absent too. */
export async function retrieveParsed<T = unknown>(key: StorageKey): Promise<T | undefined> {
  try {
    return safeParse<T>(await retrieveData(key));
  } catch {
    return undefined;
  }
}

// ---- the stored sign-in record --------------------------------------------

async function saveLoginRecord(text: string): Promise<void> {
  // Where no secure storage exists the record is not kept at all.
  if (secureStorageAvailable) await setSecureItem(LOGIN_KEY, text);
  // An older install may still hold a plain copy: it must not outlive this.
  await plain.removeItem(LOGIN_KEY).catch(() => undefined);
}

/** Writes the sign-in record after a successful sign-in. */
export function saveLoginDetails(details: LoginDetails): Promise<void> {
  return saveLoginRecord(JSON.stringify(details));
}

/**
 * The stored sign-in record's text, or null. A plain-storage copy left by an
 * older install is moved into secure storage and deleted from plain storage;
 * failures read as no record.
 */
export async function readLoginRecord(): Promise<string | null> {
  let secure: string | null = null;
  try {
    secure = await getSecureItem(LOGIN_KEY);
  } catch {
    secure = null;
  }
  let legacy: string | null = null;
  try {
    legacy = await plain.getItem(LOGIN_KEY);
  } catch {
    legacy = null;
  }
  if (legacy !== null && legacy !== undefined) {
    if (secure === null && secureStorageAvailable) {
      await setSecureItem(LOGIN_KEY, legacy).catch(() => undefined);
    }
    // Deleted even when the move failed: a password is never left in the clear.
    await plain.removeItem(LOGIN_KEY).catch(() => undefined);
  }
  return secure ?? legacy ?? null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored sign-in record, or null when there is none or it does not parse. */
export async function readLoginDetails(): Promise<LoginDetails | null> {
  const value = safeParse(await readLoginRecord());
  return isRecord(value) ? (value as LoginDetails) : null;
}

/** Removes the stored sign-in record, and any plain copy of it. */
export async function removeLoginDetails(): Promise<void> {
  await Promise.all([
    deleteSecureItem(LOGIN_KEY).catch(() => undefined),
    plain.removeItem(LOGIN_KEY).catch(() => undefined),
  ]);
}

/**
 * Sign-out and a refused replay: removes the stored sign-in record only. The
 * cart, the chosen store and the cached configuration and theme stay.
 */
export function clear(): Promise<void> {
  return removeLoginDetails();
}
