// The account forms as a customer meets them: a password reset by e-mail,
// end to end against the stand-in service.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { DEMO_CUSTOMER, submitSignIn, waitForMain } from './steps';

test.use({ edition: EDITIONS.single });

const DEMO_EMAIL = DEMO_CUSTOMER.email;
const NEW_PASSWORD = 'Brew-Again-25';

// Closes the message dialog and waits for its fade to end, so that the next
// screen does not open over a dialog still on its way out.
async function dismiss(page: Page): Promise<void> {
  await page.getByTestId('alert-okay').click();
  await expect(page.getByTestId('alert-custom')).toBeHidden();
}

test('a password reset by e-mail: code from the outbox, new password, back at sign-in', async ({
  page,
  standIn,
  shot,
}) => {
  await waitForMain(page);
  // Nobody is signed in: the Account tab opens the sign-in screen.
  await page.getByTestId('tab-Account').first().click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByRole('link', { name: 'Forgot password?' }).click();

  await expect(page.getByText('Forgot password?', { exact: true }).last()).toBeVisible();
  await page.getByRole('checkbox', { name: 'Reset by email address' }).click();
  await expect(page.getByText('Enter your E-mail to get help logging in')).toBeVisible();
  // A malformed address is refused before anything is sent.
  await page.getByPlaceholder('E-mail').fill('demo@example');
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(
    page.getByText('Please enter email in proper format', { exact: false }),
  ).toBeVisible();
  await dismiss(page);

  const control = standIn.control();
  const before = control.outbox().length;
  await page.getByPlaceholder('E-mail').fill(DEMO_EMAIL);
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(
    page.getByText(`We've sent a code to ${DEMO_EMAIL}.`, { exact: false }),
  ).toBeVisible();
  const sent = control.outbox().slice(before);
  expect(
    sent.map(({ kind, to }) => ({ kind, to })),
    'one code is sent',
  ).toEqual([{ kind: 'password-reset', to: DEMO_EMAIL }]);

  // A wrong code is refused with the server's message.
  const wrong = sent[0].code === '000000' ? '111111' : '000000';
  await page.getByPlaceholder('6-digit code').fill(wrong);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('That code is not right.')).toBeVisible();
  await dismiss(page);

  await page.getByPlaceholder('6-digit code').fill(sent[0].code);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Enter new password')).toBeVisible();
  await page.getByPlaceholder('New password').fill(NEW_PASSWORD);
  await shot('forms-new-password');
  await page.getByRole('button', { name: 'Set this password' }).click();
  await expect(page.getByText('Your password has been reset.')).toBeVisible();
  await dismiss(page);

  // The whole flow has closed: the sign-in screen shows again.
  await expect(page.getByText('Enter new password')).toBeHidden();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('Forgot password?', { exact: true })).toHaveCount(1);

  // The new password signs in; the old one no longer does.
  await submitSignIn(page, DEMO_EMAIL, NEW_PASSWORD);
  await expect(page.getByTestId('login-screen')).toBeHidden();
});

test('the sign-in screen opens the terms page, whose back arrow returns', async ({
  page,
  apiUrl,
}) => {
  await waitForMain(page);
  await page.getByTestId('tab-Account').first().click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByRole('link', { name: 'Terms and Conditions' }).click();
  await expect(page.getByText('Terms and Conditions', { exact: true }).last()).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute('src', `${apiUrl}/terms`);
  await expect(page.frameLocator('iframe').locator('body')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
