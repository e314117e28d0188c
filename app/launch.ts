// The launch decisions: where the app goes after the splash. Everything the
// flow touches comes in through `LaunchDeps`, so it runs without rendering.
import { isSocialLoginType } from '../screens/account/loginTypes';
import { parseCart } from '../screens/cart/linePrice';

export type LaunchRoute =
  | { name: 'Main' }
  | { name: 'Update' }
  | { name: 'MerchantLogin'; params: { liveMessage: string } };

/** What the service functions resolve: the parsed body and the HTTP status. */
export interface LaunchReply {
  data?: unknown;
  statusCode?: number;
}

export interface LaunchDeps {
  merchantKey: string;
  /** The platform's name, sent with the e-mail sign-in. */
  os: string;
  isLatestVersion(key: string): Promise<LaunchReply>;
  login(email: string, password: string, os: string, key: string): Promise<LaunchReply>;
  getUserProfile(token: string, key: string): Promise<unknown>;
  getCart(token: string | undefined, key: string): Promise<string | null | undefined>;
  updates: {
    isUpdateWaiting(): Promise<boolean>;
    downloadUpdate(): Promise<void>;
    restartWithUpdate(): Promise<void>;
  };
  /** The stored sign-in record's text, or null when there is none. */
  readLoginRecord(): Promise<string | null>;
  /** Removes only the stored sign-in record. */
  removeLoginRecord(): Promise<void>;
  /** Removes the stored data, the sign-in record among it. */
  clear(): Promise<void>;
  getAccountJSON(client: unknown): unknown;
  setToken(token: string): void;
  setUserDetail(details: unknown): void;
  saveCart(cart: unknown): void;
  resetTo(route: LaunchRoute): void;
  wait(ms: number, then: () => void): void;
  /** Sends the launch screen's own failure report. */
  reportUpdateFailure(error: unknown): void;
  log(message: string, error: unknown): void;
}

export const SIGNED_IN_DELAY = 2000;
export const SIGNED_OUT_DELAY = 2500;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type VersionDecision = LaunchRoute | 'go-on' | 'no-data';

/** What the version reply says; `latest` is tested before `live`. */
export function versionDecision(reply: LaunchReply): VersionDecision {
  const body = reply?.data;
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) return 'no-data';
  if (!data.latest) return { name: 'Update' };
  if (!data.live) {
    const message = data.not_live_message;
    return {
      name: 'MerchantLogin',
      params: { liveMessage: typeof message === 'string' ? message : '' },
    };
  }
  return 'go-on';
}

export type StoredSignIn =
  { kind: 'social'; token: string } | { kind: 'email'; email: string; password: string };

/**
 * Reads the stored sign-in text; `undefined` for a text that is not a JSON
 * record (the caller deletes it), null for no record.
 */
export function parseLoginRecord(text: string | null): StoredSignIn | null | undefined {
  if (text === null || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  if (isSocialLoginType(parsed.loginType)) {
    return { kind: 'social', token: typeof parsed.token === 'string' ? parsed.token : '' };
  }
  return {
    kind: 'email',
    email: typeof parsed.email === 'string' ? parsed.email : '',
    password: typeof parsed.password === 'string' ? parsed.password : '',
  };
}

export type ReplayDecision =
  | { kind: 'accepted'; token: string }
  | { kind: 'refused' }
  /** A server error or no usable token: keep the record, try again next launch. */
  | { kind: 'retry-later' };

const SERVER_TROUBLE = (status: number) => status >= 500 || status === 408 || status === 429;

/** What a replayed e-mail sign-in's reply means. */
export function replayDecision(reply: LaunchReply | undefined): ReplayDecision {
  const status = reply?.statusCode;
  if (typeof status !== 'number') return { kind: 'retry-later' };
  if (SERVER_TROUBLE(status)) return { kind: 'retry-later' };
  if (status < 200 || status > 300) return { kind: 'refused' };
  const body = reply?.data;
  const data = isRecord(body) ? body.data : undefined;
  const client = isRecord(data) ? data.client : undefined;
  const session = isRecord(client) ? client.session : undefined;
  const token = isRecord(session) ? session.token : undefined;
  if (typeof token === 'string' && token !== '') return { kind: 'accepted', token };
  return { kind: 'retry-later' };
}

/** Loads the profile of a signed-in customer; failures leave the store as it is. */
export async function getUserData(deps: LaunchDeps, token: string | undefined): Promise<void> {
  if (typeof token !== 'string' || token === '') return;
  try {
    const body = await deps.getUserProfile(token, deps.merchantKey);
    const data = isRecord(body) ? body.data : undefined;
    const client = isRecord(data) ? data.client : undefined;
    if (isRecord(client)) deps.setUserDetail(deps.getAccountJSON(client));
  } catch {
    // A stale token brings no profile; the token stays set.
  }
}

/** Starts the profile load and brings the stored cart into the store. */
export async function fetchCart(deps: LaunchDeps, token?: string): Promise<void> {
  void getUserData(deps, token);
  try {
    const cart = parseCart(await deps.getCart(token, deps.merchantKey));
    if (cart !== undefined) deps.saveCart(cart);
  } catch {
    // The cart tab reloads it from storage later.
  }
}

/** Applies a waiting update; true when the app is restarting with it. */
async function applyWaitingUpdate(deps: LaunchDeps): Promise<boolean> {
  try {
    if (!(await deps.updates.isUpdateWaiting())) return false;
    await deps.updates.downloadUpdate();
    await deps.updates.restartWithUpdate();
    return true;
  } catch (error) {
    deps.reportUpdateFailure(error);
    return false;
  }
}

async function readStoredSignIn(deps: LaunchDeps): Promise<StoredSignIn | null> {
  let text: string | null;
  try {
    text = await deps.readLoginRecord();
  } catch {
    return null;
  }
  const record = parseLoginRecord(text);
  if (record !== undefined) return record;
  // A record that is not readable can never be replayed: drop it.
  try {
    await deps.removeLoginRecord();
  } catch {
    // Nothing more to do; the next launch tries again.
  }
  return null;
}

/** The whole launch: version and update checks, then the sign-in replay. */
export async function runLaunch(deps: LaunchDeps): Promise<void> {
  const main: LaunchRoute = { name: 'Main' };
  let reply: LaunchReply | undefined;
  try {
    reply = await deps.isLatestVersion(deps.merchantKey);
  } catch (error) {
    deps.log('Error in Launch Screen ComponentDidMount', error);
  }

  if (reply !== undefined) {
    if (await applyWaitingUpdate(deps)) return;
    const decision = versionDecision(reply);
    if (decision === 'no-data') {
      deps.log('Error in Launch Screen ComponentDidMount', new Error('Version reply without data'));
    } else if (decision !== 'go-on') {
      deps.resetTo(decision);
      return;
    }
  }

  const record = await readStoredSignIn(deps);
  if (record === null) {
    void fetchCart(deps);
    deps.wait(SIGNED_OUT_DELAY, () => deps.resetTo(main));
    return;
  }

  if (record.kind === 'social') {
    void fetchCart(deps, record.token);
    deps.setToken(record.token);
    deps.wait(SIGNED_IN_DELAY, () => deps.resetTo(main));
    return;
  }

  let loginReply: LaunchReply | undefined;
  try {
    loginReply = await deps.login(record.email, record.password, deps.os, deps.merchantKey);
  } catch {
    loginReply = undefined;
  }
  const outcome = replayDecision(loginReply);
  if (outcome.kind === 'accepted') {
    void fetchCart(deps, outcome.token);
    deps.setToken(outcome.token);
    deps.wait(SIGNED_IN_DELAY, () => deps.resetTo(main));
    return;
  }
  if (outcome.kind === 'refused') {
    try {
      await deps.clear();
    } catch {
      // Still go on signed out; the record is replayed and refused again next time.
    }
  }
  void fetchCart(deps);
  deps.resetTo(main);
}
