// Error reporting in the browser: Bugsnag's browser SDK (the Expo one touches
// the phone's file system as soon as it loads), with the same options.
import BugsnagBrowser, { type Event } from '@bugsnag/browser';

import { deployment } from '../common/deployment';
import type { BugsnagConfig } from './bugsnag.types';

export type { BugsnagConfig, OnError, ReportBreadcrumb, ReportEvent } from './bugsnag.types';

function start(config: BugsnagConfig): void {
  if (BugsnagBrowser.isStarted() || !config.apiKey) return;
  const { bugsnagNotifyUrl, bugsnagSessionsUrl } = deployment();
  BugsnagBrowser.start({
    apiKey: config.apiKey,
    appVersion: config.appVersion,
    releaseStage: config.releaseStage,
    endpoints: { notify: bugsnagNotifyUrl, sessions: bugsnagSessionsUrl },
    onError: config.onError ? (event: Event) => config.onError!(event) : undefined,
  });
}

function notify(error: Error): void {
  if (BugsnagBrowser.isStarted()) BugsnagBrowser.notify(error);
}

function isStarted(): boolean {
  return BugsnagBrowser.isStarted();
}

export const Bugsnag = { start, notify, isStarted };
