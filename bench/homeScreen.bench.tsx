// Renders the home tab in the real store against the local discovery, geo and video-feed fakes and prints
// the time from the first focus to the carousel and the first three rails drawn, from an empty and from a
// saved layout. Run: npx jest --config bench/jest.config.js bench/homeScreen.bench.tsx
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {testPort} from '../src/config/buildSettings';
import {HomeActions} from '../src/features/discover/actionTypes';
import EventsNavigator from '../src/navigation/EventsNavigator';
import {startDiscoveryFake, type DiscoveryFake} from '../src/services/graphql/testSupport';
import {startFake, type FakeServer} from '../src/services/rest/testFakes';
import NetworkHandler from '../src/state/network/NetworkHandler';
import {resetQueueState} from '../src/state/network/testKit';
import {createAppStore} from '../src/state/store';

const webGeoServer = require('../devservers/webGeo.server.js');

jest.setTimeout(60000);

let discovery: DiscoveryFake;
let webGeo: FakeServer;
let feed: FakeServer;

beforeAll(async () => {
  discovery = await startDiscoveryFake();
  webGeo = await webGeoServer.start(testPort('webGeo'));
  feed = await startFake('jwPlayer');
});
afterAll(() => Promise.all([discovery.close(), webGeo.close(), feed.close()]));

/** Rows of the list that draw something: each sits in a container spaced 24 points from the row above. */
function drawnRows(): number {
  const spaced = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.marginTop === 24,
  );
  return spaced.filter(node => node.findAll(inner => inner !== node && typeof inner.type === 'string').length > 0).length;
}

async function measure(label: string, savedLayout: boolean): Promise<void> {
  const store = createAppStore();
  resetQueueState(store);
  let layout: unknown[] = [];
  if (savedLayout) {
    const warm = render(
      <Provider store={store}>
        <NetworkHandler />
        <NavigationContainer>
          <EventsNavigator />
        </NavigationContainer>
      </Provider>,
    );
    act(() => {
      store.dispatch({type: HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS, data: true});
    });
    await waitFor(() => expect(store.getState().homeScreen_ref.homepageLayout.length).toBeGreaterThan(0), {timeout: 20000});
    layout = store.getState().homeScreen_ref.homepageLayout;
    warm.unmount();
  }
  const fresh = createAppStore();
  resetQueueState(fresh);
  if (savedLayout) {
    fresh.dispatch({type: HomeActions.SET_HOMEPAGE_LAYOUT, data: layout});
  }
  fresh.dispatch({type: HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS, data: true});
  const started = performance.now();
  const view = render(
    <Provider store={fresh}>
      <NetworkHandler />
      <NavigationContainer>
        <EventsNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(
    () => {
      const home = fresh.getState().homeScreen_ref;
      expect(home.isFetchingLayout).toBe(false);
      expect(home.homepageCarousel?.items?.length ?? 0).toBeGreaterThan(0);
      expect(drawnRows()).toBeGreaterThanOrEqual(4);
    },
    {timeout: 20000, interval: 5},
  );
  const elapsed = performance.now() - started;
  console.log(`home screen, ${label}: carousel and first three rails drawn in ${elapsed.toFixed(0)} ms`);
  view.unmount();
}

it('home screen: time from the first focus to the carousel and three rails', async () => {
  // The first pass loads and compiles the screens; its figure is printed but is not the one to compare.
  await measure('empty saved layout, first pass', false);
  await measure('empty saved layout', false);
  await measure('saved layout', true);
});
