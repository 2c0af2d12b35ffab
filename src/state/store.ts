import {applyMiddleware, createStore, type Store} from 'redux';
import createSagaMiddleware from 'redux-saga';
import {registerStore} from '../config/activeStore';
import {userAnalyticsMiddleware} from '../data/user/userAnalyticsMiddleware';
import type {AppAction} from './actionTypes';
import {createQueuedCallTable, QUEUED_CALL_TABLE} from './network/queuedCallTable';
import type {ArrivingSlice, SliceReducer} from './lateSlices';
import {createRootReducer, type RootState} from './rootReducer';
import {rootSaga} from './rootSaga';
import {log} from '../platform/log';

export type {RootState} from './rootReducer';
export type AppStore = Store<RootState, AppAction> & {dispatch: (action: AppAction) => AppAction};
export type AppDispatch = AppStore['dispatch'];

// The slices that have arrived, and the stores built so far: an arrival joins every store, and a store
// built later starts with every slice that has arrived.
const arrivedSlices = new Map<string, ArrivingSlice>();
const builtStores = new Set<(slice: ArrivingSlice) => void>();

/**
 * A slice whose area has loaded joins the store (and every store built): its reducer replaces its stand-in
 * and its routines start. A slice arrives once; a second arrival of its key does nothing.
 */
export function sliceArrived(slice: ArrivingSlice): void {
  if (arrivedSlices.has(slice.key)) {
    return;
  }
  arrivedSlices.set(slice.key, slice);
  builtStores.forEach(join => join(slice));
}

/**
 * A store with every slice and the root routine running, registered as the store the services see
 * (the last one built wins). The app uses the one `store` below; tests may build their own so that each
 * starts from the defaults.
 */
export function createAppStore(preloaded?: Partial<RootState>): AppStore {
  const sagaMiddleware = createSagaMiddleware({
    onError: error => log.error('Unhandled routine error:', error?.message),
    context: {[QUEUED_CALL_TABLE]: createQueuedCallTable()},
  });
  const arrived = new Map<ArrivingSlice['key'], SliceReducer>();
  for (const slice of arrivedSlices.values()) {
    arrived.set(slice.key, slice.reducer);
  }
  const created = createStore(
    createRootReducer(arrived),
    preloaded as RootState | undefined,
    applyMiddleware(userAnalyticsMiddleware, sagaMiddleware),
  ) as AppStore;
  // Registered before the routines start, so a routine's first service call already sees this store.
  registerStore(created);
  sagaMiddleware.run(rootSaga);
  arrivedSlices.forEach(slice => slice.routines && sagaMiddleware.run(slice.routines));
  builtStores.add(slice => {
    if (!arrived.has(slice.key)) {
      arrived.set(slice.key, slice.reducer);
      created.replaceReducer(createRootReducer(arrived));
      if (slice.routines) {
        sagaMiddleware.run(slice.routines);
      }
    }
  });
  return created;
}

// Built while the code loads, so every watcher is registered before the first dispatch.
export const store: AppStore = createAppStore();
