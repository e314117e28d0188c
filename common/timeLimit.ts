// Every wait on another host ends: a request is given up after a time limit.
import { deployment } from './deployment';

const DEFAULT_REQUEST_LIMIT_MS = 20000;

/** A request given up after its time limit: the server cannot be reached, not a fault. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super('The request timed out');
    this.name = 'TimeoutError';
  }
}

export function isTimeout(failure: unknown): failure is RequestTimeoutError {
  return failure instanceof RequestTimeoutError;
}

/**
 * Runs `work` with an abort signal and settles within `ms` whatever it does:
 * at the limit the signal aborts and the promise rejects with a
 * `RequestTimeoutError`, even if the work ignores the signal.
 */
export function withTimeLimit<T>(
  ms: number,
  work: (signal?: AbortSignal) => Promise<T>,
): Promise<T> {
  const limit = Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_REQUEST_LIMIT_MS;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeoutError(limit));
      controller?.abort();
    }, limit);
    work(controller?.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

export function requestLimitMs(): number {
  return deployment().requestTimeoutMs;
}
