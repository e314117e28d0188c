import {
  addressLabel,
  breakInstructionLines,
  cleanTableNumber,
  deliveryInstructionsShown,
  initialCustomTip,
  instructionFor,
  isDineInType,
  toggleAfterPress,
} from './tipRules';

describe('table number cleaning', () => {
  test.each([
    ['', ''],
    ['0', ''],
    ['007', '7'],
    ['12a', '12'],
    [' 5', '5'],
    ['a12', null],
    ['-', null],
  ])('%p passes on %p', (typed, passed) => {
    expect(cleanTableNumber(typed)).toBe(passed);
  });
});

test.each([
  ['DINE IN', true],
  ['Dine-in', true],
  ['Drive-thru', false],
  ['Counter', false],
])('pickup type %p is dine-in: %p', (type, dine) => {
  expect(isDineInType(type)).toBe(dine);
});

describe('delivery instruction lines', () => {
  test.each([
    ['Leave at the front desk', ['Leave at the fron', 't desk']],
    [
      'Deliver only on weekdays between 9 and 5.',
      ['Deliver on', 'ly on', ' weekdays between', ' 9 and 5.', ''],
    ],
    ['Ring_twice', ['Ring', 'twice']],
    ['ON the step', ['ON the step']],
    ['', ['']],
    [undefined, ['']],
  ])('%p', (text, lines) => {
    expect(breakInstructionLines(text)).toEqual(lines);
  });
});

test('the custom tip starts from a positive amount only', () => {
  expect(initialCustomTip(2.5)).toBe('2.5');
  expect(initialCustomTip(0)).toBe('');
  expect(initialCustomTip(Number.NaN)).toBe('');
});

test('instructions per pickup type', () => {
  const ci = { 'Curb-side': 'Park in bay 2', Counter: '', enabled: true };
  expect(instructionFor(ci, 'Curb-side')).toBe('Park in bay 2');
  expect(instructionFor(ci, 'Counter')).toBe('');
  expect(instructionFor(ci, 'Dine-in')).toBe('');
  expect(instructionFor(undefined, 'Counter')).toBe('');
});

test('address label and the toggle', () => {
  expect(
    addressLabel({
      id: 1,
      name: 'Home',
      street: '12 Elm Street',
      city: 'Springfield',
      state: 'IL',
    }),
  ).toBe('Home - 12 Elm Street, Springfield IL');
  expect(toggleAfterPress(false, true)).toBe(true);
  expect(toggleAfterPress(true, false)).toBe(false);
  expect(toggleAfterPress(true, true)).toBeNull();
  expect(deliveryInstructionsShown({ checkout_instructions: { enabled: true } })).toBe(true);
  expect(deliveryInstructionsShown({ checkout_instructions: { enabled: false } })).toBe(false);
  expect(deliveryInstructionsShown(undefined)).toBe(false);
});
