/*
 * Checks the bar's size and the order in which its colours are chosen. Each test puts a plain
 * theme and settings in force through `edition`, then reads the style built from them; the source
 * found at load is put back afterwards.
 */
import { getDp } from '../../common/device';
import { editionSource, setEditionSource } from '../../common/editionSeam';
import { buildTabBarStyle, focusedTabFill } from './tabBar';

jest.mock('../../common/device', () => ({
  ...jest.requireActual('../../common/device'),
  getDp: jest.fn(() => 2),
}));

const original = editionSource();
function edition(theme: Record<string, string>, settings: Record<string, unknown> = {}) {
  setEditionSource({ settings: () => settings, theme: () => theme });
}
afterEach(() => setEditionSource(original));

test.each([
  [2, 70, 0],
  [3, 90, 15],
])('size class %i gives a bar %i high with bottom padding %i', (dp, height, padding) => {
  (getDp as jest.Mock).mockReturnValue(dp);
  // An empty theme and empty settings leave the size class as the one input that varies.
  edition({});
  expect(buildTabBarStyle()).toMatchObject({ height, paddingBottom: padding });
});

// The first three rows also supply a lower-ranked colour, so they prove precedence: #222 from the
// theme beats the setting #333.
test.each<[string, Record<string, string>, Record<string, unknown>, string]>([
  ['theme TAB_COLOR first', { TAB_COLOR: '#111', MAIN_BG_DARK: '#222' }, {}, '#111'],
  ['then MAIN_BG_DARK', { MAIN_BG_DARK: '#222' }, { TAB_COLOR: '#333' }, '#222'],
  ['then the TAB_COLOR setting', {}, { TAB_COLOR: '#333', PRIMARY_COLOR: '#444' }, '#333'],
  ['then the PRIMARY_COLOR setting', {}, { PRIMARY_COLOR: '#444' }, '#444'],
])('bar background: %s', (_, theme, settings, color) => {
  edition(theme, settings);
  expect(buildTabBarStyle().backgroundColor).toBe(color);
});

test('the focused box falls back to ORANGE without TAB_BAR_BG', () => {
  edition({ ORANGE: '#f80' });
  expect(focusedTabFill()).toBe('#f80');
  edition({ ORANGE: '#f80', TAB_BAR_BG: '#0f0' });
  expect(focusedTabFill()).toBe('#0f0');
});
