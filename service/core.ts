// The request core every endpoint function goes through: the URL, the
// headers, the body, the reply form and the one failure road.
import { Platform } from 'react-native';

import { getConfig, getDeviceId } from '../common';
import { deployment } from '../common/deployment';
import { sendReport } from '../common/reportSeam';
import { isTimeout, requestLimitMs, withTimeLimit } from '../common/timeLimit';
import {
  API_BASE_PATH,
  HEADER_SETS,
  type Endpoint,
  type HeaderSource,
  type ReplyForm,
  parseQueryMember,
} from './endpoints';
import { carriesSession, noteSessionReply } from './session';

/** A reply body as the callers read it; any member may be absent. */
export interface ApiBody {
  data?: any;
  errors?: Record<string, (string | null)[]>;
  message?: string;
  [member: string]: any;
}

/** What most endpoint functions resolve with, whatever the HTTP status. */
export interface ApiReply<T = ApiBody> {
  data: T;
  statusCode: number;
}

/** The record sent as the message of an error report. */
export interface ErrorReport {
  app?: string;
  errorClass?: string;
  stack?: string;
  ip?: string;
  errorInfo?: Record<string, unknown>;
}

export interface SavedDataRecord {
  menu: any[] | null;
  merchant: any | null;
  allowPurchase: boolean;
  ip: string;
}

/** Process-wide, in memory only, never reset. */
export const SavedData: SavedDataRecord = {
  menu: null,
  merchant: null,
  allowPurchase: true,
  ip: '',
};

function supportLine(): string {
  return (
    'You seem to have triggered an error. Interesting. Please take a moment to message us at ' +
    deployment().supportEmail +
    ' with a screenshot or a message about this and we will fix it. We appreciate you. Thank you.'
  );
}

export function platformName(): string {
  return Platform.OS.toLowerCase();
}

function apiBase(): string {
  return deployment().apiUrl.replace(/\/+$/, '') + API_BASE_PATH;
}

/** The service's constants; the addresses follow the deployment settings. */
export const ApiConstants = {
  get BASE_URL(): string {
    return apiBase();
  },
  REWARDS_POINTS_GET_API: (key: string): string =>
    apiBase() + '/profile/points?merchantkey=' + encodeURIComponent(textOf(key)),
  SQ_MENU_API: (key: string): string =>
    apiBase() +
    '/menu/latestsquare?merchantkey=' +
    encodeURIComponent(textOf(key)) +
    '&device=' +
    platformName(),
  // The key comes first in the query although it is the second argument.
  SQ_ITEM_DETAILS: (itemId: string | number, key: string): string =>
    apiBase() +
    '/menu/squareitemdata?merchantkey=' +
    encodeURIComponent(textOf(key)) +
    '&item_id=' +
    encodeURIComponent(textOf(itemId)),
  localStorageKey: {
    MERCHANT_ID: 'MERCHANT_ID',
    CART_ITEMS: 'CART_ITEMS',
    menuBGcolor: 'menuBGcolor',
    menuBGimage: 'menuBGimage',
    menuBGtype: 'menuBGtype',
    config: 'config',
  },
  get WEBSOCKET_URL(): string {
    return deployment().socketUrl;
  },
  socketAction: { MENU_RELOAD: 'MENU_RELOAD' },
  get UNKNOWN_ERROR_MESSAGE(): string {
    return supportLine();
  },
} as const;

// ---- settings -------------------------------------------------------------

export function setting(key: string): unknown {
  return getConfig({ [key]: '' });
}

/** A flag setting: set when truthy. */
export function flagSet(key: string): boolean {
  return Boolean(setting(key));
}

/** A setting that "equals 1", true counting as 1. */
export function equalsOne(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The `is_square` body member: the setting when it equals 1, else false. */
export function isSquareMember(): unknown {
  const value = setting('IS_SQUARE');
  return equalsOne(value) ? value : false;
}

export function merchantKeySetting(): string {
  return textOf(setting('MERCHANT_KEY'));
}

/** Whether an optional id (merchant id and the like) was given. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

// ---- building a request ---------------------------------------------------

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export interface CallInput {
  /** Values of the path's `:name` pieces. */
  path?: Record<string, unknown>;
  /** Values of the query members; an optional member left undefined is left out. */
  query?: Record<string, unknown>;
  /** The session token (Zdtoken). */
  token?: unknown;
  idToken?: unknown;
  accessToken?: unknown;
  /** How long to wait before giving up; the deployment's request limit when absent. */
  timeoutMs?: number;
  /** The checkout attempt's key; the header is left out without one. */
  idempotencyKey?: string;
  /** Body member values by name, or the caller's whole record for `caller` bodies. */
  body?: unknown;
}

export interface BuiltRequest {
  url: string;
  init: { method: string; headers?: Record<string, string>; body?: string };
}

function hostOf(endpoint: Endpoint): string {
  return endpoint.host === 'facebook'
    ? deployment().facebookGraphUrl.replace(/\/+$/, '')
    : apiBase();
}

export function buildUrl(endpoint: Endpoint, input: CallInput): string {
  const pathValues = input.path ?? {};
  // Outside values never change the shape of the address.
  const path = endpoint.path.replace(/:(\w+)/g, (_, name: string) =>
    encodeURIComponent(textOf(pathValues[name])),
  );
  const queryValues = input.query ?? {};
  const members: string[] = [];
  for (const raw of endpoint.query) {
    const member = parseQueryMember(raw);
    if (member.fixed !== undefined) {
      members.push(member.name + '=' + member.fixed);
      continue;
    }
    const value = queryValues[member.name];
    if (member.optional && value === undefined) continue;
    members.push(member.name + '=' + encodeURIComponent(textOf(value)));
  }
  return hostOf(endpoint) + path + (members.length ? '?' + members.join('&') : '');
}

async function headerValue(source: HeaderSource, input: CallInput): Promise<string | undefined> {
  switch (source) {
    case 'json':
      return 'application/json';
    case 'no-cache':
    case 'no-Cache':
      return source;
    case 'token':
      return textOf(input.token);
    case 'tokenIfSet':
      return typeof input.token === 'string' && input.token !== '' ? input.token : undefined;
    case 'idToken':
      return textOf(input.idToken);
    case 'accessToken':
      return textOf(input.accessToken);
    case 'device':
      return textOf(await getDeviceId());
    case 'source':
      return textOf(setting('APP_NAME'));
    case 'version':
      return textOf(setting('VERSION'));
    case 'idempotencyKey':
      return input.idempotencyKey ? input.idempotencyKey : undefined;
  }
}

export async function buildHeaders(
  endpoint: Endpoint,
  input: CallInput,
): Promise<Record<string, string> | undefined> {
  const specs = HEADER_SETS[endpoint.headers];
  if (specs.length === 0) return undefined;
  const headers: Record<string, string> = {};
  for (const spec of specs) {
    const value = await headerValue(spec.value, input);
    if (value !== undefined) headers[spec.name] = value;
  }
  return headers;
}

/** The JSON text of the body: members in the table's order, absent ones left out. */
export function buildBody(endpoint: Endpoint, input: CallInput): string | undefined {
  if (endpoint.body === null) return undefined;
  if (endpoint.body === 'caller') return JSON.stringify(input.body);
  const values = (input.body ?? {}) as Record<string, unknown>;
  const record: Record<string, unknown> = {};
  for (const name of endpoint.body) {
    if (values[name] !== undefined) record[name] = values[name];
  }
  return JSON.stringify(record);
}

export async function buildRequest(endpoint: Endpoint, input: CallInput): Promise<BuiltRequest> {
  const init: BuiltRequest['init'] = { method: endpoint.method };
  const headers = await buildHeaders(endpoint, input);
  if (headers) init.headers = headers;
  const body = buildBody(endpoint, input);
  if (body !== undefined) init.body = body;
  return { url: buildUrl(endpoint, input), init };
}

// ---- failures and reports -------------------------------------------------

export { RequestTimeoutError, isTimeout, requestLimitMs, withTimeLimit } from '../common/timeLimit';

export const CLIENT_FAILURE_LABEL = 'File -> service/index; reportToBugSnag -> catch';
const NETWORK_FAILURE = 'Network request failed';

/** A reply the service sent but did not accept the request with (a status outside 2xx). */
export class RefusedReply extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super('The service answered ' + status);
    this.name = 'RefusedReply';
  }
}

/** The parsed body of an accepted reply; any other status rejects with `RefusedReply`. */
export async function acceptedBody(res: Response): Promise<ApiBody> {
  const body = await readJson(res);
  if (res.status < 200 || res.status > 299) throw new RefusedReply(res.status, body);
  return body;
}

function limitOf(input: CallInput): number {
  return input.timeoutMs ?? requestLimitMs();
}

/** An address without its query or fragment: the query carries keys and ids. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/, '');
}

/** Drops the query of every address inside a text. */
export function scrubText(text: string): string {
  return text.replace(/((?:https?|wss?):\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi, '$1');
}

function messageOf(failure: unknown): string | undefined {
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const message = (failure as { message: unknown }).message;
    return message === undefined || message === null ? undefined : String(message);
  }
  if (typeof failure === 'string') return failure;
  return undefined;
}

function urlOf(failure: object): string | undefined {
  const record = failure as Record<string, any>;
  for (const candidate of [
    record.url,
    record.request?.url,
    record.res?.url,
    record.response?.url,
  ]) {
    if (typeof candidate === 'string' && candidate !== '') return withoutQuery(candidate);
  }
  return undefined;
}

/**
 * The reportable part of a failure: its name, its message and the address it
 * concerned without the query. Nothing else of it (headers, bodies, tokens)
 * ever reaches a report or the console.
 */
export function describeFailure(failure: unknown): {
  name?: string;
  message?: string;
  url?: string;
} {
  if (!failure || typeof failure !== 'object') {
    const message = messageOf(failure);
    return message === undefined ? {} : { message: scrubText(message) };
  }
  const name = (failure as { name?: unknown }).name;
  const message = messageOf(failure);
  const url = urlOf(failure);
  const out: { name?: string; message?: string; url?: string } = {};
  if (typeof name === 'string' && name !== '') out.name = name;
  if (message !== undefined) out.message = scrubText(message);
  if (url !== undefined) out.url = url;
  return out;
}

/** Sends one report; the member order is the caller's. */
export function sendErrorReport(report: ErrorReport): void {
  sendReport(JSON.stringify(report));
}

/** Reports a failure caught by the client; a plain network failure is not reported. */
export function reportToBugSnag(failure: unknown): void {
  const message = messageOf(failure);
  if (message === NETWORK_FAILURE || isTimeout(failure)) return;
  const report: ErrorReport = {
    app: textOf(setting('APP_NAME')),
    errorClass: CLIENT_FAILURE_LABEL,
  };
  if (message !== undefined) report.stack = scrubText(message);
  try {
    sendErrorReport(report);
  } catch {
    // One more try, this time naming the device's address, so that a report
    // which does get through after a failed send says where it came from.
    try {
      sendErrorReport({ ...report, ip: SavedData.ip });
    } catch {
      // The reporter itself is down; nothing more can be done from here.
    }
  }
}

// ---- sending --------------------------------------------------------------

export async function readJson(res: Response): Promise<any> {
  return res.json();
}

async function readReply(form: ReplyForm, res: Response): Promise<unknown> {
  switch (form) {
    case 'apiReply':
      return { data: await readJson(res), statusCode: res.status };
    case 'body':
      return readJson(res);
    case 'statusAndBody':
      return { status: res.status, response: await readJson(res) };
    default:
      return res;
  }
}

/** Sends the request of a row without reading the reply. */
export async function dispatchRequest(endpoint: Endpoint, input: CallInput): Promise<Response> {
  const { url, init } = await buildRequest(endpoint, input);
  const res = await withTimeLimit(limitOf(input), (signal) =>
    fetch(url, { ...init, signal } as RequestInit),
  );
  noteReply(endpoint, input, res);
  return res;
}

/** A customer call the service answered as from an unknown session ends that session. */
function noteReply(endpoint: Endpoint, input: CallInput, res: Response): void {
  if (carriesSession(endpoint)) noteSessionReply(input.token, res?.status);
}

/**
 * Sends a row's request and resolves in its reply form (or as `read` makes
 * it). A failure to reach the server, to read the body or to build the result
 * is reported (unless the row says not to) and rejects with that failure.
 */
export async function send<T = unknown>(
  endpoint: Endpoint,
  input: CallInput,
  read?: (res: Response) => Promise<T> | T,
): Promise<T> {
  try {
    const { url, init } = await buildRequest(endpoint, input);
    // The limit covers reading the body too: a reply may stall halfway.
    return await withTimeLimit(limitOf(input), async (signal) => {
      const res = await fetch(url, { ...init, signal } as RequestInit);
      noteReply(endpoint, input, res);
      return read ? await read(res) : ((await readReply(endpoint.reply, res)) as T);
    });
  } catch (failure) {
    if (endpoint.report) reportToBugSnag(failure);
    throw failure;
  }
}
