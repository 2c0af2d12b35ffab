// Small pure checks that routines, the splash screen and persistence use to decide. None of them
// changes state; only the two version checks write their inputs to the log.
import {log} from '../../platform/log';
import {fieldAt, isRecord} from './records';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** A user-API token counts as expiring when less than this many minutes are left. */
const TOKEN_EXPIRY_MARGIN_MINUTES = 3;
/** A show is "today" from this many whole hours before its start... */
const HOURS_BEFORE_START = 14;
/** ...until this many whole hours after its start, when it gives no end time. */
const HOURS_AFTER_START_WITHOUT_END = -8;

type AnyRecord = Record<string, unknown>;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Decodes base64url into a string of byte values. Only the JSON structure and the `exp` digits matter
 * here, so bytes are kept as single characters rather than read as UTF-8.
 */
function decodeBase64Url(text: string): string | null {
  const digits = text.replace(/-/g, '+').replace(/_/g, '/').replace(/[=]+$/, '');
  let out = '';
  // Every 4 digits carry 3 bytes; a final group of 2 or 3 digits carries 1 or 2.
  for (let i = 0; i < digits.length; i += 4) {
    const group = digits.slice(i, i + 4);
    if (group.length === 1) {
      return null;
    }
    let value = 0;
    for (const char of group) {
      const index = BASE64_ALPHABET.indexOf(char);
      if (index < 0) {
        return null;
      }
      value = value * 64 + index;
    }
    value *= 64 ** (4 - group.length);
    const bytes = [Math.floor(value / 65536) % 256, Math.floor(value / 256) % 256, value % 256];
    out += String.fromCharCode(...bytes.slice(0, group.length - 1));
  }
  return out;
}

function jwtPayload(token: unknown): AnyRecord | null {
  if (typeof token !== 'string') {
    return null;
  }
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === '') {
    return null;
  }
  const json = decodeBase64Url(parts[1]);
  if (json === null) {
    return null;
  }
  try {
    const payload = JSON.parse(json);
    return isRecord<AnyRecord>(payload) ? payload : null;
  } catch {
    return null;
  }
}

/** True when the token expires in less than 3 minutes (or has expired); false when it cannot be read. */
export function isTokenExpired(token: string | null | undefined): boolean {
  const payload = jwtPayload(token);
  const exp = payload?.exp;
  const seconds = typeof exp === 'number' ? exp : typeof exp === 'string' && exp.trim() !== '' ? Number(exp) : NaN;
  if (!Number.isFinite(seconds)) {
    return false;
  }
  return (seconds * 1000 - Date.now()) / MINUTE < TOKEN_EXPIRY_MARGIN_MINUTES;
}

// --- data migration ---------------------------------------------------------------------------

/** Migration is due once per configuration timestamp: when the merged one differs from the last migrated one. */
export function isMigrationValid(app: unknown): boolean {
  if (
    !isRecord<AnyRecord>(app) ||
    !('configTimestamp' in app) ||
    !isRecord<AnyRecord>(app.dataMigration) ||
    !('timestamp' in app.dataMigration)
  ) {
    return false;
  }
  return app.configTimestamp !== app.dataMigration.timestamp;
}

export function hasMigrationTargets(app: unknown): boolean {
  const targets = fieldAt(app, 'dataMigration', 'targets');
  return Array.isArray(targets) && targets.length > 0;
}

function sameOn(fields: string[], a: unknown, b: unknown): boolean {
  if (!isRecord<AnyRecord>(a) || !isRecord<AnyRecord>(b)) {
    return false;
  }
  return fields.every(field => isPresent(a[field]) && isPresent(b[field]) && a[field] === b[field]);
}

function inList(list: unknown, fields: string[], wanted: unknown): boolean {
  return Array.isArray(list) && list.length > 0 && list.some(entry => sameOn(fields, entry, wanted));
}

export function inMigrationHistory(app: unknown, target: unknown): boolean {
  if (!isRecord<AnyRecord>(app)) {
    return false;
  }
  return inList(fieldAt(app, 'dataMigration', 'history'), ['origin', 'destination'], target);
}

export function inMigrationDependancyHistory(app: unknown, record: unknown): boolean {
  if (!isRecord<AnyRecord>(app)) {
    return false;
  }
  return inList(fieldAt(app, 'dataMigration', 'dependancyHistory'), ['origin', 'destination', 'dependancy'], record);
}

// --- events today -----------------------------------------------------------------------------

const UTC_TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/** Reads "YYYY-MM-DDTHH:mm:ss" as UTC; null when the text has another form. */
function parseUtc(text: unknown): number | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = UTC_TIMESTAMP.exec(text);
  if (!match) {
    return null;
  }
  const [, year, month, day, hour, minute, second] = match.map(Number);
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

function wholeHoursFrom(now: number, time: number): number {
  return Math.trunc((time - now) / HOUR);
}

function isAtOwnedVenue(event: unknown): event is AnyRecord {
  return isRecord<AnyRecord>(event) && isRecord<AnyRecord>(event.venue) && event.venue.is_orvanta_owned === true;
}

function isTodayAtOwnedVenue(event: unknown, now: number): boolean {
  if (!isAtOwnedVenue(event)) {
    return false;
  }
  const start = parseUtc(event.event_date_timestamp_utc);
  if (start === null) {
    return false;
  }
  const hoursToStart = wholeHoursFrom(now, start);
  if (hoursToStart >= HOURS_BEFORE_START) {
    return false;
  }
  if (!isPresent(event.event_end_date_timestamp_utc)) {
    return hoursToStart >= HOURS_AFTER_START_WITHOUT_END;
  }
  const end = parseUtc(event.event_end_date_timestamp_utc);
  return end !== null && wholeHoursFrom(now, end) >= 0;
}

function entriesOf(events: unknown): unknown[] {
  if (Array.isArray(events)) {
    return events;
  }
  return isRecord<AnyRecord>(events) ? Object.values(events) : [];
}

/**
 * The ticketed item, else the going event, that is today at one of the company's venues; null when
 * there is none. The clock is read at every call, so a run that passes midnight moves on with it.
 */
export function isUserEventToday(
  eventsGoing: AnyRecord | null | undefined,
  ticketList: AnyRecord | null | undefined,
): AnyRecord | null {
  const now = Date.now();
  const going = entriesOf(eventsGoing).find(event => isTodayAtOwnedVenue(event, now));
  const ticketed = entriesOf(isRecord<AnyRecord>(ticketList) ? ticketList.items : undefined).find(item =>
    isTodayAtOwnedVenue(item, now),
  );
  return (ticketed as AnyRecord | undefined) ?? (going as AnyRecord | undefined) ?? null;
}

/** The events of a list or record that take place at one of the company's venues, in order. */
export function filterOVOOEvents(events: unknown): AnyRecord[] {
  return entriesOf(events).filter(isAtOwnedVenue);
}

export function hasOVOOEvent(events: unknown): boolean {
  return filterOVOOEvents(events).length > 0;
}

// --- versions ---------------------------------------------------------------------------------

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * True when the app is older than the minimum version. The readable version ends with the build
 * number (5.0.18.1234), which takes no part in the comparison.
 */
export function forceUpgrade(
  appVersion: string | null | undefined,
  minimumVersion: string | null | undefined,
): boolean {
  log.debug('currentAppVersion: ', appVersion);
  log.debug('minimumAppVersion: ', minimumVersion);
  if (!isNonEmptyText(appVersion) || !isNonEmptyText(minimumVersion)) {
    return false;
  }
  const app = appVersion.split('.').slice(0, -1);
  const minimum = minimumVersion.split('.');
  for (let i = 0; i < minimum.length && i < app.length; i += 1) {
    const mine = parseInt(app[i], 10);
    const required = parseInt(minimum[i], 10);
    if (mine > required) {
      return false;
    }
    if (mine < required) {
      return true;
    }
  }
  return false;
}

/**
 * True when a saved slice's version is stale against the current one. Segments compare as text, the
 * way saved slices have always been compared, so "10" counts as older than "9".
 */
export function reducerVersion(
  savedVersion: string | number | null | undefined,
  currentVersion: string | number | null | undefined,
): boolean {
  log.debug('currentAppVersion: ', savedVersion);
  log.debug('minimumAppVersion: ', currentVersion);
  if (!isPresent(savedVersion) || !isPresent(currentVersion)) {
    return false;
  }
  if (currentVersion === 1 || currentVersion === '1') {
    return true;
  }
  if (!isNonEmptyText(savedVersion) || !isNonEmptyText(currentVersion)) {
    return false;
  }
  const saved = savedVersion.split('.');
  const current = currentVersion.split('.');
  for (let i = 0; i < current.length && i < saved.length; i += 1) {
    if (saved[i] > current[i]) {
      return false;
    }
    if (saved[i] < current[i]) {
      return true;
    }
  }
  return false;
}

// --- location ---------------------------------------------------------------------------------

/** True when the record's `timestamp` lies within the last `minutes` minutes. */
export function isLocationFresh(location: {timestamp?: number | null} | null | undefined, minutes: number): boolean {
  if (!isRecord<AnyRecord>(location) || !isPresent(location.timestamp) || !minutes) {
    return false;
  }
  return (location.timestamp as number) > Date.now() - minutes * MINUTE;
}
