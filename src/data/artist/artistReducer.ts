import {asSliceAction, RootActions, type Action, type AppAction} from '../../state/actionTypes';
import {endEventsFetching, markEventsFetching, storeEventsPage, type EventsList} from '../eventPages';
import {isRecord, recordKey} from '../recordEntries';
import type {artistData, BlogPostRecord} from '../discoveryRecords';
import {ArtistActions} from './actionTypes';

export interface ArtistEntry {
  timestamp: number;
  /** The artist record as received (an empty record when the service had none), with its events list. */
  data: StoredArtist;
}

/** An artist as stored: the record as received (an empty record when the service had none), with its events list. */
export type StoredArtist = artistData & {events?: EventsList};

export interface ArtistFields {
  timestamp: number | null;
  /** Kestrava id (and a discovery id that differs from its key) to the key of an artist entry. */
  kvToDiscMap: Record<string, string>;
  /** Featured set list per set-list-service artist id. */
  setlistMap: Record<string, Record<string, unknown>>;
  /** Video document per set-list-service artist id. */
  jwplaylistMap: Record<string, Record<string, unknown>>;
  /** Exclusive blog posts per artist discovery id. */
  blogPostMap: Record<string, BlogPostRecord[]>;
}

/** The fields above, and one entry per artist under the id it was asked by. */
export interface ArtistState extends ArtistFields {
  [key: string]: ArtistEntry | ArtistFields[keyof ArtistFields];
}

export const defaultArtistState: ArtistState = {
  timestamp: null,
  kvToDiscMap: {},
  setlistMap: {},
  jwplaylistMap: {},
  blogPostMap: {},
};

/** Names an outside id may not take as an entry key. */
export const ARTIST_SLICE_FIELDS: readonly string[] = Object.keys(defaultArtistState);

/** The one pair of a {key: value} payload, when its key may be used. */
function onePair(payload: unknown, sliceFields: readonly string[]): [string, unknown] | null {
  if (!isRecord(payload)) {
    return null;
  }
  const [first] = Object.keys(payload);
  const key = recordKey(first, sliceFields);
  return key === null ? null : [key, payload[key]];
}

type MapField = 'setlistMap' | 'jwplaylistMap' | 'blogPostMap';

function mergeIntoMap<M extends MapField>(state: ArtistState, map: M, payload: unknown): ArtistState {
  const pair = onePair(payload, []);
  if (pair === null) {
    return state;
  }
  // Each routine hands in the value its map holds: the featured set list, the video document or the checked blog posts.
  const merged = {...state[map], [pair[0]]: pair[1]} as ArtistState[M];
  const next: ArtistState = {...state, timestamp: Date.now()};
  next[map] = merged;
  return next;
}

function setArtistData(state: ArtistState, payload: unknown): ArtistState {
  const pair = onePair(payload, ARTIST_SLICE_FIELDS);
  if (pair === null || !isRecord(pair[1])) {
    return state;
  }
  const [key, entry] = pair;
  // The routine stores the checked artist record; an entry without one keeps an empty record.
  const data: artistData = isRecord(entry.data) ? entry.data : {};
  const map = {...state.kvToDiscMap};
  const kvId = recordKey(data.kv_id, []);
  if (kvId !== null) {
    map[kvId] = key;
  }
  // An artist asked for by its Kestrava id is paged by its discovery id: both must reach this entry.
  const discoveryId = recordKey(data.discovery_id, []);
  if (discoveryId !== null && discoveryId !== key) {
    map[discoveryId] = key;
  }
  return {...state, [key]: {...entry, data}, kvToDiscMap: map, timestamp: Date.now()};
}

interface ArtistEventsPayload {
  artist_id?: unknown;
  events?: unknown;
  offset?: unknown;
  limit?: unknown;
}

/** What the artist slice takes; the payloads are read field by field, each checked where it is used. */
export type ArtistAction =
  | Action<
      | typeof ArtistActions.SET_ARTIST_DATA
      | typeof ArtistActions.SET_SETLIST
      | typeof ArtistActions.SET_ARTIST_JW_PLAYER_PLAYLIST
      | typeof ArtistActions.SET_ARTISTS_BLOG_POSTS_DATA,
      unknown
    >
  | Action<
      | typeof ArtistActions.SET_ARTIST_EVENTS_FETCHING
      | typeof ArtistActions.SET_ARTIST_EVENTS
      | typeof ArtistActions.END_ARTIST_EVENTS_FETCHING,
      ArtistEventsPayload | undefined
    >
  | Action<typeof RootActions.RESTORE_DEFAULT_CONFIG>;

export function artistReducer(state: ArtistState = defaultArtistState, incoming: AppAction): ArtistState {
  const action = asSliceAction<ArtistAction>(incoming);
  switch (action.type) {
    case ArtistActions.SET_ARTIST_DATA:
      return setArtistData(state, action.data);
    case ArtistActions.SET_ARTIST_EVENTS_FETCHING:
      return markEventsFetching(state, action.data?.artist_id, ARTIST_SLICE_FIELDS);
    case ArtistActions.SET_ARTIST_EVENTS:
      return storeEventsPage(
        state,
        {
          id: action.data?.artist_id,
          events: action.data?.events,
          offset: action.data?.offset,
          limit: action.data?.limit,
        },
        ARTIST_SLICE_FIELDS,
      );
    case ArtistActions.END_ARTIST_EVENTS_FETCHING:
      return endEventsFetching(state, action.data?.artist_id, ARTIST_SLICE_FIELDS);
    case ArtistActions.SET_SETLIST:
      return mergeIntoMap(state, 'setlistMap', action.data);
    case ArtistActions.SET_ARTIST_JW_PLAYER_PLAYLIST:
      return mergeIntoMap(state, 'jwplaylistMap', action.data);
    case ArtistActions.SET_ARTISTS_BLOG_POSTS_DATA:
      return mergeIntoMap(state, 'blogPostMap', action.data);
    case RootActions.RESTORE_DEFAULT_CONFIG:
      return {...defaultArtistState};
    default:
      return state;
  }
}
