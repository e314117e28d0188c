/*
 * Pins the input rules of the account forms as pure functions, from raw typed text to the kept
 * value or the refusal message. Input functions cut or reject what is typed, while the error
 * functions return null when an entry may be sent. The tables sit on the boundaries, such as nine
 * against ten phone digits.
 */
import {
  addressError,
  codeInput,
  forgotEntryError,
  maskPhone,
  phoneDigits,
  plainPhoneInput,
  validateEmail,
  vehicleError,
  zipInput,
  EMAIL_FORMAT_MESSAGE,
} from './validation';

describe('phone mask', () => {
  // The closing parenthesis appears only with the fourth digit and the dash only with the seventh.
  test.each([
    ['', ''],
    ['5', '(5'],
    ['555', '(555'],
    ['5551', '(555) 1'],
    ['555123', '(555) 123'],
    ['5551234', '(555) 123-4'],
    ['5551234567', '(555) 123-4567'],
  ])('%p shows as %p', (digits, shown) => {
    expect(maskPhone(digits)).toBe(shown);
    expect(shown.length).toBeLessThanOrEqual(14);
  });

  test.each([
    ['(555) 123-4567', '5551234567'],
    ['(555) 123-45678', '5551234567'], // an eleventh digit is dropped
    ['(555) ', '555'], // erasing over the mask keeps the digits
    ['abc', ''],
  ])('typing %p keeps %p', (typed, kept) => expect(phoneDigits(typed)).toBe(kept));

  test('the plain phone field keeps digits only, at most 14', () => {
    // The leading 1 stays, since only non-digits are dropped.
    expect(plainPhoneInput('+1 (555) abc-1234')).toBe('15551234');
    expect(plainPhoneInput('123456789012345')).toBe('12345678901234');
  });
});

describe('reset entry', () => {
  // 'abcde' fails because the last part of the domain takes two to four letters, and '+' is not
  // accepted before the @.
  test.each([
    ['', 'phone', 'Please enter your phone number'],
    ['555123456', 'phone', 'Please enter valid phone number'],
    ['5551234567', 'phone', null],
    ['', 'email', EMAIL_FORMAT_MESSAGE],
    ['a@b.co', 'email', null],
    ['jane.doe-1@mail.example.com', 'email', null],
    ['jane@example.abcde', 'email', EMAIL_FORMAT_MESSAGE],
    ['jane@example', 'email', EMAIL_FORMAT_MESSAGE],
    ['jane+tag@example.com', 'email', EMAIL_FORMAT_MESSAGE],
  ] as const)('%p in %s mode gives %p', (entry, mode, expected) =>
    expect(forgotEntryError(entry, mode)).toBe(expected),
  );

  test('the format message names an example address', () => {
    expect(EMAIL_FORMAT_MESSAGE).toMatch(
      /^Please enter email in proper format \(ex\. \S+@\S+\)\.$/,
    );
    // The rule covers the whole text and nothing is trimmed, so one leading space fails.
    expect(validateEmail(' a@b.co')).toBe(false);
  });
});

describe('code, zipcode and required fields', () => {
  test('the code keeps six digits', () => {
    expect(codeInput('1234567')).toBe('123456');
    expect(codeInput('12a34')).toBe('1234');
  });

  // An overlong ZIP is refused whole, not cut: pasting '123456' over '12' would leave '12'.
  test.each([
    ['1234', '12345', '12345'],
    ['12345', '123456', '12345'],
    ['', '02', '02'],
  ])('zipcode %p typed to %p keeps %p', (prev, next, kept) =>
    expect(zipInput(prev, next)).toBe(kept),
  );

  const full = { street: '1 Main St', apt: '', city: 'Boston', state: 'MA', zipcode: '02110' };
  // The passing row has an empty apt, which is the one optional field.
  test.each([
    [full, null],
    [{ ...full, state: null }, 'Please enter all fields'],
    [{ ...full, street: '' }, 'Please enter all fields'],
    [{ ...full, zipcode: '' }, 'Please enter all fields'],
    [{ ...full, city: ' ' }, null], // blanks count as text
  ])('address %#', (fields, expected) => expect(addressError(fields)).toBe(expected));

  test.each([
    [{ make: 'Ford', model: 'Focus', color: '' }, 'Please enter all fields'],
    [{ make: 'Ford', model: 'Focus', color: ' ' }, null],
  ])('vehicle %#', (fields, expected) => expect(vehicleError(fields)).toBe(expected));
});
