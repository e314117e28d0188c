// Error reporting in the browser build on Bugsnag's browser SDK: with a key
// in the build, the session and a report reach the stand-in's sink, and the
// report has been through the redaction.
import type { Request } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { submitSignIn, waitForMain } from './steps';

/**
 * Checks what the app's error reports contain once they leave the browser. Both tests throw an
 * error inside the page, catch the request that carries the report and read its body: the first
 * looks at the address, the key header and the edition's data, the second at secrets taken from a
 * real sign-in. Listeners and waits are set up before the action that triggers them, since a
 * request sent earlier would be missed. The key here goes into the build and is expected back in
 * the header.
 */
const API_KEY = 'e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e0';

test.use({ edition: EDITIONS.single, buildEnv: { BUGSNAG_API_KEY: API_KEY } });

test('a session and a redacted report reach the stand-in sink', async ({ page, apiUrl }) => {
  const posts: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().startsWith(`${apiUrl}/bugsnag`)) posts.push(r);
  });
  // Started again while listening: every start of the app opens a session.
  await page.reload();
  await waitForMain(page);

  await expect
    .poll(() => posts.map((p) => p.url()), {
      message: 'the session start reaches the sink',
      timeout: 10000,
    })
    .toContain(`${apiUrl}/bugsnag/sessions`);

  // The exact address keeps a post to the sessions path from being taken for the report.
  const report = page.waitForRequest((r) => r.url() === `${apiUrl}/bugsnag`, {
    timeout: 10000,
  });
  await page.evaluate(() => {
    // Thrown from a timer, the error goes uncaught in the page and does not reject `evaluate`.
    setTimeout(() => {
      throw new Error('failed at https://maps.partner.test/geo?key=KEY-999');
    });
  });
  const sent = await report;
  expect((await sent.response())?.status()).toBe(200);
  expect(sent.headers()['bugsnag-api-key']).toBe(API_KEY);
  const body = sent.postData() ?? '';
  expect(body, 'the query is gone').not.toContain('KEY-999');
  const [event] = JSON.parse(body).events;
  expect(event.exceptions[0].message).toBe('failed at https://maps.partner.test/geo');
  expect(event.user).toEqual({ id: EDITIONS.single.appId });
  expect(event.metaData[EDITIONS.single.appId].tokenOrTime, 'the edition section').toBeTruthy();
});

test('a thrown error holding a card, a password, the live token and the merchant key arrives masked', async ({
  page,
  apiUrl,
}) => {
  await waitForMain(page);
  await page.getByTestId('tab-Account').first().click();
  const signedIn = page.waitForResponse((r) => r.url().endsWith('/signin') && r.ok());
  await submitSignIn(page);
  const reply = await signedIn;
  const token: string = (await reply.json()).data.client.session.token;
  const merchantKey: string = JSON.parse(reply.request().postData() ?? '{}').merchantkey;
  // An empty or very short value would make the search for it in the report meaningless, so both
  // lengths are checked first.
  expect(token.length).toBeGreaterThan(8);
  expect(merchantKey.length).toBeGreaterThan(8);
  await expect(page.getByTestId('login-screen')).toBeHidden({ timeout: 8000 });

  const report = page.waitForRequest((r) => r.url() === `${apiUrl}/bugsnag`, { timeout: 10000 });
  await page.evaluate(
    ([t, k]) => {
      // The function runs in the page and cannot see the test's variables, so token and key are
      // passed in as arguments.
      setTimeout(() => {
        throw new Error(`paid with 4111 1111 1111 1111 password=Coffee-Demo-2024 as ${t} for ${k}`);
      });
    },
    [token, merchantKey],
  );
  const body = (await report).postData() ?? '';
  // Searches the whole body, not just the message, so a copy elsewhere in the report fails too.
  // The first four card digits are enough to catch a partly masked number.
  for (const secret of ['4111', 'Coffee-Demo-2024', token, merchantKey])
    expect(body).not.toContain(secret);
  const [event] = JSON.parse(body).events;
  expect(event.exceptions[0].message).toBe(
    'paid with [redacted] password=[redacted] as [redacted] for [redacted]',
  );
});
