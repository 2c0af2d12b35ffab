import {store} from './store';
import {rootReducer, type RootState} from './rootReducer';
import {RootActions} from './actionTypes';
import {setFlags} from './flags/flagsReducer';
import {environmentConfig} from '../config/environmentConfig';

const initial = (): RootState => rootReducer(undefined, {type: '@@INIT'});

describe('rootReducer', () => {
  it('builds all 27 slices in order', () => {
    expect(Object.keys(store.getState())).toHaveLength(27);
    expect(Object.keys(store.getState()).slice(0, 5)).toEqual([
      'app_ref',
      'appetize',
      'concerts_ref',
      'event_ref',
      'flags',
    ]);
  });

  it('RESTORE_FLAGS copies a saved record and ignores null', () => {
    const saved = {config: {environment: {value: 'qa'}}};
    const restored = rootReducer(initial(), {type: RootActions.RESTORE_FLAGS, data: saved});
    expect(restored.flags).toEqual(saved);
    expect(restored.flags).not.toBe(saved);
    expect(rootReducer(initial(), {type: RootActions.RESTORE_FLAGS, data: null}).flags).toEqual({});
  });

  it('RESTORE_REDUCERS lays saved fields over slices, never touches flags and re-arms the today check', () => {
    let before = rootReducer(initial(), setFlags({config: {environment: {value: 'dev'}}}));
    before = {...before, app_ref: {...before.app_ref, shouldCheckTodaysEvent: false}};
    const next = rootReducer(before, {
      type: RootActions.RESTORE_REDUCERS,
      data: {
        keys: ['flags', 'onboarding_ref', 'user_ref', 'app_ref'],
        data: {
          flags: {config: {environment: {value: 'production'}}},
          onboarding_ref: {completed: true},
          user_ref: {marketData: {market_id: 52}},
          location_ref: {timestamp: 1},
        },
      },
    });
    expect(next.flags).toBe(before.flags);
    expect(next.onboarding_ref).toMatchObject({completed: true, version: '1.0'});
    expect(next.user_ref.marketData).toMatchObject({market_id: 52}); // the default's other fields stay
    expect(next.location_ref).toEqual(before.location_ref); // not in the key list
    expect((next.app_ref as any).shouldCheckTodaysEvent).toBe(true);
  });

  it('RESTORE_REDUCERS with no saved data changes nothing', () => {
    const before = initial();
    const next = rootReducer(before, {
      type: RootActions.RESTORE_REDUCERS,
      data: {keys: ['app_ref', 'onboarding_ref'], data: null},
    });
    expect(next.onboarding_ref).toBe(before.onboarding_ref);
    expect((next.app_ref as any).shouldCheckTodaysEvent).toBe((before.app_ref as any).shouldCheckTodaysEvent);
  });

  it.each([
    ['an existing field', 'app_ref', 'sessionData.seed', 'legacy-seed'],
    ['a path whose records are missing', 'user_ref', 'legacy.settings.theme', 'dark'],
  ])('MIGRATE_DATA_ITEM sets %s', (_label, slice, path, value) => {
    const before = initial();
    const next = rootReducer(before, {
      type: RootActions.MIGRATE_DATA_ITEM,
      data: {origin: 'x', destination: `redux:${slice}:${path}`, reducer: ['redux', slice, path], desiredValue: value},
    });
    const reached = path.split('.').reduce((node: any, key) => node?.[key], (next as any)[slice]);
    expect(reached).toBe(value);
    // The slice's timestamp advances, so the migrated value gets saved.
    expect((next as any)[slice].timestamp).toEqual(expect.any(Number));
    expect((before as any)[slice]).toEqual((initial() as any)[slice]); // the old state is untouched
  });

  it('RESTORE_DEFAULT_CONFIG keeps flags, resets services and every other slice', () => {
    let state = rootReducer(initial(), setFlags({config: {environment: {value: 'qa'}}}));
    state = rootReducer(state, {
      type: RootActions.MIGRATE_DATA_ITEM,
      data: {reducer: ['redux', 'onboarding_ref', 'completed'], desiredValue: true},
    });
    const reset = rootReducer(state, {type: RootActions.RESTORE_DEFAULT_CONFIG});
    expect(reset.flags).toBe(state.flags);
    expect(reset.services_ref).toEqual(environmentConfig.services);
    expect(reset.onboarding_ref).toEqual(initial().onboarding_ref);
    expect(Object.keys(reset)).toHaveLength(27);
  });

  it.each([[null], [[1, 2]], ['text'], [42]])(
    'a set-flags payload %p that is not a record changes nothing',
    payload => {
      const before = rootReducer(initial(), setFlags({config: {a: {value: 1}}}));
      expect(rootReducer(before, {type: RootActions.SET_FLAGS, data: payload}).flags).toBe(before.flags);
    },
  );

  it('set-flags deep-merges records and lists', () => {
    const before = rootReducer(initial(), setFlags({development: {list: [1, 2, 3], x: {value: 1, name: 'x'}}}));
    const next = rootReducer(before, setFlags({development: {list: [9], x: {value: 2}}}));
    expect(next.flags).toEqual({development: {list: [9, 2, 3], x: {value: 2, name: 'x'}}});
  });
});
