import {isReservedRecordKey} from '../../services/appUtils/reservedKeys';
import {isRecord} from '../../services/appUtils/records';
import type {FavoriteMap, FavoriteRecord} from './favoritesReducer';

/** What a favourite change carries: the record, the method ("DELETE" removes it) and, for artists, its kind. */
export interface ChangePayload {
  artistData?: unknown;
  venueData?: unknown;
  method?: string;
  type?: unknown;
}

/** A favourite of the user API's list: the ids it files the favourite under. */
export interface UserApiFavorite {
  discovery_id?: unknown;
  kv_id?: unknown;
  tap_id?: unknown;
}

export const changeOf = (data: unknown): ChangePayload => (isRecord<ChangePayload>(data) ? data : {});
// Every field of a favourite is optional, so an empty record is one too.
export const favoriteOf = <Entry extends FavoriteRecord>(data: unknown): Entry =>
  isRecord<Entry>(data) ? data : ({} as Entry);

export function idText(value: unknown): string | undefined {
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;
}

/** An id that can key a map of favourites. */
export function usableId(value: unknown): string | undefined {
  const id = idText(value);
  return id !== undefined && !isReservedRecordKey(id, []) ? id : undefined;
}

export function has(map: FavoriteMap, key: string | undefined): key is string {
  return key !== undefined && Object.prototype.hasOwnProperty.call(map, key);
}

/** The two ids a record may be found under in a map of favourites. */
function idsOf(record: FavoriteRecord): string[] {
  return [usableId(record.discovery_id), usableId(record.kv_id)].filter((id): id is string => id !== undefined);
}

/** Removes whatever entry the record has in the map, under either of its ids. */
export function withoutRecord<Entry extends FavoriteRecord>(
  map: FavoriteMap<Entry>,
  record: FavoriteRecord,
): FavoriteMap<Entry> {
  const copy = {...map};
  idsOf(record).forEach(id => delete copy[id]);
  return copy;
}

/**
 * The map with `value` under `key` for the record, in the place of the entry the record already has
 * (under either id), else at the end; another entry of the record under its other id is dropped.
 */
export function withEntry<Entry extends FavoriteRecord>(
  map: FavoriteMap<Entry>,
  record: FavoriteRecord,
  key: string,
  value: Entry,
): FavoriteMap<Entry> {
  const ids = [key, ...idsOf(record)];
  const copy: FavoriteMap<Entry> = {};
  let placed = false;
  for (const name of Object.keys(map)) {
    if (!ids.includes(name)) {
      copy[name] = map[name];
    } else if (!placed) {
      copy[key] = value;
      placed = true;
    }
  }
  if (!placed) {
    copy[key] = value;
  }
  return copy;
}

/** The entry the record already has in the map, under either of its ids. */
export function entryOf<Entry extends FavoriteRecord>(
  map: FavoriteMap<Entry>,
  record: FavoriteRecord,
): Entry | undefined {
  const found = idsOf(record).find(id => has(map, id));
  return found === undefined ? undefined : map[found];
}

/**
 * The map brought back to `entry` for the record after a refused change: without the record when `entry` is
 * undefined, else with it (at the end). Undefined when the map already shows that.
 */
export function undone<Entry extends FavoriteRecord>(
  current: FavoriteMap<Entry>,
  record: FavoriteRecord,
  key: string,
  entry: Entry | undefined,
): FavoriteMap<Entry> | undefined {
  const shown = entryOf(current, record) !== undefined;
  if (entry === undefined) {
    return shown ? withoutRecord(current, record) : undefined;
  }
  return shown ? undefined : withEntry(current, record, key, entry);
}
