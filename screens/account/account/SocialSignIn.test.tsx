// The social sign-ins from the button to the service request, with each
// provider's SDK mocked at its package boundary and fetch faked.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Apple from 'expo-apple-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { Provider } from 'react-redux';

import { setEditionSource } from '../../../common/editionSeam';
import { setDeploymentOverrides } from '../../../common/deployment';
import { resetSocialSignInForTests } from '../../../platform/socialSignIn';
import { setToken, store } from '../../../store';
import LoginScreen from '../LoginScreen';

jest.mock('../../../app/navigation/navigate', () => ({ navigate: jest.fn() }));

/**
 * Jest lets a mock factory refer to an outer variable if its name starts with "mock", so the
 * prefix has to stay. The tests change this object in place, and appExtra spreads it at each call,
 * so a change made before a press is seen by the screen.
 */
const mockExtra: Record<string, unknown> = {};
jest.mock('../../../common/deployment', () => {
  const actual = jest.requireActual('../../../common/deployment');
  // Read before this file's own lines run, while the edition tables load.
  return { ...actual, appExtra: () => ({ ...actual.appExtra(), ...mockExtra }) };
});

/**
 * The full set-up, with all three providers available. Cases that need less overwrite the signIn
 * entry with a smaller object.
 */
const SET_UP = {
  google: { iosClientId: '1234-ios.apps.googleusercontent.com', webClientId: '1234-web' },
  facebook: { appId: '318820457712093' },
  apple: true,
};

const client = { id: 3001, first_name: 'Dana', session: { token: 'session-7' } };
/**
 * The implementation is passed to jest.fn directly, so clearAllMocks empties the recorded calls
 * but keeps the reply. The unused parameters are there for their types, which let the tests read
 * the URL and the request options from mock.calls.
 */
const fakeFetch = jest.fn(async (_url: string, _init?: RequestInit) => ({
  status: 200,
  ok: true,
  json: async () => ({ data: { client }, message: 'Welcome back.' }),
}));

const flush = () =>
  act(async () => {
    // Twelve turns cover the chain from the provider's SDK through the fetch and its JSON to the
    // stored record. A longer chain would need more.
    for (let i = 0; i < 12; i += 1) await Promise.resolve();
  });

/**
 * Mounts the screen without a route, so a successful sign-in ends in goBack on the returned
 * navigation. Mocks have to be prepared before this call, since it presses the button and waits
 * for the outcome.
 */
async function press(title: string) {
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <LoginScreen navigation={navigation} />
    </Provider>,
  );
  fireEvent.press(screen.getByLabelText(title));
  await flush();
  return navigation;
}

// Google's shipped mock stands in for its native module; its JS API runs for real.
const signIn = jest.spyOn(GoogleSignin, 'signIn');
/**
 * A spy without an implementation calls through, so configure is recorded and still runs.
 */
const configure = jest.spyOn(GoogleSignin, 'configure');
/**
 * The casts work because the test run already has mocks in place of these SDK functions; they only
 * give access to the mock methods.
 */
const fbLogIn = LoginManager.logInWithPermissions as jest.Mock;
const fbToken = AccessToken.getCurrentAccessToken as jest.Mock;
const appleSignIn = Apple.signInAsync as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  resetSocialSignInForTests();
  (SecureStore as unknown as { __reset(): void }).__reset();
  // Puts the full set-up back, because some failure cases below replace signIn with a partial one
  // and the object outlives the test.
  Object.assign(mockExtra, { signIn: SET_UP });
  setDeploymentOverrides({ apiUrl: 'https://api.test' });
  // The real service code runs up to this point, which is why the tests can check the URL, headers
  // and body that would go out.
  globalThis.fetch = fakeFetch as unknown as typeof fetch;
  setEditionSource({ settings: () => ({ MERCHANT_KEY: 'key-1' }), theme: () => ({}) });
  store.dispatch(setToken(null));
  // The defaults describe a Facebook sign-in that works; a case overrides one of them for a single
  // call.
  fbLogIn.mockResolvedValue({ isCancelled: false, grantedPermissions: ['public_profile'] });
  fbToken.mockResolvedValue({ accessToken: 'fb-access-token' });
});

/**
 * Read once before any test changes it. The Android cases redefine Platform.OS, and configurable:
 * true is what allows it to be redefined again afterwards.
 */
const OS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: OS, configurable: true }));
afterAll(() => setDeploymentOverrides({}));

describe('each provider signs in with the request its endpoint takes', () => {
  // The columns are the button, the endpoint path, the header with its token, the exact body and
  // the login type to be stored. Apple differs from the others: its header is called id_token but
  // its body field is token, and it sends no device type.
  test.each([
    [
      'Continue with Google',
      '/signin/google',
      ['id_token', 'mockIdToken'],
      { id_token: 'mockIdToken', is_square: false, device_type: 'ios' },
      'google',
    ],
    [
      'Continue with Facebook',
      '/signin/facebook',
      ['access_token', 'fb-access-token'],
      { access_token: 'fb-access-token', is_square: false, device_type: 'ios' },
      'facebook',
    ],
    [
      'Continue with Apple',
      '/signin/apple',
      ['id_token', 'apple-identity-token'],
      { token: 'apple-identity-token', is_square: false },
      'apple',
    ],
  ])('%s', async (title, path, [header, token], body, loginType) => {
    const navigation = await press(title);

    // One request exactly, so the first recorded call read below is the sign-in itself.
    expect(fakeFetch).toHaveBeenCalledTimes(1);
    const [url, init] = fakeFetch.mock.calls[0];
    expect(url).toBe(`https://api.test/merchantclients/v1${path}?merchantkey=key-1`);
    const headers = init!.headers as Record<string, string>;
    expect(headers[header]).toBe(token);
    expect(headers.Zdtoken).toBeUndefined();
    // The full body is compared, so an added or missing field fails the case too.
    expect(JSON.parse(init!.body as string)).toEqual(body);

    // The session token, not the provider's, is what is kept.
    expect(store.getState().userReducer.token).toBe('session-7');
    expect(JSON.parse((await SecureStore.getItemAsync('LOGIN_DETAILS'))!)).toEqual({
      loginType,
      token: 'session-7',
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('Google is configured with the client ids the build was made with', async () => {
    await press('Continue with Google');
    expect(configure).toHaveBeenCalledWith({
      iosClientId: SET_UP.google.iosClientId,
      webClientId: SET_UP.google.webClientId,
    });
  });
});

describe('a cancelled sign-in does nothing', () => {
  // The providers report a cancel in different ways. Google resolves with the type "cancelled",
  // Facebook resolves with isCancelled set, and Apple rejects with the code ERR_REQUEST_CANCELED.
  // All three have to end the same way: no request, no dialog, no navigation and no stored record.
  test.each([
    ['Continue with Google', () => signIn.mockResolvedValueOnce({ type: 'cancelled', data: null })],
    ['Continue with Facebook', () => fbLogIn.mockResolvedValueOnce({ isCancelled: true })],
    [
      'Continue with Apple',
      () =>
        appleSignIn.mockRejectedValueOnce(
          Object.assign(new Error('The user canceled the authorization attempt'), {
            code: 'ERR_REQUEST_CANCELED',
          }),
        ),
    ],
  ])('%s', async (title, cancel) => {
    // The override is a function so that it is applied inside the test, after beforeEach has set
    // the defaults.
    cancel();
    const navigation = await press(title);
    expect(fakeFetch).not.toHaveBeenCalled();
    // The dialog's OK button stands for the dialog here: if it is not found, no message is open.
    expect(screen.queryByTestId('alert-okay')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await SecureStore.getItemAsync('LOGIN_DETAILS')).toBeNull();
  });
});

describe('a failed sign-in shows its reason and sends nothing', () => {
  // Each row gives a name, the button, a function that arranges the failure and the message
  // expected on screen. The refused Google sign-in shows the SDK error's own message unchanged,
  // while the other rows expect wording that names the provider.
  test.each([
    [
      'the SDK refuses',
      'Continue with Google',
      () =>
        signIn.mockRejectedValueOnce(
          Object.assign(new Error('DEVELOPER_ERROR: the client id does not match'), {
            code: '10',
          }),
        ),
      'DEVELOPER_ERROR: the client id does not match',
    ],
    [
      'Facebook gives no token',
      'Continue with Facebook',
      () => fbToken.mockResolvedValueOnce(null),
      'Facebook sign-in gave no access token.',
    ],
    [
      'the phone has no Sign in with Apple',
      'Continue with Apple',
      () => (Apple.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false),
      'Apple sign-in is not available on this phone.',
    ],
    [
      'Sign in with Apple on Android',
      'Continue with Apple',
      () => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }),
      'Apple sign-in is not available on this phone.',
    ],
    [
      'Google on Android without the server client id it needs for a token',
      'Continue with Google',
      () => {
        // Both changes are needed for this case: the platform becomes Android, and the Google
        // entry keeps its iOS client id but loses the web one.
        Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
        // Object.assign replaces the whole signIn entry and does not merge into it, so Facebook
        // and Apple are gone from the set-up as well.
        Object.assign(mockExtra, {
          signIn: { google: { iosClientId: SET_UP.google.iosClientId } },
        });
      },
      'Google sign-in is not available in this build.',
    ],
    [
      'the build is not set up for the provider',
      'Continue with Facebook',
      () => Object.assign(mockExtra, { signIn: { google: SET_UP.google } }),
      'Facebook sign-in is not available in this build.',
    ],
  ])('%s', async (_name, title, fail, message) => {
    // Has to come before the press, which mounts the screen and runs the sign-in to its end.
    fail();
    await press(title);
    expect(screen.getByText(message)).toBeTruthy();
    // The failure has to be caught before the service is reached, whichever step caused it.
    expect(fakeFetch).not.toHaveBeenCalled();
  });
});
