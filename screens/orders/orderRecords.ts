// A placed order as the order list and the checkout reply send it, with the
// parts the previous-orders tab and the receipt read. Server records stay open:
// fields not named here pass through.

type Id = number | string;

/** The chosen size of an ordered Square line. */
export interface OrderSize {
  size_id?: Id;
  size?: string;
  price?: number | string;
  square_item_id?: string;
  [key: string]: unknown;
}

/** One chosen option of an ordered line. */
export interface OrderCartOption {
  sub_item_id?: Id;
  sub_item_name?: string;
  size?: string;
  size_id?: Id;
  qty?: number | string;
}

export interface OrderCartGroup {
  /** `id` and `name` in Square editions, `subcat_id` in the others. */
  subcategory?: { id?: Id; subcat_id?: Id; name?: string; [key: string]: unknown } | null;
  subcategory_items?: OrderCartOption[] | null;
  [key: string]: unknown;
}

/** One element of `Order.cart`. */
export interface OrderCartLine {
  item?: { item_id?: Id; item_name?: string; size_id?: Id | null; [key: string]: unknown } | null;
  qty?: number;
  notes?: string | null;
  total_price?: number | string;
  category?: { id?: Id; [key: string]: unknown } | null;
  size?: OrderSize | null;
  addon_items?: OrderCartGroup[] | null;
  [key: string]: unknown;
}

/** A price entry of a reorder record or option. */
export interface ReorderPrice {
  size_id?: Id;
  size?: string;
  price?: number | string;
  [key: string]: unknown;
}

export interface ReorderOption {
  sub_item_id?: Id;
  sub_item_name?: string;
  prices?: ReorderPrice[] | null;
  [key: string]: unknown;
}

/** A group of a plain edition's reorder record. */
export interface ReorderPlainGroup {
  subcategory_name?: string;
  subcategory_items?: ReorderOption[] | null;
  [key: string]: unknown;
}

/** A group of a Square reorder entry: one price entry per chosen option. */
export interface ReorderSquareGroup {
  prices?: ReorderPrice[] | null;
  subcategory_items?: unknown[] | null;
  [key: string]: unknown;
}

/** One element of `Order.cart_reorder`. */
export interface ReorderLine {
  /** The category id. */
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
    prices?: ReorderPrice[] | null;
    addon_items?: ReorderPlainGroup[] | null;
    [key: string]: unknown;
  } | null;
  notes?: string | null;
  qty?: number;
  size?: OrderSize | null;
  addon_items?: ReorderSquareGroup[] | null;
  [key: string]: unknown;
}

/** The store of a placed order. */
export interface OrderMerchant {
  merchant_id?: Id;
  nickname?: string | null;
  address?: string | null;
  latitude?: number | string;
  longitude?: number | string;
  [key: string]: unknown;
}

export interface Order {
  order_id?: Id;
  type?: string;
  date_created?: string;
  merchant?: OrderMerchant | null;
  payment_type?: string;
  sub_total?: number | string;
  taxable_total?: number | string;
  total_with_tax?: number | string;
  tip_amount?: number | string;
  points_discount?: number | string;
  /** The code of the voucher taken off, and how much it took off. */
  voucher?: string | null;
  voucher_discount?: number | string;
  total?: number | string;
  order_details?: { quantity?: number | string; item_name?: string }[] | null;
  cart?: OrderCartLine[] | null;
  cart_reorder?: ReorderLine[] | null;
  checkout_details?: { order?: { type?: string } | null; [key: string]: unknown } | null;
  iamhere?: unknown;
  [key: string]: unknown;
}
