// The previous-orders tab in the browser: signed out, then the demo customer's
// past orders and a reorder into the cart.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { submitSignIn } from './steps';

// This edition starts at the store finder, so both tests go through pastStoreFinder before they
// can press a tab.
test.use({ edition: EDITIONS.demo });

/** The first start opens the store finder; taking the first store shows the tabs. */
async function pastStoreFinder(page: Page): Promise<void> {
  await expect(page.getByText('Pickup Location')).toBeVisible({ timeout: 30000 });
  await page.getByRole('button', { name: /Order/ }).first().click();
  // Waits until the finder has left the page, so that the next press meets the tabs and not a
  // screen on its way out.
  await expect(page.getByText('Pickup Location')).toHaveCount(0);
}

async function openHistoryTab(page: Page): Promise<void> {
  await page.getByTestId('tab-History').click();
}

/**
 * A cart that was never stored reads as an empty list, so its length is 0 and can be compared
 * straight away.
 */
const storedCart = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('CART_ITEMS') ?? '[]') as unknown[]);

test('signed out, the tab asks for a sign-in and its button opens the sign-in screen', async ({
  page,
}) => {
  await pastStoreFinder(page);
  await openHistoryTab(page);
  await expect(page.getByText('Please login to view prior orders')).toBeVisible({
    timeout: 10000,
  });
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('signed in, the past orders show and a reorder puts their lines into the cart', async ({
  page,
}) => {
  await pastStoreFinder(page);
  await openHistoryTab(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await submitSignIn(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0, { timeout: 15000 });
  // The tab is pressed again after the sign-in, so the test does not depend on which screen the
  // login leaves behind.
  await openHistoryTab(page);
  const reorder = page.getByRole('button', { name: /^Reorder order / }).first();
  await expect(reorder).toBeVisible({ timeout: 15000 });
  await expect(page.getByText(/^Order: #/).first()).toBeVisible();
  const before = (await storedCart(page)).length;
  await reorder.click();
  // The stored cart changes some time after the click, so its length is polled against the count
  // taken before it.
  await expect
    .poll(async () => (await storedCart(page)).length, { timeout: 10000 })
    .toBeGreaterThan(before);
  const after = await storedCart(page);
  // Lines whose item is missing or a bare id are collected whole, so a failure prints them.
  const notLines = after.filter((line) => typeof (line as { item?: unknown }).item !== 'object');
  expect(notLines, 'reordered lines that are not cart lines').toEqual([]);
});
