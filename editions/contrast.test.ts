/*
 * Measures the CONTRAST_PAIRS table against each theme and compares every ratio with the minimum
 * for its kind. `judge` resolves one pair through a theme, and `failures` runs the table and words
 * the pairs that fall short. Editions with a palette of their own must produce no failures, while
 * the template palettes must produce exactly the recorded names. The ratio arithmetic has its own
 * cases, so a wrong formula can be told from a poor colour.
 */
import { contrastRatio, REQUIRED_RATIO, toRgba, type Rgba } from './contrast';
import { CONTRAST_PAIRS, type ContrastPair } from './contrastPairs';
import type { ColorReader } from './colors';
import { EDITION_SETS } from './selection';
import { DarkTemplateTheme, LightTemplateTheme } from './templateThemes';

/** A getColor over a fixed theme, like the utility layer's. */
const reader =
  (theme: Record<string, unknown>): ColorReader =>
  (request) => {
    const [key, fallback] = Object.entries(request)[0];
    return key in theme ? theme[key] : fallback;
  };

interface Judged {
  pair: string;
  ratio: number;
  required: number;
}

/**
 * Returns null, meaning not judged, when the foreground or the whole ground resolves to no colour;
 * `failures` drops those, so they never count as a shortfall.
 */
function judge(pair: ContrastPair, theme: Record<string, unknown>): Judged | null {
  const c = reader(theme);
  const fg = toRgba(pair.fg(c));
  // Unset layers are dropped and the others keep their bottom-up order, so a theme without a panel
  // colour is judged on the page alone.
  const layers = pair.ground.map((pick) => toRgba(pick(c))).filter((l): l is Rgba => l !== null);
  // A pair whose colours the theme leaves to the platform is not drawn in theme colours.
  if (!fg || layers.length === 0) return null;
  // The opacity multiplies the alpha the colour already has: 0.8 under an opacity of 0.5 is
  // measured at 0.4, which lets more of the ground into the text.
  const ratio = contrastRatio({ ...fg, a: fg.a * (pair.fgOpacity ?? 1) }, layers);
  // `failures` compares this rounded ratio, so 4.496 counts as 4.5 and meets the text minimum.
  return {
    pair: pair.name,
    ratio: Math.round(ratio * 100) / 100,
    required: REQUIRED_RATIO[pair.kind],
  };
}

/** The pairs that fall short, as "name ratio < required". */
const failures = (theme: Record<string, unknown>) =>
  CONTRAST_PAIRS.map((pair) => judge(pair, theme))
    .filter((j): j is Judged => j !== null && j.ratio < j.required)
    .map((j) => `${j.pair} ${j.ratio} < ${j.required}`);

/**
 * Matched by identity in the filter below, so a copy with equal values would be judged as an
 * edition's own palette.
 */
const TEMPLATES: readonly unknown[] = [DarkTemplateTheme, LightTemplateTheme];

// An edition that wears a template palette itself is judged with the templates.
const editions = EDITION_SETS.flatMap(([slug, set]) =>
  Object.entries(set.themes)
    .filter(([, theme]) => !TEMPLATES.includes(theme))
    .map(([appId, theme]) => [`${slug} ${appId}`, theme] as const),
);

describe('every shipped edition is readable', () => {
  test.each(editions)('%s', (_name, theme) => {
    // Comparing with [] makes a failing run print each short pair with its ratio.
    expect(failures(theme as Record<string, unknown>)).toEqual([]);
  });
});

describe('contrast arithmetic', () => {
  // In the half-white case 0x80 is an alpha of about 0.5, which over black gives a grey of 128
  // with luminance near 0.216, so the ratio is (0.216 + 0.05) / 0.05, about 5.32.
  test.each([
    ['white on black', '#fff', ['#000'], 21],
    ['a colour on itself', '#C8843A', ['#C8843A'], 1],
    ['half-white over black is grey', '#ffffff80', ['#000'], 5.32],
    ['a see-through panel takes the page under it', '#fff', ['#000', '#ffffff00'], 21],
    ['an opaque top layer hides the page', '#000', ['#000', '#fff'], 21],
  ])('%s', (_label, fg, ground, expected) => {
    const ratio = contrastRatio(
      toRgba(fg)!,
      ground.map((g) => toRgba(g)!),
    );
    // One decimal place means a difference under 0.05 is accepted.
    expect(ratio).toBeCloseTo(expected, 1);
  });
});

// The template palettes are transcribed as given and left as they are; the
// pairs where they fall short are listed here, so a change to either shows.
const TEMPLATE_SHORTFALLS: Record<string, readonly string[]> = {
  dark: [
    'finder title',
    'finder store count',
    'List/Map chosen label',
    'order button label',
    'map bar texts',
    'store information texts',
    'directions glyph disc',
    'item texts',
    'item note field frame',
    'size cell chosen',
    'size cell other',
    'Add to Cart label',
    'cart bar labels',
    'tip bar chosen label',
    'Pickup/Delivery chosen label',
    'pickup type chosen label',
    'receipt Take me there',
    'receipt I’m Here',
    'View label',
    'Reorder label',
    'favourite buttons',
    'sign-in buttons',
    'profile sheet inputs',
    'profile sheet e-mail',
    'sheet titles and texts',
    'delete sheet message',
    'verification sheet title',
    'address kind chosen label',
    'rewards title',
    'rewards Place Order',
  ],
  light: [
    'List/Map chosen label',
    'order button label',
    'map bar texts',
    'menu row second line',
    'menu path',
    'item texts',
    'item note field frame',
    'size cell chosen',
    'option choice',
    'selection bar chosen label',
    'Yes/No chosen label',
    'checkbox tick',
    'Add to Cart label',
    'cart bar labels',
    'cart line price',
    'tip bar chosen label',
    'Pickup/Delivery chosen label',
    'Pickup/Delivery other label',
    'pickup type chosen label',
    'pickup type other labels',
    'receipt Take me there',
    'receipt I’m Here',
    'View label',
    'Reorder label',
    'favourite buttons',
    'sign-in buttons',
    'Delete Account',
    'profile sheet inputs',
    'profile sheet e-mail',
    'profile sheet Update',
    'sheet titles and texts',
    'delete sheet message',
    'verification sheet title',
    'address kind chosen label',
    'address kind other labels',
    'rewards back arrow',
    'rewards card texts',
    'rewards Place Order',
    'rewards points spent',
  ],
};

describe('template palettes', () => {
  test.each([
    ['dark', DarkTemplateTheme],
    ['light', LightTemplateTheme],
  ])('%s falls short only where recorded', (name, theme) => {
    // Cuts the figures off the end of each message, leaving the pair's name, so a ratio may move
    // without touching the recorded lists as long as it stays short.
    const found = failures(theme as Record<string, unknown>).map((f) =>
      f.replace(/ [\d.]+ < [\d.]+$/, ''),
    );
    // Array equality includes order, so the recorded names must follow CONTRAST_PAIRS, and a pair
    // that starts to pass has to leave its list.
    expect(found).toEqual(TEMPLATE_SHORTFALLS[name]);
  });
});
