import {TZDate, tzName, tzOffset} from '@date-fns/tz';
import {format} from 'date-fns';
import {deviceTimeZone} from '../../platform/deviceInfo';

// Zoned dates are read, converted and formatted in one way: date-fns with its time-zone dates.

/** An instant together with the time zone it is shown in. */
export interface ZonedDateTime {
  date: Date;
  timeZone: string;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

/** The instant as a date-time of the zone (the device's when none is named); invalid for an unknown zone. */
export function inZone(date: Date | number, timeZone?: string | null): TZDate {
  return new TZDate(date instanceof Date ? date.getTime() : date, timeZone || deviceTimeZone());
}

/** A date-time text of an instant in the zone with date-fns tokens; `zzz` is the zone's abbreviation (EDT). */
export function formatInZone(date: TZDate, pattern: string): string {
  if (!pattern.includes('zzz')) {
    return format(date, pattern);
  }
  // date-fns writes zzz as "GMT-4"; the time-zone database's own abbreviation is wanted.
  const abbreviation = tzName(date.timeZone ?? deviceTimeZone(), date, 'short');
  return pattern
    .split('zzz')
    .map(piece => (piece === '' ? '' : format(date, piece)))
    .join(abbreviation);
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
  // Two passes settle the offset on either side of a daylight-saving change, whatever zone the process
  // runs in (the repeated autumn hour reads as its first pass).
  const offsetMs = (instant: number) => tzOffset(timeZone, new Date(instant)) * 60000;
  const instant = wall - offsetMs(wall - offsetMs(wall));
  // An unknown zone name gives no offset.
  return Number.isNaN(instant) ? null : {date: new Date(instant), timeZone};
}

/** The instant of an event's local date and time in its zone; null unless all three are given (and readable). */
export function createMomentWithTZ(
  dateText: string | null | undefined,
  timeText: string | null | undefined,
  timeZone: string | null | undefined,
): ZonedDateTime | null {
  return createDateTimeInZone(dateText, timeText, timeZone);
}

/** A reader of the en-US parts (weekday, month, day, year, hour, minute, dayPeriod, timeZoneName) of an instant in a zone. */
export function dateTimeParts(date: Date, timeZone?: string): (type: Intl.DateTimeFormatPartTypes) => string {
  const zoned = inZone(date, timeZone);
  if (Number.isNaN(zoned.getTime())) {
    throw new RangeError('Invalid time value');
  }
  const tokens: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {
    weekday: 'EEE',
    month: 'MMM',
    day: 'd',
    year: 'yyyy',
    hour: 'h',
    minute: 'mm',
    dayPeriod: 'a',
    timeZoneName: 'zzz',
  };
  return type => {
    const token = tokens[type];
    return token ? formatInZone(zoned, token) : '';
  };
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
