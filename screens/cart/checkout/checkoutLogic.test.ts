/*
 * Pins down the checkout's pure decisions, with plain values in and results compared, so no screen
 * or network is involved. The cases follow an order through checkout: tip and totals, ways to pay,
 * the pickup check, the request body, the reply's verdict and the receipt. Many cases guard money
 * or double orders: unreadable prices must give null, and a reply without a clear verdict must
 * stay unknown.
 */
import {
  amountDue,
  buildConfirmRequest,
  cartTotals,
  confirmOutcome,
  paymentChoices,
  pickupNameValid,
  receiptParams,
  refusalText,
  tipAmountFor,
  CONFIRM_FAILED,
} from './checkoutLogic';
import { TIP_CHOICE } from './checkoutRecords';

describe('tip amounts are whole cents', () => {
  // Percentages are taken from rounded cents: 7.35 is 735 cents, 15 % is 110.25, rounded to 110,
  // so 1.1. The sum 0.1 + 0.2 is slightly over 0.3 but becomes 30 cents, giving 0.06. Custom texts
  // with three decimals, a sign or an exponent count as 0, while a decimal comma is accepted.
  test.each([
    [TIP_CHOICE.NO_TIP, 10, '', 0],
    [TIP_CHOICE.PERCENT_15, 10, '', 1.5],
    [TIP_CHOICE.PERCENT_20, 10, '', 2],
    [TIP_CHOICE.PERCENT_15, 7.35, '', 1.1],
    [TIP_CHOICE.PERCENT_20, 0.1 + 0.2, '', 0.06],
    [TIP_CHOICE.CUSTOM, 10, '3', 3],
    [TIP_CHOICE.CUSTOM, 10, '2.999', 0],
    [TIP_CHOICE.CUSTOM, 10, '', 0],
    [TIP_CHOICE.CUSTOM, 10, 'abc', 0],
    [TIP_CHOICE.CUSTOM, 10, '-4', 0],
    [TIP_CHOICE.CUSTOM, 10, '1e3', 0],
    [TIP_CHOICE.CUSTOM, 10, '9e9', 0],
    [TIP_CHOICE.CUSTOM, 10, '1,5', 1.5],
    [TIP_CHOICE.CUSTOM, 10, '1.60', 1.6],
  ])('choice %p on %p with %p gives %p', (choice, sub, text, tip) => {
    expect(tipAmountFor(choice, sub, text, 100)).toBe(tip);
  });

  // A percentage is cut to the cap: 20 % of 700 is 140 and 15 % is 105, and both become 100.
  test.each([
    // Over the cap is refused, never turned into the cap.
    [TIP_CHOICE.CUSTOM, 10, '150', 0],
    [TIP_CHOICE.PERCENT_20, 700, '', 100],
    [TIP_CHOICE.PERCENT_15, 700, '', 100],
    [TIP_CHOICE.CUSTOM, 10, '99.5', 99.5],
  ])('choice %p on %p with %p is capped at %p', (choice, sub, text, tip) => {
    expect(tipAmountFor(choice, sub, text, 100)).toBe(tip);
  });

  // Leaves out the cap argument so that the `tipCap()` default is used. The limit itself is
  // allowed; one cent more gives 0.
  test('the cap comes from the deployment, $100 unless set', () => {
    expect(tipAmountFor(TIP_CHOICE.CUSTOM, 10, '100')).toBe(100);
    expect(tipAmountFor(TIP_CHOICE.CUSTOM, 10, '100.01')).toBe(0);
  });

  // Added as plain floats these give 10.299999999999999; as cents, 1010 + 20 = 1030, exactly 10.3.
  test('the amount due adds in cents', () => {
    expect(amountDue(10.1, 0.2)).toBe(10.3);
  });
});

describe("the server cart's amounts", () => {
  // Expected objects name only the fields of interest, as `toMatchObject` ignores the rest. A
  // missing tax counts as 0, so in the cases with a bad total it is the total alone that causes
  // the null.
  test.each<[string, Record<string, unknown>, object | null]>([
    [
      'as numbers',
      { sub_total: 4, taxable_total: 0.2, total_with_tax: 4.2 },
      { totalWithTax: 4.2 },
    ],
    ['as texts', { sub_total: '4', taxable_total: '0.20', total_with_tax: '4.20' }, { tax: 0.2 }],
    ['without a total', { sub_total: 4, taxable_total: 0.25 }, { totalWithTax: 4.25 }],
    ['a free order', { sub_total: 0, taxable_total: 0, total_with_tax: 0 }, { totalWithTax: 0 }],
    // What cannot be read as an amount must not become $0.00 on the button.
    ['a total of NaN', { sub_total: 4, total_with_tax: 'NaN' }, null],
    ['a total of "abc"', { sub_total: 4, total_with_tax: 'abc' }, null],
    ['a negative total', { sub_total: 4, total_with_tax: -5 }, null],
    ['a subtotal of null', { sub_total: null, total_with_tax: 4.2 }, null],
    ['a tax that is a list', { sub_total: 4, taxable_total: [] }, null],
    ['nothing at all', {}, null],
  ])('%s', (_name, cart, expected) => {
    const totals = cartTotals(cart);
    if (expected === null) expect(totals).toBeNull();
    else expect(totals).toMatchObject(expected);
  });
});

describe('payment choices', () => {
  const visa = { cc_id: 1, card_number: '****1111', default: 0 };
  const master = { cc_id: 2, card_number: '****2222', default: 1 };
  // 240 points at 0.05 are worth 12, which covers 12 exactly but not 12.01. The default card comes
  // first although it is passed second.
  test('default card first; points only when they cover the amount', () => {
    const choices = paymentChoices([visa, master], 240, 0.05, 12);
    expect(choices.map((c) => (c.kind === 'card' ? c.card.cc_id : 'points'))).toEqual([
      2,
      1,
      'points',
    ]);
    expect(paymentChoices([visa], 240, 0.05, 12.01).map((c) => c.kind)).toEqual(['card']);
    expect(paymentChoices(null, 0, 0.05, 1)).toEqual([]);
  });
});

// Blanks don't count as a name. Dine-in looks at the table number alone, so a diner's name without
// a table fails and a table without a name passes.
test.each([
  [{ isDelivery: true, dineIn: false, pickupBy: '', dinerName: '', tableNumber: '' }, true],
  [{ isDelivery: false, dineIn: false, pickupBy: '  ', dinerName: '', tableNumber: '' }, false],
  [{ isDelivery: false, dineIn: false, pickupBy: 'Dana', dinerName: '', tableNumber: '' }, true],
  [
    { isDelivery: false, dineIn: true, pickupBy: 'Dana', dinerName: 'Dana', tableNumber: '' },
    false,
  ],
  [{ isDelivery: false, dineIn: true, pickupBy: '', dinerName: '', tableNumber: '7' }, true],
])('pickup name check %#', (details, valid) => {
  expect(pickupNameValid(details)).toBe(valid);
});

describe('confirmation request', () => {
  // Shared input that each case spreads and overrides. The blanks around the pickup name are there
  // to show that it is trimmed.
  const base = {
    cartId: 9,
    merchantId: 101,
    tip: 1.5,
    isSquare: false,
    isDelivery: false,
    pickupType: 'Curb-side',
    dineIn: false,
    pickupBy: ' Dana ',
    dinerName: '',
    tableNumber: '',
    vehicleId: 61,
  };
  // `toEqual` rejects extra fields, so a dine-in, address or voucher field slipping into a plain
  // pickup order fails here.
  test('pickup with a saved card sends the card id only', () => {
    const body = buildConfirmRequest({
      ...base,
      payment: { kind: 'card', card: { cc_id: 51, card_number: '****4242' } },
    });
    expect(body).toEqual({
      cart_id: 9,
      preferred_merchant: 101,
      order: { type: 'pickup', datetime: 'now' },
      tip_amount: 1.5,
      payment_type: 'card',
      cc_id: 51,
      pickup_from: 'Curb-side',
      pickup_by: 'Dana',
      vehicle_id: 61,
    });
    expect(JSON.stringify(body)).not.toContain('4242');
  });
  // Points give `direct` whatever the store type; `square` applies only to a card payment.
  test('delivery paid with points, dine-in, square', () => {
    expect(
      buildConfirmRequest({
        ...base,
        isDelivery: true,
        addressId: 41,
        payment: { kind: 'points', points: 200, worth: 10 },
      }),
    ).toMatchObject({
      order: { type: 'delivery' },
      payment_type: 'direct',
      address: { address_id: 41 },
    });
    expect(
      buildConfirmRequest({
        ...base,
        isSquare: true,
        dineIn: true,
        dinerName: 'Dana',
        tableNumber: '7',
        payment: { kind: 'card', card: { cc_id: 3 } },
      }),
    ).toMatchObject({ payment_type: 'square', diner_name: 'Dana', table_number: '7' });
  });
});

describe('confirmation outcome', () => {
  const order = { order_id: 7 };
  // The status is judged before the body: 300 still counts as success, while a 422 carrying an
  // order is refused. A missing reply is treated as status 0, hence unknown.
  test.each([
    [{ statusCode: 200, data: { data: { order }, message: 'ok' } }, 'placed'],
    [{ statusCode: 300, data: { data: { order } } }, 'placed'],
    [
      { statusCode: 422, data: { errors: { cart_id: ['That cart has already been ordered.'] } } },
      'alreadyOrdered',
    ],
    [{ statusCode: 422, data: { data: { order } } }, 'refused'],
    [{ statusCode: 401, data: { message: 'Unauthenticated.' } }, 'sessionEnded'],
    [{ statusCode: 500, data: { message: 'Server Error' } }, 'unknown'],
    [{ statusCode: 502, data: {} }, 'unknown'],
    [{ statusCode: 408, data: {} }, 'unknown'],
    [{ statusCode: 429, data: {} }, 'unknown'],
    [undefined, 'unknown'],
  ])('%# is %p', (reply, kind) => {
    expect(confirmOutcome(reply).kind).toBe(kind);
  });
  // Only the first message of each field is kept, so 'x' is dropped. A body that isn't a record
  // falls back to the standard text.
  test('refusal texts', () => {
    expect(refusalText({ errors: { cart: ['Closed'], card: ['Declined', 'x'] } }, 'f')).toBe(
      'Closed\n\nDeclined',
    );
    expect(refusalText({ message: 'Nope' }, 'f')).toBe('Nope');
    expect(refusalText(null, 'f')).toBe('f');
    expect(confirmOutcome({ statusCode: 422, data: 'nope' })).toEqual({
      kind: 'refused',
      message: CONFIRM_FAILED,
    });
  });
  // The order may be placed behind any of these: no verdict, so the key stays.
  test.each([
    null,
    [],
    'ok',
    { data: {} },
    { data: { data: { order: { order_id: 7 } } } },
    { message: 'Your order has been placed.' },
    { data: { order: {} } },
    { data: { order: 'placed' } },
  ])('a success status with the body %j is no verdict', (data) => {
    // An order counts only as a record directly under `data` with an `order_id`; one level too
    // deep, empty or a plain text isn't enough.
    expect(confirmOutcome({ statusCode: 200, data })).toEqual({ kind: 'unknown' });
  });
});

test('receipt parameters', () => {
  const body = {
    data: { order: { order_id: 12, iamhere: 0 }, preferred_merchant: { nickname: 'Kendall' } },
    message: 'Thanks',
  };
  // The address id 41 is passed in but must come out as null, because a pickup has no delivery
  // address.
  expect(
    receiptParams({
      body,
      isDelivery: false,
      pickupType: 'Counter',
      addressId: 41,
      instructions: { Counter: 'At the till' },
    }),
  ).toEqual({
    data: body,
    orderId: 12,
    iamhere: false,
    preferred_merchant: { nickname: 'Kendall' },
    checkout_details: { order: { type: 'pickup' }, request: { address: { address_id: null } } },
    pickupFrom: 'Counter',
    checkout_instructions: { Counter: 'At the till' },
    success_message: 'Thanks',
  });
  // The same body as a delivery keeps the address id and changes the order type.
  expect(
    receiptParams({ body, isDelivery: true, addressId: 41, iamhere: 1 }).checkout_details,
  ).toEqual({ order: { type: 'delivery' }, request: { address: { address_id: 41 } } });
});
