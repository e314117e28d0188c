// Measures and prints, asserting nothing: the web bundle's size, the time
// from page load to the launch screen painted and to `Home`, and the requests
// the app makes from load to `Home` (any sent twice is marked).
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

  const menuBench = path.join(__dirname, 'bench-menu.ts');
  if (fs.existsSync(menuBench)) await import(menuBench);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
