// A slice that joins the store after start-up: the stores built before and after its arrival, the root
// actions that run while it is absent, and its routines starting once per store.
import {put, takeEvery} from 'redux-saga/effects';
import {RootActions} from './actionTypes';
import type {ArrivingSlice} from './lateSlices';

type StoreModule = typeof import('./store') & {NOT_ARRIVED: unknown};

// Each case starts from a fresh module registry: arrivals are remembered for the life of the modules.
function freshStoreModule(): StoreModule {
  let loaded: StoreModule | undefined;
  jest.isolateModules(() => {
    // The fresh registry has a fresh log too: it keeps the test set-up's level, so debug lines stay out.
    require('../platform/log').logControl.setLevel('warn');
    loaded = {...require('./store'), NOT_ARRIVED: require('./lateSlices').NOT_ARRIVED};
  });
  return loaded!;
}

// A stand-in for an area's slice: counts its own action, and a routine that answers a ping with it.
const COUNT = 'LATE_TEST_COUNT';
const PING = 'LATE_TEST_PING';
const counter = (state: {count: number} = {count: 0}, action: {type: string}) =>
  action.type === COUNT ? {count: state.count + 1} : state;
function* routines(): Generator {
  yield takeEvery(PING, function* answer() {
    yield put({type: COUNT});
  });
}
const slice: ArrivingSlice = {key: 'appetize', reducer: counter, routines};

const countOf = (store: {getState(): unknown}) => (store.getState() as any).appetize;

describe('a slice that arrives later', () => {
  it('is held as not arrived until then, untouched by its own actions and by the root actions', () => {
    const {createAppStore, NOT_ARRIVED} = freshStoreModule();
    const store = createAppStore();
    store.dispatch({type: COUNT});
    store.dispatch({type: PING});
    expect(countOf(store)).toBe(NOT_ARRIVED);
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
    expect(countOf(store)).toBe(NOT_ARRIVED);
  });

  it('keeps a saved copy restored before it arrives, and starts from it on arrival', () => {
    const {createAppStore, sliceArrived} = freshStoreModule();
    const store = createAppStore();
    const restore = {
      keys: ['appetize', 'onboarding_ref'],
      data: {appetize: {count: 9}, onboarding_ref: {completed: true}},
    };
    store.dispatch({type: RootActions.RESTORE_REDUCERS, data: restore});
    store.dispatch({type: COUNT});
    expect((store.getState() as any).onboarding_ref.completed).toBe(true);
    sliceArrived(slice);
    expect(countOf(store)).toEqual({count: 9});
    store.dispatch({type: COUNT});
    expect(countOf(store)).toEqual({count: 10});
  });

  it.each([
    ['a field of the wrong kind', {count: 'nine'}],
    ['a whole entry of the wrong kind', 'nine'],
    ['a list in place of the record', [9]],
  ])('takes its defaults on arrival where a saved copy restored meanwhile has %s', (_name, saved) => {
    const {createAppStore, sliceArrived} = freshStoreModule();
    const store = createAppStore();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    store.dispatch({type: RootActions.RESTORE_REDUCERS, data: {keys: ['appetize'], data: {appetize: saved}}});
    sliceArrived(slice);
    expect(countOf(store)).toEqual({count: 0});
    store.dispatch({type: COUNT});
    expect(countOf(store)).toEqual({count: 1});
  });

  it.each([
    ['built before it arrives', true],
    ['built after it arrived', false],
  ])('joins a store %s: starts from its defaults, takes its actions and runs its routines once', (_name, before) => {
    const {createAppStore, sliceArrived} = freshStoreModule();
    const early = before ? createAppStore() : undefined;
    sliceArrived(slice);
    // A second arrival of the key (the module loaded again) starts nothing more.
    sliceArrived({...slice});
    const store = early ?? createAppStore();
    expect(countOf(store)).toEqual({count: 0});
    store.dispatch({type: COUNT});
    store.dispatch({type: PING});
    expect(countOf(store)).toEqual({count: 2});
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
    expect(countOf(store)).toEqual({count: 0});
  });

  it('joins every store built before it, each with its own routines', () => {
    const {createAppStore, sliceArrived} = freshStoreModule();
    const [first, second] = [createAppStore(), createAppStore()];
    sliceArrived(slice);
    first.dispatch({type: PING});
    expect(countOf(first)).toEqual({count: 1});
    expect(countOf(second)).toEqual({count: 0});
  });
});
