/*
 * Drives the favourites page through its navigator against the app's store, with fake REST and
 * GraphQL servers behind it, and checks what is listed, requested and sent to analytics. Each test
 * starts from a reset store and a new device session; `open` mounts the navigator and goes to the
 * page, and small readers pull row names, hearts and events from the screen and the control
 * objects. The waits for the queue matter, because a press leads to requests that end later.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {RefreshControl} from 'react-native';
import {Routes} from '../../config/routeNames';
import {DataActions, FavoritesActions} from '../../data/actionTypes';
import {dataKit, giveDeviceSession, queueSettled, startQueue} from '../../data/testKit';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {kestravaControl} from '../../platform/kestrava';
import {deviceInfoControl} from '../../platform/deviceInfo';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {giveAnalyticsConsent} from '../../services/purchase/testSupport';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {RootActions} from '../../state/actionTypes';
import IdentityHandler, {TOKEN_CHECK_DELAY_MS} from '../../state/identity/IdentityHandler';
import {store} from '../../state/store';
import {PRESS_LOCK_MS} from '../../ui/components/primitives/Button';
import ProfileNavigator from './ProfileNavigator';
import {resetFavoritesViewedMarks} from './favoritesViewedMarks';
import {drawsByPicture} from '../../ui/components/platformKit/imageDrawTestKit';

jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());

// Counts the draws of each row by its picture, to show which rows a heart press redraws.
jest.mock('../../ui/components/platformKit/Image', () =>
  require('../../ui/components/platformKit/imageDrawTestKit').countingImageModule(),
);

// The tests wait in real time, for press locks among other things, so they get more than Jest's
// default of five seconds.
jest.setTimeout(20000);

/**
 * Given both to the device fake and to the session, so that the two speak of the same device.
 */
const DEVICE_ID = 'device-favourites-page';
const navigationRef = createNavigationContainerRef<any>();
let userApi: FakeServer;
/**
 * Started once, with no reset called on it between tests, so a check on its received operations
 * should look at the latest one.
 */
let discovery: DiscoveryFake;
let stopQueue: () => void;

beforeAll(async () => {
  userApi = await startFake('userApi');
  discovery = await startDiscoveryFake();
  await giveAnalyticsConsent();
});
afterAll(async () => {
  await userApi.close();
  await discovery.close();
});

beforeEach(() => {
  userApi.reset();
  kestravaControl.reset();
  localyticsControl.reset();
  mParticleControl.reset();
  // These marks outlive a mounted page. Left alone, an event sent in one test would keep the same
  // event from going out in the next.
  resetFavoritesViewedMarks();
  deviceInfoControl.setUniqueId(DEVICE_ID);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  act(() => {
    // Done before the queue starts and the session is given, so that both begin from the reset
    // store.
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
  });
  stopQueue = startQueue(store);
  giveDeviceSession(store, userApi, {deviceId: DEVICE_ID, seed: 'seed-favourites-page'});
});
afterEach(async () => {
  // Settled before the stop, so that work begun by one test does not end in the next.
  await queueSettled(store);
  stopQueue();
  jest.restoreAllMocks();
});

/**
 * Stores a token and no user data; that is enough for this page to show its lists.
 */
const signIn = () =>
  act(() => {
    store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'member-token'}});
  });

/**
 * Passing undefined for `params` picks the default too, as the signed-out test does to reach the
 * second argument.
 */
async function open(params: object = {queryParams: undefined}, {withIdentity = false} = {}) {
  const view = render(
    <Provider store={store}>
      {withIdentity ? <IdentityHandler /> : null}
      <NavigationContainer ref={navigationRef}>
        <ProfileNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(() => navigationRef.navigate(Routes.ProfileFavoritesScreen, params));
  // The tabs are there for signed-in and signed-out users alike, so this wait serves both.
  await screen.findByLabelText('tabs:ARTISTS');
  return view;
}

/**
 * Finds ids such as "favorites:artist-item-0:artist-name". With no match it gives an empty list
 * instead of throwing, so a test can also check for a missing row.
 */
const rowNames = (type: 'artist' | 'festival') =>
  screen.queryAllByTestId(new RegExp(`^favorites:${type}-item-\\d+:${type}-name$`)).map(node => node.props.children);
const heart = (type: string, index: number) => screen.getByTestId(`favorites:${type}-item-${index}:fav-button`);
/**
 * Serialises the icon's style, so a filled and an empty heart can be told apart without naming a
 * colour.
 */
const heartLook = (node: any) => JSON.stringify(within(node).getByLabelText('heart-icon').props.style);
/**
 * The name has to end in "Favorites", as in "Remove Artist from Favorites".
 */
const clicks = () =>
  localyticsControl.events().filter(event => /Favorites$/.test(event.name) && event.name !== 'Favorites Viewed');
const viewed = () => localyticsControl.events().filter(event => event.name === 'Favorites Viewed');
/**
 * Read from mParticle, while `clicks` and `viewed` read from Localytics. It gives the label of
 * each tab view in the order sent.
 */
const viewFavorites = () =>
  mParticleControl
    .events()
    .filter(event => event.name === 'View Favorites')
    .map(event => event.attributes?.$Label);
/**
 * Calls the handler directly, without a gesture. More than one tab can be mounted, and the last
 * control in the tree is taken as that of the tab opened latest.
 */
const refresh = async () => {
  const controls = screen.UNSAFE_getAllByType(RefreshControl);
  await act(async () => controls[controls.length - 1].props.onRefresh());
};
// A button takes one press per half second.
const pressLockOver = () => act(() => new Promise(resolve => setTimeout(resolve, PRESS_LOCK_MS + 50)));
/**
 * The record is keyed by id, so these are values such as "ovArt0000001", not names.
 */
const favouriteArtists = () => Object.keys(store.getState().favorites_ref.favorites.artists);

describe('signed in', () => {
  beforeEach(signIn);

  it('loads the artists then the venues, and lists the named artists sorted, equal names in the order they came', async () => {
    const from = dataKit.types().length;
    const view = await open();
    const loads: string[] = [FavoritesActions.FETCH_USER_FAVORITE_ARTISTS, FavoritesActions.FETCH_USER_FAVORITE_VENUES];
    // Only the first two loads are compared; a later repeat of either does not matter here.
    expect(
      dataKit
        .types()
        .slice(from)
        .filter(type => loads.includes(type))
        .slice(0, 2),
    ).toEqual([FavoritesActions.FETCH_USER_FAVORITE_ARTISTS, FavoritesActions.FETCH_USER_FAVORITE_VENUES]);
    await waitFor(() => expect(rowNames('artist')).toHaveLength(4));
    // The order of the equal names is read from the store instead of being written out. The
    // pattern ignores case, and a missing name becomes an empty text that does not match. With
    // four rows and two other names, two records are left for it.
    const bees = Object.values(store.getState().favorites_ref.favorites.artists as Record<string, any>)
      .map(record => record.name)
      .filter(name => /^bee$/i.test(name ?? ''));
    // The record without a name is not listed.
    expect(rowNames('artist')).toEqual([...bees, 'Juniper Vale', 'Marisol Reyes']);
    expect(screen.getByText('Find Your Favorite Artists')).toBeTruthy();
    expect(viewFavorites()[0]).toBe('Artists');
    view.unmount();
  });

  it('a removed artist keeps its row with an empty heart and can be added back; a refresh or a return drops it', async () => {
    const view = await open();
    await waitFor(() => expect(rowNames('artist')).toContain('Juniper Vale'));
    await queueSettled(store);
    // The same index serves for the removal and for adding back, which works only because the row
    // keeps its place in between.
    const index = rowNames('artist').indexOf('Juniper Vale');
    const filled = heartLook(heart('artist', index));

    fireEvent.press(heart('artist', index));
    await waitFor(() => expect(favouriteArtists()).not.toContain('ovArt0000001'));
    expect(rowNames('artist')).toContain('Juniper Vale');
    expect(heartLook(heart('artist', index))).not.toEqual(filled);
    // Without this wait the next press would fall within the lock and be dropped.
    await pressLockOver();
    fireEvent.press(heart('artist', index));
    await waitFor(() => expect(favouriteArtists()).toContain('ovArt0000001'));
    expect(clicks().map(event => [event.name, event.attributes?.['Artist ID - Disc']])).toEqual([
      ['Remove Artist from Favorites', 'ovArt0000001'],
      ['Add Artist to Favorites', 'ovArt0000001'],
    ]);

    // Removed again, then a pull: the server's list no longer holds it.
    await pressLockOver();
    fireEvent.press(heart('artist', index));
    // The removal has to reach the server before the pull; otherwise the list that comes back
    // could still hold the artist.
    await queueSettled(store);
    await refresh();
    await waitFor(() => expect(rowNames('artist')).not.toContain('Juniper Vale'));

    // Removed on a detail page's way and back: the return refreshes.
    await waitFor(() => expect(rowNames('artist')).toContain('Marisol Reyes'));
    // Looked up anew, because the rows can have moved when the other artist dropped out.
    const marisol = rowNames('artist').indexOf('Marisol Reyes');
    fireEvent.press(heart('artist', marisol));
    await queueSettled(store);
    fireEvent.press(screen.getByTestId(`favorites:artist-item-${marisol}:button`));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.ArtistDetailsScreen));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({artistData: {objectID: 'ovArt0000003'}});
    await act(() => navigationRef.goBack());
    // No pull is made this time, so only the return to the page can have dropped the row.
    await waitFor(() => expect(rowNames('artist')).not.toContain('Marisol Reyes'));
    view.unmount();
  });

  it('one heart press redraws only its own row', async () => {
    const view = await open();
    await waitFor(() => expect(rowNames('artist')).toHaveLength(4));
    await queueSettled(store);
    // Lets late draws finish, so that they are not taken for the work of the press.
    await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
    const index = rowNames('artist').indexOf('Juniper Vale');
    // A copy, because the counting map itself goes on changing. A picture that is missing here
    // counts from 0.
    const before = new Map(drawsByPicture);
    fireEvent.press(heart('artist', index));
    await queueSettled(store);
    const redrawn = [...drawsByPicture].filter(([uri, count]) => count !== (before.get(uri) ?? 0)).map(([uri]) => uri);
    expect(redrawn).toHaveLength(1);
    expect(redrawn[0]).toMatch(/juniper/);
    view.unmount();
  });

  it('the festivals tab lists the favourite festivals first, then by character codes, and keeps a hearted one in place', async () => {
    const view = await open();
    await queueSettled(store);
    fireEvent.press(screen.getByLabelText('tabs:FESTIVALS'));
    expect(await screen.findByLabelText('favorites:popular-festivals')).toBeTruthy();
    await waitFor(() => expect(rowNames('festival')).toHaveLength(4));
    // By character codes capitals come before small letters ("Z" is 90, "a" is 97), so "apple
    // orchard fest" stands last and not first.
    expect(rowNames('festival')).toEqual([
      'Moon Festival',
      'Summer Lights Festival',
      'Zebra Fields Festival',
      'apple orchard fest',
    ]);
    expect(viewFavorites()).toEqual(['Artists', 'Festivals']);
    const query = discovery.received.filter(operation => operation.operationName === 'getattractions').pop();
    expect(query?.variables).toEqual({
      filter: {artist_types: ['FESTIVAL']},
      order: 'ascending',
      sort_by: 'name',
      limit: 100,
      offset: 0,
    });
    await queueSettled(store);

    // Index 2 is "Zebra Fields Festival" in the list checked above.
    fireEvent.press(heart('festival', 2));
    await queueSettled(store);
    expect(clicks().pop()).toMatchObject({
      name: 'Add Festival to Favorites',
      attributes: {'Artist Name': 'Zebra Fields Festival'},
    });
    expect(Object.keys(store.getState().favorites_ref.favorites.festivals)).toContain('ovFes0000002');
    // Favourites come first when the list is sorted, so sorting again at the press could move this
    // row up; it has to stay at index 2.
    expect(rowNames('festival')[2]).toBe('Zebra Fields Festival');
    view.unmount();
  });

  it.each([
    ['a failed festival load', {status: 500}],
    [
      'an answer that is not a list',
      {status: 200, body: JSON.stringify({data: {getAttractions: {name: 'x'}}}), contentType: 'application/json'},
    ],
  ])('%s keeps the festivals shown and stops the indicator', async (_label, failure) => {
    const view = await open();
    fireEvent.press(screen.getByLabelText('tabs:FESTIVALS'));
    await waitFor(() => expect(rowNames('festival')).toHaveLength(4));
    await queueSettled(store);
    // Set only after the first load has settled, so that the failure meets the refresh and the
    // four rows are there to be kept.
    discovery.failNext(failure);
    await refresh();
    await queueSettled(store);
    // Polled, because the indicator stops only once the failed answer has been handled.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(RefreshControl).pop()?.props.refreshing).toBe(false));
    expect(rowNames('festival')).toHaveLength(4);
    view.unmount();
  });

  it('a failed favourites load stops the indicator and keeps the rows', async () => {
    const view = await open();
    await waitFor(() => expect(rowNames('artist')).toHaveLength(4));
    await queueSettled(store);
    // The second argument limits the failure to requests for the artist list.
    userApi.script(
      {status: 500, json: {message: 'boom', code: 500}},
      request => request.path === '/user/favorite/artists',
    );
    await refresh();
    await queueSettled(store);
    await waitFor(() => expect(screen.UNSAFE_getAllByType(RefreshControl).pop()?.props.refreshing).toBe(false));
    expect(rowNames('artist')).toHaveLength(4);
    view.unmount();
  });

  it('a venue heart sends the removal event, then the row removes the favourite', async () => {
    const view = await open();
    fireEvent.press(screen.getByLabelText('tabs:VENUES'));
    expect(await screen.findByText('Find your favorite venues')).toBeTruthy();
    // The id of a venue row carries no index, so all hearts are fetched and the first is used.
    const venueHeart = (await screen.findAllByTestId('venue-list-item:fav-button'))[0];
    await queueSettled(store);
    fireEvent.press(venueHeart);
    await queueSettled(store);
    expect(clicks().pop()).toMatchObject({name: 'Remove Venue from Favorites', attributes: {$Label: 'Profile Menu'}});
    // One press sends an event and removes the favourite, yet the server may see only one removal.
    expect(
      userApi.requests.filter(request => request.method === 'DELETE' && request.path === '/user/favorite/venue'),
    ).toHaveLength(1);
    view.unmount();
  });

  it("the search bar empties the favourites search and opens it with the tab's search", async () => {
    const view = await open();
    const from = dataKit.types().length;
    fireEvent.press(screen.getByText('Find Your Favorite Artists'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.ProfileFavoritesSearchScreen));
    expect(dataKit.types().slice(from)).toContain('RESET_SEARCH_FAVORITES_RESULTS');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      data: {apiName: 'artistsSearch', searchBarPlaceholder: 'Find Your Favorite Artists'},
    });
    view.unmount();
  });

  it('"Favorites Viewed" goes out once per run for artists or festivals and once for venues', async () => {
    // The marks are not reset between the two openings, so the second one shows what happens later
    // in the same run.
    for (let opening = 0; opening < 2; opening += 1) {
      const view = await open();
      await waitFor(() => expect(rowNames('artist')).toHaveLength(4));
      fireEvent.press(screen.getByLabelText('tabs:FESTIVALS'));
      await waitFor(() => expect(rowNames('festival')).toHaveLength(4));
      fireEvent.press(screen.getByLabelText('tabs:VENUES'));
      await screen.findAllByTestId('venue-list-item:venue-name');
      await queueSettled(store);
      view.unmount();
    }
    // Six tab views give two events: the first artists view uses up the mark it shares with the
    // festivals, the first venues view uses up its own, and the second opening adds nothing.
    expect(viewed().map(event => event.attributes)).toEqual([{'Number of Artists': 4}, {'Number of Venues': 2}]);
  });

  it('a link with query parameters opens on the artists tab', async () => {
    // The `tab` value is not followed: the search bar that shows up is that of the artists, not of
    // the venues.
    const view = await open({queryParams: {tab: 'venues'}});
    expect(await screen.findByText('Find Your Favorite Artists')).toBeTruthy();
    view.unmount();
  });
});

describe('signed out', () => {
  it('shows the tabs and the prompt; a tab press loads that tab; a sign-in from the prompt shows the lists', async () => {
    // The IdentityHandler is mounted because the prompt's sign-in reaches the store through the
    // identity events.
    const view = await open(undefined, {withIdentity: true});
    expect(screen.getByText('You must be logged in to add favorites')).toBeTruthy();
    expect(screen.queryByText('Find Your Favorite Artists')).toBeNull();
    const from = dataKit.types().length;
    fireEvent.press(screen.getByLabelText('tabs:VENUES'));
    // The load starts although nobody is signed in and the prompt covers the list.
    await waitFor(() => expect(dataKit.types().slice(from)).toContain(FavoritesActions.FETCH_USER_FAVORITE_VENUES));
    expect(viewFavorites()).toEqual(['Artists', 'Venues']);
    // Back to the artists, whose search bar and four rows are looked for after the sign-in.
    fireEvent.press(screen.getByLabelText('tabs:ARTISTS'));
    await queueSettled(store);

    fireEvent.press(screen.getByText('Log In or Sign Up'));
    // Waited for, because the prompt opens the sign-in from a timer and not within the press.
    await waitFor(() => expect(kestravaControl.calls('showLogin')).toHaveLength(1));
    expect(await screen.findByText('Find Your Favorite Artists')).toBeTruthy();
    await waitFor(() => expect(rowNames('artist')).toHaveLength(4));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.ProfileFavoritesScreen);
    await queueSettled(store);
    view.unmount();
    // The bridge's token check after a sign-in runs on a timer of its own.
    await act(() => new Promise(resolve => setTimeout(resolve, TOKEN_CHECK_DELAY_MS + 100)));
  });

  it('never sends "Favorites Viewed"', async () => {
    const view = await open();
    fireEvent.press(screen.getByLabelText('tabs:FESTIVALS'));
    fireEvent.press(screen.getByLabelText('tabs:VENUES'));
    // Settled first, so that an event sent late would still be caught by the check.
    await queueSettled(store);
    expect(viewed()).toEqual([]);
    view.unmount();
  });
});
