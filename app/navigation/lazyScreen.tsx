// Screens that are not needed to reach the launch screen and the menu tab are
// loaded on first use, so the start bundle carries only those two roads. The
// web export puts each `import()` into a file of its own.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadLaterFonts } from '../../platform/fonts';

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

/**
 * A screen whose module loads on first render (or on `preload`), with a
 * spinner meanwhile. Once the module is here the screen renders at once: no
 * Suspense, which holds its fallback for a while even when the code is loaded.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const once = () => {
    // A failed load (a dropped connection) may be tried again on the next render.
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function Screen(props: P) {
    const [Inner, setInner] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Inner) return;
      let live = true;
      once().then(
        (component) => {
          if (live) setInner(() => component);
        },
        (error: unknown) => {
          // As with a lazy component, the failure surfaces where the screen renders.
          if (live)
            setInner(() => {
              throw error;
            });
        },
      );
      return () => {
        live = false;
      };
    }, [Inner]);
    return Inner ? <Inner {...props} /> : <ScreenFallback />;
  }
  preloads.push(once);
  return Object.assign(Screen, { preload: once });
}

/** Loads every lazy screen's code; failures are left for the screen's first render. */
export function preloadScreens(): Promise<void> {
  return Promise.allSettled(preloads.map((preload) => preload())).then(() => undefined);
}

let afterRows: Promise<void> | undefined;
let markLoadedAfterRows: () => void = () => undefined;
const loadedAfterRows = new Promise<void>((resolve) => {
  markLoadedAfterRows = resolve;
});

/** Settles once `preloadScreensAfterRows` has loaded the lazy screens (never before it is called). */
export function screensLoadedAfterRows(): Promise<void> {
  return loadedAfterRows;
}

/**
 * Loads the lazy screens' code (and the faces only they draw) once the
 * menu's first rows are on screen:
 * after the frame that shows them, so the file neither weighs on the start
 * nor lands between the menu's reply and its rows. Later calls do nothing.
 */
export function preloadScreensAfterRows(): Promise<void> {
  afterRows ??= new Promise<void>((resolve) => {
    const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => number })
      .requestAnimationFrame;
    const start = () =>
      setTimeout(() => {
        // The faces only those screens draw come with them, failures ignored:
        // a missing face falls back to the system's.
        resolve(
          Promise.all([preloadScreens(), loadLaterFonts().catch(() => undefined)]).then(
            () => undefined,
          ),
        );
      }, 0);
    if (typeof raf === 'function') raf(start);
    else start();
  });
  void afterRows.then(markLoadedAfterRows);
  return afterRows;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
