// The developer settings' actions that outlive the screen or touch the device: the environment switch,
// the secure-store clean-ups and "Delete All Data".
import type {Dispatch} from 'redux';
import {delay, select, spawn} from 'redux-saga/effects';
import {buildConfig} from '../../../config/buildConfig';
import {DataActions} from '../../../data/actionTypes';
import {AppEmitterHelper} from '../../../platform/appEmitter';
import {appRestart} from '../../../platform/appRestart';
import {KvxHelpers} from '../../../platform/kestrava';
import {log} from '../../../platform/log';
import {secureStore} from '../../../platform/secureStore';
import {Analytics} from '../../../services/analytics/Analytics';
import {RootActions} from '../../../state/actionTypes';
import {SessionActions} from '../../../state/app/sessionActions';
import type {Routine} from '../../../state/routine';
import {environmentFlag} from '../../../state/selectors';
import {SecureEntries} from '../../../state/persistence/keys';
import {clearCookies, forgetMemberInAnalytics} from '../logout';

export const RESTART_DELAY_MS = 1000;

/** The entries "Delete Keychain Data" removes; every other entry stays. */
const KEYCHAIN_ENTRIES = [buildConfig.serverKey, 'kvCredentials', 'onboardingComplete'];

// "Delete All Data" also drops the saved tokens: left in place, the next start would sign the member in again.
const ALL_DATA_ENTRIES = [...KEYCHAIN_ENTRIES, SecureEntries.KESTRAVA_ACCESS_TOKEN, SecureEntries.DEVICE_SESSION_TOKEN];

function deleteEntries(entries: readonly string[]): void {
  entries.forEach(entry => {
    secureStore
      .resetInternetCredentials(entry)
      .catch(error => log.warn('A secure-store entry was not deleted:', (error as Error)?.message));
  });
}

export function deleteKeychain(): void {
  deleteEntries(KEYCHAIN_ENTRIES);
}

/** Everything of the member and the device back to a fresh install, but the flags. */
export function deleteAllData(dispatch: Dispatch): void {
  deleteEntries(ALL_DATA_ENTRIES);
  dispatch({type: RootActions.DELETE_REDUX_CACHE});
  KvxHelpers.signOutKVX();
  Analytics.userSignOut();
  dispatch({type: DataActions.SET_KV_TOKENS_SYNCED, data: false});
  forgetMemberInAnalytics();
  clearCookies();
  dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
}

/**
 * Signs out, resets the store and restarts the app in the environment the flags then name. The restart
 * timer belongs to no screen: leaving the page, or the splash screen the reset leads to, does not stop it.
 */
export function switchEnvironment(dispatch: Dispatch): void {
  KvxHelpers.signOutKVX();
  clearCookies();
  dispatch({type: SessionActions.RESET_TO_INITIAL_APP_STATE, data: restartInNamedEnvironment});
}

/** Run by the reset routine once the store is back at its start; a later reset does not stop the restart. */
function* restartInNamedEnvironment(): Routine {
  yield spawn(restartAfterDelay);
}

function* restartAfterDelay(): Routine {
  yield delay(RESTART_DELAY_MS);
  const environment: unknown = yield select(environmentFlag);
  AppEmitterHelper.setAppEnvironment(String(environment ?? ''));
  appRestart.restart();
}

/** The web test row's address with the member's names and e-mail, each encoded. */
export function webTestAddress(
  base: string,
  information: {firstName?: unknown; lastName?: unknown; email?: unknown} | null | undefined,
): string {
  const {firstName, lastName, email} = information ?? {};
  if (!firstName || !lastName || !email) {
    return base;
  }
  const query = `first_name=${encodeURIComponent(String(firstName))}&last_name=${encodeURIComponent(String(lastName))}&email=${encodeURIComponent(String(email))}`;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
