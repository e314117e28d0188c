// The app runs under the static host's content security policy, and the
// browser tests notice when it does not: every test fails on a breach.
import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { waitForMain } from './steps';

test.use({ edition: EDITIONS.single });

test('the page comes with the policy, nosniff and no framing', async ({ page }) => {
  const reply = await page.reload();
  const headers = reply!.headers();
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  await waitForMain(page);
});

test('a request to a host the policy does not name is refused and noticed', async ({
  page,
  policyBreaches,
}) => {
  await waitForMain(page);
  const answer = await page.evaluate(() =>
    fetch('http://elsewhere.e2e.test/').then(
      () => 'answered',
      () => 'refused',
    ),
  );
  expect(answer).toBe('refused');
  await expect.poll(() => policyBreaches).toEqual([expect.stringMatching(/connect-src refused/)]);
  // Noticed: the fixture would fail this test on it.
  policyBreaches.length = 0;
});

test('another page cannot frame the app', async ({ page, context }) => {
  const framer = await context.newPage();
  await framer.setContent(`<iframe src="${page.url()}"></iframe>`);
  await expect(framer.locator('iframe')).toBeVisible();
  await framer.waitForTimeout(500);
  await expect(framer.frameLocator('iframe').locator('#root')).toHaveCount(0);
});
