import type {AppAction} from '../../state/actionTypes';
import {EventActions} from '../actionTypes';
import {isReservedRecordKey} from '../../services/appUtils/reservedKeys';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';

/** One cached record: the discovery API's record and when it was stored. */
export interface EventEntry {
  timestamp: number;
  data: Record<string, any>;
  similarEvents?: any[];
  isFetchingSimilarEvents?: boolean;
}

export interface EventState {
  timestamp: number | null;
  /** Kestrava id → the key of the entry that carries it. */
  kvToDiscMap: Record<string, string>;
  /** Livestream entries by the text form of the id they were asked by. */
  virtualEventsMap: Record<string, EventEntry>;
  concertHistoryFAQ: Record<string, any>;
  /** Event entries by discovery id (or the id asked by). */
  [key: string]: any;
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

/** The one key → entry pair of a "SET_EVENT_DATA" or "SET_VIRTUAL_EVENT_DATA" payload. */
function onlyPair(payload: unknown): [string, EventEntry] | null {
  if (!isRecord<LooseRecord>(payload)) {
    return null;
  }
  const keys = Object.keys(payload);
  if (keys.length !== 1 || !isRecord<LooseRecord>(payload[keys[0]])) {
    return null;
  }
  return [keys[0], payload[keys[0]] as EventEntry];
}

function ownValue<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function kvIdOf(entry: EventEntry): string | null {
  const kvId = entry.data?.kv_id;
  return kvId === undefined || kvId === null || kvId === '' ? null : String(kvId);
}

function withSimilar(entry: EventEntry, similarEvents: any[], now: number): EventEntry {
  const list = Array.isArray(similarEvents) ? similarEvents : [];
  return {
    ...entry,
    timestamp: now,
    similarEvents: list,
    isFetchingSimilarEvents: false,
    data: {...entry.data, similarEvents: list, isFetchingSimilarEvents: false},
  };
}

function withFetchingMark(entry: EventEntry, fetching: boolean): EventEntry {
  return {...entry, isFetchingSimilarEvents: fetching, data: {...entry.data, isFetchingSimilarEvents: fetching}};
}

function setEventData(state: EventState, payload: unknown): EventState {
  const pair = onlyPair(payload);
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

function setVirtualEventData(state: EventState, payload: unknown): EventState {
  const pair = onlyPair(payload);
  if (!pair || !isUsableEventKey(pair[0])) {
    return state;
  }
  return {...state, virtualEventsMap: {...state.virtualEventsMap, [pair[0]]: pair[1]}, timestamp: Date.now()};
}

function setSimilar(state: EventState, payload: any, virtual: boolean): EventState {
  const now = Date.now();
  const id = payload?.event?.discovery_id;
  const key = id === undefined || id === null ? '' : String(id);
  const entries: Record<string, EventEntry> = virtual ? state.virtualEventsMap : state;
  const entry = isUsableEventKey(key) ? ownValue(entries, key) : undefined;
  if (!isRecord<LooseRecord>(entry)) {
    return {...state, timestamp: now};
  }
  const updated = withSimilar(entry, payload.similarEvents, now);
  return virtual
    ? {...state, virtualEventsMap: {...state.virtualEventsMap, [key]: updated}, timestamp: now}
    : {...state, [key]: updated, timestamp: now};
}

function setFetchingMark(state: EventState, payload: any): EventState {
  const virtual = payload?.virtual === true;
  const id = payload?.event?.discovery_id;
  const key = id === undefined || id === null ? '' : String(id);
  const entries: Record<string, EventEntry> = virtual ? state.virtualEventsMap : state;
  const entry = isUsableEventKey(key) ? ownValue(entries, key) : undefined;
  if (!isRecord<LooseRecord>(entry)) {
    return state;
  }
  // Only a mark: no timestamp, so nothing else is told the record changed.
  const updated = withFetchingMark(entry, payload.isFetching === true);
  return virtual ? {...state, virtualEventsMap: {...state.virtualEventsMap, [key]: updated}} : {...state, [key]: updated};
}

export function eventReducer(state: EventState = defaultEventState, action: AppAction): EventState {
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
      return {...state, concertHistoryFAQ: isRecord<LooseRecord>(action.data) ? {...action.data} : {}};
    default:
      return state;
  }
}
