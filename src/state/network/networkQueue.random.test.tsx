/*
 * Puts the call queue through a long random but repeatable load and checks what must hold whatever
 * the mix. A seeded generator decides each call's answer, delay, performer, waiting and blocking,
 * and now and then resizes the pool while a mounted NetworkHandler works through the queue on fake
 * time. A store subscription watches the blocking order throughout. Once the queue has drained,
 * the recorded outcomes, the history and the completion actions are compared with the plan kept
 * for each call name.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {render} from '@testing-library/react-native';
import {RootActions} from '../actionTypes';
import {store} from '../store';
import {NetworkAnswerPrefixes} from './actionTypes';
import NetworkHandler from './NetworkHandler';
import {POOL_SIZE_FLAG} from './networkWalker';
import {kit, queueTest, resetQueueState, TestCalls, type Plan} from './testKit';
import type {NetworkCall} from './types';

// Jest hoists this call above the imports, which is why the factory fetches its modules with
// requireActual instead of using imported names.
jest.mock('../rootSaga', () => {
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

/** Small seeded generator, so a failing run can be replayed with its seed. */
/* eslint-disable no-bitwise -- the generator is bit mixing */
function mulberry32(seed: number): () => number {
  // The state belongs to the returned closure and is kept to unsigned 32 bits. The final division
  // by 2 to the power 32 gives a value from 0 up to, but not including, 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/* eslint-enable no-bitwise */

interface Planned {
  name: string;
  saga: string;
  wait: boolean;
  plan: Plan;
}

/**
 * All draws come from one sequence, so adding, dropping or reordering a rand() call changes the
 * later plans for the same seed.
 */
function planCall(rand: () => number, index: number): Planned {
  const pick = rand();
  // The delay ranges from 1 to 400 ms; a draw of 0.5 gives 201.
  const late = rand() < 0.3 ? {delayMs: 1 + Math.floor(rand() * 400)} : {};
  const error = {code: 500, message: 'down', fetchData: {key: `tag-${index}`, saga: {type: '$TEST_FETCH'}}};
  let plan: Plan;
  if (pick < 0.45) {
    plan = {answer: 'success', ...late};
  } else if (pick < 0.65) {
    plan = {answer: 'failure', error: rand() < 0.5 ? error : {code: 722}, ...late};
  } else if (pick < 0.8) {
    plan = {answer: 'cancel', error: new Error('dropped'), ...late};
  } else if (pick < 0.9) {
    plan = {answer: 'throw', error: new Error('exploded'), ...late};
  } else {
    plan = {answer: 'none', ...late};
  }
  return {
    name: `call-${index}`,
    // Calls of the latest-only performer get superseded by newer ones while they wait.
    saga: rand() < 0.3 ? TestCalls.LATEST_CALL : TestCalls.FETCH_CALL,
    wait: rand() < 0.7,
    plan,
  };
}

/**
 * A throw and a missing answer both reach the waiting routine as a cancel. planCall does not pick
 * "never"; its entry is here because the Record type requires one.
 */
const expectedStatus: Record<Plan['answer'], string> = {
  success: 'complete',
  failure: 'failure',
  cancel: 'cancel',
  throw: 'cancel',
  none: 'cancel',
  never: 'never',
};

/** A started call behind a blocking one (started or not) means the walk let it pass. */
function startedBehindBlocking(queue: NetworkCall[]): string | undefined {
  let blockingAhead: string | undefined;
  for (const entry of queue) {
    // Tested before the entry's own blocking flag is noted, so a blocking call may itself be
    // running; what counts is a started call behind it.
    if (entry.connectionPoolId && blockingAhead) {
      return `${(entry.data as any)?.name} started behind ${blockingAhead}`;
    }
    if (entry.blocking === true) {
      blockingAhead = (entry.data as any)?.name;
    }
  }
  return undefined;
}

let unmount: (() => void) | undefined;

// Performers that end without answering, or throw, are expected here; their warnings are not news.
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  kit.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  unmount?.();
  jest.useRealTimers();
});

it.each([20261226, 7, 4242])('seed %i: every call completes once, in pool and blocking order', async seed => {
  const rand = mulberry32(seed);
  resetQueueState(store, {poolSize: 3});
  unmount = render(
    <Provider store={store}>
      <NetworkHandler />
    </Provider>,
  ).unmount;

  const planned = new Map<string, Planned>();
  kit.plan(call => planned.get((call.data as any).name)?.plan ?? {answer: 'success'});
  const violations: string[] = [];
  // A violation disappears from the queue once the call finishes, so the order is checked on each
  // store notification and not just at the end.
  const unsubscribe = store.subscribe(() => {
    const problem = startedBehindBlocking(store.getState().network_ref.queue);
    if (problem) {
      violations.push(problem);
    }
  });

  let index = 0;
  // Tested between batches, so the last batch can carry the total past 300, to 307 at most.
  while (index < 300) {
    if (rand() < 0.1) {
      const size = 1 + Math.floor(rand() * 6);
      store.dispatch({type: RootActions.SET_FLAGS, data: {development: {[POOL_SIZE_FLAG]: {value: size}}}});
    }
    const batch = 1 + Math.floor(rand() * 8);
    for (let i = 0; i < batch; i += 1, index += 1) {
      const call = planCall(rand, index);
      // Recorded before the dispatch, because the call can start inside it and its plan is looked
      // up by name.
      planned.set(call.name, call);
      store.dispatch(queueTest(call.name, {saga: call.saga, wait: call.wait, blocking: rand() < 0.15}));
    }
    // At most 299 ms pass here while a planned delay can reach 400, so new batches also arrive
    // while older calls are still running.
    await jest.advanceTimersByTimeAsync(Math.floor(rand() * 300));
  }
  // Gives the remaining calls up to 50 seconds of fake time; a call that is stuck then fails the
  // empty-queue check instead of hanging the test.
  for (let round = 0; round < 50 && store.getState().network_ref.queue.length > 0; round += 1) {
    await jest.advanceTimersByTimeAsync(1000);
  }
  // The store is shared by all seeds, so the listener has to be removed here.
  unsubscribe();

  const {queue, history} = store.getState().network_ref;
  expect(violations).toEqual([]);
  expect(queue).toEqual([]);

  const keys = new Map<string, string>();
  for (const call of planned.values()) {
    const outcomes = kit.outcomes.get(call.name) ?? [];
    // The queuing helper returns exactly once: with the outcome when it waits, "queued" otherwise.
    expect(outcomes).toHaveLength(1);
    const [outcome] = outcomes;
    keys.set(outcome.key, call.name);
    if (!call.wait) {
      expect(outcome.status).toBe('queued');
    } else if (call.saga === TestCalls.FETCH_CALL) {
      expect([call.name, outcome.status]).toEqual([call.name, expectedStatus[call.plan.answer]]);
    } else {
      // A newer call may have superseded this one before its planned answer came, so a cancel is
      // accepted as well.
      expect([expectedStatus[call.plan.answer], 'cancel']).toContain(outcome.status);
    }
  }

  const historyKeys = history.map(entry => entry.key);
  expect(new Set(historyKeys).size).toBe(historyKeys.length);
  expect(historyKeys.sort()).toEqual([...keys.keys()].sort());
  // The longer completion prefix matters: NETWORK_SUCCESS_ alone would also match the success
  // answers.
  const completions = kit.log.filter(action => action.type.startsWith(NetworkAnswerPrefixes.COMPLETE));
  expect(completions).toHaveLength(planned.size);
});
