// In a file of its own: the start routine runs once per process, so this needs a process where the
// splash has not started the app yet.
import {geolocationControl} from '../platform/geolocation';
import {completeMigration, restoreAndMigrate, setUpSplashTests, store, until} from './splash/splashTestKit';

const splash = setUpSplashTests(Date.UTC(2024, 5, 15, 12, 0, 0));
const initRequests = () => splash.recorder().ofType('$INIT_REF_APPLICATION');

it('starts the app when data migration completes after the splash has mounted, and only once per process', async () => {
  restoreAndMigrate({onboarding_ref: {completed: true}}, {complete: false});
  geolocationControl.answer({position: {latitude: 41.8625, longitude: -87.6087}});
  await splash.mount();
  expect(initRequests()).toEqual([]);

  completeMigration();
  expect(initRequests()).toEqual([{type: '$INIT_REF_APPLICATION', data: {skipValidation: true}}]);
  await until(() => splash.routes()[0] === 'AppNavigator', 'the main app');
  expect(store.getState().location_ref.deviceLocation.city).toBe('Chicago');

  // Shown again later (the developer screen does so after a data reset): the mount steps start the app
  // again, but the watch does not start it a second time.
  splash.navigate('SplashScreen');
  expect(splash.routes()).toContain('SplashScreen');
  expect(initRequests()).toHaveLength(2);
  await until(() => !splash.routes().includes('SplashScreen'), 'the splash to give way again');
});
