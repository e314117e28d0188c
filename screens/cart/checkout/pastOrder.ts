// A past order viewed from the orders list: shown as it was placed, from the
// order itself, not from the cart rebuilt to reorder it.
import { pickupTypeFormat } from '../../../common/format';
import type { Order } from '../../orders/orderRecords';
import { totalsRows, type TotalRow } from '../../orders/receipt/receiptLogic';
import { formatMoney } from '../../../common/money';

export interface PastOrderView {
  title: string;
  lines: { label: string; price: string }[];
  /** The pickup type it was placed for; null for a delivery or when the order does not say. */
  pickupAt: string | null;
  rows: TotalRow[];
}

export function pastOrderView(order: Order): PastOrderView {
  const id = order.order_id;
  const lines = (Array.isArray(order.cart) ? order.cart : []).map((line) => ({
    label: `${line?.qty ?? 1} x ${line?.item?.item_name ?? ''}`,
    price: formatMoney(line?.total_price),
  }));
  const type = order.pickup_from;
  const pickup = order.type !== 'delivery' && typeof type === 'string' && type !== '';
  return {
    title: id !== undefined && id !== null && id !== '' ? `Order #${id}` : 'Your order',
    lines,
    pickupAt: pickup ? pickupTypeFormat(type) : null,
    rows: totalsRows(order),
  };
}
