/*
 * Drives the three password reset screens through rendered presses and typing, with the service
 * calls replaced by mocks and navigation by a fake stack. Each test sets the reply, acts on the
 * screen, lets the pending promises settle and then checks the request arguments, the dialog text
 * and the navigation calls. The screens are rendered separately, so what one hands to the next,
 * such as the code and the `close` callback, is checked through the parameters of `navigate`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import EnterNewPassword from './EnterNewPassword';
import EnterOtp from './EnterOtp';
import ForgotPassword from './ForgotPassword';
import { fakeStack, routeOf } from './forms/testNavigation';

// The real module is spread first so that formatting and other helpers keep working; only
// `getConfig` is replaced.
jest.mock('../../common', () => ({
  ...jest.requireActual('../../common'),
  // The test is on the presence of the MERCHANT_KEY property in the query, not on its value, so
  // any other query gets an empty string.
  getConfig: (q: Record<string, unknown>) => ('MERCHANT_KEY' in q ? 'k'.repeat(32) : ''),
}));

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockForgot = jest.fn();
const mockCheck = jest.fn();
const mockSet = jest.fn();
// The arrow wrappers read the mocks at call time. Passing `mockForgot` directly would read it
// while the imports load, before it is assigned.
jest.mock('../../service', () => ({
  forgotPassword: (...a: unknown[]) => mockForgot(...a),
  checkOTP: (...a: unknown[]) => mockCheck(...a),
  setPassword: (...a: unknown[]) => mockSet(...a),
}));

/**
 * Must equal the key the `getConfig` mock returns. The expression is repeated there because the
 * factory may not refer to `KEY`.
 */
const KEY = 'k'.repeat(32);
// Clears recorded calls but keeps resolved values, so a test that expects a particular reply has
// to set it itself.
beforeEach(() => jest.clearAllMocks());

describe('ForgotPassword', () => {
  function open() {
    // The default stack is 'opener', 'screen', and `routeOf` gives the route the key 'screen', so
    // the screen can find its own position.
    const { navigation, stack } = fakeStack();
    render(<ForgotPassword navigation={navigation as never} route={routeOf('ForgotPassword')} />);
    // `stack` is the live array behind the fake navigation, so later pops show up in it.
    return Object.assign(navigation, { stack });
  }

  test('a phone number goes out as its digits and opens the code screen', async () => {
    mockForgot.mockResolvedValue({ statusCode: 200, data: { message: 'Sent' } });
    const navigation = open();
    fireEvent.changeText(screen.getByTestId('forgot-phone'), '(555) 123-4567');
    expect(screen.getByTestId('forgot-phone').props.value).toBe('(555) 123-4567');
    fireEvent.press(screen.getByText('Send Code'));
    fireEvent.press(screen.getByText('Send Code')); // a double tap sends once
    // Lets the mocked promise settle and its state updates apply. Both presses come before this,
    // so the second one meets a request still in flight.
    await act(async () => undefined);
    expect(mockForgot).toHaveBeenCalledTimes(1);
    expect(mockForgot).toHaveBeenCalledWith('5551234567', KEY, false);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'EnterOtp',
      expect.objectContaining({ phone: '5551234567', email: false, close: expect.any(Function) }),
    );
    // Its close removes the screens opened above it too.
    navigation.stack.push('otp', 'new-password');
    // Takes the second argument of the first `navigate` call. The stack is now opener, screen,
    // otp, new-password, so three routes have to go.
    navigation.navigate.mock.calls[0][1].close();
    expect(navigation.stack).toEqual(['opener']);
  });

  test('nine digits are refused without a request', () => {
    open();
    fireEvent.changeText(screen.getByTestId('forgot-phone'), '555123456');
    fireEvent.press(screen.getByText('Send Code'));
    expect(screen.getByText('Please enter valid phone number')).toBeTruthy();
    expect(mockForgot).not.toHaveBeenCalled();
  });

  test('e-mail mode: the switch empties the entry, an empty entry gets the format message', async () => {
    // 422 lies outside the accepted 200 to 300, so the reply's message is what should appear.
    mockForgot.mockResolvedValue({
      statusCode: 422,
      data: { message: 'We could not find that account.' },
    });
    open();
    fireEvent.changeText(screen.getByTestId('forgot-phone'), '555');
    fireEvent.press(screen.getByText('Reset by email address'));
    expect(screen.getByText('Enter your E-mail to get help logging in')).toBeTruthy();
    expect(screen.getByTestId('forgot-email').props.value).toBe('');
    fireEvent.press(screen.getByText('Send Code'));
    // An empty e-mail has no "required" text of its own, unlike an empty phone number; it simply
    // fails the format rule.
    expect(screen.getByText(/^Please enter email in proper format/)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    fireEvent.changeText(screen.getByTestId('forgot-email'), 'a@b.co');
    fireEvent.press(screen.getByText('Send Code'));
    await act(async () => undefined);
    // The last argument is true for an e-mail entry and false for a phone number.
    expect(mockForgot).toHaveBeenCalledWith('a@b.co', KEY, true);
    expect(screen.getByText('We could not find that account.')).toBeTruthy();
  });

  test('an unreachable server shows the failure in plain words', async () => {
    // A rejected promise takes the failure path instead of the reply path, and the dialog shows a
    // friendlier text than the error's own.
    mockForgot.mockRejectedValue(new Error('Network request failed'));
    open();
    fireEvent.changeText(screen.getByTestId('forgot-phone'), '5551234567');
    fireEvent.press(screen.getByText('Send Code'));
    await act(async () => undefined);
    expect(
      screen.getByText("We couldn't reach the store. Please check your connection and try again."),
    ).toBeTruthy();
  });
});

describe('EnterOtp', () => {
  function open(params: object) {
    const { navigation } = fakeStack(['opener', 'forgot', 'screen']);
    render(<EnterOtp navigation={navigation as never} route={routeOf('EnterOtp', params)} />);
    return navigation;
  }

  test('a checked code opens the new-password screen', async () => {
    // This mock resolves to the body itself, without the `statusCode` and `data` wrapper of the
    // other two. The message passes because "successfully" contains the lowercase "success".
    mockCheck.mockResolvedValue({ message: 'Code verified successfully.' });
    const close = jest.fn();
    // The `phone` parameter carries the e-mail address when `email` is true.
    const navigation = open({ phone: 'a@b.co', email: true, close });
    expect(
      screen.getByText("We've sent a code to a@b.co. Enter the code in that message."),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-code'), '1234567');
    expect(screen.getByTestId('otp-code').props.value).toBe('123456');
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => undefined);
    expect(mockCheck).toHaveBeenCalledWith('123456', KEY);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('EnterNewPassword');
    expect(params).toMatchObject({ otp: '123456', isEmail: true });
    // The callback handed on must reach the opener's `close`, so that the last screen can end the
    // whole flow.
    params.close();
    expect(close).toHaveBeenCalled();
  });

  test('five digits, a refused code and a silent resend', async () => {
    // The text lacks "success", so it is shown and the screen stays.
    mockCheck.mockResolvedValue({ message: 'That code is not valid.' });
    mockForgot.mockResolvedValue({
      statusCode: 200,
      data: { message: 'We have sent you a code.' },
    });
    const navigation = open({ phone: '5551234567', email: false });
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Enter 6 digit code')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => undefined);
    expect(screen.getByText('That code is not valid.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Send the code again'));
    await act(async () => undefined);
    expect(mockForgot).toHaveBeenCalledWith('5551234567', KEY, false);
    // `queryByTestId` gives null where `getByTestId` would throw, which suits a check for absence.
    // An accepted resend opens no dialog.
    expect(screen.queryByTestId('alert-okay')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('EnterNewPassword', () => {
  // The default is evaluated on each call, so every test gets a fresh `close`.
  function open(close = jest.fn()) {
    const { navigation } = fakeStack(['opener', 'forgot', 'otp', 'screen']);
    render(
      <EnterNewPassword
        navigation={navigation as never}
        route={routeOf('EnterNewPassword', { otp: '123456', close, isEmail: true })}
      />,
    );
    return { navigation, close };
  }

  test('a reset password: "OK" closes the whole flow', async () => {
    mockSet.mockResolvedValue({
      statusCode: 200,
      data: { message: 'Your password has been reset.' },
    });
    const { close } = open();
    fireEvent.press(screen.getByText('Set this password'));
    expect(screen.getByText('Please enter new password')).toBeTruthy();
    // Closing the dialog matters before the next check, since a message left open could satisfy
    // it.
    fireEvent.press(screen.getByText('OK'));
    // The rule the screen states is the rule it checks.
    for (const weak of ['abc', 'abcdefgh']) {
      // 'abc' is too short, and 'abcdefgh' has eight characters but no symbol or number; both get
      // the same message.
      fireEvent.changeText(screen.getByTestId('new-password'), weak);
      fireEvent.press(screen.getByText('Set this password'));
      expect(
        screen.getByText(
          'The password must include a symbol or number and have at least 8 characters.',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
    }
    expect(mockSet).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('new-password'), 'abcdefg1');
    fireEvent.press(screen.getByText('Set this password'));
    await act(async () => undefined);
    expect(mockSet).toHaveBeenCalledWith('123456', 'abcdefg1', KEY);
    // Success alone does not leave the screen: the message is shown first, and its OK button runs
    // `close`.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a refused password: "OK" only closes the dialog and keeps the input', async () => {
    mockSet.mockResolvedValue({ statusCode: 422, data: { message: 'Too short.' } });
    const { close, navigation } = open();
    // This password meets the local rule, with eight characters including a dash and digits, so
    // the request goes out and the refusal comes from the reply.
    fireEvent.changeText(screen.getByTestId('new-password'), 'abc-1234');
    fireEvent.press(screen.getByText('Set this password'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('OK'));
    expect(close).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-password').props.value).toBe('abc-1234');
    expect(screen.getByTestId('new-password').props.maxLength).toBe(14);
  });
});
