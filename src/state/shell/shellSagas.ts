import {call, put, select, takeEvery} from 'redux-saga/effects';
import {isAllowedOutsideUrl, shouldHandledByDeeplinkHandler, warnRefusedLink} from '../../services/appUtils/links';
import {linkOpener} from '../../platform/linkOpener';
import type {AppAction} from '../actionTypes';
import type {RootState} from '../rootReducer';
import type {Routine} from '../routine';
import {ShellActions} from './actionTypes';
import {setInAppUrlCallback, type OpenExternalFunc} from './inAppUrl';
import {log} from '../../platform/log';
import {fieldAt} from '../../services/appUtils/records';

// Screens also pass the mail and phone links the app writes itself through here; they run nothing.
function isMailOrPhone(url: string): boolean {
  return /^(mailto|tel):[^\s]/i.test(url);
}

function callbackOf(payload: unknown): OpenExternalFunc | null {
  const given =
    typeof payload === 'object' && payload !== null
      ? (payload as {openExternalFunc?: unknown}).openExternalFunc
      : undefined;
  return typeof given === 'function' ? (given as OpenExternalFunc) : null;
}

/**
 * "IN_APP_URL_HANDLING": a link the app does not handle opens outside it (with the caller's callback, else
 * the platform's link opener); otherwise the reducer has stored the link and its callback is kept beside it.
 */
export function* handleInAppUrl(action: AppAction): Generator {
  const given = fieldAt(action.data, 'url');
  const url = typeof given === 'string' ? given : '';
  const openExternalFunc = callbackOf(action.data);
  if (!url || shouldHandledByDeeplinkHandler(url)) {
    setInAppUrlCallback(openExternalFunc);
    return;
  }
  if (!isAllowedOutsideUrl(url) && !isMailOrPhone(url)) {
    warnRefusedLink('In-app link', url);
    return;
  }
  try {
    if (openExternalFunc) {
      yield call(openExternalFunc, url);
    } else {
      yield call([linkOpener, linkOpener.openURL], url);
    }
  } catch (error) {
    log.warn('Could not open the link outside the app:', (error as Error)?.message);
  }
}

/** "REACHABILITY_REPORTED": a report that differs from the recorded connection state is recorded. */
export function* recordReachability(action: AppAction): Routine {
  const isConnected = action.data as boolean | null | undefined;
  const isOnline: boolean | null | undefined = yield select((state: RootState) => state.connectivity_ref.isOnline);
  if (isConnected !== undefined && isConnected !== isOnline) {
    yield put({type: ShellActions.NETWORK_STATUS_CHANGE, data: isConnected});
  }
}

export function* shellWatchers(): Generator {
  yield takeEvery(ShellActions.IN_APP_URL_HANDLING, handleInAppUrl);
  yield takeEvery(ShellActions.REACHABILITY_REPORTED, recordReachability);
}
