// The cart, orders and account tabs are drawn ahead of their first open, once
// the menu shows: unseen and out of the keyboard's reach, and the tabs that
// load from the service send nothing until the customer opens them.
import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { LATTE_LINE } from './demoData';
import { startWithCart, submitSignIn } from './steps';

test.use({ edition: EDITIONS.single });

const UNSEEN_TABS = ['cart-screen', 'history-screen', 'account-screen'];

test('the tabs drawn ahead take no keyboard focus before they are opened', async ({ page }) => {
  await startWithCart(page, [LATTE_LINE]);
  // The cart is drawn ahead once the page is idle after the rows.
  await expect(page.getByTestId('cart-screen')).toHaveCount(1, { timeout: 10000 });
  await expect(page.getByTestId('cart-screen')).toBeHidden();
  // Whatever inside them could take the focus refuses it.
  const reached = await page.evaluate((ids) => {
    const taken: string[] = [];
    for (const id of ids) {
      for (const el of document.querySelectorAll<HTMLElement>(`[data-testid="${id}"] *`)) {
        if (el.tabIndex < 0) continue;
        el.focus();
        if (document.activeElement === el) taken.push(`${id}: ${el.getAttribute('aria-label')}`);
      }
    }
    return taken;
  }, UNSEEN_TABS);
  await page.keyboard.press('Tab');
  const focused = await page.evaluate(
    (ids) => ids.find((id) => document.activeElement?.closest(`[data-testid="${id}"]`)) ?? null,
    UNSEEN_TABS,
  );
  expect(focused).toBeNull();
  expect(reached).toEqual([]);
});

test('the orders tab drawn ahead asks for the orders only when it is opened', async ({ page }) => {
  await startWithCart(page, []);
  const orderAsks: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/orders')) orderAsks.push(request.method());
  });
  // Signing in from the account tab leaves the orders tab unopened; it is drawn
  // afresh for the new sign-in.
  await page.getByTestId('tab-Account').click();
  await submitSignIn(page);
  await expect(page.getByText('Signed in.', { exact: true }).first()).toBeVisible({
    timeout: 8000,
  });
  await page.getByTestId('alert-okay').first().click();
  await page.getByTestId('tab-Bin').click();
  await page.waitForTimeout(3000);
  expect(orderAsks, 'asked before the orders tab was opened').toEqual([]);

  await page.getByTestId('tab-History').click();
  await expect.poll(() => orderAsks, { timeout: 15000 }).toContain('GET');
});
