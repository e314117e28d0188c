// The browser build behaves like a web page: each screen has its address,
// back and forward move between screens, and a reload on a deep address runs
// the launch and then opens that screen (or its tab, when the address alone
// cannot rebuild it).
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { waitForMenu } from './steps';

test.use({ edition: EDITIONS.single });

const pathBecomes = (page: Page, path: string) =>
  expect(page).toHaveURL((url) => url.pathname === path, { timeout: 8000 });

const shown = (page: Page, testId: string) =>
  expect(page.getByTestId(testId).first()).toBeVisible({ timeout: 10000 });

test('tabs have their own addresses; back and forward move between them', async ({ page }) => {
  await waitForMenu(page);
  await pathBecomes(page, '/menu');
  await page.getByTestId('tab-History').click();
  await pathBecomes(page, '/orders');
  await page.getByTestId('tab-Cart').click();
  await shown(page, 'cart-screen');
  await pathBecomes(page, '/cart');
  await page.goBack();
  await pathBecomes(page, '/orders');
  await shown(page, 'history-screen');
  await page.goBack();
  await pathBecomes(page, '/menu');
  await waitForMenu(page);
  await page.goForward();
  await pathBecomes(page, '/orders');
  await shown(page, 'history-screen');
});

test('a reload on a deep address launches, then opens that screen or its tab', async ({ page }) => {
  await waitForMenu(page);
  await page.getByTestId('tab-Cart').click();
  await pathBecomes(page, '/cart');
  await page.reload();
  await shown(page, 'cart-screen');
  await pathBecomes(page, '/cart');
  // The checkout needs the cart's records: the address opens the cart tab.
  await page.goto(new URL('/checkout', page.url()).toString());
  await shown(page, 'cart-screen');
  await pathBecomes(page, '/cart');
  await page.goto(new URL('/terms', page.url()).toString());
  await shown(page, 'terms-page');
  await pathBecomes(page, '/terms');
});

test('a reload or an address of the account tab while signed out asks for sign-in', async ({
  page,
}) => {
  await waitForMenu(page);
  await page.goto(new URL('/account', page.url()).toString());
  await shown(page, 'login-screen');
  await pathBecomes(page, '/sign-in');
  await page.goBack();
  await waitForMenu(page);
});

test('back from a child category or an item list goes up a menu level, not out of the app', async ({
  page,
}) => {
  await waitForMenu(page);
  const text = (label: string) =>
    expect(page.getByText(label, { exact: true }).first()).toBeVisible({ timeout: 8000 });
  await page.getByLabel('Coffee', { exact: true }).first().click();
  await text('Espresso Drinks');
  await page.getByLabel('Brewed Coffee', { exact: true }).first().click();
  await text('Cold Brew');
  await page.goBack();
  await text('Espresso Drinks');
  await pathBecomes(page, '/menu');
  await page.goBack();
  await text('Bakery');
  await pathBecomes(page, '/menu');
  // The breadcrumb's way up and a tab visit keep the history in step.
  await page.getByLabel('Coffee', { exact: true }).first().click();
  await page.getByLabel('Brewed Coffee', { exact: true }).first().click();
  await text('Cold Brew');
  await page.getByTestId('tab-History').click();
  await shown(page, 'history-screen');
  await page.goBack();
  await text('Cold Brew');
  await page.getByLabel('Back to Coffee').click();
  await text('Espresso Drinks');
  await page.goBack();
  await text('Bakery');
  await pathBecomes(page, '/menu');
});
