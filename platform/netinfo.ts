// Network reachability events (the same library serves the phone and the browser).
import NetInfo from '@react-native-community/netinfo';

export type ReachabilityListener = (isInternetReachable: boolean | null) => void;

/** Calls `listener` on every reachability event; gives back the release. */
export function subscribeReachability(listener: ReachabilityListener): () => void {
  return NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null));
}
