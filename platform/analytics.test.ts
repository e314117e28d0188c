/*
 * Checks the analytics wrappers in both states of the module-level client, attached and absent.
 * One table drives two tests: with a fake client attached, each wrapper must make a single call
 * with the listed arguments; with none, the same calls must not throw. The last test covers the
 * extra guard on the two sensitive-view wrappers.
 */
import { SessionAnalytics, setAnalyticsClient, type AnalyticsClient } from './analytics';

function fakeClient(): jest.Mocked<AnalyticsClient> {
  return {
    startWithKey: jest.fn(),
    tagScreenName: jest.fn(),
    logEvent: jest.fn(),
    setUserIdentity: jest.fn(),
    setUserProperty: jest.fn(),
    occludeSensitiveView: jest.fn(),
    unOccludeSensitiveView: jest.fn(),
    occludeSensitiveScreen: jest.fn(),
    allowShortBreakForAnotherApp: jest.fn(),
  };
}

const view = { id: 'card-field' };

// [wrapper, arguments, client operation, arguments the client receives]
const calls: [keyof typeof SessionAnalytics, unknown[], keyof AnalyticsClient, unknown[]][] = [
  ['startSessionWithKey', ['key-1'], 'startWithKey', ['key-1']],
  ['tagScreenName', ['Cart'], 'tagScreenName', ['Cart']],
  ['logEvent', ['order', { total: 3 }], 'logEvent', ['order', { total: 3 }]],
  ['logEventWithouProps', ['order', { total: 3 }], 'logEvent', ['order']],
  ['addUserIdentity', ['u-7'], 'setUserIdentity', ['u-7']],
  ['setUserPropertyValue', ['tier', 'gold'], 'setUserProperty', ['tier', 'gold']],
  ['hideSensitiveView', [view], 'occludeSensitiveView', [view]],
  ['unhideSensitiveView', [view], 'unOccludeSensitiveView', [view]],
  ['occludeSensitiveScreen', [true], 'occludeSensitiveScreen', [true]],
  ['allowShowBreak', [false], 'allowShortBreakForAnotherApp', [false]],
];

// The client sits in a module variable and outlasts a test; the no-op cases below attach nothing
// themselves and rely on this detach.
afterEach(() => setAnalyticsClient(null));

test.each(calls)('%s forwards to the client', (name, args, operation, received) => {
  const client = fakeClient();
  setAnalyticsClient(client);
  (SessionAnalytics[name] as (...a: unknown[]) => void)(...args);
  expect(client[operation]).toHaveBeenCalledTimes(1);
  // Comparing the whole argument list catches extras too: `logEventWithouProps` is given `{ total:
  // 3 }` but must pass on just `['order']`.
  expect(client[operation].mock.calls[0]).toEqual(received);
});

test.each(calls)('%s is a silent no-op without a client', (name, args) => {
  expect(() => (SessionAnalytics[name] as (...a: unknown[]) => void)(...args)).not.toThrow();
});

// A client is attached here, so it is the `view` half of the `client && view` guard that stops
// these calls.
test.each([undefined, null, false])('sensitive-view calls with %p call nothing', (missing) => {
  const client = fakeClient();
  setAnalyticsClient(client);
  SessionAnalytics.hideSensitiveView(missing);
  SessionAnalytics.unhideSensitiveView(missing);
  expect(client.occludeSensitiveView).not.toHaveBeenCalled();
  expect(client.unOccludeSensitiveView).not.toHaveBeenCalled();
});
