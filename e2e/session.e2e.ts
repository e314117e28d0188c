// A session the service no longer knows (it restarted, the session expired)
// and a deleted account, in the browser on the single-store edition: the
// customer is signed out here, led to sign-in, and comes back to where they
// were with the cart kept.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test, type StandIn } from './fixtures';
import { LATTE_LINE } from './demoData';
import { startWithCart, submitSignIn, textShown as shown } from './steps';

// startWithCart waits for the menu of a single-store edition, so these tests need an edition that
// opens on its menu without asking for a store first.
test.use({ edition: EDITIONS.single });

const line = LATTE_LINE;

/**
 * Stores the cart before signing in, because startWithCart reloads the page to make the app read
 * it. It ends on the account page with the sign-in dialog closed, and the tests that press Logout
 * or Delete Account next rely on that.
 */
async function signInWithCart(page: Page): Promise<void> {
  await startWithCart(page, [line]);
  await page.getByTestId('tab-Account').click();
  await submitSignIn(page);
  await expect(page.getByTestId('alert-okay').first()).toBeVisible({ timeout: 10000 });
  await page.getByTestId('alert-okay').first().click();
  await shown(page, 'Hi Dana Demo.');
}

/** The service forgets every session, as a restart does. */
function endSessions(standIn: StandIn): void {
  // A count of zero would mean nobody was signed in, and the test would go on without ever losing
  // a session.
  expect(standIn.control().endSessions(), 'sessions ended').toBeGreaterThan(0);
}

/** The sign-in screen that a lost session opens, with its word on why. */
async function signInAgain(page: Page): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10000 });
  await shown(page, 'Please sign in again.');
  await page.getByTestId('alert-okay').first().click();
  await submitSignIn(page);
  // toBeHidden passes whether the screen is removed or only out of sight, so this holds however
  // the app closes it.
  await expect(page.getByTestId('login-screen')).toBeHidden({ timeout: 10000 });
}

/**
 * A plain string in getByText matches part of a text in any case, so a longer message carrying the
 * word is caught too. A count of 0 passes as soon as it is true, so call this after the screen
 * that would show the refusal has come up.
 */
const noRawRefusal = (page: Page) =>
  expect(
    page.getByText('Unauthenticated.'),
    'the service\u2019s raw "Unauthenticated." on the page',
  ).toHaveCount(0);

/**
 * Counts the lines under the key startWithCart writes. A missing key gives 0 and a value that is
 * not an array gives -1, so neither can pass for the one line the tests store.
 */
async function storedLines(page: Page): Promise<number> {
  const text = await page.evaluate(() => localStorage.getItem('CART_ITEMS'));
  const lines: unknown = JSON.parse(text ?? '[]');
  return Array.isArray(lines) ? lines.length : -1;
}

test('Place Order on a lost session leads to sign-in and back to the checkout, which places it', async ({
  page,
  standIn,
}) => {
  await signInWithCart(page);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-place-order')).toBeVisible({ timeout: 10000 });
  // Ended only once the checkout is open, so Place Order is the step that meets the lost session,
  // not the way to the checkout.
  endSessions(standIn);
  await page.getByTestId('checkout-place-order').click();
  await signInAgain(page);
  await noRawRefusal(page);
  // Back on the checkout, with the cart as it was.
  await expect(page.getByTestId('checkout-place-order')).toBeVisible({ timeout: 10000 });
  expect(await storedLines(page), 'the cart is kept').toBe(1);
  // Signing in brings the checkout back but leaves the order to the customer, so the button is
  // pressed again; the receipt shows that the new session is accepted.
  await page.getByTestId('checkout-place-order').click();
  await expect(page.getByTestId('receipt-title')).toBeVisible({ timeout: 10000 });
});

test('the cart road on a lost session leads to sign-in and back to the cart with its line', async ({
  page,
  standIn,
}) => {
  await signInWithCart(page);
  await page.getByTestId('tab-Cart').click();
  await expect(page.getByTestId('cart-checkout')).toBeVisible({ timeout: 10000 });
  // Ended one step earlier than in the test above: here the press that leaves the cart meets the
  // lost session, so the cart is the place to come back to.
  endSessions(standIn);
  await page.getByTestId('cart-checkout').click();
  await signInAgain(page);
  await noRawRefusal(page);
  await expect(page.getByText(/Maple Oat Latte/).first()).toBeVisible({ timeout: 8000 });
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-place-order')).toBeVisible({ timeout: 10000 });
});

test('on a lost session the account page signs out: Logout is not refused', async ({
  page,
  standIn,
}) => {
  await signInWithCart(page);
  endSessions(standIn);
  // The logout starts from the account page where signInWithCart ended, and the OK that follows
  // answers its dialog.
  await page.getByRole('button', { name: 'Logout', exact: true }).first().click();
  await page.getByTestId('alert-okay').first().click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10000 });
  await noRawRefusal(page);
  await expect(page.getByText('Please sign in again.'), 'the sign-out is refused').toHaveCount(0);
  // The key names are joined into one string, so a key that merely contains LOGIN_DETAILS fails
  // the check as well.
  const stored = await page.evaluate(() => Object.keys(localStorage).join(','));
  expect(stored, 'stored keys').not.toContain('LOGIN_DETAILS');
  // Closing the sign-in screen brings back the page behind it. toHaveCount counts hidden elements
  // too, so the greeting must be gone from the page, not just covered.
  await page.getByLabel('Close', { exact: true }).first().click();
  await expect(
    page.getByText('Hi Dana Demo.'),
    'the account page still greets the customer',
  ).toHaveCount(0);
});

test('deleting the account lands the customer signed out, with no sign-in-again word', async ({
  page,
}) => {
  await signInWithCart(page);
  await page.getByRole('button', { name: 'Delete Account', exact: true }).first().click();
  await page.getByLabel('Type DELETE').fill('DELETE');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10000 });
  // Checked after the sign-in screen is up, since an absence looked for earlier would pass before
  // the message had a chance to show.
  await expect(
    page.getByText('Please sign in again.'),
    'the app still holds a session the service ended',
  ).toHaveCount(0);
  // Closing the screen and opening the tab again shows that the signed-out state lasts and that
  // sign-in was not just a screen shown once after the deletion.
  await page.getByLabel('Close', { exact: true }).first().click();
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10000 });
});

test('a lost session leaves nothing of the customer: no favourites, rewards pill or greeting', async ({
  page,
  standIn,
}) => {
  await signInWithCart(page);
  // Tabs can be in the page while unseen, so the :visible filter keeps a pill on a hidden tab from
  // counting, both here and in the count of 0 at the end.
  const pill = page.locator('[data-testid="rewards-pill"]:visible');
  await page.getByTestId('tab-Bin').click();
  // The pill and the favourite are seen while signed in first; without that, their absence later
  // would prove nothing.
  await expect(pill.first()).toBeVisible({ timeout: 8000 });
  await page.getByTestId('tab-favourite').click();
  await shown(page, 'Caffe Latte');
  endSessions(standIn);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('alert-okay').first().click();
  // Closed without signing in, so what the tabs show next is what a signed-out visitor gets.
  await page.getByLabel('Close', { exact: true }).first().click();
  await page.getByTestId('tab-favourite').click();
  // The empty list's hint is waited for first, so the favourite is looked for only after the tab
  // has drawn its signed-out state.
  await shown(page, 'Tap the heart on your favorite items from the cart page after adding to cart');
  await expect(page.getByText('Caffe Latte'), 'the old customer\u2019s favourite').toHaveCount(0);
  await page.getByTestId('tab-Bin').click();
  await expect(pill, 'the old customer\u2019s rewards').toHaveCount(0);
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('Hi Dana Demo.')).toHaveCount(0);
});

/**
 * Each ending starts on the account page and must leave the sign-in screen open, because the
 * shared test below waits for that screen and closes it.
 */
const endings: [string, (page: Page) => Promise<void>][] = [
  [
    'a sign-out',
    async (page) => {
      await page.getByRole('button', { name: 'Logout', exact: true }).first().click();
      await page.getByTestId('alert-okay').first().click();
    },
  ],
  [
    'a deletion',
    async (page) => {
      await page.getByRole('button', { name: 'Delete Account', exact: true }).first().click();
      await page.getByLabel('Type DELETE').fill('DELETE');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
    },
  ],
];

// Registers one test for each ending, with the name in its title, as in "after a deletion the next
// person sees no favourites or rewards of the customer".
for (const [name, end] of endings) {
  test(`after ${name} the next person sees no favourites or rewards of the customer`, async ({
    page,
  }) => {
    await signInWithCart(page);
    await page.getByTestId('tab-favourite').click();
    await shown(page, 'Caffe Latte');
    // The favourites check left the account page, and both endings press buttons found there.
    await page.getByTestId('tab-Account').click();
    await end(page);
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10000 });
    await page.getByLabel('Close', { exact: true }).first().click();
    await page.getByTestId('tab-favourite').click();
    await shown(
      page,
      'Tap the heart on your favorite items from the cart page after adding to cart',
    );
    await expect(page.getByText('Caffe Latte'), 'the old customer\u2019s favourite').toHaveCount(0);
    await page.getByTestId('tab-Bin').click();
    await expect(
      page.locator('[data-testid="rewards-pill"]:visible'),
      'the old customer\u2019s rewards',
    ).toHaveCount(0);
  });
}
