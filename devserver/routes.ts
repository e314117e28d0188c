import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  API_BASE_PATH,
  ENDPOINTS,
  HEADER_SETS,
  parseQueryMember,
  type Endpoint,
} from '../service/endpoints';
import { HANDLERS, type Context } from './handlers';
import type { DevState } from './state';
import { fail, isRecord, unauthorized, type Reply } from './util';

// Headers of the app's own vocabulary: one the table does not list for an
// endpoint must not arrive there either.
const APP_HEADERS = ['zdtoken', 'device', 'source', 'version', 'id_token', 'access_token'];

// These send the session header but serve signed-out customers as well.
const OPEN_WITH_TOKEN = new Set(['getParentAndChildMenu', 'getThreeLayeredMenu', 'getItemDetail']);

type Query = Record<string, string>;

function headerValue(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** Checks the headers a row must (and must not) carry; null when they are right. */
export function checkHeaders(
  row: Endpoint,
  get: (name: string) => string | undefined,
): Reply | null {
  const specs = HEADER_SETS[row.headers];
  const expected = new Set(specs.map((s) => s.name.toLowerCase()));
  for (const spec of specs) {
    const value = get(spec.name);
    const missing = () => fail(400, `The ${spec.name} header is required.`);
    switch (spec.value) {
      case 'json':
        if (value === undefined) return missing();
        if (!value.toLowerCase().startsWith('application/json'))
          return fail(400, `The ${spec.name} header must be application/json.`);
        break;
      case 'no-cache':
      case 'no-Cache':
        if (value !== spec.value)
          return fail(400, `The ${spec.name} header must be ${spec.value}.`);
        break;
      case 'tokenIfSet':
      case 'idempotencyKey':
        // Optional: an app without it is served as before.
        break;
      case 'device':
      case 'source':
      case 'version':
      case 'token':
        // Present, though it may be empty: a device without an id, a templated
        // edition before its name and version arrive, a signed-out customer.
        if (value === undefined) return spec.value === 'token' ? unauthorized() : missing();
        break;
      default:
        if (!value) return missing();
    }
  }
  for (const name of APP_HEADERS) {
    if (!expected.has(name) && get(name) !== undefined)
      return fail(400, `The ${name} header is not expected here.`);
  }
  if (specs.length === 0) {
    // A request without headers: nothing of the JSON pair either.
    if (get('content-type') !== undefined || get('accept') === 'application/json')
      return fail(400, 'This request takes no headers.');
  } else if (!expected.has('accept') && get('accept') === 'application/json') {
    return fail(400, 'The Accept header is not expected here.');
  }
  return null;
}

/** How many of a row's query members a request carries, or -1 when it does not fit. */
function queryFit(row: Endpoint, query: Query): number {
  let fit = 0;
  for (const member of row.query.map(parseQueryMember)) {
    const value = query[member.name];
    if (member.fixed !== undefined) {
      if (value !== member.fixed) return -1;
      fit++;
    } else if (value === undefined) {
      if (!member.optional) return -1;
    } else fit++;
  }
  return fit;
}

function missingQuery(row: Endpoint, query: Query): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const m of row.query.map(parseQueryMember)) {
    if (!m.optional && query[m.name] === undefined) {
      errors[m.name] = [`The ${m.name} field is required.`];
    }
  }
  return errors;
}

// The app's deepest body (a favourite's line with its option groups) nests
// about eight levels; far deeper bodies only serve to overflow the stack of
// whatever walks or copies them.
export const MAX_BODY_DEPTH = 32;

/** Whether a parsed body nests deeper than the limit, walked without recursion. */
export function nestedTooDeep(value: unknown, limit = MAX_BODY_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [node, depth] = stack.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return false;
}

function checkBody(row: Endpoint, body: unknown): Reply | null {
  if (row.method !== 'POST' || row.body === null) return null;
  if (!isRecord(body)) return fail(400, 'The request body must be a JSON object.');
  if (nestedTooDeep(body)) return fail(400, 'The request body is nested too deeply.');
  if (row.body === 'caller') return null;
  const known = new Set(row.body);
  const stray = Object.keys(body).find((k) => !known.has(k));
  return stray ? fail(400, `Unexpected field "${stray}".`) : null;
}

export async function answer(
  state: DevState,
  publicUrl: string,
  rows: Endpoint[],
  req: FastifyRequest,
): Promise<Reply> {
  const query = (isRecord(req.query) ? req.query : {}) as Query;
  const fits = rows.map((row) => ({ row, fit: queryFit(row, query) })).filter((f) => f.fit >= 0);
  if (fits.length === 0) {
    return fail(422, 'The given data was invalid.', missingQuery(rows[rows.length - 1], query));
  }
  const bestFit = Math.max(...fits.map((f) => f.fit));
  const best = fits.filter((f) => f.fit === bestFit).map((f) => f.row);
  const sent = best[0].method === 'POST' ? req.body : undefined;
  // Rows that share a path and query (the profile form's three) are told apart by their bodies.
  const row = best.find((r) => checkBody(r, sent) === null) ?? best[0];
  const headerError = checkHeaders(row, (name) => headerValue(req, name));
  if (headerError) return headerError;
  const body = row.method === 'POST' ? req.body : undefined;
  const bodyError = checkBody(row, body);
  if (bodyError) return bodyError;

  const fields = isRecord(body) ? body : {};
  const keyText = query.merchantkey ?? fields.merchantkey;
  if (typeof keyText !== 'string' || keyText === '') {
    return fail(422, 'The given data was invalid.', {
      merchantkey: ['The merchantkey field is required.'],
    });
  }
  const shop = state.shops.find((s) => s.merchantKey === keyText);
  if (!shop) return fail(404, 'Merchant not found.');

  const specs = HEADER_SETS[row.headers] as readonly { name: string; value: string }[];
  const tokenSpec = specs.find((s) => s.name === 'Zdtoken');
  const token = tokenSpec ? headerValue(req, 'Zdtoken') : undefined;
  const found = token ? state.sessions.get(token) : undefined;
  const session = found && found.merchantKey === shop.merchantKey ? found : undefined;
  if (tokenSpec?.value === 'token' && !OPEN_WITH_TOKEN.has(row.fn) && !session) {
    return unauthorized();
  }
  const customer = session ? state.customers.find((c) => c.id === session.customerId) : undefined;

  const ctx: Context = {
    state,
    publicUrl,
    row,
    shop,
    query,
    params: (isRecord(req.params) ? req.params : {}) as Record<string, string>,
    body: fields,
    headers: (name) => headerValue(req, name),
    remote: req.ip,
    token,
    customer,
  };
  const handler = HANDLERS[row.fn];
  if (!handler) return fail(501, `${row.fn} is not served here.`);
  return handler(ctx);
}

function deleteAccount(state: DevState, req: FastifyRequest): Reply {
  const query = (isRecord(req.query) ? req.query : {}) as Record<string, unknown>;
  const shop = state.shops.find((s) => s.merchantKey === query.merchantkey);
  if (!shop) return fail(404, 'Merchant not found.');
  const token = headerValue(req, 'Zdtoken');
  const session = token ? state.sessions.get(token) : undefined;
  if (!session || session.merchantKey !== shop.merchantKey) return unauthorized();
  state.customers = state.customers.filter((c) => c.id !== session.customerId);
  // A reset code of the gone account must not reach a password change.
  state.resetCodes.delete(session.customerId);
  for (const [key, s] of state.sessions) {
    if (s.customerId === session.customerId) state.sessions.delete(key);
  }
  return { status: 200, body: { data: { message: 'Your account has been deleted.' } } };
}

// Carts and checkouts carry up to a hundred lines with their options; every
// other request is a small form.
export const CART_BODY_LIMIT = 512 * 1024;
export const FORM_BODY_LIMIT = 32 * 1024;

/** One route per method and path of the table; rows sharing one are told apart by query. */
export function registerApi(app: FastifyInstance, state: () => DevState, publicUrl: string): void {
  const groups = new Map<string, Endpoint[]>();
  for (const row of ENDPOINTS) {
    if (row.host !== 'api') continue;
    const key = `${row.method} ${row.path}`;
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  // The account screen builds this one request itself; it is not in the table.
  app.get(API_BASE_PATH + '/profile/deleteaccount', async (req, res) => {
    const reply = deleteAccount(state(), req);
    return res.code(reply.status).send(reply.body);
  });
  for (const rows of groups.values()) {
    app.route({
      method: rows[0].method,
      url: API_BASE_PATH + rows[0].path,
      bodyLimit: rows.some((r) => r.body === 'caller') ? CART_BODY_LIMIT : FORM_BODY_LIMIT,
      handler: async (req, res) => {
        let reply: Reply;
        try {
          reply = await answer(state(), publicUrl, rows, req);
        } catch (error) {
          req.log.error(error);
          reply = fail(500, 'Server Error');
        }
        if (reply.headers) void res.headers(reply.headers);
        return res.code(reply.status).send(reply.body);
      },
    });
  }
}
