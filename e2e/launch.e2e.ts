// Start-up as a customer sees it: the launch checks, the gates and the
// cached configuration of a templated edition.
import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { TABS, waitForMain } from './steps';

test.describe('on the single-store edition', () => {
  test.use({ edition: EDITIONS.single });

  test('a fresh start reaches Main with its five tabs', async ({ page }) => {
    await waitForMain(page);
    for (const tab of TABS) {
      await expect(page.getByTestId(`tab-${tab}`), tab).not.toHaveCount(0);
    }
  });

  test('the start geocodes the customer once and sends no request twice', async ({ page }) => {
    // Leave the first start's page before counting: its launch requests go out after the
    // load event, and on a busy machine they were counted with the second start's.
    const site = page.url();
    await page.goto('about:blank');
    const sent: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.port !== new URL(site).port) sent.push(`${request.method()} ${url.href}`);
    });
    await page.goto(site);
    await waitForMain(page);
    await expect(page.getByLabel('Coffee', { exact: true }).first()).toBeVisible({
      timeout: 20000,
    });
    await page.waitForTimeout(1500);
    const geocodes = sent.filter((r) => new URL(r.split(' ')[1]).pathname.endsWith('/geocode'));
    expect(geocodes, 'geocode requests').toHaveLength(1);
    const twice = sent.filter((r, i) => sent.indexOf(r) !== i);
    expect(twice).toEqual([]);
  });

  test('an outdated version shows Update', async ({ page, standIn }) => {
    standIn.control().setGates({ latest: false });
    await page.reload();
    await expect(
      page.getByText('This version of the app is no longer supported', { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get Update' })).toBeVisible();
  });

  test('a store that is not live admits the preview password only', async ({ page, standIn }) => {
    standIn.control().setGates({ live: false });
    await page.reload();
    const password = page.getByRole('textbox', { name: 'Password', exact: true });
    await expect(password).toBeVisible();
    await password.fill('wrong-password');
    await page.getByRole('button', { name: 'Login' }).click();
    // The stand-in refuses with its own text, which the gate shows as it is.
    await expect(page.getByText('That password is not right.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await password.fill('Preview-Velnor');
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForMain(page);
  });

  test('a refused location permission does not block the launch', async ({ context, page }) => {
    await context.clearPermissions();
    await page.reload();
    await waitForMain(page);
  });
});

test.describe('on a templated edition', () => {
  test.use({ edition: EDITIONS.templated });

  test('a templated edition applies the server configuration, then the cached one offline', async ({
    page,
    standIn,
  }) => {
    // Several stores: the first start goes on to the store finder.
    await expect(page.getByText('Pickup Location')).toBeVisible({ timeout: 20000 });
    const stored = await page.evaluate(() => ({
      config: localStorage.getItem('config'),
      theme: localStorage.getItem('theme'),
    }));
    expect(stored.config, 'config is cached').toBeTruthy();
    expect(stored.theme, 'theme is cached').toBeTruthy();
    expect(JSON.parse(stored.config!).APP_NAME).toBe('Café Morvane');
    expect(JSON.parse(stored.theme!).TAB_COLOR).toBe('#0b0b0b');

    // With the service gone the cached configuration still starts the app.
    await standIn.stop();
    await page.reload();
    await expect(page.getByText('Pickup Location')).toBeVisible({ timeout: 20000 });
    await expect(
      page.getByText("We couldn't load this app's settings", { exact: false }),
    ).toHaveCount(0);
  });
});
