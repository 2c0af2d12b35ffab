// In a file of its own: the start routine runs once per process, so this needs a process where the
// splash has not started the app yet.
import {DataActions} from '../data/actionTypes';
import {geolocationControl} from '../platform/geolocation';
import {remoteConfigControl} from '../platform/remoteConfig';
import {advance, completeMigration, restoreAndMigrate, settle, setUpSplashTests} from './splash/splashTestKit';

const splash = setUpSplashTests(Date.UTC(2024, 5, 15, 12, 0, 0));

it('a required upgrade found when data migration completes: neither the fallback nor the location step replaces the splash beneath it', async () => {
  restoreAndMigrate({onboarding_ref: {completed: true}}, {complete: false});
  geolocationControl.answer({position: {latitude: 41.8625, longitude: -87.6087}});
  await splash.mount();
  expect(splash.routes()).toEqual(['SplashScreen']);

  // A minimum version activated after the mount's check, found by the start routine's check.
  remoteConfigControl.activate({prod_min_version_ios: '6'});
  completeMigration();
  expect(splash.routes()).toEqual(['SplashScreen', 'ForceUpgradeScreen']);
  expect(splash.recorder().ofType('$INIT_REF_APPLICATION')).toHaveLength(1);

  advance(8000);
  await settle(200);
  expect(splash.routes()).toEqual(['SplashScreen', 'ForceUpgradeScreen']);
  expect(splash.recorder().types()).not.toContain(DataActions.SET_GOING_EVENTS_INITIALIZED);
  expect(geolocationControl.requests()).toEqual([]);
});
