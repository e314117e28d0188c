// What the phone build's native project needs from the running edition: the
// vendor SDKs' config plugins, each only when the edition's settings for it
// are there, and the sign-in set-up the app reads back at run time. Read by
// app.config.ts, so it imports nothing of React Native.
import type { SocialSignInSetup } from '../platform/socialSignIn.types';
import { selectEditionSet } from './selection';
import { TemplatedEditionTableData } from './templated';

export type PluginEntry = string | [string, Record<string, unknown>];

/** Keys of the deployment the native side needs; never in the edition records. */
export interface NativeKeys {
  FACEBOOK_CLIENT_TOKEN?: string;
}

export interface NativeSetup {
  plugins: PluginEntry[];
  /** Vendor SDKs installed for other editions, kept out of this one's native project. */
  unusedNativeModules: string[];
  usesAppleSignIn: boolean;
  signIn: SocialSignInSetup;
}

export const SQUARE_PLUGIN = 'react-native-square-in-app-payments';
export const GOOGLE_PLUGIN = '@react-native-google-signin/google-signin';
export const FACEBOOK_PLUGIN = 'react-native-fbsdk-next';
export const APPLE_PLUGIN = 'expo-apple-authentication';

// Native modules linked only into the editions that use them: each package is
// its own plugin's name. Google stays linked: Android signs in with a web
// client id alone, without the iOS plugin.
const OPTIONAL_NATIVE_MODULES = [SQUARE_PLUGIN, FACEBOOK_PLUGIN];

const CLIENT_ID_DOMAIN = '.apps.googleusercontent.com';

/** The running edition's settings record (a templated edition's local one). */
export function editionSettingsFor(slug: string, appId: string): Record<string, unknown> {
  const templated = Object.prototype.hasOwnProperty.call(TemplatedEditionTableData, appId)
    ? TemplatedEditionTableData[appId]
    : undefined;
  if (templated) return { ...templated };
  const settings = selectEditionSet(slug)?.settings;
  const record =
    settings && Object.prototype.hasOwnProperty.call(settings, appId) ? settings[appId] : undefined;
  return { ...(record ?? {}) };
}

/**
 * The iOS URL scheme Google sign-in returns through: the iOS client id
 * reversed. Null for anything that is not such a client id.
 */
export function googleUrlScheme(iosClientId: string): string | null {
  if (!iosClientId.endsWith(CLIENT_ID_DOMAIN)) return null;
  const project = iosClientId.slice(0, -CLIENT_ID_DOMAIN.length);
  return /^[0-9]+-[a-z0-9]+$/.test(project) ? `com.googleusercontent.apps.${project}` : null;
}

function text(settings: Record<string, unknown>, name: string): string {
  const value = settings[name];
  return typeof value === 'string' ? value.trim() : '';
}

export function nativeSetup(
  settings: Record<string, unknown>,
  keys: NativeKeys,
  displayName: string,
): NativeSetup {
  const plugins: PluginEntry[] = [];
  const signIn: SocialSignInSetup = {};

  if (settings.IS_SQUARE) plugins.push(SQUARE_PLUGIN);

  // The plugin refuses an empty scheme, and several records have no Google ids.
  const iosClientId =
    text(settings, 'GOOGLE_AUTH_CLIENT_ID_IOS') || text(settings, 'IOS_CLIENT_ID');
  const scheme = googleUrlScheme(iosClientId);
  const webClientId = text(settings, 'WEB_CLIENT_ID');
  if (scheme) plugins.push([GOOGLE_PLUGIN, { iosUrlScheme: scheme }]);
  if (scheme || webClientId) {
    signIn.google = {
      iosClientId: scheme ? iosClientId : undefined,
      webClientId: webClientId || undefined,
    };
  }

  // The SDK will not start without its client token, so both or nothing.
  const facebookAppId = text(settings, 'FACEBOOK_APP_ID');
  const clientToken = (keys.FACEBOOK_CLIENT_TOKEN ?? '').trim();
  if (/^[0-9]+$/.test(facebookAppId) && clientToken !== '') {
    plugins.push([
      FACEBOOK_PLUGIN,
      {
        appID: facebookAppId,
        clientToken,
        displayName,
        scheme: `fb${facebookAppId}`,
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
    signIn.facebook = { appId: facebookAppId };
  }

  // Sign in with Apple needs no id of the edition's; the plugin adds the entitlement.
  plugins.push(APPLE_PLUGIN);
  signIn.apple = true;

  const used = new Set(plugins.map((p) => (Array.isArray(p) ? p[0] : p)));
  const unusedNativeModules = OPTIONAL_NATIVE_MODULES.filter((name) => !used.has(name));
  return { plugins, unusedNativeModules, usesAppleSignIn: true, signIn };
}
