/*
 * Pins down the decisions behind the account screens: which message a reply yields, who handles
 * it, when a card has expired, what a form accepts and in which order a sign-out proceeds. The
 * checks call the logic directly with plain values, mostly as tables whose rows sit on either side
 * of a boundary, so no screen is rendered and no request is made. Only the sign-out needs
 * collaborators; a recorder stands in for them and turns their calls into an ordered list. Rows
 * that differ in a single value show which input decides the result.
 */
import {
  profileReplyOwner,
  registerInputError,
  addressLines,
  canVerify,
  cardExpired,
  deleteAccountHeaders,
  deleteAccountUrl,
  deleteConfirmed,
  greeting,
  isColorLight,
  needsPhoneVerification,
  profileResult,
  refusalMessage,
  runSignOut,
  sheetSpinnerColor,
  showPointsSection,
  signInOutcome,
  signOutRefusalMessage,
  validateProfile,
  versionLine,
  type SignOutSteps,
} from './accountLogic';

/**
 * Two fields with two messages each, so a reader that takes one message per field gives a
 * different result from one that stops at the first field.
 */
const twoFields = {
  errors: { email_address: ['Email taken.', 'Email odd.'], password: ['Too short.', 'Weak.'] },
  message: 'The given data was invalid.',
};

describe('reply messages', () => {
  test.each([
    ['first message of every field, one blank line apart', twoFields, 'Email taken.\n\nToo short.'],
    ['message without errors', { message: 'Nope.' }, 'Nope.'],
    ['empty errors fall back to message', { errors: {}, message: 'Nope.' }, 'Nope.'],
    ['nothing readable', null, 'Something went wrong'],
  ])('refusal: %s', (_name, body, expected) => {
    // The cast lets null and partial bodies past the parameter type, since a server reply can have
    // either shape at run time.
    expect(refusalMessage(body as never)).toBe(expected);
  });

  // Sign-out shows a single message: field errors come first, then data.message, then the outer
  // message. With the same two-field body the refusal reader above gives two messages and this one
  // gives only the first.
  test.each([
    ['only the first message of the first field', twoFields, 'Email taken.'],
    ['data.message before message', { data: { message: 'Inner.' }, message: 'Outer.' }, 'Inner.'],
    ['message last', { message: 'Outer.' }, 'Outer.'],
  ])('sign-out refusal: %s', (_name, body, expected) => {
    expect(signOutRefusalMessage(body)).toBe(expected);
  });
});

describe('sign-in reply', () => {
  const client = { id: 1, first_name: 'Dana', session: { token: 'tok-1' } };
  // Success needs both an accepted status and a session token. Among refusals, field errors beat
  // the message, so the 401 row yields the credentials text and not "No.". Statuses 500 and 408
  // have their text replaced by the try-later sentence, while 429 keeps the service's words
  // because they tell the customer how long to wait.
  test.each([
    [
      'accepted with a session token',
      { statusCode: 200, data: { data: { client }, message: 'Signed in.' } },
      { kind: 'signedIn', token: 'tok-1', message: 'Signed in.' },
    ],
    [
      'refused with field errors',
      {
        statusCode: 401,
        data: { message: 'No.', errors: { email_address: ['These credentials do not match.'] } },
      },
      { kind: 'refused', message: 'These credentials do not match.' },
    ],
    [
      'accepted without a token is no sign-in',
      { statusCode: 200, data: { data: { client: { id: 1 } } } },
      { kind: 'refused', message: 'Something went wrong' },
    ],
    ['no reply body', { statusCode: 401 }, { kind: 'refused', message: 'Something went wrong' }],
    [
      'a server error says try later, not its own jargon',
      { statusCode: 500, data: { message: 'Server Error' } },
      { kind: 'refused', message: 'The store cannot take this right now. Please try again later.' },
    ],
    [
      'a timed-out gateway says try later',
      { statusCode: 408, data: { message: 'Request Timeout' } },
      { kind: 'refused', message: 'The store cannot take this right now. Please try again later.' },
    ],
    [
      'too many attempts keeps the service’s own words',
      { statusCode: 429, data: { message: 'Too many attempts. Try again in a minute.' } },
      { kind: 'refused', message: 'Too many attempts. Try again in a minute.' },
    ],
  ])('%s', (_name, reply, expected) => {
    // A partial match, so the outcome may carry further properties without failing these rows.
    expect(signInOutcome(reply)).toMatchObject(expected);
  });
});

describe('profile form result', () => {
  // The number to verify is read from this reply rather than from what was typed, so the code goes
  // to the phone the server actually stored.
  const ok = { data: { client: { contact_phone: '6175550123' } } };
  // A refused phone still opens the sheet, because that is where its error is shown, but no code
  // is sent. Unlike refusalMessage, a top-level message wins over field errors here: "Bad." is
  // chosen over "x".
  test.each([
    [
      'unchanged phone: store only',
      ok,
      200,
      false,
      { error: null, openSheet: false, sendCode: false },
    ],
    [
      'new phone: sheet and a code to the server phone',
      ok,
      200,
      true,
      { error: null, newPhone: '6175550123', openSheet: true, sendCode: true },
    ],
    [
      '422 with a phone error: the sheet shows it, no code, no client',
      { errors: { contact_phone: ['The contact phone has already been taken.'] } },
      422,
      true,
      {
        error: 'The contact phone has already been taken.',
        client: null,
        openSheet: true,
        sendCode: false,
      },
    ],
    [
      'error message first',
      { message: 'Bad.', errors: { contact_phone: ['x'] } },
      400,
      false,
      { error: 'Bad.', client: null },
    ],
    ['bare error', {}, 500, false, { error: 'Something went wrong' }],
  ])('%s', (_name, body, status, changed, expected) => {
    // Rows name only the properties they are about; the last one, for example, says nothing of
    // whether the sheet opens.
    expect(profileResult(body, status, changed)).toMatchObject(expected);
  });
});

describe('page texts', () => {
  // The first name decides whether there is a greeting at all. A missing last name must also drop
  // the space before the full stop.
  test.each([
    [{ firstName: 'Dana', lastName: 'Demo' }, 'Hi Dana Demo.'],
    [{ firstName: 'Dana', lastName: '' }, 'Hi Dana.'],
    [{ firstName: '', lastName: 'Demo' }, null],
  ])('greeting of %o', (user, expected) => {
    expect(greeting(user)).toBe(expected);
  });

  // An empty setting falls back to 1.0.0 rather than leaving the number blank.
  test.each([
    ['', 'Version 1.0.0'],
    ['1.1.0', 'Version 1.1.0'],
  ])('version %p', (setting, expected) => expect(versionLine(setting)).toBe(expected));

  // Three lines come back even when parts are missing. The street keeps its trailing comma, the
  // second line is empty, and the last keeps the comma before the zip code.
  test('a missing apt, city or state keeps the separators', () => {
    expect(addressLines({ street: '1 Main', zipcode: '02108' })).toEqual([
      '1 Main, ',
      '',
      ', 02108',
    ]);
  });

  const rows = [{ name: 'Available Points', value: 12 }];
  // Each false row takes away one condition from the first: a non-zero reward percentage, non-zero
  // signup points, at least one row of points, and a merchant.
  test.each([
    [{ reward_percentage: 5, signup_points: 50 }, rows, true],
    [{ reward_percentage: 0, signup_points: 50 }, rows, false],
    [{ reward_percentage: 5, signup_points: 0 }, rows, false],
    [{ reward_percentage: 5, signup_points: 50 }, [], false],
    [null, rows, false],
  ])('points section for %o', (merchant, points, expected) => {
    expect(showPointsSection(merchant, points)).toBe(expected);
  });
});

describe('expired cards', () => {
  // Typed as unknown because the rows pass month and year as numbers, as strings and, for the
  // year, as null.
  const card = (month: unknown, year: unknown) => ({
    expiration_month: month,
    expiration_year: year,
  });
  // Date months count from zero, so month 10 is November. A 12/2025 card is good until the end of
  // 31 December and expired from midnight on 1 January 2026. Two-digit years up to 68 belong to
  // the 2000s and 69 to the 1900s. An unreadable month or missing year counts as not expired, so a
  // card is not marked on a guess, and the Square flag turns the check off even for a 2020 card.
  test.each([
    ['Nov 30 2025: not yet', new Date(2025, 10, 30), card(12, 2025), false, false],
    [
      'Dec 1 2025: good in its last month',
      new Date(2025, 11, 1, 15),
      card('12', '2025'),
      false,
      false,
    ],
    ['Dec 31 2025, late: still good', new Date(2025, 11, 31, 23, 59), card(12, 2025), false, false],
    [
      'Jan 1 2026: expired once the month has ended',
      new Date(2026, 0, 1),
      card('12', '2025'),
      false,
      true,
    ],
    ['two-digit year 25 is 2025', new Date(2026, 0, 1), card('1', '25'), false, true],
    ['two-digit year 69 is 1969', new Date(2026, 0, 1), card('1', '69'), false, true],
    ['two-digit year 68 is 2068', new Date(2026, 0, 1), card('1', '68'), false, false],
    ['never in a Square edition', new Date(2030, 0, 1), card(1, 2020), true, false],
    ['unreadable month', new Date(2030, 0, 1), card('13', 2020), false, false],
    ['missing year', new Date(2030, 0, 1), card(1, null), false, false],
  ])('%s', (_name, today, c, square, expected) => {
    expect(cardExpired(c, today, square)).toBe(expected);
  });
});

describe('sheets', () => {
  // Covers the three-digit form as well: #fff has to be expanded or read digit by digit to count
  // as light.
  test.each([
    ['#ffffff', true],
    ['#000000', false],
    ['#fff', true],
    ['#211e1e', false],
  ])('%s light: %p', (color, light) => expect(isColorLight(color)).toBe(light));

  // The spinner must stay visible on its sheet. A progress colour equal to the sheet, compared
  // without regard to case, is swapped for black on a light sheet and white on a dark one. Red on
  // white is kept as it is, and an empty setting gives #211e1e.
  test.each([
    ['#FFFFFF', '#ffffff', 'black'],
    ['#111111', '#111111', 'white'],
    ['#ff0000', '#ffffff', '#ff0000'],
    ['', '#ffffff', '#211e1e'],
  ])('spinner %s on %s', (progress, sheet, expected) => {
    expect(sheetSpinnerColor(progress, sheet)).toBe(expected);
  });

  // The code only has to be non-empty, so "1" passes and its correctness is left to the server.
  // The name needs two characters: "Al" passes and "D" does not.
  test.each([
    ['123456', 'Dana', true],
    ['1', 'Al', true],
    ['', 'Dana', false],
    ['123456', 'D', false],
  ])('verify with code %p and name %p', (otp, name, expected) => {
    expect(canVerify(otp, name)).toBe(expected);
  });

  // The word must match exactly. Neither case nor surrounding spaces are forgiven, because the
  // step it guards cannot be undone.
  test.each([
    ['DELETE', true],
    ['delete', false],
    [' DELETE', false],
    ['DELETE ', false],
  ])('deletion confirmed by %p', (typed, expected) =>
    expect(deleteConfirmed(typed)).toBe(expected),
  );
});

describe('profile validation', () => {
  const initial = {
    firstName: 'Dana',
    lastName: 'Demo',
    phoneNumber: '6175550199',
    email: 'd@x.io',
  };
  // Changed compares the values with their start and does not remember edits, so a name typed back
  // counts as unchanged. Nine digits are a change and an error at once, which is why a caller has
  // to look at both results.
  test.each([
    ['nothing changed', initial, { changed: false, phoneError: null }],
    [
      'name typed back to its start',
      { ...initial, firstName: 'Dana' },
      { changed: false, phoneError: null },
    ],
    [
      'nine digits',
      { ...initial, phoneNumber: '617555019' },
      { changed: true, phoneError: 'Please enter valid contact number' },
    ],
    [
      'ten new digits',
      { ...initial, phoneNumber: '6175550123' },
      { changed: true, phoneError: null },
    ],
    ['empty names are allowed', { ...initial, firstName: '' }, { changed: true, phoneError: null }],
  ])('%s', (_name, values, expected) => expect(validateProfile(values, initial)).toEqual(expected));

  // The phone is checked only when it differs from its start. Otherwise a customer without a
  // stored phone could not save a new first name.
  test('an unchanged short stored phone is no error', () => {
    const short = { ...initial, phoneNumber: '' };
    expect(validateProfile({ ...short, firstName: 'Dee' }, short).phoneError).toBeNull();
  });
});

describe('deletion request', () => {
  test('the key is encoded into the query and cannot change the path', () => {
    // The separators &, = and / are all percent-encoded. The dots remain, but without a slash next
    // to them they cannot act as a path step, and the key cannot add a second query parameter.
    expect(deleteAccountUrl('https://api.test/merchantclients/v1', 'a&b=c/../x')).toBe(
      'https://api.test/merchantclients/v1/profile/deleteaccount?merchantkey=a%26b%3Dc%2F..%2Fx',
    );
  });
  test('headers in their order', () => {
    // Comparing entries rather than the object makes the order count, since equality of plain
    // objects ignores it.
    expect(Object.entries(deleteAccountHeaders('tok', 'dev-1', 'Dovrin'))).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Zdtoken', 'tok'],
      ['Device', 'dev-1'],
      ['Source', 'Dovrin'],
    ]);
  });
});

describe('sign-out order', () => {
  // Builds the collaborators around one reply and records each call as text, so a test can compare
  // the whole sequence and notice an extra step as well as a missing one.
  function steps(reply: Promise<{ statusCode?: unknown; data?: unknown }>) {
    const calls: string[] = [];
    const s: SignOutSteps = {
      logout: () => {
        calls.push('logout');
        return reply;
      },
      clear: async () => {
        // Recording only after a turn of the microtask queue exposes a clear that is not awaited:
        // setToken would then appear ahead of it in the list.
        await Promise.resolve();
        calls.push('clear');
      },
      setToken: () => calls.push('setToken'),
      openTab: (name) => calls.push(`open ${name}`),
      openLogin: () => calls.push('open LoginScreen'),
      showMessage: (text) => calls.push(`message ${text}`),
    };
    return { s, calls };
  }

  // Status 300 is still accepted, so the limit for success lies above the usual 2xx range.
  test.each([200, 300])(
    'accepted (%i): record cleared before the token, then Bin, then sign-in',
    async (status) => {
      const { s, calls } = steps(Promise.resolve({ statusCode: status, data: {} }));
      await expect(runSignOut(s)).resolves.toBe('signedOut');
      expect(calls).toEqual(['logout', 'clear', 'setToken', 'open Bin', 'open LoginScreen']);
    },
  );

  test('refused with 422: one message, the record and token stay', async () => {
    const { s, calls } = steps(Promise.resolve({ statusCode: 422, data: twoFields }));
    await expect(runSignOut(s)).resolves.toBe('refused');
    // The list ends at the message. Clearing anything here would leave the customer signed out
    // locally while the service still holds the session.
    expect(calls).toEqual(['logout', 'message Email taken.']);
  });

  // Treating 401 as a refusal would trap the customer, since a token the service no longer knows
  // can never be signed out successfully.
  test('a 401 is signed out: the service holds no session for the token', async () => {
    const { s, calls } = steps(
      Promise.resolve({ statusCode: 401, data: { message: 'Unauthenticated.' } }),
    );
    await expect(runSignOut(s)).resolves.toBe('signedOut');
    expect(calls).toEqual(['logout', 'clear', 'setToken', 'open Bin', 'open LoginScreen']);
  });

  test('unreachable: nothing happens', async () => {
    const { s, calls } = steps(Promise.reject(new Error('Network request failed')));
    // The rejected request becomes a result value, so callers need no catch for it, and no message
    // is shown by this step.
    await expect(runSignOut(s)).resolves.toBe('unreachable');
    expect(calls).toEqual(['logout']);
  });

  // The deletion ended every session on the service: whatever the sign-out meets, it ends here.
  // Replies are made in the test: a rejection made while the table is read has no
  // handler until its test runs, and jest blames whichever test is running.
  test.each<[string, () => Promise<{ statusCode: number; data: unknown }>]>([
    ['401', () => Promise.resolve({ statusCode: 401, data: { message: 'Unauthenticated.' } })],
    ['500', () => Promise.resolve({ statusCode: 500, data: { message: 'Server Error' } })],
    ['422', () => Promise.resolve({ statusCode: 422, data: twoFields })],
    ['an unreachable service', () => Promise.reject(new Error('Network request failed'))],
  ])('after a deletion, %s still signs out', async (_label, reply) => {
    const { s, calls } = steps(reply());
    // The true flag marks a sign-out that follows a deletion. It overrides the refused and
    // unreachable outcomes seen above: the same 422 body that gave one message now gives none, and
    // the full clearing sequence runs.
    await expect(runSignOut(s, true)).resolves.toBe('signedOut');
    expect(calls).toEqual(['logout', 'clear', 'setToken', 'open Bin', 'open LoginScreen']);
  });
});

// Waiting needs both an unverified client and a phone to send the code to. Verified may come as a
// number or a boolean, and the phone as text or a number. Without a phone there is nothing to wait
// for, so the customer is not held back.
test.each([
  [{ verified: 0, contact_phone: '6175550199' }, true],
  [{ verified: false, contact_phone: 6175550199 }, true],
  [{ verified: 1, contact_phone: '6175550199' }, false],
  [{ verified: true, contact_phone: '6175550199' }, false],
  [{ verified: 0, contact_phone: '' }, false],
  [{ verified: 0 }, false],
  [null, false],
])('a signed-in %p waits for its phone code: %p', (client, waits) => {
  expect(needsPhoneVerification(client)).toBe(waits);
});

describe('sign-up takes a password only on the rule it states', () => {
  // The other fields are valid, so the password alone decides each row.
  const values = {
    firstName: 'Ann',
    lastName: 'Lee',
    phone: '6175550100',
    email: 'ann@example.com',
  };
  // Both halves of the rule are needed: "abc1" has a digit but only four characters, and
  // "abcdefgh" has eight but no digit or symbol. Either a digit or a symbol is enough for the last
  // two.
  test.each([
    ['abc1', false],
    ['abcdefgh', false],
    ['abcdefg1', true],
    ['abcdefg!', true],
  ])('%p follows it: %p', (password, follows) => {
    expect(registerInputError({ ...values, password })).toBe(
      follows
        ? null
        : 'The password must include a symbol or number and have at least 8 characters.',
    );
  });
});

describe("who takes the profile form's reply", () => {
  const phoneError = { errors: { contact_phone: ['Taken.'] } };
  // A 401 is decided first and wins even over a phone error. Below 400 the account screen takes
  // the reply. From 400 up it does so only when the phone was changed and the errors name it; the
  // same 422 body goes to the form when the phone was left alone. Other failures, including a 503
  // without a body, stay with the form so the typed values are kept.
  test.each([
    [200, {}, true, 'account'],
    [301, {}, false, 'account'],
    [399, {}, true, 'account'],
    [400, phoneError, true, 'account'],
    [422, phoneError, true, 'account'],
    [422, phoneError, false, 'form'],
    [422, { errors: { first_name: ['Too long'] } }, true, 'form'],
    [500, { message: 'Down' }, true, 'form'],
    [503, null, true, 'form'],
    [401, { message: 'Unauthenticated.' }, false, 'sessionEnded'],
    [401, phoneError, true, 'sessionEnded'],
  ])('status %p with %j, phone changed %p: %s', (status, body, changed, owner) => {
    expect(profileReplyOwner(body as never, status, changed)).toBe(owner);
  });
});
