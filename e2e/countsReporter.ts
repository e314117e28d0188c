// Writes {passed, failed} to the file E2E_JSON names, for CI's closing line.
// A run that fails outside any test (set-up, a crashed worker) counts one failure.
import fs from 'node:fs';
import type { FullResult, Reporter, Suite, TestError } from '@playwright/test/reporter';

export default class CountsReporter implements Reporter {
  private suite: Suite | null = null;
  private errors = 0;

  onBegin(_config: unknown, suite: Suite): void {
    this.suite = suite;
  }

  onError(_error: TestError): void {
    this.errors += 1;
  }

  onEnd(result: FullResult): void {
    const file = process.env.E2E_JSON;
    if (!file) return;
    let passed = 0;
    let failed = 0;
    for (const test of this.suite?.allTests() ?? []) {
      const outcome = test.outcome();
      if (outcome === 'expected' || outcome === 'flaky') passed += 1;
      else if (outcome === 'unexpected') failed += 1;
    }
    if (failed === 0 && (this.errors > 0 || result.status !== 'passed')) failed = 1;
    fs.writeFileSync(file, JSON.stringify({ passed, failed }));
  }

  printsToStdio(): boolean {
    return false;
  }
}
