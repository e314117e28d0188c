// The favourites tab in the browser, on the single-store edition: signed out
// it shows its hint; the demo customer signs in, sees the saved latte and
// orders it into the cart.
import type { Page } from 'playwright-core';

import { EDITIONS, submitSignIn, waitForMenu } from './harness';
import type { E2EContext, E2ETest } from './run';

const edition = EDITIONS.single;
const SAVED_ITEM = 'Caffe Latte';
const EMPTY_HINT = 'Tap the heart on your favorite items from the cart page after adding to cart';

const visibleText = (page: Page, text: string, timeout = 8000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('tab-Account').click();
  await submitSignIn(page);
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 10000 });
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

const tests: E2ETest[] = [
  {
    name: 'signed out, the favourites tab shows its hint and asks nothing',
    edition,
    async run({ page }: E2EContext) {
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/favorites/items')) asked.push(r.url());
      });
      await waitForMenu(page);
      await page.getByTestId('tab-favourite').click();
      await visibleText(page, 'Favorites');
      await visibleText(page, EMPTY_HINT);
      if (asked.length) throw new Error(`favourites were asked for without a sign-in: ${asked}`);
    },
  },
  {
    name: 'the demo customer sees a saved favourite and orders it into the cart',
    edition,
    async run({ page, shot }: E2EContext) {
      await waitForMenu(page);
      await signIn(page);
      await page.getByTestId('tab-favourite').click();
      await visibleText(page, SAVED_ITEM);
      // The sign-in's own dialog may come late; it is not this screen's.
      const ok = page.getByRole('button', { name: 'OK', exact: true });
      if (await ok.isVisible()) await ok.click({ timeout: 2000 }).catch(() => undefined);
      await shot('favorites-signed-in');
      await page.getByLabel(`Order ${SAVED_ITEM}`).first().click();

      const deadline = Date.now() + 5000;
      let cart = await storedCart(page);
      while (cart.length === 0 && Date.now() < deadline) {
        await page.waitForTimeout(100);
        cart = await storedCart(page);
      }
      const line = cart.find((l) => l.item?.name === SAVED_ITEM)?.item;
      if (!line) throw new Error(`the cart holds no ${SAVED_ITEM}: ${JSON.stringify(cart)}`);
      if (line.is_favorite !== true || line.is_reorder !== false) {
        throw new Error(
          `the reordered line is not marked as a favourite's: ${JSON.stringify(line)}`,
        );
      }
      // The cart tab opens with the line.
      await visibleText(page, 'Your Cart');
      await shot('favorites-after-order');
    },
  },
];

export default tests;
