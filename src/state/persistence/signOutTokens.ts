import {call, takeEvery} from 'redux-saga/effects';
import {DataActions} from '../../data/actionTypes';
import {secureStore} from '../../platform/secureStore';
import {SecureEntries} from './keys';
import {log} from '../../platform/log';

// A sign-out always removes the stored tokens, whether or not the saving side knows what the secure
// store holds (after a failed read it cannot tell a removal from "unchanged").
function* forget(entries: string[]): Generator {
  for (const entry of entries) {
    try {
      yield call([secureStore, secureStore.resetInternetCredentials], entry);
    } catch (error) {
      log.warn('Could not remove a token from the secure store:', (error as Error)?.message);
    }
  }
}

export function* signOutTokenWatchers(): Generator {
  // "DELETE_KV_DATA" also empties the device session token; "DELETE_USER_DATA" only the member's.
  yield takeEvery(DataActions.DELETE_KV_DATA, forget, [
    SecureEntries.KESTRAVA_ACCESS_TOKEN,
    SecureEntries.DEVICE_SESSION_TOKEN,
  ]);
  yield takeEvery(DataActions.DELETE_USER_DATA, forget, [SecureEntries.KESTRAVA_ACCESS_TOKEN]);
}
