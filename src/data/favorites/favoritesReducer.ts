import type {AppAction} from '../../state/actionTypes';
import {DataActions} from '../actionTypes';

export interface FavoritesState {
  favorites: {artists: Record<string, any> | null; venues: Record<string, any> | null};
  isFetchingFavorites: boolean;
  timestamp: number | null;
}

export const favoritesDefault: FavoritesState = {
  favorites: {artists: {}, venues: {}},
  isFetchingFavorites: false,
  timestamp: null,
};

export function favoritesReducer(state: FavoritesState = favoritesDefault, action: AppAction): FavoritesState {
  switch (action.type) {
    case DataActions.SET_FETCHING_FAVORITES:
      return {...state, isFetchingFavorites: Boolean(action.data)};
    case DataActions.DELETE_FAVORITES:
    case DataActions.USER_LOGOUT:
      return {...state, favorites: {artists: {}, venues: {}}, timestamp: Date.now()};
    default:
      return state;
  }
}
