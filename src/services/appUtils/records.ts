import {isReservedRecordKey} from './reservedKeys';

/** A record whose fields are not typed yet: outside data on its way to a typed record, each field checked where it is read. */
export type LooseRecord = Record<string, unknown>;

/**
 * Whether a value is a plain record (an object, not a list, not null): the one check every module narrows
 * outside data with. `Shape` names what the caller reads it as; without it the fields are `unknown`.
 */
export function isRecord<Shape extends object = Record<string, unknown>>(value: unknown): value is Shape {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value at a path of fields inside nested records; undefined as soon as a step is not a record. */
export function fieldAt(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const name of path) {
    if (!isRecord(current)) {
      return undefined;
    }
    current = current[name];
  }
  return current;
}

/** The fields every slice with cached discovery records has beside its entries. */
const CACHE_SLICE_FIELDS = ['timestamp', 'kvToDiscMap'] as const;

/** The slice's own entry under `key`, never one of its fields or anything inherited. */
function ownEntry(slice: Record<string, unknown>, key: string, sliceFields: readonly string[]): unknown {
  if (isReservedRecordKey(key, sliceFields) || !Object.prototype.hasOwnProperty.call(slice, key)) {
    return undefined;
  }
  return slice[key];
}

/**
 * The cached entry of a discovery record in the event, artist or venue slice, by discovery id or by
 * Kestrava id (through the slice's `kvToDiscMap`). `sliceFields` names the slice's own fields beyond
 * `timestamp` and `kvToDiscMap`, which are never taken for an entry. Screens read entries through the typed
 * selectors of src/data (`selectEvent`, `selectArtist`, `selectVenue`), which narrow this.
 */
export function getFetchedDataFromReducer(
  id: string | number | null | undefined,
  slice: unknown,
  sliceFields: readonly string[] = [],
): unknown {
  if (
    id === null ||
    id === undefined ||
    id === '' ||
    !isRecord<LooseRecord>(slice) ||
    !isRecord<LooseRecord>(slice.kvToDiscMap)
  ) {
    return null;
  }
  const fields = [...CACHE_SLICE_FIELDS, ...sliceFields];
  const key = String(id);
  const direct = ownEntry(slice, key, fields);
  if (direct !== undefined) {
    return direct;
  }
  const mapped = ownEntry(slice.kvToDiscMap, key, []);
  return typeof mapped === 'string' || typeof mapped === 'number' ? ownEntry(slice, String(mapped), fields) : undefined;
}

/** The values of a record in key order, or `mapper(key, value)` for each; [] for anything but a record. */
export function mapToArray<T = unknown, R = T>(record: unknown, mapper?: (key: string, value: T) => R): Array<T | R> {
  if (!isRecord<LooseRecord>(record)) {
    return [];
  }
  return Object.keys(record).map(key => (mapper ? mapper(key, record[key] as T) : (record[key] as T)));
}

/** A copy without the members whose value is null, on every level of nested records. */
export function omitNullsRecursively<T>(record: T): T {
  if (!isRecord<LooseRecord>(record)) {
    return record;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== null) {
      copy[key] = isRecord<LooseRecord>(value) ? omitNullsRecursively(value) : value;
    }
  }
  return copy as T;
}
