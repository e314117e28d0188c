// The phone's reporting client on the real Bugsnag Expo SDK, delivering to a
// fake fetch: where events and sessions go and what an event carries.
import { Bugsnag } from './bugsnag';

// Jest's Babel transform lifts this call and the mock below above the imports, so both are in
// force when `./bugsnag` loads the SDK.
jest.unmock('@bugsnag/expo');

jest.mock('../common/deployment', () => ({
  deployment: () => ({
    bugsnagNotifyUrl: 'https://notify.reports.test',
    bugsnagSessionsUrl: 'https://sessions.reports.test',
  }),
}));

const sent = jest.fn(async (_url: string, _init?: RequestInit) => ({
  ok: true,
  status: 202,
  text: async () => '',
}));

/**
 * Delivery is asynchronous, so this polls up to 50 times with 5 ms waits, roughly 250 ms, and
 * gives back the options of each request made to `url`. When none arrives it returns an empty
 * array instead of failing, which lets a test assert that nothing was sent.
 */
async function delivered(url: string): Promise<RequestInit[]> {
  for (let i = 0; i < 50; i += 1) {
    const calls = sent.mock.calls.filter(([to]) => to === url);
    if (calls.length > 0) return calls.map(([, init]) => init!);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return [];
}

/**
 * Returning false drops the event and undefined lets it through, so the error's message alone
 * picks the outcome.
 */
const onError = jest.fn((event: { errors: { errorMessage: string }[] }) => {
  if (event.errors[0].errorMessage === 'dropped') return false;
  return undefined;
});

/**
 * The start's session requests are kept here because `beforeEach` clears the calls of `sent`
 * before the first test can read them.
 */
let sessions: RequestInit[] = [];
let warn: jest.SpyInstance;

beforeAll(async () => {
  // Must be in place before the start below, which sends a session request straight away.
  globalThis.fetch = sent as unknown as typeof fetch;
  // The SDK's own log lines (and, without XMLHttpRequest here, its request tracker's warning).
  for (const level of ['debug', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  Bugsnag.start({
    apiKey: 'a'.repeat(32),
    appVersion: '2.4.0',
    releaseStage: 'production',
    onError,
  });
  sessions = await delivered('https://sessions.reports.test');
});

beforeEach(() => sent.mockClear());

test('before the start a notify is dropped quietly, and a start without a key starts nothing', () => {
  // `beforeAll` has already started the shared client; a separate module registry loads an SDK
  // whose `isStarted()` is still false.
  jest.isolateModules(() => {
    // A module copy of its own, with an SDK that never started.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = (require('./bugsnag') as typeof import('./bugsnag')).Bugsnag;
    warn.mockClear();
    fresh.notify(new Error('early'));
    fresh.start({ apiKey: '' });
    expect(fresh.isStarted()).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });
  expect(sent).not.toHaveBeenCalled();
});

test('the start opens a session at the sessions address', () => {
  expect(sessions).toHaveLength(1);
  expect(JSON.parse(sessions[0].body as string).sessions).toHaveLength(1);
});

test('a handled event goes to the notify address with the Bugsnag headers and the SDK data', async () => {
  Bugsnag.notify(new Error('{"errorClass":"GlobalError"}'));
  const [init] = await delivered('https://notify.reports.test');
  expect(init).toBeDefined();
  const headers = init.headers as Record<string, string>;
  expect(headers['Bugsnag-Api-Key']).toBe('a'.repeat(32));
  expect(headers['Bugsnag-Payload-Version']).toBe('4');
  const [event] = JSON.parse(init.body as string).events;
  // Text that looks like JSON is not unpacked: it stays the message, and the class is the error's
  // own name.
  expect(event.exceptions[0]).toMatchObject({
    errorClass: 'Error',
    message: '{"errorClass":"GlobalError"}',
  });
  expect(event).toMatchObject({
    unhandled: false,
    app: { version: '2.4.0', releaseStage: 'production' },
    device: { osName: 'ios' },
  });
  expect(Array.isArray(event.breadcrumbs)).toBe(true);
  expect(onError).toHaveBeenCalled();
});

test('an event the callback refuses is not sent', async () => {
  Bugsnag.notify(new Error('dropped'));
  // This waits out the full polling time, and earlier tests' requests cannot disturb it because
  // `sent` was cleared.
  expect(await delivered('https://notify.reports.test')).toEqual([]);
});
