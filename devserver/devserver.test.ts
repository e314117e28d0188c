/**
 * @jest-environment node
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { io as connect, type Socket } from 'socket.io-client';

import { API_BASE_PATH, ENDPOINTS, endpointOf } from '../service/endpoints';
import { HANDLERS } from './handlers';
import { startDevServer, type DevServer } from './index';
import { createState, readEditionKeys } from './state';
import { clientOf, DEMO_CARD, request, type CallOptions } from './testClient';

/**
 * The one origin on the allow list. The restart test must pass it again, because the CORS and
 * report-sink tests that come later expect it echoed back.
 */
const ORIGIN = 'http://127.0.0.1:8099';
/**
 * Not a constant: the restart test closes this server and puts another in its place, and the
 * closing hook then closes whichever is current.
 */
let server: DevServer;
let plainKey: string;
let squareKey: string;
let templatedKey: string;

beforeAll(async () => {
  server = await startDevServer({ allowedOrigins: [ORIGIN] });
  // The merchant keys are looked up by shop id in the running state, so the tests hold for
  // whatever keys it was built with. They are read once, so a reset has to leave them unchanged.
  const shops = server.control.state().shops;
  plainKey = shops.find((s) => s.id === 'velnor')!.merchantKey;
  squareKey = shops.find((s) => s.id === 'morvane-square')!.merchantKey;
  templatedKey = shops.find((s) => s.id === 'morvane')!.merchantKey;
});
afterAll(() => server.close());
// The tests sign out, add customers, switch gates and delete the account on one shared server, so
// each has to start from a reset state.
beforeEach(() => server.control.reset());

/**
 * The client is handed a function, not the server. At this point no server has started yet, and
 * after the restart test the calls must go to the new one.
 */
const { call, signIn: signInAt, control } = clientOf(() => server);
const signIn = (key = plainKey) => signInAt(key);

test('every endpoint of the table has an answer here', () => {
  // Handlers are looked up by function name alone, so the variants of one function, such as those
  // of createCart, share a handler. Mapping to names makes a failure print which ones are missing.
  const missing = ENDPOINTS.filter((e) => e.host === 'api' && !HANDLERS[e.fn]).map((e) => e.fn);
  expect(missing).toEqual([]);
});

describe('header checks follow each endpoint', () => {
  // The columns are the label, the function, its variant and the header changes. Going by the
  // labels, a string adds or replaces a header and null leaves it out.
  test.each([
    ['fetchConfig with the JSON headers', 'fetchConfig', undefined, { Accept: 'application/json' }],
    ['getSQItemDetails with a Device header', 'getSQItemDetails', undefined, { Device: 'd' }],
    ['getMerchant with a Source header', 'getMerchant', undefined, { Source: 'x' }],
    ['getItemById with a session token', 'getItemById', undefined, { Zdtoken: 'abc' }],
    ['getItemById without Accept', 'getItemById', undefined, { Accept: null }],
    ['getSQMenu with a Device header', 'getSQMenu', undefined, { Device: 'd' }],
    ['isLatestVersion without version', 'isLatestVersion', undefined, { version: null }],
    ['merchantLogin without Device', 'merchantLogin', undefined, { Device: null }],
    [
      'createCart with a lower-case no-cache',
      'createCart',
      'plain',
      { 'Cache-Control': 'no-cache' },
    ],
    [
      'clearCartItems with a capital no-Cache',
      'clearCartItems',
      undefined,
      { 'Cache-Control': 'no-Cache' },
    ],
    ['getRewardsData with a Device header', 'getRewardsData', undefined, { Device: 'd' }],
    ['googleSignIn without its id_token', 'googleSignIn', undefined, { id_token: null }],
  ])('%s is refused', async (_label, fn, variant, headers) => {
    // The variant picks one row where a function has several, as createCart does with 'plain'. It
    // stays undefined for the other functions.
    const row = endpointOf(fn, variant);
    // The session, the query and the body must all name the same shop, because a session is
    // refused under another merchant's key. So getSQMenu signs in with the Square key and
    // getItemById with the plain one.
    const key = fn.startsWith('getSQ') ? squareKey : plainKey;
    const token = await signIn(key);
    // Values for body members that cannot be the merchant key; any other member falls back to the
    // key. The body is built from the row's own list because an undeclared member is itself
    // answered with 400, which would hide the header check.
    const sample: Record<string, unknown> = { item_id: 601, password: 'x', id_token: 'x' };
    const options: CallOptions = {
      token,
      params: { merchantId: 9101 },
      query: { merchantkey: key, device: 'ios', item_id: 'SQITEM-LATTE' },
      body: Array.isArray(row.body)
        ? Object.fromEntries(row.body.map((m) => [m, sample[m] ?? key]))
        : undefined,
    };
    // The same request with the table's headers is not refused for them.
    expect((await call(row, options)).status).not.toBe(400);
    // Nothing but the headers differs from the call before, so the 400 can be put down to them.
    // That first call may still fail in another way, for example with 401 for the made-up
    // password; just 400 is ruled out.
    const { status, data } = await call(row, { ...options, headers });
    expect(status).toBe(400);
    expect(typeof data.message).toBe('string');
  });

  test('requests without headers are answered', async () => {
    // No token is passed in this test: configuration, theme, store and item details have to be
    // readable before anyone signs in.
    const config = await call(endpointOf('fetchConfig'), { query: { merchantkey: templatedKey } });
    expect(config.status).toBe(200);
    expect(config.data.data.info).toMatchObject({ APP_NAME: 'Café Morvane', theme: 'dark' });
    const theme = await call(endpointOf('fetchTheme'), { query: { merchantkey: templatedKey } });
    expect(theme.data.data.SPLASH_BG).toMatch(/^#/);
    const store = await call(endpointOf('getMerchant'), {
      params: { merchantId: 9101 },
      query: { merchantkey: plainKey },
    });
    expect(store.data.data.merchant).toMatchObject({ merchant_id: 9101, open: true });
    const item = await call(endpointOf('getSQItemDetails'), {
      query: { merchantkey: squareKey, item_id: 'SQITEM-LATTE' },
    });
    // Add-on sizes come as entries of a price list, so the second entry is the oat milk choice.
    expect(item.data.data.addon_items[0].prices[1]).toMatchObject({ size: 'Oat milk' });
  });

  test('the menu serves a signed-out customer, whose token header is empty', async () => {
    const { status, data } = await call(endpointOf('getParentAndChildMenu'), {
      token: '',
      query: { merchantkey: plainKey, merchant_id: 9101, latitude: 42.36, longitude: -71.06 },
    });
    expect(status).toBe(200);
    expect(data.data.merchant.merchant_id).toBe(9101);
    // is_special is a number used as a flag, so the filter goes by truthiness. Exactly one special
    // category may be at the top level.
    expect(
      data.data.parent_categories.filter((c: { is_special: number }) => c.is_special),
    ).toHaveLength(1);
  });
});

describe('a customer call needs a known session', () => {
  // A missing token and one that matches no session must look the same to the app: status 401, a
  // text under errors.token and a general message.
  test.each([
    ['missing', undefined],
    ['unknown', 'not-a-session'],
  ])('a %s token is refused with 401', async (_label, token) => {
    const { status, data } = await call(endpointOf('getUserProfile'), {
      token,
      query: { merchantkey: plainKey },
    });
    expect(status).toBe(401);
    expect(data.errors.token[0]).toEqual(expect.any(String));
    expect(data.message).toEqual(expect.any(String));
  });

  test('a session of another merchant is refused, and signing out ends it', async () => {
    const token = await signIn();
    // The token is valid and just the merchant key differs, which shows that a session is bound to
    // the shop it was opened at. The refusal must not end it, since the logout that follows with
    // the right key still answers 200.
    const other = await call(endpointOf('getVehicleList'), {
      token,
      query: { merchantkey: squareKey },
    });
    expect(other.status).toBe(401);
    expect(
      (await call(endpointOf('logout'), { token, query: { merchantkey: plainKey } })).status,
    ).toBe(200);
    // The same token and key would have been accepted before the logout, so the 401 here comes
    // from the ended session.
    const after = await call(endpointOf('getUserProfile'), {
      token,
      query: { merchantkey: plainKey },
    });
    expect(after.status).toBe(401);
  });

  test("ending a customer's sessions through the control leaves other customers signed in", async () => {
    const demo = await signIn();
    const email = 'other@example.com';
    // The second customer and its session are written straight into the live state. The id 777
    // ties the two together, and the session carries the plain shop's key so that the profile call
    // below is accepted.
    server.control.state().customers.push({ id: 777, email_address: email });
    server.control
      .state()
      .sessions.set('other-session', { customerId: 777, merchantKey: plainKey });
    const profile = (token: string) =>
      call(endpointOf('getUserProfile'), { token, query: { merchantkey: plainKey } });
    // The address is given in different letter case from the stored one and must still match. Two
    // sessions are open, and the count of 1 shows that the other customer's was not touched.
    const reply = await control('sessions/end', { email: 'DEMO@example.com' });
    expect(JSON.parse(reply.text)).toEqual({ ended: 1 });
    expect((await profile(demo)).status).toBe(401);
    expect((await profile('other-session')).status).toBe(200);
    // With no email given, the sessions of all customers end. The demo session is already gone, so
    // one of the two is left to count.
    expect(server.control.endSessions()).toBe(1);
    expect((await profile('other-session')).status).toBe(401);
  });

  // Browsers open a spare connection ahead of need and may leave it unused for a minute.
  test('closing does not wait for a connection that never sent a request', async () => {
    // A server of its own, so that closing it does not take the shared one away from the other
    // tests.
    const other = await startDevServer();
    const { port } = new URL(other.url);
    // A bare TCP connection sends no bytes by itself, so the server sees a client without a
    // request. Waiting for the connect event makes sure the connection exists before the close
    // begins.
    const socket = net.connect(Number(port), '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    // Whichever promise settles first names the outcome, so a close that hangs shows up as 'still
    // open'.
    const closed = await Promise.race([
      other.close().then(() => 'closed'),
      new Promise((resolve) => setTimeout(() => resolve('still open'), 5000)),
    ]);
    // Destroyed ahead of the assertion, so that a failing test does not leave the connection open.
    socket.destroy();
    expect(closed).toBe('closed');
  });

  test('a start given the data of an earlier one keeps its sessions', async () => {
    const token = await signIn();
    // The state is taken before the close and handed to the next start as the same object, which
    // the toBe check at the end confirms by identity. A copy would fail there.
    const state = server.control.state();
    await server.close();
    // The allowed origin is passed again because this server also serves the tests that follow.
    // The call helper reaches it through the variable, and the old token is known because its
    // session lives in the kept state.
    server = await startDevServer({ allowedOrigins: [ORIGIN], state });
    const profile = await call(endpointOf('getUserProfile'), {
      token,
      query: { merchantkey: plainKey },
    });
    expect(profile.status).toBe(200);
    expect(server.control.state()).toBe(state);
  });

  test('the profile never carries the password hash or the full card number', async () => {
    const token = await signIn();
    const { data } = await call(endpointOf('getUserProfile'), {
      token,
      query: { merchantkey: plainKey },
    });
    expect(data.data.client.email_address).toBe('demo@example.com');
    // The reply is searched as one text, so a forbidden value is found at whatever depth it sits.
    expect(JSON.stringify(data)).not.toMatch(/scrypt|socialTokens/);
    const added = await call(endpointOf('addPayment', 'card'), {
      token,
      body: {
        card_number: '4111111111111111',
        card_name: 'Dana',
        expiration_month: '10',
        expiration_year: '2031',
        cvv: '123',
        zipcode: '02108',
        merchantkey: plainKey,
      },
    });
    expect(added.status).toBe(201);
    expect(JSON.stringify(added.data)).not.toMatch(/4111111111111111|"cvv"/);
    // A new card goes to the end of the list. Of its 16 digits the first 12 are replaced by
    // asterisks and the last four, 1111, remain.
    expect(added.data.data.client.credit_cards.at(-1).card_number).toBe('************1111');
  });
});

describe('bad input gets the error reply', () => {
  test('a body that is not JSON', async () => {
    // The raw body goes out as written, an object cut off after its first name. Even when parsing
    // fails, the reply must be JSON with a message.
    const { status, data } = await call(endpointOf('login'), { rawBody: '{"email_address":' });
    expect(status).toBe(400);
    expect(data.message).toEqual(expect.any(String));
  });

  // An absent key is a field error with 422, while a key that belongs to no shop is a 404 with a
  // general message. A null in the last column selects the second kind of check.
  test.each([
    ['no merchant key', {}, 422, 'merchantkey'],
    ['an unknown merchant key', { merchantkey: 'f'.repeat(32) }, 404, null],
  ])('%s', async (_label, query, status, field) => {
    // The device is given in both cases, so the merchant key is the one thing at fault.
    const reply = await call(endpointOf('isLatestVersion'), { query: { device: 'ios', ...query } });
    expect(reply.status).toBe(status);
    if (field) expect(reply.data.errors[field]).toHaveLength(1);
    else expect(reply.data.message).toBe('Merchant not found.');
  });

  test('a wrong password, a stray body member and an empty cart', async () => {
    const wrong = await call(endpointOf('login'), {
      body: { email_address: 'demo@example.com', password: 'nope', merchantkey: plainKey },
    });
    expect(wrong.status).toBe(401);
    // A wrong password is reported under email_address, so a form has to show the text at that
    // field.
    expect(wrong.data.errors.email_address).toHaveLength(1);

    // The password is wrong here too, yet the answer is 400 and not 401: the members of the body
    // are checked before the credentials.
    const stray = await call(endpointOf('login'), {
      body: {
        email_address: 'demo@example.com',
        password: 'x',
        merchantkey: plainKey,
        admin: true,
      },
    });
    expect(stray.status).toBe(400);

    const token = await signIn();
    const empty = await call(endpointOf('createCart', 'plain'), {
      token,
      query: { merchantkey: plainKey },
      body: {
        address: { lat: 42.36, long: -71.06 },
        order: { type: 'pickup' },
        preferred_merchant: 9101,
        cart: [],
      },
    });
    expect(empty.status).toBe(422);
    expect(empty.data.errors.cart[0]).toBe('Your cart is empty.');

    // Item 611 cannot be had at store 9103. The address and the order are left out of this body,
    // and the reply still has to be about the cart.
    const unavailable = await call(endpointOf('createCart', 'plain'), {
      token,
      query: { merchantkey: plainKey },
      body: {
        preferred_merchant: 9103,
        cart: [{ item_id: 611, cat_id: 22, size_id: 1, qty: 1, addon_items: [] }],
      },
    });
    expect(unavailable.status).toBe(422);
    expect(unavailable.data.errors.cart[0]).toMatch(/unavailable/);
  });

  test('an unknown address gets a JSON 404', async () => {
    const res = await request(`${server.url}${API_BASE_PATH}/nowhere`);
    expect(res.status).toBe(404);
    // The match is exact, so a reply with further members would fail.
    expect(JSON.parse(res.text)).toEqual({ message: 'Not Found' });
  });
});

test('a cart becomes an order that the history shows', async () => {
  const token = await signIn();
  const created = await call(endpointOf('createCart', 'plain'), {
    token,
    query: { merchantkey: plainKey },
    body: {
      address: { lat: 42.36, long: -71.06 },
      order: { type: 'pickup' },
      preferred_merchant: 9101,
      cart: [
        {
          item_id: 601,
          cat_id: 21,
          size_id: 2,
          qty: 2,
          addon_items: [{ subcat_id: 73, subcategory_items: [{ sub_item_id: 7301, qty: 2 }] }],
        },
      ],
    },
  });
  expect(created.status).toBe(200);
  // The request names the store by its number, and the reply returns it as an object with its
  // status.
  expect(created.data.data.preferred_merchant).toMatchObject({
    merchant_id: 9101,
    status: 'active',
  });
  // 4.45 for the medium latte and two shots at 0.50, twice; no shot is free outside IS_KV.
  expect(created.data.data.sub_total).toBe(10.9);

  // The body holds a tip and a card but no cart, so this call depends on the createCart before it,
  // made in the same session.
  const confirmed = await call(endpointOf('confirmCheckout', 'plain'), {
    token,
    query: { merchantkey: plainKey },
    body: { tip_amount: 1, cc_id: DEMO_CARD },
  });
  expect(confirmed.status).toBe(200);
  // The server assigns the order number. The history and the arrival call below both use it, so
  // the steps have to run in this order.
  const orderId = confirmed.data.data.order.order_id;

  const history = await call(endpointOf('getOrderHistory'), {
    token,
    query: { merchantkey: plainKey },
  });
  // Testing for membership leaves room for other orders in the history.
  expect(history.data.data.orders.map((o: { order_id: number }) => o.order_id)).toContain(orderId);

  const here = await call(endpointOf('setIamHere'), {
    token,
    params: { orderId },
    query: { merchantkey: plainKey },
  });
  expect(here.status).toBe(200);
});

describe('launch gates', () => {
  test('the preview password is checked', async () => {
    const row = endpointOf('merchantLogin');
    // There are three outcomes: an empty password is a field error, a wrong one is a normal reply
    // with login false and a message, and the right one has login true. A caller must therefore
    // read the login flag.
    const empty = await call(row, { query: { merchantkey: plainKey }, body: { password: '' } });
    expect(empty.data.errors.password).toHaveLength(1);
    const wrong = await call(row, {
      query: { merchantkey: plainKey },
      body: { password: 'guess' },
    });
    expect(wrong.data.data).toMatchObject({ login: false, message: expect.any(String) });
    const right = await call(row, {
      query: { merchantkey: plainKey },
      body: { password: 'Preview-Velnor' },
    });
    expect(right.data.data.login).toBe(true);
  });

  test('the version and liveness answers switch through the control', async () => {
    // Asks anew at each use, because the gates have to take effect on the next request without a
    // restart.
    const ask = () =>
      call(endpointOf('isLatestVersion'), { query: { merchantkey: plainKey, device: 'ios' } });
    expect((await ask()).data.data).toMatchObject({ latest: true, live: true });
    server.control.setGates({ latest: false });
    expect((await ask()).data.data.latest).toBe(false);

    // Latest was set to false just above, and null puts it back to its default of true. Live is
    // switched off in the same call, so the two gates are shown to move separately.
    const res = await control('gates', { latest: null, live: false });
    expect(res.status).toBe(200);
    const data = (await ask()).data.data;
    expect(data).toMatchObject({ latest: true, live: false });
    expect(data.not_live_message).not.toBe('');
  });
});

describe('menu announcements on the socket', () => {
  // Kept outside the tests so that the hook can close the connection even when a test fails
  // halfway.
  let socket: Socket | undefined;
  afterEach(() => {
    socket?.close();
    socket = undefined;
  });

  function open(merchantId: string, extraHeaders?: Record<string, string>): Promise<Socket> {
    // Settles once, with the connected socket or with the connection error. Reconnection is off,
    // so a refused handshake is not tried again in the background.
    return new Promise((resolve, reject) => {
      // The client is given an http address. Replacing the leading ws turns ws into http and would
      // turn wss into https.
      const s = connect(server.socketUrl.replace(/^ws/, 'http'), {
        query: { token: 't', merchantId },
        transports: ['websocket'],
        extraHeaders,
        reconnection: false,
      });
      // Stored before the outcome is known, so a refused socket gets closed too.
      socket = s;
      s.once('connect', () => resolve(s));
      s.once('connect_error', reject);
    });
  }

  test('an announcement reaches the sockets of that store under its merchant id', async () => {
    const s = await open('9101');
    // The event is named after the merchant id itself. The listener has to be in place before the
    // announcement, or the event could pass unheard.
    const heard = new Promise((resolve) => s.once('9101', resolve));
    // The server joins the room right after the handshake.
    await new Promise((r) => setTimeout(r, 50));
    // The id is sent as a number and comes back as text, in the reply and in the event. The field
    // told counts the sockets reached, here the single one.
    const res = await control('announce', { merchantId: 9101 });
    expect(JSON.parse(res.text)).toEqual({ merchantId: '9101', told: 1 });
    await expect(heard).resolves.toMatchObject({ merchant_id: '9101' });
    // The open socket belongs to 9101, so an announcement for 9102 reaches nobody.
    expect(server.control.announce(9102)).toBe(0);
  });

  test('a page of another origin cannot open the socket', async () => {
    // The test above connects without setting an Origin and is let in. This one names an origin
    // that is not on the list, and open rejects through connect_error.
    await expect(open('9101', { Origin: 'http://evil.example' })).rejects.toBeTruthy();
  });
});

test('CORS answers the web build and nobody else', async () => {
  // Sends what a browser asks before a request that carries the app's own headers.
  const preflight = (origin: string) =>
    request(`${server.url}${API_BASE_PATH}/profile?merchantkey=${plainKey}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'zdtoken,device,source,content-type',
      },
    });
  const allowed = await preflight(ORIGIN);
  // The origin is echoed exactly, not answered with a wildcard.
  expect(allowed.headers['access-control-allow-origin']).toBe(ORIGIN);
  expect(allowed.headers['access-control-allow-headers']).toMatch(/zdtoken/i);
  const other = await preflight('http://evil.example');
  // The refusal lies in the absent header: without it the browser does not go on to the real
  // request. The status is not looked at.
  expect(other.headers['access-control-allow-origin']).toBeUndefined();
});

test.each(['/bugsnag', '/bugsnag/sessions'])(
  "the report sink %s takes the reporting SDK's posts from the web build",
  async (sink) => {
    // The allowed headers must cover the reporting SDK's own names besides the app's, or the
    // browser would hold back the report.
    const headers = 'bugsnag-api-key,bugsnag-payload-version,bugsnag-sent-at,content-type';
    const preflight = await request(`${server.url}${sink}`, {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': headers,
      },
    });
    expect(preflight.headers['access-control-allow-origin']).toBe(ORIGIN);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/bugsnag-api-key/i);
    const posted = await request(`${server.url}${sink}`, {
      method: 'POST',
      headers: { Origin: ORIGIN, 'Content-Type': 'application/json', 'Bugsnag-Api-Key': 'k' },
      body: '{"events":[]}',
    });
    // The two sinks answer with different codes, 200 for a report and 202 for a session start, so
    // any success will do.
    expect(posted.status).toBeLessThan(300);
  },
);

test("the editions' demo keys name the shops", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'keys-'));
  const file = path.join(dir, 'demoKeys.json');
  // One edition belongs to a shop of the fixtures and the other to none, so both ways of applying
  // a key are covered.
  fs.writeFileSync(
    file,
    JSON.stringify({
      editions: {
        'com.velnor.coffee': { MERCHANT_KEY: 'a'.repeat(32) },
        'com.other.cafe': { MERCHANT_KEY: 'b'.repeat(32) },
      },
      arrivalNoticeMerchantKeys: ['a'.repeat(32)],
    }),
  );
  const keys = readEditionKeys(file);
  // The keys have been read into memory by now, so the folder can go before the state is built
  // from them.
  fs.rmSync(dir, { recursive: true });
  const shops = createState('http://x', keys).shops;
  expect(shops.find((s) => s.id === 'velnor')!.merchantKey).toBe('a'.repeat(32));
  // An edition without a shop of its own is served the first shop's stores.
  expect(shops.find((s) => s.merchantKey === 'b'.repeat(32))).toMatchObject({ menu: 'plain' });
  // A missing key file yields an empty map and does not throw.
  expect(readEditionKeys(path.join(os.tmpdir(), 'no-such-file.json')).size).toBe(0);
});

test('account deletion needs the session and ends every session of the customer', async () => {
  const url = `${server.url}${API_BASE_PATH}/profile/deleteaccount?merchantkey=${plainKey}`;
  expect((await request(url)).status).toBe(401);
  // Two sessions of the same customer: the deletion is made with the first, and the second must
  // then be refused as well.
  const token = await signIn();
  const other = await signIn();
  const res = await request(url, { headers: { Zdtoken: token } });
  expect(res.status).toBe(200);
  expect(JSON.parse(res.text).data.message).toMatch(/deleted/);
  expect((await request(url, { headers: { Zdtoken: other } })).status).toBe(401);
  const again = await call(endpointOf('login'), {
    body: {
      email_address: 'demo@example.com',
      password: 'Coffee-Demo-2024',
      merchantkey: plainKey,
    },
  });
  // Any refusal will do. What matters is that a deleted customer cannot sign in again.
  expect(again.status).not.toBe(200);
  // Brings the deleted customer back on the shared server.
  server.control.reset();
});
