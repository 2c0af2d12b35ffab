import React from 'react';
import {Provider} from 'react-redux';
import {render} from '@testing-library/react-native';
import {Analytics} from '../../services/analytics/Analytics';
import {RootActions} from '../actionTypes';
import {SessionActions} from '../app/sessionActions';
import {store} from '../store';
import {NetworkActions, networkCancel, networkComplete, networkFailure, networkSuccess} from './actionTypes';
import {waitingTypeCount} from './callWaiters';
import NetworkHandler from './NetworkHandler';
import {POOL_SIZE_FLAG} from './networkWalker';
import {kit, queueTest, release, resetQueueState, TestCalls, type Plan} from './testKit';
import type {NetworkCall} from './types';

// The real root routine, plus stand-ins for the domain routines that would perform the calls.
jest.mock('../rootSaga', () => {
  // Jest hoists the mock above the imports, so the factory cannot rely on imported names and loads
  // everything through requireActual.
  const actual = jest.requireActual('../rootSaga');
  const {all, fork} = jest.requireActual('redux-saga/effects');
  const {queueTestWatchers} = jest.requireActual('./testKit');
  return {
    ...actual,
    rootSaga: function* rootSagaWithStandIns() {
      yield all([fork(actual.rootSaga), fork(queueTestWatchers)]);
    },
  };
});

/**
 * A function rather than a constant, so that each assertion reads the state as it is at that
 * moment.
 */
const network = () => store.getState().network_ref;
const queued = (): NetworkCall[] => network().queue;
/**
 * Works only while the call is still queued and throws otherwise, so tests read a key before the
 * call can finish. For a call that is already done, the key comes from kit.outcomes or
 * kit.performed.
 */
const keyOf = (name: string): string => {
  const call = queued().find(entry => (entry.data as any)?.name === name);
  if (!call) {
    throw new Error(`${name} is not queued`);
  }
  return call.key;
};
/**
 * A connectionPoolId on the entry is what marks a call as started. The names come in queue order,
 * and finished calls are absent because they have left the queue.
 */
const started = (): string[] =>
  queued()
    .filter(entry => entry.connectionPoolId)
    .map(entry => (entry.data as any).name);
/**
 * Names in the order the performers were handed the calls. The name is looked up in the queue, so
 * a call that has already left it appears as "done:" and its key.
 */
const performedNames = (): string[] =>
  kit.performed.map(key => {
    const entry = queued().find(call => call.key === key);
    return entry ? (entry.data as any).name : `done:${key}`;
  });
const historyFor = (key: string) => network().history.filter(entry => entry.key === key);

/** Plans by call name; unnamed calls succeed at once. */
function planByName(plans: Record<string, Plan>, fallback: Plan = {answer: 'success'}): void {
  // The name is read with optional access because a call can be queued without data, as the
  // record-less trigger further down does; such a call gets the fallback.
  kit.plan(call => plans[(call.data as any)?.name] ?? fallback);
}

let unmount: (() => void) | undefined;
/**
 * Rendering runs the handler's effect, so the walker has been started by the time this returns.
 */
function mountHandler(): void {
  unmount = render(
    <Provider store={store}>
      <NetworkHandler />
    </Provider>,
  ).unmount;
}

// Performers that end without answering, or throw, are expected here; their warnings are not news.
let warn: jest.SpyInstance;

beforeEach(() => {
  // Planned delays pass only when a test advances the clock. Calls without a delay run to their
  // end inside the dispatch, which is why many tests assert right after it without awaiting.
  jest.useFakeTimers();
  kit.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  // Unmounting comes before the release below, so the walker is told to stop before the held calls
  // answer and give up their slots.
  unmount?.();
  // Cleared so that a test failing before its mount does not unmount the previous tree a second
  // time.
  unmount = undefined;
  // Lets every held stand-in answer, so no run of this test reaches into the next one.
  store.dispatch(release('*'));
  jest.useRealTimers();
});

describe('walking the queue', () => {
  it('starts nothing before data migration completes, then as many as the pool allows', () => {
    resetQueueState(store, {poolSize: 3, migrated: false});
    mountHandler();
    // Held answers keep the first calls in their slots, so the number started shows the pool limit
    // and not how fast calls finish.
    planByName({}, {answer: 'success', hold: true});
    ['A', 'B', 'C', 'D', 'E'].forEach(name => store.dispatch(queueTest(name)));
    expect(kit.performed).toEqual([]);
    expect(started()).toEqual([]);

    // No further call is queued here: the migration state change alone has to make the walker look
    // at the queue again.
    store.dispatch({type: 'SKIP_DATA_MIGRATION'});
    expect(started()).toEqual(['A', 'B', 'C']);
    expect(performedNames()).toEqual(['A', 'B', 'C']);
  });

  it('runs one call at a time while the pool flag is missing', async () => {
    resetQueueState(store);
    mountHandler();
    planByName({}, {answer: 'success', delayMs: 100});
    ['A', 'B', 'C'].forEach(name => store.dispatch(queueTest(name)));
    expect(started()).toEqual(['A']);
    // Each call takes 100 ms and they do not overlap: A runs from 0 to 100, B to 200 and C to 300.
    await jest.advanceTimersByTimeAsync(100);
    expect(started()).toEqual(['B']);
    await jest.advanceTimersByTimeAsync(100);
    expect(started()).toEqual(['C']);
    await jest.advanceTimersByTimeAsync(100);
    expect(queued()).toEqual([]);
    expect(network().history.map(entry => entry.status)).toEqual(['complete', 'complete', 'complete']);
  });

  it('holds C back behind a started blocking B until B is in the history', () => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    planByName({}, {answer: 'success', hold: true});
    store.dispatch(queueTest('A'));
    store.dispatch(queueTest('B', {blocking: true}));
    store.dispatch(queueTest('C'));
    // Two of three slots are taken, so it is the blocking B and not the pool that holds C back.
    expect(started()).toEqual(['A', 'B']);

    store.dispatch(release(keyOf('A')));
    // A slot is free again, yet C still waits, because B is still in the queue ahead of it.
    expect(started()).toEqual(['B']);
    const c = keyOf('C');
    store.dispatch(release(keyOf('B')));
    expect(started()).toEqual(['C']);
    store.dispatch(release(c));
    expect(queued()).toEqual([]);
  });

  // Blocking restrains the calls behind a blocking call, not the call itself: C may start while B,
  // ahead of it, is still running.
  it('starts a blocking call at the head alone; blocking or not, the calls behind it wait', () => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    planByName({}, {answer: 'success', hold: true});
    store.dispatch(queueTest('A', {blocking: true}));
    store.dispatch(queueTest('B'));
    store.dispatch(queueTest('C', {blocking: true}));
    store.dispatch(queueTest('D'));
    expect(started()).toEqual(['A']);
    store.dispatch(release(keyOf('A')));
    // B starts, then the blocking C, which ends the walk: D waits for C.
    expect(started()).toEqual(['B', 'C']);
  });

  it('with [A, B, C, D] and a pool of 3 frees every busy slot when A finishes', () => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    planByName({}, {answer: 'success', hold: true});
    ['A', 'B', 'C', 'D'].forEach(name => store.dispatch(queueTest(name)));
    expect(started()).toEqual(['A', 'B', 'C']);

    store.dispatch(release(keyOf('A')));
    // B and C are still running but no longer count as busy once A has finished, so the walk has
    // three free slots again and D takes one.
    expect(started()).toEqual(['B', 'C', 'D']);
    // Only D is busy now, so a further call starts at once as well: four run at the same time.
    store.dispatch(queueTest('E'));
    expect(started()).toEqual(['B', 'C', 'D', 'E']);
  });

  it('starts nothing after the pool is lowered to 1 while three calls are busy, until one finishes', () => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    planByName({}, {answer: 'success', hold: true});
    ['A', 'B', 'C'].forEach(name => store.dispatch(queueTest(name)));
    // Lowering the pool size does not touch running calls. Three are busy against a limit of 1, so
    // neither D nor E can start.
    store.dispatch({type: RootActions.SET_FLAGS, data: {development: {[POOL_SIZE_FLAG]: {value: 1}}}});
    store.dispatch(queueTest('D'));
    store.dispatch(queueTest('E'));
    expect(started()).toEqual(['A', 'B', 'C']);

    store.dispatch(release(keyOf('A')));
    // A's completion empties the busy list, D takes the single slot, and E stays queued because
    // one busy call now fills the pool.
    expect(started()).toEqual(['B', 'C', 'D']);
  });

  it('never starts a call twice and does not move the slice timestamp when starting', () => {
    resetQueueState(store, {poolSize: 2});
    mountHandler();
    planByName({}, {answer: 'success', hold: true});
    store.dispatch(queueTest('A'));
    const afterStart = network().timestamp;
    // The pool id is assigned when a call starts, so an unchanged id after further store changes
    // shows that the walker did not start the call again.
    const poolId = queued()[0].connectionPoolId;
    // Unrelated store changes make the handler look again; the started call keeps its pool id.
    store.dispatch({type: RootActions.SET_FLAGS, data: {features: {anything: {value: true}}}});
    store.dispatch({type: 'SOMETHING_ELSE'});
    expect(kit.performed).toHaveLength(1);
    expect(queued()[0].connectionPoolId).toBe(poolId);
    expect(network().timestamp).toBe(afterStart);
    expect(kit.log.filter(action => action.type === NetworkActions.MAKE_NETWORK_CALL)).toHaveLength(1);
  });

  it('frees the slot of a running call that a reset to the initial app state dropped from the queue', () => {
    resetQueueState(store, {poolSize: 1});
    mountHandler();
    planByName({A: {answer: 'success', hold: true}});
    store.dispatch(queueTest('A'));
    // Read before the reset, since the reset removes the entry and keyOf would then throw.
    const a = keyOf('A');
    expect(started()).toEqual(['A']);

    store.dispatch({type: SessionActions.RESET_TO_INITIAL_APP_STATE});
    expect(queued()).toEqual([]);
    store.dispatch(queueTest('B'));
    // A's late answer comes after B was queued. The checks below follow both steps, so they do not
    // tell which of the two let B start.
    store.dispatch(release(a));
    const b = kit.outcomes.get('B');
    expect(b).toEqual([{status: 'complete', key: expect.any(String)}]);
    // Only B is recorded: A had no queue entry left to move when its answer came.
    expect(network().history.map(entry => entry.key)).toEqual([b![0].key]);
    expect(queued()).toEqual([]);
  });
});

describe('the runner', () => {
  /** The actions about one call, in order, named by type (keyed types without their key). */
  function trail(key: string, since: number): string[] {
    // An action belongs to the call if its type ends with the key, if its data is the key itself,
    // or if its data has the key in a key field. ADD_ERROR is taken whatever its data, so a trail
    // is meaningful only while one call is running.
    return kit.log
      .slice(since)
      .filter(
        action =>
          action.type.endsWith(key) || action.type === 'ADD_ERROR' || action.data === key || action.data?.key === key,
      )
      .map(action => {
        // The flagged fields become part of the name, because one run puts this action several
        // times: data of key and status reads as "FLAG status".
        if (action.type === NetworkActions.FLAG_NETWORK_CALL) {
          const fields = Object.keys(action.data).filter(field => field !== 'key');
          return `FLAG ${fields.join(',')}`;
        }
        return action.type.endsWith(key) ? action.type.slice(0, -key.length) : action.type;
      });
  }

  // The pool id is flagged before the call is handed to the runner, and the status before the
  // performer's action, so a performer sees an entry that is already marked active.
  const startOfRun = ['FLAG connectionPoolId', '$MAKE_NETWORK_CALL', 'FLAG status', TestCalls.FETCH_CALL];

  it.each([
    ['success', {answer: 'success'}, ['NETWORK_SUCCESS_', 'MOVE_NETWORK_CALL_TO_HISTORY']],
    [
      'failure',
      {answer: 'failure', error: {code: 500, message: 'Boom', fetchData: {key: 'k', saga: {type: '$TEST_FETCH'}}}},
      ['NETWORK_FAILURE_', 'FLAG error', 'ADD_ERROR', 'MOVE_NETWORK_CALL_TO_HISTORY'],
    ],
    [
      'cancel',
      {answer: 'cancel', error: new Error('dropped')},
      ['NETWORK_CANCEL_', 'FLAG error', 'ADD_ERROR', 'MOVE_NETWORK_CALL_TO_HISTORY'],
    ],
  ] as const)('on %s puts its actions in order and announces the completion last', (name, plan, middle) => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    planByName({A: plan as Plan});
    const since = kit.log.length;
    // Without waiting, the helper returns at once with the status "queued". Its outcome is the
    // source of the key here, because the call has already left the queue when the dispatch
    // returns.
    store.dispatch(queueTest('A', {wait: false}));
    const key = kit.outcomes.get('A')![0].key;
    expect(trail(key, since)).toEqual(['ADD_NETWORK_CALL', ...startOfRun, ...middle, 'NETWORK_SUCCESS_COMPLETE_']);
    // The history status is "complete" for failures and cancels too; the error flag is what tells
    // them from a success.
    expect(historyFor(key)).toEqual([
      expect.objectContaining({status: 'complete', ...(name === 'success' ? {} : {error: true})}),
    ]);
  });

  it('records a failure as an error of category "api_orvanta" and reports it without request data', () => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    const track = jest.spyOn(Analytics, 'trackError');
    const error = {
      code: 500,
      message: 'Server error',
      fetchData: {key: 'tag', saga: {type: '$TEST_FETCH', data: {password: 'hunter2'}}},
    };
    planByName({A: {answer: 'failure', error}});
    store.dispatch(queueTest('A', {data: {password: 'hunter2', card: '4111111111111111'}}));
    // The reported type comes from the saga inside fetchData, while the data next to it is left
    // out. The error record checked below keeps fetchData whole.
    expect(track).toHaveBeenCalledWith('Network', {type: '$TEST_FETCH', message: 'Server error', code: 500});
    expect(store.getState().error_ref.details).toMatchObject({
      category: 'api_orvanta',
      type: 'network',
      code: 500,
      message: 'Server error',
      fetchData: error.fetchData,
    });
    // The check above is satisfied by one matching call; this one covers the arguments of all
    // calls, at any depth.
    expect(JSON.stringify(track.mock.calls)).not.toContain('hunter2');
    track.mockRestore();
  });

  // The expected hook separates the two kinds of ending: "Network" when the performer answered
  // with a failure, "Network Exception" for a cancel, a throw or no answer at all. The reported
  // type is "empty" in these rows because no fetchData names a saga.
  it.each([
    [
      'a failure without fetchData',
      {answer: 'failure', error: {code: 500, message: 'x'}},
      'Network',
      {type: 'empty', message: 'x', code: 500},
    ],
    [
      'a cancel with an exception',
      {answer: 'cancel', error: new Error('timeout')},
      'Network Exception',
      {type: 'empty', message: 'timeout', code: undefined},
    ],
    [
      'a throwing performer',
      {answer: 'throw', error: new Error('kaput')},
      'Network Exception',
      {type: 'empty', message: 'kaput', code: undefined},
    ],
    [
      'a performer that returns without answering',
      {answer: 'none'},
      'Network Exception',
      expect.objectContaining({type: 'empty'}),
    ],
  ] as const)('still completes %s: error flag, empty error record, completion', (_name, plan, hook, reported) => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    const track = jest.spyOn(Analytics, 'trackError');
    planByName({A: plan as Plan});
    store.dispatch(queueTest('A'));
    const [outcome] = kit.outcomes.get('A')!;
    // Only an answered failure reaches the waiting routine as "failure"; a throw or a missing
    // answer arrives as "cancel".
    expect(outcome.status).toBe(hook === 'Network' ? 'failure' : 'cancel');
    expect(historyFor(outcome.key)).toEqual([expect.objectContaining({error: true, status: 'complete'})]);
    expect(kit.log.some(action => action.type === networkComplete(outcome.key))).toBe(true);
    expect(store.getState().error_ref.details).toEqual({});
    expect(track).toHaveBeenCalledWith(hook, reported);
    track.mockRestore();
  });

  // The code is tried as a number and as a string, so a strict comparison with just one of them
  // would fail a row.
  it.each([401, '401'])('does not report a %p failure to analytics', code => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    const track = jest.spyOn(Analytics, 'trackError');
    // fetchData is present but empty, and the error record still receives the code; only the
    // analytics report is left out.
    planByName({A: {answer: 'failure', error: {code, message: 'expired', fetchData: {}}}});
    store.dispatch(queueTest('A'));
    expect(track).not.toHaveBeenCalled();
    expect(store.getState().error_ref.details).toMatchObject({code});
    track.mockRestore();
  });

  it('keeps no trace of request data, further fields or callbacks in the history', () => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    const callback = jest.fn();
    store.dispatch(queueTest('A', {data: {card: {number: '4111111111111111', cvv: '123'}, password: 'hunter2'}}));
    // Queued directly, without the helper, so the action can carry extra fields and a function. No
    // routine waits for this call.
    store.dispatch({
      type: NetworkActions.ADD_NETWORK_CALL,
      data: {saga: TestCalls.FETCH_CALL, key: 'raw-call', event_id: 'secret-event', callback, data: {token: 'tok-123'}},
    });
    const text = JSON.stringify(network().history);
    expect(network().history).toHaveLength(2);
    ['4111111111111111', 'hunter2', 'secret-event', 'tok-123', 'callback', 'data'].forEach(fragment =>
      expect(text).not.toContain(fragment),
    );
    // JSON.stringify leaves out functions, so the text search could not find a stored callback;
    // listing the field names does. The entry has no blocking field because the raw action did not
    // set one.
    expect(Object.keys(network().history[1]).sort()).toEqual(['connectionPoolId', 'key', 'saga', 'status']);
  });

  it('hands two calls of the same routine to an every-action performer; each completes under its key', () => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    planByName({}, {answer: 'success', hold: true});
    store.dispatch(queueTest('A'));
    store.dispatch(queueTest('B'));
    const [a, b] = [keyOf('A'), keyOf('B')];
    expect(kit.performed).toEqual([a, b]);
    // Released in reverse order, so a performer that mixed up the two keys would show. The history
    // follows the order of completion, not of queueing.
    store.dispatch(release(b));
    store.dispatch(release(a));
    expect(kit.outcomes.get('A')).toEqual([{status: 'complete', key: a}]);
    expect(kit.outcomes.get('B')).toEqual([{status: 'complete', key: b}]);
    expect(network().history.map(entry => entry.key)).toEqual([b, a]);
  });

  it('cancels every active call in queue order on "$CANCEL_NETWORK_CALLS"', () => {
    resetQueueState(store, {poolSize: 2});
    mountHandler();
    planByName({}, {answer: 'success', hold: true});
    ['A', 'B', 'C'].forEach(name => store.dispatch(queueTest(name)));
    // With a pool of 2 these are the active calls; C is queued but not started. The keys are read
    // now because both entries leave the queue during the cancel.
    const [a, b] = [keyOf('A'), keyOf('B')];
    const since = kit.log.length;
    store.dispatch({type: NetworkActions.CANCEL_NETWORK_CALLS});
    const cancels = kit.typesSince(since).filter(type => type.startsWith('NETWORK_CANCEL_'));
    // C became active only after the cancels started, so it is not in the snapshot.
    expect(cancels).toEqual([networkCancel(a), networkCancel(b)]);
    expect(kit.outcomes.get('A')).toEqual([{status: 'cancel', key: a, error: undefined}]);
  });

  it('lets a run that lost its queue entry to a reset still finish and announce its completion', () => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    planByName({}, {answer: 'success', hold: true});
    store.dispatch(queueTest('A'));
    const a = keyOf('A');
    // Empties the queue while A's performer is still running. The answer is routed by the key in
    // its action type and not through the queue entry, so the waiting routine still gets its
    // outcome, while the history stays empty.
    store.dispatch({type: NetworkActions.RESET_NETWORK_CALLS});
    store.dispatch(release(a));
    expect(network().history).toEqual([]);
    expect(kit.outcomes.get('A')).toEqual([{status: 'complete', key: a}]);
  });
});

describe('the queuing helper', () => {
  it.each([
    ['success', {answer: 'success'}, 'complete'],
    ['failure', {answer: 'failure', error: {code: 404}}, 'failure'],
    ['cancel', {answer: 'cancel', error: 'gone'}, 'cancel'],
  ] as const)('gives a waiting wrapper exactly one outcome on %s', async (_name, plan, status) => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    // The delay makes the helper really wait: without it the outcome would already be there when
    // the dispatch returns, and the check for undefined below would fail.
    planByName({A: {...(plan as Plan), delayMs: 10}});
    // Compared with a count taken after mounting and not with zero, so waiters unrelated to this
    // call do not matter.
    const waitersBefore = waitingTypeCount();
    store.dispatch(queueTest('A'));
    expect(kit.outcomes.get('A')).toBeUndefined();
    await jest.advanceTimersByTimeAsync(10);
    const outcomes = kit.outcomes.get('A')!;
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0].status).toBe(status);
    if (status !== 'complete') {
      // The error arrives as the performer gave it, whether an object or a plain string. A
      // completed outcome has none to compare.
      expect((outcomes[0] as any).error).toEqual((plan as Plan).error);
    }
    // Neither the wrapper nor the runner leaves a waiter behind.
    expect(waitingTypeCount()).toBe(waitersBefore);
  });

  it('answers an earlier call of a latest-only performer with a cancel when a newer one starts', async () => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    // The first call is held and not released before the checks, so the cancel can only come from
    // the second call starting.
    planByName({first: {answer: 'success', hold: true}, second: {answer: 'success', delayMs: 5}});
    store.dispatch(queueTest('first', {saga: TestCalls.LATEST_CALL}));
    const first = keyOf('first');
    store.dispatch(queueTest('second', {saga: TestCalls.LATEST_CALL}));
    expect(kit.outcomes.get('first')).toEqual([{status: 'cancel', key: first, error: undefined}]);
    expect(historyFor(first)).toEqual([expect.objectContaining({error: true})]);
    await jest.advanceTimersByTimeAsync(5);
    expect(kit.outcomes.get('second')).toEqual([expect.objectContaining({status: 'complete'})]);
    expect(queued()).toEqual([]);
  });

  // The performing action also works as a trigger: with a call record it performs that call,
  // without one it queues a new call of the same routine.
  it('queues a fresh call when the performing action comes without a call record, leaving the running one alone', () => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    planByName({running: {answer: 'success', hold: true}}, {answer: 'success', hold: true});
    store.dispatch(queueTest('running', {saga: TestCalls.LATEST_CALL}));
    const running = keyOf('running');
    // What the error handler's repeat of a device routine looks like: the routine's type, no record.
    store.dispatch({type: TestCalls.LATEST_CALL, data: {name: 'repeat'}});
    const repeat = queued().find(call => (call.data as any)?.name === 'repeat');
    expect(repeat).toMatchObject({saga: TestCalls.LATEST_CALL, data: {name: 'repeat'}});
    expect(repeat?.key).not.toBe(running);
    // The repeat's own call then supersedes the running one through the queue, as a newer call does.
    expect(kit.performed).toEqual([running, repeat?.key]);
    expect(kit.outcomes.get('running')).toEqual([expect.objectContaining({status: 'cancel'})]);
  });

  it('does not end a running call when a record-less trigger comes while the queue holds it back', () => {
    resetQueueState(store, {poolSize: 1});
    mountHandler();
    planByName({}, {answer: 'success', hold: true});
    store.dispatch(queueTest('running', {saga: TestCalls.LATEST_CALL}));
    const running = keyOf('running');
    // The new call has no free slot in a pool of 1. Superseding happens when a newer call starts,
    // not when it is queued, so the running call stays active and completes normally once
    // released.
    store.dispatch({type: TestCalls.LATEST_CALL});
    expect(queued()).toHaveLength(2);
    expect(queued()[0]).toMatchObject({key: running, status: 'active'});
    expect(kit.log.some(action => action.type === networkCancel(running))).toBe(false);
    store.dispatch(release(running));
    expect(kit.outcomes.get('running')).toEqual([{status: 'complete', key: running}]);
  });

  it('runs a declared call from its trigger: wrapper, queue, performer', () => {
    resetQueueState(store, {poolSize: 3});
    mountHandler();
    store.dispatch({type: TestCalls.FETCH, data: {id: 7}});
    // The call has finished inside the dispatch, so its key is taken from the performer's record
    // rather than from the queue.
    const key = kit.performed[0];
    expect(network().history).toEqual([
      {saga: TestCalls.FETCH_CALL, key, blocking: false, connectionPoolId: expect.any(String), status: 'complete'},
    ]);
    expect(kit.log.map(action => action.type)).toEqual(
      expect.arrayContaining([
        TestCalls.FETCH,
        NetworkActions.ADD_NETWORK_CALL,
        networkSuccess(key),
        networkComplete(key),
      ]),
    );
    expect(kit.log.some(action => action.type === networkFailure(key))).toBe(false);
  });
});
