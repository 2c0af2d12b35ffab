/*
 * Runs the venue pages inside a real navigator and the app's own store, with local fakes answering
 * the discovery and user calls. Since the store and the fakes are shared by the whole file,
 * beforeEach resets state and starts the request queue, and afterEach lets the queue settle before
 * stopping it. A test opens a page with route parameters, acts on it, then reads the result from
 * the screen, the navigator's routes, the store, the recorded actions or the requests received.
 * Waiting for the queue to settle matters most where a test claims that something did not happen.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {SectionList, Text} from 'react-native';
import {Routes} from '../../config/routeNames';
import {DataActions, FavoritesActions} from '../../data/actionTypes';
import {dataKit, giveDeviceSession, queueSettled, startQueue} from '../../data/testKit';
import {VenueActions} from '../../data/venue/actionTypes';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {deviceInfoControl} from '../../platform/deviceInfo';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {giveAnalyticsConsent} from '../../services/purchase/testSupport';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {RootActions} from '../../state/actionTypes';
import {ShellActions} from '../../state/shell/actionTypes';
import {store} from '../../state/store';
import {components} from '../../ui/components';
import DayOfShowInfoScreen from './DayOfShowInfoScreen';
import PlanYourVisitMenu from './PlanYourVisitMenu';
import VenueAZScreen from './VenueAZScreen';
import VenueDetailsScreen from './VenueDetailsScreen';

// Jest lifts this call above the imports, so the store is built with the recording saga; for the
// same reason the factory has to use require instead of an imported name. The recorded actions are
// read from dataKit.log.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
// Raised from Jest's default of five seconds because each test waits on local servers and the
// request queue.
jest.setTimeout(30000);

// Fixture venues of the discovery fake.
const RIDGE = 'ovVen0000006'; // owned amphitheatre, every block, 34 events
/**
 * A second id of the same venue as RIDGE. The store keeps the venue under the discovery id, so
 * tests that open or favour it by this one check the mapping between the two.
 */
const RIDGE_KV = 'KvVen0006';
const LANTERN = 'ovVen0000007'; // owned club: no A-Z, plan-your-visit off, no ride row, address to be announced
const MILLBROOK = 'ovVen0000008'; // not owned

const Stack = createStackNavigator<ParamListBase>();
const navigationRef = createNavigationContainerRef<any>();
const DEVICE_ID = 'device-venue-page';
let discovery: DiscoveryFake;
let userApi: FakeServer;
let stopQueue: () => void;
/**
 * The fake's list of requests grows over the whole file; this index marks where the current test's
 * own begin.
 */
let requestsFrom = 0;

/** Any page the venue pages open: its name and parameters. */
function Opened({route}: {route: {name: string; params?: object}}) {
  // Prints the parameters as JSON so that openedParams can read them back. Parameters that are
  // undefined drop out on the way.
  return <Text testID={`opened:${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
/**
 * These routes all render the plain Opened screen, so a test sees where it was sent and with what,
 * without running the target page.
 */
const OTHER_PAGES = [
  Routes.SeatMaps,
  Routes.Upgrade,
  Routes.SeasonTickets,
  Routes.KnowBeforeYouGoScreen,
  Routes.DayOfShowInfoScreen,
  Routes.AtVenueFoodAndBeverageScreen,
  Routes.HomeScreen,
];

beforeAll(async () => {
  discovery = await startDiscoveryFake();
  userApi = await startFake('userApi');
  await giveAnalyticsConsent();
});
afterAll(async () => {
  await discovery.close();
  await userApi.close();
});
beforeEach(() => {
  userApi.reset();
  localyticsControl.reset();
  mParticleControl.reset();
  deviceInfoControl.setUniqueId(DEVICE_ID);
  // Silences console warnings for the test; restoreAllMocks in afterEach brings them back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  act(() => {
    // The store outlives each test, so what the last one left behind is reset here before the
    // queue starts.
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
  });
  stopQueue = startQueue(store);
  requestsFrom = discovery.received.length;
  giveDeviceSession(store, userApi, {deviceId: DEVICE_ID, seed: 'seed-venue-page'});
});
afterEach(async () => {
  // The queue must be idle before it is stopped, or an answer to this test could land in the store
  // during the next one.
  await queueSettled(store);
  stopQueue();
  jest.restoreAllMocks();
});

/**
 * Mounts the navigator on a neutral start screen and navigates from there, so route lists begin
 * with "Start". It returns the view for the test to unmount.
 */
async function open(route: string, params: object) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{animation: 'none'}}>
          <Stack.Screen name="Start" component={Opened} />
          <Stack.Screen name={Routes.VenueDetailsScreen} component={VenueDetailsScreen as never} />
          <Stack.Screen name={Routes.PlanYourVisitMenu} component={PlanYourVisitMenu as never} />
          <Stack.Screen name={Routes.VenueAZScreen} component={VenueAZScreen as never} />
          {OTHER_PAGES.map(name => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating through the ref works only once the container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(() => navigationRef.navigate(route, params));
  return view;
}
const openVenue = (params: object) => open(Routes.VenueDetailsScreen, params);

/** Loads a venue into the store as the page would, so it is there when the page opens. */
async function preload(id: string) {
  act(() => {
    store.dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: id}});
  });
  // Waits for the record first and then for the whole queue, so that no call of the preload is
  // still running when the page opens.
  await waitFor(() => expect(store.getState().venue_ref[id]).toBeDefined());
  await queueSettled(store);
}

/**
 * The list draws only part of its rows at a time, so this serves to see that rows exist; exact
 * event counts are taken from the store.
 */
const eventRows = () => screen.queryAllByLabelText(/^edp:event-item:index-\d+:button$/);
const eventsRequests = () =>
  discovery.received
    .slice(requestsFrom)
    .filter(request => request.operationName === 'events')
    .map(request => request.variables);
/**
 * Looked up by discovery id, and undefined until the venue and its events are there.
 */
const storedEvents = (id: string): any => (store.getState().venue_ref as any)[id]?.data?.events;
const list = () => screen.getByTestId('vdp:list');
/**
 * Reports a position past the end: 5000 scrolled plus 800 visible is 5800, more than the content's
 * 5700, which makes the list ask for its next page.
 */
const scrollToEnd = () =>
  act(() => {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: {y: 5000},
        layoutMeasurement: {height: 800, width: 400},
        contentSize: {height: 5700, width: 400},
      },
    });
  });
const routeNames = () => navigationRef.getRootState()!.routes.map((entry: {name: string}) => entry.name);
/**
 * Fails if the page is not on screen, so it also confirms that the page was opened.
 */
const openedParams = (name: string) => JSON.parse(String(screen.getByTestId(`opened:${name}`).props.children));

describe('the venue page: events page by page', () => {
  it('opened by its Kestrava id, asks by the discovery id and lists 24, then 10, and stops after the empty page', async () => {
    // Holds back the answer to the next request, so that the spinner can be checked while the
    // venue is still on its way. It has to be set before the page opens.
    const held = discovery.holdNext();
    const view = await openVenue({venueData: {objectID: RIDGE_KV}});
    await held.arrived;
    expect(screen.getByLabelText('vdp:loading-fragment:')).toBeTruthy();
    held.release();
    await waitFor(() => expect(storedEvents(RIDGE)?.items).toHaveLength(24));
    // The page was opened with the other id, yet the events are asked for by the discovery id.
    expect(eventsRequests()[0]).toMatchObject({
      filter: expect.objectContaining({venue_id: RIDGE}),
      offset: 0,
      limit: 24,
    });
    await waitFor(() => expect(eventRows().length).toBeGreaterThan(0));

    // A burst of scroll events asks for one page.
    await scrollToEnd();
    await scrollToEnd();
    // 24 from the first page and 10 from the second make the venue's 34 events.
    await waitFor(() => expect(storedEvents(RIDGE).items).toHaveLength(34));
    // On a busy machine the list may ask for the next page by itself once the throttle has passed, so only the
    // second request is checked here; the count of all of them is checked below.
    expect(eventsRequests().slice(1, 2)).toEqual([expect.objectContaining({offset: 24, limit: 10})]);
    // That page came full, so one more is asked for; it comes back empty and paging ends.
    await scrollToEnd();
    await waitFor(() => expect(storedEvents(RIDGE).hasMore).toBe(false));
    // Asks from offset 34, where nothing is left; the empty answer sets hasMore to false and
    // leaves the 34 events in place.
    expect(eventsRequests().slice(2)).toEqual([expect.objectContaining({offset: 34, limit: 10})]);
    expect(storedEvents(RIDGE).items).toHaveLength(34);

    await scrollToEnd();
    await queueSettled(store);
    // Requests at offsets 0, 24 and 34 are the full count, and the last scroll added none.
    expect(eventsRequests()).toHaveLength(3);
    view.unmount();
  });

  it('a later page that fails keeps the loaded events and ends the spinner row', async () => {
    const view = await openVenue({venueData: {objectID: RIDGE}});
    await waitFor(() => expect(storedEvents(RIDGE)?.items).toHaveLength(24));
    // Lets the calls made on opening finish, so that the failure set up next hits the later page
    // and not one of them.
    await queueSettled(store);
    discovery.failNext({status: 500, body: 'down'});
    await scrollToEnd();
    await queueSettled(store);
    // The failure also ends paging: hasMore turns false although only 24 of the 34 events were
    // loaded.
    expect(storedEvents(RIDGE)).toMatchObject({isFetching: false, hasMore: false});
    expect(storedEvents(RIDGE).items).toHaveLength(24);
    // The list ends in the empty row, not the spinner.
    const body = screen.UNSAFE_getByType(SectionList).props.sections[1].data;
    expect(body[body.length - 1]).toEqual({empty: true});
    // One leading entry, 24 events and the closing empty row make 26.
    expect(body).toHaveLength(1 + 24 + 1);
    view.unmount();
  });
});

describe('the venue page: views, favourites and the last venue', () => {
  const viewed = () => localyticsControl.events().filter(event => event.name === 'Venue Viewed');
  const tabViews = () => mParticleControl.events().filter(event => event.name === 'View - Events Tab');
  const pageLabels = () =>
    mParticleControl
      .events()
      .filter(event => event.name === 'OV_US: interest: Venue Detail Page')
      .map(event => event.attributes?.$Label);

  it('a venue in the store: refreshes its heart, is remembered, and records a view per tab', async () => {
    await preload(RIDGE);
    // The action log also holds the preload's actions, so only those after this point belong to
    // the opening.
    const from = dataKit.log.length;
    const view = await openVenue({venueData: {objectID: RIDGE}});
    // Cut right after opening, before the tab presses add actions of their own.
    const opening = dataKit.log.slice(from);
    expect(opening.find(action => action.type === FavoritesActions.FETCH_SINGLE_FAVORITE_VENUE)?.data).toMatchObject({
      discovery_id: RIDGE,
    });
    expect(opening.find(action => action.type === ShellActions.SET_LAST_DETAIL_PAGE_ID)?.data).toEqual({vdp: RIDGE});
    // A venue that is already stored is not asked for again.
    expect(opening.some(action => action.type === VenueActions.FETCH_VENUE_DATA_GRAPHQL)).toBe(false);

    fireEvent.press(screen.getByText('INFO'));
    await screen.findByLabelText('vdp:plan_your_visit:title');
    fireEvent.press(screen.getByText('EVENTS'));
    // The first view comes from opening the page and the other two from the presses, so going back
    // to a tab counts as a new view.
    expect(pageLabels()).toEqual(['events', 'info_tab', 'events']);
    expect(tabViews()).toHaveLength(3);
    expect(viewed().map(event => event.attributes?.Tab)).toEqual(['events', 'info_tab', 'events']);
    expect(viewed()[0].attributes).toMatchObject({
      'Venue Name': 'Cedar Ridge Amphitheatre',
      'Venue ID': RIDGE_KV,
      'Venue ID - Disc': RIDGE,
      City: 'Golden',
      'Postal Code': '80401',
      'OV Venue': 'true',
      'OV Amphitheatre': 'true',
    });
    // Switching back does not load the events again.
    await queueSettled(store);
    // Three tab views but a single events request for this venue.
    expect(eventsRequests().filter(request => request.filter.venue_id === RIDGE)).toHaveLength(1);
    view.unmount();
  });

  it('a venue not yet loaded is asked for, and neither refreshes the heart nor is remembered', async () => {
    const from = dataKit.log.length;
    // The tab comes in under another name. The page label turns it into "info_tab", while the Tab
    // attribute keeps "venueInfo" as given.
    const view = await openVenue({venueData: {objectID: MILLBROOK}, currentTab: 'venueInfo'});
    await screen.findByLabelText('vdp:venue-info:venue-name');
    const types = dataKit.log.slice(from).map(action => action.type);
    expect(types).toContain(VenueActions.FETCH_VENUE_DATA_GRAPHQL);
    // Both actions are tied to a venue that was in the store when the page opened; its later
    // arrival does not make up for them.
    expect(types).not.toContain(FavoritesActions.FETCH_SINGLE_FAVORITE_VENUE);
    expect(types).not.toContain(ShellActions.SET_LAST_DETAIL_PAGE_ID);
    expect(pageLabels()).toEqual(['info_tab']);
    expect(viewed()[0].attributes).toMatchObject({Tab: 'venueInfo', 'OV Venue': 'false', 'OV Amphitheatre': 'false'});
    view.unmount();
  });

  it('a favourite kept under its Kestrava id shows filled, and one press removes it under either id', async () => {
    await preload(RIDGE);
    act(() => {
      store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'member-token'}});
    });
    const view = await openVenue({venueData: {objectID: RIDGE}});
    // The server's own answer for this device would overwrite the map; let it come first.
    await queueSettled(store);
    act(() => {
      store.dispatch({
        type: FavoritesActions.UPDATE_FAVORITES_VENUE,
        data: {favoriteVenues: {[RIDGE_KV]: {kv_id: RIDGE_KV}}},
      });
    });
    const heart = await screen.findByLabelText('heart-icon');
    // The test takes no view on what a filled heart looks like, only that its style differs after
    // the press.
    const filled = JSON.stringify(heart.props.style);
    fireEvent.press(heart);
    // The favourite was stored under the other id alone, while the page was opened by the
    // discovery id, so an empty map shows that the removal covers both.
    await waitFor(() => expect(store.getState().favorites_ref.favorites.venues).toEqual({}));
    await waitFor(() => expect(JSON.stringify(screen.getByLabelText('heart-icon').props.style)).not.toBe(filled));
    expect(localyticsControl.events().map(event => event.name)).toContain('Favorite Venue Removed');
    view.unmount();
  });
});

describe('the venue page: links naming a section', () => {
  // The timestamp tells one use of a link from the next: the same section with the same time
  // counts as already handled.
  const link = (id: string, extra: string[], timestamp = 1000) => ({
    venueData: {objectID: id},
    extra,
    timestamp,
    currentTab: 'events',
  });

  it('an owned venue with "seatmaps" opens the seat maps once, with the whole record', async () => {
    const view = await openVenue(link(RIDGE, ['seatmaps']));
    await screen.findByTestId('opened:SeatMaps');
    // Unlike a press in the information tab, which passes only id and type, a link hands over the
    // record itself with objectID added.
    expect(openedParams(Routes.SeatMaps)).toMatchObject({
      objectID: RIDGE,
      venueData: {objectID: RIDGE, discovery_id: RIDGE, name: 'Cedar Ridge Amphitheatre'},
      referer: 'Venue Detail Page',
      destinationName: '',
    });
    // The events arriving and other store changes redraw the page without opening it again.
    await queueSettled(store);
    // Checked after all calls have settled, since every redraw they cause is a chance to open the
    // section a second time.
    expect(routeNames().filter((name: string) => name === Routes.SeatMaps)).toHaveLength(1);
    view.unmount();
  });

  it('the same link again with a new time opens the section again', async () => {
    const view = await openVenue(link(RIDGE, ['upgrades'], 1000));
    await screen.findByTestId('opened:Upgrade');
    // The page behind goes on loading its events and active show: their answers come in before the next steps.
    await queueSettled(store);
    await act(() => navigationRef.goBack());
    // The same time, 1000, leaves the user on the venue page. The next call differs only in its
    // time, 2000, and opens the section again.
    await act(() => navigationRef.navigate(Routes.VenueDetailsScreen, link(RIDGE, ['upgrades'], 1000)));
    await queueSettled(store);
    expect(routeNames()).toEqual(['Start', Routes.VenueDetailsScreen]);
    await act(() => navigationRef.navigate(Routes.VenueDetailsScreen, link(RIDGE, ['upgrades'], 2000)));
    await screen.findByTestId('opened:Upgrade');
    expect(routeNames()).toEqual(['Start', Routes.VenueDetailsScreen, Routes.Upgrade]);
    view.unmount();
  });

  // The first column is the test's title. The last row uses an owned venue with every block, so
  // the unknown section name is the only reason for nothing to open.
  it.each([
    ['a venue not owned ignores every section', MILLBROOK, 'seatmaps'],
    ['season tickets need an offer', LANTERN, 'seasontickets'],
    ['plan your visit needs an enabled block', LANTERN, 'planyourvisit'],
    ['an unknown section', RIDGE, 'tickets'],
  ])('%s', async (_name, id, section) => {
    const view = await openVenue(link(id, [section]));
    // The list must be on screen and the queue settled before the routes are read, or an unchanged
    // route list would prove nothing.
    await screen.findByTestId('vdp:list');
    await queueSettled(store);
    expect(routeNames()).toEqual(['Start', Routes.VenueDetailsScreen]);
    view.unmount();
  });

  it('"venueaz" goes through the plan-your-visit menu on to the A-Z', async () => {
    const view = await openVenue(link(RIDGE, ['venueaz']));
    await screen.findByLabelText('venue-details:questions:txt');
    // The menu stays in the stack beneath the A-Z, so going back from there leads to the menu
    // first.
    expect(routeNames()).toEqual(['Start', Routes.VenueDetailsScreen, Routes.PlanYourVisitMenu, Routes.VenueAZScreen]);
    expect(screen.getAllByLabelText('venue-details:title').map(node => node.props.children)).toEqual([
      'Accepted Payment',
      'Bags',
    ]);
    view.unmount();
  });
});

describe('the information tab', () => {
  const info = (id: string) => openVenue({venueData: {objectID: id}, currentTab: 'info_tab'});
  // Takes the middle part of each title's label: "vdp:seat_maps:title" gives "seat_maps". The
  // result follows the order on screen.
  const menuKeys = () =>
    screen.queryAllByLabelText(/^vdp:[a-z_]+:title$/).map(node => String(node.props.accessibilityLabel).split(':')[1]);

  it('an owned amphitheatre: the four buttons in order once its events are loaded, the ride row, address and map', async () => {
    const view = await info(RIDGE);
    // Waited for because the upgrade and seat map buttons join only once events are loaded; right
    // after opening the list can be shorter.
    await waitFor(() => expect(menuKeys()).toEqual(['plan_your_visit', 'upgrade', 'season_ticket', 'seat_maps']));
    expect(screen.getByText('Season Tickets')).toBeTruthy();
    expect(screen.getByLabelText('vdp:enterprise-btn:text')).toBeTruthy();
    expect(screen.getByLabelText('vdp:venue-info:venue-address').props.children).toContain('4100 Ridge Road');
    expect(screen.getByLabelText('vdp:map-and-directions:map')).toBeTruthy();

    // The press lands on the title text and is handled by the button around it.
    fireEvent.press(screen.getByLabelText('vdp:plan_your_visit:title'));
    await screen.findByTestId('opened:KnowBeforeYouGoScreen');
    // An exact match, so sending more of the venue than its id and type would fail here.
    expect(openedParams(Routes.KnowBeforeYouGoScreen)).toEqual({
      objectID: RIDGE,
      venueData: {objectID: RIDGE, venue_type: 'amphitheater'},
      referer: 'Venue Detail Page',
    });
    view.unmount();
  });

  it('an owned club with nothing to offer: the empty menu block, no ride row, no address or map for an address to be announced', async () => {
    const view = await info(LANTERN);
    await screen.findByTestId('vdp:venue-menu');
    // Events that arrive late could still add buttons, so the empty menu is checked only after
    // everything has settled.
    await queueSettled(store);
    expect(menuKeys()).toEqual([]);
    expect(screen.queryByLabelText('vdp:enterprise-btn:text')).toBeNull();
    expect(screen.queryByLabelText('vdp:venue-info:venue-name')).toBeNull();
    expect(screen.queryByLabelText('vdp:map-and-directions:map')).toBeNull();
    expect(screen.queryByLabelText('vdp:map-and-directions:button')).toBeNull();
    view.unmount();
  });

  it('a venue not owned: no menu block, still the ride row, address and map', async () => {
    const view = await info(MILLBROOK);
    await screen.findByLabelText('vdp:venue-info:venue-name');
    // The block itself is absent here, whereas an owned venue with nothing to offer still has an
    // empty one.
    expect(screen.queryByTestId('vdp:venue-menu')).toBeNull();
    expect(screen.getByLabelText('vdp:enterprise-btn:text')).toBeTruthy();
    expect(screen.getByLabelText('vdp:map-and-directions:button')).toBeTruthy();
    view.unmount();
  });
});

describe('the plan-your-visit menu', () => {
  const pageViews = () => localyticsControl.events().filter(event => event.name === 'Plan Your Visit Page');
  const rows = () => screen.queryAllByLabelText(/^plan-your-visit:.+:text$/).map(node => node.props.children);

  it('a link section forwards at once, also to a page without a row; the view comes once, first', async () => {
    // Holding the venue's answer makes the state before its arrival visible, where the menu must
    // neither forward nor record a view.
    const held = discovery.holdNext();
    const view = await open(Routes.PlanYourVisitMenu, {venueData: {objectID: RIDGE}, destinationName: 'dayofshow'});
    await held.arrived;
    // Before the venue arrives: no rows, no view, no forwarding.
    expect(rows()).toEqual([]);
    expect(pageViews()).toHaveLength(0);
    expect(routeNames()).toEqual(['Start', Routes.PlanYourVisitMenu]);
    held.release();
    await screen.findByTestId('opened:DayOfShowInfoScreen');
    // Forwarding does not swallow the menu's own view, and coming back below does not add another.
    expect(pageViews()).toHaveLength(1);
    expect(pageViews()[0].attributes).toEqual({
      'Venue Name': 'Cedar Ridge Amphitheatre',
      'Venue ID': RIDGE_KV,
      'Venue ID - Disc': RIDGE,
    });
    expect(mParticleControl.events().filter(event => event.name === 'Plan Your Visit Page')).toHaveLength(1);
    // The forwarded page gets the loaded venue itself as venueFetched.
    expect(openedParams(Routes.DayOfShowInfoScreen).venueFetched).toMatchObject({discovery_id: RIDGE});
    await act(() => navigationRef.goBack());
    expect(rows()).toEqual(['Food & Drink', 'Day Of Show', 'Know Before You Go', 'Venue Details']);
    expect(pageViews()).toHaveLength(1);
    view.unmount();
  });

  it('a section that is not a page of the menu opens nothing', async () => {
    // With the venue already stored, the menu could forward at once; the section name is what
    // stops it.
    await preload(LANTERN);
    const view = await open(Routes.PlanYourVisitMenu, {
      venueData: {objectID: LANTERN},
      destinationName: 'planyourvisit',
    });
    await queueSettled(store);
    expect(routeNames()).toEqual(['Start', Routes.PlanYourVisitMenu]);
    expect(rows()).toEqual(['Know Before You Go']);
    // The view is recorded even though no section was opened.
    expect(pageViews()).toHaveLength(1);
    view.unmount();
  });
});

describe('a venue load that fails', () => {
  it('the venue page offers a retry instead of the spinner, and the retry shows the venue', async () => {
    // Set before the page opens, so the failure meets the first request, the one for the venue.
    discovery.failNext({status: 500, body: 'down'});
    const view = await openVenue({venueData: {objectID: LANTERN}});
    await queueSettled(store);
    expect(screen.queryByLabelText('vdp:loading-fragment:')).toBeNull();
    // The failure was for one request only, so the retry gets a normal answer and the venue ends
    // up in the store.
    fireEvent.press(screen.getByText('RETRY'));
    await queueSettled(store);
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(store.getState().venue_ref[LANTERN]).toBeDefined();
    view.unmount();
  });

  it('the day-of-show page by the venue id ends its spinner', async () => {
    discovery.failNext({status: 500, body: 'down'});
    // Rendered in a navigator of its own because the shared helper maps this route to the plain
    // Opened screen.
    const view = render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{animation: 'none'}}>
            <Stack.Screen
              name={Routes.DayOfShowInfoScreen}
              component={DayOfShowInfoScreen as never}
              initialParams={{objectID: LANTERN}}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The call has to be in the queue before the spinner is checked, so that the check falls
    // within the load.
    await waitFor(() => expect(store.getState().network_ref.queue.length).toBeGreaterThan(0));
    expect(screen.UNSAFE_queryAllByType(components.LoadingFragment)).toHaveLength(1);
    await queueSettled(store);
    // Nothing was stored, so it was the end of the load and not an arriving venue that took the
    // spinner away.
    expect(store.getState().venue_ref[LANTERN]).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(components.LoadingFragment)).toHaveLength(0);
    view.unmount();
  });
});
