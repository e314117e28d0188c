import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPodfile, withSettingsGradle } from 'expo/config-plugins';

import demoKeys from './editions/demoKeys.json';
import type { NativeKeys, NativeSetup } from './editions/nativeSetup';

// One build serves one edition: the slug picks the edition set and the
// application identifier picks the edition inside it.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const slug = env('EDITION_SLUG', 'corvelloCoreSet4');
const appId = env('EDITION_APP_ID', 'com.velnor.coffee');

// Edition keys: the running edition's only, from the environment or a keys
// file of demoKeys.json's shape (EDITION_KEYS_FILE), else the stand-in
// service's demo values.
type KeysFile = {
  editions?: Record<string, Record<string, string>>;
  arrivalNoticeMerchantKeys?: string[];
};
const keysFile = (): KeysFile => {
  const file = process.env.EDITION_KEYS_FILE;
  if (!file) return demoKeys;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(file.startsWith('/') ? file : `${process.cwd()}/${file}`) as KeysFile;
};
const editionKeys = (): Record<string, unknown> => {
  const source = keysFile();
  const keys: Record<string, unknown> = { ...(source.editions?.[appId] ?? {}) };
  // The native side's keys go to the native project only (nativeKeys below).
  delete keys.FACEBOOK_CLIENT_TOKEN;
  for (const name of ['MERCHANT_KEY', 'SQUARE_API_KEY', 'UX_CAM_KEY']) {
    const value = process.env[`EDITION_${name}`];
    if (value !== undefined) keys[name] = value;
  }
  const arrival = process.env.ARRIVAL_NOTICE_MERCHANT_KEYS;
  const list: string[] =
    arrival !== undefined ? arrival.split(',') : (source.arrivalNoticeMerchantKeys ?? []);
  // Only whether this edition is on the list goes into the build, not the others' keys.
  const own = keys.MERCHANT_KEY;
  keys.ARRIVAL_NOTICE_MERCHANT_KEYS =
    typeof own === 'string' && list.map((k) => k.trim()).includes(own) ? [own] : [];
  return keys;
};

const nativeKeys = (): NativeKeys => {
  const fromFile = keysFile().editions?.[appId]?.FACEBOOK_CLIENT_TOKEN;
  return { FACEBOOK_CLIENT_TOKEN: env('EDITION_FACEBOOK_CLIENT_TOKEN', fromFile ?? '') };
};

// The edition records are TypeScript modules with imports of their own, which
// the config loader does not compile; tsx loads them.
const tsxRequire = <T>(id: string): T => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const tsx = require('tsx/cjs/api') as { require(id: string, from: string): T };
  return tsx.require(id, `${process.cwd()}/app.config.ts`);
};

const native = (name: string): NativeSetup => {
  const setup = tsxRequire<typeof import('./editions/nativeSetup')>('./editions/nativeSetup.ts');
  return setup.nativeSetup(setup.editionSettingsFor(slug, appId), nativeKeys(), name);
};

const withoutNativeModules = (config: ExpoConfig, names: string[]): ExpoConfig => {
  const edits = tsxRequire<typeof import('./editions/autolinkingExclusions')>(
    './editions/autolinkingExclusions.ts',
  );
  const withIos = withPodfile(config, (c) => {
    c.modResults.contents = edits.excludeInPodfile(c.modResults.contents, names);
    return c;
  });
  return withSettingsGradle(withIos, (c) => {
    c.modResults.contents = edits.excludeInSettingsGradle(c.modResults.contents, names);
    return c;
  });
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const name = env('EDITION_NAME', 'Order Ahead');
  const setup = native(name);
  const edition: ExpoConfig = {
    ...config,
    name,
    slug,
    version: env('APP_VERSION', '1.0.0'),
    orientation: 'portrait',
    ios: {
      bundleIdentifier: appId,
      buildNumber: env('BUILD_NUMBER', '1'),
      usesAppleSignIn: setup.usesAppleSignIn,
    },
    android: { package: appId, versionCode: Number(env('BUILD_NUMBER', '1')) },
    web: { bundler: 'metro', output: 'single' },
    plugins: setup.plugins,
    extra: {
      appId,
      // The sign-in providers and client ids the native project is built with.
      signIn: setup.signIn,
      customVersion: env('CUSTOM_VERSION', ''),
      bugsnag: { apiKey: env('BUGSNAG_API_KEY', '') },
      editionKeys: editionKeys(),
      // Deployment settings, the same for every edition of one deployment.
      deployment: {
        production: env('APP_ENV', 'development') === 'production',
        apiUrl: env('API_URL', 'http://127.0.0.1:4000'),
        socketUrl: env('SOCKET_URL', 'ws://127.0.0.1:1337'),
        socketToken: env('SOCKET_TOKEN', ''),
        supportEmail: env('SUPPORT_EMAIL', 'support@example.com'),
        termsUrl: env('TERMS_URL', 'http://127.0.0.1:4000/terms'),
        appStoreHost: env('APP_STORE_HOST', 'https://apps.apple.com'),
        playStoreHost: env('PLAY_STORE_HOST', 'https://play.google.com'),
        geocodeUrl: env('GEOCODE_URL', 'http://127.0.0.1:4000/geocode'),
        placesUrl: env('PLACES_URL', 'http://127.0.0.1:4000/places'),
        placesKey: env('PLACES_KEY', 'demo-places-key'),
        imageProxyUrl: env('IMAGE_PROXY_URL', 'http://127.0.0.1:4000/image'),
        bugsnagNotifyUrl: env('BUGSNAG_NOTIFY_URL', 'https://notify.bugsnag.com'),
        bugsnagSessionsUrl: env('BUGSNAG_SESSIONS_URL', 'https://sessions.bugsnag.com'),
        ipLookupUrl: env('IP_LOOKUP_URL', 'http://127.0.0.1:4000/ip'),
        requestTimeoutMs: Number(env('REQUEST_TIMEOUT_MS', '20000')),
        versionCheckTimeoutMs: Number(env('VERSION_CHECK_TIMEOUT_MS', '10000')),
        maxTipAmount: Number(env('MAX_TIP_AMOUNT', '100')),
      },
    },
  };
  return withoutNativeModules(edition, setup.unusedNativeModules);
};
