/*
 * Renders the sign-in screen against the real store and checks what each outcome leaves behind:
 * the stored login record, the token, the navigation and the words on screen. The login and Google
 * requests and the navigate function are mocks, while the rest of the service module stays real. A
 * test mounts the screen, fills and presses through its accessibility labels, then flushes
 * promises before it asserts. The store and the secure storage are shared by the tests, so they
 * are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Provider } from 'react-redux';

import { navigate } from '../../../app/navigation/navigate';
import { CART } from '../../../common';
import { setEditionSource } from '../../../common/editionSeam';
import * as service from '../../../service';
import { setToken, store } from '../../../store';
import LoginScreen from '../LoginScreen';

jest.mock('../../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
// Only the two request functions are replaced. The other exports come from the real module, so the
// screen's use of them is still exercised.
jest.mock('../../../service', () => ({
  ...jest.requireActual('../../../service'),
  login: jest.fn(),
  googleSignIn: jest.fn(),
}));

const mocked = service as jest.Mocked<typeof service>;
const navigateMock = navigate as jest.Mock;
const client = { id: 3001, first_name: 'Dana', last_name: 'Demo', session: { token: 'tok-9' } };

/**
 * Lets pending promise callbacks run inside act, so the state updates they cause are applied
 * before the assertions. Ten turns is a fixed allowance: a longer chain of awaits in the screen
 * would need a higher count.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Returns the fake navigation so that a test can check goBack. Without params the route carries
 * undefined, as for a screen opened with no wishes.
 */
function mount(params?: object) {
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <LoginScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return navigation;
}

async function signIn(password = 'Coffee-Demo-2024') {
  // The blanks around the address are deliberate: the success test expects both the request and
  // the stored record to hold it trimmed.
  fireEvent.changeText(screen.getByLabelText('Email'), ' demo@example.com ');
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByLabelText('Sign In'));
  await flush();
}

beforeEach(() => {
  jest.clearAllMocks();
  // __reset belongs to the test double of the storage module, not to its real API, hence the cast
  // through unknown.
  (SecureStore as unknown as { __reset(): void }).__reset();
  // This key comes back as the fourth argument of the login call in the success test.
  setEditionSource({ settings: () => ({ MERCHANT_KEY: 'key-1' }), theme: () => ({}) });
  store.dispatch(setToken(null));
});

test('success keeps the e-mail record, stores token and customer, and reports to the tab', async () => {
  mocked.login.mockResolvedValue({
    statusCode: 200,
    data: { data: { client }, message: 'Signed in.' },
  });
  const onSuccess = jest.fn();
  mount({ onSuccess });
  await signIn();
  expect(mocked.login).toHaveBeenCalledWith('demo@example.com', 'Coffee-Demo-2024', 'ios', 'key-1');
  expect(JSON.parse((await SecureStore.getItemAsync('LOGIN_DETAILS'))!)).toEqual({
    loginType: 'email',
    email: 'demo@example.com',
    password: 'Coffee-Demo-2024',
  });
  const user = store.getState().userReducer;
  expect(user.token).toBe('tok-9');
  expect(user.userData.firstName).toBe('Dana');
  expect(navigateMock).toHaveBeenCalledWith('Account');
  expect(onSuccess).toHaveBeenCalledWith('Signed in.');
});

// A string in the third column is the route that navigate must receive. Null means that no route
// is expected and the screen should go back instead.
test.each([
  ['the cart', { redirect: CART }, 'Cart'],
  ['no opener wish', undefined, null],
])('after sign-in from %s it goes where the opener expects', async (_name, params, route) => {
  mocked.login.mockResolvedValue({ statusCode: 200, data: { data: { client } } });
  const navigation = mount(params);
  await signIn();
  if (route) expect(navigateMock).toHaveBeenCalledWith(route);
  else expect(navigation.goBack).toHaveBeenCalled();
});

test('a refusal shows the server words and stores nothing', async () => {
  mocked.login.mockResolvedValue({
    statusCode: 401,
    data: {
      message: 'These credentials do not match our records.',
      errors: { email_address: ['These credentials do not match our records.'] },
    },
  });
  const onSuccess = jest.fn();
  mount({ onSuccess });
  await signIn('wrong');
  expect(screen.getByText('These credentials do not match our records.')).toBeTruthy();
  expect(store.getState().userReducer.token).toBeNull();
  expect(await SecureStore.getItemAsync('LOGIN_DETAILS')).toBeNull();
  expect(onSuccess).not.toHaveBeenCalled();
});

test('a double tap sends one sign-in', async () => {
  // Holds the resolver of the pending request, so the test decides when the reply arrives. Both
  // presses happen before answer is called, which puts the second one in the middle of the first
  // request.
  let answer: (value: unknown) => void = () => undefined;
  mocked.login.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
  mount();
  fireEvent.changeText(screen.getByLabelText('Email'), 'demo@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), 'x');
  fireEvent.press(screen.getByLabelText('Sign In'));
  fireEvent.press(screen.getByLabelText('Sign In'));
  // Replying after the presses lets the screen settle before the count is checked and the test
  // ends.
  answer({ statusCode: 401, data: { message: 'No.' } });
  await flush();
  expect(mocked.login).toHaveBeenCalledTimes(1);
});

test('a social provider that cannot run here says so and sends nothing', async () => {
  mount();
  fireEvent.press(screen.getByLabelText('Continue with Google'));
  await flush();
  expect(screen.getByText('Google sign-in is not available in this build.')).toBeTruthy();
  // This mock is the request to the service, so the check shows that the screen stopped before
  // sending one.
  expect(mocked.googleSignIn).not.toHaveBeenCalled();
});

test('the links open the password reset and registration', () => {
  mount();
  fireEvent.press(screen.getByLabelText('Forgot password?'));
  fireEvent.press(screen.getByLabelText('Create an account'));
  // Comparing the whole call list also checks the order and that no further navigation took place.
  expect(navigateMock.mock.calls).toEqual([['ForgotPassword'], ['RegisterScreen']]);
});
