// Every visible text of the main screens is readable on what lies beneath it,
// in one edition of each family: several stores, Square, a single store.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { checkReadability } from './readability';
import { okIfShown, submitSignIn, waitForMain, waitForMenu } from './steps';

/**
 * Walks through the main screens of three editions and has the contrast of their texts judged on
 * the way. One inspector per test is handed to the visit helpers, which bring up a screen, wait
 * for something on it and then call the inspector; the findings pile up until `done` turns them
 * into a single failure. The helpers depend on their order: the menu visit leaves an item in the
 * cart, which the tab visit later checks out, and the tab visit has to start signed out. This
 * constant is the pause before a screen is sampled.
 */
const SLIDE_MS = 400;

/**
 * A string has to match the whole text of an element, while a pattern may match part of it, as
 * with "Places near you". Taking the first match keeps a repeated text from failing the strict
 * locator.
 */
const shown = (page: Page, text: string | RegExp, timeout = 10000) =>
  expect(
    (typeof text === 'string'
      ? page.getByText(text, { exact: true })
      : page.getByText(text)
    ).first(),
  ).toBeVisible({ timeout });

async function press(page: Page, label: string): Promise<void> {
  // The exact match keeps a short label such as "Milk" from also finding longer labels that
  // contain it.
  const target = page.getByLabel(label, { exact: true }).first();
  await expect(target).toBeVisible({ timeout: 8000 });
  await target.click();
}

/** Collects the unreadable texts of each screen visited, and fails once at the end. */
function inspector(page: Page, shot: (name: string) => Promise<void>) {
  // Shared by `screen` and `done` through the closure. An unreadable text is recorded here instead
  // of thrown, so one run reports the faults of all the screens it reached.
  const faults: string[] = [];
  const skipped = new Set<string>();
  return {
    async screen(name: string): Promise<void> {
      // Let slides and fades settle before reading colours.
      await page.waitForTimeout(SLIDE_MS);
      await shot(`readable-${name}`);
      const report = await checkReadability(page);
      // A screen without a single judged text counts as a fault, otherwise a blank page would
      // pass. The same happens when all its texts lie on pictures and were skipped.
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
      // Skipped texts are printed for information and do not fail the test.
      if (skipped.size) console.log(`     over pictures, not judged: ${[...skipped].join('; ')}`);
      // Comparing with an empty list makes the failure message show the collected faults. A test
      // that leaves out this call would pass whatever was found.
      expect(faults, 'unreadable texts').toEqual([]);
    },
  };
}

async function signInFromLoginScreen(page: Page): Promise<void> {
  await submitSignIn(page);
  // Waits until the login screen has left the page, so that the next sample cannot pick up its
  // texts.
  await expect(page.getByTestId('login-screen')).toHaveCount(0, { timeout: 15000 });
  await okIfShown(page, 5000);
}

/** Cart, checkout, previous orders, favourites, account, its sheets and rewards. */
async function visitTabs(page: Page, look: ReturnType<typeof inspector>): Promise<void> {
  // History comes first because its signed-out message can be seen only before the sign-in below.
  await page.getByTestId('tab-History').click();
  await shown(page, 'Please login to view prior orders');
  await look.screen('history-signed-out');
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
  await look.screen('sign-in');
  await signInFromLoginScreen(page);
  await shown(page, 'Payment Methods');
  await look.screen('account');
  await press(page, 'Update profile');
  await expect(page.getByTestId('profile-sheet')).toBeVisible();
  await look.screen('profile-sheet');
  await page.getByTestId('profile-sheet-close').click();
  // The sheet must be gone before the next press, or it could still cover the account screen.
  await expect(page.getByTestId('profile-sheet')).toBeHidden();
  await press(page, 'Delete Account');
  await expect(page.getByTestId('delete-sheet')).toBeVisible();
  await look.screen('delete-sheet');
  await page.getByTestId('delete-sheet-close').click();
  await expect(page.getByTestId('delete-sheet')).toBeHidden();
  await page.getByTestId('tab-History').click();
  // Either the list of orders or a message view will do, so the screen is sampled with or without
  // prior orders.
  await expect(
    page.locator('[data-testid="history-list"], [data-testid="message-view"]').first(),
  ).toBeVisible({ timeout: 15000 });
  await look.screen('history');
  await page.getByTestId('tab-favourite').click();
  await expect(page.getByTestId('favorite-entry').first()).toBeVisible({ timeout: 10000 });
  await look.screen('favourites');
  await page.getByTestId('tab-Cart').click();
  // Needs the item that `visitMenu` put into the cart.
  await expect(page.getByTestId('cart-checkout')).toBeVisible({ timeout: 8000 });
  await look.screen('cart');
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-place-order')).toBeVisible({ timeout: 10000 });
  await look.screen('checkout');
  await page.getByTestId('tip-3').click();
  await look.screen('checkout-custom-tip');
  await page.getByTestId('checkout-place-order').click();
  await expect(page.getByTestId('receipt-title')).toBeVisible({ timeout: 10000 });
  await look.screen('receipt');
  await page.getByTestId('receipt-close').click();
  await page.getByTestId('tab-Bin').click();
  await page.getByTestId('rewards-pill').click();
  await expect(page.getByTestId('rewards-page').first()).toBeVisible({ timeout: 10000 });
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
  // The last step of the path is the item itself, and its name is then expected as a heading:
  // Coffee, Espresso Drinks, Cappuccino makes three presses and waits for the heading
  // "Cappuccino". The path therefore needs at least one entry.
  for (const step of path) await press(page, step);
  await expect(page.getByRole('heading', { name: path[path.length - 1] })).toBeVisible({
    timeout: 8000,
  });
  for (const option of options) await press(page, option);
  await look.screen('item');
  await press(page, 'Add to Cart');
  // The label counts the items, so this holds only if the cart was empty before.
  await expect(page.getByLabel('Cart, 1 item').first()).toBeVisible({ timeout: 8000 });
}

/** The finder, its map, a store's information; then orders from the store at `row`. */
async function visitFinder(page: Page, look: ReturnType<typeof inspector>, row = 0) {
  await shown(page, 'Pickup Location', 30000);
  await shown(page, /Places near you/);
  await look.screen('finder-list');
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(page.getByTestId('store-map')).toBeVisible();
  await look.screen('finder-map');
  await page.getByRole('tab', { name: 'List' }).click();
  await page
    .getByRole('button', { name: /^Store information for / })
    .first()
    .click();
  await expect(page.getByTestId('location-information')).toBeVisible();
  await look.screen('store-information');
  await page.getByRole('button', { name: 'Back' }).click();
  await shown(page, 'Pickup Location');
  // Rows count from zero: 1 presses the second radio button, while 0 presses none and orders from
  // the store already selected.
  if (row > 0) await page.getByRole('radio').nth(row).click();
  await page.getByRole('button', { name: /Order/ }).first().click();
  await expect(page.getByText('Pickup Location')).toHaveCount(0);
  await waitForMain(page);
}

// The group confines the edition to the test inside it, which lets one file cover three editions.
test.describe(() => {
  test.use({ edition: EDITIONS.demo });
  test('several stores: every text of the main screens is readable', async ({ page, shot }) => {
    const look = inspector(page, shot);
    await visitFinder(page, look);
    await waitForMenu(page);
    await visitMenu(
      page,
      look,
      ['Coffee', 'Espresso Drinks', 'Cappuccino'],
      ['Extras', 'Extra foam'],
    );
    await visitTabs(page, look);
    look.done();
  });
});

test.describe(() => {
  test.use({ edition: EDITIONS.square });
  test('Square: every text of the main screens is readable', async ({ page, shot }) => {
    const look = inspector(page, shot);
    // The nearest store takes no app orders.
    await visitFinder(page, look, 1);
    await waitForMenu(page);
    await visitMenu(page, look, ['Coffee', 'Latte'], ['Milk']);
    await visitTabs(page, look);
    look.done();
  });
});

test.describe(() => {
  test.use({ edition: EDITIONS.single });
  test('single store: every text of the main screens is readable', async ({ page, shot }) => {
    const look = inspector(page, shot);
    // This edition starts at the menu, without a visit to the store finder.
    await waitForMenu(page);
    await visitMenu(
      page,
      look,
      ['Coffee', 'Espresso Drinks', 'Cappuccino'],
      ['Extras', 'Extra foam'],
    );
    await visitTabs(page, look);
    look.done();
  });
});
