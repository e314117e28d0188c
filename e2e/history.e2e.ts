// The previous-orders tab in the browser: signed out, then the demo customer's
// past orders and a reorder into the cart.
import type { Page } from 'playwright-core';

import { EDITIONS, submitSignIn } from './harness';
import type { E2EContext, E2ETest } from './run';

const edition = EDITIONS.demo;

/** The first start opens the store finder; taking the first store shows the tabs. */
async function pastStoreFinder(page: Page): Promise<void> {
  await page.getByText('Pickup Location').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: /Order/ }).first().click();
  await page.getByText('Pickup Location').waitFor({ state: 'detached' });
}

async function openHistoryTab(page: Page): Promise<void> {
  await page.getByTestId('tab-History').click();
}

const storedCart = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('CART_ITEMS') ?? '[]') as unknown[]);

const tests: E2ETest[] = [
  {
    name: 'signed out, the tab asks for a sign-in and its button opens the sign-in screen',
    edition,
    async run({ page }: E2EContext) {
      await pastStoreFinder(page);
      await openHistoryTab(page);
      await page.getByText('Please login to view prior orders').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Login' }).click();
      await page.getByTestId('login-screen').waitFor();
    },
  },
  {
    name: 'signed in, the past orders show and a reorder puts their lines into the cart',
    edition,
    async run({ page }: E2EContext) {
      await pastStoreFinder(page);
      await openHistoryTab(page);
      await page.getByRole('button', { name: 'Login' }).click();
      await submitSignIn(page);
      await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });
      await openHistoryTab(page);
      const reorder = page.getByRole('button', { name: /^Reorder order / }).first();
      await reorder.waitFor({ timeout: 15000 });
      await page
        .getByText(/^Order: #/)
        .first()
        .waitFor();
      const before = (await storedCart(page)).length;
      await reorder.click();
      await page.waitForFunction(
        (count) => JSON.parse(window.localStorage.getItem('CART_ITEMS') ?? '[]').length > count,
        before,
        { timeout: 10000 },
      );
      const after = await storedCart(page);
      if (!after.every((line) => typeof (line as { item?: unknown }).item === 'object')) {
        throw new Error('a reordered line is not a cart line');
      }
    },
  },
];

export default tests;
