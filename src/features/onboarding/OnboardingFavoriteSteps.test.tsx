/*
 * Renders the three favourite steps over a recording store and checks what they show, dispatch and
 * report to analytics. Most tests run no queue: a load's action is then merely recorded, and the
 * test dispatches the answer itself through helpers such as `popular` or `near`. Tests that call
 * `startQueue` let the loads run against the fake discovery and user servers, and stop the queue
 * at their end. The store, the action log and the click spy are renewed before each test, while
 * the servers live for the whole run.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {FavoritesActions} from '../../data/actionTypes';
import {ArtistActions} from '../../data/artist/actionTypes';
import {giveDeviceSession, queueSettled, startQueue} from '../../data/testKit';
import {VenueActions} from '../../data/venue/actionTypes';
import {kestravaControl} from '../../platform/kestrava';
import {Analytics} from '../../services/analytics/Analytics';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import type {AppAction} from '../../state/actionTypes';
import {AppActions} from '../../state/app/actionTypes';
import {DataActions} from '../../data/actionTypes';
import type {AppStore, RootState} from '../../state/store';
import {OnboardingActions} from './actionTypes';
import {blurbOf, selectArtistChoices} from './favoriteSteps';
import OnboardingFavoriteArtistsScreen from './OnboardingFavoriteArtistsScreen';
import OnboardingFavoriteFestivalsScreen from './OnboardingFavoriteFestivalsScreen';
import OnboardingFavoriteVenuesScreen from './OnboardingFavoriteVenuesScreen';
import {recordingStore, remote, resetOnboardingDoubles} from './onboardingTestKit';
import {drawsByPicture} from '../../ui/components/platformKit/imageDrawTestKit';

// Counts the draws of each row by its picture, to show which rows a heart press redraws.
jest.mock('../../ui/components/platformKit/Image', () =>
  require('../../ui/components/platformKit/imageDrawTestKit').countingImageModule(),
);

// Some tests wait up to 8 seconds for a single text, which is more than Jest's default of 5
// seconds for a whole test.
jest.setTimeout(20000);

let store: AppStore;
let actions: AppAction[];
let clicks: jest.SpyInstance;
let discovery: DiscoveryFake;
let userApi: FakeServer;
const finished = jest.fn();
const navigate = jest.fn();

/**
 * The address contains the id, so a picture names its row in `drawsByPicture`.
 */
const picture = (id: string) => [
  {image_url: `https://img.test/${id}.jpg`, identifier: 'ARTIST_PAGE_3_2', fallback: false},
];
/**
 * The two ids have different uses: `discovery_id` keys the favourites maps, and `kv_id` is what
 * the artist choices are merged by.
 */
const artist = (id: string, name: string, kv?: string) => ({
  discovery_id: id,
  kv_id: kv,
  name,
  genre: 'Rock',
  images: picture(id),
});
/**
 * Index and ids agree: `POPULAR[3]` is "Artist 3" with the ids `ovArt3` and `Kv3`.
 */
const POPULAR = Array.from({length: 6}, (_, index) => artist(`ovArt${index}`, `Artist ${index}`, `Kv${index}`));

beforeAll(async () => {
  discovery = await startDiscoveryFake();
  userApi = await startFake('userApi');
});
afterAll(async () => {
  await discovery.close();
  await userApi.close();
});

beforeEach(() => {
  resetOnboardingDoubles();
  kestravaControl.reset();
  finished.mockReset();
  navigate.mockReset();
  drawsByPicture.clear();
  // The parentheses are needed because the destructuring assigns to variables that already exist.
  ({store, actions} = recordingStore());
  // The spy records the calls and still runs the real method, unless a test gives it another
  // implementation.
  clicks = jest.spyOn(Analytics, 'trackClickEvent');
  // Keeps the warnings of the deliberately failed loads out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The braces keep the callback from returning what `dispatch` returns, since `act` treats a
 * returned promise as asynchronous work.
 */
const act$ = (action: AppAction) =>
  act(() => {
    store.dispatch(action);
  });
/**
 * Tokens first, then the member's data. The first name replaces the test member's own, so a blurb
 * can be checked against a known name.
 */
const signIn = (firstName = 'Sam') => {
  act$({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'member-token'}});
  act$({type: DataActions.SET_KV_DATA, data: {...kestravaControl.testMember, firstName}});
};
/**
 * Builds the map the favourites are stored as, keyed by `discovery_id`; of two records with the
 * same id the later one would win.
 */
const favourArtists = (records: object[]) =>
  act$({
    type: FavoritesActions.SET_USER_FAVORITE_ARTISTS,
    data: Object.fromEntries(records.map((record: any) => [record.discovery_id, record])),
  });
/**
 * Puts an answer straight into the onboarding slice, which the artists step notices by the slice's
 * changed timestamp.
 */
const popular = (records: object[]) => act$({type: OnboardingActions.SET_POPULAR_ARTISTS_DATA, data: records});
const byLabel = (label: string) => screen.getByLabelText(label);
/**
 * The label has to be on the text element itself, since its children are read directly. Counts are
 * compared as strings, such as '2'.
 */
const textOf = (label: string) => byLabel(label).props.children;
const clickNames = () => clicks.mock.calls.map(([name]) => name);
/**
 * What the heart presses dispatched, in order; an empty array means that no change was sent.
 */
const toggles = () =>
  actions.filter(action => action.type === FavoritesActions.SET_FAVORITES_ARTIST).map(action => action.data);
/**
 * Gives the text element; a press fired on it climbs to the nearest ancestor that handles presses.
 */
const rowOf = (name: string) => screen.getByText(name);

function showArtists() {
  return render(
    <Provider store={store}>
      <OnboardingFavoriteArtistsScreen onStepFinished={finished} navigation={{navigate} as never} />
    </Provider>,
  );
}

describe('the artist choices', () => {
  // Holds just the branch that `selectArtistChoices` reads, hence the cast to the whole state.
  const stateWith = (impliedFavorites: unknown, popularArtists: unknown) =>
    ({onboarding_ref: {steps: {favoriteArtists: {data: {impliedFavorites, popularArtists}}}}}) as unknown as RootState;

  it.each<[string, unknown, unknown, string[]]>([
    [
      'implied first, one per Kestrava id, one without an id',
      [{kv_id: '1', name: 'A'}],
      [{kv_id: '1', name: 'A-pop'}, {name: 'X'}, {name: 'Y'}, {kv_id: '2', name: 'B'}],
      ['A', 'X', 'B'],
    ],
    ['nothing yet', null, null, []],
    [
      'popular only, the order of the answer',
      null,
      [
        {kv_id: '9', name: 'Z'},
        {kv_id: '3', name: 'C'},
      ],
      ['Z', 'C'],
    ],
  ])('%s', (_case, implied, popularArtists, names) => {
    // In the first case the implied A takes id '1', so A-pop is dropped. X is kept as the one
    // record without an id, Y is a second such record and is dropped, and B follows with id '2'.
    expect(selectArtistChoices(stateWith(implied, popularArtists)).map(record => record.name)).toEqual(names);
  });

  it('adds the picked picture (none for an artist without pictures, which keeps its row), and gives the same list for the same slice', () => {
    const state = stateWith(null, [artist('a1', 'A', '1'), {discovery_id: 'a2', kv_id: '2', name: 'No Picture'}]);
    expect(selectArtistChoices(state).map(record => [record.name, record.imageUrl])).toEqual([
      ['A', 'https://img.test/a1.jpg'],
      ['No Picture', undefined],
    ]);
    // The same array must come back for an unchanged slice, because `useSelector` compares by
    // reference and would otherwise redraw the step after every action.
    expect(selectArtistChoices(state)).toBe(selectArtistChoices(state));
  });
});

it.each<[string, object, boolean, string | null, string]>([
  ['not personalised', {detail_text: 'Pick some artists'}, true, 'Sam', 'Pick some artists'],
  [
    'personalised, signed out',
    {detail_text: 'Pick some artists', personalize_name: true},
    false,
    null,
    'Pick some artists',
  ],
  [
    'personalised for Sam',
    {detail_text: 'Pick some artists', personalize_name: true},
    true,
    'Sam',
    'Sam, pick some artists',
  ],
  [
    'personalised, no name yet',
    {detail_text: 'Pick some artists', personalize_name: true},
    true,
    null,
    'Pick some artists',
  ],
])('the blurb, %s', (_case, config, signedIn, name, blurb) => {
  // The name is put in front only when the config asks for it, the user is signed in and a name is
  // known; the text's first letter then becomes small, as in "Sam, pick some artists".
  expect(blurbOf(config, signedIn, name)).toBe(blurb);
});

describe('the artists step', () => {
  it('asks for the popular artists (and the favourites only when signed in), then lists them with the count', async () => {
    // Has to come before the render, because the screen reads its config once, in the initialiser
    // of its state.
    remote({
      onboard_faveartists: {
        header_text: 'Find Artists',
        detail_text: 'Pick some',
        find_tip_text: 'Search artists',
        button_text: 'NEXT',
        personalize_name: true,
      },
    });
    // Signing in also precedes the render: whether to load the favourites is decided by the state
    // at mount.
    signIn();
    // One favourite is in the popular list and one is not, which the count of 2 below relies on.
    favourArtists([artist('ovElsewhere', 'Far Away', 'KvFar'), POPULAR[1]]);
    showArtists();
    expect(actions.map(action => action.type)).toEqual(
      expect.arrayContaining([ArtistActions.FETCH_POPULAR_ARTISTS_DATA, FavoritesActions.FETCH_USER_FAVORITE_ARTISTS]),
    );
    // The spinner, and no count while it turns.
    expect(textOf('onboarding:favorite-artists:favorite-artists-count')).toBe('0');
    expect(screen.queryByText('Artist 0')).toBeNull();
    popular(POPULAR);
    // The answer has ended the step's own `loading`, but `busy` still holds the spinner until the
    // favourites are in.
    expect(screen.queryByText('Artist 0')).toBeNull();
    // The favourites' answer.
    act$({type: DataActions.SET_FETCHING_FAVORITES, data: false});
    await screen.findByText('Artist 0');
    // A favourite that is not listed counts too.
    expect(textOf('onboarding:favorite-artists:favorite-artists-count')).toBe('2');
    expect(textOf('onboarding:favorite-artists:find-artists-header')).toBe('Find Artists');
    expect(textOf('onboarding:favorite-artists:find-artists-blurb')).toBe('Sam, pick some');
    expect(textOf('onboarding:favorite-artists:artist-search-field-text')).toBe('Search artists');
    expect(textOf('onboarding:favorite-artists:list-section-title')).toBe('POPULAR ARTISTS');
    expect(screen.getByText('NEXT')).toBeTruthy();
  });

  it('signed out: no favourites load; an empty answer is no server error', async () => {
    showArtists();
    expect(actions.map(action => action.type)).not.toContain(FavoritesActions.FETCH_USER_FAVORITE_ARTISTS);
    // An empty array is an answer too: it ends the loading and leads to the `unavailable` line.
    popular([]);
    await screen.findByText('No artists to show right now.');
    expect(screen.queryByText('SERVER ERROR')).toBeNull();
  });

  it('a list held before the step ends the loading on the next change of the slice', async () => {
    // The list is in the store before the mount, so the timestamp remembered by the step already
    // includes it and the spinner stays.
    popular(POPULAR);
    showArtists();
    expect(screen.queryByText('Artist 0')).toBeNull();
    // A change that has nothing to do with artists is enough, since it moves the timestamp of the
    // slice.
    act$({type: DataActions.UPDATE_STEP_COMPLETED, data: {step: 'kestravaLogin', completed: true}});
    await screen.findByText('Artist 0');
  });

  it('a failed load, from the fake, ends the spinner with the failure; SKIP still moves on', async () => {
    const stop = startQueue(store);
    // Scripted before the render, because the step asks for the artists as soon as it is mounted.
    discovery.script({status: 500, body: 'boom'}, 'GetPopularArtists');
    showArtists();
    // The failure has to travel through the queue and the fake server, so the wait is longer than
    // the one-second default of `findByText`.
    await screen.findByText('SERVER ERROR', {}, {timeout: 8000});
    expect(screen.queryByText('No artists to show right now.')).toBeNull();
    fireEvent.press(byLabel('onboarding:favorite-artists:skip_button'));
    // One call without arguments; the venues step differs here, as its SKIP passes `true`.
    expect(finished.mock.calls).toEqual([[]]);
    expect(clicks.mock.calls).toEqual([
      ['Onboarding - Fave Artists Skipped', {$Category: 'Onboarding', $Action: 'Click', $Label: 'Skipped'}],
    ]);
    stop();
  });

  it('a failed load asks again on RETRY, and the answer lists the artists', async () => {
    const stop = startQueue(store);
    discovery.script({status: 500, body: 'boom'}, 'GetPopularArtists');
    showArtists();
    await screen.findByText('SERVER ERROR', {}, {timeout: 8000});
    fireEvent.press(byLabel('onboarding:favorite-artists:retry-button'));
    // The retry takes the present failure count as its new starting point, so the earlier failure
    // no longer counts and the spinner is back at once.
    expect(screen.queryByText('SERVER ERROR')).toBeNull();
    await screen.findByText('The Night Owls', {}, {timeout: 8000});
    // One request action from the mount and one from the press.
    expect(actions.filter(action => action.type === ArtistActions.FETCH_POPULAR_ARTISTS_DATA)).toHaveLength(2);
    stop();
  });

  it('a failed reload with a list held from an earlier visit ends the spinner and shows that list', async () => {
    const stop = startQueue(store);
    // With a filled list in the store, the failure ends the spinner but does not lead to the
    // error, which needs an empty list.
    popular(POPULAR);
    discovery.script({status: 500, body: 'boom'}, 'GetPopularArtists');
    showArtists();
    await screen.findByText('Artist 0', {}, {timeout: 8000});
    expect(screen.queryByText('No artists to show right now.')).toBeNull();
    stop();
  });

  it('a failed reload over an empty list held from an earlier visit shows the failure, not the empty line', async () => {
    const stop = startQueue(store);
    popular([]);
    discovery.script({status: 500, body: 'boom'}, 'GetPopularArtists');
    showArtists();
    await screen.findByText('SERVER ERROR', {}, {timeout: 8000});
    // `loadFailed` is tested before the empty list, so the failure wins over the "No artists" line
    // and brings its retry button.
    expect(screen.queryByText('No artists to show right now.')).toBeNull();
    expect(byLabel('onboarding:favorite-artists:retry-button')).toBeTruthy();
    stop();
  });

  it('the badge reads 0 while the favourites load, with favourites held', async () => {
    favourArtists(POPULAR.slice(0, 2));
    popular(POPULAR);
    act$({type: DataActions.SET_FETCHING_FAVORITES, data: true});
    showArtists();
    // Ends the step's own loading, so from here on the favourites' flag alone keeps the badge at
    // 0.
    act$({type: DataActions.UPDATE_STEP_COMPLETED, data: {step: 'kestravaLogin', completed: true}});
    expect(textOf('onboarding:favorite-artists:favorite-artists-count')).toBe('0');
    act$({type: DataActions.SET_FETCHING_FAVORITES, data: false});
    await waitFor(() => expect(textOf('onboarding:favorite-artists:favorite-artists-count')).toBe('2'));
  });

  it.each<[string, number, string | undefined]>([
    ['continue with five favourites', 5, '5'],
    ['SKIP', 5, undefined],
  ])('%s reaches the next step', async (control, count, value) => {
    // No popular list is given, so the controls are pressed while the spinner turns. The event
    // still reports '5', the count from the store, although the badge reads 0 at that time.
    favourArtists(POPULAR.slice(0, count));
    showArtists();
    fireEvent.press(
      byLabel(
        control === 'SKIP' ? 'onboarding:favorite-artists:skip_button' : 'onboarding:favorite-artists:continue-button',
      ),
    );
    expect(finished.mock.calls).toEqual([[]]);
    // SKIP sends no `$Value` at all, for which the table holds `undefined`.
    expect(clicks.mock.calls[0][1].$Value).toBe(value);
    if (value) {
      expect(clicks.mock.calls[0]).toEqual([
        'Onboarding - Favorite Artists Complete',
        {$Category: 'Onboarding', $Action: 'Click', $Label: 'Login', $Value: value},
      ]);
    }
  });

  it('the search bar opens the favourites search, then records the launch', () => {
    const launch = jest.spyOn(mParticleEvents, 'logSearchLaunchForConcert');
    showArtists();
    fireEvent.press(byLabel('onboarding:favorite-artists:artist-search-field-text'));
    expect(navigate.mock.calls[0][0]).toBe('OnboardingFavoritesSearchScreen');
    // A partial match, since the data also carries the `ListItem` component that draws the search
    // results.
    expect(navigate.mock.calls[0][1].data).toMatchObject({
      apiName: 'artistsSearch',
      searchBarPlaceholder: 'Find Your Favorite Artists',
      isOnboarding: true,
    });
    expect(launch).toHaveBeenCalledWith('Search bar');
  });

  describe('the sign-in gate', () => {
    // The gates share one label, so the right one is found by the name inside it.
    const gateOf = (name: string) => {
      // The gate that wraps the row holding this name.
      const gates = screen.getAllByLabelText('onboarding:favorites-login:modal');
      return gates.find(gate => within(gate).queryByText(name) !== null)!;
    };

    // Clears both reasons for the spinner: a change of the slice after the mount ends `loading`,
    // and the last action ends `busy`. The rows can be pressed only after that.
    async function shown() {
      popular(POPULAR);
      showArtists();
      act$({type: DataActions.UPDATE_STEP_COMPLETED, data: {step: 'kestravaLogin', completed: true}});
      act$({type: DataActions.SET_FETCHING_FAVORITES, data: false});
      await screen.findByText('Artist 2');
    }

    it('signed out, a tap and the drawer closed: nothing sent, nothing recorded', async () => {
      await shown();
      // Signed out, the press opens the drawer and changes no favourite.
      fireEvent.press(gateOf('Artist 2'));
      expect(screen.getByText('You must be logged in to add favorites')).toBeTruthy();
      fireEvent.press(screen.getAllByTestId(/close_button$/)[0]);
      expect(toggles()).toEqual([]);
      expect(clickNames()).toEqual([]);
    });

    it('a tap, then a sign-in: exactly one add, for that row, with its event', async () => {
      await shown();
      fireEvent.press(gateOf('Artist 2'));
      fireEvent.press(screen.getAllByTestId(/main_button$/)[0]);
      // The gate opens the sign-in on a timer; the bridge answers on a later turn.
      await act(() => new Promise(resolve => setTimeout(resolve, 20)));
      // The arrival of a session token of type `user` completes the sign-in, and the waiting tap
      // is then sent as one POST.
      act$({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: 'user-token', type: 'user'}});
      expect(toggles()).toEqual([
        {artistData: expect.objectContaining({discovery_id: 'ovArt2'}), method: 'POST', type: 'ARTIST'},
      ]);
      expect(clickNames()).toEqual(['Add Artist to Favorites']);
    });

    it('a tap, then a sign-in that reloads the favourites meanwhile: the add still comes, once', async () => {
      await shown();
      fireEvent.press(gateOf('Artist 2'));
      fireEvent.press(screen.getAllByTestId(/main_button$/)[0]);
      // The sign-in reloads the favourites: the spinner covers the list until they are in.
      act$({type: DataActions.SET_FETCHING_FAVORITES, data: true});
      await act(() => new Promise(resolve => setTimeout(resolve, 20)));
      act$({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: 'user-token', type: 'user'}});
      // While `busy` was set, the step went on handing its rows to the layout along with the
      // loading state, so the tapped row could still finish its add.
      act$({type: DataActions.SET_FETCHING_FAVORITES, data: false});
      expect(toggles()).toEqual([
        {artistData: expect.objectContaining({discovery_id: 'ovArt2'}), method: 'POST', type: 'ARTIST'},
      ]);
      expect(clickNames()).toEqual(['Add Artist to Favorites']);
    });

    it('signed in, a press on a favourite: one DELETE and its event', async () => {
      signIn();
      favourArtists([POPULAR[3]]);
      await shown();
      fireEvent.press(rowOf('Artist 3'));
      // The artist is in the favourites map, so the press removes it; the same press on an artist
      // outside the map sends a POST.
      expect(toggles()).toEqual([
        {artistData: expect.objectContaining({discovery_id: 'ovArt3'}), method: 'DELETE', type: 'ARTIST'},
      ]);
      expect(clicks.mock.calls).toEqual([
        [
          'Remove Artist from Favorites',
          {
            $Category: 'UserPreference',
            $Action: 'Remove Artist from Favorites',
            $Label: 'Onboarding',
            'Artist ID': 'Kv3',
            'Artist ID - Disc': 'ovArt3',
            'Artist Name': 'Artist 3',
          },
        ],
      ]);
    });

    it('a toggle redraws only the toggled row and the badge', async () => {
      const stop = startQueue(store);
      giveDeviceSession(store, userApi, {deviceId: 'device-onboarding-favourites', seed: 'seed-onboarding'});
      signIn();
      showArtists();
      // The fake's popular artists and the member's favourites from the user API.
      await queueSettled(store);
      const held = store.getState().favorites_ref.favorites.artists ?? {};
      // Takes a listed artist that is not yet a favourite, so the press is an add and the count
      // must rise by one.
      const target = selectArtistChoices(store.getState()).find(record => !(String(record.discovery_id) in held))!;
      await screen.findByText(target.name as string);
      const count = Number(textOf('onboarding:favorite-artists:favorite-artists-count'));
      // A copy, because the counter goes on changing the original map.
      const before = new Map(drawsByPicture);
      fireEvent.press(rowOf(target.name as string));
      await waitFor(() => expect(textOf('onboarding:favorite-artists:favorite-artists-count')).toBe(String(count + 1)));
      // Keeps the pictures whose number of draws changed since the copy; the next check allows
      // just the pressed row's.
      const redrawn = [...drawsByPicture].filter(([uri, draws]) => draws !== before.get(uri)).map(([uri]) => uri);
      expect(redrawn).toEqual([target.imageUrl]);
      // Lets the request of the add finish before the queue is stopped, so that no work runs on
      // into the next test.
      await queueSettled(store);
      stop();
    });
  });
});

/**
 * Finds the gate around the named row and looks for the filled heart's colour in its style. The
 * style is turned into text first, so the colour is found however deep the style is nested.
 */
const heartIsFilled = (name: string) => {
  const gate = screen
    .getAllByLabelText('onboarding:favorites-login-modal:modal')
    .find(node => within(node).queryByText(name) !== null)!;
  return JSON.stringify(within(gate).getByLabelText('heart-icon').props.style).includes('#E11936');
};

describe('the festivals step', () => {
  const NAME_ID = 'onboarding:favorite-festivalsFESTIVAL-name';
  // The names in the order they are drawn, which is how the tests read the sort.
  const names = () => screen.getAllByLabelText(NAME_ID).map(node => node.props.children);
  // Its `discovery_id` is that of the fake server's "Moon Festival", so marking this record marks
  // the row the list loads.
  const MOON = {discovery_id: 'ovFes0000001', kv_id: 'KvFes0001', name: 'Moon Festival'};
  function showFestivals() {
    return render(
      <Provider store={store}>
        <OnboardingFavoriteFestivalsScreen onStepFinished={finished} />
      </Provider>,
    );
  }

  it('lists the festivals by character codes, the favourites of that moment first, and never moves them', async () => {
    act$({type: FavoritesActions.SET_USER_FAVORITE_FESTIVALS, data: {[MOON.discovery_id]: MOON}});
    showFestivals();
    expect(textOf('onboarding:favorite-festivals:list-section-title')).toBe('POPULAR FESTIVALS');
    // By character codes small letters follow capitals ('Z' is 90, 'a' is 97), so "apple orchard
    // fest" comes last.
    await waitFor(() =>
      expect(names()).toEqual([
        'Moon Festival',
        'Summer Lights Festival',
        'Zebra Fields Festival',
        'apple orchard fest',
      ]),
    );
    expect(
      discovery.received.filter(request => /attractions/i.test(request.operationName ?? '')).pop()?.variables,
    ).toMatchObject({
      filter: {artist_types: ['FESTIVAL']},
      order: 'ascending',
      sort_by: 'name',
      limit: 100,
      offset: 0,
    });
    expect(textOf('onboarding:favorite-festivals:favorite-festivals-count')).toBe('1');
    // Marked during the step: its place stays, only the festival count moves.
    act$({
      type: FavoritesActions.SET_USER_FAVORITE_FESTIVALS,
      data: {[MOON.discovery_id]: MOON, ovFes0000003: {discovery_id: 'ovFes0000003', name: 'apple orchard fest'}},
    });
    // Sorting again would have moved the newly marked "apple orchard fest" up, ahead of the
    // festivals that are not favourites.
    expect(names()).toEqual(['Moon Festival', 'Summer Lights Festival', 'Zebra Fields Festival', 'apple orchard fest']);
    expect(textOf('onboarding:favorite-festivals:favorite-festivals-count')).toBe('2');
    fireEvent.press(byLabel('onboarding:favorite-festivals:continue-button'));
    expect(clicks.mock.calls).toEqual([
      [
        'Onboarding - Favorite Festivals Complete',
        {$Category: 'Onboarding', $Action: 'Click', $Label: 'Login', $Value: '2'},
      ],
    ]);
    expect(finished.mock.calls).toEqual([[]]);
  });

  it.each<[string, {status: number; body: string}]>([
    ['a failure', {status: 500, body: 'boom'}],
    ['an answer without a list', {status: 200, body: JSON.stringify({data: {getAttractions: null}})}],
  ])('%s reads "SERVER ERROR", and SKIP still moves on', async (_case, reply) => {
    // The first reply fails as a request. The second succeeds with null, which the step rejects
    // because it is not an array. Both leave the list empty.
    discovery.script(reply, 'GetAttractions');
    showFestivals();
    await screen.findByText('SERVER ERROR');
    fireEvent.press(byLabel('onboarding:favorite-festivals:skip_button'));
    expect(clicks.mock.calls).toEqual([
      ['Onboarding - Fave Festivals Skipped', {$Category: 'Onboarding', $Action: 'Click', $Label: 'Skipped'}],
    ]);
    expect(finished.mock.calls).toEqual([[]]);
  });

  it.each<[string, 'artists' | 'festivals', string]>([
    ['kept as a festival', 'festivals', 'FESTIVAL'],
    ['kept only in the artist map', 'artists', 'ARTIST'],
  ])('a favourite festival %s shows a filled heart, and a press removes it from there', async (_case, map, type) => {
    signIn();
    act$({
      type:
        map === 'artists' ? FavoritesActions.SET_USER_FAVORITE_ARTISTS : FavoritesActions.SET_USER_FAVORITE_FESTIVALS,
      data: {[MOON.discovery_id]: MOON},
    });
    // The step shows its rows only once the favourites are no longer being fetched.
    act$({type: DataActions.SET_FETCHING_FAVORITES, data: false});
    showFestivals();
    await screen.findByText('Moon Festival');
    expect(heartIsFilled('Moon Festival')).toBe(true);
    // A festival that is no favourite, to show that the helper can also answer false.
    expect(heartIsFilled('Zebra Fields Festival')).toBe(false);
    fireEvent.press(rowOf('Moon Festival'));
    // `type` follows the map that holds the record: a festival kept among the artists is removed
    // as 'ARTIST'.
    expect(toggles()).toEqual([
      {artistData: expect.objectContaining({discovery_id: MOON.discovery_id}), method: 'DELETE', type},
    ]);
    expect(clickNames()).toEqual(['Remove Festival from Favorites']);
  });
});

describe('the venues step', () => {
  const VENUE = {
    discovery_id: 'ovVen0000001',
    kv_id: 'KvVen1',
    name: 'Lakeshore Pavilion',
    is_orvanta_owned: true,
    images: [],
    info: {location: {city: 'Chicago', state: 'IL'}},
  };
  // Differs from `VENUE` in its ids and name alone, so both count as owned.
  const OTHER = {...VENUE, discovery_id: 'ovVen0000003', kv_id: 'KvVen3', name: 'The Copper Room'};
  // Fills the store's list of nearby venues directly, as no load runs unless a test starts the
  // queue.
  const near = (venues: object[]) => act$({type: VenueActions.SET_CLOSEBY_VENUES, data: venues});
  const favourVenues = (venues: Array<typeof VENUE>) =>
    act$({
      type: FavoritesActions.UPDATE_FAVORITES_VENUE,
      data: {favoriteVenues: Object.fromEntries(venues.map(venue => [venue.discovery_id, venue]))},
    });
  function showVenues() {
    return render(
      <Provider store={store}>
        <OnboardingFavoriteVenuesScreen onStepFinished={finished} navigation={{navigate} as never} />
      </Provider>,
    );
  }
  // Keeps the step's two load actions in the order they were dispatched, since the order is part
  // of what is checked.
  const venueLoads = () =>
    actions.filter(action =>
      [FavoritesActions.FETCH_USER_FAVORITE_VENUES, VenueActions.FETCH_VENUES_DATA_BY_LOCATION_GRAPHQL].includes(
        action.type as never,
      ),
    );

  it.each<[string, unknown, {latitude: number; longitude: number}]>([
    ['no coordinates', undefined, {latitude: 0, longitude: 0}],
    ['coordinates of a wrong shape', {latitude: '41.8', longitude: null}, {latitude: 0, longitude: 0}],
    ['the device position', {latitude: 41.88, longitude: -87.63}, {latitude: 41.88, longitude: -87.63}],
  ])('signed out, %s: the favourites load, then the owned venues around that place', (_case, coords, place) => {
    if (coords !== undefined) {
      // Restoring the slice lets values of a wrong type into the store. A latitude of '41.8' with
      // a null longitude must then be searched as 0, 0, like the default position.
      act$({
        type: 'RESTORE_REDUCERS',
        data: {keys: ['location_ref'], data: {location_ref: {deviceLocation: {coords}}}},
      } as AppAction);
    }
    showVenues();
    expect(venueLoads()).toEqual([
      {type: FavoritesActions.FETCH_USER_FAVORITE_VENUES},
      {
        type: VenueActions.FETCH_VENUES_DATA_BY_LOCATION_GRAPHQL,
        data: {...place, is_orvanta_owned: true, radius: 30000, sort_by: 'distance'},
      },
    ]);
  });

  it('an empty list: the spinner and a count of 0, with favourites held; the list in stored order once it comes', async () => {
    favourVenues([VENUE]);
    showVenues();
    // A favourite is already held, but the count stays at 0 until there are venues to show.
    expect(textOf('onboarding:favorite-venues:favorite-venues-count')).toBe('0');
    expect(textOf('onboarding:favorite-venues:list-section-title')).toBe('POPULAR VENUES');
    near([OTHER, VENUE]);
    await screen.findByText('Lakeshore Pavilion');
    expect(textOf('onboarding:favorite-venues:favorite-venues-count')).toBe('1');
    expect(screen.queryByText('SERVER ERROR')).toBeNull();
  });

  it('a failed load, from the fake, ends the spinner with a line', async () => {
    const stop = startQueue(store);
    discovery.script({status: 500, body: 'boom'}, 'GetVenues');
    showVenues();
    await screen.findByText('No venues to show right now.', {}, {timeout: 8000});
    // The failure replaces the spinner with a line, and the count still reads 0 because no list
    // came.
    expect(textOf('onboarding:favorite-venues:favorite-venues-count')).toBe('0');
    await queueSettled(store);
    stop();
  });

  it('signed in, a press on a favourite records the removal before it is sent', async () => {
    signIn();
    favourVenues([VENUE]);
    near([VENUE, OTHER]);
    act$({type: DataActions.SET_FETCHING_FAVORITES, data: false});
    const order: string[] = [];
    // Replaces the real tracking call and writes to the same array as the wrapped `dispatch`, so
    // the order of events and actions can be compared.
    clicks.mockImplementation(name => {
      order.push(`event ${name}`);
    });
    const dispatch = store.dispatch;
    // Wrapped before the render, because the screen takes `dispatch` from the store when it is
    // drawn.
    store.dispatch = ((action: AppAction) => {
      order.push(`dispatch ${action.type}`);
      return dispatch(action);
    }) as AppStore['dispatch'];
    showVenues();
    await screen.findByText('Lakeshore Pavilion');
    // Drops what the mount and the loads wrote, leaving the press alone to be checked.
    order.length = 0;
    fireEvent.press(rowOf('Lakeshore Pavilion'));
    expect(order).toEqual(['event Remove Venue from Favorite', `dispatch ${FavoritesActions.SET_FAVORITES_VENUE}`]);
    expect(clicks.mock.calls[0][1]).toEqual({
      $Category: 'UserPreference',
      $Action: 'Remove Venue from Favorite',
      $Label: 'Onboarding',
      'Venue ID': 'KvVen1',
      'Venue ID - Disc': 'ovVen0000001',
      'Venue Name': 'Lakeshore Pavilion',
    });
    expect(
      actions.filter(action => action.type === FavoritesActions.SET_FAVORITES_VENUE).map(action => action.data),
    ).toEqual([{venueData: expect.objectContaining({discovery_id: 'ovVen0000001'}), method: 'DELETE'}]);
  });

  it('SKIP records nothing itself; continue records only its own event', () => {
    favourVenues([VENUE, OTHER]);
    showVenues();
    fireEvent.press(byLabel('onboarding:favorite-venues:skip-button'));
    // Checked between the two presses, as the continue button does record an event.
    expect(clicks).not.toHaveBeenCalled();
    fireEvent.press(byLabel('onboarding:favorite-venues:continue-button'));
    expect(clicks.mock.calls).toEqual([
      [
        'Onboarding - Favorite Venues Complete',
        {$Category: 'Onboarding', $Action: 'Click', $Label: 'Login', $Value: '2'},
      ],
    ]);
    // SKIP passes `true` and continue passes nothing, so the receiver can tell the two ways out
    // apart.
    expect(finished.mock.calls).toEqual([[true], []]);
  });
});
