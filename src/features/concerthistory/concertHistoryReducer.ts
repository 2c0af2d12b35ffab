import type {AppAction} from '../../state/actionTypes';
import {DataActions} from '../../data/actionTypes';

/** How long a picked profile picture is shown before the uploaded one takes over. */
export const LOCAL_PROFILE_IMAGE_MS = 10000;

export interface ConcertHistoryState {
  /** The picture the user has just picked ({uri} of the file on the phone), or null. */
  localProfileImage: {uri: string} | null;
  localProfileImageTimestamp: number | null;
  [field: string]: unknown;
}

export const concertHistoryDefault: ConcertHistoryState = {localProfileImage: null, localProfileImageTimestamp: null};

export function concertHistoryReducer(
  state: ConcertHistoryState = concertHistoryDefault,
  action: AppAction,
): ConcertHistoryState {
  switch (action.type) {
    case DataActions.CONCERT_HISTORY_SET_LOCAL_IMAGE:
      return {...state, localProfileImage: action.data ?? null, localProfileImageTimestamp: Date.now()};
    case DataActions.CLEAR_LOCAL_PROFILE_IMAGE: {
      const setAt = state.localProfileImageTimestamp;
      if (!state.localProfileImage || typeof setAt !== 'number' || Date.now() - setAt <= LOCAL_PROFILE_IMAGE_MS) {
        return state;
      }
      return {...state, localProfileImage: null, localProfileImageTimestamp: null};
    }
    case DataActions.USER_LOGOUT:
      return concertHistoryDefault;
    default:
      return state;
  }
}
