import {decodeTimestamp} from '../../data/discoveryQuery';
import type {promotionData} from '../../data/discoveryRecords';
import {parseUtcDateTime} from '../../services/appUtils/dates';

// When a promotion runs, and whether its splash shows. Every rule takes the current time from its caller.

const BYPASS_WINDOW_DAYS = 30;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?$/;

/** A date-time text read as local time when it names no zone; NaN when it doesn't read. */
function parseLocalDateTime(value: unknown): number {
  if (typeof value !== 'string') {
    return Number.NaN;
  }
  const local = LOCAL_DATE_TIME.exec(value);
  if (!local) {
    return parseUtcDateTime(value);
  }
  const [, year, month, day, hour, minute, second, fraction] = local;
  const millis = Number((fraction ?? '0').slice(0, 3).padEnd(3, '0'));
  return new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second ?? 0),
    millis,
  ).getTime();
}

/** True once the end has passed; a promotion without a readable end never ends. */
export function isPromotionOver(record: promotionData, now: number): boolean {
  const end = parseUtcDateTime(record.end_timestamp);
  return !Number.isNaN(end) && now > end;
}

/**
 * Whether the link's "_" stamp skips the splash: stamped no later than now and less than 30 calendar days
 * (local time) before the start. An unreadable stamp or start gives no bypass.
 */
export function bypassesSplash(record: promotionData, queryParams: unknown, now: number): boolean {
  const code = queryParams !== null && typeof queryParams === 'object' ? (queryParams as {_?: unknown})._ : undefined;
  if (typeof code !== 'string' || code === '') {
    return false;
  }
  const stamp = decodeTimestamp(code);
  const start = parseLocalDateTime(record.start_timestamp);
  if (stamp === undefined || Number.isNaN(start)) {
    return false;
  }
  const windowStart = new Date(start);
  windowStart.setDate(windowStart.getDate() - BYPASS_WINDOW_DAYS);
  return stamp <= now && stamp > windowStart.getTime();
}

export interface SplashChoice {
  forceEnterPromo: boolean;
  byPassSplash: boolean;
}

/** The splash shows before a readable start, when it is enabled and neither skipped nor entered. */
export function showsSplash(
  record: promotionData,
  {forceEnterPromo, byPassSplash}: SplashChoice,
  now: number,
): boolean {
  if (record.splash?.enabled !== true || forceEnterPromo || byPassSplash) {
    return false;
  }
  const start = parseUtcDateTime(record.start_timestamp);
  return !Number.isNaN(start) && start > now;
}
