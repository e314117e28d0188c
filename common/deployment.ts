import Constants from 'expo-constants';

// Deployment settings come from the build's app config (app.config.ts).
export interface Deployment {
  production: boolean;
  apiUrl: string;
  socketUrl: string;
  /** Sent as `token` when the live menu socket connects. */
  socketToken: string;
  supportEmail: string;
  termsUrl: string;
  appStoreHost: string;
  playStoreHost: string;
  geocodeUrl: string;
  placesUrl: string;
  placesKey: string;
  imageProxyUrl: string;
  bugsnagNotifyUrl: string;
  bugsnagSessionsUrl: string;
  ipLookupUrl: string;
  facebookGraphUrl: string;
  /** Every request is abandoned after this many milliseconds. */
  requestTimeoutMs: number;
  /** The launch's version check waits less, so the app never stays dark for long. */
  versionCheckTimeoutMs: number;
  /** The largest custom tip, in dollars; the stand-in enforces the same cap. */
  maxTipAmount: number;
}

const DEFAULTS: Deployment = {
  production: false,
  apiUrl: 'http://127.0.0.1:4000',
  socketUrl: 'ws://127.0.0.1:1337',
  socketToken: '',
  supportEmail: 'support@example.com',
  termsUrl: 'http://127.0.0.1:4000/terms',
  appStoreHost: 'https://apps.apple.com',
  playStoreHost: 'https://play.google.com',
  geocodeUrl: 'http://127.0.0.1:4000/geocode',
  placesUrl: 'http://127.0.0.1:4000/places',
  placesKey: 'demo-places-key',
  imageProxyUrl: 'http://127.0.0.1:4000/image',
  bugsnagNotifyUrl: 'https://notify.bugsnag.com',
  bugsnagSessionsUrl: 'https://sessions.bugsnag.com',
  ipLookupUrl: 'http://127.0.0.1:4000/ip',
  facebookGraphUrl: 'https://graph.facebook.com',
  requestTimeoutMs: 20000,
  versionCheckTimeoutMs: 10000,
  maxTipAmount: 100,
};

type Extra = { deployment?: Partial<Deployment>; [key: string]: unknown };

export function appExtra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

let overrides: Partial<Deployment> = {};

export function deployment(): Deployment {
  return { ...DEFAULTS, ...(appExtra().deployment ?? {}), ...overrides };
}

/** Tests point the app at another server with this. */
export function setDeploymentOverrides(next: Partial<Deployment>): void {
  overrides = next;
}
