import {asSliceAction, type Action, type AppAction} from '../../state/actionTypes';
import {DataActions} from '../../data/actionTypes';

/** How long a picked profile picture is shown before the uploaded one takes over. */
export const LOCAL_PROFILE_IMAGE_MS = 10000;

export interface ConcertHistoryState {
  timestamp: number | null;
  /** Concerts added since the timeline last announced them (the slice's own spelling). */
  concetHistoryNewConcertsCount: number;
  /** The picture the user has just picked ({uri} of the file on the phone), or null. */
  localProfileImage: {uri: string} | null;
  localProfileImageTimestamp: number | null;
}

export const concertHistoryDefault: ConcertHistoryState = {
  timestamp: null,
  concetHistoryNewConcertsCount: 0,
  localProfileImage: null,
  localProfileImageTimestamp: null,
};

/**
 * What the concert-history slice takes: how many concerts an import added (none: the one the confirmation
 * added), and the file of the picture just picked, whose path may still be empty.
 */
export type ConcertHistoryAction =
  | Action<typeof DataActions.CONCERT_HISTORY_NEW_CONCERT_ADDED, number | undefined>
  | Action<typeof DataActions.CONCERT_HISTORY_NEW_CONCERT_CLEAR>
  | Action<typeof DataActions.CONCERT_HISTORY_SET_LOCAL_IMAGE, {uri: string}>
  | Action<typeof DataActions.CLEAR_LOCAL_PROFILE_IMAGE>
  | Action<typeof DataActions.USER_LOGOUT>;

function imageOf(value: {uri?: unknown} | undefined): {uri: string} | null {
  const uri = value?.uri;
  return typeof uri === 'string' && uri !== '' ? {uri} : null;
}

export function concertHistoryReducer(
  state: ConcertHistoryState = concertHistoryDefault,
  incoming: AppAction,
): ConcertHistoryState {
  const action = asSliceAction<ConcertHistoryAction>(incoming);
  switch (action.type) {
    case DataActions.CONCERT_HISTORY_NEW_CONCERT_ADDED: {
      // The import names how many it added; the confirmation adds one at a time.
      const given =
        typeof action.data === 'number' && Number.isFinite(action.data) && action.data !== 0 ? action.data : undefined;
      return {
        ...state,
        concetHistoryNewConcertsCount: given ?? state.concetHistoryNewConcertsCount + 1,
        timestamp: Date.now(),
      };
    }
    case DataActions.CONCERT_HISTORY_NEW_CONCERT_CLEAR:
      return {...state, concetHistoryNewConcertsCount: 0, timestamp: Date.now()};
    case DataActions.CONCERT_HISTORY_SET_LOCAL_IMAGE: {
      const now = Date.now();
      return {...state, localProfileImage: imageOf(action.data), localProfileImageTimestamp: now, timestamp: now};
    }
    case DataActions.CLEAR_LOCAL_PROFILE_IMAGE: {
      const now = Date.now();
      const setAt = state.localProfileImageTimestamp;
      if (!state.localProfileImage || typeof setAt !== 'number' || now - setAt <= LOCAL_PROFILE_IMAGE_MS) {
        return state;
      }
      return {...state, localProfileImage: null, localProfileImageTimestamp: null, timestamp: now};
    }
    case DataActions.USER_LOGOUT:
      return concertHistoryDefault;
    default:
      return state;
  }
}
