// The browser tests' fixtures. Every worker has a stand-in of its own on a
// loopback address of its own; every build names the stand-in by one host
// name, which each worker's Chromium maps to its worker's address, so one
// build serves every worker. Each test gets a fresh stand-in, the page of its
// edition served by the static host under the app's content security policy,
// and fails on any breach of that policy.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import { startDevServer, type DevControl, type DevServer } from '../devserver';
import { serveBuild, type StaticHost } from '../scripts/staticHost';
import { freePort } from '../scripts/ports';
import {
  buildEditions,
  CONTEXT_OPTIONS,
  deploymentEnv,
  EDITIONS,
  screenshot,
  sharedBuild,
  STAND_IN_HOST,
  standInAddress,
  type Edition,
} from './harness';

export { expect };

function runPorts(): { apiPort: number; socketPort: number } {
  const apiPort = Number(process.env.E2E_API_PORT);
  const socketPort = Number(process.env.E2E_SOCKET_PORT);
  if (!apiPort || !socketPort) throw new Error('the browser tests run under playwright test');
  return { apiPort, socketPort };
}

/** The settings every build of the run has: the stand-in by its host name. */
export function runDeploymentEnv(): Record<string, string> {
  const { apiPort, socketPort } = runPorts();
  return deploymentEnv(apiPort, socketPort, STAND_IN_HOST);
}

export interface StandIn {
  /** The running stand-in's control (throws while it is stopped). */
  control(): DevControl;
  stop(): Promise<void>;
  start(): Promise<void>;
}

interface Options {
  /** The edition whose page the test starts on. */
  edition: Edition;
  /**
   * Further editions the test opens, by application id; the stand-in lets
   * their pages' origins through. (A map: `test.use` would read a list as a
   * fixture's value and options.)
   */
  otherEditions: Record<string, Edition>;
  /** Deployment settings of this test's own builds, on top of the stand-in's. */
  buildEnv: Record<string, string>;
}

interface WorkerFixtures {
  /** The fixed port of each edition's site in this worker, so the stand-in can name its origins. */
  sitePorts: Map<string, number>;
}

interface TestFixtures {
  /** Address of the stand-in's HTTP side, as the page knows it. */
  apiUrl: string;
  standIn: StandIn;
  /** The address of an edition's build, served for this test (built first if need be). */
  siteOf(edition: Edition): Promise<string>;
  /** Opens the build of an edition in a fresh page (of the test's context unless given). */
  open(edition: Edition, into?: BrowserContext): Promise<Page>;
  /** Builds these editions side by side now, so that opening them later is quick. */
  prebuild(editions: Edition[]): Promise<void>;
  /** A context like the test's own, watched for policy breaches too. */
  newContext(): Promise<BrowserContext>;
  /** Keeps a named screenshot of the test's page in e2e/screenshots. */
  shot(name: string): Promise<void>;
  /** Breaches of the content security policy seen so far; the test fails on any. */
  policyBreaches: string[];
}

/** Reports every `securitypolicyviolation` of the context's pages into `into`. */
async function watchPolicy(context: BrowserContext, into: string[]): Promise<void> {
  await context.exposeBinding('__policyBreach', (source, breach: string) => {
    into.push(`${source.page?.url() ?? '?'}: ${breach}`);
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        const report = (window as unknown as { __policyBreach(b: string): void }).__policyBreach;
        report(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'}`);
      },
      true,
    );
  });
}

export const test = base.extend<Options & TestFixtures, WorkerFixtures>({
  edition: [EDITIONS.single, { option: true }],
  otherEditions: [{}, { option: true }],
  buildEnv: [{}, { option: true }],

  launchOptions: [
    async ({ launchOptions }, use, workerInfo) => {
      const address = standInAddress(workerInfo.parallelIndex);
      const rule = `--host-resolver-rules=MAP ${STAND_IN_HOST} ${address}`;
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), rule] });
    },
    { scope: 'worker' },
  ],

  sitePorts: [async ({}, use) => use(new Map()), { scope: 'worker' }],

  apiUrl: async ({}, use) => use(runDeploymentEnv().API_URL),

  standIn: async ({ edition, otherEditions, sitePorts, apiUrl }, use, testInfo) => {
    for (const e of [edition, ...Object.values(otherEditions)]) {
      if (!sitePorts.has(e.appId)) sitePorts.set(e.appId, await freePort());
    }
    const { apiPort, socketPort } = runPorts();
    const options = {
      host: standInAddress(testInfo.parallelIndex),
      port: apiPort,
      socketPort,
      publicUrl: apiUrl,
      allowedOrigins: [...sitePorts.values()].map((p) => `http://127.0.0.1:${p}`),
    };
    // A worker started in this slot after a failure may find the last one's ports closing.
    const start = async (): Promise<DevServer> => {
      for (let attempt = 1; ; attempt += 1) {
        try {
          return await startDevServer(options);
        } catch (err) {
          if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 20) throw err;
          await new Promise((resolve) => setTimeout(resolve, 250));
        }
      }
    };
    let running: DevServer | null = await start();
    await use({
      control() {
        if (!running) throw new Error('the stand-in is stopped');
        return running.control;
      },
      async stop() {
        await running?.close();
        running = null;
      },
      async start() {
        running ??= await start();
      },
    });
    await running?.close();
  },

  policyBreaches: async ({}, use) => {
    const breaches: string[] = [];
    await use(breaches);
    expect(breaches, 'breaches of the content security policy').toEqual([]);
  },

  context: async ({ context, policyBreaches }, use) => {
    await watchPolicy(context, policyBreaches);
    await use(context);
  },

  newContext: async ({ browser, policyBreaches }, use) => {
    const made: BrowserContext[] = [];
    await use(async () => {
      const context = await browser.newContext(CONTEXT_OPTIONS);
      made.push(context);
      await watchPolicy(context, policyBreaches);
      return context;
    });
    for (const context of made) await context.close().catch(() => undefined);
  },

  prebuild: async ({ buildEnv }, use) => {
    await use((editions) => buildEditions(editions, { ...runDeploymentEnv(), ...buildEnv }));
  },

  siteOf: async ({ buildEnv, sitePorts, standIn }, use) => {
    void standIn;
    const served = new Map<string, StaticHost>();
    const env = { ...runDeploymentEnv(), ...buildEnv };
    await use(async (edition) => {
      let site = served.get(edition.appId);
      if (!site) {
        if (!sitePorts.has(edition.appId)) sitePorts.set(edition.appId, await freePort());
        site = await serveBuild(await sharedBuild(edition, env), sitePorts.get(edition.appId), env);
        served.set(edition.appId, site);
      }
      return site.url;
    });
    for (const site of served.values()) await site.close();
  },

  open: async ({ context, siteOf }, use) => {
    await use(async (edition, into = context) => {
      const url = await siteOf(edition);
      const page = await into.newPage();
      await page.goto(url);
      return page;
    });
  },

  // The first test of an edition may wait for its build: that wait is not the test's.
  page: [
    async ({ page, siteOf, edition }, use) => {
      await page.goto(await siteOf(edition));
      await use(page);
    },
    { scope: 'test', timeout: 300_000 },
  ],

  shot: async ({ page }, use, testInfo) => {
    const name = `${testInfo.titlePath.slice(1).join('-')}`;
    await use((label) => screenshot(page, `${name}-${label}`));
  },
});
