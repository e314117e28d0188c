/*
 * Checks the card rules first and then the form functions that build on them. Both expiry groups
 * pass in 15 January 2027 as today, so the results do not depend on the day the tests run.
 */
import { cardFieldInput, cardFormError, CARD_EXPIRED, CARD_NUMBER_WRONG } from './cardForm';
import { expiryPassed, luhnValid } from './cardRules';

// In 4242424242424242 each 4 is doubled to 8 and joins a 2, so eight pairs give 80 and pass;
// ending in 1 gives 79 and fails. Empty input would sum to 0, hence its own case.
test.each([
  ['4111 1111 1111 1111', true],
  ['4242424242424242', true],
  ['378282246310005', true],
  ['4111 1111 1111 1112', false],
  ['4242424242424241', false],
  ['', false],
])('Luhn check of %p: %p', (number, valid) => {
  expect(luhnValid(number)).toBe(valid);
});

describe('an expiry is past once its month has ended', () => {
  // Months count from 0 here, so this is January. Expiry compares month counts: 12/2026 is 24324,
  // below today's 24325, while 01/2027 equals it and still holds.
  const today = new Date(2027, 0, 15);
  test.each([
    ['01', '2020', true],
    ['12', '2026', true],
    ['12', '26', true],
    ['1', '2027', false],
    ['01', '27', false],
    ['02', '2027', false],
    // Unreadable values are the form's and the service's own refusals.
    ['13', '2020', false],
    ['01', '202', false],
  ])('%s/%s: %p', (month, year, past) => {
    expect(expiryPassed(month, year, today)).toBe(past);
  });
});

describe('the card form', () => {
  const today = new Date(2027, 0, 15);
  const card = {
    name: 'Dana Demo',
    number: '4111111111111111',
    month: '10',
    year: '2031',
    cvv: '123',
    zip: '02108',
  };
  test.each([
    ['a good card', {}, null],
    ['a mistyped number', { number: '4111111111111112' }, CARD_NUMBER_WRONG],
    ['an expiry in the past', { month: '01', year: '2020' }, CARD_EXPIRED],
    ['a card expiring this month', { month: '01', year: '2027' }, null],
  ])('%s', (_label, change, message) => {
    expect(cardFormError({ ...card, ...change }, today)).toBe(message);
  });

  test.each([
    ['number', '4111 1111 1111 1111 2222', '4111111111111111222'],
    ['month', '1/2', '12'],
    ['year', '20311', '2031'],
    ['cvv', '12a34', '1234'],
    ['zip', '02108-1234', '02108'],
    ['name', "Dana O'Demo 2", "Dana O'Demo 2"],
  ] as const)('the %s field keeps %p as %p', (key, typed, kept) => {
    expect(cardFieldInput(key, typed)).toBe(kept);
  });
});
