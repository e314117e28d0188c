// Error reporting on the phone: Bugsnag's Expo SDK, with its breadcrumbs,
// sessions, device data and queued delivery. It reports JavaScript errors;
// native crashes would need @bugsnag/react-native and its native set-up.
import BugsnagExpo, { type Event } from '@bugsnag/expo';

import { deployment } from '../common/deployment';
import type { BugsnagConfig } from './bugsnag.types';

export type { BugsnagConfig, OnError, ReportBreadcrumb, ReportEvent } from './bugsnag.types';

function start(config: BugsnagConfig): void {
  if (BugsnagExpo.isStarted() || !config.apiKey) return;
  const { bugsnagNotifyUrl, bugsnagSessionsUrl } = deployment();
  BugsnagExpo.start({
    apiKey: config.apiKey,
    appVersion: config.appVersion,
    releaseStage: config.releaseStage,
    endpoints: { notify: bugsnagNotifyUrl, sessions: bugsnagSessionsUrl },
    onError: config.onError ? (event: Event) => config.onError!(event) : undefined,
  });
}

/** Sends one handled event; dropped until the client has started. */
function notify(error: Error): void {
  if (BugsnagExpo.isStarted()) BugsnagExpo.notify(error);
}

function isStarted(): boolean {
  return BugsnagExpo.isStarted();
}

export const Bugsnag = { start, notify, isStarted };
