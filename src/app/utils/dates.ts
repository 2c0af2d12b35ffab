/** An instant together with the time zone it is shown in. */
export interface ZonedDateTime {
  date: Date;
  timeZone: string;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClockIn(instant: number, timeZone: string): WallClock {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find(p => p.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour') % 24,
    minute: part('minute'),
    second: part('second'),
  };
}

// How far the zone's wall clock is ahead of UTC at the instant, in ms.
function zoneOffset(instant: number, timeZone: string): number {
  const clock = wallClockIn(instant, timeZone);
  const asUtc = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
  return asUtc - (instant - (((instant % 1000) + 1000) % 1000));
}

/**
 * The date text ("YYYY-MM-DD") and time text ("HH:mm" or "HH:mm:ss") read as wall-clock time in the
 * named zone; null when any is missing or empty, or cannot be read.
 */
export function createDateTimeInZone(
  dateText: string | null | undefined,
  timeText: string | null | undefined,
  timeZone: string | null | undefined,
): ZonedDateTime | null {
  if (!dateText || !timeText || !timeZone) {
    return null;
  }
  const date = DATE_TEXT.exec(dateText.trim());
  const time = TIME_TEXT.exec(timeText.trim());
  if (!date || !time) {
    return null;
  }
  const wall = Date.UTC(
    Number(date[1]),
    Number(date[2]) - 1,
    Number(date[3]),
    Number(time[1]),
    Number(time[2]),
    Number(time[3] ?? 0),
    Number((time[4] ?? '0').padEnd(3, '0')),
  );
  try {
    // Two passes settle the offset on either side of a daylight-saving change.
    const first = wall - zoneOffset(wall, timeZone);
    const instant = wall - zoneOffset(first, timeZone);
    return Number.isNaN(instant) ? null : {date: new Date(instant), timeZone};
  } catch {
    // An unknown zone name.
    return null;
  }
}

/** A reader of the en-US parts (weekday, month, day, year, hour, minute, dayPeriod, timeZoneName) of an instant in a zone. */
export function dateTimeParts(date: Date, timeZone?: string): (type: Intl.DateTimeFormatPartTypes) => string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    timeZoneName: 'short',
  }).formatToParts(date);
  return type => parts.find(entry => entry.type === type)?.value ?? '';
}

/** "THU Jul 4, 2024, 7:30PM": the date-time in its own zone (a plain Date in the device's zone). */
export function formatEvent_Date(dateTime: ZonedDateTime | Date | null | undefined): string {
  const date = dateTime instanceof Date ? dateTime : dateTime?.date;
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    return '';
  }
  const timeZone = dateTime instanceof Date ? undefined : dateTime?.timeZone;
  try {
    const part = dateTimeParts(date, timeZone);
    const weekday = part('weekday').toUpperCase();
    const period = part('dayPeriod').toUpperCase();
    return `${weekday} ${part('month')} ${part('day')}, ${part('year')}, ${part('hour')}:${part('minute')}${period}`;
  } catch {
    return '';
  }
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;
const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The instant of a discovery "YYYY-MM-DDTHH:mm:ss" UTC time (written without a zone), in milliseconds;
 * NaN for anything else. Read by `Date` as it stands, it would be taken as the device's local time.
 */
export function parseUtcDateTime(value: unknown): number {
  if (typeof value !== 'string' || !UTC_DATE_TIME.test(value)) {
    return Number.NaN;
  }
  return Date.parse(/(Z|[+-]\d{2}:?\d{2})$/.test(value) ? value : `${value}Z`);
}

/**
 * The local calendar date as "YYYY-MM-DD". A bare date text already is a calendar day and is kept: read
 * as an instant it would be midnight UTC, the day before anywhere west of UTC.
 */
export function formatEvent_Date_YYYY_MM_DD(value: Date | number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  if (typeof value === 'string' && BARE_DATE.test(value)) {
    return value;
  }
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
