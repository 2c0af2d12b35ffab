import {fork, put, select, take, takeEvery, takeLatest} from 'redux-saga/effects';
import {generateErrorObject} from '../../services/errors/errorObjects';
import {Analytics} from '../../services/analytics/Analytics';
import type {AppAction} from '../actionTypes';
import {ErrorActions} from '../error/actionTypes';
import {networkQueue} from '../selectors';
import {NetworkActions, networkCancel, networkComplete, networkFailure, networkSuccess} from './actionTypes';
import {routeCallAnswers, waitForActions} from './callWaiters';
import {flagNetworkCall, moveNetworkCallToHistory} from './networkReducer';
import type {NetworkCall} from './types';
import {log} from '../../platform/log';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';
import type {Routine} from '../routine';

/** Category of the error records of failed or cancelled queued calls. */
export const QUEUED_CALL_ERROR_CATEGORY = 'api_orvanta';

function textOr(value: unknown, fallback: string): unknown {
  return value === undefined || value === null || value === '' ? fallback : value;
}

// Analytics gets the failed routine's name, the message and the code only: the rest of the error holds
// the routine tag, whose data may be a card form, a password or a token.
function reportFailure(name: 'Network' | 'Network Exception', error: unknown): void {
  const failure = isRecord<LooseRecord>(error) ? error : {};
  if (String(failure.code) === '401') {
    return;
  }
  const saga =
    isRecord<LooseRecord>(failure.fetchData) && isRecord<LooseRecord>(failure.fetchData.saga)
      ? failure.fetchData.saga
      : {};
  Analytics.trackError(name, {
    type: textOr(saga.type, 'empty'),
    message: textOr(failure.message, 'empty'),
    code: failure.code,
  });
}

/**
 * Runs one started call: marks it active, hands it to its performing routine, waits (without a time
 * limit) for the answer, moves it to the history, records failures for the error handler and announces
 * the completion, always last.
 */
export function* makeNetworkCall(action: AppAction): Routine {
  const record = action.data as NetworkCall | undefined;
  if (!isRecord<LooseRecord>(record) || typeof record.key !== 'string') {
    return;
  }
  const {key} = record;
  const waiter = waitForActions([networkSuccess(key), networkFailure(key), networkCancel(key)]);
  try {
    yield put(flagNetworkCall({key, status: 'active'}));
    let answer: AppAction;
    try {
      yield put({type: record.saga, data: record});
      answer = (yield take(waiter.channel)) as AppAction;
    } catch (exception) {
      // A call that cannot even be handed over (no routine name) ends as a cancelled one, not a stall.
      answer = {type: networkCancel(key), data: exception};
    }
    if (answer.type === networkSuccess(key)) {
      yield put(moveNetworkCallToHistory(key));
    } else {
      const cancelled = answer.type === networkCancel(key);
      reportFailure(cancelled ? 'Network Exception' : 'Network', answer.data);
      yield put(flagNetworkCall({key, error: true}));
      yield put({type: ErrorActions.ADD_ERROR, data: generateErrorObject(QUEUED_CALL_ERROR_CATEGORY, answer.data)});
      yield put(moveNetworkCallToHistory(key));
    }
  } catch (exception) {
    log.warn('Network call bookkeeping failed:', exception instanceof Error ? exception.message : exception);
  } finally {
    waiter.release();
  }
  yield put({type: networkComplete(key)});
}

/** Cancels every active call, in queue order. */
export function* cancelNetworkCalls(): Routine {
  const queue = (yield select(networkQueue)) as NetworkCall[];
  for (const entry of queue) {
    if (entry.status === 'active') {
      yield put({type: networkCancel(entry.key)});
    }
  }
}

export function* networkWatchers(): Generator {
  yield fork(routeCallAnswers);
  yield takeEvery(NetworkActions.MAKE_NETWORK_CALL, makeNetworkCall);
  yield takeLatest(NetworkActions.CANCEL_NETWORK_CALLS, cancelNetworkCalls);
}
