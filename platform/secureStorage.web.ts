// The browser has no safe place for credentials: nothing is kept, so a
// password never lands in localStorage in the clear.

export const secureStorageAvailable = false;

export function getSecureItem(_key: string): Promise<string | null> {
  return Promise.resolve(null);
}

export function setSecureItem(_key: string, _value: string): Promise<void> {
  return Promise.resolve();
}

export function deleteSecureItem(_key: string): Promise<void> {
  return Promise.resolve();
}

export function getSecureItemSync(_key: string): string | null {
  return null;
}

export function setSecureItemSync(_key: string, _value: string): void {}
