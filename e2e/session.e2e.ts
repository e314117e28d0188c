// A session the service no longer knows (it restarted, the session expired)
// and a deleted account, in the browser on the single-store edition: the
// customer is signed out here, led to sign-in, and comes back to where they
// were with the cart kept.
import type { Page } from 'playwright-core';

import { EDITIONS, startWithCart, submitSignIn } from './harness';
import type { E2EContext, E2ETest } from './run';

const edition = EDITIONS.single;

const line = {
  item: {
    item_id: 501,
    cat_id: 21,
    name: 'Maple Oat Latte',
    size: 'Large',
    qty: 1,
    notes: '',
    prices: { price: 4.25, size_id: 2, size: 'Large' },
    addon_items: [],
  },
};

const shown = (page: Page, text: string, timeout = 8000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });

async function signInWithCart(page: Page): Promise<void> {
  await startWithCart(page, [line]);
  await page.locator('[data-testid="tab-Account"]').click();
  await submitSignIn(page);
  await page.getByTestId('alert-okay').first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('alert-okay').first().click();
  await shown(page, 'Hi Dana Demo.');
}

/** The service forgets every session, as a restart does. */
function endSessions(ctx: E2EContext): void {
  const control = ctx.standIn()?.control as { endSessions(): number } | undefined;
  if (!control || control.endSessions() < 1) throw new Error('no session was ended');
}

/** The sign-in screen that a lost session opens, with its word on why. */
async function signInAgain(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 10000 });
  await shown(page, 'Please sign in again.');
  await page.getByTestId('alert-okay').first().click();
  await submitSignIn(page);
  await page.getByTestId('login-screen').waitFor({ state: 'hidden', timeout: 10000 });
}

async function noRawRefusal(page: Page): Promise<void> {
  const raw = await page.getByText('Unauthenticated.').count();
  if (raw > 0) throw new Error('the service\u2019s raw "Unauthenticated." is on the page');
}

async function storedLines(page: Page): Promise<number> {
  const text = await page.evaluate(() => localStorage.getItem('CART_ITEMS'));
  const lines: unknown = JSON.parse(text ?? '[]');
  return Array.isArray(lines) ? lines.length : -1;
}

const tests: E2ETest[] = [
  {
    name: 'Place Order on a lost session leads to sign-in and back to the checkout, which places it',
    edition,
    async run(ctx: E2EContext) {
      const { page } = ctx;
      await signInWithCart(page);
      await page.locator('[data-testid="tab-Cart"]').click();
      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('checkout-place-order').waitFor({ state: 'visible', timeout: 10000 });
      endSessions(ctx);
      await page.getByTestId('checkout-place-order').click();
      await signInAgain(page);
      await noRawRefusal(page);
      // Back on the checkout, with the cart as it was.
      await page.getByTestId('checkout-place-order').waitFor({ state: 'visible', timeout: 10000 });
      if ((await storedLines(page)) !== 1) throw new Error('the cart was not kept');
      await page.getByTestId('checkout-place-order').click();
      await page.getByTestId('receipt-title').waitFor({ state: 'visible', timeout: 10000 });
    },
  },
  {
    name: 'the cart road on a lost session leads to sign-in and back to the cart with its line',
    edition,
    async run(ctx: E2EContext) {
      const { page } = ctx;
      await signInWithCart(page);
      await page.locator('[data-testid="tab-Cart"]').click();
      await page.getByTestId('cart-checkout').waitFor({ state: 'visible', timeout: 10000 });
      endSessions(ctx);
      await page.getByTestId('cart-checkout').click();
      await signInAgain(page);
      await noRawRefusal(page);
      await page
        .getByText(/Maple Oat Latte/)
        .first()
        .waitFor({ state: 'visible', timeout: 8000 });
      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('checkout-place-order').waitFor({ state: 'visible', timeout: 10000 });
    },
  },
  {
    name: 'on a lost session the account page signs out: Logout is not refused',
    edition,
    async run(ctx: E2EContext) {
      const { page } = ctx;
      await signInWithCart(page);
      endSessions(ctx);
      await page.getByRole('button', { name: 'Logout', exact: true }).first().click();
      await page.getByTestId('alert-okay').first().click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 10000 });
      await noRawRefusal(page);
      if ((await page.getByText('Please sign in again.').count()) > 0)
        throw new Error('the sign-out was refused');
      const stored = await page.evaluate(() => Object.keys(localStorage).join(','));
      if (stored.includes('LOGIN_DETAILS')) throw new Error('a sign-in record is stored');
      await page.getByLabel('Close', { exact: true }).first().click();
      if ((await page.getByText('Hi Dana Demo.').count()) > 0)
        throw new Error('the account page still greets the customer');
    },
  },
  {
    name: 'deleting the account lands the customer signed out, with no sign-in-again word',
    edition,
    async run({ page }: E2EContext) {
      await signInWithCart(page);
      await page.getByRole('button', { name: 'Delete Account', exact: true }).first().click();
      await page.getByLabel('Type DELETE').fill('DELETE');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 10000 });
      if ((await page.getByText('Please sign in again.').count()) > 0)
        throw new Error('the app still holds a session the service ended');
      await page.getByLabel('Close', { exact: true }).first().click();
      await page.locator('[data-testid="tab-Account"]').click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 10000 });
    },
  },
];

export default tests;
