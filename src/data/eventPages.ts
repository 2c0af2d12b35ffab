// The events list that artist and venue entries keep in `data.events`, loaded page by page.
import {hasOwn, isRecord, resolveEntryKey} from './recordEntries';

export interface EventsList {
  items: unknown[];
  /** True while a page is being loaded. */
  isFetching: boolean;
  /** Time of the list's last change, in ms. */
  timestamp: number;
  /** True while the last page came full. */
  hasMore: boolean;
}

export interface EventsPage {
  /** The artist's or venue's id, discovery or Kestrava. */
  id: unknown;
  events?: unknown;
  offset?: unknown;
  limit?: unknown;
}

type Slice = Record<string, unknown>;

function listOf(entry: unknown): Partial<EventsList> | undefined {
  const events = isRecord(entry) && isRecord(entry.data) ? entry.data.events : undefined;
  return isRecord(events) ? events : undefined;
}

/** The slice with the list of the id's entry (a new entry when none is found) replaced; unchanged without an id. */
function updateList<S extends Slice>(
  state: S,
  id: unknown,
  sliceFields: readonly string[],
  update: (list: Partial<EventsList> | undefined, now: number) => EventsList,
): S {
  const key = resolveEntryKey(state, id, sliceFields);
  if (key === null) {
    return state;
  }
  const now = Date.now();
  const entry = hasOwn(state, key) && isRecord(state[key]) ? state[key] : {};
  const data = isRecord(entry.data) ? entry.data : {};
  const events = update(listOf(entry), now);
  return {...state, [key]: {...entry, timestamp: now, data: {...data, events}}, timestamp: now};
}

/** A page is on its way: the list keeps its items and shows it is loading. */
export function markEventsFetching<S extends Slice>(state: S, id: unknown, sliceFields: readonly string[]): S {
  return updateList(state, id, sliceFields, (list, now) => ({
    items: Array.isArray(list?.items) ? list.items : [],
    ...list,
    isFetching: true,
    hasMore: true,
    timestamp: now,
  }));
}

/** A page arrived: offset 0 starts the list afresh, any other offset appends; full page, more to come. */
export function storeEventsPage<S extends Slice>(state: S, page: EventsPage, sliceFields: readonly string[]): S {
  const events = Array.isArray(page.events) ? page.events : [];
  return updateList(state, page.id, sliceFields, (list, now) => {
    const held = Array.isArray(list?.items) ? list.items : [];
    return {
      items: page.offset === 0 ? events : [...held, ...events],
      isFetching: false,
      timestamp: now,
      hasMore: events.length === page.limit,
    };
  });
}

/** A page that will not arrive: the list stops loading and keeps what it holds. */
export function endEventsFetching<S extends Slice>(state: S, id: unknown, sliceFields: readonly string[]): S {
  const key = resolveEntryKey(state, id, sliceFields);
  if (key === null || listOf(state[key]) === undefined) {
    return state;
  }
  return updateList(state, key, sliceFields, (list, now) => ({
    items: [],
    hasMore: true,
    ...list,
    isFetching: false,
    timestamp: now,
  }));
}
