// Renders the home tab in the real store against the local discovery, geo and video-feed fakes and prints
// the time from the first focus to what the user can first be shown: from an empty saved layout, the
// carousel and the first three rails drawn; from a saved layout, the first three of its rails fetched
// (the saved rows ask for them at once, while the new layout is still being fetched).
// Run: npx jest --config bench/jest.config.js bench/homeScreen.bench.tsx
import React from 'react';
import {performance} from 'node:perf_hooks';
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
  return spaced.filter(node => node.findAll(inner => inner !== node && typeof inner.type === 'string').length > 0)
    .length;
}

// Where each row kind's rail lands in the home slice.
const RAIL_FIELDS: Record<string, string> = {
  marketing: 'marketingRail',
  top_events: 'eventRailItems',
  sponsorship: 'sponsorships',
  festivals: 'festivalRailItems',
  presales: 'presalesModuleData',
  livestreams: 'livestreamRailItems',
  venues: 'venueRailItems',
  merch: 'merchModuleData',
};

const filled = (value: unknown) =>
  Array.isArray(value)
    ? value.length > 0
    : typeof value === 'object' && value !== null && Object.keys(value).length > 0;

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
    await waitFor(() => expect(store.getState().homeScreen_ref.homepageLayout.length).toBeGreaterThan(0), {
      timeout: 20000,
    });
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
  const firstRails = (layout as Array<{type?: string}>)
    .map(item => RAIL_FIELDS[item?.type ?? ''])
    .filter(Boolean)
    .slice(0, 3);
  await waitFor(
    () => {
      const home = fresh.getState().homeScreen_ref as unknown as Record<string, unknown>;
      if (savedLayout) {
        firstRails.forEach(field => expect(filled(home[field])).toBe(true));
        return;
      }
      expect(home.isFetchingLayout).toBe(false);
      expect((home.homepageCarousel as {items?: unknown[]} | null)?.items?.length ?? 0).toBeGreaterThan(0);
      expect(drawnRows()).toBeGreaterThanOrEqual(4);
    },
    {timeout: 20000, interval: 5},
  );
  const elapsed = performance.now() - started;
  const reached = savedLayout
    ? `first three rails (${firstRails.join(', ')}) fetched`
    : 'carousel and first three rails drawn';
  console.log(`home screen, ${label}: ${reached} in ${elapsed.toFixed(0)} ms`);
  view.unmount();
}

it('home screen: time from the first focus to the carousel and three rails', async () => {
  // The first pass loads and compiles the screens; its figure is printed but is not the one to compare.
  await measure('empty saved layout, first pass', false);
  await measure('empty saved layout', false);
  await measure('saved layout', true);
});
