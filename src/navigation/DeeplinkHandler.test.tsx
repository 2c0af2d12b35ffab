/*
 * Drives the mounted deep-link handler through its inputs: URL events, launch links and launch
 * events, attribution callbacks, dynamic links and in-app links placed in the store. Outcomes are
 * read as navigation calls, recorded actions, requests to the fake servers and addresses opened
 * outside. A link is typically accepted or refused by its host, held until start-up has finished,
 * checked with the discovery API if it names an artist, event or venue, and then routed by its
 * action. `started` mounts with start-up already finished; tests of the waiting itself mount by
 * hand and finish it later.
 */
import {act, waitFor} from '@testing-library/react-native';
import {buildSettings} from '../config/buildSettings';
import {DataActions} from '../data/actionTypes';
import {HomeActions} from '../features/discover/actionTypes';
import {dynamicLinksControl} from '../platform/analytics/dynamicLinks';
import {mParticleControl} from '../platform/analytics/mParticle';
import {appEmitterControl} from '../platform/appEmitter';
import {appRestartControl} from '../platform/appRestart';
import {appStatusControl} from '../platform/appStatus';
import {attributionControl} from '../platform/attribution';
import {kestravaControl} from '../platform/kestrava';
import {launchLinksControl} from '../platform/linkEvents';
import {linkOpenerControl} from '../platform/linkOpener';
import {RootActions} from '../state/actionTypes';
import {SessionActions} from '../state/app/sessionActions';
import {ShellActions} from '../state/shell/actionTypes';
import {userDefaultState} from '../data/user/userReducer';
import {
  fixtures,
  mountHandler,
  onPlatform,
  resetPlatform,
  settle,
  startFakes,
  stopFakes,
  type Fakes,
  type Mounted,
} from './deeplinks/deepLinkTestKit';
import {logControl} from '../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

const {artist, event, venue, kestravaEvent} = fixtures;

let fakes: Fakes;
let mounted: Mounted | null = null;
let consoleLog: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeAll(async () => {
  fakes = await startFakes();
});

afterAll(() => stopFakes(fakes));

beforeEach(() => {
  resetPlatform();
  // Empties the request list so that a length of 1 means one request in this test. Checks on the
  // discovery fake compare with a length taken inside the test instead.
  fakes.kestrava.reset();
  // A test that needs Android switches before it mounts, since the handler reads its launch input
  // while mounting.
  onPlatform('ios');
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Ends the handler's subscriptions, so a link emitted by the next test is not handled by two
  // mounts. It is null when no handler is left to remove.
  mounted?.unmount();
  mounted = null;
  consoleLog.mockRestore();
  consoleWarn.mockRestore();
});

/**
 * Finishes start-up straight after the mount, so links are routed as they arrive, and keeps the
 * handle for `afterEach`. `preloaded` supplies initial store slices.
 */
function started(preloaded = {}): Mounted {
  mounted = mountHandler(preloaded);
  mounted.finishStartup();
  return mounted;
}

/** A link arrives as a URL event while the app runs. */
async function open(link: string, ms?: number): Promise<void> {
  launchLinksControl.emitURL(link);
  await settle(ms);
}

/**
 * Builds the two arguments `navigate` should receive for a screen nested in a tab's navigator.
 * With `above`, `initial: false` is added, which in React Navigation keeps the navigator's first
 * screen underneath, so going back leads there.
 */
const tab = (navigator: string, screen: string, params: unknown, above = false) => [
  navigator,
  {screen, params, ...(above ? {initial: false} : {})},
];

/**
 * These actions share one outcome: the venue page on its info tab, with the lower-cased action as
 * `extra`. For example, `FoodAndBev/<id>/ignored` gives `['foodandbev']`, and the third segment
 * has no effect.
 */
const SECTION_ACTIONS = [
  'FoodAndBev',
  'FB',
  'PlanYourVisit',
  'VenueAZ',
  'VenueInfo',
  'DayOfShow',
  'VenueSafety',
  'KnowBeforeYouGo',
  'SeatMaps',
  'Upgrade',
  'SeasonTickets',
];

describe('the action table', () => {
  // Rows such as `EVENT`, `Artist` and `ATVENUE` show that the action is matched without regard to
  // case. Query values stay strings, so `?x=1` becomes `{x: '1'}`. The venue page also gets a
  // timestamp, which differs from run to run and is checked by type.
  it.each<[string, unknown[]]>([
    [
      `EVENT/${event}`,
      tab('EventsNavigator', 'EventDetailsScreen', {
        eventData: {objectID: event, deeplink: true, extra: []},
        currentTab: 'events',
      }),
    ],
    [
      `Artist/${artist}`,
      tab('EventsNavigator', 'ArtistDetailsScreen', {artistData: {objectID: artist}, currentTab: 'events'}),
    ],
    [
      `VenueUpgrades/${venue}/KvEvt0009`,
      tab('EventsNavigator', 'Upgrade', {
        venueData: {objectID: venue},
        referer: 'Venue Detail Page',
        destinationName: null,
        eventId: 'KvEvt0009',
      }),
    ],
    [
      `Venue/${venue}`,
      tab('EventsNavigator', 'VenueDetailsScreen', {
        venueData: {objectID: venue},
        timestamp: expect.any(Number),
        extra: [],
        currentTab: 'events',
      }),
    ],
    ...SECTION_ACTIONS.map<[string, unknown[]]>(action => [
      `${action}/${venue}/ignored`,
      tab('EventsNavigator', 'VenueDetailsScreen', {
        venueData: {objectID: venue},
        timestamp: expect.any(Number),
        extra: [action.toLowerCase()],
        currentTab: 'info_tab',
      }),
    ]),
    ['Landing/summer?x=1', tab('EventsNavigator', 'LandingScreen', {queryParams: {x: '1'}, slug: 'summer'})],
    ['PROMOTION/pass', tab('EventsNavigator', 'PromotionLandingPage', {queryParams: undefined, slug: 'pass'})],
    ['Feature/spring', tab('EventsNavigator', 'MultiModuleLandingScreen', {queryParams: undefined, slug: 'spring'})],
    ['Concerts?a=b', tab('EventsNavigator', 'HomeScreen', {queryParams: {a: 'b'}})],
    ['OV_Venues', tab('EventsNavigator', 'VenueCategoryListScreen', {queryParams: undefined})],
    [
      'Events/upcoming',
      tab('EventsNavigator', 'EventsCategoryScreen', {currentTab: 'upcoming', queryParams: undefined}),
    ],
    ['Festivals', tab('EventsNavigator', 'FestivalsCategoryScreen', {queryParams: undefined})],
    ['LiveStreams', tab('LivestreamsNavigator', 'LivestreamListScreen', {queryParams: undefined})],
    ['MyTickets?s=1', tab('TicketsNavigator', 'TicketsScreen', {queryParams: {s: '1'}})],
    ['Orders', tab('TicketsNavigator', 'TicketsScreen', {queryParams: undefined})],
    [
      `AtVenue/${venue}/menu`,
      tab('AtVenueNavigator', 'AtVenueMenuScreen', {objectID: venue, screenName: 'menu', queryParams: undefined}, true),
    ],
    ['ATVENUE', tab('AtVenueNavigator', 'AtVenueDefaultScreen', undefined)],
    ['Legal', tab('ProfileNavigator', 'ProfileLegalScreen', {queryParams: undefined}, true)],
    ['ProfileLegalScreen', tab('ProfileNavigator', 'ProfileLegalScreen', {queryParams: undefined}, true)],
    ['Favorites', tab('ProfileNavigator', 'ProfileFavoritesScreen', {queryParams: undefined}, true)],
    ['Account', tab('ProfileNavigator', 'ProfileAccountScreen', {queryParams: undefined}, true)],
    ['Inbox/7', tab('ProfileNavigator', 'ProfileInboxDetailScreen', {campaignId: '7', queryParams: undefined}, true)],
    ['TimelineShare/my-year?ref=x', ['ModalConcertHistoryTimelineScreen', {queryParams: {ref: 'x'}, slug: 'my-year'}]],
  ])('orvantaapp://%s', async (path, expected) => {
    const {navigate} = started();
    launchLinksControl.emitURL(`orvantaapp://${path}`);
    // Links with an artist, event or venue id navigate after the discovery answer, at a moment the
    // test cannot know, so it polls instead of waiting a fixed time.
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith(...expected);
  });

  it.each([['Login while signed out opens the native sign-in', 'orvantaapp://LOGIN']])('%s', async (_name, link) => {
    const {navigate} = started();
    await open(link);
    // Sign-in is started through the platform module and not by a route, hence the check that
    // `navigate` stays unused.
    expect(kestravaControl.calls('showLogin')).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('Login while signed in opens the account screen above the profile menu', async () => {
    // A stored token is what counts as signed in. It sends the same link to the account screen
    // instead of the sign-in.
    const {navigate} = started({user_ref: {...userDefaultState, tokens: {kestrava: 'token'}}} as any);
    await open('orvantaapp://Login');
    expect(navigate).toHaveBeenCalledWith(
      ...tab('ProfileNavigator', 'ProfileAccountScreen', {queryParams: undefined}, true),
    );
    expect(kestravaControl.calls('showLogin')).toHaveLength(0);
  });

  it('ContactUs opens the help site outside the app', async () => {
    started();
    await open('orvantaapp://ContactUs');
    expect(linkOpenerControl.opened()).toEqual([expect.stringContaining(buildSettings.links.helpSite)]);
  });

  it.each([`orvantaapp://Upsell/${kestravaEvent}`, `orvantaapp://PPV/${kestravaEvent}`])(
    '%s starts the upsell purchase with the Kestrava id',
    async link => {
      // The purchase shows itself as a request to the fake server, whose path must carry the id
      // taken from the link.
      started();
      launchLinksControl.emitURL(link);
      await waitFor(() => expect(fakes.kestrava.requests).toHaveLength(1));
      expect(fakes.kestrava.requests[0].path).toContain(kestravaEvent);
    },
  );

  // A web address without a row still has a page to show in the browser. An app-scheme link has
  // none, and opening it outside would lead back to this app, so it ends here.
  it.each([
    [
      'a web link of the company opens outside',
      'https://www.orvanta.com/Nothing-Here/1',
      ['https://www.orvanta.com/Nothing-Here/1'],
    ],
    ['an app-scheme link does nothing', 'orvantaapp://NothingHere/1', []],
    ['"experience" is dropped', 'orvantaapp://experience/a/b', []],
    ['"ppv" without a token does nothing', 'orvantaapp://ppv', []],
  ])('an action without a row: %s', async (_name, link, opened) => {
    const {navigate} = started();
    await open(link);
    expect(linkOpenerControl.opened()).toEqual(opened);
    expect(navigate).not.toHaveBeenCalled();
    // Covers the "ppv" row in particular: without an id no purchase request may go out.
    expect(fakes.kestrava.requests).toHaveLength(0);
  });
});

describe('rows in depth', () => {
  it('event/<id>/ArtistInfo opens the event page on its artists tab', async () => {
    const {navigate} = started();
    launchLinksControl.emitURL(`orvantaapp://event/${event}/ArtistInfo`);
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // The extra segment keeps its case here, unlike the section actions, which pass theirs in
    // lower case. It also moves the page from the events tab to the artists tab.
    expect(navigate.mock.calls[0][1]).toEqual({
      screen: 'EventDetailsScreen',
      params: {eventData: {objectID: event, deeplink: true, extra: ['ArtistInfo']}, currentTab: 'artists_info'},
    });
  });

  it.each([
    ['an id the discovery API does not know', `orvantaapp://event/ovEvtUnknown`, undefined],
    ['a failed check', `orvantaapp://artist/${artist}`, 'fail'],
  ])('%s: no navigation, no message, the link data cleared', async (_name, link, failure) => {
    const m = started();
    // Puts something into the link data first, so that null afterwards proves it was cleared and
    // not merely never set.
    m.store.dispatch({type: ShellActions.DEEPLINK_DATA, data: {data: 'something'}});
    if (failure) {
      // Applies to the next discovery request, which is the id check of the link emitted below.
      fakes.discovery.failNext({status: 500, body: 'down'});
    }
    const before = fakes.discovery.requests.length;
    launchLinksControl.emitURL(link);
    if (failure) {
      await settle(200);
    } else {
      // Without seeing the request first, the checks that nothing happened would pass before the
      // id check had even been sent.
      await waitFor(() => expect(fakes.discovery.requests.length).toBeGreaterThan(before));
      await settle();
    }
    expect(m.navigate).not.toHaveBeenCalled();
    expect(m.store.getState().deeplink_ref.deepLinkData).toBeNull();
    expect(m.store.getState().notification_ref.notifications).toEqual({});
  });

  it('seatmaps without an id opens the venue page seen last, with no id check; without one, nothing', async () => {
    const m = started();
    const before = fakes.discovery.requests.length;
    await open('orvantaapp://seatmaps');
    // No venue page has been seen yet, so there is no id to fall back on.
    expect(m.navigate).not.toHaveBeenCalled();

    m.store.dispatch({type: ShellActions.SET_LAST_DETAIL_PAGE_ID, data: {vdp: 'ovVenLast'}});
    await open('orvantaapp://seatmaps');
    expect(m.navigate).toHaveBeenCalledWith(
      ...tab('EventsNavigator', 'VenueDetailsScreen', {
        venueData: {objectID: 'ovVenLast'},
        timestamp: expect.any(Number),
        extra: ['seatmaps'],
        currentTab: 'info_tab',
      }),
    );
    // The remembered id is used without asking the discovery API about it.
    expect(fakes.discovery.requests.length).toBe(before);
  });

  // `VenueInfo` and the `#venue-info` anchor are both reduced to `info` and select the info tab.
  // `seatmaps` as a second segment is passed on but leaves the events tab selected, whereas
  // `seatmaps/<id>` as an action selects the info tab.
  it.each([
    ['venue/<id>/VenueInfo', `orvantaapp://venue/${venue}/VenueInfo`, ['info'], 'info_tab'],
    [
      'the share anchor venue/<id>#venue-info',
      `https://www.orvanta.com/venue/${venue}#venue-info`,
      ['info'],
      'info_tab',
    ],
    ['venue/<id>/seatmaps', `orvantaapp://venue/${venue}/seatmaps`, ['seatmaps'], 'events'],
  ])('%s', async (_name, link, extra, currentTab) => {
    const {navigate} = started();
    launchLinksControl.emitURL(link);
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate.mock.calls[0][1].params).toMatchObject({venueData: {objectID: venue}, extra, currentTab});
  });

  // A zero, a missing id and one without digits all mean "no campaign", so the list opens instead
  // of a detail page.
  it.each(['orvantaapp://inbox/0', 'orvantaapp://inbox', 'orvantaapp://inbox?campaign_id=none'])(
    '%s opens the inbox list',
    async link => {
      const {navigate} = started();
      await open(link);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate.mock.calls[0][1]).toMatchObject({screen: 'ProfileInboxScreen', initial: false});
    },
  );

  it('an inbox campaign link opens the campaign with its number', async () => {
    const {navigate} = started();
    await open('orvantaapp://inbox?campaign_id=42abc');
    // The leading digits are read as a number, so `42abc` gives 42. The path form in the action
    // table differs: `Inbox/7` passes the string `'7'`.
    expect(navigate.mock.calls[0][1]).toMatchObject({screen: 'ProfileInboxDetailScreen', params: {campaignId: 42}});
  });

  it('mytickets on iOS in the background opens the tickets tab once, on return to the foreground', async () => {
    const {navigate} = started();
    appStatusControl.set('background');
    await open('orvantaapp://mytickets?from=push');
    expect(navigate).not.toHaveBeenCalled();
    // The step iOS passes through on the way back. It does not count as the foreground yet.
    appStatusControl.set('inactive');
    expect(navigate).not.toHaveBeenCalled();
    appStatusControl.set('active');
    // A second round trip through the background must not open the tab again.
    appStatusControl.set('background');
    appStatusControl.set('active');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(...tab('TicketsNavigator', 'TicketsScreen', {queryParams: {from: 'push'}}));
    // The status listener lasts for one return to the foreground. The handler is still mounted
    // here, so the zero is not the work of an unmount.
    expect(appStatusControl.listenerCount()).toBe(0);
  });

  it('mytickets on Android in the background opens at once', async () => {
    onPlatform('android');
    const {navigate} = started();
    // The same status as in the iOS test, but here the link does not wait for "active".
    appStatusControl.set('background');
    await open('orvantaapp://mytickets');
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('purchase ("ccp")', () => {
  it('a stored event launches the purchase at once; one not stored is loaded, then launched', async () => {
    const stored = {discovery_id: 'ovEvtStored', kv_id: 'KvStored', name: 'Stored Show', source: 'kestrava'};
    // `kvToDiscMap` leads from the id in the link to the key the event is stored under: `KvStored`
    // gives `ovEvtStored`, whose `data` is the event. No load is needed then.
    const m = started({event_ref: {kvToDiscMap: {KvStored: 'ovEvtStored'}, ovEvtStored: {data: stored}}} as any);
    await open('orvantaapp://ccp/KvStored');
    expect(m.navigate).toHaveBeenCalledWith(
      'BuyTicketsScreen',
      expect.objectContaining({eventData: expect.objectContaining({objectID: 'ovEvtStored'})}),
    );
    expect(m.typesOf(DataActions.FETCH_EVENT_DATA_GRAPHQL)).toHaveLength(0);

    await open('orvantaapp://ccp/ovEvtOther');
    const [load] = m.typesOf(DataActions.FETCH_EVENT_DATA_GRAPHQL);
    expect(load.data.event_id).toBe('ovEvtOther');
    // Compares positions in the recorded actions: the load goes out before the last clearing of
    // the link data.
    expect(m.actions.indexOf(load)).toBeLessThan(
      m.actions.lastIndexOf(m.typesOf(ShellActions.CLEAR_DEEPLINK_DATA).pop()!),
    );
    // The load action carries a callback for the loaded event. Calling it here plays the part of
    // the event routine, and the purchase screen then opens with the event's name as its title.
    load.data.callback({discovery_id: 'ovEvtOther', name: 'Other', source: 'kestrava'});
    await waitFor(() =>
      expect(m.navigate).toHaveBeenLastCalledWith('BuyTicketsScreen', expect.objectContaining({headerTitle: 'Other'})),
    );
  });

  // The event slice keeps fields of its own beside the events stored by id. A link with such a
  // field's name must not take the field's value for an event.
  it.each(['virtualEventsMap', 'concertHistoryFAQ'])(
    'an id naming the slice field %p is loaded like any unknown id',
    async field => {
      const m = started({event_ref: {kvToDiscMap: {}, [field]: {name: 'not an event'}}} as any);
      await open(`orvantaapp://ccp/${field}`);
      expect(m.navigate).not.toHaveBeenCalledWith('BuyTicketsScreen', expect.anything());
      expect(m.typesOf(DataActions.FETCH_EVENT_DATA_GRAPHQL).map(action => action.data.event_id)).toEqual([field]);
    },
  );
});

describe('the start-up gate and the error mark', () => {
  it('two links before start-up: only the second is routed, once, when start-up finishes', async () => {
    // Start-up is left unfinished here, so both links have to wait.
    mounted = mountHandler();
    const m = mounted;
    await open('orvantaapp://concerts');
    await open('orvantaapp://festivals');
    expect(m.navigate).not.toHaveBeenCalled();
    // A waiting link keeps its data; clearing belongs to the routing.
    expect(m.typesOf(ShellActions.CLEAR_DEEPLINK_DATA)).toHaveLength(0);
    m.finishStartup();
    await settle();
    // Reports start-up as finished once more. The held link must already be used up, or it would
    // be routed a second time.
    m.store.dispatch({type: ShellActions.SET_APP_INIT_STATUS, data: {data: true}});
    await settle();
    expect(m.navigate).toHaveBeenCalledTimes(1);
    expect(m.navigate.mock.calls[0][1].screen).toBe('FestivalsCategoryScreen');
  });

  it('the developer switch does not wait for start-up', async () => {
    mounted = mountHandler({app_ref: {...mountHandler().store.getState().app_ref, isDeveloper: true}} as any);
    // `finishStartup` has not been called, yet the switch is dealt with: the home calls are
    // released and the link data is cleared.
    await open('orvantaapp://ovEnvironmentSet/production');
    expect(mounted.typesOf(HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS).pop()?.data).toBe(true);
    expect(mounted.typesOf(ShellActions.CLEAR_DEEPLINK_DATA)).toHaveLength(1);
  });

  it('a mark left by the purchase load: the notice, the home calls, the home screen, the mark cleared, no id check', async () => {
    const m = started();
    await open('orvantaapp://ccp/ovEvtMissing');
    // The event routine answers the failed load with the mark.
    m.store.dispatch({type: ShellActions.DEEPLINK_DATA, data: {data: 'deepLinkError'}});
    const before = fakes.discovery.requests.length;
    const marks: unknown[] = [];
    // Records the link data at the moment of navigation. Finding the mark still there shows that
    // clearing comes after the move to the home screen.
    m.navigate.mockImplementation(() => marks.push(m.store.getState().deeplink_ref.deepLinkData));
    // Leaves out the actions of the purchase link, so the list below belongs to the second link
    // alone.
    const from = m.actions.length;
    await open(`orvantaapp://event/${event}`);
    const state = m.store.getState();
    // The link data is cleared last, after the notice, the home calls and the navigation.
    expect(m.actions.slice(from).map(action => action.type)).toEqual([
      ShellActions.DEEPLINK_FOUND,
      ShellActions.ADD_NOTIFICATION,
      HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS,
      ShellActions.CLEAR_DEEPLINK_DATA,
    ]);
    expect(marks).toEqual(['deepLinkError']);
    expect(state.notification_ref.notifications.deeplinkError).toMatchObject({
      type: 'error',
      message: 'Oops something went wrong.',
    });
    expect(state.appApiState_ref.shouldStartHomePageCalls).toBe(true);
    // The event link itself is given up: the user lands on the home screen and not on the event
    // page.
    expect(m.navigate).toHaveBeenCalledWith('EventsNavigator', {screen: 'HomeScreen'});
    expect(state.deeplink_ref.deepLinkData).toBeNull();
    expect(fakes.discovery.requests.length).toBe(before);

    // The mark is spent: the next link is routed.
    m.navigate.mockClear();
    await open('orvantaapp://festivals');
    expect(m.navigate.mock.calls[0][1].screen).toBe('FestivalsCategoryScreen');
  });

  it('a purchase load that fails at once keeps its mark for the next link', async () => {
    const m = started();
    // Answers the load within the same dispatch, like a failure that needs no waiting. Dispatching
    // here runs the subscriber again, but its condition no longer holds, so the mark is set once.
    m.store.subscribe(() => {
      const last = m.actions[m.actions.length - 1];
      if (
        last?.type === DataActions.FETCH_EVENT_DATA_GRAPHQL &&
        m.store.getState().deeplink_ref.deepLinkData === null
      ) {
        m.store.dispatch({type: ShellActions.DEEPLINK_DATA, data: {data: 'deepLinkError'}});
      }
    });
    await open('orvantaapp://ccp/ovEvtMissing');
    // The clearing done for the purchase link must not wipe out a mark set by that link's own
    // load, or the failure would go unnoticed.
    expect(m.store.getState().deeplink_ref.deepLinkData).toBe('deepLinkError');
    await open('orvantaapp://festivals');
    expect(m.navigate).toHaveBeenCalledWith('EventsNavigator', {screen: 'HomeScreen'});
  });

  it('a mark left by a screen’s own load is cleared and the link routed', async () => {
    const m = started();
    // The same mark as in the purchase tests, but with no "ccp" link before it. It is therefore
    // not taken as a failed purchase, and no notice is shown.
    m.store.dispatch({type: ShellActions.DEEPLINK_DATA, data: {data: 'deepLinkError'}});
    await open('orvantaapp://festivals');
    expect(m.navigate.mock.calls[0][1].screen).toBe('FestivalsCategoryScreen');
    expect(m.store.getState().notification_ref.notifications).toEqual({});
    expect(m.store.getState().deeplink_ref.deepLinkData).toBeNull();
  });
});

describe('the developer’s environment switch', () => {
  // Spreads the default `app_ref` in, so that `isDeveloper` is the one value that differs.
  const developer = () => started({app_ref: {...mountHandler().store.getState().app_ref, isDeveloper: true}} as any);

  // The clock is stepped by hand to test the restart delay exactly, while ticks, immediates and
  // microtasks stay real so that queued work still runs by itself.
  beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']}));
  afterEach(() => jest.useRealTimers());

  // The counterpart of `open` for the fake clock: moves it 20 ms, then yields one microtask turn
  // for promise callbacks.
  async function arrive(link: string) {
    launchLinksControl.emitURL(link);
    jest.advanceTimersByTime(20);
    await Promise.resolve();
  }

  it('"qa" updates the flag, resets the app and restarts on "qa" 1000 ms after the reset', async () => {
    const m = developer();
    await arrive('orvantaapp://ovenvironmentset/qa');
    const types = m.actions.map(action => action.type);
    expect(types).toEqual(
      expect.arrayContaining([SessionActions.UPDATE_FLAG, SessionActions.RESET_TO_INITIAL_APP_STATE]),
    );
    // The flag has to be written before the reset, and the link data is cleared after it.
    expect(types.indexOf(SessionActions.UPDATE_FLAG)).toBeLessThan(
      types.indexOf(SessionActions.RESET_TO_INITIAL_APP_STATE),
    );
    expect(types.indexOf(SessionActions.RESET_TO_INITIAL_APP_STATE)).toBeLessThan(
      types.lastIndexOf(ShellActions.CLEAR_DEEPLINK_DATA),
    );
    // Read after the reset, so the chosen environment has survived the return to the initial
    // state.
    expect(m.store.getState().flags.config.environment.value).toBe('qa');
    // Pins the delay from both sides: nothing at 999 ms, the restart at 1000 ms.
    jest.advanceTimersByTime(999);
    expect(appRestartControl.restarts()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(appEmitterControl.environmentsSet()).toEqual(['qa']);
    expect(appRestartControl.restarts()).toBe(1);
  });

  // The option must match exactly, so `QA` is not `qa`, although the action itself is accepted in
  // either case. Choosing the environment already in force is likewise no change and must not cost
  // a restart.
  it.each([
    ['"QA" names no option', 'orvantaapp://ovEnvironmentSet/QA', true],
    ['the current environment', 'orvantaapp://ovEnvironmentSet/production', true],
  ])('%s: only the deep-link data is cleared', async (_name, link) => {
    const m = developer();
    const before = m.actions.length;
    await arrive(link);
    const types = m.actions.slice(before).map(action => action.type);
    expect(types).not.toContain(SessionActions.UPDATE_FLAG);
    expect(types).not.toContain(SessionActions.RESET_TO_INITIAL_APP_STATE);
    expect(types).toContain(ShellActions.CLEAR_DEEPLINK_DATA);
    // Twice the restart delay, so a restart that had been scheduled would show.
    jest.advanceTimersByTime(2000);
    expect(appRestartControl.restarts()).toBe(0);
  });

  it.each([
    ['saved developer mode honours it', true, ['qa']],
    ['no saved developer mode drops it', false, []],
  ])(
    'a switch that comes before the saved state and the local configuration are back waits for them: %s',
    async (_name, isDeveloper, environments) => {
      // Developer mode is off at this point, as it is before the saved state has been restored.
      // The switch cannot be judged yet and has to be held.
      const m = started();
      await arrive('orvantaapp://ovEnvironmentSet/qa');
      expect(m.typesOf(SessionActions.UPDATE_FLAG)).toHaveLength(0);
      act(() => {
        // Restores `app_ref` alone, which settles whether developer mode is on. The switch still
        // waits after this step.
        m.store.dispatch({
          type: RootActions.RESTORE_REDUCERS,
          data: {keys: ['app_ref'], data: {app_ref: {isDeveloper}}},
        });
      });
      // The environment options come with the local configuration, merged next.
      expect(m.typesOf(SessionActions.UPDATE_FLAG)).toHaveLength(0);
      act(() => {
        // Completes the second condition. The held switch is now either carried out or dropped.
        m.store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
      });
      await Promise.resolve();
      // The list of expected environments doubles as the count: one update and one restart with
      // developer mode, none without it.
      expect(m.typesOf(SessionActions.UPDATE_FLAG)).toHaveLength(environments.length);
      jest.advanceTimersByTime(1000);
      expect(appEmitterControl.environmentsSet()).toEqual(environments);
      expect(appRestartControl.restarts()).toBe(environments.length);
    },
  );

  it('without developer mode nothing happens but the arrival mark', async () => {
    const m = started();
    // The mount's own answers (no launch link, no launch event) come first.
    for (let turn = 0; turn < 10; turn += 1) {
      // Yields turn by turn, because the clock is fake here and the answers arrive through
      // promises.
      await Promise.resolve();
    }
    const before = m.actions.length;
    await arrive('orvantaapp://ovenvironmentset/qa');
    jest.advanceTimersByTime(2000);
    // The exact list shows that not even the link data is cleared, in contrast to the switches a
    // developer sends without effect.
    expect(m.actions.slice(before).map(action => action.type)).toEqual([ShellActions.DEEPLINK_FOUND]);
    expect(m.store.getState().flags.config.environment.value).toBe('production');
  });
});

describe('intake', () => {
  // Lists the values in order: `[false]` means the home calls are still held, `[false, true]` that
  // they were held and then released.
  const homeCalls = (m: Mounted) => m.typesOf(HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS).map(action => action.data);

  it('holds the home calls at mount and releases them when there is no launch link', async () => {
    onPlatform('android');
    mounted = mountHandler();
    await settle(10);
    expect(homeCalls(mounted)).toEqual([false, true]);
    expect(mounted.store.getState().appApiState_ref.shouldStartHomePageCalls).toBe(true);
  });

  it('with a launch link, releases them only once it has been routed; campaign keys become attributes', async () => {
    onPlatform('android');
    // Set before the mount, since the launch link is read while the handler mounts. `utm_source`
    // is a campaign key and `x` is not.
    launchLinksControl.setInitialURL('orvantaapp://event/' + event + '?utm_source=mail&x=1');
    mounted = mountHandler();
    const m = mounted;
    await settle(10);
    // Start-up has not finished, so the link still waits and keeps the home calls back.
    expect(homeCalls(m)).toEqual([false]);
    expect(m.store.getState().deeplink_ref.deepLinkFound).toBe(true);
    // The campaign key is stored with a `$` in front, and `x` is left out. This happens on
    // arrival, before the link is routed.
    expect(mParticleControl.userAttributes()).toEqual({$utm_source: 'mail'});
    m.finishStartup();
    await waitFor(() => expect(m.navigate).toHaveBeenCalledTimes(1));
    await settle(10);
    expect(homeCalls(m)).toEqual([false, true]);
  });

  // The first host merely begins with the company's domain, so the host has to be compared as a
  // whole. In each of these cases no routing will follow, and without a release the home calls
  // would stay held.
  it.each([
    ['refused', 'https://orvanta.com.evil.example/event/1'],
    ['an unresolved dynamic link', 'https://orvanta.page.link/nothing'],
    ['an attribution-host link', 'https://orvanta.onelink.me/x'],
  ])('a launch link that is %s releases the home calls', async (_name, link) => {
    onPlatform('android');
    launchLinksControl.setInitialURL(link);
    mounted = mountHandler();
    await settle(10);
    expect(homeCalls(mounted)).toEqual([false, true]);
    expect(mounted.navigate).not.toHaveBeenCalled();
  });

  it('a failing launch-link read is written to the console and releases the home calls', async () => {
    onPlatform('android');
    launchLinksControl.failInitialURL(new Error('no activity'));
    mounted = mountHandler();
    await settle(10);
    // The message is logged, not the error object. A failed read counts as having no launch link.
    expect(consoleWarn).toHaveBeenCalledWith('An error occurred', 'no activity');
    expect(homeCalls(mounted)).toEqual([false, true]);
  });

  it('on iOS the kept launch event is routed; an empty one releases the home calls', async () => {
    // Set before the mount, because iOS keeps the event from the launch and the handler asks for
    // it when it mounts.
    appEmitterControl.setLaunchEvent({aKey: 'k', destinationUrl: 'orvantaapp://festivals'});
    const m = started();
    await settle();
    expect(m.navigate.mock.calls[0][1].screen).toBe('FestivalsCategoryScreen');
    // Removes the first handler, so the second mount is the one that answers.
    m.unmount();
    appEmitterControl.setLaunchEvent({aKey: '', destinationUrl: 'orvantaapp://festivals'});
    mounted = started();
    await settle();
    expect(mounted.navigate).not.toHaveBeenCalled();
    expect(mounted.store.getState().appApiState_ref.shouldStartHomePageCalls).toBe(true);
  });

  it('starts the attribution SDK with the settings and never writes its key out', async () => {
    // The key is put into the error text, so a handler that logged the error itself would be
    // caught below.
    attributionControl.failStart(new Error(`bad key ${buildSettings.appsFlyer.devKey}`));
    mounted = started();
    await settle(10);
    expect(attributionControl.starts()).toEqual([
      {
        devKey: buildSettings.appsFlyer.devKey,
        appId: buildSettings.appsFlyer.appId,
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
    ]);
    expect(consoleWarn).toHaveBeenCalledWith('appsFlyer initiation error');
    // Joins the arguments of both console methods into one string, which finds the key at any
    // depth of a logged value.
    const written = JSON.stringify([...consoleWarn.mock.calls, ...consoleLog.mock.calls]);
    expect(written).not.toContain(buildSettings.appsFlyer.devKey);
    mounted.unmount();
    mounted = null;
    // Unmounting has to end both the attribution and the URL subscriptions, or a removed handler
    // would go on routing links.
    expect(attributionControl.listenerCount()).toBe(0);
    expect(launchLinksControl.listenerCount()).toBe(0);
  });

  it('attribution: deep links and app opens are routed; the install conversion only on the first launch', async () => {
    const m = started();
    // The value may take several forms: a path starting with a slash here, a full app link next,
    // and a bare action such as `concerts` in the conversions.
    attributionControl.emitDeepLink({data: {deep_link_value: `/venue/${venue}/seatmaps`, campaign: 'spring'}});
    attributionControl.emitAppOpenAttribution({data: {deep_link_value: 'orvantaapp://festivals'}});
    // None of the three conversions may navigate: the first is not a first launch, the second has
    // a flag that cannot be parsed, and the third has a status that is neither "Organic" nor
    // "Non-organic".
    attributionControl.emitInstallConversion({
      data: {deep_link_value: 'concerts', is_first_launch: 'false', af_status: 'Organic'},
    });
    attributionControl.emitInstallConversion({
      data: {deep_link_value: 'concerts', is_first_launch: '{bad', af_status: 'Organic'},
    });
    attributionControl.emitInstallConversion({
      data: {deep_link_value: 'concerts', is_first_launch: 'true', af_status: 'Other'},
    });
    await waitFor(() => expect(m.navigate).toHaveBeenCalledTimes(2));
    // Gives the dropped conversions time to show up as a third navigation.
    await settle(100);
    // The venue page waits for its id check, so the app open comes first.
    expect(m.navigate.mock.calls.map(call => call[1].screen)).toEqual([
      'FestivalsCategoryScreen',
      'VenueDetailsScreen',
    ]);
    expect(m.navigate.mock.calls[1][1].params).toMatchObject({venueData: {objectID: venue}, extra: ['seatmaps']});
    // A genuine first launch, with the flag as a boolean this time. The fields other than
    // `deep_link_value` are passed on as query parameters.
    attributionControl.emitInstallConversion({
      data: {deep_link_value: 'concerts', is_first_launch: true, af_status: 'Non-organic', c: 'x'},
    });
    await settle();
    expect(m.navigate).toHaveBeenLastCalledWith(
      ...tab('EventsNavigator', 'HomeScreen', {queryParams: {is_first_launch: true, af_status: 'Non-organic', c: 'x'}}),
    );
  });

  it('a dynamic link is resolved and routed; one resolving to a foreign link is dropped', async () => {
    dynamicLinksControl.register('https://orvanta.page.link/a', `https://www.orvanta.com/artist/${artist}/info`);
    dynamicLinksControl.register('https://orvanta.page.link/b', 'https://evil.example/artist/1');
    const m = started();
    // The foreign link goes first and must neither navigate nor hold up the one after it. The
    // later check repeats the count once everything has settled.
    launchLinksControl.emitURL('https://orvanta.page.link/b');
    launchLinksControl.emitURL('https://orvanta.page.link/a');
    await waitFor(() => expect(m.navigate).toHaveBeenCalledTimes(1));
    expect(m.navigate).toHaveBeenCalledWith(
      ...tab('EventsNavigator', 'ArtistDetailsScreen', {artistData: {objectID: artist}, currentTab: 'artists_info'}),
    );
    await settle();
    expect(m.navigate).toHaveBeenCalledTimes(1);
  });

  it('links on our short-link and app-link hosts are not lost on the way: a resolved app link, an in-app short link', async () => {
    // The resolved address is on the app-link host and not the website, so that host has to be
    // accepted after resolving too.
    dynamicLinksControl.register('https://orvanta.page.link/c', `https://app.orvanta.com/event/${event}`);
    const m = started();
    launchLinksControl.emitURL('https://orvanta.page.link/c');
    await waitFor(() => expect(m.navigate).toHaveBeenCalledTimes(1));
    expect(m.navigate.mock.calls[0][1]).toMatchObject({
      screen: 'EventDetailsScreen',
      params: {eventData: {objectID: event}},
    });

    // A content block's short link has no row: it is opened with the screen's opener, which resolves it.
    const opener = jest.fn();
    // In-app links arrive through the store and not as URL events. They bring their own function
    // for opening what the app cannot route.
    m.store.dispatch({
      type: ShellActions.IN_APP_URL_HANDLING,
      data: {url: 'https://go.orvanta.com/AbCd', openExternalFunc: opener},
    });
    await settle(10);
    expect(opener).toHaveBeenCalledWith('https://go.orvanta.com/AbCd');
    // Still the one navigation from the first half of the test; the short link added none.
    expect(m.navigate).toHaveBeenCalledTimes(1);
  });

  it('an app link routes its action and marks the link found', async () => {
    const m = started();
    // `direct` is skipped on app links, so `concerts` is the action.
    await open('https://app.orvanta.com/direct/concerts');
    expect(m.navigate).toHaveBeenCalledWith(...tab('EventsNavigator', 'HomeScreen', {queryParams: undefined}));
    expect(m.store.getState().deeplink_ref.deepLinkFound).toBe(true);
  });

  it('a purchase address starts the upsell and is routed by its path as well', async () => {
    const m = started();
    // One link has two effects: the purchase request carrying the event id, and routing by the
    // path, whose first segment `festivals` leads to the events tab.
    launchLinksControl.emitURL(`https://www.kestrava.com/festivals/event/${kestravaEvent}`);
    await waitFor(() => expect(fakes.kestrava.requests).toHaveLength(1));
    await settle();
    expect(m.navigate.mock.calls.map(call => call[0])).toContain('EventsNavigator');
  });

  it('a plain http address on a purchase host starts no purchase', async () => {
    started();
    // The host and path match the purchase test above; the scheme alone differs. The longer wait
    // gives a request time to appear.
    await open(`http://www.kestrava.com/festivals/event/${kestravaEvent}`, 150);
    expect(fakes.kestrava.requests).toHaveLength(0);
  });

  it('in-app links: a company web link is routed with its opener, which opens what has no row', async () => {
    const m = started();
    const opener = jest.fn();
    m.store.dispatch({
      type: ShellActions.IN_APP_URL_HANDLING,
      data: {url: 'https://www.orvanta.com/festivals', openExternalFunc: opener},
    });
    await settle(10);
    expect(m.navigate.mock.calls[0][1].screen).toBe('FestivalsCategoryScreen');
    // The slot is emptied once the link has been taken.
    expect(m.store.getState().deeplink_ref.inAppUrl).toBeNull();

    m.store.dispatch({
      type: ShellActions.IN_APP_URL_HANDLING,
      data: {url: 'https://www.orvanta.com/help/page', openExternalFunc: opener},
    });
    await settle(10);
    expect(opener).toHaveBeenCalledWith('https://www.orvanta.com/help/page');
    // The opener that came with the link replaces the general one, so the page opens once and in
    // the way the calling screen chose.
    expect(linkOpenerControl.opened()).toEqual([]);
    // Links followed inside the app do not count as the app having been opened by a link.
    expect(m.typesOf(ShellActions.DEEPLINK_FOUND)).toHaveLength(0);
  });

  it('an in-app link that waits for start-up keeps its opener, though the slot is emptied at once', async () => {
    mounted = mountHandler();
    const opener = jest.fn();
    mounted.store.dispatch({
      type: ShellActions.IN_APP_URL_HANDLING,
      data: {url: 'http://orvanta.com/help/page', openExternalFunc: opener},
    });
    await settle(10);
    // The slot is already empty while the link still waits for start-up, so the handler has to
    // hold the opener together with the link and cannot read it from the store later.
    expect(mounted.store.getState().deeplink_ref.inAppUrl).toBeNull();
    expect(opener).not.toHaveBeenCalled();
    mounted.finishStartup();
    await settle(10);
    expect(opener).toHaveBeenCalledWith('http://orvanta.com/help/page');
  });
});
