// Starting the error-reporting client, and the data every event carries.
import { getConfig } from '../../common';
import { appExtra, deployment } from '../../common/deployment';
import { setReportSink } from '../../common/reportSeam';
import { Bugsnag } from '../../platform/bugsnag';
import { store } from '../../store';
import { appVersion, applicationId, buildNumber } from '../../platform/deviceInfo';
import { redactEvent } from './redact';

const REPORT_TIME_ZONE = 'America/New_York';

let stampFormat: Intl.DateTimeFormat | null = null;

/** "1/5/2024, 3:04:05 PM" in New York, whatever the phone's zone. */
export function newYorkTimestamp(instant: Date = new Date()): string {
  stampFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: REPORT_TIME_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h12',
  });
  const part: Record<string, string> = {};
  for (const { type, value } of stampFormat.formatToParts(instant)) part[type] = value;
  // Assembled by hand: engines differ in the blank they put before AM/PM.
  const period = (part.dayPeriod ?? '').toUpperCase();
  return `${part.month}/${part.day}/${part.year}, ${part.hour}:${part.minute}:${part.second} ${period}`;
}

/** The manifest's Bugsnag key; the empty text when the build carries none. */
export function manifestBugsnagKey(): string {
  const bugsnag = appExtra().bugsnag as { apiKey?: unknown } | undefined;
  return typeof bugsnag?.apiKey === 'string' ? bugsnag.apiKey.trim() : '';
}

/** The manifest's custom version, else the number 0. */
export function manifestCustomVersion(): unknown {
  const value = appExtra().customVersion;
  return value === undefined || value === null || value === '' ? 0 : value;
}

/** The secrets of this moment, replaced wherever a report holds them as text. */
function liveSecrets(): string[] {
  const token = store.getState().userReducer?.token;
  const key = getConfig({ MERCHANT_KEY: '' });
  return [token, key].filter((s): s is string => typeof s === 'string' && s !== '');
}

let started = false;

/**
 * Starts reporting when the edition enables it and the build carries a key;
 * gives back whether reporting runs. Safe to call again: a running client is
 * left as it is.
 */
export function startReporting(appId: string = applicationId()): boolean {
  if (started) return true;
  if (!getConfig({ IS_BUGSNAG_CONFIGURED: '' })) return false;
  const apiKey = manifestBugsnagKey();
  if (!apiKey) return false;

  // Read once; only the time is taken per event.
  const build = buildNumber();
  const version = appVersion();
  const customVersion = manifestCustomVersion();
  Bugsnag.start({
    apiKey,
    appVersion: version,
    releaseStage: deployment().production ? 'production' : 'development',
    onError: (event) => {
      redactEvent(event, liveSecrets());
      event.addMetadata(appId, {
        tokenOrTime: newYorkTimestamp(),
        buildNumber: build,
        version,
        customVersion,
      });
      // The edition, not the customer.
      event.setUser(appId);
    },
  });
  setReportSink((message) => Bugsnag.notify(new Error(message)));
  started = true;
  return true;
}

export function reportingStarted(): boolean {
  return started;
}

/** Tests begin from a process where reporting never started. */
export function resetReportingForTests(): void {
  started = false;
  setReportSink(null);
}
