/*
 * Checks what happens when the service refuses a session, at two levels. The first group runs
 * `sessionRule` on in-memory steps that log their calls, so order and overlap can be asserted. The
 * second installs the real rule and drives it through `noteSessionReply` with a 401, then reads
 * the store, the stored sign-in record and the mocked `navigate`. These tests share one store, so
 * it is filled again before each.
 */
import * as SecureStore from 'expo-secure-store';

import { noteSessionReply } from '../service/session';
import { saveCart, setToken, setUserDetail, store } from '../store';
import { navigate, navigationRef } from './navigation/navigate';
import { installSessionRule, sessionRule, type SessionEndSteps } from './session';

jest.mock('./navigation/navigate', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: jest.fn(() => true), getRootState: jest.fn() },
}));

/**
 * Builds steps around one mutable token: `forgetCustomer` clears it and `signIn` replaces it, as
 * the store would, and `calls` keeps the order in which steps finished.
 */
function steps(token: string | null) {
  const calls: string[] = [];
  let current = token;
  const s: SessionEndSteps = {
    currentToken: () => current,
    removeSignIn: async () => {
      // This pause gives other refusals or a new sign-in a moment in which to arrive while the
      // removal is pending.
      await Promise.resolve();
      calls.push('record removed');
    },
    forgetCustomer: () => {
      current = null;
      calls.push('customer forgotten');
    },
    openSignIn: () => calls.push('sign-in opened'),
  };
  return { s, calls, signIn: (next: string) => (current = next) };
}

describe('the rule for a refused session', () => {
  test('ends the session the store holds: the record first, then the token, then the sign-in', async () => {
    const { s, calls } = steps('tok-1');
    await sessionRule(s)('tok-1');
    expect(calls).toEqual(['record removed', 'customer forgotten', 'sign-in opened']);
  });

  test('several refusals at once end it once', async () => {
    const { s, calls } = steps('tok-1');
    const rule = sessionRule(s);
    // The first call marks `tok-1` as ending before it awaits anything, so the other two return at
    // once.
    await Promise.all([rule('tok-1'), rule('tok-1'), rule('tok-1')]);
    expect(calls.filter((c) => c === 'sign-in opened')).toHaveLength(1);
  });

  test('a late refusal of an earlier session leaves the new one alone', async () => {
    const { s, calls } = steps('tok-2');
    await sessionRule(s)('tok-1');
    expect(calls).toEqual([]);
  });

  test('a sign-in that lands while the record is being removed is kept', async () => {
    const { s, calls, signIn } = steps('tok-1');
    const ending = sessionRule(s)('tok-1');
    // The rule has already passed its first check and waits on the removal, so only its second
    // look at the token can notice `tok-2`.
    signIn('tok-2');
    await ending;
    expect(calls).toEqual(['record removed']);
  });
});

describe('in the app', () => {
  const line = { item: { item_id: 1, name: 'Latte', qty: 1 } };
  const rootAt = (name: string) =>
    (navigationRef.getRootState as jest.Mock).mockReturnValue({
      index: 0,
      routes: [{ name }],
    });

  beforeAll(() => installSessionRule());
  beforeEach(async () => {
    (navigate as jest.Mock).mockReset();
    store.dispatch(setToken('tok-1'));
    store.dispatch(
      setUserDetail({
        userData: { userId: 7, firstName: 'Dana', lastName: 'Demo', email: 'd@x.co', phone: '' },
        paymentData: [{ cc_id: 1 }],
        address: [],
        points: [],
        giftCards: [],
      } as never),
    );
    store.dispatch(saveCart([line] as never));
    await SecureStore.setItemAsync('LOGIN_DETAILS', '{"loginType":"email"}');
  });

  // The installed listener discards the rule's promise, so a test has nothing to await; a few
  // microtask turns let the chain run out instead.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  test('signs out here, keeps the cart and opens the sign-in over the app', async () => {
    rootAt('Main');
    noteSessionReply('tok-1', 401);
    await settle();
    const user = store.getState().userReducer;
    expect(user.token).toBeNull();
    expect(user.userData.firstName).toBe('');
    expect(user.paymentModes).toEqual([]);
    expect(user.cart).toEqual([line]);
    expect(await SecureStore.getItemAsync('LOGIN_DETAILS')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('LoginScreen', { sessionEnded: true });
  });

  test('on the launch or a sign-in screen it signs out without opening another', async () => {
    // `LaunchScreen` is among the screens over which no sign-in opens, while the token still goes.
    rootAt('LaunchScreen');
    noteSessionReply('tok-1', 401);
    await settle();
    expect(store.getState().userReducer.token).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
