// Every edition of the edition tables, built in the set the demo finds for
// it, reaches its first screen against the stand-in's shop for it.
import assert from 'node:assert/strict';

import { knownEditions } from '../devserver/editions';
import type { DevState } from '../devserver/state';
import { EDITIONS, newContext, screenshot, waitForMenu, type Edition } from './harness';
import type { E2ETest } from './run';

const ALL: Edition[] = knownEditions().map(({ appId, slug }) => ({ appId, slug }));
const AT_ONCE = 4;

const tests: E2ETest[] = [
  {
    name: 'every edition of the tables opens on its first screen',
    edition: EDITIONS.demo,
    editions: ALL,
    async run({ open, prebuild, standIn }) {
      await prebuild(ALL);
      const state = (standIn()!.control as unknown as { state(): DevState }).state();
      const check = async (edition: Edition) => {
        const shop = state.shops.find((s) => s.appIds.includes(edition.appId));
        assert.ok(shop, `a shop for ${edition.appId}`);
        const stores = state.stores.filter((s) => shop.stores.includes(s.merchant_id));
        // The customer stands by the shop's first store.
        const context = await newContext();
        await context.setGeolocation({
          latitude: Number(stores[0].latitude),
          longitude: Number(stores[0].longitude),
        });
        try {
          const page = await open(edition, context);
          if (!shop.live) {
            await page.getByLabel('Password').waitFor({ timeout: 30000 });
          } else if (shop.stores.length === 1) {
            await waitForMenu(page, 30000);
            const chosen = await page.evaluate(() => {
              const key = Object.keys(localStorage).find((k) => k.endsWith('MERCHANT_ID'));
              return key ? localStorage.getItem(key) : null;
            });
            assert.equal(chosen, String(shop.stores[0]), `${edition.appId} opens its own store`);
          } else {
            await page.getByText('Pickup Location').waitFor({ timeout: 30000 });
            await page
              .getByRole('radio', { name: stores[0].restaurant_name })
              .waitFor({ timeout: 15000 });
          }
          assert.equal(await page.getByText(/No stores within/).count(), 0);
          await screenshot(page, `editions-${edition.appId}`);
        } catch (err) {
          throw new Error(`${edition.appId} (${edition.slug}): ${(err as Error).message}`);
        } finally {
          await context.close();
        }
      };
      const failures: string[] = [];
      for (let at = 0; at < ALL.length; at += AT_ONCE) {
        const results = await Promise.allSettled(ALL.slice(at, at + AT_ONCE).map(check));
        for (const r of results) if (r.status === 'rejected') failures.push(String(r.reason));
      }
      assert.deepEqual(failures, []);
    },
  },
];

export default tests;
