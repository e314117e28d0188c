/*
 * Drives the loading gate with preloads the tests control by hand: the font hook answers from
 * mockFontState at each render, and the images wait on a promise whose settle functions land in
 * mockImages. The root is replaced by a component that prints the store's slice names, so its text
 * proves both that the gate opened and that the provider is in place.
 */
import { act, render, screen } from '@testing-library/react-native';

import AppLoader from './AppLoader';

/**
 * The mock prefix lets the hoisted jest.mock factories refer to these variables. A new font state
 * shows only at the next render.
 */
let mockFontState: [boolean, Error | null] = [false, null];
let mockImages: { resolve(): void; reject(error: Error): void } | null = null;

jest.mock('expo-font', () => ({
  useFonts: jest.fn(() => mockFontState),
}));

jest.mock('expo-asset', () => ({
  Asset: {
    loadAsync: jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // Filled when a mounted loader starts the image load, so a test can settle it only after
          // rendering.
          mockImages = { resolve, reject };
        }),
    ),
  },
}));

jest.mock('./RootContainer', () => {
  const { Text } = jest.requireActual('react-native');
  const { useSelector } = jest.requireActual('react-redux');
  return function MockRoot() {
    // Reads the store, so it only renders inside the provider.
    const slices = useSelector((state: Record<string, unknown>) => Object.keys(state).join(','));
    return <Text>root {slices}</Text>;
  };
});

jest.mock('../store', () => {
  const { configureStore } = jest.requireActual('@reduxjs/toolkit');
  return { store: configureStore({ reducer: { configState: () => ({}) } }) };
});

const useFonts = jest.requireMock('expo-font').useFonts as jest.Mock;
const loadAsync = jest.requireMock('expo-asset').Asset.loadAsync as jest.Mock;

beforeEach(() => {
  mockFontState = [false, null];
  mockImages = null;
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('preloads the faces the screens name and two images, then shows the root inside the provider', async () => {
  const view = render(<AppLoader />);
  expect(screen.getByTestId('app-loading')).toBeTruthy();
  // No screen draws the Thin face.
  expect(Object.keys(useFonts.mock.calls[0][0])).toEqual([
    'inter-regular',
    'inter-semiBold',
    'inter-Bold',
    'inter-ExtraLight-BETA',
  ]);
  expect(loadAsync.mock.calls[0][0]).toHaveLength(2);

  mockFontState = [true, null];
  view.rerender(<AppLoader />);
  // The fonts are ready but the images still pend: one finished preload alone must not open the
  // gate.
  expect(screen.getByTestId('app-loading')).toBeTruthy();

  await act(async () => mockImages!.resolve());
  expect(screen.getByText('root configState')).toBeTruthy();
});

test.each([
  [
    'a font failure',
    () => (mockFontState = [false, new Error('font missing')]),
    () => mockImages!.resolve(),
  ],
  [
    'an image failure',
    () => (mockFontState = [true, null]),
    () => mockImages!.reject(new Error('gone')),
  ],
])('%s is a warning and the app still shows', async (_, fonts, images) => {
  fonts();
  render(<AppLoader />);
  await act(async () => images());
  expect(screen.getByText('root configState')).toBeTruthy();
  expect(console.warn).toHaveBeenCalled();
});

test('skipLoadingScreen shows the app at once', () => {
  // The font state is still [false, null] here, so the root shows with nothing settled.
  render(<AppLoader skipLoadingScreen />);
  expect(screen.getByText('root configState')).toBeTruthy();
});
