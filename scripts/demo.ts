// `npm run demo`: builds the web version of one edition against the local
// stand-in service, starts that service and a static server for the build,
// and prints the address to open. Ctrl-C stops everything.
//   npm run demo -- --edition com.cafe.morvane.square
//   npm run demo -- --edition com.tallow.cafe --slug corvelloCoreSetKV
//   EDITION_APP_ID=... EDITION_SLUG=... npm run demo
//   npm run demo -- --skip-build   (serve the last build again)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver';
import { appDeploymentEnv } from '../devserver/appEnv';
import { editionSlug } from '../devserver/editions';
import { pickPort } from './ports';
import { socketPortNotice } from './portNotice';
import { serveBuild } from './staticHost';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

function arg(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

async function main(): Promise<void> {
  const appId = arg('--edition') ?? process.env.EDITION_APP_ID ?? 'com.velnor.coffee';
  // The set comes from the edition tables: the first that holds the edition, unless named.
  const slug = editionSlug(appId, arg('--slug') ?? process.env.EDITION_SLUG);

  // Fixed ports, so the build's settings match the running service.
  const apiPort = await pickPort(Number(process.env.DEVSERVER_PORT ?? 4000));
  const wantedSocketPort = Number(process.env.DEVSERVER_SOCKET_PORT ?? 1337);
  const socketPort = await pickPort(wantedSocketPort);
  const webPort = await pickPort(Number(process.env.DEMO_PORT ?? 8080));
  const notice = socketPortNotice(wantedSocketPort, socketPort);
  if (notice) console.warn(notice);
  const env = appDeploymentEnv(apiPort, socketPort);

  if (process.argv.includes('--skip-build') && fs.existsSync(path.join(DIST, 'index.html'))) {
    console.log('Serving the last build in dist/.');
  } else {
    console.log(`Building the web version of ${appId} (${slug})...`);
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          ...env,
          EDITION_APP_ID: appId,
          EDITION_SLUG: slug,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
        },
      },
    );
    if (built.status !== 0) {
      console.error('The web build failed; see the messages above.');
      process.exit(built.status ?? 1);
    }
  }

  const origins = [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
  const service = await startDevServer({
    port: apiPort,
    socketPort,
    allowedOrigins: origins,
    edition: { appId, slug },
  });
  const web = await serveBuild(DIST, webPort, env);

  console.log('');
  console.log(`  Open ${origins[0]} in a browser.`);
  console.log(`  Stand-in service: ${service.url} (socket ${service.socketUrl})`);
  console.log('  Demo accounts: see devserver/README.md.');
  console.log(`  Control token (X-Control-Token): ${service.controlToken}`);
  console.log('  Ctrl-C stops the demo.');

  const stop = async () => {
    await web.close();
    await service.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

main().catch((error: Error) => {
  console.error(`The demo did not start: ${error.message}`);
  process.exit(1);
});
