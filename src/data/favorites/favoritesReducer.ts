import type {AppAction} from '../../state/actionTypes';
import {DataActions, FavoritesActions} from '../actionTypes';
import {isReservedRecordKey} from '../../services/appUtils/reservedKeys';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';

export type FavoriteMap = Record<string, any>;

export interface FavoritesState {
  timestamp: number | null;
  favorites: {artists: FavoriteMap; venues: FavoriteMap; festivals: FavoriteMap; timestamp?: number};
  favoritesRemoved: {artists: FavoriteMap; venues: FavoriteMap; festivals: FavoriteMap; timestamp?: number};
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
export function copyOfMap(map: unknown): FavoriteMap {
  const copy: FavoriteMap = {};
  if (isRecord<LooseRecord>(map)) {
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
function withStatus(state: FavoritesState, name: 'artists' | 'venues', record: unknown, isFavorited: unknown): FavoritesState {
  const map = copyOfMap(state.favorites[name]);
  const id = isRecord<LooseRecord>(record) ? record.discovery_id : undefined;
  if (typeof id === 'string' && id !== '' && !isReservedRecordKey(id, [])) {
    const present = Object.prototype.hasOwnProperty.call(map, id);
    if (isFavorited && !present) {
      map[id] = record;
    } else if (!isFavorited && present) {
      delete map[id];
    }
  }
  return {...state, favorites: {...state.favorites, [name]: map, timestamp: Date.now()}};
}

export function favoritesReducer(state: FavoritesState = favoritesDefault, action: AppAction): FavoritesState {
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
