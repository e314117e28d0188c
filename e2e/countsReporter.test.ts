/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FullResult, Suite } from '@playwright/test/reporter';

import CountsReporter from './countsReporter';

type Outcome = 'expected' | 'unexpected' | 'flaky' | 'skipped';

/**
 * Plays a whole run against the reporter in the order the runner would: begin, then `globalErrors`
 * errors outside any test, then end. The result is the JSON read back from a fresh temporary
 * directory, so cases cannot see each other's file.
 */
function counts(outcomes: Outcome[], status: FullResult['status'], globalErrors = 0) {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'counts-')), 'e2e.json');
  const before = process.env.E2E_JSON;
  process.env.E2E_JSON = file;
  try {
    const reporter = new CountsReporter();
    const suite = { allTests: () => outcomes.map((o) => ({ outcome: () => o })) };
    reporter.onBegin({}, suite as unknown as Suite);
    for (let i = 0; i < globalErrors; i += 1) reporter.onError({ message: 'set-up failed' });
    reporter.onEnd({ status } as FullResult);
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } finally {
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was unset has to be deleted.
    if (before === undefined) delete process.env.E2E_JSON;
    else process.env.E2E_JSON = before;
  }
}

// In the last row no test failed, but the status 'timedout' raises failed from 0 to 1.
test.each([
  ['every test passed', ['expected', 'expected'], 'passed', 0, { passed: 2, failed: 0 }],
  ['a failure', ['expected', 'unexpected'], 'failed', 0, { passed: 1, failed: 1 }],
  ['a pass on retry counts as passed', ['flaky'], 'passed', 0, { passed: 1, failed: 0 }],
  [
    'skipped tests count neither way',
    ['expected', 'skipped'],
    'passed',
    0,
    { passed: 1, failed: 0 },
  ],
  ['a set-up that fails before any test', [], 'failed', 1, { passed: 0, failed: 1 }],
  [
    'a run stopped short with no failed test',
    ['expected'],
    'timedout',
    0,
    { passed: 1, failed: 1 },
  ],
] as const)('%s', (_label, outcomes, status, errors, expected) => {
  expect(counts([...outcomes], status, errors)).toEqual(expected);
});
