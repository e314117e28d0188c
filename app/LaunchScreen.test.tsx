/*
 * Checks what the launch screen draws and how it is wired, with runLaunch replaced by a mock so
 * that no flow runs. The wiring tests take the dependency object from the mock's first recorded
 * call and use its members by hand. Edition settings come from a replaced source that is put back
 * after each test, while the store is the real one and keeps what earlier tests dispatched, so the
 * splash tests first set the slices they rely on.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { editionSource, setEditionSource } from '../common/editionSeam';
import { actionTypes, store } from '../store';
import LaunchScreen, { spinnerColor } from './LaunchScreen';
import SpalshBG from './SpalshBG';
import { type LaunchDeps, runLaunch } from './launch';
import type { RootScreenProps } from './navigation/types';

jest.mock('./launch', () => ({ ...jest.requireActual('./launch'), runLaunch: jest.fn() }));

const original = editionSource();
function withSettings(settings: Record<string, unknown>) {
  setEditionSource({ settings: () => settings, theme: () => ({}) });
}
afterEach(() => setEditionSource(original));

describe('spinner colour', () => {
  // An alpha of 0.5 ends as hex 80, since 0.5 × 255 rounds to 128. The two unreadable cases expect
  // the short #fff, which is how spinnerColor spells its own fallback.
  test.each<[string, Record<string, unknown>, string]>([
    ['a dark brand colour', { PRIMARY_COLOR: '#102030' }, '#ffffff'],
    [
      'a translucent brand colour keeps its alpha',
      { PRIMARY_COLOR: 'rgba(0,0,0,0.5)' },
      '#ffffff80',
    ],
    ['an unreadable base', { PRIMARY_COLOR: 'not a colour' }, '#fff'],
    ['no base at all', {}, '#fff'],
  ])('%s', (_, settings, color) => {
    withSettings(settings);
    expect(spinnerColor()).toBe(color);
  });
});

describe('SpalshBG', () => {
  // LaunchScreen passes an empty string when the configuration has no splash_image, so both forms
  // of absence have to count as no picture.
  test.each([undefined, ''])(
    'without a picture (%j) draws nothing, not even its content',
    (url) => {
      const { toJSON } = render(
        <SpalshBG bg_color="#123" icon_url={url}>
          <Text>inside</Text>
        </SpalshBG>,
      );
      expect(toJSON()).toBeNull();
    },
  );

  test('draws the cached picture on its colour, else the brand colour, with its content', () => {
    withSettings({ PRIMARY_COLOR: '#abcdef' });
    const { rerender } = render(
      <SpalshBG bg_color="#123" icon_url="https://img.test/splash.png">
        <Text>inside</Text>
      </SpalshBG>,
    );
    expect(screen.getByTestId('splash-bg')).toHaveStyle({ backgroundColor: '#123' });
    expect(screen.getByTestId('splash-image').props.source).toEqual(
      expect.objectContaining({ uri: 'https://img.test/splash.png', cache: 'force-cache' }),
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // This render leaves out bg_color, so the background has to come from the PRIMARY_COLOR
    // setting.
    rerender(<SpalshBG icon_url="https://img.test/splash.png" />);
    expect(screen.getByTestId('splash-bg')).toHaveStyle({ backgroundColor: '#abcdef' });
  });
});

describe('LaunchScreen', () => {
  function renderLaunch() {
    // The stub has only reset, the one navigation method the screen calls, hence the cast through
    // unknown.
    const navigation = { reset: jest.fn() };
    const props = {
      navigation,
      route: { key: 'ls', name: 'LaunchScreen' },
    } as unknown as RootScreenProps<'LaunchScreen'>;
    render(
      <Provider store={store}>
        <LaunchScreen {...props} />
      </Provider>,
    );
    return navigation;
  }

  test('runs the launch once and resets the root stack to one route', () => {
    const navigation = renderLaunch();
    expect(runLaunch).toHaveBeenCalledTimes(1);
    const deps = (runLaunch as jest.Mock).mock.calls[0][0] as LaunchDeps;
    deps.resetTo({ name: 'MerchantLogin', params: { liveMessage: 'Soon' } });
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'MerchantLogin', params: { liveMessage: 'Soon' } }],
    });
    deps.resetTo({ name: 'Main' });
    expect(navigation.reset).toHaveBeenLastCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  });

  test("the launch's console line carries no request address query", () => {
    renderLaunch();
    const deps = (runLaunch as jest.Mock).mock.calls[0][0] as LaunchDeps;
    // Object.assign makes request an enumerable property, so JSON.stringify would show the key if
    // the raw error reached the console.
    const failure = Object.assign(new TypeError('Failed to fetch'), {
      request: { url: 'https://api.test/merchantclients/v1/app/version?key=mk-secret' },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      deps.log('Error in Launch Screen ComponentDidMount', failure);
      const line = JSON.stringify(log.mock.calls);
      expect(line).toContain('Failed to fetch');
      expect(line).not.toContain('mk-secret');
    } finally {
      // Restored in finally, so a failed expectation does not leave the console muted for later
      // tests.
      log.mockRestore();
    }
  });

  test('a templated edition shows the server splash, and nothing without one', () => {
    // The non-null common config is what selects the templated branch; the theme gives only the
    // colour behind the picture.
    store.dispatch({ type: actionTypes.SET_THEME, payload: { SPLASH_BG: '#222222' } });
    store.dispatch({ type: actionTypes.SET_COMMON_CONFIG, payload: { PRIMARY_COLOR: '#000' } });
    store.dispatch({
      type: actionTypes.SET_CONFIG,
      payload: { splash_image: 'https://img.test/s.png' },
    });
    renderLaunch();
    expect(screen.getByTestId('splash-bg')).toHaveStyle({ backgroundColor: '#222222' });
    screen.unmount();

    // Without splash_image the background component returns null, and the spinner inside it goes
    // too.
    store.dispatch({ type: actionTypes.SET_CONFIG, payload: {} });
    renderLaunch();
    expect(screen.queryByTestId('splash-bg')).toBeNull();
  });

  test('any other edition shows the splash colour', () => {
    // Clears the common config that the test before left in the shared store; otherwise the
    // templated branch would still be drawn.
    store.dispatch({ type: actionTypes.SET_COMMON_CONFIG, payload: null });
    store.dispatch({ type: actionTypes.SET_THEME, payload: { SPLASH_BG: '#333333' } });
    renderLaunch();
    expect(screen.getByTestId('launch-splash')).toHaveStyle({ backgroundColor: '#333333' });
  });
});
