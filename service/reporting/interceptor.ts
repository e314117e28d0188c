// The fetch interceptor: failed replies of outside services and transport
// failures of every request become API_ERROR actions on the store; the
// middleware turns those into reports.
import { isProduction } from '../../common';
import { deployment } from '../../common/deployment';
import { registerFetchInterceptor, type InterceptedRequest } from '../../platform/fetchInterceptor';
import { bugsnagApiEvent, store } from '../../store';
import { describeFailure, withoutQuery } from '../core';
import { redactValue } from './redact';

/** A failed reply of an outside service, as reported. */
export interface FailedReplyReport {
  [member: string]: unknown;
  status: number;
  ok: boolean;
  url: string;
  params: { method: string };
}

function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address);
  return match ? match[1] : '';
}

/**
 * The reporting service's own requests (events and sessions): reporting their
 * failures would never end. Matched by address, not host: a stand-in may serve
 * the reports and the API from one host.
 */
function isReportingRequest(address: string): boolean {
  const { bugsnagNotifyUrl, bugsnagSessionsUrl } = deployment();
  const target = withoutQuery(address);
  return [bugsnagNotifyUrl, bugsnagSessionsUrl].some((endpoint) => {
    const base = withoutQuery(endpoint ?? '').replace(/\/+$/, '');
    return base !== '' && (target === base || target.startsWith(`${base}/`));
  });
}

/** Failed replies of these are not reported here: our own service reports through its calls. */
export function isExcludedFromReplyReports(address: string): boolean {
  // The development server's own log and symbolication requests.
  if (address.includes('logs') || address.includes('symbolicate')) return true;
  const apiHost = hostOf(deployment().apiUrl);
  if (apiHost !== '' && address.includes(apiHost)) return true;
  return isReportingRequest(address);
}

export function failedReplyReport(
  body: unknown,
  reply: Response,
  request?: InterceptedRequest,
): FailedReplyReport {
  const fields =
    body && typeof body === 'object' && !Array.isArray(body)
      ? (redactValue(body) as Record<string, unknown>)
      : {};
  // The four members are set last and replace any body members of the same names.
  const { status: _s, ok: _o, url: _u, params: _p, ...rest } = fields;
  return {
    ...rest,
    status: reply.status,
    ok: reply.ok,
    url: withoutQuery(reply.url || request?.url || ''),
    params: { method: request?.method ?? 'GET' },
  };
}

/** The JSON text of a transport failure: its name, message and address, no query. */
export function transportFailureText(error: unknown, request?: InterceptedRequest): string {
  const described = describeFailure(error);
  const record: Record<string, string> = {};
  if (described.name !== undefined) record.name = described.name;
  if (described.message !== undefined) record.message = described.message;
  const url = described.url ?? (request?.url ? withoutQuery(request.url) : undefined);
  if (url !== undefined) record.url = url;
  return JSON.stringify(record);
}

/** An aborted request was given up by the app itself: the reachability probe or a time limit. */
function isAbort(error: unknown): boolean {
  return (
    !!error && typeof error === 'object' && (error as { name?: unknown }).name === 'AbortError'
  );
}

function dispatchTransportFailure(error: unknown, request?: InterceptedRequest): void {
  if (request && isReportingRequest(request.url)) return;
  if (isAbort(error)) return;
  try {
    store.dispatch(bugsnagApiEvent(transportFailureText(error, request)));
  } catch {
    // Reporting must never change how the request fails.
  }
}

export function request(
  url: string,
  options: RequestInit | undefined,
): [string, RequestInit | undefined] {
  return [url, options];
}

export function requestError(error: unknown, req?: InterceptedRequest): Promise<never> {
  dispatchTransportFailure(error, req);
  return Promise.reject(error);
}

export async function response(reply: Response, req?: InterceptedRequest): Promise<Response> {
  if (reply.status >= 200 && reply.status <= 299) return reply;
  try {
    // A copy, so the caller can still read the body.
    const body: unknown = await reply.clone().json();
    const report = failedReplyReport(body, reply, req);
    const address = req?.url ?? reply.url ?? '';
    if (isProduction() && !isExcludedFromReplyReports(address)) {
      store.dispatch(bugsnagApiEvent(report));
    }
  } catch (failure) {
    console.log('error response fetchinterceptor file ', describeFailure(failure));
  }
  return reply;
}

export function responseError(error: unknown, req?: InterceptedRequest): Promise<never> {
  dispatchTransportFailure(error, req);
  return Promise.reject(error);
}

export const FetchInterceptor = { request, requestError, response, responseError };

let remove: (() => void) | null = null;

/** Takes the hooks out again. */
export function unregisterFetch(): void {
  remove?.();
  remove = null;
}

/** Wraps fetch once per process; gives back `unregisterFetch`. */
export function installFetchInterceptor(): () => void {
  remove ??= registerFetchInterceptor(FetchInterceptor);
  return unregisterFetch;
}
