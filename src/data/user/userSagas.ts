import type {Routine} from '../../state/routine';
import {Platform} from 'react-native';
import {all, call, cancelled, fork, put, select, takeLatest} from 'redux-saga/effects';
import {Analytics} from '../../services/analytics/Analytics';
import {reportTrackingChoice} from '../../services/analytics/trackingChoice';
import {getPermissionStatus, IOS_MEDIA_LIBRARY} from '../../services/helpers/permissions';
import {serviceUtils} from '../../services/rest/serviceUtils';
import {ConcertHistoryAPI, uniqueDeviceId} from '../../services/userApi/userAPIClient';
import type {AppAction} from '../../state/actionTypes';
import {declareQueuedCall, type CallAnswer, type NetworkCall} from '../../state/network/queuedCall';
import {saveKestravaToken} from '../../state/persistence/kestravaToken';
import {sessionData} from '../../state/selectors';
import {DataActions, UserActions} from '../actionTypes';
import {ticketWatchers} from '../ticket/ticketSagas';
import {log} from '../../platform/log';
import {fieldAt, isRecord} from '../../services/appUtils/records';

const REQUEST_TTL = 4000;

type Callback = () => void;
const nothing: Callback = () => {};

/** A screen's callback; one that throws does not change the call's outcome. */
function run(callback: unknown, name: string): void {
  if (typeof callback !== 'function') {
    return;
  }
  try {
    callback();
  } catch (error) {
    log.warn(`The account ${name} failed:`, (error as Error)?.message);
  }
}

/** The error an answer of the user API client carries, on the answer or in its body. */
function errorOf(answer: unknown): unknown {
  return fieldAt(answer, 'error') ?? fieldAt(answer, 'data', 'error');
}

async function mediaLibraryStatus(): Promise<string | undefined> {
  try {
    return await getPermissionStatus(IOS_MEDIA_LIBRARY);
  } catch {
    return undefined;
  }
}

function* fetchUserMeCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  try {
    const [result, mediaLibrary] = yield all([
      call(serviceUtils.callApi, 'userMe', {
        expiry: false,
        requestTTL: REQUEST_TTL,
        fetchData: {key: record.key, saga: {type: UserActions.FETCH_USER_ME, data: record.data}},
      }),
      call(mediaLibraryStatus),
    ]);
    const error = errorOf(result);
    if (error) {
      yield* answer.failure(error);
      return;
    }
    const account = result?.data;
    if (!isRecord(account)) {
      throw new Error('The user API answered without an account');
    }
    if (Platform.OS === 'ios') {
      reportTrackingChoice();
    }
    Analytics.setCustomDimension({dimension: 0, value: account.hmac_id ? 'true' : 'false'});
    yield put({type: DataActions.SET_USER_DATA, data: {...account, id: account.localytics_id}});
    yield put({type: DataActions.SET_USER_ACCOUNT, data: {mediaLibrary: mediaLibrary === 'granted'}});
    yield put({type: DataActions.CLEAR_LOCAL_PROFILE_IMAGE});
    yield* answer.success();
  } catch (exception) {
    yield* answer.cancel(exception);
  }
}

function* updateUserMeCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  let saved = false;
  let errorTold = false;
  const tellError = () => {
    if (!errorTold) {
      errorTold = true;
      run(record.errorCallback, 'error callback');
    }
  };
  try {
    const client = ConcertHistoryAPI.getInstance();
    const result = yield call([client, client.userMePatch], record.data as Parameters<typeof client.userMePatch>[0]);
    const error = errorOf(result);
    if (error) {
      yield* answer.failure(error);
      return;
    }
    yield put({type: UserActions.FETCH_USER_ME});
    yield* answer.success();
    saved = true;
  } catch (exception) {
    tellError();
    yield* answer.cancel(exception);
  } finally {
    // Refused, thrown or superseded by a newer save: the screen hears of the failure, then of the end.
    if (!saved || (yield cancelled())) {
      tellError();
    }
    run(record.finishCallback, 'finish callback');
  }
}

function* userLogin(action: AppAction): Routine<void> {
  try {
    yield put({type: DataActions.SET_KV_TOKENS, data: action.data});
    const token = fieldAt(action.data, 'accessToken');
    if (typeof token === 'string' && token !== '') {
      // Not waited for: the sign-in goes on while the secure store writes.
      saveKestravaToken(token).catch(error =>
        log.warn('Could not keep the Kestrava token in the secure store:', (error as Error)?.message),
      );
    }
    yield put({type: UserActions.FETCH_EVENTS_WITH_TICKETS});
    yield put({type: DataActions.UPDATE_STEP_COMPLETED, data: {step: 'kestravaLogin', completed: true}});
  } catch (error) {
    log.warn('Recording the sign-in failed:', (error as Error)?.message);
  }
}

function* userLogoutCall(): Routine<void> {
  try {
    const session = yield select(sessionData);
    const deviceId = session?.seed || (yield call(uniqueDeviceId));
    yield call(serviceUtils.callApi, 'userLogout', {
      method: 'PUT',
      body: {device_id: deviceId},
      expiry: false,
      requestTTL: REQUEST_TTL,
    });
  } catch (error) {
    log.warn('Telling the user API of the sign-out failed:', (error as Error)?.message);
  }
}

/**
 * The user API has no operation that redeems a voucher, so nothing is sent. The user is told nothing:
 * the checkout puts this after an order that carried the voucher has gone through.
 */
function* useCoupon(): Generator {
  log.warn('Vouchers cannot be redeemed: the user API has no operation for it');
}

const fetchUserMe = declareQueuedCall({
  trigger: UserActions.FETCH_USER_ME,
  triggers: 'latest',
  calls: 'latest',
  perform: fetchUserMeCall,
});

const updateUserMe = declareQueuedCall({
  trigger: UserActions.UPDATE_USER_ME,
  triggers: 'latest',
  calls: 'latest',
  // The callbacks come on the action itself and travel in the queued call.
  request: action => {
    const finishCallback = fieldAt(action, 'finishCallback');
    const errorCallback = fieldAt(action, 'errorCallback');
    return {
      data: action.data,
      finishCallback: typeof finishCallback === 'function' ? finishCallback : nothing,
      errorCallback: typeof errorCallback === 'function' ? errorCallback : nothing,
    };
  },
  perform: updateUserMeCall,
});

/** The account routines and the ticket routines, in the watcher table's order. */
export function* userSagas(): Generator {
  yield all([
    fork(fetchUserMe.watchers),
    takeLatest(UserActions.USE_COUPON, useCoupon),
    fork(ticketWatchers.list),
    takeLatest(UserActions.USER_LOGIN, userLogin),
    fork(ticketWatchers.verify),
    takeLatest(UserActions.USER_LOGOUT_ACTION, userLogoutCall),
    fork(updateUserMe.watchers),
  ]);
}

/** Start-up: the user record and the ticketed events, side by side. */
export function* initUser(): Generator {
  try {
    yield all([put({type: UserActions.FETCH_USER_ME}), put({type: UserActions.FETCH_EVENTS_WITH_TICKETS})]);
  } catch (error) {
    log.warn('Starting the user data failed:', (error as Error)?.message);
  }
}
