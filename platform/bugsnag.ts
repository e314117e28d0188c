// A small Bugsnag client of our own: start, notify and setUser, delivering
// each handled event to the notify endpoint as Bugsnag's JSON event payload.
// It needs nothing but fetch, so the same file serves the phone and the web.
import { Platform } from 'react-native';

import { deployment } from '../common/deployment';

type Metadata = Record<string, Record<string, unknown>>;

export interface BugsnagEvent {
  readonly errorClass: string;
  readonly errorMessage: string;
  addMetadata(section: string, values: Record<string, unknown>): void;
  setUser(id?: string): void;
}

/** Returning false drops the event. */
export type OnError = (event: BugsnagEvent) => void | boolean;

export interface BugsnagConfig {
  apiKey: string;
  onError?: OnError;
  metadata?: Metadata;
  appVersion?: string;
  releaseStage?: string;
}

const NOTIFIER = { name: 'Order Ahead reporter', version: '1.0.0', url: 'https://bugsnag.com' };

let config: BugsnagConfig | null = null;
let userId: string | undefined;

interface EventState {
  errorClass: string;
  errorMessage: string;
  metadata: Metadata;
  userId?: string;
}

function makeEvent(state: EventState): BugsnagEvent {
  return {
    errorClass: state.errorClass,
    errorMessage: state.errorMessage,
    addMetadata(section, values) {
      state.metadata[section] = { ...(state.metadata[section] ?? {}), ...values };
    },
    setUser(id) {
      state.userId = id;
    },
  };
}

function runCallback(callback: OnError | undefined, event: BugsnagEvent): boolean {
  if (!callback) return true;
  try {
    return callback(event) !== false;
  } catch {
    // A faulty callback must not lose the report itself.
    return true;
  }
}

/** The JSON body Bugsnag's notify endpoint takes for one handled event. */
export function eventPayload(apiKey: string, state: EventState, now: Date = new Date()) {
  return {
    apiKey,
    payloadVersion: '4',
    notifier: NOTIFIER,
    events: [
      {
        exceptions: [{ errorClass: state.errorClass, message: state.errorMessage, stacktrace: [] }],
        unhandled: false,
        severity: 'warning',
        severityReason: { type: 'handledException' },
        app: {
          version: config?.appVersion,
          releaseStage:
            config?.releaseStage ?? (deployment().production ? 'production' : 'development'),
        },
        device: { osName: Platform.OS, time: now.toISOString() },
        user: state.userId === undefined ? {} : { id: state.userId },
        metaData: state.metadata,
      },
    ],
  };
}

function deliver(apiKey: string, body: object): void {
  const sentAt = new Date().toISOString();
  try {
    fetch(deployment().bugsnagNotifyUrl, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Bugsnag-Api-Key': apiKey,
        'Bugsnag-Payload-Version': '4',
        'Bugsnag-Sent-At': sentAt,
      },
      body: JSON.stringify(body),
    }).catch(() => {
      // A lost report is not worth another report.
    });
  } catch {
    // fetch itself may be missing or throw at once; the same holds.
  }
}

function start(next: BugsnagConfig): void {
  if (config) return; // one client per process
  if (!next.apiKey) return;
  config = { ...next };
}

/** Sends one handled event; dropped until the client has started. */
function notify(error: Error | string, onError?: OnError): void {
  if (!config) return;
  const err = typeof error === 'string' ? new Error(error) : error;
  const state: EventState = {
    errorClass: err?.name || 'Error',
    errorMessage: err?.message ?? String(err),
    metadata: JSON.parse(JSON.stringify(config.metadata ?? {})) as Metadata,
    userId,
  };
  const event = makeEvent(state);
  if (!runCallback(config.onError, event) || !runCallback(onError, event)) return;
  deliver(config.apiKey, eventPayload(config.apiKey, state));
}

function setUser(id?: string): void {
  userId = id;
}

function isStarted(): boolean {
  return config !== null;
}

export const Bugsnag = { start, notify, setUser, isStarted };

/** Tests begin from a client that never started. */
export function resetBugsnagForTests(): void {
  config = null;
  userId = undefined;
}
