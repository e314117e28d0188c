// The stand-in's demo records that the browser tests and the bench start from.
// A plain module, so the bench can use it without the test runner.

/** The stand-in's demo customer. */
export const DEMO_CUSTOMER = { email: 'demo@example.com', password: 'Coffee-Demo-2024' };

/** A stored cart line of the single-store edition's menu: a large latte, no add-ins. */
export const LATTE_LINE = {
  item: {
    item_id: 501,
    cat_id: 21,
    name: 'Maple Oat Latte',
    size: 'Large',
    qty: 1,
    notes: '',
    prices: { price: 4.25, size_id: 2, size: 'Large' },
    addon_items: [],
  },
};
