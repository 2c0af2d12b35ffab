import {environmentConfig} from '../../config/environmentConfig';
import {RootActions} from '../actionTypes';
import {createAppStore, type AppStore} from '../store';
import {migrateConfig, sameFlagValue, type LocalConfigSource} from './migrateConfig';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

const restoreFlags = (store: AppStore, data: unknown) => store.dispatch({type: RootActions.RESTORE_FLAGS, data});
const checkLocalConfig = (store: AppStore) => store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
const configFlags = environmentConfig.flags as Record<string, Record<string, any>>;

describe('"CHECK_LOCAL_CONFIG" (local configuration merge)', () => {
  let store: AppStore;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    store = createAppStore();
  });
  afterEach(() => jest.restoreAllMocks());

  it("first start: the flags, services, tabs, targets and stamp are the configuration's, as copies", () => {
    restoreFlags(store, null);
    checkLocalConfig(store);
    const state = store.getState();
    expect(state.flags).toEqual(environmentConfig.flags);
    expect(state.flags).not.toBe(environmentConfig.flags);
    expect(state.flags.development).not.toBe(environmentConfig.flags.development);
    expect(state.services_ref).toEqual(environmentConfig.services);
    expect(state.services_ref).not.toBe(environmentConfig.services);
    expect(state.app_ref.eventTabs).toEqual(environmentConfig.eventTabs);
    expect(state.app_ref.dataMigration.targets).toEqual(environmentConfig.dataMigration.targets);
    expect(state.app_ref.dataMigration.exclusions).toEqual([]);
    expect(state.app_ref.configTimestamp).toBe(environmentConfig.timestamp);
    expect(state.app_ref.initalization.localConfigChecked).toBe(true);
  });

  it("a changed pool size keeps its value, with the configuration's name, choices and default", () => {
    restoreFlags(store, {
      development: {
        network_connection_pool_count: {name: 'old name', value: 5, defaultValue: 3, possibleValues: [1, 2]},
      },
    });
    checkLocalConfig(store);
    expect(store.getState().flags.development.network_connection_pool_count).toEqual({
      ...configFlags.development.network_connection_pool_count,
      value: 5,
    });
  });

  it("a chosen at-venue location record is carried; selectedLocation comes back as the configuration's null", () => {
    const chosen = {selectedLocation: 'Harbor Point Amphitheater', latitude: '41.8625', longitude: '-87.6167'};
    restoreFlags(store, {
      development: {force_atvenue_latlong: {value: chosen, defaultValue: false, selectedLocation: 'stale'}},
    });
    checkLocalConfig(store);
    const flag = store.getState().flags.development.force_atvenue_latlong;
    expect(flag.value).toEqual(chosen);
    expect(flag.selectedLocation).toBeNull();
    expect(flag.dropdownItems).toEqual(configFlags.development.force_atvenue_latlong.dropdownItems);
  });

  it("untouched flags take the configuration's value; unknown groups and flags disappear", () => {
    restoreFlags(store, {
      config: {environment: {value: 'qa', defaultValue: 'qa'}},
      development: {network_connection_pool_count: {value: '3', defaultValue: 3}, retired_flag: {value: 1}},
      legacy: {something: {value: true, defaultValue: false}},
    });
    checkLocalConfig(store);
    const flags = store.getState().flags;
    expect(flags.config.environment.value).toBe('production');
    expect(flags.development.network_connection_pool_count.value).toBe(3);
    expect(flags.development.retired_flag).toBeUndefined();
    expect(flags.legacy).toBeUndefined();
  });

  it('a chosen environment survives, and a non-record group ends the carry-over without stopping the merge', () => {
    restoreFlags(store, {
      config: {environment: {value: 'dev', defaultValue: 'production'}},
      broken: 'not a group',
      development: {network_connection_pool_count: {value: 6, defaultValue: 3}},
    });
    checkLocalConfig(store);
    const state = store.getState();
    expect(state.flags.config.environment.value).toBe('dev');
    // The carry-over stopped at the broken group: the later group keeps the configured value.
    expect(state.flags.development.network_connection_pool_count.value).toBe(3);
    expect(state.app_ref.initalization.localConfigChecked).toBe(true);
    expect(state.services_ref).toEqual(environmentConfig.services);
  });

  it('never changes the state it is given', () => {
    restoreFlags(store, {development: {network_connection_pool_count: {value: 5, defaultValue: 3}}});
    const before = store.getState();
    const frozen = JSON.stringify(before);
    checkLocalConfig(store);
    expect(JSON.stringify(before)).toBe(frozen);
    expect(store.getState().flags).not.toBe(before.flags);
  });
});

describe('migrateConfig with an incomplete configuration', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('a missing part is logged, and the parts that exist still land; targets default to an empty list', () => {
    const state = createAppStore().getState();
    const partial: LocalConfigSource = {
      timestamp: 7,
      services: {ov: {config: {production: 'http://127.0.0.1:1'}}},
      eventTabs: [{id: 'popular'}],
    };
    const next = migrateConfig({...state, flags: {features: {x: {value: 2, defaultValue: 1}}}}, partial);
    expect(console.warn).toHaveBeenCalledWith('Local configuration merge:', 'configuration has no flags');
    expect(next.flags).toEqual({features: {x: {value: 2, defaultValue: 1}}});
    expect(next.services_ref).toEqual(partial.services);
    expect(next.app_ref.eventTabs).toEqual([{id: 'popular'}]);
    expect(next.app_ref.dataMigration).toMatchObject({targets: [], exclusions: [], history: []});
    expect(next.app_ref.configTimestamp).toBe(7);
  });

  it.each([
    [3, '3', true],
    [3, ' 3 ', true],
    [0, '', false],
    [3, 4, false],
    [false, 'false', false],
    [null, undefined, true],
  ])('sameFlagValue(%p, %p) is %p', (a, b, expected) => {
    expect(sameFlagValue(a, b)).toBe(expected);
  });
});
