// Checkout in the browser, on the single-store edition (which offers the
// arrival notice): a signed-in customer with a stored line checks out for
// pickup with a tip, sees the receipt and sends "I’m Here", and checks out for
// delivery to a chosen saved address.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { LATTE_LINE } from './demoData';
import { startWithCart, submitSignIn, textShown as shown } from './steps';

// Set at file level, so the three tests below all run against this edition.
test.use({ edition: EDITIONS.single });

const line = LATTE_LINE;

/**
 * Leaving out the timeout passes undefined, and Playwright then uses its configured expect
 * timeout. The calls that follow a page change pass 10000 instead.
 */
const testIdShown = (page: Page, testId: string, timeout?: number) =>
  expect(page.getByTestId(testId)).toBeVisible({ timeout });

/**
 * The cart is stored before the sign-in, so the sign-in happens with a line already waiting. On
 * return the alert has been clicked away and the caller can go straight to the tabs.
 */
async function signInWithCart(page: Page): Promise<void> {
  await startWithCart(page, [line]);
  await page.getByTestId('tab-Account').click();
  await submitSignIn(page);
  // Home shows the sign-in's message.
  await expect(page.getByTestId('alert-okay').first()).toBeVisible({ timeout: 10000 });
  await page.getByTestId('alert-okay').first().click();
}

test('pickup with a 15% tip places the order; the receipt sends "I’m Here" and the vehicle', async ({
  page,
}) => {
  await signInWithCart(page);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-checkout').click();
  await testIdShown(page, 'checkout-place-order', 10000);
  await page.getByTestId('tip-1').click();
  await testIdShown(page, 'checkout-row-Tip');
  await page.getByTestId('checkout-place-order').click();
  await testIdShown(page, 'receipt-title', 10000);
  // The order number differs from run to run, so any run of digits is accepted.
  await expect(page.getByTestId('receipt-title')).toHaveText(/Your order #\d+/);
  await testIdShown(page, 'receipt-row-Tip');
  await page.getByTestId('receipt-iamhere').click();
  await shown(page, 'Confirm your vehicle');
  await page.getByTestId('vehicle-confirm').click();
  await shown(page, 'Thank you for the confirmation');
  await page.getByTestId('alert-okay').click();
  await page.getByTestId('receipt-close').click();
  // Seeing Home first matters because the storage read below happens once and does not retry.
  await expect(page.getByLabel('Coffee', { exact: true }).first()).toBeVisible({
    timeout: 10000,
  });
  const stored = await page.evaluate(() => localStorage.getItem('CART_ITEMS'));
  expect(stored, 'the stored cart after Close').toBe('[]');
});

test('delivery to a chosen saved address places the order; the receipt shows that address', async ({
  page,
}) => {
  await signInWithCart(page);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('toggle-delivery').click();
  await page.getByTestId('address-dropdown').click();
  await page.getByTestId('address-42').click();
  await shown(page, 'Work - 1 Kendall Sq, Cambridge MA');
  await page.getByTestId('checkout-place-order').click();
  await testIdShown(page, 'receipt-title', 10000);
  await shown(page, 'Delivery Address');
  // The address is written over three lines: street, city, then state and zip code.
  await expect(page.locator('body')).toHaveText(/1 Kendall Sq,\s*\n\s*Cambridge\s*\n\s*MA, 02139/, {
    useInnerText: true,
    timeout: 5000,
  });
});

test('the voucher WELCOME10 lowers the total and the placed order carries it', async ({
  page,
  shot,
}) => {
  await signInWithCart(page);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-checkout').click();
  await testIdShown(page, 'checkout-row-Total', 10000);
  // Keeps only digits and dots, so "$1,234.50" becomes 1234.5. A minus sign is dropped too, and a
  // row with no text gives 0, not an error. The row must hold no other digits, as they would run
  // into the amount.
  const amount = async (testId: string) =>
    Number(((await page.getByTestId(testId).textContent()) ?? '').replace(/[^\d.]/g, ''));
  // Both figures are read before any code is entered, as the baseline for the comparison below.
  const before = await amount('checkout-row-Total');
  const subtotal = await amount('checkout-row-Subtotal');
  await page.getByLabel('Voucher code').fill('NOTACODE');
  await page.getByTestId('voucher-apply').click();
  await shown(page, 'That code is not valid.');
  // fill replaces the rejected code still in the field.
  await page.getByLabel('Voucher code').fill('WELCOME10');
  await page.getByTestId('voucher-apply').click();
  await testIdShown(page, 'checkout-row-Discount');
  // The wait for the Discount row comes first because this reads the text once; too early a read
  // could return the undiscounted total.
  const after = await amount('checkout-row-Total');
  // Working in whole cents keeps floating-point error out of the strict toBe. With a subtotal of
  // 5.25, a total going from 5.72 to 5.19 gives 572 - 519 = 53, and 525 / 10 = 52.5 also rounds to
  // 53.
  const off = Math.round(before * 100) - Math.round(after * 100);
  // WELCOME10 takes 10 per cent off the subtotal.
  expect(off, `the total went from ${before} to ${after} on a subtotal of ${subtotal}`).toBe(
    Math.round(Math.round(subtotal * 100) / 10),
  );
  // A subtotal of 0 would satisfy the check above with 0 on both sides, so a real reduction is
  // required as well.
  expect(off).toBeGreaterThan(0);
  await shot('checkout-voucher-applied');
  await page.getByTestId('checkout-place-order').click();
  await testIdShown(page, 'receipt-title', 10000);
  await testIdShown(page, 'receipt-row-Voucher WELCOME10');
  // toFixed puts back the trailing zero lost in the number, so 5.5 is looked for as "$5.50".
  await expect(page.getByTestId('receipt-row-Payment Amount')).toContainText(
    `$${after.toFixed(2)}`,
  );
});
