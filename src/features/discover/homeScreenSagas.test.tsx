/*
 * Drives the home screen's fetch actions through the real store, root routine and network queue
 * against local fake servers, then checks the requests sent, the order of the actions and what the
 * slice holds. A recorder added to the root routine supplies the action trail, from which the
 * helpers pick queue keys and short traces. Replies are scripted or held before the action that
 * triggers them is sent, since a fake uses them for the requests that come next. The restart cases
 * build stores of their own over the same saved storage, and the last group renders the home stack
 * to test its error state and retries.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, waitFor} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {testPort} from '../../config/buildSettings';
import {formatEvent_Date_YYYY_MM_DD} from '../../services/appUtils/dates';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import type {AppAction} from '../../state/actionTypes';
import {
  NetworkActions,
  NetworkAnswerPrefixes,
  networkCancel,
  networkComplete,
  networkFailure,
  networkSuccess,
} from '../../state/network/actionTypes';
import NetworkHandler from '../../state/network/NetworkHandler';
import {resetQueueState} from '../../state/network/testKit';
import PersistentStorage from '../../state/persistence/PersistentStorage';
import {createAppStore, store, type AppStore} from '../../state/store';
// After the store: the recorder that the mocked root routine adds is loaded with it.
import {recorded, settled, storeForEachTest, withDiscoveryFake} from '../../data/domainTestKit';
import {HomeActions} from './actionTypes';
import {HOME_FAILED_TEXT} from './HomeScreen';
import EventsNavigator from '../../navigation/EventsNavigator';
import {ShellActions} from '../../state/shell/actionTypes';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

// The real root routine, plus a recorder of every action the store sees.
jest.mock('../../state/rootSaga', () => require('../../data/domainTestKit').rootSagaWithRecorder());

const webGeoServer = require('../../../devservers/webGeo.server.js');
const content = require('../../../devservers/discovery/fixtures/content.json');

/**
 * The saga name under which the queue lists a call is its fetch action's type plus _CALL; keysOf
 * matches on it.
 */
const LAYOUT_CALL = `${HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL}_CALL`;
const VENUE_CALL = `${HomeActions.FETCH_VENUE_RAIL_GRAPHQL}_CALL`;

const discoveryFake = withDiscoveryFake();
let webGeo: FakeServer;
let feed: FakeServer;

const home = () => store.getState().homeScreen_ref;
const recordedTypes = () => recorded.map(action => action.type);
const recordedOf = (type: string) => recorded.filter(action => action.type === type);
const network = () => store.getState().network_ref;
const operations = (name: string) =>
  discoveryFake.fake().received.filter(operation => operation.operationName === name);
const feedPaths = () => feed.requests.map(request => request.path);
/**
 * Gives the queue keys of one kind of call in the order they were queued, so index 0 is the
 * earlier start and index 1 the one that replaced it.
 */
const keysOf = (saga: string): string[] =>
  recordedOf(NetworkActions.ADD_NETWORK_CALL)
    .filter(action => action.data.saga === saga)
    .map(action => action.data.key);
/**
 * Gives undefined as long as the history has no entry for the key, which lets a case wait for a
 * call to end by waiting for a defined value.
 */
const historyOf = (key: string) => network().history.find(entry => entry.key === key);

/**
 * The real options are read before the spy goes in, as reading them afterwards would call the
 * mock. Only the locale is replaced; time zone and the rest stay as the machine has them.
 */
function useLocale(locale: string): void {
  const resolved = Intl.DateTimeFormat().resolvedOptions();
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({...resolved, locale});
}

/** The web geo script places the next two requesters (the layout and the marketing rail) in a country. */
function geoAnswers(country: string | null): void {
  for (let i = 0; i < 2; i += 1) {
    webGeo.script(
      country === null
        ? {status: 503, text: 'unavailable'}
        : {status: 200, text: `window.ovGeo = ${JSON.stringify({country, latitude: 52.52, longitude: 13.4})}\n`},
    );
  }
}

/** The next discovery request is answered with this `data`. */
function discoveryAnswers(data: unknown): void {
  // Despite its name, failNext serves any scripted reply; here it is a status 200 whose body wraps
  // the value under data, as a GraphQL answer does.
  discoveryFake.fake().failNext({status: 200, contentType: 'application/json', body: JSON.stringify({data})});
}

/**
 * Wrapped in act so that React updates caused by the dispatch are applied before the next line
 * looks at a rendered view.
 */
const send = (action: AppAction) =>
  act(() => {
    store.dispatch(action);
  });

/** The home-relevant actions since the first action of `type`, as short labels. */
function homeTrace(from: string): string[] {
  // The type given must have been recorded: indexOf gives -1 otherwise, and slice(-1) would keep
  // just the last action. COMPLETE answers are dropped from the trace, while SUCCESS, FAILURE and
  // CANCEL answers stay in it.
  return recorded
    .slice(recordedTypes().indexOf(from))
    .filter(
      action =>
        action.type.startsWith('SET_') ||
        action.type.startsWith('NETWORK_') ||
        action.type.startsWith('$FETCH') ||
        action.type === NetworkActions.ADD_NETWORK_CALL,
    )
    .filter(action => !action.type.startsWith(NetworkAnswerPrefixes.COMPLETE))
    .map(action => {
      if (action.type === HomeActions.SET_FETCHING_LAYOUT) {
        return `${action.type} ${action.data}`;
      }
      // Keys differ from call to call, so the part after the prefix is replaced:
      // NETWORK_SUCCESS_abc becomes NETWORK_SUCCESS_<key>. Types without the NETWORK_ prefix pass
      // through unchanged.
      return action.type.replace(/^(NETWORK_[A-Z]+_).*/, '$1<key>');
    });
}

beforeAll(async () => {
  webGeo = await webGeoServer.start(testPort('webGeo'));
  feed = await startFake('jwPlayer');
});

afterAll(async () => {
  await Promise.all([webGeo.close(), feed.close()]);
});

storeForEachTest();

let warn: jest.SpyInstance;

beforeEach(() => {
  // The fake discovery service lives longer than one test, so its list of received operations is
  // emptied in place; otherwise operations() would also count requests of earlier cases.
  discoveryFake.fake().received.length = 0;
  webGeo.reset();
  feed.reset();
  // A fixed US locale keeps the country independent of the machine. The country cases call
  // useLocale again with their own value.
  useLocale('en-US');
  // Kept in a variable because the failed-call cases read which log lines were written; the empty
  // implementation keeps them out of the output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the country of the home layout and of the marketing rail', () => {
  // Columns: label, device locale, country from the geo script (null for a 503), country expected
  // for the layout, and country expected for the marketing rail. Germany becomes US for the layout
  // but stays DE for the rail. With no geo answer the locale decides, and with both present the
  // geo country wins, as en-US placed in Canada gives CA.
  it.each([
    ['a French locale placed in Germany', 'fr-FR', 'DE', 'US', 'DE'],
    ['a Canadian locale without a geo answer', 'en-CA', null, 'CA', 'CA'],
    ['a US locale placed in Canada', 'en-US', 'CA', 'CA', 'CA'],
  ])('%s', async (_label, locale, geo, layoutCountry, marketingCountry) => {
    useLocale(locale);
    geoAnswers(geo);
    send({type: HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL});
    send({type: HomeActions.FETCH_MARKETING_RAIL_GRAPHQL});
    await settled();

    // Comparing the whole list of variables also proves that one HOME request went out, not two.
    expect(operations('HOME').map(operation => operation.variables)).toEqual([
      {countryCode: layoutCountry, platform: 'APP'},
    ]);
    // The marketing rail takes the country unchanged, the default limit, and no rail code.
    expect(operations('getMarketingRail').map(operation => operation.variables)).toEqual([
      {country_code: marketingCountry, limit: 16},
    ]);
  });

  it('asks the marketing rail a caller gives by its code and limit', async () => {
    // A limit of 2 replaces the default of 16, and the rail code, left out of the request when
    // none is given, now travels as rail_unique_code.
    send({type: HomeActions.FETCH_MARKETING_RAIL_GRAPHQL, data: {limit: 2, railUniqueCode: 'home'}});
    await settled();
    expect(operations('getMarketingRail')[0].variables).toEqual({
      country_code: 'US',
      limit: 2,
      rail_unique_code: 'home',
    });
    expect(home().marketingRail.items).toHaveLength(2);
  });
});

describe('the layout call', () => {
  it('stores the layout, answers, ends the loading state, then stores the carousel and fetches its media', async () => {
    send({type: HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL});
    // Checked right after the dispatch, with nothing awaited: the loading state has to be on
    // before any answer can arrive.
    expect(home().isFetchingLayout).toBe(true);
    // The second card's media is the last thing this chain stores, so once it is there the trace
    // below is complete.
    await waitFor(() => expect(home().homepageCarousel?.items?.[1]?.jwPlayerMedia).toBeDefined());

    // The success answer comes before the loading state ends, and the carousel is stored only
    // after both. The media fetch has to follow the carousel, because the reducer drops media that
    // find no items to attach to.
    expect(homeTrace(HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL)).toEqual([
      HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL,
      NetworkActions.ADD_NETWORK_CALL,
      'SET_FETCHING_LAYOUT true',
      LAYOUT_CALL,
      HomeActions.SET_HOMEPAGE_LAYOUT,
      'NETWORK_SUCCESS_<key>',
      'SET_FETCHING_LAYOUT false',
      HomeActions.SET_HOMEPAGE_CAROUSEL,
      HomeActions.FETCH_HOMEPAGE_JWPLAYER_PLAYLIST,
      HomeActions.SET_HOMESCREEN_JW_PLAYER_PLAYLIST,
    ]);
    expect(home().isFetchingLayout).toBe(false);
    expect(home().homepageLayout.map(item => item.type)).toEqual([
      'marketing',
      'top_events',
      'sponsorship',
      'festivals',
      'presales',
      'livestreams',
      'venues',
      'merch',
    ]);
    const carousel = home().homepageCarousel!;
    expect(carousel).toMatchObject({name: 'Home US', region: 'US'});
    expect(carousel.items![0].app_destination_link).toMatch(/^orvantaapp:\/\//);
    expect(carousel.items![0].image).toEqual({
      image_url: expect.stringContaining('/images/'),
      width: 1280,
      height: 720,
    });
    // The media feed gives the poster and a playable file of the card's video, both served locally.
    expect(feedPaths()).toEqual(['/v2/media/LocVid01']);
    const [entry] = carousel.items![1].jwPlayerMedia!.playlist as any[];
    expect(entry).toMatchObject({mediaid: 'LocVid01', image: expect.stringContaining(feed.url)});
    // Fetching the file shows that the address in the stored record can really be played from, not
    // merely that it has the right form.
    const clip = await fetch(entry.sources[0].file);
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/webm']);
  });

  it('fetches the media of every video-feed card in carousel order, repeats too, past an id the feed does not know', async () => {
    const card = (type: string, id: string | null) => ({
      title: `${type} ${id}`,
      type,
      jwplayer_id: id,
      image: {image_url: 'x'},
    });
    // The carousel mixes a repeated id, an id the feed lacks, an empty id, and ids on cards of
    // other types. Of the six cards, only those at indexes 0, 2 and 3 should lead to a request.
    discoveryAnswers({
      getHomepageLayout: {items: [{name: 'Venues', type: 'venues'}]},
      getHomepageCarousel: {
        name: 'Home US',
        region: 'US',
        items: [
          card('jwplayer', 'LocVid01'),
          card('image', 'LocVid02'),
          card('jwplayer', 'NoSuchVideo'),
          card('jwplayer', 'LocVid01'),
          card('jwplayer', ''),
          card('youtube', null),
        ],
      },
    });
    send({type: HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL});
    // Three requests but two stored answers: the unknown id is asked for and yields no media
    // action. Waiting for both counts makes sure the third request was not given up after the
    // second one failed.
    await waitFor(() => expect(feed.requests).toHaveLength(3));
    await waitFor(() => expect(recordedOf(HomeActions.SET_HOMESCREEN_JW_PLAYER_PLAYLIST)).toHaveLength(2));

    expect(recordedOf(HomeActions.FETCH_HOMEPAGE_JWPLAYER_PLAYLIST).map(action => action.data)).toEqual([
      ['LocVid01', 'NoSuchVideo', 'LocVid01'],
    ]);
    expect(feedPaths()).toEqual(['/v2/media/LocVid01', '/v2/media/NoSuchVideo', '/v2/media/LocVid01']);
    const withMedia = home().homepageCarousel!.items!.map(
      item => (item.jwPlayerMedia?.playlist as any[] | undefined)?.[0]?.mediaid ?? null,
    );
    // LocVid01 fills indexes 0 and 3. Index 1 carries an id too, but it is an image card, so its
    // media are never fetched.
    expect(withMedia).toEqual(['LocVid01', null, null, 'LocVid01', null, null]);
  });

  it('puts no media action for a carousel without video-feed cards', async () => {
    // An empty layout list still counts as a layout, so the call succeeds and goes on to store the
    // null carousel, which the reducer turns into a record with only a timestamp.
    discoveryAnswers({getHomepageLayout: {items: []}, getHomepageCarousel: null});
    send({type: HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL});
    await waitFor(() => expect(recordedOf(HomeActions.SET_HOMEPAGE_CAROUSEL)).toHaveLength(1));
    expect(home().homepageCarousel).toEqual({timestamp: expect.any(Number)});
    expect(recordedOf(HomeActions.FETCH_HOMEPAGE_JWPLAYER_PLAYLIST)).toEqual([]);
  });
});

describe('a failed call answers a cancel and keeps what the slice held', () => {
  const savedLayout = [{name: 'Saved', type: 'venues'}];
  const savedVenues = [{discovery_id: 'saved-venue'}];

  // Each row gives a label, the fetch action, a function that prepares the failure, and the log
  // line expected. Preparation is a function because the fake must be scripted inside the running
  // test, just before the trigger.
  it.each<[string, AppAction, () => void, string]>([
    [
      'a layout answer without a layout',
      {type: HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL},
      () => discoveryAnswers({getHomepageCarousel: {items: []}}),
      '$FETCH_HOMEPAGE_LAYOUT_CALL ERROR',
    ],
    [
      'a layout request the server refuses',
      {type: HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL},
      () => discoveryFake.fake().failNext({status: 502}),
      '$FETCH_HOMEPAGE_LAYOUT_CALL ERROR',
    ],
    [
      'a venues request that loses its connection',
      {type: HomeActions.FETCH_VENUE_RAIL_GRAPHQL, data: {market_id: 51}},
      () => discoveryFake.fake().dropNext(),
      '$FETCH_VENUE_RAIL_CALL ERROR',
    ],
    [
      'a venues answer without its result field',
      {type: HomeActions.FETCH_VENUE_RAIL_GRAPHQL, data: {market_id: 51}},
      () => discoveryAnswers({}),
      '$FETCH_VENUE_RAIL_CALL ERROR',
    ],
    [
      'a venues answer with GraphQL errors',
      {type: HomeActions.FETCH_VENUE_RAIL_GRAPHQL, data: {market_id: 51}},
      () =>
        discoveryFake.fake().failNext({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({data: null, errors: [{message: 'boom'}]}),
        }),
      '$FETCH_VENUE_RAIL_CALL ERROR',
    ],
  ])('%s', async (_label, trigger, script, logLine) => {
    // Layout and venues are filled directly through their set actions, so the case can tell a
    // slice left alone from one emptied by the failure.
    send({type: HomeActions.SET_HOMEPAGE_LAYOUT, data: savedLayout});
    send({type: HomeActions.SET_VENUE_RAIL, data: savedVenues});
    script();
    send(trigger);
    await settled();

    // The trigger's own type leads to its queue key, which every answer type for this call is
    // built from.
    const [key] = keysOf(`${trigger.type}_CALL`);
    const types = recordedTypes();
    // A failed request ends as a cancel, with neither a failure nor a success answer, yet the
    // history marks it as complete with an error.
    expect(types).toContain(networkCancel(key));
    expect(types).not.toContain(networkFailure(key));
    expect(types).not.toContain(networkSuccess(key));
    expect(historyOf(key)).toMatchObject({status: 'complete', error: true});
    // A GraphQL failure carries no status code: the error handler is given nothing to show.
    expect((store.getState().error_ref.details as any)?.code).toBeUndefined();
    expect(warn.mock.calls.map(args => args[0])).toContain(logLine);
    expect(home().homepageLayout).toEqual(savedLayout);
    expect(home().venueRailItems).toEqual(savedVenues);
    expect(home().isFetchingLayout).toBe(false);
    if (trigger.type === HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL) {
      // The loading state ends just before the cancel answer.
      expect(types[types.indexOf(networkCancel(key)) - 1]).toBe(HomeActions.SET_FETCHING_LAYOUT);
      // The first layout case answers with a carousel but no layout. The carousel must be refused
      // along with it, so the field stays at its default.
      expect(home().homepageCarousel).toBeNull();
    }
  });
});

describe('the rails', () => {
  // Holds both the paging values and the filter values every top-events request shares; the case
  // below takes them apart, since they sit at different levels of the request.
  const common = {
    limit: 10,
    offset: 0,
    order: 'ascending',
    image_identifier: 'ARTIST_PAGE_3_2',
    market_id: 51,
    event_types: ['REGULAR'],
    exclude_status_codes: ['cancelled', 'postponed'],
  };
  const forYou = {dedup: true, foryou: true};

  // Signed-in members get the for-you flags sorted by start date, with hmac_id added when there is
  // one. Signed out, the same market is asked for its top sellers by ranking. A null member id
  // must leave the key out, not send null.
  it.each([
    [
      'a signed-in member: picks for the member, soonest first',
      {isLoggedIn: true, market_id: 51, hmac_id: 'hmac-1'},
      'start_date',
      {...forYou, hmac_id: 'hmac-1'},
    ],
    [
      'a signed-in member without a member id sends none',
      {isLoggedIn: true, market_id: 51, hmac_id: null},
      'start_date',
      forYou,
    ],
    [
      'signed out: the top sellers of the market',
      {isLoggedIn: false, market_id: 51},
      'talvo_ranking',
      {top_selling: true},
    ],
  ])('top events for %s', async (_label, payload, sortBy, flags) => {
    send({type: HomeActions.FETCH_EVENT_RAIL_GRAPHQL, data: payload});
    await settled();
    // limit, offset and order belong at the top level of the variables; what is left over becomes
    // the filter, with the row's flags added to it.
    const {limit, offset, order, ...filter} = common;
    expect(operations('events').map(operation => operation.variables)).toEqual([
      {limit, offset, order, sort_by: sortBy, filter: {...filter, ...flags}},
    ]);
    expect(home().eventRailItems.length).toBeGreaterThanOrEqual(4);
  });

  it('each rail of the market meets its minimum from the local discovery service', async () => {
    const market = {market_id: 51};
    send({type: HomeActions.FETCH_EVENT_RAIL_GRAPHQL, data: {isLoggedIn: false, ...market}});
    send({type: HomeActions.FETCH_LIVESTREAM_RAIL_GRAPHQL});
    send({type: HomeActions.FETCH_PRESALES_RAIL_GRAPHQL, data: market});
    send({type: HomeActions.FETCH_FESTIVAL_RAIL_GRAPHQL, data: market});
    send({type: HomeActions.FETCH_MARKETING_RAIL_GRAPHQL});
    send({type: HomeActions.FETCH_MERCH_RAIL_GRAPHQL});
    send({type: HomeActions.FETCH_VENUE_RAIL_GRAPHQL, data: market});
    await settled();
    // Waits for the venues call, the last one queued, to record its complete answer before the
    // slice is read.
    await waitFor(() => expect(recordedOf(networkComplete(keysOf(VENUE_CALL)[0]))).toHaveLength(1));

    const state = home();
    // Comparing named flags instead of separate expectations makes a failure list every rail that
    // falls short at once.
    expect({
      topPicks: state.eventRailItems.length >= 4,
      livestreams: state.livestreamRailItems.length >= 4,
      presales: state.presalesModuleData.length >= 3,
      festivals: state.festivalRailItems.length >= 2,
      marketing: (state.marketingRail.items ?? []).length >= 4,
      merch: (state.merchModuleData?.items ?? []).length >= 4,
      venuesWithNextShow: state.venueRailItems.filter(venue => venue.upcoming_event).length >= 2,
    }).toEqual({
      topPicks: true,
      livestreams: true,
      presales: true,
      festivals: true,
      marketing: true,
      merch: true,
      venuesWithNextShow: true,
    });
    // The festival filter starts from today, formatted by the same date helper that the import
    // provides, so the expectation moves with the calendar.
    expect(operations('GetFestivals')[0].variables.filter).toEqual({
      dedup: true,
      event_types: ['FESTIVAL'],
      exclude_status_codes: ['cancelled', 'postponed'],
      image_identifier: 'RETINA_PORTRAIT_16_9',
      market_id: 51,
      prioritize_festivals: true,
      start_date_time: formatEvent_Date_YYYY_MM_DD(new Date()),
    });
    expect(operations('GetVenues')[0].variables).toEqual({
      filter: {is_orvanta_owned: true, market_id: 51},
      limit: 10,
      offset: 0,
      order: 'descending',
      sort_by: 'importance',
    });
    expect(operations('GetVirtualEvents')[0].variables.filter).toEqual({
      event_status: 'PUBLISHED',
      image_identifier: 'RETINA_PORTRAIT_16_9',
    });
    expect(operations('HOME_PRESALES')[0].variables).toEqual({market_id: 51});
    // The merch request carries no variables at all, so it depends neither on the market nor on
    // the country.
    expect(operations('merchandise_module')[0].variables).toEqual({});
  });
});

describe('the latest start of a kind wins', () => {
  // With a pool of 1 the second call can run only if the first gives up its slot; with 3 it could
  // run beside the first, so there the cancel must come from the newer start and not from a lack
  // of room.
  it.each([1, 3])(
    'with a pool of %p: a second venues start while the first waits ends the first with a cancel',
    async poolSize => {
      resetQueueState(store, {poolSize});
      // The hold has to be in place before the first dispatch. Waiting for arrived then guarantees
      // that the first request is really on its way when the second start comes, rather than still
      // queued.
      const held = discoveryFake.fake().holdNext();
      send({type: HomeActions.FETCH_VENUE_RAIL_GRAPHQL, data: {market_id: 27}});
      await act(() => held.arrived);
      send({type: HomeActions.FETCH_VENUE_RAIL_GRAPHQL, data: {market_id: 51}});
      await settled();

      const [first, second] = keysOf(VENUE_CALL);
      expect(historyOf(first)).toMatchObject({status: 'complete', error: true});
      expect(historyOf(second)).toMatchObject({status: 'complete'});
      // A loose check, because a call that went well may carry error as false or not carry it at
      // all.
      expect(historyOf(second)?.error).toBeFalsy();
      expect(recordedTypes()).toContain(networkCancel(first));

      // The first request's late answer reaches nothing.
      held.release();
      // There is no event to wait for when the right outcome is that nothing happens, so the case
      // allows 50 ms for a late answer to do harm.
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
      // One stored answer in total: the second call's. The ids on the next line belong to market
      // 51, not to the held request for market 27.
      expect(recordedOf(HomeActions.SET_VENUE_RAIL)).toHaveLength(1);
      expect(home().venueRailItems.map(venue => venue.discovery_id)).toEqual(['ovVen0000001', 'ovVen0000003']);

      // No pool slot is left taken: a call of another kind runs afterwards.
      send({type: HomeActions.FETCH_MERCH_RAIL_GRAPHQL});
      await waitFor(() => expect(home().merchModuleData?.title).toBe('Merch'));
    },
  );

  it('a superseded layout call leaves the loading state to the newer one', async () => {
    resetQueueState(store, {poolSize: 1});
    const held = discoveryFake.fake().holdNext();
    send({type: HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL});
    await act(() => held.arrived);
    send({type: HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL});
    const [first] = keysOf(LAYOUT_CALL);
    // The first call enters the history as soon as it is superseded, while its request is still
    // held by the fake.
    await waitFor(() => expect(historyOf(first)).toBeDefined());
    // This is the moment that matters: the first call is over, yet the loading state stays on
    // because the newer call still runs.
    expect(home().isFetchingLayout).toBe(true);

    await settled();
    held.release();
    expect(home().isFetchingLayout).toBe(false);
    // Two starts switch the loading state on, and only the newer call switches it off. A second
    // false would mean that the superseded call had ended it too.
    expect(
      recorded.filter(action => action.type === HomeActions.SET_FETCHING_LAYOUT).map(action => action.data),
    ).toEqual([true, true, false]);
  });

  it('a call already outdated when the queue starts it sends no request', async () => {
    resetQueueState(store, {poolSize: 1});
    const held = discoveryFake.fake().holdNext();
    // With one slot, the held merch request keeps both venues calls in the queue, so the first of
    // them is already replaced before it gets a turn.
    send({type: HomeActions.FETCH_MERCH_RAIL_GRAPHQL});
    await act(() => held.arrived);
    // Both venues calls wait behind the merch call; only the later one goes out.
    send({type: HomeActions.FETCH_VENUE_RAIL_GRAPHQL, data: {market_id: 27}});
    send({type: HomeActions.FETCH_VENUE_RAIL_GRAPHQL, data: {market_id: 51}});
    held.release();
    await settled();

    // Market 27 must be absent from the requests altogether; its call still ends in the history
    // with an error instead of staying in the queue.
    expect(operations('GetVenues').map(operation => operation.variables.filter.market_id)).toEqual([51]);
    expect(historyOf(keysOf(VENUE_CALL)[0])).toMatchObject({error: true});
  });
});

describe('the video feeds', () => {
  it('stores the sponsors playlist with its posters, playable files and destinations', async () => {
    send({type: HomeActions.FETCH_SPONSOR_ITEMS});
    await waitFor(() => expect(home().sponsorships).not.toBeNull());
    expect(feedPaths()).toEqual(['/v2/playlists/LOCALPL0']);
    // The playlist keeps its feed order and each entry's destination, as the reducer stores the
    // record whole.
    expect((home().sponsorships!.playlist as any[]).map(entry => [entry.mediaid, entry.destination])).toEqual([
      ['LocVid02', 'https://www.orvanta.com/partners/northwind'],
      ['LocVid03', 'https://www.orvanta.com/partners/harbor-bank'],
    ]);
    const poster = await fetch((home().sponsorships!.playlist as any[])[0].image);
    expect(poster.headers.get('content-type')).toBe('image/svg+xml');
    // Nothing of the feeds goes through the queue.
    expect(recordedOf(NetworkActions.ADD_NETWORK_CALL)).toEqual([]);
  });

  it.each([
    ['a server error', {status: 500, json: {message: 'down'}}],
    ['an answer that is not JSON', {status: 200, text: '<html>maintenance</html>', contentType: 'text/html'}],
    ['a reset connection', {reset: true}],
  ] as const)('keeps the sponsors playlist it had after %s', async (_label, reply) => {
    const earlier = {playlist: [{mediaid: 'Earlier'}]};
    // Puts a playlist in place first, so a failed fetch that stored null or an empty record would
    // be noticed.
    send({type: HomeActions.SET_SPONSOR_ITEMS, data: earlier});
    feed.script(reply);
    send({type: HomeActions.FETCH_SPONSOR_ITEMS});
    await waitFor(() => expect(feed.requests).toHaveLength(1));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(home().sponsorships).toEqual(earlier);
    // The one recorded action is the one sent by the case itself; the failed fetch must add none.
    expect(recordedOf(HomeActions.SET_SPONSOR_ITEMS)).toHaveLength(1);
  });

  // The id contains slashes and a parent step. Each slash must be sent as %2F, so the id stays a
  // single segment under /v2/media/; unescaped, the path would resolve to somewhere outside that
  // folder.
  it('sends a media id as one path segment', async () => {
    send({
      type: HomeActions.SET_HOMEPAGE_CAROUSEL,
      data: {items: [{type: 'jwplayer', jwplayer_id: '../v2/playlists/LOCALPL0'}]},
    });
    send({type: HomeActions.FETCH_HOMEPAGE_JWPLAYER_PLAYLIST, data: ['../v2/playlists/LOCALPL0', 'LocVid03']});
    await waitFor(() => expect(feed.requests).toHaveLength(2));
    expect(feed.requests.map(request => request.url)).toEqual([
      '/v2/media/..%2Fv2%2Fplaylists%2FLOCALPL0',
      '/v2/media/LocVid03',
    ]);
    // The carousel card carries the same odd id, so a stored answer would be visible on it. The
    // second id is still requested, which shows that the first one does not stop the list.
    expect(home().homepageCarousel!.items![0].jwPlayerMedia).toBeUndefined();
  });
});

describe('after a restart', () => {
  // Turns true once the new store has finished its start-up chain, saved state included; before
  // that, the slice may still hold its defaults.
  const chainDone = (app: AppStore) => app.getState().app_ref.initalization.dataMigrationComplete;

  async function startApp(): Promise<{app: AppStore; unmountApp: () => void}> {
    // Every start gets a store of its own, so what the second run shows can come only from storage
    // and not from memory left by the first.
    const app = createAppStore();
    const view = render(
      <Provider store={app}>
        <PersistentStorage>
          <NetworkHandler />
          <Text>home</Text>
        </PersistentStorage>
      </Provider>,
    );
    await waitFor(() => expect(chainDone(app)).toBe(true));
    return {app, unmountApp: view.unmount};
  }

  it("shows the last run's layout, carousel and rails before any call of the new run ends", async () => {
    await AsyncStorage.clear();
    const first = await startApp();
    const market = {market_id: 51};
    act(() => {
      first.app.dispatch({type: HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL});
      first.app.dispatch({type: HomeActions.FETCH_VENUE_RAIL_GRAPHQL, data: market});
      first.app.dispatch({type: HomeActions.FETCH_PRESALES_RAIL_GRAPHQL, data: market});
    });
    await waitFor(() =>
      expect(first.app.getState().homeScreen_ref.homepageCarousel?.items?.[1]?.jwPlayerMedia).toBeDefined(),
    );
    await waitFor(() => expect(first.app.getState().homeScreen_ref.presalesModuleData.length).toBeGreaterThan(0));
    await waitFor(() => expect(first.app.getState().homeScreen_ref.venueRailItems.length).toBeGreaterThan(0));
    // An empty queue means that no call of the first run is left to change the slice while the
    // saved copy is compared.
    await waitFor(() => expect(first.app.getState().network_ref.queue).toEqual([]));
    // Media alone are not saved: the saved copy is the slice as of its last stamped change.
    const stamped = first.app.getState().homeScreen_ref.timestamp;
    const savedCopy = async () => JSON.parse((await AsyncStorage.getItem('homeScreen_ref')) ?? 'null');
    await waitFor(async () => expect((await savedCopy())?.timestamp).toBe(stamped));
    const lastRun = await savedCopy();
    first.unmountApp();

    // Holding the next discovery request keeps the second run's layout call open, so whatever the
    // slice shows meanwhile must have been restored.
    const held = discoveryFake.fake().holdNext();
    const second = await startApp();
    act(() => {
      second.app.dispatch({type: HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL});
    });
    await act(() => held.arrived);
    const restored = second.app.getState().homeScreen_ref;
    expect(restored.isFetchingLayout).toBe(true);
    // The layout is compared with the fixture, the other fields with the saved copy. The live
    // slice of the first run would not do for the carousel, as it may hold media newer than the
    // last save.
    expect({
      homepageLayout: restored.homepageLayout,
      homepageCarousel: restored.homepageCarousel,
      venueRailItems: restored.venueRailItems,
      presalesModuleData: restored.presalesModuleData,
    }).toEqual({
      homepageLayout: content.homepageLayout.items,
      homepageCarousel: lastRun.homepageCarousel,
      venueRailItems: lastRun.venueRailItems,
      presalesModuleData: lastRun.presalesModuleData,
    });
    expect(restored.homepageCarousel?.items).toHaveLength(2);
    expect(restored.venueRailItems.length).toBeGreaterThan(0);
    expect(restored.presalesModuleData.length).toBeGreaterThan(0);

    // The held request is released and the queue drained before unmounting, so no call of this
    // store runs on into the next test.
    held.release();
    await waitFor(() => expect(second.app.getState().homeScreen_ref.isFetchingLayout).toBe(false));
    await waitFor(() => expect(second.app.getState().network_ref.queue).toEqual([]));
    second.unmountApp();
  });
});

describe('a home page without a saved layout whose layout call fails', () => {
  // Each fault stops the layout in another way: by status, by content type, by an empty body, by
  // valid JSON in which the layout is text instead of a record, and by a lost connection.
  const FAULTS: [string, object][] = [
    ['a server error', {status: 500}],
    ['an HTML page', {status: 200, body: '<html>down</html>', contentType: 'text/html'}],
    ['an empty answer', {status: 200, body: '', contentType: 'application/json'}],
    [
      'a wrong shape',
      {status: 200, body: JSON.stringify({data: {getHomepageLayout: 'none'}}), contentType: 'application/json'},
    ],
    ['a dropped connection', {drop: true}],
  ];
  const navigationRef = createNavigationContainerRef<any>();

  // The rows' own calls end before the next test starts.
  const drained = () => waitFor(() => expect(network().queue).toEqual([]), {timeout: 8000});

  function showHome() {
    const view = render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <EventsNavigator />
        </NavigationContainer>
      </Provider>,
    );
    // The flag is sent after rendering, and it is what allows the home screen to start its calls;
    // it is false by default.
    send({type: HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS, data: true});
    return view;
  }

  // The drain step alone may wait 8 seconds, longer than Jest's default limit of 5 seconds for a
  // test.
  jest.setTimeout(15000);

  it.each(FAULTS)('after %s shows the error state, then its rows on a retry press', async (_what, reply) => {
    // The reply is tied to the HOME operation, so requests the rows send for themselves do not use
    // it up.
    discoveryFake.fake().script(reply, 'HOME');
    const view = showHome();
    expect(await view.findByTestId('home-screen:failed', {}, {timeout: 4000})).toBeTruthy();
    expect(view.getByText(HOME_FAILED_TEXT)).toBeTruthy();
    // The scripted failure has been used by now, so the request caused by this press gets the
    // normal fixture answer.
    fireEvent.press(view.getByLabelText('home-screen:retry'));
    await waitFor(() => expect(home().homepageLayout.length).toBeGreaterThan(0), {timeout: 4000});
    expect(view.queryByTestId('home-screen:failed')).toBeNull();
    await drained();
    view.unmount();
  });

  it('loads again when the connection comes back', async () => {
    discoveryFake.fake().script({drop: true}, 'HOME');
    const view = showHome();
    await view.findByTestId('home-screen:failed', {}, {timeout: 4000});
    send({type: ShellActions.NETWORK_STATUS_CHANGE, data: false});
    // Offline, nothing is asked; back online, at once.
    const before = operations('HOME').length;
    send({type: ShellActions.NETWORK_STATUS_CHANGE, data: true});
    // The limit of 1500 ms is shorter than the 2 s before the first automatic repeat, so the load
    // has to come from the connection's return.
    await waitFor(() => expect(home().homepageLayout.length).toBeGreaterThan(0), {timeout: 1500});
    // Exactly one request more than before: reconnecting must not ask twice.
    expect(operations('HOME').length).toBe(before + 1);
    expect(view.queryByTestId('home-screen:failed')).toBeNull();
    await drained();
    view.unmount();
  });

  it('asks again by itself, waiting longer each time', async () => {
    // Two failures are scripted, for the first request and its first repeat; the third request
    // falls through to the fixture.
    discoveryFake.fake().script({status: 500}, 'HOME');
    discoveryFake.fake().script({status: 500}, 'HOME');
    const started = Date.now();
    const view = showHome();
    await view.findByTestId('home-screen:failed', {}, {timeout: 4000});
    await waitFor(() => expect(home().homepageLayout.length).toBeGreaterThan(0), {timeout: 9000});
    // The first answer fails, the repeat 2 s later fails, the next one 4 s after that loads.
    expect(Date.now() - started).toBeGreaterThan(5500);
    expect(Date.now() - started).toBeLessThan(8500);
    expect(view.queryByTestId('home-screen:failed')).toBeNull();
    await drained();
    view.unmount();
  }, 20000);
});
