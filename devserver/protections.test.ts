/**
 * @jest-environment node
 */
import { endpointOf } from '../service/endpoints';
import { startDevServer, type DevServer } from './index';
import { clientOf, DEMO_EMAIL, request } from './testClient';

let server: DevServer;
const { call, signIn, control } = clientOf(() => server);
let key: string;
let now: number;

beforeAll(async () => {
  server = await startDevServer();
  key = server.control.state().shops.find((s) => s.id === 'velnor')!.merchantKey;
});
afterAll(() => server.close());
beforeEach(() => {
  server.control.reset();
  now = Date.parse('2027-01-01T12:00:00Z');
  server.control.state().clock = () => now;
});
const minutes = (n: number) => (now += n * 60 * 1000);

const LINE = { item_id: 601, cat_id: 21, size_id: 2, qty: 1, notes: '', addon_items: [] };

async function createCart(token: string, line: object) {
  return call(endpointOf('createCart', 'plain'), {
    token,
    query: { merchantkey: key },
    body: { preferred_merchant: 9101, order: { type: 'pickup' }, cart: [line] },
  });
}

describe('prices come from the menu, and only sane choices are taken', () => {
  const shots = (qty: unknown) => ({
    ...LINE,
    addon_items: [{ subcat_id: 73, subcategory_items: [{ sub_item_id: 7301, qty }] }],
  });
  const addIn = (sub_item_id: number, qty: unknown) => ({
    ...LINE,
    addon_items: [{ subcat_id: 72, subcategory_items: [{ sub_item_id, size_id: 0, qty }] }],
  });

  test.each([
    ['a quantity of 0', { ...LINE, qty: 0 }, /quantity .* from 1 to 99/],
    ['a quantity of 100', { ...LINE, qty: 100 }, /quantity/],
    ['a quantity of 1e308', { ...LINE, qty: 1e308 }, /quantity/],
    ['a fractional quantity', { ...LINE, qty: 1.5 }, /quantity/],
    ['a negative count of shots', shots(-20), /from 0 to 4/],
    ['more shots than the group holds', shots(5), /from 0 to 4/],
    ['a counted option of 11 where the group sets no maximum', addIn(7204, 11), /from 0 to 10/],
    ['a level that is not one of the option', addIn(7201, 'Lots'), /Light, Regular, Extra/],
    ['a yes/no option that is not yes', addIn(7203, 'no'), /only be yes/],
    ['a note of 501 characters', { ...LINE, notes: 'x'.repeat(501) }, /500 characters/],
    ['a size the item does not have', { ...LINE, size_id: 9 }, /size/],
  ])('%s is refused', async (_label, line, text) => {
    const token = await signIn(key);
    const reply = await createCart(token, line);
    expect(reply.status).toBe(422);
    expect(reply.data.errors.cart[0]).toMatch(text);
  });

  test("the line's own prices are ignored", async () => {
    const token = await signIn(key);
    const reply = await createCart(token, { ...LINE, prices: { price: 0.01, size_id: 2 } });
    expect(reply.data.data.sub_total).toBe(4.45);
  });

  test.each([
    ['a negative tip', -1, 422],
    ['a tip above the cap and the subtotal', 100.01, 422],
    ['a billion-dollar tip', 1e9, 422],
    ['a tip that is not a number', 'lots', 422],
    ['a tip at the cap', 100, 200],
  ])('%s', async (_label, tip, status) => {
    const token = await signIn(key);
    const cart = await createCart(token, LINE);
    const reply = await call(endpointOf('confirmCheckout', 'plain'), {
      token,
      query: { merchantkey: key },
      body: { cart_id: cart.data.data.cart_id, tip_amount: tip },
    });
    expect(reply.status).toBe(status);
    if (status === 422) expect(reply.data.errors.tip_amount[0]).toMatch(/\$0 to \$100\.00/);
    else expect(reply.data.data.order.total).toBe(104.73);
  });

  test('a tip may reach the subtotal when that is above the cap', async () => {
    const token = await signIn(key);
    const cart = await createCart(token, { ...LINE, qty: 30 });
    const confirm = (tip: number) =>
      call(endpointOf('confirmCheckout', 'plain'), {
        token,
        query: { merchantkey: key },
        body: { cart_id: cart.data.data.cart_id, tip_amount: tip },
      });
    expect((await confirm(133.51)).status).toBe(422);
    const placed = await confirm(133.5);
    expect(placed.status).toBe(200);
    // Whole cents: 133.50 + 133.50 + 8.34 tax.
    expect(placed.data.data.order.total).toBe(275.34);
  });
});

describe('the phone number of the registration road', () => {
  const change = (clientId: number, token?: string) =>
    call(endpointOf('resendOTPClient'), {
      token,
      params: { clientId },
      query: { merchantkey: key },
      body: { contact_phone: '6175550123' },
    });

  async function register(email: string) {
    const reply = await call(endpointOf('signup'), {
      body: {
        name: 'New',
        email_address: email,
        password: 'secret-1',
        contact_phone: '6175550100',
        merchantkey: key,
      },
    });
    return reply.data.data.client as { id: number; session: { token: string } };
  }

  test('without a session: only a new, unverified customer within 30 minutes', async () => {
    const fresh = await register('fresh@example.com');
    expect((await change(fresh.id)).status).toBe(200);
    minutes(31);
    expect((await change(fresh.id)).status).toBe(401);
    const demo = server.control.state().customers.find((c) => c.email_address === DEMO_EMAIL)!;
    expect((await change(demo.id)).status).toBe(401);
  });

  test('a verified customer is not changed without a session', async () => {
    const fresh = await register('verified@example.com');
    server.control.state().customers.find((c) => c.id === fresh.id)!.verified = 1;
    expect((await change(fresh.id)).status).toBe(401);
  });

  test("with a session: the session's own customer, and 403 for another", async () => {
    const first = await register('one@example.com');
    const second = await register('two@example.com');
    expect((await change(first.id, first.session.token)).status).toBe(200);
    expect((await change(second.id, first.session.token)).status).toBe(403);
    expect((await change(first.id, 'not-a-session')).status).toBe(401);
  });
});

describe('password reset codes', () => {
  const ask = () =>
    call(endpointOf('forgotPassword', 'email'), {
      query: { merchantkey: key },
      body: { email_address: DEMO_EMAIL },
    });
  const check = (code: string) =>
    call(endpointOf('checkOTP'), { query: { merchantkey: key }, body: { token: code } });
  const lastCode = () => server.control.outbox().at(-1)!.code;
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  test('a code expires after 15 minutes', async () => {
    await ask();
    const code = lastCode();
    minutes(14);
    expect((await check(code)).status).toBe(200);
    minutes(2);
    const late = await check(code);
    expect(late.status).toBe(422);
    expect(late.data.errors.token[0]).toMatch(/expired/);
  });

  test('a new code replaces the old one of the same account', async () => {
    await ask();
    const old = lastCode();
    await ask();
    if (lastCode() !== old) expect((await check(old)).status).toBe(422);
    expect((await check(lastCode())).status).toBe(200);
  });

  test('five wrong tries void the code', async () => {
    await ask();
    const code = lastCode();
    for (let i = 0; i < 4; i++) expect((await check(wrongFor(code))).status).toBe(422);
    const fifth = await check(wrongFor(code));
    expect(fifth.status).toBe(429);
    expect(Number(fifth.headers['retry-after'])).toBeGreaterThan(0);
    expect((await check(code)).status).toBe(422);
  });

  test('one address is throttled after ten wrong codes, whatever the accounts', async () => {
    for (let i = 0; i < 10; i++) await check(String(100000 + i));
    const throttled = await check('999999');
    expect(throttled.status).toBe(429);
    expect(Number(throttled.headers['retry-after'])).toBeGreaterThan(0);
    minutes(16);
    expect((await check('999999')).status).toBe(422);
  });

  test("a reset ends the account's sessions and the old password", async () => {
    const token = await signIn(key);
    await ask();
    const reset = await call(endpointOf('setPassword'), {
      query: { merchantkey: key },
      body: { token: lastCode(), password: 'another-secret' },
    });
    expect(reset.status).toBe(200);
    const profile = await call(endpointOf('getUserProfile'), {
      token,
      query: { merchantkey: key },
    });
    expect(profile.status).toBe(401);
    await expect(signIn(key)).rejects.toThrow(/401/);
    await expect(signIn(key, DEMO_EMAIL, 'another-secret')).resolves.toEqual(expect.any(String));
  });
});

test('sign-in takes ten wrong passwords per e-mail in 15 minutes, then answers 429', async () => {
  const attempt = (password: string) =>
    call(endpointOf('login'), {
      body: { email_address: DEMO_EMAIL.toUpperCase(), password, merchantkey: key },
    });
  for (let i = 0; i < 10; i++) expect((await attempt('wrong')).status).toBe(401);
  const locked = await attempt('Coffee-Demo-2024');
  expect(locked.status).toBe(429);
  expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
  minutes(16);
  expect((await attempt('Coffee-Demo-2024')).status).toBe(200);
});

describe('control requests need the token of this start', () => {
  test.each([
    ['no token', null, 403],
    ['a wrong token', 'guess', 403],
  ])('%s: %p', async (_label, token, status) => {
    const before = server.control.state().orders.length;
    server.control.state().orders.push({ order_id: 1 });
    const reply = await control('reset', {}, token);
    expect(reply.status).toBe(status);
    // Nothing was reset.
    expect(server.control.state().orders.length).toBe(before + 1);
  });

  test('the right token works, and a page without it cannot even read the outbox', async () => {
    expect((await control('reset', {})).status).toBe(200);
    expect((await request(`${server.url}/__control/outbox`)).status).toBe(403);
  });

  test('DEVSERVER_CONTROL_TOKEN fixes the token', async () => {
    process.env.DEVSERVER_CONTROL_TOKEN = 'fixed-for-this-test';
    const other = await startDevServer();
    delete process.env.DEVSERVER_CONTROL_TOKEN;
    try {
      expect(other.controlToken).toBe('fixed-for-this-test');
      expect(server.controlToken).not.toBe(other.controlToken);
    } finally {
      await other.close();
    }
  });
});
