// Steps many browser tests share: waiting for Home or the menu, a stored
// cart, the sign-in form.
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from './demoData';
import { expect } from './fixtures';

export { DEMO_CUSTOMER };

export const TABS = ['Bin', 'History', 'favourite', 'Cart', 'Account'];

/** Waits for `Home` with its five tab buttons. */
export async function waitForMain(page: Page, timeout = 20000): Promise<void> {
  for (const tab of TABS) {
    await expect(page.getByTestId(`tab-${tab}`).first()).toBeVisible({ timeout });
  }
}

/** Fails unless the text shows within `timeout`. */
export const textShown = (page: Page, text: string, timeout = 8000) =>
  expect(page.getByText(text, { exact: true }).first()).toBeVisible({ timeout });

/** Waits for the menu of a single-store edition. */
export async function waitForMenu(page: Page, timeout = 20000): Promise<void> {
  await expect(page.getByLabel('Coffee', { exact: true }).first()).toBeVisible({ timeout });
}

/**
 * Starts the app again with these cart lines stored. The browser's AsyncStorage
 * is localStorage, and the launch screen loads the cart at start.
 */
export async function startWithCart(page: Page, lines: unknown[]): Promise<void> {
  await waitForMenu(page);
  await page.evaluate((text) => localStorage.setItem('CART_ITEMS', text), JSON.stringify(lines));
  await page.reload();
  await waitForMenu(page);
}

/** Fills the open sign-in screen and presses "Sign In". */
export async function submitSignIn(
  page: Page,
  email = DEMO_CUSTOMER.email,
  password = DEMO_CUSTOMER.password,
): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Presses the dialog's OK when it comes within `timeout`; it may not come at all. */
export async function okIfShown(page: Page, timeout = 3000): Promise<void> {
  const ok = page.getByTestId('alert-okay').first();
  await ok.waitFor({ state: 'visible', timeout }).then(
    () => ok.click(),
    () => undefined,
  );
}
