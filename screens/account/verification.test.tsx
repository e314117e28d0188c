import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { getAccountJSON } from '../../common/account';
import { setToken, setUserDetail, store } from '../../store';

import AccountVerification from './AccountVerification';
import { fakeStack, routeOf } from './forms/testNavigation';
import VerifyAccount from './VerifyAccount';

jest.mock('../../common', () => ({
  ...jest.requireActual('../../common'),
  getConfig: (q: Record<string, unknown>) => ('MERCHANT_KEY' in q ? 'k'.repeat(32) : ''),
}));

const mockVerifyPhone = jest.fn();
const mockVerifyAccount = jest.fn();
const mockResend = jest.fn();
jest.mock('../../service', () => ({
  verifyPhone: (...a: unknown[]) => mockVerifyPhone(...a),
  verifyAccount: (...a: unknown[]) => mockVerifyAccount(...a),
  resendOTPClient: (...a: unknown[]) => mockResend(...a),
}));

const KEY = 'k'.repeat(32);
const render = (ui: ReactElement) => renderBare(<Provider store={store}>{ui}</Provider>);
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(setToken(null));
});

/** Signed in as the sign-in screens leave a customer whose phone waits for its code. */
function signIn() {
  store.dispatch(setToken('tok-1'));
  store.dispatch(setUserDetail(getAccountJSON({ id: 3001, contact_phone: '5551234567' })));
}

describe('VerifyAccount', () => {
  test('keeps digits only; a single digit is sent; an accepted code leaves both screens', async () => {
    mockVerifyPhone.mockResolvedValue({ statusCode: 200, data: { message: 'Sent' } });
    const { navigation, stack } = fakeStack(['opener', 'screen']);
    const accountVerified = jest.fn();
    render(
      <VerifyAccount
        navigation={navigation as never}
        route={routeOf('VerifyAccount', { accountVerified })}
      />,
    );
    fireEvent.press(screen.getByText('Get SMS'));
    expect(screen.getByText('Please enter your phone number')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.changeText(screen.getByTestId('verify-phone'), '5a-');
    expect(screen.getByTestId('verify-phone').props.value).toBe('5');
    fireEvent.press(screen.getByText('Get SMS'));
    await act(async () => undefined);
    expect(mockVerifyPhone).toHaveBeenCalledWith('5', KEY, null);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('AccountVerification');
    expect(params.phone).toBe('5');
    params.accountVerified('Your phone is verified.');
    expect(stack).toEqual(['opener']);
    expect(accountVerified).toHaveBeenCalledWith('Your phone is verified.');
  });

  test('a refusal shows the server message', async () => {
    mockVerifyPhone.mockResolvedValue({
      statusCode: 422,
      data: { message: 'Enter a valid phone.' },
    });
    const { navigation } = fakeStack();
    render(<VerifyAccount navigation={navigation as never} route={routeOf('VerifyAccount', {})} />);
    fireEvent.changeText(screen.getByTestId('verify-phone'), '555');
    fireEvent.press(screen.getByText('Get SMS'));
    await act(async () => undefined);
    expect(screen.getByText('Enter a valid phone.')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('AccountVerification', () => {
  function open(params: object) {
    const { navigation, stack } = fakeStack(['opener', 'verify', 'screen']);
    render(
      <AccountVerification
        navigation={navigation as never}
        route={routeOf('AccountVerification', params)}
      />,
    );
    return { navigation, stack };
  }

  test('an accepted code goes back, then tells the opener', async () => {
    mockVerifyAccount.mockResolvedValue({ statusCode: 200, data: { message: 'Verified.' } });
    const order: string[] = [];
    const { navigation, stack } = open({
      phone: '5551234567',
      accountVerified: (m: string) => order.push(`told ${m} with ${stack.length} screens`),
    });
    navigation.dispatch.mockImplementation(() => {
      stack.pop();
      order.push('back');
    });
    fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => undefined);
    expect(mockVerifyAccount).toHaveBeenCalledWith('123456', KEY, null);
    expect(order).toEqual(['back', 'told Verified. with 2 screens']);
  });

  test('a refused code shows only the first field message', async () => {
    mockVerifyAccount.mockResolvedValue({
      statusCode: 422,
      data: { errors: { code: ['That code is not valid.'], other: ['No.'] } },
    });
    open({ phone: '5551234567' });
    fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => undefined);
    expect(screen.getByText('That code is not valid.')).toBeTruthy();
    expect(screen.queryByText(/No\./)).toBeNull();
  });

  test('no client id: no "Update Phone"', () => {
    open({ phone: '5551234567' });
    expect(screen.queryByText('Update Phone')).toBeNull();
    expect(screen.getByText('Send the code again')).toBeTruthy();
  });

  test('the sheet changes the number, sends a code there and closes', async () => {
    mockResend.mockResolvedValue({
      statusCode: 200,
      data: { message: 'Phone number changed successfully.' },
    });
    mockVerifyPhone.mockResolvedValue({ statusCode: 200, data: { message: 'Sent' } });
    signIn();
    open({ phone: '5551234567', id: 7 });
    fireEvent.press(screen.getByText('Update Phone'));
    fireEvent.changeText(screen.getByTestId('sheet-phone'), '555123456');
    fireEvent.press(screen.getByText('Update'));
    expect(screen.getByText('Please enter valid contact number')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sheet-phone'), '(555) 987-6543');
    expect(screen.queryByText('Please enter valid contact number')).toBeNull();
    fireEvent.press(screen.getByText('Update'));
    await act(async () => undefined);
    expect(mockResend).toHaveBeenCalledWith(7, '5559876543', KEY, 'tok-1');
    expect(mockVerifyPhone).toHaveBeenCalledWith('5559876543', KEY, 'tok-1');
    expect(screen.queryByTestId('phone-sheet')).toBeNull();
    expect(
      screen.getByText("We've sent a code to 5559876543. Enter the code in that message."),
    ).toBeTruthy();
  });

  test('an unchanged number says so and keeps the phone; closing empties the code', async () => {
    mockResend.mockResolvedValue({ statusCode: 200, data: { message: 'Customer not found.' } });
    signIn();
    open({ phone: '5551234567', id: 7 });
    fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    fireEvent.press(screen.getByText('Update Phone'));
    fireEvent.changeText(screen.getByTestId('sheet-phone'), '5559876543');
    fireEvent.press(screen.getByText('Update'));
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(mockVerifyPhone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.getByText(/a code to 5551234567\./)).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Enter 6 digit code')).toBeTruthy();
  });
});

describe('signed in, as the sign-in screens open them', () => {
  test('the code goes with the session, and the client id opens "Update Phone"', async () => {
    signIn();
    mockVerifyPhone.mockResolvedValue({ statusCode: 200, data: { message: 'Sent' } });
    const { navigation } = fakeStack(['opener', 'screen']);
    render(<VerifyAccount navigation={navigation as never} route={routeOf('VerifyAccount', {})} />);
    fireEvent.changeText(screen.getByTestId('verify-phone'), '5551234567');
    fireEvent.press(screen.getByText('Get SMS'));
    await act(async () => undefined);
    expect(mockVerifyPhone).toHaveBeenCalledWith('5551234567', KEY, 'tok-1');
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ phone: '5551234567', id: 3001 });
  });

  test('without a session an id alone offers no "Update Phone"', () => {
    render(
      <AccountVerification
        navigation={fakeStack().navigation as never}
        route={routeOf('AccountVerification', { phone: '5551234567', id: 7 })}
      />,
    );
    expect(screen.queryByText('Update Phone')).toBeNull();
  });
});
