/*
 * Runs the going list end to end: actions go into the real store and root saga, requests go to a
 * fake user API and a fake discovery server, and the tests read the slice, the recorded requests
 * and a log of the actions. The store, both fakes and the log are shared by the tests, so each
 * test begins by resetting the fakes and the queue, signing in and emptying the log. Most tests go
 * through `run`, which returns once the slice updates have arrived and the queue is empty.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {render, waitFor} from '@testing-library/react-native';
import {localytics} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {startFake, type FakeServer, type RecordedRequest} from '../../services/rest/testFakes';
import type {AppAction} from '../../state/actionTypes';
import type {RecordedAction} from '../../state/network/testKit';
import {AppActions} from '../../state/app/actionTypes';
import ErrorHandler from '../../state/error/ErrorHandler';
import {networkCancel, networkFailure, networkSuccess} from '../../state/network/actionTypes';
import NetworkHandler from '../../state/network/NetworkHandler';
import {resetQueueState} from '../../state/network/testKit';
import {ShellActions} from '../../state/shell/actionTypes';
import {store} from '../../state/store';
import {DataActions} from '../actionTypes';

// The real root routine with a recorder of every action beside it.
jest.mock('../../state/rootSaga', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself and the
  // store already gets the wrapped root saga.
  const actual = jest.requireActual('../../state/rootSaga');
  const {all, fork, take} = jest.requireActual('redux-saga/effects');
  const actionLog: unknown[] = [];
  return {
    ...actual,
    actionLog,
    rootSaga: function* rootSagaWithRecorder() {
      // Both parts are forked, so the endless recorder does not hold up the real root saga.
      yield all([
        fork(actual.rootSaga),
        fork(function* record() {
          while (true) {
            actionLog.push(yield take('*'));
          }
        }),
      ]);
    },
  };
});
/**
 * This is the very array the recorder pushes to. It has to be emptied in place, since a new array
 * would no longer receive actions.
 */
const mockLog: RecordedAction[] = jest.requireMock('../../state/rootSaga').actionLog;

const DEVICE = 'going-device-1';
let userApi: FakeServer;
let discovery: DiscoveryFake;
let unmount: (() => void) | undefined;

const going = () =>
  store.getState().going_ref as {eventsGoing: Record<string, any>} & ReturnType<typeof store.getState>['going_ref'];
/**
 * The default path is the one for changes, `/user/event`; the list is loaded from `/user/events`,
 * so the two are easy to mix up.
 */
const requestsTo = (method: string, path = '/user/event'): RecordedRequest[] =>
  userApi.requests.filter(request => request.method === method && request.path === path);
const typesOf = (type: string) => mockLog.filter(action => action.type === type);
const queueIsEmpty = () => expect(store.getState().network_ref.queue).toHaveLength(0);

/** A session token the fake accepts for an hour. */
function signInDevice(): void {
  // Builds the three dot-separated parts of a JWT. `exp` counts in seconds, hence the division of
  // `Date.now()` by 1000 before the hour of 3600 is added.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const token = `${part({alg: 'HS256', typ: 'JWT'})}.${part({sub: DEVICE, exp: Math.floor(Date.now() / 1000) + 3600})}.local`;
  // The fake knows the token by the same subject under which `serverList` stores ids, which ties
  // the list to this session. It is registered before the store gets it, so the first request
  // already finds its session.
  userApi.state.sessions.set(token, {subject: DEVICE, type: 'device'});
  store.dispatch({type: AppActions.ADD_SEED, data: DEVICE});
  store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: token, type: 'device'}});
}

function serverList(ids: string[]): void {
  // A copy, so that marking and unmarking on the fake cannot alter the array a test passed in.
  userApi.state.going.set(DEVICE, [...ids]);
}

/** Puts the action and waits for its slice updates (a change makes two: its own and the reload's) and an empty queue. */
async function run(
  action: AppAction,
  reloads = action.type === DataActions.SET_GOING_EVENTS_GOING ? 2 : 1,
): Promise<void> {
  // A load can end with a new list or, when it fails, with only the end of fetching, so both types
  // are counted. The count is taken before the dispatch because updates may follow at once. After
  // one earlier load, a change starts from 1 and waits for 3: its own update and the reload's.
  const before =
    typesOf(DataActions.UPDATE_USER_EVENTS_GOING).length + typesOf(DataActions.SET_GOING_EVENTS_INITIALIZED).length;
  store.dispatch(action);
  await waitFor(() =>
    expect(
      typesOf(DataActions.UPDATE_USER_EVENTS_GOING).length + typesOf(DataActions.SET_GOING_EVENTS_INITIALIZED).length,
    ).toBeGreaterThanOrEqual(before + reloads),
  );
  // The last slice update can come while its call is still queued, and the next step should start
  // from an empty queue.
  await waitFor(queueIsEmpty);
}

const setGoing = (event: object, method: string): AppAction => ({
  type: DataActions.SET_GOING_EVENTS_GOING,
  data: {eventsGoingData: event, method},
});

beforeAll(async () => {
  // The servers start once for the whole file; their contents are reset before each test instead.
  userApi = await startFake('userApi');
  discovery = await startDiscoveryFake();
});

afterAll(async () => {
  await userApi.close();
  await discovery.close();
});

beforeEach(() => {
  userApi.reset();
  discovery.requests.length = 0;
  resetQueueState(store);
  signInDevice();
  // Emptied after the sign-in, so that the sign-in's own actions do not turn up in the counts, and
  // before the handlers are mounted.
  mockLog.length = 0;
  unmount = render(
    <Provider store={store}>
      <NetworkHandler />
      <ErrorHandler callNavigate={() => undefined} />
    </Provider>,
  ).unmount;
});

afterEach(async () => {
  // The handlers stay mounted until the queue has drained, which matters for tests that dispatch
  // without `run`.
  await waitFor(queueIsEmpty);
  unmount?.();
});

describe('loading the going list', () => {
  it('starts as fetching and not loaded', () => {
    // An empty map alone does not show whether a load has taken place; `initalization.eventsGoing`
    // does, and it turns true with the first list stored.
    expect(going()).toMatchObject({isFetching: true, initalization: {eventsGoing: false}, eventsGoing: {}});
  });

  it('keys the server list by discovery id and leaves out cancelled and postponed events', async () => {
    serverList(['ovEvt0000001', 'ovEvt0000002', 'ovEvt0000003', 'ovEvt0000004']);
    await run({type: DataActions.FETCH_GOING_EVENTS_GOING});
    // Of the four ids the second and third are dropped. The keys are sorted because their order in
    // the map is not part of the check.
    expect(Object.keys(going().eventsGoing).sort()).toEqual(['ovEvt0000001', 'ovEvt0000004']);
    expect(going()).toMatchObject({isFetching: false, initalization: {eventsGoing: true}});
    expect(requestsTo('GET', '/user/events')[0].headers.authorization).toMatch(/^Bearer /);
    // The token check entered the queue ahead of the call.
    const queued = typesOf('ADD_NETWORK_CALL').map(action => action.data.saga);
    expect(queued.indexOf('$GENERATE_DEVICE_SESSION_TOKEN')).toBeLessThan(
      queued.indexOf('$FETCH_GOING_EVENTS_GOING_CALL'),
    );
  });

  it('makes no discovery query for an empty list', async () => {
    await run({type: DataActions.FETCH_GOING_EVENTS_GOING});
    expect(going()).toMatchObject({eventsGoing: {}, initalization: {eventsGoing: true}, isFetching: false});
    // With no ids there is nothing to look up, yet the slice still counts as loaded.
    expect(discovery.requests).toHaveLength(0);
  });

  it('ends fetching and keeps the list when the user API fails', async () => {
    serverList(['ovEvt0000001']);
    await run({type: DataActions.FETCH_GOING_EVENTS_GOING});
    // The first load fills the list, so that the failing second one has something to lose. The
    // failure ends fetching without storing a list, and `run` counts that as its one update.
    userApi.script({status: 500, json: {message: 'down'}}, request => request.path === '/user/events');
    await run({type: DataActions.FETCH_GOING_EVENTS_GOING});
    expect(Object.keys(going().eventsGoing)).toEqual(['ovEvt0000001']);
    expect(going().isFetching).toBe(false);
    const failure = mockLog.find(action => action.type.startsWith('NETWORK_FAILURE_'));
    // The failure carries the action that started the load, here found by prefix because the full
    // type contains the call's key.
    expect(failure?.data).toMatchObject({code: 500, fetchData: {saga: {type: DataActions.FETCH_GOING_EVENTS_GOING}}});
  });
});

describe('marking and unmarking', () => {
  // The name differs from the one discovery gives for the same id, so a test can tell the pressed
  // record from the reloaded one.
  const show = {
    discovery_id: 'ovEvt0000001',
    kv_id: 'G5V0001',
    name: 'Open Roads',
    event_date: '2030-06-12',
    venue: {name: 'Harbor', kv_id: 'V1', discovery_id: 'ovVen1'},
  };

  it('shows the change before the server answers, posts a list of ids, then reloads from the server', async () => {
    await run(setGoing(show, 'POST'));
    const updates = typesOf(DataActions.UPDATE_USER_EVENTS_GOING);
    // The first update is the change itself and the second comes from the reload, so index 0 shows
    // what the user sees before the server has answered.
    expect(Object.keys(updates[0].data.eventsGoing)).toEqual(['ovEvt0000001']);
    // Marking sends a list even for a single event, while unmarking sends the bare id.
    expect(requestsTo('POST')[0].body).toEqual({event_id: ['ovEvt0000001']});
    expect(requestsTo('GET', '/user/events')).toHaveLength(1);
    expect(going().eventsGoing.ovEvt0000001.name).toBe('Juniper Vale: Open Roads Tour');
  });

  it('deletes by one id and reloads, also for an event that is not in the list', async () => {
    serverList(['ovEvt0000001', 'ovEvt0000004']);
    await run({type: DataActions.FETCH_GOING_EVENTS_GOING});
    await run(setGoing(show, 'DELETE'));
    expect(requestsTo('DELETE')[0].body).toEqual({event_id: 'ovEvt0000001'});
    expect(Object.keys(going().eventsGoing)).toEqual(['ovEvt0000004']);
    // The event is not held, but the request still goes out and the reload still follows, so `run`
    // again waits for two updates.
    await run(setGoing({discovery_id: 'ovEvt0000007'}, 'DELETE'));
    expect(requestsTo('DELETE')[1].body).toEqual({event_id: 'ovEvt0000007'});
    expect(Object.keys(going().eventsGoing)).toEqual(['ovEvt0000004']);
  });

  it.each([201, 200, 204])('takes a %p answer as success', async status => {
    // A 204 answer has no body, so it is scripted with empty text rather than JSON.
    userApi.script(status === 204 ? {status, text: ''} : {status, json: {}}, request => request.path === '/user/event');
    await run(setGoing(show, 'POST'));
    // Success and failure types are built from the key of the queued call, so the key is first
    // looked up in the log.
    const key = typesOf('ADD_NETWORK_CALL').find(action => action.data.saga === '$SET_GOING_EVENTS_GOING_CALL')?.data
      .key;
    expect(typesOf(networkSuccess(key))).toHaveLength(1);
    expect(typesOf(networkFailure(key))).toHaveLength(0);
  });

  it('renews the session once and repeats the change once after a 401', async () => {
    // Only the first POST is answered with 401; the repeated one reaches the fake's normal
    // handling.
    userApi.script(
      {status: 401, json: {message: 'Unauthorized'}},
      request => request.method === 'POST' && request.path === '/user/event',
    );
    store.dispatch(setGoing(show, 'POST'));
    await waitFor(() => expect(requestsTo('POST')).toHaveLength(2));
    await waitFor(queueIsEmpty);
    await waitFor(() => expect(going().eventsGoing.ovEvt0000001?.name).toBe('Juniper Vale: Open Roads Tour'));
    expect(requestsTo('POST', '/auth')).toHaveLength(1);
    // Counted again once the queue is empty, as a third attempt could still have come after the
    // earlier wait had passed.
    expect(requestsTo('POST')).toHaveLength(2);
    expect(typesOf('$REFRESH_TOKEN_AND_RETRY')).toHaveLength(0);
  });

  it('stores an event with a lower-case Kestrava id under it until the reload keys it by discovery id', async () => {
    const kestravaShow = {...show, kv_id: 'vvG1zZ9a'};
    await run(setGoing(kestravaShow, 'POST'));
    // A Kestrava id with lower-case letters, `vvG1zZ9a`, becomes the key of the first update,
    // whereas `G5V0001` in the test above left the event under its discovery id. After the reload
    // the key is `ovEvt0000001` in both cases.
    expect(Object.keys(typesOf(DataActions.UPDATE_USER_EVENTS_GOING)[0].data.eventsGoing)).toEqual(['vvG1zZ9a']);
    expect(Object.keys(going().eventsGoing)).toEqual(['ovEvt0000001']);
  });

  it('marks an event that has only a discovery id', async () => {
    await run(setGoing({discovery_id: 'ovEvt0000004'}, 'POST'));
    expect(requestsTo('POST')[0].body).toEqual({event_id: ['ovEvt0000004']});
    expect(Object.keys(going().eventsGoing)).toEqual(['ovEvt0000004']);
  });

  it('refuses an event without any id with an error notice, sending nothing', async () => {
    // Dispatched directly, because `run` would wait for two slice updates that a refused event
    // never makes.
    store.dispatch(setGoing({name: 'No ids'}, 'POST'));
    await waitFor(() => expect(typesOf(ShellActions.ADD_NOTIFICATION)).toHaveLength(1));
    await waitFor(queueIsEmpty);
    const key = typesOf('ADD_NETWORK_CALL').find(action => action.data.saga === '$SET_GOING_EVENTS_GOING_CALL')?.data
      .key;
    // The call must end as a failure and not as a cancel, and exactly once.
    expect(typesOf(networkFailure(key))).toHaveLength(1);
    expect(typesOf(networkCancel(key))).toHaveLength(0);
    expect(requestsTo('POST')).toHaveLength(0);
    expect(going().eventsGoing).toEqual({});
  });

  it('reports the going attribute sets with every event in the list', async () => {
    oneTrustControl.setConsent('C0002', 1);
    const added = jest.spyOn(localytics, 'addProfileAttributesToSet');
    // The spy lets the real method run. `run` also waits for the reload, so seven names in all
    // mean that the reload does not report the sets a second time.
    await run(setGoing(show, 'POST'));
    const names = added.mock.calls.map(([attribute]) => attribute.name);
    expect(names).toEqual([
      'Going - Event Name',
      'Going - Event ID',
      'Going - Event ID - Disc',
      'Going - Venue Name',
      'Going - Venue ID',
      'Going - Venue ID - Disc',
      'Going - Event Date',
    ]);
    // Index 6 is the seventh set, the event date, with one value for the one event in the list.
    expect(added.mock.calls[6][0]).toMatchObject({values: ['2030-06-12'], scope: 'org'});
    // Restored by hand, since nothing in this file's `afterEach` takes spies off.
    added.mockRestore();
  });
});
