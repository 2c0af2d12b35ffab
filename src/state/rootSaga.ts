/*
 * Starts the app's background routines and handles the request to drop the saved state. The root
 * routine forks a watcher group per area, and a request to delete the cache reaches the removal
 * through its own small watcher here. Only stored entries are removed, so the running store keeps
 * its values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {all, call, fork, takeEvery} from 'redux-saga/effects';
import {appWatchers} from './app/appSagas';
import {artistSagas} from '../data/artist/artistSagas';
import {eventSagas} from '../data/event/eventSagas';
import {userSagas} from '../data/user/userSagas';
import {locationSagas} from '../data/location/locationSagas';
import {concertsSagas} from '../data/concerts/concertsSagas';
import {venueSagas} from '../data/venue/venueSagas';
import {inboxSagas} from '../data/inbox/inboxSagas';
import {networkWatchers} from './network/networkSagas';
import {dispatchQueuedCalls} from './network/queuedCallTable';
import {migrationWatchers} from './migration/migrationSagas';
import {goingSagas} from '../data/going/goingSagas';
import {favoritesSagas} from '../data/favorites/favoritesSagas';
import {pressWatchers} from '../data/pressRoutines';
import {homeScreenSagas} from '../features/discover/homeScreenSagas';
import {shellWatchers} from './shell/shellSagas';
import {signOutTokenWatchers} from './persistence/signOutTokens';
import {RootActions} from './actionTypes';
import {SLICE_KEYS} from './sliceKeys';
import {log} from '../platform/log';

/** "DELETE_REDUX_CACHE": the saved copy of every slice goes; the reducer leaves the state as it is. */
export function* deleteReduxCache(): Generator {
  try {
    // The pair gives the method its `this`. Spreading passes a fresh array of the slice keys,
    // under which the saved copies are stored.
    yield call([AsyncStorage, AsyncStorage.removeMany], [...SLICE_KEYS]);
  } catch (error) {
    // Swallowed on purpose: an uncaught error would climb through the forks and end the root
    // routine with all its watchers.
    log.warn('Could not remove the saved store:', (error as Error)?.message);
  }
}

function* storageWatchers(): Generator {
  yield takeEvery(RootActions.DELETE_REDUX_CACHE, deleteReduxCache);
}

export function* rootSaga(): Generator {
  // Forks do not block, so one watcher group need not finish before the next starts.
  yield all([
    fork(dispatchQueuedCalls),
    fork(appWatchers),
    fork(artistSagas),
    fork(eventSagas),
    fork(userSagas),
    fork(locationSagas),
    fork(concertsSagas),
    fork(venueSagas),
    fork(inboxSagas),
    fork(networkWatchers),
    fork(migrationWatchers),
    fork(goingSagas),
    fork(favoritesSagas),
    fork(pressWatchers),
    fork(homeScreenSagas),
    fork(storageWatchers),
    fork(shellWatchers),
    fork(signOutTokenWatchers),
  ]);
}
