// Requests to a running stand-in, built the way the app's client builds them:
// from the endpoint table. Shared by the stand-in's tests.
import http from 'node:http';

import {
  API_BASE_PATH,
  HEADER_SETS,
  endpointOf,
  parseQueryMember,
  type Endpoint,
} from '../service/endpoints';
import type { DevServer } from './index';

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

// Plain node requests: the test environment's global fetch is the app's polyfill.
export function request(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; from?: string } = {},
): Promise<Answer> {
  // Settles on the transport alone: a 404 or 500 still resolves with its status, and only a
  // connection-level error rejects. Tests can therefore assert on error replies without catching
  // anything.
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      // `from` sends from another loopback address, as a second remote caller.
      { method: init.method ?? 'GET', headers: init.headers, localAddress: init.from },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks; joining raw chunks as text would garble it.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

export interface CallOptions {
  params?: Record<string, string | number>;
  query?: Record<string, string | number>;
  body?: unknown;
  token?: string;
  /** Changes to the headers the table gives; null drops one. */
  headers?: Record<string, string | null>;
  /**
   * Sent as given in place of `body`, so a test can post text that is not valid JSON. Like `body`,
   * it counts only for POST rows.
   */
  rawBody?: string;
  /** The loopback address to send from (127.0.0.1 unless told). */
  from?: string;
}

export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = 'Coffee-Demo-2024';
/** The demo customer's saved card. */
export const DEMO_CARD = 51;

/**
 * Takes a getter, not a server, and calls it for each request. A test file can thus build its
 * client before the server has started, and a restarted server's url and token are picked up.
 */
export function clientOf(server: () => DevServer) {
  /** A control request over HTTP, with the start's token unless told otherwise. */
  const control = (path: string, body?: unknown, token: string | null = server().controlToken) =>
    request(`${server().url}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token === null ? {} : { 'X-Control-Token': token }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  async function call(row: Endpoint, options: CallOptions = {}) {
    let path = row.path;
    for (const [name, value] of Object.entries(options.params ?? {})) {
      // Values go into the path as given, with no URL encoding.
      path = path.replace(`:${name}`, String(value));
    }
    const query: string[] = [];
    for (const member of row.query.map(parseQueryMember)) {
      // The table decides which members are sent and in what order: a fixed value beats the
      // caller's, and an option whose name is not in the row is ignored.
      const value = member.fixed ?? options.query?.[member.name];
      if (value !== undefined) query.push(`${member.name}=${value}`);
    }
    const headers: Record<string, string> = {};
    for (const spec of HEADER_SETS[row.headers] as readonly { name: string; value: string }[]) {
      // Turns the table's symbolic value into header text. Undefined leaves the header out, which
      // happens for a token that was not passed and for the idempotency key, which a test supplies
      // through `options.headers`. Kinds not named here become 'identity'.
      const value =
        spec.value === 'json'
          ? 'application/json'
          : spec.value === 'no-cache' || spec.value === 'no-Cache'
            ? spec.value
            : spec.value === 'token' || spec.value === 'tokenIfSet'
              ? options.token
              : spec.value === 'device'
                ? 'device-1'
                : spec.value === 'source'
                  ? 'Velnor Coffee'
                  : spec.value === 'version'
                    ? '1.0.0'
                    : spec.value === 'idempotencyKey'
                      ? undefined
                      : 'identity';
      if (value !== undefined) headers[spec.name] = value;
    }
    // Applied last so a test can override or drop what the table gave. Names must match the
    // table's letter case, since these are plain object keys.
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      if (value === null) delete headers[name];
      else headers[name] = value;
    }
    const url = `${server().url}${API_BASE_PATH}${path}${query.length ? `?${query.join('&')}` : ''}`;
    const res = await request(url, {
      method: row.method,
      headers,
      from: options.from,
      body:
        row.method === 'POST' ? (options.rawBody ?? JSON.stringify(options.body ?? {})) : undefined,
    });
    // A body that is not JSON, an empty one included, is handed over as its text instead of
    // failing the call.
    let data: any;
    try {
      data = JSON.parse(res.text);
    } catch {
      data = res.text;
    }
    return { status: res.status, data, headers: res.headers };
  }

  async function signIn(key: string, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
    const { status, data } = await call(endpointOf('login'), {
      body: { email_address: email, password, merchantkey: key },
    });
    // Fails here with the reply in the message, so a test does not go on with an undefined token.
    if (status !== 200) throw new Error(`sign-in failed with ${status}: ${JSON.stringify(data)}`);
    return data.data.client.session.token as string;
  }

  return { call, signIn, control };
}
