import {formatEvent_Date_YYYY_MM_DD} from '../../appUtils/dates';
import {trimmedOrEmpty} from '../../appUtils/text';

/** Compacts a document: no white space at either end, no indentation, no empty lines. */
export function minimizeQuery(query: string): string {
  return query.trim().replace(/\n\s+/g, '\n');
}

type JsonRecord = Record<string, unknown>;

function isFilledRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * Puts a variables record into normal form: at every depth the fields of a record in ascending order
 * (by code unit), fields without a value dropped, lists in their own order. The value passes through
 * JSON text, so only JSON values survive (a date becomes its text).
 */
export function normalizeVariables<T extends object>(variables: T | null | undefined): JsonRecord {
  if (variables === undefined || variables === null) {
    return {};
  }
  return JSON.parse(JSON.stringify(variables), (_key, value: unknown) => {
    if (!isFilledRecord(value)) {
      return value;
    }
    const sorted: JsonRecord = {};
    for (const field of Object.keys(value).sort()) {
      if (value[field] !== undefined) {
        sorted[field] = value[field];
      }
    }
    return sorted;
  });
}

export interface SelectableImage {
  fallback?: boolean | null;
  [field: string]: unknown;
}

/** The first image that is not a fallback, else the first image present, else none. */
export function selectImageFromList<T extends SelectableImage>(
  images: ReadonlyArray<T | null | undefined> | null | undefined,
): T | undefined {
  if (!images) {
    return undefined;
  }
  const preferred = images.find(image => image?.fallback === false);
  if (preferred) {
    return preferred;
  }
  return images.find((image): image is T => image !== null && image !== undefined);
}

export interface LocationLike {
  address?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  [field: string]: unknown;
}

/** Display text of a location: "City, ST" (the country stands in for a missing state); empty when there is nothing to show. */
export function getLocationText(location: LocationLike | null | undefined): string {
  if (!location || typeof location !== 'object') {
    return '';
  }
  const city = trimmedOrEmpty(location.city);
  const region = trimmedOrEmpty(location.state) || trimmedOrEmpty(location.country);
  return [city, region].filter(Boolean).join(', ');
}

export interface EventDateRange {
  start_date_time: string;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The date fields an upcoming-events filter merges in: shows from the given moment on, in the device's
 * local time. With `wholeDay` the range starts at that day ("YYYY-MM-DD"), so tonight's shows that have
 * already begun still count; otherwise at that very second ("YYYY-MM-DDTHH:mm:ss").
 */
export function getStandardEventDateRange(date: Date, wholeDay: boolean): EventDateRange {
  const day = formatEvent_Date_YYYY_MM_DD(date);
  if (wholeDay) {
    return {start_date_time: day};
  }
  return {start_date_time: `${day}T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`};
}

// A promotion link's stamp: the instant it was made, as decimal milliseconds since the epoch.
const STAMP = /^\d{1,16}$/;

/**
 * The instant a promotion link was stamped with, in milliseconds since the epoch, or undefined when the
 * text holds none. Never throws: an odd stamp only means the splash is not skipped.
 */
export function decodeTimestamp(code: unknown): number | undefined {
  if (typeof code !== 'string' || !STAMP.test(code)) {
    return undefined;
  }
  const stamp = Number(code);
  return Number.isSafeInteger(stamp) ? stamp : undefined;
}
