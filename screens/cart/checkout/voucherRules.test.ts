/*
 * Runs tables of vouchers and replies through two functions: one turns a voucher check's reply
 * into an outcome, the other turns a voucher and a subtotal into dollars off. Nothing is mocked or
 * shared between rows, so each row stands by itself and their order doesn't matter.
 */
import { voucherDiscount, voucherOutcome } from './voucherRules';

describe('what a voucher takes off', () => {
  // The sum is done in whole cents: 15 per cent of 7.35 is 735 * 15 / 100 = 110.25, rounded to
  // 110, so 1.1. A share is capped at 100 per cent, and `fixed`, like every type but `percentage`,
  // is read as dollars and capped at the subtotal.
  test.each([
    ['10 per cent', { type: 'percentage', amount: 10 }, 10, 1],
    ['a share rounded to the cent', { type: 'percentage', amount: 15 }, 7.35, 1.1],
    ['more than the whole', { type: 'percentage', amount: 150 }, 8, 8],
    ['an amount', { type: 'amount', amount: 2.5 }, 10, 2.5],
    ['an amount above the subtotal', { type: 'fixed', amount: 25 }, 10, 10],
    ['nothing from an empty cart', { type: 'percentage', amount: 10 }, 0, 0],
  ])('%s', (_case, voucher, subTotal, off) => {
    expect(voucherDiscount({ code: 'X', ...voucher }, subTotal)).toBe(off);
  });

  test('no voucher takes nothing off', () => {
    expect(voucherDiscount(null, 10)).toBe(0);
  });
});

describe('a voucher check reply', () => {
  // Here 300 is refused, while the create-cart gate still accepts it.
  test.each([
    [
      'accepted: the code the service names',
      {
        statusCode: 200,
        data: { data: { voucher: 'WELCOME10', discount_type: 'percentage', amount: 10 } },
      },
      { kind: 'applied', voucher: { code: 'WELCOME10', type: 'percentage', amount: 10 } },
    ],
    [
      'accepted without a code or type: the typed code, an amount',
      { statusCode: 201, data: { data: { amount: '3' } } },
      { kind: 'applied', voucher: { code: 'SAVE3', type: 'amount', amount: 3 } },
    ],
    [
      'accepted with no discount is no voucher',
      { statusCode: 200, data: { data: { voucher: 'ZERO', amount: 0 } } },
      { kind: 'refused', message: 'That voucher could not be applied.' },
    ],
    [
      'refused: every field first message',
      {
        statusCode: 422,
        data: { errors: { voucher: ['Expired.', 'Other'], store: ['Not here.'] } },
      },
      { kind: 'refused', message: 'Expired.\n\nNot here.' },
    ],
    [
      'a 300 is no acceptance',
      { statusCode: 300, data: { data: { amount: 5 } } },
      { kind: 'refused', message: 'That voucher could not be applied.' },
    ],
    [
      'a forgotten session says nothing of its own',
      { statusCode: 401, data: { message: 'Unauthenticated.' } },
      { kind: 'sessionEnded' },
    ],
    [
      'no reply body',
      undefined,
      { kind: 'refused', message: 'That voucher could not be applied.' },
    ],
  ])('%s', (_case, reply, outcome) => {
    // The blanks around the typed code must be gone in the row whose reply names no code.
    expect(voucherOutcome(reply, ' SAVE3 ')).toEqual(outcome);
  });
});
