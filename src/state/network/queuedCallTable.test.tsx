/*
 * Runs the queued-call table inside whole stores: the root routine gets one extra declared call
 * through a module mock, and a mounted NetworkHandler starts what is queued. A trigger starts a
 * wrapper, the wrapper queues the call, the performer records itself and waits for a release
 * carrying its name, then the wrapper records the outcome. All stores write to the same two
 * arrays, so each entry carries the store label its trigger was given.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {render} from '@testing-library/react-native';
import type {AppAction} from '../actionTypes';
import {createAppStore} from '../store';
import NetworkHandler from './NetworkHandler';
import type {CallAnswer, NetworkCall, QueuedCallOutcome} from './queuedCall';
import {resetQueueState} from './testKit';

// A declared call whose trigger is taken latest-only and whose wrapper waits for the outcome; the
// performer holds each call until the test lets it go, and says which store it ran in.
const TRIGGER = '$TABLE_TEST_LATEST';
/**
 * The mock factory below repeats this text and the trigger's as literals, because jest hoists the
 * factory above these constants. Both spellings must stay equal, or a held performer never wakes.
 */
const RELEASE = '$TABLE_TEST_RELEASE';

const performed: Array<{store: string; name: string}> = [];
const outcomes: Array<{store: string; name: string; status: QueuedCallOutcome['status']}> = [];
// Read by the routines only once a call runs, after this module has loaded.
const mockRecord = {performed, outcomes};

jest.mock('../rootSaga', () => {
  const actual = jest.requireActual('../rootSaga');
  const {all, fork, put, take} = jest.requireActual('redux-saga/effects');
  const {declareQueuedCall} = jest.requireActual('./queuedCall');
  function* perform(record: NetworkCall<{name: string; store: string}>, answer: CallAnswer): Generator<any, void, any> {
    mockRecord.performed.push({store: record.data!.store, name: record.data!.name});
    // Matching on the call's own name lets a test hold two calls at once and answer them one by
    // one.
    yield take((action: AppAction) => action.type === '$TABLE_TEST_RELEASE' && action.data === record.data!.name);
    yield* answer.success();
  }
  const latestTrigger = declareQueuedCall({
    trigger: '$TABLE_TEST_LATEST',
    triggers: 'latest',
    perform,
    // Runs inside the wrapper, so a wrapper cancelled by a newer trigger leaves no entry here.
    *afterOutcome(outcome: QueuedCallOutcome, action: AppAction) {
      mockRecord.outcomes.push({...(action.data as {store: string; name: string}), status: outcome.status});
      yield put({type: '$TABLE_TEST_SEEN'});
    },
  });
  return {
    ...actual,
    rootSaga: function* rootSagaWithTestCall() {
      yield all([fork(actual.rootSaga), fork(latestTrigger.watchers)]);
    },
  };
});

function storeWithQueue(name: string) {
  const store = createAppStore();
  // A pool of 3 leaves room for two held calls to be under way together.
  resetQueueState(store, {poolSize: 3});
  const view = render(
    <Provider store={store}>
      <NetworkHandler />
    </Provider>,
  );
  return {store, name, unmount: view.unmount};
}

beforeEach(() => {
  // Emptied in place: mockRecord holds these same arrays, and new ones would leave the routines
  // writing to the old.
  performed.length = 0;
  outcomes.length = 0;
});

it('lets a newer trigger end only the earlier wrapper: both queued calls run and are answered once', () => {
  const {store, unmount} = storeWithQueue('one');
  const history = () => store.getState().network_ref.history;
  store.dispatch({type: TRIGGER, data: {name: 'first', store: 'one'}});
  store.dispatch({type: TRIGGER, data: {name: 'second', store: 'one'}});
  expect(performed.map(entry => entry.name)).toEqual(['first', 'second']);
  store.dispatch({type: RELEASE, data: 'first'});
  store.dispatch({type: RELEASE, data: 'second'});
  // The first wrapper stopped waiting when the second trigger came; only the second sees its outcome.
  expect(outcomes).toEqual([{store: 'one', name: 'second', status: 'complete'}]);
  expect(history().map(entry => entry.status)).toEqual(['complete', 'complete']);
  // Two different keys show two separate calls, not one call recorded twice.
  expect(new Set(history().map(entry => entry.key)).size).toBe(2);
  expect(store.getState().network_ref.queue).toEqual([]);
  unmount();
});

it('gives each store its own table: a trigger in one store runs only that store’s routines', () => {
  const first = storeWithQueue('one');
  const second = storeWithQueue('two');
  second.store.dispatch({type: TRIGGER, data: {name: 'only', store: 'two'}});
  second.store.dispatch({type: RELEASE, data: 'only'});
  expect(performed).toEqual([{store: 'two', name: 'only'}]);
  expect(outcomes).toEqual([{store: 'two', name: 'only', status: 'complete'}]);
  // The label in `performed` comes from the payload; the empty history shows independently that
  // nothing ran in the first store.
  expect(first.store.getState().network_ref.history).toEqual([]);
  expect(second.store.getState().network_ref.history.map(entry => entry.status)).toEqual(['complete']);
  // The first store's table still works after the second was built.
  first.store.dispatch({type: TRIGGER, data: {name: 'later', store: 'one'}});
  first.store.dispatch({type: RELEASE, data: 'later'});
  expect(performed).toEqual([
    {store: 'two', name: 'only'},
    {store: 'one', name: 'later'},
  ]);
  expect(first.store.getState().network_ref.history.map(entry => entry.status)).toEqual(['complete']);
  first.unmount();
  second.unmount();
});
