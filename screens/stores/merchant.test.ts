/*
 * Pins down how one store record leads to the closed message, the two readings of the open flag,
 * the ordering-unavailable rules, the purchase gate and the id comparison. The hours rules take no
 * time argument, so the clock is faked and each case changes only the fields it is about, on top
 * of a store that has hours on the faked day. Most checks are tables whose last columns hold the
 * expected results. Where several screens read the same field, their functions are checked side by
 * side on one record, so a change to one reading shows up against the others.
 */
import {
  OUTSIDE_HOURS_ON_CLOSED_DAYS_STORE,
  UNAVAILABLE_MESSAGE,
  allowPurchase,
  cartKeepsClosedDialog,
  closedMessage,
  isClosed,
  isClosedForMenu,
  orderingUnavailableLabel,
  sameMerchantId,
  showsOrderingUnavailableOnTap,
  type Merchant,
} from './merchant';

// Wednesday 2027-01-06, 11:30 PM in New York (EST, UTC-5).
const WED_2330_NY = new Date('2027-01-07T04:30:00Z');
// Same Wednesday, 3:00 PM.
const WED_1500_NY = new Date('2027-01-06T20:00:00Z');

// The clock is set anew before each test, so a test may move it without affecting the next.
beforeEach(() => jest.useFakeTimers({ now: WED_1500_NY }));
afterEach(() => jest.useRealTimers());

const dayHours = { from: '06:00 AM', to: '07:00 PM' };
/**
 * The default store is inside its hours at the faked 3:00 PM, since 06:00 AM to 07:00 PM covers
 * it. `fields` is spread last, so an explicit `undefined` also replaces a default, which is how
 * the "hours absent" case works.
 */
const store = (fields: Partial<Merchant>): Merchant => ({
  merchant_id: 9101,
  closed_message: 'Back in a moment',
  closed_message_outside_hours: 'See you tomorrow',
  business_hours: { wed: dayHours },
  ...fields,
});

describe('closedMessage', () => {
  // The same id is used as the record's id and as the argument, once as text, because the
  // comparison is loose.
  const ex = OUTSIDE_HOURS_ON_CLOSED_DAYS_STORE;
  // Columns are label, store, exception id and expected message. The exception id matters only
  // when today has no hours; a store inside its hours gets its ordinary closed message even if it
  // is the exception store.
  test.each([
    ['no store', null, undefined, UNAVAILABLE_MESSAGE],
    ['inside today', store({}), undefined, 'Back in a moment'],
    [
      'outside today',
      store({ business_hours: { wed: { from: '05:00 PM', to: '09:00 PM' } } }),
      undefined,
      'See you tomorrow',
    ],
    ['hours map empty', store({ business_hours: {} }), undefined, UNAVAILABLE_MESSAGE],
    ['hours absent', store({ business_hours: undefined }), undefined, UNAVAILABLE_MESSAGE],
    ['today false', store({ business_hours: { wed: false } }), undefined, UNAVAILABLE_MESSAGE],
    // The exception store: its outside-hours text covers days without hours...
    [
      'exception, no hours, text',
      store({ merchant_id: ex, business_hours: {} }),
      ex,
      'See you tomorrow',
    ],
    [
      'exception as text id',
      store({ merchant_id: ex, business_hours: {} }),
      String(ex),
      'See you tomorrow',
    ],
    [
      'exception, no hours, empty text',
      store({ merchant_id: ex, business_hours: {}, closed_message_outside_hours: '' }),
      ex,
      UNAVAILABLE_MESSAGE,
    ],
    // ...only where the reader passes it (the menu tab does not).
    [
      'exception store in the menu tab',
      store({ merchant_id: ex, business_hours: {} }),
      undefined,
      UNAVAILABLE_MESSAGE,
    ],
    ['exception, inside', store({ merchant_id: ex }), ex, 'Back in a moment'],
    [
      'another store with the exception given',
      store({ business_hours: {} }),
      ex,
      UNAVAILABLE_MESSAGE,
    ],
  ])('%s', (_label, merchant, exception, expected) => {
    expect(closedMessage(merchant, exception)).toBe(expected);
  });

  // `to` lies before `from`, so the span runs into the next day: 11:30 PM falls within 10:00 PM to
  // 02:00 AM, while 3:00 PM does not. The later check gives the outside-hours text, not the
  // unavailable one, because Wednesday does have hours.
  test('hours past midnight count as inside late in the evening', () => {
    jest.setSystemTime(WED_2330_NY);
    const late = store({ business_hours: { wed: { from: '10:00 PM', to: '02:00 AM' } } });
    expect(closedMessage(late)).toBe('Back in a moment');
    jest.setSystemTime(WED_1500_NY);
    expect(closedMessage(late)).toBe('See you tomorrow');
  });
});

describe('the open flag', () => {
  // The last two columns are the finder's and the menu's answers. They part on an absent or null
  // flag: the finder counts it as closed, the menu does not.
  test.each([
    ['true', true, false, false],
    ['1', 1, false, false],
    ['false', false, true, true],
    ['0', 0, true, true],
    ['absent', undefined, true, false],
    ['null', null, true, false],
  ])('open %s', (_label, open, finder, menu) => {
    const merchant = store({ open: open as Merchant['open'] });
    expect(isClosed(merchant)).toBe(finder);
    expect(isClosedForMenu(merchant)).toBe(menu);
  });
});

describe('ordering unavailable', () => {
  // After the fields come the row label, the tap dialog and the cart dialog. An empty label
  // removes only the row's text; both dialogs still depend on the flag alone. On a day without
  // hours the flag counts for nothing.
  test.each([
    [
      'flag and label on a day with hours',
      { has_ordering_unavailable: 1, ordering_unavailable: 'Order ahead unavailable' },
      'Order ahead unavailable',
      true,
      true,
    ],
    [
      'flag true with an empty label',
      { has_ordering_unavailable: true, ordering_unavailable: '' },
      null,
      true,
      true,
    ],
    [
      'no flag',
      { has_ordering_unavailable: 0, ordering_unavailable: 'Order ahead unavailable' },
      null,
      false,
      false,
    ],
    [
      'flag on a day without hours',
      { has_ordering_unavailable: 1, ordering_unavailable: 'x', business_hours: {} },
      null,
      false,
      false,
    ],
  ])('%s', (_label, fields, label, tapDialog, cartDialog) => {
    const merchant = store(fields as Partial<Merchant>);
    expect(orderingUnavailableLabel(merchant)).toBe(label);
    expect(showsOrderingUnavailableOnTap(merchant)).toBe(tapDialog);
    expect(cartKeepsClosedDialog(merchant)).toBe(cartDialog);
  });
});

describe('the ordering-unavailable flag reads one way on the row, the tap and the cart', () => {
  // Only `true`, 1 and "1" switch ordering off. The texts "0" and "false" are truthy in
  // JavaScript, so a plain truthiness test would fail these rows.
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
  ])('%p: unavailable %p', (flag, on) => {
    const merchant = store({
      has_ordering_unavailable: flag as Merchant['has_ordering_unavailable'],
      ordering_unavailable: 'Order ahead unavailable',
    });
    expect(orderingUnavailableLabel(merchant)).toBe(on ? 'Order ahead unavailable' : null);
    expect(showsOrderingUnavailableOnTap(merchant)).toBe(on);
    expect(cartKeepsClosedDialog(merchant)).toBe(on);
  });
});

// The match is exact, so "Active" with a capital does not sell, nor does a store without a status.
test.each([
  ['active', true],
  ['inactive', false],
  ['Active', false],
  [undefined, false],
])('status %s allows purchase: %s', (status, expected) => {
  expect(allowPurchase(store({ status }))).toBe(expected);
  expect(allowPurchase(null)).toBe(false);
});

test('merchant ids compare loosely', () => {
  expect(sameMerchantId(9101, '9101')).toBe(true);
  expect(sameMerchantId(9101, 9102)).toBe(false);
  // Two missing ids are not a match; otherwise any two records without an id would count as the
  // same store.
  expect(sameMerchantId(undefined, undefined)).toBe(false);
});
