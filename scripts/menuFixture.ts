// A large ordinary menu for benchmarks: 60 categories, 3,000 items, each
// item with sizes and add-on groups whose options carry several prices.
export function benchmarkMenu(categories = 60, itemsPerCategory = 50) {
  // One counter runs through the whole menu, so no item id repeats: by default category 1 gets 1
  // to 50, category 2 starts at 51 and the last id is 3000.
  let itemId = 1;
  // Each category splits its items over five children, 50 / 5 = 10 apiece. Array.from drops a
  // fraction, so 52 per category still gives 10 per child; use multiples of 5.
  const parent_categories = Array.from({ length: categories }, (_, c) => ({
    id: c + 1,
    name: `Category ${c + 1}`,
    description: 'Freshly made every morning',
    photo: `/static/cat-${c + 1}.svg`,
    is_special: c === 0 ? 1 : 0,
    child_categories: Array.from({ length: 5 }, (_, h) => ({
      id: (c + 1) * 100 + h,
      name: `Child ${h + 1}`,
      items: Array.from({ length: itemsPerCategory / 5 }, () => {
        const id = itemId++;
        // Option ids restart at 1 in each add-on group, so an option is unique only together with
        // its `subcat_id`. One item carries 3 x 4 x 2 = 24 add-on prices.
        return {
          item_id: id,
          name: `Item ${id} latte`,
          description: 'Espresso, steamed milk and a little foam',
          photo: `/static/item-${id}.svg`,
          prices: [
            { price: '3.50', size: 'Small', size_id: 1 },
            { price: '4.25', size: 'Large', size_id: 2 },
          ],
          addon_items: Array.from({ length: 3 }, (_, g) => ({
            subcat_id: g + 1,
            subcategory_items: Array.from({ length: 4 }, (_, o) => ({
              sub_item_id: o + 1,
              name: `Option ${o + 1}`,
              type: 'selection',
              qty: 0,
              prices: [
                { price: '0.50', size: 'Small', size_id: 1 },
                { price: '0.75', size: 'Large', size_id: 2 },
              ],
            })),
          })),
        };
      }),
    })),
  }));
  return {
    statusCode: 200,
    data: {
      data: {
        merchant: { merchant_id: 9101, open: 1, status: 'active', business_hours: {} },
        parent_categories,
      },
    },
  };
}
