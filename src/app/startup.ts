import {Platform} from 'react-native';
import {Analytics} from '../services/analytics/Analytics';
import {remoteConfig} from '../platform/remoteConfig';
import {getAppLaunchTypeHelper, type LaunchType} from '../platform/launchType';
import {
  checkAndroidNotificationPermission,
  checkNotificationPermissionStatus,
} from '../services/appUtils/notificationPermission';
import type {EnvironmentName} from '../config/configTypes';
import {log} from '../platform/log';

// Production fetches at most every 12 hours; other environments every 90 s so changes show up while testing.
export const PRODUCTION_FETCH_INTERVAL_MS = 43200000;
export const TEST_ENVIRONMENT_FETCH_INTERVAL_MS = 90000;

export const REMOTE_CONFIG_DEFAULTS = {awesome_new_feature: 'disabled'};

export function minimumFetchIntervalFor(environment: EnvironmentName): number {
  return environment === 'production' ? PRODUCTION_FETCH_INTERVAL_MS : TEST_ENVIRONMENT_FETCH_INTERVAL_MS;
}

/**
 * Analytics start and remote configuration, one step after the other. A failing step skips the rest;
 * the caller starts the app either way, with whatever remote values are already active.
 */
export async function prepareRemoteConfig(environment: EnvironmentName): Promise<void> {
  Analytics.init(environment);
  await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
  await remoteConfig.setMinimumFetchInterval(minimumFetchIntervalFor(environment));
  const activated = await remoteConfig.fetchAndActivate();
  log.debug(
    activated
      ? 'Configs were retrieved from the backend and activated.'
      : 'No configs were fetched from the backend, and the local configs were already activated',
  );
}

export function checkNotificationPermission(): Promise<unknown> {
  return Platform.OS === 'ios' ? checkNotificationPermissionStatus() : checkAndroidNotificationPermission();
}

/** Records launches: at start, and on returns to the foreground that a push or a link caused. */
export class LaunchReporter {
  isBGLaunchedByPush = false;

  handleAppLaunchOrActivate(isStart: boolean): void {
    const helper = getAppLaunchTypeHelper();
    if (!helper) {
      return;
    }
    helper.getLaunchType((type: LaunchType, payload: unknown) => {
      switch (type) {
        case 'push_notification_bg_launch':
          // Woken in the background by a push: the launch is recorded when the user brings the app forward.
          this.isBGLaunchedByPush = true;
          return;
        case 'normal':
          if (isStart || this.isBGLaunchedByPush) {
            Analytics.logAppLaunch(type, payload);
          }
          break;
        case 'deeplink':
        case 'push_notification':
          Analytics.logAppLaunch(type, payload);
          break;
        default:
          break;
      }
      this.isBGLaunchedByPush = false;
    });
  }
}

export function isReturnToForeground(previous: string, next: string): boolean {
  return /inactive|background/.test(previous) && next === 'active';
}
