import {asSliceAction, RootActions, type Action, type AppAction} from '../../state/actionTypes';
import {endEventsFetching, markEventsFetching, storeEventsPage, type EventsList} from '../eventPages';
import {hasOwn, isRecord, recordKey, resolveEntryKey} from '../recordEntries';
import {isRecord as isRecordOf} from '../../services/appUtils/records';
import type {eventData, QRCodeDetailsRecord, venueData} from '../discoveryRecords';
import {VenueActions} from './actionTypes';

export interface VenueEntry {
  timestamp?: number;
  items?: unknown[];
  /** The venue record as received, with its events list and the event on now. */
  data: StoredVenue;
}

/** A venue as stored: the checked record, with its events list and the event on now (empty when none). */
export type StoredVenue = venueData & {events?: EventsList; activeEvent?: eventData};

/** QR-code details per venue id, beside the time of the last change. */
export interface QRCodeOverrides {
  timestamp?: number;
  [venueId: string]: QRCodeDetailsRecord | number | undefined;
}

export interface VenueFields {
  timestamp: number | null;
  /** Kestrava id to the key of a venue entry. */
  kvToDiscMap: Record<string, string>;
  /** The venue the device was found in, with the time it was stored (null: not found during this run). */
  geoLocatedInVenueData: Omit<StoredVenue, 'activeEvent'> & {timestamp: number | null};
  /** The venues of the last search by position. */
  closebyVenues: venueData[];
  /** QR-code details per venue id, and the time of the last change. */
  atVenueQRCodeOverride: QRCodeOverrides;
  /** Food-and-beverage sections; the single placeholder means the slice holds none of its own. */
  sections: Array<{item_type: string; description: string; image: {image_url: string}}>;
}

/** The fields above, and one entry per venue under its discovery id. */
export interface VenueState extends VenueFields {
  [key: string]: VenueEntry | VenueFields[keyof VenueFields];
}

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

/** The payloads the venue routines hand in; each field is checked before it is used as a key. */
interface VenueDataPayload {
  discovery_id?: unknown;
  venue_data?: unknown;
}
interface ActiveEventPayload {
  venue_id?: unknown;
  activeEvent?: unknown;
}

interface VenueEventsPayload {
  venue_id?: unknown;
  events?: unknown;
  offset?: unknown;
  limit?: unknown;
}

/** What the venue slice takes; the payloads are read field by field, each checked where it is used. */
export type VenueAction =
  | Action<typeof VenueActions.SET_VENUE_DATA, VenueDataPayload | undefined>
  | Action<typeof VenueActions.SET_VENUE_GEOLCATED_DATA, unknown>
  | Action<typeof VenueActions.SET_CLOSEBY_VENUES, unknown>
  | Action<typeof VenueActions.SET_VENUE_QR_CODE_DATA, QRCodeDetailsRecord | undefined>
  | Action<typeof VenueActions.SET_VENUE_ACTIVE_EVENT_DATA, ActiveEventPayload | undefined>
  | Action<
      | typeof VenueActions.SET_VENUE_EVENTS_FETCHING
      | typeof VenueActions.SET_VENUE_EVENTS_DATA
      | typeof VenueActions.END_VENUE_EVENTS_FETCHING,
      VenueEventsPayload | undefined
    >
  | Action<typeof RootActions.RESTORE_DEFAULT_CONFIG>;

/** `atVenueQRCodeOverride` keeps its own `timestamp` beside the venue ids. */
const QR_CODE_MAP_FIELDS: readonly string[] = ['timestamp'];

function setVenueData(state: VenueState, payload: VenueDataPayload | undefined): VenueState {
  const key = recordKey(payload?.discovery_id, VENUE_SLICE_FIELDS);
  const entry = payload?.venue_data;
  // The routine hands in the entry it built around the checked venue record.
  if (key === null || !isRecordOf<VenueEntry>(entry)) {
    return state;
  }
  const kvId = recordKey(isRecord(entry.data) ? entry.data.kv_id : undefined, []);
  const kvToDiscMap = kvId === null ? state.kvToDiscMap : {...state.kvToDiscMap, [kvId]: key};
  return {...state, [key]: entry, kvToDiscMap, timestamp: Date.now()};
}

function setQRCodeData(state: VenueState, details: QRCodeDetailsRecord | undefined): VenueState {
  const venueId = recordKey(details?.venue_id, QR_CODE_MAP_FIELDS);
  if (venueId === null) {
    return state;
  }
  return {...state, atVenueQRCodeOverride: {...state.atVenueQRCodeOverride, [venueId]: details, timestamp: Date.now()}};
}

function setActiveEvent(state: VenueState, payload: ActiveEventPayload | undefined): VenueState {
  const key = resolveEntryKey(state, payload?.venue_id, VENUE_SLICE_FIELDS);
  if (key === null) {
    return state;
  }
  const stored = hasOwn(state, key) ? state[key] : undefined;
  const entry: Partial<VenueEntry> = isRecordOf<VenueEntry>(stored) ? stored : {};
  const data: StoredVenue = isRecord(entry.data) ? entry.data : {};
  // The checked event record, or an empty one when the venue has none on now.
  const activeEvent: eventData = isRecordOf<eventData>(payload?.activeEvent) ? payload.activeEvent : {};
  return {...state, [key]: {...entry, data: {...data, activeEvent}}, timestamp: Date.now()};
}

export function venueReducer(state: VenueState = defaultVenueState, incoming: AppAction): VenueState {
  const action = asSliceAction<VenueAction>(incoming);
  switch (action.type) {
    case VenueActions.SET_VENUE_DATA:
      return setVenueData(state, action.data);
    case VenueActions.SET_VENUE_GEOLCATED_DATA: {
      const now = Date.now();
      return {
        ...state,
        geoLocatedInVenueData: {...(isRecord(action.data) ? action.data : {}), timestamp: now},
        timestamp: now,
      };
    }
    case VenueActions.SET_CLOSEBY_VENUES:
      return {...state, closebyVenues: Array.isArray(action.data) ? action.data : []};
    case VenueActions.SET_VENUE_QR_CODE_DATA:
      return setQRCodeData(state, action.data);
    case VenueActions.SET_VENUE_ACTIVE_EVENT_DATA:
      return setActiveEvent(state, action.data);
    case VenueActions.SET_VENUE_EVENTS_FETCHING:
      return markEventsFetching(state, action.data?.venue_id, VENUE_SLICE_FIELDS);
    case VenueActions.SET_VENUE_EVENTS_DATA:
      return storeEventsPage(
        state,
        {
          id: action.data?.venue_id,
          events: action.data?.events,
          offset: action.data?.offset,
          limit: action.data?.limit,
        },
        VENUE_SLICE_FIELDS,
      );
    case VenueActions.END_VENUE_EVENTS_FETCHING:
      return endEventsFetching(state, action.data?.venue_id, VENUE_SLICE_FIELDS);
    case RootActions.RESTORE_DEFAULT_CONFIG:
      return {...defaultVenueState};
    // "CLEAR_VENUE_INFO" (the day-of-show page closing) leaves the slice as it is.
    default:
      return state;
  }
}
