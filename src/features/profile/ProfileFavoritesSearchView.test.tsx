/*
 * Tests the favourites search view by rendering it with the real store against local fake servers,
 * and its index choice and press handler by calling them directly. Typing sends queries to the
 * search fake, whose recorded requests are checked, while presses are followed through the
 * recorded analytics events and the recorded favourites actions. The store, the fakes and the
 * recorders are shared by the whole file, so each test starts with a reset and ends by letting the
 * queue settle. Rows must be waited for after each query, because requests and drawing are
 * asynchronous.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {testPort} from '../../config/buildSettings';
import {Routes} from '../../config/routeNames';
import {DataActions, FavoritesActions} from '../../data/actionTypes';
import {dataKit, giveDeviceSession, queueSettled, startQueue} from '../../data/testKit';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {kestravaControl} from '../../platform/kestrava';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {giveAnalyticsConsent} from '../../services/purchase/testSupport';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {RootActions} from '../../state/actionTypes';
import {store} from '../../state/store';
import {PRESS_LOCK_MS} from '../../ui/components/primitives/Button';
import ArtistListItem from '../../ui/components/rows/ArtistListItem';
import VenueListItem from '../../ui/components/rows/VenueListItem';
import {MINIMUM_CHARACTERS_TEXT} from '../search/AlgoliaSearchList';
import ProfileFavoritesSearchView, {
  favoritesSearchIndex,
  pressFavoriteHit,
  rowRecordOf,
} from './ProfileFavoritesSearchView';

jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
// Most of the waiting happens in real time, through typing delays, local servers and the press
// lock, so the default limit would be tight.
jest.setTimeout(20000);

const searchFake = require('../../../devservers/search.server.js');

let search: any;
let userApi: FakeServer;
let discovery: DiscoveryFake;
let stopQueue: () => void;
beforeAll(async () => {
  // The three start side by side; the names on the left must keep the order of the calls.
  [search, userApi, discovery] = await Promise.all([
    searchFake.start(testPort('search')),
    startFake('userApi'),
    startDiscoveryFake(),
  ]);
  await giveAnalyticsConsent();
});
// Returning the promise makes Jest wait until the servers have closed.
afterAll(() => Promise.all([search.close(), userApi.close(), discovery.close()]));

beforeEach(() => {
  search.reset();
  userApi.reset();
  kestravaControl.reset();
  localyticsControl.reset();
  mParticleControl.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  act(() => {
    // The store outlives each test, so it is put back before the queue starts and the device
    // session is given; the other way round, this action could undo that setup.
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
  });
  stopQueue = startQueue(store);
  giveDeviceSession(store, userApi, {deviceId: 'device-favourites-search', seed: 'seed-favourites-search'});
});
afterEach(async () => {
  // Real timers come back first, because the searching test may leave faked ones and waiting for
  // the queue should not hang on a stopped clock. The queue is stopped only after it has settled,
  // so work from one test does not run into the next.
  jest.useRealTimers();
  await queueSettled(store);
  stopQueue();
  jest.restoreAllMocks();
});

/**
 * Has the same shape as the data the favourites screen passes in its route params, row component
 * included.
 */
const ARTISTS = {
  apiName: 'artistsSearch',
  ListItem: ArtistListItem,
  searchBarPlaceholder: 'Find Your Favorite Artists',
};
const VENUES = {apiName: 'venuesSearch', ListItem: VenueListItem, searchBarPlaceholder: 'Find your favorite venues'};
const signIn = () =>
  act(() => {
    store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'member-token'}});
  });

/**
 * Returns the fake navigation so a test can check which page a press opened. Sign in before
 * calling this when the test needs a member from the first draw.
 */
function open(data: object) {
  const navigation = {push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true};
  render(
    <Provider store={store}>
      <ProfileFavoritesSearchView navigation={navigation} route={{params: {data}}} />
    </Provider>,
  );
  return navigation;
}

const typeText = (value: string) =>
  fireEvent.changeText(screen.getByTestId('profile-favorite-search:search-box::text_input'), value);
/**
 * One HTTP request can carry several queries, so they are flattened into one list. Parameters may
 * be an object or a query string: 'query=kite&page=1' becomes {query: 'kite', page: '1'}, with the
 * values left as strings. Missing parameters give no extra fields.
 */
const sent = () =>
  search.requests.flatMap((request: any) =>
    request.body.requests.map(({params, ...entry}: any) => ({
      ...entry,
      ...(typeof params === 'object' ? params : Object.fromEntries(new URLSearchParams(params ?? ''))),
    })),
  );
const clicks = () => localyticsControl.events().map(event => [event.name, event.attributes]);
/**
 * Reduces the recorded actions to type, method and record, in the order they were dispatched. The
 * record sits under artistData or venueData, depending on the type.
 */
const favouriteChanges = () =>
  dataKit.log
    .filter(
      action =>
        action.type === FavoritesActions.SET_FAVORITES_ARTIST || action.type === FavoritesActions.SET_FAVORITES_VENUE,
    )
    .map(action => [action.type, action.data.method, action.data.artistData ?? action.data.venueData]);
/**
 * Waits 50 ms past the lock in real time, so a second press on the same button comes after it has
 * ended. It needs real timers.
 */
const pressLockOver = () => act(() => new Promise(resolve => setTimeout(resolve, PRESS_LOCK_MS + 50)));

/**
 * Resolves once the query has reached the fake, not once its rows are drawn, so callers still have
 * to wait for the row they want.
 */
async function searchFor(query: string) {
  typeText(query);
  await waitFor(() => expect(sent().some((request: any) => request.query === query)).toBe(true));
}

describe('favoritesSearchIndex', () => {
  // Only 'artistsSearch' selects the attraction index; another name, or none at all, falls back to
  // venues. The production index names start with 'prod', not with the full environment name.
  it.each([
    ['staging', 'artistsSearch', 'staging-attraction-index'],
    ['staging', 'venuesSearch', 'staging-venue-index'],
    ['staging', 'foo', 'staging-venue-index'],
    ['staging', undefined, 'staging-venue-index'],
    ['production', 'artistsSearch', 'prod-attraction-index'],
    ['production', 'venuesSearch', 'prod-venue-index'],
  ] as const)('%s, %p → %s', (environment, apiName, index) => {
    expect(favoritesSearchIndex(environment, apiName)).toBe(index);
  });
});

describe('searching', () => {
  it('asks nothing below two characters, then once 200 ms after the last keystroke, with the three parameters', async () => {
    // Timeouts are faked so the 200 ms delay can be stepped exactly. The immediates, microtasks
    // and ticks stay real because the request to the local server needs them to get through.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate', 'queueMicrotask', 'nextTick']});
    open(ARTISTS);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText(MINIMUM_CHARACTERS_TEXT)).toBeTruthy();
    // One character stays silent even after 300 ms, which is longer than the delay, so it is the
    // length that holds it back. With 'ju' the delay decides: nothing after 199 ms, one request
    // after 1 ms more.
    typeText('j');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    typeText('ju');
    await act(async () => {
      jest.advanceTimersByTime(199);
    });
    expect(search.requests).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(search.requests).toHaveLength(1));
    // One request to the service; the list's own index carries the parameters.
    const request = sent().find((entry: any) => entry.aroundRadius !== undefined);
    expect(request).toMatchObject({query: 'ju', aroundRadius: 'all', getRankingInfo: true, analyticsTags: ['ios']});
    // Only the ending is checked, so the test does not depend on which environment is active.
    expect(request.indexName).toMatch(/-attraction-index$/);
    expect(request.hitsPerPage).toBeUndefined();
    await waitFor(() => expect(screen.getByText('Juniper Vale')).toBeTruthy());
    expect(screen.getByText('ARTIST')).toBeTruthy();
  });

  it('a query without hits reads "No Results Found."; the end of the list brings the second page', async () => {
    open(ARTISTS);
    await searchFor('zzqx');
    expect(await screen.findByText('No Results Found.')).toBeTruthy();
    await searchFor('echo');
    await waitFor(() => expect(screen.getByText('Echo Parade 01')).toBeTruthy());
    // Counts only the entries carrying the list's own parameters, as one request may hold others
    // for the same query. A first page may come without a page number, hence the fallback to 0.
    const pagesAsked = () =>
      sent()
        .filter((request: any) => request.query === 'echo' && request.aroundRadius !== undefined)
        .map((request: any) => request.page ?? 0);
    expect(pagesAsked()).toEqual([0]);
    act(() => {
      // Called by hand because the test renderer has no layout or scrolling that would reach the
      // end of the list.
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await waitFor(() => expect(pagesAsked()).toEqual([0, 1]));
  });
});

describe('the press handler', () => {
  // This hit has neither discovery_id nor kv_id. The dispatched record therefore takes 'd1' from
  // objectID and an empty kv_id, while the analytics events still report 'K' from kvID.
  const favourite = {objectID: 'd1', name: 'N', kvID: 'K'};
  // Each row gives a title, the options, the expected events in order and the expected action.
  // Onboarding puts a search event before the favourite event; from the profile there is only the
  // latter. A record that is already a favourite leads to DELETE, otherwise to POST.
  it.each([
    [
      'from onboarding, a favourite artist',
      {artists: true, isFavorited: true, isOnboarding: true},
      [
        [
          'Onboarding - Search Favorite Artists',
          {Type: 'Search', $Category: 'Search', $Action: 'Onboarding - Search Favorite Artists', $Label: 'N'},
        ],
        [
          'Remove Artist from Favorites',
          {
            $Category: 'UserPreference',
            $Action: 'Remove Artist from Favorites',
            $Label: 'Onboarding',
            'Artist ID': 'K',
            'Artist ID - Disc': 'd1',
            'Artist Name': 'N',
          },
        ],
      ],
      [FavoritesActions.SET_FAVORITES_ARTIST, 'DELETE'],
    ],
    [
      'from the profile, an artist to add',
      {artists: true, isFavorited: false, isOnboarding: false},
      [
        [
          'Add Artist to Favorites',
          {
            $Category: 'UserPreference',
            $Action: 'Add Artist to Favorites',
            $Label: 'Profile Menu',
            'Artist ID': 'K',
            'Artist ID - Disc': 'd1',
            'Artist Name': 'N',
          },
        ],
      ],
      [FavoritesActions.SET_FAVORITES_ARTIST, 'POST'],
    ],
    [
      'from onboarding, a venue to add',
      {artists: false, isFavorited: false, isOnboarding: true},
      [
        [
          'Onboarding - Search Favorite Venues',
          {Type: 'Search', $Category: 'Search', $Action: 'Onboarding - Search Favorite Venues', $Label: 'N'},
        ],
        [
          'Add Venue to Favorites',
          {
            $Category: 'UserPreference',
            $Action: 'Add Venue to Favorites',
            $Label: 'Onboarding',
            'Venue ID': 'K',
            'Venue ID - Disc': 'd1',
            'Venue Name': 'N',
          },
        ],
      ],
      [FavoritesActions.SET_FAVORITES_VENUE, 'POST'],
    ],
  ])('%s', (_case, options, events, [type, method]) => {
    // A mock takes the place of the store, so comparing its whole call list also proves that
    // exactly one action was dispatched.
    const dispatch = jest.fn();
    const record = rowRecordOf(favourite, options.artists);
    pressFavoriteHit(record, options, dispatch);
    expect(clicks()).toEqual(events);
    const field = type === FavoritesActions.SET_FAVORITES_ARTIST ? 'artistData' : 'venueData';
    expect(dispatch.mock.calls).toEqual([
      [{type, data: {[field]: expect.objectContaining({discovery_id: 'd1', kv_id: ''}), method}}],
    ]);
  });

  it('keeps the ids a hit brings, and copies an artist picture to the row field', () => {
    // toEqual also shows that no picture field is added to a venue; the artist case below expects
    // image to be copied to imageUrl.
    expect(rowRecordOf({objectID: 'ovVen0000001', discovery_id: 'ovVen0000001', kv_id: 'KvVen0001'}, false)).toEqual({
      objectID: 'ovVen0000001',
      discovery_id: 'ovVen0000001',
      kv_id: 'KvVen0001',
    });
    expect(rowRecordOf({objectID: 'a', discovery_id: 'a', image: 'pic.png'}, true)).toMatchObject({
      imageUrl: 'pic.png',
    });
  });
});

describe('the rows', () => {
  // Finds the row by the position of its name and takes the favourite button at that same
  // position. This holds as long as each row draws one name and one button. An unknown name gives
  // index -1 and so undefined.
  const heart = (name: string) => {
    const index = screen
      .getAllByTestId(/^profile-favorite-search:result:.*name$/)
      .findIndex(node => node.props.children === name);
    return screen.getAllByTestId(/^profile-favorite-search:result:fav-button$/)[index];
  };
  const rowOf = (name: string) => screen.getByText(name);

  it('from the profile: a heart press changes the favourite; the next, once drawn again, changes it back', async () => {
    signIn();
    const navigation = open(ARTISTS);
    await queueSettled(store);
    await searchFor('kite');
    await waitFor(() => expect(rowOf('Kite Signal')).toBeTruthy());
    fireEvent.press(heart('Kite Signal'));
    // The second press reads the favourite from the row, so the store must hold the new artist and
    // the queue must be quiet before it. Otherwise the press could repeat the POST instead of
    // sending DELETE.
    await waitFor(() => expect(Object.keys(store.getState().favorites_ref.favorites.artists)).toContain('ovArtKite01'));
    await queueSettled(store);
    await pressLockOver();
    fireEvent.press(heart('Kite Signal'));
    await queueSettled(store);
    // The changes carry an empty kv_id for this artist, while the click events below still hold
    // its 'KvArtKite01'.
    expect(
      favouriteChanges().map(([type, method, record]: any) => [type, method, record.discovery_id, record.kv_id]),
    ).toEqual([
      [FavoritesActions.SET_FAVORITES_ARTIST, 'POST', 'ovArtKite01', ''],
      [FavoritesActions.SET_FAVORITES_ARTIST, 'DELETE', 'ovArtKite01', ''],
    ]);
    expect(clicks().map(([name, attributes]: any) => [name, attributes['Artist ID'], attributes.$Label])).toEqual([
      ['Add Artist to Favorites', 'KvArtKite01', 'Profile Menu'],
      ['Remove Artist from Favorites', 'KvArtKite01', 'Profile Menu'],
    ]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('from the profile: a row press changes the favourite and opens the artist page', async () => {
    signIn();
    const navigation = open(ARTISTS);
    await queueSettled(store);
    await searchFor('juniper');
    await waitFor(() => expect(rowOf('Juniper Vale')).toBeTruthy());
    // The favourites load separately from the search. Unless this artist is already among them,
    // the row press would add it and the expected DELETE would not come.
    await waitFor(() =>
      expect(Object.keys(store.getState().favorites_ref.favorites.artists)).toContain('ovArt0000001'),
    );
    fireEvent.press(rowOf('Juniper Vale'));
    expect(navigation.push).toHaveBeenCalledWith(Routes.ArtistDetailsScreen, {artistData: {objectID: 'ovArt0000001'}});
    expect(favouriteChanges().map(([, method]: any) => method)).toEqual(['DELETE']);
  });

  it('a favourite festival found in the artist search is removed', async () => {
    signIn();
    open(ARTISTS);
    // The fallback covers the time before the festivals have loaded, when Object.keys would throw
    // on undefined.
    await waitFor(() =>
      expect(Object.keys(store.getState().favorites_ref.favorites.festivals ?? {})).toContain('ovFes0000001'),
    );
    await queueSettled(store);
    await searchFor('moon');
    await waitFor(() => expect(rowOf('Moon Festival')).toBeTruthy());
    fireEvent.press(heart('Moon Festival'));
    await waitFor(() =>
      expect(Object.keys(store.getState().favorites_ref.favorites.festivals)).not.toContain('ovFes0000001'),
    );
    expect(favouriteChanges().map(([, method]: any) => method)).toEqual(['DELETE']);
  });

  it('a venue from the profile: the plural click and the venue change', async () => {
    signIn();
    open(VENUES);
    await queueSettled(store);
    await searchFor('copper');
    await waitFor(() => expect(rowOf('The Copper Room')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('VENUE')).toBeTruthy());
    fireEvent.press(heart('The Copper Room'));
    await queueSettled(store);
    // Unlike the artist above, this venue hit brings its own kv_id, and the change keeps it.
    expect(favouriteChanges().map(([type, , record]: any) => [type, record.discovery_id, record.kv_id])).toEqual([
      [FavoritesActions.SET_FAVORITES_VENUE, 'ovVen0000003', 'KvVen0003'],
    ]);
    expect(clicks().map(([name, attributes]: any) => [name, attributes['Venue ID'], attributes['Venue Name']])).toEqual(
      [['Add Venue to Favorites', 'KvVen0003', 'The Copper Room']],
    );
  });

  it('from onboarding, signed out: the sign-in drawer and no favourite change', async () => {
    const navigation = open({...ARTISTS, isOnboarding: true});
    await searchFor('juniper');
    await waitFor(() => expect(rowOf('Juniper Vale')).toBeTruthy());
    fireEvent.press(screen.getAllByLabelText('onboarding:favorites-login:modal')[0]);
    expect(screen.getByText('You must be logged in to add favorites')).toBeTruthy();
    // Settling first gives a wrongly sent change time to be recorded, so the empty lists below
    // mean something.
    await queueSettled(store);
    expect(favouriteChanges()).toEqual([]);
    expect(clicks()).toEqual([]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('asks the favourite artists, then the venues, when first shown', async () => {
    open(ARTISTS);
    const loads: string[] = [FavoritesActions.FETCH_USER_FAVORITE_ARTISTS, FavoritesActions.FETCH_USER_FAVORITE_VENUES];
    // Other actions are filtered out, and the comparison then checks both the order and that each
    // load was asked once.
    expect(dataKit.types().filter(type => loads.includes(type))).toEqual(loads);
    // The search list draws its first state a moment after mounting.
    await screen.findByText(MINIMUM_CHARACTERS_TEXT);
  });
});
