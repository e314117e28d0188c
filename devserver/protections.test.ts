/**
 * @jest-environment node
 */
import { endpointOf } from '../service/endpoints';
import { startDevServer, type DevServer } from './index';
import crypto from 'node:crypto';
import net from 'node:net';

import { clientOf, DEMO_CARD, DEMO_EMAIL, DEMO_PASSWORD, request } from './testClient';

/**
 * One server serves the whole file and is assigned in beforeAll. The client helpers therefore take
 * a function that reads the variable at call time; the value itself is still undefined when the
 * next line runs.
 */
let server: DevServer;
const { call, signIn, control } = clientOf(() => server);
let key: string;
let now: number;

beforeAll(async () => {
  server = await startDevServer();
  key = server.control.state().shops.find((s) => s.id === 'velnor')!.merchantKey;
});
afterAll(() => server.close());
// reset() swaps in a new state object, so the clock has to be set after it, and a customer or
// order list taken from the state before a reset is stale. Tests count on no failed try or lock
// lasting past this point.
beforeEach(() => {
  server.control.reset();
  // Several tests lean on this date: a card of December 2026 has just expired, and one of January
  // 2027 is in its last month.
  now = Date.parse('2027-01-01T12:00:00Z');
  // The function reads `now` at each call, so moving the variable moves the server's time without
  // setting the clock again.
  server.control.state().clock = () => now;
});
/**
 * Moves the service's time forward without waiting. Steps add up within a test: 14 and then 2
 * stand at 16 minutes after the start.
 */
const minutes = (n: number) => (now += n * 60 * 1000);

/**
 * The base line that the tests vary: one of item 601 in size 2 without options, which the menu
 * prices at 4.45. Sums expected further down follow from that price.
 */
const LINE = { item_id: 601, cat_id: 21, size_id: 2, qty: 1, notes: '', addon_items: [] };

/**
 * Gives the whole reply, not just the cart, so that a test can look at a refusal as well as at a
 * cart_id.
 */
async function createCart(token: string, line: object) {
  return call(endpointOf('createCart', 'plain'), {
    token,
    query: { merchantkey: key },
    body: { preferred_merchant: 9101, order: { type: 'pickup' }, cart: [line] },
  });
}

describe('prices come from the menu, and only sane choices are taken', () => {
  // The quantity is typed unknown so that rows can send counts the app itself would not make.
  const shots = (qty: unknown) => ({
    ...LINE,
    addon_items: [{ subcat_id: 73, subcategory_items: [{ sub_item_id: 7301, qty }] }],
  });
  const group = (subcat_id: number, ...subcategory_items: object[]) => ({
    subcat_id,
    subcategory_items,
  });
  const addIn = (sub_item_id: number, qty: unknown) => ({
    ...LINE,
    addon_items: [{ subcat_id: 72, subcategory_items: [{ sub_item_id, size_id: 0, qty }] }],
  });

  // Each row breaks one rule, and the pattern shows which rule refused it. A quantity of 1e308
  // counts as an integer in JavaScript, so only the range stops it; times 4.45 it would overflow
  // to Infinity. In the row with two flavours, 4 and 1 each lie within 0 to 4, and just their sum
  // of 5 is too many.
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
    [
      'an option size the option does not have, which found no price',
      { ...LINE, addon_items: [group(72, { sub_item_id: 7204, size_id: 99, qty: 2 })] },
      /size of Extra espresso shot/,
    ],
    [
      'a group named twice, each with one free shot',
      {
        ...LINE,
        addon_items: [
          group(73, { sub_item_id: 7301, qty: 1 }),
          group(73, { sub_item_id: 7301, qty: 1 }),
        ],
      },
      /named twice/,
    ],
    [
      'five shots across two flavours of a four-shot group',
      {
        ...LINE,
        addon_items: [group(73, { sub_item_id: 7301, qty: 4 }, { sub_item_id: 7302, qty: 1 })],
      },
      /at most 4 flavour shots/,
    ],
    [
      'an option named twice in its group, past its maximum',
      {
        ...LINE,
        addon_items: [group(73, { sub_item_id: 7301, qty: 4 }, { sub_item_id: 7301, qty: 4 })],
      },
      /named twice/,
    ],
  ])('%s is refused', async (_label, line, text) => {
    const token = await signIn(key);
    const reply = await createCart(token, line);
    expect(reply.status).toBe(422);
    expect(reply.data.errors.cart[0]).toMatch(text);
  });

  test("the line's own prices are ignored", async () => {
    // The line claims a price of 0.01 for the size it really orders. The subtotal must still be
    // 4.45, the menu's price for size 2.
    const token = await signIn(key);
    const reply = await createCart(token, { ...LINE, prices: { price: 0.01, size_id: 2 } });
    expect(reply.data.data.sub_total).toBe(4.45);
  });

  // The three number texts are there because Number() reads them as 16, 1 and 10, all within the
  // allowed range: a plain conversion would let them through. The rows at 100.01 and 100 stand on
  // either side of the cap.
  test.each([
    ['a negative tip', -1, 422],
    ['a tip above the cap and the subtotal', 100.01, 422],
    ['a billion-dollar tip', 1e9, 422],
    ['a tip that is not a number', 'lots', 422],
    ['a hexadecimal tip text', '0x10', 422],
    ['a binary tip text', '0b1', 422],
    ['an exponent tip text', '1e1', 422],
    ['a tip at the cap', 100, 200],
  ])('%s', async (_label, tip, status) => {
    const token = await signIn(key);
    const cart = await createCart(token, LINE);
    const reply = await call(endpointOf('confirmCheckout', 'plain'), {
      token,
      query: { merchantkey: key },
      body: { cart_id: cart.data.data.cart_id, tip_amount: tip, cc_id: DEMO_CARD },
    });
    expect(reply.status).toBe(status);
    // The accepted tip gives 4.45 for the item, 100 for the tip and 0.28 tax, 104.73 in all. The
    // tax is the same as without a tip.
    if (status === 422) expect(reply.data.errors.tip_amount[0]).toMatch(/\$0 to \$100\.00/);
    else expect(reply.data.data.order.total).toBe(104.73);
  });

  test('a tip may reach the subtotal when that is above the cap', async () => {
    const token = await signIn(key);
    // Thirty at 4.45 come to 133.50, which is above 100, so the subtotal becomes the limit for the
    // tip.
    const cart = await createCart(token, { ...LINE, qty: 30 });
    const confirm = (tip: number) =>
      call(endpointOf('confirmCheckout', 'plain'), {
        token,
        query: { merchantkey: key },
        body: { cart_id: cart.data.data.cart_id, tip_amount: tip, cc_id: DEMO_CARD },
      });
    // One cent over the subtotal is refused. The refusal must leave the cart open, because the
    // next call confirms the same one.
    expect((await confirm(133.51)).status).toBe(422);
    const placed = await confirm(133.5);
    expect(placed.status).toBe(200);
    // Whole cents: 133.50 + 133.50 + 8.34 tax.
    expect(placed.data.data.order.total).toBe(275.34);
  });
});

/**
 * Signs up a customer and unwraps the client with its session. Accounts share a phone number
 * unless one is given, which the verification tests use to put two customers behind one number.
 * The status is not checked here, so tests of refusals use signUp or call the endpoint themselves.
 */
async function register(email: string, phone = '6175550100') {
  const reply = await call(endpointOf('signup'), {
    body: {
      name: 'New',
      email_address: email,
      password: 'secret-1',
      contact_phone: phone,
      merchantkey: key,
    },
  });
  return reply.data.data.client as { id: number; session: { token: string } };
}

/**
 * Looks the customer up again at each call, so the answer reflects the current state and not a
 * record held from before a request.
 */
const customerOf = (id: number) => server.control.state().customers.find((c) => c.id === id)!;

describe('confirm takes only what the app pays with', () => {
  // Makes a new cart for each try, so an earlier refusal or order cannot affect the next one. The
  // payment fields are spread last and can replace the zero tip.
  const confirm = async (token: string, pay: object) => {
    const cart = await createCart(token, LINE);
    return call(endpointOf('confirmCheckout', 'plain'), {
      token,
      query: { merchantkey: key },
      body: { cart_id: cart.data.data.cart_id, tip_amount: 0, ...pay },
    });
  };

  // All rows but the first carry a card that the signed-in customer owns, so the payment type is
  // what is left to refuse.
  test.each([
    ['free', { payment_type: 'free' }],
    ['cash', { payment_type: 'cash', cc_id: DEMO_CARD }],
    ['markup', { payment_type: '<img src=x onerror=alert(1)>', cc_id: DEMO_CARD }],
    ["Square's type on the plain row", { payment_type: 'square', cc_id: DEMO_CARD }],
  ])('a payment type of %s is refused', async (_label, pay) => {
    const token = await signIn(key);
    // The state may already hold orders after a reset, so the test compares with the count before
    // the request and not with zero.
    const before = server.control.state().orders.length;
    const reply = await confirm(token, pay);
    expect(reply.status).toBe(422);
    expect(reply.data.errors.payment_type).toBeDefined();
    expect(server.control.state().orders.length).toBe(before);
  });

  test("another customer's card, or none, is refused; one's own is taken", async () => {
    const stranger = (await register('stranger@example.com')).session.token;
    const before = server.control.state().orders.length;
    // The stranger is refused on the same field for a card of the demo customer as for no card.
    // Nothing in the reply has to tell that the other card exists.
    for (const pay of [{ payment_type: 'card', cc_id: DEMO_CARD }, { payment_type: 'card' }]) {
      const reply = await confirm(stranger, pay);
      expect(reply.status).toBe(422);
      expect(reply.data.errors.cc_id).toBeDefined();
    }
    expect(server.control.state().orders.length).toBe(before);
    // The same card id is then taken from its owner, which shows that ownership decided the
    // refusals above and not the card itself.
    const own = await confirm(await signIn(key), { payment_type: 'card', cc_id: DEMO_CARD });
    expect(own.status).toBe(200);
    expect(own.data.data.order.payment_type).toBe('card');
  });

  test('a saved card that has expired is refused, with its own words', async () => {
    const token = await signIn(key);
    const demo = server.control.state().customers.find((c) => c.email_address === DEMO_EMAIL)!;
    // Writes straight into the live record, so the next request sees it. The clock stands at 1
    // January 2027, and a card of 12/2026 ended the day before.
    Object.assign(demo.credit_cards[0], { expiration_month: '12', expiration_year: '2026' });
    const before = server.control.state().orders.length;
    const reply = await confirm(token, { payment_type: 'card', cc_id: DEMO_CARD });
    expect(reply.status).toBe(422);
    expect(reply.data.errors.cc_id[0]).toMatch(/expired/);
    expect(server.control.state().orders.length).toBe(before);
    // A card is good to the end of its expiry month.
    Object.assign(demo.credit_cards[0], { expiration_month: '1', expiration_year: '27' });
    // The month without a leading zero and the two-digit year must be read as January 2027, the
    // month the clock is in.
    expect((await confirm(token, { payment_type: 'card', cc_id: DEMO_CARD })).status).toBe(200);
  });

  test('points pay only up to the balance', async () => {
    const token = await signIn(key);
    const demo = server.control.state().customers.find((c) => c.email_address === DEMO_EMAIL)!;
    demo.total_points = 10;
    // The payment type `direct` pays with points. Ten are too few for this order, and the refusal
    // must not take any of them; with 240 the same order goes through.
    const reply = await confirm(token, { payment_type: 'direct' });
    expect(reply.status).toBe(422);
    expect(demo.total_points).toBe(10);
    demo.total_points = 240;
    expect((await confirm(token, { payment_type: 'direct' })).status).toBe(200);
  });
});

describe('a phone number changes only with its own session', () => {
  // The path names the customer to change, while the token says who is asking. Tests can set the
  // two apart to ask for someone else's number.
  const change = (clientId: number, token?: string) =>
    call(endpointOf('resendOTPClient'), {
      token,
      params: { clientId },
      query: { merchantkey: key },
      body: { contact_phone: '6175550123' },
    });

  test('without a session, not even a customer who registered a minute ago', async () => {
    const fresh = await register('fresh@example.com');
    // No token and an unknown token get the same 401, and the stored number must still be the one
    // from sign-up.
    expect((await change(fresh.id)).status).toBe(401);
    expect((await change(fresh.id, 'not-a-session')).status).toBe(401);
    expect(customerOf(fresh.id).contact_phone).toBe('6175550100');
  });

  test("with a session: the session's own customer, and 403 for another", async () => {
    const first = await register('one@example.com');
    const second = await register('two@example.com');
    expect((await change(first.id, first.session.token)).status).toBe(200);
    expect(customerOf(first.id).contact_phone).toBe('6175550123');
    // A valid session is not enough for another customer's id: the answer is 403, not 401, since
    // the caller is known but not allowed.
    expect((await change(second.id, first.session.token)).status).toBe(403);
    expect(customerOf(second.id).contact_phone).toBe('6175550100');
  });
});

describe('phone verification codes', () => {
  const ask = (phone: string, token?: string) =>
    call(endpointOf('verifyPhone'), {
      token,
      query: { merchantkey: key },
      body: { contact_phone: phone },
    });
  const verify = (code: string, token?: string) =>
    call(endpointOf('verifyAccount'), { token, query: { merchantkey: key }, body: { code } });
  // The outbox lists the newest message last, so the last match is the code now in force for the
  // phone. It is undefined when nothing was sent, which two tests rely on.
  const codeFor = (phone: string) =>
    server.control
      .outbox()
      .filter((m) => m.kind === 'phone-verification' && m.to === phone)
      .at(-1)?.code;
  // Gives a six-digit code sure to differ from the real one. Only when the real code is 000000
  // does it answer 111111.
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  test('a code expires after 10 minutes', async () => {
    const fresh = await register('late@example.com');
    await ask('6175550100');
    // One minute past the limit of ten. The refusal must also leave the customer unverified.
    minutes(11);
    const late = await verify(codeFor('6175550100')!);
    expect(late.status).toBe(422);
    expect(late.data.errors.code[0]).toMatch(/expired/);
    expect(customerOf(fresh.id).verified).toBe(0);
  });

  test('a new code replaces the one before it', async () => {
    await register('twice@example.com');
    await ask('6175550100');
    const first = codeFor('6175550100')!;
    await ask('6175550100');
    const second = codeFor('6175550100')!;
    // Two codes can come out equal by chance, and then the first one would rightly work. The check
    // is skipped in that case so the test does not fail at random.
    if (first !== second) expect((await verify(first)).status).toBe(422);
    expect((await verify(second)).status).toBe(200);
  });

  test('a code verifies only the customer who asked for it', async () => {
    // Both customers have the same phone number, so a match by number alone would verify the two
    // of them. The code was asked for under a session and has to stay with that customer.
    const asker = await register('asker@example.com');
    const other = await register('other@example.com');
    await ask('6175550100', asker.session.token);
    expect((await verify(codeFor('6175550100')!, asker.session.token)).status).toBe(200);
    expect(customerOf(asker.id).verified).toBe(1);
    expect(customerOf(other.id).verified).toBe(0);
  });

  test("under a session, another phone's live code does not match", async () => {
    const mine = await register('mine@example.com', '6175550100');
    await register('theirs@example.com', '6175550111');
    await ask('6175550111');
    // The code is right and still live, but it was sent to the other number. The session limits
    // the match to its own customer, and that customer stays unverified.
    const reply = await verify(codeFor('6175550111')!, mine.session.token);
    expect(reply.status).toBe(422);
    expect(customerOf(mine.id).verified).toBe(0);
  });

  test('a session asks only for its own number', async () => {
    const mine = await register('own@example.com');
    const reply = await ask('6175550111', mine.session.token);
    expect(reply.status).toBe(422);
    // The refusal has to come before anything is sent, so the outbox holds no code for the foreign
    // number.
    expect(codeFor('6175550111')).toBeUndefined();
  });

  test('without a session the unverified customers of the phone are verified', async () => {
    const fresh = await register('nosession@example.com');
    expect((await ask('6175550100')).status).toBe(200);
    expect((await verify(codeFor('6175550100')!)).status).toBe(200);
    expect(customerOf(fresh.id).verified).toBe(1);
  });

  test('a number without an account is answered alike and texted nothing', async () => {
    const reply = await ask('6175550177');
    // A different status would tell a caller which numbers have accounts. The outbox shows that no
    // text went out behind the same 200.
    expect(reply.status).toBe(200);
    expect(codeFor('6175550177')).toBeUndefined();
  });

  test('five wrong codes from one address answer 429 until the window passes', async () => {
    const fresh = await register('guess@example.com');
    await ask('6175550100');
    const code = codeFor('6175550100')!;
    // Four wrong codes answer 422, and the fifth already answers 429 itself. One more try is
    // therefore not needed to see the lock.
    for (let i = 0; i < 4; i++) expect((await verify(wrongFor(code))).status).toBe(422);
    const fifth = await verify(wrongFor(code));
    expect(fifth.status).toBe(429);
    expect(Number(fifth.headers['retry-after'])).toBeGreaterThan(0);
    // Locked: even the right code waits.
    expect((await verify(code)).status).toBe(429);
    // Sixteen minutes pass the lock, but also the ten minutes of the code, so a new one must be
    // asked for before the right code can work.
    minutes(16);
    await ask('6175550100');
    expect((await verify(codeFor('6175550100')!)).status).toBe(200);
    expect(customerOf(fresh.id).verified).toBe(1);
  });

  // The second row asks once for each of many numbers, 6175550200, 6175550201 and so on. No number
  // comes near the limit of five, so only the count per address can stop the eleventh request.
  test.each([
    ['one phone', 5, () => '6175550100'],
    ['one address, many phones', 10, (i: number) => `61755502${String(i).padStart(2, '0')}`],
  ])('codes asked for %s are limited', async (_label, limit, phoneOf) => {
    for (let i = 0; i < limit; i++) expect((await ask(phoneOf(i))).status).toBe(200);
    const over = await ask(phoneOf(limit));
    expect(over.status).toBe(429);
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
    minutes(16);
    expect((await ask(phoneOf(limit))).status).toBe(200);
  });
});

describe('e-mail addresses that could pass for another', () => {
  test.each([
    ['a Kelvin sign', '\u212Aate@example.com'],
    ['a full-width letter', '\uFF4Bate@example.com'],
    ['a dotted capital I', 'kate@exampl\u0130.com'],
    ['a Greek capital', '\u039Aate@example.com'],
  ])('%s is refused at sign-up, and the real owner registers after it', async (_label, email) => {
    const squatter = await call(endpointOf('signup'), {
      body: {
        name: 'X',
        email_address: email,
        password: 'secret-1',
        contact_phone: '6175550100',
        merchantkey: key,
      },
    });
    expect(squatter.status).toBe(422);
    expect(squatter.data.errors.email_address).toBeDefined();
    // If the refused sign-up had stored anything under the folded address, the plain spelling
    // would now be taken and this call would fail.
    expect((await register('kate@example.com')).id).toEqual(expect.any(Number));
  });

  // Unlike register, this gives back the whole reply. The fields come last, so a test names just
  // the one it wants to change.
  const signUp = (fields: Record<string, string>) =>
    call(endpointOf('signup'), {
      body: {
        name: 'X',
        email_address: 'kate@example.com',
        password: 'secret-1',
        contact_phone: '6175550100',
        merchantkey: key,
        ...fields,
      },
    });

  test.each([
    ['a zero-width space', 'demo\u200B@example.com'],
    ['a word joiner', '\u2060demo@example.com'],
    ['a soft hyphen', 'de\u00ADmo@example.com'],
    ['a trailing zero-width space', 'demo@example.com\u200B'],
    ['a right-to-left mark', 'demo@example\u200F.com'],
    ['over 254 characters', `${'x'.repeat(250)}@example.com`],
  ])('an address with %s is refused', async (_label, email) => {
    const lookalike = await signUp({ email_address: email });
    expect(lookalike.status).toBe(422);
    expect(lookalike.data.errors.email_address[0]).toMatch(/valid email/);
  });

  test('sign-ups for one address sent at once make one account', async () => {
    // The three spellings are equal once trimmed and lowercased. Sent together, they catch a
    // service that checks for a taken address, waits, and only then stores the account.
    const replies = await Promise.all(
      ['twin@example.com', 'TWIN@example.com', ' twin@example.com '].map((email) =>
        signUp({ email_address: email }),
      ),
    );
    // Which of the three wins is not fixed, so the statuses are sorted before they are compared.
    expect(replies.map((r) => r.status).sort()).toEqual([200, 422, 422]);
    const twins = server.control
      .state()
      .customers.filter((c) => String(c.email_address).toLowerCase().includes('twin@'));
    expect(twins).toHaveLength(1);
  });

  // Each value is one past its limit: 101 letters or 16 digits. The next test takes 100 and 15, so
  // the two tests pin the limits from both sides.
  test.each([
    ['name', { name: 'N'.repeat(101) }, /at most 100/],
    ['last_name', { last_name: 'L'.repeat(101) }, /at most 100/],
    ['contact_phone', { contact_phone: '1'.repeat(16) }, /at most 15 digits/],
  ])('a %s longer than any real one is refused', async (field, fields, refusal) => {
    const reply = await signUp(fields);
    expect(reply.status).toBe(422);
    expect(reply.data.errors[field][0]).toMatch(refusal);
  });

  test('the longest name and number taken at sign-up are kept whole', async () => {
    const reply = await signUp({ name: 'N'.repeat(100), contact_phone: '1'.repeat(15) });
    expect(reply.status).toBe(200);
    // The length is read back from the reply because a service that cut the name short would also
    // have answered 200.
    expect(reply.data.data.client.first_name).toHaveLength(100);
  });

  test('a compatibility spelling of a taken address is taken', async () => {
    await register('kate2@example.com');
    // The superscript two becomes a plain 2 under NFKC, so this address is the one just
    // registered. It is answered as taken, where the look-alikes above are refused as not valid.
    const again = await call(endpointOf('signup'), {
      body: {
        name: 'X',
        email_address: 'kate\u00B2@example.com',
        password: 'secret-1',
        contact_phone: '6175550100',
        merchantkey: key,
      },
    });
    expect(again.data.errors.email_address[0]).toMatch(/taken/);
  });
});

/**
 * A second loopback address for tests that need two clients. Limits counted per address must stop
 * this one and leave the default address alone.
 */
const STRANGER = '127.0.0.2';

describe('password reset codes', () => {
  const ask = (email = DEMO_EMAIL) =>
    call(endpointOf('forgotPassword', 'email'), {
      query: { merchantkey: key },
      body: { email_address: email },
    });
  const check = (code: string, from?: string) =>
    call(endpointOf('checkOTP'), { query: { merchantkey: key }, body: { token: code }, from });
  // Reads the newest message of whatever kind, so it has to be called before anything else is
  // sent.
  const lastCode = () => server.control.outbox().at(-1)!.code;
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  test('a code expires after 15 minutes', async () => {
    await ask();
    const code = lastCode();
    // At 14 minutes the code still passes, and two minutes later it has expired. The check in
    // between neither uses the code up nor gives it more time.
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

  test("a stranger's wrong codes lock the stranger out and void no one's code", async () => {
    await ask();
    const code = lastCode();
    // The wrong tries count against the address they come from and not against the code. After
    // five the stranger is locked even with the right code, while the same code still works from
    // the owner's address.
    for (let i = 0; i < 4; i++) expect((await check(wrongFor(code), STRANGER)).status).toBe(422);
    const fifth = await check(wrongFor(code), STRANGER);
    expect(fifth.status).toBe(429);
    expect(Number(fifth.headers['retry-after'])).toBeGreaterThan(0);
    expect((await check(code, STRANGER)).status).toBe(429);
    expect((await check(code)).status).toBe(200);
    minutes(16);
    // The real code has expired by now, so a wrong one is sent: 422 in place of 429 is enough to
    // show that the lock has ended.
    expect((await check(wrongFor(code), STRANGER)).status).toBe(422);
  });

  test('a code is spent by its first reset, even when two arrive at once', async () => {
    await ask();
    const code = lastCode();
    const replies = await Promise.all(
      ['first-secret-1', 'second-secret-2'].map((password) =>
        call(endpointOf('setPassword'), {
          query: { merchantkey: key },
          body: { token: code, password },
        }),
      ),
    );
    // The order matters and is not sorted away: the request sent first must win. The sign-in that
    // follows proves that its password is the one stored.
    expect(replies.map((r) => r.status)).toEqual([200, 422]);
    await expect(signIn(key, DEMO_EMAIL, 'first-secret-1')).resolves.toEqual(expect.any(String));
  });

  const askByPhone = (phone: string, from?: string) =>
    call(endpointOf('forgotPassword', 'phone'), {
      query: { merchantkey: key },
      body: { contact_phone: phone },
      from,
    });

  // The first three rows repeat one address or number up to its limit of five. The last changes
  // the e-mail each time, so it meets the limit of ten per client address, and its eleventh
  // request is for an e-mail not yet used.
  test.each([
    ['a known e-mail', 5, () => ask()],
    ['an unknown e-mail', 5, () => ask('nobody@example.com')],
    ['a known phone', 5, () => askByPhone('6175550199')],
    ['one address, many e-mails', 10, (i: number) => ask(`guess${i}@example.com`)],
  ])(
    'codes asked for %s are limited, the same whether it has an account',
    async (_label, limit, askOnce) => {
      for (let i = 0; i < limit; i++) expect((await askOnce(i)).status).toBe(200);
      const over = await askOnce(limit);
      expect(over.status).toBe(429);
      expect(over.data.message).toMatch(/Too many/);
      expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
      minutes(16);
      expect((await askOnce(limit)).status).toBe(200);
    },
  );

  test("a stranger asking for someone's codes does not stop the owner's own", async () => {
    // Ten requests use up the stranger's allowance for codes, as the eleventh shows. The owner
    // asks from another address and must still be served.
    for (let i = 0; i < 10; i++)
      await askByPhone(`61755502${String(i).padStart(2, '0')}`, STRANGER);
    expect((await askByPhone('6175550300', STRANGER)).status).toBe(429);
    expect((await ask()).status).toBe(200);
  });

  test('an unknown e-mail is answered as a known one, and no code is sent', async () => {
    const known = await ask();
    const sent = server.control.outbox().length;
    const unknown = await ask('nobody@example.com');
    // Status and body are both compared, since a difference in either would reveal which e-mails
    // have an account. The outbox was counted after the known request, so the unknown one must add
    // nothing.
    expect([unknown.status, unknown.data]).toEqual([known.status, known.data]);
    expect(server.control.outbox().length).toBe(sent);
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
    // The token was issued before the reset and must stop working with it. Otherwise someone
    // already signed in would stay in after the owner changed the password.
    expect(profile.status).toBe(401);
    await expect(signIn(key)).rejects.toThrow(/401/);
    await expect(signIn(key, DEMO_EMAIL, 'another-secret')).resolves.toEqual(expect.any(String));
  });
});

describe('failed sign-ins', () => {
  const attempt = (password: string, from?: string, email = DEMO_EMAIL) =>
    call(endpointOf('login'), {
      body: { email_address: email, password, merchantkey: key },
      from,
    });

  test('ten wrong passwords lock that e-mail from that address only, for 15 minutes', async () => {
    // All ten failures answer 401 and the lock shows on the try after them, even with the right
    // password. The codes above differ: there the fifth wrong try already answers 429.
    for (let i = 0; i < 10; i++) expect((await attempt('wrong', STRANGER)).status).toBe(401);
    const locked = await attempt(DEMO_PASSWORD, STRANGER);
    expect(locked.status).toBe(429);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    // The owner, from elsewhere, is not locked out.
    expect((await attempt(DEMO_PASSWORD)).status).toBe(200);
    minutes(16);
    expect((await attempt(DEMO_PASSWORD, STRANGER)).status).toBe(200);
  });

  test('wrong passwords sent at once are counted as they arrive', async () => {
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => attempt(`wrong-${i}`, STRANGER)),
    );
    const statuses = replies.map((r) => r.status);
    // Hashing a password takes time, and a service that counted failures after it would let all 30
    // through before the first was recorded. Counting on arrival leaves exactly ten to be hashed
    // and turns 20 away.
    expect(statuses.filter((s) => s === 401)).toHaveLength(10);
    expect(statuses.filter((s) => s === 429)).toHaveLength(20);
  });

  test('a right password takes back its own try from the address count', async () => {
    // Nineteen failures leave room for one more from this address. If right passwords counted, the
    // first would fill the limit of twenty and the second would answer 429; three pass, and then
    // one more failure closes it.
    for (let i = 0; i < 19; i++) {
      expect((await attempt('wrong', STRANGER, `guess${i}@example.com`)).status).toBe(401);
    }
    for (let i = 0; i < 3; i++) expect((await attempt(DEMO_PASSWORD, STRANGER)).status).toBe(200);
    expect((await attempt('wrong', STRANGER, 'last@example.com')).status).toBe(401);
    expect((await attempt(DEMO_PASSWORD, STRANGER)).status).toBe(429);
  });

  test('one address trying many e-mails is stopped after twenty failures', async () => {
    // Each e-mail is tried once, far below the ten that lock a single e-mail, so the limit per
    // address is what answers here.
    for (let i = 0; i < 20; i++) {
      expect((await attempt('wrong', STRANGER, `guess${i}@example.com`)).status).toBe(401);
    }
    expect((await attempt(DEMO_PASSWORD, STRANGER)).status).toBe(429);
    expect((await attempt(DEMO_PASSWORD)).status).toBe(200);
  });

  test.each([
    ['a known e-mail', DEMO_EMAIL],
    ['an unknown e-mail', 'nobody@example.com'],
  ])('%s is hashed off the event loop, once', async (_label, email) => {
    // The server runs in this process, so the spies see its calls while the real functions still
    // run. One hash for known and unknown e-mails alike keeps the time to answer from telling them
    // apart, and the synchronous form would block other requests.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const scryptSync = jest.spyOn(crypto, 'scryptSync');
    try {
      expect((await attempt('wrong', undefined, email)).status).toBe(401);
      expect(scrypt).toHaveBeenCalledTimes(1);
      expect(scryptSync).not.toHaveBeenCalled();
    } finally {
      // Restored even when a check fails, so that later tests do not run with the spies still in
      // place.
      scrypt.mockRestore();
      scryptSync.mockRestore();
    }
  });
});

describe('the preview password', () => {
  const tryPassword = (password: string, from?: string) =>
    call(endpointOf('merchantLogin'), { query: { merchantkey: key }, body: { password }, from });

  test('ten wrong tries from one address are the last for 15 minutes, there alone', async () => {
    for (let i = 0; i < 10; i++) {
      const wrong = await tryPassword(`guess-${i}`, STRANGER);
      // A wrong preview password is an ordinary 200 with login false, not a 401, so the failures
      // have to be counted from that answer and not from the status.
      expect([wrong.status, wrong.data.data.login]).toEqual([200, false]);
    }
    const locked = await tryPassword('Preview-Velnor', STRANGER);
    expect(locked.status).toBe(429);
    // The gate shows the password field's first refusal.
    expect(locked.data.errors.password[0]).toMatch(/Too many/);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    expect((await tryPassword('Preview-Velnor')).data.data.login).toBe(true);
    minutes(16);
    expect((await tryPassword('Preview-Velnor', STRANGER)).data.data.login).toBe(true);
  });

  test('tries sent at once are counted as they arrive', async () => {
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => tryPassword(`guess-${i}`, STRANGER)),
    );
    expect(replies.filter((r) => r.status === 429)).toHaveLength(20);
  });

  test('the right password does not count against the address', async () => {
    // Twelve tries are two more than the ten wrong ones allowed, so a count that included right
    // passwords would fail this test.
    for (let i = 0; i < 12; i++)
      expect((await tryPassword('Preview-Velnor', STRANGER)).data.data.login).toBe(true);
  });
});

describe('voucher codes cannot be found by guessing', () => {
  const check = (token: string, voucher: string, from?: string) =>
    call(endpointOf('applyPromoCode', 'plain'), {
      token,
      query: { merchantkey: key },
      body: { voucher },
      from,
    });
  const confirm = (token: string, cartId: unknown, voucher: string, from?: string) =>
    call(endpointOf('confirmCheckout', 'plain'), {
      token,
      query: { merchantkey: key },
      body: { cart_id: cartId, voucher, tip_amount: 0, cc_id: DEMO_CARD },
      from,
    });

  // Both ways to send a code must share the same limit and wording, or one could be used to go on
  // guessing after the other had locked. The check takes no cart id, so its row ignores that
  // argument.
  test.each([
    ['at the check', (token: string, _cart: unknown, code: string) => check(token, code)],
    ['at confirm', (token: string, cart: unknown, code: string) => confirm(token, cart, code)],
  ])('ten wrong codes %s are the last for 15 minutes', async (_label, guess) => {
    const token = await signIn(key);
    const cart = (await createCart(token, LINE)).data.data.cart_id;
    for (let i = 0; i < 10; i++) {
      const wrong = await guess(token, cart, `GUESS${i}`);
      expect([wrong.status, wrong.data.errors.voucher]).toEqual([422, ['That code is not valid.']]);
    }
    const locked = await guess(token, cart, 'WELCOME10');
    expect(locked.status).toBe(429);
    expect(locked.data.errors.voucher[0]).toMatch(/Too many/);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    minutes(16);
    expect((await check(token, 'WELCOME10')).status).toBe(200);
  });

  test('the lock follows the customer to another address, and the address to another customer', async () => {
    const token = await signIn(key);
    // The guesses count twice, for the customer and for the address. The customer is then locked
    // on an address without a single guess, and a new customer is locked on the stranger's address
    // without having guessed. The new customer on the default address is touched by neither.
    for (let i = 0; i < 10; i++) await check(token, `GUESS${i}`, STRANGER);
    expect((await check(token, 'WELCOME10')).status).toBe(429);
    const other = (await register('other@example.com')).session.token;
    expect((await check(other, 'WELCOME10', STRANGER)).status).toBe(429);
    expect((await check(other, 'WELCOME10')).status).toBe(200);
  });

  test('a code checked on the cart still places the order once the customer is locked', async () => {
    const token = await signIn(key);
    const cart = (await createCart(token, LINE)).data.data.cart_id;
    expect((await check(token, 'WELCOME10')).status).toBe(200);
    for (let i = 0; i < 10; i++) await check(token, `GUESS${i}`);
    // The code was accepted for this cart before the lock, so confirming with it is not a new
    // guess. The discount is a tenth of 4.45, rounded to 0.45.
    const placed = await confirm(token, cart, 'WELCOME10');
    expect(placed.status).toBe(200);
    expect(placed.data.data.order.voucher_discount).toBe(0.45);
  });
});

describe('a profile change', () => {
  const update = (token: string, body: object) =>
    call(endpointOf('postNamePhone'), { token, query: { merchantkey: key }, body });

  test.each([
    ['an empty first name', { first_name: '', contact_phone: '6175550111' }, 'first_name'],
    ['a first name of 101 letters', { first_name: 'N'.repeat(101) }, 'first_name'],
    ['a last name of 101 letters', { first_name: 'Dana', last_name: 'L'.repeat(101) }, 'last_name'],
    [
      'a phone of 16 digits',
      { first_name: 'Dana', contact_phone: '1'.repeat(16) },
      'contact_phone',
    ],
  ])('with %s is refused and changes nothing', async (_label, body, field) => {
    const token = await signIn(key);
    // A deep copy, because a reference to the live record would change along with it and the
    // comparison at the end could not fail.
    const before = structuredClone(customerOf(3001));
    // The valid defaults come first and the row replaces some of them. In the first row the phone
    // is new and valid, yet it must not be stored when the empty name is refused: the change
    // applies whole or not at all.
    const reply = await update(token, { last_name: 'Demo', contact_phone: '6175550199', ...body });
    expect(reply.status).toBe(422);
    expect(reply.data.errors[field]).toBeDefined();
    expect(customerOf(3001)).toEqual(before);
  });
});

describe('what is left of an account, a cart or a body', () => {
  test('a reset code of a deleted account answers 422, not 500', async () => {
    const token = await signIn(key);
    await call(endpointOf('forgotPassword', 'email'), {
      query: { merchantkey: key },
      body: { email_address: DEMO_EMAIL },
    });
    // The code is taken while the account exists and used after the account is gone. It is still
    // within its time, so the service has to cope with a live code whose customer can no longer be
    // found.
    const code = server.control.outbox().at(-1)!.code;
    const gone = await request(
      `${server.url}/merchantclients/v1/profile/deleteaccount?merchantkey=${key}`,
      { headers: { Zdtoken: token } },
    );
    expect(gone.status).toBe(200);
    for (const [fn, body] of [
      ['checkOTP', { token: code }],
      ['setPassword', { token: code, password: 'taken-over-1' }],
    ] as const) {
      const reply = await call(endpointOf(fn), { query: { merchantkey: key }, body });
      expect(reply.status).toBe(422);
    }
  });

  test('a voucher holds for the cart it was checked on', async () => {
    const token = await signIn(key);
    const check = () =>
      call(endpointOf('applyPromoCode', 'plain'), {
        token,
        query: { merchantkey: key },
        body: { voucher: 'WELCOME10' },
      });
    await createCart(token, LINE);
    expect((await check()).data.data.discount).toBe(0.45);
    // The discount was worked out for the cart of 4.45. Ten of the item come to 44.50, so the old
    // 0.45 does not fit the new cart, and the code must be applied again before it can be used.
    const bigger = (await createCart(token, { ...LINE, qty: 10 })).data.data.cart_id;
    const confirm = () =>
      call(endpointOf('confirmCheckout', 'plain'), {
        token,
        query: { merchantkey: key },
        body: { cart_id: bigger, voucher: 'WELCOME10', tip_amount: 0, cc_id: DEMO_CARD },
      });
    const refused = await confirm();
    expect(refused.status).toBe(422);
    expect(refused.data.errors.voucher_cart[0]).toMatch(/apply it again/);
    // The check sends no cart id, yet the reply names the bigger cart: the voucher goes to the
    // customer's newest one. Confirm then takes the same cart it refused before, now with 4.45
    // off.
    expect((await check()).data.data).toMatchObject({ cart_id: bigger, discount: 4.45 });
    const placed = await confirm();
    expect(placed.status).toBe(200);
    expect(placed.data.data.order.voucher_discount).toBe(4.45);
  });

  test('a customer keeps at most 20 open carts, the newest', async () => {
    const token = await signIn(key);
    const first = (await createCart(token, LINE)).data.data.cart_id;
    // With the one above this makes 21 carts, one over the limit, so the very first has to go.
    // Confirming it then answers as for an id that was not issued.
    for (let i = 0; i < 20; i++) await createCart(token, LINE);
    const open = [...server.control.state().carts.values()].filter((c) => !c.placed);
    expect(open).toHaveLength(20);
    const reply = await call(endpointOf('confirmCheckout', 'plain'), {
      token,
      query: { merchantkey: key },
      body: { cart_id: first, tip_amount: 0, cc_id: DEMO_CARD },
    });
    expect(reply.data.errors.cart_id[0]).toMatch(/not known/);
  });

  test('a cart holds at most 100 lines', async () => {
    const token = await signIn(key);
    const reply = await call(endpointOf('createCart', 'plain'), {
      token,
      query: { merchantkey: key },
      body: { preferred_merchant: 9101, cart: Array(101).fill(LINE) },
    });
    expect(reply.status).toBe(422);
    expect(reply.data.errors.cart[0]).toMatch(/100 lines/);
  });

  test.each([
    [
      'favourites',
      100,
      () => ({
        fn: 'addFav',
        query: { merchantkey: key },
        body: { item: LINE, merchant_id: 9101 },
      }),
    ],
    [
      'addresses',
      50,
      () => ({
        fn: 'addAddress',
        body: {
          name: 'Home',
          street: '1 Main St',
          city: 'Boston',
          state: 'MA',
          zipcode: '02108',
          merchantkey: key,
        },
      }),
    ],
    [
      'cards',
      50,
      () => ({
        fn: 'addPayment',
        variant: 'card',
        body: {
          card_number: '4242424242424242',
          card_name: 'Visa',
          expiration_month: '12',
          expiration_year: '2030',
          cvv: '123',
          zipcode: '02108',
          merchantkey: key,
        },
      }),
    ],
    [
      'gift cards',
      50,
      () => ({
        fn: 'saveGiftCard',
        query: { merchantkey: key },
        body: { giftcard: 'GIFT-123456' },
      }),
    ],
    [
      'vehicles',
      50,
      () => ({
        fn: 'addVehicle',
        body: {
          vehicle_make: 'Volvo',
          vehicle_model: 'V60',
          vehicle_color: 'Blue',
          merchantkey: key,
        },
      }),
    ],
  ])('a customer keeps a bounded number of %s (%i)', async (label, limit, save) => {
    // The rows hold functions because the table is built while the file loads, before beforeAll
    // has set the merchant key. Calling save() inside the test reads the key that is there by
    // then.
    const token = await signIn(key);
    const send = () => {
      const { fn, variant, query, body } = save() as {
        fn: string;
        variant?: string;
        query?: Record<string, string>;
        body: object;
      };
      return call(endpointOf(fn, variant), { token, query, body });
    };
    const stored = () => {
      const state = server.control.state();
      const own = state.customers.find((c) => c.email_address === DEMO_EMAIL)!;
      // The label is both the name of the test and the key to this table, so a renamed row must be
      // renamed here too. Favourites are kept in one list for all customers and need filtering;
      // the others sit on the customer's own record.
      const lists: Record<string, unknown[]> = {
        favourites: state.favorites.filter((f) => f.customer === own.id),
        addresses: own.addresses as unknown[],
        cards: own.credit_cards as unknown[],
        'gift cards': own.gift_cards as unknown[],
        vehicles: own.vehicles as unknown[],
      };
      return lists[label].length;
    };
    // Fills up from whatever the fixtures already hold. Each accepted save must add an entry, even
    // when it repeats the one before, or the loop would not end. Endpoints answer 200 or 201,
    // hence the range.
    while (stored() < limit) expect((await send()).status).toBeLessThan(300);
    const refused = await send();
    expect(refused.status).toBe(422);
    // The field that carries the refusal differs between endpoints, so the whole errors object is
    // searched for the wording.
    expect(JSON.stringify(refused.data.errors)).toMatch(/at most/);
    expect(stored()).toBe(limit);
  });

  test('a body nested far deeper than any the app sends is refused, not a 500', async () => {
    const token = await signIn(key);
    // Sent as raw text, since turning real arrays of this depth into JSON here could overflow the
    // stack before anything was sent. One body hides the nesting in a cart line, the other in the
    // order, so a check of just one place is not enough.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    for (const rawBody of [
      `{"preferred_merchant":9101,"cart":[{"item_id":601,"cat_id":21,"size_id":2,"qty":1,"x":${deep}}]}`,
      `{"preferred_merchant":9101,"order":${deep},"cart":[{"item_id":601,"cat_id":21,"size_id":2,"qty":1}]}`,
    ]) {
      const reply = await call(endpointOf('createCart', 'plain'), {
        token,
        query: { merchantkey: key },
        rawBody,
      });
      // Each body is over 200,000 characters, but the answer is 400 and not 413: the depth is
      // refused, not the size.
      expect(reply.status).toBe(400);
      expect(reply.data.message).toMatch(/nested too deeply/);
    }
    expect(server.control.state().carts.size).toBe(0);
  });

  test('a form takes 32 KB, a cart of full lines more', async () => {
    const login = await call(endpointOf('login'), {
      body: { email_address: DEMO_EMAIL, password: 'x'.repeat(40 * 1024), merchantkey: key },
    });
    expect(login.status).toBe(413);
    const token = await signIn(key);
    // A hundred lines with 500-character notes are the most a cart may hold. The notes alone make
    // 50,000 characters, more than the 32 KB at which the login form is cut off, so this endpoint
    // needs a higher limit.
    const full = { ...LINE, notes: 'n'.repeat(500) };
    const cart = await call(endpointOf('createCart', 'plain'), {
      token,
      query: { merchantkey: key },
      body: { preferred_merchant: 9101, cart: Array(100).fill(full) },
    });
    expect(cart.status).toBe(200);
  });
});

describe('control requests need the token of this start', () => {
  test.each([
    ['no token', null, 403],
    ['a wrong token', 'guess', 403],
  ])('%s: %p', async (_label, token, status) => {
    const before = server.control.state().orders.length;
    // The extra order is a marker: a reset would bring the fixtures back and drop it, so finding
    // it afterwards proves that nothing was reset.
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

  // Percent codes stand for plain characters, such as %5f for an underscore and %72 for r, and the
  // router decodes them before it picks a route. A guard that compared the raw path with
  // /__control would miss these spellings.
  test.each([
    '/%5f_control/reset',
    '/_%5fcontrol/reset',
    '/%5F%5Fcontrol/reset',
    '/__control/%72eset',
    '/%5f%5f%63ontrol/%72%65set',
    '/__control/reset?via=query',
  ])('%s without the token resets nothing', async (path) => {
    server.control.state().orders.push({ order_id: 1 });
    const before = server.control.state().orders.length;
    const reply = await request(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    // A 403 and not a 404 shows that the path did reach the control routes and was stopped by
    // their hook.
    expect(reply.status).toBe(403);
    expect(server.control.state().orders.length).toBe(before);
  });

  test.each(['/%5f_control/outbox', '/_%5fcontrol/outbox', '/%5F%5Fcontrol/%6Futbox'])(
    '%s does not read the outbox without the token',
    async (path) => {
      const reply = await request(`${server.url}${path}`);
      expect(reply.status).toBe(403);
      expect(reply.text).not.toContain('outbox');
    },
  );

  test('DEVSERVER_CONTROL_TOKEN fixes the token', async () => {
    process.env.DEVSERVER_CONTROL_TOKEN = 'fixed-for-this-test';
    const other = await startDevServer();
    // The server reads the variable partway through its start, so it may be removed only once the
    // start has finished. It is removed before the checks so that no later server picks it up.
    delete process.env.DEVSERVER_CONTROL_TOKEN;
    try {
      expect(other.controlToken).toBe('fixed-for-this-test');
      expect(server.controlToken).not.toBe(other.controlToken);
    } finally {
      await other.close();
    }
  });
});

describe('a card is saved only when it can be charged', () => {
  // The defaults make a card that is accepted, so a row that replaces one field, or the two of the
  // expiry, is refused for that alone.
  const save = (token: string, card: object) =>
    call(endpointOf('addPayment', 'card'), {
      token,
      body: {
        card_number: '4111111111111111',
        card_name: 'Dana',
        expiration_month: '10',
        expiration_year: '2031',
        cvv: '123',
        zipcode: '02108',
        merchantkey: key,
        ...card,
      },
    });

  // The default number passes the Luhn check with a digit sum of 30. Changing the last digit to 2
  // makes it 31, which is not a multiple of ten. An expiry that has passed is reported on the year
  // field, even when the month is what makes it late.
  test.each([
    ['a number failing the Luhn check', { card_number: '4111111111111112' }, 'card_number'],
    [
      'an expiry in the past',
      { expiration_month: '01', expiration_year: '2020' },
      'expiration_year',
    ],
    [
      'last month, written with two digits',
      { expiration_month: '12', expiration_year: '26' },
      'expiration_year',
    ],
  ])('%s is refused', async (_label, card, field) => {
    const token = await signIn(key);
    const demo = server.control.state().customers.find((c) => c.email_address === DEMO_EMAIL)!;
    const before = demo.credit_cards.length;
    const reply = await save(token, card);
    expect(reply.status).toBe(422);
    expect(reply.data.errors[field][0]).toEqual(expect.any(String));
    // The record is the live one, so a card that was stored despite the 422 would show in its
    // length.
    expect(demo.credit_cards).toHaveLength(before);
  });

  test('a card expiring this month is taken', async () => {
    const token = await signIn(key);
    // The counterpart to the row of last month: with the clock in January 2027, a card of 1/2027
    // is still good and is saved with a 201.
    const reply = await save(token, { expiration_month: '1', expiration_year: '2027' });
    expect(reply.status).toBe(201);
  });
});

describe('a slow request', () => {
  test('that never finishes its body is ended, not held open', async () => {
    // A server of its own, so the short limit does not touch other tests. With 300 ms the server
    // also looks for overdue requests every 300 ms, so the end should come well within the five
    // seconds allowed.
    const slow = await startDevServer({ requestTimeoutMs: 300 });
    try {
      const { port } = new URL(slow.url);
      const started = Date.now();
      const ended = await new Promise<string>((resolve) => {
        // A raw socket can promise a body and not deliver it: the header announces 100 bytes and
        // only three are sent, so the server goes on waiting for the other 97.
        const socket = net.connect(Number(port), '127.0.0.1', () => {
          socket.write(
            `POST /merchantclients/v1/login HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
              `Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"e`,
          );
        });
        let heard = '';
        socket.on('data', (chunk) => (heard += chunk.toString()));
        // Settles when the connection closes, with whatever the server sent before that. A promise
        // keeps its first result, so the timer below changes nothing once this has run.
        socket.on('close', () => resolve(heard));
        // Bounded: a server that never ends it fails the test here.
        setTimeout(() => {
          socket.destroy();
          resolve('still open');
        }, 5000);
      });
      expect(ended).not.toBe('still open');
      expect(Date.now() - started).toBeLessThan(5000);
    } finally {
      await slow.close();
    }
  });
});
