// The cart tab in the browser, on the single-store edition: a stored line
// shows, its quantity and price change, removing it empties the cart, and
// checkout while signed out asks for a sign-in.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { LATTE_LINE } from './demoData';
import { startWithCart } from './steps';

test.use({ edition: EDITIONS.single });

// The demo latte with oat milk added.
const line = {
  item: {
    ...LATTE_LINE.item,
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

/**
 * The lines go in through startWithCart rather than through the menu, so these tests do not depend
 * on the item screens. It returns once the cart's heading shows.
 */
async function openCartWith(page: Page, lines: unknown[]): Promise<void> {
  await startWithCart(page, lines);
  await page.getByTestId('tab-Cart').click();
  await expect(page.getByText('Your Cart', { exact: true })).toBeVisible({ timeout: 5000 });
}

/**
 * A string given to toHaveText must equal the whole text, so a quantity of "12" does not pass for
 * "2". The check retries for up to five seconds while the cart redraws.
 */
const textIs = (page: Page, testId: string, text: string) =>
  expect(page.getByTestId(testId).first()).toHaveText(text, { timeout: 5000 });

/**
 * Gives the raw text, or null when the key is absent; the tests below tell those two cases apart.
 */
const storedCart = (page: Page) => page.evaluate(() => localStorage.getItem('CART_ITEMS'));

test('a stored line shows; plus changes quantity and price; removing it leaves the empty cart', async ({
  page,
}) => {
  await openCartWith(page, [line]);
  await expect(page.getByText('Maple Oat Latte (Large)', { exact: true })).toBeVisible({
    timeout: 5000,
  });
  await expect(page.getByText('Oat Milk', { exact: true })).toBeVisible();
  await textIs(page, 'cart-price-0', '$5.00');
  await page.getByLabel('Increase quantity of Maple Oat Latte (Large)').click();
  await textIs(page, 'cart-qty-0', '2');
  // Two of the line at $5.00 each: the price shown is for the whole line, not for one drink.
  await textIs(page, 'cart-price-0', '$10.00');
  const stored = await storedCart(page);
  // An absent or empty cart yields undefined here rather than a thrown error, so the failure still
  // prints what was stored.
  expect(JSON.parse(stored ?? '[]')[0]?.item.qty, `stored: ${stored}`).toBe(2);
  await page.getByLabel('Remove Maple Oat Latte (Large)').click();
  await expect(page.getByText('Please confirm you would like to remove the item.')).toBeVisible();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByText('Add an item', { exact: true })).toBeVisible({ timeout: 5000 });
  // A count of zero means the button has left the page altogether; a merely hidden one would still
  // fail.
  await expect(page.getByTestId('cart-checkout'), 'the bar is gone').toHaveCount(0);
  // Removing the last line must write an empty list; a deleted key would read as null and fail.
  expect(await storedCart(page), 'stored after removal').toBe('[]');
});

test('checkout while signed out opens the sign-in screen', async ({ page }) => {
  await openCartWith(page, [line]);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByText('Please Login/Register to continue', { exact: true })).toBeVisible({
    timeout: 5000,
  });
  // The sign-in screen is expected only after the customer acknowledges the message.
  await page.getByTestId('alert-okay').click();
  await expect(
    page.locator('[data-testid="login-screen"], [aria-label="LoginScreen"]').first(),
  ).toBeVisible({ timeout: 8000 });
});
