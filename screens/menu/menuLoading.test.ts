/*
 * Drives the menu loader with its store, storage, services and sockets all faked, so a test
 * decides when each reply arrives and then reads what followed. `setup` wires the fakes to one
 * loader, merges the view's patches into `state` and records side effects in lists. A typical test
 * starts a load, flushes so that the request goes out, settles the deferred reply, awaits the load
 * and flushes again before it looks at storage. Because replies are settled by hand, a later
 * request can be answered before an earlier one.
 */
import type { LiveSocket, SocketFactory, SocketOptions } from '../../platform/socket';
import type { SavedDataRecord } from '../../service';
import { initialUserState, type UserState } from '../../store';
import {
  NO_MERCHANT_MENU_KEY,
  SQUARE_KEY_MISSING,
  chooseMenuStorage,
  createMenuLoader,
  menuFailed,
  menuPosition,
  nextRewardValue,
  reconnectDelay,
  type MenuLoadState,
  type MenuServices,
  type MenuStorage,
  type MenuStore,
} from './menuLoading';
import type { MenuReply } from './menuRecords';

// ---- fakes ------------------------------------------------------------------

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * A promise runs its executor at once, so both functions are assigned before the return. The `!`
 * marks tell TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Takes `setImmediate` from the real timers module, so it still works in the socket tests, where
 * Jest's fake timers are on.
 */
const flush = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

type Action = { type: string; [key: string]: unknown };

/**
 * A small store that applies just two action types, the chosen merchant and the reset flag. Other
 * actions are recorded without changing the state, so tests check those through `actions`.
 */
function fakeStore(user: Partial<UserState> = {}) {
  const state = { userReducer: { ...initialUserState, ...user } as UserState };
  const actions: Action[] = [];
  const listeners = new Set<() => void>();
  const store: MenuStore & { actions: Action[]; setMerchant(id: number): void } = {
    actions,
    getState: () => state,
    dispatch(action: { type: string }) {
      const a = action as Action;
      // The action is recorded and the state changed before the listeners run, so a subscriber
      // that reads the store sees the result of the action that woke it.
      actions.push(a);
      if (a.type === 'STORE_MERCHANT')
        state.userReducer = { ...state.userReducer, merchant: a.payload as never };
      if (a.type === 'RESET_MENU')
        state.userReducer = { ...state.userReducer, didResetMenu: a.val as boolean };
      listeners.forEach((l) => l());
      return action;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setMerchant(id) {
      store.dispatch({ type: 'STORE_MERCHANT', payload: { merchant_id: id } } as Action);
    },
  };
  return store;
}

/**
 * `items` is exposed so that tests can look at the stored texts directly. A missing key reads as
 * null, as the storage interface requires.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: MenuStorage & { items: Map<string, string> } = {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, text) => {
      items.set(key, text);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return storage;
}

interface FakeSocket extends LiveSocket {
  options: SocketOptions;
  url: string;
  closed: boolean;
  connects: number;
  isActive: boolean;
  emit(event: string, ...args: unknown[]): void;
}
/**
 * `made` lists the sockets in the order they were created, so its length shows whether the loader
 * opened a new one or kept the old one.
 */
function fakeSockets() {
  const made: FakeSocket[] = [];
  const factory: SocketFactory = (url, options) => {
    const listeners = new Map<string, ((...args: unknown[]) => void)[]>();
    const socket: FakeSocket = {
      url,
      options,
      closed: false,
      connects: 0,
      isActive: true,
      get connected() {
        return false;
      },
      // Stands for whether the client will reconnect by itself. A test lowers `isActive` to play a
      // server that sends the socket away; `connect` raises it again, and a closed socket is never
      // active.
      get active() {
        return !socket.closed && socket.isActive;
      },
      on(event, listener) {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      },
      connect() {
        socket.connects += 1;
        socket.isActive = true;
      },
      close() {
        socket.closed = true;
        // Closing drops the listeners, so an event emitted on a replaced socket reaches nothing.
        listeners.clear();
      },
      emit(event, ...args) {
        for (const l of listeners.get(event) ?? []) l(...args);
      },
    };
    made.push(socket);
    return socket;
  };
  return { made, factory };
}

/**
 * The store and the menu sit two `data` levels down: the outer one is the reply's body, the inner
 * one the payload within it.
 */
const menuReply = (merchant: Record<string, unknown> | undefined, parents: unknown): MenuReply => ({
  statusCode: 200,
  data: { data: { merchant, parent_categories: parents } as never },
});

const storeA = { merchant_id: 9101, status: 'active', open: true, nickname: 'A' };
const storeB = { merchant_id: 9102, status: 'active', open: true, nickname: 'B' };
/**
 * One parent, one child category and one item, the smallest tree with all three levels. The name
 * goes on the parent, where the tests look for it.
 */
const menuOf = (name: string) => [
  { id: 1, name, child_categories: [{ id: 11, name: 'c', items: [{ item_id: 1, name: 'i' }] }] },
];

/**
 * Builds one loader and hands back every fake around it. The settings given override the defaults,
 * and a setting that is absent reads as ''.
 */
function setup(
  opts: {
    settings?: Record<string, unknown>;
    user?: Partial<UserState>;
    storage?: Record<string, string>;
  } = {},
) {
  const settings: Record<string, unknown> = {
    MERCHANT_KEY: 'key',
    APP_NAME: 'Velnor',
    ...opts.settings,
  };
  const store = fakeStore(opts.user);
  const storage = memoryStorage(opts.storage);
  const sockets = fakeSockets();
  // Starts empty, without any defaults, so an undefined field means that the loader never set it.
  const state: MenuLoadState & Record<string, unknown> = {} as never;
  const patches: Partial<MenuLoadState>[] = [];
  const order: string[] = [];
  const remembered: string[] = [];
  const reports: string[] = [];
  const caught: unknown[][] = [];
  const logs: unknown[][] = [];
  // The loader writes into this object, so tests read the same reference after a load. The `ip` in
  // it turns up again in the missing-key report.
  const saved: SavedDataRecord = {
    menu: null,
    merchant: null,
    allowPurchase: true,
    ip: '10.0.0.1',
  };
  // Both menu services push to the same two lists, so `menuCalls[1]` is the second request
  // whichever service took it. A request stays open until the test settles it.
  const menuCalls: Deferred<MenuReply>[] = [];
  const menuArgs: unknown[][] = [];
  const services = {
    getParentAndChildMenu: jest.fn((...args: unknown[]) => {
      order.push('request');
      menuArgs.push(args);
      const d = deferred<MenuReply>();
      menuCalls.push(d);
      return d.promise;
    }),
    getSquareMenu: jest.fn((...args: unknown[]) => {
      order.push('request');
      menuArgs.push(args);
      const d = deferred<MenuReply>();
      menuCalls.push(d);
      return d.promise;
    }),
    getUserProfile: jest.fn(),
  };
  const loader = createMenuLoader({
    services: services as unknown as MenuServices,
    view: {
      onState(patch) {
        // Each patch is kept as it came and then merged, the way a component's `setState` would do
        // it.
        patches.push(patch);
        Object.assign(state, patch);
      },
      onBrowseReset: () => order.push('browseReset'),
    },
    store,
    setting: (key) => settings[key] ?? '',
    storage,
    rememberMerchantId: async (id) => {
      remembered.push(id);
    },
    socketFactory: sockets.factory,
    afterShown: (work) => work(),
    socketUrl: () => 'ws://sock.test:1337',
    savedData: saved,
    report: (json) => reports.push(json),
    reportCaught: (...args: unknown[]) => caught.push(args),
    log: (...args) => logs.push(args),
  });
  // Subscribers receive no argument, so the newest entry in `actions` says which action woke this
  // one. Its type goes into the same `order` list as requests and browse resets, so their sequence
  // can be compared.
  store.subscribe(() => {
    const last = store.actions[store.actions.length - 1];
    order.push(last.type);
  });
  return {
    loader,
    store,
    storage,
    sockets,
    state,
    patches,
    order,
    remembered,
    reports,
    caught,
    logs,
    saved,
    services,
    menuCalls,
    menuArgs,
  };
}

// ---- ordinary menus -----------------------------------------------------------

describe('ordinary menus', () => {
  test('the kept copy shows first; the reply replaces the menu and the copy', async () => {
    const kept = menuReply(storeA, menuOf('kept'));
    const t = setup({ storage: { '9101': JSON.stringify(kept) } });
    // Not awaited yet, because the load ends only with the reply. The flush gives it time to read
    // the copy and send the request.
    const done = t.loader.getMenu(9101);
    await flush();
    // The request is still open, yet `loading` is already false: showing the kept copy ends the
    // busy state.
    expect(t.state).toMatchObject({ loading: false, merchantId: 9101 });
    expect(t.state.data![0].name).toBe('kept');
    expect(t.menuCalls).toHaveLength(1);

    // The kept store was 'active'; the 'paused' status in the reply is what turns `allowPurchase`
    // off.
    const fresh = menuReply({ ...storeA, status: 'paused' }, menuOf('fresh'));
    t.menuCalls[0].resolve(fresh);
    await done;
    expect(t.state.data![0].name).toBe('fresh');
    // `toBe` asks for the same array, not an equal one: after a load the filtered list is the
    // whole menu.
    expect(t.state.filteredData).toBe(t.state.data);
    expect(t.state.allowPurchase).toBe(false);
    expect(t.saved).toMatchObject({
      menu: t.state.data,
      merchant: fresh.data.data!.merchant,
      allowPurchase: false,
    });
    expect(t.remembered).toEqual(['9101']);
    // The menu was shown twice but the store published once: only the reply publishes it, not the
    // kept copy.
    expect(t.store.actions.filter((a) => a.type === 'STORE_MERCHANT')).toHaveLength(1);
    // The copy may be written after the load has settled, so one more turn is needed before
    // storage is read.
    await flush();
    expect(JSON.parse(t.storage.items.get('9101')!)).toEqual(fresh);
  });

  test('the request carries the key, the id and the phone position', async () => {
    const t = setup({
      user: {
        token: 'tok',
        userLocation: { lat: '', lon: '', name: '', sub: '', country: 'US' },
        selectedLocation: { lat: 42.1, lon: -71.2, name: '', sub: '', country: 'US' },
      },
    });
    void t.loader.getMenu(9101);
    await flush();
    // The coordinates in `userLocation` are empty texts and do not count as a position, so 42.1
    // and -71.2 from `selectedLocation` are sent. Below, real coordinates in `userLocation` are
    // used.
    expect(t.menuArgs[0]).toEqual(['tok', 'key', 9101, 42.1, -71.2]);
    expect(menuPosition({ userLocation: { lat: 1, lon: 2 } as never })).toEqual({
      latitude: 1,
      longitude: 2,
    });
  });

  test('a reply without a store leaves the shown menu and the copy alone', async () => {
    const kept = JSON.stringify(menuReply(storeA, menuOf('kept')));
    const t = setup({ storage: { '9101': kept } });
    const done = t.loader.getMenu(9101);
    await flush();
    // The categories in this reply are readable; the missing store alone is enough for the loader
    // to leave everything as it was.
    t.menuCalls[0].resolve(menuReply(undefined, menuOf('fresh')));
    await done;
    await flush();
    expect(t.state.loading).toBe(false);
    expect(t.state.data![0].name).toBe('kept');
    expect(t.storage.items.get('9101')).toBe(kept);
    expect(t.store.actions).toEqual([]);
  });

  test('a menu that cannot be read keeps the copy; the store is still published', async () => {
    const kept = JSON.stringify(menuReply(storeA, menuOf('kept')));
    const t = setup({ storage: { '9101': kept } });
    const done = t.loader.getMenu(9101);
    await flush();
    // The store and the menu are handled separately. Store B is published although its categories
    // are not a list, while the kept menu and its stored text stay.
    t.menuCalls[0].resolve(menuReply(storeB, 'not a list'));
    await done;
    await flush();
    expect(t.state).toMatchObject({ loading: false });
    expect(t.state.data![0].name).toBe('kept');
    expect(t.storage.items.get('9101')).toBe(kept);
    expect(t.store.actions.map((a) => a.type)).toEqual(['STORE_MERCHANT']);
    expect(t.logs.length).toBeGreaterThan(0);
  });

  test('a failed request sets the error and keeps what is shown', async () => {
    const t = setup();
    const done = t.loader.getMenu(9101);
    await flush();
    t.menuCalls[0].reject(new Error('Network request failed'));
    await done;
    expect(t.state).toMatchObject({ loading: false, error: true });
    expect(t.state.data).toBeUndefined();
    // `menuFailed` needs more than the error flag: nothing is shown either, so there is no menu to
    // fall back on.
    expect(menuFailed(t.state)).toBe(true);
  });

  test.each([
    ['a reply without a store', () => menuReply(undefined, menuOf('m'))],
    ['a reply that is not a menu', () => ({ data: { message: 'Server Error' }, statusCode: 500 })],
  ])('%s with no kept copy is a failure, and Retry asks again', async (_name, make) => {
    const t = setup();
    let done = t.loader.getMenu(9101);
    await flush();
    // Neither reply rejects, so the failure has to be recognised from the content: one has no
    // store, the other no menu at all.
    t.menuCalls[0].resolve(make());
    await done;
    expect(menuFailed(t.state)).toBe(true);
    done = t.loader.retryMenu();
    await flush();
    expect(t.state.loading).toBe(true);
    t.menuCalls[1].resolve(menuReply(storeA, menuOf('m')));
    await done;
    expect(t.state.error).toBe(false);
    expect(menuFailed(t.state)).toBe(false);
  });

  test('a failure while a kept copy shows keeps the copy on screen', async () => {
    const t = setup({ storage: { '9101': JSON.stringify(menuReply(storeA, menuOf('kept'))) } });
    const done = t.loader.getMenu(9101);
    await flush();
    // A browser's fetch rejects with a TypeError like this, where the earlier test uses React
    // Native's wording.
    t.menuCalls[0].reject(new TypeError('Failed to fetch'));
    await done;
    // The flag is raised, but because a menu is on screen the load does not count as failed.
    expect(t.state.error).toBe(true);
    expect(menuFailed(t.state)).toBe(false);
  });

  test('a menu that really has no categories is empty, not failed', () => {
    // An empty list is still data; only a menu that never arrived counts as failed.
    expect(menuFailed({ error: false, data: [] })).toBe(false);
  });

  test('open 0 opens the closed dialog and open 1 closes it', async () => {
    const t = setup();
    let done = t.loader.getMenu(9101);
    await flush();
    // `open` may be a number as well as a boolean. The second reply goes through the same loader,
    // so it has to close the dialog that the first one opened.
    t.menuCalls[0].resolve(menuReply({ ...storeA, open: 0 }, menuOf('m')));
    await done;
    expect(t.state.showClosed).toBe(true);
    done = t.loader.getMenu(9101);
    await flush();
    t.menuCalls[1].resolve(menuReply({ ...storeA, open: 1 }, menuOf('m')));
    await done;
    expect(t.state.showClosed).toBe(false);
  });

  test('the later of two specials categories is the specials id; options are split', async () => {
    const t = setup();
    const done = t.loader.getMenu(9101);
    await flush();
    // Parents 1 and 3 are both marked special, and the last one found wins, so the id is 3. The
    // parent between them holds one option with three prices, which the split below works on.
    const parents = [
      { id: 1, is_special: 1, child_categories: [] },
      {
        id: 2,
        child_categories: [
          {
            id: 21,
            items: [
              {
                item_id: 5,
                addon_items: [
                  {
                    subcategory_items: [
                      {
                        name: 'Shot',
                        prices: [
                          { price: 1, size_id: 1 },
                          { price: 2, size_id: 2 },
                          { price: 3, size_id: 3 },
                        ],
                      },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      { id: 3, is_special: 1, child_categories: [] },
    ];
    t.menuCalls[0].resolve(menuReply(storeA, parents));
    await done;
    expect(t.state.SPECIALS).toBe(3);
    const options =
      t.state.data![1].child_categories![0].items![0].addon_items![0].subcategory_items!;
    // The single 'Shot' option with prices for sizes 1, 2 and 3 becomes three options with one
    // price each, in the same order.
    expect(options.map((o) => o.prices)).toEqual([
      [{ price: 1, size_id: 1 }],
      [{ price: 2, size_id: 2 }],
      [{ price: 3, size_id: 3 }],
    ]);
  });

  test('without a merchant id the copy has its own fixed key', async () => {
    const t = setup();
    const done = t.loader.getMenu(undefined);
    await flush();
    t.menuCalls[0].resolve(menuReply(storeA, menuOf('single')));
    await done;
    await flush();
    // The key follows the id that was asked for, not the one in the reply: the reply names store
    // 9101, yet the copy goes under the fixed key.
    expect(t.storage.items.has(NO_MERCHANT_MENU_KEY)).toBe(true);
  });
});

// ---- request order ------------------------------------------------------------

describe('only the newest request is applied', () => {
  test.each([
    ['plain', {}],
    ['square', { IS_SQUARE: 1, SQUARE_API_KEY: 'sq' }],
  ])('%s: a late reply for the store left behind changes nothing', async (_label, settings) => {
    const t = setup({ settings });
    const first = t.loader.getMenu(9101);
    await flush();
    const second = t.loader.getMenu(9102);
    await flush();
    // A Square reply has flat `categories` where a plain one has parents. The name is used as the
    // id here, so the text search at the end finds it in both rows.
    const square = (m: object, name: string): MenuReply => ({
      statusCode: 200,
      data: { data: { merchant: m, categories: [{ id: name, items: [] }] } as never },
    });
    const replyFor = (m: object, name: string) =>
      _label === 'square' ? square(m, name) : menuReply(m as never, menuOf(name));

    // Answered in reverse: the newer request for 9102 first, then the one for 9101 that is no
    // longer wanted.
    t.menuCalls[1].resolve(replyFor(storeB, 'B'));
    await second;
    t.menuCalls[0].resolve(replyFor(storeA, 'A'));
    await first;
    await flush();

    const merchants = t.store.actions
      .filter((a) => a.type === 'STORE_MERCHANT')
      .map((a) => (a.payload as { merchant_id: number }).merchant_id);
    expect(merchants).toEqual([9102]);
    expect(t.store.getState().userReducer.merchant).toMatchObject({ merchant_id: 9102 });
    expect(t.remembered).toEqual(['9102']);
    expect(t.saved.merchant).toMatchObject({ merchant_id: 9102 });
    expect(t.state.merchantId).toBe(9102);
    expect(JSON.stringify(t.state.data)).toContain('B');
    // The quotes limit the search to a value that is exactly A, so a capital A inside a longer
    // text would not match.
    expect(JSON.stringify(t.state.data)).not.toContain('"A"');
    // A late reply is not even kept under its own store's key.
    expect(t.storage.items.has('9101')).toBe(false);
  });

  test('a late failure does not mark the newer load as failed', async () => {
    const t = setup();
    const first = t.loader.getMenu(9101);
    await flush();
    const second = t.loader.getMenu(9102);
    await flush();
    t.menuCalls[1].resolve(menuReply(storeB, menuOf('B')));
    await second;
    // The newer load has already succeeded, so this rejection belongs to a request that no longer
    // counts, and the error flag must stay down.
    t.menuCalls[0].reject(new Error('late'));
    await first;
    expect(t.state.error).toBe(false);
  });
});

// ---- Square menus -------------------------------------------------------------

describe('Square menus', () => {
  const square = { IS_SQUARE: 1, SQUARE_API_KEY: 'sq0idp-x' };
  const sqReply = (data: Record<string, unknown>): MenuReply => ({
    statusCode: 200,
    data: { data: data as never },
  });
  const category = {
    id: 'C1',
    name: 'Coffee',
    is_special: 1,
    items: [{ item_id: 'I1', name: 'Latte' }],
  };

  test('a flat menu goes into the menu slice as categories', async () => {
    const t = setup({ settings: square });
    const done = t.loader.getMenu(9201);
    await flush();
    t.menuCalls[0].resolve(
      sqReply({ merchant: { merchant_id: 9201, status: 'active' }, categories: [category] }),
    );
    await done;
    // The store is published before the menu, and `toEqual` on the list fixes that order.
    expect(t.store.actions.map((a) => a.type)).toEqual(['STORE_MERCHANT', 'menu/setCategories']);
    const tree = t.store.actions[1].payload as { id: string }[];
    expect(tree.map((c) => c.id)).toEqual(['C1']);
    // The category carries `is_special: 1`, yet a Square menu sets no `SPECIALS` id.
    expect(t.state).toMatchObject({
      loading: false,
      has_parent_cat: false,
      SPECIALS: undefined,
      merchantId: 9201,
      allowPurchase: true,
    });
    // The action, the view and the saved record all hold the same array, so changing it in place
    // through one would show in the others.
    expect(t.state.data).toBe(tree);
    expect(t.saved.menu).toBe(tree);
    expect(t.storage.items.size).toBe(0); // no copy of a Square menu
  });

  test('a menu with parents raises the flag and sets the parents', async () => {
    const t = setup({ settings: square });
    const done = t.loader.getMenu(9201);
    await flush();
    t.menuCalls[0].resolve(
      sqReply({
        merchant: { merchant_id: 9201, status: 'active' },
        parent_categories: [{ id: 'P', status: 'published', categories: [category] }],
      }),
    );
    await done;
    // Only the flag's payload is compared and the rest are shown as '-'. The flag is raised before
    // the parents it announces are set.
    expect(
      t.store.actions.map((a) => [
        a.type,
        a.type === 'menu/setParentCategoryFlag' ? a.payload : '-',
      ]),
    ).toEqual([
      ['STORE_MERCHANT', '-'],
      ['menu/setParentCategoryFlag', true],
      ['menu/setParentCategories', '-'],
    ]);
    expect(t.state.has_parent_cat).toBe(true);
    // `is_parent` is not in the reply; it is added while the menu is normalised.
    expect(t.state.data![0]).toMatchObject({ id: 'P', is_parent: true });
  });

  test('a normaliser failure empties the menu; the store is still published and checked', async () => {
    const t = setup({ settings: square });
    const done = t.loader.getMenu(9201);
    await flush();
    // The add-on holds nothing but an id, which makes the normaliser fail. The store in the same
    // reply is inactive and closed, so the assertions can tell whether its checks still ran.
    t.menuCalls[0].resolve(
      sqReply({
        merchant: { merchant_id: 9201, status: 'inactive', open: 0 },
        categories: [
          { id: 'C', items: [{ item_id: 'I', addon_items: [{ subcat_id: 'no prices' }] }] },
        ],
      }),
    );
    await done;
    expect(t.store.actions.map((a) => [a.type, a.payload])).toEqual([
      ['STORE_MERCHANT', { merchant_id: 9201, status: 'inactive', open: 0 }],
      ['menu/setCategories', []],
    ]);
    // An unreadable Square menu becomes an empty list, where an ordinary one leaves the shown menu
    // alone. The dialog and the purchase flag still follow the store's `open` and `status`.
    expect(t.state).toMatchObject({
      loading: false,
      data: [],
      showClosed: true,
      allowPurchase: false,
    });
    expect(t.saved.allowPurchase).toBe(false);
  });

  test('without SQUARE_API_KEY the start stops with a report', () => {
    const t = setup({ settings: { IS_SQUARE: 1 } });
    expect(t.loader.checkSquareKey()).toBe(false);
    // The report is a JSON text put together from the `APP_NAME` setting, the error name and the
    // saved `ip`.
    expect(JSON.parse(t.reports[0])).toEqual({
      app: 'Velnor',
      errorClass: SQUARE_KEY_MISSING,
      ip: '10.0.0.1',
    });
    // Two further loaders: one has the key, and the other is not a Square edition and needs none.
    expect(setup({ settings: square }).loader.checkSquareKey()).toBe(true);
    expect(setup().loader.checkSquareKey()).toBe(true);
  });
});

// ---- reset flag, profile and reward -----------------------------------------

test('the reset flag clears itself, resets browsing, then reloads the chosen store', async () => {
  const t = setup({ user: { didResetMenu: true, merchant: storeB } });
  void t.loader.handleResetFlag();
  await flush();
  // The flag has to be lowered first. Its dispatch wakes the subscribers, and one that still found
  // it raised could start the reset again.
  expect(t.order).toEqual(['RESET_MENU', 'browseReset', 'request']);
  expect(t.store.actions[0]).toMatchObject({ val: false });
  expect(t.menuArgs[0][2]).toBe(9102);
  // Returning undefined instead of a promise means that nothing was started.
  expect(t.loader.handleResetFlag()).toBeUndefined(); // flag now down
});

describe('profile and reward value', () => {
  const client = { id: 7, first_name: 'Ada', total_points: 120, value_per_point: 0.05 };

  test('mount: the profile goes to the store and the reward is their product', async () => {
    const t = setup();
    t.services.getUserProfile.mockResolvedValue({ data: { client } });
    await t.loader.loadProfile('tok');
    expect(t.services.getUserProfile).toHaveBeenCalledWith('tok', 'key');
    expect(t.store.actions.map((a) => a.type)).toEqual(['PROFILE', 'SET_USER_DETAILS']);
    // 120 points × 0.05 = 6, compared with `toBeCloseTo` because floating-point products may be
    // slightly off.
    expect(t.state.rewardValue).toBeCloseTo(6);
    // An empty token sends no request, so the call count stays at 1.
    await t.loader.loadProfile('');
    expect(t.services.getUserProfile).toHaveBeenCalledTimes(1);
  });

  test('mount: a failed profile is reported and clears the busy state', async () => {
    const t = setup();
    const failure = new Error('down');
    t.services.getUserProfile.mockRejectedValue(failure);
    // The service rejects but `loadProfile` does not: an error escaping here would fail the test.
    await t.loader.loadProfile('tok');
    expect(t.state.loading).toBe(false);
    expect(t.caught).toEqual([['Bin', 'getUserProfile', failure]]);
  });

  test.each([
    ['a reply with points', { data: { client } }, 6],
    ['a reply without data', {}, 0],
  ])('a new token: %s', async (_label, reply, reward) => {
    const t = setup();
    t.services.getUserProfile.mockResolvedValue(reply);
    await t.loader.handleTokenChange(null, 'new');
    expect(t.state.rewardValue).toBeCloseTo(reward);
    // An unchanged token and a cleared one both return undefined, so no profile is requested.
    expect(t.loader.handleTokenChange('new', 'new')).toBeUndefined();
    expect(t.loader.handleTokenChange('new', '')).toBeUndefined();
  });

  test('a new token whose profile fails reports without the app name', async () => {
    const t = setup();
    t.services.getUserProfile.mockRejectedValue(new Error('x'));
    await t.loader.handleTokenChange(null, 'new');
    expect(t.state).toMatchObject({ loading: false, rewardValue: 0 });
    // The fourth argument appears only after a token change; the failure on mount is reported with
    // three.
    expect(t.caught[0][3]).toEqual({ withApp: false });
  });

  // An undefined result means that the shown reward stays. 10 × 0.5 = 5 replaces 0 but not another
  // 5, and a record without the two fields multiplies to NaN.
  test.each([
    ['a new product', { total_points: 10, value_per_point: 0.5 }, 0, 5],
    ['the same product', { total_points: 10, value_per_point: 0.5 }, 5, undefined],
    ['no fields, first time', {}, 0, NaN],
    // NaN against NaN must settle, or each update would set the state again.
    ['no fields again', {}, NaN, undefined],
    ['no record', undefined, 3, undefined],
  ])('reward from the customer record: %s', (_label, userData, current, expected) => {
    // `toEqual` holds NaN equal to NaN, so that row can be compared like the rest.
    expect(nextRewardValue(userData, current)).toEqual(expected);
  });
});

// ---- storage choice -------------------------------------------------------------

test('the native store serves only when asked for and loadable', async () => {
  const native = memoryStorage({ k: 'native' });
  const read = (s: MenuStorage) => s.getItem('k' as never);
  expect(await read(chooseMenuStorage(true, () => native))).toBe('native');
  // An unset setting reads as '', which counts as not asking for the native store.
  expect(chooseMenuStorage('', () => native)).not.toBe(native);
  const fallback = chooseMenuStorage(true, () => {
    throw new Error('no native module');
  });
  expect(fallback).not.toBe(native);
  // Both calls give the same object, so the fallback is one shared store and not a new one for
  // each call.
  expect(fallback).toBe(chooseMenuStorage(false));
});

// ---- live updates ---------------------------------------------------------------

describe('the live-update socket', () => {
  // The reconnect pauses last up to ten seconds, so the tests move the clock themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one socket for the chosen store, replaced when the store changes', async () => {
    const t = setup({ settings: { WEBSOCKET_TOKEN: 'socket-token' } });
    t.loader.start();
    expect(t.sockets.made).toHaveLength(0); // no store yet
    t.store.setMerchant(9101);
    // The second dispatch wakes the loader again with the same id, which must not open another
    // socket.
    t.store.setMerchant(9101);
    expect(t.sockets.made).toHaveLength(1);
    const [a] = t.sockets.made;
    expect(a.url).toBe('ws://sock.test:1337');
    // The id is sent as text in the query, and the longest delay given to the client equals the
    // cap on the loader's own pauses.
    expect(a.options).toEqual({
      query: { token: 'socket-token', merchantId: '9101' },
      reconnectionDelayMax: 10000,
    });

    // Another store while the first is still connecting.
    t.store.setMerchant(9102);
    expect(t.sockets.made).toHaveLength(2);
    const b = t.sockets.made[1];
    expect(a.closed).toBe(true);
    expect(b.options.query.merchantId).toBe('9102');

    // The first socket is already closed, so its event must not cause a reload.
    a.emit('9101', { anything: true });
    await flush();
    expect(t.services.getParentAndChildMenu).not.toHaveBeenCalled();
    // The open socket listens for its own store's id as the event name, so 9101 is ignored here
    // and 9102 below starts one load, whatever its content.
    b.emit('9101');
    await flush();
    expect(t.services.getParentAndChildMenu).not.toHaveBeenCalled();
    b.emit('9102', { ignored: 'content' });
    await flush();
    expect(t.services.getParentAndChildMenu).toHaveBeenCalledTimes(1);
    t.loader.stop();
    expect(b.closed).toBe(true);
  });

  test('a server that keeps sending the socket away is retried with a growing pause', () => {
    const t = setup();
    t.loader.start();
    t.store.setMerchant(9101);
    const [s] = t.sockets.made;
    const pauses: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      s.emit('connect');
      // Lowered before the event, because the loader has to find the socket inactive to know that
      // the client will not reconnect by itself.
      s.isActive = false;
      s.emit('disconnect', 'io server disconnect');
      const before = s.connects;
      let waited = 0;
      // Moves the clock in 100 ms steps until `connect` is called. The 20,000 ms bound ends the
      // loop when no retry comes, and the pauses then fail the comparison.
      while (s.connects === before && waited < 20000) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      pauses.push(waited);
    }
    // The pause doubles from 1000 to 8000 ms, and the next step, 16,000, is cut to 10,000. Each
    // round emits 'connect' first, so a brief connection does not bring the pause back to its
    // start.
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 10000, 10000]);
    expect(t.sockets.made).toHaveLength(1); // waiting is not a reason for a second socket
  });

  test('a dropped transport is left to the client, which reconnects by itself', () => {
    const t = setup();
    t.loader.start();
    t.store.setMerchant(9101);
    const [s] = t.sockets.made;
    s.emit('disconnect', 'transport close'); // still active
    jest.advanceTimersByTime(30000);
    // The fake is still active, so the loader leaves it alone, even after three times the longest
    // pause.
    expect(s.connects).toBe(0);
    expect(reconnectDelay(0)).toBe(1000);
    // Ten doublings of 1000 would give 1,024,000 ms, so this checks the cap well beyond the point
    // where it sets in.
    expect(reconnectDelay(10)).toBe(10000);
  });
});
