// The reporting client over either Bugsnag SDK: the phone and browser
// siblings hand in their own SDK, so both start it with the same options.
import { deployment } from '../common/deployment';
import type { BugsnagConfig, ReportEvent } from './bugsnag.types';

/** The part of a Bugsnag SDK's static client this app uses. */
export interface BugsnagSdk<E> {
  isStarted(): boolean;
  start(options: {
    apiKey: string;
    appVersion?: string;
    releaseStage?: string;
    endpoints: { notify: string; sessions: string };
    onError?: (event: E) => void | boolean;
  }): unknown;
  notify(error: Error): void;
}

export function bugsnagReporter<E extends ReportEvent>(sdk: BugsnagSdk<E>) {
  function start(config: BugsnagConfig): void {
    if (sdk.isStarted() || !config.apiKey) return;
    const { bugsnagNotifyUrl, bugsnagSessionsUrl } = deployment();
    const onError = config.onError;
    sdk.start({
      apiKey: config.apiKey,
      appVersion: config.appVersion,
      releaseStage: config.releaseStage,
      endpoints: { notify: bugsnagNotifyUrl, sessions: bugsnagSessionsUrl },
      onError: onError ? (event: E) => onError(event) : undefined,
    });
  }

  /** Sends one handled event; dropped until the client has started. */
  function notify(error: Error): void {
    if (sdk.isStarted()) sdk.notify(error);
  }

  return { start, notify, isStarted: () => sdk.isStarted() };
}
