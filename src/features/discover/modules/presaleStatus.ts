import type {eventData, PresaleRecord} from '../../../data/discoveryRecords';

/** A record with a presale window: an event's list of presales, or one window on its own. */
type WithPresales = {presales?: eventData['presales'] | PresaleRecord};

export type PresaleStatus = 'current' | 'future' | 'past' | 'none';

/** The presale window of a record: the first entry of its `presales`, or a single window record. */
export function presaleWindowOf(record: WithPresales | null | undefined): PresaleRecord | null {
  const presales = record?.presales;
  const window = Array.isArray(presales) ? presales[0] : presales;
  return window && typeof window === 'object' ? window : null;
}

const timeOf = (value: unknown): number =>
  typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;

/**
 * Where now lies against the presale window; null for a record without one. Exactly at either end, with a
 * date that does not parse, or with an end before a start still to come, it is "none".
 */
export function presaleStatusOf(record: WithPresales | null | undefined, now = Date.now()): PresaleStatus | null {
  const window = presaleWindowOf(record);
  if (!window) {
    return null;
  }
  const start = timeOf(window.start_date_time);
  const end = timeOf(window.end_date_time);
  if (Number.isNaN(start) || Number.isNaN(end)) {
    return 'none';
  }
  if (start < now && now < end) {
    return 'current';
  }
  if (now < start && now < end) {
    return 'future';
  }
  if (start < now && end < now) {
    return 'past';
  }
  return 'none';
}
