/*
 * The main tab navigator is rendered here with a real store against a fake discovery service, and
 * the cases check the requests that reach it, the analytics events and the route that ends up
 * focused. A typical case renders the app, navigates to a list, waits until its request has
 * arrived and then reads the variables. The fake service and the navigation ref are shared by the
 * whole file, while the store, the received requests and the recorded events start afresh for each
 * case. Two groups differ: one calls the row-click functions directly, the other scripts failing
 * replies before the screen opens.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {Routes} from '../../config/routeNames';
import {DataActions} from '../../data/actionTypes';
import {Analytics} from '../../services/analytics/Analytics';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {RootActions} from '../../state/actionTypes';
import {ShellActions} from '../../state/shell/actionTypes';
import {DEFAULT_EMPTY_TEXT, LIST_FAILED_TEXT} from '../../ui/components/lists/EndlessScrollList';
import {createAppStore, type AppStore} from '../../state/store';
import MainTabNavigator from '../../navigation/MainTabNavigator';
import {getCurrentRouteName} from '../../navigation/tabBar';
import {trackEventRowClick, trackLivestreamRowClick} from './categoryRowAnalytics';
import {logControl} from '../../platform/log';
import {REBUILD_DELAY_MS} from './useRouteRebuild';

// These cases read what the app writes to its log, info lines included.
beforeAll(() => logControl.setLevel('debug'));

let discovery: DiscoveryFake;
// The fake has to be up before the first case, because the hook below empties its list of requests
// and every rendered list loads from it.
beforeAll(async () => {
  oneTrustControl.setConsent('C0002', 1);
  discovery = await startDiscoveryFake();
});
afterAll(() => discovery.close());

let store: AppStore;
const navigationRef = createNavigationContainerRef<any>();
// Market 27 set here is the one the request checks expect. The list of requests is emptied in
// place, so the fake and the cases keep using the same array.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store = createAppStore();
  store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
  store.dispatch({type: DataActions.SET_MARKET_DATA, data: {market_id: 27, market_name: 'Denver'}});
  discovery.received.length = 0;
  localyticsControl.reset();
});
// This also undoes the throwing tagEvent spy of the Localytics case, which would otherwise break
// the event checks after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits in real time, so it must not be called while fake timers are on: its timeout would not
 * fire by itself. Besides letting work finish, it gives an unwanted second request time to show
 * up.
 */
const settle = (ms = 150) => act(() => new Promise(resolve => setTimeout(resolve, ms)));
const showApp = () =>
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
// The opened screen starts work that answers on later turns (the filters' default location): it comes in inside act.
const open = (tab: string, name: string, params: object) =>
  act(async () => navigationRef.navigate(tab, {screen: name, params}));
// The livestream list's document is named "events"; the others by their list.
const OPERATIONS: Record<string, string> = {
  getTopSelling: 'gettopselling',
  getFestivals: 'getfestivals',
  getLivestreamEvents: 'events',
};
/**
 * The argument has to be a key of OPERATIONS, not the document's own name. Each call returns a new
 * array, so a case may pop from it without touching the received requests.
 */
const asked = (operation: string) =>
  discovery.received.filter(request => request.operationName?.toLowerCase() === OPERATIONS[operation]);
const leaf = () => getCurrentRouteName(navigationRef.getRootState() as never);
const events = (name: string) => localyticsControl.events().filter(event => event.name === name);

// The testing library's own wait: whatever lands while it waits (an answer, the tab bar's clean-up timer after a
// tab press) renders as React expects. A poll of short act scopes left the turns between them outside act.
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

describe('the events list', () => {
  it('a guest from the top-picks row asks once for the top sellers of the market', async () => {
    showApp();
    await open(Routes.EventsNavigator, Routes.EventsCategoryScreen, {currentTab: 'top_picks'});
    await until(() => asked('getTopSelling').length > 0);
    // The wait above ends at the first request; without this pause the check for exactly one could
    // pass before a duplicate arrives.
    await settle(300);
    const requests = asked('getTopSelling');
    expect(requests).toHaveLength(1);
    // The request carries more than updateQueryParams returns for a guest's top picks: the page
    // limits and the excluded status codes are added on the way to the service.
    expect(requests[0].variables).toMatchObject({
      sort_by: 'start_date',
      order: 'ascending',
      limit: 20,
      offset: 0,
      filter: expect.objectContaining({
        top_selling: true,
        market_id: 27,
        event_types: ['REGULAR', 'FESTIVAL'],
        exclude_status_codes: ['cancelled', 'postponed'],
      }),
    });
    // Comparing the whole list also proves that the page view was recorded only once.
    expect(events('Category Page Viewed')).toEqual([{name: 'Category Page Viewed', attributes: {Type: 'Events'}}]);
  });

  it('a tab switch keeps the link dates and genres, and a row press records the tab', async () => {
    showApp();
    await open(Routes.EventsNavigator, Routes.EventsCategoryScreen, {
      currentTab: 'top_picks',
      queryParams: {start: '2030-01-01', genres: 'Country%2CPop'},
    });
    await until(() => asked('getTopSelling').length > 0);
    fireEvent.press(screen.getByLabelText('eventscategory-tab-upcoming'));
    // Both conditions are needed: the second request shows that the switch has queried again, and
    // the first row has to be on screen before it can be pressed.
    await until(() => asked('getTopSelling').length > 1 && screen.queryAllByLabelText(/^ecp-list-item-1:/).length > 0);
    const last = asked('getTopSelling').pop()!.variables;
    expect(last.filter).toMatchObject({
      dedup: true,
      start_date_time: '2030-01-01',
      include_genres: 'Country,Pop',
      market_id: 27,
    });
    // Only the extra fields survive a tab switch. The base filter is built anew, so the top-picks
    // flag must be gone while the link's date and genres stay.
    expect(last.filter).not.toHaveProperty('top_selling');
    fireEvent.press(screen.getByLabelText('ecp-list-item-1:button'));
    const [click] = events('Click on Events Category Page');
    expect(click.attributes).toMatchObject({$Label: 'Event Card - upcoming', Position: '1'});
    expect(events('Events Category Page Tab Click')[0].attributes).toMatchObject({$Label: 'Current Tab: upcoming'});
    await settle();
    expect(leaf()).toBe(Routes.EventDetailsScreen);
  });

  // Each new set of parameters has to restart the delay. The second set arrives 60 ms before the
  // first would take effect; if the first were not cancelled, its Jazz query would go out 60 ms
  // into the second wait and two requests would be counted.
  it('two new sets of parameters within the delay end in one query, the latest', async () => {
    showApp();
    await open(Routes.EventsNavigator, Routes.EventsCategoryScreen, {currentTab: 'top_picks'});
    await until(() => asked('getTopSelling').length > 0);
    // Drops the opening query, so that the count below covers only what the new parameters cause.
    discovery.received.length = 0;
    // The rebuild's delay on the fake clock: a busy machine cannot stretch the gap between the two past it.
    jest.useFakeTimers();
    try {
      await act(() => navigationRef.setParams({currentTab: 'upcoming', queryParams: {genres: 'Jazz'}}));
      // The tabs are gone during the delay, so nothing can be pressed on a list that is about to
      // be replaced.
      expect(screen.queryByLabelText('eventscategory-tab-upcoming')).toBeNull();
      await act(() => jest.advanceTimersByTime(REBUILD_DELAY_MS - 60));
      await act(() => navigationRef.setParams({currentTab: 'upcoming', queryParams: {genres: 'Country'}}));
      await act(() => jest.advanceTimersByTime(REBUILD_DELAY_MS));
    } finally {
      // The real clock has to be back before the waits below, since settle relies on a real
      // timeout.
      jest.useRealTimers();
    }
    await until(() => asked('getTopSelling').length > 0);
    await settle(300);
    const requests = asked('getTopSelling');
    expect(requests).toHaveLength(1);
    // The dedup flag shows that the rebuilt list is on the upcoming tab, as a guest's top picks do
    // not set it.
    expect(requests[0].variables.filter).toMatchObject({include_genres: 'Country', dedup: true});
  });
});

describe('the festivals list', () => {
  // No location is chosen in these parameters, so the market falls back to the user's 27 and
  // festivals are put first.
  it('asks for the user market first with festivals first', async () => {
    showApp();
    await open(Routes.EventsNavigator, Routes.FestivalsCategoryScreen, {currentTab: 'festivals', showBackButton: true});
    await until(() => asked('getFestivals').length > 0);
    expect(asked('getFestivals')[0].variables).toMatchObject({
      limit: 10,
      offset: 0,
      filter: expect.objectContaining({market_id: 27, prioritize_festivals: true, event_types: ['FESTIVAL']}),
    });
  });
});

describe('the livestreams tab', () => {
  it('asks without market or status exclusion and has no back button from the tab bar', async () => {
    showApp();
    fireEvent.press(screen.getByLabelText('bottomtab:livestreams'));
    await until(
      () => asked('getLivestreamEvents').length > 0 && screen.queryAllByLabelText(/^lcp-list-item-1:/).length > 0,
    );
    // The exact comparison is the point here: a market or a status exclusion slipping into the
    // filter would fail it, which a partial match would let through.
    expect(asked('getLivestreamEvents')[0].variables).toEqual({
      order: 'ascending',
      sort_by: 'start_date',
      limit: 20,
      offset: 0,
      filter: {image_identifier: 'RETINA_PORTRAIT_16_9', event_types: ['LIVESTREAM']},
    });
    expect(screen.queryByLabelText(/goback_btn/)).toBeNull();
    // One press makes two records: the navigation event checked first and the separate "Livestream
    // Clicked" event, whose platform and address come from the row's first link.
    fireEvent.press(screen.getByLabelText('lcp-list-item-1:button'));
    expect(events('Click on Livestream Category Page')[0].attributes).toMatchObject({
      Position: '1',
      $Label: 'Livestream Card',
    });
    expect(events('Livestream Clicked')[0].attributes).toMatchObject({
      Platform: 'Twitch',
      'Link URL': 'https://twitch.example/thenightowls',
    });
  });

  it('opened from the home row, its back button shows home in the home tab', async () => {
    showApp();
    await open(Routes.LivestreamsNavigator, Routes.LivestreamListScreen, {
      currentTab: 'livestreams',
      showBackButton: true,
    });
    await settle();
    // More than one mounted screen may have a back button, so the last match is pressed.
    fireEvent.press(screen.getAllByLabelText(/goback_btn/).pop()!);
    await settle();
    expect(leaf()).toBe(Routes.HomeScreen);
  });

  it('loads the next page of ten on scrolling past a full first page', async () => {
    showApp();
    fireEvent.press(screen.getByLabelText('bottomtab:livestreams'));
    await until(() => screen.queryAllByLabelText(/^lcp-list-item-1:/).length > 0);
    // The offset of 1000 plus the visible 800 goes beyond the content height of 1050, so the list
    // sees its end as reached.
    fireEvent.scroll(screen.getByLabelText('livestreams-list'), {
      nativeEvent: {
        contentOffset: {x: 0, y: 1000},
        contentSize: {width: 400, height: 1050},
        layoutMeasurement: {width: 400, height: 800},
      },
    });
    await until(() => asked('getLivestreamEvents').length > 1);
    // The first page asks for 20 rows from 0 and the next for 10 from 20, so the second offset
    // continues right after the first page although the page sizes differ.
    expect(asked('getLivestreamEvents').map(({variables}) => [variables.limit, variables.offset])).toEqual([
      [20, 0],
      [10, 20],
    ]);
  });

  it('a failing Localytics record is logged and the page still opens', async () => {
    // The spy is taken again to get a handle for the check below; the debug level set at the top
    // of the file lets this line reach the console.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(Analytics, 'tagEvent').mockImplementation(() => {
      throw new Error('tag failed');
    });
    showApp();
    fireEvent.press(screen.getByLabelText('bottomtab:livestreams'));
    await until(() => screen.queryAllByLabelText(/^lcp-list-item-1:/).length > 0);
    fireEvent.press(screen.getByLabelText('lcp-list-item-1:button'));
    await settle();
    // Both halves matter: the error is written to the log instead of being thrown, and the press
    // still leads to the details screen.
    expect(log).toHaveBeenCalledWith('*** logLocalyticsLiveStreamEvent error: ', expect.any(Error));
    expect(leaf()).toBe(Routes.EventDetailsScreen);
  });
});

// These cases call the record functions directly. Index 0 is the call's own event because the
// recorded events are reset before each case.
describe('row records of incomplete events', () => {
  it('an events row without a venue records empty texts', () => {
    trackEventRowClick({name: 'Show'}, 'upcoming', 3);
    expect(events('Click on Events Category Page')[0].attributes).toEqual({
      'Event Name': 'Show',
      'Event ID - Disc': '',
      'Event Date': '',
      'Venue Name': '',
      'Venue ID - Disc': '',
      'OV Venue': '',
      $Category: 'Events Category Page',
      $Action: 'Click',
      $Label: 'Event Card - upcoming',
      Position: '3',
    });
  });

  it('a livestream without artists or links records empty texts', () => {
    // The time is cut out of the text, so "2031-01-05T20:00:00" gives "20:00" with no time zone
    // shift. The colon in the "Event Time:" key belongs to the attribute's name.
    trackLivestreamRowClick({name: 'Stream', event_date: '2031-01-05T20:00:00'}, 1);
    expect(events('Livestream Clicked')[0].attributes).toEqual({
      'Artist Name': '',
      'Artist ID': '',
      'Artist ID - Disc': '',
      Platform: '',
      'Link URL': '',
      'Event Date': '2031-01-05',
      'Event Time:': '20:00',
    });
  });
});

describe('a list whose first page fails is not an empty list', () => {
  // Each entry holds the list's label, the operation to script, the tab, the route, the parameters
  // and the text for an empty answer. The operations are written as the fake takes them, not as
  // keys of OPERATIONS.
  const LISTS: [string, string, string, string, object, string][] = [
    [
      'events',
      'gettopselling',
      Routes.EventsNavigator,
      Routes.EventsCategoryScreen,
      {currentTab: 'top_picks'},
      'There are no upcoming events that meet these criteria.\n\nAdjust the filters and try again.',
    ],
    [
      'festivals',
      'getfestivals',
      Routes.EventsNavigator,
      Routes.FestivalsCategoryScreen,
      {currentTab: 'festivals', showBackButton: true},
      'There are no upcoming festivals that meet these criteria.\n\nAdjust the filters and try again.',
    ],
    [
      'livestreams',
      'events',
      Routes.LivestreamsNavigator,
      Routes.LivestreamListScreen,
      {currentTab: 'livestreams', showBackButton: true},
      'There are no upcoming livestreams that meet these criteria.\n\nAdjust the filters and try again.',
    ],
    ['venues', 'getvenues', Routes.EventsNavigator, Routes.VenueCategoryListScreen, {}, DEFAULT_EMPTY_TEXT],
  ];
  // The three faults fail at different points: an error status, a successful status whose body is
  // not JSON, and no answer at all.
  const FAULTS: [string, object][] = [
    ['a server error', {status: 500}],
    ['an HTML page', {status: 200, body: '<html>down</html>', contentType: 'text/html'}],
    ['a dropped connection', {drop: true}],
  ];
  // Four lists times three faults give twelve cases. The label and the fault come first because
  // the test title fills its placeholders from the leading arguments.
  const cases = LISTS.flatMap(list => FAULTS.map(([fault, reply]) => [list[0], fault, list, reply] as const));
  // The lists label their rows differently, so the pattern accepts each form; one that misses a
  // list's label would make its case time out.
  const rowsShown = () =>
    screen.queryAllByLabelText(/-list-item-1:|^ov-venue-list:item-1|^event-list-item:/).length > 0;

  it.each(cases)(
    'the %s list after %s shows a failure with a retry, and loads on the connection coming back',
    async (_list, _fault, [, operation, tab, route, params, emptyText], reply) => {
      // The reply has to be scripted before the screen opens, as opening sends the first request.
      // It is used up by that request, so the load after reconnecting gets the fake's normal
      // answer.
      discovery.script(reply, operation);
      showApp();
      await open(tab, route, params);
      await until(() => screen.queryByTestId('list:failed') !== null);
      expect(screen.getByText(LIST_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
      // Going offline and coming back are dispatched in separate act calls, so the app renders the
      // offline state in between. In a single call the change could be batched away and the list
      // would see no reconnection.
      act(() => {
        store.dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: false});
      });
      act(() => {
        store.dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: true});
      });
      await until(rowsShown);
      expect(rowsShown()).toBe(true);
      expect(screen.queryByTestId('list:failed')).toBeNull();
    },
  );

  it.each(LISTS)(
    'the %s list retries on a press and keeps its own text for an empty answer',
    async (_list, operation, tab, route, params, emptyText) => {
      // The replies are used in order: the opening request gets the 500 and the retry gets the
      // empty list.
      discovery.script({status: 500}, operation);
      discovery.script(
        {status: 200, body: JSON.stringify({data: {list: []}}), contentType: 'application/json'},
        operation,
      );
      showApp();
      await open(tab, route, params);
      await until(() => screen.queryByTestId('list:failed') !== null);
      fireEvent.press(screen.getByTestId('list:retry'));
      await until(() => screen.queryByText(emptyText) !== null);
      expect(screen.getByText(emptyText)).toBeTruthy();
      // After a successful but empty answer the failure text has to give way to the list's own
      // empty text, so the two states are never shown together.
      expect(screen.queryByText(LIST_FAILED_TEXT)).toBeNull();
    },
  );
});
