/*
 * Checks where the store screen takes its distance from. Settings and the menu request are mocked
 * and the location service is handed in as a prop, while the screen and its hooks run for real. A
 * test renders with renderInfo and awaits settle before it looks, since the distance arrives
 * through promises.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../store/makeStore';
import LocationInformation from './LocationInformation';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
const mockSettings: Record<string, unknown> = {};
jest.mock('../../common', () => {
  const actual = jest.requireActual('../../common');
  return {
    ...actual,
    getConfig: (q: Record<string, unknown>) => {
      // Takes the first key asked for. `in` makes a setting of false count as set; a key the test
      // left out gives the caller's default.
      const key = Object.keys(q)[0];
      return key in mockSettings ? mockSettings[key] : q[key];
    },
  };
});

const mockMenu = jest.fn();
// The wrapping arrow looks mockMenu up only when called, so the factory may run before that
// constant has its value.
jest.mock('../../service', () => ({
  getParentAndChildMenu: (...args: unknown[]) => mockMenu(...args),
}));

// 0.009 degrees of latitude north of the store: about 1000 metres.
const phone = { latitude: 42.369, longitude: -71.06 };
const store = { merchant_id: 7, restaurant_name: 'Harbor', latitude: '42.36', longitude: '-71.06' };

function renderInfo(permission: 'granted' | 'denied' = 'granted') {
  const location = {
    requestLocationPermission: jest.fn(async () => ({ status: permission })),
    hasLocationServicesEnabled: jest.fn(async () => true),
    getCurrentPosition: jest.fn(async () => phone),
    openLocationSettings: jest.fn(async () => undefined),
  };
  render(
    <Provider store={makeStore()}>
      <LocationInformation
        navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never}
        route={{ key: 'i', name: 'LocationInformation', params: { data: store } } as never}
        location={location as never}
      />
    </Provider>,
  );
}

/**
 * An empty async act lets waiting promise callbacks and their state updates finish.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Emptied in place, because the mocked getConfig reads this same object.
  for (const key of Object.keys(mockSettings)) delete mockSettings[key];
  mockMenu.mockReset();
  // The menu reply of the chosen store, which is another store than this one.
  mockMenu.mockResolvedValue({ data: { data: { merchant: { distance: '9.99 Miles' } } } });
});

// About 1000 metres are 0.62 miles, while the mocked reply says 9.99, so the text shown tells
// which source was used.
test.each([
  ['an ordinary edition reads the distance of this store from the server', false, '9.99 Miles', 1],
  ['a Square edition measures from the phone to this store', true, '0.62 Miles', 0],
])('%s', async (_label, square, shown, requests) => {
  mockSettings.IS_SQUARE = square;
  renderInfo();
  await settle();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(mockMenu).toHaveBeenCalledTimes(requests);
  // The third argument of the menu request must be this store's merchant_id.
  if (requests) expect(mockMenu.mock.calls[0][2]).toBe(7);
});

test('a refused permission asks to grant it instead of showing a distance', async () => {
  renderInfo('denied');
  await settle();
  expect(
    screen.getByText('Click to grant location permission so we can show distance to store'),
  ).toBeTruthy();
  expect(mockMenu).not.toHaveBeenCalled();
});
