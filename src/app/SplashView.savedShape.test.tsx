// A start from saved slices of the wrong shape (an older version's, or a store written by something else):
// the start-up chain completes, the splash reaches the first screen the data calls for, and every other
// saved slice comes back as it was saved.
import React from 'react';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {deviceInfoControl} from '../platform/deviceInfo';
import {geolocationControl} from '../platform/geolocation';
import {startFake, type FakeServer} from '../services/rest/testFakes';
import NetworkHandler from '../state/network/NetworkHandler';
import PersistentStorage from '../state/persistence/PersistentStorage';
import {setUpSplashTests, store, until} from './splash/splashTestKit';

const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
const DEVICE_FIX = {latitude: 41.8625, longitude: -87.6087};

type Saved = Record<string, Record<string, unknown>>;

/** What a returning user's earlier start left in the key-value store. */
const RETURNING: Saved = {
  app_ref: {
    timestamp: 5,
    sessionData: {seed: 'saved-seed', deviceId: null, type: 'device', timestamp: 1},
    isDeveloper: true,
  },
  concerts_ref: {
    timestamp: 9,
    filter: {
      config: {
        categories: [],
        location: {city: 'Springfield', coords: {latitude: 1, longitude: 2}, history: []},
        dates: {start: null, end: null},
      },
    },
  },
  location_ref: {
    version: '1.0',
    timestamp: 10,
    deviceLocation: {city: 'Springfield', coords: {latitude: 1, longitude: 2}, history: []},
  },
  onboarding_ref: {version: '1.0', timestamp: 11, completed: true},
  user_ref: {version: 2, timestamp: 12, marketData: {market_id: 77}},
  homeScreen_ref: {timestamp: 13, layout: ['rail-a']},
  concertHistory_ref: {timeline: ['show-1']},
};

/** The same install before onboarding was finished. */
const NEW_INSTALL: Saved = {...RETURNING, onboarding_ref: {version: '1.0', timestamp: 11, completed: false}};

/** One saved field of each slice that must come back as saved. */
const KEPT_FIELD: Record<string, (slice: any) => unknown> = {
  app_ref: slice => slice.isDeveloper,
  concerts_ref: slice => slice.filter.config.location.city,
  location_ref: slice => slice.deviceLocation.city,
  onboarding_ref: slice => slice.completed,
  user_ref: slice => slice.marketData.market_id,
  homeScreen_ref: slice => slice.layout,
  concertHistory_ref: slice => slice.timeline,
};

// Per slice: a null field, a wrong primitive, a list for a record, a record for a list, and a record
// missing a field the reducers read (and a saved list whose items are not what the splash can act on).
// (concertHistory_ref has no field whose default has a kind.)
const FAULTS: Array<[string, string, Record<string, unknown>]> = [
  ['app_ref', 'a null record', {dataMigration: null}],
  ['app_ref', 'a wrong primitive', {lastLoginScreen: 3}],
  ['app_ref', 'a list for a record', {sessionData: []}],
  ['app_ref', 'a record for a list', {searchHistory: {}}],
  ['app_ref', 'a record missing its lists', {dataMigration: {}}],
  [
    'app_ref',
    'pending dependencies that are no records',
    {dataMigration: {dependancyTargets: [null, 5, {origin: 'o'}]}},
  ],
  ['concerts_ref', 'a null record', {filter: null}],
  ['concerts_ref', 'a wrong primitive', {filter: 'x'}],
  ['concerts_ref', 'a list for a record', {filter: {config: []}}],
  [
    'concerts_ref',
    'a record for a list',
    {filter: {config: {location: {coords: {latitude: 1, longitude: 2}, history: {}}}}},
  ],
  ['concerts_ref', 'a record missing the location', {filter: {config: {}}}],
  ['location_ref', 'a null record', {deviceLocation: null}],
  ['location_ref', 'a wrong primitive', {deviceLocation: 'Springfield'}],
  ['location_ref', 'a list for a record', {deviceLocation: {coords: []}}],
  ['location_ref', 'a record for a list', {deviceLocation: {history: {}}}],
  ['location_ref', 'a record missing the coordinates', {deviceLocation: {city: 'Springfield'}}],
  ['onboarding_ref', 'a null flag', {completed: null}],
  ['onboarding_ref', 'a wrong primitive', {completed: 1}],
  ['onboarding_ref', 'a list for a flag', {completed: []}],
  ['onboarding_ref', 'a record for a flag', {completed: {}}],
  ['onboarding_ref', 'a record missing the flag', {completed: undefined}],
  ['user_ref', 'a null record', {marketData: null}],
  ['user_ref', 'a wrong primitive', {kvTokensSynced: 'yes'}],
  ['user_ref', 'a list for a record', {information: []}],
  ['user_ref', 'a record for a list', {userData: {identities: {}}}],
  ['user_ref', 'a record missing the market', {marketData: {}}],
  ['homeScreen_ref', 'a null list', {homepageLayout: null}],
  ['homeScreen_ref', 'a wrong primitive', {scrollToTop: 'top'}],
  ['homeScreen_ref', 'a list for a record', {marketingRail: []}],
  ['homeScreen_ref', 'a record for a list', {venueRailItems: {}}],
  ['homeScreen_ref', 'a record missing its items', {homepageRailItems: {}, marketingRail: {title: 'Merch'}}],
];

const splash = setUpSplashTests(NOW);
let userApi: FakeServer;
let routineErrors: jest.SpyInstance;

beforeAll(async () => {
  userApi = await startFake('userApi');
});

afterAll(() => userApi.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  userApi.reset();
  deviceInfoControl.reset();
  deviceInfoControl.setUniqueId('device-shape-1');
  geolocationControl.answer({position: DEVICE_FIX});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  routineErrors = jest.spyOn(console, 'error');
});

/** Starts as the root component does: the saved state comes back, then the root stack shows. */
async function startFrom(saved: Saved): Promise<any> {
  for (const [key, value] of Object.entries(saved)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  const shell = render(
    <Provider store={store}>
      <PersistentStorage />
      <NetworkHandler />
    </Provider>,
  );
  splash.unmountWithStack(shell.unmount);
  // The chain's links are dispatched as the storage answers; waiting inside act lets React take them.
  await until(() => store.getState().app_ref.initalization.dataMigrationComplete, 'the start-up chain');
  const restored = store.getState();
  await splash.mount();
  return restored;
}

describe.each([
  ['a returning user', RETURNING, 'AppNavigator'],
  ['a new install', NEW_INSTALL, 'OnboardingNavigator'],
])('%s whose saved data holds', (_who, fixture, firstScreen) => {
  // The user API may still be answering the start's calls: the trees come down before it can update them.
  afterEach(() => splash.unmountAll());

  it.each(FAULTS)(
    '%s with %s: the chain completes, the first screen shows, the rest comes back',
    async (key, _fault, patch) => {
      const restored = await startFrom({...fixture, [key]: {...fixture[key], ...patch}});
      const expected = key === 'onboarding_ref' ? 'OnboardingNavigator' : firstScreen;
      await until(() => splash.routes()[0] === expected, expected);
      expect(splash.routes()).toEqual([expected]);
      for (const other of Object.keys(fixture).filter(name => name !== key)) {
        expect([other, KEPT_FIELD[other](restored[other])]).toEqual([other, KEPT_FIELD[other](fixture[other])]);
      }
      expect(routineErrors).not.toHaveBeenCalled();
    },
  );
});
