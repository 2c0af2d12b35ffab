import {asSliceAction, type Action, type AppAction} from '../../state/actionTypes';
import {DataActions} from '../actionTypes';
import type {StoredEvent} from '../event/eventReducer';

/** An event the user goes to: its discovery record, or the record a screen drew it from, kept whole. */
export type GoingEvent = StoredEvent;

export interface GoingState {
  /** The events gone to, by discovery id (or Kestrava id). */
  eventsGoing: Record<string, GoingEvent>;
  initalization: {eventsGoing: boolean};
  /** True from start until a load has ended, and while a load runs. */
  isFetching: boolean;
  timestamp: number | null;
}

export const goingDefault: GoingState = {
  eventsGoing: {},
  initalization: {eventsGoing: false},
  isFetching: true,
  timestamp: null,
};

export type GoingAction =
  | Action<typeof DataActions.SET_GOING_FETCHING>
  | Action<typeof DataActions.UPDATE_USER_EVENTS_GOING, {eventsGoing?: Record<string, GoingEvent>} | null | undefined>
  | Action<typeof DataActions.SET_GOING_EVENTS_INITIALIZED>
  | Action<typeof DataActions.USER_LOGOUT>;

export function goingReducer(state: GoingState = goingDefault, incoming: AppAction): GoingState {
  const action = asSliceAction<GoingAction>(incoming);
  switch (action.type) {
    case DataActions.SET_GOING_FETCHING:
      return {...state, isFetching: true};
    case DataActions.UPDATE_USER_EVENTS_GOING:
      return {
        ...state,
        eventsGoing: {...(action.data?.eventsGoing ?? {})},
        initalization: {...state.initalization, eventsGoing: true},
        isFetching: false,
        timestamp: Date.now(),
      };
    case DataActions.SET_GOING_EVENTS_INITIALIZED:
      return {...state, isFetching: false};
    case DataActions.USER_LOGOUT:
      return {...state, eventsGoing: {}, timestamp: Date.now()};
    default:
      return state;
  }
}
