// Whether a store is open for ordering right now, judged on New York's wall
// clock whatever zone the phone is in.

export type DayKey = 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat';

export interface DayHours {
  from?: unknown;
  to?: unknown;
}

/** A store's weekly hours as the server sends them (`business_hours`). */
export type BusinessHoursMap = Partial<Record<DayKey, DayHours | false | null>>;

/** false: no hours today; otherwise whether this minute lies inside today's span. */
export type BusinessHoursState = false | 'inside' | 'outside';

const STORE_TIME_ZONE = 'America/New_York';
const DAY_MINUTES = 1440;

let wallClockFormat: Intl.DateTimeFormat | null = null;

function wallClock(): Intl.DateTimeFormat {
  if (!wallClockFormat) {
    wallClockFormat = new Intl.DateTimeFormat('en-US', {
      timeZone: STORE_TIME_ZONE,
      weekday: 'short',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
  }
  return wallClockFormat;
}

/**
 * Builds the New York formatter ahead of need: making it costs tens of
 * milliseconds on some engines, better spent while a menu is on its way.
 */
export function prepareStoreClock(): void {
  wallClock();
}

/** Day key and minute of the day (0 to 1439) of one instant in New York. */
export function newYorkWallClock(instant: Date): { day: DayKey; minutes: number } {
  let weekday = '';
  let hour = 0;
  let minute = 0;
  for (const part of wallClock().formatToParts(instant)) {
    if (part.type === 'weekday') weekday = part.value;
    else if (part.type === 'hour')
      hour = Number(part.value) % 24; // some engines write midnight as 24
    else if (part.type === 'minute') minute = Number(part.value);
  }
  return { day: weekday.slice(0, 3).toLowerCase() as DayKey, minutes: hour * 60 + minute };
}

/**
 * Minutes after midnight of a time text such as "06:00 AM"; NaN when it has no
 * minute part. Only "AM" (upper case) is morning; any other or no marker is
 * afternoon. 12 follows the usual reading: 12:xx AM is just after midnight,
 * 12:xx PM just after noon.
 */
export function timeTextMinutes(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const [clock = '', marker] = text.trim().split(/\s+/);
  const [hourText, minuteText] = clock.split(':');
  if (minuteText === undefined || !/^\d+$/.test(hourText) || !/^\d+$/.test(minuteText)) {
    return NaN;
  }
  const hour = parseInt(hourText, 10) % 12;
  const minute = parseInt(minuteText, 10);
  return hour * 60 + minute + (marker === 'AM' ? 0 : 720);
}

export function insideBusinessHours(business_hours?: BusinessHoursMap | null): BusinessHoursState {
  // One reading of the clock, so the day and the minute agree.
  const { day, minutes } = newYorkWallClock(new Date());
  const today = business_hours?.[day];
  if (!today) return false;

  const open = timeTextMinutes(today.from);
  let close = timeTextMinutes(today.to);
  // A span that runs past midnight closes on the next day.
  if (open > close) close += DAY_MINUTES;
  return minutes > open && minutes < close ? 'inside' : 'outside';
}
