// A global request and response interceptor for fetch. The hooks see every
// request the app makes; they cannot change what the caller receives unless
// they choose to.

/** The request a reply or a failure belongs to. */
export interface InterceptedRequest {
  url: string;
  method: string;
}

export interface FetchHooks {
  /** Given the request's address and options; gives back the pair to send. */
  request?: (
    url: string,
    options: RequestInit | undefined,
  ) => [string, RequestInit | undefined] | Promise<[string, RequestInit | undefined]>;
  /** The request could not be prepared; must fail (or give a reply in its place). */
  requestError?: (error: unknown, request: InterceptedRequest) => Promise<Response>;
  /** Every reply, before the caller gets it. */
  response?: (reply: Response, request: InterceptedRequest) => Response | Promise<Response>;
  /** The request failed without a reply; must fail (or give a reply in its place). */
  responseError?: (error: unknown, request: InterceptedRequest) => Promise<Response>;
}

type FetchInput = Parameters<typeof fetch>[0];

function urlOf(input: FetchInput): string {
  if (typeof input === 'string') return input;
  if (typeof URL !== 'undefined' && input instanceof URL) return input.href;
  return (input as { url?: string }).url ?? String(input);
}

function methodOf(input: FetchInput, init: RequestInit | undefined): string {
  const method = init?.method ?? (input as { method?: string }).method ?? 'GET';
  return String(method).toUpperCase();
}

/** Wraps `globalThis.fetch`; the operation given back takes the hooks out again. */
export function registerFetchInterceptor(hooks: FetchHooks): () => void {
  const original = globalThis.fetch;
  let active = true;

  const intercepted = async (input: FetchInput, init?: RequestInit): Promise<Response> => {
    if (!active) return original(input, init);
    let url = urlOf(input);
    let options = init;
    const before: InterceptedRequest = { url, method: methodOf(input, init) };
    try {
      if (hooks.request) [url, options] = await hooks.request(url, init);
    } catch (error) {
      if (hooks.requestError) return hooks.requestError(error, before);
      throw error;
    }
    // Keep a Request object whole when the hook handed its address back unchanged.
    const target: FetchInput = typeof input !== 'string' && url === before.url ? input : url;
    const sent: InterceptedRequest = { url, method: methodOf(target, options) };
    let reply: Response;
    try {
      reply = await original(target, options);
    } catch (error) {
      if (hooks.responseError) return hooks.responseError(error, sent);
      throw error;
    }
    return hooks.response ? hooks.response(reply, sent) : reply;
  };

  globalThis.fetch = intercepted as typeof fetch;
  return () => {
    active = false;
    // Another wrapper may sit on top of ours; then ours just passes requests through.
    if (globalThis.fetch === intercepted) globalThis.fetch = original;
  };
}
