// The date texts of events, festivals, presales and the other dated records: upper-case English texts in
// the event's own zone, "TOMORROW" for the next day, ranges for events over several days and "DATE TBA"
// for postponed events and placeholder dates. Pure functions of their input, the clock and the device's zone.
import {TZDate} from '@date-fns/tz';
import {addDays} from 'date-fns';
import {createDateTimeInZone, formatInZone, inZone} from './dates';
import {deviceTimeZone} from '../../platform/deviceInfo';

type DateRecord = Record<string, unknown>;

export interface DateTextOptions {
  /** The short text of lists, rails and cards. */
  dayOnly?: boolean;
  /** The time in the device's zone, without a zone abbreviation. */
  useUserTimeZone?: boolean;
}

/** One point of a range: its calendar date, wall-clock time and zone. */
export interface DatePoint {
  date?: unknown;
  time?: unknown;
  timezone?: unknown;
}

const PLACEHOLDER_DAYS = ['infinity', '2030-01-01'];
const POSTPONED = 'postponed';
const DATE_TBA = 'DATE TBA';
const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;
const HAS_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;
const SETLIST_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function zoneOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A UTC date-time text (a text without an offset is UTC) as an instant. */
function readUtc(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value !== 'string') {
    return Number.NaN;
  }
  const text = value.trim().replace(' ', 'T');
  const iso = HAS_OFFSET.test(text) ? text : `${text}Z`;
  return /^\d{4}-\d{2}-\d{2}T/.test(iso) ? Date.parse(iso) : Number.NaN;
}

// A bare date without a time is a calendar day, not an instant: read as midnight UTC it would be the day
// before anywhere west of UTC. Its points are remembered here and re-anchored to midnight of that day in
// whichever zone looks at them, so the day reads the same in every zone.
const CALENDAR_DAYS = new WeakMap<TZDate, readonly [number, number, number]>();

function calendarDay(text: string, timeZone: string): TZDate {
  const [year, month, day] = text.split('-').map(Number);
  const point = new TZDate(year, month - 1, day, timeZone);
  if (point.getDate() === day) {
    CALENDAR_DAYS.set(point, [year, month - 1, day]);
    return point;
  }
  return new TZDate(Number.NaN, timeZone);
}

/** The point as seen from `timeZone`: the same instant, or for a calendar day, that day there. */
function seenIn(point: TZDate, timeZone: string): TZDate {
  const day = CALENDAR_DAYS.get(point);
  return day ? new TZDate(day[0], day[1], day[2], timeZone) : inZone(point, timeZone);
}

/**
 * A point in time: with a time, the date and time are the wall clock of the zone (the device's without
 * one); a bare date without a time is that calendar day; any other date without a time is a UTC date-time
 * shown in the zone, or in UTC without one. Null when it cannot be read.
 */
export function getDateTimeMoment(date: unknown, time: unknown, zone?: unknown): TZDate | null {
  const timeZone = zoneOf(zone);
  let point: TZDate;
  if (!isFilled(time) && typeof date === 'string' && BARE_DATE.test(date.trim())) {
    point = calendarDay(date.trim(), timeZone ?? deviceTimeZone());
  } else if (isFilled(time)) {
    const wall = createDateTimeInZone(
      typeof date === 'string' ? date : null,
      typeof time === 'string' ? time : null,
      timeZone ?? deviceTimeZone(),
    );
    if (!wall) {
      return null;
    }
    point = inZone(wall.date, wall.timeZone);
  } else {
    point = new TZDate(readUtc(date), timeZone ?? 'UTC');
  }
  return Number.isNaN(point.getTime()) ? null : point;
}

function dayKey(point: TZDate): string {
  return formatInZone(point, 'yyyy-MM-dd');
}

function upper(point: TZDate, pattern: string): string {
  return formatInZone(point, pattern).toUpperCase();
}

/** The text of one point: today's time, TOMORROW, or the day (and time) in the display zone. */
export function getDateTimeDisplayText(point: TZDate, options: DateTextOptions = {}, zone?: unknown): string {
  const withZone = !options.useUserTimeZone;
  const timePattern = withZone ? 'hh:mm a zzz' : 'hh:mm a';
  const fullPattern = withZone ? 'EEE MMM d, yyyy, h:mm a zzz' : 'EEE MMM d, yyyy, h:mm a';
  const deviceZone = deviceTimeZone();
  const now = inZone(Date.now(), deviceZone);
  const isTomorrow = dayKey(seenIn(point, deviceZone)) === dayKey(addDays(now, 1));
  const displayZone = options.useUserTimeZone ? deviceZone : (zoneOf(zone) ?? deviceZone);
  const shown = seenIn(point, displayZone);
  if (options.dayOnly) {
    if (dayKey(shown) === dayKey(inZone(Date.now(), displayZone))) {
      return upper(shown, timePattern);
    }
    if (isTomorrow) {
      return 'TOMORROW';
    }
    if (shown.getFullYear() === inZone(Date.now(), displayZone).getFullYear()) {
      return upper(shown, 'EEE MMM d');
    }
    return upper(shown, 'MMM d, yyyy');
  }
  if (isTomorrow) {
    return `TOMORROW ${upper(shown, timePattern)}`;
  }
  return upper(shown, fullPattern);
}

function rangeText(start: TZDate, end: TZDate, options: DateTextOptions): string {
  const startThisYear =
    seenIn(start, deviceTimeZone()).getFullYear() === inZone(Date.now(), deviceTimeZone()).getFullYear();
  // Days, months and years are compared in the end's zone; each point's own parts are read in its own zone.
  const startInEndZone = seenIn(start, end.timeZone ?? deviceTimeZone());
  if (dayKey(startInEndZone) === dayKey(end)) {
    return getDateTimeDisplayText(start, options);
  }
  const sameYear = startInEndZone.getFullYear() === end.getFullYear();
  const sameMonth = sameYear && startInEndZone.getMonth() === end.getMonth();
  if (options.dayOnly && sameMonth) {
    const days = `${formatInZone(end, 'MMM')} ${formatInZone(start, 'd')}-${formatInZone(end, 'd')}`;
    return (startThisYear ? days : `${days}, ${formatInZone(end, 'yyyy')}`).toUpperCase();
  }
  if (!sameYear) {
    return `${upper(start, 'MMM d, yyyy')} - ${upper(end, 'MMM d, yyyy')}`;
  }
  const days = `${upper(start, 'MMM d')} - ${upper(end, 'MMM d')}`;
  return options.dayOnly && startThisYear ? days : `${days}, ${formatInZone(end, 'yyyy')}`;
}

/** The text of the range between two points; "" when either cannot be read. */
export function getEventDateRange(start: DatePoint, end: DatePoint, options: DateTextOptions = {}): string {
  try {
    const from = getDateTimeMoment(start?.date, start?.time, start?.timezone);
    const to = getDateTimeMoment(end?.date, end?.time, end?.timezone);
    return from && to ? rangeText(from, to, options) : '';
  } catch {
    return '';
  }
}

/** The date text of a record whose fields have their names without "event_"; "" without a start. */
export function getDateTimeTextWithRange(fields: DateRecord | null | undefined, options: DateTextOptions = {}): string {
  if (!fields || typeof fields !== 'object') {
    return '';
  }
  const stamp = [fields.start_date_time, fields.date_timestamp_utc, fields.start_timestamp_utc].find(isFilled);
  if (!isFilled(stamp) && !isFilled(fields.date) && !isFilled(fields.time)) {
    return '';
  }
  try {
    const start = isFilled(stamp)
      ? getDateTimeMoment(stamp, undefined, fields.timezone)
      : getDateTimeMoment(fields.date, fields.time, fields.timezone);
    if (!start) {
      return '';
    }
    if ([fields.end_date, fields.end_time, fields.end_date_time_utc].some(isFilled)) {
      const end = isFilled(fields.end_date_time_utc)
        ? getDateTimeMoment(fields.end_date_time_utc, undefined, fields.timezone)
        : getDateTimeMoment(fields.end_date, fields.end_time, fields.timezone);
      // An end that cannot be read leaves the start on its own.
      if (end) {
        return rangeText(start, end, options);
      }
    }
    return getDateTimeDisplayText(start, options, fields.timezone);
  } catch {
    return '';
  }
}

/** A copy in which every field named with "event_" takes its name without it; a later same name wins. */
export function removeParamPrefix(record: DateRecord): DateRecord {
  const copy: DateRecord = {};
  for (const [name, value] of Object.entries(record)) {
    copy[name.startsWith('event_') ? name.split('event_').join('') : name] = value;
  }
  return copy;
}

/** The date text of an event record, or "DATE TBA" for a postponed event or a placeholder date. */
export function getEventDateText(given: object | null | undefined, options: DateTextOptions = {}): string {
  if (!given || typeof given !== 'object') {
    return '';
  }
  const record = given as DateRecord;
  const day = isFilled(record.event_date) ? record.event_date : record.start_date_time;
  // A status_code field, even an empty one, is the record's own status.
  const status = 'status_code' in record ? record.status_code : record.event_status_code;
  if (status === POSTPONED || PLACEHOLDER_DAYS.includes(day as string)) {
    return DATE_TBA;
  }
  return getDateTimeTextWithRange(removeParamPrefix(record), options);
}

/** A set-list date "DD-MM-YYYY" as "June 3, 2023"; "" when it cannot be read. */
export function getSetlistDateText(date: unknown): string {
  const parts = typeof date === 'string' ? SETLIST_DATE.exec(date.trim()) : null;
  if (!parts) {
    return '';
  }
  const day = new TZDate(Number(parts[3]), Number(parts[2]) - 1, Number(parts[1]), 'UTC');
  if (Number.isNaN(day.getTime()) || day.getDate() !== Number(parts[1])) {
    return '';
  }
  return formatInZone(day, 'MMMM d, yyyy');
}
