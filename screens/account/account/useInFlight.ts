import { useCallback, useRef, useState } from 'react';

/**
 * Runs one request at a time: a second press while the first is in flight is
 * ignored, so a double tap never sends twice.
 */
export function useInFlight(): [boolean, <T>(task: () => Promise<T>) => Promise<T | undefined>] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
