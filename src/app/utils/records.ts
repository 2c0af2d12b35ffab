function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The cached entry of a discovery record in the event, artist or venue slice, by discovery id or by
 * Kestrava id (through the slice's `kvToDiscMap`).
 */
export function getFetchedDataFromReducer(id: string | number | null | undefined, slice: any): any {
  if (id === null || id === undefined || id === '' || !isRecord(slice) || !isRecord(slice.kvToDiscMap)) {
    return null;
  }
  const key = String(id);
  if (slice[key] !== undefined) {
    return slice[key];
  }
  const discoveryId = slice.kvToDiscMap[key];
  return discoveryId !== undefined && discoveryId !== null ? slice[String(discoveryId)] : undefined;
}

/** The values of a record in key order, or `mapper(key, value)` for each; [] for anything but a record. */
export function mapToArray<T = any, R = T>(record: unknown, mapper?: (key: string, value: T) => R): Array<T | R> {
  if (!isRecord(record)) {
    return [];
  }
  return Object.keys(record).map(key => (mapper ? mapper(key, record[key]) : record[key]));
}

/** A copy without the members whose value is null, on every level of nested records. */
export function omitNullsRecursively<T>(record: T): T {
  if (!isRecord(record)) {
    return record;
  }
  const copy: Record<string, any> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== null) {
      copy[key] = isRecord(value) ? omitNullsRecursively(value) : value;
    }
  }
  return copy as T;
}
