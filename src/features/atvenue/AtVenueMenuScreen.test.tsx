/*
 * Drives the at-venue screens in a navigation container with an app store, against a fake
 * discovery service, and checks what is drawn, where navigation lands and what is recorded. A test
 * renders through showMenu, usually waits with loaded, then presses or reads. Results are read
 * from four places: the navigation ref, the analytics controls, the in-app browser control and the
 * actions that dataKit has recorded. The store and its queue are new for each test, while the
 * fake, the ref and the consent setting last for the whole file.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {inAppBrowserControl} from '../../platform/inAppBrowser';
import {deviceTraitsControl} from '../../platform/deviceInfo';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {dataKit, startQueue} from '../../data/testKit';
import {createAppStore, type AppStore} from '../../state/store';
import {setFlags} from '../../state/flags/flagsReducer';
import {placeholderGroup} from '../../navigation/routeStandInsTestKit';
import {screenGroup} from '../../navigation/screenGroups';
import {atVenueScreens} from './atVenueScreens';
import {isAtVenuMenuInStack} from './AtVenueMenuScreen';
import {loadVenueServices} from './venueServicesLoader';
import {VenueActions} from '../../data/venue/actionTypes';

// Jest lifts this call above the imports, so the store module picks up the replaced root saga. The
// factory has to require the test kit itself, since imported names are not ready at that point.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
// Twenty seconds per test in place of Jest's default five, as one test may wait for several loads
// and route changes in turn.
jest.setTimeout(20000);

const VENUE = 'ovVen0000001';
// Services and shows, but none today.
const LATER_VENUE = 'ovVen0000003';
// No venue services at all.
const PLAIN_VENUE = 'ovVen0000002';

/**
 * One fake serves every test, so the calls it has received pile up over the file. Assertions on
 * calls must take the newest ones or count from a starting point.
 */
let fake: DiscoveryFake;
let store: AppStore;
let stopQueue: () => void;
/**
 * Lives outside the components so that tests can navigate and read routes directly. Each render
 * attaches it to a new container.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();

// Consent is set once for the file. The resets in beforeEach cover the two analytics controls and
// leave it alone.
beforeAll(async () => {
  oneTrustControl.setConsent('C0002', 1);
  fake = await startDiscoveryFake();
});
afterAll(() => fake.close());
// The store has to exist before startQueue, which works on it. The function startQueue returns is
// kept so that afterEach can stop the queue of this same store.
beforeEach(() => {
  store = createAppStore();
  stopQueue = startQueue(store);
  localyticsControl.reset();
  mParticleControl.reset();
  inAppBrowserControl.reset();
  deviceTraitsControl.set({platform: 'ios'});
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Stops this test's queue before the next test replaces the store, and gives console its real warn
// and log back.
afterEach(() => {
  stopQueue();
  deviceTraitsControl.reset();
  jest.restoreAllMocks();
});

/**
 * Starts on the search screen and then navigates, so the menu sits second in the stack as it would
 * after a real visit. The routes it can leave for are placeholders, which lets a test read the
 * name and params it was sent to. The view is returned for tests that unmount it.
 */
async function showMenu(params: Record<string, unknown>) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="AtVenueSearch" screenOptions={{headerShown: false}}>
          {screenGroup(Stack, atVenueScreens, 'at-venue')}
          {placeholderGroup(
            Stack,
            ['VenueDetailsScreen', 'ArtistDetailsScreen', 'ApplePayWebViewScreen', 'AppetizeNavigator'],
            'detail',
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The menu's loads answer on later turns: they come in inside act.
  await act(async () => navigationRef.navigate('AtVenueMenuScreen', params));
  return view;
}

/**
 * Resolves once the welcome text is drawn and rejects if it does not appear in time. That text is
 * also drawn for a venue without a show today, so it does not prove there is an event.
 */
const loaded = () => screen.findByLabelText('at_venue_menu:welcome_text');
/**
 * Route names from the bottom of the stack to the top, or an empty list while the container has no
 * state yet.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map(route => route.name);
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Matches on the shared prefix, so page views of the menu and of its items are both counted, while
 * 'Venue Menu Clicked' is left out.
 */
const pageViews = () => localyticsControl.events().filter(event => event.name.startsWith('OV_US: interest: AtVenue: '));
const callsOf = (operationName: string) => fake.received.filter(call => call.operationName === operationName);
/**
 * Links passed on as IN_APP_URL_HANDLING actions. Links the screen opens itself show up in
 * inAppBrowserControl.opened() instead.
 */
const handedOver = () => dataKit.of('IN_APP_URL_HANDLING').map(action => action.data?.url);

describe('the at-venue menu of a venue with a show today', () => {
  it('loads the services, then the event in full, and shows the header, both menus, the footer and the button', async () => {
    // Counted before rendering because the fake keeps calls from earlier tests: with two already
    // received, slice(2) leaves just those made by this menu.
    const combinedBefore = callsOf('getVenueServicesCombine').length;
    await showMenu({objectID: VENUE});
    await loaded();
    expect(callsOf('getVenueServicesCombine').slice(combinedBefore)).toEqual([
      {operationName: 'getVenueServicesCombine', variables: {venue_id: VENUE, menu_sort: 'DEFINED'}},
    ]);
    // The test passes in a venue id and nothing else, so the event id here must come from the
    // services answer. This is why the full event can be asked for only after the services.
    expect(callsOf('GetEvent').at(-1)?.variables).toEqual({
      event_id: 'ovEvt0000001',
      image_identifier: 'RETINA_PORTRAIT_16_9',
    });
    expect(screen.getByLabelText('at_venue_menu:venue_name')).toHaveTextContent('Lakeshore Pavilion');
    expect(screen.getByLabelText('at_venue_menu:today_event_name')).toHaveTextContent('Juniper Vale: Open Roads Tour');
    expect(screen.getByLabelText('at_venue_menu:save_time_text')).toHaveTextContent(/^Skip the lines tonight/);
    expect(screen.getByLabelText('at_venue_menu:ov_header')).toBeTruthy();
    // Collects the title labels in drawing order, so the comparison below fails on a changed order
    // as well as on a missing item.
    const primaryTitles = screen
      .queryAllByLabelText(/^at_venue_menu:primary_menu:item-.*:title$/)
      .map(node => node.props.accessibilityLabel);
    expect(primaryTitles).toEqual(
      ['food', 'upgrades', 'merch', 'parking', 'coatcheck', 'other'].map(
        type => `at_venue_menu:primary_menu:item-${type}:title`,
      ),
    );
    // The pattern ends at the colon after the type, so a row matches and its inner parts do not:
    // 'item-seatmap:' is taken, 'item-seatmap:title' is not.
    const secondaryRows = screen
      .queryAllByLabelText(/^at_venue_menu:secondary_menu:item-[a-z_]+:$/)
      .map(node => node.props.accessibilityLabel);
    // Today's show has a seat map: its row shows.
    expect(secondaryRows).toEqual(
      ['upcoming_shows', 'venueinfo', 'map', 'seatmap', 'setlist', 'textline', 'uber', 'faq', 'rules'].map(
        type => `at_venue_menu:secondary_menu:item-${type}:`,
      ),
    );
    expect(screen.getByText('Reserve your ride to the show with Uber!')).toBeTruthy();
    expect(screen.getByLabelText('at_venue_menu:social_footer:text')).toHaveTextContent('Social');
    expect(screen.getByText('SELECT ANOTHER EVENT')).toBeTruthy();
    expect(screen.queryByText('No Event Today')).toBeNull();
    expect(isAtVenuMenuInStack()).toBe(true);
  });

  it("the Seat Map row opens today's show's seat map", async () => {
    await showMenu({objectID: VENUE});
    await loaded();
    fireEvent.press(screen.getByLabelText('at_venue_menu:secondary_menu:item-seatmap:'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VenueSeatMapScreen'));
    // Checks just the end of the image address, so the host and folder may change without breaking
    // the test.
    expect(currentRoute()?.params).toMatchObject({imageSrc: expect.stringMatching(/seatmap-1\.png$/)});
  });

  it('sends one page view of the menu with the venue, the event and the organic source', async () => {
    await showMenu({objectID: VENUE});
    await loaded();
    // The page view may be recorded a little after the menu is drawn, so its arrival is awaited
    // rather than assumed.
    await waitFor(() => expect(pageViews()).toHaveLength(1));
    // The whole event is compared, so an additional attribute with a value fails the test. Venue
    // and event each carry two ids, and the 'Disc' ones are those used in queries and routes.
    expect(pageViews()[0]).toEqual({
      name: 'OV_US: interest: AtVenue: top_menu Viewed',
      attributes: {
        'Venue ID': 'KvVen0001',
        'Venue ID - Disc': VENUE,
        'Venue Name': 'Lakeshore Pavilion',
        'OV Venue': 'true',
        'OV Amphitheatre': 'true',
        'Venue State': 'IL',
        'Venue Country': 'US',
        'Venue Zip': '60605',
        'Venue Longitude': '-87.6087',
        'Venue Latitude': '41.8625',
        $Category: 'Venue Menu',
        'Event Name': 'Juniper Vale: Open Roads Tour',
        'Event Date': '2030-06-13',
        'Event ID': 'KvEvt0001',
        'Event ID - Disc': 'ovEvt0000001',
        Source: 'organic',
      },
    });
    // mParticle gets the same page view under a name without the ' Viewed' ending that Localytics
    // has.
    expect(mParticleControl.events().filter(event => event.name === 'OV_US: interest: AtVenue: top_menu')).toHaveLength(
      1,
    );
  });

  // The source must be a string, otherwise it becomes 'organic' and the location is dropped too. A
  // string location is appended after ' - ', so 'qr' with 'Lobby' gives 'qr - Lobby', while a
  // location given as an array is ignored and 'email' stays as it is.
  it.each([
    [{source: 'qr', location_name: 'Lobby'}, 'qr - Lobby'],
    [{source: 'qr'}, 'qr'],
    [{location_name: 'Lobby'}, 'organic'],
    [{source: 5, location_name: 'Lobby'}, 'organic'],
    [{source: 'email', location_name: ['Lobby']}, 'email'],
  ])('with the query %j the page view\u2019s source is "%s"', async (queryParams, source) => {
    await showMenu({objectID: VENUE, queryParams});
    await loaded();
    await waitFor(() => expect(pageViews()).toHaveLength(1));
    expect(pageViews()[0].attributes?.Source).toBe(source);
  });

  it('records every press; a disabled item opens nothing, an active one its shop page and page view', async () => {
    await showMenu({objectID: VENUE});
    await loaded();
    // Parking is the disabled item. Its press is still recorded as a click, but the route and the
    // browser stay as they were.
    fireEvent.press(screen.getByText('Parking'));
    expect(currentRoute()?.name).toBe('AtVenueMenuScreen');
    expect(inAppBrowserControl.opened()).toEqual([]);
    fireEvent.press(screen.getByText('Food & Drink'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ApplePayWebViewScreen'));
    expect(currentRoute()?.params).toEqual({url: 'https://food.lakeshore-eats.example/menu', title: 'Food & Drink'});
    const clicks = localyticsControl.events().filter(event => event.name === 'Venue Menu Clicked');
    // Both presses are listed in the order they were made, the disabled item's included.
    expect(clicks.map(event => [event.attributes?.['Button Text'], event.attributes?.Type])).toEqual([
      ['Parking', 'parking'],
      ['Food & Drink', 'food'],
    ]);
    expect(clicks[0].attributes).toMatchObject({
      'Venue ID': 'KvVen0001',
      'Event Date': '2030-06-12',
      'Event ID - Disc': 'ovEvt0000001',
    });
    expect(mParticleControl.events().filter(event => event.name === 'Click on Venue Menu')[0]).toMatchObject({
      attributes: {$Category: 'Venue Menu', $Action: 'Click', $Label: 'parking', 'Button Text': 'Parking'},
    });
    // There is a view for food and none for parking: a page view follows an item that opens,
    // whereas a click is recorded for either.
    expect(pageViews().map(event => event.name)).toEqual([
      'OV_US: interest: AtVenue: top_menu Viewed',
      'OV_US: interest: AtVenue: food Viewed',
    ]);
  });

  it('SELECT ANOTHER EVENT removes the going mark of the event and opens the search', async () => {
    await showMenu({objectID: VENUE});
    await loaded();
    fireEvent.press(screen.getByText('SELECT ANOTHER EVENT'));
    // Going marks are changed through a recorded action, so the test checks the request's method
    // and event id rather than a change on screen.
    const removal = dataKit.of('$SET_GOING_EVENTS_GOING');
    expect(removal).toHaveLength(1);
    expect(removal[0].data).toMatchObject({method: 'DELETE', eventsGoingData: {discovery_id: 'ovEvt0000001'}});
    await waitFor(() => expect(currentRoute()?.name).toBe('AtVenueSearch'));
  });

  it.each([
    ['velvaneclub', 'https://www.orvanta.com/velvane-club/ovEvt0000001'],
    ['swiftway', 'https://www.orvanta.com/swiftway/ovEvt0000001'],
  ])(
    'a deep-linked "%s" hands the event\u2019s matching upsell to the in-app link handling',
    async (screenName, url) => {
      // The screen name picks which of the event's upsells is used, and the link handed over ends
      // in the id of today's event.
      await showMenu({objectID: VENUE, screenName});
      await loaded();
      await waitFor(() => expect(handedOver()).toEqual([url]));
      expect(currentRoute()?.name).toBe('AtVenueMenuScreen');
    },
  );

  it('opens a scanned QR code\u2019s link once its details arrive, then clears the name', async () => {
    // The QR code's details are fetched by venue and code id, and the link is handed over when
    // they arrive, not at the first drawing.
    await showMenu({objectID: VENUE, screenName: 'other', queryParams: {qrcode_id: '9001'}});
    await loaded();
    await waitFor(() => expect(handedOver()).toEqual(['https://www.orvanta.com/atvenue/ovVen0000001']));
    expect(dataKit.of('$FETCH_VENUE_QR_CODE_GRAPHQL').map(action => action.data)).toEqual([
      {venue_id: VENUE, qrcode_id: '9001'},
    ]);
    // With the name set to null, a later redraw has nothing left to open. The count after this
    // second wait shows that the link was not handed over twice.
    await waitFor(() => expect(currentRoute()?.params).toMatchObject({screenName: null}));
    await loaded();
    expect(handedOver()).toHaveLength(1);
  });

  it('counts itself out when it unmounts', async () => {
    const view = await showMenu({objectID: VENUE});
    await loaded();
    // Checked as true first, so that the false after unmounting really comes from the unmount. The
    // answer is kept outside the component, which is why it can be asked for when no menu is
    // drawn.
    expect(isAtVenuMenuInStack()).toBe(true);
    view.unmount();
    expect(isAtVenuMenuInStack()).toBe(false);
  });
});

describe('the at-venue menu without a show today', () => {
  it('shows "No Event Today" and, for a deep-linked upsell, the venue\u2019s info page', async () => {
    // This venue has no event today to take an upsell from, so the same deep link leads to the
    // venue's info tab and no link is handed over.
    await showMenu({objectID: LATER_VENUE, screenName: 'velvaneclub'});
    await waitFor(() => expect(currentRoute()?.name).toBe('VenueDetailsScreen'));
    expect(currentRoute()?.params).toEqual({venueData: {objectID: LATER_VENUE}, currentTab: 'info_tab'});
    expect(handedOver()).toEqual([]);
  });

  it('opens a QR code\u2019s own link from the screen when the venue has no event', async () => {
    await showMenu({objectID: LATER_VENUE, screenName: 'other', queryParams: {qrcode_id: '9003'}});
    await screen.findByText('No Event Today');
    // Without an event the link goes straight to the in-app browser, full screen, and not through
    // the link-handling action. Just the address and the presentation style are compared.
    await waitFor(() =>
      expect(inAppBrowserControl.opened().map(entry => [entry.url, entry.options.modalPresentationStyle])).toEqual([
        ['https://help.copper-room.example/bar', 'fullScreen'],
      ]),
    );
  });

  it('shows the next show\u2019s menu while the day of show is forced', async () => {
    // Set before the menu is rendered, so that its first load already runs with the day of show
    // forced.
    store.dispatch(setFlags({development: {force_atvenue_dayofshow: {value: true}}}));
    await showMenu({objectID: LATER_VENUE});
    await loaded();
    expect(screen.getByLabelText('at_venue_menu:today_event_name')).toHaveTextContent('The Night Owls: Studio Session');
    expect(screen.getByText('Bar Menu')).toBeTruthy();
  });

  // Without a screen: a menu left drawn would take its own late answers (the venue record, a picture) while
  // this test waits for the loader, outside act.
  it('the services loader takes the next show as today\u2019s only when the day of show is forced', async () => {
    // When forced, firstActiveEvent stays null and activeEvent holds the next show, so the two
    // fields still tell a real show today from a forced one. The same venue unforced gives no
    // active event at all.
    const forced = await loadVenueServices('production', LATER_VENUE, true);
    expect(forced).toMatchObject({
      isForcedEvent: true,
      firstActiveEvent: null,
      activeEvent: {discovery_id: 'ovEvt0000005'},
    });
    expect(await loadVenueServices('production', LATER_VENUE, false)).toMatchObject({
      isForcedEvent: false,
      activeEvent: null,
    });
  });

  // The last column is the number of page views expected. It also settles the name check: with 0
  // no services were found and the name is blank, with 1 the venue's name is drawn.
  it.each([
    ['the venue has no services', PLAIN_VENUE, () => undefined, 0],
    ['the venue has services but no show', LATER_VENUE, () => undefined, 1],
  ])('%s: "No Event Today" and VIEW VENUE INFO', async (_case, venueId, prepare, views) => {
    prepare();
    await showMenu({objectID: venueId});
    await screen.findByText('No Event Today');
    expect(screen.getByLabelText('at_venue_menu:no_event_button_text')).toHaveTextContent('VIEW VENUE INFO');
    expect(screen.queryByText('SELECT ANOTHER EVENT')).toBeNull();
    expect(screen.getByLabelText('at_venue_menu:venue_name')).toHaveTextContent(views === 0 ? '' : 'The Copper Room');
    // An expected count of zero would pass at once, before a late page view could arrive. The
    // short real delay gives one time to show up.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    // Only a loaded menu is recorded.
    expect(pageViews()).toHaveLength(views);
  });

  // Three rows break the combined query in different ways and the last breaks the event query that
  // follows it. The final column is a text that the recovered menu shows, which differs because
  // one venue has a show today and the other has none.
  it.each([
    [
      'the combined query fails',
      LATER_VENUE,
      () => fake.script({status: 500}, 'getVenueServicesCombine'),
      'WELCOME TO',
    ],
    [
      'the combined query answers in the wrong shape',
      LATER_VENUE,
      () => fake.script({status: 200, contentType: 'application/json', body: '{"data": 3}'}, 'getVenueServicesCombine'),
      'WELCOME TO',
    ],
    ['the connection drops', LATER_VENUE, () => fake.script({drop: true}, 'getVenueServicesCombine'), 'WELCOME TO'],
    ['the full event fails', VENUE, () => fake.script({status: 500}, 'GetEvent'), 'SELECT ANOTHER EVENT'],
  ])(
    '%s: the services could not be loaded, never "No Event Today"; RETRY shows the menu',
    async (_case, venueId, prepare, shown) => {
      // The answer is scripted before rendering so that the first load meets it. Nothing is reset
      // before RETRY, so the second load has to get the fake's ordinary answer.
      prepare();
      await showMenu({objectID: venueId});
      await screen.findByLabelText('at_venue_menu:load-failed');
      expect(screen.queryByText('No Event Today')).toBeNull();
      expect(pageViews()).toHaveLength(0);
      fireEvent.press(screen.getByLabelText('at_venue_menu:load-failed:retry'));
      await screen.findByText(shown);
      expect(screen.queryByLabelText('at_venue_menu:load-failed')).toBeNull();
    },
  );

  // Null keeps the menu in the stack just as true does, while a missing value acts like false and
  // takes the menu out. A plain truthiness test on this param would therefore break the null row.
  it.each([
    [true, ['AtVenueSearch', 'AtVenueMenuScreen', 'VenueDetailsScreen']],
    [null, ['AtVenueSearch', 'AtVenueMenuScreen', 'VenueDetailsScreen']],
    [false, ['AtVenueSearch', 'VenueDetailsScreen']],
    [undefined, ['AtVenueSearch', 'VenueDetailsScreen']],
  ])('VIEW VENUE INFO with shouldGoBackToHomePage %s leaves the stack %j', async (shouldGoBackToHomePage, stack) => {
    await showMenu({objectID: LATER_VENUE, shouldGoBackToHomePage});
    fireEvent.press(await screen.findByText('VIEW VENUE INFO'));
    await waitFor(() => expect(routeNames()).toEqual(stack));
    expect(currentRoute()?.params).toEqual({venueData: {objectID: LATER_VENUE}, currentTab: 'info_tab'});
  });
});

describe('the way into in-seat ordering', () => {
  /** The venue's record as the venue routine stores it, changed by `fields`. */
  function storeVenue(venueId: string, fields: Record<string, unknown>) {
    // The given fields are spread last, so a row can switch off one condition and keep the rest of
    // a record that allows ordering.
    const data = {
      discovery_id: venueId,
      kv_id: 'KvVen0001',
      name: 'Lakeshore Pavilion',
      appetize_enabled: true,
      appetize_id: '4021',
      ...fields,
    };
    store.dispatch({
      type: VenueActions.SET_VENUE_DATA,
      data: {discovery_id: venueId, venue_data: {items: [], timestamp: Date.now(), data}},
    });
  }
  // Uses queryBy, which gives null instead of throwing, so the same helper can check both that the
  // button is there and that it is not.
  const orderButton = () => screen.queryByLabelText('at_venue_menu:order_to_seat_button');

  it('asks for the venue record when missing, then offers ORDER TO YOUR SEAT, which opens the seat selection for the venue', async () => {
    await showMenu({objectID: VENUE});
    await loaded();
    await waitFor(() => expect(orderButton()).toBeTruthy());
    // No record was stored beforehand, so the menu asks for it, and exactly one request is
    // expected however often the menu redraws up to this point.
    expect(dataKit.of('$FETCH_VENUE_DATA_GRAPHQL').map(action => action.data)).toEqual([{venue_id: VENUE}]);
    expect(screen.getByText('ORDER TO YOUR SEAT')).toBeTruthy();
    fireEvent.press(orderButton()!);
    await waitFor(() => expect(currentRoute()?.name).toBe('AppetizeNavigator'));
    // The placeholder has no nested navigator, so the current route is still AppetizeNavigator and
    // the target screen can be read from its params. In the venue and in its event, tap_id holds
    // the discovery id.
    expect(currentRoute()?.params).toEqual({
      screen: 'AppetizeInSeatOrderingScreen',
      params: {
        venue: {
          appetize_id: '4021',
          name: 'Lakeshore Pavilion',
          tap_id: VENUE,
          kv_id: 'KvVen0001',
          event_status: 'onsale',
          fbevent: {
            name: 'Juniper Vale: Open Roads Tour',
            tap_id: 'ovEvt0000001',
            event_status: 'onsale',
            kv_id: 'KvEvt0001',
          },
        },
      },
    });
  });

  // Each row takes away one of the conditions for ordering: the enabled flag, the ordering id, or
  // a show today.
  it.each([
    ['ordering is not enabled', VENUE, {appetize_enabled: false}],
    ['the venue has no ordering id', VENUE, {appetize_id: null}],
    ['there is no show today', LATER_VENUE, {}],
  ])('is not offered when %s', async (_case, venueId, fields) => {
    storeVenue(venueId, fields);
    await showMenu({objectID: venueId});
    await loaded();
    // The button is also absent while requests are still running, so the queue must be empty
    // before its absence means anything.
    await waitFor(() => expect(store.getState().network_ref.queue).toHaveLength(0));
    expect(orderButton()).toBeNull();
    // The record stored beforehand is enough, so the menu does not ask for it again.
    expect(dataKit.of('$FETCH_VENUE_DATA_GRAPHQL')).toEqual([]);
  });
});
