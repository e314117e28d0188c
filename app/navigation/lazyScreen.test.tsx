import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens, whenIdle } from './lazyScreen';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Named = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('a screen loaded on first use', () => {
  test('shows a spinner until its code arrives, then the screen with its props', async () => {
    const code = deferred<{ default: typeof Named }>();
    const Screen = lazyScreen(() => code.promise);
    render(<Screen label="Checkout" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();

    await act(async () => code.resolve({ default: Named }));
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('preloading fetches the code once, and a later render shows the screen', async () => {
    const load = jest.fn(async () => ({ default: Named }));
    const Screen = lazyScreen(load);
    await preloadScreens();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);

    render(<Screen label="Rewards" />);
    expect(await screen.findByText('Rewards')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that failed is tried again by the next preload', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Named }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: Named });
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('Loading chunk failed');
    // One failed screen does not stop the others from preloading.
    await expect(preloadScreens()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);

    render(<Screen label="Terms" />);
    expect(await screen.findByText('Terms')).toBeTruthy();
  });
});

describe('whenIdle', () => {
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
    jest.useRealTimers();
  });

  test('uses the idle callback where there is one, and can be cancelled', () => {
    const scope = globalThis as Record<string, unknown>;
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
