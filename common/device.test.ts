/*
 * Tests the address lookup, the size class and the device identifier. The getIp cases replace the
 * global fetch and the deployment overrides, then follow the fallback from the lookup service to
 * the phone's own address to the empty text.
 */
import * as Network from 'expo-network';
import { Dimensions } from 'react-native';

import { setDeploymentOverrides } from './deployment';
import { getDeviceId, getDp, getIp } from './index';

/**
 * Holds only what the lookup reads from a response, ok and text(); the cast covers the rest.
 */
const reply = (body: string, ok = true) =>
  Promise.resolve({ ok, text: () => Promise.resolve(body) } as Response);

describe('getIp', () => {
  const realFetch = globalThis.fetch;
  // Both the fetch function and the overrides outlive a test, so each is put back.
  afterEach(() => {
    globalThis.fetch = realFetch;
    setDeploymentOverrides({});
  });

  // The trailing newline of the plain-text reply is trimmed. A failed status, a non-address and a
  // rejected fetch all end at the phone's own address.
  test.each([
    ['a JSON reply', () => reply('{"ip":"203.0.113.9"}'), '203.0.113.9'],
    ['a plain-text reply', () => reply('2001:db8::1\n'), '2001:db8::1'],
    ['an error page', () => reply('<html>502</html>', false), '192.168.1.23'],
    ['a reply that is no address', () => reply('{"ip":"<script>"}'), '192.168.1.23'],
    [
      'an unreachable service',
      () => Promise.reject(new TypeError('Network request failed')),
      '192.168.1.23',
    ],
  ])('with %s resolves %p', async (_name, answer, expected) => {
    globalThis.fetch = jest.fn(answer) as typeof fetch;
    await expect(getIp()).resolves.toBe(expected);
  });

  test('resolves the empty text when no source knows the address', async () => {
    setDeploymentOverrides({ ipLookupUrl: '' });
    // Rejects one call only, so later calls get the usual mocked answer.
    (Network.getIpAddressAsync as jest.Mock).mockRejectedValueOnce(new Error('no wifi'));
    await expect(getIp()).resolves.toBe('');
  });
});

// 375 by 667 is still small: the width passes, but 667 is under 700. The last two rows show that
// rotation changes nothing.
test.each([
  [{ width: 320, height: 568 }, 2],
  [{ width: 375, height: 667 }, 2],
  [{ width: 390, height: 844 }, 3],
  [{ width: 844, height: 390 }, 3],
])('getDp on a %p window is %p', (size, expected) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 });
  expect(getDp()).toBe(expected);
});

test('the device id is stable for the installation', () => {
  const id = getDeviceId();
  // getDeviceId turns a failure into the empty text, which this pattern would reject.
  expect(id).toMatch(/^[0-9a-f]{32}$/);
  expect(getDeviceId()).toBe(id);
});
