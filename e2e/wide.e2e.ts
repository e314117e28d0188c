// A wide browser window: the screens keep to a readable column.
import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { waitForMain } from './steps';

test.use({ edition: EDITIONS.single, viewport: { width: 1280, height: 800 } });

test('at 1280 px wide the screens and the tab bar sit in a centred column', async ({
  page,
  shot,
}) => {
  // The tab bar has to be drawn before its boxes are measured, as boundingBox gives null for an
  // element that is not visible.
  await waitForMain(page);
  const main = await page.getByRole('main').first().boundingBox();
  expect(main).not.toBeNull();
  expect(main!.width).toBeLessThanOrEqual(720);
  // The left edge must equal half the space left over, give or take a pixel for rounding: a column
  // 720 wide starts at (1280 - 720) / 2 = 280.
  expect(Math.abs(main!.x - (1280 - main!.width) / 2)).toBeLessThanOrEqual(1);
  const tab = await page.getByTestId('tab-Account').first().boundingBox();
  // Account is the last tab, so its right edge shows whether the bar stays in the column: at most
  // 280 + 720 = 1000 for a full-width one.
  expect(tab!.x + tab!.width).toBeLessThanOrEqual(main!.x + main!.width);
  await page.getByTestId('tab-Account').first().click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
  const form = await page.getByLabel('Email', { exact: true }).boundingBox();
  expect(form!.x).toBeGreaterThanOrEqual(main!.x);
  expect(form!.x + form!.width).toBeLessThanOrEqual(main!.x + main!.width);
  await shot('wide-sign-in');
});
