import {dispatchToActiveStore} from '../../config/activeStore';
import {createNotificationObject, type NotificationInput} from '../helpers/notificationObject';
import {ServiceActions} from '../serviceActions';

/**
 * Shows an in-app notice: adds it to the notification slice under its `id` (a fresh id when it has
 * none), so a later notice of the same id replaces the earlier one. The notice goes to the registered store.
 */
export function notify(notice: NotificationInput): void {
  dispatchToActiveStore({type: ServiceActions.ADD_NOTIFICATION, data: createNotificationObject(notice)});
}
