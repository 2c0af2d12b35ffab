/*
 * Mounts PersistentStorage over fresh stores and checks what comes back from the key-value store
 * and the secure store, and what is written to them afterwards. A case seeds entries, calls
 * `start`, which returns once the start-up chain has ended, then dispatches actions and waits for
 * the saved text to change. Both stores are emptied before each case but not between two starts
 * within one, so a second start reads what the first saved. Spies set before `start` also see the
 * restore and the first writes; those set after it see only later traffic.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {environmentConfig} from '../../config/environmentConfig';
import {DataActions} from '../../data/actionTypes';
import {HomeActions} from '../../features/discover/actionTypes';
import {OnboardingActions} from '../../features/onboarding/actionTypes';
import {secureStore, secureStoreControl} from '../../platform/secureStore';
import {Analytics} from '../../services/analytics/Analytics';
import {RootActions, type AppAction} from '../actionTypes';
import {AppActions} from '../app/actionTypes';
import {defaultConcertsState} from '../../data/concerts/concertsReducer';
import {userDefaultState} from '../../data/user/userReducer';
import {onboardingDefault} from '../../features/onboarding/onboardingReducer';
import {createAppStore, type AppStore} from '../store';
import {RESTORE_KEYS, SecureEntries} from './keys';
import PersistentStorage from './PersistentStorage';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

/**
 * Listed in the order the links must run. The cases filter the recorded actions by this list and
 * compare the whole result, so a link that is repeated, missing or out of order fails them.
 */
const CHAIN = [
  RootActions.RESTORE_FLAGS,
  RootActions.RESTORE_REDUCERS,
  RootActions.CHECK_LOCAL_CONFIG,
  AppActions.MIGRATE_DATA,
];

/** One saved copy per restore key, each with something that must come back. */
const SAVED: Record<string, any> = {
  app_ref: {
    sessionData: {seed: 'saved-seed', deviceId: null, type: 'device', timestamp: 1},
    initalization: {flagsRestored: false, dataRestored: false, localConfigChecked: false},
    isDeveloper: true,
  },
  concerts_ref: {
    ...defaultConcertsState,
    timestamp: 9,
    filter: {
      config: {
        ...defaultConcertsState.filter.config,
        // The saved copy always carries the categories as the empty list.
        categories: [],
        location: {...defaultConcertsState.filter.config.location, coords: {latitude: 1, longitude: 2}},
      },
    },
  },
  location_ref: {
    version: '1.0',
    timestamp: 10,
    deviceLocation: {city: 'Springfield', coords: {latitude: 1, longitude: 2}},
  },
  onboarding_ref: {version: '1.0', timestamp: 11, completed: true},
  user_ref: {version: 2, timestamp: 12, marketData: {market_id: 77}},
  homeScreen_ref: {timestamp: 13, layout: ['rail-a']},
  concertHistory_ref: {timeline: ['show-1']},
};

/** What of each saved copy is checked after a restore. */
const restoredPart = (key: string, state: any): unknown =>
  ({
    app_ref: state.app_ref.sessionData.seed,
    concerts_ref: state.concerts_ref.filter.config.location.coords,
    location_ref: state.location_ref.deviceLocation.city,
    onboarding_ref: state.onboarding_ref.completed,
    user_ref: state.user_ref.marketData.market_id,
    homeScreen_ref: state.homeScreen_ref.layout,
    concertHistory_ref: state.concertHistory_ref.timeline,
  })[key];

/**
 * Goes with SAVED and `restoredPart`: a new restore key needs an entry in all three, since the
 * cases below loop over RESTORE_KEYS and look each key up here.
 */
const expectedPart: Record<string, unknown> = {
  app_ref: 'saved-seed',
  concerts_ref: {latitude: 1, longitude: 2},
  location_ref: 'Springfield',
  onboarding_ref: true,
  user_ref: 77,
  homeScreen_ref: ['rail-a'],
  concertHistory_ref: ['show-1'],
};

async function seed(entries: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) {
    // A string is stored exactly as given, which lets a case plant broken text or doubly encoded
    // JSON; anything else is encoded once.
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/**
 * Gives null when there is no entry and throws when the text does not parse. It reads through
 * `AsyncStorage.getItem`, so a spy on that method changes what this sees as well.
 */
async function savedEntry(key: string): Promise<any> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** Dispatches as a screen would, letting React handle the renders it causes. */
const send = (store: AppStore, action: AppAction) =>
  act(() => {
    store.dispatch(action);
  });

/** Lets the passes of the renders so far run to their end. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));

const chainDone = (store: AppStore) => store.getState().app_ref.initalization.dataMigrationComplete;

/** Mounts the component over a fresh store, as the root component does, and waits for the chain to end. */
async function start(
  before?: (store: AppStore) => void,
): Promise<{store: AppStore; actions: string[]; unmount: () => void}> {
  const store = createAppStore();
  // Runs before the mount and before recording begins, so its actions reach the store ahead of the
  // restore and do not show up in `actions`.
  before?.(store);
  const actions: string[] = [];
  const dispatch = store.dispatch;
  // Replaced before the render, so components that take dispatch from the store get the recording
  // version. The original is kept in a constant, as calling `store.dispatch` in here would
  // recurse.
  store.dispatch = ((action: AppAction) => {
    actions.push(action.type);
    return dispatch(action);
  }) as AppStore['dispatch'];
  const view = render(
    <Provider store={store}>
      <PersistentStorage>
        <Text>child</Text>
      </PersistentStorage>
    </Provider>,
  );
  await waitFor(() => expect(chainDone(store)).toBe(true));
  return {store, actions, unmount: view.unmount};
}

/** Flags as saved by an earlier start, with a developer's changes. */
function savedFlags(changes: {disablePersistentStorage?: boolean; environment?: string}) {
  // A deep copy through JSON, because the changes below write into nested objects that would
  // otherwise belong to the shared configuration and leak into later cases.
  const flags = JSON.parse(JSON.stringify(environmentConfig.flags));
  // Compared with undefined rather than tested for truth, so that false can be set as well.
  if (changes.disablePersistentStorage !== undefined) {
    flags.config.disablePersistentStorage.value = changes.disablePersistentStorage;
  }
  if (changes.environment) {
    flags.config.environment.value = changes.environment;
  }
  return flags;
}

describe('PersistentStorage', () => {
  let firstLaunch: jest.SpyInstance;
  beforeEach(async () => {
    // The second start of a case depends on what the first one left behind, so the stores are
    // emptied here and not in `start`.
    await AsyncStorage.clear();
    secureStoreControl.clear();
    firstLaunch = jest.spyOn(Analytics, 'trackIsFirstTimeAppLaunch');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Silenced, but also recorded: several cases below read the calls of this spy to see what was
    // warned about.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('first launch: renders its children, runs the chain one link at a time and saves the merged flags', async () => {
    const {store, actions} = await start();
    expect(screen.getByText('child')).toBeTruthy();
    expect(firstLaunch).toHaveBeenCalledTimes(1);
    // True means that no saved flags were found. Later cases use the same call to tell whether the
    // restore really read the seeded flags.
    expect(firstLaunch).toHaveBeenCalledWith(true);
    expect(actions.filter(type => CHAIN.includes(type as any))).toEqual(CHAIN);
    expect(store.getState().flags).toEqual(environmentConfig.flags);
    await waitFor(async () => expect(await savedEntry('flags')).toEqual(environmentConfig.flags));
    await waitFor(async () => expect(await savedEntry('app_ref')).not.toBeNull());
    const savedApp = await savedEntry('app_ref');
    // The live flags have been set by now, as the chain is over, yet the saved copy holds them all
    // as false. That is what makes the next start go through the chain again.
    expect(Object.values(savedApp.initalization).every(flag => flag === false)).toBe(true);
  });

  it('reads "flags" holding JSON text of JSON text, and keeps the developer\'s environment', async () => {
    // Encoded twice here and stored as is by `seed`, so one parse gives a string and only a second
    // parse gives the flags object.
    await seed({flags: JSON.stringify(JSON.stringify(savedFlags({environment: 'qa'})))});
    const {store} = await start();
    expect(firstLaunch).toHaveBeenCalledWith(false);
    expect(store.getState().flags.config.environment.value).toBe('qa');
  });

  it('a slow read of the saved flags is not overtaken by the first write under "flags"', async () => {
    await seed({flags: savedFlags({environment: 'dev'})});
    // Taken before the spy goes in; calling `AsyncStorage.getItem` inside the replacement would
    // call the replacement itself. The same pattern returns in later cases.
    const original = AsyncStorage.getItem;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async key => {
      if (key === 'flags') {
        // 30 ms is long enough for a write that did not wait for the read to land first. The read
        // would then find the build's flags instead of 'dev'.
        await new Promise(resolve => setTimeout(resolve, 30));
      }
      return original(key);
    });
    const {store} = await start();
    expect(firstLaunch).toHaveBeenCalledWith(false);
    expect(store.getState().flags.config.environment.value).toBe('dev');
  });

  it('a saved app_ref comes back with every start-up flag false, so the chain runs again in full', async () => {
    const first = await start();
    send(first.store, {type: AppActions.ADD_SEED, data: 'seed-from-first-start'});
    // The unmount must wait for this write, or the second start might find no seed to bring back.
    await waitFor(async () => expect((await savedEntry('app_ref')).sessionData.seed).toBe('seed-from-first-start'));
    first.unmount();

    const second = await start();
    expect(second.actions.filter(type => CHAIN.includes(type as any))).toEqual(CHAIN);
    expect(second.store.getState().app_ref.sessionData.seed).toBe('seed-from-first-start');
    expect(second.store.getState().app_ref.dataMigration.history).toHaveLength(3);
  });

  it('a saved app_ref whose start-up flags are all true still runs the chain, and the saved flags survive', async () => {
    // Were these adopted as saved, the fresh store would count its chain as finished before it had
    // run, so the restore has to put them back to false while keeping the rest of the entry.
    const allDone = {
      flagsRestored: true,
      dataRestored: true,
      localConfigChecked: true,
      dataMigrationStarted: true,
      dataMigrationComplete: true,
    };
    await seed({flags: savedFlags({environment: 'qa'}), app_ref: {...SAVED.app_ref, initalization: allDone}});
    const {store, actions} = await start();
    expect(actions.filter(type => CHAIN.includes(type as any))).toEqual(CHAIN);
    expect(store.getState().app_ref.sessionData.seed).toBe('saved-seed');
    // An overwrite that should not happen gives nothing to wait for, so the passes get a fixed
    // time to run before the entry is read. The other cases about absent writes do the same.
    await settle();
    expect((await savedEntry('flags')).config.environment.value).toBe('qa');
    expect(store.getState().flags.config.environment.value).toBe('qa');
  });

  it('with disablePersistentStorage no slice is written, the flags still are, and saved slices still come back', async () => {
    // The switch stops the writing of slices but not the reading, so onboarding_ref is seeded to
    // show that it still comes back while the switch is on.
    await seed({flags: savedFlags({disablePersistentStorage: true}), onboarding_ref: SAVED.onboarding_ref});
    const {store} = await start();
    expect(store.getState().onboarding_ref.completed).toBe(true);
    send(store, {type: AppActions.ADD_SEED, data: 'not-saved'});
    send(store, {type: OnboardingActions.ONBOARDING_STARTED});
    await settle();
    expect((await savedEntry('flags')).config.disablePersistentStorage.value).toBe(true);
    expect(await savedEntry('app_ref')).toBeNull();
    // The action above changed the live slice, so an entry equal to the seeded one means the
    // change was held back from storage.
    expect(await savedEntry('onboarding_ref')).toEqual(SAVED.onboarding_ref);
  });

  it('a stale user_ref restores as the default, with market 52 carried over as 51', async () => {
    // This copy has no version and uses the older field name. Traced through: `marketID` 52 comes
    // back as `market_id` 51, while the email and the timestamp 3 are dropped, leaving the default
    // in every other field.
    await seed({user_ref: {marketData: {marketID: 52}, information: {email: 'old@example.com'}, timestamp: 3}});
    const {store} = await start();
    expect(store.getState().user_ref).toEqual({
      ...userDefaultState,
      marketData: {...userDefaultState.marketData, market_id: 51},
    });
  });

  describe('onboarding_ref', () => {
    const whole = {
      ...onboardingDefault(),
      timestamp: 7,
      locationDetermined: true,
      completed: true,
      userSkippedOnboarding: true,
      steps: {
        ...onboardingDefault().steps,
        favoriteArtists: {
          ...onboardingDefault().steps.favoriteArtists,
          data: {popularArtists: [{discovery_id: 'a'}], impliedFavorites: [{kv_id: 'K'}]},
        },
      },
    };
    // The copy the app saved while the slice held two steps.
    const twoSteps = {
      version: '1.0',
      timestamp: 6,
      completed: true,
      userSkippedOnboarding: false,
      steps: {kestravaLogin: {completed: true}, favoriteArtists: {completed: false, data: {popularArtists: []}}},
    };

    // Each row gives a title, the saved copy and the slice expected after the restore. In the last
    // row the merge reaches into the single step: the saved empty `popularArtists` stands beside
    // `impliedFavorites` null, which the saved copy lacked. Laying whole saved steps over the
    // default would lose such fields.
    it.each([
      [
        'an older version: the default with `completed` carried over',
        {version: '0.9', timestamp: 5, completed: true, step: 'favourites'},
        {...onboardingDefault(), completed: true},
      ],
      [
        'no version: the default with `completed` carried over',
        {timestamp: 5, completed: true, userSkippedOnboarding: true},
        {...onboardingDefault(), completed: true},
      ],
      ['the current version: whole', whole, whole],
      [
        'the two-step copy: its steps over the five of the default',
        twoSteps,
        {
          ...onboardingDefault(),
          ...twoSteps,
          steps: {
            ...onboardingDefault().steps,
            kestravaLogin: {...onboardingDefault().steps.kestravaLogin, completed: true},
            favoriteArtists: {
              ...onboardingDefault().steps.favoriteArtists,
              data: {popularArtists: [], impliedFavorites: null},
            },
          },
        },
      ],
    ])('%s', async (_case, saved, expected) => {
      await seed({onboarding_ref: saved});
      const {store} = await start();
      expect(store.getState().onboarding_ref).toEqual(expected);
      // Every step action still works on what was restored.
      send(store, {type: OnboardingActions.SET_IMPLIED_FAVORITES_DATA, data: [{kv_id: 'K2'}]});
      send(store, {type: OnboardingActions.SET_POPULAR_ARTISTS_DATA, data: [{discovery_id: 'b'}]});
      // This step is missing from the two-step copy, so in that row the action depends on the
      // restore having filled the step in from the default.
      send(store, {type: OnboardingActions.UPDATE_STEP_COMPLETED, data: {step: 'review', completed: true}});
      expect(store.getState().onboarding_ref.steps.review.completed).toBe(true);
    });

    it('is never written while its timestamp is null, even after a change that leaves it so', async () => {
      // Spied on before the start, so that a write made while the chain runs is caught too.
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      const {store} = await start();
      send(store, {type: OnboardingActions.SET_LOCATION_DETERMINED});
      send(store, {type: OnboardingActions.ONBOARD_RESTORE_DEFAULT_CONFIG});
      send(store, {type: DataActions.CLEAR_MARKET_DATA_HISTORY});
      await settle();
      expect(setItem.mock.calls.filter(([key]) => key === 'onboarding_ref')).toEqual([]);
    });

    it('the skip mark given after completion survives a restart', async () => {
      const first = await start();
      send(first.store, {type: OnboardingActions.SET_USER_SKIPPED_ONBOARDING, data: {skipped: false}});
      send(first.store, {type: OnboardingActions.ONBOARDING_COMPLETE});
      // The slice is saved only when its timestamp advances, so this action has to advance it
      // again after completion; otherwise the stored copy would keep false and the wait below
      // would run out.
      send(first.store, {type: OnboardingActions.SET_USER_SKIPPED_ONBOARDING, data: {skipped: true}});
      await waitFor(async () => expect((await savedEntry('onboarding_ref'))?.userSkippedOnboarding).toBe(true));
      first.unmount();
      const second = await start();
      expect(second.store.getState().onboarding_ref).toMatchObject({completed: true, userSkippedOnboarding: true});
    });
  });

  it('restores every key, and writes slices saved by timestamp only when it advances (never while null)', async () => {
    await seed(SAVED);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const {store} = await start();
    for (const key of RESTORE_KEYS) {
      expect(restoredPart(key, store.getState())).toEqual(expectedPart[key]);
    }
    send(store, {type: DataActions.CLEAR_MARKET_DATA_HISTORY});
    // This write shows that a saving pass has taken place, so an empty list below means the other
    // slices were skipped, not that their writes are still to come.
    await waitFor(() => expect(setItem.mock.calls.some(([key]) => key === 'concerts_ref')).toBe(true));
    // app_ref and concerts_ref are left out because they go by their text on every pass, not by a
    // timestamp.
    const timestampKeys = ['location_ref', 'onboarding_ref', 'user_ref', 'homeScreen_ref', 'concertHistory_ref'];
    expect(setItem.mock.calls.filter(([key]) => timestampKeys.includes(key))).toEqual([]);

    send(store, {type: HomeActions.RESET_HOMESCREEN_LAYOUT});
    // The seeded copy carries timestamp 13. The reset stamps the slice anew, and that advance is
    // what lets the write through.
    await waitFor(async () => expect((await savedEntry('homeScreen_ref')).timestamp).toBeGreaterThan(13));
  });

  it('a slice whose timestamp stays null is never written', async () => {
    const {store} = await start();
    send(store, {type: AppActions.ADD_SEED, data: 'x'});
    // Once the new seed is in storage a pass has run after the chain, so the missing entries
    // checked below were passed over by it.
    await waitFor(async () => expect((await savedEntry('app_ref')).sessionData.seed).toBe('x'));
    expect(store.getState().homeScreen_ref.timestamp).toBeNull();
    expect(await savedEntry('homeScreen_ref')).toBeNull();
    expect(await savedEntry('location_ref')).toBeNull();
  });

  it('saves a change stamped in the same millisecond as the change saved before it', async () => {
    const {store} = await start();
    // The clock stands still for a single dispatch and is put back at once, so that the waiting
    // between the two changes runs on real time.
    const sendAt = (time: number, action: AppAction) => {
      const now = jest.spyOn(Date, 'now').mockReturnValue(time);
      send(store, action);
      now.mockRestore();
    };
    const savedCity = async () => (await savedEntry('location_ref'))?.deviceLocation.city;
    sendAt(50_000, {type: DataActions.SET_ALL_LOCATION_DATA, data: {city: 'Springfield'}});
    await waitFor(async () => expect(await savedCity()).toBe('Springfield'));
    // Both changes see the clock at 50000. If that were all the saving side had to go by, a check
    // for a newer timestamp would find no advance and leave Springfield in storage.
    sendAt(50_000, {type: DataActions.SET_ALL_LOCATION_DATA, data: {city: 'Shelbyville'}});
    await waitFor(async () => expect(await savedCity()).toBe('Shelbyville'));
  });

  it('skips a write whose text equals the last one written, and retries a key whose write failed', async () => {
    const {store} = await start();
    // The first write has to be over before the spy goes in, or it would be counted among the
    // writes of the action below.
    await waitFor(async () => expect(await savedEntry('concerts_ref')).not.toBeNull());
    const original = AsyncStorage.setItem;
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    send(store, {type: OnboardingActions.ONBOARDING_STARTED}); // app_ref and concerts_ref unchanged
    await waitFor(() => expect(setItem).toHaveBeenCalledWith('onboarding_ref', expect.any(String)));
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['onboarding_ref']);

    // Only app_ref fails; other keys go on to the original, so the failure of one write is seen
    // apart from the rest.
    setItem.mockImplementation(async (key, value) => {
      if (key === 'app_ref') {
        throw new Error('disk full');
      }
      return original(key, value);
    });
    send(store, {type: AppActions.ADD_SEED, data: 'seed-after-failure'});
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Could not save "app_ref":', 'disk full'));
    setItem.mockImplementation(original);
    // The slice has not changed since the failed write, so only the rule that a failed text does
    // not count as the last one written brings it to storage now.
    send(store, {type: OnboardingActions.ONBOARDING_STARTED}); // a pass with app_ref unchanged
    await waitFor(async () => expect((await savedEntry('app_ref')).sessionData.seed).toBe('seed-after-failure'));
    // The warning may name the key and the error, but never the text that was to be saved.
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('seed-after-failure');
  });

  it.each([
    ['an unparsable entry', () => seed({flags: '{"config": '})],
    [
      'a read that throws',
      async () => {
        const original = AsyncStorage.getItem;
        jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async key => {
          if (key === 'flags') {
            throw new Error('io error');
          }
          return original(key);
        });
      },
    ],
  ])('"flags" with %s counts as no saved flags, and the chain completes', async (_case, breakIt) => {
    // Seeded along with the broken flags to show that the chain still goes on to restore the
    // slices.
    await seed({onboarding_ref: SAVED.onboarding_ref});
    await breakIt();
    const {store, actions} = await start();
    // `savedEntry` reads through the same method, so a replacement that throws for "flags" must go
    // before the entry is looked at below. Only the row with the throwing read has one.
    if (jest.isMockFunction(AsyncStorage.getItem)) {
      (AsyncStorage.getItem as jest.Mock).mockRestore();
    }
    expect(firstLaunch).toHaveBeenCalledWith(true);
    expect(actions.filter(type => CHAIN.includes(type as any))).toEqual(CHAIN);
    expect(store.getState().onboarding_ref.completed).toBe(true);
    await waitFor(async () => expect(await savedEntry('flags')).toEqual(environmentConfig.flags));
  });

  // Entries that parse to something other than a record: JSON of a text, a list, a number.
  const NOT_A_RECORD: Record<string, string> = {
    unparsable: '{"truncated":',
    'a text': '"x"',
    'a list': '[1,2]',
    'a number': '42',
  };
  // Five ways to break an entry, tried on each restore key. 'unreadable' has no text in the table
  // above: it stands for a read that throws.
  const breakings = RESTORE_KEYS.flatMap(key => [
    [key, 'unparsable'],
    [key, 'unreadable'],
    [key, 'a text'],
    [key, 'a list'],
    [key, 'a number'],
  ]) as Array<[string, string]>;

  it.each(breakings)(
    'a %s entry that is %s loses itself only: every other slice comes back and stays saved',
    async (broken, how) => {
      await seed(SAVED);
      const original = AsyncStorage.getItem;
      // A way with a text in the table overwrites the seeded entry; the remaining one leaves the
      // entry intact and makes reading it fail.
      if (how in NOT_A_RECORD) {
        await AsyncStorage.setItem(broken, NOT_A_RECORD[how]);
      } else {
        jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async key => {
          if (key === broken) {
            throw new Error('io error');
          }
          return original(key);
        });
      }
      const {store, actions} = await start();
      expect(actions).toContain(RootActions.RESTORE_REDUCERS);
      for (const key of RESTORE_KEYS.filter(k => k !== broken)) {
        expect(restoredPart(key, store.getState())).toEqual(expectedPart[key]);
      }
      // The slices written on every pass carry the restored content, not defaults.
      const stored = async (key: string) => JSON.parse((await original(key)) as string);
      // Changes app_ref on purpose, so that a pass is certain to run after the restore; the marker
      // in storage shows when it is done. The reads go through `original`, as the replaced method
      // may still throw for the broken key.
      send(store, {type: AppActions.SET_PERMISSIONS_STATUS, data: {name: 'marker', payload: {seen: true}}});
      await waitFor(async () => expect((await stored('app_ref')).permissions.marker).toEqual({seen: true}));
      // Compared whole with what was seeded, so a default written over any of them would show.
      // app_ref is left out because the marker has changed it, and it is checked by its seed
      // below.
      for (const key of RESTORE_KEYS.filter(k => k !== broken && k !== 'app_ref')) {
        expect(await stored(key)).toEqual(SAVED[key]);
      }
      if (broken !== 'app_ref') {
        expect((await stored('app_ref')).sessionData.seed).toBe('saved-seed');
      }
    },
  );

  // Two full starts with a sign-in between: allow for a loaded machine.
  it('tokens never reach the key-value store: they are kept in the secure store and come back at restore', async () => {
    const first = await start();
    const kestravaToken = 'kv-access-token-abc123';
    const deviceToken = 'eyJhbGciOiJIUzI1NiJ9.device-session.sig';
    // A sign-in: the Kestrava token lands in the user slice, the member record stamps it.
    send(first.store, {
      type: RootActions.MIGRATE_DATA_ITEM,
      data: {reducer: ['redux', 'user_ref', 'tokens.kestrava'], desiredValue: kestravaToken},
    });
    send(first.store, {type: DataActions.SET_KV_DATA, data: {id: '42', email: 'fan@example.com'}});
    send(first.store, {
      type: AppActions.ADD_DEVICE_SESSION_TOKEN,
      data: {deviceSessionToken: deviceToken, type: 'user'},
    });
    // Both entries must have been written since the sign-in; before that, finding no token in them
    // would prove nothing.
    await waitFor(async () => expect((await savedEntry('user_ref'))?.information.kvId).toBe('42'));
    await waitFor(async () => expect((await savedEntry('app_ref')).sessionData.type).toBe('user'));

    // Goes through every stored key, not only the two slices that hold tokens, so a token copied
    // into some other entry is found as well.
    for (const key of await AsyncStorage.getAllKeys()) {
      const text = (await AsyncStorage.getItem(key)) as string;
      expect(text).not.toContain(kestravaToken);
      expect(text).not.toContain(deviceToken);
    }
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain(kestravaToken);
    expect(secureStoreControl.peek(SecureEntries.KESTRAVA_ACCESS_TOKEN)).toEqual({
      username: 'kvr',
      password: kestravaToken,
    });
    expect(secureStoreControl.peek(SecureEntries.DEVICE_SESSION_TOKEN)?.password).toBe(deviceToken);
    first.unmount();

    // A fresh store over the same storage: as the saved slices were just shown to hold no token,
    // these values can only come from the secure store.
    const second = await start();
    expect(second.store.getState().user_ref.tokens.kestrava).toBe(kestravaToken);
    expect(second.store.getState().app_ref.sessionData).toMatchObject({deviceSessionToken: deviceToken, type: 'user'});

    // Signing out clears the secure entry as well.
    send(second.store, {type: DataActions.DELETE_KV_DATA});
    await waitFor(() => expect(secureStoreControl.peek(SecureEntries.KESTRAVA_ACCESS_TOKEN)).toBeNull());
    // Signing out takes the device session token along with the member's, though the action names
    // only the member's data.
    expect(secureStoreControl.peek(SecureEntries.DEVICE_SESSION_TOKEN)).toBeNull();
  }, 20000);

  it('a secure store that cannot be read at restore leaves its entries alone', async () => {
    await secureStore.setInternetCredentials(SecureEntries.KESTRAVA_ACCESS_TOKEN, 'kestrava', 'kept-token');
    await seed({user_ref: SAVED.user_ref});
    // Reads fail only while the start is under way, so the restore never learns that a token
    // exists and the slice stays at null.
    secureStoreControl.setFailing('get', true);
    const {store} = await start();
    secureStoreControl.setFailing('get', false);
    expect(store.getState().user_ref.tokens.kestrava).toBeNull();
    send(store, {type: AppActions.ENABLE_DEVELOPER_MODE});
    // A full saving pass has now run with a null token in the state. That null must not be taken
    // for a sign-out, or the pass would delete the entry it was unable to read.
    await waitFor(async () => expect((await savedEntry('app_ref')).isDeveloper).toBe(true));
    expect(secureStoreControl.peek(SecureEntries.KESTRAVA_ACCESS_TOKEN)?.password).toBe('kept-token');

    // A sign-out still removes it, although the saving side never learnt what the entry held.
    send(store, {type: DataActions.DELETE_KV_DATA});
    await waitFor(() => expect(secureStoreControl.peek(SecureEntries.KESTRAVA_ACCESS_TOKEN)).toBeNull());
  });

  it.each([
    [
      'user_ref',
      {...SAVED.user_ref, tokens: {kestrava: 'planted-kv-token'}},
      (state: any) => state.user_ref.tokens.kestrava,
    ],
    // A token field this build does not know is not kept either.
    [
      'user_ref',
      {...SAVED.user_ref, tokens: {kestrava: null, refresh: 'planted-refresh'}},
      (state: any) => state.user_ref.tokens.refresh ?? null,
    ],
    [
      'app_ref',
      {...SAVED.app_ref, sessionData: {...SAVED.app_ref.sessionData, deviceSessionToken: 'planted-device-token'}},
      (state: any) => state.app_ref.sessionData.deviceSessionToken,
    ],
  ])(
    'a token planted in the saved %s is never adopted, and the entry is rewritten without it at once',
    async (key, planted, token) => {
      await seed({[key]: planted});
      const {store} = await start();
      expect(token(store.getState())).toBeNull();
      // Read without waiting: by the time the chain ends the entry must already have been
      // rewritten, with no further change needed to set off a write.
      const rewritten = await savedEntry(key);
      // Every planted value contains this word, so one check covers all three rows.
      expect(JSON.stringify(rewritten)).not.toContain('planted');
      // The rest of the entry stays as it was saved.
      expect(key === 'user_ref' ? rewritten.marketData.market_id : rewritten.sessionData.seed).toBe(expectedPart[key]);
    },
  );

  describe('a saved member record', () => {
    const MEMBER_FIELDS = {
      email: 'fan@example.com',
      firstName: 'Fan',
      lastName: 'Member',
      kvId: '42',
      hmacId: 'hmac-42',
    };
    const savedMember = {
      ...SAVED.user_ref,
      information: MEMBER_FIELDS,
      userData: {id: 'user-42', hmac_id: 'hmac-42', identities: [{type: 'kestrava'}]},
    };

    // Each row gives what to prepare in the secure store and whether the member survives. A token
    // found to be missing drops the member, whereas a failed read says nothing about the token and
    // so keeps the record.
    it.each<[string, () => Promise<void>, boolean]>([
      ['with no member token in the secure store is dropped, as a sign-out drops it', async () => undefined, false],
      [
        'with the member token in the secure store is kept',
        () => secureStore.setInternetCredentials(SecureEntries.KESTRAVA_ACCESS_TOKEN, 'kvr', 'member-token'),
        true,
      ],
      [
        'whose token could not be read is kept, the secure entry left alone',
        async () => {
          await secureStore.setInternetCredentials(SecureEntries.KESTRAVA_ACCESS_TOKEN, 'kvr', 'member-token');
          secureStoreControl.setFailing('get', true);
        },
        true,
      ],
    ])('%s', async (_case, prepare, kept) => {
      await seed({user_ref: savedMember});
      await prepare();
      const {store} = await start();
      // Switched off for every row, though only the last one turned it on, so that what follows
      // works on a secure store that can be read.
      secureStoreControl.setFailing('get', false);
      const user = store.getState().user_ref;
      // The market is the device's, not the member's: it stays either way.
      expect(user.marketData.market_id).toBe(77);
      if (kept) {
        expect(user.information).toMatchObject(MEMBER_FIELDS);
        expect(secureStoreControl.peek(SecureEntries.KESTRAVA_ACCESS_TOKEN)?.password).toBe('member-token');
        return;
      }
      // Dropping resets the member's fields and the account's ids to their defaults, while the
      // market checked above stays at 77.
      expect(user.information).toEqual(userDefaultState.information);
      expect(user.userData).toMatchObject({id: null, hmac_id: null, identities: []});
      // Written back: the saved copy names the member no more.
      await waitFor(async () => expect((await savedEntry('user_ref')).information.email).toBeNull());
      const text = (await AsyncStorage.getItem('user_ref')) as string;
      // Each as a JSON text: a bare "42" may well be part of the saved timestamp.
      [...Object.values(MEMBER_FIELDS), 'user-42'].forEach(value => expect(text).not.toContain(JSON.stringify(value)));
    });
    it("a device's own account, with no member record, is no member: it and the device's lists stay", async () => {
      // What GET /user/me gives a device that never signed in: an account with ids of its own.
      const account = {id: 'ly-device-1', hmac_id: 'hmac-device-1', display_name: 'Local Listener'};
      // The seeded user slice has ids under `userData` but no `information`. The ids alone must
      // not count as a member, or the missing token would set off a sign-out and clear the count
      // of 4.
      await seed({
        user_ref: {...SAVED.user_ref, userData: account},
        concertHistory_ref: {concetHistoryNewConcertsCount: 4},
      });
      const {store, actions} = await start();
      expect(actions).not.toContain(DataActions.USER_LOGOUT);
      expect(actions).not.toContain(DataActions.DELETE_KV_DATA);
      expect(store.getState().user_ref.userData).toMatchObject(account);
      expect(store.getState().concertHistory_ref.concetHistoryNewConcertsCount).toBe(4);
    });
  });

  it('a sign-in under way at start is a live member: a saved one is not dropped over it', async () => {
    // A saved member and an empty secure store, as in the dropped case above. The one difference
    // is the live token dispatched before the mount, and it has to be enough to keep the record.
    await seed({user_ref: {...SAVED.user_ref, information: {email: 'fan@example.com', hmacId: 'hmac-42'}}});
    const {store} = await start(own => {
      // The sign-in's events land before the restore has read the secure store.
      own.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'live-token'}});
    });
    expect(store.getState().user_ref.information).toMatchObject({email: 'fan@example.com', hmacId: 'hmac-42'});
  });

  it('a token held by the secure store wins over one planted in the saved copy', async () => {
    // The two tokens differ, so the final state shows which source won.
    await secureStore.setInternetCredentials(SecureEntries.KESTRAVA_ACCESS_TOKEN, 'kvr', 'stored-token');
    await seed({user_ref: {...SAVED.user_ref, tokens: {kestrava: 'planted-kv-token'}}});
    const {store} = await start();
    expect(store.getState().user_ref.tokens.kestrava).toBe('stored-token');
  });

  it("a saved environment that names no known one falls back to the build's, with one warning, and is saved", async () => {
    await seed({flags: savedFlags({environment: 'evil'})});
    const {store} = await start();
    expect(store.getState().flags.config.environment.value).toBe(environmentConfig.flags.config.environment.value);
    const warnings = (console.warn as jest.Mock).mock.calls.filter(([message]) =>
      String(message).includes('environment'),
    );
    // The unknown name may pass through several steps of a start, but it is to be reported once.
    expect(warnings).toHaveLength(1);
    // The corrected name is also written back, so the next start reads a known environment from
    // storage.
    await waitFor(async () => expect((await savedEntry('flags')).config.environment.value).toBe('production'));
  });

  it('never writes the empty flags of the first render over the saved flags', async () => {
    await seed({flags: savedFlags({environment: 'qa'})});
    // Spied on after the seeding, so the list holds only the component's own writes.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const {store} = await start();
    const flagWrites = setItem.mock.calls
      .filter(([key]) => key === 'flags')
      .map(([, text]) => JSON.parse(text as string));
    // Needed because `every` is true for an empty list: without a single write the next check
    // would pass and show nothing.
    expect(flagWrites.length).toBeGreaterThan(0);
    expect(flagWrites.every(flags => flags.config?.environment?.value === 'qa')).toBe(true);
    expect(store.getState().flags.config.environment.value).toBe('qa');
  });
});
