// The device session with the user API: the device seed, the registration, the session token (for the
// device, or for the signed-in member), the device info, and the token renewal before a repeated call.
// Registration and token requests run through the network queue as blocking calls, so every call queued
// after them goes out with the new token.
//
// Nothing of the token, the seed or the member record is written to the log.
import {Platform} from 'react-native';
import type {Task} from 'redux-saga';
import {call, cancel, delay, fork, put, select, take} from 'redux-saga/effects';
import {ACCESS_TOKEN_TYPE_DEVICE, ACCESS_TOKEN_TYPE_USER} from '../../config/appConstants';
import {FAVORITES_AT_LAUNCH, getRemoteConfigValue} from '../../config/remoteConfig';
import {DataActions, FavoritesActions} from '../../data/actionTypes';
import {initFavorites} from '../../data/favorites/favoritesSagas';
import {initGoing} from '../../data/going/goingSagas';
import {initInbox} from '../../data/inbox/inboxSagas';
import type {UserInformation} from '../../data/user/userReducer';
import {initUser} from '../../data/user/userSagas';
import {KvxHelpers} from '../../platform/kestrava';
import {Analytics} from '../../services/analytics/Analytics';
import {reportTrackingChoice} from '../../services/analytics/trackingChoice';
import {serviceUtils} from '../../services/rest/serviceUtils';
import type {ServiceCallResult} from '../../services/rest/types';
import {uniqueDeviceId} from '../../services/userApi/userAPIClient';
import type {AppAction} from '../actionTypes';
import {isTokenExpired} from '../../services/appUtils/checks';
import {NetworkActions, NetworkAnswerPrefixes, networkComplete} from '../network/actionTypes';
import {waitForActions} from '../network/callWaiters';
import {networkQueue} from '../selectors';
import {declareQueuedCall, queueNetworkCall, type CallAnswer, type NetworkCall} from '../network/queuedCall';
import {AppActions} from './actionTypes';
import {notFoundRounds} from './notFoundRounds';
import type {SessionData} from './appReducer';
import {SessionActions, type RegistrationRequest, type TokenRequest} from './sessionActions';
import {log} from '../../platform/log';
import type {RootState} from '../rootReducer';
import type {Routine} from '../routine';
import {fieldAt} from '../../services/appUtils/records';

/** Every user-API call of the session: no expiry, 4 s allowed. */
const CALL_OPTIONS = {expiry: false, requestTTL: 4000} as const;

export {ATT_CHOICE_PREFERENCE} from '../../services/analytics/trackingChoice';

// Token requests answered 404 lead to a forced registration and a new token request, a bounded number of
// times in a row; then the failure stands until the next "$INIT_REF_APPLICATION".
export {MAX_NOT_FOUND_ROUNDS} from './notFoundRounds';

const sessionOf = (state: RootState): SessionData => state.app_ref.sessionData;
const memberOf = (state: RootState): Partial<UserInformation> => state.user_ref?.information ?? {};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown';
}

/** The HTTP status a user-API result carries: its own `code`, else that of its `error`. */
function resultCode(result: ServiceCallResult | undefined): number | undefined {
  const code = result?.code ?? result?.error?.code;
  const value = typeof code === 'string' && code !== '' ? Number(code) : code;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const isClientError = (code: number | undefined): boolean => code !== undefined && code >= 400 && code <= 499;

/** A usable member id: a whole number other than 0. */
const isMemberId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value !== 0;

// --- seed -------------------------------------------------------------------------------------

/**
 * Puts "ADD_SEED" with the stored seed, else the device's unique id (the fallback id where there is no
 * device information). Returns false, without putting anything, when the device information fails.
 */
export function* generateSeed(): Routine<boolean> {
  try {
    const stored = (yield select(sessionOf)).seed;
    const seed = stored ? stored : ((yield call(uniqueDeviceId)) as string);
    yield put({type: AppActions.ADD_SEED, data: seed});
    return true;
  } catch (error) {
    log.warn('The device seed could not be worked out:', errorText(error));
    return false;
  }
}

// --- start-up ---------------------------------------------------------------------------------

/** "$INIT_REF_APPLICATION": seed, a blocking registration, then the user's data. */
export function* initRefApplication(action: AppAction): Routine {
  if (notFoundRounds.exhausted()) {
    notFoundRounds.reset();
  }
  const seeded = yield call(generateSeed);
  if (!seeded) {
    // Nothing can be registered without a seed; a newer start replaces this one.
    yield take(AppActions.ADD_SEED);
  }
  const skipValidation = (fieldAt(action.data, 'skipValidation') as boolean | undefined) ?? false;
  const session: SessionData = yield select(sessionOf);
  const member: Partial<UserInformation> = yield select(memberOf);
  const outcome = yield* queueNetworkCall<RegistrationRequest>(
    {saga: SessionActions.REGISTER_DEVICE, blocking: true, data: {...session, skipValidation, userData: member}},
    {wait: true},
  );
  const favoritesAtLaunch = getRemoteConfigValue(FAVORITES_AT_LAUNCH, 'true') === 'true';
  if (outcome.status === 'complete') {
    if (member.hmacId) {
      yield fork(initUser);
    }
    if (favoritesAtLaunch) {
      yield fork(initFavorites);
      yield fork(initGoing);
    }
    yield fork(initInbox);
  } else if (favoritesAtLaunch) {
    // The going list starts out marked as loading for the load that follows a registration; without
    // one nothing would ever clear the mark, and the At Venue tab would wait on it for good.
    yield put({type: DataActions.SET_GOING_EVENTS_INITIALIZED});
  }
  if (outcome.status !== 'complete' || !favoritesAtLaunch) {
    yield* endFavoritesMarkWithoutLoad();
  }
  // A failure is recorded once, by the queue's runner: a second record here would use up the error
  // handler's repeats twice as fast.
}

/**
 * A sign-in marks the favourites as loading for the load that follows its start-up. When none follows
 * (the favourites are not loaded at launch, or the registration failed) the mark is taken off again,
 * unless a favourites load of its own is on its way and will end it: the favourite steps of onboarding
 * would otherwise stay under their spinner.
 */
function* endFavoritesMarkWithoutLoad(): Routine<void> {
  const state: RootState = yield select();
  if (state.favorites_ref?.isFetchingFavorites !== true) {
    return;
  }
  if (
    (networkQueue(state) ?? []).some(
      (entry: NetworkCall) => entry.saga === FavoritesActions.FETCH_USER_FAVORITE_ARTISTS_CALL,
    )
  ) {
    return;
  }
  yield put({type: DataActions.SET_FETCHING_FAVORITES, data: false});
}

// --- back online ------------------------------------------------------------------------------

const SESSION_CALLS: readonly string[] = [SessionActions.REGISTER_DEVICE, SessionActions.GENERATE_DEVICE_SESSION_TOKEN];

const isSessionCall = (entry: NetworkCall): boolean => SESSION_CALLS.includes(entry.saga);

/**
 * "NETWORK_STATUS_CHANGE" to online: a start-up whose registration or token request was lost to the
 * dropped connection is started again, once. A session call still on its way is let finish first.
 * Before any session call of this run the start-up has not begun the session yet and will, so nothing
 * is started here (a second start would register twice). A newer connection report ends the waiting
 * (latest-only).
 */
export function* resumeSessionWhenOnline(action: AppAction): Routine {
  if (action.data !== true) {
    return;
  }
  while (true) {
    const state = yield select();
    if (!state.app_ref?.initalization?.dataMigrationComplete || state.app_ref?.sessionData?.deviceSessionToken) {
      return;
    }
    const pending = (networkQueue(state) ?? []).find(isSessionCall);
    if (!pending) {
      if (!(state.network_ref?.history ?? []).some(isSessionCall)) {
        return;
      }
      break;
    }
    const waiter = waitForActions([networkComplete(pending.key)]);
    try {
      // The call may have completed between the reading of the queue and now.
      if (networkQueue(yield select()).some((entry: NetworkCall) => entry.key === pending.key)) {
        yield take(waiter.channel);
      }
    } finally {
      waiter.release();
    }
  }
  yield put({type: SessionActions.INIT_REF_APPLICATION, data: {skipValidation: true}});
}

// --- renewal while the session cannot start ----------------------------------------------------

const FIRST_RENEWAL_MS = 1000;
const LONGEST_RENEWAL_MS = 60000;

/** The wait before the next start after `failures` failed ones in a row: 1 s, doubling, at most 60 s. */
export function sessionRenewalDelay(failures: number): number {
  return Math.min(FIRST_RENEWAL_MS * 2 ** Math.max(0, failures), LONGEST_RENEWAL_MS);
}

/** The key of a failure or cancel answer, else undefined. */
function failedKey(type: string): string | undefined {
  for (const prefix of [NetworkAnswerPrefixes.FAILURE, NetworkAnswerPrefixes.CANCEL]) {
    if (type.startsWith(prefix)) {
      return type.slice(prefix.length);
    }
  }
  return undefined;
}

function* startAgainAfter(ms: number): Routine {
  yield delay(ms);
  const state = yield select();
  // One session call on its way at a time: one still queued or running answers for itself.
  if (state.app_ref?.sessionData?.deviceSessionToken || (networkQueue(state) ?? []).some(isSessionCall)) {
    return;
  }
  yield put({type: SessionActions.INIT_REF_APPLICATION, data: {skipValidation: true}});
}

/**
 * Without a session token, a failed or unanswered registration or token request starts the session
 * again after a growing wait, until a token arrives; then the wait starts over from the shortest.
 */
export function* renewFailedSession(): Routine {
  const sessionKeys = new Set<string>();
  let failures = 0;
  let planned: Task | null = null;
  while (true) {
    const action: AppAction = yield take((candidate: AppAction) => typeof candidate?.type === 'string');
    if (action.type === NetworkActions.ADD_NETWORK_CALL) {
      // The queue's own action: its payload is the queued call.
      const queued = action.data as NetworkCall | undefined;
      if (queued && isSessionCall(queued)) {
        sessionKeys.add(queued.key);
      }
      continue;
    }
    if (action.type === AppActions.ADD_DEVICE_SESSION_TOKEN) {
      failures = 0;
      if (planned?.isRunning()) {
        yield cancel(planned);
      }
      planned = null;
      continue;
    }
    const key = failedKey(action.type);
    if (key === undefined || !sessionKeys.delete(key) || planned?.isRunning()) {
      continue;
    }
    if ((yield select((state: RootState) => state.app_ref?.sessionData?.deviceSessionToken)) as unknown) {
      continue;
    }
    planned = yield fork(startAgainAfter, sessionRenewalDelay(failures));
    failures += 1;
  }
}

// --- registration -----------------------------------------------------------------------------

/** "$REGISTER_DEVICE": registers the device unless a token exists, then asks for the token. */
export function* registerDevice(record: NetworkCall<RegistrationRequest>, answer: CallAnswer): Routine {
  const request: RegistrationRequest = record.data ?? {};
  const session: SessionData = yield select(sessionOf);
  if (!request.forceRegister && session.deviceSessionToken) {
    yield put({type: SessionActions.GENERATE_DEVICE_SESSION_TOKEN_WRAPPER, data: request});
    yield* answer.success();
    return;
  }
  // A request without a seed (a repeat by the error handler, a forced round) registers the session's.
  const seed = request.seed || session.seed;
  const body = {device_identifier: seed, ...(session.deviceId ? {legacy_device_id: session.deviceId} : {})};
  const result: ServiceCallResult | undefined = yield call(serviceUtils.callApi, 'deviceRegister', {
    method: 'POST',
    body,
    fetchData: {key: record.key, saga: {type: SessionActions.REGISTER_DEVICE}},
    ...CALL_OPTIONS,
  });
  if (!result) {
    throw new Error('The device registration gave no result');
  }
  const code = resultCode(result);
  // A 4xx means the device is registered already.
  if (code === 200 || code === 201 || isClientError(code)) {
    yield put({type: SessionActions.GENERATE_DEVICE_SESSION_TOKEN_WRAPPER, data: request});
    yield* answer.success();
    return;
  }
  yield* answer.failure(result.error);
}

// --- session token ----------------------------------------------------------------------------

/** The member id to register: `kvId` when it is the text of a whole number, else the native one. */
function* memberIdOf(kvId: unknown): Routine<number | undefined> {
  const candidate =
    typeof kvId === 'string' && serviceUtils.isStringNumeric(kvId)
      ? Number.parseInt(kvId, 10)
      : yield call(() => serviceUtils.getLoggedInUserMemberId());
  return isMemberId(candidate) ? candidate : undefined;
}

/** A member without a member id cannot hold a member session: sign out and start again as a device. */
function* signOutMember(): Routine {
  try {
    KvxHelpers.signOutKVX();
  } catch (error) {
    log.warn('The ticketing sign-out failed:', errorText(error));
  }
  yield put({type: DataActions.DELETE_USER_DATA});
  yield put({type: DataActions.DELETE_KV_DATA});
  yield put({type: DataActions.DELETE_TICKETS});
  yield put({type: DataActions.SET_KV_TOKENS_SYNCED});
  yield put({type: DataActions.USER_LOGOUT});
  yield put({type: SessionActions.INIT_REF_APPLICATION, data: {skipValidation: true}});
}

/** "$GENERATE_DEVICE_SESSION_TOKEN": a device or member token, unless the current one is still good. */
export function* getUserDeviceToken(record: NetworkCall<TokenRequest>, answer: CallAnswer): Routine {
  const request: TokenRequest = record.data ?? {};
  const session: SessionData = yield select(sessionOf);
  const information: Partial<UserInformation> = yield select(memberOf);
  const checkBefore = request.isTokenCheckBeforeAPI === true;
  const token = checkBefore ? session.deviceSessionToken : request.deviceSessionToken;
  // A request without a seed (only `skipValidation` or `logginUserDeviceInfo`) falls back to the session's.
  const seed = (checkBefore ? session.seed : request.seed) || session.seed;
  const member: Partial<UserInformation> = (checkBefore ? information : request.userData) ?? {};

  if (!request.skipValidation && token && !isTokenExpired(token) && !request.logginUserDeviceInfo) {
    yield* answer.success();
    return;
  }
  if (checkBefore && !token && !request.skipValidation) {
    // Without any token the session routine is the one asking for it (with its back-off); the call this
    // check goes before waits for that in the transport, so a burst of calls adds no token request.
    yield* answer.success();
    return;
  }

  let clientId: string = yield call(uniqueDeviceId);
  let clientType: string = ACCESS_TOKEN_TYPE_DEVICE;
  const hmacId = information.hmacId || member.hmacId;
  if (!request.logginUserDeviceInfo && hmacId) {
    clientId = hmacId;
    clientType = ACCESS_TOKEN_TYPE_USER;
  }

  if (clientType === ACCESS_TOKEN_TYPE_USER) {
    const merged: Partial<UserInformation> = {...information, ...member};
    const memberId: number | undefined = yield* memberIdOf(merged.kvId);
    if (memberId === undefined) {
      yield* answer.failure();
      yield* signOutMember();
      return;
    }
    const registration: ServiceCallResult | undefined = yield call(serviceUtils.callApi, 'userRegisterDevice', {
      method: 'PUT',
      body: {
        hmac_id: clientId,
        first_name: merged.firstName,
        last_name: merged.lastName,
        member_id: memberId,
        email: merged.email,
        device_id: session.seed || seed,
      },
      ...CALL_OPTIONS,
    });
    if (resultCode(registration) === 404) {
      // The API does not know the device: register it again and read its info with a device-only token,
      // a bounded number of times in a row, as for a token request answered 404.
      if (notFoundRounds.take()) {
        yield put({type: SessionActions.REGISTER_DEVICE_WRAPPER, data: {seed, forceRegister: true}});
        yield put({type: SessionActions.GENERATE_DEVICE_SESSION_TOKEN_WRAPPER, data: {logginUserDeviceInfo: true}});
      } else {
        log.warn('The user API does not know this device; registering again waits for the next start-up');
      }
      yield* answer.failure(registration?.error);
      return;
    }
  }

  const result: ServiceCallResult | undefined = yield call(serviceUtils.callApi, 'authUserDevice', {
    method: 'POST',
    body: {client_id: clientId, client_type: clientType},
    fetchData: {key: record.key, saga: {type: SessionActions.GENERATE_DEVICE_SESSION_TOKEN}},
    ...CALL_OPTIONS,
  });
  if (!result) {
    throw new Error('The session-token request gave no result');
  }
  const accessToken = result.access_token;
  if (typeof accessToken === 'string' && accessToken !== '') {
    if (request.logginUserDeviceInfo) {
      // A token kept only to read the device info ends no run of 404s: the member is still unknown.
      yield* answer.success();
      yield put({type: SessionActions.GET_DEVICE_INFO, data: {deviceSessionToken: accessToken}});
      return;
    }
    notFoundRounds.reset();
    yield put({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: accessToken, type: clientType}});
    yield* answer.success();
    if (clientType === ACCESS_TOKEN_TYPE_DEVICE) {
      yield put({type: SessionActions.GET_DEVICE_INFO});
    }
    return;
  }
  if (resultCode(result) === 404) {
    if (notFoundRounds.take()) {
      yield put({type: SessionActions.REGISTER_DEVICE_WRAPPER, data: {seed, forceRegister: true}});
    } else {
      log.warn('The user API does not know this client; registering again waits for the next start-up');
    }
  }
  // An answer that carries no token is a failure even when its status says success; it is recorded and
  // repeated like any other, so it needs its code and routine tag.
  yield* answer.failure(
    result.error ?? {
      code: resultCode(result),
      message: 'The session-token answer carried no token',
      fetchData: {key: record.key, saga: {type: SessionActions.GENERATE_DEVICE_SESSION_TOKEN}},
    },
  );
}

// --- device info ------------------------------------------------------------------------------

/** "$GET_DEVICE_INFO": the device's analytics customer id. Every failure is swallowed. */
export function* getDeviceInfo(action: AppAction): Routine {
  try {
    // A token obtained only for this read goes instead of the stored one.
    const token = fieldAt(action.data, 'deviceSessionToken');
    const result: ServiceCallResult | undefined = yield call(serviceUtils.callApi, 'deviceInfo', {
      method: 'GET',
      ...(typeof token === 'string' && token !== '' ? {sessionToken: token} : {}),
      ...CALL_OPTIONS,
    });
    if (!result || result.error || !result.localytics_id) {
      return;
    }
    const lcid = (yield select((state: RootState) => state.user_ref?.userData?.lcid)) as unknown;
    if (lcid === undefined || lcid === null || lcid === '') {
      Analytics.setCustomerId(result.localytics_id as string);
      yield put({type: DataActions.SET_USER_DATA, data: {lcid: result.localytics_id}});
    }
    if (Platform.OS === 'ios') {
      reportTrackingChoice();
    }
    Analytics.setCustomDimension({dimension: 0, value: 'false'});
    yield put({type: AppActions.SET_USER_API_UPDATE_DONE});
  } catch (error) {
    log.warn('Reading the device info failed:', errorText(error));
  }
}

// --- renewal before a repeat ------------------------------------------------------------------

/** "$REFRESH_TOKEN_AND_RETRY": after a 4xx, a new token is queued ahead of one repeat of the action. */
export function* refreshTokenAndRetry(action: AppAction): Routine {
  const error = fieldAt(action.data, 'error');
  const type = fieldAt(action.data, 'type');
  const data = fieldAt(action.data, 'data') as {isRetry?: unknown} | null | undefined;
  const code = resultCode(error ? ({error} as ServiceCallResult) : undefined);
  if (!error || !isClientError(code) || typeof type !== 'string' || data?.isRetry) {
    return;
  }
  yield put({type: SessionActions.GENERATE_DEVICE_SESSION_TOKEN_WRAPPER, data: {skipValidation: true}});
  yield put({type, data: {...(data ?? {}), isRetry: true}});
}

// --- watchers ---------------------------------------------------------------------------------

// The wrappers wait for their call's outcome; nothing follows it.
function* outcomeOnly(): Routine {}

export const registration = declareQueuedCall<RegistrationRequest>({
  trigger: SessionActions.REGISTER_DEVICE_WRAPPER,
  saga: SessionActions.REGISTER_DEVICE,
  blocking: true,
  triggers: 'latest',
  afterOutcome: outcomeOnly,
  perform: registerDevice,
});

export const sessionToken = declareQueuedCall<TokenRequest>({
  trigger: SessionActions.GENERATE_DEVICE_SESSION_TOKEN_WRAPPER,
  saga: SessionActions.GENERATE_DEVICE_SESSION_TOKEN,
  blocking: true,
  triggers: 'latest',
  afterOutcome: outcomeOnly,
  perform: getUserDeviceToken,
});
