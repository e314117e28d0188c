// Prints one "N passed, N failed" line from jest's JSON report and the
// browser tests' JSON report (either may be missing).
const fs = require('fs');

let passed = 0;
let failed = 0;
for (const file of process.argv.slice(2)) {
  if (!fs.existsSync(file)) continue;
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    passed += report.numPassedTests ?? report.passed ?? 0;
    failed += report.numFailedTests ?? report.failed ?? 0;
    // A suite that failed to load counts as a failure even with no tests run.
    failed += report.numRuntimeErrorTestSuites ?? 0;
  } catch {
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
