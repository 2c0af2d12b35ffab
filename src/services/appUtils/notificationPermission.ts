import {Platform} from 'react-native';
import {permissions, type PermissionStatus} from '../../platform/permissions';
import {activeState, dispatchToActiveStore} from '../../config/activeStore';
import {ServiceActions} from '../serviceActions';
import {fieldAt} from './records';
import {log} from '../../platform/log';

export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

// Android asks for the notification permission at run time from version 33 on.
const RUNTIME_NOTIFICATION_PERMISSION_VERSION = 33;

/**
 * Asks the platform for the notification permission. Once the app has recorded a notification
 * permission, the answer is recorded again as `notificationsEnabled`; before that nothing is recorded.
 */
export async function checkNotificationPermissionStatus(): Promise<PermissionStatus | undefined> {
  try {
    const {status} = await permissions.checkNotifications();
    if (fieldAt(activeState(), 'app_ref', 'permissions', 'notifications') != null) {
      dispatchToActiveStore({
        type: ServiceActions.SET_PERMISSIONS_STATUS,
        data: {name: 'notifications', payload: {notificationsEnabled: status === 'granted'}},
      });
    }
    return status;
  } catch (error) {
    log.debug('***An error occurred: ', error);
    return undefined;
  }
}

function platformVersion(): number {
  return Number.parseInt(String(Platform.Version), 10);
}

/** True where no runtime notification permission exists (iOS, Android below 33), else the Android check. */
export async function checkAndroidNotificationPermission(): Promise<boolean> {
  if (!(platformVersion() >= RUNTIME_NOTIFICATION_PERMISSION_VERSION)) {
    return true;
  }
  return (await permissions.check(POST_NOTIFICATIONS)) === 'granted';
}

/**
 * Requests the Android notification permission when it is not granted yet and hands the answer to
 * `onResult`; `onComplete` runs afterwards either way.
 */
export async function requestAndroidNotificationPermission(
  onResult: (status: PermissionStatus) => void,
  onComplete?: () => void,
): Promise<void> {
  try {
    if (!(await checkAndroidNotificationPermission())) {
      onResult(await permissions.request(POST_NOTIFICATIONS));
    }
  } catch (error) {
    // A failing permission service must not leave the caller (an onboarding step) waiting.
    log.warn('The notification permission could not be requested:', (error as Error)?.message);
  } finally {
    onComplete?.();
  }
}
