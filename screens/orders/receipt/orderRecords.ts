// A placed order as the server sends it, and the receipt's route parameters.
import type { CheckoutInstructions } from '../../cart/checkout/checkoutRecords';

/**
 * Ids may come as numbers or as text. Comparing them strictly tells 41 from '41', and the saved
 * address lookup does exactly that.
 */
type Id = number | string;

/**
 * Which field names the option depends on the edition: `optionText` prints `size` for Square, and
 * `sub_item_name` with `size` in brackets for the others.
 */
export interface OrderOption {
  sub_item_id?: Id;
  sub_item_name?: string;
  size?: string;
  size_id?: Id;
  /**
   * May be a word such as 'Light' as well as a number, so don't calculate with it unchecked. A
   * quantity of 1 or '1' is not printed.
   */
  qty?: number | string;
}

/**
 * A group may have no chosen options. It still counts when groups are joined, as in 'Oat,' for one
 * option followed by an empty group.
 */
export interface OrderOptionGroup {
  subcategory?: { id?: Id; subcat_id?: Id; name?: string };
  subcategory_items?: OrderOption[];
}

/** One element of `Order.cart`. */
export interface OrderCartLine {
  item?: { item_id?: Id; item_name?: string; size_id?: Id };
  qty?: number;
  notes?: string | null;
  /**
   * Amounts may be numbers or decimal text, so convert them before adding: '4.35' + '0.65' would
   * join the texts.
   */
  total_price?: number | string;
  category?: { id?: Id };
  size?: { size_id?: Id; size?: string; price?: number | string; [key: string]: unknown };
  addon_items?: OrderOptionGroup[];
}

/** One element of `Order.cart_reorder`: the line in the form that reorders it. */
export interface ReorderLine {
  /**
   * The category's id; the item's own id is `items.item_id`.
   */
  id?: Id;
  items?: {
    item_id?: Id;
    item_name?: string;
    item_description?: string;
    photo_url?: string;
    photo?: string;
    show_special_instruction?: unknown;
    has_add_paid_addons?: unknown;
    notes?: string | null;
    qty?: number;
    /**
     * The plain form keeps sizes and option groups inside `items`. The Square form uses the `size`
     * and `addon_items` beside it, where each group lists one price entry per chosen option.
     */
    prices?: { size?: string; size_id?: Id; price?: number | string }[];
    addon_items?: {
      subcategory_name?: string;
      subcategory_items?: { sub_item_id?: Id; sub_item_name?: string; prices?: unknown }[];
    }[];
  };
  notes?: string | null;
  qty?: number;
  size?: { size_id?: Id; size?: string; square_item_id?: Id };
  addon_items?: { prices?: { size?: string; size_id?: Id; [key: string]: unknown }[] }[];
}

/** A placed order. */
export interface Order {
  /**
   * Zero counts as no number: the title then reads 'Your order' without '#'.
   */
  order_id?: number;
  type?: string;
  checkout_details?: { order?: { type?: string } };
  payment_type?: string;
  sub_total?: number | string;
  taxable_total?: number | string;
  total_with_tax?: number | string;
  tip_amount?: number | string;
  points_discount?: number | string;
  total?: number | string;
  date_created?: string;
  iamhere?: unknown;
  cart?: OrderCartLine[];
  cart_reorder?: ReorderLine[];
  order_details?: { quantity?: number; item_name?: string }[];
  merchant?: {
    merchant_id?: Id;
    nickname?: string;
    address?: string;
    latitude?: number | string;
    longitude?: number | string;
    [key: string]: unknown;
  } | null;
}

/** The store fields the receipt reads. */
export interface ReceiptMerchant {
  /**
   * `pickupLocationText` puts the nickname above the address, which it splits at its first comma.
   */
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
    /**
     * The body has its own `data` inside the parameter of that name, so the order is at
     * `params.data.data.order`.
     */
    data: { order: Order; [key: string]: unknown };
    message?: unknown;
    [key: string]: unknown;
  };
  orderId: number;
  iamhere?: unknown;
  preferred_merchant?: ReceiptMerchant | null;
  checkout_details?: {
    /**
     * Decides between the pickup and the delivery block of the receipt; the order's own `type` is
     * not consulted there.
     */
    order?: { type?: string };
    /**
     * Looked up among the customer's saved addresses, so the receipt shows the address as it is
     * saved now. A null or unmatched id leaves the delivery block with its title only.
     */
    request?: { address?: { address_id?: Id | null } };
  };
  pickupFrom?: string;
  checkout_instructions?: CheckoutInstructions;
  success_message?: string;
}
