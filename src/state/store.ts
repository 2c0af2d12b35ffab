import {applyMiddleware, createStore, type Store} from 'redux';
import createSagaMiddleware from 'redux-saga';
import {registerStore} from '../config/activeStore';
import {userAnalyticsMiddleware} from '../data/user/userAnalyticsMiddleware';
import type {AppAction} from './actionTypes';
import {createQueuedCallTable, QUEUED_CALL_TABLE} from './network/queuedCallTable';
import {rootReducer, type RootState} from './rootReducer';
import {rootSaga} from './rootSaga';
import {log} from '../platform/log';

export type {RootState} from './rootReducer';
export type AppStore = Store<RootState, AppAction> & {dispatch: (action: AppAction) => AppAction};
export type AppDispatch = AppStore['dispatch'];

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
  const created = createStore(rootReducer, preloaded as RootState | undefined, applyMiddleware(userAnalyticsMiddleware, sagaMiddleware)) as AppStore;
  // Registered before the routines start, so a routine's first service call already sees this store.
  registerStore(created);
  sagaMiddleware.run(rootSaga);
  return created;
}

// Built while the code loads, so every watcher is registered before the first dispatch.
export const store: AppStore = createAppStore();
