// Test support for the lookups that run through the queue (nothing in the app imports this): the real
// store with the network handler mounted, the location and discovery fakes, and readers of what the
// store saw. A test file adds the action recorder to the root routine first (see recordingRootSaga.ts).
import React from 'react';
import {Provider} from 'react-redux';
import {render, waitFor} from '@testing-library/react-native';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import NetworkHandler from '../../state/network/NetworkHandler';
import {kit, resetQueueState} from '../../state/network/testKit';
import type {NetworkHistoryEntry} from '../../state/network/types';
import {store} from '../../state/store';

export interface LookupFakes {
  location: FakeServer;
  discovery: DiscoveryFake;
}

/** Starts both fakes for the file and closes them after it; the handles fill in before the first test. */
export function setUpLookupFakes(): LookupFakes {
  const fakes = {} as LookupFakes;
  let unmount: (() => void) | undefined;
  beforeAll(async () => {
    fakes.location = await startFake('location');
    fakes.discovery = await startDiscoveryFake();
    // The analytics calls of the lookups only reach the recording SDKs with consent.
    oneTrustControl.setConsent('C0002', 1);
  });
  afterAll(async () => {
    await Promise.all([fakes.location.close(), fakes.discovery.close()]);
  });
  beforeEach(() => {
    resetQueueState(store, {poolSize: 3});
    fakes.location.reset();
    fakes.discovery.requests.length = 0;
    kit.reset();
    localyticsControl.reset();
    mParticleControl.reset();
    unmount = render(
      <Provider store={store}>
        <NetworkHandler />
      </Provider>,
    ).unmount;
  });
  afterEach(() => {
    unmount?.();
    unmount = undefined;
  });
  return fakes;
}

/** The actions of the given types the store saw since the test began, in order. */
export const seen = (...types: string[]) => kit.log.filter(action => types.includes(action.type));

export const history = (): NetworkHistoryEntry[] => store.getState().network_ref.history;

/** Waits until the queue is empty and its history holds `count` calls. */
export async function waitForCalls(count: number): Promise<NetworkHistoryEntry[]> {
  await waitFor(() => {
    expect(store.getState().network_ref.queue).toEqual([]);
    expect(history()).toHaveLength(count);
  });
  return history();
}

/** Profile attributes of one name that reached the recording SDK. */
export const profileAttributes = (name: string) =>
  (localyticsControl.callsOf('setProfileAttribute') as Array<{name: string}>).filter(attribute => attribute.name === name);

export {store};
