import * as SecureStore from 'expo-secure-store';

import { applicationId, appVersion, buildNumber, deviceId, resetDeviceIdCache } from './deviceInfo';

test('the installed app is described by the application record', () => {
  expect([applicationId(), appVersion(), buildNumber()]).toEqual([
    'com.velnor.coffee',
    '1.0.0',
    '1',
  ]);
});

test('on iOS the installation id survives a restart through the keychain', () => {
  (SecureStore as unknown as { __reset(): void }).__reset();
  resetDeviceIdCache();
  const first = deviceId();
  resetDeviceIdCache();
  expect(deviceId()).toBe(first);
  resetDeviceIdCache();
  (SecureStore.getItem as jest.Mock).mockImplementationOnce(() => {
    throw new Error('keychain locked');
  });
  expect(deviceId()).toMatch(/^[0-9a-f]{32}$/);
});
