/*
 * Exercises the storage functions against test doubles of AsyncStorage and SecureStore, looking
 * into both stores directly to see where a value ended up. Plain texts must come back byte for
 * byte, while the parsed reads turn damage and failure into absence. The sign-in record must live
 * in the secure store alone, so several tests plant a plain copy by hand and check that reading,
 * saving or clearing gets rid of it. Both stores are emptied before each test, because they are
 * shared by the whole run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  STORAGE_KEYS,
  clear,
  menuCacheKey,
  readLoginDetails,
  readLoginRecord,
  removeLoginDetails,
  retrieveData,
  retrieveParsed,
  safeParse,
  saveLoginDetails,
  storeData,
} from './index';

/**
 * The cast adds `__reset`, which the module's real types do not have; the test double supplies it
 * to empty the secure store.
 */
const secure = SecureStore as typeof SecureStore & { __reset(): void };
const EMAIL_RECORD = { loginType: 'EMAIL', email: 'ann@example.com', password: 's3cret-pw' };

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
  // Forgets recorded calls but not implementations: a one-time rejection that a test queues and
  // never uses up would hit the next test.
  jest.clearAllMocks();
});

describe('plain storage', () => {
  test('retrieveData gives the stored text unchanged, and null for nothing', async () => {
    // The trailing space would be lost if the text were parsed and written again, so it shows that
    // nothing touches it.
    await storeData('CART_ITEMS', '[{"id":1}] ');
    await storeData(menuCacheKey(42), 'not json at all');
    expect(await retrieveData('CART_ITEMS')).toBe('[{"id":1}] ');
    expect(await retrieveData(menuCacheKey(42))).toBe('not json at all');
    expect(await retrieveData('MERCHANT_ID')).toBeNull();
  });

  test('storeData rejects when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storeData('MERCHANT_ID', '7')).rejects.toThrow('disk full');
  });

  test.each([
    ['a JSON list', '[{"qty":2}]', [{ qty: 2 }]],
    ['a JSON record', '{"ORANGE":"#f00"}', { ORANGE: '#f00' }],
    ['a JSON text', '"7"', '7'],
    ['a cut-off text', '[{"qty":', undefined],
    ['an empty text', '', undefined],
    ['JSON null', 'null', undefined],
    ['no text', null, undefined],
  ])('safeParse of %s', (_name, text, expected) => {
    // The JSON text '"7"' stays a string, so scalars survive; JSON null is the one valid value
    // that turns into undefined.
    expect(safeParse(text)).toEqual(expected);
  });

  test('retrieveParsed turns a corrupt value or a failed read into absent', async () => {
    await storeData('config', '{"APP_NAME":');
    expect(await retrieveParsed('config')).toBeUndefined();
    // retrieveData alone would reject here; retrieveParsed catches the failure.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await retrieveParsed('theme')).toBeUndefined();
  });
});

describe('the stored sign-in record', () => {
  test('lives in secure storage, never in plain storage', async () => {
    await saveLoginDetails(EMAIL_RECORD);
    // Checked before readLoginDetails runs, since that read deletes a plain copy and would hide a
    // wrong save.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.LOGIN_DETAILS)).toBeNull();
    expect(await SecureStore.getItemAsync('LOGIN_DETAILS')).toBe(JSON.stringify(EMAIL_RECORD));
    expect(await readLoginDetails()).toEqual(EMAIL_RECORD);
  });

  test.each([
    ['only a plain copy', null, EMAIL_RECORD, EMAIL_RECORD],
    [
      'both copies (the secure one wins)',
      { loginType: 'GOOGLE', token: 't1' },
      EMAIL_RECORD,
      { loginType: 'GOOGLE', token: 't1' },
    ],
  ])(
    'an older install with %s: moved to secure storage and deleted',
    async (_n, inSecure, inPlain, expected) => {
      // With no secure copy the plain text is moved across; with one, the plain text is dropped
      // without overwriting it.
      if (inSecure) await SecureStore.setItemAsync('LOGIN_DETAILS', JSON.stringify(inSecure));
      await AsyncStorage.setItem('LOGIN_DETAILS', JSON.stringify(inPlain));
      expect(await readLoginDetails()).toEqual(expected);
      expect(await AsyncStorage.getItem('LOGIN_DETAILS')).toBeNull();
      expect(JSON.parse((await SecureStore.getItemAsync('LOGIN_DETAILS')) ?? 'null')).toEqual(
        expected,
      );
    },
  );

  test('the plain copy is deleted even when the move fails', async () => {
    await AsyncStorage.setItem('LOGIN_DETAILS', JSON.stringify(EMAIL_RECORD));
    // The move fails, yet the text already read is still returned. Afterwards neither store holds
    // the record, so the customer stays signed in for this read only.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    expect(await readLoginDetails()).toEqual(EMAIL_RECORD);
    expect(await AsyncStorage.getItem('LOGIN_DETAILS')).toBeNull();
  });

  test.each([
    ['a corrupt record', () => SecureStore.setItemAsync('LOGIN_DETAILS', '{"email":')],
    ['a record that is not an object', () => SecureStore.setItemAsync('LOGIN_DETAILS', '"x"')],
    [
      'a failing keychain',
      async () => {
        (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
      },
    ],
  ])('%s reads as no record', async (_n, arrange) => {
    await arrange();
    // Three different paths end in null: the cut-off text fails to parse, '"x"' parses to a string
    // that is no record, and the failed read is caught with no plain copy to fall back on.
    expect(await readLoginDetails()).toBeNull();
  });

  test('readLoginRecord gives the text for callers that parse it themselves', async () => {
    await saveLoginDetails({ loginType: 'APPLE', token: 'tok' });
    expect(await readLoginRecord()).toBe('{"loginType":"APPLE","token":"tok"}');
    await removeLoginDetails();
    expect(await readLoginRecord()).toBeNull();
  });

  test('clear removes the sign-in record only', async () => {
    await saveLoginDetails(EMAIL_RECORD);
    // Planted after the save, because saving deletes a plain copy.
    await AsyncStorage.setItem('LOGIN_DETAILS', 'old plain copy');
    const kept = {
      CART_ITEMS: '[{"id":3}]',
      MERCHANT_ID: '12',
      config: '{"APP_NAME":"A"}',
      theme: '{"ORANGE":"#f00"}',
      menuBGcolor: '#fff',
    } as const;
    for (const [key, text] of Object.entries(kept)) await storeData(key as keyof typeof kept, text);
    await clear();
    // The read falls back on a plain copy, so null here means that both copies are gone.
    expect(await readLoginRecord()).toBeNull();
    for (const [key, text] of Object.entries(kept)) {
      expect(await retrieveData(key as keyof typeof kept)).toBe(text);
    }
  });

  test('nothing of the record reaches the console', async () => {
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    await AsyncStorage.setItem('LOGIN_DETAILS', JSON.stringify(EMAIL_RECORD));
    await readLoginDetails();
    await saveLoginDetails(EMAIL_RECORD);
    // removeLoginDetails swallows this failure, so clear still resolves and the test can go on to
    // look at the console.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await clear();
    const written = spies
      .flatMap((s) => s.mock.calls.flat())
      .map(String)
      .join(' ');
    expect(written).not.toContain('s3cret-pw');
    // Clearing mocks between tests would leave the console silenced, so the spies are restored
    // here.
    spies.forEach((s) => s.mockRestore());
  });
});
