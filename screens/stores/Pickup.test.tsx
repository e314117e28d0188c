/*
 * Runs the whole store finder against a real Redux store, with the map, the store service, the
 * settings and the phone's location replaced. Each test renders through renderPickup, lets the
 * first search finish with settle, then presses what a user would press. Results are read from the
 * screen, the store and the navigation calls. The clock is fixed, because opening hours and the
 * delayed map fit depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../store/makeStore';
import Pickup from './Pickup';

/**
 * Jest lets a lifted mock factory refer to outside variables only if their names begin with
 * "mock".
 */
const mockFitToCoordinates = jest.fn();
jest.mock('../../platform/maps', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    StoreMap: ({ ref }: { ref?: unknown }) => {
      useImperativeHandle(ref, () => ({ fitToCoordinates: mockFitToCoordinates }));
      return <View testID="store-map" />;
    },
  };
});

// The demo edition's default position and key.
jest.mock('../../common', () => {
  const actual = jest.requireActual('../../common');
  const settings: Record<string, unknown> = {
    DEFAULT_LAT: 40.7359,
    DEFAULT_LON: -73.9911,
    MERCHANT_KEY: 'k'.repeat(32),
  };
  return {
    ...actual,
    // The caller passes one key with its fallback. A key listed in settings wins, so a request for
    // DEFAULT_LAT gives 40.7359 whatever the fallback; any other key returns the fallback it came
    // with.
    getConfig: (q: Record<string, unknown>) => {
      const key = Object.keys(q)[0];
      return key in settings ? settings[key] : q[key];
    },
  };
});

/**
 * The service calls this through an arrow function, which looks the variable up only when a search
 * runs. The factory itself may run before this constant has been set.
 */
const mockGetMapDetails = jest.fn();
jest.mock('../../service', () => ({
  getMapDetails: (...args: unknown[]) => mockGetMapDetails(...args),
  getMerchant: jest.fn(async () => ({ status: 404, response: {} })),
  getCart: jest.fn(async () => '[]'),
  SavedData: { ip: '' },
}));

/**
 * Only Monday has hours, which matches the fixed day set before each test.
 */
const hours = { mon: { from: '06:00 AM', to: '06:00 PM' } };
const open = {
  merchant_id: 1,
  restaurant_name: 'Open Store',
  nickname: 'Open',
  address: '1 Main St, Boston, MA',
  open: true,
};
/**
 * Differs from the open store in what the order button reacts to: open is false and there is a
 * message to show.
 */
const closed = {
  merchant_id: 2,
  restaurant_name: 'Closed Store',
  nickname: 'Closed',
  address: '2 Main St, Boston, MA',
  open: false,
  business_hours: hours,
  closed_message: 'We are closed for a moment.',
};

/**
 * A refusal changes only the permission answer; services and position still work, so a search at
 * 42.36, -71.06 proves that permission was granted.
 */
function fakeLocation(status: 'granted' | 'denied') {
  return {
    requestLocationPermission: jest.fn(async () => ({ status })),
    hasLocationServicesEnabled: jest.fn(async () => true),
    getCurrentPosition: jest.fn(async () => ({ latitude: 42.36, longitude: -71.06 })),
    reverseGeocode: jest.fn(async () => []),
    openLocationSettings: jest.fn(async () => undefined),
  };
}

/**
 * Location access is passed as a prop, so each test picks the permission answer and can inspect
 * the calls. The route key p and the state key main-stack are the values that the replace action
 * must later carry as source and target.
 */
function renderPickup(params: Record<string, unknown>, status: 'granted' | 'denied' = 'granted') {
  const store = makeStore();
  const navigation = {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ key: 'main-stack' }),
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  const location = fakeLocation(status);
  render(
    <Provider store={store}>
      <Pickup
        navigation={navigation as never}
        route={{ key: 'p', name: 'Pickup', params } as never}
        location={location as never}
      />
    </Provider>,
  );
  return { store, navigation, location };
}

/**
 * An empty async act lets pending promises and the state updates they cause finish. It does not
 * move the fake clock, so timed work still needs advanceTimersByTime.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // New York is four hours behind UTC in June, so 16:00Z falls inside the 06:00 AM to 06:00 PM
  // hours above.
  jest.useFakeTimers().setSystemTime(new Date('2024-06-03T16:00:00Z')); // Monday noon, New York
  // A reset also drops one-time answers left unused by an earlier test, so the usual reply has to
  // be set again after it.
  mockGetMapDetails.mockReset();
  mockFitToCoordinates.mockReset();
  mockGetMapDetails.mockResolvedValue({ data: { merchants: [open, closed] } });
});
afterEach(() => jest.useRealTimers());

describe('Pickup', () => {
  // The id arrives as the text "2" while the store carries the number 2, so this also holds the
  // comparison to ignoring that difference. The store is second in the reply, hence radio index 1.
  test('lists the stores and names the preselected one on the order button', async () => {
    renderPickup({ merchantId: '2' });
    await settle();
    expect(screen.getByText('2 Places near you')).toBeTruthy();
    expect(screen.getByText('Order Now')).toBeTruthy();
    expect(screen.getAllByRole('radio')[1]).toBeChecked();
    expect(mockGetMapDetails).toHaveBeenCalledWith(expect.any(String), 42.36, -71.06);
  });

  // The first press must leave the screen open; the choice is stored and the screen left only
  // after the dialog is confirmed.
  test('the order button on a closed store shows its closed message; OK chooses it', async () => {
    const { store, navigation } = renderPickup({ merchantId: 2 });
    await settle();
    fireEvent.press(screen.getByTestId('pickup-order-button'));
    expect(screen.getByText('We are closed for a moment.')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(store.getState().userReducer.merchant).toMatchObject({ merchant_id: 2 });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // No merchantId is given, yet the order button acts on store 1, so the first row is the one
  // preselected. The route is replaced instead of popped, because a forced choice need not have a
  // screen to go back to.
  test('an open store is chosen at once and a forced choice replaces the route by Home', async () => {
    const getMerchantBasedMenu = jest.fn();
    const { navigation } = renderPickup({ forcePickup: true, getMerchantBasedMenu });
    await settle();
    fireEvent.press(screen.getByTestId('pickup-order-button'));
    expect(getMerchantBasedMenu).toHaveBeenCalledWith(1);
    // The finder's own entry becomes Home (the real stack is tried in storeChoiceNavigation).
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ name: 'Home', params: { merchantId: 1 } }),
        source: 'p',
        target: 'main-stack',
      }),
    );
  });

  // The store is open and has Monday hours, so only the flag can cause this dialog. It appears on
  // the tap of the row, before the order button is touched.
  test('a flagged store with hours today shows the ordering-unavailable dialog on tap', async () => {
    mockGetMapDetails.mockResolvedValue({
      data: {
        merchants: [
          open,
          { ...open, merchant_id: 3, business_hours: hours, has_ordering_unavailable: 1 },
        ],
      },
    });
    renderPickup({});
    await settle();
    fireEvent.press(screen.getAllByRole('radio')[1]);
    expect(
      screen.getByText('App based ordering is currently unavailable for this location.'),
    ).toBeTruthy();
  });

  describe('permission refused', () => {
    // On a forced choice the first refusal stays silent and the list is still filled, so the user
    // can go on without granting anything.
    test('a forced first attempt shows no dialog and searches at the edition default', async () => {
      renderPickup({ forcePickup: true }, 'denied');
      await settle();
      expect(screen.queryByText('Please allow location permission')).toBeNull();
      // No stored position: the edition's default, never empty coordinates.
      expect(mockGetMapDetails).toHaveBeenCalledWith(expect.any(String), 40.7359, -73.9911);
    });

    test('an ordinary attempt offers the settings; "Open settings" opens them', async () => {
      const { location } = renderPickup({}, 'denied');
      await settle();
      expect(screen.getByText('Please allow location permission')).toBeTruthy();
      fireEvent.press(screen.getByText('Open settings'));
      expect(location.openLocationSettings).toHaveBeenCalled();
    });

    // Pressing the pin is an explicit request for the position, so the second refusal is no longer
    // silent.
    test('the pin repeats the attempt and then shows the dialog on a forced choice', async () => {
      renderPickup({ forcePickup: true }, 'denied');
      await settle();
      fireEvent.press(screen.getByTestId('location-pin'));
      await settle();
      expect(screen.getByText('Please allow location permission')).toBeTruthy();
    });
  });

  // The failures are wrapped in functions because the table is built before beforeEach runs, whose
  // reset would discard them. Each applies once, so Retry receives the usual two stores as the
  // second call.
  test.each([
    ['a request that fails', () => mockGetMapDetails.mockRejectedValueOnce(new TypeError('x'))],
    ['a reply without a list', () => mockGetMapDetails.mockResolvedValueOnce({ message: 'Error' })],
  ])('%s shows a failure with Retry, which searches again', async (_name, fail) => {
    fail();
    renderPickup({});
    await settle();
    expect(screen.getByText("We couldn't load the stores. Please try again.")).toBeTruthy();
    expect(screen.queryByText('No stores within 10 miles')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(mockGetMapDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2 Places near you')).toBeTruthy();
  });

  // An empty list is a valid answer and must not be mixed up with a failure: it gets its own text
  // and offers no Retry.
  test('a reply with an empty list says no stores are near', async () => {
    mockGetMapDetails.mockResolvedValueOnce({ data: { merchants: [] } });
    renderPickup({});
    await settle();
    expect(screen.getByText('No stores within 10 miles')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  // The first search is held open while the pin starts a second one, which answers with one store.
  // When the first then delivers two, the count must stay at one, so a late answer cannot
  // overwrite a newer one.
  test('only the latest search fills the list', async () => {
    let answerFirst: (v: unknown) => void = () => undefined;
    mockGetMapDetails
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce({ data: { merchants: [open] } });
    renderPickup({});
    await settle();
    fireEvent.press(screen.getByTestId('location-pin'));
    await settle();
    expect(screen.getByText('1 Places near you')).toBeTruthy();
    await act(async () => answerFirst({ data: { merchants: [open, closed] } }));
    expect(screen.getByText('1 Places near you')).toBeTruthy();
  });
  // The first switch shows the exact delay, with no fit at 499 ms and one at 500. The second
  // starts a new wait and closes the screen before it ends; the count staying at one shows that
  // the pending fit was dropped.
  test('the map is fitted 500 ms after the switch, and not once the screen has closed', async () => {
    renderPickup({});
    await settle();
    fireEvent.press(screen.getByText('Map'));
    act(() => jest.advanceTimersByTime(499));
    expect(mockFitToCoordinates).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockFitToCoordinates).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('List'));
    fireEvent.press(screen.getByText('Map'));
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockFitToCoordinates).toHaveBeenCalledTimes(1);
  });
});
