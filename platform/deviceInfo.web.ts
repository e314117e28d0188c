/*
 * Answers the same questions about the app in a browser, taking its id, version and build number
 * from the app config. The device id is a random one kept in `localStorage` and cached in memory
 * after its first use.
 */
import Constants from 'expo-constants';

import { appExtra } from '../common/deployment';

// The browser has no application record: the app config stands in for it.

const INSTALL_ID_KEY = 'DEVICE_INSTALL_ID';

export function applicationId(): string {
  const fromExtra = appExtra().appId;
  return typeof fromExtra === 'string' ? fromExtra : '';
}

export function appVersion(): string {
  return Constants.expoConfig?.version || '';
}

export function buildNumber(): string {
  return Constants.expoConfig?.ios?.buildNumber || '';
}

export function randomId(): string {
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

let cachedDeviceId: string | null = null;

export function deviceId(): string {
  if (cachedDeviceId) return cachedDeviceId;
  let id: string | null = null;
  try {
    id = globalThis.localStorage?.getItem(INSTALL_ID_KEY) ?? null;
    if (!id) {
      id = randomId();
      globalThis.localStorage?.setItem(INSTALL_ID_KEY, id);
    }
  } catch {
    // If reading failed there is no id yet and one is made; if only storing failed, the id just
    // made is kept. Either way it lasts until the cache goes.
    id = id || randomId();
  }
  return (cachedDeviceId = id);
}

export async function isAirplaneModeOn(): Promise<boolean> {
  return false;
}

export function resetDeviceIdCache(): void {
  cachedDeviceId = null;
}
