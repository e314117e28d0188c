// Work that can wait until nothing else runs: after a screen has shown, not
// while it is being built.

export type IdleHandle = { cancel(): void };

/** Runs `work` once the app is idle (or after a short wait where idle callbacks do not exist). */
export function whenIdle(work: () => void, fallbackMs = 1500): IdleHandle {
  const scope = globalThis as {
    requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof scope.requestIdleCallback === 'function') {
    const id = scope.requestIdleCallback(work, { timeout: 5000 });
    return { cancel: () => scope.cancelIdleCallback?.(id) };
  }
  const timer = setTimeout(work, fallbackMs);
  return { cancel: () => clearTimeout(timer) };
}
