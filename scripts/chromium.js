// Finds Chromium for the browser tests, installing Debian's package when it
// is missing and this process may (Debian, root). Plain JS: `npm test` runs
// it before any TypeScript tooling.
const { spawnSync } = require('child_process');
const fs = require('fs');

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome'];

const system = {
  env: process.env,
  exists: (file) => fs.existsSync(file),
  onPath: (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0,
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  run: (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1,
  log: (line) => console.log(line),
};

function chromiumFound(sys) {
  const fromSetting = sys.env.CHROMIUM_PATH;
  if (fromSetting && sys.exists(fromSetting)) return true;
  return BROWSERS.some((name) => sys.onPath(name));
}

/** null when Chromium is there (perhaps just installed); else the one line that says why not. */
function ensureChromium(sys = system) {
  if (chromiumFound(sys)) return null;
  if (!sys.exists('/etc/debian_version') || !sys.isRoot()) {
    return 'No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.';
  }
  sys.log('Chromium is missing: installing it with apt-get (about a minute).');
  const installed =
    sys.run('apt-get', ['update']) === 0 && sys.run('apt-get', ['install', '-y', 'chromium']) === 0;
  if (!installed || !chromiumFound(sys))
    return 'No Chromium found: apt-get install chromium failed.';
  return null;
}

module.exports = { ensureChromium };
