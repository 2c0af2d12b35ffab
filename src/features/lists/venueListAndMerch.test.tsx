/*
 * Opens the venue list and the merch screen inside the home stack's navigator, over the app's
 * store and a fake discovery server, and checks the requests, analytics events and routes that
 * follow. Each test enters through `open`, which seeds the device position, waits for the home
 * screen and then navigates. Venue requests are read back from the fake's `received` log, which is
 * shared by the tests and emptied before each one. The navigation ref is shared too, so a test
 * unmounts its view when it ends.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {buildSettings} from '../../config/buildSettings';
import {Routes} from '../../config/routeNames';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {defaultState as locationDefault} from '../../data/location/locationReducer';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {createAppStore} from '../../state/store';
import EventsNavigator from '../../navigation/EventsNavigator';
import {resource} from '../discover/merchLink';
import {MERCH_PAGE_NAME} from '../discover/MerchScreen';
import {VENUES_PAGE_NAME} from './VenueCategoryListScreen';

// Raises Jest's default of 5 seconds, since a test mounts a whole navigator and waits for several
// rounds of requests.
jest.setTimeout(20000);
const navigationRef = createNavigationContainerRef<any>();
let discovery: DiscoveryFake;

beforeAll(async () => {
  oneTrustControl.setConsent('C0002', 1);
  discovery = await startDiscoveryFake();
});
afterAll(() => discovery.close());
beforeEach(() => {
  localyticsControl.reset();
  // Emptied in place; a request left over from an earlier test would count towards the
  // `toHaveLength(1)` checks.
  discovery.received.length = 0;
});

/**
 * Other operations, such as those of the home screen, are filtered out, so the length counts venue
 * loads alone.
 */
const venueQueries = () =>
  discovery.received.filter(operation => operation.operationName === 'GetVenues').map(operation => operation.variables);

async function open(name: string, params?: object, coords = {latitude: 40.71, longitude: -74.0}) {
  // The default slice is spread at both levels, so the coordinates are the one thing that differs
  // from a fresh start.
  const store = createAppStore({
    location_ref: {...locationDefault, deviceLocation: {...locationDefault.deviceLocation, coords}},
  });
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <EventsNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The ref can navigate only once the container has a mounted navigator, so the home screen must
  // be there first.
  await screen.findByTestId('home-screen');
  await act(() => navigationRef.navigate(name, params));
  return view;
}

describe('the venue list', () => {
  it('asks first for the closest owned venues around the device, and records its page view', async () => {
    const view = await open(Routes.VenueCategoryListScreen);
    await waitFor(() => expect(venueQueries()).toHaveLength(1));
    // These are the variables of the `closest` sort, with the seeded position and the `limit` and
    // `offset` that the list adds.
    expect(venueQueries()[0]).toEqual({
      sort_by: 'distance',
      order: 'ascending',
      filter: {is_orvanta_owned: true, radius: 30000, latitude: 40.71, longitude: -74.0},
      image_identifier: 'ARTIST_PAGE_3_2',
      limit: 20,
      offset: 0,
    });
    expect(localyticsControl.events()).toContainEqual({name: 'Category Page Viewed', attributes: {Type: 'Venues'}});
    expect(mParticleControl.events()).toContainEqual({kind: 'screen', name: VENUES_PAGE_NAME, attributes: {}});
    expect(screen.getByText('Closest')).toBeTruthy();
    view.unmount();
  });

  it('sorts by name without coordinates; choosing the same sort again does not reload', async () => {
    const view = await open(Routes.VenueCategoryListScreen);
    await waitFor(() => expect(venueQueries()).toHaveLength(1));
    // The button carries the text of the current sort, so pressing "Closest" opens the choices.
    fireEvent.press(screen.getByText('Closest'));
    fireEvent.press(await screen.findByText('Name (Z to A)'));
    await waitFor(() => expect(venueQueries()).toHaveLength(2));
    // `toEqual` takes the filter as a whole: a radius or coordinates kept from the "closest"
    // request would fail here.
    expect(venueQueries()[1]).toEqual({
      sort_by: 'name',
      order: 'descending',
      filter: {is_orvanta_owned: true},
      image_identifier: 'ARTIST_PAGE_3_2',
      limit: 20,
      offset: 0,
    });
    await screen.findByText('Union Station Ballroom');
    // The chosen sort's text may be on the page more than once: the first match is the button, the
    // last the entry among the choices.
    fireEvent.press(screen.getAllByText('Name (Z to A)')[0]);
    fireEvent.press(screen.getAllByText('Name (Z to A)').slice(-1)[0]);
    // Gives an unwanted reload 200 ms to arrive. Waiting for a length of 2 would pass at once and
    // prove nothing.
    await act(async () => new Promise(resolve => setTimeout(resolve, 200)));
    expect(venueQueries()).toHaveLength(2);
    view.unmount();
  });

  it.each([
    ['the default 0, 0', {latitude: 0, longitude: 0}],
    ['a fallback latitude', {latitude: 38, longitude: -97}],
  ])('without a usable position (%s) starts in name order and offers no "Closest"', async (_label, coords) => {
    // `usableCoordinates` turns both positions into null: 0, 0 by the explicit test, 38 through
    // `isFallback(latitude)`.
    const view = await open(Routes.VenueCategoryListScreen, undefined, coords);
    await waitFor(() => expect(venueQueries()).toHaveLength(1));
    expect(venueQueries()[0]).toMatchObject({sort_by: 'name', order: 'ascending', filter: {is_orvanta_owned: true}});
    // Opens the choices, so that "Closest" is looked for where it would be offered.
    fireEvent.press(screen.getByText('Name (A to Z)'));
    expect(screen.queryByText('Closest')).toBeNull();
    view.unmount();
  });

  it('records the row click with the row position and opens the venue page', async () => {
    const view = await open(Routes.VenueCategoryListScreen, undefined, {latitude: 0, longitude: 0});
    const names = await waitFor(() => {
      const rows = screen.getAllByText(
        /^(Lakeshore Pavilion|Red Mesa Amphitheatre|The Copper Room|Harbourfront Hall|Union Station Ballroom|Cedar Ridge Amphitheatre|The Brass Lantern|Millbrook Civic Hall)$/,
      );
      // The third row is pressed below, so at least three have to be drawn.
      expect(rows.length).toBeGreaterThanOrEqual(3);
      return rows;
    });
    localyticsControl.reset();
    // Index 2 is reported as Position '3': the event counts from one and sends a string.
    fireEvent.press(names[2]);
    expect(localyticsControl.events()).toContainEqual(
      expect.objectContaining({
        name: 'Click on Venues Category Page',
        attributes: expect.objectContaining({$Label: 'Venues Card', $Category: 'Venues Category Page', Position: '3'}),
      }),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.VenueDetailsScreen);
    view.unmount();
  });
});

describe('the merch screen', () => {
  it('shows the shop with its tracking parameters in order, or the page it is given', async () => {
    // Comparing the whole string also fixes the order of the parameters.
    expect(resource).toBe(
      `${buildSettings.links.merchShop}?utm_source=OVApps&utm_medium=referral&utm_campaign=cross_site`,
    );
    const view = await open(Routes.MerchScreen);
    expect(screen.getByTestId('merch-screen:webview').props.source).toEqual({uri: resource});
    // The route is already on top, so navigating to it again hands the shown screen new params.
    await act(() => navigationRef.navigate(Routes.MerchScreen, {url: 'https://www.orvanta.com/shop/tees'}));
    expect(screen.getByTestId('merch-screen:webview').props.source).toEqual({uri: 'https://www.orvanta.com/shop/tees'});
    view.unmount();
  });

  it('records a page view at every load and keeps every shop page inside the web view', async () => {
    const view = await open(Routes.MerchScreen);
    const webView = () => screen.getByTestId('merch-screen:webview');
    // The handler is called directly, twice, to stand for two pages loaded in the same web view.
    act(() => webView().props.onLoad({nativeEvent: {}}));
    act(() => webView().props.onLoad({nativeEvent: {}}));
    expect(localyticsControl.events().filter(event => event.name === `${MERCH_PAGE_NAME} Viewed`)).toHaveLength(2);
    // An address under the shop is let through, while another host is refused.
    expect(webView().props.onShouldStartLoadWithRequest({url: `${buildSettings.links.merchShop}/cart`})).toBe(true);
    expect(webView().props.onShouldStartLoadWithRequest({url: 'https://elsewhere.example/'})).toBe(false);
    view.unmount();
  });
});
