// Shared jest mocks for the native modules the app uses. Each facility's
// adapter lives in platform/; these mocks stand in for the native side.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Secure store: an in-memory keychain with both the async and the sync calls
// (the sync ones are used for the device id and by the reporting client).
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => {
      items.set(key, value);
    }),
    canUseBiometricAuthentication: jest.fn(() => false),
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    /** Empties the keychain between tests. */
    __reset: () => items.clear(),
  };
});

jest.mock('expo-network', () => {
  const state = { type: 'WIFI', isConnected: true, isInternetReachable: true };
  return {
    __esModule: true,
    NetworkStateType: { NONE: 'NONE', UNKNOWN: 'UNKNOWN', CELLULAR: 'CELLULAR', WIFI: 'WIFI' },
    getNetworkStateAsync: jest.fn(async () => state),
    getIpAddressAsync: jest.fn(async () => '192.168.1.23'),
    isAirplaneModeEnabledAsync: jest.fn(async () => false),
    addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
    useNetworkState: jest.fn(() => state),
  };
});

// The installed app as app.config.ts describes it by default.
jest.mock('expo-application', () => ({
  __esModule: true,
  applicationId: 'com.velnor.coffee',
  applicationName: 'Order Ahead',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  getAndroidId: jest.fn(() => '9774d56d682e549c'),
  getIosIdForVendorAsync: jest.fn(async () => '68753A44-4D6F-1226-9C60-0050E4C00067'),
  getInstallationTimeAsync: jest.fn(async () => new Date('2024-01-01T00:00:00Z')),
  getLastUpdateTimeAsync: jest.fn(async () => new Date('2024-01-01T00:00:00Z')),
  ApplicationReleaseType: {
    UNKNOWN: 0,
    SIMULATOR: 1,
    ENTERPRISE: 2,
    DEVELOPMENT: 3,
    AD_HOC: 4,
    APP_STORE: 5,
  },
}));

// The vendor SDKs at their package boundaries: Google and Facebook ship their
// own jest mocks (Google's is a setup file, listed in jest.config.js); Square
// and Apple get ours of the same kind.
jest.mock('react-native-square-in-app-payments', () => require('./mocks/squareInAppPayments'));
jest.mock('expo-apple-authentication', () => require('./mocks/appleAuthentication'));
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

// Bugsnag's Expo SDK hooks the global error handler and fetch when it starts:
// kept out of every test but the ones that unmock it to run it for real.
jest.mock('@bugsnag/expo', () => {
  let started = false;
  const client = {
    start: jest.fn(() => {
      started = true;
    }),
    notify: jest.fn(),
    isStarted: jest.fn(() => started),
  };
  return { __esModule: true, default: client };
});

// Random identifiers from node's own source; the rest of the module as jest-expo gives it.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: jest.fn(() => globalThis.crypto.randomUUID()),
}));
