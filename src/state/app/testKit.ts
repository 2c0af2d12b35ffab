// Test support for the device-session routines (nothing in the app imports this): an action recorder,
// and stand-ins for the domain routines that the start-up and the repeat put, each queuing one call
// under its own name so a test can read the order of the queue's history.
import {fork, take} from 'redux-saga/effects';
import {DataActions} from '../../data/actionTypes';
import type {AppAction} from '../actionTypes';
import {declareQueuedCall} from '../network/queuedCall';

/** A user-API routine of the tests, for the repeat after a renewed token. */
export const TEST_USER_ROUTINE = '$TEST_USER_ROUTINE';

export const STAND_IN_SUFFIX = '_STAND_IN';

const TRIGGERS = [
  DataActions.FETCH_USER_ME,
  DataActions.FETCH_EVENTS_WITH_TICKETS,
  DataActions.FETCH_USER_FAVORITE_ARTISTS,
  DataActions.FETCH_USER_FAVORITE_VENUES,
  DataActions.FETCH_GOING_EVENTS_GOING,
  DataActions.UNREAD_INBOX_MESSAGE_COUNT,
  DataActions.REFRESH_INBOX_CAMPAIGNS,
  TEST_USER_ROUTINE,
];

/** An action as the store saw it, with whatever fields beside `type` and `data` it carried; tests read them
 * as they expect them to be. */
type SeenAction = AppAction & {data?: any; [field: string]: any};

export const sessionKit = {
  /** Every action the store saw, in order. */
  log: [] as SeenAction[],
  reset(): void {
    sessionKit.log.length = 0;
  },
  types(): string[] {
    return sessionKit.log.map(action => action.type);
  },
  /** The actions of one type, in order. */
  of(type: string): SeenAction[] {
    return sessionKit.log.filter(action => action.type === type);
  },
};

const standIns = TRIGGERS.map(trigger =>
  declareQueuedCall({
    trigger,
    saga: trigger + STAND_IN_SUFFIX,
    *perform(_call, answer) {
      yield* answer.success();
    },
  }),
);

export function* sessionTestWatchers(): Generator {
  yield fork(function* recordActions(): Generator {
    while (true) {
      sessionKit.log.push((yield take('*')) as SeenAction);
    }
  });
  for (const standIn of standIns) {
    yield fork(standIn.watchers);
  }
}
