import type {AppAction} from '../../state/actionTypes';
import {RootActions} from '../../state/actionTypes';
import {endEventsFetching, markEventsFetching, storeEventsPage, type EventsList} from '../eventPages';
import {hasOwn, isRecord, recordKey, resolveEntryKey} from '../recordEntries';
import {VenueActions} from './actionTypes';

export interface VenueEntry {
  timestamp?: number;
  items?: unknown[];
  /** The venue record as received, with its events list and the event on now. */
  data: Record<string, unknown> & {events?: EventsList; activeEvent?: Record<string, unknown>};
}

export interface VenueFields {
  timestamp: number | null;
  /** Kestrava id to the key of a venue entry. */
  kvToDiscMap: Record<string, string>;
  /** The venue the device was found in, with the time it was stored (null: not found during this run). */
  geoLocatedInVenueData: Record<string, unknown> & {timestamp: number | null};
  /** The venues of the last search by position. */
  closebyVenues: unknown[];
  /** QR-code details per venue id, and the time of the last change. */
  atVenueQRCodeOverride: Record<string, unknown>;
  /** Food-and-beverage sections; the single placeholder means the slice holds none of its own. */
  sections: Array<{item_type: string; description: string; image: {image_url: string}}>;
}

/** The fields above, and one entry per venue under its discovery id. */
export type VenueState = VenueFields & Record<string, unknown>;

export const defaultVenueState: VenueState = {
  timestamp: null,
  kvToDiscMap: {},
  geoLocatedInVenueData: {timestamp: null},
  closebyVenues: [],
  atVenueQRCodeOverride: {},
  sections: [{item_type: '', description: '', image: {image_url: ''}}],
};

/** Names an outside id may not take as an entry key. */
export const VENUE_SLICE_FIELDS: readonly string[] = Object.keys(defaultVenueState);

type AnyPayload = Record<string, unknown> | undefined;

/** `atVenueQRCodeOverride` keeps its own `timestamp` beside the venue ids. */
const QR_CODE_MAP_FIELDS: readonly string[] = ['timestamp'];

function setVenueData(state: VenueState, payload: AnyPayload): VenueState {
  const key = recordKey(payload?.discovery_id, VENUE_SLICE_FIELDS);
  const entry = payload?.venue_data;
  if (key === null || !isRecord(entry)) {
    return state;
  }
  const kvId = recordKey(isRecord(entry.data) ? entry.data.kv_id : undefined, []);
  const kvToDiscMap = kvId === null ? state.kvToDiscMap : {...state.kvToDiscMap, [kvId]: key};
  return {...state, [key]: entry, kvToDiscMap, timestamp: Date.now()};
}

function setQRCodeData(state: VenueState, details: AnyPayload): VenueState {
  const venueId = recordKey(details?.venue_id, QR_CODE_MAP_FIELDS);
  if (venueId === null) {
    return state;
  }
  return {...state, atVenueQRCodeOverride: {...state.atVenueQRCodeOverride, [venueId]: details, timestamp: Date.now()}};
}

function setActiveEvent(state: VenueState, payload: AnyPayload): VenueState {
  const key = resolveEntryKey(state, payload?.venue_id, VENUE_SLICE_FIELDS);
  if (key === null) {
    return state;
  }
  const entry = hasOwn(state, key) && isRecord(state[key]) ? state[key] : {};
  const data = isRecord(entry.data) ? entry.data : {};
  const activeEvent = isRecord(payload?.activeEvent) ? payload.activeEvent : {};
  return {...state, [key]: {...entry, data: {...data, activeEvent}}, timestamp: Date.now()};
}

export function venueReducer(state: VenueState = defaultVenueState, action: AppAction): VenueState {
  const payload = action.data;
  switch (action.type) {
    case VenueActions.SET_VENUE_DATA:
      return setVenueData(state, payload);
    case VenueActions.SET_VENUE_GEOLCATED_DATA: {
      const now = Date.now();
      return {...state, geoLocatedInVenueData: {...(isRecord(payload) ? payload : {}), timestamp: now}, timestamp: now};
    }
    case VenueActions.SET_CLOSEBY_VENUES:
      return {...state, closebyVenues: Array.isArray(payload) ? payload : []};
    case VenueActions.SET_VENUE_QR_CODE_DATA:
      return setQRCodeData(state, payload);
    case VenueActions.SET_VENUE_ACTIVE_EVENT_DATA:
      return setActiveEvent(state, payload);
    case VenueActions.SET_VENUE_EVENTS_FETCHING:
      return markEventsFetching(state, payload?.venue_id, VENUE_SLICE_FIELDS);
    case VenueActions.SET_VENUE_EVENTS_DATA:
      return storeEventsPage(
        state,
        {id: payload?.venue_id, events: payload?.events, offset: payload?.offset, limit: payload?.limit},
        VENUE_SLICE_FIELDS,
      );
    case VenueActions.END_VENUE_EVENTS_FETCHING:
      return endEventsFetching(state, payload?.venue_id, VENUE_SLICE_FIELDS);
    case RootActions.RESTORE_DEFAULT_CONFIG:
      return {...defaultVenueState};
    // "CLEAR_VENUE_INFO" (the day-of-show page closing) leaves the slice as it is.
    default:
      return state;
  }
}
