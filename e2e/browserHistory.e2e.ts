// The browser build behaves like a web page: each screen has its address,
// back and forward move between screens, and a reload on a deep address runs
// the launch and then opens that screen (or its tab, when the address alone
// cannot rebuild it).
import type { Page } from 'playwright-core';

import { EDITIONS, waitForMenu } from './harness';
import type { E2EContext, E2ETest } from './run';

const edition = EDITIONS.single;

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function pathBecomes(page: Page, path: string): Promise<void> {
  const deadline = Date.now() + 8000;
  while (pathOf(page) !== path) {
    if (Date.now() > deadline) throw new Error(`the address is ${pathOf(page)}, not ${path}`);
    await page.waitForTimeout(50);
  }
}

const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 10000 });

const tests: E2ETest[] = [
  {
    name: 'tabs have their own addresses; back and forward move between them',
    edition,
    async run({ page }: E2EContext) {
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
    },
  },
  {
    name: 'a reload on a deep address launches, then opens that screen or its tab',
    edition,
    async run({ page }: E2EContext) {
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
    },
  },
];

export default tests;
