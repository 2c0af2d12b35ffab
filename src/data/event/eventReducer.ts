import {asSliceAction, type Action, type AppAction} from '../../state/actionTypes';
import {EventActions} from '../actionTypes';
import {isReservedRecordKey} from '../../services/appUtils/reservedKeys';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';
import type {eventData, FaqSectionRecord, LivestreamRecord} from '../discoveryRecords';

type EventArtist = NonNullable<eventData['artists']>[number];
/** An event as stored: the record, with its first picture's address beside its pictures (and each artist's). */
export type StoredEvent = Omit<eventData, 'artists'> & {
  image?: string | null;
  artists?: Array<EventArtist & {image?: string}> | null;
};
/** A livestream as stored: its id as text, its first picture's address and its kind. */
export type StoredLivestream = Omit<LivestreamRecord, 'id'> & {id?: string; image?: string; event_type?: string};

/** The similar list of an entry, also kept on its record for the screens that read the record alone. */
interface SimilarFields<Stored> {
  similarEvents?: Stored[];
  isFetchingSimilarEvents?: boolean;
}

/** One cached record: the discovery API's record and when it was stored. */
export interface EventEntry<Stored extends object = StoredEvent> extends SimilarFields<Stored> {
  timestamp: number;
  data: Stored & SimilarFields<Stored>;
}

export type LivestreamEntry = EventEntry<StoredLivestream>;

export interface EventState {
  timestamp: number | null;
  /** Kestrava id → the key of the entry that carries it. */
  kvToDiscMap: Record<string, string>;
  /** Livestream entries by the text form of the id they were asked by. */
  virtualEventsMap: Record<string, LivestreamEntry>;
  concertHistoryFAQ: FaqSectionRecord;
  /** Event entries by discovery id (or the id asked by); no entry is keyed by one of the fields above. */
  [key: string]:
    | EventEntry
    | number
    | null
    | Record<string, string>
    | Record<string, LivestreamEntry>
    | FaqSectionRecord;
}

/** The slice's own fields; no outside id may key an entry under one of these names. */
export const EVENT_SLICE_FIELDS = ['timestamp', 'kvToDiscMap', 'virtualEventsMap', 'concertHistoryFAQ'] as const;

export const defaultEventState: EventState = {
  timestamp: null,
  kvToDiscMap: {},
  virtualEventsMap: {},
  // The FAQ screen shows nothing while the first item has no subject.
  concertHistoryFAQ: {faq_section_items: [{subject: '', detail: ''}]},
};

/** True when `key` can key an event entry (or a livestream, or a Kestrava id in the map). */
export function isUsableEventKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '' && !isReservedRecordKey(key, EVENT_SLICE_FIELDS);
}

/** The event entry under `key`; never one of the slice's own fields, nor anything inherited. */
export function eventEntryOf(state: EventState, key: string): EventEntry | undefined {
  if (!isUsableEventKey(key) || !Object.prototype.hasOwnProperty.call(state, key)) {
    return undefined;
  }
  const entry = state[key];
  return isRecord<EventEntry>(entry) ? entry : undefined;
}

/** The one key → entry pair of a "SET_EVENT_DATA" or "SET_VIRTUAL_EVENT_DATA" payload. */
function onlyPair<Entry extends EventEntry | LivestreamEntry>(
  payload: Record<string, Entry> | undefined,
): [string, Entry] | null {
  if (!isRecord(payload)) {
    return null;
  }
  const keys = Object.keys(payload);
  if (keys.length !== 1 || !isRecord<LooseRecord>(payload[keys[0]])) {
    return null;
  }
  return [keys[0], payload[keys[0]]];
}

function ownValue<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * The event or livestream a similar list is for, as the page handed it to the load: read for its
 * discovery id only, which is checked where it is used.
 */
interface SimilarFor {
  event?: unknown;
}

/** What the similar-list actions carry: the event the list is for and the list the routine checked. */
interface SimilarPayload<Stored> extends SimilarFor {
  similarEvents: Stored[];
}

/** The mark of a similar-list load, for an event or (`virtual`) a livestream. */
interface SimilarMarkPayload extends SimilarFor {
  virtual: boolean;
  isFetching: boolean;
}

const payloadOf = <Payload extends object>(payload: Payload | undefined): Partial<Payload> =>
  isRecord(payload) ? payload : {};

/** The key of the payload's event: its discovery id as text, '' without one. */
function eventKeyOf(payload: SimilarFor): string {
  const id = isRecord<{discovery_id?: unknown}>(payload.event) ? payload.event.discovery_id : undefined;
  return id === undefined || id === null ? '' : String(id);
}

function kvIdOf(entry: EventEntry): string | null {
  const kvId = entry.data?.kv_id;
  return kvId === undefined || kvId === null || kvId === '' ? null : String(kvId);
}

function withSimilar<Entry extends EventEntry | LivestreamEntry>(
  entry: Entry,
  similarEvents: unknown,
  now: number,
): Entry {
  // The routine hands the list checked; anything but a list is none.
  const list = Array.isArray(similarEvents) ? similarEvents : [];
  return {
    ...entry,
    timestamp: now,
    similarEvents: list,
    isFetchingSimilarEvents: false,
    data: {...entry.data, similarEvents: list, isFetchingSimilarEvents: false},
  };
}

function withFetchingMark<Entry extends EventEntry | LivestreamEntry>(entry: Entry, fetching: boolean): Entry {
  return {...entry, isFetchingSimilarEvents: fetching, data: {...entry.data, isFetchingSimilarEvents: fetching}};
}

function setEventData(state: EventState, payload: Record<string, EventEntry> | undefined): EventState {
  const pair = onlyPair<EventEntry>(payload);
  if (!pair || !isUsableEventKey(pair[0])) {
    return state;
  }
  const [key, entry] = pair;
  const kvId = kvIdOf(entry);
  if (kvId !== null && !isUsableEventKey(kvId)) {
    return state;
  }
  const kvToDiscMap = kvId === null ? state.kvToDiscMap : {...state.kvToDiscMap, [kvId]: key};
  return {...state, [key]: {timestamp: entry.timestamp, data: entry.data}, kvToDiscMap, timestamp: Date.now()};
}

function setVirtualEventData(state: EventState, payload: Record<string, LivestreamEntry> | undefined): EventState {
  const pair = onlyPair<LivestreamEntry>(payload);
  if (!pair || !isUsableEventKey(pair[0])) {
    return state;
  }
  return {...state, virtualEventsMap: {...state.virtualEventsMap, [pair[0]]: pair[1]}, timestamp: Date.now()};
}

/** The livestream entry under `key`, when the key can key one. */
function livestreamEntryOf(state: EventState, key: string): LivestreamEntry | undefined {
  const entry = isUsableEventKey(key) ? ownValue(state.virtualEventsMap, key) : undefined;
  return isRecord<LivestreamEntry>(entry) ? entry : undefined;
}

function setSimilar(
  state: EventState,
  given: SimilarPayload<eventData | StoredLivestream> | undefined,
  virtual: boolean,
): EventState {
  const now = Date.now();
  const payload = payloadOf(given);
  const key = eventKeyOf(payload);
  if (virtual) {
    const entry = livestreamEntryOf(state, key);
    return entry
      ? {
          ...state,
          virtualEventsMap: {...state.virtualEventsMap, [key]: withSimilar(entry, payload.similarEvents, now)},
          timestamp: now,
        }
      : {...state, timestamp: now};
  }
  const entry = eventEntryOf(state, key);
  return entry
    ? {...state, [key]: withSimilar(entry, payload.similarEvents, now), timestamp: now}
    : {...state, timestamp: now};
}

function setFetchingMark(state: EventState, given: SimilarMarkPayload | undefined): EventState {
  const payload = payloadOf(given);
  const key = eventKeyOf(payload);
  // Only a mark: no timestamp, so nothing else is told the record changed.
  const fetching = payload.isFetching === true;
  if (payload.virtual === true) {
    const entry = livestreamEntryOf(state, key);
    return entry
      ? {...state, virtualEventsMap: {...state.virtualEventsMap, [key]: withFetchingMark(entry, fetching)}}
      : state;
  }
  const entry = eventEntryOf(state, key);
  return entry ? {...state, [key]: withFetchingMark(entry, fetching)} : state;
}

/**
 * What the event slice takes: one entry under its key, as the detail loads store it; the similar lists
 * and their marks; the FAQ section, or null when the answer had none.
 */
export type EventAction =
  | Action<typeof EventActions.SET_EVENT_DATA, Record<string, EventEntry>>
  | Action<typeof EventActions.SET_VIRTUAL_EVENT_DATA, Record<string, LivestreamEntry>>
  | Action<typeof EventActions.SET_SIMILAR_EVENTS, SimilarPayload<eventData>>
  | Action<typeof EventActions.SET_SIMILAR_VIRTUAL_EVENTS, SimilarPayload<StoredLivestream>>
  | Action<typeof EventActions.SET_FETCHING_SIMILAR_EVENTS, SimilarMarkPayload>
  | Action<typeof EventActions.SET_CONCERT_HISTORY_FAQ_DATA, FaqSectionRecord | null>;

export function eventReducer(state: EventState = defaultEventState, incoming: AppAction): EventState {
  const action = asSliceAction<EventAction>(incoming);
  switch (action.type) {
    case EventActions.SET_EVENT_DATA:
      return setEventData(state, action.data);
    case EventActions.SET_SIMILAR_EVENTS:
      return setSimilar(state, action.data, false);
    case EventActions.SET_VIRTUAL_EVENT_DATA:
      return setVirtualEventData(state, action.data);
    case EventActions.SET_SIMILAR_VIRTUAL_EVENTS:
      return setSimilar(state, action.data, true);
    case EventActions.SET_FETCHING_SIMILAR_EVENTS:
      return setFetchingMark(state, action.data);
    case EventActions.SET_CONCERT_HISTORY_FAQ_DATA:
      return {...state, concertHistoryFAQ: isRecord(action.data) ? {...action.data} : {}};
    default:
      return state;
  }
}
