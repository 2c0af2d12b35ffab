import AsyncStorage from '@react-native-async-storage/async-storage';
import {all, call, fork, takeEvery} from 'redux-saga/effects';
import {appWatchers} from './app/appSagas';
import {artistWatchers} from '../data/artist/artistSagas';
import {eventWatchers} from '../data/event/eventSagas';
import {userWatchers} from '../data/user/userSagas';
import {locationWatchers} from '../data/location/locationSagas';
import {concertsWatchers} from '../data/concerts/concertsSagas';
import {venueWatchers} from '../data/venue/venueSagas';
import {inboxWatchers} from '../data/inbox/inboxSagas';
import {networkWatchers} from './network/networkSagas';
import {migrationWatchers} from './migration/migrationSagas';
import {goingSagas} from '../data/going/goingSagas';
import {favoritesWatchers} from '../data/favorites/favoritesSagas';
import {appetizeWatchers} from '../features/atvenue/appetizeSagas';
import {homeScreenWatchers} from '../features/home/homeScreenSagas';
import {shellWatchers} from './shell/shellSagas';
import {signOutTokenWatchers} from './persistence/signOutTokens';
import {RootActions} from './actionTypes';
import {SLICE_KEYS} from './sliceKeys';

/** "DELETE_REDUX_CACHE": the saved copy of every slice goes; the reducer leaves the state as it is. */
export function* deleteReduxCache(): Generator {
  try {
    yield call([AsyncStorage, AsyncStorage.removeMany], [...SLICE_KEYS]);
  } catch (error) {
    console.warn('Could not remove the saved store:', (error as Error)?.message);
  }
}

function* storageWatchers(): Generator {
  yield takeEvery(RootActions.DELETE_REDUX_CACHE, deleteReduxCache);
}

export function* rootSaga(): Generator {
  yield all([
    fork(appWatchers),
    fork(artistWatchers),
    fork(eventWatchers),
    fork(userWatchers),
    fork(locationWatchers),
    fork(concertsWatchers),
    fork(venueWatchers),
    fork(inboxWatchers),
    fork(networkWatchers),
    fork(migrationWatchers),
    fork(goingSagas),
    fork(favoritesWatchers),
    fork(appetizeWatchers),
    fork(homeScreenWatchers),
    fork(storageWatchers),
    fork(shellWatchers),
    fork(signOutTokenWatchers),
  ]);
}
