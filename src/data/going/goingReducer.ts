import type {AppAction} from '../../state/actionTypes';
import {DataActions} from '../actionTypes';

export interface GoingState {
  eventsGoing: Record<string, any>;
  initalization: {eventsGoing: boolean};
  isFetching: boolean;
  timestamp: number | null;
}

export const goingDefault: GoingState = {
  eventsGoing: {},
  initalization: {eventsGoing: false},
  isFetching: false,
  timestamp: null,
};

export function goingReducer(state: GoingState = goingDefault, action: AppAction): GoingState {
  switch (action.type) {
    case DataActions.SET_GOING_EVENTS_INITIALIZED:
      return {...state, isFetching: false};
    case DataActions.USER_LOGOUT:
      return {...state, eventsGoing: {}, timestamp: Date.now()};
    default:
      return state;
  }
}
