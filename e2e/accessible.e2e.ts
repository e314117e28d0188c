// axe-core over the main screens of one edition of each family (several
// stores, Square, a single store), and an order placed with the keyboard alone.
import type { Locator, Page } from '@playwright/test';

import { auditor } from './audit';
import { test } from './fixtures';
import { EDITIONS } from './harness';
import { DEMO_CUSTOMER, submitSignIn, waitForMain, waitForMenu } from './steps';

type Audit = ReturnType<typeof auditor>;

/**
 * A string must match an element's whole text, while a pattern may match part of it. Taking the
 * first match keeps Playwright's strict mode from failing when the text appears more than once.
 */
const shown = (page: Page, text: string | RegExp, timeout = 10000) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text))
    .first()
    .waitFor({ state: 'visible', timeout });

/**
 * Finds the control by its accessible name, so an unlabelled control fails the walk. The match is
 * exact: 'Coffee' does not press a control whose label merely contains it.
 */
async function press(page: Page, label: string): Promise<void> {
  const target = page.getByLabel(label, { exact: true }).first();
  await target.waitFor({ state: 'visible', timeout: 8000 });
  await target.click();
}

/**
 * Audits the store finder in both views, then starts an order. `row` is the zero-based place of
 * the store in the list; 0 clicks no radio and keeps the choice the screen already has.
 */
async function visitFinder(page: Page, audit: Audit, row: number): Promise<void> {
  await shown(page, 'Pickup Location', 30000);
  await shown(page, /Places near you/);
  await audit.screen('store list', 'Pickup Location');
  await page.getByRole('tab', { name: 'Map' }).click();
  await page.getByTestId('store-map').waitFor();
  await audit.screen('map', 'Pickup Location');
  // The map was opened only for its audit; the radios below are picked from the list view.
  await page.getByRole('tab', { name: 'List' }).click();
  if (row > 0) await page.getByRole('radio').nth(row).click();
  await page.getByRole('button', { name: /Order/ }).first().click();
  // The finder must have left the page before the wait for the main screen, or the next steps
  // could act on it.
  await page.getByText('Pickup Location').waitFor({ state: 'detached' });
  await waitForMain(page);
}

/**
 * Walks `path` from the menu down to one item and adds it to the cart, which visitOrder later
 * relies on. `required` names the choice group and option the item insists on, or is null when it
 * can be added at once.
 */
async function visitMenu(
  page: Page,
  audit: Audit,
  path: string[],
  required: [group: string, option: string] | null,
) {
  await waitForMenu(page);
  await audit.screen('menu', 'Menu');
  for (const [i, step] of path.entries()) {
    await press(page, step);
    // The last step opens the item, not a category, so it is audited below as item details. For
    // Coffee, Espresso Drinks, Caffe Latte, the first two are audited here.
    if (i < path.length - 1) await audit.screen(`category ${step}`);
  }
  await page.getByRole('heading', { name: path[path.length - 1] }).waitFor({ timeout: 8000 });
  await audit.screen('item details', 'Item details');
  // The first press is meant to be refused, which brings up the dialog to audit. Then the group is
  // opened and its option picked, in that order, so that the press below succeeds.
  if (required) {
    await press(page, 'Add to Cart');
    await shown(page, /^Please choose/);
    await audit.screen('required-choice dialog');
    await page.getByTestId('alert-okay').click();
    for (const label of required) await press(page, label);
  }
  await press(page, 'Add to Cart');
  await page.getByTestId('tab-Cart').waitFor();
}

/**
 * Expects a signed-out customer and leaves them signed in, so it runs before visitOrder goes to
 * checkout. The sign-up screen is only opened and audited; no account is created.
 */
async function visitAccount(page: Page, audit: Audit): Promise<void> {
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 8000 });
  await audit.screen('sign-in', 'Sign In');
  await page.getByRole('link', { name: 'Create an account' }).click();
  await page.getByTestId('register-screen').waitFor({ state: 'visible', timeout: 8000 });
  await audit.screen('sign-up', 'Create an account');
  await page.getByRole('link', { name: 'Already have an account? Sign in' }).click();
  await page.getByTestId('register-screen').waitFor({ state: 'detached', timeout: 8000 });
  await submitSignIn(page);
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });
  // Signing in raises a message over the account screen. It is audited and then dismissed, as the
  // steps that follow need the screen beneath it.
  await page.getByTestId('alert-okay').first().waitFor({ state: 'visible', timeout: 5000 });
  await audit.screen('signed-in message');
  await page.getByTestId('alert-okay').first().click();
  await shown(page, 'Payment Methods');
  await audit.screen('account', 'Account');
  // Each sheet is a named dialog that Escape closes.
  for (const [button, sheet, name] of [
    ['Update profile', 'profile-sheet', 'Your profile'],
    ['Delete Account', 'delete-sheet', 'Account deletion'],
  ]) {
    await press(page, button);
    // Looked up by role and accessible name, so a sheet that opens without its dialog name fails
    // here even though its test id is present.
    await page.getByRole('dialog', { name }).waitFor({ state: 'visible', timeout: 5000 });
    await audit.screen(name);
    await page.keyboard.press('Escape');
    await page.getByTestId(sheet).waitFor({ state: 'hidden', timeout: 5000 });
  }
  await page.getByTestId('tab-History').click();
  // Either a list of orders or a message in its place counts as loaded, so the audit does not
  // depend on the customer having past orders.
  await page
    .locator('[data-testid="history-list"], [data-testid="message-view"]')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  await audit.screen('previous orders', 'Orders');
}

/**
 * Needs an item in the cart and a signed-in customer, as visitMenu and visitAccount leave them. It
 * really places the order, then closes the receipt to reach the rewards page.
 */
async function visitOrder(page: Page, audit: Audit): Promise<void> {
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-checkout').waitFor({ state: 'visible', timeout: 8000 });
  await audit.screen('cart', 'Cart');
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-place-order').waitFor({ state: 'visible', timeout: 10000 });
  await audit.screen('checkout', 'Checkout');
  await page.getByTestId('checkout-place-order').click();
  await page.getByTestId('receipt-title').waitFor({ state: 'visible', timeout: 10000 });
  await audit.screen('receipt', 'Receipt');
  await page.getByTestId('receipt-close').click();
  await page.getByTestId('tab-Bin').click();
  await page.getByTestId('rewards-pill').click();
  await page.getByTestId('rewards-page').first().waitFor({ state: 'visible', timeout: 10000 });
  await audit.screen('rewards', 'Rewards');
}

const PLAIN_ITEM = ['Coffee', 'Espresso Drinks', 'Caffe Latte'];

/**
 * True only when the element itself has the focus, not when something inside it does.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab until this control has the focus: the keyboard's only way about. */
async function tabTo(page: Page, target: Locator, most = 150): Promise<void> {
  const one = target.first();
  await one.waitFor({ state: 'visible', timeout: 15000 });
  for (let i = 0; i < most; i += 1) {
    // Checked before each press, so a control that already has the focus takes no Tab. Tab only
    // moves forward, so an earlier control is reached by going round the page, which the generous
    // limit allows for.
    if (await isFocused(one)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${String(one)} never took the focus in ${most} presses of Tab`);
}

/**
 * Reads the attribute once, without polling, so the state must already be in place when this is
 * called. A missing attribute reads as null and fails too.
 */
async function expectState(target: Locator, attribute: string, value: string): Promise<void> {
  const shown = await target.first().getAttribute(attribute);
  if (shown !== value)
    throw new Error(`${String(target)} has ${attribute}="${shown}", not "${value}"`);
}

/** Waits for an alert dialog to hold the focus, and returns it. */
async function alertWithFocus(page: Page): Promise<Locator> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  // The dialog can be visible before the focus has moved into it, so this is a second wait.
  // `contains` also accepts the dialog element itself. The undefined fills the argument slot,
  // which keeps the timeout in the options position.
  await page.waitForFunction(
    () => document.querySelector('[role="alertdialog"]')?.contains(document.activeElement),
    undefined,
    { timeout: 5000 },
  );
  return dialog;
}

test.describe(() => {
  // Holds for this describe block only, which is why each edition's test has a block of its own.
  test.use({ edition: EDITIONS.demo });
  test('several stores: no serious or critical axe finding on the main screens', async ({
    page,
  }) => {
    const audit = auditor(page, 'several stores');
    await visitFinder(page, audit, 0);
    await visitMenu(page, audit, PLAIN_ITEM, ['Milk', 'Whole milk']);
    await visitAccount(page, audit);
    await visitOrder(page, audit);
    audit.done();
  });
});

test.describe(() => {
  test.use({ edition: EDITIONS.square });
  test('Square: no serious or critical axe finding on the main screens', async ({ page }) => {
    const audit = auditor(page, 'Square');
    // The nearest store takes no app orders.
    await visitFinder(page, audit, 1);
    // This item has no required choice, so the first press of Add to Cart is expected to go
    // through.
    await visitMenu(page, audit, ['Coffee', 'Latte'], null);
    await visitAccount(page, audit);
    await visitOrder(page, audit);
    audit.done();
  });
});

test.describe(() => {
  test.use({ edition: EDITIONS.single });
  test('single store: no serious or critical axe finding on the main screens', async ({ page }) => {
    const audit = auditor(page, 'single store');
    // With a single store there is no finder to pass, so the walk starts at the menu.
    await visitMenu(page, audit, PLAIN_ITEM, ['Milk', 'Whole milk']);
    await visitAccount(page, audit);
    await visitOrder(page, audit);
    audit.done();
  });
});

test.describe(() => {
  test.use({ edition: EDITIONS.demo });
  test('the keyboard alone (Tab, Enter, Space, Escape) orders from the store list to the receipt', async ({
    page,
    standIn,
  }) => {
    const orders = () => standIn.control().state().orders.length;
    const before = orders();
    const key = (name: string) => page.keyboard.press(name);

    await shown(page, 'Pickup Location', 30000);
    const store = page.getByRole('radio', { name: 'Velnor Coffee - Downtown Crossing' });
    await tabTo(page, store);
    await key(' ');
    await expectState(store, 'aria-checked', 'true');
    await tabTo(page, page.getByTestId('pickup-order-button'));
    await key('Enter');
    await waitForMenu(page);

    for (const step of PLAIN_ITEM) {
      await tabTo(page, page.getByLabel(step, { exact: true }));
      await key('Enter');
    }
    // Matched by the start of its name, leaving open whatever text follows it.
    const add = page.getByRole('button', { name: /^Add to Cart/ });
    await tabTo(page, add);
    await key('Enter');
    // Milk must be chosen: the alert takes the focus, Escape closes it and
    // gives the focus back.
    const required = await alertWithFocus(page);
    await key('Escape');
    await required.waitFor({ state: 'detached' });
    // Checked before any further Tab, since tabTo would find the button anyway and hide a lost
    // focus.
    if (!(await isFocused(add.first()))) throw new Error('Add to Cart lost the focus');
    await tabTo(page, page.getByRole('button', { name: 'Milk', exact: true }));
    await key('Enter');
    const milk = page.getByRole('radio', { name: 'Whole milk', exact: true });
    await tabTo(page, milk);
    await key(' ');
    await expectState(milk, 'aria-checked', 'true');
    await tabTo(page, add);
    await key('Enter');

    // The tab's name carries the count, so waiting for it proves that exactly one item reached the
    // cart.
    const cartTab = page.getByRole('tab', { name: 'Cart, 1 item', exact: true });
    await cartTab.waitFor({ timeout: 10000 });
    await tabTo(page, page.getByRole('tab', { name: 'Account', exact: true }));
    await key('Enter');
    await tabTo(page, page.getByRole('textbox', { name: 'Email', exact: true }));
    await page.keyboard.type(DEMO_CUSTOMER.email);
    await tabTo(page, page.getByRole('textbox', { name: 'Password', exact: true }));
    await page.keyboard.type(DEMO_CUSTOMER.password);
    // The focus is still in the password field, so this submits the form from there without going
    // to a button.
    await key('Enter');
    await alertWithFocus(page);
    // The alert holds the focus by now, so Enter dismisses it. Its removal is awaited before
    // tabbing on to the cart.
    await key('Enter');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await tabTo(page, cartTab);
    await key('Enter');
    await tabTo(page, page.getByTestId('cart-checkout'));
    await key('Enter');
    await tabTo(page, page.getByTestId('checkout-place-order'));
    await key('Enter');
    await page.getByTestId('receipt-title').waitFor({ state: 'visible', timeout: 15000 });
    // The receipt alone would not show a duplicate: with 4 orders before, 5 passes, while 6 fails
    // and reports 2 placed.
    if (orders() !== before + 1) throw new Error(`${orders() - before} orders were placed`);
  });
});
