import type {Routine} from '../../state/routine';
import {put} from 'redux-saga/effects';
import {featuredGenreRecord, recordList} from '../../services/graphql/records';
import {queryDiscovery} from '../discoveryQuery';
import {FiltersActions} from '../filters/filtersActions';
import {log} from '../../platform/log';

/**
 * Loads the filter genres from the discovery API. It does not go through the network queue, and any
 * failure only means the built-in list is offered: nothing is shown to the user.
 */
export function* fetchFeaturedGenres(): Routine<void> {
  const answer = yield* queryDiscovery('getFeaturedGenres', {}, recordList('getFeaturedGenres', featuredGenreRecord));
  if (answer.status === 'cancel') {
    const {exception} = answer;
    log.debug('The featured genres could not be loaded:', exception instanceof Error ? exception.message : exception);
  }
  if (answer.status === 'success' && answer.record.length > 0) {
    yield put({type: FiltersActions.SET_FEATURE_GENRES, data: answer.record});
  } else {
    yield put({type: FiltersActions.SET_USE_DEFAULT_FEATURE_GENRES});
  }
}
