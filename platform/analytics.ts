// Session analytics: a thin layer over the UXCam client. No native analytics
// SDK ships in this build, so the client stays absent unless one is attached,
// and every call is then a silent no-op.

/** The operations of the session-analytics client that the app forwards to. */
export interface AnalyticsClient {
  startWithKey(key: string): void;
  tagScreenName(screenName: string): void;
  logEvent(eventName: string, properties?: Record<string, unknown>): void;
  setUserIdentity(identity: string): void;
  setUserProperty(name: string, value: unknown): void;
  occludeSensitiveView(view: unknown): void;
  unOccludeSensitiveView(view: unknown): void;
  occludeSensitiveScreen(flag: boolean): void;
  allowShortBreakForAnotherApp(flag: boolean): void;
}

let client: AnalyticsClient | null = null;

/** Attaches (or with null detaches) the analytics client. */
export function setAnalyticsClient(next: AnalyticsClient | null): void {
  client = next;
}

export function startSessionWithKey(key: string): void {
  if (client) client.startWithKey(key);
}

export function tagScreenName(screenName: string): void {
  if (client) client.tagScreenName(screenName);
}

export function logEvent(eventName: string, properties?: Record<string, unknown>): void {
  if (client) client.logEvent(eventName, properties);
}

// The second argument is accepted and dropped: the event goes out without properties.
export function logEventWithouProps(eventName: string, _ignored?: unknown): void {
  if (client) client.logEvent(eventName);
}

export function addUserIdentity(identity: string): void {
  if (client) client.setUserIdentity(identity);
}

export function setUserPropertyValue(name: string, value: unknown): void {
  if (client) client.setUserProperty(name, value);
}

export function hideSensitiveView(view: unknown): void {
  if (client && view) client.occludeSensitiveView(view);
}

export function unhideSensitiveView(view: unknown): void {
  if (client && view) client.unOccludeSensitiveView(view);
}

export function occludeSensitiveScreen(flag: boolean): void {
  if (client) client.occludeSensitiveScreen(flag);
}

export function allowShowBreak(flag: boolean): void {
  if (client) client.allowShortBreakForAnotherApp(flag);
}

/** The ten calls under one name, as screens would import them. */
export const SessionAnalytics = {
  startSessionWithKey,
  tagScreenName,
  logEvent,
  logEventWithouProps,
  addUserIdentity,
  setUserPropertyValue,
  hideSensitiveView,
  unhideSensitiveView,
  occludeSensitiveScreen,
  allowShowBreak,
};
