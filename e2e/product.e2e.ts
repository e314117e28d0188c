// The product details screen in the browser, on the single-store edition.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';

// Takes a Caffe Latte from its category to the cart, choosing options on the way and comparing the
// footer total after the priced ones. The steps build on one another: a later total still holds
// the earlier choices, so one skipped press shifts the amounts that follow. At the end both the
// cart tab and the cart saved in the browser are checked.
test.use({ edition: EDITIONS.single });

async function press(page: Page, label: string): Promise<void> {
  const target = page.getByLabel(label, { exact: true }).first();
  await expect(target).toBeVisible({ timeout: 5000 });
  await target.click();
}

const totalIs = (page: Page, text: string) =>
  expect(page.getByTestId('footer-total')).toHaveText(text, { timeout: 3000 });

test('an item with a size, an add-in and two flavour shots goes into the cart', async ({
  page,
}) => {
  // The launch screen waits before it opens the tabs.
  await expect(page.getByLabel('Coffee', { exact: true }).first()).toBeVisible({ timeout: 20000 });
  await press(page, 'Coffee');
  await press(page, 'Espresso Drinks');
  await press(page, 'Caffe Latte');
  await expect(page.getByRole('heading', { name: 'Caffe Latte' })).toBeVisible({ timeout: 5000 });
  await totalIs(page, '$3.95');

  await press(page, 'Size Medium');
  await totalIs(page, '$4.45');
  await press(page, 'Milk');
  await press(page, 'Whole milk');
  await press(page, 'Add-ins');
  await press(page, 'Caramel drizzle');
  await press(page, 'Caramel drizzle: Light');
  await totalIs(page, '$4.95');
  await press(page, 'Flavour shots');
  await press(page, 'Vanilla');
  await press(page, 'Add one Vanilla');
  // Both Vanilla presses together raise 4.95 by 1.00; the total is not read between them.
  await totalIs(page, '$5.95');

  await press(page, 'Add to Cart');
  const cartTab = page.getByLabel('Cart, 1 item').first();
  await expect(cartTab).toBeVisible({ timeout: 5000 });
  // The tab draws its icon twice (focused and not) and each carries the badge.
  await expect(
    cartTab.getByText('1', { exact: true }).first(),
    'the cart badge counts 1',
  ).toBeVisible();
  const stored = await page.evaluate(() => {
    // Matching the ending lets the key carry any prefix. With no such key the result is null,
    // which is parsed below as an empty cart and fails the comparison.
    const key = Object.keys(window.localStorage).find((k) => k.endsWith('CART_ITEMS'));
    return key ? window.localStorage.getItem(key) : null;
  });
  const cart = JSON.parse(stored ?? '[]') as { item: { name?: string; size?: string } }[];
  expect(
    cart.map((l) => ({ name: l.item.name, size: l.item.size })),
    `the stored cart is ${stored}`,
  ).toEqual([{ name: 'Caffe Latte', size: 'Medium' }]);
});
