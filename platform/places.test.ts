/*
 * Checks how place details are requested and when they are refused, with fetch and the deployment
 * settings replaced by fixed ones. Each test sets the reply, then looks at the promise from
 * placeDetails or at the URL and signal that fetch was given.
 */
import { RequestTimeoutError } from '../common/timeLimit';
import { placeDetails } from './places';

jest.mock('../common/deployment', () => ({
  deployment: () => ({
    placesUrl: 'https://places.test/api',
    placesKey: 'place-key',
    requestTimeoutMs: 5000,
  }),
}));

const fetchMock = jest.fn();
// The reset also clears recorded calls, so calls[0] belongs to the running test.
beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

const reply = (body: unknown, status = 200) => ({
  ok: status >= 200 && status < 300,
  status,
  json: async () => body,
});

test('the details request asks for the position as well as the address', async () => {
  fetchMock.mockResolvedValue(
    reply({
      result: { formatted_address: '1 Main St', geometry: { location: { lat: 1, lng: 2 } } },
    }),
  );
  await expect(placeDetails('abc')).resolves.toMatchObject({
    formatted_address: '1 Main St',
    geometry: { location: { lat: 1, lng: 2 } },
  });
  const url = new URL(fetchMock.mock.calls[0][0]);
  expect(`${url.origin}${url.pathname}`).toBe('https://places.test/api/details');
  expect(url.searchParams.get('place_id')).toBe('abc');
  expect(url.searchParams.get('fields')?.split(',')).toEqual(
    expect.arrayContaining(['formatted_address', 'geometry']),
  );
});

// The 403 fails on its status before the body is read; the other two reach the position check,
// where a missing or non-numeric latitude becomes NaN.
test.each([
  ['no geometry', reply({ result: { formatted_address: '1 Main St' } })],
  ['a position that is not a number', reply({ result: { geometry: { location: { lat: 'x' } } } })],
  ['a refusal', reply({ error_message: 'denied' }, 403)],
])('details with %s reject instead of giving a place without a position', async (_l, answer) => {
  fetchMock.mockResolvedValue(answer);
  await expect(placeDetails('abc')).rejects.toThrow();
});

test('a place search that never answers gives up at the time limit', async () => {
  // Must come before the request, so that the time limit starts on the fake clock.
  jest.useFakeTimers();
  try {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // This promise ignores the abort signal, so the rejection has to come from the time limit
      // itself.
      return new Promise(() => {});
    });
    const search = placeDetails('abc');
    jest.advanceTimersByTime(5000);
    await expect(search).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(signal?.aborted).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
