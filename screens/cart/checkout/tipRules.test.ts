/*
 * Pins the input rules of the checkout details block by calling the tipRules functions directly,
 * with no rendering. Most cases sit on an edge: empty text, zero, NaN, a missing setting or text
 * that only begins like a number. The custom tip cases run the edit message and the amount on the
 * same text, so the two cannot drift apart.
 */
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
    // Null and the empty text mean different things: 'a12' gives null and the edit is dropped,
    // while '0' passes on an empty text that clears the field.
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
  // Breaks fall inside words too: "front" ends a line after "fron", and "only" after "on".
  // Matching is case-sensitive, so "ON the step" stays whole. A text ending in "." leaves an empty
  // last line.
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
  // Counter is present but empty and Dine-in is absent; both must come out as the empty text, as
  // must missing instructions.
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
  // Pressing the segment already chosen gives null, which a caller must tell apart from false, the
  // switch to pickup.
  expect(toggleAfterPress(true, true)).toBeNull();
  expect(deliveryInstructionsShown({ checkout_instructions: { enabled: true } })).toBe(true);
  expect(deliveryInstructionsShown({ checkout_instructions: { enabled: false } })).toBe(false);
  expect(deliveryInstructionsShown(undefined)).toBe(false);
});

describe('the custom tip field keeps the text as typed and refuses what it cannot take', () => {
  const unreadable = 'Please enter the tip as an amount, such as 1.50.';
  const cap = 'The tip can be at most $100.00.';
  test.each([
    ['a digit', '4', null, 4],
    ['a decimal point', '4.', null, 4],
    ['two decimals', '1.60', null, 1.6],
    ['a leading point', '.5', null, 0.5],
    ['a comma as the decimal point', '1,50', null, 1.5],
    ['a leading comma', ',5', null, 0.5],
    ['clearing', '', null, 0],
    ['the cap itself', '100', null, 100],
    ['over the cap', '999', cap, 0],
    ['far over the cap, longer than the field takes', '99999', cap, 0],
    ['a minus', '-5', unreadable, 0],
    ['an exponent', '1e3', unreadable, 0],
    ['a letter', '2a', unreadable, 0],
    ['a second point', '1.5.', unreadable, 0],
    ['a third decimal', '2.999', unreadable, 0],
    ['a point alone', '.', unreadable, 0],
    ['hexadecimal', '0x10', unreadable, 0],
  ])('%s: %p', (_case, typed, message, worth) => {
    // The refused text stays in the field unchanged while its worth drops to 0, so '2.999' is not
    // rounded to 3. Number() alone would read '1e3' as 1000 and '0x10' as 16; the pattern check
    // turns both away first.
    expect(customTipEdit(typed, 100)).toEqual({ text: typed, message });
    expect(customTipValue(typed, 100)).toBe(worth);
  });

  test('a lower cap from the deployment is the one told', () => {
    // 25 would pass under the cap of 100 used above, so this shows that the message follows the
    // cap passed in.
    expect(customTipEdit('25', 20)).toEqual({
      text: '25',
      message: 'The tip can be at most $20.00.',
    });
  });
});
