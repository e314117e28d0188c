// Google, Facebook and Apple sign-in. Their native SDKs are not part of this
// build: every kind reports itself unavailable with a readable reason, and the
// sign-in screen shows that reason instead of failing silently.
import type { SocialKind, SocialCredential } from './socialSignIn.types';

export type { SocialKind, SocialCredential } from './socialSignIn.types';

const NAMES: Record<SocialKind, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

export function socialSignInAvailable(_kind: SocialKind): boolean {
  return false;
}

export function socialUnavailableMessage(kind: SocialKind): string {
  return `${NAMES[kind]} sign-in is not available in this build.`;
}

/** The provider's credential; rejects with the reason where it cannot run. */
export function socialSignIn(kind: SocialKind): Promise<SocialCredential> {
  return Promise.reject(new Error(socialUnavailableMessage(kind)));
}
