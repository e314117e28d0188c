/*
 * Covers redaction from single texts up to a whole report event. The text cases pass the live
 * secrets in explicitly, name cases decide which members count as secret, and the last two tests
 * check that both rules reach nested values and the parts of an event.
 */
import type { ReportEvent } from '../../platform/bugsnag';
import { MASK, isSecretName, maskText, redactEvent, redactValue } from './redact';

const TOKEN = 'tok-Abc123-live';
/**
 * Has no digits, so the card rule cannot match it; it is masked because it is listed among the
 * live values.
 */
const KEY = 'f'.repeat(32);
const LIVE = [TOKEN, KEY];

describe('maskText', () => {
  test.each([
    ['the live token', `session ${TOKEN} ended`, `session ${MASK} ended`],
    ['the merchant key', `GET /menu/${KEY}/items`, `GET /menu/${MASK}/items`],
    ['a card number', 'charged 4111111111111111 ok', `charged ${MASK} ok`],
    ['a spaced card number', 'card no 4242 4242 4242 4242.', `card no ${MASK}.`],
    ['a dashed 15-digit Amex', '3782-822463-10005', MASK],
    ['a 19-digit card', 'paid 4000000000000000006', `paid ${MASK}`],
    [
      'password=',
      'login failed password=hunter2 for dana',
      `login failed password=${MASK} for dana`,
    ],
    ['pass=', 'pass=abc&user=dana', `pass=${MASK}&user=dana`],
    ['pw: ', 'pw: s3cret', `pw: ${MASK}`],
    ['code=', 'verify code=123456 refused', `verify code=${MASK} refused`],
    ['cvv=', 'cvv=123', `cvv=${MASK}`],
    ['card=', 'card="4111 1111"', `card=${MASK}`],
    ['Zdtoken=', 'Zdtoken=abc', `Zdtoken=${MASK}`],
    ['a query', 'https://api.test/x?merchantkey=MK-1', 'https://api.test/x'],
  ])('masks %s', (_label, text, masked) => {
    expect(maskText(text, LIVE)).toBe(masked);
  });

  // Near misses that must stay readable. 4111111111111112 has a Luhn sum of 31, not a multiple of
  // 10; twelve digits are one short of the card pattern; statusCode splits into status and code, a
  // harmless pair.
  test.each([
    ['a 16-digit run failing the Luhn check', 'order 4111111111111112 total'],
    ['a 12-digit run', 'ref 411111111111'],
    ['a phone number', 'call 6175550199'],
    ['a status code pair', 'statusCode=422'],
    ['a zip code pair', 'zipcode=02110'],
    ['a short live value', 'ok'],
  ])('leaves %s', (_label, text) => {
    // The added 'ok' has two characters, below the minimum of six for a live value, so it is not
    // replaced.
    expect(maskText(text, [...LIVE, 'ok'])).toBe(text);
  });
});

test.each([
  ['password', true],
  ['pass', true],
  ['pw', true],
  ['new_pw', true],
  ['token', true],
  ['id_token', true],
  ['code', true],
  ['otpCode', true],
  ['verification_code', true],
  ['cvv', true],
  ['card', true],
  ['card_number', true],
  ['statusCode', false],
  ['zip_code', false],
  ['store', false],
  ['message', false],
])('%s is a secret name: %p', (name, secret) => {
  expect(isSecretName(name)).toBe(secret);
});

// Secret-named members vanish entirely, while a secret inside an ordinary text is replaced by the
// mask and the rest of that text stays.
test('secret-named members go and texts are masked, however deep', () => {
  expect(
    redactValue(
      { pw: 'x', code: '123456', info: { note: `with ${TOKEN}`, list: ['4111111111111111'] } },
      LIVE,
    ),
  ).toEqual({ info: { note: `with ${MASK}`, list: [MASK] } });
});

test('an event is masked in its message, stack, breadcrumbs, metadata and page address', () => {
  const event = {
    errors: [
      {
        errorClass: 'Error',
        errorMessage: `card 4111111111111111 password=hunter2 token ${TOKEN}`,
        stacktrace: [{ file: `https://app.test/main.js?k=${KEY}`, method: `call ${KEY}` }],
      },
    ],
    breadcrumbs: [{ message: `sent ${TOKEN}`, metadata: { url: `/x/${KEY}`, cvv: '123' } }],
    request: { url: `https://app.test/?token=${TOKEN}` },
    context: `checkout code=654321`,
    _metadata: { custom: { note: `key ${KEY}`, password: 'p' } },
    addMetadata: jest.fn(),
    setUser: jest.fn(),
  } as unknown as ReportEvent;
  // Changes the event in place and returns nothing, so the checks below read the same object.
  redactEvent(event, LIVE);
  const text = JSON.stringify(event);
  // The quotes around 123 and p match them as whole JSON values; a bare p would also be found
  // inside ordinary words.
  for (const secret of [TOKEN, KEY, '4111111111111111', 'hunter2', '654321', '"123"', '"p"'])
    expect(text).not.toContain(secret);
  expect(event.errors[0].errorMessage).toBe(`card ${MASK} password=${MASK} token ${MASK}`);
  expect(event.breadcrumbs[0].metadata).toEqual({ url: `/x/${MASK}` });
});
