/*
 * Feeds connection reports to the subscription through a replaced addEventListener, checking which
 * ones are passed on and that stopping calls the library's release.
 */
import NetInfo from '@react-native-community/netinfo';

import { subscribeReachability } from './netinfo';

test('only changes of reachability reach the listener', () => {
  let emit: (state: { isInternetReachable?: boolean | null }) => void = () => {};
  const release = jest.fn();
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation((handler) => {
    emit = handler as typeof emit;
    return release;
  });
  const seen: (boolean | null)[] = [];
  const stop = subscribeReachability((reachable) => seen.push(reachable));

  for (const isInternetReachable of [null, null, true, true, undefined, false, false, true]) {
    emit({ isInternetReachable });
  }
  // The first null passes because nothing was reported before it; undefined counts as null, so it
  // is a change after true.
  expect(seen).toEqual([null, true, null, false, true]);
  stop();
  expect(release).toHaveBeenCalled();
});
