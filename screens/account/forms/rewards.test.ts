/*
 * Checks the rewards arithmetic and texts by calling the functions directly, with no screen
 * rendered. Tables pair inputs with expected results, and a fixed clock is passed in where an
 * unreadable date falls back to the present.
 */
import {
  cardValues,
  groupDigits,
  historyOf,
  orderedHistory,
  pointsText,
  rewardDateText,
  signedPoints,
} from './rewards';

test.each([
  [1234567, '1,234,567'],
  [999, '999'],
  [1000, '1,000'],
  [0, '0'],
])('%p points show as %p', (n, text) => expect(groupDigits(n)).toBe(text));

test.each([
  [{ total_points: 120, value_per_point: 0.05 }, 6, 120],
  [{ total_points: '120', value_per_point: '0.05' }, 6, 120],
  [{ total_points: 'lots' }, 0, 0],
  [null, 0, 0],
])('card of %p', (source, balance, points) => {
  // Numeric strings count like numbers, so '120' times '0.05' is 6. Balances are compared at two
  // decimals because a floating-point product may carry a tiny error.
  const v = cardValues(source);
  expect(v.balance.toFixed(2)).toBe(balance.toFixed(2));
  expect(v.points).toBe(points);
});

test.each([
  [{ type: 'earned', points: 25 }, 25, '+25'],
  [{ type: 'redeemed', points: 25 }, -25, '-25'],
  [{ type: 'earned', points: 0 }, 0, '0'],
  [{ type: 'earned', points: '7' }, 7, '+7'],
])('entry %p gives %p', (entry, signed, text) => {
  expect(signedPoints(entry)).toBe(signed);
  expect(pointsText(signedPoints(entry))).toBe(text);
});

test('dates read as local time; an unreadable one is now', () => {
  expect(rewardDateText('2021-03-07 09:05:00')).toBe('03-7-2021  |  9:05 AM');
  // Date months count from 0, so 10 is November and prints as 11.
  const now = () => new Date(2024, 10, 12, 15, 30);
  expect(rewardDateText('not a date', now)).toBe('11-12-2024  |  3:30 PM');
  expect(rewardDateText(undefined, now)).toBe('11-12-2024  |  3:30 PM');
});

test('the history order is a view over the server order', () => {
  const list = [1, 2, 3];
  expect(orderedHistory(list, 'Oldest')).toEqual([3, 2, 1]);
  expect(orderedHistory(list, 'Newest')).toEqual([1, 2, 3]);
  // Reversing in place would fail here.
  expect(list).toEqual([1, 2, 3]);
  expect(historyOf({ data: [] })).toBeNull();
  expect(historyOf({})).toBeNull();
});
