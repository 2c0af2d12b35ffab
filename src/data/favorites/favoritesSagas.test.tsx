/*
 * Runs the favourites routines through the app's store and request queue against two fake servers,
 * one for the user API and one for discovery. A test usually dispatches a trigger, waits with
 * `settled()` until the queue is done, then compares the store, the requests the fake received,
 * the queue's answers and the analytics calls. The ErrorHandler is mounted beside the queue
 * because it repeats failed calls; tests about a single call's own answer unmount it first.
 */
import React from 'react';
import {Platform} from 'react-native';
import {Provider} from 'react-redux';
import {render, waitFor} from '@testing-library/react-native';
import {localyticsControl} from '../../platform/analytics/localytics';
import {deviceInfoControl} from '../../platform/deviceInfo';
import {permissionsControl} from '../../platform/permissions';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {giveAnalyticsConsent} from '../../services/purchase/testSupport';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import ErrorHandler from '../../state/error/ErrorHandler';
import {RootActions} from '../../state/actionTypes';
import {store} from '../../state/store';
import {DataActions, FavoritesActions} from '../actionTypes';
import {dataKit, queueSettled, startQueue, giveDeviceSession} from '../testKit';

// Jest hoists this call above the imports, so the factory has to require testKit itself instead of
// using an imported name. The recorder it puts in is what lets the tests read dispatched actions
// and queued calls back through `dataKit`.
jest.mock('../../state/rootSaga', () => require('../testKit').rootSagaWithDataRecorder());

const DEVICE_ID = 'device-favourites-1';
const SEED = 'seed-favourites-1';

let userApi: FakeServer;
let discovery: DiscoveryFake;
let unmount: () => void;
let unmountErrors: () => void;

const favorites = () => store.getState().favorites_ref.favorites;
/**
 * The path has to match exactly, so a status check such as "/user/favorite/artists/ovArt0000001"
 * is not counted among the full fetches of "/user/favorite/artists".
 */
const requests = (method: string, path: string) =>
  userApi.requests.filter(request => request.method === method && request.path === path);

/**
 * The returned token is the one the requests carry in their authorization header. With `known`
 * false the user API answers the first request with a 401, which the first test below builds on.
 */
function sessionToken(known = true): string {
  return giveDeviceSession(store, userApi, {deviceId: DEVICE_ID, seed: SEED, known});
}

/** The fake's favourites of this device, replaced. */
function serverFavorites(list: 'artists' | 'venues', records: object[]): void {
  // The other list is spread back in, so setting the artists leaves the venues alone. The entry is
  // filed under DEVICE_ID, which has to be the unique id that `beforeEach` gives the device.
  const own = userApi.state.favorites.get(DEVICE_ID) ?? {artists: [], venues: []};
  userApi.state.favorites.set(DEVICE_ID, {...own, [list]: records});
}

const settled = () => queueSettled(store);

/**
 * One status for each queued call of this type, in queue order, and undefined for a call without
 * an answer yet. A repeat is a queued call of its own, so a refused change that is repeated with
 * success reads ['failure', 'success'].
 */
const answers = (saga: string) => dataKit.queued(saga).map(call => dataKit.answerOf(call.key)?.status);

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
  deviceInfoControl.reset();
  // Set after the control's reset, and before the session is given at the end, which uses the same
  // id.
  deviceInfoControl.setUniqueId(DEVICE_ID);
  permissionsControl.reset();
  localyticsControl.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  unmount = startQueue(store);
  unmountErrors = render(
    <Provider store={store}>
      <ErrorHandler callNavigate={jest.fn()} />
    </Provider>,
  ).unmount;
  sessionToken();
});

afterEach(async () => {
  // The queue is drained while it and the error handler are still mounted, so a late answer or
  // repeat does not run on into the next test.
  await settled();
  unmountErrors();
  unmount();
  jest.restoreAllMocks();
});

/**
 * The kv_id holds letters and there is no tap_id, so the analytics ID expected for this artist is
 * an empty string, while the map and the request use the discovery_id.
 */
const ARTIST = {discovery_id: 'ovArt0000002', kv_id: 'KvArt0002', name: 'The Night Owls'};

describe('adding and removing an artist', () => {
  it('a 401 on the POST: the heart fills at once, one token request and one repeated POST follow, nothing rolls back', async () => {
    sessionToken(false);
    store.dispatch({type: FavoritesActions.SET_FAVORITES_ARTIST, data: {artistData: ARTIST, method: 'POST'}});
    await waitFor(() => expect(favorites().artists.ovArt0000002).toEqual(ARTIST));
    // Waits for the repeated POST itself before settling, so the counts below are not taken
    // between the first call's failure and its repeat.
    await waitFor(() => expect(requests('POST', '/user/favorite/artist')).toHaveLength(2));
    await settled();

    expect(requests('POST', '/auth')).toHaveLength(1);
    expect(requests('POST', '/user/favorite/artist')).toHaveLength(2);
    expect(answers(FavoritesActions.SET_FAVORITES_ARTIST_CALL)).toEqual(['failure', 'success']);
    // The repeat has to come from the trigger named in `fetchData`; this action type must not
    // appear in the log.
    expect(dataKit.types()).not.toContain('$REFRESH_TOKEN_AND_RETRY');
    expect(favorites().artists.ovArt0000002).toEqual(ARTIST);
    expect(userApi.state.favorites.get(DEVICE_ID).artists.map((record: any) => record.discovery_id)).toContain(
      'ovArt0000002',
    );
  });

  it('sends the body with the session header and names the trigger and payload in fetchData', async () => {
    const token = sessionToken();
    userApi.script({status: 500, json: {message: 'boom', code: 500}});
    const payload = {artistData: ARTIST, method: 'POST'};
    store.dispatch({type: FavoritesActions.SET_FAVORITES_ARTIST, data: payload});
    await settled();
    // The error handler is mounted and may repeat the refused POST, so only the first request, and
    // below it the first queued call, is looked at.
    const [first] = requests('POST', '/user/favorite/artist');
    expect(first.body).toEqual({discovery_id: 'ovArt0000002', source: 'orvanta'});
    expect(first.headers.authorization).toBe(`Bearer ${token}`);
    const key = dataKit.queued(FavoritesActions.SET_FAVORITES_ARTIST_CALL)[0].key;
    // `fetchData` names the trigger, not the queued call's type. A repeat therefore runs the whole
    // change again, including its update of the map, with the same payload.
    expect(dataKit.answerOf(key)?.data).toMatchObject({
      code: 500,
      fetchData: {key, saga: {type: FavoritesActions.SET_FAVORITES_ARTIST, data: payload}},
    });
  });

  it('removing the last artist makes only the three removal calls on the profile sets', async () => {
    store.dispatch({type: FavoritesActions.SET_USER_FAVORITE_ARTISTS, data: {ovArt0000002: ARTIST}});
    store.dispatch({type: FavoritesActions.SET_FAVORITES_ARTIST, data: {artistData: ARTIST, method: 'DELETE'}});
    await settled();
    expect(favorites().artists).toEqual({});
    // The whole list of analytics calls is compared, so a set call for the now empty map would
    // fail the test. The order name, ID, discovery id is the one in which `removeFromProfileSets`
    // makes its calls.
    expect(
      localyticsControl.calls().map(call => [call.method, (call.args[0] as any).name, (call.args[0] as any).values]),
    ).toEqual([
      ['removeProfileAttributesFromSet', 'Favorite Artist - Name', ['The Night Owls']],
      ['removeProfileAttributesFromSet', 'Favorite Artist - ID', ['']],
      ['removeProfileAttributesFromSet', 'Favorite Artist - ID - Disc', ['ovArt0000002']],
    ]);
  });

  // The kv_id counts for analytics only when it is all digits: '12345' is sent as it is,
  // 'KvArt0002' gives way to the tap_id '777', and without a tap_id the value is ''.
  it.each([
    ['a digits-only Kestrava id is kept', {kv_id: '12345'}, '12345'],
    ['an id with a letter becomes the older id', {kv_id: 'KvArt0002', tap_id: '777'}, '777'],
    ['an id with a letter and no older id becomes ""', {kv_id: 'KvArt0002'}, ''],
  ])('analytics id on removal: %s', async (_case, ids, expected) => {
    store.dispatch({
      type: FavoritesActions.SET_FAVORITES_ARTIST,
      data: {artistData: {...ARTIST, ...ids}, method: 'DELETE'},
    });
    await settled();
    // Index 1 is the "ID" call, the second of the three that `removeFromProfileSets` makes;
    // changing their order there breaks this lookup.
    const idCall = localyticsControl.callsOf('removeProfileAttributesFromSet')[1] as any;
    expect(idCall).toEqual({name: 'Favorite Artist - ID', values: [expected], scope: 'org'});
  });

  it('a festival un-hearted from a list row (no type) leaves the festival map, found by its other id', async () => {
    const festival = {discovery_id: 'ovArt0000004', kv_id: 'KvArt0004', name: 'Summer Lights Festival'};
    store.dispatch({type: FavoritesActions.SET_USER_FAVORITE_FESTIVALS, data: {ovArt0000004: festival}});
    store.dispatch({type: FavoritesActions.SET_FAVORITES_ARTIST, data: {artistData: festival, method: 'DELETE'}});
    await settled();
    expect(favorites().festivals).toEqual({});
    // The artist map must not be written at all, not even with an unchanged copy. As the payload
    // has no `type`, the festival has to be recognised by being in the festival map.
    expect(dataKit.of(FavoritesActions.SET_USER_FAVORITE_ARTISTS)).toHaveLength(0);
  });

  it('hearting a stored artist again replaces its entry in place, so the list keeps its order', async () => {
    const other = {discovery_id: 'ovArt0000001', kv_id: '1001', name: 'Other'};
    // The ids are stored in descending order on purpose: a map that was sorted, or one that put
    // the changed entry at the end, would both give another key order than the one expected.
    store.dispatch({
      type: FavoritesActions.SET_USER_FAVORITE_ARTISTS,
      data: {ovArt0000002: ARTIST, ovArt0000001: other},
    });
    store.dispatch({
      type: FavoritesActions.SET_FAVORITES_ARTIST,
      data: {artistData: {...ARTIST, name: 'Renamed'}, method: 'POST'},
    });
    await settled();
    expect(Object.keys(favorites().artists)).toEqual(['ovArt0000002', 'ovArt0000001']);
    expect(favorites().artists.ovArt0000002.name).toBe('Renamed');
    // The first add call carries the names. It sends the whole map after the change, in map order,
    // and not just the artist that was hearted.
    expect(localyticsControl.callsOf('addProfileAttributesToSet')[0]).toEqual({
      name: 'Favorite Artist - Name',
      values: ['Renamed', 'Other'],
      scope: 'org',
    });
  });

  it('an artist without discovery id is stored under its Kestrava id and sent by it', async () => {
    const artist = {kv_id: 'KvArt0099', name: 'No Disc'};
    store.dispatch({type: FavoritesActions.SET_FAVORITES_ARTIST, data: {artistData: artist, method: 'POST'}});
    await settled();
    expect(favorites().artists.KvArt0099).toEqual(artist);
    // The user API has one id field for a change, so the Kestrava id goes out as `discovery_id`
    // when the artist has no other.
    expect(requests('POST', '/user/favorite/artist')[0].body).toEqual({discovery_id: 'KvArt0099', source: 'orvanta'});
  });

  it.each([
    ['three artists give three changes, all reaching the server', 3],
    ['[] gives none', 0],
  ])('"$SET_MULTIPLE_FAVORITES_ARTISTS": %s', async (_case, count) => {
    // A count of 0 leaves an empty list, and all three checks below then compare with []: no
    // change triggered, no POST sent, no call answered.
    const chosen = ['ovArt0000001', 'ovArt0000002', 'ovArt0000003']
      .slice(0, count)
      .map(id => ({discovery_id: id, name: id}));
    store.dispatch({
      type: FavoritesActions.SET_MULTIPLE_FAVORITES_ARTISTS,
      data: {artistsChosen: chosen, method: 'POST'},
    });
    await settled();
    expect(dataKit.of(FavoritesActions.SET_FAVORITES_ARTIST).map(action => action.data)).toEqual(
      chosen.map(artistData => ({artistData, method: 'POST'})),
    );
    // The ids are compared in order, so the changes have to reach the server in the order in which
    // the artists were chosen.
    expect(requests('POST', '/user/favorite/artist').map(request => request.body.discovery_id)).toEqual(
      chosen.map(a => a.discovery_id),
    );
    expect(answers(FavoritesActions.SET_FAVORITES_ARTIST_CALL)).toEqual(chosen.map(() => 'success'));
  });
});

describe('a change the user API refuses', () => {
  const VENUE = {discovery_id: 'ovVen0000003', kv_id: 'KvVen0003', name: 'The Copper Room'};
  const OTHER = {discovery_id: 'ovArt0000001', kv_id: '1001', name: 'Other'};
  // Scripts one 500 for each time asked, tied to the path, so other requests in the same test,
  // such as a token request, do not use it up.
  const refuse = (path: string, times = 1) => {
    for (let i = 0; i < times; i += 1) {
      userApi.script({status: 500, json: {message: 'boom', code: 500}}, request => request.path === path);
    }
  };
  /** Whether the record is a favourite, each time that changes. */
  function heartStates(map: 'artists' | 'venues', id: string): boolean[] {
    const states: boolean[] = [];
    const shown = () => Object.prototype.hasOwnProperty.call(favorites()[map] ?? {}, id);
    let last = shown();
    // Only changes are recorded, not the state at the start. The map a test begins with must
    // therefore be in the store before `heartStates` is called, or filling it would be recorded as
    // a change too.
    store.subscribe(() => {
      if (shown() !== last) {
        last = shown();
        states.push(last);
      }
    });
    return states;
  }

  // Each row gives the map, the trigger, its payload, the map stored at the start and the keys
  // expected at the end, in order. The artist to be removed is stored last because undoing a
  // removal puts the entry at the end of the map, not back in its former place.
  it.each([
    [
      'an added artist leaves the map again',
      'artists',
      FavoritesActions.SET_FAVORITES_ARTIST,
      {artistData: ARTIST, method: 'POST'},
      {ovArt0000001: OTHER},
      ['ovArt0000001'],
    ],
    [
      'a removed artist comes back',
      'artists',
      FavoritesActions.SET_FAVORITES_ARTIST,
      {artistData: ARTIST, method: 'DELETE'},
      {ovArt0000001: OTHER, ovArt0000002: ARTIST},
      ['ovArt0000001', 'ovArt0000002'],
    ],
    [
      'an added venue leaves the map again',
      'venues',
      FavoritesActions.SET_FAVORITES_VENUE,
      {venueData: VENUE, method: 'POST'},
      {},
      [],
    ],
    [
      'a removed venue comes back',
      'venues',
      FavoritesActions.SET_FAVORITES_VENUE,
      {venueData: VENUE, method: 'DELETE'},
      {ovVen0000003: VENUE},
      ['ovVen0000003'],
    ],
  ] as const)('without a repeat: %s', async (_case, map, trigger, payload, stored, kept) => {
    // Only the network call's own answer: the error handler would repeat it.
    unmountErrors();
    // Replaced by an empty function because `afterEach` calls it again, and the handler is already
    // unmounted.
    unmountErrors = () => {};
    const id = map === 'artists' ? ARTIST.discovery_id : VENUE.discovery_id;
    store.dispatch(
      map === 'artists'
        ? {type: FavoritesActions.SET_USER_FAVORITE_ARTISTS, data: stored}
        : {type: FavoritesActions.UPDATE_FAVORITES_VENUE, data: {favoriteVenues: stored}},
    );
    const states = heartStates(map, id);
    refuse(map === 'artists' ? '/user/favorite/artist' : '/user/favorite/venue');
    store.dispatch({type: trigger, data: payload});
    await settled();
    const was = Object.prototype.hasOwnProperty.call(stored, id);
    // The first state is the change shown at once, the second its undoing. An add to a map without
    // the record gives [true, false], and a removal of a stored one gives [false, true].
    expect(states).toEqual([!was, was]);
    expect(Object.keys(favorites()[map])).toEqual(kept);
    // A single failure also shows that no repeat was queued. The lookup relies on the queued
    // call's type being the trigger's name with "_CALL" after it.
    expect(answers(`${trigger}_CALL`)).toEqual(['failure']);
  });

  // Two changes of one record in flight at once, as the ticket load and a tap send them; the fake makes a
  // taken change when it answers, so a late answer is also the later change on the server.
  const refused = (late = false) => ({status: 500, json: {message: 'boom', code: 500}, late});
  // Without a `status` the reply only sets the timing and the fake takes the change as usual. The
  // last check of the test tells taken from refused by this missing field.
  const taken = (late = false) => ({late});
  // The last two columns say whether the record is stored at the start and whether it is held at
  // the end. In the second row the later add is refused first: the earlier one still stands, so
  // the heart stays. When that is refused too, no change stands, and the record goes back to its
  // entry before the run, which is none.
  it.each([
    [
      'two adds refused, the first answered first',
      'artists',
      [refused(), refused(true)],
      ['POST', 'POST'],
      false,
      false,
    ],
    [
      'two adds refused, the second answered first',
      'artists',
      [refused(true), refused()],
      ['POST', 'POST'],
      false,
      false,
    ],
    [
      'the first add refused, the second taken later',
      'artists',
      [refused(), taken(true)],
      ['POST', 'POST'],
      false,
      true,
    ],
    [
      'the first add taken later, the second refused',
      'artists',
      [taken(true), refused()],
      ['POST', 'POST'],
      false,
      true,
    ],
    [
      'a removal and an add again, both refused in turn',
      'artists',
      [refused(), refused(true)],
      ['DELETE', 'POST'],
      true,
      true,
    ],
    [
      'a removal taken, the add again refused later',
      'artists',
      [taken(), refused(true)],
      ['DELETE', 'POST'],
      true,
      false,
    ],
    [
      'an add and a removal again, both refused in turn',
      'artists',
      [refused(), refused(true)],
      ['POST', 'DELETE'],
      false,
      false,
    ],
    [
      'an add taken, the removal again refused later',
      'artists',
      [taken(), refused(true)],
      ['POST', 'DELETE'],
      false,
      true,
    ],
    [
      'two venue adds refused, the first answered first',
      'venues',
      [refused(), refused(true)],
      ['POST', 'POST'],
      false,
      false,
    ],
    [
      'a venue removal and an add again, both refused in turn',
      'venues',
      [refused(), refused(true)],
      ['DELETE', 'POST'],
      true,
      true,
    ],
    [
      'the first venue add refused, the second taken later',
      'venues',
      [refused(), taken(true)],
      ['POST', 'POST'],
      false,
      true,
    ],
  ] as const)(
    'overlapping changes: %s shows what the server holds',
    async (_case, map, replies, methods, storedBefore, held) => {
      // A repeat by the error handler would add a third request and a third change to the run, and
      // both the count of two and the expected end state would be off.
      unmountErrors();
      unmountErrors = () => {};
      const record = map === 'artists' ? ARTIST : VENUE;
      const path = map === 'artists' ? '/user/favorite/artist' : '/user/favorite/venue';
      const stored = storedBefore ? {[record.discovery_id]: record} : {};
      store.dispatch(
        map === 'artists'
          ? {type: FavoritesActions.SET_USER_FAVORITE_ARTISTS, data: stored}
          : {type: FavoritesActions.UPDATE_FAVORITES_VENUE, data: {favoriteVenues: stored}},
      );
      // The server begins with the same record as the store; otherwise the two could differ at the
      // end without any change having gone wrong.
      serverFavorites(map, storedBefore ? [{discovery_id: record.discovery_id}] : []);
      // Each answer goes to the request of its change's method (requests sent together may arrive either way).
      replies.forEach(({late, ...reply}, index) => {
        // The 10 ms and 150 ms delays decide which answer comes first: [refused(true), refused()]
        // has the second reply overtake the first. `late` itself is taken out of the reply before
        // it is scripted.
        userApi.script(
          {...reply, delay: late ? 150 : 10},
          request => request.path === path && request.method === methods[index],
        );
      });
      // Both changes are dispatched without waiting in between, so the second is shown while the
      // first is still unanswered and the two fall into one run.
      for (const method of methods) {
        store.dispatch(
          map === 'artists'
            ? {type: FavoritesActions.SET_FAVORITES_ARTIST, data: {artistData: record, method}}
            : {type: FavoritesActions.SET_FAVORITES_VENUE, data: {venueData: record, method}},
        );
      }
      await waitFor(() => expect(userApi.requests.filter(request => request.path === path)).toHaveLength(2));
      await settled();
      const onServer = (userApi.state.favorites.get(DEVICE_ID)?.[map] ?? []).some(
        (entry: any) => entry.discovery_id === record.discovery_id,
      );
      // The fake's own state is checked against the row first, then the heart against the same
      // value. A wrong expectation in the table thus shows up apart from a wrong undo in the app.
      expect(onServer).toBe(held);
      expect(Object.prototype.hasOwnProperty.call(favorites()[map], record.discovery_id)).toBe(held);
      // Both sides are sorted, so only the number of successes and failures is compared. Two
      // requests of the same method can swap their replies, and which call got which answer is
      // then not fixed.
      expect(
        answers(
          `${map === 'artists' ? FavoritesActions.SET_FAVORITES_ARTIST : FavoritesActions.SET_FAVORITES_VENUE}_CALL`,
        ).sort(),
      ).toEqual(replies.map(reply => ('status' in reply ? 'failure' : 'success')).sort());
    },
  );

  it('the error handler shows its banner and repeats the add, which the server then takes', async () => {
    const notices = (value: boolean) =>
      store.dispatch({type: RootActions.SET_FLAGS, data: {features: {enableErrorNotifications: {value}}}});
    // Switches the error banner on for this test alone. The store is shared by the tests in this
    // file, so the flag is switched off again at the end.
    notices(true);
    const states = heartStates('artists', ARTIST.discovery_id);
    refuse('/user/favorite/artist');
    store.dispatch({type: FavoritesActions.SET_FAVORITES_ARTIST, data: {artistData: ARTIST, method: 'POST'}});
    await waitFor(() => expect(requests('POST', '/user/favorite/artist')).toHaveLength(2));
    await settled();
    // The add shows the heart, the refusal takes it away and the repeat shows it again.
    // `tellUserApi` undoes the change before it answers failure; the other way round, the undo
    // could remove what the repeat had just added.
    expect(states).toEqual([true, false, true]);
    expect(Object.values(store.getState().notification_ref.notifications).map((notice: any) => notice.message)).toEqual(
      ['Oops there was a problem. Please try again'],
    );
    expect(userApi.state.favorites.get(DEVICE_ID).artists.map((record: any) => record.discovery_id)).toContain(
      'ovArt0000002',
    );
    notices(false);
  });
});

describe('the full fetch of artists and festivals', () => {
  // Gives the status of the first fetch queued in the test. `data` is left undefined for a plain
  // fetch, and the onboarding test passes its options through it.
  const fetchAll = async (data?: object) => {
    store.dispatch({type: FavoritesActions.FETCH_USER_FAVORITE_ARTISTS, data});
    await settled();
    const [call] = dataKit.queued(FavoritesActions.FETCH_USER_FAVORITE_ARTISTS_CALL);
    return dataKit.answerOf(call.key)?.status;
  };
  const fetchingMarks = () => dataKit.of(DataActions.SET_FETCHING_FAVORITES).map(action => action.data);
  /** "SET_FETCHING_FAVORITES" false comes after the call's answer. */
  const unmarkedLast = () => {
    const [call] = dataKit.queued(FavoritesActions.FETCH_USER_FAVORITE_ARTISTS_CALL);
    const types = dataKit.types();
    // Finds the call's own answer in the log. Types with COMPLETE, such as
    // NETWORK_SUCCESS_COMPLETE_ and the key, match the pattern too but belong to a later step, so
    // they are left out.
    const answered = types.findIndex(
      type => /^NETWORK_(SUCCESS|FAILURE|CANCEL)_/.test(type) && type.endsWith(call.key) && !type.includes('COMPLETE'),
    );
    return types.lastIndexOf(DataActions.SET_FETCHING_FAVORITES) > answered;
  };

  it('builds both maps from the discovery records, fetching an older-form record by its discovery id', async () => {
    expect(await fetchAll()).toBe('success');
    expect(Object.keys(favorites().artists).sort()).toEqual([
      'ovArt0000001',
      'ovArt0000003',
      'ovArt0000007',
      'ovArt0000008',
      'ovArt0000009',
    ]);
    // An id beginning with "ovArt" is among the festivals here, so the form of the id does not
    // tell which map a record belongs in.
    expect(Object.keys(favorites().festivals).sort()).toEqual(['ovArt0000004', 'ovFes0000001']);
    expect(favorites().artists.ovArt0000001.image).toEqual(expect.objectContaining({image_url: expect.any(String)}));
    expect(fetchingMarks()).toEqual([true, false]);
  });

  it('for onboarding: the artists go to the onboarding slice, each with its image, and the maps stay', async () => {
    // The stored entry is not one the fetch would return, so finding it alone afterwards shows
    // that the fetch did not write the artist map.
    store.dispatch({type: FavoritesActions.SET_USER_FAVORITE_ARTISTS, data: {old: {name: 'kept'}}});
    store.dispatch({type: FavoritesActions.SET_USER_FAVORITE_FESTIVALS, data: {}});
    expect(await fetchAll({isOnboarding: true, source: 'onboarding'})).toBe('success');
    expect(favorites().artists).toEqual({old: {name: 'kept'}});
    expect(favorites().festivals).toEqual({});
    const implied = store.getState().onboarding_ref.steps.favoriteArtists.data.impliedFavorites;
    expect(implied?.map(artist => artist.discovery_id).sort()).toEqual([
      'ovArt0000001',
      'ovArt0000003',
      'ovArt0000007',
      'ovArt0000008',
      'ovArt0000009',
    ]);
    // If the list were missing, `?.every` would give undefined and fail the check; that the list
    // is not empty is settled by the ids compared above.
    expect(
      implied?.every(artist => typeof (artist.image as {image_url?: unknown} | undefined)?.image_url === 'string'),
    ).toBe(true);
    expect(fetchingMarks()).toEqual([true, false]);
    expect(store.getState().favorites_ref.isFetchingFavorites).toBe(false);
  });

  // The second column is the list as the server had it before the change, the last one what has to
  // be shown. In the removal row the answer still holds both artists, and ovArt0000002 has to be
  // taken out of it again.
  it.each([
    ['an artist added', [{discovery_id: 'ovArt0000001'}], 'POST', ['ovArt0000001', 'ovArt0000002']],
    ['an artist removed', [{discovery_id: 'ovArt0000001'}, {discovery_id: 'ovArt0000002'}], 'DELETE', ['ovArt0000001']],
  ])(
    '%s while the fetch is on its way stays so, although the answer left the server before the change',
    async (_case, listed, method, shown) => {
      userApi.script(
        {status: 200, json: {favorites: listed}, delay: 400},
        request => request.method === 'GET' && request.path === '/user/favorite/artists',
      );
      store.dispatch({type: FavoritesActions.FETCH_USER_FAVORITE_ARTISTS});
      // The change is dispatched only once the fetch's request has arrived. Its sequence number is
      // then not below the count the fetch noted beforehand, which is the condition for
      // `withChangesSince` to lay it over the late answer.
      await waitFor(() => expect(requests('GET', '/user/favorite/artists')).toHaveLength(1));
      store.dispatch({type: FavoritesActions.SET_FAVORITES_ARTIST, data: {artistData: ARTIST, method}});
      await settled();
      expect(Object.keys(favorites().artists).sort()).toEqual(shown);
      expect(answers(FavoritesActions.SET_FAVORITES_ARTIST_CALL)).toEqual(['success']);
    },
  );

  // An empty list is a valid answer and replaces the stored maps, while an answer without a list
  // of favourites is a failure and leaves them. 'kept' in the last column stands for the entry
  // stored at the start of the test.
  it.each([
    ['an empty list: empty maps, no discovery query', () => serverFavorites('artists', []), 'success', {}],
    ['a discovery failure: the maps kept', () => discovery.failNext({status: 500}), 'failure', 'kept'],
    ['no favourites in the answer', () => userApi.script({json: {data: []}}), 'failure', 'kept'],
    ['a dropped connection', () => userApi.script({reset: true}), 'failure', 'kept'],
  ])('%s', async (_case, arrange, status, maps) => {
    store.dispatch({type: FavoritesActions.SET_USER_FAVORITE_ARTISTS, data: {old: {name: 'kept'}}});
    arrange();
    // The discovery fake is not reset between tests, so its count is taken before the fetch and
    // compared afterwards. `failedLoads` is compared as a difference in the same way.
    const queries = discovery.receivedCount();
    const failedBefore = store.getState().favorites_ref.failedLoads;
    expect(await fetchAll()).toBe(status);
    // A load that did not succeed is counted, so a page waiting on it can stop its indicator.
    expect(store.getState().favorites_ref.failedLoads - failedBefore).toBe(status === 'success' ? 0 : 1);
    if (maps === 'kept') {
      expect(favorites().artists).toEqual({old: {name: 'kept'}});
    } else {
      expect(favorites().artists).toEqual(maps);
      expect(favorites().festivals).toEqual(maps);
      expect(discovery.receivedCount()).toBe(queries);
    }
    expect(fetchingMarks()).toEqual([true, false]);
    expect(unmarkedLast()).toBe(true);
    expect(store.getState().favorites_ref.isFetchingFavorites).toBe(false);
  });
});

describe('venues', () => {
  it('the full fetch rewrites the older form, skips a record without discovery id and holds the queue', async () => {
    store.dispatch({type: FavoritesActions.FETCH_USER_FAVORITE_VENUES});
    // Dispatched right behind the venue fetch, so that it is waiting in the queue while the
    // blocking fetch is still running.
    store.dispatch({type: FavoritesActions.FETCH_SINGLE_FAVORITE_ARTIST, data: {discovery_id: 'ovArt0000001'}});
    await settled();
    expect(Object.keys(favorites().venues).sort()).toEqual(['ovVen0000001', 'ovVen0000002']);
    expect(favorites().venues.ovVen0000002).toMatchObject({
      discovery_id: 'ovVen0000002',
      kv_id: 'KvVen0002',
      name: 'Red Mesa Amphitheatre',
    });
    expect(dataKit.queued(FavoritesActions.FETCH_USER_FAVORITE_VENUES_CALL)[0].blocking).toBe(true);
    // The status check queued behind it started only after the venue fetch had answered.
    const types = dataKit.types();
    const venueKey = dataKit.queued(FavoritesActions.FETCH_USER_FAVORITE_VENUES_CALL)[0].key;
    const statusKey = dataKit.queued(FavoritesActions.FETCH_SINGLE_FAVORITE_ARTIST_CALL)[0].key;
    const statusStart = dataKit.log.findIndex(
      action => action.type === FavoritesActions.FETCH_SINGLE_FAVORITE_ARTIST_CALL && action.data?.key === statusKey,
    );
    // Compares a position in `types()` with one in `log`, which works as long as both list the
    // same actions in the same order.
    expect(types.indexOf(`NETWORK_SUCCESS_COMPLETE_${venueKey}`)).toBeLessThan(statusStart);
  });

  it('a discovery failure keeps the user API records', async () => {
    discovery.failNext({status: 500});
    store.dispatch({type: FavoritesActions.FETCH_USER_FAVORITE_VENUES});
    await settled();
    // The entries hold nothing but ids, since names come from the discovery records, yet they are
    // already filed under their discovery ids. A failed lookup costs the details but not the
    // hearts.
    expect(favorites().venues).toEqual({
      ovVen0000001: {discovery_id: 'ovVen0000001', kv_id: 'KvVen0001'},
      ovVen0000002: {discovery_id: 'ovVen0000002', kv_id: 'KvVen0002', tap_id: 'KvVen0002'},
    });
  });

  it('adding merges over the stored venue in its place; removing the last makes only the three removal calls', async () => {
    const venue = {discovery_id: 'ovVen0000003', kv_id: 'KvVen0003', name: 'The Copper Room'};
    const other = {discovery_id: 'ovVen0000001', kv_id: 'KvVen0001', name: 'Lakeshore Pavilion'};
    store.dispatch({
      type: FavoritesActions.UPDATE_FAVORITES_VENUE,
      data: {favoriteVenues: {ovVen0000003: {...venue, extra: 1}, ovVen0000001: other}},
    });
    store.dispatch({
      type: FavoritesActions.SET_FAVORITES_VENUE,
      data: {venueData: {...venue, name: 'Renamed'}, method: 'POST'},
    });
    await settled();
    // `extra` comes from the stored entry and `name` from the payload: the new record is spread
    // over the old one, so fields it does not have survive.
    expect(favorites().venues.ovVen0000003).toEqual({...venue, name: 'Renamed', extra: 1});
    expect(Object.keys(favorites().venues)).toEqual(['ovVen0000003', 'ovVen0000001']);
    // Written straight to the slice, so that the venue removed next is the last one. The analytics
    // record is cleared after it, because the add above has already made calls of its own.
    store.dispatch({type: FavoritesActions.UPDATE_FAVORITES_VENUE, data: {favoriteVenues: {ovVen0000003: venue}}});
    localyticsControl.reset();

    store.dispatch({type: FavoritesActions.SET_FAVORITES_VENUE, data: {venueData: venue, method: 'DELETE'}});
    await settled();
    expect(favorites().venues).toEqual({});
    expect(localyticsControl.calls().map(call => call.method)).toEqual(Array(3).fill('removeProfileAttributesFromSet'));
    expect(requests('DELETE', '/user/favorite/venue')[0].body).toEqual({
      discovery_id: 'ovVen0000003',
      source: 'orvanta',
    });
  });

  // Only the reducer is involved, so there is nothing to wait for. v1 is missing from the second
  // payload and has to be gone; a merge of the two would give v1 and v2.
  it('"UPDATE_FAVORITES_REMOVED_VENUE" replaces the removed list, so a re-hearted venue leaves it', () => {
    store.dispatch({type: FavoritesActions.UPDATE_FAVORITES_REMOVED_VENUE, data: {v1: {}, v2: {}}});
    store.dispatch({type: FavoritesActions.UPDATE_FAVORITES_REMOVED_VENUE, data: {v2: {}}});
    expect(Object.keys(store.getState().favorites_ref.favoritesRemoved.venues)).toEqual(['v2']);
  });
});

describe('status checks', () => {
  it.each([
    ['a favourite is added', 'ovArt0000001', true],
    ['a non-favourite is left out, the time still moves', 'ovArt0000002', false],
  ])('%s', async (_case, id, present) => {
    store.dispatch({type: FavoritesActions.FETCH_SINGLE_FAVORITE_ARTIST, data: {discovery_id: id}});
    await settled();
    expect(Boolean(favorites().artists[id])).toBe(present);
    // `withStatus` renews the timestamp inside `favorites` even when the map stays as it was, so
    // the time tells when the check was answered, not when a favourite last changed.
    expect(favorites().timestamp).toEqual(expect.any(Number));
    expect(requests('GET', `/user/favorite/artists/${id}`)).toHaveLength(1);
  });

  it('a failed check changes nothing and names its payload for a repeat', async () => {
    userApi.script({reset: true});
    const payload = {discovery_id: 'ovVen0000001'};
    store.dispatch({type: FavoritesActions.FETCH_SINGLE_FAVORITE_VENUE, data: payload});
    await settled();
    expect(favorites().venues).toEqual({});
    const [call] = dataKit.queued(FavoritesActions.FETCH_SINGLE_FAVORITE_VENUE_CALL);
    // The payload has to come back whole, because a repeat dispatches the trigger with just this
    // data and the check takes its id from it.
    expect((dataKit.answerOf(call.key)?.data as any).fetchData.saga).toEqual({
      type: FavoritesActions.FETCH_SINGLE_FAVORITE_VENUE,
      data: payload,
    });
  });
});

describe('"$SET_USER_LOCATION"', () => {
  const sent = () => requests('PUT', '/device/info').pop()?.body;
  // Read once while the tests are being set up. The platform test below assigns `Platform.OS`,
  // which outlives a test unless it is put back.
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
  });

  it("falls back to the user's market and sends no device id without a member", async () => {
    // The trigger's payload has no market_id, so 77 can only come from the user's stored market
    // data.
    store.dispatch({type: DataActions.SET_MARKET_DATA, data: {market_id: 77}});
    store.dispatch({type: FavoritesActions.SET_USER_LOCATION, data: {city: 'Springfield'}});
    await settled();
    expect(sent()).toEqual({
      market_id: 77,
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      city_name: 'Springfield',
      push_status: true,
      location_permission_status: false,
    });
    expect(localyticsControl.callsOf('setProfileAttribute')).toEqual([
      {name: 'Market Name', value: 'Springfield', scope: 'org'},
      {name: 'Market ID', value: 77, scope: 'org'},
    ]);
  });

  // Notifications are denied in both rows, but only iOS reports push_status false, as the Android
  // branch does not check them. The location permission differs as well: always on iOS, fine on
  // Android.
  it.each([
    ['ios', 'denied', 'location.always', {platform: 'ios', push_status: false, location_permission_status: true}],
    ['android', 'denied', 'location.fine', {platform: 'android', push_status: true, location_permission_status: true}],
  ] as const)('on %s: notifications %s, location granted', async (os, notifications, location, expected) => {
    Platform.OS = os;
    permissionsControl.set('notifications', notifications);
    permissionsControl.set(location, 'granted');
    store.dispatch({type: FavoritesActions.SET_USER_LOCATION, data: {city: 'Springfield', market_id: 51}});
    await settled();
    expect(sent()).toMatchObject({market_id: 51, ...expected});
  });

  it('sends the seed as device id while the member has an hmac id', async () => {
    store.dispatch({type: DataActions.SET_KV_DATA, data: {id: '345', hmacId: 'hmac-1'}});
    store.dispatch({type: FavoritesActions.SET_USER_LOCATION, data: {city: 'Springfield'}});
    await settled();
    // The seed is that of the session given in `beforeEach`. The member's hmacId only decides
    // whether it is sent and does not itself appear in this field.
    expect(sent()).toMatchObject({device_id: SEED});
  });

  it('a failed report is answered failure without a routine tag, so it is not repeated', async () => {
    userApi.script({status: 500, json: {message: 'down', code: 500}});
    store.dispatch({type: FavoritesActions.SET_USER_LOCATION, data: {city: 'Springfield'}});
    await settled();
    // A repeat could start only after the failure had been answered, so the test gives it another
    // 50 ms before counting the requests.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(requests('PUT', '/device/info')).toHaveLength(1);
    expect(answers(FavoritesActions.SET_USER_LOCATION_CALL)).toEqual(['failure']);
  });
});
