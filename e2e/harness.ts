// Shared pieces of the browser tests: the browser, the web builds of the
// editions under test, a static server for a build, and the stand-in service.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { appDeploymentEnv } from '../devserver/appEnv';
import { CONTENT_TYPES } from '../scripts/staticHost';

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
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const where = found.stdout.trim();
    if (found.status === 0 && where) return where;
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

/** The deployment settings a build gets so that it talks only to the stand-in. */
export const deploymentEnv = appDeploymentEnv;

// Each run builds into a folder of its own, so runs side by side never delete
// each other's builds.
export const E2E_BUILDS = path.join(ROOT, 'dist-e2e', `run-${process.pid}`);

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

/**
 * Builds several editions side by side (a few at a time), each with a Metro
 * cache of its own so that the cleared caches do not meet; buildEdition then
 * finds them built.
 */
export async function buildEditions(
  editions: Edition[],
  env: Record<string, string>,
  parallel = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2))),
  outRoot = E2E_BUILDS,
): Promise<void> {
  const waiting = editions.filter((e, i) => {
    const first = editions.findIndex((o) => buildKey(o, env) === buildKey(e, env)) === i;
    return first && !builds.has(buildKey(e, env));
  });
  const started = Date.now();
  const worker = async (slot: number) => {
    for (let edition = waiting.shift(); edition; edition = waiting.shift()) {
      const out = buildDir(outRoot, edition, env);
      const cache = path.join(os.tmpdir(), `e2e-metro-${process.pid}-${slot}`);
      fs.rmSync(out, { recursive: true, force: true });
      fs.mkdirSync(cache, { recursive: true });
      const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'];
      const child = spawn('npx', args, {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...exportEnv(edition, env), TMPDIR: cache },
      });
      const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
      fs.rmSync(cache, { recursive: true, force: true });
      if (code !== 0) throw new Error(`the web build of ${edition.appId} failed (${code})`);
      builds.set(buildKey(edition, env), out);
    }
  };
  const count = waiting.length;
  await Promise.all(Array.from({ length: Math.min(parallel, count) }, (_, i) => worker(i)));
  console.log(`  built ${count} editions in ${((Date.now() - started) / 1000).toFixed(1)} s`);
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
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: exportEnv(edition, env),
  });
  console.log(`  built ${edition.appId} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  builds.set(key, out);
  return out;
}

/** Serves a build at the site root; unknown paths get index.html. */
export async function serveStatic(
  dir: string,
  port = 0,
): Promise<{ url: string; close(): Promise<void> }> {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.resolve(root, '.' + urlPath);
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  const bound = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

let browser: Browser | null = null;

export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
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
  return b.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 42.3601, longitude: -71.0589 },
    permissions: ['geolocation'],
  });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name.replace(/[^\w.-]+/g, '_')}.png`) });
}

export const TABS = ['Bin', 'History', 'favourite', 'Cart', 'Account'];

/** Waits for `Home` with its five tab buttons. */
export async function waitForMain(page: Page, timeout = 20000): Promise<void> {
  for (const tab of TABS) {
    await page.locator(`[data-testid="tab-${tab}"]`).first().waitFor({ state: 'visible', timeout });
  }
}

/** The stand-in's demo customer. */
export const DEMO_CUSTOMER = { email: 'demo@example.com', password: 'Coffee-Demo-2024' };

/** Waits for the menu of a single-store edition. */
export async function waitForMenu(page: Page, timeout = 20000): Promise<void> {
  await page.getByLabel('Coffee', { exact: true }).first().waitFor({ timeout });
}

/**
 * Starts the app again with these cart lines stored. The browser's AsyncStorage
 * is localStorage, and the launch screen loads the cart at start.
 */
export async function startWithCart(page: Page, lines: unknown[]): Promise<void> {
  await waitForMenu(page);
  await page.evaluate((text) => localStorage.setItem('CART_ITEMS', text), JSON.stringify(lines));
  await page.reload();
  await waitForMenu(page);
}

/** Fills the open sign-in screen and presses "Sign In". */
export async function submitSignIn(
  page: Page,
  email = DEMO_CUSTOMER.email,
  password = DEMO_CUSTOMER.password,
): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 8000 });
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}
