// Finding and choosing a store in the browser build of the demo edition.
import type { E2ETest } from './run';
import { EDITIONS } from './harness';

const STORE = 'Velnor Coffee - Downtown Crossing';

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
      await page.getByText('Downtown Crossing').first().waitFor({ timeout: 15000 });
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
      await page.getByRole('radio', { name: 'Velnor Coffee - Cambridge' }).click();
      await page.getByRole('button', { name: 'Order Now' }).click();
      await page.getByText('Pickup Location').waitFor({ state: 'detached' });
      await page.getByText('Kendall Square').first().waitFor({ timeout: 15000 });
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
];

export default tests;
