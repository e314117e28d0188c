/*
 * Checks the store screens' pure rules with small inputs and written-out results: texts, row
 * selection, search centre, opening hours and paging. Most tests call one helper directly and need
 * no setup. The dialog message test fixes the clock, since opening hours depend on the moment. The
 * paging tests thread one state through `pagedReducer`, each action starting from the state the
 * previous one returned.
 */
import { geocodeTexts } from './geocode';
import { pagedReducer, initialPagedState, nextPageToAsk, type PagedState } from './pagedList';
import {
  createLatestGuard,
  orderButtonText,
  orderingUnavailableMessage,
  placesNearYou,
  searchCentre,
  selectedIndexFor,
} from './pickupLogic';
import {
  addressLines,
  formatStorePhone,
  milesText,
  openUntil,
  todayKey,
  weekLines,
} from './storeInfo';
import { addressLinesOf, statusLineOf } from './locationRow';

/**
 * A geocoder result with every field null, so a case names just the fields it sets.
 */
const geo = (over: Record<string, string | null>) => ({
  city: null,
  street: null,
  name: null,
  region: null,
  country: null,
  isoCountryCode: null,
  postalCode: null,
  ...over,
});

describe('geocode texts', () => {
  // Each case gives the fields set, then the short text, the long text and the country code.
  // Missing parts leave no stray dash or comma behind.
  test.each([
    [
      {
        city: 'Boston',
        street: 'Tremont St',
        name: '139',
        region: 'Massachusetts',
        isoCountryCode: 'US',
      },
      'Boston - Tremont St',
      '139, Boston, MA',
      'US',
    ],
    [{ city: 'Providence', region: 'Rhode Island' }, 'Providence', 'Providence, RI', ''],
    [{ street: 'Main St', name: 'Home', region: 'New York' }, 'Main St', 'Home, New York', ''],
    [{}, '', '', ''],
  ])('%j', (over, short, long, country) => {
    expect(geocodeTexts(geo(over))).toEqual({ short, long, country });
  });

  test('no result gives empty texts', () => {
    expect(geocodeTexts(undefined)).toEqual({ short: '', long: '', country: '' });
  });
});

describe('store selection', () => {
  // Id 2 appears at indexes 1 and 2, and the later one wins. The text '2' matches the number 2,
  // and an id that is not found selects row 0.
  const rows = [{ merchant_id: 1 }, { merchant_id: 2 }, { merchant_id: 2 }, { merchant_id: 3 }];
  test.each([
    ['2', 2],
    [3, 3],
    [99, 0],
    [undefined, 0],
  ])('merchantId %p selects row %p', (id, index) => {
    expect(selectedIndexFor(rows, id)).toBe(index);
  });

  test('order button texts', () => {
    expect(orderButtonText('com.velnor.coffee', { nickname: 'Back Bay' })).toBe('Order Now');
    expect(orderButtonText('com.other', { nickname: 'Back Bay' })).toBe('Order from Back Bay');
    expect(placesNearYou(1)).toBe('1 Places near you');
  });
});

describe('search centre', () => {
  const defaults = { lat: 40.7359, lon: -73.9911 };
  // Both coordinates must be numbers, or the default is used whole: `[undefined, 5]` does not keep
  // its 5. An empty text counts as missing, although `Number('')` would be 0.
  test.each([
    [['42.1', '-71.2'], { latitude: 42.1, longitude: -71.2 }],
    [['', ''], { latitude: 40.7359, longitude: -73.9911 }],
    [[undefined, 5], { latitude: 40.7359, longitude: -73.9911 }],
  ])('%j', ([lat, lon], centre) => {
    expect(searchCentre(lat, lon, defaults)).toEqual(centre);
  });
});

// The tickets are 1 and 2; starting the second search is what makes the first one stale.
test('only the latest search may fill the list', () => {
  const guard = createLatestGuard();
  const first = guard.next();
  const second = guard.next();
  expect(guard.isLatest(first)).toBe(false);
  expect(guard.isLatest(second)).toBe(true);
});

describe('ordering-unavailable dialog message', () => {
  test('open store gets the unavailable text, a closed one its closed message', () => {
    // The fixed moment lies inside Monday's 06:00 AM to 06:00 PM, so the result does not depend on
    // when the tests run.
    jest.useFakeTimers().setSystemTime(new Date('2024-06-03T16:00:00Z')); // Monday noon in New York
    const hours = { mon: { from: '06:00 AM', to: '06:00 PM' } };
    expect(orderingUnavailableMessage({ open: true, business_hours: hours })).toBe(
      'App based ordering is currently unavailable for this location.',
    );
    expect(
      orderingUnavailableMessage({
        open: false,
        business_hours: hours,
        closed_message: 'Back soon',
      }),
    ).toBe('Back soon');
    // Fake timers stay installed until replaced, so the real clock is restored for the tests that
    // follow.
    jest.useRealTimers();
  });
});

describe('store information helpers', () => {
  test('phone and address', () => {
    expect(formatStorePhone('6175550101')).toBe('(617) 555 0101');
    expect(formatStorePhone(undefined)).toBe('');
    // Only the first ", " becomes a line break; the one before the state stays.
    expect(addressLines('425 Washington St, Boston, MA 02108')).toBe(
      '425 Washington St\nBoston, MA 02108',
    );
  });

  test('today is taken in New York: 9 PM Monday there is Monday', () => {
    // 01:00 UTC on Tuesday is 9 PM on Monday in New York (summer time).
    expect(todayKey(new Date('2024-06-04T01:00:00Z'))).toBe('mon');
    const hours = {
      mon: { from: '06:00 AM', to: '10:00 PM' },
      tue: { from: '07:00 AM', to: '05:00 PM' },
    };
    expect(openUntil(hours, 'mon')).toBe('10:00 PM');
    // A day without an entry gives null, whereas an entry lacking `to` would give an empty text.
    expect(openUntil({}, 'mon')).toBeNull();
  });

  test('the week runs Monday to Sunday with closed days named', () => {
    const lines = weekLines({ mon: { from: '06:00 AM', to: '06:00 PM' } }, 'mon');
    expect(lines.map((l) => l.name)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(lines[0]).toMatchObject({ hours: '06:00 AM to 06:00 PM', today: true });
    expect(lines[6]).toMatchObject({ hours: 'Closed for the day', today: false });
    // Missing hours still give all seven lines, each closed, rather than an empty week.
    expect(weekLines(undefined, 'sun').every((l) => l.hours === 'Closed for the day')).toBe(true);
  });

  // 1609 metres times 0.00062137 is about 0.9998 miles, which rounds to '1.00'. Zero and NaN both
  // fail the `miles > 0` check and give the number 0, not a text.
  test.each([
    [1000, '0.62'],
    [1609, '1.00'],
    [0, 0],
    [NaN, 0],
  ])('%p metres read %p', (metres, text) => {
    expect(milesText(metres)).toBe(text);
  });
});

describe('store row texts', () => {
  test('a store with a street gets two address lines', () => {
    expect(
      addressLinesOf(
        { street: '425 Washington St', city: 'Boston', state: 'MA', post_code: '02108' },
        'x',
      ),
    ).toEqual(['425 Washington St ', 'Boston, MA 02108']);
    // Without a street the lines are not built from the parts; the given one-line address is used
    // as it is.
    expect(addressLinesOf({ city: 'Boston' }, 'One line')).toEqual(['One line']);
    expect(addressLinesOf(undefined, 'One line')).toEqual(['One line']);
  });

  test('the unavailable label takes the place of "Closed for now"', () => {
    expect(statusLineOf(true, 'Order ahead unavailable')).toBe('Order ahead unavailable');
    expect(statusLineOf(true, '')).toBe('Closed for now');
    expect(statusLineOf(false, null)).toBeNull();
  });
});

describe('paging reducer', () => {
  // `from` sets the first id, so rows of different pages can be told apart.
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ merchant_id: from + i }));
  // Sends the request before the reply, because the reducer ignores a `loaded` whose page is not
  // the one in flight. Ids start at page times 100: page 1 holds 100 upwards, page 2 holds 200
  // upwards.
  const load = (s: PagedState, page: number, n: number, search = s.search) =>
    pagedReducer(pagedReducer(s, { type: 'request', page }), {
      type: 'loaded',
      search,
      page,
      rows: rows(n, page * 100),
      perPage: 10,
    });

  test('a page of 10 then a page of 4 gives 14 rows and the end', () => {
    // Ten rows at ten per page is a full page, so another may follow; the four rows of page 2 fall
    // short and mark the end.
    let s = load(initialPagedState(1, 2), 1, 10);
    expect(nextPageToAsk(s)).toBe(2);
    s = load(s, 2, 4);
    expect(s.filterList).toHaveLength(14);
    expect(s.apiEndReached).toBe(true);
    expect(nextPageToAsk(s)).toBeNull();
  });

  test('no list end is taken while a page is on its way', () => {
    const s = pagedReducer(load(initialPagedState(1, 2), 1, 10), { type: 'request', page: 2 });
    expect(nextPageToAsk(s)).toBeNull();
  });

  test('a failed page keeps the rows and is asked again', () => {
    let s = load(initialPagedState(1, 2), 1, 10);
    s = pagedReducer(pagedReducer(s, { type: 'request', page: 2 }), {
      type: 'failed',
      search: s.search,
      page: 2,
    });
    expect(s.filterList).toHaveLength(10);
    expect(s.list).toHaveLength(10);
    expect(s.loading).toBe(false);
    // A failure leaves `page` at 1 and clears `inFlight`, so the next page to ask is 2 again.
    expect(nextPageToAsk(s)).toBe(2);
  });

  test('a new place starts again at page 1 and drops late replies of the old centre', () => {
    let s = load(load(initialPagedState(1, 2), 1, 10), 2, 10);
    const old = s.search;
    s = pagedReducer(s, { type: 'request', page: 3 });
    s = pagedReducer(s, { type: 'centre', lat: 5, lon: 6 });
    s = pagedReducer(s, { type: 'request', page: 1 });
    // This reply carries search 0, while the new centre has raised the state's number to 1, so it
    // is dropped.
    s = pagedReducer(s, { type: 'loaded', search: old, page: 3, rows: rows(10), perPage: 10 });
    expect(s.filterList).toHaveLength(20); // still the old rows on screen, nothing appended
    s = load(s, 1, 10);
    // Page 1 replaces the list instead of appending, so the 20 old rows give way to these 10.
    expect(s.filterList.map((r) => r.merchant_id)).toEqual(rows(10, 100).map((r) => r.merchant_id));
    expect(nextPageToAsk(s)).toBe(2);
    expect(s.lat).toBe(5);
  });
});
