/*
 * Exercises the start of reporting against a faked client, edition and manifest. Starting needs
 * both the edition's flag and a manifest key; once it succeeds, the report sink forwards to notify
 * and the onError callback handed to the client stamps events. The tests pull that callback out of
 * the recorded start call and run it themselves. Whether reporting has started is module state, so
 * it is reset before each test.
 */
import { setEditionSource } from '../../common/editionSeam';
import { sendReport } from '../../common/reportSeam';
import { Bugsnag, type ReportEvent } from '../../platform/bugsnag';
import { newYorkTimestamp, resetReportingForTests, startReporting } from './start';

jest.mock('../../platform/bugsnag', () => ({
  Bugsnag: { start: jest.fn(), notify: jest.fn(), setUser: jest.fn(), isStarted: jest.fn() },
}));

/**
 * One object is shared with the mocked manifest for the whole run, so tests change its contents
 * and never replace it.
 */
const mockExtra: Record<string, unknown> = {};
jest.mock('../../common/deployment', () => ({
  ...jest.requireActual('../../common/deployment'),
  appExtra: () => mockExtra,
}));

const start = Bugsnag.start as jest.Mock;
const notify = Bugsnag.notify as jest.Mock;

function edition(settings: Record<string, unknown>) {
  setEditionSource({
    // Values in the passed config win over the settings given here.
    settings: (config) => ({ ...settings, ...(config ?? {}) }),
    theme: () => ({}),
  });
}

function manifest(extra: Record<string, unknown>) {
  // Old keys are removed first, so an entry such as customVersion cannot leak in from an earlier
  // manifest.
  for (const key of Object.keys(mockExtra)) delete mockExtra[key];
  Object.assign(mockExtra, extra);
}

beforeEach(() => {
  // Clears the started flag and the report sink; without it, a start in one test would make later
  // calls return true without reaching the client.
  resetReportingForTests();
  start.mockReset();
  notify.mockReset();
  edition({ IS_BUGSNAG_CONFIGURED: true });
  manifest({ bugsnag: { apiKey: 'bugsnag-key' }, customVersion: '2.3' });
});

describe('startReporting', () => {
  // The first two rows stop at the edition flag, the last two at the key, where an empty and a
  // missing entry both give the empty text.
  test.each([
    ['the edition flag is off', { IS_BUGSNAG_CONFIGURED: false }, { bugsnag: { apiKey: 'k' } }],
    ['the edition lacks the flag', {}, { bugsnag: { apiKey: 'k' } }],
    ['the manifest has no key', { IS_BUGSNAG_CONFIGURED: true }, { bugsnag: { apiKey: '' } }],
    ['the manifest has no bugsnag entry', { IS_BUGSNAG_CONFIGURED: true }, {}],
  ])('does not start when %s, and reports are dropped', (_label, settings, extra) => {
    edition(settings);
    manifest(extra);
    expect(startReporting('com.cafe.one')).toBe(false);
    sendReport('{"errorClass":"x"}');
    expect(start).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  test('starts once with the key, and reports then go to notify', () => {
    expect(startReporting('com.cafe.one')).toBe(true);
    // The second call returns early on the started flag, which is why start is recorded once.
    expect(startReporting('com.cafe.one')).toBe(true);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0][0]).toMatchObject({
      apiKey: 'bugsnag-key',
      releaseStage: 'development',
    });
    sendReport('{"errorClass":"GlobalError"}');
    expect(notify).toHaveBeenCalledWith(new Error('{"errorClass":"GlobalError"}'));
  });

  test('a flag that comes with the first configuration starts it on the second attempt', () => {
    edition({});
    // A refused attempt leaves the started flag unset, so a later call checks the edition afresh.
    expect(startReporting('com.cafe.templated')).toBe(false);
    // The server configuration of a templated edition reaches the store.
    setEditionSource({ settings: () => ({ IS_BUGSNAG_CONFIGURED: true }), theme: () => ({}) });
    expect(startReporting('com.cafe.templated')).toBe(true);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('every event carries the metadata section of the edition, stamped in New York time', () => {
    jest.useFakeTimers();
    try {
      startReporting('com.cafe.one');
      const onError = start.mock.calls[0][0].onError as (e: ReportEvent) => void;
      // Carries no errors, breadcrumbs or request; redaction treats these as absent and goes on to
      // the stamping.
      const event = { addMetadata: jest.fn(), setUser: jest.fn() } as unknown as ReportEvent;

      // 04:05 UTC on 10 March is still the evening of the 9th in New York.
      jest.setSystemTime(new Date('2024-03-10T04:05:06Z'));
      // New York is five hours behind UTC at this instant, as summer time starts later that
      // morning: 04:05:06 becomes 11:05:06 PM.
      onError(event);
      const [section, values] = (event.addMetadata as jest.Mock).mock.calls[0];
      expect(section).toBe('com.cafe.one');
      expect(values).toEqual({
        tokenOrTime: '3/9/2024, 11:05:06 PM',
        buildNumber: '1',
        version: '1.0.0',
        customVersion: '2.3',
      });
      // toEqual ignores the order of members, so their order is checked separately.
      expect(Object.keys(values)).toEqual([
        'tokenOrTime',
        'buildNumber',
        'version',
        'customVersion',
      ]);
      expect(event.setUser).toHaveBeenCalledWith('com.cafe.one');

      // The time is taken per event.
      jest.setSystemTime(new Date('2024-07-04T16:00:00Z'));
      // In July the offset is four hours, so 16:00 UTC is noon. The same callback gives a new
      // time, while the build values were read once at start.
      onError(event);
      expect((event.addMetadata as jest.Mock).mock.calls[1][1].tokenOrTime).toBe(
        '7/4/2024, 12:00:00 PM',
      );
    } finally {
      // Runs even when an expectation fails, so faked time does not carry over into later tests.
      jest.useRealTimers();
    }
  });

  test('a manifest without a custom version gives 0', () => {
    manifest({ bugsnag: { apiKey: 'bugsnag-key' }, customVersion: '' });
    startReporting('com.cafe.one');
    const event = { addMetadata: jest.fn(), setUser: jest.fn() } as unknown as ReportEvent;
    start.mock.calls[0][0].onError(event);
    expect((event.addMetadata as jest.Mock).mock.calls[0][1].customVersion).toBe(0);
  });
});

// The rows cover the edges of the 12-hour clock: 05:04 UTC is 00:04 in New York and is written as
// 12 AM, 17:00 UTC is 12 PM, and late UTC on 31 December is still early evening of the same day.
test.each([
  ['2024-01-05T05:04:05Z', '1/5/2024, 12:04:05 AM'],
  ['2024-11-30T17:00:09Z', '11/30/2024, 12:00:09 PM'],
  ['2024-12-31T23:59:59Z', '12/31/2024, 6:59:59 PM'],
])('newYorkTimestamp(%s) is %s', (instant, text) => {
  expect(newYorkTimestamp(new Date(instant))).toBe(text);
});
