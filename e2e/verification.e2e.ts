// The phone verification road from the sign-in screens: an unverified
// customer's sign-in leads through both verification screens, and a signed-out
// customer reaches them by the sign-in screen's link.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test, type StandIn } from './fixtures';
import { DEMO_CUSTOMER, submitSignIn, waitForMain } from './steps';

// waitForMain needs the tab bar at launch, which this edition shows without a store being chosen.
test.use({ edition: EDITIONS.single });

const PHONE = '6175550199';

/**
 * Looks the customer up afresh at each call. The tests also set `verified` on the result, which
 * works only while state() hands out the live record and not a copy.
 */
function demoOf(standIn: StandIn) {
  return standIn
    .control()
    .state()
    .customers.find((c) => c.email_address === DEMO_CUSTOMER.email)!;
}

/**
 * The newest matching message wins, so a code sent again replaces the earlier one; undefined until
 * the first is sent.
 */
const lastCode = (standIn: StandIn) =>
  standIn
    .control()
    .outbox()
    .filter((m) => m.kind === 'phone-verification' && m.to === PHONE)
    .at(-1)?.code;

/** Both screens: the phone, then its code; `signedIn` screens offer "Update Phone". */
async function verifyPhone(page: Page, standIn: StandIn, signedIn: boolean): Promise<void> {
  // The sign-in screen's link carries the same words, so the last match is taken to reach the
  // verification screen's title.
  await expect(page.getByText('Verify your account', { exact: true }).last()).toBeVisible();
  await page.getByPlaceholder('Phone number').fill(PHONE);
  await page.getByRole('button', { name: 'Get SMS' }).click();
  await expect(page.getByText(`We've sent a code to ${PHONE}.`, { exact: false })).toBeVisible();
  await expect(page.getByText('Update Phone')).toHaveCount(signedIn ? 1 : 0);
  // Waits until the code is in the outbox; the non-null assertion on the next line depends on it.
  await expect.poll(() => lastCode(standIn)).toBeTruthy();
  await page.getByPlaceholder('6-digit code').fill(lastCode(standIn)!);
  await page.getByRole('button', { name: 'Continue' }).click();
}

test('an unverified sign-in verifies the phone with the session, then lands on the account', async ({
  page,
  standIn,
}) => {
  // Set before signing in, because the answer to the sign-in decides whether the verification
  // screens open.
  demoOf(standIn).verified = 0;
  await waitForMain(page);
  await page.getByTestId('tab-Account').first().click();
  await submitSignIn(page);
  await verifyPhone(page, standIn, true);
  await expect(page.getByText('Your phone is verified.')).toBeVisible();
  expect(demoOf(standIn).verified).toBe(1);
  await expect(page.getByTestId('login-screen')).toBeHidden();
  await page.getByTestId('alert-okay').click();
  await expect(page.getByText(/Dana/).first()).toBeVisible();
});

test('a signed-out customer verifies by the sign-in link and is back at sign-in', async ({
  page,
  standIn,
}) => {
  demoOf(standIn).verified = 0;
  await waitForMain(page);
  await page.getByTestId('tab-Account').first().click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByRole('link', { name: 'Verify your account' }).click();
  await verifyPhone(page, standIn, false);
  await expect(page.getByText('Your phone is verified.')).toBeVisible();
  // Verifying without a session signs nobody in, so the customer still has to use the form.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(demoOf(standIn).verified).toBe(1);
});
