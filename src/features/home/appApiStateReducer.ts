import type {AppAction} from '../../state/actionTypes';
import {HomeActions} from './actionTypes';

// Whether the home screen may start its data calls: held back while a launch link may lead elsewhere.
export interface AppApiState {
  shouldStartHomePageCalls: boolean;
}

export const appApiStateDefault: AppApiState = {shouldStartHomePageCalls: false};

export function appApiStateReducer(state: AppApiState = appApiStateDefault, action: AppAction): AppApiState {
  if (action.type === HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS) {
    return {...state, shouldStartHomePageCalls: action.data === true};
  }
  return state;
}
