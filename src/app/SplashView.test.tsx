/*
 * Drives the splash through the shared test kit and checks which screen the root stack ends on,
 * which actions were dispatched and what was reported. A test first prepares the saved state,
 * flags, location and remote configuration, then mounts the splash, and then supplies what it
 * waits for: a session token, fetched data or the passing of time. The order matters, since the
 * mount itself dispatches actions and reads what was prepared. The clock is under the tests'
 * control, so ages and the 8000 ms fallback are exact.
 */
import {DataActions} from '../data/actionTypes';
import {OnboardingActions} from '../features/onboarding/actionTypes';
import {geolocationControl} from '../platform/geolocation';
import {permissionsControl} from '../platform/permissions';
import {remoteConfigControl} from '../platform/remoteConfig';
import {Analytics} from '../services/analytics/Analytics';
import {LOCATION_PERMISSION} from '../services/location/locationService';
import {RootActions} from '../state/actionTypes';
import {AppActions} from '../state/app/actionTypes';
import {ShellActions} from '../state/shell/actionTypes';
import {SplashScenarios} from './splash/routing';
import {
  advance,
  completeMigration,
  dispatch,
  grantSession,
  restoreAndMigrate,
  setUpSplashTests,
  settle,
  store,
  until,
} from './splash/splashTestKit';

/**
 * Noon UTC on 15 June 2024, as months count from zero. What counts as today and how old a location
 * is are both measured from here.
 */
const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
const HOUR = 60 * 60 * 1000;
// A fix near the Chicago fixtures of the location service; the city found is stored as the location.
const DEVICE_FIX = {latitude: 41.8625, longitude: -87.6087};
const CHICAGO = {city: 'Chicago', coords: {latitude: 41.8781, longitude: -87.6298}, state_code: 'IL', market_id: 51};
// Inside the fence of the first owned venue of the geofence table.
const AT_LAKESHORE = {city: 'Chicago', state_code: 'IL', coords: {latitude: 41.8625, longitude: -87.6087}};
/**
 * Outside the owned venues' fences, so a position here never selects at-venue mode by itself.
 */
const AWAY = {city: 'Austin', state_code: 'TX', coords: {latitude: 30.2672, longitude: -97.7431}};

const ONBOARDED = {onboarding_ref: {completed: true}};
/**
 * Starts at 20:00 on the day of the test clock, eight hours after its noon, so it counts as an
 * event today.
 */
const tonightAtOwnedVenue = {
  discovery_id: 'evTonight',
  name: 'Tonight',
  event_date_timestamp_utc: '2024-06-15T20:00:00',
  venue: {discovery_id: 'ovVen0000001', is_orvanta_owned: true, name: 'Lakeshore Pavilion'},
};
/**
 * Saved state in which going events and tickets count as fetched already. The splash then waits
 * only for the session, and granting it makes the choice of the next view immediate. Without an
 * argument there are no events.
 */
const fetched = (going: Record<string, unknown> = {}) => ({
  going_ref: {initalization: {eventsGoing: true}, eventsGoing: going},
  ticket_ref: {initalization: {tickets: true}, list: {items: []}},
});

const splash = setUpSplashTests(NOW);
const {mount, routes, paramsOf, webGeo} = splash;
/**
 * Looks the recorder up at each call instead of keeping one, because this object is built while
 * the file loads, before a test has run.
 */
const recorder = {
  types: () => splash.recorder().types(),
  ofType: (type: string) => splash.recorder().ofType(type),
  clear: () => splash.recorder().clear(),
};
const trackErrorCalls = () => splash.trackError().mock.calls;
const appInit = () => store.getState().deeplink_ref.appInit;
/** Stores a location as the location routines do, `ageMs` ago. */
const storeLocation = (place: Record<string, unknown>, ageMs = 0) => {
  // The stored location is timed by the clock, so the clock goes back for the dispatch and forward
  // again afterwards. For an age of 2 hours, the location is stored at 10:00 and the test carries
  // on at 12:00. The second step adds to the shifted time, so leaving it out would shift the rest
  // of the test.
  jest.setSystemTime(Date.now() - ageMs);
  dispatch({type: DataActions.SET_ALL_LOCATION_DATA, data: place});
  jest.setSystemTime(Date.now() + ageMs);
};

describe('mount steps and the returning user', () => {
  it('holds deep links, refreshes the inbox, starts the session and, with onboarding done, goes on to the main app', async () => {
    restoreAndMigrate(ONBOARDED);
    geolocationControl.answer({position: DEVICE_FIX});
    // Start-up is marked as done beforehand, so that finding it false after the mount proves the
    // mount reset it.
    dispatch({type: ShellActions.SET_APP_INIT_STATUS, data: {data: true}});
    // Drops the actions of the restore and of the line above, leaving only what the mount
    // dispatches for the exact comparisons below.
    recorder.clear();
    await mount();

    expect(recorder.ofType(ShellActions.SET_APP_INIT_STATUS)).toEqual([
      {type: 'SET_APP_INIT_STATUS', data: {data: false}},
    ]);
    expect(appInit()).toBe(false);
    expect(recorder.ofType(DataActions.REFRESH_INBOX_CAMPAIGNS)).toEqual([
      {type: '$REFRESH_INBOX_CAMPAIGNS', data: {}},
    ]);
    expect(recorder.ofType(DataActions.UNREAD_INBOX_MESSAGE_COUNT)).toEqual([
      {type: '$UNREAD_INBOX_MESSAGE_COUNT', data: {}},
    ]);
    expect(recorder.ofType('$INIT_REF_APPLICATION')).toEqual([
      {type: '$INIT_REF_APPLICATION', data: {skipValidation: true}},
    ]);
    expect(routes()).toEqual(['SplashScreen']);

    // The token arrives before the going events and tickets: the next view waits for them.
    grantSession();
    expect(routes()).toEqual(['SplashScreen']);

    await until(() => routes()[0] === 'AppNavigator', 'the main app');
    expect(routes()).toEqual(['AppNavigator']);
    expect(paramsOf('AppNavigator')).toBeUndefined();
    // The stored place is the city found for the fix, with that city's own coordinates, and not
    // the raw position of the device.
    expect(store.getState().location_ref.deviceLocation).toMatchObject(CHICAGO);
    // One position request serves the whole start, although more than one step could want a
    // location.
    expect(geolocationControl.requests()).toHaveLength(1);
  });

  it('still goes on to the main app, storing nothing, when no location can be found', async () => {
    restoreAndMigrate(ONBOARDED);
    // No permission, and the web geo script knows nothing either.
    permissionsControl.set(LOCATION_PERMISSION.iosAlways, 'blocked');
    permissionsControl.set(LOCATION_PERMISSION.iosWhenInUse, 'blocked');
    webGeo().script({reset: true});
    await mount();

    await until(() => routes()[0] === 'AppNavigator', 'the main app');
    expect(recorder.ofType(DataActions.SET_ALL_LOCATION_DATA)).toEqual([]);
    // No timestamp means that no location was ever stored, so the main app opened without one.
    expect(store.getState().location_ref.timestamp).toBeNull();
  });

  it('on a first start goes to onboarding once the session token arrives', async () => {
    restoreAndMigrate();
    await mount();
    expect(routes()).toEqual(['SplashScreen']);
    // A newcomer is not asked for a position before onboarding.
    expect(geolocationControl.requests()).toHaveLength(0);

    grantSession();
    expect(routes()).toEqual(['OnboardingNavigator']);
    expect(recorder.types()).toContain(OnboardingActions.ONBOARDING_STARTED);
  });

  it('with force_onboarding on, resets and enters onboarding even after it was completed', async () => {
    restoreAndMigrate(ONBOARDED);
    // The flag has to be set before the mount. No session is granted in this test: onboarding is
    // entered straight from the mount.
    dispatch({type: RootActions.SET_FLAGS, data: {development: {force_onboarding: {value: true}}}});
    await mount();

    const types = recorder.types();
    // The reset must come before the start of onboarding; the other way round it would wipe what
    // onboarding had just begun.
    expect(types.indexOf(OnboardingActions.ONBOARD_RESTORE_DEFAULT_CONFIG)).toBeLessThan(
      types.indexOf(OnboardingActions.ONBOARDING_STARTED),
    );
    expect(store.getState().onboarding_ref.completed).toBe(false);
    expect(routes()).toEqual(['OnboardingNavigator']);
    expect(geolocationControl.requests()).toHaveLength(0);
  });
});

describe('offline', () => {
  it('with a session token but no device id opens the offline screen, and nothing moves on after it', async () => {
    // The missing device id is what matters here: with both an id and a token, an offline start
    // goes straight to the main app, as a later test in this group shows.
    restoreAndMigrate({...ONBOARDED, app_ref: {sessionData: {seed: 's', deviceId: null, deviceSessionToken: 'tok'}}});
    dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: false});
    geolocationControl.answer({position: DEVICE_FIX});
    await mount();

    expect(routes()).toEqual(['SplashScreen', 'NoConnectivityScreen']);
    // The location request of the start routine may still answer, and the fallback time passes.
    await settle(200);
    advance(8000);
    await settle(200);
    expect(routes()).toEqual(['SplashScreen', 'NoConnectivityScreen']);
    // The fallback dispatches this action, so its absence shows that the fallback did not run
    // beneath the offline screen.
    expect(recorder.types()).not.toContain(DataActions.SET_GOING_EVENTS_INITIALIZED);
    expect(recorder.types()).not.toContain(DataActions.SET_ALL_LOCATION_DATA);
  });

  it('takes the offline screen away once the app is back online with a session, and moves on', async () => {
    restoreAndMigrate();
    dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: false});
    await mount();
    expect(routes()).toEqual(['SplashScreen', 'NoConnectivityScreen']);

    // Being online is not enough to move on, so the session follows. The offline screen must then
    // be gone from the stack, not merely covered.
    dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: true});
    grantSession();
    await settle(200);
    expect(routes()).toEqual(['OnboardingNavigator']);
  });

  it('with a device id and a token chooses the next view without waiting for the going events', async () => {
    restoreAndMigrate({app_ref: {sessionData: {seed: 's', deviceId: 'legacy-1', deviceSessionToken: 'tok'}}});
    // With the onboarding feature off, an install that never completed onboarding may go directly
    // to the main app.
    dispatch({type: RootActions.SET_FLAGS, data: {features: {onboarding: {value: false}}}});
    storeLocation(AWAY);
    dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: false});
    await mount();

    expect(routes()).toEqual(['AppNavigator']);
    expect(appInit()).toBe(true);
    expect(splash.trackError()).toHaveBeenCalledWith('Splash', {scenario: SplashScenarios.plainStart});
  });
});

describe('the next view once going events and tickets are fetched', () => {
  // Onboarding is switched off so the start routine fetches no location of its own.
  const prepare = (saved: Record<string, Record<string, unknown>>) => {
    restoreAndMigrate(saved);
    // Comes after the restore and before the mount, since the splash chooses its path from the
    // flags in the store as it starts.
    dispatch({type: RootActions.SET_FLAGS, data: {features: {onboarding: {value: false}}}});
  };

  it('with a location 2 hours old replaces the splash by the main app without looking for an event today', async () => {
    prepare(fetched({evTonight: tonightAtOwnedVenue}));
    // The event tonight and the position at the venue would each call for at-venue mode if the
    // location were fresh. Only its age of 2 hours rules that out.
    storeLocation(AT_LAKESHORE, 2 * HOUR);
    const attributes = jest.spyOn(Analytics, 'setProfileAttribute');
    await mount();
    grantSession();

    expect(routes()).toEqual(['AppNavigator']);
    expect(paramsOf('AppNavigator')).toBeUndefined();
    expect(splash.trackError()).toHaveBeenCalledWith('Splash', {scenario: SplashScenarios.noUsableLocation});
    expect(attributes).not.toHaveBeenCalled();
    // The splash leaves start-up unmarked on this path; the home screen marks it when it is created.
    expect(appInit()).toBe(true);
  });

  it.each([
    ['an event today', fetched({evTonight: tonightAtOwnedVenue}), AWAY, tonightAtOwnedVenue, false, false],
    ['a position at an owned venue', fetched(), AT_LAKESHORE, null, 'ovVen0000001', true],
  ])(
    'with %s opens the main app in at-venue mode over the splash',
    async (_case, saved, place, eventData, venue, attributesSet) => {
      // Each row meets one of the two conditions alone. In the first the user is in Austin but has
      // an event today, so the event is passed on and the venue is false. In the second there is
      // no event, but the position lies in a venue's fence, so the venue's id is passed on and
      // profile attributes are set.
      prepare(saved);
      storeLocation(place);
      const attributes = jest.spyOn(Analytics, 'setProfileAttribute');
      await mount();
      grantSession();

      // The main app is pushed over the splash here, not put in its place, so the splash stays
      // mounted and its timers could still act. The end of this test checks that they don't.
      expect(routes()).toEqual(['SplashScreen', 'AppNavigator']);
      expect(paramsOf('AppNavigator')).toEqual({eventData, geoLocatedInVenueId: venue, goToAtVenue: true});
      expect(appInit()).toBe(true);
      expect(attributes.mock.calls.length > 0).toBe(attributesSet);

      // Having moved the app on, the splash neither falls back nor replaces itself beneath it.
      advance(8000);
      await settle(200);
      expect(routes()).toEqual(['SplashScreen', 'AppNavigator']);
      expect(recorder.types()).not.toContain(DataActions.SET_GOING_EVENTS_INITIALIZED);
    },
  );

  it.each([
    ['a pending deep link is released', true, false, SplashScenarios.deepLinkReleased, true],
    ['a deep link already released', true, true, SplashScenarios.deepLinkPending, true],
    ['no deep link', false, false, SplashScenarios.plainStart, true],
  ])('with %s the main app replaces the splash', async (_case, found, released, scenario, appInitAfter) => {
    prepare(fetched());
    storeLocation(AWAY);
    // Together with the start-up mark, this decides the scenario when the token arrives. Found
    // while the mark is false gives deepLinkReleased, found while it is already true gives
    // deepLinkPending, and nothing found gives plainStart.
    dispatch({type: ShellActions.DEEPLINK_FOUND, data: {data: found}});
    await mount();
    // This has to follow the mount, because the mount sets the mark back to false and would undo
    // an earlier release.
    if (released) {
      dispatch({type: ShellActions.SET_APP_INIT_STATUS, data: {data: true}});
    }
    grantSession();

    expect(routes()).toEqual(['AppNavigator']);
    expect(splash.trackError()).toHaveBeenCalledWith('Splash', {scenario});
    expect(appInit()).toBe(appInitAfter);
  });
});

describe('migration dependencies', () => {
  const record = {
    origin: 'keychain:legacy:username',
    destination: 'store:user_ref:legacy',
    dependancy: '$TEST_DEPENDANCY',
  };
  /** Restores and migrates with `record` among the build's data-migration targets. */
  const restoreWithTarget = (saved = {}) => {
    // The restore comes first, then the target list is overwritten with the one record, so a saved
    // list cannot take its place.
    restoreAndMigrate(saved);
    dispatch({
      type: RootActions.MIGRATE_DATA_ITEM,
      data: {reducer: ['redux', 'app_ref', 'dataMigration.targets'], desiredValue: [record]},
    });
  };

  it('runs a pending dependency once the token exists, files it, then chooses the next view', async () => {
    restoreWithTarget();
    // The pending entry is the declared record plus its data. When it runs, the dependency's name
    // becomes the action type and that data becomes the action's data.
    dispatch({type: AppActions.ADD_DATA_MIGRATION_DEPENDANCY, data: {...record, dependancyData: {username: 'u1'}}});
    await mount();
    grantSession();

    expect(recorder.ofType('$TEST_DEPENDANCY')).toEqual([{type: '$TEST_DEPENDANCY', data: {username: 'u1'}}]);
    const migration = store.getState().app_ref.dataMigration;
    // Handled means moved: the entry leaves the pending list and appears in the history with its
    // data intact.
    expect(migration.dependancyTargets).toEqual([]);
    expect(migration.dependancyHistory).toEqual([{...record, dependancyData: {username: 'u1'}}]);
    expect(routes()).toEqual(['OnboardingNavigator']);
  });

  it('does not run again a dependency already in the dependency history', async () => {
    restoreWithTarget();
    const full = {...record, dependancyData: {username: 'u1'}};
    // Adding, filing and adding again leaves the same entry both pending and in the history, which
    // is the state under test.
    dispatch({type: AppActions.ADD_DATA_MIGRATION_DEPENDANCY, data: full});
    dispatch({type: AppActions.MOVE_DATA_MIGRATION_DEPENDANCY_TO_HISTORY, data: full});
    dispatch({type: AppActions.ADD_DATA_MIGRATION_DEPENDANCY, data: full});
    await mount();
    grantSession();

    expect(recorder.ofType('$TEST_DEPENDANCY')).toEqual([]);
    // The one move is the test's own from the set-up above, so the splash neither ran the entry
    // nor filed it a second time.
    expect(recorder.ofType(AppActions.MOVE_DATA_MIGRATION_DEPENDANCY_TO_HISTORY)).toHaveLength(1);
    expect(routes()).toEqual(['OnboardingNavigator']);
  });

  // A saved pending list is plain storage: a record no target declares is never put, whatever it names.
  it.each([
    ['no target names it', {origin: 'o', destination: 'd', dependancy: DataActions.SET_KV_TOKENS}],
    ['a target names another action', {...record, dependancy: DataActions.SET_KV_TOKENS}],
  ])('a saved dependency that %s is not put, and no token comes of it', async (_case, planted) => {
    restoreWithTarget({
      app_ref: {dataMigration: {dependancyTargets: [{...planted, dependancyData: {accessToken: 'planted-kv-token'}}]}},
    });
    // Makes sure the planted entry survived the restore. Otherwise the checks below would pass
    // merely because nothing was pending.
    expect(store.getState().app_ref.dataMigration.dependancyTargets).toHaveLength(1);
    await mount();
    grantSession();

    expect(recorder.ofType(DataActions.SET_KV_TOKENS)).toEqual([]);
    // Looks at the result as well as the action: the planted token must not reach the user's
    // tokens by any route.
    expect(store.getState().user_ref.tokens.kestrava).toBeNull();
    expect(routes()).toEqual(['OnboardingNavigator']);
  });
});

describe('the 8000 ms fallback', () => {
  it('fetches the location, ends the going fetch, reports what it waited for and opens the main app', async () => {
    restoreAndMigrate({app_ref: {sessionData: {seed: 's', deviceId: 'legacy-1', deviceSessionToken: null}}});
    dispatch({type: RootActions.SET_FLAGS, data: {features: {onboarding: {value: false}}}});
    dispatch({
      type: AppActions.ADD_DEVICE_SESSION_TOKEN,
      data: {deviceSessionToken: 'secret-session-token', type: 'device'},
    });
    // A dependency handled already but still listed: it shows in the report, its data does not.
    const dependency = {origin: 'o', destination: 'd', dependancy: '$NEVER', dependancyData: {password: 'hunter2'}};
    dispatch({type: AppActions.ADD_DATA_MIGRATION_DEPENDANCY, data: dependency});
    dispatch({type: AppActions.MOVE_DATA_MIGRATION_DEPENDANCY_TO_HISTORY, data: dependency});
    dispatch({type: AppActions.ADD_DATA_MIGRATION_DEPENDANCY, data: dependency});
    geolocationControl.answer({position: DEVICE_FIX});
    await mount();
    // Online, with the going events not fetched, the next view waits: only the fallback moves on.
    expect(routes()).toEqual(['SplashScreen']);
    // Whatever the mount dispatched is dropped, so the silence up to 7999 ms and the actions of
    // the last millisecond can be told apart.
    recorder.clear();
    advance(7999);
    expect(recorder.types()).toEqual([]);

    advance(1);
    expect(recorder.types()).toContain(DataActions.SET_GOING_EVENTS_INITIALIZED);
    // Other reports under the same name carry only a scenario, so the fallback's report is picked
    // out by its device id field.
    const report = trackErrorCalls().find(([, details]) => details && 'deviceId' in details)?.[1];
    // A pending dependency is reported as origin, destination and action joined by bars, here
    // o|d|$NEVER. The comparison is exact, so a field added to the report must be added here too.
    expect(report).toEqual({
      deviceId: 'legacy-1',
      dependancyTargets: 'o|d|$NEVER',
      dataMigrationComplete: true,
      flagsInitiated: true,
      isOnline: true,
      onboardingComplete: false,
      onboardingValue: undefined,
      atVenueDataFetched: false,
      ...store.getState().location_ref.deviceLocation,
    });
    // Both values are in the store at this moment, so this fails if the report ever includes the
    // session token or a dependency's data.
    expect(JSON.stringify(report)).not.toMatch(/secret-session-token|hunter2/);

    await until(() => routes()[0] === 'AppNavigator', 'the main app');
    expect(store.getState().location_ref.deviceLocation).toMatchObject(CHICAGO);
  });

  it('names an empty device id and a missing dependency list in its report', async () => {
    restoreAndMigrate();
    // The restore keeps the list's default, but a data-migration write can still empty it.
    dispatch({
      type: RootActions.MIGRATE_DATA_ITEM,
      data: {reducer: ['redux', 'app_ref', 'dataMigration.dependancyTargets'], desiredValue: null},
    });
    await mount();
    advance(8000);
    // Both words are compared letter for letter with what the splash reports for a device id and a
    // list that are not there.
    expect(splash.trackError()).toHaveBeenCalledWith(
      'Splash',
      expect.objectContaining({deviceId: 'emtpy', dependancyTargets: 'empty'}),
    );
    // A first start without a session still goes through onboarding.
    await until(() => routes()[0] === 'OnboardingNavigator', 'onboarding');
  });
});

describe('the force-upgrade check', () => {
  it.each([
    ['older than the minimum', '5.1', true],
    ['equal to the minimum', '5.0.18', false],
    ['no minimum configured', undefined, false],
  ])('an app %s', async (_case, minimum, upgrade) => {
    // The last row leaves remote configuration without a minimum, which must count as no need to
    // upgrade.
    if (minimum) {
      // Set before the mount, which is when the versions are compared. A minimum equal to the
      // app's version passes, and parts are compared as numbers: 5.1 is above 5.0.18 because 1 is
      // above 0 in the second part.
      remoteConfigControl.activate({prod_min_version_ios: minimum});
    }
    restoreAndMigrate();
    await mount();
    expect(routes()).toEqual(upgrade ? ['SplashScreen', 'ForceUpgradeScreen'] : ['SplashScreen']);
  });

  it('at mount, before data migration: no start routine and no fallback, now or after migration completes', async () => {
    remoteConfigControl.activate({prod_min_version_ios: '6.0'});
    // Leaves data migration unfinished, so the upgrade screen has to come from the mount alone.
    restoreAndMigrate({}, {complete: false});
    await mount();
    expect(routes()).toEqual(['SplashScreen', 'ForceUpgradeScreen']);

    // Migration completing, a session arriving and the fallback time passing would each normally
    // move the start along. All three happen here, and the upgrade screen must still be on top
    // with nothing started beneath it.
    completeMigration();
    grantSession();
    advance(8000);
    expect(routes()).toEqual(['SplashScreen', 'ForceUpgradeScreen']);
    expect(recorder.types()).not.toContain('$INIT_REF_APPLICATION');
    expect(recorder.types()).not.toContain(DataActions.SET_GOING_EVENTS_INITIALIZED);
  });
});
