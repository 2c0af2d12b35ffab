// Routes the answer and completion actions of queued calls to the routines waiting for them.
//
// A routine that waited with take('NETWORK_..._' + key) would add one matcher to the saga channel per
// waiting call, and every action would then be checked against all of them: with many calls in flight
// the cost of each action would grow with the queue. Here each waiter registers the exact action types it
// wants, one routine (`routeCallAnswers`, forked by networkWatchers) looks each action up once, and the
// waiter takes from its own buffered channel, so an answer that comes before the take is not lost.
import {buffers, channel, type Channel} from 'redux-saga';
import {take} from 'redux-saga/effects';
import type {AppAction} from '../actionTypes';

const waiting = new Map<string, Set<Channel<AppAction>>>();

export interface ActionWaiter {
  /** Holds the awaited actions in the order they came; take the first with `take(waiter.channel)`. */
  channel: Channel<AppAction>;
  /** Stops the routing; call it in a `finally` once the waiter has what it needs (or is cancelled). */
  release(): void;
}

/** Starts collecting the actions of the given types, before the action that may cause them is put. */
export function waitForActions(types: readonly string[]): ActionWaiter {
  const chan = channel<AppAction>(buffers.expanding<AppAction>(2));
  for (const type of types) {
    let set = waiting.get(type);
    if (!set) {
      set = new Set();
      waiting.set(type, set);
    }
    set.add(chan);
  }
  let released = false;
  return {
    channel: chan,
    release() {
      if (released) {
        return;
      }
      released = true;
      for (const type of types) {
        const set = waiting.get(type);
        set?.delete(chan);
        if (set && set.size === 0) {
          waiting.delete(type);
        }
      }
    },
  };
}

/** How many action types are being waited for; lets tests check that nothing is left behind. */
export function waitingTypeCount(): number {
  return waiting.size;
}

export function* routeCallAnswers(): Generator {
  while (true) {
    const action = (yield take('*')) as AppAction;
    const set = waiting.get(action.type);
    if (set) {
      for (const chan of Array.from(set)) {
        chan.put(action);
      }
    }
  }
}
