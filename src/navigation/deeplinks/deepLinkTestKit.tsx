// Test support: the deep-link handler mounted in a real store, with the local discovery and Kestrava
// discovery fakes behind the id checks and the upsell look-up, and every platform layer reset.
import React from 'react';
import {Platform} from 'react-native';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {testPort} from '../../config/buildSettings';
import {environmentConfig} from '../../config/environmentConfig';
import {dynamicLinksControl} from '../../platform/analytics/dynamicLinks';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {appEmitterControl} from '../../platform/appEmitter';
import {appRestartControl} from '../../platform/appRestart';
import {appStatusControl} from '../../platform/appStatus';
import {attributionControl} from '../../platform/attribution';
import {kestravaControl} from '../../platform/kestrava';
import {launchLinksControl} from '../../platform/linkEvents';
import {linkOpenerControl} from '../../platform/linkOpener';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import type {AppAction} from '../../state/actionTypes';
import type {RecordedAction} from '../../state/network/testKit';
import type {RootState} from '../../state/rootReducer';
import {ShellActions} from '../../state/shell/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import DeeplinkHandler from '../DeeplinkHandler';

export const fixtures = {
  artist: 'ovArt0000001',
  event: 'ovEvt0000001',
  venue: 'ovVen0000001',
  kestravaEvent: 'KvEvt0001',
};

export interface Fakes {
  discovery: DiscoveryFake;
  kestrava: {requests: Array<{path: string}>; reset(): void; close(): Promise<void>};
}

const kestravaDiscoveryServer = require('../../../devservers/kestravaDiscovery.server.js');

/** Starts the fakes for a test file (call in beforeAll) and consents to analytics. */
export async function startFakes(): Promise<Fakes> {
  const discovery = await startDiscoveryFake();
  const kestrava = await kestravaDiscoveryServer.start(testPort('kestravaDiscovery'));
  await new Promise<void>(resolve => setImmediate(resolve));
  oneTrustControl.setConsent('C0002', 1);
  return {discovery, kestrava};
}

export async function stopFakes(fakes: Fakes | undefined): Promise<void> {
  await Promise.all([fakes?.discovery.close(), fakes?.kestrava.close()]);
}

export function resetPlatform(): void {
  attributionControl.reset();
  launchLinksControl.reset();
  appEmitterControl.reset();
  appRestartControl.reset();
  appStatusControl.reset();
  dynamicLinksControl.reset();
  linkOpenerControl.reset();
  mParticleControl.reset();
  kestravaControl.reset();
  kestravaControl.setPurchaseEvents([]);
}

export function onPlatform(os: 'ios' | 'android'): void {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

export interface Mounted {
  store: AppStore;
  /** Every action the handler dispatched, in order. */
  actions: RecordedAction[];
  navigate: jest.Mock;
  unmount(): void;
  /** Start-up finishes: the splash (or home) screen sets `appInit`. */
  finishStartup(): void;
  typesOf(type: string): RecordedAction[];
}

/** The handler in a store of its own with the app's flags, mounted as the root component mounts it. */
export function mountHandler(preloaded: Partial<RootState> = {}): Mounted {
  const store = createAppStore({flags: environmentConfig.flags, ...preloaded} as Partial<RootState>);
  const actions: RecordedAction[] = [];
  const recording = {
    ...store,
    dispatch: (action: AppAction) => {
      actions.push(action);
      return store.dispatch(action);
    },
  };
  const navigate = jest.fn();
  const view = render(
    <Provider store={recording as AppStore}>
      <DeeplinkHandler callNavigate={navigate} />
    </Provider>,
  );
  return {
    store,
    actions,
    navigate,
    unmount: () => view.unmount(),
    finishStartup: () => {
      act(() => {
        store.dispatch({type: ShellActions.SET_APP_INIT_STATUS, data: {data: true}});
      });
    },
    typesOf: (type: string) => actions.filter(action => action.type === type),
  };
}

/** Lets pending promise callbacks, local HTTP answers and the 20 ms URL-event delay run. */
export async function settle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}
