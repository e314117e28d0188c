/*
 * Pins the results of the price rules with tables of inputs and expected values, so a changed rule
 * shows up as a named row. The first groups cover the stepped prices and the shot limit, and the
 * later ones cover cents and the texts an option line shows. Many rows feed in numbers as text,
 * missing prices or odd counts, because the rules have to give a definite result for those too. No
 * state is shared between tests apart from constant lists.
 */
import {
  DEFAULT_STEPS,
  checkboxPriceText,
  countedPriceText,
  firstOneFreePlusMinus,
  getPlusMinusRWPrice,
  getPrice,
  isMaximum,
  oatPrice,
  radioPriceText,
  selectionSummary,
  toCents,
  yesNoOpenText,
  yesNoSummary,
} from './priceRules';

/**
 * Differs from the default steps at 3 and 4, so a row using it shows whether the given list was
 * read: three shots cost 1.25 here and 1.38 by default.
 */
const steps = [
  { qty: 2, price: 0.75 },
  { qty: 3, price: 1.25 },
  { qty: 4, price: 1.75 },
];

describe('firstOneFreePlusMinus', () => {
  // A step that is missing or priced 0 falls back to the default for that count, as the 0.89 and
  // 1.38 rows show. From five shots on the result is 1.8 whatever the list. Fractions, negatives
  // and the text "2" give 0, yet the text "5" gives 1.8.
  test.each([
    [0, DEFAULT_STEPS, 0],
    [1, DEFAULT_STEPS, 0],
    [2, DEFAULT_STEPS, 0.89],
    [3, DEFAULT_STEPS, 1.38],
    [4, DEFAULT_STEPS, 1.98],
    [5, DEFAULT_STEPS, 1.8],
    [9, DEFAULT_STEPS, 1.8],
    [3, steps, 1.25],
    [4, steps, 1.75],
    [6, steps, 1.8],
    [2, [{ qty: 2, price: 0 }], 0.89],
    [2, [{ qty: 2, price: '0.60' }], 0.6],
    [3, [{ qty: 2, price: 0.6 }], 1.38],
    [2, [], 0.89],
    [1.5, steps, 0],
    [-2, steps, 0],
    ['2', steps, 0],
    ['5', steps, 1.8],
  ])('%p shots over %j give %p', (count, list, expected) => {
    expect(firstOneFreePlusMinus(count, list)).toBeCloseTo(expected, 10);
  });

  // Guards a drop that looks like a slip but is expected: 1.8 for five against 1.98 for four.
  test('five shots cost less than four', () => {
    expect(firstOneFreePlusMinus(5, DEFAULT_STEPS)).toBeLessThan(
      firstOneFreePlusMinus(4, DEFAULT_STEPS),
    );
  });
});

describe('getPlusMinusRWPrice', () => {
  const three = [
    { qty: 1, price: 0 },
    { qty: 2, price: 0.5 },
    { qty: 3, price: '1.00' },
  ];
  // Has a gap at 3 and nothing for 1: a count of 3 takes the last step's 1.2, while 1 costs 0.
  const two = [
    { qty: 2, price: 0.5 },
    { qty: 4, price: 1.2 },
  ];
  test.each([
    [2, three, 0.5],
    [3, three, 1],
    [7, three, 1],
    [0, three, 0],
    [undefined, three, 0],
    ['2', three, 0],
    [3, two, 1.2],
    [2, two, 0.5],
    [2, [{ qty: '2', price: 0.4 }, { qty: 5 }], 0.4],
    [1, two, 0],
    [1, [], 0],
  ])('count %p over %j gives %p', (count, list, expected) => {
    // `toBe` also checks the type, so the step price "1.00" has to come back as the number 1.
    expect(getPlusMinusRWPrice(count, list)).toBe(expected);
  });
});

describe('isMaximum', () => {
  const group = (flags: object, counts: unknown[]) => ({
    ...flags,
    subcategory_items: counts.map((qty) => ({ qty: qty as number })),
  });
  const capped = { is_flavor_shot: 1, first_one_free: 1 };
  // The limit passed below is 3 and has to be exceeded: 2 + 1 is still allowed, while 3 + 1 is
  // over. Both flags must be on, or even a count of 9 is not a maximum.
  test.each([
    ['2 + 1 shots', group(capped, [2, 1]), false],
    ['3 + 1 shots', group(capped, [3, 1]), true],
    ['flags as text and true', group({ is_flavor_shot: '1', first_one_free: true }, [4]), true],
    ['counts that are not numbers add nothing', group(capped, [undefined, 0, 'Light', 3]), false],
    ['no first_one_free', group({ is_flavor_shot: 1, first_one_free: 0 }, [9]), false],
    ['not flavour shots', group({ first_one_free: 1 }, [9]), false],
    ['no options', { ...capped }, false],
  ])('%s', (_name, record, expected) => {
    expect(isMaximum(3, record)).toBe(expected);
  });
});

describe('cents', () => {
  test('cents add up without drift', () => {
    // As plain numbers 0.1 + 0.2 gives 0.30000000000000004; as whole cents it is 10 + 20.
    expect(toCents(0.1) + toCents(0.2)).toBe(30);
    expect(toCents(-1.25)).toBe(-125);
  });
});

describe('price texts of an option line', () => {
  // An undefined price gives an empty price list rather than an entry without a price.
  const option = (price: unknown, qty: unknown = 0) => ({
    qty: qty as number,
    prices: price === undefined ? [] : [{ price: price as number }],
  });

  // The texts are computed while the table is built, so an exception in one rule stops the whole
  // group from being set up instead of failing a single row.
  test.each([
    ['radio', radioPriceText(option('1.5')), '$1.50'],
    ['radio, free', radioPriceText(option(0)), ''],
    ['check box', checkboxPriceText(option('1.5')), '$1.50'],
    ['check box, no price', checkboxPriceText(option(undefined)), ''],
    ['counted, count 1', countedPriceText(option('1.5'), 1), '$1.50'],
    ['counted, count 3', countedPriceText(option(0.5), 3), '$1.50'],
    ['counted, 3 × 0.1', countedPriceText(option(0.1), 3), '$0.30'],
    ['counted, own count wins', countedPriceText(option(0.5, 2), 7), '$1.00'],
    ['counted, free', countedPriceText(option(0), 3), ''],
    ['counted, none chosen yet', countedPriceText(option(0.5, 0), 0), '$0.50'],
    ['oat, text', oatPrice(option('1.5')), '$1.50'],
    ['oat, number', oatPrice(option(0.5)), '$0.50'],
    ['oat, text 0.75', oatPrice(option('0.75')), '$0.75'],
    ['oat, free', oatPrice(option('0.00')), ''],
    ['selection, priced and Light', selectionSummary(option(0.5), 'Light'), '$0.50 - Light'],
    ['selection, free and none', selectionSummary(option(undefined), 'None'), 'Select'],
    ['selection, priced and none', selectionSummary(option(0.5), 'None'), '$0.50 - Select'],
    ['yes/no open, priced No', yesNoOpenText(option(0.5), false), ''],
    ['yes/no open, priced Yes', yesNoOpenText(option(0.5), true), '$0.50'],
    ['yes/no open, free', yesNoOpenText(option(0), false), '$0.00'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // The result is text for a price and a number for none, so callers have to handle both types.
  test('getPrice gives two decimals or the number 0', () => {
    expect(getPrice(option('1.5'))).toBe('1.50');
    expect(getPrice(option(''))).toBe(0);
    expect(getPrice(undefined)).toBe(0);
  });

  test('the yes/no summary shows only for a priced option', () => {
    expect(yesNoSummary(option(0.5), true)).toEqual(['$0.50', ' - ', ' Yes']);
    expect(yesNoSummary(option(0), true)).toBeNull();
  });
});
