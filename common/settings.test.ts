/*
 * Tests settings, colours and live constants against the real store, with a small edition source
 * put in for the whole run. Each test dispatches a configuration or theme and then reads it back
 * through the common index, as a screen would. The store is never reset between tests, so what one
 * dispatches is still there for the next, and the order of the tests matters.
 */
import { actionTypes, store } from '../store';
import { setEditionSource } from './editionSeam';
import * as common from './index';
import { getColor, getConfig, loadCommonConfig, loadCommonTheme, setCommonLoaders } from './index';

// The running edition as the editions module would describe it: its own
// record, overlaid by what configState holds.
const EDITION = {
  MERCHANT_KEY: 'k-edition',
  APP_NAME: 'Bean There',
  IS_SQUARE: false,
  SPECIALS: 0,
};
/**
 * EMPTY_ONE is present but empty, to show that getColor treats an empty colour as missing.
 */
const EDITION_THEME = { ORANGE: '#F6423E', TEXT_COLOR: '#222222', EMPTY_ONE: '' };

// Settings are merged key by key, with the stored configuration winning even where its value is
// null. A stored theme replaces the edition theme as a whole.
beforeAll(() => {
  setEditionSource({
    settings: (stateConfig) => ({ ...EDITION, ...(stateConfig ?? {}) }),
    theme: (stateTheme) => stateTheme ?? EDITION_THEME,
  });
});

afterAll(() => setEditionSource(null));

describe('getConfig', () => {
  // Has to stay ahead of every test that dispatches SET_CONFIG, since it expects a store without
  // configuration.
  test('answers from the edition before any configuration is dispatched', () => {
    expect(store.getState().configState.config).toBeUndefined();
    expect(getConfig({ MERCHANT_KEY: '' })).toBe('k-edition');
  });

  test.each([
    ['a text setting', { APP_NAME: '' }, 'Bean There'],
    ['false stays false', { IS_SQUARE: '' }, false],
    ['0 stays 0', { SPECIALS: '' }, 0],
    ['an absent key gives the default', { HAVE_DELIVERY: '' }, ''],
    ['a null value gives the default', { NULLED: 'fallback' }, 'fallback'],
  ])('%s', (_name, query, expected) => {
    // The spread lets this null through to the merged record, where getConfig counts it as
    // missing. The edition's other keys stay in force.
    store.dispatch({ type: actionTypes.SET_CONFIG, payload: { NULLED: null } });
    expect(getConfig(query)).toBe(expected);
  });

  test('follows the configuration in force, keeping the setting in its own type', () => {
    const location = { lat: 41.8, lon: -71.4, name: 'Main St', sub: '1 Main St' };
    store.dispatch({
      type: actionTypes.SET_CONFIG,
      payload: { MERCHANT_KEY: 'k-server', SELECTED_LOCATION: location },
    });
    expect(getConfig({ MERCHANT_KEY: '' })).toBe('k-server');
    expect(getConfig({ SELECTED_LOCATION: '' })).toEqual(location);
  });
});

describe('getColor', () => {
  test.each([
    ['a colour of the theme', { ORANGE: '' }, '#F6423E'],
    ['an absent key gives the fallback', { TAB_COLOR: '#000' }, '#000'],
    ['an empty colour gives the fallback', { EMPTY_ONE: 'white' }, 'white'],
    ['no fallback gives the empty text', { TAB_COLOR: '' }, ''],
  ])('%s', (_name, query, expected) => {
    // With no theme record in the store the source receives null and answers with EDITION_THEME.
    store.dispatch({ type: actionTypes.SET_THEME, payload: undefined });
    expect(getColor(query)).toBe(expected);
  });

  test('a dispatched theme replaces the edition theme', () => {
    store.dispatch({ type: actionTypes.SET_THEME, payload: { ORANGE: '#00AA00' } });
    expect(getColor({ ORANGE: '' })).toBe('#00AA00');
    // The edition's '#222222' is not consulted once a theme is stored, so the fallback is
    // returned.
    expect(getColor({ TEXT_COLOR: '#111' })).toBe('#111');
  });
});

describe('live constants', () => {
  test('colour constants follow the theme in force and are absent for missing keys', () => {
    store.dispatch({
      type: actionTypes.SET_THEME,
      payload: { ORANGE: '#123456', SPLASH_BG: '#fff' },
    });
    expect(common.ORANGE).toBe('#123456');
    expect(common.SPLASH_BG).toBe('#fff');
    expect(common.TEXT_COLOR).toBeUndefined();
    store.dispatch({ type: actionTypes.SET_THEME, payload: { TEXT_COLOR: '#abcdef' } });
    // Reading through the `common` namespace fetches the current binding each time.
    expect(common.ORANGE).toBeUndefined();
    expect(common.TEXT_COLOR).toBe('#abcdef');
  });

  test('the setting constants follow the configuration in force', () => {
    store.dispatch({
      type: actionTypes.SET_CONFIG,
      payload: { APP_NAME: 'Cafe Two', IS_BUGSNAG_CONFIGURED: true, DISABLE_FAVO_REORDER: 1 },
    });
    expect(common.APP_NAME).toBe('Cafe Two');
    expect(common.IS_BUGSNAG_CONFIGURED).toBe(true);
    expect(common.DISABLE_FAVO_REORDER).toBe(true);
    // This payload takes the place of the earlier one, so the flag set there is gone and reads
    // false. The null name hides the edition's 'Bean There' and becomes the empty text.
    store.dispatch({ type: actionTypes.SET_CONFIG, payload: { APP_NAME: null } });
    expect(common.APP_NAME).toBe('');
    expect(common.IS_BUGSNAG_CONFIGURED).toBe(false);
  });
});

describe('common loaders', () => {
  // Passing null brings back the default loaders, so the record set in one test does not reach
  // another.
  afterEach(() => setCommonLoaders(null));

  test('no edition is templated until the editions module fills the seam', () => {
    expect(loadCommonConfig()).toBeUndefined();
    expect(loadCommonTheme()).toEqual({});
  });

  test('answers what the editions module gives', () => {
    const record = { MERCHANT_KEY: 'k', TEMPLATE: 'dark', PRIMARY_COLOR: '#171717' };
    setCommonLoaders({
      loadCommonConfig: () => record,
      loadCommonTheme: () => ({ ORANGE: '#f00' }),
    });
    // Checks identity: the loader's own record is handed on, not a copy.
    expect(loadCommonConfig()).toBe(record);
    expect(loadCommonTheme()).toEqual({ ORANGE: '#f00' });
  });
});
