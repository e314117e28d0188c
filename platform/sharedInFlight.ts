// Callers that ask the same question at the same moment (two parts of the
// start both reverse-geocoding the customer's position) share one request.
// Once it settles the next call asks afresh, so nothing is cached.

/** `run` with concurrent calls of equal key sharing the one promise in flight. */
export function sharedInFlight<A extends unknown[], T>(
  keyOf: (...args: A) => string,
  run: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  const inFlight = new Map<string, Promise<T>>();
  return (...args: A) => {
    const key = keyOf(...args);
    const pending = inFlight.get(key);
    if (pending) return pending;
    const started = Promise.resolve()
      .then(() => run(...args))
      .finally(() => inFlight.delete(key));
    inFlight.set(key, started);
    return started;
  };
}

/** The key of a position: equal coordinates, equal key. */
export function positionKey(position: { latitude: number; longitude: number }): string {
  return `${position.latitude},${position.longitude}`;
}
