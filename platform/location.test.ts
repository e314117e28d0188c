// Checks that reverse geocoding on the phone shares one request between callers waiting for the
// same position, reuses a successful answer for a minute and does not reuse a failure. The
// geocoder of expo-location is replaced by a mock, so each test decides when and how it answers
// and counts the requests that reach it. The adapter and its mock are loaded anew before each
// test, because an answer kept from one test would otherwise serve the same position in the next.
jest.mock('expo-location', () => ({ reverseGeocodeAsync: jest.fn() }));

// A fresh adapter per test: it keeps answers between calls.
let reverseGeocode: typeof import('./location').reverseGeocode;
let geocodeAsync: jest.Mock;
beforeEach(() => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    reverseGeocode = require('./location').reverseGeocode;
    // Required in the same isolated registry as the adapter: a mock taken from outside it would be
    // another function, one the adapter never calls.
    geocodeAsync = require('expo-location').reverseGeocodeAsync;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

const BOSTON = { latitude: 42.3601, longitude: -71.0589 };
const PROVIDENCE = { latitude: 41.824, longitude: -71.4128 };

function answerLater() {
  const answers: ((value: unknown) => void)[] = [];
  geocodeAsync.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return answers;
}

describe('reverse geocoding on the phone', () => {
  test('two callers asking for the same position at once share one request and its answer', async () => {
    const answers = answerLater();
    const first = reverseGeocode(BOSTON);
    // The copy shows that positions are matched by their coordinates, not by object identity.
    const second = reverseGeocode({ ...BOSTON });
    await Promise.resolve();
    expect(geocodeAsync).toHaveBeenCalledTimes(1);
    answers[0]([{ city: 'Boston', region: 'Massachusetts', isoCountryCode: 'US' }]);
    const [a, b] = await Promise.all([first, second]);
    expect(a[0]).toMatchObject({ city: 'Boston', region: 'Massachusetts', street: null });
    expect(b).toEqual(a);
  });

  test('another position is asked for on its own', async () => {
    const answers = answerLater();
    const both = Promise.all([reverseGeocode(BOSTON), reverseGeocode(PROVIDENCE)]);
    await Promise.resolve();
    expect(geocodeAsync.mock.calls.map(([p]) => p)).toEqual([BOSTON, PROVIDENCE]);
    answers.forEach((answer) => answer([]));
    await both;
  });

  test('an answer serves callers for a minute, then the next call asks again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    geocodeAsync.mockResolvedValue([{ city: 'Boston' }]);
    await reverseGeocode(BOSTON);
    jest.advanceTimersByTime(59_000);
    await reverseGeocode(BOSTON);
    expect(geocodeAsync).toHaveBeenCalledTimes(1);
    // 59 s and 2 s make 61 s on the fake clock, just past the 60 s an answer is kept.
    jest.advanceTimersByTime(2_000);
    await reverseGeocode(BOSTON);
    expect(geocodeAsync).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  test('a failure is shared by the callers waiting for it but never kept', async () => {
    // The first request rejects and the second gives an empty list, so a count of two proves the
    // first two callers shared the rejection.
    geocodeAsync.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([]);
    const failed = reverseGeocode(PROVIDENCE);
    const sharedFailure = reverseGeocode(PROVIDENCE);
    await expect(failed).rejects.toThrow('offline');
    await expect(sharedFailure).rejects.toThrow('offline');
    await expect(reverseGeocode(PROVIDENCE)).resolves.toEqual([]);
    expect(geocodeAsync).toHaveBeenCalledTimes(2);
  });
});
