// The cart tab in the browser, on the single-store edition: a stored line
// shows, its quantity and price change, removing it empties the cart, and
// checkout while signed out asks for a sign-in.
import type { Page } from 'playwright-core';

import { EDITIONS, startWithCart } from './harness';
import type { E2EContext, E2ETest } from './run';

const edition = EDITIONS.single;

const line = {
  item: {
    item_id: 501,
    cat_id: 21,
    name: 'Maple Oat Latte',
    size: 'Large',
    qty: 1,
    notes: '',
    prices: { price: 4.25, size_id: 2, size: 'Large' },
    addon_items: [
      {
        subcat_id: 7,
        name: 'Milk',
        subcategory_items: [
          {
            sub_item_id: 70,
            name: 'Oat Milk',
            qty: 1,
            size_id: 2,
            prices: [{ size_id: 2, price: 0.75 }],
          },
        ],
      },
    ],
  },
};

async function openCartWith(page: Page, lines: unknown[]): Promise<void> {
  await startWithCart(page, lines);
  await page.locator('[data-testid="tab-Cart"]').click();
  await page.getByText('Your Cart', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
}

async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().textContent())?.trim() ?? '';
}

async function waitForText(page: Page, testId: string, text: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while ((await textOf(page, testId)) !== text) {
    if (Date.now() > deadline)
      throw new Error(`${testId} shows "${await textOf(page, testId)}", not "${text}"`);
    await page.waitForTimeout(100);
  }
}

const tests: E2ETest[] = [
  {
    name: 'a stored line shows; plus changes quantity and price; removing it leaves the empty cart',
    edition,
    async run({ page }: E2EContext) {
      await openCartWith(page, [line]);
      await page.getByText('Maple Oat Latte (Large)', { exact: true }).waitFor({ timeout: 5000 });
      await page.getByText('Oat Milk', { exact: true }).waitFor();
      await waitForText(page, 'cart-price-0', '$5.00');
      await page.getByLabel('Increase quantity of Maple Oat Latte (Large)').click();
      await waitForText(page, 'cart-qty-0', '2');
      await waitForText(page, 'cart-price-0', '$10.00');
      const stored = await page.evaluate(() => localStorage.getItem('CART_ITEMS'));
      if (!stored || JSON.parse(stored)[0].item.qty !== 2) throw new Error(`stored: ${stored}`);
      await page.getByLabel('Remove Maple Oat Latte (Large)').click();
      await page.getByText('Please confirm you would like to remove the item.').waitFor();
      await page.getByTestId('confirm-yes').click();
      await page
        .getByText('Add an item', { exact: true })
        .waitFor({ state: 'visible', timeout: 5000 });
      if ((await page.getByTestId('cart-checkout').count()) !== 0)
        throw new Error('the bar still shows');
      const after = await page.evaluate(() => localStorage.getItem('CART_ITEMS'));
      if (after !== '[]') throw new Error(`stored after removal: ${after}`);
    },
  },
  {
    name: 'checkout while signed out opens the sign-in screen',
    edition,
    async run({ page }: E2EContext) {
      await openCartWith(page, [line]);
      await page.getByTestId('cart-checkout').click();
      await page
        .getByText('Please Login/Register to continue', { exact: true })
        .waitFor({ timeout: 5000 });
      await page.getByTestId('alert-okay').click();
      await page
        .locator('[data-testid="login-screen"], [aria-label="LoginScreen"]')
        .first()
        .waitFor({ state: 'visible', timeout: 8000 });
    },
  },
];

export default tests;
