// The words a customer reads for a failed request.
import { RequestTimeoutError } from './core';
import { CANNOT_REACH_TEXT, failureMessage, isServerTrouble } from './failures';

/**
 * Object.assign puts an own `name` over the inherited 'Error', which lets a plain Error stand in
 * for an abort when isTransportFailure looks the name up.
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('failureMessage', () => {
  test.each([
    [
      'an HTML page read as JSON',
      new SyntaxError(`Unexpected token '<', "<!doctype "... is not valid JSON`),
    ],
    ['an empty body read as JSON', new SyntaxError('Unexpected end of JSON input')],
    ['a refused connection in the browser', new TypeError('Failed to fetch')],
    ['a refused connection on the phone', new TypeError('Network request failed')],
    ['Safari losing the connection', new TypeError('Load failed')],
    ['a time limit', new RequestTimeoutError(20000)],
    ['an abort', named('AbortError', 'signal is aborted without reason')],
    ['a record carrying a parser text', { message: 'JSON Parse error: Unrecognized token' }],
  ])('%s reads as the plain words', (_name, failure) => {
    // No fallback is passed, so the default applies. A row with its own text that slipped past the
    // transport check would show that text and fail here. The last row is a record without a name,
    // so only the pattern, through "JSON", can catch it.
    expect(failureMessage(failure)).toBe(CANNOT_REACH_TEXT);
  });

  test.each([
    ["a service body's first field error", { errors: { email: [null, 'Taken.'] } }, 'Taken.'],
    ["a service body's message", { message: 'Wrong token' }, 'Wrong token'],
    ['an error of the app itself', new Error('Sign-in was cancelled'), 'Sign-in was cancelled'],
    ['nothing to say', {}, 'fallback'],
    ['no failure at all', undefined, 'fallback'],
  ])('%s is shown as it is', (_name, failure, shown) => {
    // The fallback differs from the default here, which proves that the argument is used. In the
    // first row `null` is skipped and 'Taken.' is found.
    expect(failureMessage(failure, 'fallback')).toBe(shown);
  });
});

test.each([
  [500, true],
  [502, true],
  [408, true],
  [429, true],
  [401, false],
  [404, false],
  [422, false],
  [301, false],
])('status %i is server trouble: %s', (status, trouble) => {
  // Below 500 only 408 and 429 count.
  expect(isServerTrouble(status)).toBe(trouble);
});
