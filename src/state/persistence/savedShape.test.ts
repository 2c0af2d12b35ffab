import {RootActions} from '../actionTypes';
import {createAppStore} from '../store';
import {AppActions} from '../app/actionTypes';
import {DataActions} from '../../data/actionTypes';
import {mergeSavedShape} from './savedShape';

type Saved = Record<string, unknown>;

/** A fresh store restored from `saved`, as the persistent storage restores it. */
function restored(saved: Record<string, Saved | unknown>) {
  const store = createAppStore();
  store.dispatch({type: RootActions.RESTORE_REDUCERS, data: {keys: Object.keys(saved), data: saved}});
  return store;
}

const at = (state: any, path: string) => path.split('.').reduce((node, key) => node?.[key], state);

describe('restore of saved slices of the wrong shape', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // slice, saved copy, the field that keeps its default
    ['app_ref', {dataMigration: null}, 'dataMigration'],
    ['app_ref', {dataMigration: 'x'}, 'dataMigration'],
    ['app_ref', {dataMigration: {history: {}}}, 'dataMigration.history'],
    ['app_ref', {sessionData: [1, 2]}, 'sessionData'],
    ['app_ref', {lastLoginScreen: 7}, 'lastLoginScreen'],
    ['concerts_ref', {filter: null}, 'filter'],
    ['concerts_ref', {filter: {config: []}}, 'filter.config'],
    ['concerts_ref', {filter: {config: {location: {history: {}}}}}, 'filter.config.location.history'],
    ['user_ref', {marketData: {market_id: '52'}}, 'marketData.market_id'],
    ['location_ref', {deviceLocation: 'Chicago'}, 'deviceLocation'],
    ['onboarding_ref', {completed: null}, 'completed'],
    ['homeScreen_ref', {homepageLayout: {}}, 'homepageLayout'],
    ['homeScreen_ref', {marketingRail: 'Merch'}, 'marketingRail'],
  ])('%s saved as %j keeps the default in that field and warns once, naming it', (slice, saved, field) => {
    const defaults = createAppStore().getState() as any;
    const state = restored({[slice]: saved}).getState() as any;
    expect(at(state[slice], field)).toEqual(at(defaults[slice], field));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(`"${slice}"`);
    expect(warn.mock.calls[0][0]).toContain(`"${field}"`);
  });

  it('takes every field of the right kind, fills fields the saved copy lacks, and keeps fields the slice does not know', () => {
    const state = restored({
      app_ref: {dataMigration: {history: [{origin: 'o', destination: 'd'}]}, legacyMarker: 'kept', isDeveloper: true},
      concerts_ref: {filter: {config: {categories: ['rock']}}},
    }).getState() as any;
    expect(state.app_ref.dataMigration).toEqual({
      timestamp: null,
      targets: [],
      exclusions: [],
      history: [{origin: 'o', destination: 'd'}],
      dependancyTargets: [],
      dependancyHistory: [],
    });
    expect(state.app_ref.legacyMarker).toBe('kept');
    expect(state.app_ref.isDeveloper).toBe(true);
    // The location the reducers read is still there beside the saved categories.
    expect(state.concerts_ref.filter.config).toMatchObject({categories: ['rock'], location: {coords: {latitude: null}, history: []}});
    expect(warn).not.toHaveBeenCalled();
  });

  it('a restored slice of the wrong shape no longer breaks the reducers that read it', () => {
    const store = restored({app_ref: {dataMigration: {}}, concerts_ref: {filter: {config: {}}}});
    store.dispatch({type: AppActions.DATA_MIGRATION_COMPLETE, data: [{origin: 'a', destination: 'b'}]});
    store.dispatch({type: DataActions.SET_ALL_LOCATION_DATA, data: {city: 'Chicago', state: 'IL'}});
    expect(store.getState().app_ref.dataMigration.history).toEqual([{origin: 'a', destination: 'b'}]);
    expect(store.getState().concerts_ref.filter.config.location.history).toEqual([{city: 'Chicago', state: 'IL'}]);
  });

  it.each([['a text', 'x'], ['a list', [1, 2]], ['a number', 42]])('a saved slice that is %s leaves the slice as it was', (_case, saved) => {
    const before = createAppStore().getState().onboarding_ref;
    const state = restored({onboarding_ref: saved, user_ref: {marketData: {market_id: 77}}}).getState();
    expect(state.onboarding_ref).toEqual(before);
    expect(state.user_ref.marketData.market_id).toBe(77);
  });

  it('the start-up flags of a saved app_ref are never restored, whatever was saved', () => {
    const state = restored({
      app_ref: {initalization: {dataMigrationComplete: true, localConfigChecked: true, dataMigrationStarted: true}},
    }).getState();
    expect(state.app_ref.initalization).toMatchObject({
      flagsRestored: true,
      dataRestored: true,
      localConfigChecked: false,
      dataMigrationStarted: false,
      dataMigrationComplete: false,
    });
  });

  it('accepts the text that data migration leaves in onboarding_ref.completed', () => {
    expect(restored({onboarding_ref: {completed: 'migrated-user'}}).getState().onboarding_ref.completed).toBe('migrated-user');
    expect(warn).not.toHaveBeenCalled();
  });

  it('a saved "__proto__" field changes no prototype', () => {
    const saved = JSON.parse('{"__proto__": {"polluted": true}, "isDeveloper": true}');
    const merged = mergeSavedShape('app_ref', {isDeveloper: false}, saved) as any;
    expect(merged).toEqual({isDeveloper: true});
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as any).polluted).toBeUndefined();
  });
});
