/*
 * Renders the events navigator over the app's shared store and checks what the home screen asks
 * for, draws and records. The root saga is replaced by one with a recorder, and no network handler
 * runs, so a fetch shows up only as an action in `recorded` and rail data is dispatched by the
 * tests themselves. The store outlives each test, so hooks reset the queue, the layout and the
 * start-up status, and tests unmount their view. Tests that count actions arrange the state first,
 * empty `recorded`, and then render or dispatch.
 */
import React from 'react';
import {FlatList, Platform} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {Routes} from '../../config/routeNames';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {inAppBrowserControl} from '../../platform/inAppBrowser';
import {permissionsControl} from '../../platform/permissions';
import {ShellActions} from '../../state/shell/actionTypes';
import {store} from '../../state/store';
import {DataActions} from '../../data/actionTypes';
// After the store: the recorder that the mocked root routine adds is loaded with it.
import {recorded} from '../../data/domainTestKit';
import {resetQueueState} from '../../state/network/testKit';
import EventsNavigator from '../../navigation/EventsNavigator';
import {HomeActions} from './actionTypes';
import {HOME_PAGE, HOME_PAGE_NAME} from './homeAnalytics';
import {resource} from './merchLink';

// Rows that count their draws, to show that a change redraws only the row whose data changed.
function mockCountingModule(path: string) {
  // Loads the real module; a plain require of the same path would come back to this mock.
  const actual = jest.requireActual(path);
  // The count lives in an object so that the component and the tests share it, and a test can set
  // it back to 0.
  const draws = {count: 0};
  function Counting(props: object) {
    draws.count += 1;
    // The real component is called as a function, so its hooks run as part of Counting and every
    // run adds one. This works only while the module's default export is a plain function; a memo
    // object could not be called.
    return actual.default(props);
  }
  // The order matters: the real exports are spread first, then default is replaced. The __esModule
  // mark makes a default import resolve to Counting.
  return {...actual, __esModule: true, default: Counting, draws};
}
// Jest lifts these calls above the imports, and a factory may use an outer name only if it starts
// with "mock", so the helper must keep that prefix.
jest.mock('./modules/FestivalsModule', () => mockCountingModule('./modules/FestivalsModule'));
jest.mock('./modules/PresalesModule', () => mockCountingModule('./modules/PresalesModule'));
/**
 * Gives the same mocked module that the screen imports, so this is the very counter its rows add
 * to.
 */
const festivalDraws = jest.requireMock('./modules/FestivalsModule').draws;
const presaleDraws = jest.requireMock('./modules/PresalesModule').draws;

// The require stands inside the factory because the call is lifted above the imports, where no
// imported name can be used yet.
jest.mock('../../state/rootSaga', () => require('../../data/domainTestKit').rootSagaWithRecorder());

// The queue takes the calls but no network handler runs them: these tests are about what the screen asks for.
beforeEach(() => {
  resetQueueState(store);
  // Emptied in place because the recorder and this file share one array; an imported binding
  // cannot be assigned a new one.
  recorded.length = 0;
});
afterEach(() => resetQueueState(store));

/**
 * Lets tests navigate and read the current route without pressing anything. Each rendered
 * container attaches to this one ref, so a test unmounts its view before the next one renders.
 */
const navigationRef = createNavigationContainerRef<any>();

/**
 * These rails depend on the market and are fetched again when it changes; those in LAYOUT_RAILS
 * are not. Together the two lists match the eight rows of SAVED_LAYOUT, one rail for each.
 */
const MARKET_RAILS = [
  HomeActions.FETCH_VENUE_RAIL_GRAPHQL,
  HomeActions.FETCH_PRESALES_RAIL_GRAPHQL,
  HomeActions.FETCH_FESTIVAL_RAIL_GRAPHQL,
  HomeActions.FETCH_EVENT_RAIL_GRAPHQL,
];
const LAYOUT_RAILS = [
  HomeActions.FETCH_MERCH_RAIL_GRAPHQL,
  HomeActions.FETCH_LIVESTREAM_RAIL_GRAPHQL,
  HomeActions.FETCH_SPONSOR_ITEMS,
  HomeActions.FETCH_MARKETING_RAIL_GRAPHQL,
];
const SAVED_LAYOUT = [
  {type: 'venues', name: 'Venues'},
  {type: 'presales', name: 'Presales'},
  {type: 'festivals', name: 'Festivals'},
  {type: 'top_events', name: 'Top Picks'},
  {type: 'merch', name: 'Merch'},
  {type: 'livestreams', name: 'Livestreams'},
  {type: 'sponsorship', name: 'Sponsors'},
  {type: 'marketing', name: 'Marketing'},
];

const dispatched = (type: string) => recorded.filter(action => action.type === type);
/**
 * Keeps the order in which the rails were asked for, so comparing with a list also checks that no
 * other rail was fetched.
 */
const railsAsked = () =>
  recorded.filter(action => ([...MARKET_RAILS, ...LAYOUT_RAILS] as string[]).includes(action.type));
const homePageViews = () => localyticsControl.events().filter(event => event.name === `${HOME_PAGE_NAME} Viewed`);
const shouldStart = () => store.getState().appApiState_ref.shouldStartHomePageCalls;

/**
 * Wrapped in act because some tests change the flag while the screen is mounted, and the redraw
 * must be done before they look.
 */
function setFlag(value: boolean) {
  act(() => {
    store.dispatch({type: HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS, data: value});
  });
}

async function renderHome() {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <EventsNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('home-screen');
  return view;
}

beforeAll(() => oneTrustControl.setConsent('C0002', 1));

// Runs after the hook that empties `recorded`, so these dispatches come later than that clearing;
// a test that counts actions has to empty the list again.
beforeEach(() => {
  localyticsControl.reset();
  permissionsControl.reset();
  store.dispatch({type: HomeActions.RESET_HOMESCREEN_LAYOUT});
  store.dispatch({type: ShellActions.SET_APP_INIT_STATUS, data: {data: false}});
});

describe('starting the home calls', () => {
  it('fetches the layout once at the first focus when allowed, records one page view, and gives the start back on leaving', async () => {
    setFlag(true);
    recorded.length = 0;
    const view = await renderHome();
    expect(dispatched(HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL)).toHaveLength(1);
    // Starting the calls uses the flag up, so a redraw cannot start them a second time.
    expect(shouldStart()).toBe(false);
    expect(homePageViews()).toEqual([{name: `${HOME_PAGE_NAME} Viewed`, attributes: {Page: HOME_PAGE}}]);

    act(() => {
      store.dispatch({type: DataActions.SET_MARKET_DATA, data: {market_id: 7, market_name: 'Elsewhere'}});
    });
    await act(() => navigationRef.navigate(Routes.VenueCategoryListScreen));
    // Leaving the screen sets the flag to true again, yet coming back below asks for no second
    // layout. The page view is tied to each focus instead, so it reaches two.
    expect(shouldStart()).toBe(true);
    await act(() => navigationRef.goBack());
    expect(dispatched(HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL)).toHaveLength(1);
    expect(homePageViews()).toHaveLength(2);
    view.unmount();
  });

  it('waits while the flag is false and starts once it turns true while focused, without another page view', async () => {
    setFlag(false);
    recorded.length = 0;
    const view = await renderHome();
    expect(dispatched(HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL)).toHaveLength(0);
    setFlag(true);
    expect(dispatched(HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL)).toHaveLength(1);
    expect(shouldStart()).toBe(false);
    expect(homePageViews()).toHaveLength(1);
    view.unmount();
  });
});

describe('creation with a saved layout', () => {
  // With the flag false the layout itself is not fetched and the saved one stands. It is stored
  // before the render so that the rows exist at creation, and the list is emptied last so that
  // only the screen's own actions are counted.
  beforeEach(() => {
    setFlag(false);
    store.dispatch({type: HomeActions.SET_HOMEPAGE_LAYOUT, data: SAVED_LAYOUT});
    recorded.length = 0;
  });

  it('fetches each rail once, the venues in the default market, and marks start-up finished once', async () => {
    const view = await renderHome();
    for (const type of [...MARKET_RAILS, ...LAYOUT_RAILS]) {
      expect(dispatched(type)).toHaveLength(1);
    }
    expect(dispatched(HomeActions.FETCH_VENUE_RAIL_GRAPHQL)[0].data).toEqual({market_id: 51});
    // Signed out, the call still carries the member fields, with false and null as their values.
    expect(dispatched(HomeActions.FETCH_EVENT_RAIL_GRAPHQL)[0].data).toEqual({
      isLoggedIn: false,
      market_id: 51,
      hmac_id: null,
    });
    expect(dispatched(ShellActions.SET_APP_INIT_STATUS)).toEqual([expect.objectContaining({data: {data: true}})]);
    view.unmount();
  });

  it('fetches no rail again when the fetched layout keeps the rows, and fetches the rail of a row it adds', async () => {
    const view = await renderHome();
    recorded.length = 0;
    // Acts out a layout fetch whose answer equals the saved layout. Each item is copied, so the
    // objects are new while their content is the same; a comparison by identity would take all
    // eight rows for new ones and fetch everything again.
    act(() => {
      store.dispatch({type: HomeActions.SET_FETCHING_LAYOUT, data: true});
      store.dispatch({type: HomeActions.SET_HOMEPAGE_LAYOUT, data: SAVED_LAYOUT.map(item => ({...item}))});
      store.dispatch({type: HomeActions.SET_FETCHING_LAYOUT, data: false});
    });
    expect(railsAsked()).toEqual([]);
    // Removes the merch row and adds a second venues row. The new row asks for its rail although a
    // venues row is already there, and the removal asks for nothing.
    act(() => {
      store.dispatch({
        type: HomeActions.SET_HOMEPAGE_LAYOUT,
        data: [...SAVED_LAYOUT.filter(item => item.type !== 'merch'), {type: 'venues', name: 'More venues'}],
      });
    });
    expect(railsAsked().map(action => [action.type, action.data])).toEqual([
      [HomeActions.FETCH_VENUE_RAIL_GRAPHQL, {market_id: 51}],
    ]);
    recorded.length = 0;
    act(() => {
      store.dispatch({type: HomeActions.SET_HOMEPAGE_LAYOUT, data: SAVED_LAYOUT});
    });
    // Merch left the layout in the step before, so its return counts as a new row and is fetched
    // once more; the rows that stayed are not.
    expect(railsAsked().map(action => action.type)).toEqual([HomeActions.FETCH_MERCH_RAIL_GRAPHQL]);
    view.unmount();
  });

  it('refetches only the market rails when the market changes', async () => {
    const view = await renderHome();
    recorded.length = 0;
    act(() => {
      store.dispatch({type: DataActions.SET_MARKET_DATA, data: {market_id: 7, market_name: 'Elsewhere'}});
    });
    // One inner list for each market rail: a single 7 means it was fetched exactly once, for the
    // new market.
    expect(MARKET_RAILS.map(type => dispatched(type).map(action => action.data.market_id))).toEqual([
      [7],
      [7],
      [7],
      [7],
    ]);
    expect(LAYOUT_RAILS.flatMap(dispatched)).toEqual([]);
    expect(dispatched(HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL)).toEqual([]);
    view.unmount();
  });

  // Android asks for the notification permission at run time from API 33 on, so 32 requests
  // nothing even when the status is denied, and 33 requests it only while it is not granted.
  it.each([
    [33, 'denied', ['android.permission.POST_NOTIFICATIONS']],
    [32, 'denied', []],
    [33, 'granted', []],
  ])('on Android API %i with the permission %s, requests %j', async (version, status, expected) => {
    const os = Platform.OS;
    const platformVersion = Platform.Version;
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    Object.defineProperty(Platform, 'Version', {value: version, configurable: true});
    permissionsControl.set('android.permission.POST_NOTIFICATIONS', status as 'denied');
    // Platform is shared by the whole file, so its values are put back even when an expectation
    // fails; otherwise the tests after it would run as Android.
    try {
      const view = await renderHome();
      // An empty async act lets pending promises settle, so a request made after an awaited
      // permission check is already listed.
      await act(async () => {});
      expect(permissionsControl.requested()).toEqual(expected);
      view.unmount();
    } finally {
      Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
      Object.defineProperty(Platform, 'Version', {value: platformVersion, configurable: true});
    }
  });
});

/**
 * Without an event the key is left out altogether rather than set to undefined.
 */
const venue = (i: number, withEvent: boolean) => ({
  discovery_id: `v${i}`,
  name: `Venue ${i}`,
  ...(withEvent ? {upcoming_event: {discovery_id: `e${i}`, name: `Show ${i}`}} : {}),
});

describe('rows', () => {
  beforeEach(() => setFlag(false));

  it('shows only the carousel and the loading row while the layout is fetched', async () => {
    store.dispatch({type: HomeActions.SET_HOMEPAGE_LAYOUT, data: SAVED_LAYOUT});
    store.dispatch({type: HomeActions.SET_FETCHING_LAYOUT, data: true});
    const view = await renderHome();
    const list = view.UNSAFE_getByType(FlatList);
    // The eight saved rows are held back while the fetch runs, even though the store already has
    // them.
    expect(list.props.data.map((row: {type: string}) => row.type)).toEqual(['app_carousel', 'loading_fragment']);
    view.unmount();
  });

  // Only venues with a next event become cards, so three of ten give 3; a single one is too few
  // and the row shows none. The position of View More counts all ten venues, not the three cards:
  // 10 + 1 = 11.
  it.each([
    [[true, true, true, false, false, false, false, false, false, false], 3, '11'],
    [[true, false, false, false, false, false, false, false, false, false], 0, null],
  ])('venues with next events %j: %i cards', async (events, shown, position) => {
    store.dispatch({type: HomeActions.SET_HOMEPAGE_LAYOUT, data: [{type: 'venues', name: 'Venues'}]});
    const view = await renderHome();
    act(() => {
      store.dispatch({type: HomeActions.SET_VENUE_RAIL, data: events.map((has, i) => venue(i, has))});
    });
    expect(screen.queryAllByText(/^Show \d$/)).toHaveLength(shown);
    if (position) {
      localyticsControl.reset();
      fireEvent.press(screen.getByText('View More'));
      expect(localyticsControl.events()).toContainEqual({
        name: 'Click on Event Discovery',
        attributes: {$Category: 'Homepage', $Action: 'Click', $Label: 'More Venues', Position: position},
      });
    }
    view.unmount();
  });

  it('an unknown row type takes a row that draws nothing', async () => {
    store.dispatch({type: HomeActions.SET_HOMEPAGE_LAYOUT, data: [{type: 'something_new', name: 'New'}]});
    const view = await renderHome();
    // The two entries are the carousel and the unknown row, which keeps its place in the list
    // while its name is drawn nowhere.
    expect(view.UNSAFE_getByType(FlatList).props.data).toHaveLength(2);
    expect(screen.queryByText('New')).toBeNull();
    view.unmount();
  });

  it('scrolls to the top, animated, when the home tab asks and not for 0', async () => {
    // The spy sits on the prototype, so it catches the call on whichever list instance the screen
    // creates. It still runs the real method and has to be restored, since every FlatList shares
    // it.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const view = await renderHome();
    expect(scroll).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({type: HomeActions.TRIGGER_SCROLL_TO_TOP});
    });
    expect(scroll).toHaveBeenCalledWith({offset: 0, animated: true});
    scroll.mockRestore();
    view.unmount();
  });
});

/**
 * The day is built with a fixed leading zero, so i must stay between 0 and 8; the four events used
 * run from 2027-01-01 to 2027-01-04.
 */
const event = (i: number) => ({discovery_id: `t${i}`, name: `Pick ${i}`, event_date: '2027-01-0' + (i + 1)});

describe('the signed-in member', () => {
  beforeEach(() => {
    setFlag(false);
    store.dispatch({type: HomeActions.SET_HOMEPAGE_LAYOUT, data: [{type: 'top_events', name: 'Top Picks'}]});
    store.dispatch({type: HomeActions.SET_EVENT_RAIL, data: [0, 1, 2, 3].map(event)});
  });
  // Signs the member out again, because the token and the name would otherwise stay in the shared
  // store for the tests that follow.
  afterEach(() => {
    store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: null}});
    store.dispatch({type: DataActions.SET_KV_DATA, data: {firstName: null, hmacId: null}});
  });

  it('titles the top picks with the first name only when signed in, and refetches them in the signed-in form', async () => {
    // The first name alone is set, with no access token, to show that a known name does not
    // personalise the title by itself.
    store.dispatch({type: DataActions.SET_KV_DATA, data: {firstName: 'Ann'}});
    const view = await renderHome();
    expect(screen.getAllByText('Top Picks').length).toBeGreaterThan(0);
    expect(screen.queryAllByText(/for Ann/)).toEqual([]);
    recorded.length = 0;
    // The token and the member id arrive in one act, and exactly one fetch carrying both is
    // expected, not one for each change.
    act(() => {
      store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'a-token'}});
      store.dispatch({type: DataActions.SET_KV_DATA, data: {firstName: 'Ann', hmacId: 'member-1'}});
    });
    expect(screen.getAllByText('Top Picks for Ann').length).toBeGreaterThan(0);
    expect(dispatched(HomeActions.FETCH_EVENT_RAIL_GRAPHQL).map(action => action.data)).toEqual([
      {isLoggedIn: true, market_id: 51, hmac_id: 'member-1'},
    ]);
    view.unmount();
  });
});

describe('redraws', () => {
  it('a change of one rail, of another slice or of the scroll counter redraws no other row', async () => {
    setFlag(false);
    store.dispatch({
      type: HomeActions.SET_HOMEPAGE_LAYOUT,
      data: [
        {type: 'festivals', name: 'Festivals'},
        {type: 'presales', name: 'Presales'},
      ],
    });
    const view = await renderHome();
    // Drawing the screen for the first time counts too, so both counters start again from 0 once
    // it is mounted.
    festivalDraws.count = 0;
    presaleDraws.count = 0;
    act(() => {
      store.dispatch({type: HomeActions.SET_FESTIVAL_RAIL, data: [event(0), event(1)]});
    });
    expect([festivalDraws.count, presaleDraws.count]).toEqual([1, 0]);
    act(() => {
      store.dispatch({type: HomeActions.TRIGGER_SCROLL_TO_TOP});
      store.dispatch({type: ShellActions.SET_APP_INIT_STATUS, data: {data: false}});
    });
    // The counters were not reset in between, so [1, 0] again means that neither the scroll
    // request nor the start-up status drew a row.
    expect([festivalDraws.count, presaleDraws.count]).toEqual([1, 0]);
    view.unmount();
  });
});

describe('presses the screen handles', () => {
  beforeEach(() => {
    setFlag(false);
    inAppBrowserControl.reset();
  });

  it('the search bar opens search and records the launch', async () => {
    const view = await renderHome();
    fireEvent.press(screen.getByLabelText('home-screen:searchbar'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.SearchScreen);
    // Looks for the event among the others instead of comparing the whole list, since this file
    // does not reset the mParticle log.
    expect(mParticleControl.events()).toContainEqual(
      expect.objectContaining({name: 'Click to Launch Search', attributes: {$Label: 'Search bar'}}),
    );
    view.unmount();
  });

  const merchItems = [0, 1, 2, 3, 4].map(i => ({
    id: `m${i}`,
    title: `Tee ${i}`,
    link: `https://www.orvanta.com/shop/${i}`,
  }));

  it.each([
    ['its own link', 'https://www.orvanta.com/shop', 'https://www.orvanta.com/shop'],
    ['no link', undefined, resource],
  ])(
    'merch cards and the view-more open in the in-app browser, full screen; a row with %s',
    async (_label, link, expected) => {
      store.dispatch({type: HomeActions.SET_HOMEPAGE_LAYOUT, data: [{type: 'merch', name: 'Merch'}]});
      store.dispatch({
        type: HomeActions.SET_MERCH_RAIL,
        data: {title: 'Merch', link, more_merch_enabled: true, items: merchItems},
      });
      const view = await renderHome();
      // Clears what the render recorded, such as the page view, so that the list below can be
      // compared whole.
      localyticsControl.reset();
      fireEvent.press(screen.getByText('Tee 1'));
      fireEvent.press(screen.getAllByText('View More')[0]);
      // The pages are listed in the order of the presses: the card opens its own link, and View
      // More opens the row's link or, when the row has none, `resource`.
      expect(inAppBrowserControl.opened().map(entry => [entry.url, entry.options.modalPresentationStyle])).toEqual([
        ['https://www.orvanta.com/shop/1', 'fullScreen'],
        [expected, 'fullScreen'],
      ]);
      // Positions count from 1: Tee 1 is the second of the five items and gets '2', and View More
      // follows the last item with '6'.
      expect(localyticsControl.events().map(entry => entry.attributes)).toEqual([
        {$Category: 'Homepage', $Action: 'Click', $Label: 'Merch Card', Position: '2'},
        {$Category: 'Homepage', $Action: 'Click', $Label: 'More Merch', Position: '6'},
      ]);
      view.unmount();
    },
  );
});
