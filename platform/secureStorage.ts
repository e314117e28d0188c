import * as SecureStore from 'expo-secure-store';

// Credential storage: the keychain on iOS, the keystore on Android.

/** False where nothing can be kept safely (the browser). */
export const secureStorageAvailable = true;

export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

/** Synchronous read, for values needed before the first await (device id). */
export function getSecureItemSync(key: string): string | null {
  return SecureStore.getItem(key);
}

export function setSecureItemSync(key: string, value: string): void {
  SecureStore.setItem(key, value);
}
