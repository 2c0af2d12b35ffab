import {permissions} from '../../platform/permissions';

/** iOS: the notification permission status as the permission layer reports it. */
export async function checkNotificationPermissionStatus(): Promise<string> {
  try {
    return (await permissions.checkNotifications()).status;
  } catch {
    return 'unavailable';
  }
}

/** Android: the notification permission status. */
export async function checkAndroidNotificationPermission(): Promise<string> {
  return checkNotificationPermissionStatus();
}
