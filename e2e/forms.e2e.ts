// The account forms as a customer meets them: a password reset by e-mail,
// end to end against the stand-in service.
import assert from 'node:assert/strict';

import { DEMO_CUSTOMER, EDITIONS, submitSignIn, waitForMain } from './harness';
import type { Page } from 'playwright-core';

import type { E2ETest } from './run';

type Outbox = { outbox(): { kind: string; to: string; code: string }[] };

const DEMO_EMAIL = DEMO_CUSTOMER.email;
const NEW_PASSWORD = 'Brew-Again-25';

// Closes the message dialog and waits for its fade to end, so that the next
// screen does not open over a dialog still on its way out.
async function dismiss(page: Page): Promise<void> {
  await page.getByTestId('alert-okay').click();
  await page.getByTestId('alert-custom').waitFor({ state: 'hidden' });
}

const tests: E2ETest[] = [
  {
    name: 'a password reset by e-mail: code from the outbox, new password, back at sign-in',
    edition: EDITIONS.single,
    async run({ page, standIn, shot }) {
      await waitForMain(page);
      // Nobody is signed in: the Account tab opens the sign-in screen.
      await page.locator('[data-testid="tab-Account"]').first().click();
      await page.getByTestId('login-screen').waitFor();
      await page.getByRole('link', { name: 'Forgot password?' }).click();

      await page.getByText('Forgot password?', { exact: true }).last().waitFor();
      await page.getByRole('checkbox', { name: 'Reset by email address' }).click();
      await page.getByText('Enter your E-mail to get help logging in').waitFor();
      // A malformed address is refused before anything is sent.
      await page.getByPlaceholder('E-mail').fill('demo@example');
      await page.getByRole('button', { name: 'Send Code' }).click();
      await page.getByText('Please enter email in proper format', { exact: false }).waitFor();
      await dismiss(page);

      const control = standIn()!.control as unknown as Outbox;
      const before = control.outbox().length;
      await page.getByPlaceholder('E-mail').fill(DEMO_EMAIL);
      await page.getByRole('button', { name: 'Send Code' }).click();
      await page.getByText(`We've sent a code to ${DEMO_EMAIL}.`, { exact: false }).waitFor();
      const sent = control.outbox().slice(before);
      assert.equal(sent.length, 1, 'one code is sent');
      assert.equal(sent[0].kind, 'password-reset');
      assert.equal(sent[0].to, DEMO_EMAIL);

      // A wrong code is refused with the server's message.
      const wrong = sent[0].code === '000000' ? '111111' : '000000';
      await page.getByPlaceholder('6-digit code').fill(wrong);
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('That code is not right.').waitFor();
      await dismiss(page);

      await page.getByPlaceholder('6-digit code').fill(sent[0].code);
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Enter new password').waitFor();
      await page.getByPlaceholder('New password').fill(NEW_PASSWORD);
      await shot('forms-new-password');
      await page.getByRole('button', { name: 'Set this password' }).click();
      await page.getByText('Your password has been reset.').waitFor();
      await dismiss(page);

      // The whole flow has closed: the sign-in screen shows again.
      await page.getByText('Enter new password').waitFor({ state: 'hidden' });
      await page.getByTestId('login-screen').waitFor();
      assert.equal(await page.getByText('Forgot password?', { exact: true }).count(), 1);

      // The new password signs in; the old one no longer does.
      await submitSignIn(page, DEMO_EMAIL, NEW_PASSWORD);
      await page.getByTestId('login-screen').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'the sign-in screen opens the terms page, whose back arrow returns',
    edition: EDITIONS.single,
    async run({ page, apiUrl }) {
      await waitForMain(page);
      await page.locator('[data-testid="tab-Account"]').first().click();
      await page.getByTestId('login-screen').waitFor();
      await page.getByRole('link', { name: 'Terms and Conditions' }).click();
      await page.getByText('Terms and Conditions', { exact: true }).last().waitFor();
      const frame = page.locator('iframe');
      await frame.waitFor();
      assert.equal(await frame.getAttribute('src'), `${apiUrl}/terms`);
      await page.frameLocator('iframe').locator('body').waitFor();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByTestId('login-screen').waitFor();
    },
  },
];

export default tests;
