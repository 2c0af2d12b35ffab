import {asSliceAction, type Action, type AppAction} from '../../state/actionTypes';
import {DataActions, FavoritesActions} from '../actionTypes';
import {isReservedRecordKey} from '../../services/appUtils/reservedKeys';
import {isRecord} from '../../services/appUtils/records';
import type {artistData, venueData} from '../discoveryRecords';

type FiledId = 'discovery_id' | 'kv_id';
/**
 * The ids a favourite is filed under, of whatever kind the user API keeps them in (an older record's
 * Kestrava id in `tap_id`). A type, not an interface, so that a favourite still passes as a loose record.
 */
type FiledIds = {
  discovery_id?: unknown;
  kv_id?: unknown;
  tap_id?: unknown;
};

/** A favourite artist or festival: the discovery record, its ids as filed, and the picture chosen for it. */
export type FavoriteArtist = Omit<artistData, FiledId> & FiledIds & {image?: unknown};
/** A favourite venue: the user API's record merged with the discovery record. */
export type FavoriteVenue = Omit<venueData, FiledId> & FiledIds;
export type FavoriteRecord = FavoriteArtist | FavoriteVenue;

/** Favourites by the id they are kept under. */
export type FavoriteMap<Entry extends FavoriteRecord = FavoriteRecord> = Record<string, Entry>;

interface FavoriteMaps {
  artists: FavoriteMap<FavoriteArtist>;
  venues: FavoriteMap<FavoriteVenue>;
  festivals: FavoriteMap<FavoriteArtist>;
  timestamp?: number;
}

export interface FavoritesState {
  timestamp: number | null;
  favorites: FavoriteMaps;
  favoritesRemoved: FavoriteMaps;
  isFetchingFavorites: boolean;
  /** Counts the favourites loads that failed, so a screen waiting on one can stop its indicator. */
  failedLoads: number;
}

export const favoritesDefault: FavoritesState = {
  timestamp: null,
  favorites: {artists: {}, venues: {}, festivals: {}},
  favoritesRemoved: {artists: {}, venues: {}, festivals: {}},
  isFetchingFavorites: false,
  failedLoads: 0,
};

/** A copy of a map of favourites, without entries whose id could not key a record. */
export function copyOfMap<Entry extends FavoriteRecord = FavoriteRecord>(map: unknown): FavoriteMap<Entry> {
  const copy: FavoriteMap<Entry> = {};
  if (isRecord<FavoriteMap<Entry>>(map)) {
    for (const key of Object.keys(map)) {
      if (!isReservedRecordKey(key, [])) {
        copy[key] = map[key];
      }
    }
  }
  return copy;
}

function withMap(state: FavoritesState, name: 'artists' | 'venues' | 'festivals', map: unknown): FavoritesState {
  return {...state, favorites: {...state.favorites, [name]: copyOfMap(map), timestamp: Date.now()}};
}

/** The status check's answer: an entry added when favoured and missing, removed when not favoured. */
function withStatus(
  state: FavoritesState,
  name: 'artists' | 'venues',
  record: unknown,
  isFavorited: unknown,
): FavoritesState {
  const map: FavoriteMap = copyOfMap(state.favorites[name]);
  const entry = isRecord<FavoriteRecord>(record) ? record : undefined;
  const id = entry?.discovery_id;
  if (entry && typeof id === 'string' && id !== '' && !isReservedRecordKey(id, [])) {
    const present = Object.prototype.hasOwnProperty.call(map, id);
    if (isFavorited && !present) {
      map[id] = entry;
    } else if (!isFavorited && present) {
      delete map[id];
    }
  }
  return {...state, favorites: {...state.favorites, [name]: map, timestamp: Date.now()}};
}

/** The status check's answer: the record a screen asked about and the user API's verdict, both checked before use. */
type FavoriteStatus<Field extends 'artistData' | 'venueData'> = {[field in Field]: unknown} & {isFavorited: unknown};

/** What the favourites slice takes; a map's entries are copied without ids that cannot key a record. */
export type FavoritesAction =
  | Action<
      typeof FavoritesActions.SET_USER_FAVORITE_ARTISTS | typeof FavoritesActions.SET_USER_FAVORITE_FESTIVALS,
      FavoriteMap<FavoriteArtist>
    >
  | Action<typeof FavoritesActions.UPDATE_FAVORITES_VENUE, {favoriteVenues: FavoriteMap<FavoriteVenue>}>
  | Action<typeof FavoritesActions.SET_USER_SINGLE_ARTIST_FAVORITE, FavoriteStatus<'artistData'>>
  | Action<typeof FavoritesActions.SET_USER_SINGLE_VENUE_FAVORITE, FavoriteStatus<'venueData'>>
  | Action<typeof FavoritesActions.UPDATE_FAVORITES_REMOVED_ARTIST, FavoriteMap<FavoriteArtist>>
  | Action<typeof FavoritesActions.UPDATE_FAVORITES_REMOVED_VENUE, FavoriteMap<FavoriteVenue>>
  | Action<typeof DataActions.SET_FETCHING_FAVORITES, boolean>
  | Action<
      | typeof FavoritesActions.FAVORITES_LOAD_FAILED
      | typeof DataActions.DELETE_FAVORITES
      | typeof DataActions.USER_LOGOUT
    >;

export function favoritesReducer(state: FavoritesState = favoritesDefault, incoming: AppAction): FavoritesState {
  const action = asSliceAction<FavoritesAction>(incoming);
  switch (action.type) {
    case FavoritesActions.SET_USER_FAVORITE_ARTISTS:
      return withMap(state, 'artists', action.data);
    case FavoritesActions.SET_USER_FAVORITE_FESTIVALS:
      return withMap(state, 'festivals', action.data);
    case FavoritesActions.UPDATE_FAVORITES_VENUE:
      return withMap(state, 'venues', action.data?.favoriteVenues);
    case FavoritesActions.SET_USER_SINGLE_ARTIST_FAVORITE:
      return withStatus(state, 'artists', action.data?.artistData, action.data?.isFavorited);
    case FavoritesActions.SET_USER_SINGLE_VENUE_FAVORITE:
      return withStatus(state, 'venues', action.data?.venueData, action.data?.isFavorited);
    case FavoritesActions.UPDATE_FAVORITES_REMOVED_ARTIST:
      return {
        ...state,
        favoritesRemoved: {...state.favoritesRemoved, artists: copyOfMap(action.data), timestamp: Date.now()},
      };
    case FavoritesActions.UPDATE_FAVORITES_REMOVED_VENUE:
      // Replaced whole, as for artists: a merge would keep a venue hearted again in the removed list.
      return {
        ...state,
        favoritesRemoved: {...state.favoritesRemoved, venues: copyOfMap(action.data), timestamp: Date.now()},
      };
    case FavoritesActions.FAVORITES_LOAD_FAILED:
      return {...state, failedLoads: (state.failedLoads ?? 0) + 1};
    case DataActions.SET_FETCHING_FAVORITES:
      return {...state, isFetchingFavorites: action.data === true};
    case DataActions.DELETE_FAVORITES:
    case DataActions.USER_LOGOUT:
      return {...state, favorites: {artists: {}, venues: {}, festivals: {}}, timestamp: Date.now()};
    default:
      return state;
  }
}
