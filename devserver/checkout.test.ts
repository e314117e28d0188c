/**
 * @jest-environment node
 */
import { pickupInstruction } from './handlers';
import { reorderLines } from '../screens/orders/history/historyLogic';
import type { Order } from '../screens/orders/orderRecords';
import { endpointOf } from '../service/endpoints';
import { startDevServer, type DevServer } from './index';
import { clientOf, DEMO_CARD } from './testClient';

let server: DevServer;
const { call, signIn } = clientOf(() => server);
let key: string;
let token: string;
let now: number;

beforeAll(async () => {
  server = await startDevServer();
  key = server.control.state().shops.find((s) => s.id === 'velnor')!.merchantKey;
});
afterAll(() => server.close());
beforeEach(async () => {
  server.control.reset();
  now = Date.parse('2027-01-01T12:00:00Z');
  // The function reads `now` at each call, so a test moves the server's time by changing that
  // variable. It is set after the reset, on the state the test will use.
  server.control.state().clock = () => now;
  token = await signIn(key);
});

/**
 * Names ids but no price, so the amounts below, such as 2.25 for item 611 in size 1, are the
 * server's.
 */
const line = (item_id: number, size_id: number) => ({
  item_id,
  size_id,
  qty: 1,
  notes: '',
  addon_items: [],
});

/**
 * Each call makes a further cart for the signed-in customer and leaves earlier ones in place,
 * which the tests with two carts rely on.
 */
async function createCart(cart: object[]): Promise<number> {
  const reply = await call(endpointOf('createCart', 'plain'), {
    token,
    query: { merchantkey: key },
    body: { preferred_merchant: 9101, order: { type: 'pickup' }, cart },
  });
  expect(reply.status).toBe(200);
  return reply.data.data.cart_id;
}

/**
 * `body` is spread last, so a test can replace the card. Without a key the header is left out
 * altogether, and the request is judged afresh.
 */
const confirm = (body: object, idempotencyKey?: string) =>
  call(endpointOf('confirmCheckout', 'plain'), {
    token,
    query: { merchantkey: key },
    body: { cc_id: DEMO_CARD, ...body },
    headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : {},
  });

/**
 * A function rather than a constant, so each use reads the orders as they stand at that moment.
 */
const placedOrders = () => server.control.state().orders;

describe('confirm places the cart it names', () => {
  test('the older of two carts, not the latest', async () => {
    const older = await createCart([line(611, 1)]);
    // The two carts hold different items, so the item name in the placed order tells which cart
    // was taken.
    await createCart([line(612, 2)]);
    const reply = await confirm({ cart_id: older, tip_amount: 0 });
    expect(reply.status).toBe(200);
    expect(reply.data.data.order.order_details).toEqual([{ quantity: 1, item_name: 'House Drip' }]);
  });

  test.each([
    ['an unknown cart', () => 123456789, /not known/],
    ['a cart already placed', async () => createCart([line(611, 1)]), /already been ordered/],
  ])('%s is a 422', async (label, cartOf, text) => {
    const cartId = await cartOf();
    // The label decides whether the cart is placed beforehand, so renaming that row means changing
    // this text too. No key is sent, so the second confirm is not answered with the first order.
    if (label === 'a cart already placed')
      expect((await confirm({ cart_id: cartId })).status).toBe(200);
    const reply = await confirm({ cart_id: cartId });
    expect(reply.status).toBe(422);
    expect(reply.data.errors.cart_id[0]).toMatch(text);
  });
});

describe('Idempotency-Key', () => {
  test('a retry with the same key gets the same order, even naming another cart', async () => {
    const first = await createCart([line(611, 1)]);
    const placed = await confirm({ cart_id: first }, 'key-1');
    expect(placed.status).toBe(200);
    // The customer came back after a lost reply and checked out again.
    const second = await createCart([line(611, 1)]);
    // The second cart is real and could be placed, yet the key takes precedence over the cart_id.
    const retried = await confirm({ cart_id: second }, 'key-1');
    expect(retried.status).toBe(200);
    expect(retried.data).toEqual(placed.data);
    // Two orders exist after a reset and the first confirm adds the third; a retry that placed its
    // cart would make four.
    expect(placedOrders()).toHaveLength(3);
  });

  test('two requests with one key at once place one order', async () => {
    const cart = await createCart([line(611, 1)]);
    const before = placedOrders().length;
    // All three are sent before any reply is awaited. Without the shared key, the later ones would
    // find the cart already placed and get a 422.
    const replies = await Promise.all([1, 2, 3].map(() => confirm({ cart_id: cart }, 'key-2')));
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(new Set(replies.map((r) => r.data.data.order.order_id)).size).toBe(1);
    expect(placedOrders()).toHaveLength(before + 1);
  });

  test('after 24 hours the key is forgotten', async () => {
    const cart = await createCart([line(611, 1)]);
    await confirm({ cart_id: cart }, 'key-3');
    // One millisecond past the 24 hours. The key no longer brings back the first reply, so the
    // request is judged by its cart, which has been placed, and is refused.
    now += 24 * 60 * 60 * 1000 + 1;
    const again = await confirm({ cart_id: cart }, 'key-3');
    expect(again.status).toBe(422);
  });

  test('a refused request leaves the key free for the retry', async () => {
    const cart = await createCart([line(611, 1)]);
    // The negative tip is refused. Had that refusal been kept under the key, the corrected request
    // would get the same 422 back instead of placing the cart.
    expect((await confirm({ cart_id: cart, tip_amount: -5 }, 'key-4')).status).toBe(422);
    expect((await confirm({ cart_id: cart, tip_amount: 1 }, 'key-4')).status).toBe(200);
  });

  test("keys are each customer's own", async () => {
    const cart = await createCart([line(611, 1)]);
    expect((await confirm({ cart_id: cart }, 'shared')).status).toBe(200);
    // Signs up at the same shop, so the customer is the only thing that differs from the first
    // confirm.
    const signup = await call(endpointOf('signup'), {
      body: {
        name: 'Casey',
        email_address: 'casey@example.com',
        password: 'secret-2',
        contact_phone: '6175550111',
        merchantkey: key,
      },
    });
    // Another customer's key of the same text finds nothing to replay, nor the first cart.
    const other = await call(endpointOf('confirmCheckout', 'plain'), {
      token: signup.data.data.client.session.token,
      query: { merchantkey: key },
      body: { cart_id: cart },
      headers: { 'Idempotency-Key': 'shared' },
    });
    expect(other.status).toBe(422);
    // The cart has been placed, but another customer is told that it is not known, not that it has
    // been ordered.
    expect(other.data.errors.cart_id[0]).toMatch(/not known/);
  });
});

test.each([
  ['Dine-in', 'Dine-in'],
  ['Back door', null],
])("an order keeps the pickup type %s only as one of the store's (%s)", async (asked, kept) => {
  const cart = await createCart([line(611, 1)]);
  const placed = await confirm({ cart_id: cart, pickup_from: asked });
  // An unknown pickup type does not stop the order: it is placed with null in its place.
  expect(placed.data.data.order.pickup_from).toBe(kept);
});

describe('vouchers', () => {
  test('the check announces the discount on the cart, and confirm takes it off', async () => {
    const cart = await createCart([line(601, 3), line(611, 1)]);
    // The request names no cart; the reply says which one the discount was worked out for. The
    // code is sent in lower case and comes back as WELCOME10.
    const check = await call(endpointOf('applyPromoCode', 'plain'), {
      token,
      query: { merchantkey: key },
      body: { voucher: 'welcome10' },
    });
    expect(check.status).toBe(200);
    // 10 % of 4.95 + 2.25 = 7.20.
    expect(check.data.data).toMatchObject({ voucher: 'WELCOME10', cart_id: cart, discount: 0.72 });
    const placed = await confirm({ cart_id: cart, voucher: 'WELCOME10', tip_amount: 1 });
    const order = placed.data.data.order;
    expect(order).toMatchObject({ sub_total: 7.2, voucher: 'WELCOME10', voucher_discount: 0.72 });
    // The tax is taken from the reply, and the rest is 7.20 + 1 - 0.72 = 7.48. The discount does
    // not touch the tip. Rounding to cents keeps floating-point residue out of the exact
    // comparison.
    expect(order.total).toBe(Math.round((7.2 + order.taxable_total + 1 - 0.72) * 100) / 100);
  });

  test.each([
    ['an unknown code', 'FREECOFFEE', 'That code is not valid.'],
    ['an expired code', 'SUMMER5', 'That code has expired.'],
  ])('%s is refused at the check and at confirm', async (_label, voucher, text) => {
    const cart = await createCart([line(611, 1)]);
    const check = await call(endpointOf('applyPromoCode', 'plain'), {
      token,
      query: { merchantkey: key },
      body: { voucher },
    });
    expect(check.data.errors.voucher).toEqual([text]);
    const placed = await confirm({ cart_id: cart, voucher });
    expect(placed.status).toBe(422);
    expect(placed.data.errors.voucher).toEqual([text]);
    // The voucher is refused before the cart is marked as placed, so the cart is not used up by
    // the failed attempt.
    expect(server.control.state().carts.get(cart)!.placed).toBe(false);
  });
});

describe('a past order ordered again', () => {
  // As the item screen writes it: a Medium Caffe Latte with Caramel drizzle
  // (Regular), Whipped cream (yes) and Vanilla ×2.
  const option = (sub_item_id: number, name: string, qty: number | string, price: string) => ({
    sub_item_id,
    name,
    size: '',
    size_id: 0,
    qty,
    prices: [{ price, size: 'Size', size_id: 0 }],
  });
  // Quantities come in three forms, 'Regular', 'yes' and the number 2, and the last group has its
  // first one free. All of this has to survive the trip through the order and back into a cart.
  const latte = {
    item_id: 601,
    cat_id: 21,
    name: 'Caffe Latte',
    size: 'Medium',
    size_id: 2,
    qty: 1,
    notes: '',
    prices: { price: '4.45', size: 'Medium', size_id: 2 },
    addon_items: [
      {
        subcat_id: 72,
        name: 'Add-ins',
        subcategory_items: [
          option(7201, 'Caramel drizzle', 'Regular', '0.50'),
          option(7203, 'Whipped cream', 'yes', '0.40'),
        ],
      },
      {
        subcat_id: 73,
        name: 'Flavour shots',
        first_one_free: 1,
        subcategory_items: [option(7301, 'Vanilla', 2, '0.50')],
      },
    ],
  };

  test("the app's reorder lines build a cart the service takes, at the first order's price", async () => {
    const first = await createCart([latte]);
    const placed = await confirm({ cart_id: first, tip_amount: 0 });
    expect(placed.status).toBe(200);
    // The order is read from the history, as the app does it, not from the confirm reply, so the
    // history's shape is tested as well.
    const history = await call(endpointOf('getOrderHistory'), {
      token,
      query: { merchantkey: key },
    });
    const id = placed.data.data.order.order_id;
    // Looked up by id because the history can hold other orders.
    const order = (history.data.data.orders as Order[]).find((o) => o.order_id === id)!;
    const lines = reorderLines(order, false).map((l) => l.item);
    const again = await call(endpointOf('createCart', 'plain'), {
      token,
      query: { merchantkey: key },
      body: { preferred_merchant: 9101, order: { type: 'pickup' }, cart: lines },
    });
    expect(again.status).toBe(200);
    // Equal subtotals show that no option, quantity or free first shot was lost on the way; a 200
    // alone would not.
    expect(again.data.data.sub_total).toBe(placed.data.data.order.sub_total);
  });
});

test.each([
  ['Dine-in', 'Take a seat at Harbour: we bring your order to your table.'],
  ['Curb-side', 'Park at the curb at Harbour: we bring your order out to you.'],
  ['Counter', 'Show your order number at the counter at Harbour.'],
  ['Drive-thru', 'Show your order number at the drive-thru window at Harbour.'],
])('the %s instruction reads as a sentence', (type, text) => {
  // Called directly, without a request. Each type has its own wording, since 'Curb-side' has to
  // become "at the curb" and cannot simply be pasted into one sentence.
  expect(pickupInstruction(type, 'Harbour')).toBe(text);
});
