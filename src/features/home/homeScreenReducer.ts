/*
 * Keeps the home slice: a layout reset replaces it with the defaults and the current time, and
 * other actions leave it alone.
 */
import type {AppAction} from '../../state/actionTypes';
import {HomeActions} from './actionTypes';

export const homeScreenDefault: Record<string, any> = {timestamp: null};

export function homeScreenReducer(state: Record<string, any> = homeScreenDefault, action: AppAction): Record<string, any> {
  if (action.type === HomeActions.RESET_HOMESCREEN_LAYOUT) {
    return {...homeScreenDefault, timestamp: Date.now()};
  }
  return state;
}
