// expo-apple-authentication at its package boundary.
export enum AppleAuthenticationScope {
  FULL_NAME = 0,
  EMAIL = 1,
}

export const isAvailableAsync = jest.fn(async () => true);

/**
 * Resolves to the same user on each call; `email` and `fullName` stay null whatever scopes are
 * asked for.
 */
export const signInAsync = jest.fn(async (_options?: unknown) => ({
  user: 'apple-user-1',
  identityToken: 'apple-identity-token',
  authorizationCode: 'apple-code',
  email: null,
  fullName: null,
  realUserStatus: 1,
  state: null,
}));
