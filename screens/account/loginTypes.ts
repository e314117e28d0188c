// How a customer signed in; stored as `loginType` in the sign-in record and
// compared by value at launch. Anything but the three social kinds means
// e-mail and password.
export const LOGIN_TYPE = {
  FACEBOOK: 'facebook',
  GOOGLE: 'google',
  APPLE: 'apple',
  EMAIL: 'email',
} as const;

export type LoginType = (typeof LOGIN_TYPE)[keyof typeof LOGIN_TYPE];

const SOCIAL: readonly unknown[] = [LOGIN_TYPE.FACEBOOK, LOGIN_TYPE.GOOGLE, LOGIN_TYPE.APPLE];

export function isSocialLoginType(value: unknown): boolean {
  return SOCIAL.includes(value);
}
