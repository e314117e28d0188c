/*
 * Mounts the real root container over the real store and reachability adapter, with configuration
 * loading, device info, location, reporting and the navigator mocked. Several mocks and the
 * dispatch spy append to one mockEvents list, which lets a test check order across modules.
 * Importing the container already runs code, so the calls made at load are counted before the
 * first beforeEach clears them. A test usually sets mockSettings, mounts, sends connection states
 * through reach and flushes before it looks at the store or the dialogs. The built-in edition is
 * the default; the last group switches to a templated one.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setReportSink } from '../common/reportSeam';
import * as location from '../platform/location';
import * as reporting from '../service/reporting';
import { store } from '../store';
import * as startup from './cloudConfig';
import RootContainer, { appId } from './RootContainer';

// The dialogs' own words, written out: a changed text must fail here.
const LOCATION_PERMISSION_MESSAGE = 'Please allow location permission';
const AIRPLANE_MODE_MESSAGE =
  'Airplane mode appears to be enabled. Please try again after airplane mode has been disabled.';
const CONFIG_FAILED_MESSAGE =
  "We couldn't load this app's settings. Check your internet connection and try again.";

const mockEvents: string[] = [];
const mockSettings: Record<string, unknown> = {};
// The real reachability adapter runs over the library's mock: its handler is kept here.
let netHandler: ((state: NetInfoState) => void) | null = null;
/**
 * Stands for the library's unsubscribe function; the unmount test counts its calls.
 */
const mockRelease = jest.fn();
/** The library reports a connection state with this reachability. */
const reach = (reachable: boolean | null) =>
  netHandler!({ isInternetReachable: reachable, isConnected: true } as NetInfoState);
// How many more renders of the navigator fail.
let mockNavigatorFailures = 0;

jest.mock('../common', () => ({
  // The query has one key whose value is the default: { IS_SINGLE: false } gives false unless
  // mockSettings has that key. Testing with "in" lets a test set false or an empty value on
  // purpose.
  getConfig: (query: Record<string, unknown>) => {
    const key = Object.keys(query)[0];
    return key in mockSettings ? mockSettings[key] : query[key];
  },
  getIp: jest.fn(async () => {
    mockEvents.push('getIp');
    return '10.0.0.7';
  }),
}));

jest.mock('../editions', () => ({
  findEditionSettings: () => ({ APP_NAME: 'Velnor' }),
  findEditionTheme: () => ({ TEXT_COLOR: '#111' }),
  // No common records at load means the default set-up is a built-in edition.
  loadCommonConfig: () => undefined,
  loadCommonTheme: () => undefined,
}));

jest.mock('../platform/deviceInfo', () => ({
  applicationId: () => 'com.velnor.coffee',
  appVersion: () => '2.1.0',
  buildNumber: () => '42',
  isAirplaneModeOn: jest.fn(async () => {
    mockEvents.push('airplane');
    return false;
  }),
}));

jest.mock('../platform/location', () => ({
  requestLocationPermission: jest.fn(async () => ({ status: 'granted' })),
  hasLocationServicesEnabled: jest.fn(async () => true),
  getCurrentPosition: jest.fn(async () => ({ latitude: 42.36, longitude: -71.06 })),
  reverseGeocode: jest.fn(async () => []),
  openLocationSettings: jest.fn(async () => undefined),
}));

jest.mock('../service', () => ({ SavedData: { ip: '' } }));

// The boundary stays real because the render-error test needs it to catch the failure and report
// it.
jest.mock('../service/reporting', () => ({
  ErrorReportBoundary: jest.requireActual('../service/reporting/boundary').ErrorReportBoundary,
  installErrorReporting: jest.fn(() => () => undefined),
  manifestCustomVersion: () => 0,
  startReporting: jest.fn(() => false),
}));

// Only the two loading functions are replaced. startupRecords and setStartupRecords stay real,
// since the tests use them to switch editions.
jest.mock('./cloudConfig', () => {
  const actual = jest.requireActual('./cloudConfig');
  return { ...actual, cloudConfig: jest.fn(), requestServerConfig: jest.fn() };
});

jest.mock('./navigation/RootNavigator', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return function MockNavigator() {
    // A screen whose mount step fails once.
    useEffect(() => {
      // React passes an error thrown in an effect to the nearest error boundary, as it does for a
      // render error. The count drops before the throw, so a later mount succeeds.
      if (mockNavigatorFailures > 0) {
        mockNavigatorFailures -= 1;
        throw new Error('screen failed');
      }
    }, []);
    return <RNText>navigator</RNText>;
  };
});

const cloudConfig = startup.cloudConfig as jest.Mock;
const requestServerConfig = startup.requestServerConfig as jest.Mock;
/**
 * Read before any test changes the records, so beforeEach can put back the ones found at load.
 */
const builtInRecords = startup.startupRecords();
/**
 * Counted here at module level because clearAllMocks in beforeEach wipes the calls made during the
 * import.
 */
const loadTimeReportingStarts = (reporting.startReporting as jest.Mock).mock.calls.length;
const loadTimeInterceptors = (reporting.installErrorReporting as jest.Mock).mock.calls.length;

/**
 * Taken before the spy replaces store.dispatch; the spy passes actions on through it and would
 * call itself otherwise.
 */
const realDispatch = store.dispatch.bind(store);
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of awaits over
 * resolved mocks finish first. Running it in act applies the state updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Goes through realDispatch, so putting a configuration in the store this way adds no entry to
 * mockEvents.
 */
function dispatchConfig(config: Record<string, unknown> | undefined) {
  realDispatch({ type: 'SET_CONFIG', payload: config });
}

/** A built-in edition's step: settings in the store at once. */
function builtInStep() {
  // Uses store.dispatch, looked up when the step runs, so the spy records it. The result has no
  // server part, unlike the templated one below.
  cloudConfig.mockImplementation(async () => {
    mockEvents.push('cloudConfig');
    store.dispatch({ type: 'SET_CONFIG', payload: { APP_NAME: 'Velnor' } });
    return { storedConfig: false, storedThemeFound: false };
  });
}

/**
 * The flush lets the mocked startup steps finish, so tests begin from a settled root.
 */
async function mount() {
  const view = render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  await flush();
  return view;
}

let dispatchSpy: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, like the settings below, because the mocks keep using these same objects.
  mockEvents.length = 0;
  for (const key of Object.keys(mockSettings)) delete mockSettings[key];
  netHandler = null;
  mockNavigatorFailures = 0;
  startup.setStartupRecords(builtInRecords);
  dispatchConfig(undefined);
  builtInStep();
  // mockReset also drops an implementation given by an earlier test, which clearAllMocks would
  // keep.
  requestServerConfig.mockReset();
  // Clears recorded calls only, so the step set by builtInStep above stays in force.
  jest.clearAllMocks();
  // The adapter subscribes through this call, and keeping its handler is what makes reach work.
  // Before a mount netHandler is null.
  (NetInfo.addEventListener as jest.Mock).mockImplementation((handler) => {
    mockEvents.push('subscribe');
    netHandler = handler;
    return mockRelease;
  });
  // Records what is dispatched on the store, and dispatches it.
  dispatchSpy = jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    // Noted before the action is passed on, so whatever the dispatch sets off comes later in the
    // list.
    mockEvents.push(`dispatch ${(action as { type: string }).type}`);
    return realDispatch(action);
  });
});

afterEach(() => {
  dispatchSpy.mockRestore();
  // Removes the sink the render-error test sets, so it receives nothing from later tests.
  setReportSink(null);
});

test('loading the module installs the interceptor, finds the edition and tries reporting once', () => {
  expect(loadTimeInterceptors).toBe(1);
  expect(loadTimeReportingStarts).toBe(1);
  expect(appId).toBe('com.velnor.coffee');
  expect(builtInRecords).toMatchObject({
    appId: 'com.velnor.coffee',
    settings: { APP_NAME: 'Velnor' },
    theme: { TEXT_COLOR: '#111' },
    common: undefined,
  });
});

test('mount runs its steps in order and the first configuration tries reporting again', async () => {
  await mount();

  // The whole list is compared, so an extra, missing or moved step fails. No NET_INFO appears,
  // because no connection state has been reported yet.
  expect(mockEvents).toEqual([
    'cloudConfig',
    'dispatch SET_CONFIG',
    'getIp',
    'dispatch SAVE_DEVICE_INFO',
    'subscribe',
    'airplane',
  ]);
  expect(jest.requireMock('../service').SavedData.ip).toBe('10.0.0.7');
  expect(store.getState().userReducer.SAVE_DEVICE_INFO).toEqual({
    buildNumber: '42',
    version: '2.1.0',
    customVersion: 0,
    appName: '',
  });
  // This count starts at beforeEach and leaves out the attempt made at load.
  expect(reporting.startReporting).toHaveBeenCalledTimes(1);
  expect(reporting.startReporting).toHaveBeenCalledWith('com.velnor.coffee');
  expect(screen.getByText('navigator')).toBeTruthy();
});

test('a change of reachability dispatches NET_INFO, a repeated report nothing; unmount releases', async () => {
  const view = await mount();
  const netInfos = () => mockEvents.filter((e) => e === 'dispatch NET_INFO').length;
  act(() => reach(false));
  expect(store.getState().userReducer.online).toBe(false);
  // The same state again: the count stays at 1, and only the change back to true raises it to 2.
  act(() => reach(false));
  expect(netInfos()).toBe(1);
  act(() => reach(true));
  expect(store.getState().userReducer.online).toBe(true);
  expect(netInfos()).toBe(2);
  view.unmount();
  expect(mockRelease).toHaveBeenCalledTimes(1);
});

// Both settings must be on; either one alone leads to no permission request.
test.each([
  [true, true, 1],
  [true, false, 0],
  [false, true, 0],
])(
  'IS_SINGLE %p and HAVE_DELIVERY %p ask for the position %p times',
  async (single, delivery, n) => {
    mockSettings.IS_SINGLE = single;
    mockSettings.HAVE_DELIVERY = delivery;
    await mount();
    act(() => reach(true));
    await flush();
    expect(location.requestLocationPermission).toHaveBeenCalledTimes(n);
  },
);

// The short name is "city - street", or just the city when the street is null. The long one is
// "name, city, region" with the region abbreviated, so Massachusetts becomes MA. A name equal to
// the city is not merged, which gives "Newport, Newport, RI".
test.each([
  [
    'Massachusetts',
    { city: 'Boston', street: 'Tremont St', name: '100 Tremont St', region: 'Massachusetts' },
    'Boston - Tremont St',
    '100 Tremont St, Boston, MA',
  ],
  [
    'Rhode Island',
    { city: 'Providence', street: 'Weybosset St', name: '2 Weybosset St', region: 'Rhode Island' },
    'Providence - Weybosset St',
    '2 Weybosset St, Providence, RI',
  ],
  [
    'a city without street',
    { city: 'Newport', street: null, name: 'Newport', region: 'Rhode Island' },
    'Newport',
    'Newport, Newport, RI',
  ],
])(
  'a reachability event keeps the customer position with names for %s',
  async (_, place, short, long) => {
    mockSettings.IS_SINGLE = true;
    mockSettings.HAVE_DELIVERY = true;
    // Answers one lookup only; after that the mock returns its empty list again.
    (location.reverseGeocode as jest.Mock).mockResolvedValueOnce([
      { ...place, isoCountryCode: 'US', country: 'United States', postalCode: null },
    ]);
    await mount();
    act(() => reach(true));
    await flush();
    // The coordinates are those of the mocked position under shorter names, and country takes the
    // ISO code, not "United States".
    expect(store.getState().userReducer.userLocation).toEqual({
      lat: 42.36,
      lon: -71.06,
      country: 'US',
      name: short,
      sub: long,
    });
  },
);

test('a refused permission opens the dialog at every change of reachability; its buttons close it', async () => {
  mockSettings.IS_SINGLE = true;
  mockSettings.HAVE_DELIVERY = true;
  (location.requestLocationPermission as jest.Mock).mockResolvedValue({ status: 'denied' });
  await mount();
  // Permission is already denied and both settings are on, so the missing dialog shows that
  // mounting alone does not ask.
  expect(screen.queryByText(LOCATION_PERMISSION_MESSAGE)).toBeNull();

  act(() => reach(true));
  await flush();
  expect(screen.getByText(LOCATION_PERMISSION_MESSAGE)).toBeTruthy();
  fireEvent.press(screen.getByText('Open settings'));
  expect(screen.queryByText(LOCATION_PERMISSION_MESSAGE)).toBeNull();
  expect(location.openLocationSettings).toHaveBeenCalledTimes(1);

  // Losing the connection asks again too: the change counts, not its direction.
  act(() => reach(false));
  await flush();
  expect(screen.getByText(LOCATION_PERMISSION_MESSAGE)).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText(LOCATION_PERMISSION_MESSAGE)).toBeNull();
  // Still 1 from the first dialog: Cancel closes without opening the settings.
  expect(location.openLocationSettings).toHaveBeenCalledTimes(1);
  // clearAllMocks keeps implementations, so the lasting denial set above has to be undone by hand.
  (location.requestLocationPermission as jest.Mock).mockResolvedValue({ status: 'granted' });
});

test('airplane mode on at start shows its dialog over the navigator; "Ok" closes it', async () => {
  const deviceInfo = jest.requireMock('../platform/deviceInfo');
  // Only the check at start answers true; later ones fall back to false.
  (deviceInfo.isAirplaneModeOn as jest.Mock).mockResolvedValueOnce(true);
  await mount();
  expect(screen.getByText('navigator')).toBeTruthy();
  expect(screen.getByText(AIRPLANE_MODE_MESSAGE)).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.queryByText(AIRPLANE_MODE_MESSAGE)).toBeNull();
});

test('a render error below the root sends one GlobalError report', async () => {
  const sink = jest.fn();
  setReportSink(sink);
  // React logs errors that a boundary catches, so the console is muted for this test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockNavigatorFailures = 1;
  await mount();
  expect(sink).toHaveBeenCalledTimes(1);
  const report = JSON.parse(sink.mock.calls[0][0]);
  expect(report).toMatchObject({ errorClass: 'GlobalError', stack: 'screen failed' });
  // toMatchObject lets extra fields pass. Comparing the keys fixes the exact set and their order
  // in the sent JSON.
  expect(Object.keys(report)).toEqual(['app', 'stack', 'errorClass', 'errorInfo', 'ip']);
  (console.error as jest.Mock).mockRestore();
});

describe('a templated edition', () => {
  // Settles the latest configuration request; each new request overwrites it, so it cannot reach
  // an earlier one.
  let resolveConfig: (applied: boolean) => void;

  beforeEach(() => {
    // Runs after the outer beforeEach, so it overrides the built-in records restored there. Common
    // records without settings or theme make the edition a templated one.
    startup.setStartupRecords({
      ...builtInRecords,
      settings: undefined,
      theme: undefined,
      common: { TEMPLATE: 'dark', PRIMARY_COLOR: '#333333' },
    });
    // Replaces the built-in step: nothing is stored, and the server's configuration stays pending
    // until a test calls resolveConfig.
    cloudConfig.mockImplementation(async () => ({
      storedConfig: false,
      storedThemeFound: false,
      server: {
        config: new Promise<boolean>((resolve) => (resolveConfig = resolve)),
        theme: Promise.resolve(false),
      },
    }));
  });

  test('waits without the navigator until a configuration reaches the store', async () => {
    await mount();
    expect(screen.getByTestId('root-waiting')).toBeTruthy();
    expect(screen.queryByText('navigator')).toBeNull();
    // The request is still pending here: a configuration in the store is enough to show the
    // navigator.
    act(() => dispatchConfig({ APP_NAME: 'Morvane' }));
    expect(screen.getByText('navigator')).toBeTruthy();
    expect(reporting.startReporting).toHaveBeenCalledTimes(1);
  });

  test('no stored and no served configuration: a message with a retry, and a retry when the connection returns', async () => {
    // Each retry gets a fresh promise, so the second resolveConfig(false) fails the retry and not
    // the first request.
    requestServerConfig.mockImplementation(() => ({
      config: new Promise<boolean>((resolve) => (resolveConfig = resolve)),
      theme: Promise.resolve(false),
    }));
    await mount();
    await act(async () => resolveConfig(false));
    expect(screen.getByText(CONFIG_FAILED_MESSAGE)).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    expect(requestServerConfig).toHaveBeenCalledTimes(1);
    expect(requestServerConfig).toHaveBeenCalledWith(false);
    // The message goes away while the retry is pending and returns only when that fails as well.
    expect(screen.queryByText(CONFIG_FAILED_MESSAGE)).toBeNull();
    await act(async () => resolveConfig(false));
    expect(screen.getByText(CONFIG_FAILED_MESSAGE)).toBeTruthy();

    // Going offline starts no request, so the count stays at 1; the return of the connection makes
    // it 2.
    act(() => reach(false));
    expect(requestServerConfig).toHaveBeenCalledTimes(1);
    act(() => reach(true));
    expect(requestServerConfig).toHaveBeenCalledTimes(2);

    // The mocked request stores nothing itself, so the test puts the configuration in the store
    // before it reports success.
    act(() => dispatchConfig({ APP_NAME: 'Morvane' }));
    await act(async () => resolveConfig(true));
    expect(screen.getByText('navigator')).toBeTruthy();
    expect(screen.queryByText(CONFIG_FAILED_MESSAGE)).toBeNull();
  });
});
