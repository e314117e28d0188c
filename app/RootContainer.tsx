// The top of the running app: edition and reporting set up once per process,
// start-up configuration and device facts at mount, the navigator with the
// two app-wide dialogs, and the error boundary of the whole screen tree.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { getConfig, getIp } from '../common';
import { AlertCustom } from '../common/component/AlertCustom';
import { Text } from '../common/component/Text';
import {
  findEditionSettings,
  findEditionTheme,
  loadCommonConfig,
  loadCommonTheme,
} from '../editions';
import { appVersion, applicationId, buildNumber, isAirplaneModeOn } from '../platform/deviceInfo';
import { openLocationSettings } from '../platform/location';
import {
  canOpenLocationSettings,
  locationPromptButtons,
  shouldTellLocationRefusal,
} from '../platform/locationPrompt';

import { subscribeReachability } from '../platform/netinfo';
import { SavedData } from '../service';
import { describeFailure } from '../service/core';
import {
  ErrorReportBoundary,
  installErrorReporting,
  manifestCustomVersion,
  startReporting,
} from '../service/reporting';
import { saveUserLocation, selectConfig, setDeviceInfo, store, useAppSelector } from '../store';
import {
  cloudConfig,
  requestServerConfig,
  setStartupRecords,
  startupRecords,
  type CloudConfigRun,
} from './cloudConfig';
import { _getLocationAsync } from './location';
import RootNavigator from './navigation/RootNavigator';
import { installSessionRule } from './session';

// ---- once per process, before anything renders ----------------------------

installErrorReporting();
installSessionRule();

/** The application identifier of the running build. */
export const appId: string = applicationId();

const editionSettings = findEditionSettings(appId);
const editionTheme = findEditionTheme(appId);
const common = loadCommonConfig();

setStartupRecords({
  appId,
  settings: editionSettings,
  theme: editionTheme,
  common,
  loadCommonTheme,
});

/** Starts error reporting when the edition enables it and the build has a key. */
export function attemptReportingStart(): void {
  try {
    startReporting(appId);
  } catch (error) {
    console.warn('Error reporting could not start', error instanceof Error ? error.message : error);
  }
}

attemptReportingStart();

// ---- texts ------------------------------------------------------------------

export const LOCATION_PERMISSION_MESSAGE = 'Please allow location permission';
export const AIRPLANE_MODE_MESSAGE =
  'Airplane mode appears to be enabled. Please try again after airplane mode has been disabled.';
export const CONFIG_FAILED_MESSAGE =
  "We couldn't load this app's settings. Check your internet connection and try again.";

const isTemplated = () => startupRecords().common !== undefined;

function isTruthySetting(key: string): boolean {
  return Boolean(getConfig({ [key]: '' }));
}

function runLocationRoutine(onRefused: () => void): void {
  void _getLocationAsync({
    currentUserLocation: () => store.getState().userReducer.userLocation,
    saveUserLocation: (latlng, name, sub) => store.dispatch(saveUserLocation(latlng, name, sub)),
    onPermissionRefused: onRefused,
  });
}

function deviceInfoRecord() {
  const appName = getConfig({ APP_NAME: '' });
  return {
    buildNumber: buildNumber(),
    version: appVersion(),
    customVersion: manifestCustomVersion() as string | number,
    appName: typeof appName === 'string' ? appName : '',
  };
}

/** What the root shows while a templated edition has no configuration yet. */
function WaitingView({ failed, onRetry }: { failed: boolean; onRetry(): void }) {
  const primary = startupRecords().common?.PRIMARY_COLOR;
  // The brand colour, so the white spinner and texts show.
  const background = typeof primary === 'string' && primary !== '' ? primary : '#171717';
  return (
    <View style={[styles.waiting, { backgroundColor: background }]} testID="root-waiting">
      {failed ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>{CONFIG_FAILED_MESSAGE}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry"
            onPress={onRetry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : (
        <ActivityIndicator size="large" color="#fff" style={styles.spinner} />
      )}
    </View>
  );
}

export const START_AGAIN_MESSAGE =
  'Something went wrong on this screen. Start again to go on: your cart is kept.';

/** In place of a screen that failed to draw: plain words and a way on. */
function StartAgainView({ onStartAgain }: { onStartAgain(): void }) {
  return (
    <View style={[styles.failure, styles.fallback]} testID="root-failed">
      <Text style={styles.failureText}>{START_AGAIN_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Start again"
        onPress={onStartAgain}
        style={styles.retry}
        testID="root-failed-retry"
      >
        <Text style={styles.retryText}>Start again</Text>
      </Pressable>
    </View>
  );
}

export default function RootContainer() {
  const config = useAppSelector(selectConfig) ?? null;
  const [loading, setLoading] = useState(true);
  const [showSettings, setShowSettings] = useState(false);
  const [airplaneModeOn, setAirplaneModeOn] = useState(false);
  // A templated edition's first launch that got no configuration from anywhere.
  const [configFailed, setConfigFailed] = useState(false);

  const run = useRef<CloudConfigRun | null>(null);
  const retrying = useRef(false);
  const failedRef = useRef(false);

  const watchServerConfig = useCallback((pending: Promise<boolean> | undefined) => {
    if (!pending) return;
    void pending.then((applied) => {
      retrying.current = false;
      const failed = !applied && !store.getState().configState.config;
      failedRef.current = failed;
      setConfigFailed(failed);
    });
  }, []);

  const retryServerConfig = useCallback(() => {
    if (retrying.current || !run.current) return;
    retrying.current = true;
    failedRef.current = false;
    setConfigFailed(false);
    watchServerConfig(requestServerConfig(run.current.storedThemeFound).config);
  }, [watchServerConfig]);

  useEffect(() => {
    let mounted = true;
    let release: (() => void) | null = null;

    // The mount steps, in this order. cloudConfig's first dispatches are made before it returns.
    void cloudConfig()
      .then((started) => {
        run.current = started;
        if (!started.storedConfig) watchServerConfig(started.server?.config);
      })
      .catch((error: unknown) => console.log('cloudConfig failed', describeFailure(error)));

    void (async () => {
      // getIp always settles, so the steps after it always run.
      SavedData.ip = await getIp();
      if (!mounted) return;
      store.dispatch(setDeviceInfo(deviceInfoRecord()));
      release = subscribeReachability((reachable) => {
        store.dispatch({ type: 'NET_INFO', payload: reachable });
        if (isTruthySetting('IS_SINGLE') && isTruthySetting('HAVE_DELIVERY')) {
          runLocationRoutine(() => {
            if (shouldTellLocationRefusal()) setShowSettings(true);
          });
        }
        // The connection is back: ask again for the configuration that never came.
        if (reachable === true && failedRef.current) retryServerConfig();
      });
      void isAirplaneModeOn()
        .then((on) => {
          if (on === true && mounted) setAirplaneModeOn(true);
        })
        .catch(() => undefined);
    })();

    return () => {
      mounted = false;
      if (release) release();
    };
    // Runs once, at mount.
  }, [retryServerConfig, watchServerConfig]);

  // The first configuration in the store ends the waiting state, once.
  if (loading && config) {
    setLoading(false);
    setConfigFailed(false);
  }
  useEffect(() => {
    if (loading) return;
    failedRef.current = false;
    attemptReportingStart();
  }, [loading]);

  if (isTemplated() && loading) {
    return <WaitingView failed={configFailed} onRetry={retryServerConfig} />;
  }

  return (
    <ErrorReportBoundary fallback={(startAgain) => <StartAgainView onStartAgain={startAgain} />}>
      {/* The screens are the page's main landmark; dialogs open over it. */}
      <View style={styles.main} role="main">
        <RootNavigator />
      </View>
      <AlertCustom
        visible={showSettings}
        message={LOCATION_PERMISSION_MESSAGE}
        okayText={locationPromptButtons.okayText}
        onOkay={() => {
          setShowSettings(false);
          if (canOpenLocationSettings) void openLocationSettings();
        }}
        cancelText={locationPromptButtons.cancelText}
        onCancel={() => setShowSettings(false)}
      />
      <AlertCustom
        visible={airplaneModeOn}
        message={AIRPLANE_MODE_MESSAGE}
        okayText="Ok"
        onOkay={() => setAirplaneModeOn(false)}
      />
    </ErrorReportBoundary>
  );
}

/** On a wide browser window the screens keep to a phone-like column, centred. */
export const READABLE_COLUMN_WIDTH = 720;

const styles = StyleSheet.create({
  main:
    Platform.OS === 'web'
      ? { flex: 1, width: '100%', maxWidth: READABLE_COLUMN_WIDTH, alignSelf: 'center' }
      : { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  spinner: { marginBottom: 80 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  fallback: { backgroundColor: '#171717' },
  failureText: { color: '#fff', fontSize: 16, textAlign: 'center', fontFamily: 'inter-regular' },
  retry: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#fff',
  },
  retryText: { color: '#fff', fontSize: 16, fontFamily: 'inter-semiBold' },
});
