/*
 * Exercises the colour helpers, the screens' named colour chains, the palette choice and the
 * per-edition images as plain function calls, with nothing rendered. Themes are small literal
 * records or the two template palettes, which `reader` turns into the one-key lookup the chains
 * expect. The helpers are pinned to exact outputs first; the chain cases then check which key wins
 * and what is left when the theme lacks it. The tests share no changing state, so their order does
 * not matter.
 */
import { backgroundsFor } from './backgrounds';
import {
  accountBackground,
  invalidPickupName,
  launchSpinnerColor,
  listMapUnselected,
  menuRowName,
  rewardItemDate,
  rewardsPlaceOrder,
  storePhoneIconTint,
  storePhoneText,
  storeRowDot,
  storeRowText,
  tabBarBackground,
  updateProfileColors,
  verificationSheetClose,
} from './colorChains';
import {
  colorChain,
  darkenColor,
  greyscaleColor,
  invertColor,
  lightenColor,
  toHexColor,
  type ColorReader,
} from './colors';
import { isThemeRecord, templatePalette } from './palette';
import { DarkTemplateTheme, LightTemplateTheme } from './templateThemes';

/** A getColor over a fixed theme, like the utility layer's. */
const reader =
  (theme: Record<string, unknown>): ColorReader =>
  (request) => {
    // Only the first entry counts, which fits the one-key requests colorChain builds. A present
    // key is returned as it stands, even '' or a number, so passing over unusable values is left
    // to the chain.
    const [key, fallback] = Object.entries(request)[0];
    return key in theme ? theme[key] : fallback;
  };

describe('colorChain', () => {
  // With { A: 7, B: '' } the 7 fails the string check and the '' is empty, so the walk runs out of
  // keys and returns the fixed 'black'.
  test.each([
    [{ A: '#111', B: '#222' }, '#111'],
    [{ A: '', B: '#222' }, '#222'],
    [{ B: '#222' }, '#222'],
    [{ A: 7, B: '' }, 'black'],
    [{}, 'black'],
  ])('%p gives %p', (theme, expected) => {
    expect(colorChain(reader(theme), ['A', 'B'], 'black')).toBe(expected);
  });

  // The '' matters downstream: the derived-colour helpers turn it into '' again instead of
  // computing a colour from nothing.
  test('a chain without a fixed colour ends in the empty text', () => {
    expect(colorChain(reader({}), ['A'])).toBe('');
  });
});

describe('derived colours', () => {
  // Amounts shift HSL lightness: #444443 sits near 0.265, so adding 0.5 gives about 0.765, which
  // is #c3c3c3. Greyscale keeps the midpoint of the strongest and weakest channels, for #F7423E
  // (247 + 62) / 2 = 154.5, written 9a.
  test.each([
    ['lighten', () => lightenColor('#444443', 0.5), '#c3c3c3'],
    ['lighten caps at white', () => lightenColor('#777777', 0.9), '#ffffff'],
    ['darken', () => darkenColor('#ffffff', 0.4), '#999999'],
    ['darken floors at black', () => darkenColor('#333', 0.9), '#000000'],
    ['invert', () => invertColor('#18281F'), '#e7d7e0'],
    ['greyscale', () => greyscaleColor('#F7423E'), '#9a9a9a'],
    ['short forms to hex', () => toHexColor('#fff'), '#ffffff'],
    ['alpha survives', () => toHexColor('#D8D8D8fc'), '#d8d8d8fc'],
    ['names', () => toHexColor('white'), '#ffffff'],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Only 'not a colour' reaches tinycolor, which marks it invalid; the other three are stopped
  // earlier by the non-empty text check.
  test.each([['not a colour'], [''], [undefined], [42]])('%p never throws and gives ""', (bad) => {
    expect(lightenColor(bad, 0.5)).toBe('');
    expect(darkenColor(bad, 0.1)).toBe('');
    expect(invertColor(bad)).toBe('');
    expect(greyscaleColor(bad)).toBe('');
  });
});

describe('named colour chains', () => {
  test('store row dot: the key lightened by 0.6, else #444443 lightened by 0.5', () => {
    expect(storeRowDot(reader({ PICKUP_CHECKED_BG: '#11110F' }), false)).toBe(
      lightenColor('#11110F', 0.6),
    );
    expect(storeRowDot(reader({}), false)).toBe('#c3c3c3');
    // 'oops' is a non-empty text, so a plain chain would stop at it. Getting the default grey
    // requires that a key which cannot be parsed falls through as well.
    expect(storeRowDot(reader({ PICKUP_CHECKED_BG: 'oops' }), false)).toBe('#c3c3c3');
    expect(storeRowDot(reader({ PICKUP_CHECKED_BG: '#11110F' }), true)).toBe('#FCBE00');
  });

  // Expected values are compared as text, so a chain that passes a theme colour through must keep
  // its spelling, '#fff' and not '#ffffff'. The three verification close cases turn on contrast:
  // white is about 7.5 to 1 on #2F5D50 but only about 2.2 to 1 on #E0A060.
  test.each([
    [
      'chosen store row ignores the theme',
      () => storeRowText(reader(DarkTemplateTheme), true),
      '#4F4F4F',
    ],
    [
      'store row text falls to MAIN_BG_DARK',
      () => storeRowText(reader({ MAIN_BG_DARK: '#18281F' }), false),
      '#18281F',
    ],
    [
      'phone text falls to the header title',
      () => storePhoneText(reader({ PICKUP_HEADER_TITLE: '#fff' })),
      '#fff',
    ],
    ['phone text ends in #211e1e', () => storePhoneText(reader({})), '#211e1e'],
    [
      'phone icon stays untinted',
      () => storePhoneIconTint(reader({ PICKUP_HEADER_TITLE: '#fff' })),
      '',
    ],
    [
      'list/map segment falls to BLUE',
      () => listMapUnselected(reader(DarkTemplateTheme)),
      '#110F10',
    ],
    ['menu names take TEXT_COLOR', () => menuRowName(reader(DarkTemplateTheme)), '#fff'],
    [
      'menu names take a server MENU_MAIN_CAT_COLOR',
      () => menuRowName(reader({ MENU_MAIN_CAT_COLOR: '#abc', TEXT_COLOR: '#fff' })),
      '#abc',
    ],
    [
      'account background falls to MAIN_BG_PINK',
      () => accountBackground(reader(LightTemplateTheme)),
      '#3D3D3D',
    ],
    ['place order ends in #F6423E', () => rewardsPlaceOrder(reader({})), '#F6423E'],
    [
      'invalid pickup name darkens ORANGE by 0.1',
      () => invalidPickupName(reader({ ORANGE: '#F7423E' })),
      darkenColor('#F7423E', 0.1),
    ],
    [
      'reward date darkens TEXT_COLOR by 0.4',
      () => rewardItemDate(reader({ TEXT_COLOR: '#ffffff' })),
      '#999999',
    ],
    ['reward date takes its own key', () => rewardItemDate(reader(DarkTemplateTheme)), '#595959'],
    [
      'verification close keeps a tint that shows on the sheet',
      () =>
        verificationSheetClose(reader({ SECONDARY_BUTTON: '#2F5D50', ICON_SELECTED_TINT: '#fff' })),
      '#fff',
    ],
    [
      'verification close turns dark where the tint is lost on a light sheet',
      () =>
        verificationSheetClose(reader({ SECONDARY_BUTTON: '#E0A060', ICON_SELECTED_TINT: '#fff' })),
      '#211e1e',
    ],
    [
      'verification close turns white where its dark fallback is lost',
      () => verificationSheetClose(reader({ SECONDARY_BUTTON: '#2F5D50' })),
      '#fff',
    ],
    [
      'profile sheet writes the sheet text colour, not the page text colour',
      () =>
        updateProfileColors(
          reader({ TEXT_COLOR: '#F3E9DC', LIGHT_BG_BUTTON_TEXT_COLOR: '#150D09' }),
        ).text,
      '#150D09',
    ],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });

  test('tab bar: theme keys, then the settings TAB_COLOR and PRIMARY_COLOR', () => {
    // Settings get a reader of their own so that either source can be left empty, which shows
    // where each colour came from.
    const config = (settings: Record<string, unknown>) => (request: Record<string, unknown>) => {
      const [key, fallback] = Object.entries(request)[0];
      return key in settings ? settings[key] : fallback;
    };
    expect(tabBarBackground(reader(DarkTemplateTheme), config({}))).toBe('#18281F');
    expect(tabBarBackground(reader(LightTemplateTheme), config({}))).toBe('#ffff');
    expect(tabBarBackground(reader({}), config({ TAB_COLOR: '#0B0B0B' }))).toBe('#0B0B0B');
    expect(tabBarBackground(reader({}), config({ PRIMARY_COLOR: '#171717' }))).toBe('#171717');
    expect(launchSpinnerColor(reader({}), config({ PRIMARY_COLOR: '#000000' }))).toBe('#ffffff');
  });
});

describe('palette choice and theme replies', () => {
  test.each([
    ['light', LightTemplateTheme],
    ['Light', DarkTemplateTheme],
    ['dark', DarkTemplateTheme],
    ['anything', DarkTemplateTheme],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [1, undefined],
  ])('theme %p', (theme, palette) => {
    // toBe checks identity, so the palette object itself must come back, not a copy. The match on
    // 'light' is case-sensitive: 'Light' gets the dark palette like the other non-empty texts
    // here.
    expect(templatePalette(theme)).toBe(palette);
  });

  test.each([
    [{ TEXT_COLOR: '#fff' }, true],
    [{}, true],
    [null, false],
    [['#fff'], false],
    ['{"TEXT_COLOR":"#fff"}', false],
    [new Date(), false],
  ])('%p is a theme record: %p', (value, expected) => {
    // Arrays and dates are objects too, so a bare typeof check would not pass these rows. An empty
    // record is still accepted.
    expect(isThemeRecord(value)).toBe(expected);
  });
});

describe('EditionBackgrounds', () => {
  test.each(['com.dovrin.coffee', 'com.harlix.bean'])('%s has its three images', (appId) => {
    const images = backgroundsFor(appId);
    // Sorted because the order of the keys is not part of what is promised.
    expect(Object.keys(images).sort()).toEqual(['bg_item', 'sp_bg', 'spc_bg']);
    for (const image of Object.values(images)) expect(image).toBeTruthy();
  });

  test('the two editions have images of their own', () => {
    // Needs image imports that resolve to distinguishable values; one stub shared by all images
    // would make this fail.
    expect(backgroundsFor('com.dovrin.coffee').bg_item).not.toEqual(
      backgroundsFor('com.harlix.bean').bg_item,
    );
  });

  // Ids are matched by exact case. 'constructor' is a name plain objects inherit, so a lookup
  // without an own-key check would return a function instead of {}.
  test.each(['com.velnor.coffee', 'COM.DOVRIN.COFFEE', '', undefined, 'constructor'])(
    '%p has none',
    (appId) => {
      expect(backgroundsFor(appId)).toEqual({});
    },
  );
});
