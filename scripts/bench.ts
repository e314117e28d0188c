// Measures and prints, asserting nothing. Builds this app's single-store
// edition and the bare stack (../shared/baseline, a plain Expo app on the same
// libraries), serves both the same way and loads them alternately in one
// Chromium, then prints each figure beside the bare stack's with the ratio:
// the JS a page asks for before its first screen is up (gzip -9), the time to
// the end of DOMContentLoaded (the bundle evaluated), the JS heap in use; and
// for this app the requests from load to `Home`, and with a 3,000-item menu
// served, the time from its reply to its first rows and whether its kept copy
// shows first at the next start. Then the time to the menu's rows and the
// bytes sent before them (every file, as the host sent it), and at a
// mid-range phone's pace (CPU 4x slower) each screen's first and second open
// and the frames missed while the big menu scrolls. Every wait stretches with
// the machine's load. Not part of CI.
//   npm run bench                 (BENCH_RUNS=10 loads of each by default)
//   BARE_STACK=/path/to/baseline BENCH_BARE_DIR=/scratch npm run bench
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startDevServer } from '../devserver';
import {
  buildEdition,
  closeBrowser,
  deploymentEnv,
  EDITIONS,
  freePort,
  newContext,
} from '../e2e/harness';
import { plainMenuTree } from '../screens/menu/menuRecords';
import { benchmarkMenu } from './menuFixture';
import { serveBuild, type StaticHost } from './staticHost';
import {
  measureMenuScroll,
  measureOpens,
  CPU_SLOWDOWN,
  OPENED_SCREENS,
  type Opens,
} from './benchOpens';
import { loadNow, patience } from './benchWaits';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
/** Slowed pages are long: fewer of them. */
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const ROOT = path.join(__dirname, '..');
const BARE_SOURCE = path.resolve(
  process.env.BARE_STACK ?? path.join(ROOT, '..', 'shared', 'baseline'),
);
const BARE_API_URL = 'http://127.0.0.1:9';
const BARE_SCRATCH = process.env.BENCH_BARE_DIR ?? path.join(os.tmpdir(), 'bench-bare-stack');

type DevServer = Awaited<ReturnType<typeof startDevServer>>;

/** How long the service must stay unasked before `Home` counts as settled. */
const QUIET_MS = 1000;

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ratio = (mine: number, bare: number) => (mine / bare).toFixed(2);
const CPU_SLOWDOWN_LABEL = `CPU ${CPU_SLOWDOWN}x slower`;

/** Copies the bare stack to a scratch folder, installs it (once per lockfile) and exports it. */
function buildBareStack(): string {
  const src = path.join(BARE_SCRATCH, 'app');
  const lock = fs.readFileSync(path.join(BARE_SOURCE, 'package-lock.json'), 'utf8');
  const installed = path.join(src, 'node_modules', '.bench-lock');
  const fresh = !fs.existsSync(installed) || fs.readFileSync(installed, 'utf8') !== lock;
  fs.mkdirSync(src, { recursive: true });
  for (const entry of fs.readdirSync(BARE_SOURCE)) {
    if (entry === 'node_modules' || entry === 'dist') continue;
    fs.cpSync(path.join(BARE_SOURCE, entry), path.join(src, entry), {
      recursive: true,
      force: true,
    });
  }
  // The source is read-only; the copy must be writable for the next run's copy.
  execFileSync('chmod', ['-R', 'u+w', src]);
  const env = { ...process.env, CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  if (fresh) {
    const started = Date.now();
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: src,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    fs.writeFileSync(installed, lock);
    console.log(`  installed the bare stack in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  const out = path.join(BARE_SCRATCH, 'dist');
  fs.rmSync(out, { recursive: true, force: true });
  const started = Date.now();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: src,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its socket and menu point at a port nobody listens on.
    env: { ...env, EXPO_PUBLIC_API_URL: BARE_API_URL },
  });
  console.log(`  built the bare stack in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return out;
}

/** gzip -9 sizes of a build's files by URL path, computed once. */
function gzipSizes(dir: string): (urlPath: string) => number {
  const cache = new Map<string, number>();
  return (urlPath) => {
    let size = cache.get(urlPath);
    if (size === undefined) {
      const file = path.join(dir, decodeURIComponent(urlPath));
      size = fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0;
      cache.set(urlPath, size);
    }
    return size;
  };
}

interface LoadFigures {
  startJsGzip: number;
  startJsFiles: number;
  evaluatedMs: number;
  heapBytes: number;
  readyMs: number;
  rowsMs: number;
  bytesBeforeRows: number;
  apiRequests: { key: string; path: string }[];
}

/** An init script that notes the first frame in which `shown` (a page expression) holds. */
function readyProbe(shown: string): string {
  return `(() => {
    const look = () => {
      let ok = false;
      try { ok = Boolean(${shown}); } catch (e) {}
      if (ok) window.__readyAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

/** An init script that notes the first frame in which `shown` holds, as `__rowsAt`. */
function rowsProbe(shown: string): string {
  return `(() => {
    performance.setResourceTimingBufferSize(10000);
    const look = () => {
      let ok = false;
      try { ok = Boolean(${shown}); } catch (e) {}
      if (ok) window.__rowsAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

/** The app's `Home`: the menu tab's button laid out. */
const APP_READY = `(() => { const b = document.querySelector('[data-testid="tab-Bin"]'); return b && b.getClientRects().length > 0; })()`;
/** The bare stack's first screen. */
const BARE_READY = `document.body && document.body.innerText.includes('Items in cart: 0')`;
/** The app's menu: a category row laid out. */
const APP_ROWS = `(() => { const r = document.querySelector('[data-testid="menu-row-category"]'); return r && r.getClientRects().length > 0; })()`;

/**
 * One load in a fresh context. The start JS is every script the page began
 * to fetch before its first screen showed, read from the page's resource
 * timing, so screens fetched once the app is idle do not count.
 */
async function measureLoad(
  site: StaticHost,
  gzipOf: (urlPath: string) => number,
  shown: string,
  rows: string,
  apiPort?: number,
): Promise<LoadFigures> {
  const context = await newContext();
  const page = await context.newPage();
  await page.addInitScript(readyProbe(shown));
  await page.addInitScript(rowsProbe(rows));
  const apiRequests: { key: string; path: string }[] = [];
  let counting = true;
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Duplicates are judged on the whole address; only the path is printed.
    if (counting && apiPort !== undefined && url.port === String(apiPort)) {
      apiRequests.push({
        key: `${req.method()} ${url.href}`,
        path: `${req.method()} ${url.pathname}`,
      });
    }
  });
  let lastRequestAt = Date.now();
  page.on('request', (req) => {
    if (apiPort !== undefined && new URL(req.url()).port === String(apiPort))
      lastRequestAt = Date.now();
  });
  const started = Date.now();
  await page.goto(site.url);
  await page.waitForFunction(() => '__readyAt' in window, null, {
    timeout: patience(30000),
    polling: 50,
  });
  const readyMs = Date.now() - started;
  await page.waitForFunction(() => '__rowsAt' in window, null, {
    timeout: patience(30000),
    polling: 50,
  });
  if (apiPort !== undefined) {
    // `Home` counts as reached once its menu tab has loaded the menu and the
    // service has gone quiet: the menu and its pictures are part of the way there.
    await page
      .getByLabel('Coffee', { exact: true })
      .first()
      .waitFor({ timeout: patience(30000) });
    while (Date.now() - lastRequestAt < QUIET_MS) await page.waitForTimeout(100);
  }
  counting = false;
  const timing = await page.evaluate((origin) => {
    const readyAt = (window as unknown as { __readyAt: number }).__readyAt;
    const rowsAt = (window as unknown as { __rowsAt: number }).__rowsAt;
    const nav = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= readyAt)
      .map((e) => new URL(e.name))
      .filter((u) => u.origin === origin && u.pathname.endsWith('.js'))
      .map((u) => u.pathname);
    // Everything the host sent for requests begun before the rows showed, as
    // sent: compressed bodies and their headers, the page itself included.
    const files = [nav, ...performance.getEntriesByType('resource')].filter(
      (e): e is PerformanceResourceTiming =>
        e !== undefined && e.startTime <= rowsAt && new URL(e.name).origin === origin,
    );
    return {
      evaluatedMs: nav ? nav.domContentLoadedEventEnd : NaN,
      scripts: [...new Set(scripts)],
      rowsMs: rowsAt,
      bytesBeforeRows: files.reduce((n, e) => n + e.transferSize, 0),
    };
  }, new URL(site.url).origin);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  let startJsGzip = 0;
  for (const p of timing.scripts) startJsGzip += gzipOf(p);
  return {
    startJsGzip,
    startJsFiles: timing.scripts.length,
    evaluatedMs: timing.evaluatedMs,
    heapBytes: heap.usedSize,
    readyMs,
    rowsMs: timing.rowsMs,
    bytesBeforeRows: timing.bytesBeforeRows,
    apiRequests,
  };
}

/** Notes the time of the first frame in which a category row of the big menu is laid out. */
const ROWS_PAINTED_PROBE = `(() => {
  const look = () => {
    const row = document.querySelector('[aria-label="Category 2"]');
    if (row && row.getClientRects().length > 0) window.__rowsPainted = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

const MENU_PATH = '/menu/latestmenu';

/** Serves the big benchmark menu in place of the ordinary one while `run` runs. */
async function withBigMenu<T>(server: DevServer, run: () => Promise<T>): Promise<T> {
  const state = server.control.state();
  const ordinary = state.menus.plain;
  const big = benchmarkMenu().data.data.parent_categories;
  state.menus.plain = JSON.parse(
    JSON.stringify({ parent_categories: big }).replaceAll('"/static/', `"${server.url}/static/`),
  );
  try {
    return await run();
  } finally {
    state.menus.plain = ordinary;
  }
}

/**
 * Times, inside the page, from the end of the big menu's reply to the first
 * frame that shows one of its rows (a fresh context each run, so no kept copy
 * is shown first).
 */
async function menuReplyToRows(url: string): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext();
    const page = await context.newPage();
    // A text script: tsx's helpers do not exist inside the page.
    await page.addInitScript(ROWS_PAINTED_PROBE);
    await page.goto(url);
    await page.waitForFunction(() => '__rowsPainted' in window, null, {
      timeout: patience(30000),
    });
    const ms = await page.evaluate((menuPath) => {
      const painted = (window as unknown as { __rowsPainted: number }).__rowsPainted;
      const replies = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.includes(menuPath))
        .map((e) => (e as PerformanceResourceTiming).responseEnd)
        .filter((end) => end <= painted);
      return replies.length ? painted - Math.max(...replies) : NaN;
    }, MENU_PATH);
    times.push(ms);
    await context.close();
  }
  return times;
}

/**
 * Loads the big menu once, then starts the app again in the same browser
 * profile with the menu request held back: the rows must come from the kept
 * copy. Also says where the copy went and whether the page hit a storage quota.
 */
async function keptCopyShownFirst(url: string): Promise<{ kept: boolean; quotaErrors: number }> {
  const context = await newContext();
  let quotaErrors = 0;
  try {
    const first = await context.newPage();
    first.on('console', (m) => {
      if (/quota/i.test(m.text())) quotaErrors += 1;
    });
    await first.goto(url);
    await first
      .getByLabel('Category 2', { exact: true })
      .first()
      .waitFor({ timeout: patience(30000) });
    // The copy is written after the rows show; give it a moment to land.
    await first.waitForTimeout(patience(2000));
    await first.close();

    const held: (() => Promise<void>)[] = [];
    await context.route(
      (u) => u.pathname.endsWith(MENU_PATH),
      (route) => {
        held.push(() => route.abort().catch(() => undefined));
      },
    );
    const next = await context.newPage();
    next.on('console', (m) => {
      if (/quota/i.test(m.text())) quotaErrors += 1;
    });
    await next.goto(url);
    let kept = false;
    try {
      await next
        .getByLabel('Category 2', { exact: true })
        .first()
        .waitFor({ timeout: patience(15000) });
      kept = true;
    } catch {
      kept = false;
    }
    await Promise.all(held.map((release) => release()));
    return { kept, quotaErrors };
  } finally {
    await context.close();
  }
}

function normaliseMs(): number {
  const parents = benchmarkMenu().data.data.parent_categories;
  plainMenuTree(parents); // warm up
  const samples: number[] = [];
  for (let i = 0; i < 20; i += 1) {
    const started = performance.now();
    plainMenuTree(parents);
    samples.push(performance.now() - started);
  }
  return median(samples);
}

async function main() {
  const apiPort = await freePort();
  const socketPort = await freePort();
  const sitePort = await freePort();
  const edition = EDITIONS.single;
  const env = deploymentEnv(apiPort, socketPort);
  const appDir = buildEdition(edition, env, path.join(ROOT, 'dist-bench'));
  const bareDir = buildBareStack();

  const server = await startDevServer({
    port: apiPort,
    socketPort,
    allowedOrigins: [`http://127.0.0.1:${sitePort}`],
  });
  const appSite = await serveBuild(appDir, sitePort, env);
  // Both under the same policy's rules: the bare stack may reach its dead port.
  const bareSite = await serveBuild(bareDir, 0, { API_URL: BARE_API_URL });
  const appGzip = gzipSizes(appDir);
  const bareGzip = gzipSizes(bareDir);
  const mine: LoadFigures[] = [];
  const bare: LoadFigures[] = [];
  let menuTimes: number[] = [];
  let copy = { kept: false, quotaErrors: 0 };
  const opens: Opens[] = [];
  const scrolls: { slow: number; frames: number }[] = [];
  const loadBefore = loadNow();
  try {
    for (let run = 0; run < RUNS; run++) {
      // The bare stack has no menu: its first screen stands for the rows.
      bare.push(await measureLoad(bareSite, bareGzip, BARE_READY, BARE_READY));
      mine.push(await measureLoad(appSite, appGzip, APP_READY, APP_ROWS, apiPort));
    }
    for (let run = 0; run < SLOW_RUNS; run++) opens.push(await measureOpens(appSite.url));
    await withBigMenu(server, async () => {
      menuTimes = await menuReplyToRows(appSite.url);
      copy = await keptCopyShownFirst(appSite.url);
      for (let run = 0; run < SLOW_RUNS; run++) scrolls.push(await measureMenuScroll(appSite.url));
    });
  } finally {
    await appSite.close();
    await bareSite.close();
    await server.close();
    await closeBrowser();
  }

  const figure = (list: LoadFigures[], pick: (f: LoadFigures) => number) => median(list.map(pick));
  const rows: [string, (f: LoadFigures) => number, (v: number) => string][] = [
    ['start JS, gzip -9 (B)', (f) => f.startJsGzip, (v) => v.toFixed(0)],
    ['start JS files', (f) => f.startJsFiles, (v) => v.toFixed(0)],
    ['bundle evaluated, DOMContentLoaded end (ms)', (f) => f.evaluatedMs, (v) => v.toFixed(0)],
    ['JS heap in use (MB)', (f) => f.heapBytes / 1e6, (v) => v.toFixed(1)],
    ['load to first screen ready (ms)', (f) => f.readyMs, (v) => v.toFixed(0)],
    ['load to menu rows (ms)', (f) => f.rowsMs, (v) => v.toFixed(0)],
    ['bytes before rows, as sent (B)', (f) => f.bytesBeforeRows, (v) => v.toFixed(0)],
  ];
  console.log(`\nmedians of ${RUNS} alternating loads each (this app: ${edition.appId}, to Home)`);
  console.log(
    `${'figure'.padEnd(46)}${'bare stack'.padStart(12)}${'this app'.padStart(12)}  ratio`,
  );
  for (const [label, pick, show] of rows) {
    const b = figure(bare, pick);
    const m = figure(mine, pick);
    console.log(
      `${label.padEnd(46)}${show(b).padStart(12)}${show(m).padStart(12)}  ${ratio(m, b)}`,
    );
  }

  const requests = mine[0]?.apiRequests ?? [];
  const counts = new Map<string, { path: string; n: number }>();
  for (const r of requests) {
    const entry = counts.get(r.key) ?? { path: r.path, n: 0 };
    entry.n += 1;
    counts.set(r.key, entry);
  }
  const repeated = [...counts.values()].reduce((n, c) => n + (c.n - 1), 0);
  console.log(`requests from load to Home: ${requests.length}`);
  for (const { path: p, n } of counts.values()) {
    console.log(`  ${p}${n > 1 ? `  (the same request sent ${n} times)` : ''}`);
  }
  const menuMs = median(menuTimes);
  console.log(
    `big menu (60 categories, 3,000 items): reply to first rows painted, median of ${menuTimes.length}: ${menuMs.toFixed(0)} ms`,
  );
  console.log(
    `big menu kept copy shown at the next start with the request held back: ${copy.kept ? 'yes' : 'no'}` +
      (copy.quotaErrors ? ` (${copy.quotaErrors} storage quota message(s))` : ''),
  );
  const normalise = normaliseMs();

  console.log(
    `\nat ${CPU_SLOWDOWN_LABEL}, medians of ${opens.length} pages: first open, second open (ms)`,
  );
  const openMs = (screen: (typeof OPENED_SCREENS)[number], which: 'first' | 'second') =>
    median(opens.map((o) => o[screen][which]));
  for (const screen of OPENED_SCREENS) {
    const first = openMs(screen, 'first');
    const second = openMs(screen, 'second');
    console.log(
      `  ${screen.padEnd(14)}${first.toFixed(0).padStart(6)}${second.toFixed(0).padStart(6)}  ${ratio(first, second)}`,
    );
  }
  const loadingMs = (which: 'first' | 'second') =>
    opens.map((o) => o.accountLoading[which]).filter((ms) => !Number.isNaN(ms));
  const shownLoading = (which: 'first' | 'second') => {
    const times = loadingMs(which);
    return times.length === 0
      ? 'not shown'
      : `shown at ${median(times).toFixed(0)} ms in ${times.length} of ${opens.length}`;
  };
  // The account's first open waits for its profile behind the loading view.
  console.log(
    `  account's loading view: first open ${shownLoading('first')}, second ${shownLoading('second')}`,
  );
  // The run whose share of slow frames is the median one.
  const scroll = [...scrolls].sort((a, b) => a.slow / a.frames - b.slow / b.frames)[
    Math.floor(scrolls.length / 2)
  ] ?? { slow: NaN, frames: NaN };
  console.log(
    `big menu scrolled 5 s at ${CPU_SLOWDOWN_LABEL}, frames over 20 ms per run: ${scrolls.map((s) => `${s.slow}/${s.frames}`).join(', ')}`,
  );
  console.log(`machine load (1, 5, 15 min) before: ${loadBefore}; after: ${loadNow()}`);

  const startJs = figure(mine, (f) => f.startJsGzip);
  const bareJs = figure(bare, (f) => f.startJsGzip);
  const evaluated = figure(mine, (f) => f.evaluatedMs);
  const bareEvaluated = figure(bare, (f) => f.evaluatedMs);
  console.log('');
  console.log(`bench: start JS gzip ${startJs.toFixed(0)} B (${ratio(startJs, bareJs)}x bare)`);
  console.log(
    `bench: bundle evaluated ${evaluated.toFixed(0)} ms (${ratio(evaluated, bareEvaluated)}x bare)`,
  );
  console.log(`bench: menu 3000 reply to rows ${menuMs.toFixed(0)} ms`);
  console.log(`bench: menu 3000 normalise ${normalise.toFixed(1)} ms`);
  console.log(`bench: requests to Home ${requests.length}, repeated ${repeated}`);
  console.log(`bench: menu copy 3000 kept ${copy.kept ? 'yes' : 'no'}`);
  const rowsMs = figure(mine, (f) => f.rowsMs);
  const bareRowsMs = figure(bare, (f) => f.rowsMs);
  const heap = figure(mine, (f) => f.heapBytes);
  const bareHeap = figure(bare, (f) => f.heapBytes);
  const bytes = figure(mine, (f) => f.bytesBeforeRows);
  const bareBytes = figure(bare, (f) => f.bytesBeforeRows);
  console.log(
    `bench: load to menu rows ${rowsMs.toFixed(0)} ms (${ratio(rowsMs, bareRowsMs)}x bare)`,
  );
  console.log(`bench: JS heap ${(heap / 1e6).toFixed(1)} MB (${ratio(heap, bareHeap)}x bare)`);
  console.log(`bench: bytes before rows ${bytes.toFixed(0)} B (${ratio(bytes, bareBytes)}x bare)`);
  for (const screen of OPENED_SCREENS) {
    console.log(
      `bench: first open ${screen} ${openMs(screen, 'first').toFixed(0)} ms, second ${openMs(screen, 'second').toFixed(0)} ms`,
    );
  }
  console.log(`bench: menu scroll 3000 frames over 20 ms ${scroll.slow} of ${scroll.frames}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
