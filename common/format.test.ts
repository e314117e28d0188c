/*
 * Table tests for the small formatting and null-checking helpers, followed by the condensing of a
 * customer profile. Each row pairs an input with its exact result, and many rows are missing or
 * malformed values, because the helpers are expected to return a usable value for them and not
 * throw.
 */
import {
  formatAMPM,
  formatPhoneNumber,
  getAccountJSON,
  isNotNullString,
  pickupTypeFormat,
  undefineNullChecker,
} from './index';

// Digits are regrouped whatever the punctuation, and a leading country code 1 is dropped. A short
// number is formatted as far as it goes, so 61755 gives (617) 55, while the +44 number comes back
// as it was. Text with no digits gives the empty text.
test.each([
  ['6175551234', '(617) 555-1234'],
  ['617-555-1234', '(617) 555-1234'],
  ['+1 (617) 555 1234', '(617) 555-1234'],
  [6175551234, '(617) 555-1234'],
  ['61755', '(617) 55'],
  ['617', '(617'],
  ['+44 20 7946 0958', '+44 20 7946 0958'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['n/a', ''],
])('formatPhoneNumber(%p) is %p', (phone, expected) => {
  expect(formatPhoneNumber(phone)).toBe(expected);
});

// Months count from 0, so these are all 5 January. The dates are built in local time, and a
// date-time text without an offset is also read as local, so the results hold in any time zone.
// Hours 0 and 12 both print as 12.
test.each([
  [new Date(2024, 0, 5, 0, 5), '12:05 AM'],
  [new Date(2024, 0, 5, 9, 30), '9:30 AM'],
  [new Date(2024, 0, 5, 12, 0), '12:00 PM'],
  [new Date(2024, 0, 5, 23, 59), '11:59 PM'],
  ['2024-01-05T13:07:00', '1:07 PM'],
  ['not a date', ''],
  [undefined, ''],
])('formatAMPM(%p, true) is %p', (date, expected) => {
  expect(formatAMPM(date, true)).toBe(expected);
});

// Different spellings of one type meet in one label, and a label already in its final form is
// unchanged. Types without a special label get a capital and a space for the underscore, as in
// Front window.
test.each([
  ['curbside', 'Curb-side'],
  ['Curb-side', 'Curb-side'],
  ['DINE_IN', 'Dine-in'],
  ['Drive-thru', 'Drive-thru'],
  ['drive_through', 'Drive-thru'],
  ['counter', 'Counter'],
  ['front_window', 'Front window'],
  [null, ''],
])('pickupTypeFormat(%p) is %p', (type, expected) => {
  expect(pickupTypeFormat(type)).toBe(expected);
});

// The number 12 is false: the value must be a string as well as not empty.
test.each([
  ['tok', true],
  ['', false],
  [null, false],
  [undefined, false],
  [12, false],
])('isNotNullString(%p) is %p', (value, expected) => {
  expect(isNotNullString(value)).toBe(expected);
});

// Only null and undefined give way to the second value; 0, the empty text and false are kept,
// which a plain || would lose.
test.each([
  [0, 'b', 0],
  ['', 'b', ''],
  [false, 'b', false],
  [null, 'b', 'b'],
  [undefined, 'b', 'b'],
])('undefineNullChecker(%p, %p) is %p', (a, b, expected) => {
  expect(undefineNullChecker(a, b)).toBe(expected);
});

describe('getAccountJSON', () => {
  const full = {
    id: 31,
    first_name: 'Ann',
    last_name: 'Lee',
    email_address: 'ann@example.com',
    contact_phone: '6175551234',
    addresses: [{ id: 1, street: '1 Main St' }],
    credit_cards: [{ cc_id: 9 }],
    gift_cards: [{ id: 'g' }],
    total_points: 120,
    value_per_point: 0.05,
    wallet: { amount: 5 },
    session: { token: 'secret-token' },
  };

  // toEqual compares the whole result, so the session with its token must not be carried over. The
  // 120 points appear twice, in userData and as a named entry in points.
  test('condenses a full profile', () => {
    expect(getAccountJSON(full)).toEqual({
      userData: {
        userId: 31,
        firstName: 'Ann',
        lastName: 'Lee',
        email: 'ann@example.com',
        phone: '6175551234',
        total_points: 120,
        value_per_point: 0.05,
      },
      paymentData: [{ cc_id: 9 }],
      address: [{ id: 1, street: '1 Main St' }],
      points: [{ name: 'Available Points', value: 120 }],
      giftCards: [{ id: 'g' }],
      wallet: { amount: 5 },
    });
  });

  test.each([
    ['a profile with only an id', { id: 5 }],
    ['nulls where lists belong', { id: 5, addresses: null, credit_cards: null, gift_cards: null }],
    ['no profile', undefined],
    ['a text in place of a profile', 'oops'],
  ])('does not throw on %s', (_name, client) => {
    const details = getAccountJSON(client);
    // userId is left out of the match because the rows differ in it: some have the id 5, others no
    // profile at all.
    expect(details.userData).toMatchObject({ firstName: '', lastName: '', email: '', phone: '' });
    // An unknown balance must be absent, not 0, so that it can be told from a balance that is
    // really zero.
    expect(details.userData).not.toHaveProperty('total_points');
    // An empty array here matches only an empty array, so null lists must come out as real lists
    // that callers can loop over.
    expect(details).toMatchObject({
      paymentData: [],
      address: [],
      points: [],
      giftCards: [],
      wallet: null,
    });
  });
});
