import {asSliceAction, type Action, type AppAction} from '../actionTypes';
import {ShellActions} from './actionTypes';

export interface ConnectivityState {
  timestamp: number | null;
  /** As the platform reports it: null when it cannot tell, which counts as offline where it is tested. */
  isOnline: boolean | null;
}

export const connectivityDefault: ConnectivityState = {timestamp: null, isOnline: true};

export type ConnectivityAction = Action<typeof ShellActions.NETWORK_STATUS_CHANGE, boolean | null>;

export function connectivityReducer(
  state: ConnectivityState = connectivityDefault,
  incoming: AppAction,
): ConnectivityState {
  const action = asSliceAction<ConnectivityAction>(incoming);
  if (action.type === ShellActions.NETWORK_STATUS_CHANGE) {
    return {...state, isOnline: action.data, timestamp: Date.now()};
  }
  return state;
}
