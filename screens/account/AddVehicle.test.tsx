/*
 * Drives the vehicle form through its inputs and button, with a real store holding a token and the
 * addVehicle request mocked. Each test opens the screen, types three texts and presses save. The
 * checks then cover the request's arguments, the alert text and the navigation calls. Tests with a
 * reply must flush it inside act before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setToken } from '../../store';
import { makeStore } from '../../store/makeStore';
import AddVehicle from './AddVehicle';
import { fakeStack, routeOf } from './forms/testNavigation';

jest.mock('../../common', () => ({
  ...jest.requireActual('../../common'),
  // Only a query with a MERCHANT_KEY entry gets the 32-character key, which the save test then
  // expects as the last argument of addVehicle.
  getConfig: (q: Record<string, unknown>) => ('MERCHANT_KEY' in q ? 'k'.repeat(32) : ''),
}));

const mockAddVehicle = jest.fn();
// Jest lifts this call above the imports, so the factory can run before mockAddVehicle is
// assigned. The arrow function delays reading it until the screen sends a request.
jest.mock('../../service', () => ({
  addVehicle: (...a: unknown[]) => mockAddVehicle(...a),
}));

// Clears recorded calls, so toHaveBeenCalledTimes(1) counts one test's requests. Implementations
// survive it, which is why each test that gets a reply sets its own.
beforeEach(() => jest.clearAllMocks());

function open(params?: object) {
  const store = makeStore();
  store.dispatch(setToken('tok'));
  const { navigation } = fakeStack();
  render(
    <Provider store={store}>
      <AddVehicle navigation={navigation as never} route={routeOf('AddVehicle', params)} />
    </Provider>,
  );
  return navigation;
}

function type(make: string, model: string, color: string) {
  fireEvent.changeText(screen.getByTestId('vehicle-make'), make);
  fireEvent.changeText(screen.getByTestId('vehicle-model'), model);
  fireEvent.changeText(screen.getByTestId('vehicle-color'), color);
}

test('an empty colour is refused without a request', () => {
  open();
  type('Ford', 'Focus', '');
  fireEvent.press(screen.getByText('Save this vehicle'));
  expect(screen.getByText('Please enter all fields')).toBeTruthy();
  expect(mockAddVehicle).not.toHaveBeenCalled();
});

test('a save calls getVehicle, then onReload, then goes back', async () => {
  mockAddVehicle.mockResolvedValue({ statusCode: 300, data: { message: 'Vehicle added.' } });
  const order: string[] = [];
  const navigation = open({
    getVehicle: () => order.push('getVehicle'),
    onReload: () => order.push('onReload'),
  });
  // goBack writes to the same array as the two callbacks, so one comparison proves the order of
  // all three.
  navigation.goBack.mockImplementation(() => order.push('back'));
  // A single space counts as filled in, unlike the empty colour above, and is sent untrimmed.
  type('Ford', 'Focus', ' ');
  fireEvent.press(screen.getByText('Save this vehicle'));
  // Pressed again before the first reply has been handled; the busy form must not send a second
  // request.
  fireEvent.press(screen.getByText('Save this vehicle'));
  // An empty async act lets the resolved promise and the state updates that follow it finish.
  await act(async () => undefined);
  expect(mockAddVehicle).toHaveBeenCalledTimes(1);
  expect(mockAddVehicle).toHaveBeenCalledWith('Ford', 'Focus', ' ', 'tok', 'k'.repeat(32));
  expect(order).toEqual(['getVehicle', 'onReload', 'back']);
  expect(screen.queryByText('Vehicle added.')).toBeNull();
});

test('a refusal shows both field messages and keeps the texts', async () => {
  mockAddVehicle.mockResolvedValue({
    statusCode: 422,
    data: { errors: { vehicle_make: ['Make?'], vehicle_color: ['Colour?'] } },
  });
  const navigation = open();
  type('Ford', 'Focus', 'Red');
  fireEvent.press(screen.getByText('Save this vehicle'));
  await act(async () => undefined);
  // The two field messages are joined with a blank line between them, make before colour.
  expect(screen.getByText('Make?\n\nColour?')).toBeTruthy();
  expect(screen.getByTestId('vehicle-make').props.value).toBe('Ford');
  expect(navigation.goBack).not.toHaveBeenCalled();
});
