import {put} from 'redux-saga/effects';
import {DataActions} from '../actionTypes';

// Watchers of this domain; its routines register here as the domain is built.
export function* goingWatchers(): Generator {}

/** Start-up: the events the user goes to. */
export function* initGoing(): Generator {
  yield put({type: DataActions.FETCH_GOING_EVENTS_GOING});
}
