/*
 * Checks the store-hours verdict and the time parser beneath it against a frozen clock. Each hours
 * case sets the fake time to a UTC instant, and `insideBusinessHours` then reads that instant
 * through `new Date()` and turns it into a New York day and minute. Instants are therefore written
 * in UTC while the labels give New York time, five hours behind in January and four in July. The
 * parser cases need no clock.
 */
import { insideBusinessHours, type BusinessHoursMap, timeTextMinutes } from './businessHours';

// January: New York is UTC-5. 2024-01-15 is a Monday.
const at = (isoUtc: string) => jest.setSystemTime(new Date(isoUtc));

// Fake timers must be in place before `at` runs, since `jest.setSystemTime` works only on a faked
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only Monday has an entry, so any other New York day gives false rather than 'outside'.
 */
const weekdays: BusinessHoursMap = { mon: { from: '06:00 AM', to: '06:00 PM' } };
/**
 * 08:00 PM is minute 1200 and 02:00 AM is 120; as the opening is later, closing moves to 120 +
 * 1440 = 1560.
 */
const overnight: BusinessHoursMap = { fri: { from: '08:00 PM', to: '02:00 AM' } };
const overnightTwice: BusinessHoursMap = {
  ...overnight,
  sat: { from: '08:00 PM', to: '02:00 AM' },
};

describe('insideBusinessHours', () => {
  // Both ends are exclusive: 06:00 is minute 360, which is not greater than 360, while 17:59 is
  // 1079, still below 1080. After midnight the new day's entry decides: Saturday 01:00 is minute
  // 60, before Saturday's own opening at 1200, and Friday's span is not consulted.
  test.each<[string, string, BusinessHoursMap | undefined, ReturnType<typeof insideBusinessHours>]>(
    [
      ['Mon 07:30', '2024-01-15T12:30:00Z', weekdays, 'inside'],
      ['Mon 06:00, the opening minute', '2024-01-15T11:00:00Z', weekdays, 'outside'],
      ['Mon 06:00:59, seconds dropped', '2024-01-15T11:00:59Z', weekdays, 'outside'],
      ['Mon 17:59, a minute before closing', '2024-01-15T22:59:00Z', weekdays, 'inside'],
      ['Mon 18:00, the closing minute', '2024-01-15T23:00:00Z', weekdays, 'outside'],
      // 04:30 UTC is already Saturday; New York is still on Friday evening.
      ['Fri 23:30 overnight span (UTC Saturday)', '2024-01-20T04:30:00Z', overnight, 'inside'],
      ['Fri 20:00 overnight opening minute', '2024-01-20T01:00:00Z', overnight, 'outside'],
      ['Sat 01:00 without a sat entry', '2024-01-20T06:00:00Z', overnight, false],
      ['Sat 01:00 judged by sat itself', '2024-01-20T06:00:00Z', overnightTwice, 'outside'],
      // 02:30 UTC Monday is Sunday evening in New York.
      ['Sun 21:30 in New York while UTC is Monday', '2024-01-15T02:30:00Z', weekdays, false],
      ['July (UTC-4): Mon 07:30', '2024-07-15T11:30:00Z', weekdays, 'inside'],
      ['July (UTC-4): Mon 05:30', '2024-07-15T09:30:00Z', weekdays, 'outside'],
    ],
  )('%s', (_label, instant, hours, expected) => {
    at(instant);
    expect(insideBusinessHours(hours)).toBe(expected);
  });

  test.each<[string, BusinessHoursMap | undefined | null]>([
    ['an absent map', undefined],
    ['a null map', null],
    ['a map without today', { tue: { from: '06:00 AM', to: '06:00 PM' } }],
    ['a false entry', { mon: false }],
  ])('%s gives false', (_label, hours) => {
    // Monday 07:30 in New York, so the false entry is the one looked up and the Tuesday map has
    // nothing for today.
    at('2024-01-15T12:30:00Z');
    expect(insideBusinessHours(hours)).toBe(false);
  });

  // Equal ends are not treated as overnight, so closing stays at 540 and no minute is both above
  // and below it. The instants are 00:00, 09:00 and 09:01 in New York.
  test.each(['2024-01-15T05:00:00Z', '2024-01-15T14:00:00Z', '2024-01-15T14:01:00Z'])(
    'a span whose from equals its to is outside at %s',
    (instant) => {
      at(instant);
      expect(insideBusinessHours({ mon: { from: '09:00 AM', to: '09:00 AM' } })).toBe('outside');
    },
  );

  // Hour 12 counts as 0 before the marker is applied: 12:30 PM is 30 + 720 = 750 and 12:00 AM is
  // 0. As a closing time, 0 lies before the 1080 of 06:00 PM, so it becomes 1440 and 23:30 (1410)
  // is inside.
  test.each<[string, string, BusinessHoursMap, ReturnType<typeof insideBusinessHours>]>([
    [
      '00:30 inside 12:00 AM - 06:00 AM',
      '2024-01-15T05:30:00Z',
      { mon: { from: '12:00 AM', to: '06:00 AM' } },
      'inside',
    ],
    [
      '12:45 inside 12:30 PM - 01:00 PM',
      '2024-01-15T17:45:00Z',
      { mon: { from: '12:30 PM', to: '01:00 PM' } },
      'inside',
    ],
    [
      '00:45 outside 12:30 PM - 01:00 PM',
      '2024-01-15T05:45:00Z',
      { mon: { from: '12:30 PM', to: '01:00 PM' } },
      'outside',
    ],
    [
      '12:15 inside 11:00 AM - 12:30 PM',
      '2024-01-15T17:15:00Z',
      { mon: { from: '11:00 AM', to: '12:30 PM' } },
      'inside',
    ],
    [
      '12:45 outside 11:00 AM - 12:30 PM',
      '2024-01-15T17:45:00Z',
      { mon: { from: '11:00 AM', to: '12:30 PM' } },
      'outside',
    ],
    [
      '23:30 inside 06:00 PM - 12:00 AM (overnight to midnight)',
      '2024-01-16T04:30:00Z',
      { mon: { from: '06:00 PM', to: '12:00 AM' } },
      'inside',
    ],
  ])('hour 12: %s', (_label, instant, hours, expected) => {
    at(instant);
    expect(insideBusinessHours(hours)).toBe(expected);
  });

  test('a lower-case marker counts as PM', () => {
    // Only upper-case "AM" means morning, so "06:00 am" is read as minute 1080 and the span runs
    // from 18:00 to 23:00.
    const hours = { mon: { from: '06:00 am', to: '11:00 PM' } };
    at('2024-01-15T12:30:00Z'); // 07:30
    expect(insideBusinessHours(hours)).toBe('outside');
    at('2024-01-15T23:30:00Z'); // 18:30
    expect(insideBusinessHours(hours)).toBe('inside');
  });

  // Each entry makes one end NaN. Every comparison with NaN is false, so the result is 'outside'
  // and never false, because the day does have an entry.
  test.each<[string, DayEntry]>([
    ['a time without minutes', { from: '9 AM', to: '05:00 PM' }],
    ['a record without to', { from: '06:00 AM' }],
    ['a time that is not a text', { from: 600, to: '05:00 PM' }],
  ])('%s makes the day outside at every minute', (_label, entry) => {
    // 00:01, 12:00 and 23:58 on Monday in New York, so the whole day is sampled without leaving
    // it.
    for (const instant of [
      '2024-01-15T05:01:00Z',
      '2024-01-15T17:00:00Z',
      '2024-01-16T04:58:00Z',
    ]) {
      at(instant);
      expect(insideBusinessHours({ mon: entry })).toBe('outside');
    }
  });

  test('the answer is the same whatever the phone zone', () => {
    const saved = process.env.TZ;
    try {
      for (const zone of ['UTC', 'Asia/Tokyo', 'America/Los_Angeles']) {
        process.env.TZ = zone;
        at('2024-01-20T04:30:00Z');
        // At this instant it is already Saturday in UTC and Tokyo, and `overnight` has no Saturday
        // entry, so judging by the local zone would give false.
        expect(insideBusinessHours(overnight)).toBe('inside');
      }
    } finally {
      process.env.TZ = saved;
    }
  });
});

/**
 * Fields are unknown so that the tables can hold malformed entries, such as a number or a missing
 * end.
 */
type DayEntry = { from?: unknown; to?: unknown };

describe('timeTextMinutes', () => {
  // A missing or lower-case marker adds 720 just as "PM" does: "6:00" gives 360 + 720 = 1080, and
  // "12:05" gives 5 + 720 = 725.
  test.each<[unknown, number]>([
    ['06:00 AM', 360],
    ['06:00 PM', 1080],
    ['6:00', 1080],
    ['06:00 pm', 1080],
    ['12:05 AM', 5],
    ['12:05 PM', 725],
    ['12:05', 725],
  ])('%s gives %d', (text, minutes) => {
    expect(timeTextMinutes(text)).toBe(minutes);
  });

  // The parser reports unusable input as NaN instead of throwing: no colon, non-digits in the
  // minutes, or a value that is not a string.
  test.each<unknown>(['9 AM', '09:xx AM', '', undefined, 900])('%s gives no value', (text) => {
    expect(timeTextMinutes(text)).toBeNaN();
  });
});
