import { Bugsnag, resetBugsnagForTests } from './bugsnag';

jest.mock('../common/deployment', () => ({
  deployment: () => ({ production: true, bugsnagNotifyUrl: 'https://notify.reports.test' }),
}));

const fakeFetch = jest.fn(async (_url: string, _init?: RequestInit) => ({ status: 202 }));

beforeEach(() => {
  resetBugsnagForTests();
  fakeFetch.mockClear();
  globalThis.fetch = fakeFetch as unknown as typeof fetch;
});

test('a notify before the start is dropped without a failure', () => {
  expect(() => Bugsnag.notify(new Error('early'))).not.toThrow();
  expect(fakeFetch).not.toHaveBeenCalled();
});

test('an event is posted with the Bugsnag headers, its metadata and user', () => {
  Bugsnag.start({
    apiKey: 'key-1',
    appVersion: '1.0.0',
    onError: (event) => {
      event.addMetadata('com.cafe.one', { buildNumber: '7' });
      event.setUser('com.cafe.one');
    },
  });
  Bugsnag.notify(new Error('{"errorClass":"GlobalError"}'));

  expect(fakeFetch).toHaveBeenCalledTimes(1);
  const [url, init] = fakeFetch.mock.calls[0];
  expect(url).toBe('https://notify.reports.test');
  expect(init).toMatchObject({
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Bugsnag-Api-Key': 'key-1',
      'Bugsnag-Payload-Version': '4',
    },
  });
  const [event] = JSON.parse(init!.body as string).events;
  expect(event).toMatchObject({
    exceptions: [{ errorClass: 'Error', message: '{"errorClass":"GlobalError"}' }],
    unhandled: false,
    severityReason: { type: 'handledException' },
    app: { version: '1.0.0', releaseStage: 'production' },
    user: { id: 'com.cafe.one' },
    metaData: { 'com.cafe.one': { buildNumber: '7' } },
  });
});

test('a callback that answers false drops the event; a failed delivery stays quiet', async () => {
  Bugsnag.start({ apiKey: 'key-1' });
  Bugsnag.notify(new Error('dropped'), () => false);
  expect(fakeFetch).not.toHaveBeenCalled();

  fakeFetch.mockRejectedValueOnce(new TypeError('Network request failed'));
  expect(() => Bugsnag.notify(new Error('lost'))).not.toThrow();
  await Promise.resolve();
});
