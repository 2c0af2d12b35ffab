import {createNotificationObject, type NotificationInput} from '../../services/helpers/notificationObject';
import {ShellActions} from '../../state/shell/actionTypes';

/**
 * Shows an in-app notice: adds it to the notification slice under its `id` (a fresh id when it has
 * none), so a later notice of the same id replaces the earlier one.
 */
export function notify(notice: NotificationInput): void {
  // Loaded on demand: routines of the store call this helper.
  const {store} = require('../../state/store');
  store.dispatch({type: ShellActions.ADD_NOTIFICATION, data: createNotificationObject(notice)});
}
