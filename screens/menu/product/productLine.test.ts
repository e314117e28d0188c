/*
 * Checks that add-ons priced per size follow the chosen size, first through optionForSize and then
 * through a whole cart line. Both tests share one latte record, whose group lists the Small shot,
 * the Large shot and oat milk in that order. Choices are matched by position, so reordering the
 * options changes what they mean.
 */
import type { Item } from '../menuRecords';
import { buildCartLine, optionForSize } from './productLine';

// A latte in three sizes whose extra shot is priced for Small and Large only.
const smallShot = {
  sub_item_id: 7204,
  name: 'Extra espresso shot',
  type: 'plusminus',
  qty: 0,
  prices: [{ price: '0.80', size: 'Small', size_id: 1 }],
};
const largeShot = { ...smallShot, prices: [{ price: '1.00', size: 'Large', size_id: 3 }] };
/**
 * Size id 0 matches none of the latte's sizes 1 to 3, so oat goes with all of them.
 */
const oat = {
  sub_item_id: 7102,
  name: 'Oat milk',
  type: 'radio',
  qty: 0,
  prices: [{ price: '0.70', size: 'Size', size_id: 0 }],
};
const latte = {
  item_id: 501,
  name: 'Caffe Latte',
  prices: [
    { price: 4, size: 'Small', size_id: 1 },
    { price: 4.5, size: 'Medium', size_id: 2 },
    { price: 5, size: 'Large', size_id: 3 },
  ],
  addon_items: [{ subcat_id: 72, name: 'Add-ins', subcategory_items: [smallShot, largeShot, oat] }],
} as unknown as Item;

test.each([
  [0, [true, false, true]],
  [1, [false, false, true]],
  [2, [false, true, true]],
])('at size %i the options offered are %j', (sizeIndex, offered) => {
  expect(
    [smallShot, largeShot, oat].map((o) => optionForSize(o as never, latte, sizeIndex)),
  ).toEqual(offered);
});

test('a shot chosen for the Small does not come along when the size becomes Medium', () => {
  // Two Small shots and one oat are chosen at Medium, so only the oat passes the size filter.
  const line = buildCartLine({
    item: latte,
    catId: 21,
    merchantId: 9101,
    sizeIndex: 1,
    choices: [[2, undefined, 1]],
    qty: 1,
    notes: '',
  } as never);
  const names = line.item.addon_items?.flatMap((g) =>
    (g.subcategory_items ?? []).map((o) => o.name),
  );
  expect(names).toEqual(['Oat milk']);
});
