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

/** What the notice slice takes: notices by id, as `createNotificationObject` makes them, and the id of one to drop. */
export type NotificationAction =
  | Action<typeof ShellActions.ADD_NOTIFICATION, NotificationState['notifications']>
  | Action<typeof ShellActions.REMOVE_NOTIFICATION, string>;

export function notificationReducer(
  state: NotificationState = notificationDefault,
  incoming: AppAction,
): NotificationState {
  const action = asSliceAction<NotificationAction>(incoming);
  switch (action.type) {
    case ShellActions.ADD_NOTIFICATION:
      // A notice replaces an earlier one of the same id, so repeated banners do not pile up.
      return {
        ...state,
        notifications: {...state.notifications, ...(isRecord(action.data) ? action.data : {})},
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
