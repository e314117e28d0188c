// Finds Chromium for the browser tests, the chaos run and the bench, and
// installs Debian's package when it is missing and this process may (Debian,
// root). Plain JS: `npm test` runs it before any TypeScript tooling.
const { spawnSync } = require('child_process');
const fs = require('fs');

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome'];

const system = {
  env: process.env,
  exists: (file) => fs.existsSync(file),
  which: (name) => {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const where = (found.stdout ?? '').trim();
    return found.status === 0 && where ? where : null;
  },
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  run: (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1,
  log: (line) => console.log(line),
};

/** The Chromium to drive: CHROMIUM_PATH when it exists, else the first on PATH; null for none. */
function findChromium(sys = system) {
  const fromSetting = sys.env.CHROMIUM_PATH;
  if (fromSetting && sys.exists(fromSetting)) return fromSetting;
  for (const name of BROWSERS) {
    const where = sys.which(name);
    if (where) return where;
  }
  return null;
}

/** null when Chromium is there (perhaps just installed); else the one line that says why not. */
function ensureChromium(sys = system) {
  if (findChromium(sys)) return null;
  if (!sys.exists('/etc/debian_version') || !sys.isRoot()) {
    return 'No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.';
  }
  sys.log('Chromium is missing: installing it with apt-get (about a minute).');
  const installed =
    sys.run('apt-get', ['update']) === 0 && sys.run('apt-get', ['install', '-y', 'chromium']) === 0;
  if (!installed || !findChromium(sys))
    return 'No Chromium found: apt-get install chromium failed.';
  return null;
}

module.exports = { ensureChromium, findChromium };
