import type {ErrorDetails} from '../../services/errors/errorObjects';
import {RootActions, type AppAction} from '../actionTypes';
import {ErrorActions} from './actionTypes';

export interface ErrorState {
  timestamp: number | null;
  /** The current error, not yet handled; an empty record when "ADD_ERROR" came without one. */
  details: ErrorDetails | Record<string, never> | null;
  /** Handled errors, oldest first. */
  history: ErrorDetails[];
}

export const errorDefault: ErrorState = {timestamp: null, details: null, history: []};

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function errorReducer(state: ErrorState = errorDefault, action: AppAction): ErrorState {
  switch (action.type) {
    case ErrorActions.ADD_ERROR:
      return {...state, details: isRecord(action.data) ? ({...action.data} as ErrorDetails) : {}, timestamp: Date.now()};
    case ErrorActions.ADD_ERROR_TO_HISTORY:
      return {...state, history: [...state.history, action.data as ErrorDetails], details: null, timestamp: Date.now()};
    case ErrorActions.RESET_ERROR_HANDLER:
    case RootActions.RESTORE_DEFAULT_CONFIG:
      return errorDefault;
    default:
      return state;
  }
}
