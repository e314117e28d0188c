// Types shared by the phone and browser forms of this facility.
export type SocialKind = 'google' | 'facebook' | 'apple';

export interface SocialCredential {
  kind: SocialKind;
  /** Google and Apple: the identity token; Facebook: the access token. Never logged. */
  token: string;
}
