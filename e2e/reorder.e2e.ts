// Ordering a drink again from the previous orders, in the browser build of the
// default edition: the reordered line keeps each option as it was ordered and
// checks out for the same total.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { okIfShown, submitSignIn } from './steps';

// Orders a latte with four kinds of option, reorders it from the history and expects the same
// labels and the same checkout total. The cart is written straight into the browser's storage and
// the page reloaded, so the test does not depend on the item screen. The receipt's order number
// links the two halves: it picks the matching reorder button in the history. Loading the page
// brings the store finder up again, which is why it is passed twice.
test.use({ edition: EDITIONS.demo });

async function pastStoreFinder(page: Page): Promise<void> {
  await expect(page.getByText('Pickup Location')).toBeVisible({ timeout: 30000 });
  await page.getByRole('radio', { name: 'Velnor Coffee - Downtown Crossing' }).click();
  await page.getByTestId('pickup-order-button').click();
  await expect(page.getByText('Pickup Location')).toHaveCount(0);
}

/**
 * Builds one chosen option. What `qty` holds depends on `type`: the calls below pass 1 for a radio
 * choice, the level "Regular" for a selection, "yes" for a yes/no option and the count 2 for a
 * plus/minus one.
 */
const option = (
  sub_item_id: number,
  name: string,
  qty: number | string,
  type: string,
  price: string,
) => ({
  sub_item_id,
  name,
  size: '',
  size_id: 0,
  qty,
  type,
  prices: [{ price, size: 'Size', size_id: 0 }],
});

// As the item screen writes it: a Medium Caffe Latte with Caramel drizzle
// (Regular), Whipped cream (yes) and Vanilla ×2.
const latte = {
  item: {
    item_id: 601,
    cat_id: 21,
    name: 'Caffe Latte',
    size: 'Medium',
    size_id: 2,
    qty: 1,
    notes: '',
    prices: { price: '4.45', size: 'Medium', size_id: 2 },
    addon_items: [
      {
        subcat_id: 71,
        name: 'Milk',
        subcategory_items: [option(7101, 'Whole milk', 1, 'radio', '0.00')],
      },
      {
        subcat_id: 72,
        name: 'Add-ins',
        subcategory_items: [
          option(7201, 'Caramel drizzle', 'Regular', 'selection', '0.50'),
          option(7203, 'Whipped cream', 'yes', 'yesno', '0.40'),
        ],
      },
      {
        subcat_id: 73,
        name: 'Flavour shots',
        first_one_free: 1,
        rw_item: [
          { qty: 2, price: '0.50' },
          { qty: 3, price: '1.00' },
          { qty: 4, price: '1.50' },
        ],
        subcategory_items: [option(7301, 'Vanilla', 2, 'plusminus', '0.50')],
      },
    ],
  },
};

/**
 * The cart's wording of the options above, in the same order. The radio choice stands by its name
 * alone; the others carry their `qty` in brackets.
 */
const LABELS = 'Whole milk, Caramel drizzle (Regular), Whipped cream (yes), Vanilla (2)';

async function checkoutTotal(page: Page): Promise<string> {
  await page.getByTestId('cart-checkout').click();
  const total = page.getByTestId('checkout-row-Total');
  await expect(total).toBeVisible({ timeout: 10000 });
  // The row's text holds both label and amount, so the label is cut off to leave the amount. The
  // page stays on the checkout, where the callers go on to place the order.
  return ((await total.textContent()) ?? '').replace('Total', '').trim();
}

test('a reordered latte keeps its drizzle level, whipped cream and two vanilla shots, and its total', async ({
  page,
  shot,
}) => {
  await pastStoreFinder(page);
  // Storage belongs to the page's origin, so this can run only once the app is open. The reload
  // makes the app start with the stored cart.
  await page.evaluate((text) => localStorage.setItem('CART_ITEMS', text), JSON.stringify([latte]));
  await page.reload();
  await pastStoreFinder(page);
  await page.getByTestId('tab-Account').click();
  await submitSignIn(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0, { timeout: 15000 });
  await okIfShown(page);

  await page.getByTestId('tab-Cart').click();
  await expect(page.getByText(LABELS).first()).toBeVisible({ timeout: 10000 });
  const first = await checkoutTotal(page);
  await page.getByTestId('checkout-place-order').click();
  const title = page.getByTestId('receipt-title');
  await expect(title).toBeVisible({ timeout: 10000 });
  await expect(title, 'the receipt names the order').toHaveText(/#\d+/);
  // The check above has already waited for a number after "#", so the capture finds the digits
  // alone: "#1042" would give "1042".
  const orderId = /#(\d+)/.exec((await title.textContent()) ?? '')?.[1];
  await page.getByTestId('receipt-close').click();

  await page.getByTestId('tab-History').click();
  const reorder = page.getByRole('button', { name: `Reorder order ${orderId}` });
  await expect(reorder).toBeVisible({ timeout: 15000 });
  await reorder.click();
  await expect(page.getByText('Your Cart', { exact: true })).toBeVisible();
  await expect(page.getByText('Caffe Latte (Medium)').first()).toBeVisible({ timeout: 5000 });
  await expect(page.getByText(LABELS).first()).toBeVisible({ timeout: 5000 });
  await shot('reorder-options-kept');
  // Compares with the first checkout and not with a fixed amount, so a price change that affects
  // both orders alike does not break the test.
  expect(await checkoutTotal(page), 'the reorder checks out for the first total').toBe(first);
  await page.getByTestId('checkout-place-order').click();
  await expect(page.getByTestId('receipt-title')).toBeVisible({ timeout: 10000 });
});
