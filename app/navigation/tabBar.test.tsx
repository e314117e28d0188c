/*
 * Checks the bar's size, the order in which its colours are chosen, and that the hook follows a
 * change of theme. The first tests call the builders directly with a theme and settings set by
 * `edition`; the last one renders the hook under the store's Provider. The edition source is
 * shared by the module, so the one found at load is put back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getDp } from '../../common/device';
import { actionTypes, store } from '../../store';
import { editionSource, setEditionSource } from '../../common/editionSeam';
import { buildTabBarStyle, focusedTabFill, useTabBarStyle } from './tabBar';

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
  edition({});
  expect(buildTabBarStyle()).toMatchObject({ height, paddingBottom: padding });
});

// Where a row gives two colours, the second is the next in rank and must lose: #333 from TAB_COLOR
// wins over #444 from PRIMARY_COLOR.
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

test('the bar takes a theme that arrives after it is shown', () => {
  // Without a source set by a test, the colours follow the theme in the store, which the
  // dispatches below change.
  setEditionSource(null);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  act(() => void store.dispatch({ type: actionTypes.SET_THEME, payload: { TAB_COLOR: '#111' } }));
  const { result } = renderHook(() => useTabBarStyle(), { wrapper });
  expect(result.current.backgroundColor).toBe('#111');
  // The hook stays mounted across this dispatch. Its memo depends on the selected theme, so a
  // style kept from the first render would still say #111.
  act(() => void store.dispatch({ type: actionTypes.SET_THEME, payload: { TAB_COLOR: '#222' } }));
  expect(result.current.backgroundColor).toBe('#222');
});
