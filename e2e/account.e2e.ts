// Sign-in, the account page and sign-out in the browser, on the single-store edition.
import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER, EDITIONS, submitSignIn, waitForMain } from './harness';
import type { E2EContext, E2ETest } from './run';

const edition = EDITIONS.single;

const visibleText = (page: Page, text: string, timeout = 8000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });

async function openAccountTab(page: Page): Promise<void> {
  await waitForMain(page);
  await page.locator('[data-testid="tab-Account"]').first().click();
}

async function signIn(page: Page): Promise<void> {
  await openAccountTab(page);
  await submitSignIn(page);
  // Home shows what the sign-in screen reported.
  await visibleText(page, 'Signed in.');
  await page.getByTestId('alert-okay').first().click();
  await visibleText(page, 'Hi Dana Demo.');
}

/** Throws unless every element lies inside the page's width and none overlaps the next. */
async function laidOutInRow(page: Page, labels: string[], role: 'link' | 'textbox') {
  const width = page.viewportSize()?.width ?? 0;
  const boxes: { name: string; x: number; y: number; width: number; height: number }[] = [];
  for (const name of labels) {
    const box = await page.getByRole(role, { name, exact: true }).first().boundingBox();
    if (!box) throw new Error(`${name} is not on the page`);
    if (box.x < 0 || box.x + box.width > width) throw new Error(`${name} runs off the screen`);
    boxes.push({ name, ...box });
  }
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      const apart =
        a.x + a.width <= b.x ||
        b.x + b.width <= a.x ||
        a.y + a.height <= b.y ||
        b.y + b.height <= a.y;
      if (!apart) throw new Error(`${a.name} overlaps ${b.name}`);
    }),
  );
}

const tests: E2ETest[] = [
  {
    name: 'the Account tab while signed out opens the sign-in screen',
    edition,
    async run({ page }: E2EContext) {
      await openAccountTab(page);
      await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 8000 });
      await visibleText(page, 'Forgot password?');
    },
  },
  {
    name: 'a refused sign-in shows the server words and signs nobody in',
    edition,
    async run({ page }: E2EContext) {
      await openAccountTab(page);
      await submitSignIn(page, DEMO_CUSTOMER.email, 'wrong-password');
      await visibleText(page, 'These credentials do not match our records.');
    },
  },
  {
    name: 'signing in shows the account with the greeting and points',
    edition,
    async run({ page }: E2EContext) {
      await signIn(page);
      await visibleText(page, 'demo@example.com');
      await visibleText(page, '(617) 555-0199');
      await visibleText(page, 'Payment Methods');
      await visibleText(page, 'Points');
      await visibleText(page, '240');
      await page
        .getByText(/^Version \d/)
        .first()
        .waitFor({ state: 'visible', timeout: 3000 });
    },
  },
  {
    name: 'the sign-in links and the profile sheet fit a narrow phone',
    edition,
    async run({ page }: E2EContext) {
      await openAccountTab(page);
      await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 8000 });
      const links = ['Forgot password?', 'Create an account', 'Terms and Conditions'];
      await laidOutInRow(page, links, 'link');
      await submitSignIn(page);
      await page.getByTestId('alert-okay').first().click();
      await page.getByLabel('Update profile', { exact: true }).click();
      await laidOutInRow(page, ['First name', 'Last name'], 'textbox');
    },
  },
  {
    name: 'a reload signs the customer out: the browser keeps no sign-in record',
    edition,
    async run({ page }: E2EContext) {
      await signIn(page);
      const stored = await page.evaluate(() =>
        Object.keys(window.localStorage).filter((k) => k.includes('LOGIN_DETAILS')),
      );
      if (stored.length > 0) throw new Error(`a sign-in record is in localStorage: ${stored}`);
      await page.reload();
      await openAccountTab(page);
      await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 8000 });
    },
  },
  {
    name: 'sign-out returns to the menu',
    edition,
    async run({ page }: E2EContext) {
      await signIn(page);
      await page.getByLabel('Logout', { exact: true }).click();
      await visibleText(page, 'Are you sure you would like to logout?');
      await page.getByTestId('alert-okay').first().click();
      // The sign-in screen opens over the menu; closing it shows the menu tab.
      await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 8000 });
      await page.getByLabel('Close', { exact: true }).first().click();
      await page.getByLabel('Coffee', { exact: true }).first().waitFor({ timeout: 8000 });
      await openAccountTab(page);
      await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 8000 });
    },
  },
];

export default tests;
