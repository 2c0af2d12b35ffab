import {fork, takeLatest} from 'redux-saga/effects';
import {resetToInitialAppState, showKeychainVaules, updateFlag} from './appRoutines';
import {ShellActions} from '../shell/actionTypes';
import {
  getDeviceInfo,
  initRefApplication,
  refreshTokenAndRetry,
  registration,
  renewFailedSession,
  resumeSessionWhenOnline,
  sessionToken,
} from './deviceSession';
import {SessionActions} from './sessionActions';

/** The device session and the app-wide routines; each starts latest-only on its action. */
export function* appWatchers(): Generator {
  yield fork(registration.watchers);
  yield fork(sessionToken.watchers);
  yield takeLatest(SessionActions.INIT_REF_APPLICATION, initRefApplication);
  yield fork(renewFailedSession);
  yield takeLatest(SessionActions.GET_DEVICE_INFO, getDeviceInfo);
  yield takeLatest(ShellActions.NETWORK_STATUS_CHANGE, resumeSessionWhenOnline);
  yield takeLatest(SessionActions.REFRESH_TOKEN_AND_RETRY, refreshTokenAndRetry);
  yield takeLatest(SessionActions.UPDATE_FLAG, updateFlag);
  yield takeLatest(SessionActions.RESET_TO_INITIAL_APP_STATE, resetToInitialAppState);
  yield takeLatest(SessionActions.SHOW_KEYCHAIN_VALUES, showKeychainVaules);
}
