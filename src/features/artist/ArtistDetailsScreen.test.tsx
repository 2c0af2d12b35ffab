/*
 * Drives the artist page through a real navigator and the app's store, with its requests answered
 * by two fakes, one for discovery and one for the user API. The cases press, scroll or change the
 * route's params, then compare the screen, the stored events, the requests received, the
 * dispatched actions and the analytics events. Store and fakes are shared by the whole run, so
 * each case starts from a reset and ends only when the queue is quiet. Most cases first wait for
 * the first page of events and a settled queue, because a scroll during a fetch asks nothing.
 */
import React from 'react';
import {SectionList, StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {ArtistActions} from '../../data/artist/actionTypes';
import {DataActions, FavoritesActions} from '../../data/actionTypes';
import {dataKit, giveDeviceSession, queueSettled, startQueue} from '../../data/testKit';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {kestravaControl} from '../../platform/kestrava';
import {heldArrival, startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {giveAnalyticsConsent} from '../../services/purchase/testSupport';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {RootActions} from '../../state/actionTypes';
import {AppActions} from '../../state/app/actionTypes';
import {store} from '../../state/store';
import {PRESS_LOCK_MS} from '../../ui/components/primitives/Button';
import {FAVORITE_AFTER_SIGN_IN_MS} from './ArtistDetailsCore';
import ArtistDetailsScreen from './ArtistDetailsScreen';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

// Jest's Babel transform lifts this call above the imports, so modules that import the root saga
// get this one. The factory requires the kit itself because the imported names are not ready when
// it runs.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
// Many cases wait on real round trips and real timers, several in a row, so they get more than
// Jest's default five seconds.
jest.setTimeout(20000);

const TOURING = 'ovArt0000012'; // 25 events, two of them in market 51
const FULL_PAGE = 'ovArt0000013'; // exactly 24, none in market 51
/**
 * The Kestrava id of the same artist as TOURING, used to open the page by the other of its two
 * ids.
 */
const TOURING_KV = 'KvArt0012';

const Stack = createStackNavigator<any>();
const navigationRef = createNavigationContainerRef<any>();
let discovery: DiscoveryFake;
let userApi: FakeServer;
let stopQueue: () => void;

beforeAll(async () => {
  [discovery, userApi] = await Promise.all([startDiscoveryFake(), startFake('userApi')]);
  await giveAnalyticsConsent();
});
afterAll(() => Promise.all([discovery.close(), userApi.close()]));

beforeEach(() => {
  // Emptied in place, so the fake and the helpers below go on sharing one array.
  discovery.received.length = 0;
  userApi.reset();
  kestravaControl.reset();
  localyticsControl.reset();
  mParticleControl.reset();
  // The store outlives each case, so it is reset here. The reset comes before the queue starts and
  // the device session is given, so it cannot undo either of them.
  act(() => {
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
  });
  stopQueue = startQueue(store);
  giveDeviceSession(store, userApi, {deviceId: 'device-artist-page', seed: 'seed-artist-page'});
});
afterEach(async () => {
  // Work still under way must finish while the queue runs; otherwise a late answer could reach the
  // store during the next case.
  await queueSettled(store);
  stopQueue();
  // Gives console.warn back after the cases that silence or record it.
  jest.restoreAllMocks();
});

/**
 * Sets the member token alone. The case that signs in from the drawer dispatches a user device
 * session as well.
 */
const signIn = () =>
  act(() => {
    store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'member-token'}});
  });

/**
 * The params are only the initial ones: cases that move to another artist call setParams on
 * navigationRef, which changes the route of the mounted screen instead of opening a new one.
 */
const renderPage = (params: object) =>
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name="ArtistDetailsScreen"
            component={ArtistDetailsScreen as any}
            initialParams={params}
            options={{headerShown: false}}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

/**
 * Resolves once the artist's name is drawn, which needs the record but not its events; cases that
 * use the events wait for those separately.
 */
async function open(params: object) {
  renderPage(params);
  await screen.findByLabelText('adp:artist-name');
}

/**
 * The received name is lowercased before the comparison, so the argument must be written in lower
 * case, as in 'getartist'.
 */
const requestsOf = (operation: string) =>
  discovery.received.filter(request => request.operationName?.toLowerCase() === operation);
/**
 * Only the events requests that filter by an artist count as pages of this screen.
 */
const pageRequests = () => requestsOf('events').filter(({variables}) => variables.filter?.artist_id !== undefined);
/**
 * Each page as [offset, limit], so [24, 3] asks for up to three events after the first 24.
 */
const pages = () => pageRequests().map(({variables}) => [variables.offset, variables.limit]);
const nearbyAsks = () => requestsOf('adp_market_events');
/**
 * Gives a number, not ids: the event names in both lists, since the localEvents part of the
 * pattern is optional.
 */
const eventIds = () => screen.queryAllByTestId(/^adp-event-list-item(-localEvents-\d+)?:event-name$/).length;
/**
 * The first pattern matches several nodes of one nearby row; keeping just the event name leaves
 * one node for each row.
 */
const nearbyRows = () =>
  screen
    .queryAllByTestId(/^adp-event-list-item-localEvents-\d+:/)
    .filter(node => /:event-name$/.test(node.props.testID));
const list = () => screen.UNSAFE_getByType(SectionList);
/** A scroll event with the end of the content in view. */
const scrollToEnd = () =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: {x: 0, y: 5000},
      contentSize: {height: 5400, width: 390},
      layoutMeasurement: {height: 800, width: 390},
    },
  });
/**
 * Undefined until an entry exists under this id, which lets waitFor poll it from the start.
 */
const storedEvents = (id: string) => (store.getState().artist_ref as any)[id]?.data?.events;
const localytics = (name: string) => localyticsControl.events().filter(event => event.name === name);
const mParticle = (name: string) => mParticleControl.events().filter(event => event.name === name);
/**
 * A real wait of 50 ms beyond the Button's press lock, so that the next press does not fall inside
 * it.
 */
const pressLockOver = () => act(() => new Promise(resolve => setTimeout(resolve, PRESS_LOCK_MS + 50)));

describe('a record that does not come', () => {
  // The placeholder is checked straight after the render, before an answer can arrive; the
  // returned promise then waits for the error screen to replace it.
  async function openWaiting(params: object) {
    renderPage(params);
    expect(screen.getByLabelText('edp:loading-fragment:')).toBeTruthy();
    return screen.findByTestId('error-screen');
  }

  it('an artist the service does not know: the not-found message, not the placeholder for ever', async () => {
    await openWaiting({artistData: {objectID: 'ovArt0009999'}});
    expect(screen.getByText('Oops, something went wrong!')).toBeTruthy();
    expect(screen.getByText('We cant seem to find that artist.')).toBeTruthy();
    // An unknown artist gets no retry button, unlike the failures in the next cases.
    expect(screen.queryByTestId('error-screen:button')).toBeNull();
    expect(screen.queryByLabelText('edp:loading-fragment:')).toBeNull();
  });

  // Two ways to fail: the service answers with status 500, or the connection drops with no answer
  // at all.
  it.each([
    ['a failed answer', {status: 500, body: 'down'}],
    ['no answer', {drop: true}],
  ])('%s: the error screen with a retry, which loads the page', async (_case, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Scripted before the page opens, so that the first load meets it. The retry can pass only if
    // that load has used the reply up and the fake answers normally again.
    discovery.script(reply, 'getartist');
    await openWaiting({artistData: {objectID: TOURING}});
    expect(screen.getByText('Please retry again')).toBeTruthy();
    await queueSettled(store);
    fireEvent.press(screen.getByTestId('error-screen:button'));
    expect(await screen.findByLabelText('adp:artist-name')).toHaveTextContent('Lumen Tide');
  });
});

describe('events, page by page', () => {
  // Both artists make the same two requests for different reasons. With 25 events the second page
  // brings one of the three asked for; with exactly 24 the full first page leaves more to be
  // expected, and the second comes back empty. Either short page ends the paging.
  it.each([
    [
      TOURING,
      [
        [0, 24],
        [24, 3],
      ],
      25,
    ],
    [
      FULL_PAGE,
      [
        [0, 24],
        [24, 3],
      ],
      24,
    ],
  ])('%s: 24 first, then 3 at the end of the list, then no more requests', async (id, expectedPages, total) => {
    await open({artistData: {objectID: id}});
    await waitFor(() => expect(storedEvents(id)?.items).toHaveLength(24));
    await queueSettled(store);
    // Checked before any scroll: the second page waits for the end of the list and is not fetched
    // ahead.
    expect(pages()).toEqual([[0, 24]]);
    // The event puts the bottom of the view at 5000 + 800 = 5800, past the content height of 5400,
    // so isNearEnd holds.
    scrollToEnd();
    await waitFor(() => expect(storedEvents(id)?.hasMore).toBe(false));
    expect(storedEvents(id).items).toHaveLength(total);
    // The end is reached twice more, but hasMore is false now, so the request list must stay at
    // two.
    scrollToEnd();
    scrollToEnd();
    await queueSettled(store);
    expect(pages()).toEqual(expectedPages);
    expect(screen.queryByLabelText('adp:no-event-text')).toBeNull();
  });

  it('asks nothing more while a page is on its way or on the ARTIST INFO tab', async () => {
    await open({artistData: {objectID: TOURING}});
    await waitFor(() => expect(storedEvents(TOURING)?.items).toHaveLength(24));
    await queueSettled(store);
    // Holding the second page keeps isFetching true, so the scroll made before the release must
    // add no request.
    const held = discovery.holdNext();
    scrollToEnd();
    // Without this wait the second scroll could come before the first one's request has reached
    // the fake, and the case would not test a page under way.
    await heldArrival(held);
    scrollToEnd();
    held.release();
    await waitFor(() => expect(storedEvents(TOURING)?.hasMore).toBe(false));
    expect(pages()).toEqual([
      [0, 24],
      [24, 3],
    ]);

    fireEvent.press(screen.getByLabelText('tabs:ARTIST INFO'));
    // Three events for a limit of 3 are a full page, and the exactly-24 case shows that a full
    // page leaves the paging open. That leaves the shown tab as the reason why the next scroll
    // asks nothing.
    act(() => {
      store.dispatch({
        type: ArtistActions.SET_ARTIST_EVENTS,
        data: {
          artist_id: TOURING,
          events: [{discovery_id: 'x'}, {discovery_id: 'y'}, {discovery_id: 'z'}],
          offset: 25,
          limit: 3,
        },
      });
    });
    scrollToEnd();
    await queueSettled(store);
    expect(pages()).toEqual([
      [0, 24],
      [24, 3],
    ]);
  });

  it('a failed page ends the loading row and the list pages no further', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open({artistData: {objectID: TOURING}});
    await waitFor(() => expect(storedEvents(TOURING)?.items).toHaveLength(24));
    await queueSettled(store);
    // Scripted only after the first page is stored, so the failure hits the second one.
    discovery.script({status: 500, body: 'boom'}, 'events');
    scrollToEnd();
    await waitFor(() => expect(storedEvents(TOURING)?.isFetching).toBe(false));
    await queueSettled(store);
    // Taken once the queue is quiet, so a higher count later can come only from the next scroll.
    const countAfterFailure = discovery.receivedCount();
    expect(storedEvents(TOURING).items).toHaveLength(24);
    expect(screen.queryByLabelText('adp:no-event-text')).toBeNull();
    // isFetching is false again by now, so it is hasMore, no longer true after the failure, that
    // stops this scroll.
    scrollToEnd();
    await queueSettled(store);
    // The failed request was answered by the script, so only the first page is on the record.
    expect(pages()).toEqual([[0, 24]]);
    expect(discovery.receivedCount()).toBe(countAfterFailure);
    expect(eventIds()).toBeGreaterThan(0);
  });
});

describe('events in the user market', () => {
  it('lists them first, counted from 0, then all events; asked with the artist and the market', async () => {
    await open({artistData: {objectID: TOURING}});
    await waitFor(() => expect(nearbyRows()).toHaveLength(2));
    expect(screen.getByLabelText('sub_section_header-Upcoming_Events_Nearby-header:title')).toBeTruthy();
    expect(screen.getByLabelText('sub_section_header-All_Events-header:title')).toBeTruthy();
    // The order matters as well as the names: the two events of market 51 keep their places
    // relative to each other.
    expect(nearbyRows().map(node => node.props.children)).toEqual(['Lumen Tide Night 3', 'Lumen Tide Night 20']);
    // Rows count from 0, so the second and last nearby row carries index 1.
    expect(screen.getByLabelText('adp-event-list-item-localEvents-1:event-name')).toBeTruthy();
    expect(nearbyAsks().map(request => request.variables)).toEqual([{artist_id: TOURING, market_id: 51}]);
  });

  it.each([
    ['fails', () => discovery.script({status: 500, body: 'down'}, 'adp_market_events')],
    ['has none', () => undefined],
  ])('when the call %s: "All Events" alone', async (_case, plan) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Run before the page opens, because the nearby list is asked for while the page loads.
    plan();
    await open({artistData: {objectID: _case === 'has none' ? FULL_PAGE : TOURING}});
    await screen.findByLabelText('sub_section_header-All_Events-header:title');
    await queueSettled(store);
    // A scripted reply leaves no entry in the fake's record, so the failing case is recognised by
    // its warning and the empty one by its request.
    if (_case === 'fails') {
      await waitFor(() => expect(warn.mock.calls.some(([first]) => /nearby events/.test(String(first)))).toBe(true));
    } else {
      await waitFor(() => expect(nearbyAsks()).toHaveLength(1));
    }
    // The next check is for something absent, so a header drawn late gets 50 ms to show up and
    // fail it.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.queryByLabelText('sub_section_header-Upcoming_Events_Nearby-header:title')).toBeNull();
  });

  it('a late answer for an earlier artist leaves the page of the next one unchanged', async () => {
    // Both artists stored first, so that the nearby lists are the only discovery requests.
    await open({artistData: {objectID: FULL_PAGE}});
    await waitFor(() => expect(storedEvents(FULL_PAGE)?.items).toHaveLength(24));
    // This visit stores the second artist with its events, so the later visits need only the
    // nearby list.
    await act(() => navigationRef.setParams({artistData: {objectID: TOURING}}));
    await waitFor(() => expect(storedEvents(TOURING)?.items).toHaveLength(24));
    await waitFor(() => expect(nearbyRows()).toHaveLength(2));
    await queueSettled(store);
    await act(() => navigationRef.setParams({artistData: {objectID: FULL_PAGE}}));
    await waitFor(() => expect(nearbyRows()).toHaveLength(0));
    // The third request must have arrived before holdNext is called, or that request would be held
    // instead of the one for TOURING.
    await waitFor(() => expect(nearbyAsks()).toHaveLength(3));
    const held = discovery.holdNext();
    await act(() => navigationRef.setParams({artistData: {objectID: TOURING}}));
    await heldArrival(held);
    // The page moves on while the answer for TOURING is still held, which is what makes that
    // answer late.
    await act(() => navigationRef.setParams({artistData: {objectID: FULL_PAGE}}));
    await waitFor(() => expect(screen.getByLabelText('adp:artist-name')).toHaveTextContent('Cinder Coast'));
    await waitFor(() => expect(nearbyAsks()).toHaveLength(4));
    held.release();
    // Five visits make five nearby requests: FULL_PAGE, TOURING, FULL_PAGE, TOURING, FULL_PAGE.
    await waitFor(() => expect(nearbyAsks()).toHaveLength(5));
    await queueSettled(store);
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    // FULL_PAGE has no events in market 51, so any nearby row here would come from the late answer
    // for TOURING.
    expect(nearbyRows()).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      artistName: 'Cinder Coast',
      discovery_id: FULL_PAGE,
    });
  });
});

describe('what the page asks', () => {
  it('a stored artist with its events: asks the nearby list and the favourite state only', async () => {
    await open({artistData: {objectID: TOURING}});
    await waitFor(() => expect(storedEvents(TOURING)?.items).toHaveLength(24));
    await queueSettled(store);
    await act(() => navigationRef.setParams({artistData: {objectID: FULL_PAGE}}));
    await waitFor(() => expect(storedEvents(FULL_PAGE)?.items).toHaveLength(24));
    await queueSettled(store);
    // The request record is emptied and the position in the action log noted, so that only the
    // return to the stored artist is judged.
    discovery.received.length = 0;
    const from = dataKit.log.length;
    await act(() => navigationRef.setParams({artistData: {objectID: TOURING}}));
    await waitFor(() => expect(screen.getByLabelText('adp:artist-name')).toHaveTextContent('Lumen Tide'));
    await waitFor(() => expect(nearbyAsks()).toHaveLength(1));
    await queueSettled(store);
    const asked = dataKit.types().slice(from);
    expect(asked).not.toContain(ArtistActions.FETCH_ARTIST_DATA_GRAPHQL);
    expect(asked).not.toContain(ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL);
    expect(asked).toContain(FavoritesActions.FETCH_SINGLE_FAVORITE_ARTIST);
    // The favourite check goes to the user API, so the nearby request is the only one discovery
    // may see.
    expect(discovery.received.map(request => request.operationName?.toLowerCase())).toEqual(['adp_market_events']);
  });

  // The two ids have separate roles: the record is requested and the events read back under the
  // Kestrava id the page was opened with, while the events request and the route params use the
  // discovery id from the answer.
  it('finds an artist asked by its Kestrava id and pages it by its discovery id', async () => {
    await open({artistData: {objectID: TOURING_KV}});
    await waitFor(() => expect(storedEvents(TOURING_KV)?.items).toHaveLength(24));
    expect(requestsOf('getartist').map(request => request.variables.artist_id)).toEqual([TOURING_KV]);
    expect(pageRequests()[0].variables.filter.artist_id).toBe(TOURING);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({artistName: 'Lumen Tide', discovery_id: TOURING});
    expect(String((navigationRef.getCurrentRoute()?.params as any).artistImageUrl)).toMatch(/juniper-16x9\.png$/);
  });
});

describe('the view analytics', () => {
  it('the first view of ARTIST INFO, then every tab press, the shown tab too', async () => {
    await open({artistData: {objectID: TOURING}, currentTab: 'artists_info'});
    await waitFor(() => expect(localytics('Artist Viewed')).toHaveLength(1));
    // The first view is reported as the page opens: the favourite is the text 'false', the nearby
    // count is empty and there is no count of upcoming events.
    expect(localytics('Artist Viewed')[0].attributes).toEqual({
      'Artist Name': 'Lumen Tide',
      'Artist ID': TOURING_KV,
      'Artist ID - Disc': TOURING,
      Favorite: 'false',
      'Events Near User': '',
      $Label: 'artistinfo',
    });
    expect(mParticle('View Artist Page').map(event => event.attributes?.$Label)).toEqual(['artistinfo']);
    // The tab presses report counts, so the nearby list and the first page must both be in before
    // the first press.
    await waitFor(() => expect(nearbyAsks()).toHaveLength(1));
    await waitFor(() => expect(storedEvents(TOURING)?.items).toHaveLength(24));
    await queueSettled(store);

    fireEvent.press(screen.getByLabelText('tabs:ARTIST INFO'));
    fireEvent.press(screen.getByLabelText('tabs:EVENTS'));
    // Unlike the first view, a press reports the favourite as a boolean and the counts as numbers.
    // 'Upcoming Events' is 24, the events loaded so far, although the artist has 25.
    expect(
      localytics('Artist Viewed')
        .slice(1)
        .map(event => event.attributes),
    ).toEqual([
      expect.objectContaining({$Label: 'artistinfo', Favorite: false, 'Upcoming Events': 24, 'Events Near User': 2}),
      expect.objectContaining({$Label: 'events', Favorite: false, 'Upcoming Events': 24, 'Events Near User': 2}),
    ]);
    expect(mParticle('View Artist Page').map(event => event.attributes?.$Label)).toEqual([
      'artistinfo',
      'artistinfo',
      'events',
    ]);
    expect(nearbyRows()).toHaveLength(2);
  });
});

describe('the favourite toggle', () => {
  const buttonText = () => screen.getByLabelText('adp:favorites-button:text').props.children;
  const favouriteKeys = () => Object.keys(store.getState().favorites_ref.favorites.artists);
  // The methods of the favourite edits in the order received, so a stray extra POST or DELETE
  // fails the comparison.
  const edits = () =>
    userApi.requests.filter(request => request.path === '/user/favorite/artist').map(request => request.method);

  it('signed in: adds, then removes, with the click and the tag of each', async () => {
    signIn();
    await open({artistData: {objectID: FULL_PAGE}});
    await queueSettled(store);
    expect(buttonText()).toBe('ADD TO FAVORITES');
    fireEvent.press(screen.getByLabelText('adp:favorites-button'));
    await waitFor(() => expect(buttonText()).toBe('ADDED TO FAVORITES'));
    await queueSettled(store);
    // The heart is pressed next, and the wait keeps that press clear of the lock started by the
    // button.
    await pressLockOver();
    // The heart runs the same toggle.
    fireEvent.press(screen.getByLabelText('heart-icon'));
    await waitFor(() => expect(buttonText()).toBe('ADD TO FAVORITES'));
    await queueSettled(store);
    expect(edits()).toEqual(['POST', 'DELETE']);
    const ids = {'Artist ID': 'KvArt0013', 'Artist ID - Disc': FULL_PAGE, 'Artist Name': 'Cinder Coast'};
    // The pattern takes both the add and the remove click, so one comparison checks their number,
    // order and content.
    expect(mParticleControl.events().filter(event => /Artist (to|from) Favorites$/.test(event.name))).toEqual([
      expect.objectContaining({
        name: 'Add Artist to Favorites',
        attributes: {...ids, $Label: 'Artist Page', $Category: 'UserPreference', $Action: 'Add Artist to Favorites'},
      }),
      expect.objectContaining({
        name: 'Remove Artist from Favorites',
        attributes: {
          ...ids,
          $Label: 'Artist Page',
          $Category: 'UserPreference',
          $Action: 'Remove Artist from Favorites',
        },
      }),
    ]);
    // Favorited holds the state before the press: 'false' when the artist is added, 'true' when it
    // is removed.
    expect(localyticsControl.events().filter(event => /Favorite Artist$/.test(event.name))).toEqual([
      expect.objectContaining({name: 'Add Favorite Artist', attributes: {...ids, Favorited: 'false'}}),
      expect.objectContaining({name: 'Removed Favorite Artist', attributes: {...ids, Favorited: 'true'}}),
    ]);
    // The click goes to mParticle only.
    expect(localytics('Add Artist to Favorites')).toEqual([]);
  });

  it('an artist kept under its Kestrava id shows filled, and a press removes it with one DELETE', async () => {
    signIn();
    // Stored before the page opens, under the Kestrava id and with no discovery id, so only the
    // Kestrava id can match it to the page's artist.
    act(() => {
      store.dispatch({
        type: FavoritesActions.SET_USER_FAVORITE_ARTISTS,
        data: {KvArt0013: {kv_id: 'KvArt0013', name: 'Cinder Coast'}},
      });
    });
    await open({artistData: {objectID: FULL_PAGE}});
    await queueSettled(store);
    // The user API's check for the discovery id says no; the entry under the Kestrava id keeps the heart filled.
    expect(buttonText()).toBe('ADDED TO FAVORITES');
    fireEvent.press(screen.getByLabelText('adp:favorites-button'));
    await waitFor(() => expect(buttonText()).toBe('ADD TO FAVORITES'));
    await queueSettled(store);
    // A lone DELETE shows that the toggle read the artist as a favourite; treating it as new would
    // have sent a POST.
    expect(edits()).toEqual(['DELETE']);
    expect(favouriteKeys()).toEqual([]);
  });

  it('signed out: the sign-in drawer, and the toggle 2000 ms after the sign-in', async () => {
    await open({artistData: {objectID: FULL_PAGE}});
    await queueSettled(store);
    // Timeouts are faked so that the 2000 ms can be stepped exactly. The immediate, microtask and
    // nextTick functions stay real, so promises and I/O still make progress.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate', 'queueMicrotask', 'nextTick']});
    try {
      // Several nodes carry this label and the second is pressed, so the case depends on the order
      // of the login gates in the page.
      fireEvent.press(screen.getAllByLabelText('onboarding:favorites-login:modal')[1]);
      expect(screen.getByText('You must be logged in to add favorites')).toBeTruthy();
      fireEvent.press(screen.getByTestId('drawer:main_button'));
      // Moves the timers on by 400 ms after the drawer's button press, then yields once so that
      // waiting promise callbacks run before the sign-in.
      await act(async () => {
        jest.advanceTimersByTime(400);
        await Promise.resolve();
      });
      const from = dataKit.log.length;
      // Both tokens are dispatched in one act, so the page sees a complete sign-in when it renders
      // again.
      act(() => {
        store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'member-token'}});
        store.dispatch({
          type: AppActions.ADD_DEVICE_SESSION_TOKEN,
          data: {deviceSessionToken: 'user-token', type: 'user'},
        });
      });
      // Stops at 1999 ms, where the toggle must not have run; the single millisecond that follows
      // makes 2000 and fires it.
      act(() => jest.advanceTimersByTime(FAVORITE_AFTER_SIGN_IN_MS - 1));
      expect(dataKit.types().slice(from)).not.toContain(FavoritesActions.SET_FAVORITES_ARTIST);
      act(() => jest.advanceTimersByTime(1));
      expect(dataKit.of(FavoritesActions.SET_FAVORITES_ARTIST).map(action => action.data.method)).toEqual(['POST']);
    } finally {
      // In a finally block because afterEach waits for the queue and needs real timers even when
      // the case fails.
      jest.useRealTimers();
    }
  });
});

describe('the header over the list', () => {
  it('sticks at the hero height: 0.48 there, 0.96 beyond, with the name bar while stuck', async () => {
    await open({artistData: {objectID: FULL_PAGE}});
    const alpha = () => StyleSheet.flatten(screen.getByTestId('adp:info-header').props.style).backgroundColor;
    // The content is 9000 high, so at the furthest scroll 9000 - (401 + 800) = 7799 is still left,
    // far above a tenth of the 800 viewport, and no page request disturbs the case.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {height: 9000, width: 390},
          layoutMeasurement: {height: 800, width: 390},
        },
      });
    // The test renderer computes no layout, so the hero's height of 400 is reported by hand;
    // without it the header would have no height to stick at.
    fireEvent(screen.getByTestId('adp:hero'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 400}}});
    scrollTo(150);
    expect(alpha()).toBe('rgba(255, 255, 255, 0)');
    expect(screen.queryByLabelText('adp:section-header:artist-name')).toBeNull();
    // Exactly at the hero height the header already counts as stuck and shows the name, at half of
    // the final opacity; one point further brings the full 0.96.
    scrollTo(400);
    expect(alpha()).toBe('rgba(255, 255, 255, 0.48)');
    expect(screen.getByLabelText('adp:section-header:artist-name')).toHaveTextContent('Cinder Coast');
    scrollTo(401);
    expect(alpha()).toBe('rgba(255, 255, 255, 0.96)');
    await queueSettled(store);
  });
});
