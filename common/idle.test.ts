/*
 * Checks both ways whenIdle can schedule work: through a global idle callback, and through a timer
 * where that global is missing.
 */
import { whenIdle } from './idle';

describe('whenIdle', () => {
  afterEach(() => {
    // Both globals are removed after each test, because the timer test takes the fallback only
    // while requestIdleCallback is absent.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
    jest.useRealTimers();
  });

  test('uses the idle callback where there is one, and can be cancelled', () => {
    const scope = globalThis as Record<string, unknown>;
    // The stub never runs the work; its 7 is the id that cancel must hand on.
    const idle = jest.fn((_cb: () => void, _opts?: object) => 7);
    const cancel = jest.fn();
    scope.requestIdleCallback = idle;
    scope.cancelIdleCallback = cancel;
    const work = jest.fn();
    const handle = whenIdle(work);
    expect(idle).toHaveBeenCalledWith(
      work,
      expect.objectContaining({ timeout: expect.any(Number) }),
    );
    handle.cancel();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  test('falls back to a timer, which a cancel stops', () => {
    jest.useFakeTimers();
    const work = jest.fn();
    whenIdle(work, 100);
    const cancelled = jest.fn();
    whenIdle(cancelled, 100).cancel();
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
