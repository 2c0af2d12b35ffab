import {call, takeEvery} from 'redux-saga/effects';
import {isAllowedOutsideUrl, shouldHandledByDeeplinkHandler, warnRefusedLink} from '../../services/appUtils/links';
import {linkOpener} from '../../platform/linkOpener';
import type {AppAction} from '../actionTypes';
import {ShellActions} from './actionTypes';
import {setInAppUrlCallback, type OpenExternalFunc} from './inAppUrl';
import {log} from '../../platform/log';

// Screens also pass the mail and phone links the app writes itself through here; they run nothing.
function isMailOrPhone(url: string): boolean {
  return /^(mailto|tel):[^\s]/i.test(url);
}

function callbackOf(payload: unknown): OpenExternalFunc | null {
  const given = typeof payload === 'object' && payload !== null ? (payload as {openExternalFunc?: unknown}).openExternalFunc : undefined;
  return typeof given === 'function' ? (given as OpenExternalFunc) : null;
}

/**
 * "IN_APP_URL_HANDLING": a link the app does not handle opens outside it (with the caller's callback, else
 * the platform's link opener); otherwise the reducer has stored the link and its callback is kept beside it.
 */
export function* handleInAppUrl(action: AppAction): Generator {
  const url = typeof action.data?.url === 'string' ? action.data.url : '';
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

export function* shellWatchers(): Generator {
  yield takeEvery(ShellActions.IN_APP_URL_HANDLING, handleInAppUrl);
}
