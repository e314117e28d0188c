/**
 * @jest-environment node
 */
import { historyCartRequest } from '../screens/orders/history/historyLogic';
import { endpointOf } from '../service/endpoints';
import { startDevServer, type DevServer } from './index';
import { clientOf, DEMO_CARD } from './testClient';

let server: DevServer;
/**
 * clientOf gets a function, not the server, because `server` is still unassigned when this line
 * runs; beforeAll fills it in later.
 */
const { call, signIn } = clientOf(() => server);
let plainKey: string;
let squareKey: string;

beforeAll(async () => {
  server = await startDevServer();
  // The merchant keys are read once and used after every reset, so a reset has to leave them as
  // they are.
  const shops = server.control.state().shops;
  plainKey = shops.find((s) => s.id === 'velnor')!.merchantKey;
  squareKey = shops.find((s) => s.id === 'morvane-square')!.merchantKey;
});
afterAll(() => server.close());
// Orders, favourites and profile changes made by one test would otherwise show up in the next.
beforeEach(() => server.control.reset());

const LATTE = {
  item_id: 601,
  cat_id: 21,
  name: 'Caffe Latte',
  size: 'Large',
  size_id: 3,
  qty: 1,
  notes: '',
  prices: { price: '4.95', size_id: 3, size: 'Large' },
  addon_items: [
    {
      subcat_id: 71,
      name: 'Milk',
      subcategory_items: [{ sub_item_id: 7102, name: 'Oat milk', size_id: 0, qty: 1 }],
    },
  ],
};

/**
 * Carries ids only, with no names or prices, so each name and price that the Square tests expect
 * back has to come from the server. An option's size_id repeats its sub_item_id.
 */
const SQUARE_LATTE = {
  item_id: 'SQITEM-LATTE',
  cat_id: 'SQCAT-COFFEE',
  size_id: 'SQVAR-LATTE-L',
  qty: 2,
  addon_items: [
    {
      subcat_id: 'SQMOD-MILK',
      subcategory_items: [{ sub_item_id: 'SQOPT-OAT', size_id: 'SQOPT-OAT', qty: 1 }],
    },
    {
      subcat_id: 'SQMOD-SYRUP',
      subcategory_items: [
        { sub_item_id: 'SQOPT-VAN', size_id: 'SQOPT-VAN', qty: 1 },
        { sub_item_id: 'SQOPT-HONEY', size_id: 'SQOPT-HONEY', qty: 1 },
      ],
    },
  ],
};

/**
 * Signs in, creates a one-line cart and confirms it, checking each status so that a failure shows
 * at its own step. The key decides between the Square and plain endpoints, so storeId must belong
 * to the same shop. The token is returned for callers that go on as the same customer.
 */
async function placeOrder(key: string, line: object, storeId: number) {
  const token = await signIn(key);
  const square = key === squareKey;
  const created = await call(endpointOf('createCart', square ? 'square' : 'plain'), {
    token,
    query: { merchantkey: key },
    body: { preferred_merchant: storeId, order: { type: 'pickup' }, cart: [line] },
  });
  expect(created.status).toBe(200);
  const confirmed = await call(endpointOf('confirmCheckout', square ? 'square' : 'plain'), {
    token,
    query: { merchantkey: key },
    body: { cart_id: created.data.data.cart_id, tip_amount: 0, cc_id: DEMO_CARD },
  });
  expect(confirmed.status).toBe(200);
  return { token, order: confirmed.data.data.order };
}

test('a favourite saved from the cart, sent as {item: line}, is kept and listed', async () => {
  const token = await signIn(plainKey);
  const saved = await call(endpointOf('addFav'), {
    token,
    query: { merchantkey: plainKey },
    body: { item: { ...LATTE, merchant_id: 9101 } },
  });
  expect(saved.status).toBe(200);
  // Found by the id the reply announces, since the list may hold other favourites.
  const fav = saved.data.data.favorite_items.find(
    (f: { favorite_id: number }) => f.favorite_id === saved.data.data.favorite_id,
  );
  expect(fav.item).toMatchObject({ item_id: 601, size: 'Large', merchant_id: 9101 });
  // 4.95 for the Large plus 0.70 for the oat milk. The line sends no price for the milk, so the
  // 0.70 is the server's own.
  expect(fav.total_price).toBe(5.65);
});

describe('the profile form: one path, three request shapes', () => {
  test.each([
    ['addPhoneNumber', { contact_phone: '6175550199', first_name: 'Dana' }],
    ['postAddName', { first_name: 'Robin', contact_phone: '6175550198' }],
    ['postNamePhone', { first_name: 'Sam', last_name: 'Lee', contact_phone: '6175550197' }],
  ])('%s is accepted and changes the profile', async (fn, fields) => {
    const token = await signIn(plainKey);
    const reply = await call(endpointOf(fn), {
      token,
      query: { merchantkey: plainKey },
      body: fields,
    });
    expect(reply.status).toBe(200);
    // `fields` is both the body sent and the expected result, so each value must come back in the
    // profile as it was sent.
    expect(reply.data.data.client).toMatchObject(fields);
  });

  test('a field none of the three sends is still refused', async () => {
    const token = await signIn(plainKey);
    const reply = await call(endpointOf('postNamePhone'), {
      token,
      query: { merchantkey: plainKey },
      body: { first_name: 'Sam', email_address: 'x@example.com' },
    });
    // first_name is accepted in the cases above, so email_address is what gets refused. An
    // unexpected field is a 400, unlike the 422 for a wrong value.
    expect(reply.status).toBe(400);
  });
});

describe('a placed order carries the shapes the receipt and the reorder read', () => {
  test('plain: the reorder entry names the ordered size with its price beside the whole list', async () => {
    const { order } = await placeOrder(plainKey, LATTE, 9101);
    const entry = order.cart_reorder[0];
    // An exact match: the plain shop gives the price as text, '4.95', where the Square shop below
    // gives a number.
    expect(entry.size).toEqual({ size_id: 3, size: 'Large', price: '4.95' });
    // All three sizes are listed although only size 3 was ordered.
    expect(entry.items.prices.map((p: { size_id: number }) => p.size_id)).toEqual([1, 2, 3]);
    // The option went out under `name` and comes back under `sub_item_name`.
    expect(entry.items.addon_items[0].subcategory_items[0]).toMatchObject({
      sub_item_id: 7102,
      sub_item_name: 'Oat milk',
      qty: 1,
    });
  });

  test('Square: sizes carry their price and every option its size name', async () => {
    const { order } = await placeOrder(squareKey, SQUARE_LATTE, 9201);
    const entry = order.cart_reorder[0];
    expect(entry.size).toMatchObject({ size_id: 'SQVAR-LATTE-L', size: 'Large', price: 4.75 });
    // Index 1 is the syrup group. In these entries `size` holds the option's own name, and the
    // order is that of the request.
    expect(entry.addon_items[1].prices).toEqual([
      { size: 'Vanilla syrup', size_id: 'SQOPT-VAN', price: 0.6 },
      { size: 'Honey', size_id: 'SQOPT-HONEY', price: 0.6 },
    ]);
    // The order's cart, unlike its reorder entry, keeps the options nested in their groups, so the
    // size names are collected group by group.
    const sizes = order.cart[0].addon_items.map((g: { subcategory_items: { size: string }[] }) =>
      g.subcategory_items.map((o) => o.size),
    );
    expect(sizes).toEqual([['Oat milk'], ['Vanilla syrup', 'Honey']]);
    expect(order.cart[0].size).toMatchObject({ size: 'Large', price: 4.75 });
    // (4.75 + 0.75 + 0.60 + 0.60) x 2
    expect(order.sub_total).toBe(13.4);
  });
});

describe('each refusal says what is wrong', () => {
  // Sends no token: these requests come from customers who are not signed in.
  const anonymous = (fn: string, body: object, variant?: string) =>
    call(endpointOf(fn, variant), { query: { merchantkey: plainKey }, body });

  // Both setPassword rows send the code that the first row sees refused, yet expect the complaint
  // about the password. 'abcdefgh' has the 8 characters and fails only for want of a symbol or
  // number; 'abc' fails on both counts.
  test.each([
    [
      'a wrong reset code',
      () => anonymous('checkOTP', { token: '123456' }),
      'token',
      'That code is not right.',
    ],
    [
      'a short new password',
      () => anonymous('setPassword', { token: '123456', password: 'abc' }),
      'password',
      'The password must include a symbol or number and have at least 8 characters.',
    ],
    [
      'a new password of letters only',
      () => anonymous('setPassword', { token: '123456', password: 'abcdefgh' }),
      'password',
      'The password must include a symbol or number and have at least 8 characters.',
    ],
    [
      'a wrong SMS code',
      () => anonymous('verifyAccount', { code: '123456' }),
      'code',
      'That verification code is not right.',
    ],
  ])('%s', async (_label, send, field, text) => {
    // The table is built before the server starts, so each row holds a function and the request
    // goes out only here.
    const reply = await send();
    expect(reply.status).toBe(422);
    expect(reply.data.errors[field]).toEqual([text]);
    // The same text is expected twice: under the field's name and as the message of the whole
    // reply.
    expect(reply.data.message).toBe(text);
  });

  test("Square: a viewed past order's cart is priced as the original, each option as ordered", async () => {
    // One option with quantity 2 instead of two options. If the rebuilt cart lost that quantity,
    // it would charge one vanilla at 0.60 instead of two, and the subtotals would differ.
    const twoVanilla = {
      ...SQUARE_LATTE,
      addon_items: [
        SQUARE_LATTE.addon_items[0],
        {
          subcat_id: 'SQMOD-SYRUP',
          subcategory_items: [{ sub_item_id: 'SQOPT-VAN', size_id: 'SQOPT-VAN', qty: 2 }],
        },
      ],
    };
    const { token, order } = await placeOrder(squareKey, twoVanilla, 9201);
    const again = await call(endpointOf('createCart', 'square'), {
      token,
      query: { merchantkey: squareKey },
      body: historyCartRequest(order, true),
    });
    expect(again.status).toBe(200);
    expect(again.data.data.sub_total).toBe(order.sub_total);
  });
});
