import { useCallback, useState } from 'react';

import { useRequestGuard } from '../forms/useForm';

/**
 * Runs one request at a time, as `useRequestGuard` does, with a busy flag for
 * the page's spinner while it runs.
 */
export function useInFlight(): [boolean, <T>(task: () => Promise<T>) => Promise<T | undefined>] {
  const guard = useRequestGuard();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    <T>(task: () => Promise<T>) =>
      guard(async () => {
        setBusy(true);
        try {
          return await task();
        } finally {
          setBusy(false);
        }
      }),
    [guard],
  );
  return [busy, run];
}
