import {all, put} from 'redux-saga/effects';
import {DataActions} from '../actionTypes';

// Watchers of this domain; its routines register here as the domain is built.
export function* favoritesWatchers(): Generator {}

/** Start-up: the favourite artists and venues, side by side. */
export function* initFavorites(): Generator {
  yield all([
    put({type: DataActions.FETCH_USER_FAVORITE_ARTISTS}),
    put({type: DataActions.FETCH_USER_FAVORITE_VENUES}),
  ]);
}
