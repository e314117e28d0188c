// The applied voucher, its discount, and checking it again when the
// confirm says it was applied to another cart.
import { useState } from 'react';

import { getConfig } from '../../../common';
import { applyPromoCode } from '../../../service';
import type { CheckoutOrder } from './useCheckoutOrder';
import { VOUCHER_UNREACHABLE } from './Voucher';
import {
  VOUCHER_APPLIED_AGAIN,
  voucherDiscount,
  voucherOutcome,
  type AppliedVoucher,
} from './voucherRules';

export function useCheckoutVoucher({ token, merchantId, totals }: CheckoutOrder) {
  const [voucher, setVoucher] = useState<AppliedVoucher | null>(null);
  const discount = voucherDiscount(voucher, totals?.subTotal ?? 0);

  /** The text to show the customer, or null when the session ended (the sign-in says it). */
  async function applyVoucherAgain(code: string): Promise<string | null> {
    try {
      const again = voucherOutcome(
        await applyPromoCode(
          code,
          token ?? null,
          getConfig({ MERCHANT_KEY: '' }),
          merchantId as number | string | undefined,
        ),
        code,
      );
      setVoucher(again.kind === 'applied' ? again.voucher : null);
      if (again.kind === 'sessionEnded') return null;
      return again.kind === 'applied' ? VOUCHER_APPLIED_AGAIN : again.message;
    } catch {
      setVoucher(null);
      return VOUCHER_UNREACHABLE;
    }
  }

  return { voucher, setVoucher, discount, applyVoucherAgain };
}

export type CheckoutVoucher = ReturnType<typeof useCheckoutVoucher>;
