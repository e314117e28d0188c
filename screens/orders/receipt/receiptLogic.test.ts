/*
 * Checks the receipt's text and decision helpers as plain functions, with no rendering, store or
 * network. Inputs are small literal records, and outputs are compared exactly, down to separators,
 * spaces and line breaks, because the components print those strings as they are. Platform, phone
 * formatter and edition are passed in as arguments, so both variants run in one process. Many
 * cases pin what happens to missing, empty or unreadable values. The tests share only constants
 * and small builders, so they can run in any order.
 */
import {
  deliveryAddressText,
  directionsUrl,
  formatReceiptDate,
  offersIamHere,
  optionText,
  paymentMethodLabel,
  phoneBandText,
  pickupLocationText,
  receiptButtonTextSize,
  receiptTitleText,
  smsLink,
  splitStoreAddress,
  totalsRows,
  vehicleEntries,
  vehicleIdForLabel,
} from './receiptLogic';
import type { Order } from '../orderRecords';

/**
 * Has the same length as the other key in the table below, so a mismatch there comes from the
 * content and not from the length.
 */
const KEY = 'a'.repeat(32);

// An id of 0 has to read like a missing one, not as '#0'.
test.each([
  [{ order_id: 88 }, 'Your order #88\nhas been placed'],
  [{ order_id: 0 }, 'Your order\nhas been placed'],
  [{}, 'Your order\nhas been placed'],
])('title of %p', (order, title) => {
  expect(receiptTitleText(order)).toBe(title);
});

// The stub formatter returns a space after the bracket and the expected text has none, which shows
// that `phoneBandText` removes it.
test('phone band and SMS link', () => {
  expect(phoneBandText('6175550199', () => '(617) 555-0199')).toBe(
    'Feel free to call us at (617)555-0199',
  );
  // An empty phone gives null even though the formatter would return text, so the phone is checked
  // before the result is used.
  expect(phoneBandText('', () => 'x')).toBeNull();
  // The two platforms differ in the character before `body`: '&' on iOS and '?' on Android.
  expect(smsLink('6175550199', 'ios')).toBe('sms:6175550199&body=');
  expect(smsLink('6175550199', 'android')).toBe('sms:6175550199?body=');
});

// The cut is at the first comma only, and the rest keeps its leading space. With nothing after the
// comma, the whole text, comma included, stays in the first part.
describe('store address lines', () => {
  test.each([
    ['1 Main St, Boston, MA', ['1 Main St', ' Boston, MA']],
    ['1 Main St,', ['1 Main St,', '']],
    ['1 Main St', ['1 Main St', '']],
    [undefined, ['', '']],
  ])('%p', (address, parts) => {
    expect(splitStoreAddress(address)).toEqual(parts);
  });
  test('pickup column text', () => {
    // The space before 'Cambridge' is what the split leaves behind, so trimming in
    // `splitStoreAddress` would change this text too.
    expect(pickupLocationText({ nickname: 'Kendall', address: '1 Kendall Sq, Cambridge' })).toBe(
      'Kendall\n\n1 Kendall Sq\n Cambridge',
    );
  });
});

// The same id as text must not match, so '41' gives null where 41 finds the address.
test('delivery address is found by strict id', () => {
  const list = [
    {
      id: 41,
      street: '12 Beacon St',
      apt_suite: 'Apt 3',
      city: 'Boston',
      state: 'MA',
      zipcode: '02108',
    },
  ];
  expect(deliveryAddressText(list, 41)).toBe('12 Beacon St, Apt 3\nBoston\nMA, 02108');
  expect(deliveryAddressText(list, '41')).toBeNull();
  // Missing parts become empty text while their separators stay: 'S, ' has no suite, the city line
  // is blank, and ', 1' has no state.
  expect(deliveryAddressText([{ id: 1, street: 'S', zipcode: '1' }], 1)).toBe('S, \n\n, 1');
});

describe('option text', () => {
  // Wraps the given options in one group; called with none, it builds the empty group that the
  // last two rows need.
  const group = (...items: object[]) => ({ subcategory: { name: 'g' }, subcategory_items: items });
  // Options within a group are joined with a comma and a space, groups with a bare comma. A
  // quantity of 1 or '1' is left out, while 2, '2' and 'Light' are printed in brackets.
  test.each([
    [[group({ size: 'Oat Milk' }), group({ size: 'Vanilla' })], true, 'Oat Milk,Vanilla'],
    [[group({ size: 'A' }, { size: 'B' }, { size: 'C' })], true, 'A, B, C'],
    [[group({ sub_item_name: 'Vanilla', size: 'Large', qty: 2 })], false, 'Vanilla(Large) (2)'],
    [[group({ sub_item_name: 'Vanilla', qty: '2' })], false, 'Vanilla (2)'],
    [
      [group({ sub_item_name: 'Oat', qty: 1 }, { sub_item_name: 'Ice', qty: 'Light' })],
      false,
      'Oat, Ice (Light)',
    ],
    [[group({ sub_item_name: 'Oat', qty: '1' }), group()], false, 'Oat,'],
    [[group()], false, ''],
  ])('%#', (addon_items, square, text) => {
    expect(optionText({ addon_items }, square)).toBe(text);
  });
});

describe('totals', () => {
  // The amounts add up: 10 + 0.63 is 10.63, and the tip of 1.5 makes 12.13. Keep that when
  // editing, since the cases below change single fields of this order.
  const base: Order = {
    sub_total: 10,
    taxable_total: 0.63,
    total_with_tax: 10.63,
    tip_amount: 1.5,
    points_discount: 0,
    total: 12.13,
    payment_type: 'card',
    date_created: '2021-07-23T20:32:11.000000Z',
  };
  // Labels are compared as a full list, so both the order of the rows and the absence of extra
  // ones are checked.
  const labels = (o: Order) => totalsRows(o).map((r) => r.label);
  // Gives undefined for a missing row, so an expected amount fails instead of passing by accident.
  const value = (o: Order, label: string) => totalsRows(o).find((r) => r.label === label)?.value;

  test('a card order with a tip', () => {
    expect(labels(base)).toEqual([
      'Subtotal',
      'Sales Tax',
      'Tip',
      'Total',
      'Date',
      'Payment Method',
      'Payment Amount',
    ]);
    expect(value(base, 'Total')).toBe('$12.13');
    expect(value(base, 'Payment Amount')).toBe('$12.13');
  });
  test('a voucher shows as its own row; the total and the payment are what is left', () => {
    // The voucher of 1 brings 12.13 down to 11.13. Its row stands between the tip and the total
    // and carries the code in its label.
    const withVoucher = { ...base, voucher: 'WELCOME10', voucher_discount: 1, total: 11.13 };
    expect(labels(withVoucher)).toEqual([
      'Subtotal',
      'Sales Tax',
      'Tip',
      'Voucher WELCOME10',
      'Total',
      'Date',
      'Payment Method',
      'Payment Amount',
    ]);
    expect(value(withVoucher, 'Voucher WELCOME10')).toBe('-$1.00');
    expect(value(withVoucher, 'Total')).toBe('$11.13');
    expect(value(withVoucher, 'Payment Amount')).toBe('$11.13');
  });
  test('no tip, points below zero, loyalty points', () => {
    // The points exceed what is due: 10.63 without a tip, less 12.13, is -1.50. 'Net Total' stops
    // at $0.00, while 'Payment Amount' shows the negative figure.
    const withPoints = { ...base, tip_amount: 0, points_discount: 12.13, total: -1.5 };
    expect(labels(withPoints)).not.toContain('Tip');
    expect(value(withPoints, 'Points Redemption')).toBe('-$12.13');
    expect(value(withPoints, 'Net Total')).toBe('$0.00');
    expect(value(withPoints, 'Payment Amount')).toBe('-$1.50');
    // With 'direct' the points are the payment, so the method is named 'Loyalty Points' and the
    // amount row goes away.
    const direct = { ...withPoints, payment_type: 'direct' };
    expect(value(direct, 'Payment Method')).toBe('Loyalty Points');
    expect(labels(direct)).not.toContain('Payment Amount');
  });
  test('decimal texts and absent amounts', () => {
    // The order has no `total`, so the figure comes from adding the two texts as numbers: 4.35 +
    // 0.65 is 5.00.
    expect(value({ total_with_tax: '4.35', tip_amount: '0.65' }, 'Total')).toBe('$5.00');
    // What cannot be read shows as no amount, never $0.00 nor $NaN.
    expect(value({}, 'Subtotal')).toBe('—');
    // One unreadable part makes the whole sum unreadable; the tip of 1 must not be shown as the
    // total.
    expect(value({ total_with_tax: 'NaN', tip_amount: 1 }, 'Total')).toBe('—');
    // From 1e21 upward JavaScript writes numbers in exponent form, even through `toFixed`, so such
    // a value can't be printed as an amount.
    expect(value({ sub_total: 1.9999999999999997e21 }, 'Subtotal')).toBe('—');
  });
});

// 'square' and 'card' share one label, and a method without a label of its own is passed through
// as it came.
test('payment labels', () => {
  expect(paymentMethodLabel('square')).toBe('Credit Card');
  expect(paymentMethodLabel('direct')).toBe('Loyalty Points');
  expect(paymentMethodLabel('card')).toBe('Credit Card');
  expect(paymentMethodLabel('Gift card')).toBe('Gift card');
});

test('date in the phone zone with microseconds', () => {
  // Built from local parts, so the expected text holds in whatever time zone the test runs. Months
  // count from 0, which makes 6 July.
  const local = new Date(2021, 6, 23, 8, 5);
  // `toISOString` ends in three decimals and 'Z'. Putting '000Z' in place of 'Z' gives the six
  // decimals of the server's dates.
  expect(formatReceiptDate(local.toISOString().replace('Z', '000Z'))).toBe(
    'July 23, 2021 08:05 AM',
  );
  // Half past noon must read 12:30 PM, not 00:30, and a single-digit day is padded to 02.
  expect(formatReceiptDate(new Date(2021, 0, 2, 12, 30).toISOString())).toBe(
    'January 02, 2021 12:30 PM',
  );
  expect(formatReceiptDate('not a date')).toBe('');
  expect(formatReceiptDate(undefined)).toBe('');
});

// The keys may be a list or one text separated by commas, with a space after the comma allowed. An
// `iamhere` of 1 withdraws the offer even for a listed key, and an empty key gets none even when
// the list contains an empty entry.
test.each([
  [KEY, [KEY], 0, true],
  [KEY, [KEY], 1, false],
  [KEY, ['b'.repeat(32)], 0, false],
  [KEY, [], 0, false],
  ['', [''], 0, false],
  [KEY, `${'b'.repeat(32)}, ${KEY}`, 0, true],
])('arrival notice for %p in %p (iamhere %p): %p', (key, keys, iamhere, offered) => {
  expect(offersIamHere(key, keys, iamhere)).toBe(offered);
});

test('directions link encodes the destination as a component', () => {
  // The '#' matters most here: left as it is, it would start the URL's fragment and cut the
  // destination short. The apostrophe stays because `encodeURIComponent` does not escape it.
  const store = { address: "1 O'Brien St #2", city: 'Boston', state: 'MA' };
  expect(directionsUrl(store, 'ios')).toBe(
    "https://maps.apple.com/?daddr=1%20O'Brien%20St%20%232%2C%20Boston%2C%20MA",
  );
  expect(directionsUrl(store, 'android')).toMatch(/^https:\/\/maps\.google\.com\/maps\?daddr=1%20/);
});

test('vehicle labels; a repeated label selects the first', () => {
  // Two vehicles that differ only in id get the same label, so looking that label up can only
  // return one of them: the first, id 1.
  const entries = vehicleEntries([
    { id: 1, vehicle_make: 'Honda', vehicle_model: 'Civic', vehicle_color: 'Blue' },
    { id: 2, vehicle_make: 'Honda', vehicle_model: 'Civic', vehicle_color: 'Blue' },
  ]);
  expect(entries[0].label).toBe('Honda Civic - Blue');
  expect(vehicleIdForLabel(entries, 'Honda Civic - Blue')).toBe(1);
  // An unknown label gives null rather than falling back to the first vehicle.
  expect(vehicleIdForLabel(entries, 'x')).toBeNull();
  expect(receiptButtonTextSize(2)).toBe(12.5);
  expect(receiptButtonTextSize(3)).toBe(14);
});
