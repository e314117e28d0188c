/*
 * Runs the start-up configuration against fake storage, replies and dispatch, and checks what is
 * dispatched, stored and logged, and in which order. Each test builds a harness for a built-in or
 * a templated edition, calls `cloudConfig` with its `deps`, and then settles the held requests by
 * hand through `replies`. Since `cloudConfig` settles before the server answers, a test about a
 * reply awaits `run.server` or flushes before it looks. `../store` gets no mock here, so action
 * types and storage keys are the ones `cloudConfig` itself uses.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  cloudConfig,
  requestServerConfig,
  type CloudConfigDeps,
  type JsonResponse,
  type StartupRecords,
} from './cloudConfig';

// Every dependency is injected below; the real modules are not loaded.
jest.mock('../common', () => ({}));
// The empty mocks make the matching default dependencies undefined. They are harmless only because
// the harness overrides every one of them, so a new field in `CloudConfigDeps` needs a fake there
// too.
jest.mock('../service', () => ({}));
jest.mock('../editions/palette', () => ({}));

/**
 * Every theme has its own value, so the last theme dispatched shows which source won.
 */
const LIGHT = { SPLASH_BG: '#light' };
const DARK = { SPLASH_BG: '#dark' };
const COMMON_THEME = { SPLASH_BG: '#common' };
const SERVER_THEME = { SPLASH_BG: '#server' };
const STORED_THEME = { SPLASH_BG: '#stored' };
const LOCATION = { lat: 42.36, lon: -71.06, name: 'Downtown', sub: '1 Main St, Boston, MA' };

/**
 * The undefined `common` is what sends `cloudConfig` down the built-in branch. The extra `country`
 * and `distance` are there to show that they don't reach the selected location.
 */
const builtIn: StartupRecords = {
  appId: 'com.velnor.coffee',
  settings: { APP_NAME: 'Velnor', SELECTED_LOCATION: { ...LOCATION, country: 'US', distance: 0 } },
  theme: { TEXT_COLOR: '#111' },
  common: undefined,
  loadCommonTheme: () => undefined,
};

const templated: StartupRecords = {
  appId: 'co.corvello.testzd',
  settings: undefined,
  theme: undefined,
  common: { MERCHANT_KEY: 'a'.repeat(32), TEMPLATE: 'dark', PRIMARY_COLOR: '#171717' },
  // Hands out the same object each time, so `toBe` can prove that this very theme was dispatched.
  // Themes that went through storage are parsed copies and need `toEqual`.
  loadCommonTheme: () => COMMON_THEME,
};

/**
 * The handle by which a test settles a request at the moment it chooses.
 */
type Deferred = { resolve(body: unknown): void; reject(error: unknown): void };

/** A run with fake storage, services and dispatch; `events` records everything in order. */
function harness(
  records: StartupRecords,
  stored: { config?: string; theme?: string; fail?: boolean } = {},
) {
  // Reads, stores, requests and dispatches share this one list, which lets a test compare their
  // order across kinds; `actions` keeps the payloads.
  const events: string[] = [];
  const actions: UnknownAction[] = [];
  const storage = new Map<string, string>();
  if (stored.config !== undefined) storage.set('config', stored.config);
  if (stored.theme !== undefined) storage.set('theme', stored.theme);
  // Null until the request has been sent, so the `!` in the tests holds only after `cloudConfig`
  // has resolved. A second request replaces the handle of the first.
  const replies: Record<'config' | 'theme', Deferred | null> = { config: null, theme: null };

  const request = (name: 'config' | 'theme') => () => {
    events.push(`request ${name}`);
    return new Promise<JsonResponse>((resolve, reject) => {
      replies[name] = {
        // The async `json` adopts a promise passed as the body, so a rejected promise here acts as
        // a response that arrives but can't be parsed.
        resolve: (body) => resolve({ json: async () => body }),
        reject,
      };
    });
  };

  const deps: CloudConfigDeps = {
    records,
    dispatch: (action) => {
      events.push(`dispatch ${action.type}`);
      actions.push(action);
    },
    // The event is recorded before the failure is thrown. With `fail` set, the first read already
    // throws, so the theme is never read.
    retrieveData: async (key) => {
      events.push(`read ${key}`);
      if (stored.fail) throw new Error('storage is broken');
      return storage.get(key) ?? null;
    },
    storeData: async (key, text) => {
      events.push(`store ${key}`);
      storage.set(key, text);
    },
    fetchConfig: request('config'),
    fetchTheme: request('theme'),
    // Mimics the three outcomes the code must handle: exactly 'light' gives LIGHT, any other
    // non-empty text gives DARK, and anything else gives no palette.
    templateTheme: (name) =>
      typeof name === 'string' && name !== '' ? (name === 'light' ? LIGHT : DARK) : undefined,
    isThemeRecord: (value): value is Record<string, string> =>
      typeof value === 'object' && value !== null && !Array.isArray(value),
  };

  // A zero timeout fires after the waiting promise callbacks, so a reply settled just before has
  // been dispatched and stored by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const payloads = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);
  const lastTheme = () => payloads('SET_THEME').at(-1);

  return { deps, events, actions, storage, replies, flush, payloads, lastTheme };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('an edition that is not templated', () => {
  test('dispatches theme, settings and selected location at once, and nothing else', async () => {
    const h = harness(builtIn);
    // Not awaited on purpose: an async function runs synchronously up to its first await, so the
    // events must be there as soon as the call returns.
    const pending = cloudConfig(h.deps);
    // The dispatches are made before the step first waits.
    expect(h.events).toEqual([
      'dispatch SET_THEME',
      'dispatch SET_CONFIG',
      'dispatch SAVE_SELECTED_LOCATION',
    ]);
    await expect(pending).resolves.toEqual({ storedConfig: false, storedThemeFound: false });
    expect(h.actions).toEqual([
      { type: 'SET_THEME', payload: builtIn.theme },
      { type: 'SET_CONFIG', payload: builtIn.settings },
      {
        type: 'SAVE_SELECTED_LOCATION',
        payload: { latlng: { lat: 42.36, lon: -71.06 }, name: 'Downtown', sub: LOCATION.sub },
      },
    ]);
  });

  // With no settings record the location is read through optional chaining, so the action still
  // goes out with undefined parts instead of throwing.
  test('an unknown application identifier dispatches the same three with absent records', async () => {
    const h = harness({ ...builtIn, settings: undefined, theme: undefined });
    await cloudConfig(h.deps);
    expect(h.actions).toEqual([
      { type: 'SET_THEME', payload: undefined },
      { type: 'SET_CONFIG', payload: undefined },
      {
        type: 'SAVE_SELECTED_LOCATION',
        payload: { latlng: { lat: undefined, lon: undefined }, name: undefined, sub: undefined },
      },
    ]);
  });
});

describe('a templated edition', () => {
  test('first launch: common records, both reads, then both requests; no configuration yet', async () => {
    const h = harness(templated);
    const run = await cloudConfig(h.deps);
    // Both requests follow each other directly because each one is sent before its own first
    // await; neither waits for the other's reply.
    expect(h.events).toEqual([
      'dispatch SET_COMMON_CONFIG',
      'dispatch SET_THEME',
      'read config',
      'read theme',
      'request config',
      'request theme',
    ]);
    expect(h.payloads('SET_COMMON_CONFIG')).toEqual([templated.common]);
    expect(h.lastTheme()).toBe(COMMON_THEME);
    expect(h.payloads('SET_CONFIG')).toEqual([]);
    // `toMatchObject` is used because a templated run also carries `server`, whose promises are
    // still pending here.
    expect(run).toMatchObject({ storedConfig: false, storedThemeFound: false });
  });

  test('stored configuration and theme are applied before the requests go out', async () => {
    const storedConfig = { APP_NAME: 'Morvane', IS_SINGLE: false, SELECTED_LOCATION: LOCATION };
    const h = harness(templated, {
      config: JSON.stringify(storedConfig),
      theme: JSON.stringify(STORED_THEME),
    });
    const run = await cloudConfig(h.deps);
    // The stored theme comes after the common one and so replaces it. The location goes out twice:
    // whole as SELECTED_LOCATION, then reduced to coordinates, name and sub.
    expect(h.events).toEqual([
      'dispatch SET_COMMON_CONFIG',
      'dispatch SET_THEME',
      'read config',
      'read theme',
      'dispatch SET_CONFIG',
      'dispatch SELECTED_LOCATION',
      'dispatch SAVE_SELECTED_LOCATION',
      'dispatch SET_THEME',
      'request config',
      'request theme',
    ]);
    expect(h.payloads('SET_CONFIG')).toEqual([storedConfig]);
    // A stored configuration sets the selected location even when it is not single-store.
    expect(h.payloads('SAVE_SELECTED_LOCATION')).toEqual([
      { latlng: { lat: 42.36, lon: -71.06 }, name: 'Downtown', sub: LOCATION.sub },
    ]);
    expect(h.lastTheme()).toEqual(STORED_THEME);
    expect(run).toMatchObject({ storedConfig: true, storedThemeFound: true });
  });

  // The configuration is parsed before the theme inside one try block, so a bad configuration also
  // keeps the valid '{}' theme from being applied. The text '"text"' parses without error to a
  // string and is turned down by the record check.
  test.each([
    ['a stored configuration that does not parse', { config: '{nope', theme: '{}' }],
    ['a stored configuration that is not a record', { config: '"text"', theme: '{}' }],
    ['a storage failure', { fail: true }],
  ])('%s: the console line, no stored theme, and both requests still go out', async (_, stored) => {
    const h = harness(templated, stored);
    const run = await cloudConfig(h.deps);
    expect(log).toHaveBeenCalledWith('Error with async storage', expect.any(String));
    expect(h.payloads('SET_CONFIG')).toEqual([]);
    expect(h.payloads('SET_THEME')).toEqual([COMMON_THEME]);
    expect(h.events.slice(-2)).toEqual(['request config', 'request theme']);
    expect(run.storedConfig).toBe(false);
  });

  describe('the configuration reply', () => {
    // 'Light' yielding DARK shows that the name reaches the palette lookup unchanged. An empty or
    // absent name leaves the common theme in force. In the last row a stored theme text was found,
    // so the palette is not looked up at all.
    test.each([
      ['light', undefined, LIGHT],
      ['dark', undefined, DARK],
      ['Light', undefined, DARK],
      ['', undefined, COMMON_THEME],
      [undefined, undefined, COMMON_THEME],
      ['light', JSON.stringify(STORED_THEME), STORED_THEME],
    ])('theme %p with stored theme %p runs %p', async (theme, storedTheme, expected) => {
      const h = harness(templated, { theme: storedTheme });
      const run = await cloudConfig(h.deps);
      h.replies.config!.resolve({ data: { info: { APP_NAME: 'Morvane', theme } } });
      await expect(run.server!.config).resolves.toBe(true);
      expect(h.lastTheme()).toEqual(expected);
    });

    test.each([
      [false, ['SELECTED_LOCATION']],
      [true, ['SELECTED_LOCATION', 'SAVE_SELECTED_LOCATION']],
    ])('IS_SINGLE %p sets %p', async (single, types) => {
      const h = harness(templated);
      const run = await cloudConfig(h.deps);
      const info = { IS_SINGLE: single, SELECTED_LOCATION: LOCATION, theme: 'dark' };
      h.replies.config!.resolve({ data: { info } });
      await run.server!.config;
      // Nothing was stored, so start-up itself sent no location action and the filtered types all
      // come from the reply.
      const locationTypes = h.actions
        .map((a) => a.type)
        .filter((t) => t.includes('SELECTED_LOCATION'));
      expect(locationTypes).toEqual(types);
      expect(h.payloads('SELECTED_LOCATION')).toEqual([LOCATION]);
      expect(JSON.parse(h.storage.get('config')!)).toEqual(info);
    });

    test('IS_SINGLE without a store location is still applied, themed and stored', async () => {
      const h = harness(templated);
      const run = await cloudConfig(h.deps);
      const info = { IS_SINGLE: true, APP_NAME: 'Morvane', theme: 'light' };
      h.replies.config!.resolve({ data: { info } });
      await expect(run.server!.config).resolves.toBe(true);
      expect(h.payloads('SET_CONFIG')).toEqual([info]);
      expect(h.payloads('SAVE_SELECTED_LOCATION')).toEqual([]);
      expect(h.lastTheme()).toBe(LIGHT);
      expect(JSON.parse(h.storage.get('config')!)).toEqual(info);
      // An exception over the absent location would be caught and logged, and the theme and
      // storage steps after it would be skipped.
      expect(log).not.toHaveBeenCalledWith('error fetchconfig', expect.anything());
    });

    test.each([
      ['an error body', { message: 'Unknown merchant' }],
      ['data without info', { data: {} }],
      ['info that is not a record', { data: { info: 'x' } }],
    ])('%s changes and stores nothing', async (_, body) => {
      const h = harness(templated);
      const run = await cloudConfig(h.deps);
      // Counted after the start-up dispatches; the theme reply stays pending, so only the
      // configuration reply could add to it.
      const before = h.actions.length;
      h.replies.config!.resolve(body);
      await expect(run.server!.config).resolves.toBe(false);
      expect(h.actions.length).toBe(before);
      expect(h.storage.has('config')).toBe(false);
    });

    test.each([
      ['no response', (d: Deferred) => d.reject(new TypeError('Network request failed'))],
      ['a body that is not JSON', (d: Deferred) => d.resolve(Promise.reject(new SyntaxError('x')))],
    ])(
      '%s is written as "error fetchconfig" and keeps the stored configuration',
      async (_, fail) => {
        const stored = { APP_NAME: 'Kept' };
        const h = harness(templated, { config: JSON.stringify(stored) });
        const run = await cloudConfig(h.deps);
        fail(h.replies.config!);
        await expect(run.server!.config).resolves.toBe(false);
        expect(log).toHaveBeenCalledWith('error fetchconfig', expect.any(String));
        // The stored configuration is the only one dispatched: the failure comes before the
        // reply's own dispatch, which is also why the result is false.
        expect(h.payloads('SET_CONFIG')).toEqual([stored]);
      },
    );
  });

  describe('the theme reply', () => {
    test('is dispatched and stored', async () => {
      const h = harness(templated);
      const run = await cloudConfig(h.deps);
      h.replies.theme!.resolve({ data: SERVER_THEME });
      await expect(run.server!.theme).resolves.toBe(true);
      expect(h.lastTheme()).toEqual(SERVER_THEME);
      expect(JSON.parse(h.storage.get('theme')!)).toEqual(SERVER_THEME);
    });

    // The reply must hold a plain record. Otherwise the handler returns before both the dispatch
    // and the write, and the stored text stays exactly as it was.
    test.each([
      ['no data', {}],
      ['null data', { data: null }],
      ['a list', { data: ['#fff'] }],
      ['a text', { data: '#fff' }],
    ])('with %s changes and stores nothing', async (_, body) => {
      const h = harness(templated, { theme: JSON.stringify(STORED_THEME) });
      const run = await cloudConfig(h.deps);
      h.replies.theme!.resolve(body);
      await expect(run.server!.theme).resolves.toBe(false);
      expect(h.lastTheme()).toEqual(STORED_THEME);
      expect(h.storage.get('theme')).toBe(JSON.stringify(STORED_THEME));
    });

    test('a failed request is written as "theme fetch error "', async () => {
      const h = harness(templated);
      const run = await cloudConfig(h.deps);
      h.replies.theme!.reject(new TypeError('Network request failed'));
      await expect(run.server!.theme).resolves.toBe(false);
      expect(log).toHaveBeenCalledWith('theme fetch error ', expect.any(String));
      expect(h.lastTheme()).toBe(COMMON_THEME);
    });
  });

  // Whether a stored theme exists is settled at start-up, before either reply. When the server
  // theme comes first, the configuration reply therefore still dispatches its LIGHT palette over
  // it. That palette is never stored.
  test.each([
    ['configuration after theme', ['theme', 'config'], LIGHT],
    ['theme after configuration', ['config', 'theme'], SERVER_THEME],
  ])('first launch, %s: the later reply decides the theme', async (_, order, expected) => {
    const h = harness(templated);
    await cloudConfig(h.deps);
    const bodies = {
      config: { data: { info: { theme: 'light' } } },
      theme: { data: SERVER_THEME },
    };
    // The flush lets the first reply be handled completely before the second one is settled.
    for (const name of order as ('config' | 'theme')[]) {
      h.replies[name]!.resolve(bodies[name]);
      await h.flush();
    }
    expect(h.lastTheme()).toEqual(expected);
    // The server theme is what the next launch starts from either way.
    expect(JSON.parse(h.storage.get('theme')!)).toEqual(SERVER_THEME);
  });

  test('the console never shows the query of a failed address', async () => {
    const h = harness(templated);
    const run = await cloudConfig(h.deps);
    h.replies.config!.reject(
      new Error('Failed http://127.0.0.1:4000/app/config?merchantkey=' + 'a'.repeat(32)),
    );
    await run.server!.config;
    // All logged arguments are joined, so the key would be noticed in any of them. The text is cut
    // from the question mark on, which leaves the path readable.
    const written = log.mock.calls.flat().join(' ');
    expect(written).toContain('/app/config');
    expect(written).not.toContain('aaaaaaaa');
  });

  test('asking again sends both requests and applies the reply', async () => {
    const h = harness(templated);
    await cloudConfig(h.deps);
    h.replies.config!.reject(new TypeError('Network request failed'));
    await h.flush();
    // This goes straight to the requests, without reading storage or repeating the common records.
    // The handle in `replies.config` now belongs to the new request, since the first was rejected
    // and handled above.
    const again = requestServerConfig(false, h.deps);
    h.replies.config!.resolve({ data: { info: { APP_NAME: 'Morvane' } } });
    await expect(again.config).resolves.toBe(true);
    expect(h.events.filter((e) => e.startsWith('request'))).toEqual([
      'request config',
      'request theme',
      'request config',
      'request theme',
    ]);
  });
});
