/*
 * Drives the address form through the rendered screen, with a real store and a faked service. Each
 * test opens the screen with a token and starting addresses already stored, types and presses as a
 * customer would, then checks the service call, the visible texts, the store or the opener's
 * callback. The service's answers are set per test before the press that needs them, and an
 * awaited empty `act` lets those promises settle before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { saveAddresses, setToken } from '../../store';
import { makeStore } from '../../store/makeStore';
import AddAddress from './AddAddress';
import { fakeStack, routeOf } from './forms/testNavigation';

// Everything in common stays real except `getConfig`. Jest lifts this call above the constants, so
// the factory repeats the key's expression instead of using `KEY`.
jest.mock('../../common', () => ({
  ...jest.requireActual('../../common'),
  // A query naming MERCHANT_KEY gets the 32-character key; any other setting reads as an empty
  // text, hence as off.
  getConfig: (q: Record<string, unknown>) => ('MERCHANT_KEY' in q ? 'k'.repeat(32) : ''),
}));

const mockAdd = jest.fn();
const mockRemove = jest.fn();
// The arrow functions look the mocks up only when called. Naming the mocks directly would read
// them while the imports load, before they are initialised.
jest.mock('../../service', () => ({
  addAddress: (...a: unknown[]) => mockAdd(...a),
  removeAddress: (...a: unknown[]) => mockRemove(...a),
}));

const KEY = 'k'.repeat(32);
const home = {
  id: 1,
  name: 'Home',
  street: '1 Main St',
  apt_suite: '',
  city: 'Boston',
  state: 'MA',
  zipcode: '02110',
  default: true,
};
const work = { ...home, id: 2, name: 'Work', street: '9 Oak Ave', default: false };

// Clearing drops recorded calls but keeps set answers. Real timers are restored here so that fake
// ones do not leak onwards, even from a test that failed halfway.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * The store is filled before rendering, so the first render already sees the token and the list.
 * Without a callback the route carries no params.
 */
function open(addresses: object[] = [], callback?: jest.Mock) {
  const store = makeStore();
  store.dispatch(setToken('tok'));
  store.dispatch(saveAddresses(addresses as never));
  const { navigation } = fakeStack();
  const view = render(
    <Provider store={store}>
      <AddAddress
        navigation={navigation as never}
        route={routeOf('AddAddress', callback ? { callback } : undefined)}
      />
    </Provider>,
  );
  return { store, navigation, view };
}

/**
 * Fills the required fields but leaves the kind and the apartment alone. The four-character
 * zipcode is deliberate input: the save test expects it to be sent as typed.
 */
function fill() {
  fireEvent.changeText(screen.getByTestId('address-street'), '9 Oak Ave');
  fireEvent.changeText(screen.getByTestId('address-city'), 'Boston');
  fireEvent.press(screen.getByTestId('address-state'));
  fireEvent.press(screen.getByTestId('state-MA'));
  fireEvent.changeText(screen.getByTestId('address-zipcode'), '0211');
}

test('a missing state is refused; a zipcode takes no sixth character', () => {
  open();
  fireEvent.changeText(screen.getByTestId('address-street'), '9 Oak Ave');
  fireEvent.changeText(screen.getByTestId('address-city'), 'Boston');
  fireEvent.changeText(screen.getByTestId('address-zipcode'), '02110');
  // Six characters arrive over a full five, and the field must still read 02110.
  fireEvent.changeText(screen.getByTestId('address-zipcode'), '021101');
  expect(screen.getByTestId('address-zipcode').props.value).toBe('02110');
  fireEvent.press(screen.getByText('Save this address'));
  expect(screen.getByText('Please enter all fields')).toBeTruthy();
  expect(mockAdd).not.toHaveBeenCalled();
  expect(screen.queryByText('Saved Address')).toBeNull();
});

test('a save empties the form but the kind, shows the list and, 100 ms later, the dialog', async () => {
  // Fake timers hold the dialog's 100 ms delay still, so its absence can be checked before its
  // arrival.
  jest.useFakeTimers();
  const client = { id: 5, addresses: [work] };
  mockAdd.mockResolvedValue({ statusCode: 300, data: { data: { client } } });
  const callback = jest.fn();
  const { store, navigation } = open([], callback);
  fill();
  fireEvent.press(screen.getByText('Work'));
  fireEvent.press(screen.getByText('Save this address'));
  // The second press comes before the first request is answered and must not send another.
  fireEvent.press(screen.getByText('Save this address'));
  await act(async () => undefined);
  expect(mockAdd).toHaveBeenCalledTimes(1);
  expect(mockAdd).toHaveBeenCalledWith('Work', '9 Oak Ave', '', 'Boston', 'MA', '0211', 'tok', KEY);
  expect(screen.getByTestId('address-street').props.value).toBe('');
  expect(screen.getByText('Select State')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Work' })).toBeChecked();
  expect(store.getState().userReducer.savedAddress).toEqual([work]);
  expect(screen.getByText('Saved Address')).toBeTruthy();
  expect(screen.queryByText(/has been saved/)).toBeNull();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByText('Your new address\n has been saved')).toBeTruthy();

  // Leaving after a save hands the opener the reply's list, with true.
  navigation.goBack();
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledWith([work], true);
});

test('a refused save shows each field message and keeps the typing', async () => {
  // 199 counts as a refusal, where 300 above passed as a save. Only the first message of each
  // field is shown, so "Again?" must not appear.
  mockAdd.mockResolvedValue({
    statusCode: 199,
    data: { errors: { street: ['Street?'], zipcode: ['Zip?', 'Again?'] } },
  });
  open();
  fill();
  fireEvent.press(screen.getByText('Save this address'));
  await act(async () => undefined);
  expect(screen.getByText('Street?\n\nZip?')).toBeTruthy();
  expect(screen.getByTestId('address-street').props.value).toBe('9 Oak Ave');
});

test('deleting asks first; the opener then gets the starting list and false', async () => {
  mockRemove.mockResolvedValue({
    statusCode: 200,
    data: { data: { client: { addresses: [work] } } },
  });
  const callback = jest.fn();
  const { store, view } = open([home, work], callback);
  fireEvent.press(screen.getByTestId('address-delete-1'));
  expect(screen.getByText('Are you sure you would like to delete Home?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(mockRemove).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('address-delete-1'));
  fireEvent.press(screen.getByTestId('alert-okay'));
  await act(async () => undefined);
  expect(mockRemove).toHaveBeenCalledWith(1, 'tok', KEY);
  expect(store.getState().userReducer.savedAddress).toEqual([work]);
  expect(screen.queryByText('1 Main St \nBoston, MA 02110')).toBeNull();
  // The callback also fires on unmounting. After a deletion alone it gets the two addresses the
  // screen opened with, although the store now holds one.
  view.unmount();
  expect(callback).toHaveBeenCalledWith([home, work], false);
});
