// What the gate screens decide, as plain functions of their inputs.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const EMPTY_PASSWORD_MESSAGE = 'Please enter a password before attempting to Login';
export const INVALID_PASSWORD_MESSAGE = 'Please enter a valid password';

export type MerchantLoginOutcome = { kind: 'enter' } | { kind: 'refused'; message: string };

/** Reads the preview-password reply's body; the status code is not looked at. */
export function merchantLoginOutcome(body: unknown): MerchantLoginOutcome {
  const reply = isRecord(body) ? body : {};
  if (reply.errors !== undefined && reply.errors !== null) {
    const errors = isRecord(reply.errors) ? reply.errors : {};
    const first = Array.isArray(errors.password) ? errors.password[0] : undefined;
    return {
      kind: 'refused',
      message: typeof first === 'string' && first !== '' ? first : INVALID_PASSWORD_MESSAGE,
    };
  }
  const data = isRecord(reply.data) ? reply.data : undefined;
  if (data?.login === true) return { kind: 'enter' };
  const message = data?.message;
  return {
    kind: 'refused',
    message: typeof message === 'string' && message !== '' ? message : INVALID_PASSWORD_MESSAGE,
  };
}

/** The host part of a setting that may carry a scheme ("https://apps.apple.com"). */
function hostOf(setting: string): string {
  return setting.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** The edition's store page: the App Store on iOS, the Play store elsewhere. */
export function storeLink(
  os: string,
  appStoreHost: string,
  appStoreId: string,
  googleAppId: string,
): string {
  if (os === 'ios') {
    return `itms-apps://${hostOf(appStoreHost)}/us/app/id${appStoreId}?mt=8`;
  }
  return `market://details?id=${encodeURIComponent(googleAppId)}`;
}
