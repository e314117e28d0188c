/*
 * Runs `reloadCustomer` against real stores with only the profile request faked, checking what
 * reaches the store and what the promise resolves to. The request in flight is module state that
 * outlives a test, so each test awaits its reload; one left pending for 't1' would be handed to
 * the next test using that token.
 */
import * as service from '../../../service';
import { makeStore } from '../../../store/makeStore';
import { setToken } from '../../../store';
import { reloadCustomer } from './customerReload';

jest.mock('../../../service', () => ({
  ...jest.requireActual('../../../service'),
  getUserProfile: jest.fn(),
}));

const getUserProfile = service.getUserProfile as jest.Mock;
const profile = (firstName: string) => ({
  data: { client: { id: 7, first_name: firstName, email_address: 'dana@example.com' } },
});

/**
 * Hands out `resolve`, so a test can act while the request is still open.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// `mockReset` also drops return values, which clearing the calls alone would leave for the next
// test.
beforeEach(() => getUserProfile.mockReset());

test('the customer goes into the store the caller gave', async () => {
  const store = makeStore();
  store.dispatch(setToken('t1'));
  getUserProfile.mockResolvedValue(profile('Dana'));
  const client = await reloadCustomer('t1', store);
  expect(client).toMatchObject({ first_name: 'Dana' });
  expect(store.getState().userReducer.userData?.firstName).toBe('Dana');
});

test('a reply for a session that ended meanwhile leaves the store alone', async () => {
  const store = makeStore();
  store.dispatch(setToken('t1'));
  const reply = deferred<unknown>();
  getUserProfile.mockReturnValue(reply.promise);
  const pending = reloadCustomer('t1', store);
  // Must come before the reply resolves: the token is compared only once the profile has arrived.
  store.dispatch(setToken(null));
  const signedOut = store.getState().userReducer.userData;
  reply.resolve(profile('Dana'));
  expect(await pending).toBeNull();
  expect(store.getState().userReducer.userData).toEqual(signedOut);
});

test('callers of one session share one request; a new session asks again', async () => {
  const store = makeStore();
  store.dispatch(setToken('t1'));
  const reply = deferred<unknown>();
  getUserProfile.mockReturnValueOnce(reply.promise);
  const first = reloadCustomer('t1', store);
  const second = reloadCustomer('t1', store);
  reply.resolve(profile('Dana'));
  // `toBe` checks identity: both callers get the very same client object.
  expect(await second).toBe(await first);
  expect(getUserProfile).toHaveBeenCalledTimes(1);

  store.dispatch(setToken('t2'));
  getUserProfile.mockResolvedValueOnce(profile('Eli'));
  await reloadCustomer('t2', store);
  expect(getUserProfile).toHaveBeenCalledTimes(2);
  expect(store.getState().userReducer.userData?.firstName).toBe('Eli');
});

// Both cases must resolve null, not reject: a thrown request and a reply without `client`.
test.each([
  ['fails', () => Promise.reject(new Error('Network request failed'))],
  ['holds no client', () => Promise.resolve({ data: {} })],
])('a reply that %s resolves null', async (_, reply) => {
  const store = makeStore();
  store.dispatch(setToken('t1'));
  getUserProfile.mockImplementation(reply);
  await expect(reloadCustomer('t1', store)).resolves.toBeNull();
});
