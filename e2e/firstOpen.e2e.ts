// The cart, orders and account tabs are drawn hidden once the menu shows, before
// the customer first opens them: at that first open each shows the customer
// signed in then, and while hidden they are out of the keyboard's and the
// screen reader's way.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test, type StandIn } from './fixtures';
import { DEMO_CUSTOMER, submitSignIn, textShown as shown, waitForMenu } from './steps';

/**
 * Shares the demo password because addOtherCustomer clones the demo record and does not override
 * the password.
 */
const OTHER = { email: 'robin@example.com', password: DEMO_CUSTOMER.password };

/** A second customer with nothing of their own: no orders, addresses, cards or points. */
function addOtherCustomer(standIn: StandIn): void {
  const state = standIn.control().state();
  const demo = state.customers.find((c) => c.email_address === DEMO_CUSTOMER.email)!;
  // The deep copy keeps the two customers from sharing nested values. Names, e-mail, phone and
  // lists are then replaced, so anything of Dana's seen under Robin's sign-in must be left over
  // from the earlier session.
  state.customers.push({
    ...structuredClone(demo),
    id: 3002,
    first_name: 'Robin',
    last_name: 'Second',
    email_address: OTHER.email,
    contact_phone: '6175550142',
    addresses: [],
    credit_cards: [],
    vehicles: [],
    total_points: 0,
    points: [],
  });
}

/** Waits until the cart and orders tabs are drawn on the page, hidden (the account tab is drawn with them). */
async function tabsDrawnAhead(page: Page): Promise<void> {
  // toBeHidden also passes for an element that does not exist, so the count of one comes first: it
  // proves the tab is drawn before the next check proves it is hidden.
  const cart = page.locator('[data-testid="cart-screen"]');
  await expect(cart, 'the cart tab drawn ahead').toHaveCount(1, { timeout: 15000 });
  await expect(cart).toBeHidden();
  // This text is the orders tab's signed-out state, so the helper must be called before anyone
  // signs in.
  const orders = page.getByText('Please login to view prior orders');
  await expect(orders, 'the orders tab drawn ahead').toHaveCount(1);
  await expect(orders).toBeHidden();
}

/**
 * Keeps whichever store the finder has preselected.
 */
async function pastStoreFinder(page: Page): Promise<void> {
  await expect(page.getByText('Pickup Location')).toBeVisible({ timeout: 30000 });
  await page.getByTestId('pickup-order-button').click();
  await expect(page.getByText('Pickup Location')).toHaveCount(0);
}

/**
 * Needs a signed-out app. The click on the dialog's button waits for it to appear, so a sign-in
 * that brings no dialog fails here.
 */
async function signInAtAccountTab(page: Page, who = DEMO_CUSTOMER): Promise<void> {
  await page.getByTestId('tab-Account').click();
  await submitSignIn(page, who.email, who.password);
  await page.getByTestId('alert-okay').first().click();
}

test.describe('several stores', () => {
  test.use({ edition: EDITIONS.demo });

  // Each pair is the name used in the test title and whether a second customer takes over before
  // the orders tab is opened.
  const whoSignsIn: [string, boolean][] = [
    ['the customer', false],
    ['another customer after a sign-out', true],
  ];
  for (const [name, switched] of whoSignsIn) {
    test(`the orders tab's first open shows the orders of ${name}`, async ({ page, standIn }) => {
      addOtherCustomer(standIn);
      await pastStoreFinder(page);
      // Makes sure the orders tab was drawn while nobody was signed in. Otherwise its first open
      // would simply draw it fresh, and stale content could not be noticed.
      await tabsDrawnAhead(page);
      await signInAtAccountTab(page);
      await shown(page, 'Hi Dana Demo.');
      if (switched) {
        await page.getByRole('button', { name: 'Logout', exact: true }).first().click();
        await page.getByTestId('alert-okay').first().click();
        // Signing out leaves the sign-in form on the screen, so the second customer signs in
        // without another click on the Account tab.
        await submitSignIn(page, OTHER.email, OTHER.password);
        await expect(page.getByTestId('login-screen')).toBeHidden({ timeout: 10000 });
      }
      // The first click on the orders tab in this test; nothing before it may open the tab.
      await page.getByTestId('tab-History').click();
      const dana = page.getByRole('button', { name: 'Reorder order 88001' });
      if (switched) {
        // Waiting for the empty-list message first means the list has loaded. Checked earlier, the
        // missing order would prove nothing.
        await shown(page, "You don't have any previous orders", 10000);
        await expect(dana, 'the last customer\u2019s order').toHaveCount(0);
      } else {
        await expect(dana).toBeVisible({ timeout: 10000 });
      }
    });
  }

  test('a session lost before the account tab first opens: it opens on the next customer', async ({
    page,
    standIn,
  }) => {
    addOtherCustomer(standIn);
    await pastStoreFinder(page);
    await tabsDrawnAhead(page);
    // Signs in by way of the orders tab, so that the account tab stays drawn but unopened until
    // the second customer is in.
    await page.getByTestId('tab-History').click();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await submitSignIn(page);
    // Dana's order shows that the first session really worked before it is ended.
    await expect(page.getByRole('button', { name: 'Reorder order 88001' })).toBeVisible({
      timeout: 10000,
    });
    await page.getByTestId('tab-Bin').click();
    standIn.control().endSessions();
    // The favourites tab's first load meets the forgotten session.
    await page.getByTestId('tab-favourite').click();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10000 });
    await page.getByTestId('alert-okay').first().click();
    await submitSignIn(page, OTHER.email, OTHER.password);
    await expect(page.getByTestId('login-screen')).toBeHidden({ timeout: 10000 });
    // The account tab's first open. It was drawn before either customer signed in and lived
    // through Dana's session.
    await page.getByTestId('tab-Account').click();
    await shown(page, 'Hi Robin Second.', 10000);
    await expect(page.getByText('robin@example.com')).toBeVisible();
    await expect(page.getByText(/Dana/), 'the last customer on the account page').toHaveCount(0);
    // Robin has no cards, so a masked number here could only be Dana's.
    await expect(page.getByText('************4242')).toHaveCount(0);
  });
});

test.describe('single store', () => {
  test.use({ edition: EDITIONS.single });

  test('the tabs drawn ahead are out of the Tab order and the accessibility tree', async ({
    page,
  }) => {
    await waitForMenu(page);
    await tabsDrawnAhead(page);
    // The snapshot holds what assistive technology is offered, so texts that are in the page but
    // hidden must not appear in it.
    const tree = await page.locator('body').ariaSnapshot();
    for (const hidden of ['Your Cart', 'Please login to view prior orders', 'Checkout']) {
      expect(tree, `"${hidden}" in the accessibility tree of the menu`).not.toContain(hidden);
    }
    const reached = new Set<string>();
    // Sixty presses are a fixed bound, not a count of the controls. Going round more than once
    // does no harm, because the names are kept in a set.
    for (let press = 0; press < 60; press += 1) {
      await page.keyboard.press('Tab');
      const focus = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        // Focus on the body means no control has it, so that press is passed over.
        if (!el || el === document.body) return null;
        const name = el.getAttribute('aria-label') ?? el.innerText.slice(0, 30);
        // checkVisibility does not consider inert or aria-hidden, so those are looked for on the
        // element and its ancestors separately.
        const shown = el.checkVisibility() && !el.closest('[inert], [aria-hidden="true"]');
        return { name, shown };
      });
      if (!focus) continue;
      expect(focus.shown, `Tab reached "${focus.name}", which is not shown`).toBe(true);
      reached.add(focus.name);
    }
    // Guards against an empty pass: if Tab reached no control at all, every check in the loop
    // would have been skipped.
    expect([...reached], 'the tab bar is reachable').toContain('Cart');
    // Signed out, the account tab drawn ahead still opens the sign-in and not the page.
    await page.getByTestId('tab-Account').click();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10000 });
    await page.getByLabel('Close', { exact: true }).first().click();
    await waitForMenu(page);
  });
});
