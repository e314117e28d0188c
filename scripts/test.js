// `npm test`: jest, then the browser tests (Playwright's test runner). When CI
// asks for reports (JEST_JSON, E2E_JSON) each runner writes one. The browser
// tests need Chromium: on Debian as root it is installed when missing.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { ensureChromium } = require('./chromium');

const root = path.join(__dirname, '..');
const run = (cmd, args) => spawnSync(cmd, args, { cwd: root, stdio: 'inherit' }).status ?? 1;

const jestArgs = ['jest', '--ci'];
if (process.env.JEST_JSON) jestArgs.push('--json', `--outputFile=${process.env.JEST_JSON}`);
let status = run('npx', jestArgs);

const e2eConfig = path.join(root, 'playwright.config.ts');
if (fs.existsSync(e2eConfig)) {
  const missing = ensureChromium();
  if (missing) {
    console.error(missing);
    if (process.env.E2E_JSON)
      fs.writeFileSync(process.env.E2E_JSON, JSON.stringify({ passed: 0, failed: 1 }));
    status = 1;
  } else {
    const report = process.env.E2E_JSON;
    if (report) fs.rmSync(report, { force: true });
    const e2eStatus = run('npx', ['playwright', 'test', '--config', e2eConfig]);
    // A run that stops before its reporter writes (a config that does not load) still counts.
    if (report && !fs.existsSync(report))
      fs.writeFileSync(report, JSON.stringify({ passed: 0, failed: 1 }));
    status = e2eStatus || status;
  }
}
process.exit(status);
