// The menu tab in the browser, on the single-store edition (no store choice).
import type { Page } from 'playwright-core';

import { benchmarkMenu } from '../scripts/menuFixture';
import { EDITIONS, waitForMenu } from './harness';
import type { E2EContext, E2ETest } from './run';

const edition = EDITIONS.single;
const SLIDE_MS = 400;

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });

const tests: E2ETest[] = [
  {
    name: 'the categories show, a category and a child open, the breadcrumb goes back',
    edition,
    async run({ page }: E2EContext) {
      await waitForMenu(page);
      await visibleText(page, 'Bakery');
      await page.getByLabel('Coffee', { exact: true }).first().click();
      await visibleText(page, 'Espresso Drinks');
      await visibleText(page, '2 Varieties');
      await page.getByLabel('Brewed Coffee', { exact: true }).first().click();
      await visibleText(page, 'Cold Brew');
      await page.getByLabel('Back to Coffee').click();
      await visibleText(page, 'Espresso Drinks');
      await page.getByLabel('Back to Menu').click();
      await visibleText(page, 'Bakery');
    },
  },
  {
    name: 'a search finds an item',
    edition,
    async run({ page }: E2EContext) {
      await waitForMenu(page);
      await page.getByLabel('Search', { exact: true }).click();
      await page.getByPlaceholder('Search...').fill('CROISS');
      await visibleText(page, 'Butter Croissant');
      if ((await page.getByText('Bakery', { exact: true }).count()) !== 0) {
        throw new Error('the category list still shows under the results');
      }
    },
  },
  {
    name: 'the specials view opens',
    edition,
    async run({ page }: E2EContext) {
      await waitForMenu(page);
      await page.getByTestId('specials-banner').click();
      await page.waitForTimeout(SLIDE_MS);
      await visibleText(page, 'Maple Oat Latte');
      await visibleText(page, 'House Picks');
    },
  },
  {
    name: 'the menu reloads after the store announces a change',
    edition,
    async run({ page, standIn }: E2EContext) {
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/menu/latestmenu')) asked.push(request.url());
      });
      await waitForMenu(page);
      // Give the socket time to join the store's room.
      await page.waitForTimeout(1000);
      const before = asked.length;
      const merchantId = await page.evaluate(() => {
        const keys = Object.keys(window.localStorage);
        const key = keys.find((k) => k.endsWith('MERCHANT_ID'));
        return key ? window.localStorage.getItem(key) : null;
      });
      const control = standIn()?.control as { announce(id: string | number): number } | undefined;
      if (!control) throw new Error('no stand-in');
      const told = control.announce(merchantId ?? 9101);
      if (told < 1) throw new Error(`no socket heard the announcement (store ${merchantId})`);
      const deadline = Date.now() + 5000;
      while (asked.length <= before && Date.now() < deadline) await page.waitForTimeout(100);
      if (asked.length <= before) throw new Error('the menu was not asked for again');
      await visibleText(page, 'Coffee');
    },
  },
  {
    name: 'a 3,000-item menu is kept and shown first at the next start',
    edition,
    async run({ page, standIn }: E2EContext) {
      const control = standIn()?.control as { state(): { menus: { plain: unknown } } } | undefined;
      if (!control) throw new Error('no stand-in');
      const state = control.state();
      const ordinary = state.menus.plain;
      state.menus.plain = { parent_categories: benchmarkMenu().data.data.parent_categories };
      const row = () => page.getByLabel('Category 2', { exact: true }).first();
      try {
        await page.reload();
        await row().waitFor({ state: 'visible', timeout: 20000 });
        // The copy is written once the rows have shown, when the page is idle.
        const deadline = Date.now() + 10000;
        const keptTexts = () =>
          page.evaluate(
            () =>
              new Promise<number>((resolve) => {
                const open = indexedDB.open('order-ahead');
                open.onerror = () => resolve(0);
                open.onsuccess = () => {
                  const db = open.result;
                  if (!db.objectStoreNames.contains('kept-texts')) return resolve(0);
                  const count = db.transaction('kept-texts').objectStore('kept-texts').count();
                  count.onsuccess = () => resolve(count.result);
                  count.onerror = () => resolve(0);
                };
              }),
          );
        while ((await keptTexts()) < 1 && Date.now() < deadline) await page.waitForTimeout(200);
        if ((await keptTexts()) < 1) throw new Error('no menu copy reached IndexedDB');
        const largest = await page.evaluate(() =>
          Math.max(0, ...Object.keys(localStorage).map((k) => localStorage.getItem(k)!.length)),
        );
        if (largest > 1_000_000) throw new Error(`localStorage holds ${largest} characters`);

        // The next start, with the menu request held back: the rows come from the copy.
        await page.route(
          (url) => url.pathname.endsWith('/menu/latestmenu'),
          () => undefined,
        );
        await page.reload();
        await row().waitFor({ state: 'visible', timeout: 20000 });
      } finally {
        state.menus.plain = ordinary;
        await page.unrouteAll({ behavior: 'ignoreErrors' });
      }
    },
  },
];

export default tests;
