/*
 * Draws the splash and, from a single mount effect, starts runLaunch with an object that binds
 * real services, storage and store dispatches. The flow steers the app through that object's
 * resetTo, which replaces the whole root stack with one route. What is drawn follows the store:
 * with a common config it is the configured picture and a spinner, otherwise the edition's bundled
 * picture. Unmounting cancels pending waits and turns resetTo into a no-op.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  type ImageResizeMode,
  type ImageSourcePropType,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  clear,
  getAccountJSON,
  getColor,
  getConfig,
  readLoginRecord,
  removeLoginDetails,
} from '../common';
import { EditionBackgrounds } from '../editions';
import { launchSpinnerColor } from '../editions/colorChains';
import * as updates from '../platform/updates';
import { getCart, getUserProfile, isLatestVersion, login } from '../service';
import { describeFailure } from '../service/core';
import { reportCaughtFailure } from '../service/reporting/labels';
import {
  type AppDispatch,
  saveCart,
  selectCommonConfig,
  selectConfig,
  selectTheme,
  setToken,
  setUserDetail,
  useAppDispatch,
  useAppSelector,
} from '../store';
import SpalshBG from './SpalshBG';
import { type LaunchDeps, type LaunchRoute, runLaunch } from './launch';
import type { RootScreenProps } from './navigation/types';

/** The busy indicator's colour: the brand colour inverted and lightened, white at worst. */
export function spinnerColor(): string {
  // The || also replaces an empty string, so the indicator is never left without a colour.
  return launchSpinnerColor(getColor, getConfig) || '#fff';
}

/** The real services, storage, update service and timers behind the launch flow. */
export function launchDeps(
  dispatch: AppDispatch,
  resetTo: (route: LaunchRoute) => void,
): LaunchDeps {
  // The merchant key is read once, when this object is built. The ?? runs before String, so null
  // becomes an empty string and not the text "null".
  return {
    merchantKey: String(getConfig({ MERCHANT_KEY: '' }) ?? ''),
    os: Platform.OS,
    isLatestVersion,
    login: (email, password, os, key) => login(email, password, os, key),
    getUserProfile: (token, key) => getUserProfile(token, key),
    getCart: (token, key) => getCart(token, key),
    updates,
    readLoginRecord,
    removeLoginRecord: removeLoginDetails,
    clear,
    getAccountJSON,
    setToken: (token) => void dispatch(setToken(token)),
    setUserDetail: (details) =>
      void dispatch(setUserDetail(details as Parameters<typeof setUserDetail>[0])),
    saveCart: (cart) => void dispatch(saveCart(cart as Parameters<typeof saveCart>[0])),
    resetTo,
    // This timer keeps no handle and cannot be cancelled; LaunchScreen puts its own tracked
    // version in its place.
    wait: (ms, then) => void setTimeout(then, ms),
    reportUpdateFailure: (error) =>
      reportCaughtFailure('LaunchScreen', 'componentDidMount', error, { withApp: false }),
    // Name, message and an address without its query: nothing the request carried.
    log: (message, error) => console.log(message, describeFailure(error)),
  };
}

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function Spinner() {
  return <ActivityIndicator size="large" color={spinnerColor()} style={styles.spinner} />;
}

/** The first route: shows the splash while the launch flow decides where to go. */
export default function LaunchScreen({ navigation }: RootScreenProps<'LaunchScreen'>) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector(selectTheme);
  const commonConfig = useAppSelector(selectCommonConfig);
  const config = useAppSelector(selectConfig);
  const window = useWindowDimensions();

  useEffect(() => {
    let mounted = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Unmounting does not stop runLaunch, so a step that finishes late can still call this; the
    // flag then keeps it from navigating.
    const resetTo = (route: LaunchRoute) => {
      if (!mounted) return;
      // A single route at index 0 leaves nothing to go back to. MerchantLogin is passed on with
      // its params; other routes are cut down to their name.
      navigation.reset({
        index: 0,
        routes: [route.name === 'MerchantLogin' ? route : { name: route.name }],
      });
    };
    const deps = launchDeps(dispatch, resetTo);
    // A wait still pending when the screen goes must not navigate from it.
    deps.wait = (ms, then) => void timers.push(setTimeout(then, ms));
    void runLaunch(deps);
    return () => {
      mounted = false;
      timers.forEach(clearTimeout);
    };
    // The flow runs once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A theme that is not a record gives no splash colour: the templated branch then passes
  // undefined on, and the plain one draws no background colour.
  const colors = isRecord(theme) ? theme : {};
  const splashBg = typeof colors.SPLASH_BG === 'string' ? colors.SPLASH_BG : undefined;

  if (commonConfig) {
    const splashImage = isRecord(config) ? config.splash_image : undefined;
    return (
      <View style={styles.fill} testID="launch-templated">
        <SpalshBG bg_color={splashBg} icon_url={typeof splashImage === 'string' ? splashImage : ''}>
          <Spinner />
        </SpalshBG>
      </View>
    );
  }

  // An absent, empty or non-string setting gives 'contain'.
  const setting = getConfig({ SP_RESIZE_MODE: '' });
  const resizeMode: ImageResizeMode =
    typeof setting === 'string' && setting !== '' ? (setting as ImageResizeMode) : 'contain';
  // On Android a 'cover' picture gets a fixed size 50 units taller than the window, so 400 × 800
  // becomes 400 × 850. Other cases fill the parent.
  const sized =
    Platform.OS === 'android' && resizeMode === 'cover'
      ? { width: window.width, height: window.height + 50 }
      : styles.fill;
  const picture = (EditionBackgrounds as { sp_bg?: ImageSourcePropType }).sp_bg;
  return (
    <View style={[sized, { backgroundColor: splashBg }]} testID="launch-splash">
      <ImageBackground source={picture} resizeMode={resizeMode} style={styles.fill} />
    </View>
  );
}

/**
 * The spinner is taken out of the layout and sits 64 units above the bottom edge, 14 from bottom
 * plus the margin of 50.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', left: 0, right: 0, bottom: 14, marginBottom: 50 },
});
