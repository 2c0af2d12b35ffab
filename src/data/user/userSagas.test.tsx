/*
 * Runs the user routines on the app's shared store against a fake user API server. A case
 * dispatches an action, waits for the queue to settle, and then reads the recorded actions, the
 * requests that reached the server, or the store. The recorder gets in by replacing the root saga.
 * Because store and server are shared, the set-up resets the server and gives a new device
 * session, and the tear-down lets open calls finish before the queue is stopped. The case about
 * where the sign-in token is kept uses a store of its own.
 */
import React from 'react';
import {Platform} from 'react-native';
import {Provider} from 'react-redux';
import {act, render, waitFor} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {deviceInfoControl} from '../../platform/deviceInfo';
import {permissionsControl} from '../../platform/permissions';
import {secureStoreControl} from '../../platform/secureStore';
import {Analytics} from '../../services/analytics/Analytics';
import {IOS_MEDIA_LIBRARY} from '../../services/helpers/permissions';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {networkCancel, networkFailure, networkSuccess} from '../../state/network/actionTypes';
import {SecureEntries} from '../../state/persistence/keys';
import ErrorHandler from '../../state/error/ErrorHandler';
import PersistentStorage from '../../state/persistence/PersistentStorage';
import {createAppStore, store} from '../../state/store';
import {DataActions, UserActions} from '../actionTypes';
import {dataKit, queueSettled, startQueue, giveDeviceSession} from '../testKit';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

// Jest lifts this call above the imports, so the root saga is already replaced when the store
// module loads. For the same reason the factory requires the test kit itself instead of using the
// import.
jest.mock('../../state/rootSaga', () => require('../testKit').rootSagaWithDataRecorder());

/**
 * The device id and the seed differ so that the sign-out cases can tell which one was sent.
 */
const DEVICE_ID = 'device-account-1';
const SEED = 'seed-account-1';

let userApi: FakeServer;
let unmount: () => void;
/**
 * Kept because some cases overwrite `Platform.OS`; `afterEach` puts it back.
 */
const platform = Platform.OS;

const requests = (method: string, path: string) =>
  userApi.requests.filter(request => request.method === method && request.path === path);
const settled = () => queueSettled(store);

/** The routine's own actions after its call started, without the queue's bookkeeping. */
function typesOfCall(saga: string, index = 0): string[] {
  // The key ties the start and end actions to this one call, so another call of the same routine
  // in the log is not mistaken for it.
  const call = dataKit.queued(saga)[index];
  const start = dataKit.log.findIndex(action => action.type === saga && action.data?.key === call.key);
  const end = dataKit.types().indexOf(`NETWORK_SUCCESS_COMPLETE_${call.key}`);
  // Both bounds stay out: the slice begins after the start action and stops before the completion
  // action. Queue bookkeeping is then dropped by the beginning of its type, since some types may
  // carry a key at the end.
  return dataKit
    .types()
    .slice(start + 1, end)
    .filter(
      type =>
        !/^(MOVE_NETWORK_CALL_TO_HISTORY|FLAG_NETWORK_CALL|ADD_ERROR|\$MAKE_NETWORK_CALL|ADD_NETWORK_CALL)/.test(type),
    );
}

beforeAll(async () => {
  userApi = await startFake('userApi');
});

afterAll(() => userApi.close());

beforeEach(() => {
  // The server is reset before `giveDeviceSession` gets it, so the reset cannot undo the session
  // set up for the test.
  userApi.reset();
  deviceInfoControl.reset();
  deviceInfoControl.setUniqueId(DEVICE_ID);
  permissionsControl.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  unmount = startQueue(store);
  giveDeviceSession(store, userApi, {deviceId: DEVICE_ID, seed: SEED});
});

afterEach(async () => {
  // Comes before `unmount`: a call still open would otherwise be left in the shared store for the
  // next test.
  await settled();
  unmount();
  Platform.OS = platform;
  jest.restoreAllMocks();
});

describe('"$FETCH_USER_ME"', () => {
  it('stores the account with its analytics id, the media-library flag and clears an old picture, then answers', async () => {
    store.dispatch({type: UserActions.FETCH_USER_ME});
    await settled();
    const [call] = dataKit.queued(UserActions.FETCH_USER_ME_CALL);
    // The success answer comes last, so whoever waits for it finds the account, the flag and the
    // picture already updated.
    expect(typesOfCall(UserActions.FETCH_USER_ME_CALL)).toEqual([
      DataActions.SET_USER_DATA,
      DataActions.SET_USER_ACCOUNT,
      DataActions.CLEAR_LOCAL_PROFILE_IMAGE,
      networkSuccess(call.key),
    ]);
    expect(store.getState().user_ref.userData).toMatchObject({
      id: 'ly-000111',
      hmac_id: 'hmac-local-0001',
      lcid: 'lc-000111',
    });
  });

  // The flag needs both iOS and a granted permission; the Android row has the permission granted
  // and still expects false.
  it.each([
    ['Android', 'android', 'granted', false],
    ['iOS with the library granted', 'ios', 'granted', true],
    ['iOS with it denied', 'ios', 'denied', false],
  ] as const)('on %s (%s, %s) puts mediaLibrary %s', async (_case, os, status, expected) => {
    Platform.OS = os;
    // Saves the descriptor and not the value, so `Version` can be put back in the form it had,
    // getter or plain value. `restoreAllMocks` does not undo `defineProperty`.
    const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
    Object.defineProperty(Platform, 'Version', {value: '17.0', configurable: true});
    permissionsControl.set(IOS_MEDIA_LIBRARY, status);
    store.dispatch({type: UserActions.FETCH_USER_ME});
    await settled();
    // The one-element list also proves that the flag was put once per load.
    expect(dataKit.of(DataActions.SET_USER_ACCOUNT).map(action => action.data)).toEqual([{mediaLibrary: expected}]);
    Object.defineProperty(Platform, 'Version', version as PropertyDescriptor);
  });

  it.each([
    ['an empty hmac_id', '', 'false'],
    ['an hmac_id', 'hmac-9', 'true'],
  ])('%s (%p) sets dimension 0 to "%s"', async (_case, hmacId, value) => {
    // An empty `hmac_id` counts as none, and the dimension takes the texts 'true' and 'false', not
    // booleans.
    const dimension = jest.spyOn(Analytics, 'setCustomDimension');
    userApi.script({json: {id: 'u1', hmac_id: hmacId, localytics_id: 'ly-1'}}, request => request.path === '/user/me');
    store.dispatch({type: UserActions.FETCH_USER_ME});
    await settled();
    expect(dimension).toHaveBeenCalledWith({dimension: 0, value});
  });

  // Cancel is kept for an answer that is no account at all, here an array; an error in the body
  // counts as a failure just like a 500.
  it.each([
    ['an answer carrying error gives only failure', {json: {error: {code: 'E17', message: 'no account'}}}, 'failure'],
    ['a 500 gives failure', {status: 500, json: {message: 'down'}}, 'failure'],
    ['an answer without an account gives cancel', {json: ['not', 'an', 'account']}, 'cancel'],
  ])('%s', async (_case, reply, status) => {
    userApi.script(reply, request => request.path === '/user/me');
    store.dispatch({type: UserActions.FETCH_USER_ME});
    await settled();
    const [call] = dataKit.queued(UserActions.FETCH_USER_ME_CALL);
    // The final answer must be the routine's sole action, so a bad reply puts nothing into the
    // user slice.
    expect(typesOfCall(UserActions.FETCH_USER_ME_CALL)).toEqual([
      status === 'failure' ? networkFailure(call.key) : networkCancel(call.key),
    ]);
    expect(store.getState().user_ref.userData.id).toBeNull();
  });

  it('after a 401 renews the session token once and loads the account once more, with the new token', async () => {
    // Replaces the session from `beforeEach` with one the server does not know, which makes the
    // first load end in a 401.
    const stale = giveDeviceSession(store, userApi, {deviceId: DEVICE_ID, seed: SEED, known: false});
    const errors = render(
      <Provider store={store}>
        <ErrorHandler callNavigate={() => undefined} />
      </Provider>,
    );
    store.dispatch({type: UserActions.FETCH_USER_ME});
    // Waits for the result of the second load first, because the queue can be idle between the
    // failed call and the repeated one.
    await waitFor(() => expect(store.getState().user_ref.userData.id).toBe('ly-000111'));
    await settled();
    errors.unmount();

    const renewed = store.getState().app_ref.sessionData.deviceSessionToken;
    expect(renewed).not.toBe(stale);
    // One renewal and exactly two loads: a second 401 loop or a repeat with the stale token would
    // show in these lists.
    expect(requests('POST', '/auth')).toHaveLength(1);
    expect(requests('GET', '/user/me').map(request => request.headers.authorization)).toEqual([
      `Bearer ${stale}`,
      `Bearer ${renewed}`,
    ]);
    // The repeat is a new queued call with its own key, so the first call keeps its failure.
    const calls = dataKit.queued(UserActions.FETCH_USER_ME_CALL);
    expect(calls.map(call => dataKit.answerOf(call.key)?.status)).toEqual(['failure', 'success']);
    // The failed answer carries the type of the action that started the load, which tells what to
    // dispatch again after the renewal.
    expect(dataKit.answerOf(calls[0].key)?.data).toMatchObject({
      code: 401,
      fetchData: {saga: {type: UserActions.FETCH_USER_ME}},
    });
  });
});

describe('"$UPDATE_USER_ME"', () => {
  // Returns the array at once while the callbacks fill it later, so read it after the queue has
  // settled. Without callbacks the two keys are absent from the action, not undefined.
  function save(data: object, withCallbacks = true) {
    const calls: string[] = [];
    store.dispatch({
      type: UserActions.UPDATE_USER_ME,
      data,
      ...(withCallbacks ? {errorCallback: () => calls.push('error'), finishCallback: () => calls.push('finish')} : {}),
    });
    return calls;
  }

  // A thrown refusal ends as cancel and an error in the body as failure, yet the screen hears the
  // same in both cases: error, then finish. The undefined reply leaves the server's normal answer
  // in place.
  it.each([
    ['a refusal (non-success status, thrown)', {status: 500, json: {message: 'down'}}, 'cancel', ['error', 'finish']],
    ['an answer carrying error', {json: {error: {code: 'E3', message: 'bad name'}}}, 'failure', ['error', 'finish']],
    ['a success', undefined, 'success', ['finish']],
  ] as const)('%s', async (_case, reply, status, expected) => {
    if (reply) {
      // Limited to PATCH, so the account load that follows a successful save is not affected.
      userApi.script(reply, request => request.method === 'PATCH');
    }
    const calls = save({display_name: 'New Name'});
    await settled();
    const [call] = dataKit.queued(UserActions.UPDATE_USER_ME_CALL);
    expect(dataKit.answerOf(call.key)?.status).toBe(status);
    expect(calls).toEqual(expected);
    expect(requests('PATCH', '/user/me')[0].body).toEqual({display_name: 'New Name'});
    // Only a saved change loads the account again.
    expect(dataKit.queued(UserActions.FETCH_USER_ME_CALL)).toHaveLength(status === 'success' ? 1 : 0);
  });

  it('a save superseded by a newer one tells its screen of the failure, then of the end', async () => {
    // The script serves one request: the first PATCH hangs, and the second gets the normal answer
    // and succeeds.
    userApi.script({hang: true}, request => request.method === 'PATCH');
    const first = save({display_name: 'First'});
    // The first save must have reached the server before the second starts; otherwise this would
    // not test giving up a request under way.
    await waitFor(() => expect(requests('PATCH', '/user/me')).toHaveLength(1));
    const second = save({display_name: 'Second'});
    await settled();
    expect(first).toEqual(['error', 'finish']);
    expect(second).toEqual(['finish']);
    expect(dataKit.queued(UserActions.UPDATE_USER_ME_CALL).map(call => dataKit.answerOf(call.key)?.status)).toEqual([
      'cancel',
      'success',
    ]);
  });

  it('runs the same without callbacks', async () => {
    save({display_name: 'Quiet'}, false);
    await settled();
    const [call] = dataKit.queued(UserActions.UPDATE_USER_ME_CALL);
    expect(dataKit.answerOf(call.key)?.status).toBe('success');
  });
});

describe('sign-in and sign-out', () => {
  it('"$USER_LOGIN" stores the token, loads the tickets, marks the step; the token sits in the one secure entry only', async () => {
    await AsyncStorage.clear();
    secureStoreControl.clear();
    // `startQueue` was given the shared store, not this one, so the ticket call stays in this
    // store's queue and can be read below.
    const own = createAppStore();
    const view = render(
      <Provider store={own}>
        <PersistentStorage />
      </Provider>,
    );
    await waitFor(() => expect(own.getState().app_ref.initalization.dataMigrationComplete).toBe(true));
    const seen: string[] = [];
    own.subscribe(() => seen.push(JSON.stringify(own.getState().user_ref.tokens)));
    act(() => {
      // The member is known already: the load needs the e-mail.
      own.dispatch({type: DataActions.SET_KV_DATA, data: {id: '1000001', email: 'test.member@localhost.test'}});
      own.dispatch({type: UserActions.USER_LOGIN, data: {accessToken: 'kv-login-secret'}});
    });
    await waitFor(() =>
      expect(secureStoreControl.peek(SecureEntries.KESTRAVA_ACCESS_TOKEN)).toEqual({
        username: 'kvr',
        password: 'kv-login-secret',
      }),
    );
    // The saved copy must exist before it is searched for the token, or the check would pass on
    // nothing.
    await waitFor(async () => expect(await AsyncStorage.getItem('user_ref')).not.toBeNull());

    expect(own.getState().user_ref.tokens.kestrava).toBe('kv-login-secret');
    expect(own.getState().onboarding_ref.steps.kestravaLogin.completed).toBe(true);
    expect(own.getState().network_ref.queue.map((call: any) => call.saga)).toEqual([
      UserActions.FETCH_EVENTS_WITH_TICKETS_CALL,
    ]);
    // The device session token has a secure entry of its own, unrelated to the sign-in, so it is
    // left out of the comparison.
    expect(secureStoreControl.entryNames().filter(name => name !== SecureEntries.DEVICE_SESSION_TOKEN)).toEqual([
      SecureEntries.KESTRAVA_ACCESS_TOKEN,
    ]);
    const keys = await AsyncStorage.getAllKeys();
    const saved = (await Promise.all(keys.map(key => AsyncStorage.getItem(key)))).join('\n');
    expect(saved).not.toContain('kv-login-secret');
    view.unmount();
  });

  it('puts its steps in order', async () => {
    store.dispatch({type: UserActions.USER_LOGIN, data: {accessToken: 'kv-order'}});
    // Read right after the dispatch without waiting, so the three steps must be put synchronously.
    const types = dataKit.types();
    const from = types.indexOf(UserActions.USER_LOGIN);
    expect(
      types
        .slice(from)
        .filter(type =>
          [
            DataActions.SET_KV_TOKENS,
            UserActions.FETCH_EVENTS_WITH_TICKETS,
            DataActions.UPDATE_STEP_COMPLETED,
          ].includes(type as any),
        ),
    ).toEqual([DataActions.SET_KV_TOKENS, UserActions.FETCH_EVENTS_WITH_TICKETS, DataActions.UPDATE_STEP_COMPLETED]);
    // Signs the member out again, because the shared store carries its token into the following
    // tests.
    store.dispatch({type: DataActions.DELETE_KV_DATA});
  });

  it.each([
    ['the seed', SEED, SEED],
    ['the unique device id when there is no seed', null, DEVICE_ID],
  ])('"$USER_LOGOUT_ACTION" sends %s as device_id', async (_case, seed, expected) => {
    if (seed === null) {
      // Clears the seed that `beforeEach` gave, which forces the fallback to the device id.
      store.dispatch({type: 'ADD_SEED', data: null});
    }
    store.dispatch({type: UserActions.USER_LOGOUT_ACTION});
    await waitFor(() => expect(requests('PUT', '/user/logout')).toHaveLength(1));
    expect(requests('PUT', '/user/logout')[0].body).toEqual({device_id: expected});
  });

  it('"$USE_COUPON" sends nothing, queues nothing and logs no code', async () => {
    // `beforeEach` has already replaced `console.warn` with a mock, so its calls can be read here.
    const warn = console.warn as jest.Mock;
    store.dispatch({type: UserActions.USE_COUPON, data: {code: 'VOUCHER-123'}});
    await settled();
    expect(userApi.requests).toHaveLength(0);
    expect(dataKit.of('ADD_NETWORK_CALL')).toHaveLength(0);
    // One warning is expected, so the check below searches a real message; turning all calls into
    // text covers every argument.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('VOUCHER-123');
  });
});
