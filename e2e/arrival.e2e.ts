// "I’m Here" for a customer without a vehicle, in the browser on the
// single-store edition (which offers the arrival notice): the sheet leads to
// the vehicle form and back, and a vehicle the store turns down leaves the
// notice on offer.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test, type StandIn } from './fixtures';
import { LATTE_LINE } from './demoData';
import { DEMO_CUSTOMER, startWithCart, submitSignIn, textShown as shown } from './steps';

test.use({ edition: EDITIONS.single });

const line = LATTE_LINE;

/** The demo customer's vehicles on the stand-in, emptied. */
function takeVehicles(standIn: StandIn): void {
  const demo = standIn
    .control()
    .state()
    .customers.find((c) => c.email_address === DEMO_CUSTOMER.email);
  expect(demo, 'the demo customer').toBeTruthy();
  demo!.vehicles = [];
}

async function toReceipt(page: Page): Promise<void> {
  await startWithCart(page, [line]);
  await page.getByTestId('tab-Account').click();
  await submitSignIn(page);
  await expect(page.getByTestId('alert-okay').first()).toBeVisible({ timeout: 10000 });
  await page.getByTestId('alert-okay').first().click();
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-place-order')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('checkout-place-order').click();
  await expect(page.getByTestId('receipt-title')).toBeVisible({ timeout: 10000 });
}

test('with no vehicle, Confirm waits; Add Vehicle leads to the form and back with it chosen', async ({
  page,
  standIn,
  shot,
}) => {
  takeVehicles(standIn);
  await toReceipt(page);
  await page.getByTestId('receipt-iamhere').click();
  await shown(page, 'Confirm your vehicle');
  await expect(page.getByTestId('vehicle-confirm').first()).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.getByTestId('vehicle-add').click();
  await page.getByTestId('vehicle-make').fill('Volvo');
  await page.getByTestId('vehicle-model').fill('V60');
  await page.getByTestId('vehicle-color').fill('Green');
  await page.getByTestId('vehicle-save').click();
  await shown(page, 'Confirm your vehicle', 10000);
  await expect(page.getByTestId('vehicle-confirm').first()).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await shot('arrival-new-vehicle-chosen');
  await page.getByTestId('vehicle-confirm').click();
  await shown(page, 'Thank you for the confirmation', 10000);
});

test('a vehicle the store turns down leaves "I’m Here" pressable', async ({ page, standIn }) => {
  await toReceipt(page);
  await page.getByTestId('receipt-iamhere').click();
  await shown(page, 'Confirm your vehicle');
  // The vehicle leaves the account elsewhere while the sheet is open.
  takeVehicles(standIn);
  await page.getByTestId('vehicle-confirm').click();
  await shown(page, 'Choose one of your vehicles.', 10000);
  await page.getByTestId('alert-okay').first().click();
  await expect(page.getByTestId('receipt-iamhere').first()).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.getByTestId('receipt-iamhere').click();
  await shown(page, 'Confirm your vehicle');
});
