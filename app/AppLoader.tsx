// The component the platform starts: preloads the shared images and the Inter
// faces the first screens draw (common/fonts.ts), then shows the store's
// provider around the root container.
// Font scaling is off app-wide through the Text/TextInput wrappers of
// common/component, which every screen uses.
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { useStartFonts } from '../platform/fonts';
import { store } from '../store';
import RootContainer from './RootContainer';

export const PRELOADED_IMAGES = [
  require('../common/assets/images/robot-dev.png'),
  require('../common/assets/images/robot-prod.png'),
];

// A preload that never settles must not hold the app on the loading screen.
export const PRELOAD_TIMEOUT_MS = 10000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** True once the images have loaded, failed, or run out of time. */
function useImagesPreloaded(active: boolean): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!active) return;
    let live = true;
    const finish = () => {
      if (live) setDone(true);
    };
    const timer = setTimeout(finish, PRELOAD_TIMEOUT_MS);
    Asset.loadAsync(PRELOADED_IMAGES)
      .catch((error: unknown) => console.warn('Image preload failed', describe(error)))
      .finally(finish);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [active]);
  return done;
}

function useFontsPreloaded(): boolean {
  const [loaded, error] = useStartFonts();
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (error) console.warn('Font preload failed', describe(error));
  }, [error]);
  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), PRELOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || Boolean(error) || timedOut;
}

export interface AppLoaderProps {
  /** Shows the app at once, without waiting for the preload. */
  skipLoadingScreen?: boolean;
}

export default function AppLoader({ skipLoadingScreen }: AppLoaderProps) {
  const fontsDone = useFontsPreloaded();
  const imagesDone = useImagesPreloaded(!skipLoadingScreen);
  const isLoadingComplete = fontsDone && imagesDone;

  if (!isLoadingComplete && !skipLoadingScreen) {
    return (
      <View style={styles.loading} testID="app-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  return (
    <View style={styles.container}>
      {Platform.OS === 'ios' ? <StatusBar barStyle="default" /> : null}
      <Provider store={store}>
        <RootContainer />
      </Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  container: { flex: 1, backgroundColor: '#fff' },
});
