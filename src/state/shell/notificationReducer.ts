import type {NotificationObject} from '../../services/helpers/notificationObject';
import {asSliceAction, type Action, type AppAction} from '../actionTypes';
import {ShellActions} from './actionTypes';
import {isRecord} from '../../services/appUtils/records';

export interface NotificationState {
  timestamp: number | null;
  /** Notices waiting to be shown or still on screen, by id. */
  notifications: Record<string, NotificationObject>;
}

export const notificationDefault: NotificationState = {timestamp: null, notifications: {}};

export type NotificationAction =
  | Action<typeof ShellActions.ADD_NOTIFICATION, unknown>
  | Action<typeof ShellActions.REMOVE_NOTIFICATION, unknown>;

export function notificationReducer(state: NotificationState = notificationDefault, incoming: AppAction): NotificationState {
  const action = asSliceAction<NotificationAction>(incoming);
  switch (action.type) {
    case ShellActions.ADD_NOTIFICATION:
      // A notice replaces an earlier one of the same id, so repeated banners do not pile up.
      return {
        ...state,
        notifications: {...state.notifications, ...(isRecord<NotificationState['notifications']>(action.data) ? action.data : {})},
        timestamp: Date.now(),
      };
    case ShellActions.REMOVE_NOTIFICATION: {
      const notifications = {...state.notifications};
      delete notifications[String(action.data)];
      return {...state, notifications, timestamp: Date.now()};
    }
    default:
      return state;
  }
}
