// The receipt's route parameters and the store fields it reads.
import type { CheckoutInstructions } from '../../cart/checkout/checkoutRecords';
import type { Order } from '../orderRecords';

type Id = number | string;

/** The store fields the receipt reads. */
export interface ReceiptMerchant {
  nickname?: string;
  address?: string;
  city?: string;
  state?: string;
  phone?: string;
  [key: string]: unknown;
}

/** Route parameters of `OrderReceipt`. */
export interface OrderReceiptParams {
  /** The parsed checkout-confirm body; `data.order` is the placed order. */
  data: {
    data: { order: Order; [key: string]: unknown };
    message?: unknown;
    [key: string]: unknown;
  };
  orderId: number;
  iamhere?: unknown;
  preferred_merchant?: ReceiptMerchant | null;
  checkout_details?: {
    order?: { type?: string };
    request?: { address?: { address_id?: Id | null } };
  };
  pickupFrom?: string;
  checkout_instructions?: CheckoutInstructions;
  success_message?: string;
}
