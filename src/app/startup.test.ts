/*
 * Checks the start-up helpers against controllable platform fakes: the stored environment and the
 * fetch interval it leads to, the remote configuration steps, and the decision whether a launch is
 * recorded. The fakes keep their state at module level, so each group resets the ones it uses
 * before every test. Launch types are queued before the reporter is called, and the outcome is
 * read from a spy on the analytics call.
 */
import {isReturnToForeground, LaunchReporter, minimumFetchIntervalFor, prepareRemoteConfig} from './startup';
import {checkEnvironmentAtStartup} from '../config/currentEnvironment';
import {Analytics} from '../services/analytics/Analytics';
import {launchTypeControl} from '../platform/launchType';
import {remoteConfig, remoteConfigControl} from '../platform/remoteConfig';
import {resetSharedPreferences, sharedPreferences} from '../platform/sharedPreferences';
import {ENVIRONMENT_PREFERENCE_KEY} from '../config/currentEnvironment';

describe('the environment and the minimum fetch interval', () => {
  beforeEach(() => resetSharedPreferences());

  // Only "staging", "qa" and "dev" are taken from storage. An unknown name such as "moon" matches
  // none of them, so it ends as "production" with 43200000 ms, the same as no stored value.
  it.each([
    [null, 'production', 43200000],
    ['dev', 'dev', 90000],
    ['qa', 'qa', 90000],
    ['staging', 'staging', 90000],
    ['production', 'production', 43200000],
    ['moon', 'production', 43200000],
  ])('stored %p gives %s and %d ms', async (stored, environment, interval) => {
    if (stored) {
      await sharedPreferences.setItem(ENVIRONMENT_PREFERENCE_KEY, stored);
    }
    const found = await checkEnvironmentAtStartup();
    expect(found).toBe(environment);
    expect(minimumFetchIntervalFor(found)).toBe(interval);
  });
});

describe('prepareRemoteConfig', () => {
  beforeEach(() => remoteConfigControl.reset());

  it('sets the defaults and the interval, then fetches and activates', async () => {
    remoteConfigControl.setBackendValues({prod_min_version: '2.0.0'});
    await prepareRemoteConfig('dev');
    expect(remoteConfigControl.defaults()).toEqual({awesome_new_feature: 'disabled'});
    expect(remoteConfigControl.minimumFetchInterval()).toBe(90000);
    expect(remoteConfig.getValue('prod_min_version').asString()).toBe('2.0.0');
  });

  // The steps are awaited in order, so a rejection at one leaves the function before the next.
  // Whichever step fails, the backend's 2.0.0 never becomes active, and the caller receives the
  // error naming that step.
  it.each(['setDefaults', 'setMinimumFetchInterval', 'fetchAndActivate'] as const)(
    'a failing %s stops the later steps and reports the failure',
    async step => {
      remoteConfigControl.setBackendValues({prod_min_version: '2.0.0'});
      remoteConfigControl.failNext(step);
      await expect(prepareRemoteConfig('dev')).rejects.toThrow(step);
      expect(remoteConfig.getValue('prod_min_version').asString()).toBe('');
    },
  );
});

describe('launch reports', () => {
  let logAppLaunch: jest.SpyInstance;
  beforeEach(() => {
    launchTypeControl.reset();
    logAppLaunch = jest.spyOn(Analytics, 'logAppLaunch').mockImplementation(() => {});
  });
  afterEach(() => logAppLaunch.mockRestore());

  // "normal" counts only at start or after a background push, while a deep link counts on a return
  // too. A background push only sets the flag, hence 0.
  it.each([
    ['normal at start', true, 'normal', 1],
    ['deeplink at start', true, 'deeplink', 1],
    ['push at start', true, 'push_notification', 1],
    ['a background push', true, 'push_notification_bg_launch', 0],
    ['normal on a return', false, 'normal', 0],
    ['deeplink on a return', false, 'deeplink', 1],
    ['an unknown type', true, 'shortcut', 0],
  ])('%s (start %p, type %s) records %d launch(es)', (_label, isStart, type, count) => {
    launchTypeControl.queue({type, payload: {id: 1}});
    // A new reporter for each row starts with the flag false, so no row depends on an earlier one.
    new LaunchReporter().handleAppLaunchOrActivate(isStart);
    expect(logAppLaunch).toHaveBeenCalledTimes(count);
  });

  it('records a "normal" return once after a background push, then clears the flag', () => {
    const reporter = new LaunchReporter();
    // Each call takes one queued answer: the first sets the flag, the second logs "normal" with
    // "p" and clears it, and the third finds neither start nor flag, so the count stays 1.
    launchTypeControl.queue({type: 'push_notification_bg_launch'}, {type: 'normal', payload: 'p'}, {type: 'normal'});
    reporter.handleAppLaunchOrActivate(false);
    expect(reporter.isBGLaunchedByPush).toBe(true);
    reporter.handleAppLaunchOrActivate(false);
    expect(logAppLaunch).toHaveBeenCalledWith('normal', 'p');
    expect(reporter.isBGLaunchedByPush).toBe(false);
    reporter.handleAppLaunchOrActivate(false);
    expect(logAppLaunch).toHaveBeenCalledTimes(1);
  });

  it('does nothing without the native helper', () => {
    launchTypeControl.setPresent(false);
    new LaunchReporter().handleAppLaunchOrActivate(true);
    expect(logAppLaunch).not.toHaveBeenCalled();
  });

  // Both sides matter: "background" to "inactive" has left the background but is not yet active.
  it.each([
    ['inactive', 'active', true],
    ['background', 'active', true],
    ['active', 'active', false],
    ['background', 'inactive', false],
  ])('%s → %s is a return to the foreground: %p', (previous, next, expected) => {
    expect(isReturnToForeground(previous, next)).toBe(expected);
  });
});
