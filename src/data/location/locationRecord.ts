import {isRecord as isRecordOf} from '../../services/appUtils/records';
// The place record that "SET_ALL_LOCATION_DATA" carries, and the one form every slice applies it in.

export interface Coordinates {
  latitude: number | null;
  longitude: number | null;
}

/** A place: `coords` (or top-level `latitude`/`longitude` before normalising) and what is known of it. */
export interface LocationRecord {
  coords?: Coordinates;
  city?: string | null;
  name?: string | null;
  state?: string | null;
  state_code?: string | null;
  stateCode?: string | null;
  market_id?: number;
  timezone?: string;
  country?: string;
  [field: string]: unknown;
}

export const isRecord = isRecordOf<Record<string, unknown>>;

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The numeric position of a record; anything else fails, so only numbers reach a service's query. */
export function coordinatesOf(source: unknown, what: string): {latitude: number; longitude: number} {
  if (!isRecord(source) || !isCoordinate(source.latitude) || !isCoordinate(source.longitude)) {
    throw new Error(`The ${what} needs a latitude and a longitude`);
  }
  return {latitude: source.latitude, longitude: source.longitude};
}

/**
 * The record with top-level coordinates moved into `coords`, or undefined when the action carries no
 * record at all. A record without top-level `latitude` is returned as it is.
 */
export function normalizeLocationRecord(data: unknown): LocationRecord | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  if (data.latitude === undefined) {
    return data;
  }
  const {latitude, longitude, ...rest} = data;
  // The coordinates move as they came; `coordinatesOf` checks them where a number is needed.
  return {...rest, coords: {latitude, longitude} as Coordinates};
}
