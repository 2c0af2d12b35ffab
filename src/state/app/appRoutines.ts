// App-wide routines that act on the whole store: flag changes, the reset before an environment switch,
// and the diagnostic notice about the legacy secure-store entries.
import {call, put} from 'redux-saga/effects';
import {ENVIRONMENT_PREFERENCE_KEY} from '../../config/currentEnvironment';
import {buildConfig} from '../../config/buildConfig';
import {DataActions} from '../../data/actionTypes';
import {secureStore} from '../../platform/secureStore';
import {sharedPreferences} from '../../platform/sharedPreferences';
import {createNotificationObject} from '../../services/helpers/notificationObject';
import {initiateAPI} from '../../services/userApi/userAPIClient';
import {RootActions, type AppAction} from '../actionTypes';
import {ErrorActions} from '../error/actionTypes';
import {setFlags} from '../flags/flagsReducer';
import {NetworkActions} from '../network/actionTypes';
import {ShellActions} from '../shell/actionTypes';
import {AppActions} from './actionTypes';
import {log} from '../../platform/log';
import {fieldAt, isRecord, type LooseRecord} from '../../services/appUtils/records';
import type {Routine} from '../routine';

/** "$UPDATE_FLAG": merges the flags; a new environment is also kept for the next start. */
export function* updateFlag(action: AppAction): Routine {
  const flags = action.data;
  if (!isRecord<LooseRecord>(flags)) {
    return;
  }
  yield put(setFlags(flags));
  const config = flags.config;
  if (!isRecord<LooseRecord>(config) || !('environment' in config)) {
    return;
  }
  const value = fieldAt(config, 'environment', 'value');
  const environment = typeof value === 'string' && value !== '' ? value : 'production';
  try {
    yield call([sharedPreferences, sharedPreferences.setItem], ENVIRONMENT_PREFERENCE_KEY, environment);
  } catch (error) {
    log.warn('The environment could not be stored:', (error as Error)?.message);
  }
}

// In this order: each is taken by the store before the next is put.
const RESET_STEPS = [
  AppActions.RESET_HOMESCREEN_LAYOUT,
  NetworkActions.RESET_NETWORK_CALLS,
  ErrorActions.RESET_ERROR_HANDLER,
  RootActions.RESTORE_DEFAULT_CONFIG,
  AppActions.SKIP_DATA_MIGRATION,
  RootActions.DELETE_REDUX_CACHE,
  DataActions.DELETE_FAVORITES,
] as const;

/** "$RESET_TO_INITIAL_APP_STATE": the store back to its start, the user-API client rebuilt, then `data()`. */
export function* resetToInitialAppState(action: AppAction): Routine {
  for (const type of RESET_STEPS) {
    yield put({type});
  }
  yield put({type: AppActions.RESET_DATA_SUCCESS, timestamp: Date.now()});
  yield put({type: DataActions.CLEAR_MARKET_DATA_HISTORY});
  // A failing client rebuild or caller callback must not end the app's routines with it.
  try {
    initiateAPI(true);
    const callback = action.data;
    if (typeof callback === 'function') {
      yield call(callback as () => void);
    }
  } catch (error) {
    log.warn('Resetting to the initial app state did not finish:', (error as Error)?.message);
  }
}

/** The secure-store entries the diagnostic names, with the label it shows for each. */
const KEYCHAIN_ENTRIES: ReadonlyArray<[label: string, entry: string]> = [
  ['serverKey', buildConfig.serverKey],
  ['kvCredentials', 'kvCredentials'],
  ['kvRefreshToken', 'kvRefreshToken'],
  ['onboardingComplete', 'onboardingComplete'],
];

/** "$SHOW_KEYCHAIN_VALUES": a notice telling which entries exist; never what they hold. */
export function* showKeychainVaules(): Routine {
  try {
    const parts: string[] = [];
    for (const [label, entry] of KEYCHAIN_ENTRIES) {
      const found = yield call([secureStore, secureStore.getInternetCredentials], entry);
      parts.push(`${label}: ${found !== null && found !== undefined}`);
    }
    yield put({
      type: ShellActions.ADD_NOTIFICATION,
      data: createNotificationObject({id: 'connection', type: 'primary', message: parts.join(', ')}),
    });
  } catch {
    // A diagnostic only: nothing is shown when the store cannot be read.
  }
}
