import type {AppAction} from '../../state/actionTypes';
import {DataActions} from '../../data/actionTypes';

export const concertHistoryDefault: Record<string, any> = {};

export function concertHistoryReducer(
  state: Record<string, any> = concertHistoryDefault,
  action: AppAction,
): Record<string, any> {
  if (action.type === DataActions.USER_LOGOUT) {
    return concertHistoryDefault;
  }
  return state;
}
