// A report from the app's seam through the real Bugsnag SDK to the notify
// address: what leaves the phone has been through the redaction.
import { setEditionSource } from '../../common/editionSeam';
import { sendReport } from '../../common/reportSeam';
import { setToken, store } from '../../store';
import { resetReportingForTests, startReporting } from './start';

// The real SDK has to run here, since its own breadcrumbs and event building are part of what gets
// checked.
jest.unmock('@bugsnag/expo');

jest.mock('../../common/deployment', () => {
  const actual = jest.requireActual('../../common/deployment');
  return {
    ...actual,
    appExtra: () => ({ bugsnag: { apiKey: 'b'.repeat(32) }, customVersion: '3.1' }),
    deployment: () => ({
      ...actual.deployment(),
      production: true,
      bugsnagNotifyUrl: 'http://127.0.0.1:4000/bugsnag',
      bugsnagSessionsUrl: 'http://127.0.0.1:4000/bugsnag/sessions',
    }),
  };
});

const sent = jest.fn(async (_url: string, _init?: RequestInit) => ({
  ok: true,
  status: 200,
  text: async () => '{}',
}));

/**
 * Delivery finishes some time after `sendReport` returns, so this polls up to 50 times with 5 ms
 * waits, about a quarter of a second. The exact address match leaves session calls out. With no
 * delivery the list is empty, and the caller's `payload` is undefined.
 */
async function events(): Promise<Record<string, any>[]> {
  for (let i = 0; i < 50; i += 1) {
    const calls = sent.mock.calls.filter(([url]) => url === 'http://127.0.0.1:4000/bugsnag');
    if (calls.length > 0) return calls.map(([, init]) => JSON.parse(init!.body as string));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return [];
}

beforeAll(async () => {
  // The stub goes in before `startReporting`, so whatever the start sends or keeps hold of is
  // already the stub and not the real network.
  globalThis.fetch = sent as unknown as typeof fetch;
  // Silenced before the start, so that the SDK's console breadcrumbs wrap the silent ones.
  for (const level of ['debug', 'info', 'log', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  setEditionSource({ settings: () => ({ IS_BUGSNAG_CONFIGURED: true }), theme: () => ({}) });
  resetReportingForTests();
  // A start that declines fails here, with a clearer cause than a missing payload later on.
  expect(startReporting('com.cafe.one')).toBe(true);
});

test('a report reaches the notify address without a query, token, key or card detail', async () => {
  // A console line the SDK keeps as a breadcrumb by itself.
  console.log('opened https://maps.partner.test/geo?key=KEY-999&q=home for', {
    access_token: 'TOK-1',
    store: 'Union Square',
  });

  // The report is JSON inside a string, so the redaction must cut the addresses within it and
  // still leave text that parses, as the check of the exception message shows.
  sendReport(
    JSON.stringify({
      app: 'Velnor Coffee',
      errorClass: 'https://maps.partner.test/geo?key=KEY-999',
      stack: 'failed at https://api.test/profile?merchantkey=MK-777',
    }),
  );

  const [payload] = await events();
  expect(payload).toBeDefined();
  // Searching the whole payload as one text finds a secret wherever it ended up, be it message,
  // breadcrumb or metadata.
  const text = JSON.stringify(payload);
  for (const secret of ['KEY-999', 'MK-777', 'TOK-1', 'q=home']) expect(text).not.toContain(secret);

  const [event] = payload.events;
  expect(JSON.parse(event.exceptions[0].message)).toEqual({
    app: 'Velnor Coffee',
    errorClass: 'https://maps.partner.test/geo',
    stack: 'failed at https://api.test/profile',
  });
  // The SDK's own breadcrumbs still go, cut down to what may be read.
  const crumb = event.breadcrumbs.find((b: { type: string }) => b.type === 'log');
  // Console arguments are keyed by position. The `access_token` member is gone altogether, name
  // included, while `store` beside it survives.
  expect(crumb.metaData).toMatchObject({
    '[0]': 'opened https://maps.partner.test/geo for',
    '[1]': '{"store":"Union Square"}',
  });
  // `toEqual` fails on additional members, so the user carries nothing beyond the id given to
  // `startReporting`.
  expect(event.user).toEqual({ id: 'com.cafe.one' });
  expect(event.metaData['com.cafe.one']).toMatchObject({
    tokenOrTime: expect.stringMatching(/^\d+\/\d+\/\d{4}, /),
    customVersion: '3.1',
    buildNumber: '1',
  });
  expect(event.app.releaseStage).toBe('production');
});

test('a message holding a card number, a password and the live token arrives masked', async () => {
  // Without this, `events` would find the first test's delivery at once and return that one.
  // `mockClear` drops the recorded calls but keeps the stub's reply.
  sent.mockClear();
  // The token and the merchant key stand in the message below with no label beside them, so both
  // are put where the app holds them before the report is sent.
  store.dispatch(setToken('live-session-token-42'));
  setEditionSource({
    settings: () => ({ IS_BUGSNAG_CONFIGURED: true, MERCHANT_KEY: 'm'.repeat(32) }),
    theme: () => ({}),
  });
  sendReport(
    `checkout failed for card 4111 1111 1111 1111 password=hunter2 pw=abc code=123456 ` +
      `with live-session-token-42 and ${'m'.repeat(32)}`,
  );
  const [payload] = await events();
  const text = JSON.stringify(payload);
  // Fragments such as 4111 and six of the 32 m's also catch a value that was masked in part.
  for (const secret of ['4111', 'hunter2', 'abc', '123456', 'live-session-token-42', 'mmmmmm'])
    expect(text).not.toContain(secret);
  // Labels like `password=` stay readable and their values go; the card number, spaces and all,
  // becomes a single mark.
  expect(payload.events[0].exceptions[0].message).toBe(
    'checkout failed for card [redacted] password=[redacted] pw=[redacted] code=[redacted] ' +
      'with [redacted] and [redacted]',
  );
});
