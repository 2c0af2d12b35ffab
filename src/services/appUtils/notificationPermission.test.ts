/*
 * Drives the notification permission helpers through a controllable permission service and checks
 * the answers returned, the callbacks made and what reaches the real store. The first group covers
 * when a status is recorded, the second the Android version limit and the request. The store is
 * shared by the tests and no hook here clears it, so what one case records is still there for the
 * next.
 */
import {Platform} from 'react-native';
import {permissions, permissionsControl} from '../../platform/permissions';
import {AppActions} from '../../state/app/actionTypes';
import {store} from '../../state/store';
import {
  checkAndroidNotificationPermission,
  checkNotificationPermissionStatus,
  POST_NOTIFICATIONS,
  requestAndroidNotificationPermission,
} from './notificationPermission';
import {logControl} from '../../platform/log';

// These cases read what the app writes to its log, info lines included.
beforeAll(() => logControl.setLevel('debug'));

const notificationsPermission = () => store.getState().app_ref.permissions.notifications;

/**
 * Platform.Version is replaced by a getter, which must be configurable so that a later test can
 * define it again. Restoring mocks does not undo this, so each Android case sets its own version.
 */
function setPlatformVersion(version: number | string) {
  Object.defineProperty(Platform, 'Version', {get: () => version, configurable: true});
}

afterEach(() => {
  permissionsControl.reset();
  jest.restoreAllMocks();
});

describe('checkNotificationPermissionStatus', () => {
  // Counts on running before the cases that record a permission, since it expects the stored value
  // to be null at the start.
  it('records nothing while the app has never recorded the permission', async () => {
    expect(notificationsPermission()).toBeNull();
    permissionsControl.set('notifications', 'granted');
    await expect(checkNotificationPermissionStatus()).resolves.toBe('granted');
    expect(notificationsPermission()).toBeNull();
  });

  // Only "granted" counts as enabled, so "limited" is stored as false just like a denial.
  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['limited', false],
  ] as const)('records %s as notificationsEnabled %p once the permission is known', async (status, enabled) => {
    // Makes the stored permission non-null; without that the check returns the status but records
    // nothing.
    store.dispatch({type: AppActions.NOTIFICATIONS_TOUCHED});
    permissionsControl.set('notifications', status);
    await checkNotificationPermissionStatus();
    expect(notificationsPermission()).toEqual({notificationsEnabled: enabled});
  });

  it('logs a failed platform call and leaves the stored permission as it was', async () => {
    store.dispatch({
      type: AppActions.SET_PERMISSIONS_STATUS,
      data: {name: 'notifications', payload: {notificationsEnabled: true}},
    });
    jest.spyOn(permissions, 'checkNotifications').mockRejectedValueOnce(new Error('no service'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(checkNotificationPermissionStatus()).resolves.toBeUndefined();
    // The message is written at debug level, which is why the log level is lowered before the
    // tests.
    expect(log).toHaveBeenCalledWith('***An error occurred: ', expect.any(Error));
    expect(notificationsPermission()).toEqual({notificationsEnabled: true});
  });
});

describe('Android notification permission', () => {
  // The version is parsed as a whole number, so "17.4" becomes 17, falls below 33 and answers true
  // although the status is "denied".
  it.each([
    ['an iOS version', '17.4', 'denied', true],
    ['Android 32', 32, 'denied', true],
    ['Android 33, denied', 33, 'denied', false],
    ['Android 34, granted', 34, 'granted', true],
  ] as const)('on %s the check answers %p', async (_label, version, status, expected) => {
    setPlatformVersion(version);
    permissionsControl.set(POST_NOTIFICATIONS, status);
    await expect(checkAndroidNotificationPermission()).resolves.toBe(expected);
  });

  it('requests the permission only when it is missing, and completes either way', async () => {
    setPlatformVersion(34);
    permissionsControl.answerRequest(POST_NOTIFICATIONS, 'granted');
    const onResult = jest.fn();
    const onComplete = jest.fn();

    await requestAndroidNotificationPermission(onResult, onComplete);
    expect(onResult).toHaveBeenCalledWith('granted');
    expect(onComplete).toHaveBeenCalledTimes(1);

    // Granted now: no second prompt.
    await requestAndroidNotificationPermission(onResult, onComplete);
    expect(permissionsControl.requested()).toEqual([POST_NOTIFICATIONS]);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  // The rejected request is caught and logged as a warning, and the completion callback still runs
  // from the finally block.
  it('completes even when the permission service fails', async () => {
    setPlatformVersion(34);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const request = jest.spyOn(permissions, 'request').mockRejectedValue(new Error('no service'));
    const onComplete = jest.fn();
    await expect(requestAndroidNotificationPermission(jest.fn(), onComplete)).resolves.toBeUndefined();
    expect(onComplete).toHaveBeenCalledTimes(1);
    request.mockRestore();
    warn.mockRestore();
  });

  it('never prompts below Android 33', async () => {
    setPlatformVersion(30);
    const onResult = jest.fn();
    await requestAndroidNotificationPermission(onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect(permissionsControl.requested()).toEqual([]);
  });
});
