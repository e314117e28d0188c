// The favourites tab in the browser, on the single-store edition: signed out
// it shows its hint; the demo customer signs in, sees the saved latte and
// orders it into the cart.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { submitSignIn, waitForMenu } from './steps';

test.use({ edition: EDITIONS.single });

const SAVED_ITEM = 'Caffe Latte';
const EMPTY_HINT = 'Tap the heart on your favorite items from the cart page after adding to cart';

const visibleText = (page: Page, text: string, timeout = 8000) =>
  expect(page.getByText(text, { exact: true }).first()).toBeVisible({ timeout });

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('tab-Account').click();
  await submitSignIn(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0, { timeout: 10000 });
  // Home shows the sign-in's message in its dialog: close it when it comes.
  const ok = page.getByText('OK', { exact: true }).first();
  await ok.waitFor({ state: 'visible', timeout: 3000 }).then(
    () => ok.click(),
    () => undefined,
  );
}

async function storedCart(page: Page): Promise<{ item: Record<string, unknown> }[]> {
  return page.evaluate(() => {
    const key = Object.keys(window.localStorage).find((k) => k.endsWith('CART_ITEMS'));
    return JSON.parse((key && window.localStorage.getItem(key)) || '[]');
  });
}

test('signed out, the favourites tab shows its hint and asks nothing', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/favorites/items')) asked.push(r.url());
  });
  await waitForMenu(page);
  await page.getByTestId('tab-favourite').click();
  await expect(page.getByRole('heading', { name: 'Favorites', exact: true })).toBeVisible();
  await visibleText(page, EMPTY_HINT);
  expect(asked, 'favourites asked for without a sign-in').toEqual([]);
});

test('the demo customer sees a saved favourite and orders it into the cart', async ({
  page,
  shot,
}) => {
  await waitForMenu(page);
  await signIn(page);
  await page.getByTestId('tab-favourite').click();
  await visibleText(page, SAVED_ITEM);
  // The sign-in's own dialog may come late; it is not this screen's.
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  if (await ok.isVisible()) await ok.click({ timeout: 2000 }).catch(() => undefined);
  await shot('favorites-signed-in');
  await page.getByLabel(`Order ${SAVED_ITEM}`).first().click();

  await expect.poll(async () => (await storedCart(page)).length, { timeout: 5000 }).not.toBe(0);
  const cart = await storedCart(page);
  const line = cart.find((l) => l.item?.name === SAVED_ITEM)?.item;
  expect(line, `the cart holds a ${SAVED_ITEM}: ${JSON.stringify(cart)}`).toBeTruthy();
  expect(
    { is_favorite: line!.is_favorite, is_reorder: line!.is_reorder },
    "the line is marked as a favourite's",
  ).toEqual({ is_favorite: true, is_reorder: false });
  // The cart tab opens with the line.
  await visibleText(page, 'Your Cart');
  await shot('favorites-after-order');
});
