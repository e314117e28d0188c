/*
 * Checks the sign-in record where secure storage is absent: a save keeps nothing, and a plain copy
 * lasts for a single read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clear, readLoginDetails, saveLoginDetails } from './index';

// The browser has no secure storage: the adapter's web sibling stands in.
jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage.web'));

const RECORD = { loginType: 'EMAIL', email: 'ann@example.com', password: 'pw' };

beforeEach(() => AsyncStorage.clear());

test('in the browser the sign-in record is not stored at all', async () => {
  await saveLoginDetails(RECORD);
  expect(await AsyncStorage.getItem('LOGIN_DETAILS')).toBeNull();
  expect(await readLoginDetails()).toBeNull();
});

test('a plain copy from an older build is used once and deleted', async () => {
  await AsyncStorage.setItem('LOGIN_DETAILS', JSON.stringify(RECORD));
  expect(await readLoginDetails()).toEqual(RECORD);
  expect(await AsyncStorage.getItem('LOGIN_DETAILS')).toBeNull();
  // The first read had nowhere to move the text and deleted it all the same, so the customer has
  // to sign in again.
  expect(await readLoginDetails()).toBeNull();
  await expect(clear()).resolves.toBeUndefined();
});
