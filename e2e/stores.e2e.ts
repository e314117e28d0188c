// Finding and choosing a store in the browser build of the demo edition.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';

// This edition opens on the store finder at a first start, which is why each test begins by
// waiting for "Pickup Location".
test.use({ edition: EDITIONS.demo });

/**
 * The accessible name of the store's row in the list and of its button on the map, and the end of
 * its information button's name, so a renamed store breaks all three lookups.
 */
const STORE = 'Velnor Coffee - Downtown Crossing';

/** The pickup pill names the chosen store and its menu shows. */
async function chosenStoreMenuShows(page: Page): Promise<void> {
  // The address is matched as part of a longer text, and the first match is taken because the page
  // may show it more than once. The longer wait covers loading the chosen store; the menu is then
  // expected within the default time.
  await expect(page.getByText(/425 Washington St/).first()).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Coffee', { exact: true }).first()).toBeVisible();
}

test('a first start picks a store on the map and the menu shows it', async ({ page, shot }) => {
  await expect(page.getByText('Pickup Location')).toBeVisible({ timeout: 30000 });
  await expect(page.getByText(/Places near you/)).toBeVisible();
  await expect(page.getByRole('radio', { name: STORE })).toBeVisible();
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(page.getByTestId('store-map')).toBeVisible();
  // On the map the store is a button, while the list offers it as a radio. Pressing it only asks
  // for confirmation; the choice is made by "Yes".
  await page.getByRole('button', { name: STORE }).click();
  await expect(page.getByText('This location?')).toBeVisible();
  await shot('stores-map-confirm');
  await page.getByRole('button', { name: 'Yes' }).click();
  // A count of 0 means the finder has left the page, so the menu checked next is not one lying
  // behind it.
  await expect(page.getByText('Pickup Location')).toHaveCount(0);
  await chosenStoreMenuShows(page);
  await shot('stores-menu-after-choice');
});

test('the pickup pill opens the finder, a searched place lists its stores', async ({
  page,
  shot,
}) => {
  await expect(page.getByText('Pickup Location')).toBeVisible({ timeout: 30000 });
  // Takes the first order button in the list, as this test needs some store chosen but not a
  // particular one.
  await page.getByRole('button', { name: /Order/ }).first().click();
  await expect(page.getByText('Pickup Location')).toHaveCount(0);
  // The cart tab, drawn ahead unseen once the menu shows, has a pill of its own.
  await expect(page.getByTestId('cart-screen')).toHaveCount(1, { timeout: 15000 });
  // With the cart tab drawn there are two pills in the page, and Playwright refuses to click a
  // locator that matches more than one element; :visible leaves the one on the open tab.
  await page.locator('[data-testid="pickup-pill"]:visible').click();
  await expect(page.getByText('Pickup Location')).toBeVisible();
  await page.getByTestId('place-search-input').fill('Kendall');
  // Typing only offers places; the stores are listed around the place once it is picked.
  await page.getByRole('button', { name: /Kendall Square/ }).click();
  await expect(page.getByRole('radio', { name: 'Velnor Coffee - Cambridge' })).toBeVisible();
  await shot('stores-place-search');
  // The store nearest the searched place takes no app orders just now.
  await page.getByRole('radio', { name: 'Velnor Coffee - Cambridge' }).click();
  await expect(
    page.getByText('App based ordering is currently unavailable for this location.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The store is still chosen: its menu shows, named by the pickup pill.
  await expect(page.getByText(/300 Main St/).first()).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Coffee', { exact: true }).first()).toBeVisible();
});

test("a store's information shows its hours and phone", async ({ page, shot }) => {
  await expect(page.getByText('Pickup Location')).toBeVisible({ timeout: 30000 });
  // The button's name includes the store's, which tells it apart from the same button on other
  // rows.
  await page.getByRole('button', { name: `Store information for ${STORE}` }).click();
  await expect(page.getByText('Hours')).toBeVisible();
  await expect(page.getByText('(617) 555 0101')).toBeVisible();
  await expect(page.getByText('Monday')).toBeVisible();
  await shot('stores-information');
  // Looking at the information chooses nothing, so going back must land on the finder and not on a
  // menu.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Pickup Location')).toBeVisible();
});

test("a first start's choice through the store information leaves both screens for the menu", async ({
  page,
  shot,
}) => {
  await expect(page.getByText('Pickup Location')).toBeVisible({ timeout: 30000 });
  await page.getByRole('button', { name: `Store information for ${STORE}` }).click();
  await expect(page.getByTestId('location-information')).toBeVisible();
  await page.getByTestId('info-order-button').click();
  // Both the information screen and the finder beneath it must be gone; leaving only the first
  // would drop the customer back in the finder with the store already chosen.
  await expect(page.getByTestId('location-information')).toHaveCount(0);
  await expect(page.getByText('Pickup Location')).toHaveCount(0);
  await chosenStoreMenuShows(page);
  await shot('stores-info-choice-menu');
});

test("a store chosen from the cart tab's pickup pill returns to the cart tab", async ({
  page,
  shot,
}) => {
  await expect(page.getByText('Pickup Location')).toBeVisible({ timeout: 30000 });
  await page.getByRole('button', { name: /Order/ }).first().click();
  await expect(page.getByText('Pickup Location')).toHaveCount(0);
  // The menu is waited for before the tab is pressed, so the switch to the cart does not race the
  // finder closing.
  await expect(page.getByText('Coffee', { exact: true }).first()).toBeVisible({ timeout: 15000 });
  await page.getByTestId('tab-Cart').click();
  // Searching inside the cart screen keeps the menu tab's own pill out of the matches. A locator
  // is resolved anew at each use, so this one still works after the finder has opened and closed
  // over the cart.
  const cart = page.getByTestId('cart-screen');
  await expect(cart).toBeVisible();
  await cart.getByTestId('pickup-pill').click();
  await expect(page.getByText('Pickup Location')).toBeVisible();
  await page.getByRole('radio', { name: STORE }).click();
  // In the list, picking the radio only marks the store; this button confirms it and closes the
  // finder.
  await page.getByTestId('pickup-order-button').click();
  await expect(page.getByText('Pickup Location')).toHaveCount(0);
  // The cart itself must be in view, since a first start's choice leads to the menu instead.
  await expect(cart).toBeVisible();
  await expect(cart.getByText(/425 Washington St/).first()).toBeVisible({ timeout: 15000 });
  // The pill's store information: its order button goes back to the cart tab too.
  await cart.getByRole('button', { name: 'Store information' }).click();
  await expect(page.getByTestId('location-information')).toBeVisible();
  await page.getByTestId('info-order-button').click();
  await expect(page.getByTestId('location-information')).toHaveCount(0);
  await expect(cart).toBeVisible();
  await expect(page.getByTestId('cart-add-items')).toBeVisible();
  await shot('stores-cart-pill-choice');
});
