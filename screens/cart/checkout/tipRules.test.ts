import {
  addressLabel,
  breakInstructionLines,
  cleanTableNumber,
  deliveryInstructionsShown,
  customTipEdit,
  customTipValue,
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

describe('the custom tip field takes plain amounts only', () => {
  test.each([
    ['a digit', '1', '4', '4', null],
    ['a decimal point', '4', '4.', '4.', null],
    ['two decimals', '1.6', '1.60', '1.60', null],
    ['a leading point', '', '.5', '.5', null],
    ['clearing', '4', '', '', null],
    ['an exponent', '1e', '1e3', '1e', null],
    ['the letter e', '1', '1e', '1', null],
    ['a comma', '1', '1,5', '1', null],
    ['a letter', '2', '2a', '2', null],
    ['a minus', '', '-4', '', null],
    ['a second point', '1.5', '1.5.', '1.5', null],
    ['a third decimal', '.25', '.255', '.25', null],
    ['a fifth character', '12.5', '12.50', '12.5', null],
    ['the cap itself', '10', '100', '100', null],
    ['over the cap', '99', '999', '99', 'The tip can be at most $100.00.'],
  ])('%s: %p then %p keeps %p', (_case, previous, typed, kept, message) => {
    expect(customTipEdit(previous, typed, 100)).toEqual({ text: kept, message });
  });

  test('a lower cap from the deployment is the one told', () => {
    expect(customTipEdit('2', '25', 20)).toEqual({
      text: '2',
      message: 'The tip can be at most $20.00.',
    });
  });

  test.each([
    ['1e3', 0],
    ['9e9', 0],
    ['1,5', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['4.5', 4.5],
  ])('the text %p is worth %p', (text, value) => {
    expect(customTipValue(text)).toBe(value);
  });
});
