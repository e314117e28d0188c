/*
 * Follows a menu copy to the place where it is kept, first through the copy store alone and then
 * through a whole loader. The first group puts two in-memory maps behind `createMenuCopyStore` and
 * looks at which one holds the text. The second group runs `start` once or twice: a key-value
 * store handed to both calls, together with the mock file system, is what survives from one start
 * to the next. That file system is shared by the module, so it is reset before each of those
 * tests.
 */
import { benchmarkMenu } from '../../scripts/menuFixture';
import { readApiReplyKeepingText } from '../../service/replyText';
import { initialUserState, type UserState } from '../../store';
import { fileSystemMock } from '../../test/fileSystemMock';
import {
  createMenuCopyStore,
  platformLargeTexts,
  type LargeTextStore,
  type SmallTextStore,
} from './menuCopy';
import { createMenuLoader, type MenuLoadState, type MenuServices } from './menuLoading';
import type { MenuReply } from './menuRecords';

// Jest lifts this call above the imports, so the platform code gets the mock too. The factory
// loads the same module as the import above, so the tests see the very files the code writes.
jest.mock('expo-file-system', () => jest.requireActual('../../test/fileSystemMock'));

const KEY = '9101' as never;

/**
 * `full` makes only the writes reject. Reading and removing still work, so a test can see what is
 * left after a refused write.
 */
function memorySmall(opts: { full?: boolean } = {}) {
  const items = new Map<string, string>();
  const store: SmallTextStore & { items: typeof items } = {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, text) => {
      if (opts.full) throw new Error('QuotaExceededError');
      items.set(key, text);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return store;
}

function memoryLarge(opts: { broken?: boolean } = {}) {
  const texts = new Map<string, string>();
  const store: LargeTextStore & { texts: typeof texts } = {
    texts,
    get: async (key) => texts.get(key) ?? null,
    set: async (key, text) => {
      if (opts.broken) throw new Error('The disk is full');
      texts.set(key, text);
    },
    remove: async (key) => {
      texts.delete(key);
    },
  };
  return store;
}

describe('where a menu copy is kept', () => {
  // The limit in these tests is 10 characters: a text of exactly 10 still counts as small, and 11
  // is over. The third text is within the limit, but `setItem` rejects, so `write` moves on to the
  // large store.
  test.each([
    ['a small copy stays in the key-value store', 'x'.repeat(10), {}, 'small'],
    ['a large copy goes to the large-text store', 'x'.repeat(11), {}, 'large'],
    ['a small copy the full key-value store refuses goes there too', 'x', { full: true }, 'large'],
  ])('%s', async (_label, text, opts: { full?: boolean }, where) => {
    const small = memorySmall(opts);
    const large = memoryLarge();
    // An older copy in the other store must not outlive the new one.
    small.items.set(KEY, 'old small');
    large.texts.set(KEY, 'old large');
    if (opts.full) small.items.delete(KEY);
    const copies = createMenuCopyStore(small, large, 10);
    await copies.write(KEY, text);
    expect(await copies.read(KEY)).toBe(text);
    // Both stores are inspected directly, because `read` takes the small copy first and would hide
    // a large one left behind.
    expect(small.items.has(KEY)).toBe(where === 'small');
    expect(large.texts.has(KEY)).toBe(where === 'large');
  });

  test('a copy that can be kept nowhere rejects and leaves no older copy to show', async () => {
    const small = memorySmall();
    const large = memoryLarge({ broken: true });
    small.items.set(KEY, 'old small');
    const copies = createMenuCopyStore(small, large, 10);
    // 50 characters exceed the limit of 10, so the small copy is removed and the large store is
    // tried. When that fails too, `write` clears both stores and passes the error on.
    await expect(copies.write(KEY, 'x'.repeat(50))).rejects.toThrow('The disk is full');
    expect(await copies.read(KEY)).toBeNull();
  });
});

// ---- the big menu on the phone, across two starts ------------------------------

// Spaced out like some servers send it, so a copy made by stringifying again would differ.
const replyText = (body: unknown) => JSON.stringify(body, null, 1);

function replyResponse(body: unknown): Response {
  const text = replyText(body);
  return { status: 200, text: async () => text, json: async () => JSON.parse(text) } as never;
}

/**
 * Without `reply` the request never settles, so whatever such a start shows must come from the
 * kept copy. Logs, states and user state are new for each call; only `small` and the mock files
 * can be shared.
 */
function start(opts: { reply?: () => Promise<MenuReply>; small?: SmallTextStore }) {
  const states: Partial<MenuLoadState>[] = [];
  const caught: unknown[][] = [];
  const logs: unknown[][] = [];
  const state = { userReducer: { ...initialUserState } as UserState };
  const services = {
    getParentAndChildMenu: jest.fn(opts.reply ?? (() => new Promise<MenuReply>(() => undefined))),
    getSquareMenu: jest.fn(),
    getUserProfile: jest.fn(),
  };
  const loader = createMenuLoader({
    services: services as unknown as MenuServices,
    view: { onState: (patch) => states.push(patch) },
    store: { getState: () => state, dispatch: (a) => a, subscribe: () => () => undefined },
    setting: (key) => (key === 'MERCHANT_KEY' ? 'key' : ''),
    storage: opts.small ?? memorySmall(),
    largeTexts: platformLargeTexts,
    afterShown: (work) => work(),
    rememberMerchantId: async () => undefined,
    savedData: { menu: null, merchant: null, allowPurchase: true, ip: '' },
    reportCaught: (...args: unknown[]) => caught.push(args),
    log: (...args) => logs.push(args),
  });
  return { loader, states, caught, logs, services };
}

/**
 * `setImmediate` runs after the promise callbacks already waiting, so one turn lets a chain of
 * settled promises finish.
 */
const settle = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

/**
 * Allows up to 200 turns, then checks once more through `expect`, so a condition that never comes
 * true fails the test instead of hanging it.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await settle();
  expect(check()).toBe(true);
}

const shownMenu = (states: Partial<MenuLoadState>[]) => states.find((s) => s.data)?.data;

describe('a 3,000-item menu on the phone', () => {
  beforeEach(() => fileSystemMock.reset());

  test('is kept in a file as received and shown first at the next start', async () => {
    const body = benchmarkMenu().data;
    const small = memorySmall();
    const first = start({ reply: () => readApiReplyKeepingText(replyResponse(body)), small });
    await first.loader.getMenu(9101);
    // The file is polled for, so the test does not depend on `getMenu` settling only after the
    // copy is written.
    await until(() => fileSystemMock.files.size === 1);
    const [kept] = [...fileSystemMock.files.values()];
    expect(kept).toBe(`{"data":${replyText(body)},"statusCode":200}`);
    // The text is longer than `SMALL_COPY_LIMIT`, 262,144 characters, so it bypasses the key-value
    // store.
    expect(small.items.size).toBe(0);

    // The next start: the server has not answered yet, the kept menu shows.
    const next = start({ small });
    void next.loader.getMenu(9101);
    await until(() => shownMenu(next.states) !== undefined);
    const menu = shownMenu(next.states)!;
    expect(menu).toHaveLength(60);
    // These are the last indexes at each level: 59 × 50 + 4 × 10 + 10 = 3000, so the end of the
    // tree came through as well.
    expect(menu[59].child_categories![4].items![9].name).toBe('Item 3000 latte');
    expect(next.logs).toEqual([]);
  });

  test('a copy the disk refuses is reported once per start, and the older copy is gone', async () => {
    const body = benchmarkMenu().data;
    const small = memorySmall();
    // The older copy has to be written before `beforeWrite` starts to throw, or there would be
    // nothing to lose.
    await platformLargeTexts.set(KEY, JSON.stringify(benchmarkMenu(2, 5)));
    fileSystemMock.beforeWrite = () => {
      throw new Error('No space left on device');
    };
    const app = start({ reply: () => readApiReplyKeepingText(replyResponse(body)), small });
    await app.loader.getMenu(9101);
    await app.loader.getMenu(9101);
    const notKept = () => app.logs.filter(([text]) => text === 'The menu copy was not kept');
    // Each of the two loads logs its failed write, but only the first is passed to `reportCaught`.
    await until(() => notKept().length === 2);
    expect(app.caught).toHaveLength(1);
    expect(app.caught[0].slice(0, 2)).toEqual(['Bin', 'keep the menu copy']);
    expect(await platformLargeTexts.get(KEY)).toBeNull();
  });
});
