// What a voucher check's reply means and what an applied voucher takes off.

import { isSessionRefused } from '../../../service/session';

/** A voucher the service accepted: its code, and a share or an amount off. */
export interface AppliedVoucher {
  code: string;
  /** "percentage": `amount` per cent of the subtotal; anything else: `amount` dollars. */
  type: string;
  amount: number;
}

// `sessionEnded`: the service forgot the session; the sign-in screen says so, not the field.
export type VoucherOutcome =
  | { kind: 'applied'; voucher: AppliedVoucher }
  | { kind: 'refused'; message: string }
  | { kind: 'sessionEnded' };

export const VOUCHER_REFUSED = 'That voucher could not be applied.';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The code as the customer typed it, without blanks around it. */
export const voucherCode = (typed: string): string => typed.trim();

/** The service's own text of a refusal: the first message of each field, else its message. */
function refusalText(body: unknown): string {
  if (!isRec(body)) return VOUCHER_REFUSED;
  if (isRec(body.errors)) {
    const firsts = Object.values(body.errors)
      .map((list) => (Array.isArray(list) ? list[0] : list))
      .filter(nonEmpty);
    if (firsts.length > 0) return firsts.join('\n\n');
  }
  return nonEmpty(body.message) ? body.message : VOUCHER_REFUSED;
}

/**
 * A check's reply: accepted (2xx) with a positive discount is applied under
 * the code the service names (else the one typed); anything else is refused.
 */
export function voucherOutcome(
  reply: { statusCode?: unknown; data?: unknown } | null | undefined,
  typed: string,
): VoucherOutcome {
  const status = reply?.statusCode;
  const body = reply?.data;
  const accepted = typeof status === 'number' && status >= 200 && status < 300;
  if (isSessionRefused(status)) return { kind: 'sessionEnded' };
  if (!accepted) return { kind: 'refused', message: refusalText(body) };
  const data = isRec(body) && isRec(body.data) ? body.data : {};
  const amount = typeof data.amount === 'string' ? Number(data.amount) : data.amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return { kind: 'refused', message: refusalText(undefined) };
  }
  return {
    kind: 'applied',
    voucher: {
      code: nonEmpty(data.voucher) ? data.voucher : voucherCode(typed),
      type: nonEmpty(data.discount_type) ? data.discount_type : 'amount',
      amount,
    },
  };
}

/** The discount in dollars, whole cents, never more than the subtotal. */
export function voucherDiscount(
  voucher: AppliedVoucher | null | undefined,
  subTotal: number,
): number {
  if (!voucher || !Number.isFinite(subTotal) || subTotal <= 0) return 0;
  const subCents = Math.round(subTotal * 100);
  const cents =
    voucher.type === 'percentage'
      ? Math.round((subCents * Math.min(voucher.amount, 100)) / 100)
      : Math.round(voucher.amount * 100);
  return Math.min(cents, subCents) / 100;
}

export const VOUCHER_APPLIED_AGAIN =
  'The voucher was applied again to this cart. Check the new total, then place your order.';

/** Whether a refused confirmation asks for the voucher to be checked again on this cart. */
export function voucherAskedAgain(body: unknown): boolean {
  return isRec(body) && isRec(body.errors) && body.errors.voucher_cart !== undefined;
}
