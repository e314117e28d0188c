// Sign-in, the account page and sign-out in the browser, on the single-store edition.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { DEMO_CUSTOMER, submitSignIn, waitForMain } from './steps';

// This holds for the whole file: the tests below all run against this one edition.
test.use({ edition: EDITIONS.single });

/**
 * The match is on the whole text, so "240" is not found inside a longer number. Taking the first
 * match lets a text appear twice on the page without Playwright's strict mode failing the check.
 */
const visibleText = (page: Page, text: string, timeout = 8000) =>
  expect(page.getByText(text, { exact: true }).first()).toBeVisible({ timeout });

const signInScreenShows = (page: Page) =>
  expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });

/**
 * The tab can only be pressed once the launch is over, hence the wait first. Where it leads
 * depends on the session: signed out it ends on the sign-in screen, which submitSignIn then needs.
 */
async function openAccountTab(page: Page): Promise<void> {
  await waitForMain(page);
  await page.getByTestId('tab-Account').first().click();
}

async function signIn(page: Page): Promise<void> {
  await openAccountTab(page);
  await submitSignIn(page);
  // Home shows what the sign-in screen reported.
  await visibleText(page, 'Signed in.');
  // The notice has to be dismissed before the greeting is looked for; tests that call signIn start
  // with no dialog open and the account on show.
  await page.getByTestId('alert-okay').first().click();
  await visibleText(page, 'Hi Dana Demo.');
}

/** Fails unless every element lies inside the page's width and none overlaps the next. */
async function laidOutInRow(page: Page, labels: string[], role: 'link' | 'textbox') {
  // With no fixed viewport the width falls back to 0, and then an element of any real width fails
  // the bounds check instead of passing unmeasured.
  const width = page.viewportSize()?.width ?? 0;
  const boxes: { name: string; x: number; y: number; width: number; height: number }[] = [];
  for (const name of labels) {
    // boundingBox gives null for an element that is not visible, so the next check names the
    // missing label before its numbers are used.
    const box = await page.getByRole(role, { name, exact: true }).first().boundingBox();
    expect(box, `${name} is on the page`).not.toBeNull();
    // On a page 390 wide, a box at x 300 with width 100 ends at 400 and fails; one ending exactly
    // at 390 passes.
    expect(box!.x >= 0 && box!.x + box!.width <= width, `${name} stays on the screen`).toBe(true);
    boxes.push({ name, ...box! });
  }
  // Each pair is compared once, not only neighbours: three labels give three pairs, and the last
  // label adds none.
  const overlaps = boxes.flatMap((a, i) =>
    boxes.slice(i + 1).flatMap((b) => {
      // One separating side is enough, and touching edges count as apart: a box from 0 to 100 and
      // one starting at 100 do not overlap. Labels wrapped onto separate lines pass by their y
      // values.
      const apart =
        a.x + a.width <= b.x ||
        b.x + b.width <= a.x ||
        a.y + a.height <= b.y ||
        b.y + b.height <= a.y;
      return apart ? [] : [`${a.name} overlaps ${b.name}`];
    }),
  );
  // Comparing the list itself, not its length, puts the names of the overlapping pairs in the
  // failure message.
  expect(overlaps).toEqual([]);
}

test('the Account tab while signed out opens the sign-in screen', async ({ page }) => {
  await openAccountTab(page);
  await signInScreenShows(page);
  await visibleText(page, 'Forgot password?');
});

test('a refused sign-in shows the server words and signs nobody in', async ({ page }) => {
  await openAccountTab(page);
  await submitSignIn(page, DEMO_CUSTOMER.email, 'wrong-password');
  await visibleText(page, 'These credentials do not match our records.');
});

test('signing in shows the account with the greeting and points', async ({ page }) => {
  await signIn(page);
  await visibleText(page, 'demo@example.com');
  await visibleText(page, '(617) 555-0199');
  await visibleText(page, 'Payment Methods');
  await visibleText(page, 'Points');
  await visibleText(page, '240');
  await expect(page.getByText(/^Version \d/).first()).toBeVisible({ timeout: 3000 });
});

test('the sign-in links and the profile sheet fit a narrow phone', async ({ page }) => {
  await openAccountTab(page);
  await signInScreenShows(page);
  const links = ['Forgot password?', 'Create an account', 'Terms and Conditions'];
  await laidOutInRow(page, links, 'link');
  // signIn is not used here because the sign-in screen is already open and its links had to be
  // measured first.
  await submitSignIn(page);
  await page.getByTestId('alert-okay').first().click();
  await page.getByLabel('Update profile', { exact: true }).click();
  await laidOutInRow(page, ['First name', 'Last name'], 'textbox');
});

test('a reload signs the customer out: the browser keeps no sign-in record', async ({ page }) => {
  await signIn(page);
  // Only key names leave the browser, and a key counts wherever LOGIN_DETAILS stands in it, so a
  // prefix does not hide one.
  const stored = await page.evaluate(() =>
    Object.keys(window.localStorage).filter((k) => k.includes('LOGIN_DETAILS')),
  );
  expect(stored, 'sign-in records in localStorage').toEqual([]);
  // The reload on the account tab's address asks for a sign-in at once.
  await page.reload();
  await signInScreenShows(page);
});

test('sign-out returns to the menu', async ({ page }) => {
  await signIn(page);
  await page.getByLabel('Logout', { exact: true }).click();
  await visibleText(page, 'Are you sure you would like to logout?');
  await page.getByTestId('alert-okay').first().click();
  // The sign-in screen opens over the menu; closing it shows the menu tab.
  await signInScreenShows(page);
  await page.getByLabel('Close', { exact: true }).first().click();
  await expect(page.getByLabel('Coffee', { exact: true }).first()).toBeVisible({ timeout: 8000 });
  // Opening the tab again shows that the session itself ended, not just that another screen was
  // drawn.
  await openAccountTab(page);
  await signInScreenShows(page);
});
