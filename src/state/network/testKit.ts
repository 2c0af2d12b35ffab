// Stand-ins for domain routines, for the queue's tests and benchmark only (nothing in the app imports
// this). A test file adds `queueTestWatchers` to the real root routine (see the jest.mock in the tests)
// and scripts how each call is answered.
import {delay, fork, take, takeEvery} from 'redux-saga/effects';
import {RootActions, type AppAction} from '../actionTypes';
import {AppActions} from '../app/actionTypes';
import {POOL_SIZE_FLAG} from './networkWalker';
import {declareQueuedCall, queueNetworkCall, type CallAnswer, type QueuedCallOutcome} from './queuedCall';
import type {NetworkCall} from './types';

/** An action as the store saw it; tests read its payload as they expect it to be. */
export type RecordedAction = AppAction & {data?: any; [field: string]: any};

export const TestCalls = {
  /** Trigger of a declared call performed every-action. */
  FETCH: '$TEST_FETCH',
  FETCH_CALL: '$TEST_FETCH_CALL',
  /** Trigger of a declared call whose performer is latest-only. */
  LATEST: '$TEST_LATEST',
  LATEST_CALL: '$TEST_LATEST_CALL',
  /** Queues `data.request` directly; waits when `data.wait`; the outcome lands in `outcomes[data.id]`. */
  QUEUE: '$TEST_QUEUE',
} as const;

/**
 * How a stand-in performer answers: after `delayMs` (fake timers), or, with `hold`, once the test puts
 * `release(key)`; 'none' returns without answering, 'never' hangs.
 */
export interface Plan {
  answer: 'success' | 'failure' | 'cancel' | 'throw' | 'none' | 'never';
  error?: unknown;
  delayMs?: number;
  hold?: boolean;
}

const RELEASE = '$TEST_RELEASE';

/** Lets a held performer answer as its plan says; the key '*' releases every held performer. */
export const release = (key: string): AppAction => ({type: RELEASE, data: key});

type Planner = (call: NetworkCall) => Plan;

let planner: Planner = () => ({answer: 'success'});

export const kit = {
  /** Every action the store saw, in order. */
  log: [] as RecordedAction[],
  /** Keys of the calls the stand-in performers were handed, in order. */
  performed: [] as string[],
  /** Outcomes of the "$TEST_QUEUE" wrappers, by the id they were given (an array, to catch doubles). */
  outcomes: new Map<string | number, QueuedCallOutcome[]>(),
  recordActions: true,
  plan(next: Planner): void {
    planner = next;
  },
  reset(): void {
    kit.log.length = 0;
    kit.performed.length = 0;
    kit.outcomes.clear();
    kit.recordActions = true;
    planner = () => ({answer: 'success'});
  },
  typesSince(index: number): string[] {
    return kit.log.slice(index).map(action => action.type);
  },
};

function* perform(call: NetworkCall, answer: CallAnswer): Generator<any, void, any> {
  kit.performed.push(call.key);
  const plan = planner(call);
  if (plan.delayMs !== undefined) {
    yield delay(plan.delayMs);
  }
  if (plan.hold) {
    yield take((action: any) => action.type === RELEASE && (action.data === call.key || action.data === '*'));
  }
  switch (plan.answer) {
    case 'success':
      yield* answer.success();
      return;
    case 'failure':
      yield* answer.failure(plan.error);
      return;
    case 'cancel':
      yield* answer.cancel(plan.error);
      return;
    case 'throw':
      throw plan.error ?? new Error('service exploded');
    case 'never':
      yield take('$TEST_NEVER');
      return;
    default:
      return;
  }
}

const fetchCall = declareQueuedCall({trigger: TestCalls.FETCH, perform});
const latestCall = declareQueuedCall({trigger: TestCalls.LATEST, calls: 'latest', perform});

function* queueDirectly(action: AppAction): Generator<any, void, any> {
  const {id, request, wait} = action.data as {
    id: string;
    request: Parameters<typeof queueNetworkCall>[0];
    wait?: boolean;
  };
  const outcome = yield* queueNetworkCall(request, {wait});
  const list = kit.outcomes.get(id) ?? [];
  list.push(outcome);
  kit.outcomes.set(id, list);
}

/** A store with the default slices again, the given pool flag (none: no flag at all), migration done or not. */
export function resetQueueState(
  store: {dispatch(action: AppAction): unknown},
  {poolSize, migrated = true}: {poolSize?: number; migrated?: boolean} = {},
): void {
  store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
  store.dispatch({
    type: RootActions.RESTORE_FLAGS,
    data: poolSize === undefined ? {} : {development: {[POOL_SIZE_FLAG]: {value: poolSize}}},
  });
  if (migrated) {
    store.dispatch({type: AppActions.SKIP_DATA_MIGRATION});
  }
}

/** Puts a call into the queue through the queuing helper; `name` lands in `data.name` to find it again. */
export const queueTest = (
  name: string,
  {
    saga = TestCalls.FETCH_CALL,
    blocking = false,
    wait = true,
    data = {},
  }: {saga?: string; blocking?: boolean; wait?: boolean; data?: Record<string, unknown>} = {},
): AppAction => ({type: TestCalls.QUEUE, data: {id: name, wait, request: {saga, blocking, data: {name, ...data}}}});

export function* queueTestWatchers(): Generator {
  yield fork(function* recordActions(): Generator {
    while (true) {
      const action = (yield take('*')) as AppAction;
      if (kit.recordActions) {
        kit.log.push(action);
      }
    }
  });
  yield fork(fetchCall.watchers);
  yield fork(latestCall.watchers);
  yield takeEvery(TestCalls.QUEUE, queueDirectly);
}
