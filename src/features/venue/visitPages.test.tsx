/*
 * Checks the venue's visit-planning pages by mounting each in a stack navigator over an app store
 * made new for the test. storeVenue puts a venue record into that store and open mounts a page;
 * calling them in that order means a venue already loaded, the other way round one that arrives
 * late. The tests then read the rendered labels, the actions caught by a spy on dispatch, and the
 * events, links and calls logged by the platform controls. The rules for choosing a show are
 * checked apart from this, by calling the pages' exported functions directly.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {StyleSheet, Text} from 'react-native';
import {Routes} from '../../config/routeNames';
import {VenueActions} from '../../data/venue/actionTypes';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {deviceTraitsControl} from '../../platform/deviceInfo';
import {kestravaControl} from '../../platform/kestrava';
import {linkOpenerControl} from '../../platform/linkOpener';
import type {AppAction} from '../../state/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import DayOfShowInfoScreen from './DayOfShowInfoScreen';
import AtVenueFoodAndBeverageScreen from './FoodAndDrinkScreen';
import KnowBeforeYouGoScreen, {CLOSED_GLYPH, OPEN_GLYPH} from './KnowBeforeYouGoScreen';
import SeatMaps, {computeValidEvents as seatMapSelection, seatMapAttributes} from './SeatMaps';
import {showText, type Show} from './ShowDrawer';
import {computeValidEvents as upgradeSelection} from './Upgrade';

const Stack = createStackNavigator<ParamListBase>();
/**
 * Attached to the container that open() renders, so a test can ask for the current route after a
 * press.
 */
const navigationRef = createNavigationContainerRef<any>();
/**
 * The same id must stand in the route params and in the stored record, since it is all that ties a
 * page opened by id to its venue.
 */
const VENUE = 'ovVenVisit1';
let store: AppStore;
let dispatched: AppAction[];

/**
 * On sale, with date, time and map, so it serves the map and the purchase tests. Its two ids
 * differ to show which one is reported: 'KvA' as 'Event ID', 'ovEvtA' as 'Event ID - Disc'.
 */
const A: Show = {
  discovery_id: 'ovEvtA',
  kv_id: 'KvA',
  name: 'Show A',
  event_date: '2031-05-01',
  event_time: '19:30:00',
  event_status_code: 'onsale',
  seatmap_image: 'https://img.example.test/map-a.png',
};
/**
 * Cancelled, so the seat maps page must leave it out of its list.
 */
const B: Show = {
  discovery_id: 'ovEvtB',
  kv_id: 'KvB',
  name: 'Show B',
  event_date: '2031-05-02',
  event_status_code: 'cancelled',
};
/**
 * Postponed, with neither a date nor a map, yet still a valid choice: it leads to both the "DATE
 * TBA" text and the notice that there is no map.
 */
const C: Show = {discovery_id: 'ovEvtC', kv_id: 'KvC', name: 'Show C', event_status_code: 'postponed'};
/**
 * The given fields are spread last, so a test can replace a default such as name or venue_type.
 * The cast also lets tests pass malformed values.
 */
const venueWith = (fields: Record<string, unknown>) =>
  ({
    discovery_id: VENUE,
    kv_id: 'KvVisit1',
    name: 'Visit Hall',
    is_orvanta_owned: true,
    venue_type: 'club',
    ...fields,
  }) as any;
const eventsOf = (items: Show[]) => ({items, isFetching: false, hasMore: false, timestamp: 1});

/**
 * Dispatching inside act means that mounted pages have redrawn and run their effects on return, so
 * the next line can assert without waiting.
 */
function storeVenue(data: Record<string, unknown>) {
  act(() => {
    // This passes through the spy set in beforeEach and so lands in dispatched too, which is why
    // the tests look for single action types and not for an exact list.
    store.dispatch({
      type: VenueActions.SET_VENUE_DATA,
      data: {discovery_id: VENUE, venue_data: {items: [], timestamp: Date.now(), data}},
    });
  });
}

/**
 * Takes the place of the event page and prints the params it received as JSON, so a test can parse
 * them back and compare them whole.
 */
function Opened({route}: {route: {name: string; params?: object}}) {
  return <Text testID={`opened:${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Mounts the page as the first route, with the event page as the only other destination. It reads
 * the store variable when called, so beforeEach must have filled it.
 */
async function open(name: string, component: React.ComponentType<any>, params: object) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{animation: 'none'}}>
          <Stack.Screen name={name} component={component} initialParams={params} />
          <Stack.Screen name={Routes.EventDetailsScreen} component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets promises started by mounting resolve inside act, so their state updates are applied
  // before the first assertion.
  await act(async () => {});
  return view;
}

// Set once, as neither beforeEach nor afterEach resets this control; the value holds for all the
// tests below.
beforeAll(() => oneTrustControl.setConsent('C0002', 1));
// The tests count events and look for fetches, so a venue or a log entry left by an earlier test
// would change their results.
beforeEach(() => {
  store = createAppStore();
  dispatched = [];
  // Taken before the spy replaces it; calling store.dispatch inside the mock would call the mock
  // again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: AppAction) => {
    // The action is noted and then passed on, so the reducers still run and the pages see real
    // state changes.
    dispatched.push(action);
    return dispatch(action);
  });
  localyticsControl.reset();
  mParticleControl.reset();
  linkOpenerControl.reset();
  kestravaControl.reset?.();
});
afterEach(() => {
  deviceTraitsControl.reset();
  jest.restoreAllMocks();
});

/**
 * The two analytics logs are read separately because one page may use different names in them: the
 * seat maps page logs 'Seat Maps Viewed' here and 'View Venue Seat Map' in the other.
 */
const views = (name: string) => localyticsControl.events().filter(event => event.name === name);
const screenViews = (name: string) => mParticleControl.events().filter(event => event.name === name);
/**
 * Waits in real time, so it cannot be used under fake timers, where its own timeout would not fire
 * until the clock is advanced by hand.
 */
const settle = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));
const typesOf = () => dispatched.map(action => action.type);

describe('choosing the show', () => {
  // Each row holds a title, a result, the expected list and the expected choice. The results are
  // computed while the table is built, before any beforeEach runs, so only functions that need no
  // store fit here.
  it.each([
    [
      'seat maps: cancelled shows left out, the first chosen',
      seatMapSelection(venueWith({events: eventsOf([A, B, C])}), null),
      [A, C],
      A,
    ],
    [
      'seat maps: a choice stays while the list refreshes',
      seatMapSelection(venueWith({events: eventsOf([{...A}, {...C}])}), C),
      [{...A}, {...C}],
      C,
    ],
    ['seat maps: all cancelled', seatMapSelection(venueWith({events: eventsOf([B])}), null), [], null],
    [
      "upgrades: the route's event by its Kestrava id",
      upgradeSelection(venueWith({events: eventsOf([A, C])}), {isLoading: false}, 'KvC'),
      [A, C],
      C,
    ],
    [
      'upgrades: an event id that is not among the shows',
      upgradeSelection(venueWith({events: eventsOf([A, C])}), {isLoading: false}, 'ovEvtZ'),
      [A, C],
      A,
    ],
    [
      'upgrades: a picked show stays',
      upgradeSelection(venueWith({events: eventsOf([A, C])}), {selectedEvent: C, isLoading: false}, undefined),
      [A, C],
      C,
    ],
  ])('%s', (_name, result, shows, chosen) => {
    // toEqual compares by value. The refresh row lists copies of the shows, so a choice looked up
    // by object identity would not be found in it.
    expect(result.validEventList).toEqual(shows);
    expect(result.selectedEvent).toEqual(chosen);
  });

  it('dates a postponed show without a date "DATE TBA"', () => {
    expect(showText(C)).toBe('Show C DATE TBA');
    // Asks only that some text follows the name; the format of the date is left open.
    expect(showText(A)).toMatch(/^Show A \S/);
  });

  it.each([
    ['an owned amphitheatre', {is_orvanta_owned: true, venue_type: 'amphitheater'}, 'true', 'true'],
    ['an owned club', {is_orvanta_owned: true, venue_type: 'club'}, 'true', 'false'],
    ['a venue not owned', {is_orvanta_owned: false, venue_type: 'amphitheater'}, 'false', 'false'],
  ])('the seat-map view of %s reports "OV Venue" %s and "OV Amphitheatre" %s', (_name, fields, owned, amphitheatre) => {
    // The flags are the strings 'true' and 'false', not booleans. 'OV Amphitheatre' needs both the
    // type and the ownership: the third row is an amphitheater that is not owned and reports
    // 'false'.
    expect(seatMapAttributes(venueWith(fields), A)).toMatchObject({
      'OV Venue': owned,
      'OV Amphitheatre': amphitheatre,
      'Event ID': 'KvA',
      $Category: 'Venue Menu',
    });
  });
});

describe('the seat maps page', () => {
  // The param carries just the id, so the page has to take the venue and its shows from the store.
  const openSeatMaps = () => open(Routes.SeatMaps, SeatMaps, {venueData: {objectID: VENUE}});
  const buy = () => screen.getByLabelText('edp:loading-fragment:');

  it("shows the first show's map, switches show in the drawer and records a view per new show only", async () => {
    storeVenue(venueWith({events: eventsOf([A, B, C])}));
    await openSeatMaps();
    expect(screen.getByLabelText('seatmaps:seatmap').props.source).toEqual({uri: A.seatmap_image});
    expect(views('Seat Maps Viewed')).toHaveLength(1);
    expect(screenViews('View Venue Seat Map')[0].attributes).toMatchObject({
      'Event ID - Disc': 'ovEvtA',
      'Venue ID - Disc': VENUE,
    });

    fireEvent.press(screen.getByLabelText('seatmaps:drawer-button'));
    // B is in the stored events but cancelled, so the drawer must not offer it.
    expect(screen.queryByText(/^Show B/)).toBeNull();
    // A's text can stand on the page as well as in the drawer, and getByText would throw on two
    // matches, so the last one is pressed.
    fireEvent.press(screen.getAllByText(/^Show A /).slice(-1)[0]);
    // The drawer reports a choice once it has slid away; a button takes one press per half second.
    await settle(600);
    // A was already the chosen show, so picking it again adds no view.
    expect(views('Seat Maps Viewed')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('seatmaps:drawer-button'));
    fireEvent.press(screen.getByText('Show C DATE TBA'));
    // Long enough for the slide alone. The 600 ms above also had to outlast the button's half
    // second, because the drawer button was pressed again right after it.
    await settle(400);
    expect(views('Seat Maps Viewed')).toHaveLength(2);
    expect(views('Seat Maps Viewed')[1].attributes).toMatchObject({'Event ID': 'KvC', 'Event ID - Disc': 'ovEvtC'});
    // C carries no seatmap_image, so the notice replaces the map.
    expect(screen.getByText('At this time, there is no seat map available for this event')).toBeTruthy();

    // A refresh of the venue's shows keeps the choice.
    storeVenue(venueWith({events: eventsOf([{...A}, {...C}])}));
    expect(screen.getAllByText('Show C DATE TBA').length).toBeGreaterThan(0);
  });

  it('with every show cancelled: an empty drawer, the notice and a disabled BUY TICKETS', async () => {
    storeVenue(venueWith({events: eventsOf([B])}));
    await openSeatMaps();
    expect(screen.getByText('At this time, there is no seat map available for this event')).toBeTruthy();
    // The press must have no effect: the two checks below cover both ways out, the event page and
    // a purchase link.
    fireEvent.press(buy());
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.SeatMaps);
    expect(linkOpenerControl.opened()).toEqual([]);
  });

  it("BUY TICKETS opens a regular show's event page", async () => {
    storeVenue(venueWith({events: eventsOf([A])}));
    await openSeatMaps();
    fireEvent.press(buy());
    // The whole params are compared, so the page passes on the show's discovery id and nothing
    // else.
    expect(JSON.parse(String(screen.getByTestId('opened:EventDetailsScreen').props.children))).toEqual({
      eventData: {objectID: 'ovEvtA'},
    });
  });

  it('BUY TICKETS of a virtual show opens the livestream purchase link, its id as one segment, after the cookie check on iOS', async () => {
    deviceTraitsControl.set({platform: 'ios'});
    // The id holds a slash and a question mark, which unescaped would split the path and start a
    // query. Encoded, 'Kv/1?x' becomes 'Kv%2F1%3Fx'.
    storeVenue(venueWith({events: eventsOf([{...A, kv_id: 'Kv/1?x', is_virtual: true}])}));
    await openSeatMaps();
    fireEvent.press(buy());
    expect(linkOpenerControl.opened()).toEqual(['orvantaapp://ppv/Kv%2F1%3Fx']);
    expect(kestravaControl.calls('checkCookies')).toHaveLength(1);
  });

  it('a venue not yet loaded is asked for, with no view until it comes', async () => {
    await openSeatMaps();
    expect(dispatched.find(action => action.type === VenueActions.FETCH_VENUE_DATA_GRAPHQL)?.data).toEqual({
      venue_id: VENUE,
    });
    expect(views('Seat Maps Viewed')).toHaveLength(0);
  });
});

describe('the food and drink page', () => {
  // Three picture cases: an address, no image at all, and an image with an empty address. Only the
  // first may draw a picture, hence the count of one below.
  const food = [
    {item_type: 'hot food', description: '<p>Grill</p>', image: {image_url: 'https://img.example.test/food.png'}},
    {item_type: 'drinks', description: '<p>Beer</p>'},
    {item_type: 'sweets', description: '<p>Ice cream</p>', image: {image_url: ''}},
  ];
  it('draws the entries, a picture only where there is one, and records one view when the record arrives late', async () => {
    await open(Routes.AtVenueFoodAndBeverageScreen, AtVenueFoodAndBeverageScreen, {venueData: {objectID: VENUE}});
    expect(typesOf()).toContain(VenueActions.FETCH_VENUE_DATA_GRAPHQL);
    expect(screen.queryAllByLabelText('food-and-drink:title')).toEqual([]);
    storeVenue(venueWith({info: {food_and_beverage: food}}));
    expect(screen.getAllByLabelText('food-and-drink:title').map(node => node.props.children)).toEqual([
      'Hot Food',
      'Drinks',
      'Sweets',
    ]);
    expect(screen.getAllByLabelText('food-and-drink:image')).toHaveLength(1);
    // A changed record for the same venue must not count as a second view, and the logged name
    // stays the one from the first record.
    storeVenue(venueWith({info: {food_and_beverage: food}, name: 'Renamed'}));
    expect(views('Food and Drink Page')).toHaveLength(1);
    expect(screenViews('Food and Drink Page')[0].attributes).toEqual({
      'Venue Name': 'Visit Hall',
      'Venue ID': 'KvVisit1',
      'Venue ID - Disc': VENUE,
    });
  });
});

describe('the day-of-show page', () => {
  it('shows the record it is given at once, records a view per change of the venues, and says so when it closes', async () => {
    // The whole record comes in the params, so nothing needs to be fetched.
    const view = await open(Routes.DayOfShowInfoScreen, DayOfShowInfoScreen, {
      venueFetched: venueWith({info: {day_of_show: '<p>Doors at 6</p>'}}),
    });
    expect(within(screen.getByLabelText('day-of-show:content')).getByText('Doors at 6')).toBeTruthy();
    expect(typesOf()).not.toContain(VenueActions.FETCH_VENUE_DATA_GRAPHQL);
    expect(views('Day of Show Page')).toHaveLength(1);
    // A change in the stored venues is enough for another view, even though the page already had
    // its record.
    storeVenue(venueWith({}));
    expect(views('Day of Show Page')).toHaveLength(2);
    view.unmount();
    expect(typesOf()).toContain(VenueActions.CLEAR_VENUE_INFO);
  });

  it('with only the id: the spinner, then the loaded text', async () => {
    // Here the id lies directly in the params, not under venueData as on the seat maps page.
    await open(Routes.DayOfShowInfoScreen, DayOfShowInfoScreen, {objectID: VENUE});
    expect(dispatched.find(action => action.type === VenueActions.FETCH_VENUE_DATA_GRAPHQL)?.data).toEqual({
      venue_id: VENUE,
    });
    expect(screen.queryByLabelText('day-of-show:content')).toBeNull();
    expect(views('Day of Show Page')).toHaveLength(0);
    storeVenue(venueWith({info: {day_of_show: '<p>Gates at 5</p>'}}));
    expect(screen.getByText('Gates at 5')).toBeTruthy();
    expect(views('Day of Show Page')).toHaveLength(1);
  });

  // Empty, null and non-string texts must all leave out the content box, without an error.
  it.each([[''], [null], [{html: '<p>x</p>'}]])('a day-of-show text of %j draws nothing', async text => {
    await open(Routes.DayOfShowInfoScreen, DayOfShowInfoScreen, {venueFetched: venueWith({info: {day_of_show: text}})});
    expect(screen.queryByLabelText('day-of-show:content')).toBeNull();
  });
});

describe('the know-before-you-go page', () => {
  // The first and third items share the title 'Parking' on purpose, to show what depends on the
  // title and what on the position.
  const guide = {
    description: 'All you need for the night.',
    items: [
      {title: 'Parking', description: '<p>Lots open early.</p>', image: {image_url: 'https://img.example.test/p.png'}},
      {title: 'Entry', description: '<p>Mobile tickets.</p>'},
      {title: 'Parking', description: '<p>Accessible lot.</p>'},
    ],
    faq: [{title: 'Chairs?', description: '<p>Low chairs only.</p>'}],
  };
  const openGuide = () => open(Routes.KnowBeforeYouGoScreen, KnowBeforeYouGoScreen, {objectID: VENUE});
  const arrows = () => [0, 1, 2].map(index => screen.getByLabelText(`venue-safety:item-${index}:arrow`).props.children);
  // Lists the items whose content is mounted, which tells an open item from one that merely shows
  // the open glyph.
  const contents = () =>
    screen.queryAllByLabelText(/^venue-safety:item-\d:content$/).map(node => node.props.accessibilityLabel);
  // An item counts as joined when its header has no bottom border. The style may be a nested
  // array, so it is flattened before it is read.
  const joined = (index: number) => {
    const header = screen.getByTestId(`venue-safety:item-${index}:header`);
    return StyleSheet.flatten(header.props.style).borderBottomWidth === 0;
  };
  const press = (index: number) => fireEvent.press(screen.getByLabelText(`venue-safety:item-${index}:title`));

  // Runs after the outer beforeEach and puts the closing animation under the test's control: it
  // ends only when the clock is advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the first item, one item at a time; equal titles share the open glyph; a closing item stays joined until its animation ends', async () => {
    storeVenue(venueWith({plan_your_visit: guide}));
    await openGuide();
    expect(contents()).toEqual(['venue-safety:item-0:content']);
    // The glyph follows the title, so item 2 shows the open one along with item 0, although only
    // item 0 has its content mounted.
    expect(arrows()).toEqual([OPEN_GLYPH, CLOSED_GLYPH, OPEN_GLYPH]);
    expect(screen.getByText('FAQs')).toBeTruthy();

    press(1);
    expect(arrows()).toEqual([CLOSED_GLYPH, OPEN_GLYPH, CLOSED_GLYPH]);
    // Item 0 is still closing while item 1 is already open, so both are joined for a moment.
    expect(joined(0)).toBe(true);
    expect(joined(1)).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(joined(0)).toBe(false);
    expect(contents()).toEqual(['venue-safety:item-1:content']);

    // Pressing the open item closes it and opens no other, which leaves the list without content.
    press(1);
    expect(joined(1)).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(joined(1)).toBe(false);
    expect(contents()).toEqual([]);
  });

  it('without items shows the introduction and questions; without questions no "FAQs"', async () => {
    storeVenue(venueWith({plan_your_visit: {description: 'Intro', faq: guide.faq}}));
    await openGuide();
    expect(screen.getByLabelText('venue-safety:description').props.children).toBe('Intro');
    expect(screen.queryByLabelText('venue-safety:item-0:title')).toBeNull();
    expect(screen.getByText('Chairs?')).toBeTruthy();
    // The new record has items but no faq, so the heading must go while the page stays mounted.
    storeVenue(venueWith({plan_your_visit: {description: 'Intro', items: guide.items}}));
    expect(screen.queryByText('FAQs')).toBeNull();
  });

  it('records its view whenever the entry changes, not while it is missing', async () => {
    await openGuide();
    expect(views('Know Before You Go Page')).toHaveLength(0);
    storeVenue(venueWith({plan_your_visit: guide}));
    expect(views('Know Before You Go Page')).toHaveLength(1);
    // The first item opens even though the guide arrived after the page was mounted.
    expect(contents()).toEqual(['venue-safety:item-0:content']);
    act(() => {
      // Only the venue's shows change here, not its guide, yet the stored entry is a changed one
      // and a second view is logged.
      store.dispatch({
        type: VenueActions.SET_VENUE_EVENTS_DATA,
        data: {venue_id: VENUE, events: [A], offset: 0, limit: 24},
      });
    });
    expect(views('Know Before You Go Page')).toHaveLength(2);
    expect(screenViews('Know Before You Go Page')[1].attributes).toEqual({
      'Venue Name': 'Visit Hall',
      'Venue ID': 'KvVisit1',
      'Venue ID - Disc': VENUE,
    });
  });
});
