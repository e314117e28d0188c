/*
 * Checks that `socketPortNotice` gives null when the wanted and actual ports match, and otherwise
 * a sentence naming both, for the default and a chosen port alike.
 */
import { socketPortNotice } from '../scripts/portNotice';

test.each([
  ['the default is free', 1337, 1337, null],
  [
    'the default is taken',
    1337,
    40123,
    'Port 1337 is taken: the menu-update socket runs on 40123 instead.',
  ],
  ['a chosen port is free', 5000, 5000, null],
  [
    'a chosen port is taken',
    5000,
    40123,
    'Port 5000 is taken: the menu-update socket runs on 40123 instead.',
  ],
])('socket port notice when %s', (_case, wanted, got, notice) => {
  expect(socketPortNotice(wanted, got)).toBe(notice);
});
