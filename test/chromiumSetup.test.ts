/**
 * @jest-environment node
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureChromium, findChromium } = require('../scripts/chromium');

interface Machine {
  debian: boolean;
  root: boolean;
  /** Whether Chromium is on PATH before, and after an install. */
  before: boolean;
  installs: boolean;
  aptFails?: boolean;
}

/**
 * Builds a fake `sys` whose answers follow `m`. `run` pushes to the same `ran` array that is
 * returned, so a test can read the commands after the call.
 */
function machine(m: Machine) {
  const ran: string[] = [];
  let installed = false;
  const sys = {
    env: {},
    exists: (file: string) => file === '/etc/debian_version' && m.debian,
    // Worked out on each call: with `before` false it gives null until an `install` command has
    // set `installed`, then the path.
    which: (name: string) =>
      name === 'chromium' && (m.before || installed) ? '/usr/bin/chromium' : null,
    isRoot: () => m.root,
    run: (cmd: string, args: string[]) => {
      // Recorded before the failure check, so a command that exits with 100 still shows: the
      // failed apt-get case expects `apt-get update` here.
      ran.push([cmd, ...args].join(' '));
      if (m.aptFails) return 100;
      // `apt-get update` leaves the flag alone; `apt-get install -y chromium` has `install` as its
      // first argument and sets it to `installs`.
      if (args[0] === 'install') installed = m.installs;
      return 0;
    },
    log: () => {},
  };
  return { sys, ran };
}

test.each([
  ['Chromium already there', { debian: true, root: true, before: true, installs: true }, null, []],
  [
    'Debian as root installs it',
    { debian: true, root: true, before: false, installs: true },
    null,
    ['apt-get update', 'apt-get install -y chromium'],
  ],
  [
    'Debian without root cannot',
    { debian: true, root: false, before: false, installs: true },
    /^No Chromium found: install it/,
    [],
  ],
  [
    'another system cannot',
    { debian: false, root: true, before: false, installs: true },
    /^No Chromium found: install it/,
    [],
  ],
  [
    'a failed apt-get says so',
    { debian: true, root: true, before: false, installs: false, aptFails: true },
    /apt-get install chromium failed/,
    ['apt-get update'],
  ],
])('%s', (_label, m, answer, commands) => {
  const { sys, ran } = machine(m as Machine);
  const result = ensureChromium(sys);
  // Null means Chromium can be used; a string is the message that says why it cannot.
  if (answer === null) expect(result).toBeNull();
  else expect(result).toMatch(answer);
  expect(ran).toEqual(commands);
});

test('CHROMIUM_PATH that exists counts as found', () => {
  const { sys, ran } = machine({ debian: true, root: true, before: false, installs: true });
  // PATH offers nothing here because `before` is false, so a null result with no commands run has
  // to come from CHROMIUM_PATH.
  const found = ensureChromium({
    ...sys,
    env: { CHROMIUM_PATH: '/opt/chrome' },
    exists: (f: string) => f === '/opt/chrome',
  });
  expect(found).toBeNull();
  expect(ran).toEqual([]);
});

test.each([
  ['CHROMIUM_PATH when it exists', { CHROMIUM_PATH: '/opt/chrome' }, '/opt/chrome'],
  [
    'the one on PATH when CHROMIUM_PATH names nothing',
    { CHROMIUM_PATH: '/gone' },
    '/usr/bin/chromium',
  ],
  ['the one on PATH without CHROMIUM_PATH', {}, '/usr/bin/chromium'],
])('findChromium takes %s', (_label, env, found) => {
  const { sys } = machine({ debian: true, root: true, before: true, installs: true });
  // Just `/opt/chrome` exists, so `/gone` is passed over and the answer comes from `which`.
  expect(findChromium({ ...sys, env, exists: (f: string) => f === '/opt/chrome' })).toBe(found);
});

test('findChromium gives null when there is none', () => {
  const { sys } = machine({ debian: true, root: true, before: false, installs: true });
  expect(findChromium(sys)).toBeNull();
});
