/*
 * Checks how place names are built and how the location routine behaves with permission granted or
 * refused, location services on or off, and geocoding that answers, answers nothing or fails.
 * `setup` builds fresh fake dependencies from a few overrides, and a test then awaits
 * `_getLocationAsync` and `flush` before looking at the calls. Both waits are needed because the
 * routine resolves before its geocoding chain has run.
 */
import {
  _getLocationAsync,
  longPlaceName,
  regionAbbreviation,
  shortPlaceName,
  type LocationRoutineDeps,
} from './location';
import type { GeocodedAddress } from '../platform/location';

// Jest hoists this above the imports, so loading `./location` does not pull in the real platform
// module. The empty object is enough because `setup` supplies `location` itself, so the routine's
// `??` fallback is not reached.
jest.mock('../platform/location', () => ({}));

/**
 * A zero timer fires only after the queued promise callbacks have run, so the detached geocoding
 * chain, its `catch` included, has settled by then. Without it the `not.toHaveBeenCalled` checks
 * on saving could pass merely because they ran too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fields a test leaves out stay null, which the name builders treat like a part the geocoder did
 * not give.
 */
function address(fields: Partial<GeocodedAddress>): GeocodedAddress {
  return {
    city: null,
    street: null,
    name: null,
    region: null,
    country: null,
    isoCountryCode: null,
    postalCode: null,
    ...fields,
  };
}

/**
 * With no overrides this is the plain path: permission granted, services on, a fixed position and
 * an empty geocoding result.
 */
function setup(overrides: {
  status?: string;
  servicesOn?: boolean;
  results?: GeocodedAddress[] | Error;
  stored?: { lat: unknown; lon: unknown };
}) {
  const location = {
    requestLocationPermission: jest.fn(async () => ({
      status: (overrides.status ?? 'granted') as 'granted',
    })),
    hasLocationServicesEnabled: jest.fn(async () => overrides.servicesOn ?? true),
    getCurrentPosition: jest.fn(async () => ({ latitude: 42.36, longitude: -71.06 })),
    reverseGeocode: jest.fn(async () => {
      // Thrown inside an async mock, the error arrives as a rejected promise, as a failing
      // geocoder's would.
      if (overrides.results instanceof Error) throw overrides.results;
      return overrides.results ?? [];
    }),
  };
  // The intersection keeps the Jest mock types on `location`, so a test can still call
  // `mockRejectedValueOnce` on one of its functions.
  const deps: LocationRoutineDeps & { location: typeof location } = {
    location,
    currentUserLocation: jest.fn(() => overrides.stored ?? { lat: '', lon: '' }),
    saveUserLocation: jest.fn(),
    onPermissionRefused: jest.fn(),
  };
  return deps;
}

// Silences the expected warnings and also makes `console.warn` a spy, which the warning test below
// asserts on.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('place names', () => {
  // Matching is by substring and case-sensitive: "Commonwealth of Massachusetts" contains the full
  // name and gives "MA", while "massachusetts" matches nothing and comes back unchanged.
  test.each([
    ['Massachusetts', 'MA'],
    ['Commonwealth of Massachusetts', 'MA'],
    ['Rhode Island', 'RI'],
    ['State of Rhode Island', 'RI'],
    ['massachusetts', 'massachusetts'],
    ['New York', 'New York'],
  ])('region %p is shown as %p', (region, shown) => {
    expect(regionAbbreviation(region)).toBe(shown);
  });

  test.each([
    ['Boston', 'Tremont St', 'Boston - Tremont St'],
    ['Boston', null, 'Boston'],
    [null, 'Tremont St', 'Tremont St'],
    [null, null, ''],
    ['', '', ''],
  ])('short name of city %p and street %p is %p', (city, street, expected) => {
    expect(shortPlaceName(city, street)).toBe(expected);
  });

  test.each([
    ['100 Tremont St', 'Boston', 'MA', '100 Tremont St, Boston, MA'],
    [null, 'Boston', 'MA', 'Boston, MA'],
    ['100 Tremont St', null, 'MA', '100 Tremont St, MA'],
  ])('long name of %p, %p, %p is %p without "null"', (name, city, region, expected) => {
    expect(longPlaceName(name, city, region)).toBe(expected);
  });
});

describe('_getLocationAsync', () => {
  // The Newport row shows that equal parts are not merged: the name and the city both read
  // "Newport", so the long name repeats it.
  test.each([
    [
      'Massachusetts',
      address({
        city: 'Boston',
        street: 'Tremont St',
        name: '100 Tremont St',
        region: 'Massachusetts',
        isoCountryCode: 'US',
      }),
      'Boston - Tremont St',
      '100 Tremont St, Boston, MA',
    ],
    [
      'Rhode Island',
      address({
        city: 'Providence',
        street: 'Westminster St',
        name: '1 Westminster St',
        region: 'Rhode Island',
        isoCountryCode: 'US',
      }),
      'Providence - Westminster St',
      '1 Westminster St, Providence, RI',
    ],
    [
      'a city without street',
      address({ city: 'Newport', name: 'Newport', region: 'Rhode Island', isoCountryCode: 'US' }),
      'Newport',
      'Newport, Newport, RI',
    ],
  ])('saves the user location with the names for %s', async (_, result, short, long) => {
    const deps = setup({ results: [result] });
    await _getLocationAsync(deps);
    await flush();
    expect(deps.location.reverseGeocode).toHaveBeenCalledWith({
      latitude: 42.36,
      longitude: -71.06,
    });
    expect(deps.saveUserLocation).toHaveBeenCalledWith(
      { lat: 42.36, lon: -71.06, country: 'US' },
      short,
      long,
    );
  });

  test('a refused permission opens the dialog and saves nothing', async () => {
    const deps = setup({ status: 'denied' });
    await _getLocationAsync(deps);
    await flush();
    expect(deps.onPermissionRefused).toHaveBeenCalledTimes(1);
    expect(deps.location.hasLocationServicesEnabled).not.toHaveBeenCalled();
    expect(deps.saveUserLocation).not.toHaveBeenCalled();
  });

  // The address has no `name`, so the long name starts at the city: "Providence, RI". The saved
  // coordinates are the stored ones, not the fake position 42.36, -71.06.
  test('with location services off the stored user location is geocoded', async () => {
    const deps = setup({
      servicesOn: false,
      stored: { lat: 41.82, lon: -71.41 },
      results: [address({ city: 'Providence', region: 'Rhode Island', isoCountryCode: 'US' })],
    });
    await _getLocationAsync(deps);
    await flush();
    expect(deps.location.getCurrentPosition).not.toHaveBeenCalled();
    expect(deps.saveUserLocation).toHaveBeenCalledWith(
      { lat: 41.82, lon: -71.41, country: 'US' },
      'Providence',
      'Providence, RI',
    );
  });

  // An empty list still saves the position, unlike a result without a region, which saves nothing.
  test('no geocoding result saves the position with empty names', async () => {
    const deps = setup({ results: [] });
    await _getLocationAsync(deps);
    await flush();
    expect(deps.saveUserLocation).toHaveBeenCalledWith(
      { lat: 42.36, lon: -71.06, country: '' },
      '',
      '',
    );
  });

  // The two rows warn from different places: the rejection reaches the chain's `catch`, while the
  // missing region is caught in `applyGeocoding` before it saves.
  test.each([
    ['a geocoding failure', new Error('geocoder down')],
    ['a result without a region', [address({ city: 'Boston' })]],
  ])('%s is only a warning', async (_, results) => {
    const deps = setup({ results });
    await _getLocationAsync(deps);
    await flush();
    expect(console.warn).toHaveBeenCalled();
    expect(deps.saveUserLocation).not.toHaveBeenCalled();
  });

  test('a failure while taking the position ends quietly', async () => {
    const deps = setup({});
    deps.location.getCurrentPosition.mockRejectedValueOnce(new Error('no fix'));
    await expect(_getLocationAsync(deps)).resolves.toBeUndefined();
    await flush();
    expect(deps.location.reverseGeocode).not.toHaveBeenCalled();
    expect(deps.onPermissionRefused).not.toHaveBeenCalled();
  });
});
