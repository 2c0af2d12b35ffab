import {buildConfig} from '../../config/buildConfig';
import {environmentConfig} from '../../config/environmentConfig';
import {secureStore, secureStoreControl} from '../../platform/secureStore';
import {RootActions} from '../actionTypes';
import {AppActions} from '../app/actionTypes';
import {appDefault, type AppState} from '../app/appReducer';
import {createAppStore, type AppStore} from '../store';
import {logControl} from '../../platform/log';

// These cases read what the app writes to its log, info lines included.
beforeAll(() => logControl.setLevel('debug'));

/** Resolves once the store has finished a migration run. */
function migrationCompleted(store: AppStore): Promise<void> {
  return new Promise(resolve => {
    const check = () => {
      if (store.getState().app_ref.initalization.dataMigrationComplete) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}

async function startAndMigrate(store: AppStore): Promise<AppState> {
  store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
  store.dispatch({type: AppActions.MIGRATE_DATA});
  await migrationCompleted(store);
  return store.getState().app_ref;
}

/** A store whose app slice carries its own targets, as if the configuration had merged them. */
function storeWithTargets(targets: AppState['dataMigration']['targets']): AppStore {
  return createAppStore({
    app_ref: {...appDefault, configTimestamp: 1, dataMigration: {...appDefault.dataMigration, targets}},
  });
}

describe('data migration', () => {
  beforeEach(() => {
    secureStoreControl.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('fresh install: due, nothing to move, all three targets recorded', async () => {
    const store = createAppStore();
    const app = await startAndMigrate(store);
    expect(app.initalization.dataMigrationStarted).toBe(true);
    expect(app.dataMigration.history).toEqual(environmentConfig.dataMigration.targets);
    expect(app.dataMigration.timestamp).toBe(environmentConfig.timestamp);
    expect(app.sessionData).toMatchObject({seed: null, deviceId: null});
    expect(store.getState().onboarding_ref.completed).toBe(false);
  });

  it('the next start with the same configuration is not due: only completion, with an empty list', async () => {
    const first = await startAndMigrate(createAppStore());
    // The saved app slice comes back with its start-up flags cleared.
    const restarted = createAppStore({app_ref: {...first, initalization: appDefault.initalization}});
    const getItem = jest.spyOn(secureStore, 'getInternetCredentials');
    const app = await startAndMigrate(restarted);
    expect(app.initalization.dataMigrationStarted).toBe(false);
    expect(app.initalization.dataMigrationComplete).toBe(true);
    expect(app.dataMigration.history).toEqual(first.dataMigration.history);
    expect(getItem).not.toHaveBeenCalled();
  });

  it('moves the legacy device seed and id and the onboarding marker into the store', async () => {
    await secureStore.setInternetCredentials(buildConfig.serverKey, 'legacy-seed', 'legacy-device-id');
    await secureStore.setInternetCredentials('onboardingComplete', 'done', '');
    await secureStore.setInternetCredentials('kvCredentials', 'member@example.com', 'secret');
    const store = createAppStore();
    const app = await startAndMigrate(store);
    expect(app.sessionData).toMatchObject({seed: 'legacy-seed', deviceId: 'legacy-device-id'});
    // The legacy marker's text counts as done and is kept as a flag.
    expect(store.getState().onboarding_ref.completed).toBe(true);
    expect(JSON.stringify(store.getState())).not.toContain('member@example.com');
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('legacy-seed');
  });

  it('a failing secure store is logged per target, each target is still recorded, and the chain ends', async () => {
    secureStoreControl.setFailing('get', true);
    const app = await startAndMigrate(createAppStore());
    expect(app.initalization.dataMigrationComplete).toBe(true);
    expect(app.dataMigration.history).toHaveLength(3);
    expect(console.log).toHaveBeenCalledWith('data migration error: ', 'secure store: get failed');
  });

  it.each([
    [
      'two origin items but one destination',
      'keychain:legacy:username,keychain:legacy:password',
      'redux:app_ref:sessionData.seed',
    ],
    ['a source kind that is not the secure store', 'prefs:legacy:username', 'redux:app_ref:sessionData.seed'],
    ['a destination outside the store', 'keychain:legacy:username', 'disk:app_ref:sessionData.seed'],
    ['an unknown credentials field', 'keychain:legacy:server', 'redux:app_ref:sessionData.seed'],
    ['a build setting that does not exist', 'keychain:env-noSuchSetting:username', 'redux:app_ref:sessionData.seed'],
  ])('%s writes nothing', async (_case, origin, destination) => {
    await secureStore.setInternetCredentials('legacy', 'seed-from-legacy', 'id-from-legacy');
    const store = storeWithTargets([{origin, destination}]);
    store.dispatch({type: AppActions.MIGRATE_DATA});
    await migrationCompleted(store);
    const app = store.getState().app_ref;
    expect(app.sessionData.seed).toBeNull();
    expect(app.dataMigration.history).toEqual([{origin, destination}]);
  });

  it('paired items move each field, and a target with a dependency records the collected values', async () => {
    await secureStore.setInternetCredentials('legacy', 'seed-from-legacy', 'id-from-legacy');
    const target = {
      origin: 'keychain:legacy:username,keychain:legacy:password',
      destination: 'redux:app_ref:sessionData.seed,redux:app_ref:sessionData.deviceId',
      dependancy: '$REGISTER_LEGACY_DEVICE',
    };
    const store = storeWithTargets([target]);
    store.dispatch({type: AppActions.MIGRATE_DATA});
    await migrationCompleted(store);
    const app = store.getState().app_ref;
    expect(app.sessionData).toMatchObject({seed: 'seed-from-legacy', deviceId: 'id-from-legacy'});
    expect(app.dataMigration.dependancyTargets).toEqual([
      {
        origin: target.origin,
        destination: target.destination,
        dependancy: '$REGISTER_LEGACY_DEVICE',
        dependancyData: {username: 'seed-from-legacy', password: 'id-from-legacy'},
      },
    ]);
  });

  it('skips targets already in the history when a new configuration makes migration due again', async () => {
    const done = {origin: 'keychain:legacy:username', destination: 'redux:app_ref:sessionData.seed'};
    const fresh = {origin: 'keychain:legacy:password', destination: 'redux:app_ref:sessionData.deviceId'};
    await secureStore.setInternetCredentials('legacy', 'new-seed', 'new-id');
    const store = createAppStore({
      app_ref: {
        ...appDefault,
        configTimestamp: 2,
        dataMigration: {...appDefault.dataMigration, timestamp: 1, targets: [done, fresh], history: [done]},
      },
    });
    store.dispatch({type: AppActions.MIGRATE_DATA});
    await migrationCompleted(store);
    const app = store.getState().app_ref;
    expect(app.sessionData).toMatchObject({seed: null, deviceId: 'new-id'});
    expect(app.dataMigration.history).toEqual([done, fresh]);
    expect(app.dataMigration.timestamp).toBe(2);
  });

  it('a second "$MIGRATE_DATA" while one runs replaces it: the targets are recorded once', async () => {
    const store = createAppStore();
    store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
    store.dispatch({type: AppActions.MIGRATE_DATA});
    store.dispatch({type: AppActions.MIGRATE_DATA});
    await migrationCompleted(store);
    expect(store.getState().app_ref.dataMigration.history).toHaveLength(3);
  });
});
