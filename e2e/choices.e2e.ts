// The drink and the price the customer chose, in the browser build of the
// default edition: editing a line with one size of a split option, ordering a
// favourite with a level and a yes/no answer, and reordering a past order at
// the size that was ordered.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { okIfShown, submitSignIn } from './steps';

test.use({ edition: EDITIONS.demo });

/**
 * Only the fields these tests rely on are typed. addon_items may be absent, so readers fall back
 * to an empty list, and anything else on the item is unknown until it is compared or cast.
 */
type Line = { item: Record<string, unknown> & { addon_items?: Record<string, unknown>[] } };

/**
 * Picks the store by name, so the tests do not depend on which one the finder has preselected. It
 * returns once the finder's text has left the page, so the callers' next clicks meet the tabs.
 */
async function pastStoreFinder(page: Page): Promise<void> {
  await expect(page.getByText('Pickup Location')).toBeVisible({ timeout: 30000 });
  await page.getByRole('radio', { name: 'Velnor Coffee - Downtown Crossing' }).click();
  await page.getByTestId('pickup-order-button').click();
  await expect(page.getByText('Pickup Location')).toHaveCount(0);
}

/**
 * Starts from a signed-out app, where the Account tab leads to the sign-in screen. The OK dialog
 * is dismissed only after that screen has gone, and its absence is accepted too.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByTestId('tab-Account').click();
  await submitSignIn(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0, { timeout: 15000 });
  await okIfShown(page);
}

/**
 * Reads the cart from the page's localStorage rather than from the screen. A missing key counts as
 * an empty cart, so a length of 0 can be taken before anything was ordered.
 */
const storedCart = (page: Page): Promise<Line[]> =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('CART_ITEMS') ?? '[]'));

/**
 * Waits for the stored cart to hold more than `from` lines, then reads it again and returns it.
 * The caller must take `from` before the click that orders: with 0 stored lines it returns once
 * there is 1. An order that only raised the quantity of an existing line would time out here.
 */
async function cartGrows(page: Page, from: number): Promise<Line[]> {
  await expect
    .poll(async () => (await storedCart(page)).length, { timeout: 10000 })
    .toBeGreaterThan(from);
  return storedCart(page);
}

/**
 * toHaveText with a string compares the whole text, so '$6.95' is not satisfied by '$16.95'. Only
 * the first element with the test id is looked at.
 */
const textIs = (page: Page, testId: string, text: string) =>
  expect(page.getByTestId(testId).first()).toHaveText(text, { timeout: 5000 });

// A Large latte with two Large extra shots: the shot's Small copy shares its id.
const shotLine = {
  item: {
    item_id: 601,
    cat_id: 21,
    name: 'Caffe Latte',
    size: 'Large',
    size_id: 3,
    qty: 1,
    notes: '',
    prices: { price: '4.95', size: 'Large', size_id: 3 },
    addon_items: [
      {
        subcat_id: 71,
        name: 'Milk',
        subcategory_items: [
          {
            sub_item_id: 7101,
            name: 'Whole milk',
            size: '',
            size_id: 0,
            qty: 1,
            type: 'radio',
            prices: [{ price: '0.00', size: 'Size', size_id: 0 }],
          },
        ],
      },
      {
        subcat_id: 72,
        name: 'Add-ins',
        subcategory_items: [
          {
            sub_item_id: 7204,
            name: 'Extra espresso shot',
            size: 'Large',
            size_id: 3,
            qty: 2,
            type: 'plusminus',
            prices: [{ price: '1.00', size: 'Large', size_id: 3 }],
          },
        ],
      },
    ],
  },
};

test('editing a line with two Large extra shots keeps them alone and its price', async ({
  page,
  shot,
}) => {
  // The app has to be open before the cart can be written, because localStorage belongs to the
  // page's origin.
  await pastStoreFinder(page);
  // The stored cart is loaded at start; this edition asks for the store again.
  await page.evaluate(
    (text) => localStorage.setItem('CART_ITEMS', text),
    JSON.stringify([shotLine]),
  );
  // The reload makes the app start again with the seeded line already in storage. Without it the
  // running app would keep the cart it loaded before.
  await page.reload();
  await pastStoreFinder(page);
  await page.getByTestId('tab-Cart').click();
  // The index 0 is the seeded line, the only one written to storage.
  await page.getByTestId('cart-edit-0').click();
  await expect(page.getByRole('heading', { name: 'Caffe Latte' })).toBeVisible({ timeout: 10000 });
  // 4.95 + 2 × 1.00; with the Small copy restored too it would read $8.55.
  await textIs(page, 'footer-total', '$6.95');
  await shot('choices-edit-split-option');
  await page.getByLabel('Update Cart', { exact: true }).first().click();
  // Storage is read just once below, without polling, so the edit screen must have closed first.
  await expect(page.getByRole('heading', { name: 'Caffe Latte' })).toHaveCount(0);
  const [line] = await storedCart(page);
  // Flattens the option groups into one list and keeps every entry with the shot's id. Both sizes
  // share 7204, so a Small copy saved beside the Large one would show up as a second entry.
  const options = (line.item.addon_items ?? [])
    .flatMap((g) => (g.subcategory_items as Record<string, unknown>[]) ?? [])
    .filter((o) => o.sub_item_id === 7204);
  // The list is compared whole: one entry of size 3 with quantity 2 passes, while an extra entry,
  // a changed size or a lost quantity fails.
  expect(options.map((o) => ({ size_id: o.size_id, qty: o.qty }))).toEqual([
    { size_id: 3, qty: 2 },
  ]);
});

test("ordering a favourite carries its drizzle level and whipped cream into the cart's price", async ({
  page,
  shot,
}) => {
  await pastStoreFinder(page);
  await signIn(page);
  await page.getByTestId('tab-favourite').click();
  const order = page.getByLabel('Order Caffe Latte').first();
  await expect(order).toBeVisible({ timeout: 10000 });
  // Taken before the click, so that lines already in the cart cannot pass for the new one.
  const before = (await storedCart(page)).length;
  await order.click();
  const cart = await cartGrows(page, before);
  // The ordered favourite is expected at the end of the cart.
  const line = cart[cart.length - 1].item;
  const options = (line.addon_items ?? []).flatMap(
    (g) => (g.subcategory_items as Record<string, unknown>[]) ?? [],
  );
  // For these options qty holds the answer as a word, not a number. Sorting the id:answer pairs
  // makes the check independent of the order in which the groups are stored.
  const qtys = options.map((o) => `${String(o.sub_item_id)}:${String(o.qty)}`).sort();
  expect(qtys.join(','), "the favourite's options").toBe('7201:Extra,7203:yes');
  await expect(page.getByText('Your Cart', { exact: true })).toBeVisible();
  // 3.95 + 0.50 drizzle + 0.40 whipped cream, as Customize shows it.
  await expect(page.getByText('$4.85').first()).toBeVisible({ timeout: 5000 });
  await shot('choices-favourite-order');
});

test('reordering a past Medium latte puts a Medium latte into the cart', async ({ page, shot }) => {
  await pastStoreFinder(page);
  await signIn(page);
  await page.getByTestId('tab-History').click();
  const reorder = page.getByRole('button', { name: 'Reorder order 88001' });
  await expect(reorder).toBeVisible({ timeout: 15000 });
  const before = (await storedCart(page)).length;
  await reorder.click();
  const cart = await cartGrows(page, before);
  // Found by item id, so the latte's position among the reordered lines does not matter. If it is
  // missing, the optional chaining below leaves undefined fields, and the comparison fails with
  // its message instead of a TypeError.
  const latte = cart.find((l) => l.item.item_id === 601)?.item;
  const prices = latte?.prices as { size_id?: unknown; price?: unknown } | undefined;
  // The size must agree in two places, the line's own name and the size id inside its prices. The
  // price goes through String, so 4.45 and '4.45' both pass.
  expect(
    { size: latte?.size, size_id: prices?.size_id, price: String(prices?.price) },
    `the reordered latte is ${JSON.stringify(latte)}`,
  ).toEqual({ size: 'Medium', size_id: 2, price: '4.45' });
  await expect(page.getByText('Caffe Latte (Medium)').first()).toBeVisible({ timeout: 5000 });
  await shot('choices-reorder-size');
});
