import {isRecord as isRecordOf} from '../../services/appUtils/records';
import {stringOrEmpty} from '../../services/appUtils/text';
// The feature page's record as the discovery API answers it. It is outside data, so every field is
// read through a check before it is used.

export type {FeaturePageRecord as FeatureRecord} from '../../data/discoveryRecords';

/** A module's own content JSON, or a part of it: the module reads each field through a check. */
type ContentRecord = Record<string, unknown>;

export const isRecord = isRecordOf<ContentRecord>;

/** A record's list field, or an empty list when it is not a list. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The `url` of a media record or the `image_url` of an image record. */
export function mediaUrl(value: unknown, field: 'url' | 'image_url' = 'url'): string {
  return isRecord(value) ? stringOrEmpty(value[field]) : '';
}

const DAY_MS = 24 * 60 * 60 * 1000;
// A time of day followed by Z or an offset: the text names its zone.
const HAS_ZONE = /T.*(Z|[+-]\d\d:?\d\d)$/i;
// A date and a time of day, split by "T" or a space.
const DATE_TIME = /^(\d{4}-\d\d-\d\d)[T ](\d)/i;

/** A date-time text read as UTC when it names no zone; NaN when it cannot be read. */
export function utcTime(value: string): number {
  const trimmed = value.trim().replace(DATE_TIME, '$1T$2');
  if (trimmed === '') {
    return Number.NaN;
  }
  // A date alone is read as UTC already; a date with a time but no zone gets "Z".
  const zoned = HAS_ZONE.test(trimmed) || !DATE_TIME.test(trimmed) ? trimmed : `${trimmed}Z`;
  return Date.parse(zoned);
}

function boundary(value: unknown, fallback: number): number {
  if (value === undefined || value === null) {
    return fallback;
  }
  return typeof value === 'string' ? utcTime(value) : Number.NaN;
}

/** Whether a page is to be shown now: it has a slug and now lies strictly inside its window. */
export function isActiveFeature(record: unknown, now: number = Date.now()): boolean {
  if (!isRecord(record) || stringOrEmpty(record.slug) === '') {
    return false;
  }
  const start = boundary(record.start_datetime, now - DAY_MS);
  const end = boundary(record.end_datetime, now + DAY_MS);
  // NaN compares false, so an unreadable date makes the page inactive.
  return start < now && end > now;
}
