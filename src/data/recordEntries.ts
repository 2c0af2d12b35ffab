// Finding the entry of a record in a slice that keys records by discovery id and maps Kestrava ids to
// those keys in `kvToDiscMap`. Only the slice's own members count, never what its prototype offers.
import {isReservedRecordKey} from '../services/appUtils/reservedKeys';
import {isRecord as isRecordOf} from '../services/appUtils/records';

type AnyRecord = Record<string, unknown>;

export const isRecord = isRecordOf<AnyRecord>;

export function hasOwn(record: unknown, key: string): boolean {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key);
}

/** The id as a record key, or null when there is none or it is reserved in this slice. */
export function recordKey(id: unknown, sliceFields: readonly string[]): string | null {
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
    return null;
  }
  const key = String(id);
  return isReservedRecordKey(key, sliceFields) ? null : key;
}

/**
 * The key of the entry an id stands for: the id itself when an entry is stored under it, else the key
 * `kvToDiscMap` gives for it when an entry is stored there, else the id (where a new entry would go).
 * Null when the id is missing or reserved.
 */
export function resolveEntryKey(slice: unknown, id: unknown, sliceFields: readonly string[]): string | null {
  const key = recordKey(id, sliceFields);
  if (key === null || hasOwn(slice, key)) {
    return key;
  }
  const map = (slice as AnyRecord | undefined)?.kvToDiscMap;
  const mapped = isRecord(map) && hasOwn(map, key) ? recordKey(map[key], sliceFields) : null;
  return mapped !== null && hasOwn(slice, mapped) ? mapped : key;
}
