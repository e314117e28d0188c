/*
 * Checks the built-in edition data and the path from a slug and identifier to the settings and
 * theme in force. Cases build their editions through createEditions with the demo keys, so they do
 * not depend on the edition the module picked for itself when it loaded. The first groups cover
 * set choice and the templated table, the middle ones walk through all the records in EDITION_SETS
 * for keys and value forms, and the last ones cover the palettes, wallet amounts and the layering
 * of server configuration over build-time values.
 */
import demoKeys from './demoKeys.json';
import { parseEditionKeys, withDeploymentKeys } from './deploymentKeys';
import { createEditions, editionSourceFor } from './index';
import { MANDATORY_SETTINGS_KEYS, SETTINGS_KEYS, THEME_KEYS } from './keys';
import { mergedSettings } from './merge';
import { EDITION_SETS, selectEditionSet } from './selection';
import { DarkTemplateTheme, LightTemplateTheme } from './templateThemes';
import { TemplatedEditionTableData } from './templated';
import type { EditionSettings, ThemeColors } from './types';
import { DEFAULT_WALLET_AMOUNT } from './walletAmounts';

/**
 * An identifier absent from the demo keys gives undefined here, which parseEditionKeys turns into
 * an empty set of keys instead of throwing.
 */
const keysOf = (appId: string) =>
  parseEditionKeys((demoKeys.editions as Record<string, unknown>)[appId]);

const editionsFor = (slug: string | undefined, appId: string | undefined) =>
  createEditions({ slug, appId }, appId ? keysOf(appId) : {});

describe('choosing the edition set by slug', () => {
  test.each([
    ['corvelloCoreSet4', 'com.velnor.coffee', true],
    ['corvelloCoreSquare', 'com.cafe.morvane.square', true],
    ['corvelloCoreSet5', 'com.harlix.bean', true],
    // Whole text with letter case, and only the set the slug names.
    ['corvelloCoreset4', 'com.velnor.coffee', false],
    ['CorvelloCoreSet2', 'com.brindle.beans', false],
    ['', 'com.velnor.coffee', false],
    [undefined, 'com.velnor.coffee', false],
    ['corvelloCoreSquare', 'com.velnor.coffee', false],
  ])('%p with %p finds a record: %p', (slug, appId, found) => {
    const editions = editionsFor(slug, appId);
    // An identifier that is not found still resolves to kind 'edition', with undefined settings
    // and theme. Callers therefore have to test the settings, not the kind, to tell an unknown
    // edition from a known one.
    expect(editions.lookup(appId)).toEqual(
      found
        ? { kind: 'edition', settings: expect.any(Object), theme: expect.any(Object) }
        : { kind: 'edition', settings: undefined, theme: undefined },
    );
    // Key lists are compared as arrays, so the two built tables must agree in the order of their
    // identifiers as well as in the identifiers themselves.
    expect(Object.keys(editions.EditionSettingsTable)).toEqual(
      Object.keys(editions.EditionThemeTable),
    );
  });

  test('an unknown slug gives empty tables without throwing', () => {
    const editions = editionsFor('noSuchSet', 'com.velnor.coffee');
    expect(editions.EditionSettingsTable).toEqual({});
    expect(editions.EditionThemeTable).toEqual({});
  });

  test('an identifier of two sets yields each set its own record', () => {
    const core = editionsFor('corvelloCore', 'com.tallow.cafe').EditionSettingsTable;
    const kv = editionsFor('corvelloCoreSetKV', 'com.tallow.cafe').EditionSettingsTable;
    expect(core['com.tallow.cafe'].IS_KV).toBeUndefined();
    expect(kv['com.tallow.cafe'].IS_KV).toBe(true);
    expect(kv['com.tallow.cafe'].APP_NAME).toBe(core['com.tallow.cafe'].APP_NAME);
  });

  test('the Bugsnag set shares its twin theme object with corvelloCoreSet2', () => {
    const bugsnag = selectEditionSet('corvelloCoreBugSnag')!;
    const set2 = selectEditionSet('corvelloCoreSet2')!;
    // The comparison is by identity: the two sets must hold one theme object, not equal copies.
    // The settings records differ, as the flag checks below show.
    expect(bugsnag.themes['com.brindle.beans']).toBe(set2.themes['com.brindle.beans']);
    expect(bugsnag.settings['com.brindle.beans'].IS_BUGSNAG_CONFIGURED).toBe(true);
    expect(set2.settings['com.brindle.beans'].IS_BUGSNAG_CONFIGURED).toBeUndefined();
  });

  test('lookups do not reach inherited members', () => {
    const editions = editionsFor('corvelloCoreSet4', 'com.velnor.coffee');
    // A plain property read would find Object's constructor function here and return it as a
    // settings record.
    expect(editions.lookup('constructor')).toEqual({
      kind: 'edition',
      settings: undefined,
      theme: undefined,
    });
    expect(editions.lookup(undefined).kind).toBe('edition');
  });
});

describe('templated editions', () => {
  test.each(Object.keys(TemplatedEditionTableData))('%s is templated under any slug', (appId) => {
    for (const slug of ['corvelloCoreSet4', 'corvelloCoreTestZD', 'none']) {
      const editions = editionsFor(slug, appId);
      expect(editions.loadCommonConfig()).toMatchObject({
        MERCHANT_KEY: keysOf(appId).MERCHANT_KEY,
        TEMPLATE: 'dark',
      });
      // The demo records name 'dark' as their TEMPLATE, and templatePalette returns the frozen
      // palette object itself, so identity holds under each slug, even one that names no set.
      expect(editions.loadCommonTheme()).toBe(DarkTemplateTheme);
    }
  });

  test('the templated table is consulted before the sets', () => {
    // Even if a set held the identifier, the templated entry wins.
    const set4 = selectEditionSet('corvelloCoreSet4')!;
    const editions = createEditions(
      { slug: 'corvelloCoreSet4', appId: 'co.corvello.testzd' },
      keysOf('co.corvello.testzd'),
    );
    expect(editions.lookup('co.corvello.testzd').kind).toBe('templated');
    expect(set4.settings['co.corvello.testzd']).toBeUndefined();
    // No identifier may live in both places. A set record under a templated identifier would be
    // unreachable, because the templated entry is found first.
    for (const [, set] of EDITION_SETS) {
      for (const appId of Object.keys(TemplatedEditionTableData)) {
        expect(set.settings[appId]).toBeUndefined();
      }
    }
  });

  test('an ordinary edition has no common configuration or theme', () => {
    const editions = editionsFor('corvelloCoreSet4', 'com.velnor.coffee');
    expect(editions.loadCommonConfig()).toBeUndefined();
    expect(editions.loadCommonTheme()).toBeUndefined();
  });
});

const HEX32 = /^[0-9a-f]{32}$/;
/**
 * The empty alternative is deliberate: a record without Google sign-in keeps the key with an empty
 * string instead of leaving it out.
 */
const GOOGLE_ID = /^(|\d{11,13}-[a-z0-9]{32}\.apps\.googleusercontent\.com)$/;
const COLOR =
  /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|white|black|transparent)$/;
const HEX_ONLY = /^#[0-9a-fA-F]+$/;

/**
 * Each tuple is slug, identifier, settings, theme, the order in which test.each hands them to the
 * cases and fills the two %s in their titles. Source records hold no secret keys, so the demo keys
 * are laid over them first; without that the MERCHANT_KEY check below would fail.
 */
const everyRecord: [string, string, EditionSettings, ThemeColors][] = EDITION_SETS.flatMap(
  ([slug, set]) =>
    Object.keys(set.settings).map(
      (appId) =>
        [
          slug,
          appId,
          withDeploymentKeys(set.settings[appId], keysOf(appId)),
          set.themes[appId],
        ] as [string, string, EditionSettings, ThemeColors],
    ),
);

describe('every built-in record', () => {
  test('every set has at least one edition and the same identifiers in both maps', () => {
    for (const [, set] of EDITION_SETS) {
      expect(Object.keys(set.settings).length).toBeGreaterThan(0);
      // Both lists are sorted because the source maps need only the same identifiers, not the same
      // order. A missing partner would leave an edition with settings but no theme, or the
      // reverse.
      expect(Object.keys(set.settings).sort()).toEqual(Object.keys(set.themes).sort());
    }
  });

  test.each(everyRecord)('%s %s: settings keys and value forms', (_slug, appId, record) => {
    const keys = Object.keys(record);
    // The count is taken after the deployment keys are laid in, so a secret key present for an
    // edition counts towards the 16 to 25.
    expect(keys.length).toBeGreaterThanOrEqual(16);
    expect(keys.length).toBeLessThanOrEqual(25);
    // Filtering and comparing with an empty list makes a failure print the names of the unknown
    // keys, where a plain true or false would not.
    expect(keys.filter((k) => !(SETTINGS_KEYS as readonly string[]).includes(k))).toEqual([]);
    for (const key of MANDATORY_SETTINGS_KEYS) expect(record).toHaveProperty(key);
    expect(record.MERCHANT_KEY).toMatch(HEX32);
    expect(record.APPLE_PAY_MERCHANT_ID).toBe(`merchant.${appId}`);
    expect(record.GOOGLE_AUTH_CLIENT_ID_ANDROID).toMatch(GOOGLE_ID);
    expect(record.GOOGLE_AUTH_CLIENT_ID_IOS).toMatch(GOOGLE_ID);
    expect(record.FACEBOOK_APP_ID).toMatch(/^\d{15,16}$/);
    expect(record.VERSION).toMatch(/^\d+(\.\d+)*$/);
    expect(record.APP_STORE_ID).toMatch(/^(|\d{10})$/);
    // The value is either empty or exactly the edition's own identifier, so an identifier copied
    // from another record fails here.
    expect(['', appId]).toContain(record.GOOGLE_APP_ID);
    expect(Object.keys(record.SELECTED_LOCATION!)).toEqual([
      'lat',
      'lon',
      'country',
      'name',
      'sub',
      'distance',
    ]);
    // The pattern asks for 29 characters, any seven and then 22 from the URL-safe alphabet, and it
    // applies only to records with IS_SQUARE set.
    if (record.IS_SQUARE) expect(record.SQUARE_API_KEY).toMatch(/^.{7}[A-Za-z0-9_-]{22}$/);
    if (record.UX_CAM_KEY !== undefined) expect(record.UX_CAM_KEY).toMatch(/^[a-z0-9]{15}$/);
    // An edition that offers wallet amounts must point at the one shared frozen list; a copy with
    // equal contents fails.
    if (record.DEFAULT_WALLET_AMOUNT)
      expect(record.DEFAULT_WALLET_AMOUNT).toBe(DEFAULT_WALLET_AMOUNT);
    for (const flag of ['IS_SINGLE', 'HAVE_DELIVERY', 'IS_SQUARE', 'IS_KV'] as const) {
      // Testing with `in` instead of truthiness means a flag that is present must be a real
      // boolean: false passes, while undefined, 0 or an empty string fails.
      if (flag in record) expect(typeof record[flag]).toBe('boolean');
    }
  });

  test.each(everyRecord)('%s %s: theme keys and colour forms', (_slug, _appId, _r, theme) => {
    const keys = Object.keys(theme);
    expect(keys.length).toBeGreaterThanOrEqual(39);
    expect(keys.length).toBeLessThanOrEqual(89);
    expect(keys.filter((k) => !(THEME_KEYS as readonly string[]).includes(k))).toEqual([]);
    expect(theme).not.toHaveProperty('MENU_MAIN_CAT_COLOR');
    expect(theme).toHaveProperty('MAIN_BG_DARK');
    for (const value of Object.values(theme)) expect(value).toMatch(COLOR);
    for (const key of [
      'ORANGE',
      'SECONDARY_BUTTON',
      'MODAL_BG',
      'MAIN_BG_LIGHT',
      'MAIN_BG_DARK_TRANSPARENT',
      'TEXT_COLOR',
      'PICKUP_CHECKED_BG',
    ]) {
      // COLOR also accepts the names white, black and transparent; these keys must be hex digits
      // when the theme has them.
      if (key in theme) expect(theme[key]).toMatch(HEX_ONLY);
    }
  });

  test('the editions the screens rely on are there', () => {
    const records = everyRecord.map(([, , record]) => record);
    expect(records.some((r) => r.IS_KV)).toBe(true);
    expect(records.some((r) => r.IS_SINGLE && r.HAVE_DELIVERY)).toBe(true);
    expect(records.some((r) => r.IS_BUGSNAG_CONFIGURED)).toBe(true);
    const ids = everyRecord.map(([slug, appId]) => `${slug}/${appId}`);
    expect(ids).toEqual(
      expect.arrayContaining([
        'corvelloCoreSet4/com.velnor.coffee',
        'corvelloCoreSquare/com.cafe.morvane.square',
        'corvelloCoreSet5/com.dovrin.coffee',
        'corvelloCoreSet5/com.harlix.bean',
      ]),
    );
    expect(Object.keys(selectEditionSet('corvelloCoreSet5')!.settings)).toHaveLength(2);
  });

  test('no source record carries a key literal', () => {
    for (const [, set] of EDITION_SETS) {
      for (const record of Object.values(set.settings)) {
        expect(record).not.toHaveProperty('MERCHANT_KEY');
        expect(record).not.toHaveProperty('SQUARE_API_KEY');
        expect(record).not.toHaveProperty('UX_CAM_KEY');
      }
    }
    for (const record of Object.values(TemplatedEditionTableData)) {
      expect(record).not.toHaveProperty('MERCHANT_KEY');
      expect(record).not.toHaveProperty('SQUARE_API_KEY');
    }
  });

  test('only the running edition carries keys in the built tables', () => {
    const table = editionsFor('corvelloCoreSet4', 'com.velnor.coffee').EditionSettingsTable;
    // Demo keys are passed for the running identifier alone. Its record gets them while its
    // neighbour in the same set stays without, so a build does not carry another edition's key in
    // its tables.
    expect(table['com.velnor.coffee'].MERCHANT_KEY).toBe(keysOf('com.velnor.coffee').MERCHANT_KEY);
    expect(table['com.corvello.brightcup'].MERCHANT_KEY).toBeUndefined();
  });
});

describe('template palettes and wallet amounts', () => {
  test('are frozen, complete and of the given sizes', () => {
    expect(Object.isFrozen(DarkTemplateTheme)).toBe(true);
    expect(Object.isFrozen(LightTemplateTheme)).toBe(true);
    expect(Object.keys(DarkTemplateTheme)).toHaveLength(72);
    expect(Object.keys(LightTemplateTheme)).toHaveLength(81);
    const shared = Object.keys(DarkTemplateTheme).filter((k) => k in LightTemplateTheme);
    // With 57 shared keys, 15 belong to the dark palette alone and 24 to the light one alone. A
    // screen reading one of those gets undefined under the other palette, as TAB_COLOR shows next.
    expect(shared).toHaveLength(57);
    expect(DarkTemplateTheme.TAB_COLOR).toBeUndefined();
    expect(DarkTemplateTheme.MAIN_BG_DARK).toBe('#18281F');
    expect(LightTemplateTheme.TAB_COLOR).toBe('#ffff');
    expect(LightTemplateTheme.ORDER_DETAIl_REORDER).toBe('#000');
    expect(LightTemplateTheme.TOOLBAR_TEXT_COLOR).toBe('#FFF');
    expect(Object.isFrozen(DEFAULT_WALLET_AMOUNT)).toBe(true);
    expect(DEFAULT_WALLET_AMOUNT.map((a) => [a.label, a.value])).toEqual(
      [10, 15, 20, 25, 30, 35, 40, 45, 50].map((v) => [`$${v}.00`, v]),
    );
    // Object.freeze is shallow, so a frozen list says nothing about its entries; the first entry
    // is checked separately.
    expect(Object.isFrozen(DEFAULT_WALLET_AMOUNT[0])).toBe(true);
  });

  test('the light palette is the theme of a corvelloCoreSet4 edition', () => {
    // toContain compares by identity, so an edition of the set must hold the exported light
    // palette object itself.
    expect(Object.values(selectEditionSet('corvelloCoreSet4')!.themes)).toContain(
      LightTemplateTheme,
    );
  });
});

describe('the merged settings view', () => {
  const templated = editionsFor('corvelloCoreSet4', 'com.corvello.cafemorvane');
  const source = editionSourceFor(templated, keysOf('com.corvello.cafemorvane'));
  const key = keysOf('com.corvello.cafemorvane').MERCHANT_KEY;

  test.each([
    [
      'before any server configuration',
      null,
      { MERCHANT_KEY: key, PRIMARY_COLOR: '#171717', TAB_COLOR: '#0B0B0B' },
    ],
    [
      'with a server configuration',
      { APP_NAME: 'Morvane', IS_SQUARE: true, PRIMARY_COLOR: '#222222' },
      { MERCHANT_KEY: key, APP_NAME: 'Morvane', IS_SQUARE: true, PRIMARY_COLOR: '#222222' },
    ],
    [
      'with a server configuration that omits or blanks the merchant key',
      { APP_NAME: 'Morvane', MERCHANT_KEY: '', TAB_COLOR: null },
      { MERCHANT_KEY: key, APP_NAME: 'Morvane', TAB_COLOR: '#0B0B0B' },
    ],
    ['with a configuration that is not a record', 'oops', { MERCHANT_KEY: key }],
  ])('templated, %s', (_label, stateConfig, expected) => {
    // Null and undefined server members are skipped, so TAB_COLOR: null leaves #0B0B0B in place.
    // An empty string normally does override; MERCHANT_KEY is the one exception. A stateConfig
    // that is not a plain record, such as 'oops', counts as no server layer at all.
    expect(source.settings(stateConfig as never)).toMatchObject(expected);
  });

  test('after the server configuration goes, the common configuration answers again', () => {
    expect(source.settings({ APP_NAME: 'Morvane' } as never).APP_NAME).toBe('Morvane');
    // The layers are merged anew on each call and nothing from the earlier configuration is kept,
    // so a name that came only from the server disappears with it.
    expect(source.settings(null).APP_NAME).toBeUndefined();
  });

  test('an ordinary edition answers from its record whatever configState holds', () => {
    const velnor = editionsFor('corvelloCoreSet4', 'com.velnor.coffee');
    const view = editionSourceFor(velnor, keysOf('com.velnor.coffee'));
    const record = velnor.EditionSettingsTable['com.velnor.coffee'];
    expect(view.settings(null)).toMatchObject(record);
    // The server layer is applied for templated editions only, so this APP_NAME is ignored.
    expect(view.settings({ APP_NAME: 'Other' } as never).APP_NAME).toBe('Velnor Coffee');
    expect(view.settings(null).MERCHANT_KEY).toBe(
      demoKeys.editions['com.velnor.coffee'].MERCHANT_KEY,
    );
  });

  test('an unknown edition answers nothing but the deployment list', () => {
    // Leaving out the third argument means no deployment keys, so even the arrival notice list is
    // absent and the result is empty.
    expect(
      mergedSettings({ kind: 'edition', settings: undefined, theme: undefined }, null),
    ).toEqual({});
  });

  test('themes: the one in configState, else the edition theme', () => {
    const velnor = editionsFor('corvelloCoreSet4', 'com.velnor.coffee');
    const view = editionSourceFor(velnor, {});
    const own = velnor.EditionThemeTable['com.velnor.coffee'];
    expect(view.theme(null)).toBe(own);
    // A list is an object too, but isThemeRecord refuses arrays, so the edition's own theme stays
    // in force.
    expect(view.theme(['#fff'] as never)).toBe(own);
    // A state theme replaces the edition theme whole. The result has TEXT_COLOR and nothing else,
    // with no colours filled in from the edition underneath.
    expect(view.theme({ TEXT_COLOR: '#123' })).toEqual({ TEXT_COLOR: '#123' });
    expect(source.theme(undefined)).toBe(DarkTemplateTheme);
  });
});
