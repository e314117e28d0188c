// Callers that ask the same question at about the same moment (two parts of
// the start both reverse-geocoding the customer's position) share one request.
// An answer is kept for a short while, so a second caller just after the first
// has been answered gets the same answer; failures are never kept.

/**
 * `run` with calls of equal key sharing the one promise in flight and, for
 * `keepMs` after it succeeded, its answer.
 */
export function sharedInFlight<A extends unknown[], T>(
  keyOf: (...args: A) => string,
  run: (...args: A) => Promise<T>,
  keepMs = 0,
): (...args: A) => Promise<T> {
  const shared = new Map<string, { answer: Promise<T>; until: number }>();
  return (...args: A) => {
    const key = keyOf(...args);
    const now = Date.now();
    for (const [k, e] of shared) if (now > e.until) shared.delete(k);
    const entry = shared.get(key);
    if (entry) return entry.answer;
    // A run that throws at once rejects like any other failure, so it is not kept either.
    const answer = Promise.resolve().then(() => run(...args));
    // Never swept while in flight; kept `keepMs` from its answer.
    const mine = { answer, until: Number.POSITIVE_INFINITY };
    shared.set(key, mine);
    answer.then(
      () => {
        mine.until = Date.now() + keepMs;
        if (keepMs <= 0 && shared.get(key) === mine) shared.delete(key);
      },
      () => {
        if (shared.get(key) === mine) shared.delete(key);
      },
    );
    return answer;
  };
}

/** The key of a position: equal coordinates, equal key. */
export function positionKey(position: { latitude: number; longitude: number }): string {
  return `${position.latitude},${position.longitude}`;
}
