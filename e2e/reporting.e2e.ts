// Error reporting in the browser build on Bugsnag's browser SDK: with a key
// in the build, the session and a report reach the stand-in's sink, and the
// report has been through the redaction.
import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import { EDITIONS, waitForMain } from './harness';
import type { E2ETest } from './run';

const API_KEY = 'e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e0';

const tests: E2ETest[] = [
  {
    name: 'a session and a redacted report reach the stand-in sink',
    edition: EDITIONS.single,
    env: { BUGSNAG_API_KEY: API_KEY },
    async run({ page, apiUrl }) {
      const posts: Request[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().startsWith(`${apiUrl}/bugsnag`)) posts.push(r);
      });
      // Started again while listening: every start of the app opens a session.
      await page.reload();
      await waitForMain(page);

      for (let i = 0; i < 100 && !posts.some((p) => p.url().endsWith('/sessions')); i += 1) {
        await page.waitForTimeout(100);
      }
      assert.ok(
        posts.some((p) => p.url() === `${apiUrl}/bugsnag/sessions`),
        'the session start reaches the sink',
      );

      const report = page.waitForRequest((r) => r.url() === `${apiUrl}/bugsnag`, {
        timeout: 10000,
      });
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('failed at https://maps.partner.test/geo?key=KEY-999');
        });
      });
      const sent = await report;
      assert.equal((await sent.response())?.status(), 200);
      assert.equal(sent.headers()['bugsnag-api-key'], API_KEY);
      const body = sent.postData() ?? '';
      assert.ok(!body.includes('KEY-999'), 'the query is gone');
      const [event] = JSON.parse(body).events;
      assert.equal(event.exceptions[0].message, 'failed at https://maps.partner.test/geo');
      assert.deepEqual(event.user, { id: EDITIONS.single.appId });
      assert.ok(event.metaData[EDITIONS.single.appId].tokenOrTime, 'the edition section');
    },
  },
];

export default tests;
