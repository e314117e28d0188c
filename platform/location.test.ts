import * as Location from 'expo-location';

import { reverseGeocode } from './location';

jest.mock('expo-location', () => ({ reverseGeocodeAsync: jest.fn() }));
const geocodeAsync = Location.reverseGeocodeAsync as jest.Mock;

const BOSTON = { latitude: 42.3601, longitude: -71.0589 };
const PROVIDENCE = { latitude: 41.824, longitude: -71.4128 };

function answerLater() {
  const answers: ((value: unknown) => void)[] = [];
  geocodeAsync.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return answers;
}

beforeEach(() => geocodeAsync.mockReset());

describe('reverse geocoding on the phone', () => {
  test('two callers asking for the same position at once share one request and its answer', async () => {
    const answers = answerLater();
    const first = reverseGeocode(BOSTON);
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

  test('once answered (or failed), the next call asks again', async () => {
    geocodeAsync.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([]);
    const failed = reverseGeocode(BOSTON);
    const sharedFailure = reverseGeocode(BOSTON);
    await expect(failed).rejects.toThrow('offline');
    await expect(sharedFailure).rejects.toThrow('offline');
    await expect(reverseGeocode(BOSTON)).resolves.toEqual([]);
    expect(geocodeAsync).toHaveBeenCalledTimes(2);
  });
});
