/*
 * Drives the artist routines end to end: a test dispatches a request action to the real store,
 * local fake servers answer over HTTP, and the assertions read the resulting state, the recorded
 * actions and the requests the servers saw. Artist, events, popular-artist and blog-post requests
 * pass through the network queue, so those tests wait with `settled()`. Set lists and videos are
 * loaded outside it, so theirs poll the state with `waitFor`. Call keys and requests are picked by
 * position, which holds because the recording and the request logs start empty for a test.
 */
import {waitFor} from '@testing-library/react-native';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {networkCancel, networkComplete, networkFailure, networkSuccess} from '../../state/network/actionTypes';
import {NetworkActions} from '../../state/network/actionTypes';
import {store} from '../../state/store';
import {DataActions} from '../actionTypes';
import {recorded, settled, state, typesSince, storeForEachTest, withDiscoveryFake} from '../domainTestKit';
import {ArtistActions} from './actionTypes';
import {defaultArtistState} from './artistReducer';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

// Jest hoists this call above the imports, so the factory has to `require` the kit itself: an
// imported name would not be ready when it runs. The store imported above is thereby built with
// the recording root saga.
jest.mock('../../state/rootSaga', () => require('../domainTestKit').rootSagaWithRecorder());

/**
 * The key and the error-page id are read from the fixture, so the expectations follow it when it
 * changes.
 */
const setListFixture = require('../../../devservers/fixtures/setList.json');

const discovery = withDiscoveryFake();
storeForEachTest();

let setList: FakeServer;
let videoFeed: FakeServer;

beforeAll(async () => {
  [setList, videoFeed] = await Promise.all([startFake('setList'), startFake('jwPlayer')]);
});

afterAll(() => Promise.all([setList.close(), videoFeed.close()]));

// The discovery logs are emptied in place, keeping the same arrays. Tests index into them (`[1]`
// for a second page) or expect them to be empty, so a request left by an earlier test would shift
// or break those checks.
beforeEach(() => {
  discovery.fake().requests.length = 0;
  discovery.fake().received.length = 0;
  setList.reset();
  videoFeed.reset();
});

/**
 * A function, since the reducer returns a new object on a change and a slice saved before a
 * dispatch would be stale.
 */
const artists = () => state().artist_ref;
const variablesOf = (operationName: string) =>
  discovery
    .fake()
    .received.filter(request => request.operationName === operationName)
    .map(request => request.variables);
/**
 * Looks up the literal entry key without going through `kvToDiscMap`, so a test must name the id
 * under which the entry is stored. It gives undefined when there is no such entry.
 */
const eventsOf = (key: string) => artists()[key]?.data?.events;

/** The key of the call queued for a performing action, from the recorded "ADD_NETWORK_CALL"s. */
function keysOf(saga: string): string[] {
  // `data.saga` holds the performing `_CALL` action, not the `FETCH_` action a test dispatches.
  // Keys come back in queueing order, so `[1]` is the second call.
  return recorded
    .filter(action => action.type === NetworkActions.ADD_NETWORK_CALL && action.data.saga === saga)
    .map(action => action.data.key);
}

/**
 * Waits until the page is finished, so two calls in a row never overlap. Tests about competing
 * pages dispatch directly instead.
 */
async function loadPage(artist_id: string, offset: number, limit: number) {
  store.dispatch({type: ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL, data: {artist_id, offset, limit}});
  await settled();
}

describe('artist record and its events', () => {
  it('keeps one entry for an artist asked by its Kestrava id and paged by its discovery id', async () => {
    store.dispatch({type: ArtistActions.FETCH_ARTIST_DATA_GRAPHQL, data: {kv_id: 'KvArt0005', marketId: 51}});
    await settled();
    expect(artists().KvArt0005.data).toMatchObject({
      discovery_id: 'ovArt0000005',
      kv_id: 'KvArt0005',
      name: 'The Copper Line',
    });
    // The entry's key is the id it was asked by. `KvArt0005` therefore maps to itself, and
    // `ovArt0000005` is added because it differs from that key; this second pair lets the page
    // request below find the entry.
    expect(artists().kvToDiscMap).toEqual({KvArt0005: 'KvArt0005', ovArt0000005: 'KvArt0005'});

    // Marks where the page's own actions begin, leaving out the `ADD_NETWORK_CALL` of the artist
    // request above.
    const from = recorded.length;
    await loadPage('ovArt0000005', 0, 3);
    // The loading mark goes ahead of the queued call.
    expect(typesSince(from, [ArtistActions.SET_ARTIST_EVENTS_FETCHING, NetworkActions.ADD_NETWORK_CALL])).toEqual([
      ArtistActions.SET_ARTIST_EVENTS_FETCHING,
      NetworkActions.ADD_NETWORK_CALL,
    ]);
    expect(eventsOf('KvArt0005')).toMatchObject({isFetching: false, hasMore: true});
    expect(eventsOf('KvArt0005').items.map((event: any) => [event.discovery_id, event.listItemType])).toEqual([
      ['ovEvt0000008', 'event_item'],
      ['ovEvt0000009', 'event_item'],
      ['ovEvt0000010', 'event_item'],
    ]);

    await loadPage('ovArt0000005', 3, 3);
    // This artist has four events. With a limit of 3, the first page comes back full and `hasMore`
    // stays true; the page at offset 3 brings one event, fewer than the limit, so the list ends at
    // 3 + 1 = 4 items.
    expect(eventsOf('KvArt0005')).toMatchObject({isFetching: false, hasMore: false});
    expect(eventsOf('KvArt0005').items).toHaveLength(4);
    expect(variablesOf('events')[1]).toEqual({
      filter: {
        artist_id: 'ovArt0000005',
        event_types: ['REGULAR', 'FESTIVAL', 'LIVESTREAM', 'INTERNATIONAL'],
        exclude_status_codes: ['cancelled', 'postponed'],
        image_identifier: 'ARTIST_PAGE_3_2',
      },
      limit: 3,
      offset: 3,
      order: 'ascending',
      sort_by: 'start_date',
    });
    // The page was merged into the entry under the Kestrava id; a second entry would split the
    // artist's record from its events.
    expect(artists().ovArt0000005).toBeUndefined();
  });

  it('stores an empty record for an artist the service does not know', async () => {
    store.dispatch({type: ArtistActions.FETCH_ARTIST_DATA_GRAPHQL, data: {objectID: 'ovArt0009999'}});
    await settled();
    // The entry exists although its record is empty, which tells an artist that was asked for and
    // not found from one never asked for.
    expect(artists().ovArt0009999).toEqual({timestamp: expect.any(Number), data: {}});
  });

  it('ends the loading mark of a failed page and keeps the items it had', async () => {
    await loadPage('ovArt0000005', 0, 3);
    discovery.fake().failNext({status: 500, body: 'upstream failed'});
    await loadPage('ovArt0000005', 3, 3);

    // `hasMore` drops to false even though a fourth event exists on the server: ending the mark
    // after a failure also stops further paging.
    expect(eventsOf('ovArt0000005')).toMatchObject({isFetching: false, hasMore: false});
    expect(eventsOf('ovArt0000005').items).toHaveLength(3);
    // A failed page is reported as a cancel of its call, here the second one queued.
    expect(typesSince(0)).toContain(networkCancel(keysOf(ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL_CALL)[1]));
  });

  it('ends the loading mark of a page superseded by another artist’s page', async () => {
    store.dispatch({
      type: ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL,
      data: {artist_id: 'ovArt0000001', offset: 0, limit: 24},
    });
    // Dispatched without waiting, so the first artist's page is still under way when this one
    // replaces it.
    store.dispatch({
      type: ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL,
      data: {artist_id: 'ovArt0000005', offset: 0, limit: 24},
    });
    await settled();

    const [first, second] = keysOf(ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL_CALL);
    expect(typesSince(0)).toContain(networkCancel(first));
    expect(typesSince(0)).toContain(networkSuccess(second));
    // The loading mark had already created the list, hence an empty `items` and not a missing
    // list.
    expect(eventsOf('ovArt0000001')).toMatchObject({isFetching: false, items: []});
    expect(eventsOf('ovArt0000005')).toMatchObject({isFetching: false, hasMore: false});
    expect(eventsOf('ovArt0000005').items).toHaveLength(4);
  });

  it('keeps the mark of a list whose newer page is still coming', async () => {
    store.dispatch({
      type: ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL,
      data: {artist_id: 'ovArt0000005', offset: 0, limit: 3},
    });
    store.dispatch({
      type: ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL,
      data: {artist_id: 'ovArt0000005', offset: 0, limit: 2},
    });
    await settled();

    // Both pages belong to one list. An end action for the replaced page would clear the mark the
    // newer page still needs, so none may be sent.
    expect(typesSince(0)).not.toContain(ArtistActions.END_ARTIST_EVENTS_FETCHING);
    expect(eventsOf('ovArt0000005').items).toHaveLength(2);
    // The newer page asked for 2 and got 2, a full page, so more may follow.
    expect(eventsOf('ovArt0000005')).toMatchObject({isFetching: false, hasMore: true});
  });

  // The first three ids name fields of the slice, which an entry under that key would overwrite;
  // the last two are names found on an object's prototype chain.
  it.each(['timestamp', 'kvToDiscMap', 'setlistMap', '__proto__', 'constructor'])(
    'refuses the reserved id %p and changes no slice field',
    async id => {
      store.dispatch({type: ArtistActions.FETCH_ARTIST_DATA_GRAPHQL, data: {discovery_id: id}});
      store.dispatch({type: ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL, data: {artist_id: id, offset: 0, limit: 3}});
      await settled();

      const keys = [
        ArtistActions.FETCH_ARTIST_DATA_GRAPHQL_CALL,
        ArtistActions.FETCH_EVENTS_BY_ARTIST_GRAPHQL_CALL,
      ].map(saga => keysOf(saga)[0]);
      expect(typesSince(0)).toEqual(expect.arrayContaining(keys.map(networkFailure)));
      expect(artists()).toEqual(defaultArtistState);
      // `toEqual` does not compare prototypes, so a replaced one needs its own check.
      expect(Object.getPrototypeOf(artists())).toBe(Object.prototype);
      expect(discovery.fake().requests).toEqual([]);
    },
  );
});

describe('popular artists and blog posts', () => {
  it('stores the default market’s popular artists that have a discovery id, holding the queue meanwhile', async () => {
    store.dispatch({type: ArtistActions.FETCH_POPULAR_ARTISTS_DATA});
    store.dispatch({type: ArtistActions.FETCH_ARTIST_DATA_GRAPHQL, data: {discovery_id: 'ovArt0000001'}});
    await settled();

    const popular = state().onboarding_ref.steps.favoriteArtists.data.popularArtists;
    // The Chicago market's artists (not the Denver-only ovArt0000005); the one without a discovery id is left out.
    expect(popular.map((artist: any) => artist.discovery_id)).toEqual([
      'ovArt0000001',
      'ovArt0000002',
      'ovArt0000003',
      'ovArt0000012',
    ]);
    expect(popular[0].imageUrl).toMatch(/juniper-3x2\.png$/);
    expect(variablesOf('GetPopularArtists')).toEqual([
      {limit: 100, offset: 0, filter: {image_identifier: 'ARTIST_PAGE_3_2', market_id: 51}},
    ]);

    const [popularKey] = keysOf(ArtistActions.FETCH_POPULAR_ARTISTS_DATA_CALL);
    const types = typesSince(0);
    // The data is stored before success is announced, so whoever waits for the success can read
    // the list at once.
    expect(types.indexOf(DataActions.SET_POPULAR_ARTISTS_DATA)).toBeLessThan(types.indexOf(networkSuccess(popularKey)));
    // The artist call was queued behind the blocking call and started only once it had left the queue.
    expect(types.indexOf(networkComplete(popularKey))).toBeLessThan(
      types.indexOf(ArtistActions.FETCH_ARTIST_DATA_GRAPHQL_CALL),
    );
  });

  // A 200 status is not enough: the answer must hold the list. The stored value stays null, which
  // differs from a loaded but empty list.
  it('answers failure for an answer without the list and stores nothing', async () => {
    discovery
      .fake()
      .failNext({status: 200, contentType: 'application/json', body: '{"data":{"getPopularArtists":null}}'});
    store.dispatch({type: ArtistActions.FETCH_POPULAR_ARTISTS_DATA});
    await settled();
    expect(typesSince(0)).toContain(networkFailure(keysOf(ArtistActions.FETCH_POPULAR_ARTISTS_DATA_CALL)[0]));
    expect(state().onboarding_ref.steps.favoriteArtists.data.popularArtists).toBeNull();
  });

  it('keeps only the blog posts that carry an id', async () => {
    store.dispatch({type: ArtistActions.FETCH_ARTIST_BLOG_POSTS, data: 'ovArt0000001'});
    await settled();
    expect(artists().blogPostMap.ovArt0000001.map((post: any) => post.id)).toEqual([301]);
    expect(variablesOf('blogposts')).toEqual([
      {filter: {artist_id: 'ovArt0000001', type: 'EXCLUSIVES'}, limit: 3, offset: 0},
    ]);
    expect(state().network_ref.history[0]).toMatchObject({
      saga: ArtistActions.FETCH_ARTIST_BLOG_POSTS_CALL,
      blocking: true,
    });
  });
});

describe('set list and video, loaded directly', () => {
  const MBID = '5e0a1c2d-0000-4000-8000-000000000001';

  it('stores the featured set list and sends the key of the environment', async () => {
    store.dispatch({type: ArtistActions.FETCH_ARTIST_SETLIST, data: MBID});
    await waitFor(() => expect(artists().setlistMap[MBID]).toBeDefined());

    expect(artists().setlistMap[MBID].id).toBe('sl-0002');
    expect(artists().setlistMap[MBID].sets.set).toEqual([
      {song: [{name: 'Open Roads'}, {name: 'Lake Shore'}, {name: 'Driftwood'}, {name: 'Northbound'}]},
    ]);
    // Node lowercases incoming header names, hence the lowercase keys here.
    expect(setList.lastRequest()?.headers).toMatchObject({
      accept: 'application/json',
      'x-api-key': setListFixture.apiKey,
      'accept-language': 'en',
    });
  });

  // The URL parser also treats `%2E%2E` as a climb, so the percent sign is encoded as well: `..`
  // becomes `%2E%2E`, then `%252E%252E`.
  it.each([
    ['an id holding a slash and a space, sent as one segment', 'a/b c', '/rest/1.0/artist/a%2Fb%20c/setlists'],
    [
      'a 500 error page that is not JSON',
      setListFixture.errorPageMbid,
      `/rest/1.0/artist/${setListFixture.errorPageMbid}/setlists`,
    ],
    // A bare dot segment would be resolved away by the URL parser and climb out of the artist's path.
    ['the id "..", kept inside the artist path', '..', '/rest/1.0/artist/%252E%252E/setlists'],
    ['the id ".", kept inside the artist path', '.', '/rest/1.0/artist/%252E/setlists'],
  ])('stores {} for %s', async (_case, mbid, path) => {
    store.dispatch({type: ArtistActions.FETCH_ARTIST_SETLIST, data: mbid});
    // The map key is the id as given, not its encoded form. `{}` records that the load finished
    // without a set list, while a missing key would keep `waitFor` polling.
    await waitFor(() => expect(artists().setlistMap[mbid]).toEqual({}));
    expect(setList.lastRequest()?.path).toBe(path);
  });

  // No media id is passed, so it is found through `artistId`; the document is still stored under
  // the mbid.
  it('stores the media document of the artist’s own media id', async () => {
    store.dispatch({type: ArtistActions.FETCH_ARTIST_JWPLAYER_PLAYLIST, data: {mbid: MBID, artistId: 'ovArt0000001'}});
    await waitFor(() => expect(artists().jwplaylistMap[MBID]).toBeDefined());
    expect(artists().jwplaylistMap[MBID].playlist[0].mediaid).toBe('LocMed01');
    expect(videoFeed.lastRequest()?.path).toBe('/v2/media/LocMed01');
  });

  it.each([
    ['Loc/Med 01', '/v2/media/Loc%2FMed%2001'],
    ['..', '/v2/media/%252E%252E'],
  ])(
    'sends the given media id %p as one segment and stores {} when the feed has no such media',
    async (mediaId, path) => {
      store.dispatch({
        type: ArtistActions.FETCH_ARTIST_JWPLAYER_PLAYLIST,
        data: {mbid: MBID, artistId: 'ovArt0000001', mediaId},
      });
      await waitFor(() => expect(artists().jwplaylistMap[MBID]).toEqual({}));
      expect(videoFeed.lastRequest()?.path).toBe(path);
      // A media id given by the caller makes the artist lookup unnecessary, so the discovery
      // service gets no request.
      expect(discovery.fake().requests).toEqual([]);
    },
  );

  it('stores {} for an artist without media, without asking the feed', async () => {
    store.dispatch({type: ArtistActions.FETCH_ARTIST_JWPLAYER_PLAYLIST, data: {mbid: MBID, artistId: 'ovArt0000002'}});
    await waitFor(() => expect(artists().jwplaylistMap[MBID]).toEqual({}));
    expect(videoFeed.requests).toEqual([]);
  });

  // The mbid is the key of both maps, so without it a result has nowhere to go, even when the
  // media id is known.
  it('stores nothing without an mbid', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    store.dispatch({
      type: ArtistActions.FETCH_ARTIST_JWPLAYER_PLAYLIST,
      data: {artistId: 'ovArt0000001', mediaId: 'LocMed01'},
    });
    store.dispatch({type: ArtistActions.FETCH_ARTIST_SETLIST, data: ''});
    // Nothing is going to change, so there is no state to wait for; the pause gives an unwanted
    // request or store action time to show up.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(artists()).toEqual(defaultArtistState);
    expect([...videoFeed.requests, ...setList.requests]).toEqual([]);
    expect(warn).toHaveBeenCalledWith('A set list was asked for without a usable artist id');
    warn.mockRestore();
  });
});
