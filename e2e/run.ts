// Runs every *.e2e.ts file's tests in order against web builds and the
// stand-in service, prints a result line per test, and writes a JSON report
// when E2E_JSON names a file.
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import {
  buildEdition,
  buildEditions,
  closeBrowser,
  deploymentEnv,
  type Edition,
  freePort,
  newContext,
  removeBuilds,
  screenshot,
  serveStatic,
} from './harness';

type StandIn = { close(): Promise<void>; control: Record<string, unknown> & object };

export interface E2EContext {
  page: Page;
  context: BrowserContext;
  /** Address of the stand-in's HTTP side. */
  apiUrl: string;
  /** The running stand-in's control object (null while it is stopped). */
  standIn: () => StandIn | null;
  stopStandIn(): Promise<void>;
  startStandIn(): Promise<void>;
  /** Opens the build of another edition in a fresh page (of the test's browser context unless given). */
  open(edition: Edition, into?: BrowserContext): Promise<Page>;
  /** Builds these editions side by side now, so that opening them later is quick. */
  prebuild(editions: Edition[]): Promise<void>;
  shot(name: string): Promise<void>;
}

export interface E2ETest {
  name: string;
  edition: Edition;
  /** Deployment settings of this test's own builds, on top of the stand-in's. */
  env?: Record<string, string>;
  /** Further editions the test opens; their pages' origins are let through by the stand-in. */
  editions?: Edition[];
  run(ctx: E2EContext): Promise<void>;
}

type StartStandIn = (opts: {
  port: number;
  socketPort: number;
  allowedOrigins: string[];
}) => Promise<StandIn>;

async function loadStandIn(): Promise<StartStandIn> {
  const mod: Record<string, unknown> = await import('../devserver');
  if (typeof mod.startDevServer !== 'function')
    throw new Error('devserver exports no startDevServer');
  return mod.startDevServer as never;
}

async function main(): Promise<number> {
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const tests: E2ETest[] = [];
  for (const file of files) {
    const mod = await import(path.join(__dirname, file));
    for (const t of mod.default as E2ETest[]) tests.push({ ...t, name: `${file}: ${t.name}` });
  }
  if (tests.length === 0) {
    console.log('no browser tests');
    return 0;
  }

  const apiPort = await freePort();
  const socketPort = await freePort();
  const env = deploymentEnv(apiPort, socketPort);
  const startDevServer = await loadStandIn();
  // Each edition's build is served on a port of its own, fixed for the run, so
  // that the stand-in's CORS list can name every page origin.
  const sitePorts = new Map<string, number>();
  for (const t of tests) {
    for (const e of [t.edition, ...(t.editions ?? [])]) {
      if (!sitePorts.has(e.appId)) sitePorts.set(e.appId, await freePort());
    }
  }
  const sitePort = async (edition: Edition) => {
    if (!sitePorts.has(edition.appId)) sitePorts.set(edition.appId, await freePort());
    return sitePorts.get(edition.appId)!;
  };
  const allowedOrigins = () => [...sitePorts.values()].map((p) => `http://127.0.0.1:${p}`);
  const start = () =>
    startDevServer({ port: apiPort, socketPort, allowedOrigins: allowedOrigins() });

  let passed = 0;
  let failed = 0;
  for (const test of tests) {
    let standIn: StandIn | null = await start();
    const statics: { close(): Promise<void> }[] = [];
    const context = await newContext();
    // One static server per edition and test: its port is the edition's for the whole run.
    const served = new Map<string, { url: string; close(): Promise<void> }>();
    const open = async (edition: Edition, into: BrowserContext = context) => {
      let site = served.get(edition.appId);
      if (!site) {
        site = await serveStatic(
          buildEdition(edition, { ...env, ...test.env }),
          await sitePort(edition),
        );
        served.set(edition.appId, site);
        statics.push(site);
      }
      const page = await into.newPage();
      await page.goto(site.url);
      return page;
    };
    try {
      const page = await open(test.edition);
      const ctx: E2EContext = {
        page,
        context,
        apiUrl: env.API_URL,
        standIn: () => standIn,
        stopStandIn: async () => {
          await standIn?.close();
          standIn = null;
        },
        startStandIn: async () => {
          if (!standIn) standIn = await start();
        },
        open,
        prebuild: (editions) => buildEditions(editions, { ...env, ...test.env }),
        shot: (name) => screenshot(page, `${test.name}-${name}`),
      };
      await test.run(ctx);
      await screenshot(page, test.name);
      passed += 1;
      console.log(`ok   ${test.name}`);
    } catch (err) {
      failed += 1;
      console.log(`FAIL ${test.name}\n     ${(err as Error).message.split('\n').join('\n     ')}`);
      for (const p of context.pages()) await screenshot(p, `${test.name}-failed`).catch(() => {});
    } finally {
      await context.close();
      for (const s of statics) await s.close();
      await standIn?.close();
    }
  }
  await closeBrowser();
  removeBuilds();
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  if (process.env.E2E_JSON)
    fs.writeFileSync(process.env.E2E_JSON, JSON.stringify({ passed, failed }));
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    if (process.env.E2E_JSON)
      fs.writeFileSync(process.env.E2E_JSON, JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  },
);
