/*
 * Exercises the Square menu and item requests against a recorded store and a fetch whose replies
 * each test releases by hand. A call puts an entry in `pending`, the test resolves the entries in
 * whatever order it likes, and `mockStore.actions` then shows what was dispatched and in which
 * order. That control over timing is what lets the last two tests overlap two item requests. The
 * service's request counter is not reset between tests, which does no harm because it is only
 * compared with itself.
 */
import { menuService } from './menuService';

type Action = { type: string; payload?: unknown };

/**
 * Shared by the store mock and the tests. The mock's functions look it up when they are called, so
 * a test must set `merchant` before it calls the service.
 */
const mockStore = {
  merchant: undefined as { merchant_id?: number } | undefined,
  actions: [] as Action[],
};

jest.mock('../store', () => ({
  store: {
    // Builds a new state on every call, so a merchant assigned inside a test is seen by the next
    // address built.
    getState: () => ({ userReducer: { merchant: mockStore.merchant } }),
    dispatch: (action: Action) => {
      mockStore.actions.push(action);
    },
  },
  setAddOnLoading: (payload: boolean) => ({ type: 'setAddOnLoading', payload }),
  setItem: (payload: unknown) => ({ type: 'setItem', payload }),
}));

jest.mock('../common', () => ({
  // Answers the merchant key with 'mk-1' and any other setting with the default that the query
  // itself carries, as if it were not configured.
  getConfig: (record: Record<string, unknown>) =>
    'MERCHANT_KEY' in record ? 'mk-1' : Object.values(record)[0],
}));

jest.mock('../common/deployment', () => ({
  deployment: () => ({ apiUrl: 'https://api.test' }),
}));

const BASE = 'https://api.test/merchantclients/v1';

type Pending = { url: string; init?: RequestInit; resolve: (body: unknown) => void };
/**
 * Requests in the order they were sent: index 0 is the first call of the test.
 */
let pending: Pending[] = [];
const fetchMock = jest.fn(
  (url: string, init?: RequestInit) =>
    new Promise<Response>((resolveReply) => {
      // The promise executor runs at once, so the entry exists as soon as fetch is called. Tests
      // read `pending[0]` without awaiting first, which holds only while the service reaches fetch
      // synchronously.
      pending.push({
        url,
        init,
        resolve: (body) =>
          resolveReply({ status: 200, json: async () => body } as unknown as Response),
      });
    }),
);

// mockClear forgets the recorded calls but keeps the implementation that fills `pending`. The
// actions get a new array, so nothing carries over from the test before.
beforeEach(() => {
  pending = [];
  mockStore.actions = [];
  mockStore.merchant = undefined;
  fetchMock.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Without `groups` the `addon_items` key is absent altogether, not an empty list.
 */
const itemReply = (id: string, groups?: unknown[]) => ({
  data: { item_id: id, name: 'Latte ' + id, ...(groups ? { addon_items: groups } : {}) },
});

describe('getSQMenu', () => {
  test.each([
    [undefined, `${BASE}/menu/latestsquare?merchantkey=mk-1&device=ios`],
    [{ merchant_id: 42 }, `${BASE}/menu/latestsquare?merchantkey=mk-1&device=ios&merchant_id=42`],
  ])('with store %p sends only the JSON headers to %s', async (merchant, url) => {
    mockStore.merchant = merchant;
    const reply = menuService.getSQMenu();
    pending[0].resolve({});
    await reply;
    // The headers are compared whole, so an added one, such as a token, would fail the test.
    expect(fetchMock).toHaveBeenCalledWith(url, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      signal: expect.any(AbortSignal),
    });
    // Unlike the item request, the menu request leaves the loading flag alone.
    expect(mockStore.actions).toEqual([]);
  });
});

describe('getSQItemDetails', () => {
  test('raises the flag, sets the rebuilt item, then lowers the flag', async () => {
    mockStore.merchant = { merchant_id: 7 };
    const result = menuService.getSQItemDetails(99);
    // Checked before anything is awaited: the flag goes up in the same tick as the call, so the
    // screen shows the wait at once.
    expect(mockStore.actions).toEqual([{ type: 'setAddOnLoading', payload: true }]);
    expect(pending[0].url).toBe(
      `${BASE}/menu/squareitemdata?merchantkey=mk-1&item_id=99&merchant_id=7`,
    );
    expect(pending[0].init).toEqual({ method: 'GET', signal: expect.any(AbortSignal) });

    // The group arrives with a 'stale' option list that the rebuilt one must replace. A price of 0
    // has to survive as a real option, and the groups with an empty or absent price list must
    // still get a list.
    pending[0].resolve(
      itemReply('99', [
        {
          name: 'Milk',
          subcategory_items: ['stale'],
          prices: [
            { size: 'Oat', size_id: 's1', type: 'radio', price: 0.5 },
            { size: 'Soy', size_id: 's2', type: 'radio', price: 0.6 },
            { size: 'Whole', size_id: 's3', type: 'radio', price: 0 },
          ],
        },
        { name: 'Empty', prices: [] },
        { name: 'No prices' },
      ]),
    );
    const item = await result;

    // `size` becomes the option's name and leaves the price record: size 'Oat' with id 's1' gives
    // name 'Oat', sub_item_id 's1' and a price without `size`. The group keeps its original
    // `prices` beside the new options.
    expect(item).toEqual({
      item_id: '99',
      name: 'Latte 99',
      addon_items: [
        {
          name: 'Milk',
          prices: expect.any(Array),
          subcategory_items: [
            {
              name: 'Oat',
              prices: [{ size_id: 's1', type: 'radio', price: 0.5 }],
              qty: 0,
              sub_item_id: 's1',
              type: 'radio',
            },
            {
              name: 'Soy',
              prices: [{ size_id: 's2', type: 'radio', price: 0.6 }],
              qty: 0,
              sub_item_id: 's2',
              type: 'radio',
            },
            {
              name: 'Whole',
              prices: [{ size_id: 's3', type: 'radio', price: 0 }],
              qty: 0,
              sub_item_id: 's3',
              type: 'radio',
            },
          ],
        },
        { name: 'Empty', prices: [], subcategory_items: [] },
        { name: 'No prices', subcategory_items: [] },
      ],
    });
    // toEqual ignores the order of object keys, so the order is pinned by comparing the key list
    // itself.
    expect(
      Object.keys((item!.addon_items[0] as { subcategory_items: object[] }).subcategory_items[0]),
    ).toEqual(['name', 'prices', 'qty', 'sub_item_id', 'type']);
    expect(mockStore.actions.map((a) => a.type)).toEqual([
      'setAddOnLoading',
      'setItem',
      'setAddOnLoading',
    ]);
    // Identity, not equality: the caller receives the very object that was put in the store.
    expect(mockStore.actions[1].payload).toBe(item);
    expect(mockStore.actions[2].payload).toBe(false);
  });

  test('an item without add-on groups gets an empty list', async () => {
    const result = menuService.getSQItemDetails('5');
    // No merchant is chosen, so the address ends without a merchant_id parameter.
    expect(pending[0].url).toBe(`${BASE}/menu/squareitemdata?merchantkey=mk-1&item_id=5`);
    pending[0].resolve(itemReply('5'));
    expect((await result)?.addon_items).toEqual([]);
  });

  test('a reply without data sets nothing and still lowers the flag', async () => {
    const result = menuService.getSQItemDetails(1);
    pending[0].resolve({ message: 'Item not found' });
    await expect(result).resolves.toBeUndefined();
    // The early return for a missing `data` still passes through `finally`, which lowers the flag.
    expect(mockStore.actions).toEqual([
      { type: 'setAddOnLoading', payload: true },
      { type: 'setAddOnLoading', payload: false },
    ]);
  });

  test('a failed request lowers the flag and passes the failure on', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockImplementationOnce(() => Promise.reject(failure));
    await expect(menuService.getSQItemDetails(1)).rejects.toBe(failure);
    expect(mockStore.actions.at(-1)).toEqual({ type: 'setAddOnLoading', payload: false });
  });

  test('a slow reply for an item left behind is dropped; the newest one shows', async () => {
    // The second call raises the counter, so from here on the request for A is no longer the
    // latest, whichever reply lands first.
    const first = menuService.getSQItemDetails('A');
    const second = menuService.getSQItemDetails('B');

    pending[0].resolve(itemReply('A'));
    await expect(first).resolves.toBeUndefined();
    // The newer request is still waiting: nothing set, the flag stays up.
    expect(mockStore.actions.map((a) => a.type)).toEqual(['setAddOnLoading', 'setAddOnLoading']);

    pending[1].resolve(itemReply('B'));
    await second;
    expect(
      mockStore.actions
        .filter((a) => a.type === 'setItem')
        .map((a) => (a.payload as { item_id: string }).item_id),
    ).toEqual(['B']);
    expect(mockStore.actions.at(-1)).toEqual({ type: 'setAddOnLoading', payload: false });
  });

  test('a slow reply after the newest one has shown changes nothing', async () => {
    const first = menuService.getSQItemDetails('A');
    const second = menuService.getSQItemDetails('B');
    pending[1].resolve(itemReply('B'));
    await second;
    // A copy is needed because dispatch pushes into the same array; comparing that array with
    // itself would pass whatever happened.
    const before = [...mockStore.actions];

    // The reverse order: B has been shown and the flag is down, so A's late reply must add neither
    // an item nor a second lowering.
    pending[0].resolve(itemReply('A'));
    await expect(first).resolves.toBeUndefined();
    expect(mockStore.actions).toEqual(before);
    expect(before.at(-1)).toEqual({ type: 'setAddOnLoading', payload: false });
  });
});
