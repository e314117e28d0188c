// Screens that are not needed to reach the launch screen and the menu tab are
// loaded on first use, so the start bundle carries only those two roads. The
// web export puts each `import()` into a file of its own.
import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { whenIdle, type IdleHandle } from '../../common/idle';

export type LazyScreen<P> = ((props: P) => ReactElement) & {
  /** Starts loading the screen's code; the same promise on every call. */
  preload(): Promise<unknown>;
};

const preloads: (() => Promise<unknown>)[] = [];

function ScreenFallback() {
  return (
    <View style={styles.fill} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="small" color="#888888" />
    </View>
  );
}

/** A screen whose module loads on first render (or on `preload`), with a spinner meanwhile. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () => {
    // A failed load (a dropped connection) may be tried again on the next render.
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  const Inner = lazy(once);
  function Screen(props: P) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Inner {...props} />
      </Suspense>
    );
  }
  preloads.push(once);
  return Object.assign(Screen, { preload: once });
}

/** Loads every lazy screen's code; failures are left for the screen's first render. */
export function preloadScreens(): Promise<void> {
  return Promise.allSettled(preloads.map((preload) => preload())).then(() => undefined);
}

/**
 * Loads the lazy screens' code one at a time, each when the app is idle:
 * fetched all at once, their evaluation would land in a burst, perhaps just
 * as the menu's reply arrives.
 */
export function preloadScreensWhenIdle(): IdleHandle {
  let cancelled = false;
  let waiting: IdleHandle | undefined;
  const next = (index: number) => {
    if (cancelled || index >= preloads.length) return;
    waiting = whenIdle(() => {
      void preloads[index]()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
  return {
    cancel() {
      cancelled = true;
      waiting?.cancel();
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
