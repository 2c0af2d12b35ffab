// Store values that many rows read at once, each through one store subscription shared by every reader.
// With a hook per row, each store change ran every row's selector (a thousand rows, a thousand selectors,
// several times over); here a change costs one look at the store, and only readers whose value changed
// are told.
import {useCallback, useSyncExternalStore} from 'react';
import {useStore} from 'react-redux';
import type {RootState} from '../../state/rootReducer';

type Listener = () => void;
interface StoreLike {
  getState(): RootState;
  subscribe(listener: Listener): () => void;
}

/** One store subscription while anyone listens; `changed` says which listeners to tell. */
function sharedSubscription<Snapshot>(store: StoreLike, read: (state: RootState) => Snapshot) {
  let last: Snapshot;
  let detach: (() => void) | undefined;
  let readers = 0;
  return {
    attach(onChange: (previous: Snapshot, next: Snapshot) => void): () => void {
      readers += 1;
      if (readers === 1) {
        last = read(store.getState());
        detach = store.subscribe(() => {
          const next = read(store.getState());
          if (next !== last) {
            const previous = last;
            last = next;
            onChange(previous, next);
          }
        });
      }
      return () => {
        readers -= 1;
        if (readers === 0) {
          detach?.();
          detach = undefined;
        }
      };
    },
  };
}

const perStore = new WeakMap<StoreLike, Map<unknown, unknown>>();

function channelOf<Channel>(store: StoreLike, owner: unknown, make: () => Channel): Channel {
  let channels = perStore.get(store);
  if (!channels) {
    channels = new Map();
    perStore.set(store, channels);
  }
  if (!channels.has(owner)) {
    channels.set(owner, make());
  }
  return channels.get(owner) as Channel;
}

function valueChannel<T>(store: StoreLike, selector: (state: RootState) => T) {
  const listeners = new Set<Listener>();
  const subscription = sharedSubscription(store, selector);
  const notify = () => listeners.forEach(listener => listener());
  return {
    subscribe(listener: Listener) {
      listeners.add(listener);
      const detach = subscription.attach(notify);
      return () => {
        listeners.delete(listener);
        detach();
      };
    },
  };
}

/**
 * A primitive store value (a flag, a status text) read by many components: its selector runs once per
 * store change for all of them, and they redraw only when the value changes.
 */
export function useSharedValue<T extends string | number | boolean | null | undefined>(
  selector: (state: RootState) => T,
): T {
  const store = useStore<RootState>() as StoreLike;
  const channel = channelOf(store, selector, () => valueChannel(store, selector));
  const current = useCallback(() => selector(store.getState()), [store, selector]);
  return useSyncExternalStore(channel.subscribe, current, current);
}

type IdMap = Record<string, unknown> | null | undefined;
type IdMaps = ReadonlyArray<IdMap>;

function hasId(maps: IdMaps, id: string): boolean {
  return maps.some(map => !!map && Object.prototype.hasOwnProperty.call(map, id));
}

// The ids whose presence differs between two versions of the maps: only those readers can have changed.
function changedIds(previous: IdMaps, next: IdMaps): Set<string> {
  const ids = new Set<string>();
  next.forEach((map, index) => {
    const before = previous[index];
    if (map === before) {
      return;
    }
    Object.keys(map ?? {}).forEach(id => !hasId([before], id) && ids.add(id));
    Object.keys(before ?? {}).forEach(id => !hasId([map], id) && ids.add(id));
  });
  return ids;
}

/** The maps are compared one by one, so the source returns them in a fresh list without harm. */
function sameMaps(a: IdMaps, b: IdMaps): boolean {
  return a.length === b.length && a.every((map, index) => map === b[index]);
}

function membershipChannel(store: StoreLike, source: (state: RootState) => IdMaps) {
  const listeners = new Map<string, Set<Listener>>();
  let latest: IdMaps | undefined;
  // Stable while the maps are, so the shared subscription sees "no change" by identity.
  const stable = (state: RootState): IdMaps => {
    const maps = source(state);
    if (!latest || !sameMaps(latest, maps)) {
      latest = maps;
    }
    return latest;
  };
  const subscription = sharedSubscription(store, stable);
  const tell = (previous: IdMaps, next: IdMaps) =>
    changedIds(previous, next).forEach(id => listeners.get(id)?.forEach(listener => listener()));
  return {
    subscribe(ids: readonly string[], listener: Listener) {
      ids.forEach(id => {
        const set = listeners.get(id) ?? new Set();
        set.add(listener);
        listeners.set(id, set);
      });
      const detach = subscription.attach(tell);
      return () => {
        ids.forEach(id => {
          const set = listeners.get(id);
          set?.delete(listener);
          if (set?.size === 0) {
            listeners.delete(id);
          }
        });
        detach();
      };
    },
    has: (state: RootState, ids: readonly string[]) => ids.some(id => hasId(source(state), id)),
  };
}

const usableIds = (ids: ReadonlyArray<unknown>) =>
  ids.filter(id => id !== undefined && id !== null && id !== '').map(id => String(id));

/**
 * Whether any of a record's ids is a key of the maps `source` gives (a favourite, a going mark). A change of
 * the maps tells only the readers of the ids that came or went.
 */
export function useIdMembership(source: (state: RootState) => IdMaps, ids: ReadonlyArray<unknown>): boolean {
  const store = useStore<RootState>() as StoreLike;
  const channel = channelOf(store, source, () => membershipChannel(store, source));
  const key = usableIds(ids).join('\u0000');
  const subscribe = useCallback(
    (listener: Listener) => channel.subscribe(key === '' ? [] : key.split('\u0000'), listener),
    [channel, key],
  );
  const current = useCallback(
    () => key !== '' && channel.has(store.getState(), key.split('\u0000')),
    [channel, key, store],
  );
  return useSyncExternalStore(subscribe, current, current);
}
