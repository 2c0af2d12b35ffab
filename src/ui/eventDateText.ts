import {createDateTimeInZone, dateTimeParts} from '../app/utils/dates';

// The full (not day-only) date text of an event, as the checkout header shows it under the event name.
// The day-only forms come with the UI kit's other date texts.

type EventRecord = Record<string, any>;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Every "event_" in a field name dropped; a later field of the same resulting name wins. */
function removeParamPrefix(record: EventRecord): EventRecord {
  const copy: EventRecord = {};
  for (const [name, value] of Object.entries(record)) {
    copy[name.startsWith('event_') ? name.split('event_').join('') : name] = value;
  }
  return copy;
}

/** A stamp without a time of day is read in UTC (a bare date is midnight UTC), as is a stamp without a zone. */
function readStamp(stamp: unknown): Date | null {
  if (typeof stamp === 'number') {
    return new Date(stamp);
  }
  if (typeof stamp !== 'string') {
    return null;
  }
  const text = stamp.trim();
  const normalised = DATE_ONLY.test(text) || HAS_ZONE.test(text) ? text : `${text.replace(' ', 'T')}Z`;
  const date = new Date(normalised);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date with a time is wall-clock time in the zone (the device's without one); a date alone is midnight UTC. */
function readPoint(date: unknown, time: unknown, zone: unknown): Date | null {
  if (isFilled(time) && typeof date === 'string' && typeof time === 'string') {
    if (typeof zone === 'string' && zone !== '') {
      return createDateTimeInZone(date, time, zone)?.date ?? null;
    }
    const local = new Date(`${date.trim()}T${time.trim()}`);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  return readStamp(date);
}

interface Parts {
  weekday: string;
  month: string;
  day: string;
  year: string;
  hour: string;
  minute: string;
  dayPeriod: string;
  timeZoneName: string;
}

function partsIn(date: Date, timeZone?: string): Parts {
  const part = dateTimeParts(date, timeZone);
  return {
    weekday: part('weekday'),
    month: part('month'),
    day: part('day'),
    year: part('year'),
    hour: part('hour'),
    minute: part('minute'),
    dayPeriod: part('dayPeriod'),
    timeZoneName: part('timeZoneName'),
  };
}

/** The calendar day of an instant in a zone (the device's without one), as a comparable key. */
function dayKey(date: Date, timeZone?: string): string {
  const formatted = new Intl.DateTimeFormat('en-US', {timeZone, year: 'numeric', month: 'numeric', day: 'numeric'}).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(formatted.find(entry => entry.type === type)?.value);
  return new Date(Date.UTC(part('year'), part('month') - 1, part('day'))).toISOString().slice(0, 10);
}

/** Whether the instant falls on tomorrow's calendar day in the device's zone. */
function isTomorrow(point: Date): boolean {
  const today = new Date(`${dayKey(new Date())}T00:00:00Z`);
  const tomorrow = new Date(today.getTime() + 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  return dayKey(point) === tomorrow;
}

function displayText(point: Date, timeZone?: string): string {
  const parts = partsIn(point, timeZone);
  if (isTomorrow(point)) {
    return `TOMORROW ${parts.hour.padStart(2, '0')}:${parts.minute} ${parts.dayPeriod} ${parts.timeZoneName}`.toUpperCase();
  }
  return `${parts.weekday} ${parts.month} ${parts.day}, ${parts.year}, ${parts.hour}:${parts.minute} ${parts.dayPeriod} ${parts.timeZoneName}`.toUpperCase();
}

function rangeText(start: Date, end: Date, timeZone?: string): string {
  const from = partsIn(start, timeZone);
  const to = partsIn(end, timeZone);
  if (dayKey(start, timeZone) === dayKey(end, timeZone)) {
    return displayText(start);
  }
  if (from.year !== to.year) {
    return `${from.month} ${from.day}, ${from.year} - ${to.month} ${to.day}, ${to.year}`.toUpperCase();
  }
  return `${from.month} ${from.day} - ${to.month} ${to.day}, ${to.year}`.toUpperCase();
}

/**
 * The event's date text in capitals: "DATE TBA" for a postponed event or a placeholder date, the empty
 * text without any date, else the start in the event's zone, or the range of days when it has an end.
 * Never fails on a record without dates.
 */
export function getEventDateText(event: EventRecord | null | undefined): string {
  if (!event || typeof event !== 'object') {
    return '';
  }
  const day = isFilled(event.event_date) ? event.event_date : event.start_date_time;
  const status = 'status_code' in event ? event.status_code : event.event_status_code;
  if (status === 'postponed' || day === 'infinity' || day === '2030-01-01') {
    return 'DATE TBA';
  }
  const fields = removeParamPrefix(event);
  const stamp = [fields.start_date_time, fields.date_timestamp_utc, fields.start_timestamp_utc].find(isFilled);
  if (!isFilled(stamp) && !isFilled(fields.date) && !isFilled(fields.time)) {
    return '';
  }
  const zone = typeof fields.timezone === 'string' && fields.timezone !== '' ? fields.timezone : undefined;
  try {
    const start = isFilled(stamp) ? readStamp(stamp) : readPoint(fields.date, fields.time, zone);
    if (!start) {
      return '';
    }
    if ([fields.end_date, fields.end_time, fields.end_date_time_utc].some(isFilled)) {
      const end = isFilled(fields.end_date_time_utc)
        ? readStamp(fields.end_date_time_utc)
        : readPoint(isFilled(fields.end_date) ? fields.end_date : fields.date, fields.end_time, zone);
      if (end) {
        return rangeText(start, end, zone);
      }
    }
    return displayText(start, zone);
  } catch {
    // An unknown zone name.
    return '';
  }
}
