// The browser tests: `npx playwright test` (see ARCHITECTURE.md). Chromium is
// Debian's, found on PATH or through CHROMIUM_PATH; nothing is downloaded.
import { defineConfig } from '@playwright/test';

import { BROWSER_ARGS, CONTEXT_OPTIONS, findChromium } from './e2e/harness';

const inCi = !!process.env.CI;
const workers = Number(process.env.E2E_WORKERS) || 4;

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  outputDir: './test-results',
  globalSetup: './e2e/globalSetup.ts',
  workers,
  fullyParallel: true,
  retries: inCi ? 0 : 1,
  forbidOnly: inCi,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['./e2e/countsReporter.ts']],
  use: {
    ...CONTEXT_OPTIONS,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: BROWSER_ARGS },
    actionTimeout: 15_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
