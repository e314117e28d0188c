/*
 * Runs the launch sequence against fake dependencies and checks the route it ends on, the delay
 * before it and the side effects on the way. The fake function supplies answers for a plain
 * signed-out start, and tests replace the ones they are about. Its members share state: wait notes
 * a delay that the next resetTo picks up, and both removal calls empty the stored record. The
 * delays tell the roads to Main apart: 2500 ms without a usable record, 2000 ms after a replayed
 * sign-in and 0 when an e-mail replay did not succeed.
 */
import { LaunchDeps, LaunchReply, LaunchRoute, fetchCart, runLaunch } from './launch';
import { LOGIN_TYPE } from '../screens/account/loginTypes';

const versionOk: LaunchReply = { statusCode: 200, data: { data: { latest: true, live: true } } };
/**
 * Text rather than objects, because getCart delivers the cart unparsed and fetchCart does the
 * parsing.
 */
const cartText = JSON.stringify([{ item: { item_id: 1 } }, { item: { item_id: 2 } }]);
/**
 * Takes the status as a parameter so that both ends of the accepted range can be tried with the
 * same token.
 */
const accepted = (statusCode: number): LaunchReply => ({
  statusCode,
  data: { data: { client: { session: { token: 'tok-email' } } } },
});

/**
 * What a test gets back: the dependencies for runLaunch and the traces to check afterwards. With
 * the default resetTo, resets and delays grow together, so the same index in both belongs to one
 * reset.
 */
interface Fake {
  deps: LaunchDeps;
  resets: LaunchRoute[];
  /** Delay of the timer the reset waited for; 0 for an immediate reset. */
  delays: number[];
  /**
   * Wrapped in an object so that a test sees the current value after clear or removeLoginRecord
   * has set it to null; a plain string would be a copy from the start.
   */
  stored: { record: string | null };
  /**
   * Notes just downloads and restarts, whose order matters; other calls are checked on their own
   * mock functions.
   */
  calls: string[];
}

/**
 * Overrides are spread last and replace a default entirely. A test that overrides wait, for
 * instance, gets 0 in delays, because only the default wait sets pendingDelay.
 */
function fake(overrides: Partial<LaunchDeps> = {}, record: string | null = null): Fake {
  const resets: LaunchRoute[] = [];
  const delays: number[] = [];
  const calls: string[] = [];
  const stored = { record };
  // Carries the delay from wait to resetTo. The default wait runs its callback at once, so
  // wait(2500) followed by a reset records 2500 without any real waiting. resetTo then sets it
  // back to 0, so a later immediate reset does not inherit the old number.
  let pendingDelay = 0;
  const deps: LaunchDeps = {
    merchantKey: 'mk',
    os: 'ios',
    isLatestVersion: jest.fn(async () => versionOk),
    login: jest.fn(async () => accepted(200)),
    getUserProfile: jest.fn(async () => ({ data: { client: { first_name: 'Ann' } } })),
    getCart: jest.fn(async () => cartText),
    updates: {
      isUpdateWaiting: jest.fn(async () => false),
      downloadUpdate: jest.fn(async () => {
        calls.push('download');
      }),
      restartWithUpdate: jest.fn(async () => {
        calls.push('restart');
      }),
    },
    readLoginRecord: jest.fn(async () => stored.record),
    removeLoginRecord: jest.fn(async () => {
      stored.record = null;
    }),
    clear: jest.fn(async () => {
      stored.record = null;
    }),
    getAccountJSON: jest.fn((client) => ({ userData: client })),
    setToken: jest.fn(),
    setUserDetail: jest.fn(),
    saveCart: jest.fn(),
    resetTo: jest.fn((route: LaunchRoute) => {
      resets.push(route);
      delays.push(pendingDelay);
      pendingDelay = 0;
    }),
    wait: jest.fn((ms: number, then: () => void) => {
      pendingDelay = ms;
      then();
    }),
    reportUpdateFailure: jest.fn(),
    log: jest.fn(),
    ...overrides,
  };
  return { deps, resets, delays, stored, calls };
}

/**
 * setImmediate fires after the promise callbacks already queued, which gives work that runLaunch
 * did not wait for the chance to settle.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(() => resolve()));

describe('version gates', () => {
  // The first row shows that the update gate comes before the live gate, as both flags are false.
  // A missing latest counts as outdated, a missing live as not live, and a missing message becomes
  // an empty string.
  test.each([
    [{ latest: false, live: false }, { name: 'Update' }],
    [{ live: true }, { name: 'Update' }],
    [
      { latest: true, live: false, not_live_message: 'Opening soon' },
      { name: 'MerchantLogin', params: { liveMessage: 'Opening soon' } },
    ],
    [{ latest: true }, { name: 'MerchantLogin', params: { liveMessage: '' } }],
  ])('%j resets to %j and replays nothing', async (data, route) => {
    // A complete Google record is stored on purpose: that it stays unread shows the gate stopped
    // the launch, not that there was nothing to replay.
    const f = fake(
      { isLatestVersion: jest.fn(async () => ({ statusCode: 200, data: { data } })) },
      JSON.stringify({ loginType: LOGIN_TYPE.GOOGLE, token: 't' }),
    );
    await runLaunch(f.deps);
    expect(f.resets).toEqual([route]);
    expect(f.deps.readLoginRecord).not.toHaveBeenCalled();
    expect(f.deps.setToken).not.toHaveBeenCalled();
  });

  test('a reply without data is logged and the launch goes on to Main', async () => {
    const f = fake({ isLatestVersion: jest.fn(async () => ({ statusCode: 500, data: {} })) });
    await runLaunch(f.deps);
    expect(f.deps.log).toHaveBeenCalledWith(
      'Error in Launch Screen ComponentDidMount',
      expect.any(Error),
    );
    // An unreadable reply still leads to the update check, unlike the rejected call in the next
    // test, which skips it.
    expect(f.deps.updates.isUpdateWaiting).toHaveBeenCalled();
    expect(f.resets).toEqual([{ name: 'Main' }]);
    expect(f.delays).toEqual([2500]);
  });

  test('a failed version check skips the update check and goes on', async () => {
    const f = fake({
      isLatestVersion: jest.fn(async () => Promise.reject(new Error('Network request failed'))),
    });
    await runLaunch(f.deps);
    expect(f.deps.log).toHaveBeenCalledTimes(1);
    expect(f.deps.updates.isUpdateWaiting).not.toHaveBeenCalled();
    expect(f.resets).toEqual([{ name: 'Main' }]);
  });
});

describe('over-the-air update', () => {
  test('a waiting update is downloaded and restarts the app before the reply is acted on', async () => {
    // With latest false the launch would go to Update if the reply were acted on; the empty resets
    // below show that the restart ends the flow first.
    const f = fake({
      isLatestVersion: jest.fn(async () => ({ data: { data: { latest: false } } })),
    });
    // The cast is needed because deps is typed as LaunchDeps, which hides the mock methods.
    (f.deps.updates.isUpdateWaiting as jest.Mock).mockResolvedValue(true);
    await runLaunch(f.deps);
    expect(f.calls).toEqual(['download', 'restart']);
    expect(f.resets).toEqual([]);
  });

  test('a failed update is reported and the flow goes on', async () => {
    const f = fake();
    (f.deps.updates.isUpdateWaiting as jest.Mock).mockResolvedValue(true);
    (f.deps.updates.downloadUpdate as jest.Mock).mockRejectedValue(new Error('no space'));
    await runLaunch(f.deps);
    // Jest compares errors by their message, so a new Error with the same text matches.
    expect(f.deps.reportUpdateFailure).toHaveBeenCalledWith(new Error('no space'));
    expect(f.resets).toEqual([{ name: 'Main' }]);
  });
});

describe('stored sign-in replay', () => {
  test('no record: cart without a token, Main after 2500 ms', async () => {
    const f = fake();
    await runLaunch(f.deps);
    await flush();
    // The cart is loaded for signed-out customers too, with undefined in place of the token; 'mk'
    // is the merchantKey set in fake.
    expect(f.deps.getCart).toHaveBeenCalledWith(undefined, 'mk');
    expect(f.deps.saveCart).toHaveBeenCalledWith([
      { item: { item_id: 1 } },
      { item: { item_id: 2 } },
    ]);
    expect(f.deps.getUserProfile).not.toHaveBeenCalled();
    expect(f.deps.setToken).not.toHaveBeenCalled();
    expect(f.delays).toEqual([2500]);
  });

  test.each([LOGIN_TYPE.FACEBOOK, LOGIN_TYPE.GOOGLE, LOGIN_TYPE.APPLE])(
    'a %s record reuses its token without asking the service, Main after 2000 ms',
    async (loginType) => {
      const f = fake({}, JSON.stringify({ loginType, token: 'tok-social' }));
      await runLaunch(f.deps);
      await flush();
      expect(f.deps.login).not.toHaveBeenCalled();
      expect(f.deps.setToken).toHaveBeenCalledWith('tok-social');
      expect(f.deps.getUserProfile).toHaveBeenCalledWith('tok-social', 'mk');
      // getAccountJSON in fake wraps the client as userData, so this value shows that the
      // profile's client record went through it.
      expect(f.deps.setUserDetail).toHaveBeenCalledWith({ userData: { first_name: 'Ann' } });
      expect(f.delays).toEqual([2000]);
    },
  );

  // Holds no token, so the 'tok-email' expected below can only come from the login reply.
  const emailRecord = JSON.stringify({ loginType: 'email', email: 'a@b.c', password: 'pw' });

  // 200 and 300 are the two ends of the accepted range; 199 and 301 in the next table lie just
  // outside it.
  test.each([200, 300])('an e-mail replay answered %i signs in, Main after 2000 ms', async (s) => {
    const f = fake({ login: jest.fn(async () => accepted(s)) }, emailRecord);
    await runLaunch(f.deps);
    await flush();
    expect(f.deps.login).toHaveBeenCalledWith('a@b.c', 'pw', 'ios', 'mk');
    expect(f.deps.setToken).toHaveBeenCalledWith('tok-email');
    expect(f.deps.getCart).toHaveBeenCalledWith('tok-email', 'mk');
    expect(f.delays).toEqual([2000]);
    // Success keeps the record, so the next launch can replay it again.
    expect(f.stored.record).toBe(emailRecord);
  });

  // These answers count as a refusal, so the stored sign-in is dropped and later launches do not
  // repeat it. The codes 408, 429 and 503 are treated differently in the table after this one.
  test.each([301, 401, 199])(
    'an e-mail replay refused with %i clears the record and reaches Main at once',
    async (s) => {
      const f = fake({ login: jest.fn(async () => ({ statusCode: s, data: {} })) }, emailRecord);
      await runLaunch(f.deps);
      expect(f.deps.clear).toHaveBeenCalled();
      expect(f.stored.record).toBeNull();
      expect(f.deps.setToken).not.toHaveBeenCalled();
      expect(f.deps.getCart).toHaveBeenCalledWith(undefined, 'mk');
      // 0 is what resetTo records when no delay was noted before it.
      expect(f.delays).toEqual([0]);
      // The next launch finds no record and takes the signed-out road.
      const next = fake({}, f.stored.record);
      await runLaunch(next.deps);
      expect(next.delays).toEqual([2500]);
    },
  );

  // Timeouts, rate limits, outages and a reply without a token do not show that the password is
  // wrong. The customer starts signed out this time, but the record must survive for the next
  // launch.
  test.each<[string, LaunchDeps['login']]>([
    ['no reply', async () => Promise.reject(new Error('Network request failed'))],
    ['a 503', async () => ({ statusCode: 503, data: {} })],
    ['a 408', async () => ({ statusCode: 408, data: {} })],
    ['a 429', async () => ({ statusCode: 429, data: {} })],
    ['an accepted reply without a token', async () => ({ statusCode: 200, data: { data: {} } })],
  ])('an e-mail replay with %s keeps the record, Main at once signed out', async (_, login) => {
    const f = fake({ login: jest.fn(login) }, emailRecord);
    await runLaunch(f.deps);
    expect(f.deps.clear).not.toHaveBeenCalled();
    expect(f.stored.record).toBe(emailRecord);
    expect(f.deps.setToken).not.toHaveBeenCalled();
    expect(f.delays).toEqual([0]);
  });

  // The last two rows are valid JSON but not a plain object, so parsing without an error is not
  // enough for a record to count.
  test.each(['{not json', '"just text"', '[1,2]'])(
    'a corrupt record %j is deleted and counts as no record',
    async (text) => {
      const f = fake({}, text);
      await runLaunch(f.deps);
      expect(f.deps.removeLoginRecord).toHaveBeenCalled();
      expect(f.stored.record).toBeNull();
      expect(f.deps.login).not.toHaveBeenCalled();
      expect(f.delays).toEqual([2500]);
    },
  );

  test('a failed read of the record counts as no record and keeps it', async () => {
    // A failed read says nothing about the content, so unlike a corrupt record this one must not
    // be deleted; it may be readable next time.
    const f = fake({ readLoginRecord: jest.fn(async () => Promise.reject(new Error('locked'))) });
    await runLaunch(f.deps);
    expect(f.deps.removeLoginRecord).not.toHaveBeenCalled();
    expect(f.delays).toEqual([2500]);
  });

  test('the reset waits on a real timer', async () => {
    // Switched on before runLaunch, so that the setTimeout it reaches through wait is the fake
    // one.
    jest.useFakeTimers();
    try {
      // Replaces the default wait, which would fire at once; void drops the timer handle, since
      // wait has no result to give.
      const f = fake({ wait: (ms, then) => void setTimeout(then, ms) });
      await runLaunch(f.deps);
      // Stops one millisecond short, then adds the last one, which pins the delay to exactly 2500.
      jest.advanceTimersByTime(2499);
      expect(f.resets).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(f.resets).toEqual([{ name: 'Main' }]);
    } finally {
      // In a finally so that a failed check cannot leave fake timers on for later tests, where
      // flush would hang on a setImmediate that does not fire.
      jest.useRealTimers();
    }
  });
});

describe('fetchCart and the profile', () => {
  // Nothing stored still dispatches an empty cart. In the third row one of seven entries survives:
  // null, 7, "x" and the entries whose item is null, a list or absent are dropped.
  test.each<[string, string | null, unknown]>([
    ['nothing stored', null, []],
    ['a stored list', '[{"item":{"qty":3}}]', [{ item: { qty: 3 } }]],
    // One bad entry must not blank the cart tab at every start: the good lines stay.
    [
      'a list with bad entries',
      '[{"item":{"qty":3}},null,7,"x",{"item":null},{"item":[]},{}]',
      [{ item: { qty: 3 } }],
    ],
  ])('%s is dispatched as the cart', async (_, text, cart) => {
    const f = fake({ getCart: jest.fn(async () => text) });
    await fetchCart(f.deps);
    expect(f.deps.saveCart).toHaveBeenCalledWith(cart);
  });

  // Differs from nothing stored, which dispatches an empty list: here saveCart must not run at
  // all. Both awaits also require fetchCart to swallow the error rather than reject.
  test('a cart that does not parse or fails to load dispatches nothing', async () => {
    const bad = fake({ getCart: jest.fn(async () => '{oops') });
    await fetchCart(bad.deps);
    const failing = fake({ getCart: jest.fn(async () => Promise.reject(new Error('io'))) });
    await fetchCart(failing.deps);
    expect(bad.deps.saveCart).not.toHaveBeenCalled();
    expect(failing.deps.saveCart).not.toHaveBeenCalled();
  });

  // The client is missing at two depths, first with no data at all and then with data that lacks
  // it; neither may throw or overwrite the user detail.
  test.each<[string, unknown]>([
    ['a reply without data', { message: 'Wrong token' }],
    ['a data record without client', { data: { message: 'expired' } }],
  ])('%s dispatches no profile', async (_, body) => {
    const f = fake({ getUserProfile: jest.fn(async () => body) });
    await fetchCart(f.deps, 'tok');
    await flush();
    // Shows that the profile was requested, so the absent setUserDetail call is due to the reply
    // and not to a skipped request.
    expect(f.deps.getUserProfile).toHaveBeenCalledWith('tok', 'mk');
    expect(f.deps.setUserDetail).not.toHaveBeenCalled();
  });
});
