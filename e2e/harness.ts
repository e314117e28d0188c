// Shared pieces of the browser tests, the chaos run and the bench: the
// browser, the web builds of the editions under test and their settings.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { appDeploymentEnv } from '../devserver/appEnv';
import { findChromium as chromiumOnPath } from '../scripts/chromium';

export { freePort } from '../scripts/ports';

export const ROOT = path.join(__dirname, '..');
export const SCREENSHOTS = path.join(__dirname, 'screenshots');

export interface Edition {
  appId: string;
  slug: string;
}

export const EDITIONS = {
  demo: { appId: 'com.velnor.coffee', slug: 'corvelloCoreSet4' },
  square: { appId: 'com.cafe.morvane.square', slug: 'corvelloCoreSquare' },
  // Single store that delivers: no store choice before the menu.
  single: { appId: 'com.dovrin.coffee', slug: 'corvelloCoreSet5' },
  templated: { appId: 'com.corvello.cafemorvane', slug: 'corvelloCoreSet4' },
  notLive: { appId: 'co.corvello.testzd', slug: 'corvelloCoreSet4' },
} satisfies Record<string, Edition>;

export function findChromium(): string {
  const found = chromiumOnPath();
  if (!found) {
    throw new Error(
      'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return found;
}

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone-sized page with the customer standing in Boston. */
export const CONTEXT_OPTIONS: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 42.3601, longitude: -71.0589 },
  permissions: ['geolocation'],
};

/** The name the browser tests' builds know the stand-in by; each worker's Chromium maps it. */
export const STAND_IN_HOST = 'stand-in.e2e.test';

/** The loopback address of a browser test worker's stand-in. */
export const standInAddress = (parallelIndex: number) => `127.0.0.${2 + (parallelIndex % 250)}`;

/** The deployment settings a build gets so that it talks only to the stand-in. */
export const deploymentEnv = appDeploymentEnv;

// Each run builds into a folder of its own, so runs side by side never delete
// each other's builds; the browser tests' workers share their runner's.
export const E2E_BUILDS =
  process.env.E2E_BUILDS ?? path.join(ROOT, 'dist-e2e', `run-${process.pid}`);

export function removeBuilds(): void {
  fs.rmSync(E2E_BUILDS, { recursive: true, force: true });
}

const builds = new Map<string, string>();

// A test may build an edition with settings of its own: those builds are kept apart.
const settingsOf = (env: Record<string, string>) =>
  createHash('sha1').update(JSON.stringify(env)).digest('hex').slice(0, 8);
const buildKey = (edition: Edition, env: Record<string, string>) =>
  `${edition.slug}/${edition.appId}/${settingsOf(env)}`;
const buildDir = (outRoot: string, edition: Edition, env: Record<string, string>) =>
  path.join(outRoot, `${edition.appId}-${settingsOf(env)}`);

function exportEnv(edition: Edition, env: Record<string, string>): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...env,
    EDITION_SLUG: edition.slug,
    EDITION_APP_ID: edition.appId,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
}

const EXPORT_ARGS = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir'];

/** One web export with a Metro cache of its own, so that cleared caches never meet. */
async function exportWeb(edition: Edition, env: Record<string, string>, out: string) {
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-metro-'));
  fs.rmSync(out, { recursive: true, force: true });
  try {
    const child = spawn('npx', [...EXPORT_ARGS, out], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...exportEnv(edition, env), TMPDIR: cache },
    });
    const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
    if (code !== 0) throw new Error(`the web build of ${edition.appId} failed (${code})`);
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The build of an edition with these settings, made once for every process
 * of the run: the first to ask builds it under a lock folder, the others wait.
 */
export async function sharedBuild(
  edition: Edition,
  env: Record<string, string>,
  outRoot = E2E_BUILDS,
): Promise<string> {
  const key = buildKey(edition, env);
  const known = builds.get(key);
  if (known) return known;
  const out = buildDir(outRoot, edition, env);
  const done = `${out}.done`;
  const failed = `${out}.failed`;
  const lock = `${out}.lock`;
  fs.mkdirSync(outRoot, { recursive: true });
  for (;;) {
    if (fs.existsSync(done)) break;
    if (fs.existsSync(failed)) throw new Error(fs.readFileSync(failed, 'utf8'));
    try {
      fs.mkdirSync(lock);
    } catch {
      await sleep(250);
      continue;
    }
    try {
      const started = Date.now();
      await exportWeb(edition, env, out);
      console.log(`  built ${edition.appId} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      fs.writeFileSync(done, '');
    } catch (err) {
      fs.writeFileSync(failed, (err as Error).message);
      throw err;
    } finally {
      fs.rmSync(lock, { recursive: true, force: true });
    }
  }
  builds.set(key, out);
  return out;
}

/** Builds several editions side by side (a few at a time), so that opening them later is quick. */
export async function buildEditions(
  editions: Edition[],
  env: Record<string, string>,
  parallel = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2))),
  outRoot = E2E_BUILDS,
): Promise<void> {
  const waiting = [...editions];
  const started = Date.now();
  const worker = async () => {
    for (let edition = waiting.shift(); edition; edition = waiting.shift()) {
      await sharedBuild(edition, env, outRoot);
    }
  };
  const count = waiting.length;
  await Promise.all(Array.from({ length: Math.min(parallel, count) }, () => worker()));
  console.log(`  ${count} editions ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** Builds the web version of an edition once per run (Metro's cache cleared). */
export function buildEdition(
  edition: Edition,
  env: Record<string, string>,
  outRoot = E2E_BUILDS,
): string {
  const key = buildKey(edition, env);
  const cached = builds.get(key);
  if (cached) return cached;
  const out = buildDir(outRoot, edition, env);
  fs.rmSync(out, { recursive: true, force: true });
  const started = Date.now();
  execFileSync('npx', [...EXPORT_ARGS, out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: exportEnv(edition, env),
  });
  console.log(`  built ${edition.appId} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  builds.set(key, out);
  return out;
}

let browser: Browser | null = null;

export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: BROWSER_ARGS,
    });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export async function newContext(): Promise<BrowserContext> {
  const b = await getBrowser();
  return b.newContext(CONTEXT_OPTIONS);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name.replace(/[^\w.-]+/g, '_')}.png`) });
}
