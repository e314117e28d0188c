// Types shared by the phone and browser forms of this facility.
export type SocialKind = 'google' | 'facebook' | 'apple';

export interface SocialCredential {
  kind: SocialKind;
  /** Google and Apple: the identity token; Facebook: the access token. Never logged. */
  token: string;
}

/**
 * The providers this build's native project is set up for, with the client
 * ids it was built with (app.config.ts writes it as `extra.signIn`).
 */
export interface SocialSignInSetup {
  google?: { iosClientId?: string; webClientId?: string };
  facebook?: { appId: string };
  apple?: boolean;
}
