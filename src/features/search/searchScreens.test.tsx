/*
 * Drives the search screens inside the tab navigator and a real store, with a fake search service
 * on a local port behind them. A test opens the search, types into the box or presses a row, then
 * reads the texts on screen, the requests the service received, the current route, the stored
 * history or the recorded events. Store, events and service start afresh before each test. The
 * last group scripts faults and delays into the service, to show that a failed search is told
 * apart from one without hits. Timers are real, so settle and waitFor leave time for the debounce
 * and the answers.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type NavigationState} from '@react-navigation/native';
import {testPort} from '../../config/buildSettings';
import {environmentConfig} from '../../config/environmentConfig';
import {Routes} from '../../config/routeNames';
import MainTabNavigator from '../../navigation/MainTabNavigator';
import {getCurrentRouteName} from '../../navigation/tabBar';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import * as locationService from '../../services/location/locationService';
import {createAppStore, type AppStore} from '../../state/store';
import {MINIMUM_CHARACTERS_TEXT} from './AlgoliaSearchList';
import {SearchActions} from './searchActions';
import {orderByImportance, NO_RESULTS_FOUND, SEARCH_UNAVAILABLE} from './searchSections';
import {NO_RESULTS_TEXT} from './SearchListHits';

const searchFake = require('../../../devservers/search.server.js');

const INDEX = environmentConfig.algoliaSearchIndex.production;
/**
 * Sections of equal importance keep this order.
 */
const DEFAULT = [INDEX.feature, INDEX.artist, INDEX.event, INDEX.venue];

let fake: any;
let store: AppStore;
const navigationRef = createNavigationContainerRef<any>();

beforeAll(async () => {
  oneTrustControl.setConsent('C0002', 1);
  oneTrustControl.setConsent('C0004', 1);
  fake = await searchFake.start(testPort('search'));
});
afterAll(() => fake.close());
beforeEach(() => {
  fake.reset();
  mParticleControl.reset();
  // A new store for each test, so no history, market or location from an earlier one shows up.
  store = createAppStore();
  store.dispatch({type: 'SET_MARKET_DATA', data: {market_id: 51, latitude: 41.88, longitude: -87.63}});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Search params arrive either as a URL-encoded string or as an object; both become one plain
 * record. Out of a string every value is text, so a page number is '1' and not 1. In the object
 * form, a field of params wins over one of the same name on the entry.
 */
const paramsOf = (entry: any): Record<string, any> =>
  typeof entry.params === 'string'
    ? Object.fromEntries(new URLSearchParams(entry.params))
    : {...entry, ...entry.params};
const sent = () =>
  fake.requests.flatMap((request: any) =>
    request.body.requests.map((entry: any) => ({indexName: entry.indexName, ...paramsOf(entry)})),
  );
const leaf = () => getCurrentRouteName(navigationRef.getRootState() as NavigationState as never);
/**
 * The section titles in the order they are drawn, which is how the tests read the order of the
 * sections.
 */
const headings = () => screen.queryAllByLabelText(/^search-.*-header:title$/).map(node => node.props.children);

function openSearch() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // With initial: false the navigator keeps its own first screen beneath the search instead of
  // making the search its root.
  act(() => navigationRef.navigate(Routes.EventsNavigator, {screen: Routes.SearchScreen, initial: false}));
}
const type = (text: string, id = 'search-box::text_input') => fireEvent.changeText(screen.getByLabelText(id), text);
// A screen opened for the first time loads its code before it draws.
const loaded = () => waitFor(() => expect(screen.queryAllByTestId('lazy-screen:loading')).toEqual([]));
/**
 * The default of 400 ms outlasts the 200 ms debounce and leaves the local service time to answer.
 * Waiting inside act lets the updates that arrive meanwhile be drawn.
 */
const settle = async (ms = 400) => {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
};

describe('the section order', () => {
  // Builds an answer for each index in the order of DEFAULT. A null importance stands for an index
  // that answered without hits, which differs from one that is absent because it hasn't answered.
  const results = (importances: unknown[]) =>
    Object.fromEntries(
      DEFAULT.map((name, at) => [
        name,
        {hits: importances[at] === null ? [] : [{importance: importances[at]}], nbHits: 1},
      ]),
    );
  // The numbers follow DEFAULT: feature, artist, event, venue. So [1, 5, 5, 9] puts venue first
  // and feature last, with artist before event because they tie. In the third case null and 'high'
  // both count as 0, level with the event's 0, so only the venue's 2 moves ahead.
  it.each([
    ['venue 9, artist 5, event 5, feature 1', [1, 5, 5, 9], [INDEX.venue, INDEX.artist, INDEX.event, INDEX.feature]],
    ['all equal', [3, 3, 3, 3], DEFAULT],
    [
      'no hits or no numeric importance count 0',
      [null, 'high', 0, 2],
      [INDEX.venue, INDEX.feature, INDEX.artist, INDEX.event],
    ],
  ])('%s', (_what, importances, order) => {
    expect(orderByImportance(DEFAULT, results(importances))).toEqual(order);
  });

  it('waits until all four indices have answered', () => {
    const three = results([1, 5, 5, 9]);
    delete three[INDEX.venue];
    expect(orderByImportance(DEFAULT, three)).toBeNull();
  });
});

describe('the main search screen against the local search service', () => {
  it('shows nothing but the box with an empty history, and the recent searches newest first', async () => {
    openSearch();
    await settle(50);
    expect(screen.queryByText('Recent Searches')).toBeNull();
    // The first tree is taken down before the history is filled, so the second opening draws the
    // stored entries from the start.
    screen.unmount();
    ['A', 'B', 'C'].forEach(n =>
      store.dispatch({
        type: SearchActions.ADD_SEARCH_ITEM_TO_HISTORY,
        data: {objectID: `ovArt${n}`, type: 'artist', name: `Artist ${n}`},
      }),
    );
    openSearch();
    await settle(50);
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    const names = screen.getAllByText(/^Artist [ABC]$/).map(node => node.props.children);
    expect(names).toEqual(['Artist C', 'Artist B', 'Artist A']);
  });

  // After the query come the texts that must be on screen and then those that must not.
  it.each([
    ['one character', 'j', [MINIMUM_CHARACTERS_TEXT], ['Recent Searches', 'SHOW MORE', NO_RESULTS_FOUND]],
    [
      'a query with hits',
      'juniper',
      ['SHOW MORE', 'Juniper Vale'],
      ['Recent Searches', NO_RESULTS_FOUND, MINIMUM_CHARACTERS_TEXT],
    ],
    ['a query without hits', 'zzzz', [NO_RESULTS_FOUND], ['SHOW MORE', 'Recent Searches']],
    ['an emptied field', '', ['Recent Searches'], [NO_RESULTS_FOUND, MINIMUM_CHARACTERS_TEXT]],
  ])('shows for %s what the query calls for', async (_what, query, shown, hidden) => {
    // With an entry in the history, "Recent Searches" could be shown; where it is hidden, the
    // query is the reason and not an empty history.
    store.dispatch({
      type: SearchActions.ADD_SEARCH_ITEM_TO_HISTORY,
      data: {objectID: 'ovVen1', type: 'venue', name: 'Some Hall'},
    });
    openSearch();
    // Puts results on screen first, so that each case is a change from a filled list and any
    // leftover of it would be noticed.
    type('ju');
    await waitFor(() => expect(screen.getByText('SHOW MORE')).toBeTruthy(), {timeout: 3000});
    type(query);
    await settle();
    await waitFor(() => shown.forEach(text => expect(screen.getByText(text)).toBeTruthy()), {timeout: 3000});
    hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
  });

  it('orders the sections by their first hit, keeps the order below two characters, and opens more results', async () => {
    openSearch();
    type('echo');
    await waitFor(() => expect(headings()).toEqual(['VENUES', 'ARTISTS', 'EVENTS', 'FEATURED']), {timeout: 3000});
    expect(screen.getAllByText(/^Echo Parade \d\d$/)).toHaveLength(3);
    // One character is too short to search. The pause lets that state be drawn, so the order seen
    // for "ec" must have outlived it.
    type('e');
    await settle();
    type('ec');
    await waitFor(() => expect(headings().length).toBeGreaterThan(0), {timeout: 3000});
    expect(headings()[0]).toBe('VENUES');
    type('echo');
    await waitFor(() => expect(screen.getByText('SHOW MORE')).toBeTruthy(), {timeout: 3000});
    await settle();
    fireEvent.press(screen.getByText('SHOW MORE'));
    expect(leaf()).toBe(Routes.SearchMoreResultsScreen);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({searchQuery: 'echo'});
    // Waits for the opened screen's code, so that its loading doesn't finish after the test has
    // ended.
    await loaded();
  });

  it('stores a picked artist at the front of the history and opens its page', async () => {
    openSearch();
    type('juniper');
    await waitFor(() => expect(screen.getByText('Juniper Vale')).toBeTruthy(), {timeout: 3000});
    fireEvent.press(screen.getByText('Juniper Vale'));
    expect(leaf()).toBe(Routes.ArtistDetailsScreen);
    const [entry] = store.getState().app_ref.searchHistory as any[];
    expect(entry).toMatchObject({name: 'Juniper Vale', type: 'artist'});
    expect(entry.discovery_id).toBe(entry.objectID);
    await loaded();
  });

  // The last column tells whether the device's position has to be asked for: a market at 0, 0
  // gives no usable centre, so the mocked position 39.1, -94.6 takes its place.
  it.each([
    ['a market with coordinates', {market_id: 7, latitude: 30.27, longitude: -97.74}, '30.27, -97.74', false],
    ['the default market at 0, 0', {market_id: 51, latitude: 0, longitude: 0}, '39.1, -94.6', true],
  ])('centres events and venues on %s', async (_what, market, around, asked) => {
    // Mocked in both cases, so a call made although the market has coordinates would be seen by
    // the last check.
    const located = jest
      .spyOn(locationService, 'getCurrentLocation')
      .mockResolvedValue({coords: {latitude: 39.1, longitude: -94.6}} as never);
    store.dispatch({type: 'SET_MARKET_DATA', data: market});
    openSearch();
    await settle(50);
    type('juniper');
    await waitFor(() => expect(sent().some((entry: any) => entry.indexName === INDEX.venue)).toBe(true), {
      timeout: 3000,
    });
    // If an index was asked more than once, the later entry overwrites the earlier one, so the
    // latest centre is compared.
    const byIndex = Object.fromEntries(sent().map((entry: any) => [entry.indexName, entry.aroundLatLng]));
    expect([byIndex[INDEX.event], byIndex[INDEX.venue]]).toEqual([around, around]);
    // Artists are searched without a centre; the entry looked at is the one that carries a page
    // size.
    expect(
      sent().find((entry: any) => entry.indexName === INDEX.artist && entry.hitsPerPage !== undefined)?.aroundLatLng,
    ).toBeUndefined();
    // One call, with false as its argument, or none when the market has coordinates.
    expect(located.mock.calls).toEqual(asked ? [[false]] : []);
  });
});

describe('the history rows', () => {
  // The event kinds are given in mixed case on purpose, since those are matched in any case.
  it.each(['FESTIVAL', 'Livestream', 'artist', 'feature'])(
    'draws a %s entry as its row and stores it again at the front on a press',
    async kind => {
      store.dispatch({
        type: SearchActions.ADD_SEARCH_ITEM_TO_HISTORY,
        data: {objectID: 'ovOld', type: kind, name: 'Old pick', searchTerm: 'old'},
      });
      store.dispatch({
        type: SearchActions.ADD_SEARCH_ITEM_TO_HISTORY,
        data: {objectID: 'ovNew', type: 'venue', name: 'New pick'},
      });
      openSearch();
      await settle(50);
      fireEvent.press(screen.getByText('Old pick'));
      // "New pick" was stored last and so stood in front. After the press the old entry leads and
      // the list still has two items: it was moved, not added a second time.
      expect((store.getState().app_ref.searchHistory as any[]).map(entry => entry.objectID)).toEqual([
        'ovOld',
        'ovNew',
      ]);
      await loaded();
    },
  );

  it('draws an entry of an unknown kind as an empty row', async () => {
    store.dispatch({
      type: SearchActions.ADD_SEARCH_ITEM_TO_HISTORY,
      data: {objectID: 'ovX', type: 'podcast', name: 'Mystery'},
    });
    openSearch();
    await settle(50);
    // The heading still appears, because the history isn't empty even though its one entry can't
    // be drawn by kind.
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    expect(screen.queryByText('Mystery')).toBeNull();
    expect(screen.getByTestId('search-history:empty-row')).toBeTruthy();
  });
});

describe('the more-results screen', () => {
  // Opens the main search first and then moves on with the query in the route's params, the same
  // params that a press on SHOW MORE passes.
  function openMore(query = 'echo') {
    openSearch();
    act(() =>
      navigationRef.navigate(Routes.EventsNavigator, {
        screen: Routes.SearchMoreResultsScreen,
        params: {searchQuery: query},
        initial: false,
      }),
    );
  }

  // The first entry sent to the index with a page size, or undefined while there is none, which
  // lets waitFor poll it.
  const configured = (indexName: string) =>
    sent().find((entry: any) => entry.indexName === indexName && entry.hitsPerPage !== undefined);

  it.each([
    ['the fallback centre without a device position', null, '38, -101'],
    ['the device position', {latitude: 41.5, longitude: -88.1}, '41.5, -88.1'],
  ])('searches artists without a centre, 25 a page, and events around %s', async (_what, coords, around) => {
    if (coords) {
      // Stored before the screen opens, so that its first search for events can already use the
      // position.
      store.dispatch({type: 'SET_ALL_LOCATION_DATA', data: {city: 'Joliet', state_code: 'IL', coords}});
    }
    openMore();
    await waitFor(() => expect(screen.getAllByText(/^Echo Parade \d\d$/).length).toBeGreaterThan(0), {timeout: 3000});
    expect(configured(INDEX.artist)).toMatchObject({
      query: 'echo',
      hitsPerPage: 25,
      aroundRadius: 'all',
      getRankingInfo: true,
    });
    expect(configured(INDEX.artist).aroundLatLng).toBeUndefined();
    fireEvent.press(screen.getByLabelText('search-more:tab:events'));
    await waitFor(() => expect(configured(INDEX.event)).toBeTruthy(), {timeout: 3000});
    expect(configured(INDEX.event)).toMatchObject({query: 'echo', hitsPerPage: 25, aroundLatLng: around});
  });

  it('loads the second page as the list nears its end', async () => {
    openMore();
    await waitFor(() => expect(screen.getByText('Echo Parade 01')).toBeTruthy(), {timeout: 3000});
    fireEvent(screen.getByTestId('search-list:hits'), 'onEndReached');
    // Pages are counted from zero, so 1 is the second page. Number is needed because the value may
    // have come out of a URL-encoded string.
    await waitFor(() => expect(sent().some((entry: any) => Number(entry.page) === 1)).toBe(true), {timeout: 3000});
  });

  // The last column is how many event fetches the press may cause: one when the store lacks the
  // event, none when it has it.
  it.each([
    ['an event not yet loaded', false, 1],
    ['an event already in the store', true, 0],
  ])('opens %s with the whole hit, fetching only what is missing', async (_what, inStore, fetches) => {
    if (inStore) {
      store.dispatch({
        type: 'SET_EVENT_DATA',
        data: {ovEvtEcho01: {discovery_id: 'ovEvtEcho01', name: 'Echo Parade at Echo Ridge'}},
      });
    }
    const dispatched: any[] = [];
    // Kept before the spy takes its place, so that each action is noted and still reaches the
    // store. The spy has to be set before the screen is drawn, because the components take
    // dispatch from the store when they render.
    const original = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation(((action: any) => {
      dispatched.push(action);
      return original(action);
    }) as never);
    openMore();
    fireEvent.press(screen.getByLabelText('search-more:tab:events'));
    await waitFor(() => expect(screen.getByText('Echo Parade at Echo Ridge')).toBeTruthy(), {timeout: 3000});
    fireEvent.press(screen.getByText('Echo Parade at Echo Ridge'));
    expect(dispatched.filter(action => action.type === '$FETCH_EVENT_DATA_GRAPHQL')).toHaveLength(fetches);
    expect(leaf()).toBe(Routes.EventDetailsScreen);
    // The route gets the hit itself in both cases, so the details screen has a name to work with
    // before any fetch is answered.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      eventData: {objectID: 'ovEvtEcho01', name: 'Echo Parade at Echo Ridge'},
    });
  });

  it('goes to the home screen on cancel and logs the query', async () => {
    openMore();
    await settle();
    fireEvent.press(screen.getByLabelText('search-more:search-box::cancel_button'));
    expect(leaf()).toBe(Routes.HomeScreen);
    // The list left behind searches the cleared field and draws its answer.
    await screen.findByText(MINIMUM_CHARACTERS_TEXT, {includeHiddenElements: true});
    // Other events may be recorded on the way, so it is enough that the list contains this one.
    expect(mParticleControl.events()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({name: 'Main Search', attributes: expect.objectContaining({'Search Term': 'echo'})}),
      ]),
    );
  });
});

describe('a search the service does not answer well', () => {
  // The replies go wrong at different points: the status, the parsing of the body, the shape of
  // the results and the connection itself. Several come with status 200, so a check of the status
  // alone wouldn't catch them.
  const FAULTS: [string, object][] = [
    ['a server error', {status: 500, json: {message: 'down'}}],
    ['a refusal', {status: 401, json: {message: 'Invalid Application-ID or API key'}}],
    ['truncated JSON', {status: 200, text: '{"results":[{"hits":', contentType: 'application/json'}],
    ['an HTML page', {status: 200, text: '<html><body>maintenance</body></html>', contentType: 'text/html'}],
    ['an empty answer', {status: 200, text: ''}],
    ['a wrong shape', {status: 200, json: {results: 'none'}}],
    ['a dropped connection', {reset: true}],
  ];

  // The sections' own request carries every index; the first one of a query asks the root index alone.
  const sectionsOf = (query: string) => (request: any) =>
    request.body.requests.length > 1 && request.body.requests[0].query === query;

  let rejections: unknown[];
  // Reads the variable at the time of the call, so it writes to the array of the running test. It
  // has a name because process.off needs the same function that process.on was given.
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeEach(() => {
    rejections = [];
    process.on('unhandledRejection', onRejection);
  });
  afterEach(() => {
    process.off('unhandledRejection', onRejection);
  });

  it.each(FAULTS)(
    'says so after %s, never that nothing was found, and leaves no rejection behind',
    async (_what, reply) => {
      openSearch();
      // Every request of this query, however the client retries it, meets the fault.
      for (let n = 0; n < 4; n += 1) {
        fake.script(reply);
      }
      type('juniper');
      // Time for the debounce and for repeated attempts by the client to run into the scripted
      // faults.
      await settle(1000);
      expect(screen.getByText(SEARCH_UNAVAILABLE)).toBeTruthy();
      expect(screen.queryByText(NO_RESULTS_FOUND)).toBeNull();
      expect(screen.queryByText('SHOW MORE')).toBeNull();
      // An unhandled rejection is reported a little after the promise fails, so there is one more
      // short wait before the list is read.
      await settle(50);
      expect(rejections).toEqual([]);
      // Drops the faults not yet used, so that the next search gets a proper answer and the
      // message has to go.
      fake.reset();
      type('echo');
      await waitFor(() => expect(screen.getAllByText(/^Echo Parade \d\d$/).length).toBeGreaterThan(0), {timeout: 3000});
      expect(screen.queryByText(SEARCH_UNAVAILABLE)).toBeNull();
    },
  );

  it('keeps the failure on screen, and asks nothing more, until the user searches again', async () => {
    openSearch();
    // More faults than in the cases above, so a search repeated in the background would fail as
    // well; the request count, not a sudden success, would give it away.
    for (let n = 0; n < 8; n += 1) {
      fake.script({status: 500, json: {message: 'down'}});
    }
    type('juniper');
    await waitFor(() => expect(screen.getByText(SEARCH_UNAVAILABLE)).toBeTruthy(), {timeout: 4000});
    const asked = fake.requests.length;
    // Long enough for a repeat on a timer to show up in the count.
    await settle(1500);
    expect(screen.getByText(SEARCH_UNAVAILABLE)).toBeTruthy();
    expect(fake.requests.length).toBe(asked);
    fake.reset();
    type('juniper vale');
    await waitFor(() => expect(screen.getByText('Juniper Vale')).toBeTruthy(), {timeout: 3000});
    expect(screen.queryByText(SEARCH_UNAVAILABLE)).toBeNull();
  });

  it('waits for an answer slower than a second', async () => {
    openSearch();
    // Only the request that carries all the sections is slowed; the first one, to the root index
    // alone, is answered at the usual speed.
    fake.script({delay: 1600}, sectionsOf('juniper'));
    type('juniper');
    await waitFor(() => expect(screen.getByText('Juniper Vale')).toBeTruthy(), {timeout: 5000});
    expect(screen.queryByText(SEARCH_UNAVAILABLE)).toBeNull();
  });

  it('keeps the newer query when the older one answers last', async () => {
    openSearch();
    fake.script({delay: 1200}, sectionsOf('juniper'));
    type('juniper');
    // The older request must have reached the service before the new text is typed. Typed sooner,
    // "echo" would cancel it within the debounce and there would be no late answer to test.
    await waitFor(() => expect(fake.requests.some(sectionsOf('juniper'))).toBe(true), {timeout: 3000});
    type('echo');
    await waitFor(() => expect(screen.getAllByText(/^Echo Parade \d\d$/).length).toBeGreaterThan(0), {timeout: 3000});
    // Outlasts the delay of 1200 ms, so the answer for "juniper" has come in by now and must have
    // been ignored.
    await settle(1500);
    expect(screen.getAllByText(/^Echo Parade \d\d$/).length).toBeGreaterThan(0);
    expect(screen.queryByText('Juniper Vale')).toBeNull();
  });

  it('says so on the more-results list too', async () => {
    openSearch();
    // Scripted before the navigation, because the more-results screen searches the query from its
    // params on opening, without any typing.
    for (let n = 0; n < 4; n += 1) {
      fake.script({status: 500, json: {message: 'down'}});
    }
    act(() =>
      navigationRef.navigate(Routes.EventsNavigator, {
        screen: Routes.SearchMoreResultsScreen,
        params: {searchQuery: 'echo'},
        initial: false,
      }),
    );
    await waitFor(() => expect(screen.getByText(SEARCH_UNAVAILABLE)).toBeTruthy(), {timeout: 4000});
    // The list has a text of its own for a search without hits, and a failure must not be shown as
    // that.
    expect(screen.queryByText(NO_RESULTS_TEXT)).toBeNull();
    await settle(50);
    expect(rejections).toEqual([]);
  });
});
