// Network reachability events (the same library serves the phone and the browser).
import NetInfo from '@react-native-community/netinfo';

export type ReachabilityListener = (isInternetReachable: boolean | null) => void;

/**
 * Calls `listener` whenever reachability changes; gives back the release.
 * The library also reports other details of the connection (the browser sends
 * several such reports at start); a report that leaves the reachability flag
 * as it was is not passed on, so it starts no work of its own.
 */
export function subscribeReachability(listener: ReachabilityListener): () => void {
  let last: boolean | null | undefined;
  return NetInfo.addEventListener((state) => {
    const reachable = state.isInternetReachable ?? null;
    if (reachable === last) return;
    last = reachable;
    listener(reachable);
  });
}
