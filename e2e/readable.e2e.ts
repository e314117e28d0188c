// Every visible text of the main screens is readable on what lies beneath it,
// in one edition of each family: several stores, Square, a single store.
import type { Page } from 'playwright-core';

import { EDITIONS, submitSignIn, waitForMain, waitForMenu } from './harness';
import { checkReadability } from './readability';
import type { E2EContext, E2ETest } from './run';

const SLIDE_MS = 400;

const shown = (page: Page, text: string | RegExp, timeout = 10000) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text))
    .first()
    .waitFor({ state: 'visible', timeout });

async function press(page: Page, label: string): Promise<void> {
  const target = page.getByLabel(label, { exact: true }).first();
  await target.waitFor({ state: 'visible', timeout: 8000 });
  await target.click();
}

/** Collects the unreadable texts of each screen visited, and fails once at the end. */
function inspector(ctx: E2EContext) {
  const faults: string[] = [];
  const skipped = new Set<string>();
  return {
    async screen(name: string): Promise<void> {
      // Let slides and fades settle before reading colours.
      await ctx.page.waitForTimeout(SLIDE_MS);
      await ctx.shot(`readable-${name}`);
      const report = await checkReadability(ctx.page);
      if (report.checked === 0) faults.push(`${name}: no text found`);
      for (const u of report.unreadable) {
        if (process.env.E2E_VERBOSE)
          console.log(`     ${name}: "${u.text}" ${u.color} on ${u.background} ${u.ratio}`);
        faults.push(
          `${name}: "${u.text}" ${u.color} on ${u.background} is ${u.ratio}:1, needs ${u.required}:1`,
        );
      }
      for (const text of report.skipped) skipped.add(`${name}: ${text}`);
    },
    done(): void {
      if (skipped.size) console.log(`     over pictures, not judged: ${[...skipped].join('; ')}`);
      if (faults.length) throw new Error(faults.join('\n'));
    },
  };
}

async function signInFromLoginScreen(page: Page): Promise<void> {
  await submitSignIn(page);
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });
  const ok = page.getByTestId('alert-okay').first();
  await ok.waitFor({ state: 'visible', timeout: 5000 }).then(
    () => ok.click(),
    () => undefined,
  );
}

/** Cart, checkout, previous orders, favourites, account, its sheets and rewards. */
async function visitTabs(page: Page, look: ReturnType<typeof inspector>): Promise<void> {
  await page.getByTestId('tab-History').click();
  await shown(page, 'Please login to view prior orders');
  await look.screen('history-signed-out');
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 8000 });
  await look.screen('sign-in');
  await signInFromLoginScreen(page);
  await shown(page, 'Payment Methods');
  await look.screen('account');
  await press(page, 'Update profile');
  await page.getByTestId('profile-sheet').waitFor({ state: 'visible' });
  await look.screen('profile-sheet');
  await page.getByTestId('profile-sheet-close').click();
  await page.getByTestId('profile-sheet').waitFor({ state: 'hidden' });
  await press(page, 'Delete Account');
  await page.getByTestId('delete-sheet').waitFor({ state: 'visible' });
  await look.screen('delete-sheet');
  await page.getByTestId('delete-sheet-close').click();
  await page.getByTestId('delete-sheet').waitFor({ state: 'hidden' });
  await page.getByTestId('tab-History').click();
  await page
    .locator('[data-testid="history-list"], [data-testid="message-view"]')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  await look.screen('history');
  await page.getByTestId('tab-favourite').click();
  await page.getByTestId('favorite-entry').first().waitFor({ timeout: 10000 });
  await look.screen('favourites');
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-checkout').waitFor({ state: 'visible', timeout: 8000 });
  await look.screen('cart');
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-place-order').waitFor({ state: 'visible', timeout: 10000 });
  await look.screen('checkout');
  await page.getByTestId('tip-3').click();
  await look.screen('checkout-custom-tip');
  await page.getByTestId('checkout-place-order').click();
  await page.getByTestId('receipt-title').waitFor({ state: 'visible', timeout: 10000 });
  await look.screen('receipt');
  await page.getByTestId('receipt-close').click();
  await page.getByTestId('tab-Bin').click();
  await page.getByTestId('rewards-pill').click();
  await page.getByTestId('rewards-page').first().waitFor({ state: 'visible', timeout: 10000 });
  await look.screen('rewards');
}

/** The menu, one category, an item with a Yes/No option shown, into the cart. */
async function visitMenu(
  page: Page,
  look: ReturnType<typeof inspector>,
  path: string[],
  options: string[],
): Promise<void> {
  await look.screen('menu');
  for (const step of path) await press(page, step);
  await page.getByRole('heading', { name: path[path.length - 1] }).waitFor({ timeout: 8000 });
  for (const option of options) await press(page, option);
  await look.screen('item');
  await press(page, 'Add to Cart');
  await page.getByLabel('1 items in cart').first().waitFor({ state: 'visible', timeout: 8000 });
}

/** The finder, its map, a store's information; then orders from the store at `row`. */
async function visitFinder(page: Page, look: ReturnType<typeof inspector>, row = 0) {
  await shown(page, 'Pickup Location', 30000);
  await shown(page, /Places near you/);
  await look.screen('finder-list');
  await page.getByRole('tab', { name: 'Map' }).click();
  await page.getByTestId('store-map').waitFor();
  await look.screen('finder-map');
  await page.getByRole('tab', { name: 'List' }).click();
  await page
    .getByRole('button', { name: /^Store information for / })
    .first()
    .click();
  await page.getByTestId('location-information').waitFor({ state: 'visible' });
  await look.screen('store-information');
  await page.getByRole('button', { name: 'Back' }).click();
  await shown(page, 'Pickup Location');
  if (row > 0) await page.getByRole('radio').nth(row).click();
  await page.getByRole('button', { name: /Order/ }).first().click();
  await page.getByText('Pickup Location').waitFor({ state: 'detached' });
  await waitForMain(page);
}

const tests: E2ETest[] = [
  {
    name: 'several stores: every text of the main screens is readable',
    edition: EDITIONS.demo,
    async run(ctx) {
      const look = inspector(ctx);
      await visitFinder(ctx.page, look);
      await waitForMenu(ctx.page);
      await visitMenu(
        ctx.page,
        look,
        ['Coffee', 'Espresso Drinks', 'Cappuccino'],
        ['Extras', 'Extra foam'],
      );
      await visitTabs(ctx.page, look);
      look.done();
    },
  },
  {
    name: 'Square: every text of the main screens is readable',
    edition: EDITIONS.square,
    async run(ctx) {
      const look = inspector(ctx);
      // The nearest store takes no app orders.
      await visitFinder(ctx.page, look, 1);
      await waitForMenu(ctx.page);
      await visitMenu(ctx.page, look, ['Coffee', 'Latte'], ['Milk']);
      await visitTabs(ctx.page, look);
      look.done();
    },
  },
  {
    name: 'single store: every text of the main screens is readable',
    edition: EDITIONS.single,
    async run(ctx) {
      const look = inspector(ctx);
      await waitForMenu(ctx.page);
      await visitMenu(
        ctx.page,
        look,
        ['Coffee', 'Espresso Drinks', 'Cappuccino'],
        ['Extras', 'Extra foam'],
      );
      await visitTabs(ctx.page, look);
      look.done();
    },
  },
];

export default tests;
