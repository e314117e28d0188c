// Once per run of the browser tests: the stand-in's ports, which every build
// names, free on every worker's address; a builds folder the workers share,
// removed at the end.
import fs from 'node:fs';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';

import { freePort, portFree } from '../scripts/ports';
import { ROOT, standInAddress } from './harness';

async function freeEverywhere(hosts: string[], taken: number[]): Promise<number> {
  for (;;) {
    const port = await freePort();
    if (taken.includes(port)) continue;
    const free = await Promise.all(hosts.map((host) => portFree(port, host)));
    if (free.every(Boolean)) return port;
  }
}

export default async function globalSetup(config: FullConfig): Promise<() => void> {
  const hosts = Array.from({ length: config.workers }, (_, i) => standInAddress(i));
  const apiPort = await freeEverywhere(hosts, []);
  const socketPort = await freeEverywhere(hosts, [apiPort]);
  const builds = path.join(ROOT, 'dist-e2e', `run-${process.pid}`);
  process.env.E2E_API_PORT = String(apiPort);
  process.env.E2E_SOCKET_PORT = String(socketPort);
  process.env.E2E_BUILDS = builds;
  return () => fs.rmSync(builds, { recursive: true, force: true });
}
