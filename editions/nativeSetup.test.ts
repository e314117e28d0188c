/*
 * Checks how an edition's settings and the deployment's client token decide which SDK plugins,
 * unlinked native modules and sign-in ids the phone build gets. Small hand-written settings go
 * straight into nativeSetup, so those cases do not depend on the built-in records. The last group
 * instead reads the real tables through editionSettingsFor, the step that supplies such settings
 * for a slug and identifier.
 */
import {
  APPLE_PLUGIN,
  FACEBOOK_PLUGIN,
  GOOGLE_PLUGIN,
  SQUARE_PLUGIN,
  editionSettingsFor,
  googleUrlScheme,
  nativeSetup,
} from './nativeSetup';

const IOS_ID = '418205736641-cmf10ya0hqnx8x1u0bgrspxyh9cqc6dp.apps.googleusercontent.com';
const SCHEME = 'com.googleusercontent.apps.418205736641-cmf10ya0hqnx8x1u0bgrspxyh9cqc6dp';
const WEB_ID = '730561148293-pzabuuvnl3jr2k6t7dj1fngw2ftjzxr4.apps.googleusercontent.com';
const TOKEN = { FACEBOOK_CLIENT_TOKEN: 'client-token' };

/**
 * A plugin entry is either a bare name or a pair of name and options; this reduces both to the
 * name, so lists can be compared without the options.
 */
const names = (plugins: ReturnType<typeof nativeSetup>['plugins']) =>
  plugins.map((p) => (Array.isArray(p) ? p[0] : p));

describe('each SDK plugin and native module comes only with the settings it needs', () => {
  test.each([
    [
      'a record with every id',
      { IS_SQUARE: true, GOOGLE_AUTH_CLIENT_ID_IOS: IOS_ID, FACEBOOK_APP_ID: '318820457712093' },
      TOKEN,
      [SQUARE_PLUGIN, GOOGLE_PLUGIN, FACEBOOK_PLUGIN, APPLE_PLUGIN],
      [],
    ],
    [
      'empty Google ids and no Square',
      { IS_SQUARE: false, GOOGLE_AUTH_CLIENT_ID_IOS: '', FACEBOOK_APP_ID: '318820457712093' },
      TOKEN,
      [FACEBOOK_PLUGIN, APPLE_PLUGIN],
      [SQUARE_PLUGIN],
    ],
    [
      'an iOS id that is not a Google client id',
      { GOOGLE_AUTH_CLIENT_ID_IOS: 'not-a-client-id' },
      TOKEN,
      [APPLE_PLUGIN],
      [SQUARE_PLUGIN, FACEBOOK_PLUGIN],
    ],
    [
      'the older IOS_CLIENT_ID key',
      { IOS_CLIENT_ID: IOS_ID },
      TOKEN,
      [GOOGLE_PLUGIN, APPLE_PLUGIN],
      [SQUARE_PLUGIN, FACEBOOK_PLUGIN],
    ],
    [
      'a Facebook app id without the deployment’s client token',
      { FACEBOOK_APP_ID: '318820457712093' },
      {},
      [APPLE_PLUGIN],
      [SQUARE_PLUGIN, FACEBOOK_PLUGIN],
    ],
    [
      'a Facebook app id that is not a number',
      { FACEBOOK_APP_ID: 'fb-app' },
      TOKEN,
      [APPLE_PLUGIN],
      [SQUARE_PLUGIN, FACEBOOK_PLUGIN],
    ],
  ])('%s', (_label, settings, keys, expected, unlinked) => {
    const setup = nativeSetup(settings, keys, 'Velnor Coffee');
    // The comparison covers order too: entries are pushed as Square, Google, Facebook, Apple, and
    // Apple is there in each case because it needs no setting.
    expect(names(setup.plugins)).toEqual(expected);
    // Google is missing from these lists even when its plugin is left out, because its native
    // module stays linked for Android sign-in with a web client id.
    expect(setup.unusedNativeModules).toEqual(unlinked);
  });
});

test('the plugins get their options and the app reads back the same ids', () => {
  const setup = nativeSetup(
    {
      GOOGLE_AUTH_CLIENT_ID_IOS: ` ${IOS_ID} `,
      WEB_CLIENT_ID: WEB_ID,
      FACEBOOK_APP_ID: '318820457712093',
    },
    TOKEN,
    'Velnor Coffee',
  );
  expect(setup.plugins).toContainEqual([GOOGLE_PLUGIN, { iosUrlScheme: SCHEME }]);
  expect(setup.plugins).toContainEqual([
    FACEBOOK_PLUGIN,
    expect.objectContaining({
      appID: '318820457712093',
      clientToken: 'client-token',
      displayName: 'Velnor Coffee',
      scheme: 'fb318820457712093',
      isAutoInitEnabled: false,
    }),
  ]);
  // The iOS id was given with a space on either side. It comes back trimmed here, and the scheme
  // above was built from the same trimmed text, so the native project and the app agree.
  expect(setup.signIn).toEqual({
    google: { iosClientId: IOS_ID, webClientId: WEB_ID },
    facebook: { appId: '318820457712093' },
    apple: true,
  });
  expect(setup.usesAppleSignIn).toBe(true);
});

test('a web client id alone sets up Google for Android without the iOS plugin', () => {
  const setup = nativeSetup({ WEB_CLIENT_ID: WEB_ID }, {}, 'Café');
  expect(names(setup.plugins)).not.toContain(GOOGLE_PLUGIN);
  // With no iOS scheme the iOS id is dropped, but the web id is enough to create the google entry.
  expect(setup.signIn.google).toEqual({ iosClientId: undefined, webClientId: WEB_ID });
});

test.each([
  [IOS_ID, SCHEME],
  ['', null],
  ['418205736641-abc.apps.example.com', null],
  ['.apps.googleusercontent.com', null],
])('googleUrlScheme(%j) is %j', (id, scheme) => {
  // The last row ends with the right domain, yet nothing is left in front of it, so the
  // digits-hyphen-letters pattern fails and the result is null.
  expect(googleUrlScheme(id)).toBe(scheme);
});

describe('editionSettingsFor', () => {
  test.each([
    ['an edition of its set', 'corvelloCoreSquare', 'com.cafe.morvane.square', { IS_SQUARE: true }],
    [
      'a templated edition, whatever the slug',
      'corvelloCoreSet4',
      'com.corvello.cafemorvane',
      { WEB_CLIENT_ID: WEB_ID },
    ],
  ])('%s', (_label, slug, appId, part) => {
    expect(editionSettingsFor(slug, appId)).toMatchObject(part);
  });

  test.each([
    ['an unknown edition', 'corvelloCoreSet4', 'com.nobody.here'],
    ['an unknown slug', 'noSuchSet', 'com.velnor.coffee'],
    ['a member name of every object', 'corvelloCoreSet4', 'toString'],
  ])('%s has no settings', (_label, slug, appId) => {
    // The own-property checks on both tables keep toString from finding the function inherited
    // from Object.prototype. A miss gives an empty record rather than undefined, so callers can
    // read settings from it directly.
    expect(editionSettingsFor(slug, appId)).toEqual({});
  });

  test('the records carry no deployment key', () => {
    expect(editionSettingsFor('corvelloCoreSquare', 'com.cafe.morvane.square')).not.toHaveProperty(
      'FACEBOOK_CLIENT_TOKEN',
    );
  });
});
