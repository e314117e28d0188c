// Measures and prints, asserting nothing: the web bundle's size, the time
// from page load to the launch screen painted and to `Home`, the requests
// the app makes from load to `Home` (any sent twice is marked), and with the
// big benchmark menu served, the time from its reply to its first rows painted.
import fs from 'node:fs';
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
  serveStatic,
  waitForMain,
} from '../e2e/harness';
import { benchmarkMenu } from './menuFixture';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function bundleSize(dir: string): { bytes: number; gzipped: number; files: number } {
  let bytes = 0;
  let gzipped = 0;
  let files = 0;
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        const data = fs.readFileSync(full);
        bytes += data.length;
        gzipped += zlib.gzipSync(data, { level: 9 }).length;
        files += 1;
      }
    }
  };
  walk(dir);
  return { bytes, gzipped, files };
}

async function main() {
  const apiPort = await freePort();
  const socketPort = await freePort();
  const sitePort = await freePort();
  const edition = EDITIONS.single;
  const dir = buildEdition(
    edition,
    deploymentEnv(apiPort, socketPort),
    path.join(__dirname, '..', 'dist-bench'),
  );
  const size = bundleSize(dir);
  console.log(
    `bundle (${edition.appId}): ${size.files} JS file(s), ${size.bytes} bytes, ${size.gzipped} bytes gzipped`,
  );

  const server = await startDevServer({
    port: apiPort,
    socketPort,
    allowedOrigins: [`http://127.0.0.1:${sitePort}`],
  });
  const site = await serveStatic(dir, sitePort);
  const paints: number[] = [];
  const mains: number[] = [];
  let requests: { key: string; path: string }[] = [];
  let menuPaints: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await newContext();
      const page = await context.newPage();
      const seen: { key: string; path: string }[] = [];
      page.on('request', (req) => {
        const url = new URL(req.url());
        // Duplicates are judged on the whole address; only the path is printed.
        if (url.port === String(apiPort)) {
          seen.push({
            key: `${req.method()} ${url.href}`,
            path: `${req.method()} ${url.pathname}`,
          });
        }
      });
      const started = Date.now();
      await page.goto(site.url);
      await waitForMain(page, 30000);
      mains.push(Date.now() - started);
      const fcp = await page.evaluate(() => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        return entry ? entry.startTime : NaN;
      });
      paints.push(fcp);
      if (run === 0) requests = seen;
      await context.close();
    }
    menuPaints = await menuReplyToRows(server, site.url);
  } finally {
    await site.close();
    await server.close();
    await closeBrowser();
  }
  console.log(
    `launch screen painted (first contentful paint), median of ${RUNS}: ${median(paints).toFixed(0)} ms`,
  );
  console.log(`load to Home with its tabs, median of ${RUNS}: ${median(mains).toFixed(0)} ms`);
  const counts = new Map<string, { path: string; n: number }>();
  for (const r of requests) {
    const entry = counts.get(r.key) ?? { path: r.path, n: 0 };
    entry.n += 1;
    counts.set(r.key, entry);
  }
  console.log(`requests from load to Home: ${requests.length}`);
  for (const { path: p, n } of counts.values()) {
    console.log(`  ${p}${n > 1 ? `  (the same request sent ${n} times)` : ''}`);
  }

  console.log(
    `big menu (60 categories, 3,000 items): reply to first rows painted, median of ${menuPaints.length}: ${median(menuPaints).toFixed(0)} ms`,
  );

  const menuBench = path.join(__dirname, 'bench-menu.ts');
  if (fs.existsSync(menuBench)) await import(menuBench);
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

/**
 * Serves the big benchmark menu and times, inside the page, from the end of
 * the menu reply to the first frame that shows one of its category rows (a
 * fresh context each run, so no kept copy is shown first).
 */
async function menuReplyToRows(
  server: Awaited<ReturnType<typeof startDevServer>>,
  url: string,
): Promise<number[]> {
  const state = server.control.state();
  const ordinary = state.menus.plain;
  const big = benchmarkMenu().data.data.parent_categories;
  state.menus.plain = JSON.parse(
    JSON.stringify({ parent_categories: big }).replaceAll('"/static/', `"${server.url}/static/`),
  );
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await newContext();
      const page = await context.newPage();
      // A text script: tsx's helpers do not exist inside the page.
      await page.addInitScript(ROWS_PAINTED_PROBE);
      await page.goto(url);
      await page.waitForFunction(() => '__rowsPainted' in window, null, {
        timeout: 30000,
      });
      const ms = await page.evaluate(() => {
        const painted = (window as unknown as { __rowsPainted: number }).__rowsPainted;
        const replies = performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.includes('/menu'))
          .map((e) => (e as PerformanceResourceTiming).responseEnd)
          .filter((end) => end <= painted);
        return replies.length ? painted - Math.max(...replies) : NaN;
      });
      times.push(ms);
      await context.close();
    }
  } finally {
    state.menus.plain = ordinary;
  }
  return times;
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
