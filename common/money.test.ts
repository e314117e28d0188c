/*
 * Tests how amounts are read, rounded and printed. A table takes formatMoney from input to text,
 * and a second test checks the reading and the cents on their own.
 */
import { amountCents, formatMoney, readAmount } from './money';

describe('one money formatter', () => {
  test.each<[unknown, string]>([
    [4.2, '$4.20'],
    ['4.2', '$4.20'],
    [' 3 ', '$3.00'],
    [0, '$0.00'],
    [-0, '$0.00'],
    [-10, '-$10.00'],
    ['-1.5', '-$1.50'],
    [0.1 + 0.2, '$0.30'],
    [1.005, '$1.01'],
    [10.155, '$10.16'],
    [3 * 1.1, '$3.30'],
    [-1.005, '-$1.01'],
    [999999.99, '$999999.99'],
    // What is not an amount is never shown as one, nor as zero.
    [NaN, '—'],
    ['NaN', '—'],
    ['abc', '—'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
    [[], '—'],
    [{}, '—'],
    [Infinity, '—'],
    [1.9999999999999997e21, '—'],
    ['1e7', '—'],
  ])('%p shows as %p', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  test('reading keeps exact decimals and refuses the rest', () => {
    expect(readAmount('12.5')).toBe(12.5);
    expect(readAmount('12,5')).toBeUndefined();
    expect(readAmount(true)).toBeUndefined();
    // The decimal text becomes "2.675e2", which reads as 267.5 and rounds up to 268.
    expect(amountCents(2.675)).toBe(268);
  });
});
