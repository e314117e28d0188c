// The browser build is always the latest one served: no update ever waits.
export async function isUpdateWaiting(): Promise<boolean> {
  return false;
}

export async function downloadUpdate(): Promise<void> {}

export async function restartWithUpdate(): Promise<void> {
  globalThis.location?.reload();
}
