// The providers' phone SDKs do not run in the browser: each kind says so.
import type { SocialKind, SocialCredential } from './socialSignIn.types';

export type { SocialKind, SocialCredential, SocialSignInSetup } from './socialSignIn.types';

const NAMES: Record<SocialKind, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

export function socialSignInAvailable(_kind: SocialKind): boolean {
  return false;
}

export function socialUnavailableMessage(kind: SocialKind): string {
  return `${NAMES[kind]} sign-in is not available in the browser.`;
}

/** The provider's credential, or null when the customer cancelled. */
export function socialSignIn(kind: SocialKind): Promise<SocialCredential | null> {
  return Promise.reject(new Error(socialUnavailableMessage(kind)));
}

export function resetSocialSignInForTests(): void {}
