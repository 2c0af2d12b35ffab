// In a file of its own: the start routine runs once per process, so this needs a process where the
// splash has not started the app yet.
import {OnboardingActions} from '../features/onboarding/actionTypes';
import {remoteConfigControl} from '../platform/remoteConfig';
import {DataActions} from '../data/actionTypes';
import {RootActions} from '../state/actionTypes';
import {advance, dispatch, grantSession, restoreAndMigrate, settle, setUpSplashTests} from './splash/splashTestKit';

const splash = setUpSplashTests(Date.UTC(2024, 5, 15, 12, 0, 0));

it('a required upgrade found at mount after data migration: the session starts, and nothing leads past the upgrade', async () => {
  remoteConfigControl.activate({prod_min_version_ios: '5.1'});
  restoreAndMigrate({onboarding_ref: {completed: true}});
  dispatch({type: RootActions.SET_FLAGS, data: {development: {force_onboarding: {value: true}}}});
  await splash.mount();

  expect(splash.routes()).toEqual(['SplashScreen', 'ForceUpgradeScreen']);
  // The watch's first run still starts the app once; its onboarding step stays beneath the upgrade.
  expect(splash.recorder().ofType('$INIT_REF_APPLICATION')).toHaveLength(1);

  grantSession();
  advance(8000);
  await settle();
  expect(splash.routes()).toEqual(['SplashScreen', 'ForceUpgradeScreen']);
  const types = splash.recorder().types();
  expect(types).not.toContain(OnboardingActions.ONBOARDING_STARTED);
  expect(types).not.toContain(OnboardingActions.ONBOARD_RESTORE_DEFAULT_CONFIG);
  expect(types).not.toContain(DataActions.SET_GOING_EVENTS_INITIALIZED);
  expect(types.filter(type => type === '$INIT_REF_APPLICATION')).toHaveLength(1);
});
