import type {FavoriteMap, FavoriteRecord} from './favoritesReducer';
import {entryOf, withEntry, withoutRecord} from './favoriteMaps';

export type MapName = 'artists' | 'festivals' | 'venues';

/** A favourite change as shown at once, before the user API has answered it. */
export interface ShownChange {
  seq: number;
  map: MapName;
  record: FavoriteRecord;
  key: string;
  removed: boolean;
  /** The record's entry before the change, and the one the change showed (undefined when absent). */
  before: FavoriteRecord | undefined;
  after: FavoriteRecord | undefined;
  refused: boolean;
  settled: boolean;
}

// A full fetch's answer may have left the server before a change made meanwhile reached it; the fetched map
// would then drop that change, and the heart with it. Each fetch lays the changes shown since its request
// over its answer (adding or removing twice changes nothing, so a change the answer holds is no harm).
const SHOWN_CHANGES_KEPT = 100;

export interface ChangeLog {
  /** The sequence number the next change gets; a fetch notes it before its request. */
  readonly count: number;
  note(change: Omit<ShownChange, 'seq' | 'refused' | 'settled'>): ShownChange;
  /**
   * A change the user API refused: the entry the record should be brought back to, or null when a later
   * change of it still stands and the map is to stay as it is.
   */
  refused(change: ShownChange): {entry: FavoriteRecord | undefined} | null;
  /** A change answered (or given up); the record's run of overlapping changes ends with its last one. */
  settled(change: ShownChange): void;
  /** The fetched map with the changes shown since the fetch's request (the `count` it noted) laid over it. */
  withChangesSince<Entry extends FavoriteRecord>(
    fetched: FavoriteMap<Entry>,
    map: MapName,
    since: number,
  ): FavoriteMap<Entry>;
}

/**
 * The log of one root routine, so each store starts with its own. Changes of one record that are in flight
 * together form a run: when the last change standing is refused, the record goes back to the change before
 * it that was not refused, or to what it was before the run began, whatever order the answers came in.
 */
export function createChangeLog(): ChangeLog {
  const shown: ShownChange[] = [];
  const runs = new Map<string, ShownChange[]>();
  let count = 0;
  const runKey = (change: ShownChange) => `${change.map}\n${change.key}`;

  function forget(change: ShownChange): void {
    const index = shown.indexOf(change);
    if (index >= 0) {
      shown.splice(index, 1);
    }
  }

  return {
    get count() {
      return count;
    },
    note(fields) {
      const change: ShownChange = {...fields, seq: count, refused: false, settled: false};
      count += 1;
      shown.push(change);
      if (shown.length > SHOWN_CHANGES_KEPT) {
        shown.shift();
      }
      const run = runs.get(runKey(change)) ?? [];
      run.push(change);
      runs.set(runKey(change), run);
      return change;
    },
    refused(change) {
      change.refused = true;
      forget(change);
      const run = runs.get(runKey(change)) ?? [change];
      const index = Math.max(run.indexOf(change), 0);
      if (run.slice(index + 1).some(later => !later.refused)) {
        return null;
      }
      const standing = run
        .slice(0, index)
        .filter(earlier => !earlier.refused)
        .pop();
      return {entry: standing ? standing.after : run[0].before};
    },
    settled(change) {
      change.settled = true;
      const key = runKey(change);
      if (runs.get(key)?.every(member => member.settled)) {
        runs.delete(key);
      }
    },
    withChangesSince(fetched, map, since) {
      return shown
        .filter(change => change.seq >= since && change.map === map)
        .reduce(
          (result, change) =>
            change.removed
              ? withoutRecord(result, change.record)
              : withEntry(result, change.record, change.key, {
                  ...entryOf(result, change.record),
                  ...change.record,
                } as (typeof fetched)[string]),
          fetched,
        );
    },
  };
}
