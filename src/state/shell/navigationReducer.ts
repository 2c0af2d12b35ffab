/*
 * Keeps the trail of screens as a stack, newest at the end. Pushing, popping and resetting each
 * build a new array and advance the timestamp, while other actions return the same state object.
 */
import {asSliceAction, type Action, type AppAction} from '../actionTypes';
import {ShellActions} from './actionTypes';

export interface NavigationState {
  timestamp: number | null;
  /** The screens from which detail pages were opened, most recent last. */
  lastScreens: unknown[];
}

export const navigationDefault: NavigationState = {timestamp: null, lastScreens: []};

export type NavigationAction =
  | Action<typeof ShellActions.PUSH_NAVIGATION_SCREEN, unknown>
  | Action<typeof ShellActions.POP_NAVIGATION_SCREEN>
  | Action<typeof ShellActions.RESET_NAVIGATION_SCREEN>;

export function navigationReducer(state: NavigationState = navigationDefault, incoming: AppAction): NavigationState {
  const action = asSliceAction<NavigationAction>(incoming);
  switch (action.type) {
    case ShellActions.PUSH_NAVIGATION_SCREEN:
      return {...state, lastScreens: [...state.lastScreens, action.data], timestamp: Date.now()};
    case ShellActions.POP_NAVIGATION_SCREEN:
      // Drops the newest entry: ['A', 'B'] becomes ['A']. An empty trail stays empty without an
      // error, though the timestamp still advances.
      return {...state, lastScreens: state.lastScreens.slice(0, -1), timestamp: Date.now()};
    case ShellActions.RESET_NAVIGATION_SCREEN:
      return {...state, lastScreens: [], timestamp: Date.now()};
    default:
      return state;
  }
}
