import {all, fork, put, takeEvery} from 'redux-saga/effects';
import {FavoritesActions} from '../actionTypes';
import {log} from '../../platform/log';
import {artistFavoriteCalls} from './artistFavorites';
import {createChangeLog} from './changeLog';
import {devicePlaceReportCall} from './devicePlaceReport';
import {venueFavoriteCalls} from './venueFavorites';

export {getArtistsAndFestivalsByIds} from './artistFavorites';

export function* favoritesSagas(): Generator {
  // The changes shown before the user API answered them belong to this run, so a new store starts clean.
  const changes = createChangeLog();
  const artists = artistFavoriteCalls(changes);
  const venues = venueFavoriteCalls(changes);
  // In the order of the favourites' watcher table.
  yield all([
    fork(artists.fetch.watchers),
    takeEvery(FavoritesActions.SET_MULTIPLE_FAVORITES_ARTISTS, artists.setMany),
    fork(artists.set.watchers),
    fork(devicePlaceReportCall.watchers),
    fork(venues.fetch.watchers),
    fork(venues.set.watchers),
    fork(venues.status.watchers),
    fork(artists.status.watchers),
  ]);
}

/** Start-up: the favourite artists and venues, side by side. */
export function* initFavorites(): Generator {
  try {
    yield all([
      put({type: FavoritesActions.FETCH_USER_FAVORITE_ARTISTS}),
      put({type: FavoritesActions.FETCH_USER_FAVORITE_VENUES}),
    ]);
  } catch (error) {
    log.warn('Starting the favourites failed:', (error as Error)?.message);
  }
}
