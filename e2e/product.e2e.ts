// The product details screen in the browser, on the single-store edition.
import type { Page } from 'playwright-core';

import { EDITIONS } from './harness';
import type { E2EContext, E2ETest } from './run';

const edition = EDITIONS.single;

const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });

async function press(page: Page, label: string): Promise<void> {
  await visible(page, label);
  await page.getByLabel(label, { exact: true }).first().click();
}

async function totalIs(page: Page, text: string): Promise<void> {
  const total = page.getByTestId('footer-total');
  const deadline = Date.now() + 3000;
  let shown = '';
  while (Date.now() < deadline) {
    shown = (await total.textContent()) ?? '';
    if (shown === text) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the total reads ${shown}, not ${text}`);
}

const tests: E2ETest[] = [
  {
    name: 'an item with a size, an add-in and two flavour shots goes into the cart',
    edition,
    async run({ page }: E2EContext) {
      // The launch screen waits before it opens the tabs.
      await page.getByLabel('Coffee', { exact: true }).first().waitFor({ timeout: 20000 });
      await press(page, 'Coffee');
      await press(page, 'Espresso Drinks');
      await press(page, 'Caffe Latte');
      await page.getByRole('heading', { name: 'Caffe Latte' }).waitFor({ timeout: 5000 });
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
      await totalIs(page, '$5.95');

      await press(page, 'Add to Cart');
      const badge = page.getByLabel('1 items in cart').first();
      await badge.waitFor({ state: 'visible', timeout: 5000 });
      if ((await badge.textContent()) !== '1') throw new Error('the cart badge does not count 1');
      const stored = await page.evaluate(() => {
        const key = Object.keys(window.localStorage).find((k) => k.endsWith('CART_ITEMS'));
        return key ? window.localStorage.getItem(key) : null;
      });
      const cart = JSON.parse(stored ?? '[]') as { item: { name?: string; size?: string } }[];
      if (
        cart.length !== 1 ||
        cart[0].item.name !== 'Caffe Latte' ||
        cart[0].item.size !== 'Medium'
      ) {
        throw new Error(`the stored cart is ${stored}`);
      }
    },
  },
];

export default tests;
