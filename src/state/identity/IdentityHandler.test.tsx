/*
 * Mounts the identity bridge on the real store, emits events as the native SDK would, and checks
 * which actions follow, in what order, and the state they leave. The first two groups run the
 * bridge alone. The last one adds `NetworkHandler` and a local user API, so a start-up can run to
 * its end. Timers are faked in each test, so waits for real work use the `setTimeout` saved when
 * the file loads.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {testPort} from '../../config/buildSettings';
import {DataActions} from '../../data/actionTypes';
import {IdentityEvents, kestravaControl, type IdentityEventName} from '../../platform/kestrava';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {remoteConfigControl} from '../../platform/remoteConfig';
import {RootActions} from '../actionTypes';
import {AppActions} from '../app/actionTypes';
import {LOGIN_SCREEN_MY_TICKETS, LOGIN_SCREEN_PROFILE, setLastLoginScreen} from '../loginActions';
import NetworkHandler from '../network/NetworkHandler';
import {store} from '../store';
import IdentityHandler, {TOKEN_CHECK_DELAY_MS} from './IdentityHandler';

const userApiFake = require('../../../devservers/userApi.server.js');

const member = kestravaControl.testMember;
/**
 * Saved before any test fakes the timers. Awaiting the faked one would hang, since nothing
 * advances the clock during those waits.
 */
const realSetTimeout = global.setTimeout;

let dispatched: jest.SpyInstance;
const types = () => dispatched.mock.calls.map(([action]) => action.type);
const loginEvents = () => mParticleControl.events().filter(event => event.name === 'Login to Account');
const emit = (event: IdentityEventName, payload?: unknown) =>
  act(() => kestravaControl.emitIdentityEvent(event, payload));

/**
 * With `withQueue` false, the start-up action is dispatched and recorded, but no `NetworkHandler`
 * is mounted to work on it.
 */
function mountBridge(withQueue = false) {
  return render(
    <Provider store={store}>
      <IdentityHandler />
      {withQueue ? <NetworkHandler /> : null}
    </Provider>,
  );
}

beforeAll(async () => {
  // Consent lets the sign-in event through to mParticle.
  await act(async () => {
    await new Promise(resolve => realSetTimeout(resolve, 0));
  });
  oneTrustControl.setConsent('C0002', 1);
});

beforeEach(() => {
  // The bridge's token check is a timer: a fake clock keeps it from outliving the test.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']});
  kestravaControl.reset();
  mParticleControl.reset();
  act(() => {
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
  });
  // The spy calls through, so the state still changes. It has to be in place before a bridge
  // mounts, because `useDispatch` hands out the `store.dispatch` it finds while rendering. Coming
  // after the reset, it does not record that action.
  dispatched = jest.spyOn(store, 'dispatch');
});

afterEach(() => {
  dispatched.mockRestore();
  jest.useRealTimers();
});

describe('identity events', () => {
  it('a member update after a sign-in from the tickets tab records that screen, then starts the session again', () => {
    const view = mountBridge();
    // The screen is set after mounting on purpose. The listener was added on the first drawing, so
    // it sees this value only through the ref; set before mounting, the test would pass even with
    // a stale closure.
    act(() => {
      store.dispatch(setLastLoginScreen(LOGIN_SCREEN_MY_TICKETS));
    });
    dispatched.mockClear();

    emit(IdentityEvents.onMemberUpdated, {...member});

    // The whole list is compared, so an extra action or a changed order fails.
    expect(dispatched.mock.calls.map(([action]) => action)).toEqual([
      {type: DataActions.SET_KV_DATA, data: member},
      {type: DataActions.SET_FETCHING_FAVORITES, data: true},
      {type: '$INIT_REF_APPLICATION', data: {skipValidation: true}},
      {type: AppActions.RESET_LOGIN_REQUEST_SCREEN},
    ]);
    // The event carries the tickets label while the state below is already back at the profile
    // screen: the analytics call must read the screen before the reset is dispatched.
    expect(loginEvents()).toEqual([expect.objectContaining({attributes: {$Label: 'My Tickets'}})]);
    const state = store.getState();
    expect(state.app_ref.lastLoginScreen).toBe(LOGIN_SCREEN_PROFILE);
    expect(state.user_ref.information).toMatchObject({hmacId: member.hmacId, kvId: member.id});
    expect(state.favorites_ref.isFetchingFavorites).toBe(true);
    view.unmount();
  });

  it('a sign-in hands its result to the sign-in routine', () => {
    const view = mountBridge();
    emit(IdentityEvents.onLoginSuccessful, {accessToken: 'kv-access-token'});
    expect(dispatched.mock.calls.map(([action]) => action)).toEqual([
      {type: DataActions.USER_LOGIN, data: {accessToken: 'kv-access-token'}},
    ]);
    view.unmount();
  });

  it('a native sign-out clears the member data and the session token before signing out the lists', () => {
    // A user token and the member record go in first, so the nulls checked below come from the
    // sign-out and not from the defaults.
    act(() => {
      store.dispatch({
        type: AppActions.ADD_DEVICE_SESSION_TOKEN,
        data: {deviceSessionToken: 'user-token', type: 'user'},
      });
      store.dispatch({type: DataActions.SET_KV_DATA, data: member});
    });
    const view = mountBridge();
    dispatched.mockClear();

    emit(IdentityEvents.onLogout);

    expect(types()).toEqual([DataActions.DELETE_KV_DATA, DataActions.USER_LOGOUT]);
    expect(store.getState().app_ref.sessionData.deviceSessionToken).toBeNull();
    expect(store.getState().user_ref.information.hmacId).toBeNull();
    view.unmount();
  });

  it('stops listening when removed', () => {
    const view = mountBridge();
    expect(kestravaControl.listenerCount(IdentityEvents.onMemberUpdated)).toBe(1);
    view.unmount();
    Object.values(IdentityEvents).forEach(event => expect(kestravaControl.listenerCount(event)).toBe(0));
    emit(IdentityEvents.onLogout);
    // The spy was not cleared after mounting, so this also shows that mounting the bridge
    // dispatches nothing by itself.
    expect(types()).toEqual([]);
  });
});

describe('the token check', () => {
  // The second row covers the effect's cleanup, which removes the three listeners but leaves the
  // timer running.
  it.each([
    ['while the bridge stays', false],
    ['also when the bridge is removed before', true],
  ])('asks the native side once, %s, 3000 ms after mount', (_case, removeEarly) => {
    const view = mountBridge();
    if (removeEarly) {
      view.unmount();
    }
    // Steps to 2999 ms, where nothing has been asked, then to 3000 ms, where one call is made. The
    // further minute shows that the check does not repeat.
    act(() => jest.advanceTimersByTime(TOKEN_CHECK_DELAY_MS - 1));
    expect(kestravaControl.calls('checkPSDKTokens')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(kestravaControl.calls('checkPSDKTokens')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(60000));
    expect(kestravaControl.calls('checkPSDKTokens')).toHaveLength(1);
    if (!removeEarly) {
      view.unmount();
    }
  });
});

describe('with the device session and the local user API', () => {
  let userApi: any;

  beforeAll(async () => {
    userApi = await userApiFake.start(testPort('userApi'));
  });

  afterAll(async () => {
    await userApi.close();
  });

  it('after a member update the next session token is a member token', async () => {
    act(() => {
      store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
      store.dispatch({type: AppActions.DATA_MIGRATION_COMPLETE, data: []});
    });
    const view = mountBridge(true);
    // The event only brings its payload to the listener; the fake native side is told separately
    // who is signed in, before the event fires.
    kestravaControl.setSignedInMember(member);

    emit(IdentityEvents.onMemberUpdated, {...member});

    // Polls until the session is a member's. `waited` adds up the planned 10 ms pauses, not
    // measured time: the loop gives up when it reaches 5010, after 501 pauses.
    for (let waited = 0; store.getState().app_ref.sessionData.type !== 'user'; waited += 10) {
      if (waited > 5000) {
        throw new Error('no member token arrived');
      }
      await act(async () => {
        await new Promise(resolve => realSetTimeout(resolve, 10));
      });
    }
    expect(store.getState().app_ref.sessionData.deviceSessionToken).toEqual(expect.any(String));
    view.unmount();
  });

  it('with the favourites not loaded at launch, the loading mark of a member update ends with its start-up', async () => {
    // These values are not undone by the hooks around each test, so the `finally` block below has
    // to reset them even when an assertion fails.
    remoteConfigControl.activate({prod_favorites_at_launch: 'false', stg_favorites_at_launch: 'false'});
    act(() => {
      store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
      store.dispatch({type: AppActions.DATA_MIGRATION_COMPLETE, data: []});
      // A device session in place: the start-up of the member update may then end at once.
      store.dispatch({type: AppActions.ADD_SEED, data: 'seed-1'});
      store.dispatch({
        type: AppActions.ADD_DEVICE_SESSION_TOKEN,
        data: {deviceSessionToken: 'device-token', type: 'device'},
      });
    });
    const view = mountBridge(true);
    kestravaControl.setSignedInMember(member);
    try {
      emit(IdentityEvents.onMemberUpdated, {...member});
      // An empty queue alone does not prove the start-up is over, as it may not have been queued
      // yet. The second condition forces at least five pauses (`waited` 0 to 40); from 50 on, the
      // loop ends as soon as the queue is empty.
      for (let waited = 0; store.getState().network_ref.queue.length > 0 || waited < 50; waited += 10) {
        if (waited > 5000) {
          throw new Error('the start-up did not end');
        }
        await act(async () => {
          await new Promise(resolve => realSetTimeout(resolve, 10));
        });
      }
      // Checked together with the next line: a mark that is off at the end could also mean it was
      // never set.
      expect(types()).toContain(DataActions.SET_FETCHING_FAVORITES);
      expect(store.getState().favorites_ref.isFetchingFavorites).toBe(false);
    } finally {
      remoteConfigControl.reset();
      view.unmount();
    }
  });
});
