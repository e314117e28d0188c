/*
 * Checks where the app's identity comes from on the phone: the native values first, then the app
 * config, and for the installation id the keychain. The first group swaps the native fields and
 * the mocked config for each case; the last test clears the in-memory id between calls to imitate
 * restarts.
 */
import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';

import { applicationId, appVersion, buildNumber, deviceId, resetDeviceIdCache } from './deviceInfo';

// The app config of the build, as app.config.ts hands it to the app.
const mockConfig: { version?: string; extra?: Record<string, unknown> } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter puts off reading `mockConfig` until the code asks, so the hoisted mock never
    // touches it too early.
    get expoConfig() {
      return mockConfig;
    },
  },
}));

describe('the installed app', () => {
  const native = Application as {
    -readonly [K in keyof typeof Application]: (typeof Application)[K];
  };
  beforeEach(() => {
    mockConfig.version = '2.4.0';
    mockConfig.extra = { appId: 'com.dovrin.coffee' };
  });
  afterEach(() => jest.restoreAllMocks());

  // With null native fields the id and version come from the config, while the build number has no
  // fallback and ends up empty.
  test.each([
    [
      'the phone names the app',
      'com.velnor.coffee',
      '1.0.0',
      '1',
      ['com.velnor.coffee', '1.0.0', '1'],
    ],
    ['the phone names nothing (the web)', null, null, null, ['com.dovrin.coffee', '2.4.0', '']],
    ['empty native texts', '', '', '', ['com.dovrin.coffee', '2.4.0', '']],
  ])('%s', (_case, id, version, build, described) => {
    jest.replaceProperty(native, 'applicationId', id);
    jest.replaceProperty(native, 'nativeApplicationVersion', version);
    jest.replaceProperty(native, 'nativeBuildVersion', build);
    expect([applicationId(), appVersion(), buildNumber()]).toEqual(described);
  });

  test('without a native id or one in the app config the id is empty, never a made-up one', () => {
    jest.replaceProperty(native, 'applicationId', null);
    // 42 is not a string, so `applicationId` ignores it rather than turning it into text.
    mockConfig.extra = { appId: 42 };
    expect(applicationId()).toBe('');
  });
});

test('on iOS the installation id survives a restart through the keychain', () => {
  (SecureStore as unknown as { __reset(): void }).__reset();
  resetDeviceIdCache();
  const first = deviceId();
  resetDeviceIdCache();
  expect(deviceId()).toBe(first);
  resetDeviceIdCache();
  // With the cache cleared, the next call must read the keychain; that read throws once, and
  // `deviceId` answers with a fresh id of 32 hex digits.
  (SecureStore.getItem as jest.Mock).mockImplementationOnce(() => {
    throw new Error('keychain locked');
  });
  expect(deviceId()).toMatch(/^[0-9a-f]{32}$/);
});
