import type {Routine} from '../../state/routine';
import {put} from 'redux-saga/effects';
import {queryDiscovery} from '../discoveryQuery';
import {FiltersActions} from '../filters/filtersActions';
import {log} from '../../platform/log';

/**
 * Loads the filter genres from the discovery API. It does not go through the network queue, and any
 * failure only means the built-in list is offered: nothing is shown to the user.
 */
export function* fetchFeaturedGenres(): Routine<void> {
  let genres: unknown;
  try {
    const response = yield* queryDiscovery('getFeaturedGenres', {});
    genres = response?.data?.getFeaturedGenres;
  } catch (error) {
    log.debug('The featured genres could not be loaded:', error instanceof Error ? error.message : error);
  }
  if (Array.isArray(genres) && genres.length > 0) {
    yield put({type: FiltersActions.SET_FEATURE_GENRES, data: genres});
  } else {
    yield put({type: FiltersActions.SET_USE_DEFAULT_FEATURE_GENRES});
  }
}
