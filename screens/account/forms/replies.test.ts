/*
 * Pins how a service reply becomes a text to show or a decision to act on. The cases start with
 * the status range, go on to the choice of refusal text and end with the decisions for codes,
 * phone changes, addresses and vehicles. Most decision tests compare only `kind`, so the wording
 * that goes with it is checked in just a few places.
 */
import {
  clientReplyDecision,
  failureText,
  firstRefusalText,
  isAccepted,
  otpDecision,
  phoneChanged,
  refusalText,
  vehicleDecision,
} from './replies';

// The range includes both ends: 300 still counts as accepted, 301 does not, and neither does a
// missing status.
test.each([
  [199, false],
  [200, true],
  [300, true],
  [301, false],
  [undefined, false],
])('status %p accepted: %p', (status, accepted) => expect(isAccepted(status)).toBe(accepted));

describe('refusal texts', () => {
  // `zipcode` carries two messages to show that only the first of each field is used.
  const errors = { street: ['Street is required.'], zipcode: ['Zip is invalid.', 'Too long.'] };
  test('first message of each field, a blank line between', () => {
    expect(refusalText({ errors, message: 'ignored' })).toBe(
      'Street is required.\n\nZip is invalid.',
    );
    expect(firstRefusalText({ errors })).toBe('Street is required.');
  });
  // Empty or null `errors` must not hide the body's own message.
  test.each([
    [{ message: 'Nope' }],
    [{ errors: {}, message: 'Nope' }],
    [{ errors: null, message: 'Nope' }],
  ])('without field messages the body message shows (%#)', (body) =>
    expect(refusalText(body)).toBe('Nope'),
  );
  // A failed connection gets the app's own wording, while other error messages pass through
  // unchanged. The caller's fallback is used only when there is no message.
  test('a failure without a message gets a fallback', () => {
    expect(failureText(new Error('Network request failed'))).toBe(
      "We couldn't reach the store. Please check your connection and try again.",
    );
    expect(failureText(new Error('Code expired'))).toBe('Code expired');
    expect(failureText({}, 'Please try again')).toBe('Please try again');
    expect(failureText(undefined)).toMatch(/try again/);
  });
});

// A plain "Success" does not move on to the next step; it is shown like a refusal.
test.each([
  [{ message: 'Code verified successfully.' }, 'next'],
  [{ message: 'Success' }, 'show'],
  [{ message: 'That code is not valid.' }, 'show'],
  [{}, 'none'],
  [null, 'none'],
])('code check %p: %s', (body, kind) => expect(otpDecision(body).kind).toBe(kind));

// "Changed" alone is not enough, and a message nested under `data` is not read.
test.each([
  [{ message: 'Phone number changed successfully.' }, true],
  [{ message: 'Number changed' }, true],
  [{ message: 'Changed' }, false],
  [{ message: 'Customer not found.' }, false],
  [{ data: { message: 'changed' } }, false],
  [undefined, false],
])('phone change %p made: %p', (body, made) => expect(phoneChanged(body)).toBe(made));

describe('save decisions', () => {
  const client = { id: 1, addresses: [{ id: 9 }] };
  // An accepted status without a client record gives "nothing", not "saved". 401 is kept apart
  // from the other refusals even though it carries a message.
  test.each([
    [{ statusCode: 200, data: { data: { client } } }, 'saved'],
    [{ statusCode: 300, data: { data: { client } } }, 'saved'],
    [{ statusCode: 201, data: { message: 'ok' } }, 'nothing'],
    [{ statusCode: 199, data: { message: 'no' } }, 'refused'],
    [{ statusCode: 422, data: { errors: { street: ['x'] } } }, 'refused'],
    [{ statusCode: 401, data: { message: 'Unauthenticated.' } }, 'sessionEnded'],
  ])('address reply %#', (reply, kind) => expect(clientReplyDecision(reply).kind).toBe(kind));

  // For a vehicle the message marks the save, as no client record is expected.
  test.each([
    [{ statusCode: 300, data: { message: 'Vehicle added.' } }, 'saved'],
    [{ statusCode: 200, data: {} }, 'nothing'],
    [{ statusCode: 301, data: { message: 'Moved' } }, 'refused'],
    [{ statusCode: 401, data: { message: 'Unauthenticated.' } }, 'sessionEnded'],
  ])('vehicle reply %#', (reply, kind) => expect(vehicleDecision(reply).kind).toBe(kind));

  test('a vehicle refusal joins both fields', () => {
    const reply = {
      statusCode: 422,
      data: { errors: { vehicle_make: ['Make?'], vehicle_color: ['Colour?'] } },
    };
    expect(vehicleDecision(reply)).toEqual({ kind: 'refused', message: 'Make?\n\nColour?' });
  });
});
