import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import { appExtra } from '../common/deployment';
import { getSecureItemSync, setSecureItemSync } from './secureStorage';

// Facts about the installed app and the phone.

const INSTALL_ID_KEY = 'DEVICE_INSTALL_ID';

export function applicationId(): string {
  const fromExtra = appExtra().appId;
  return Application.applicationId || (typeof fromExtra === 'string' ? fromExtra : '');
}

export function appVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}

export function buildNumber(): string {
  return Application.nativeBuildVersion || '';
}

export function randomId(): string {
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

let cachedDeviceId: string | null = null;

// Android has a stable id at hand; iOS only offers an asynchronous one, and the
// id is needed synchronously for every request header, so iOS keeps an
// installation id of its own in the keychain.
export function deviceId(): string {
  if (cachedDeviceId) return cachedDeviceId;
  if (Platform.OS === 'android') {
    try {
      const androidId = Application.getAndroidId();
      if (androidId) return (cachedDeviceId = androidId);
    } catch {
      // fall through to the installation id
    }
  }
  let id: string | null = null;
  try {
    id = getSecureItemSync(INSTALL_ID_KEY);
  } catch {
    id = null;
  }
  if (!id) {
    id = randomId();
    try {
      setSecureItemSync(INSTALL_ID_KEY, id);
    } catch {
      // keep it for this run at least
    }
  }
  return (cachedDeviceId = id);
}

/** Resolves false when the phone cannot tell (iOS has no such question). */
export async function isAirplaneModeOn(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    return (await Network.isAirplaneModeEnabledAsync()) === true;
  } catch {
    return false;
  }
}

/** Tests start from a fresh phone with this. */
export function resetDeviceIdCache(): void {
  cachedDeviceId = null;
}
