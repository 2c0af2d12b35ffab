// The one way for a domain routine to run a back-end call through the network queue.
//
// Usage (a domain's sagas module):
//
//   const fetchGoing = declareQueuedCall<unknown>({
//     trigger: DataActions.FETCH_GOING_EVENTS_GOING,   // the action screens and routines put
//     // saga defaults to trigger + '_CALL'; blocking defaults to false
//     *perform(record, answer) {                       // record.data is the request, record.key the call's key
//       const result = yield call(serviceUtils.callApi, 'userEventsGoing', {
//         fetchData: {key: record.key, saga: {type: DataActions.FETCH_GOING_EVENTS_GOING, data: record.data}},
//       });
//       if (!result || result.error) {
//         yield* answer.failure(result?.error);
//         return;
//       }
//       yield put({type: DataActions.UPDATE_USER_EVENTS_GOING, data: {eventsGoing: ...}});
//       yield* answer.success();
//     },
//   });
//   export function* goingSagas() { yield fork(fetchGoing.watchers); }
//
// A routine that needs the outcome queues directly and waits:
//   const outcome = yield* queueNetworkCall({saga: '$REGISTER_DEVICE', data, blocking: true}, {wait: true});
//   if (outcome.status === 'failure') { ... outcome.error ... }
// and its performing routine registers on its own, naming the wrapper that queues a fresh call:
//   yield fork(performQueuedCalls({saga: '$REGISTER_DEVICE', wrapper: '$REGISTER_DEVICE_WRAPPER',
//     calls: 'latest', perform: registerDevice}));
// Waiting needs networkWatchers running (the root routine forks it).
//
// Guarantees: every performed call is answered exactly once. A performer that throws answers
// "NETWORK_CANCEL_" with the exception; one that is cancelled (a newer call of a latest-only performer)
// answers "NETWORK_CANCEL_" without data as it ends; one that returns without answering is answered with a cancel too.
// The performing action put without a call record (a repeat by the error handler) queues a fresh call
// through the wrapper instead of calling the service, and never ends the run of a queued call.
import type {Task} from 'redux-saga';
import {call, cancel, cancelled, fork, put, take} from 'redux-saga/effects';
import {uuidv4} from '../../platform/uuid';
import type {AppAction} from '../actionTypes';
import {networkCancel, networkComplete, networkFailure, networkSuccess} from './actionTypes';
import {waitForActions} from './callWaiters';
import {addNetworkCall} from './networkReducer';
import {registerQueuedCallHandlers, type QueuedCallHandler} from './queuedCallTable';
import type {NetworkCall} from './types';
import {log} from '../../platform/log';
import type {Routine} from '../routine';

export type {NetworkCall} from './types';

/** What a queuing routine asks for; the helper adds a fresh `key`. Further fields travel beside `data`. */
export interface QueueCallRequest<Request = unknown> {
  saga: string;
  data?: Request;
  blocking?: boolean;
  [field: string]: unknown;
}

export type QueuedCallOutcome =
  | {status: 'queued'; key: string}
  | {status: 'complete'; key: string}
  | {status: 'failure'; key: string; error: unknown}
  | {status: 'cancel'; key: string; error: unknown};

// Fields only the queue itself sets; a copied record carrying them would never be started.
const QUEUE_FIELDS = ['key', 'connectionPoolId', 'status', 'error'] as const;

/**
 * Queues a call under a fresh key. With `wait`, returns the first of the completion, failure and cancel
 * of that key (a failure or cancel carries the error); otherwise returns at once with `status` "queued".
 */
export function* queueNetworkCall<Request>(
  request: QueueCallRequest<Request>,
  options: {wait?: boolean} = {},
): Routine<QueuedCallOutcome> {
  const key = uuidv4();
  const record: Record<string, unknown> = {...request};
  QUEUE_FIELDS.forEach(field => delete record[field]);
  record.blocking = request.blocking === true;
  record.key = key;
  const queued = addNetworkCall(record as unknown as NetworkCall);
  if (!options.wait) {
    yield put(queued);
    return {status: 'queued', key};
  }
  const waiter = waitForActions([networkComplete(key), networkFailure(key), networkCancel(key)]);
  try {
    yield put(queued);
    const outcome = (yield take(waiter.channel)) as AppAction;
    if (outcome.type === networkFailure(key)) {
      return {status: 'failure', key, error: outcome.data};
    }
    if (outcome.type === networkCancel(key)) {
      return {status: 'cancel', key, error: outcome.data};
    }
    return {status: 'complete', key};
  } finally {
    waiter.release();
  }
}

/** Hands a performer its one answer; only the first of these puts anything. */
export interface CallAnswer {
  readonly answered: boolean;
  success(): Routine;
  /** The service's error (`code`, `message`, `fetchData`). */
  failure(error?: unknown): Routine;
  /** The exception that stopped the call. */
  cancel(exception?: unknown): Routine;
}

export type CallPerformer<Request> = (call: NetworkCall<Request>, answer: CallAnswer) => Routine;

function createAnswer(key: string, saga: string): CallAnswer {
  let answered = false;
  function* send(type: string, data?: unknown): Routine {
    if (answered) {
      log.warn(`${saga} answered its call more than once; only the first answer counts`);
      return;
    }
    answered = true;
    yield put(data === undefined ? {type} : {type, data});
  }
  return {
    get answered() {
      return answered;
    },
    success: () => send(networkSuccess(key)),
    failure: error => send(networkFailure(key), error),
    cancel: exception => send(networkCancel(key), exception),
  };
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function* runPerformer<Request>(saga: string, perform: CallPerformer<Request>, record: NetworkCall<Request>): Routine {
  const answer = createAnswer(record.key, saga);
  try {
    yield call(perform, record, answer);
    if (!answer.answered) {
      log.warn(`${saga} ended without answering its call`);
      yield* answer.cancel(new Error(`${saga} ended without an answer`));
    }
  } catch (exception) {
    if (answer.answered) {
      log.warn(`${saga} failed after answering:`, errorMessage(exception));
    } else {
      yield* answer.cancel(exception);
    }
  } finally {
    if ((yield cancelled()) && !answer.answered) {
      // Without data: being superseded is no error for the handler to look at.
      yield* answer.cancel();
    }
  }
}

/** The runner's call record for `saga`; its request is the one the declaration's `Request` names. */
function isCallRecord<Request>(data: unknown, saga: string): data is NetworkCall<Request> {
  const record = data as Record<string, unknown> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.key === 'string' &&
    record.key !== '' &&
    record.saga === saga
  );
}

export interface PerformerOptions<Request> {
  /** The action type the runner puts for the call. */
  saga: string;
  /** The action that queues a fresh call; used when `saga` is put without a call record. */
  wrapper: string;
  /** 'latest': a newer call ends the run of the earlier one (which then answers a cancel). */
  calls?: 'every' | 'latest';
  perform: CallPerformer<Request>;
}

/** The watcher of a performing routine: fork the returned generator in the domain's watcher set. */
export function performQueuedCalls<Request>(options: PerformerOptions<Request>): () => Generator {
  return function* watchQueuedCalls(): Generator {
    yield* registerQueuedCallHandlers([[options.saga, performerHandler(options)]]);
  };
}

// One per registration, so each store keeps its own latest run.
function performerHandler<Request>({saga, wrapper, perform, calls}: PerformerOptions<Request>): QueuedCallHandler {
  let current: Task | undefined;
  return {
    concurrency: 'every',
    *run(action: AppAction) {
      if (!isCallRecord<Request>(action.data, saga)) {
        yield put({type: wrapper, data: action.data});
        return;
      }
      // Ended here rather than by the table: a repeat without a record must not end the queued call's run.
      if (calls === 'latest' && current?.isRunning()) {
        yield cancel(current);
      }
      current = (yield fork(runPerformer<Request>, saga, perform, action.data)) as Task;
    },
  };
}

export interface QueuedCallDeclaration<Request> {
  /** The action that asks for the call ("$FETCH_USER_ME"). */
  trigger: string;
  /** The performing action; by convention the trigger with "_CALL" appended. */
  saga?: string;
  blocking?: boolean;
  /** How trigger actions are taken; 'latest' ends only an earlier wrapper's waiting, never its queued call. */
  triggers?: 'every' | 'latest';
  /** How calls are performed; see PerformerOptions. */
  calls?: 'every' | 'latest';
  /** The request and further fields of the call, from the trigger action; `{data: action.data}` when absent. */
  request?: (action: AppAction) => Omit<QueueCallRequest<Request>, 'saga' | 'blocking'>;
  /** When given, the wrapper runs this first, then queues the call (a token check, a busy mark). */
  before?: (action: AppAction) => Routine;
  /** When given, the wrapper waits for the outcome and then runs this. */
  afterOutcome?: (outcome: QueuedCallOutcome, action: AppAction) => Routine;
  perform: CallPerformer<Request>;
}

/** Declares the wrapper (trigger → queued call) and the performing routine of one queued call. */
export function declareQueuedCall<Request>(declaration: QueuedCallDeclaration<Request>): {
  saga: string;
  watchers: () => Generator;
} {
  const saga = declaration.saga ?? `${declaration.trigger}_CALL`;
  const toRequest = declaration.request ?? ((action: AppAction) => ({data: action.data as Request}));
  const {before, afterOutcome} = declaration;
  function* wrapper(action: AppAction): Routine {
    if (before) {
      yield call(before, action);
    }
    const request = {...toRequest(action), saga, blocking: declaration.blocking === true};
    const outcome = yield* queueNetworkCall<Request>(request, {wait: afterOutcome !== undefined});
    if (afterOutcome) {
      yield call(afterOutcome, outcome, action);
    }
  }
  const performerOptions: PerformerOptions<Request> = {
    saga,
    wrapper: declaration.trigger,
    calls: declaration.calls,
    perform: declaration.perform,
  };
  return {
    saga,
    *watchers() {
      yield* registerQueuedCallHandlers([
        [saga, performerHandler(performerOptions)],
        [declaration.trigger, {concurrency: declaration.triggers ?? 'every', run: wrapper}],
      ]);
    },
  };
}
