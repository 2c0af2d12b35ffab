// One table for every queued-call declaration of a store: its trigger and performing action types map to
// the routines that handle them. One routine takes the actions whose type is in the table and starts their
// handlers, so an action costs one look-up however many calls are declared (one taker per declaration
// made every action in the app run through every declaration's pattern).
import type {Task} from 'redux-saga';
import {call, cancel, fork, getContext, take} from 'redux-saga/effects';
import type {AppAction} from '../actionTypes';
import type {Routine} from '../routine';

/** 'every': each action starts its own run; 'latest': a newer action ends the run of the earlier one. */
export type HandlerConcurrency = 'every' | 'latest';

export interface QueuedCallHandler {
  concurrency: HandlerConcurrency;
  run: (action: AppAction) => Routine;
  /** The run that 'latest' ends when the next action comes. */
  current?: Task;
}

export type QueuedCallTable = Map<string, QueuedCallHandler[]>;

/** The saga context key under which a store's table lives (set when the store's middleware is made). */
export const QUEUED_CALL_TABLE = 'queuedCallTable';

export function createQueuedCallTable(): QueuedCallTable {
  return new Map();
}

function* tableOfThisStore(): Routine<QueuedCallTable> {
  const table = (yield getContext(QUEUED_CALL_TABLE)) as QueuedCallTable | undefined;
  if (!table) {
    throw new Error('No queued-call table: the store must be built by createAppStore');
  }
  return table;
}

// Never settles: a registration lasts as long as the routine that made it.
const forever = () => new Promise<never>(() => undefined);

/**
 * Enters the handlers under their action types for as long as the calling routine runs; they leave the
 * table when it is cancelled. Handlers of one type run in the order they were entered.
 */
export function* registerQueuedCallHandlers(entries: Array<[type: string, handler: QueuedCallHandler]>): Generator {
  const table = yield* tableOfThisStore();
  for (const [type, handler] of entries) {
    const list = table.get(type);
    if (list) {
      list.push(handler);
    } else {
      table.set(type, [handler]);
    }
  }
  try {
    yield call(forever);
  } finally {
    for (const [type, handler] of entries) {
      const list = table.get(type)?.filter(entry => entry !== handler) ?? [];
      if (list.length === 0) {
        table.delete(type);
      } else {
        table.set(type, list);
      }
    }
  }
}

/** The one routine that starts the handlers of every queued-call action (forked once by the root routine). */
export function* dispatchQueuedCalls(): Generator {
  const table = yield* tableOfThisStore();
  const inTable = (action: AppAction) => table.has(action.type);
  while (true) {
    const action = (yield take(inTable)) as AppAction;
    const handlers = table.get(action.type);
    if (!handlers) {
      continue;
    }
    // A copy: a handler may register or leave while the others start.
    for (const handler of handlers.slice()) {
      if (handler.concurrency === 'latest' && handler.current?.isRunning()) {
        yield cancel(handler.current);
      }
      const task = (yield fork(handler.run, action)) as Task;
      if (handler.concurrency === 'latest') {
        handler.current = task;
      }
    }
  }
}
