/*
 * Checks the gates at two levels: reply reading and store links as plain functions, then the
 * Update and MerchantLogin screens with the linking and service modules mocked. The linking mocks
 * succeed by default, while merchantLogin has no answer until a test supplies one. Mock calls add
 * up from test to test, so both screen groups tidy their mocks before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { canOpenURL, openURL } from '../../platform/linking';
import { merchantLogin } from '../../service';
import type { RootScreenProps } from '../navigation/types';
import MerchantLogin from './MerchantLogin';
import Update, { openStorePage } from './Update';
import { merchantLoginOutcome, storeLink } from './gateRules';

// openURL has to return a promise, because openStorePage chains a catch on it outside iOS.
jest.mock('../../platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
  openSettings: jest.fn(),
}));
jest.mock('../../service', () => ({ merchantLogin: jest.fn() }));

/**
 * The same mock function the screen calls, cast so that tests can queue answers on it.
 */
const mockLogin = merchantLogin as jest.Mock;

describe('preview-password reply', () => {
  // Each row holds a name, a reply body and the expected outcome. The second row has both errors
  // and login true: errors are read first and win, and just the first of the two password messages
  // is used.
  test.each<[string, unknown, ReturnType<typeof merchantLoginOutcome>]>([
    ['accepted', { data: { login: true } }, { kind: 'enter' }],
    [
      'errors with messages',
      { errors: { password: ['Wrong one', 'x'] }, data: { login: true } },
      { kind: 'refused', message: 'Wrong one' },
    ],
    [
      'errors without a password list',
      { errors: {} },
      { kind: 'refused', message: 'Please enter a valid password' },
    ],
    [
      'refused with a message',
      { data: { login: false, message: 'Nope' } },
      { kind: 'refused', message: 'Nope' },
    ],
    [
      'refused with an empty message',
      { data: { login: false, message: '' } },
      { kind: 'refused', message: 'Please enter a valid password' },
    ],
    [
      'neither errors nor data',
      { message: 'odd' },
      { kind: 'refused', message: 'Please enter a valid password' },
    ],
    ['no body at all', undefined, { kind: 'refused', message: 'Please enter a valid password' }],
  ])('%s', (_, body, outcome) => {
    expect(merchantLoginOutcome(body)).toEqual(outcome);
  });
});

describe('store links', () => {
  // The rows cover a scheme that is stripped, a trailing slash that is dropped and an empty id,
  // which leaves a bare "id" in the path. On Android the host and this id have no effect; the
  // Google id passed below is used instead.
  test.each([
    ['ios', 'https://apps.apple.com', '123', 'itms-apps://apps.apple.com/us/app/id123?mt=8'],
    ['ios', 'apps.example.test/', '', 'itms-apps://apps.example.test/us/app/id?mt=8'],
    ['android', 'https://apps.apple.com', '123', 'market://details?id=com.shop.app'],
  ])('%s with host %s and id %j', (os, host, id, url) => {
    expect(storeLink(os, host, id, 'com.shop.app')).toBe(url);
  });
});

describe('Update', () => {
  // Clears the recorded calls but keeps the implementations, so canOpenURL goes on answering true.
  beforeEach(() => jest.clearAllMocks());

  test('shows its texts and opens the App Store page only when the platform can', async () => {
    render(<Update />);
    expect(screen.getByText(/^Please update/)).toBeTruthy();
    expect(
      screen.getByText(
        'This version of the app is no longer supported. Please update to the latest version',
      ),
    ).toBeTruthy();
    // The button passes no platform, so Platform.OS decides; the link expected below requires it
    // to be ios here.
    fireEvent.press(screen.getByText('Get Update'));
    // openURL comes after an awaited canOpenURL, so it has not been called yet when the press
    // returns.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect((openURL as jest.Mock).mock.calls[0][0]).toMatch(
      /^itms-apps:\/\/.+\/us\/app\/id.*\?mt=8$/,
    );

    // Says no for one call. The count staying at 1, left from the press above, shows that this
    // second run opened nothing.
    (canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    await openStorePage('ios');
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test('elsewhere the store page opens without asking', async () => {
    await openStorePage('android');
    expect(canOpenURL).not.toHaveBeenCalled();
    expect((openURL as jest.Mock).mock.calls[0][0]).toMatch(/^market:\/\/details\?id=/);
  });
});

describe('MerchantLogin', () => {
  // The cast lets a partial object pass as full screen props; reset is the one navigation method
  // the screen calls.
  function renderGate(liveMessage = 'We open on Monday') {
    const navigation = { reset: jest.fn() };
    const props = {
      navigation,
      route: { key: 'ml', name: 'MerchantLogin', params: { liveMessage } },
    } as unknown as RootScreenProps<'MerchantLogin'>;
    render(<MerchantLogin {...props} />);
    return navigation;
  }

  // Reset rather than clear, as this also drops queued answers that would otherwise leak into the
  // next test.
  beforeEach(() => mockLogin.mockReset());

  test('an empty password shows the prompt and sends nothing', () => {
    renderGate();
    expect(screen.getByText('We open on Monday')).toBeTruthy();
    expect(screen.getByText('Enter the password to view the menu.')).toBeTruthy();
    fireEvent.press(screen.getByText('Login'));
    // No waiting is needed: the empty check runs before the first await in onLogin, so the message
    // is set during the press.
    expect(screen.getByText('Please enter a password before attempting to Login')).toBeTruthy();
    expect(mockLogin).not.toHaveBeenCalled();
  });

  test('an accepted password resets the root stack to Main', async () => {
    // The outer data is the body that onLogin passes on; the inner one is the record in which
    // merchantLoginOutcome looks for login.
    mockLogin.mockResolvedValue({ statusCode: 200, data: { data: { login: true } } });
    const navigation = renderGate();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'preview');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] }),
    );
    expect(mockLogin).toHaveBeenCalledWith('preview', expect.any(String));
  });

  test('a refusal shows the reply text; a reply without errors or data the fallback', async () => {
    // Answers are used up in order: the first press gets the password error, the second an empty
    // body that leads to the fallback message.
    mockLogin.mockResolvedValueOnce({
      statusCode: 401,
      data: { errors: { password: ['Too short'] } },
    });
    mockLogin.mockResolvedValueOnce({ statusCode: 500, data: {} });
    const navigation = renderGate();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'x');
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Too short')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // OK changes just the visible flag and the message state keeps its text, so this relies on a
    // hidden dialog rendering nothing.
    await waitFor(() => expect(screen.queryByText('Too short')).toBeNull());

    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Please enter a valid password')).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('an unreachable service ends the busy overlay silently and allows another try', async () => {
    mockLogin.mockRejectedValueOnce(new Error('Network request failed'));
    mockLogin.mockResolvedValueOnce({ data: { data: { login: true } } });
    const navigation = renderGate();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'preview');
    fireEvent.press(screen.getByText('Login'));
    // Lets the rejection pass through the catch and finally steps inside act, so their state
    // changes are applied before the checks.
    await act(async () => undefined);
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.getByPlaceholderText('Password').props.value).toBe('preview');
    // Gets through because the busy ref was released after the failed try.
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(mockLogin).toHaveBeenCalledTimes(2);
  });
});
