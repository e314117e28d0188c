import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from './lazyScreen';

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

describe('preloading once Home shows', () => {
  afterEach(() => jest.useRealTimers());

  function freshModule(): typeof import('./lazyScreen') {
    let mod!: typeof import('./lazyScreen');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./lazyScreen');
    });
    return mod;
  }

  test('loads one screen per idle moment, and a cancel stops the rest', async () => {
    jest.useFakeTimers();
    const { lazyScreen: make, preloadScreensWhenIdle } = freshModule();
    const loads = [1, 2, 3].map(() => jest.fn(async () => ({ default: Named })));
    loads.forEach((load) => make(load));
    const preloading = preloadScreensWhenIdle();
    const called = () => loads.map((load) => load.mock.calls.length);
    expect(called()).toEqual([0, 0, 0]);

    await act(async () => jest.advanceTimersByTimeAsync(1500));
    expect(called()).toEqual([1, 0, 0]);
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    expect(called()).toEqual([1, 1, 0]);
    preloading.cancel();
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(called()).toEqual([1, 1, 0]);
  });
});
