import {asSliceAction, type Action, type AppAction} from '../../state/actionTypes';
import {HomeActions} from './actionTypes';

/** Whether the home screen may start its calls; not saved, no timestamp. */
export interface AppApiState {
  shouldStartHomePageCalls: boolean;
}

export const appApiDefaultState: AppApiState = {shouldStartHomePageCalls: false};

/** What the slice takes: whether the home screen may start its calls, as the screen and the deep links set it. */
export type AppApiAction = Action<typeof HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS, boolean>;

export function appApiStateReducer(state: AppApiState = appApiDefaultState, incoming: AppAction): AppApiState {
  const action = asSliceAction<AppApiAction>(incoming);
  if (action.type === HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS) {
    // Only a real boolean replaces the field; anything else would read as "start" or "hold" by accident.
    if (typeof action.data !== 'boolean' || action.data === state.shouldStartHomePageCalls) {
      return state;
    }
    return {shouldStartHomePageCalls: action.data};
  }
  return state;
}
