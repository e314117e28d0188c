// Checkout in the browser, on the single-store edition (which offers the
// arrival notice): a signed-in customer with a stored line checks out for
// pickup with a tip, sees the receipt and sends "I’m Here", and checks out for
// delivery to a chosen saved address.
import type { Page } from 'playwright-core';

import { EDITIONS, startWithCart, submitSignIn } from './harness';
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
    addon_items: [],
  },
};

const shown = (page: Page, text: string, timeout = 8000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });

async function signInWithCart(page: Page): Promise<void> {
  await startWithCart(page, [line]);
  await page.locator('[data-testid="tab-Account"]').click();
  await submitSignIn(page);
  // Home shows the sign-in's message.
  await page.getByTestId('alert-okay').first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('alert-okay').first().click();
}

const tests: E2ETest[] = [
  {
    name: 'pickup with a 15% tip places the order; the receipt sends "I’m Here" and the vehicle',
    edition,
    async run({ page }: E2EContext) {
      await signInWithCart(page);
      await page.locator('[data-testid="tab-Cart"]').click();
      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('checkout-place-order').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('tip-1').click();
      await page.getByTestId('checkout-row-Tip').waitFor({ state: 'visible' });
      await page.getByTestId('checkout-place-order').click();
      await page.getByTestId('receipt-title').waitFor({ state: 'visible', timeout: 10000 });
      const title = (await page.getByTestId('receipt-title').textContent()) ?? '';
      if (!/Your order #\d+/.test(title)) throw new Error(`receipt title: ${title}`);
      await page.getByTestId('receipt-row-Tip').waitFor({ state: 'visible' });
      await page.getByTestId('receipt-iamhere').click();
      await shown(page, 'Confirm your vehicle');
      await page.getByTestId('vehicle-confirm').click();
      await shown(page, 'Thank you for the confirmation');
      await page.getByTestId('alert-okay').click();
      await page.getByTestId('receipt-close').click();
      await page.getByLabel('Coffee', { exact: true }).first().waitFor({ timeout: 10000 });
      const stored = await page.evaluate(() => localStorage.getItem('CART_ITEMS'));
      if (stored !== '[]') throw new Error(`the stored cart after Close: ${stored}`);
    },
  },
  {
    name: 'delivery to a chosen saved address places the order; the receipt shows that address',
    edition,
    async run({ page }: E2EContext) {
      await signInWithCart(page);
      await page.locator('[data-testid="tab-Cart"]').click();
      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('toggle-delivery').click();
      await page.getByTestId('address-dropdown').click();
      await page.getByTestId('address-42').click();
      await shown(page, 'Work - 1 Kendall Sq, Cambridge MA');
      await page.getByTestId('checkout-place-order').click();
      await page.getByTestId('receipt-title').waitFor({ state: 'visible', timeout: 10000 });
      await shown(page, 'Delivery Address');
      // The address is written over three lines: street, city, then state and zip code.
      await page.waitForFunction(
        () => /1 Kendall Sq,\s*\n\s*Cambridge\s*\n\s*MA, 02139/.test(document.body.innerText),
        undefined,
        { timeout: 5000 },
      );
    },
  },
  {
    name: 'the voucher WELCOME10 lowers the total and the placed order carries it',
    edition,
    async run({ page, shot }: E2EContext) {
      await signInWithCart(page);
      await page.locator('[data-testid="tab-Cart"]').click();
      await page.getByTestId('cart-checkout').click();
      const total = page.getByTestId('checkout-row-Total');
      await total.waitFor({ state: 'visible', timeout: 10000 });
      const amount = async (testId: string) =>
        Number(((await page.getByTestId(testId).textContent()) ?? '').replace(/[^\d.]/g, ''));
      const before = await amount('checkout-row-Total');
      const subtotal = await amount('checkout-row-Subtotal');
      await page.getByLabel('Voucher code').fill('NOTACODE');
      await page.getByTestId('voucher-apply').click();
      await shown(page, 'That code is not valid.');
      await page.getByLabel('Voucher code').fill('WELCOME10');
      await page.getByTestId('voucher-apply').click();
      await page.getByTestId('checkout-row-Discount').waitFor({ state: 'visible' });
      const after = await amount('checkout-row-Total');
      const off = Math.round(before * 100) - Math.round(after * 100);
      // WELCOME10 takes 10 per cent off the subtotal.
      if (off <= 0 || off !== Math.round(Math.round(subtotal * 100) / 10)) {
        throw new Error(`the total went from ${before} to ${after} on a subtotal of ${subtotal}`);
      }
      await shot('checkout-voucher-applied');
      await page.getByTestId('checkout-place-order').click();
      await page.getByTestId('receipt-title').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('receipt-row-Voucher WELCOME10').waitFor({ state: 'visible' });
      const paid = (await page.getByTestId('receipt-row-Payment Amount').textContent()) ?? '';
      if (!paid.includes(`$${after.toFixed(2)}`)) throw new Error(`the receipt charged ${paid}`);
    },
  },
];

export default tests;
