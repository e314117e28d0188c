/*
 * Exercises the lazy screen wrapper with hand-made loaders in place of real screen modules. The
 * first two groups share one copy of the module, so each screen they make stays in its preload
 * list and is called again by any later `preloadScreens`. A loader left unsettled by one test
 * would therefore keep that call waiting in the next. The last group loads its own copy, because
 * preloading after the rows happens once per module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from './lazyScreen';

/**
 * The promise runs its callback at once, so both functions are assigned before the return, which
 * is what the `!` marks promise the compiler.
 */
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

// Error boundaries exist only as classes.
class Caught extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>caught: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('a screen loaded on first use', () => {
  test('shows a spinner until its code arrives, then the screen with its props', async () => {
    const code = deferred<{ default: typeof Named }>();
    const Screen = lazyScreen(() => code.promise);
    render(<Screen label="Checkout" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();

    // Resolving inside an awaited `act` lets the promise chain and the state update it causes
    // finish before the checks below.
    await act(async () => code.resolve({ default: Named }));
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('preloading fetches the code once, and a later render shows the screen', async () => {
    const load = jest.fn(async () => ({ default: Named }));
    const Screen = lazyScreen(load);
    await preloadScreens();
    await Screen.preload();
    // The list's call and the direct one share a single pending promise, hence one load and not
    // two.
    expect(load).toHaveBeenCalledTimes(1);

    render(<Screen label="Rewards" />);
    expect(await screen.findByText('Rewards')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that failed is tried again by the next preload', async () => {
    // The first preload uses up the rejection and clears the pending promise, so `preloadScreens`
    // calls the loader again and gets the component: two calls in all.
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

describe('once the code is here', () => {
  test('a screen renders at once, with no spinner in between', async () => {
    const Screen = lazyScreen(async () => ({ default: Named }));
    // With the component already stored, the first render starts from it. The checks below are
    // synchronous on purpose, since a `findBy` query would wait and could hide a brief spinner.
    await Screen.preload();
    render(<Screen label="Cart" />);
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a failed load surfaces where the screen renders, as a lazy component does', async () => {
    // React reports errors caught by a boundary through `console.error`, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A bare rejection has no component to infer props from, so they are spelled out.
    const Screen = lazyScreen<{ label: string }>(() =>
      Promise.reject(new Error('Loading chunk failed')),
    );
    render(
      <Caught>
        <Screen label="Account" />
      </Caught>,
    );
    expect(await screen.findByText('caught: Loading chunk failed')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('preloading after the first rows', () => {
  afterEach(() => jest.useRealTimers());

  function freshModule(): typeof import('./lazyScreen') {
    let mod!: typeof import('./lazyScreen');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./lazyScreen');
    });
    return mod;
  }

  test('waits for the frame that shows the rows, then loads every screen once', async () => {
    // Fake timers go in before the call, which schedules its work on the frame callback and
    // timeout it finds then.
    jest.useFakeTimers();
    const { lazyScreen: make, preloadScreensAfterRows } = freshModule();
    const loads = [1, 2].map(() => jest.fn(async () => ({ default: Named })));
    loads.forEach((load) => make(load));
    const called = () => loads.map((load) => load.mock.calls.length);

    void preloadScreensAfterRows();
    expect(called()).toEqual([0, 0]);
    // 50 ms covers both the frame and the zero timeout set inside it.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(called()).toEqual([1, 1]);
    await preloadScreensAfterRows();
    expect(called()).toEqual([1, 1]);
  });
});
