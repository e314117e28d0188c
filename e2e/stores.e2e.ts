// Finding and choosing a store in the browser build of the demo edition.
import type { Page } from 'playwright-core';

import type { E2ETest } from './run';
import { EDITIONS } from './harness';

const STORE = 'Velnor Coffee - Downtown Crossing';

/** The pickup pill names the chosen store and its menu shows. */
async function chosenStoreMenuShows(page: Page): Promise<void> {
  await page
    .getByText(/425 Washington St/)
    .first()
    .waitFor({ timeout: 15000 });
  await page.getByText('Coffee', { exact: true }).first().waitFor();
}

const tests: E2ETest[] = [
  {
    name: 'a first start picks a store on the map and the menu shows it',
    edition: EDITIONS.demo,
    async run({ page, shot }) {
      await page.getByText('Pickup Location').waitFor({ timeout: 30000 });
      await page.getByText(/Places near you/).waitFor();
      await page.getByRole('radio', { name: STORE }).waitFor();
      await page.getByRole('tab', { name: 'Map' }).click();
      await page.getByTestId('store-map').waitFor();
      await page.getByRole('button', { name: STORE }).click();
      await page.getByText('This location?').waitFor();
      await shot('stores-map-confirm');
      await page.getByRole('button', { name: 'Yes' }).click();
      await page.getByText('Pickup Location').waitFor({ state: 'detached' });
      await chosenStoreMenuShows(page);
      await shot('stores-menu-after-choice');
    },
  },
  {
    name: 'the pickup pill opens the finder, a searched place lists its stores',
    edition: EDITIONS.demo,
    async run({ page, shot }) {
      await page.getByText('Pickup Location').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: /Order/ }).first().click();
      await page.getByText('Pickup Location').waitFor({ state: 'detached' });
      await page.getByTestId('pickup-pill').click();
      await page.getByText('Pickup Location').waitFor();
      await page.getByTestId('place-search-input').fill('Kendall');
      await page.getByRole('button', { name: /Kendall Square/ }).click();
      await page.getByRole('radio', { name: 'Velnor Coffee - Cambridge' }).waitFor();
      await shot('stores-place-search');
      // The store nearest the searched place takes no app orders just now.
      await page.getByRole('radio', { name: 'Velnor Coffee - Cambridge' }).click();
      await page
        .getByText('App based ordering is currently unavailable for this location.')
        .waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      // The store is still chosen: its menu shows, named by the pickup pill.
      await page
        .getByText(/300 Main St/)
        .first()
        .waitFor({ timeout: 15000 });
      await page.getByText('Coffee', { exact: true }).first().waitFor();
    },
  },
  {
    name: "a store's information shows its hours and phone",
    edition: EDITIONS.demo,
    async run({ page, shot }) {
      await page.getByText('Pickup Location').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: `Store information for ${STORE}` }).click();
      await page.getByText('Hours').waitFor();
      await page.getByText('(617) 555 0101').waitFor();
      await page.getByText('Monday').waitFor();
      await shot('stores-information');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Pickup Location').waitFor();
    },
  },
  {
    name: "a first start's choice through the store information leaves both screens for the menu",
    edition: EDITIONS.demo,
    async run({ page, shot }) {
      await page.getByText('Pickup Location').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: `Store information for ${STORE}` }).click();
      await page.getByTestId('location-information').waitFor();
      await page.getByTestId('info-order-button').click();
      await page.getByTestId('location-information').waitFor({ state: 'detached' });
      await page.getByText('Pickup Location').waitFor({ state: 'detached' });
      await chosenStoreMenuShows(page);
      await shot('stores-info-choice-menu');
    },
  },
  {
    name: "a store chosen from the cart tab's pickup pill returns to the cart tab",
    edition: EDITIONS.demo,
    async run({ page, shot }) {
      await page.getByText('Pickup Location').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: /Order/ }).first().click();
      await page.getByText('Pickup Location').waitFor({ state: 'detached' });
      await page.getByText('Coffee', { exact: true }).first().waitFor({ timeout: 15000 });
      await page.getByTestId('tab-Cart').click();
      const cart = page.getByTestId('cart-screen');
      await cart.waitFor({ state: 'visible' });
      await cart.getByTestId('pickup-pill').click();
      await page.getByText('Pickup Location').waitFor();
      await page.getByRole('radio', { name: STORE }).click();
      await page.getByTestId('pickup-order-button').click();
      await page.getByText('Pickup Location').waitFor({ state: 'detached' });
      await cart.waitFor({ state: 'visible' });
      await cart
        .getByText(/425 Washington St/)
        .first()
        .waitFor({ timeout: 15000 });
      // The pill's store information: its order button goes back to the cart tab too.
      await cart.getByRole('button', { name: 'Store information' }).click();
      await page.getByTestId('location-information').waitFor();
      await page.getByTestId('info-order-button').click();
      await page.getByTestId('location-information').waitFor({ state: 'detached' });
      await cart.waitFor({ state: 'visible' });
      await page.getByTestId('cart-add-items').waitFor({ state: 'visible' });
      await shot('stores-cart-pill-choice');
    },
  },
];

export default tests;
