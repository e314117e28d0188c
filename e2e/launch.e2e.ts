// Start-up as a customer sees it: the launch checks, the gates and the
// cached configuration of a templated edition.
import assert from 'node:assert/strict';

import { EDITIONS, TABS, waitForMain } from './harness';
import type { E2ETest } from './run';

type Gates = { setGates(g: { latest?: boolean | null; live?: boolean | null }): void };

const tests: E2ETest[] = [
  {
    name: 'a fresh start reaches Main with its five tabs',
    edition: EDITIONS.single,
    async run({ page }) {
      await waitForMain(page);
      for (const tab of TABS) {
        assert.equal((await page.locator(`[data-testid="tab-${tab}"]`).count()) > 0, true, tab);
      }
    },
  },
  {
    name: 'the start geocodes the customer once and sends no request twice',
    edition: EDITIONS.single,
    async run({ page }) {
      const sent: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.port !== new URL(page.url()).port) sent.push(`${request.method()} ${url.href}`);
      });
      await page.reload();
      await waitForMain(page);
      await page.getByLabel('Coffee', { exact: true }).first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(1500);
      const geocodes = sent.filter((r) => new URL(r.split(' ')[1]).pathname.endsWith('/geocode'));
      assert.equal(geocodes.length, 1, `geocode requests: ${geocodes.length}`);
      const twice = sent.filter((r, i) => sent.indexOf(r) !== i);
      assert.deepEqual(twice, []);
    },
  },
  {
    name: 'a templated edition applies the server configuration, then the cached one offline',
    edition: EDITIONS.templated,
    async run({ page, stopStandIn }) {
      // Several stores: the first start goes on to the store finder.
      await page.getByText('Pickup Location').waitFor({ timeout: 20000 });
      const stored = await page.evaluate(() => ({
        config: localStorage.getItem('config'),
        theme: localStorage.getItem('theme'),
      }));
      assert.ok(stored.config, 'config is cached');
      assert.ok(stored.theme, 'theme is cached');
      assert.equal(JSON.parse(stored.config).APP_NAME, 'Café Morvane');
      assert.equal(JSON.parse(stored.theme).TAB_COLOR, '#0b0b0b');

      // With the service gone the cached configuration still starts the app.
      await stopStandIn();
      await page.reload();
      await page.getByText('Pickup Location').waitFor({ timeout: 20000 });
      assert.equal(
        await page.getByText("We couldn't load this app's settings", { exact: false }).count(),
        0,
      );
    },
  },
  {
    name: 'an outdated version shows Update',
    edition: EDITIONS.single,
    async run({ page, standIn }) {
      (standIn()!.control as unknown as Gates).setGates({ latest: false });
      await page.reload();
      await page
        .getByText('This version of the app is no longer supported', { exact: false })
        .waitFor();
      await page.getByRole('button', { name: 'Get Update' }).waitFor();
    },
  },
  {
    name: 'a store that is not live admits the preview password only',
    edition: EDITIONS.single,
    async run({ page, standIn }) {
      (standIn()!.control as unknown as Gates).setGates({ live: false });
      await page.reload();
      const password = page.getByLabel('Password');
      await password.waitFor();
      await password.fill('wrong-password');
      await page.getByRole('button', { name: 'Login' }).click();
      // The stand-in refuses with its own text, which the gate shows as it is.
      await page.getByText('That password is not right.').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      await password.fill('Preview-Velnor');
      await page.getByRole('button', { name: 'Login' }).click();
      await waitForMain(page);
    },
  },
  {
    name: 'a refused location permission does not block the launch',
    edition: EDITIONS.single,
    async run({ context, page }) {
      await context.clearPermissions();
      await page.reload();
      await waitForMain(page);
    },
  },
];

export default tests;
