// Google, Facebook and Apple sign-in on the phone, each on its provider's SDK.
// Every kind gives back the one token the service's sign-in request carries;
// a cancelled sign-in gives back null, and a failure its readable reason.
import { Platform } from 'react-native';

import { appExtra } from '../common/deployment';
import type { SocialCredential, SocialKind, SocialSignInSetup } from './socialSignIn.types';

export type { SocialKind, SocialCredential, SocialSignInSetup } from './socialSignIn.types';

const NAMES: Record<SocialKind, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The build's sign-in set-up; members of the wrong form count as absent. */
function signInSetup(): SocialSignInSetup {
  const raw = appExtra().signIn as Record<string, unknown> | undefined;
  if (!raw || typeof raw !== 'object') return {};
  const setup: SocialSignInSetup = {};
  const google = raw.google as Record<string, unknown> | undefined;
  if (google && typeof google === 'object') {
    setup.google = {
      iosClientId: nonEmpty(google.iosClientId) ? google.iosClientId : undefined,
      webClientId: nonEmpty(google.webClientId) ? google.webClientId : undefined,
    };
  }
  const facebook = raw.facebook as Record<string, unknown> | undefined;
  if (facebook && nonEmpty(facebook.appId)) setup.facebook = { appId: facebook.appId };
  if (raw.apple === true) setup.apple = true;
  return setup;
}

export function socialSignInAvailable(kind: SocialKind): boolean {
  const setup = signInSetup();
  switch (kind) {
    case 'google':
      // iOS signs in with its own client id; Android needs the server's (web)
      // client id for Google to hand out an identity token at all.
      return Platform.OS === 'ios'
        ? nonEmpty(setup.google?.iosClientId)
        : nonEmpty(setup.google?.webClientId);
    case 'facebook':
      return setup.facebook !== undefined;
    case 'apple':
      return Platform.OS === 'ios' && setup.apple === true;
  }
}

export function socialUnavailableMessage(kind: SocialKind): string {
  return `${NAMES[kind]} sign-in is not available in this build.`;
}

const failure = (message: string) => new Error(message);

const APPLE_ELSEWHERE = 'Apple sign-in is not available on this phone.';

function codeOf(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
}

/* eslint-disable @typescript-eslint/no-require-imports -- each SDK loads on first use:
   a build without one of them still starts and refuses only that kind. */

let googleConfigured = false;

async function googleToken(): Promise<string | null> {
  const google = signInSetup().google ?? {};
  const sdk =
    require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin');
  const { GoogleSignin, isErrorWithCode, isSuccessResponse, statusCodes } = sdk;
  if (!googleConfigured) {
    GoogleSignin.configure({ iosClientId: google.iosClientId, webClientId: google.webClientId });
    googleConfigured = true;
  }
  try {
    if (Platform.OS === 'android') {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    }
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return null;
    if (!nonEmpty(response.data.idToken)) throw failure('Google sign-in gave no identity token.');
    return response.data.idToken;
  } catch (error) {
    if (isErrorWithCode(error)) {
      if (error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
        throw failure('Google sign-in needs Google Play services on this phone.');
      }
    }
    throw error;
  }
}

let facebookStarted = false;

async function facebookToken(): Promise<string | null> {
  const { AccessToken, LoginManager, Settings } =
    require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next');
  // The app id and client token are in the native project; the SDK only needs starting.
  if (!facebookStarted) {
    Settings.initializeSDK();
    facebookStarted = true;
  }
  const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
  if (result.isCancelled) return null;
  const current = await AccessToken.getCurrentAccessToken();
  if (!nonEmpty(current?.accessToken)) throw failure('Facebook sign-in gave no access token.');
  return current.accessToken;
}

async function appleToken(): Promise<string | null> {
  const Apple = require('expo-apple-authentication') as typeof import('expo-apple-authentication');
  if (!(await Apple.isAvailableAsync())) {
    throw failure(APPLE_ELSEWHERE);
  }
  try {
    const credential = await Apple.signInAsync({
      requestedScopes: [
        Apple.AppleAuthenticationScope.FULL_NAME,
        Apple.AppleAuthenticationScope.EMAIL,
      ],
    });
    if (!nonEmpty(credential.identityToken)) {
      throw failure('Apple sign-in gave no identity token.');
    }
    return credential.identityToken;
  } catch (error) {
    if (codeOf(error) === 'ERR_REQUEST_CANCELED') return null;
    throw error;
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */

const TOKENS: Record<SocialKind, () => Promise<string | null>> = {
  google: googleToken,
  facebook: facebookToken,
  apple: appleToken,
};

/** The provider's credential, or null when the customer cancelled. */
export async function socialSignIn(kind: SocialKind): Promise<SocialCredential | null> {
  if (kind === 'apple' && Platform.OS !== 'ios') throw failure(APPLE_ELSEWHERE);
  if (!socialSignInAvailable(kind)) throw failure(socialUnavailableMessage(kind));
  let token: string | null;
  try {
    token = await TOKENS[kind]();
  } catch (error) {
    // The SDK's own words where it gives any; never its whole error object.
    const message = error instanceof Error && error.message !== '' ? error.message : '';
    throw failure(message || `${NAMES[kind]} sign-in failed.`);
  }
  return token === null ? null : { kind, token };
}

/** Tests begin from SDKs that were never configured. */
export function resetSocialSignInForTests(): void {
  googleConfigured = false;
  facebookStarted = false;
}
