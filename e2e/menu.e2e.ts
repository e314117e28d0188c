// The menu tab in the browser, on the single-store edition (no store choice).
import type { Page } from '@playwright/test';

import { benchmarkMenu } from '../scripts/menuFixture';
import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { waitForMenu } from './steps';

test.use({ edition: EDITIONS.single });

/**
 * Pause after the specials banner is pressed, before the texts of the view it opens are looked
 * for.
 */
const SLIDE_MS = 400;

/**
 * Matches the whole text and takes the first hit, since the same words may stand in several places
 * on the page. It returns the pending expectation, so callers must await it.
 */
const visibleText = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).first()).toBeVisible({ timeout: 5000 });

test('the categories show, a category and a child open, the breadcrumb goes back', async ({
  page,
}) => {
  await waitForMenu(page);
  await visibleText(page, 'Bakery');
  await page.getByLabel('Coffee', { exact: true }).first().click();
  await visibleText(page, 'Espresso Drinks');
  await visibleText(page, '2 Varieties');
  await page.getByLabel('Brewed Coffee', { exact: true }).first().click();
  await visibleText(page, 'Cold Brew');
  // The breadcrumb climbs one level at a time: from Brewed Coffee to Coffee, where Espresso Drinks
  // shows again, then to the menu, where Bakery does.
  await page.getByLabel('Back to Coffee').click();
  await visibleText(page, 'Espresso Drinks');
  await page.getByLabel('Back to Menu').click();
  await visibleText(page, 'Bakery');
});

test('a search finds an item', async ({ page }) => {
  await waitForMenu(page);
  await page.getByLabel('Search', { exact: true }).click();
  // Part of a word in capitals, so a hit on Butter Croissant shows that the search ignores case
  // and matches fragments.
  await page.getByPlaceholder('Search...').fill('CROISS');
  await visibleText(page, 'Butter Croissant');
  await expect(
    page.getByText('Bakery', { exact: true }),
    'the category list is gone under the results',
  ).toHaveCount(0);
});

test('the specials view opens', async ({ page }) => {
  await waitForMenu(page);
  await page.getByTestId('specials-banner').click();
  await page.waitForTimeout(SLIDE_MS);
  await visibleText(page, 'Maple Oat Latte');
  await visibleText(page, 'House Picks');
});

test('the menu reloads after the store announces a change', async ({ page, standIn }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/menu/latestmenu')) asked.push(request.url());
  });
  await waitForMenu(page);
  // Give the socket time to join the store's room.
  await page.waitForTimeout(1000);
  // Counted after the pause, so that the menu requests of the start are not mistaken for the
  // reload; only growth beyond this number passes.
  const before = asked.length;
  // The key is found by its ending, whatever stands before it; without such a key the result is
  // null and the announcement goes to store 9101.
  const merchantId = await page.evaluate(() => {
    const keys = Object.keys(window.localStorage);
    const key = keys.find((k) => k.endsWith('MERCHANT_ID'));
    return key ? window.localStorage.getItem(key) : null;
  });
  const told = standIn.control().announce(merchantId ?? 9101);
  // Zero here means that no socket had joined the store's room, which tells a failed connection
  // apart from an app that heard the news and did not reload.
  expect(told, `sockets that heard the announcement (store ${merchantId})`).toBeGreaterThan(0);
  await expect
    .poll(() => asked.length, { message: 'the menu is asked for again', timeout: 5000 })
    .toBeGreaterThan(before);
  await visibleText(page, 'Coffee');
});

test('a 3,000-item menu is kept and shown first at the next start', async ({ page, standIn }) => {
  const state = standIn.control().state();
  const ordinary = state.menus.plain;
  state.menus.plain = { parent_categories: benchmarkMenu().data.data.parent_categories };
  const row = () => page.getByLabel('Category 2', { exact: true }).first();
  try {
    await page.reload();
    await expect(row()).toBeVisible({ timeout: 20000 });
    // The copy is written once the rows have shown, when the page is idle.
    const keptTexts = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('order-ahead');
            // A failed open or count gives 0 and does not reject, so the poll below simply tries
            // again until its timeout.
            open.onerror = () => resolve(0);
            open.onsuccess = () => {
              const db = open.result;
              // Opening a transaction on a store that does not exist throws inside this handler,
              // which would leave the promise unsettled; hence the check first.
              if (!db.objectStoreNames.contains('kept-texts')) return resolve(0);
              const count = db.transaction('kept-texts').objectStore('kept-texts').count();
              count.onsuccess = () => resolve(count.result);
              count.onerror = () => resolve(0);
            };
          }),
      );
    await expect
      .poll(keptTexts, { message: 'a menu copy reaches IndexedDB', timeout: 10000 })
      .toBeGreaterThan(0);
    // The leading 0 gives an empty storage a largest length of 0, where Math.max without arguments
    // would give -Infinity.
    const largest = await page.evaluate(() =>
      Math.max(0, ...Object.keys(localStorage).map((k) => localStorage.getItem(k)!.length)),
    );
    expect(largest, 'the largest localStorage value').toBeLessThanOrEqual(1_000_000);

    // The next start, with the menu request held back: the rows come from the copy.
    await page.route(
      (url) => url.pathname.endsWith('/menu/latestmenu'),
      () => undefined,
    );
    // The route's handler neither answers nor aborts, so the menu request stays pending while the
    // rows are awaited.
    await page.reload();
    await expect(row()).toBeVisible({ timeout: 20000 });
  } finally {
    state.menus.plain = ordinary;
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
});
