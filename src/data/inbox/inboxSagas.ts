import {all, put} from 'redux-saga/effects';
import {DataActions} from '../actionTypes';

// Watchers of this domain; its routines register here as the domain is built.
export function* inboxWatchers(): Generator {}

/** Start-up: the unread count and the campaign list, side by side. */
export function* initInbox(): Generator {
  yield all([
    put({type: DataActions.UNREAD_INBOX_MESSAGE_COUNT}),
    put({type: DataActions.REFRESH_INBOX_CAMPAIGNS}),
  ]);
}
