import {all, put} from 'redux-saga/effects';
import {DataActions} from '../actionTypes';

// Watchers of this domain; its routines register here as the domain is built.
export function* userWatchers(): Generator {}

/** Start-up: the user record and the ticketed events, side by side. */
export function* initUser(): Generator {
  try {
    yield all([put({type: DataActions.FETCH_USER_ME}), put({type: DataActions.FETCH_EVENTS_WITH_TICKETS})]);
  } catch (error) {
    console.warn('Starting the user data failed:', (error as Error)?.message);
  }
}
