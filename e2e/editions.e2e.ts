// Every edition of the edition tables, built in the set the demo finds for
// it, reaches its first screen against the stand-in's shop for it.
import { knownEditions } from '../devserver/editions';
import { EDITIONS, screenshot, type Edition } from './harness';
import { expect, test } from './fixtures';
import { waitForMenu } from './steps';

const ALL: Edition[] = knownEditions().map(({ appId, slug }) => ({ appId, slug }));
const AT_ONCE = 4;

test.use({
  edition: EDITIONS.demo,
  otherEditions: Object.fromEntries(ALL.map((e) => [e.appId, e])),
});

test('every edition of the tables opens on its first screen', async ({
  open,
  prebuild,
  standIn,
  newContext,
}) => {
  // Every edition is built first.
  test.setTimeout(15 * 60_000);
  // Building up front keeps the 30-second waits in `check` for opening a page, not for building
  // it.
  await prebuild(ALL);
  const state = standIn.control().state();
  const check = async (edition: Edition) => {
    const shop = state.shops.find((s) => s.appIds.includes(edition.appId));
    expect(shop, `a shop for ${edition.appId}`).toBeTruthy();
    const stores = state.stores.filter((s) => shop!.stores.includes(s.merchant_id));
    // The customer stands by the shop's first store.
    const context = await newContext();
    // Set before the page opens, so the app's first look at the position already finds the
    // customer at the store.
    await context.setGeolocation({
      latitude: Number(stores[0].latitude),
      longitude: Number(stores[0].longitude),
    });
    try {
      const page = await open(edition, context);
      // The first screen depends on the shop: a password field if it is not live, the menu if it
      // has one store, the store finder if it has several.
      if (!shop!.live) {
        await expect(page.getByLabel('Password', { exact: true })).toBeVisible({ timeout: 30000 });
      } else if (shop!.stores.length === 1) {
        await waitForMenu(page, 30000);
        // The key is matched by its ending, so whatever stands before MERCHANT_ID does not matter.
        // localStorage returns text, which is why the store's id is compared as a string.
        const chosen = await page.evaluate(() => {
          const key = Object.keys(localStorage).find((k) => k.endsWith('MERCHANT_ID'));
          return key ? localStorage.getItem(key) : null;
        });
        expect(chosen, `${edition.appId} opens its own store`).toBe(String(shop!.stores[0]));
      } else {
        await expect(page.getByText('Pickup Location')).toBeVisible({ timeout: 30000 });
        await expect(page.getByRole('radio', { name: stores[0].restaurant_name })).toBeVisible({
          timeout: 15000,
        });
      }
      await expect(page.getByText(/No stores within/)).toHaveCount(0);
      await screenshot(page, `editions-${edition.appId}`);
    } catch (err) {
      // Names the edition in the error, since the failures of all editions end up in one list.
      throw new Error(`${edition.appId} (${edition.slug}): ${(err as Error).message}`);
    } finally {
      await context.close();
    }
  };
  const failures: string[] = [];
  // Runs the editions in groups of four; ten would go as 4, 4 and 2. allSettled lets the rest of a
  // group finish when one fails, so a single run reports every edition that does not open.
  for (let at = 0; at < ALL.length; at += AT_ONCE) {
    const results = await Promise.allSettled(ALL.slice(at, at + AT_ONCE).map(check));
    for (const r of results) if (r.status === 'rejected') failures.push(String(r.reason));
  }
  expect(failures).toEqual([]);
});
