/* eslint-env jest */
// Shared by the splash screen's tests (nothing in the app imports it): the root stack over the real
// store, the start-up chain driven by its own actions, and waits that never move the fake clock.
import React from 'react';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import MainNavigator from '../MainNavigator';
import {testPort} from '../../config/buildSettings';
import {geolocationControl} from '../../platform/geolocation';
import {permissionsControl} from '../../platform/permissions';
import {remoteConfigControl} from '../../platform/remoteConfig';
import {Analytics} from '../../services/analytics/Analytics';
import {LOCATION_PERMISSION} from '../../services/location/locationService';
import {RootActions, type AppAction} from '../../state/actionTypes';
import {AppActions} from '../../state/app/actionTypes';
import {store} from '../../state/store';
import type {MainStackParamList} from '../../navigation/routes';
import {appVersionControl} from './appVersion';

// Taken before any test fakes the clock: real I/O (the local fakes) is awaited on real time.
const realSetTimeout = global.setTimeout;

export const FAKE_TIMERS = {doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] as const};

type Saved = Record<string, Record<string, unknown>>;

/** Every slice back to its default and the flags emptied, as on a fresh install before restore. */
export function resetStore(): void {
  act(() => {
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
    store.dispatch({type: RootActions.RESTORE_FLAGS, data: {}});
  });
}

/** Runs the restore chain as the persistent storage does: saved slices, configuration merge, migration. */
export function restoreAndMigrate(saved: Saved = {}, {complete = true} = {}): void {
  act(() => {
    store.dispatch({type: RootActions.RESTORE_REDUCERS, data: {keys: Object.keys(saved), data: saved}});
    store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
  });
  if (complete) {
    completeMigration();
  }
}

export function completeMigration(): void {
  act(() => {
    store.dispatch({type: AppActions.DATA_MIGRATION_COMPLETE, data: []});
  });
}

export function dispatch(action: AppAction): void {
  act(() => {
    store.dispatch(action);
  });
}

/** The device session as the session routines leave it. */
export function grantSession(token = 'session-token-1'): void {
  dispatch({type: AppActions.ADD_SEED, data: 'seed-1'});
  dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: token, type: 'device'}});
}

/** Mounts the root stack; the routines started at mount run their first steps inside the same act. */
export async function mountRootStack() {
  const ref = createNavigationContainerRef<MainStackParamList>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <MainNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await settle(0);
  return {
    view,
    /** The routes of the root stack, bottom first. */
    routes: (): string[] => ref.getRootState()?.routes.map(route => route.name) ?? [],
    /** The parameters the root stack holds for a route. */
    paramsOf: (name: string): unknown => ref.getRootState()?.routes.find(route => route.name === name)?.params,
    /** Navigates from outside the screens, as the app-wide handlers do. */
    navigate: (name: keyof MainStackParamList): void => act(() => ref.navigate(name as any)),
  };
}

/** Records what the screens dispatch (they take `store.dispatch` through the provider). */
export function recordDispatches() {
  const spy = jest.spyOn(store, 'dispatch');
  return {
    types: (): string[] => spy.mock.calls.map(([action]) => action.type),
    ofType: (type: string): AppAction[] =>
      spy.mock.calls.map(([action]) => action).filter(action => action.type === type),
    clear: () => spy.mockClear(),
    restore: () => spy.mockRestore(),
  };
}

/** Moves the fake clock; the timers it passes run inside act. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Waits on real time (the fake clock stands still) until `check` holds. */
export async function until(check: () => boolean, what: string, realMs = 4000): Promise<void> {
  for (let waited = 0; !check(); waited += 5) {
    if (waited > realMs) {
      throw new Error(`Still waiting for ${what}`);
    }
    await act(async () => {
      await new Promise(resolve => realSetTimeout(resolve, 5));
    });
  }
}

/** Lets pending promises and real I/O run for a moment, without moving the fake clock. */
export async function settle(realMs = 60): Promise<void> {
  await act(async () => {
    await new Promise(resolve => realSetTimeout(resolve, realMs));
  });
}

export const APP_VERSION = '5.0.18.1234';

/**
 * The common frame of a splash test file: the local location, discovery and web geo fakes, a fake clock
 * at `now`, a fresh store with the location permission granted, and the dispatch recorder. Returns
 * accessors for the current test.
 */
export function setUpSplashTests(now: number) {
  const locationFake = require('../../../devservers/location.server.js');
  const discoveryFake = require('../../../devservers/discovery.server.js');
  const webGeoFake = require('../../../devservers/webGeo.server.js');
  const current = {
    servers: [] as any[],
    recorder: null as unknown as ReturnType<typeof recordDispatches>,
    trackError: null as unknown as jest.SpyInstance,
    stack: null as Awaited<ReturnType<typeof mountRootStack>> | null,
    unmounts: [] as Array<() => void>,
  };

  beforeAll(async () => {
    current.servers = await Promise.all([
      locationFake.start(testPort('location')),
      discoveryFake.start(testPort('discovery')),
      webGeoFake.start(testPort('webGeo')),
    ]);
  });

  afterAll(async () => {
    await Promise.all(current.servers.map(server => server.close()));
  });

  beforeEach(() => {
    jest.useFakeTimers({...FAKE_TIMERS, now} as any);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    resetStore();
    current.servers.forEach(server => server.reset?.());
    remoteConfigControl.reset();
    appVersionControl.set(APP_VERSION);
    permissionsControl.reset();
    permissionsControl.set(LOCATION_PERMISSION.iosAlways, 'granted');
    geolocationControl.reset();
    current.recorder = recordDispatches();
    current.trackError = jest.spyOn(Analytics, 'trackError');
  });

  // Everything rendered comes down at once: a tree left mounted for a moment longer would take the updates
  // of the routines still answering, outside any act.
  const unmountAll = () => {
    current.stack?.view.unmount();
    current.stack = null;
    current.unmounts.splice(0).forEach(unmount => unmount());
  };

  afterEach(() => {
    unmountAll();
    jest.restoreAllMocks();
    appVersionControl.set(null);
    jest.useRealTimers();
  });

  return {
    async mount(): Promise<void> {
      current.stack = await mountRootStack();
    },
    /** Unmounts another tree of the test together with the root stack. */
    unmountWithStack(unmount: () => void): void {
      current.unmounts.push(unmount);
    },
    /**
     * Unmounts the root stack and the trees given to `unmountWithStack` now. Called from an `afterEach`
     * of a nested block, it runs before the testing library's own clean-up, which first lets pending
     * answers in outside act.
     */
    unmountAll,
    routes: (): string[] => current.stack?.routes() ?? [],
    paramsOf: (name: string): unknown => current.stack?.paramsOf(name),
    navigate: (name: keyof MainStackParamList): void => current.stack?.navigate(name),
    recorder: () => current.recorder,
    trackError: () => current.trackError,
    webGeo: () => current.servers[2],
  };
}

export {store};
