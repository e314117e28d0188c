// The rows of the checkout's amounts.
import { formatMoney } from '../../../common/money';
import type { TotalRow } from '../../orders/receipt/receiptLogic';
import type { CartTotals } from './checkoutLogic';
import type { PastOrderView } from './pastOrder';

/** What this order will cost; unreadable totals show as no amount, never as zero. */
export function checkoutRows(input: {
  totals: CartTotals | null;
  discount: number;
  tip: number;
  due: number;
  pickupAt: string | null;
}): TotalRow[] {
  const { totals, discount, tip } = input;
  const rows: TotalRow[] = [
    { label: 'Subtotal', value: formatMoney(totals?.subTotal) },
    { label: 'Sales Tax', value: formatMoney(totals?.tax) },
  ];
  if (discount > 0) rows.push({ label: 'Discount', value: formatMoney(-discount) });
  if (tip > 0) rows.push({ label: 'Tip', value: formatMoney(tip) });
  rows.push({ label: 'Total', value: formatMoney(totals ? input.due : NaN) });
  if (input.pickupAt !== null) rows.push({ label: 'Pickup at', value: input.pickupAt });
  return rows;
}

/** What a viewed past order was placed for and paid. */
export function pastRows(past: PastOrderView): TotalRow[] {
  return past.pickupAt ? [{ label: 'Pickup at', value: past.pickupAt }, ...past.rows] : past.rows;
}
