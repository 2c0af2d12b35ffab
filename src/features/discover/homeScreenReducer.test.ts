/*
 * Runs the home slice's reducer, the reducer of the flag that lets home calls start, and the home
 * readers as plain functions, without a store. Most reducer cases start from one saved state
 * stamped EARLIER while the clock stands at NOW, so the slice timestamp shows whether an action
 * counts as a change worth saving. The reader cases take a restored slice with nulls and wrong
 * shapes, then check that unchanged input gives back the same reference.
 */
import {HomeActions} from './actionTypes';
import {appApiDefaultState, appApiStateReducer} from './appApiStateReducer';
import {homeScreenDefaultState, homeScreenReducer, type HomeScreenState} from './homeScreenReducer';
import {
  selectCarouselItems,
  selectHomepageLayout,
  selectMarketingRail,
  selectMerchModule,
  selectPresalesRailItems,
  selectSponsorPlaylist,
  selectVenueRailItems,
} from './homeSelectors';

/**
 * Two different stamps let a case tell a kept timestamp (1000) from a renewed one (5000).
 */
const EARLIER = 1000;
const NOW = 5000;

const media = (id: string) => ({playlist: [{mediaid: id, image: `poster-${id}`, sources: [{file: `clip-${id}`}]}]});

/**
 * Items 0 and 3 are video-feed cards with vid-a, item 1 has another id, and item 2 has vid-a under
 * another type. Media for vid-a must therefore land on indexes 0 and 3 and leave 1 and 2 alone.
 */
const saved: HomeScreenState = {
  ...homeScreenDefaultState,
  timestamp: EARLIER,
  homepageLayout: [{name: 'Presales', type: 'presales'}],
  homepageCarousel: {
    name: 'Home US',
    region: 'US',
    timestamp: EARLIER,
    items: [
      {title: 'A', type: 'jwplayer', jwplayer_id: 'vid-a'},
      {title: 'B', type: 'jwplayer', jwplayer_id: 'vid-b'},
      {title: 'Link with the same id', type: 'image', jwplayer_id: 'vid-a'},
      {title: 'A again', type: 'jwplayer', jwplayer_id: 'vid-a'},
    ],
  },
  venueRailItems: [{discovery_id: 'v1'}],
};

const events = (count: number) => Array.from({length: count}, (_, index) => ({discovery_id: `e${index}`}));

beforeEach(() => {
  // The reducer reads the clock itself, so without a fixed value the expected stamps could not be
  // written down.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('homeScreen_ref', () => {
  // Each row holds a label, the action, the fields expected to change, and the slice timestamp
  // expected afterwards. EARLIER in the last place means the action must not stamp the slice, even
  // where the carousel inside it is stamped with NOW.
  it.each<[string, {type: string; data?: unknown}, Partial<HomeScreenState>, number]>([
    [
      'a second press of the home tab counts up and is not saved by itself',
      {type: HomeActions.TRIGGER_SCROLL_TO_TOP},
      {scrollToTop: 1},
      EARLIER,
    ],
    [
      'the loading state of the layout is not saved by itself',
      {type: HomeActions.SET_FETCHING_LAYOUT, data: true},
      {isFetchingLayout: true},
      EARLIER,
    ],
    [
      'media reach every video-feed card of their id, and only those, with the carousel stamped',
      {
        type: HomeActions.SET_HOMESCREEN_JW_PLAYER_PLAYLIST,
        data: {jwplayer_id: 'vid-a', jwPlayerMedia: media('vid-a')},
      },
      {
        homepageCarousel: {
          ...saved.homepageCarousel!,
          timestamp: NOW,
          items: [
            {...saved.homepageCarousel!.items![0], jwPlayerMedia: media('vid-a')},
            saved.homepageCarousel!.items![1],
            saved.homepageCarousel!.items![2],
            {...saved.homepageCarousel!.items![3], jwPlayerMedia: media('vid-a')},
          ],
        },
      },
      EARLIER,
    ],
    [
      'a new layout is stamped twice',
      {type: HomeActions.SET_HOMEPAGE_LAYOUT, data: [{name: 'Venues', type: 'venues'}]},
      {homepageLayout: [{name: 'Venues', type: 'venues'}], homepageLayoutTimestamp: NOW},
      NOW,
    ],
    [
      'a carousel is copied with its own timestamp',
      {type: HomeActions.SET_HOMEPAGE_CAROUSEL, data: {name: 'Home CA', region: 'CA', items: []}},
      {homepageCarousel: {name: 'Home CA', region: 'CA', items: [], timestamp: NOW}},
      NOW,
    ],
    [
      'a missing carousel becomes a record with only its timestamp',
      {type: HomeActions.SET_HOMEPAGE_CAROUSEL, data: null},
      {homepageCarousel: {timestamp: NOW}},
      NOW,
    ],
    [
      'presales keep their first ten of twelve',
      {type: HomeActions.SET_PRESALES_RAIL, data: events(12)},
      {presalesModuleData: events(10)},
      NOW,
    ],
    ['absent presales are an empty list', {type: HomeActions.SET_PRESALES_RAIL}, {presalesModuleData: []}, NOW],
    [
      'a null venues answer is an empty list',
      {type: HomeActions.SET_VENUE_RAIL, data: null},
      {venueRailItems: []},
      NOW,
    ],
    [
      'a null top events answer is an empty list',
      {type: HomeActions.SET_EVENT_RAIL, data: null},
      {eventRailItems: []},
      NOW,
    ],
    [
      'a null festivals answer is an empty list',
      {type: HomeActions.SET_FESTIVAL_RAIL, data: null},
      {festivalRailItems: []},
      NOW,
    ],
    [
      'a null livestreams answer is an empty list',
      {type: HomeActions.SET_LIVESTREAM_RAIL, data: null},
      {livestreamRailItems: []},
      NOW,
    ],
    [
      'a null marketing answer is the empty record',
      {type: HomeActions.SET_MARKETING_RAIL, data: null},
      {marketingRail: {}},
      NOW,
    ],
    [
      'a null merch answer is no merch module',
      {type: HomeActions.SET_MERCH_RAIL, data: null},
      {merchModuleData: null},
      NOW,
    ],
    [
      'a list rail keeps its answer',
      {type: HomeActions.SET_FESTIVAL_RAIL, data: events(3)},
      {festivalRailItems: events(3)},
      NOW,
    ],
    [
      'the sponsors playlist is kept whole',
      {type: HomeActions.SET_SPONSOR_ITEMS, data: media('vid-s')},
      {sponsorships: media('vid-s')},
      NOW,
    ],
  ])('%s', (_label, action, change, timestamp) => {
    // The expected state is the whole saved state with the change laid over it, so a case also
    // fails when the action touches a field it does not list.
    expect(homeScreenReducer(saved, action)).toEqual({...saved, ...change, timestamp});
  });

  // The loading flag and the scroll counter are set to other values first, because the saved state
  // has them at their defaults and would not show whether the reset clears them.
  it('a reset brings every field back to its default, stamped, and media arriving after it change nothing', () => {
    const reset = homeScreenReducer(
      {...saved, isFetchingLayout: true, scrollToTop: 4},
      {type: HomeActions.RESET_HOMESCREEN_LAYOUT},
    );
    expect(reset).toEqual({...homeScreenDefaultState, timestamp: NOW});

    const late = {
      type: HomeActions.SET_HOMESCREEN_JW_PLAYER_PLAYLIST,
      data: {jwplayer_id: 'vid-a', jwPlayerMedia: media('vid-a')},
    };
    // After the reset the carousel is null, so there are no items to fill and the reducer hands
    // back the very same object; toBe checks that no copy is made.
    expect(homeScreenReducer(reset, late)).toBe(reset);
    // A carousel record that holds only a timestamp also has no item list, so late media must
    // neither add one nor move the stamp.
    expect(homeScreenReducer({...reset, homepageCarousel: {timestamp: NOW}}, late)).toEqual({
      ...reset,
      homepageCarousel: {timestamp: NOW},
    });
  });

  // Three of these names exist on every plain object. A reducer that looked its handlers up by
  // action type in such an object could find an inherited member, whereas the switch falls through
  // to its default.
  it.each(['SET_MARKET_DATA', 'constructor', 'toString', '__proto__'])(
    'leaves the slice as it is for the action "%s"',
    type => {
      expect(homeScreenReducer(saved, {type, data: [{market_id: 27}]})).toBe(saved);
    },
  );
});

describe('appApiState_ref', () => {
  it.each([
    [true, {shouldStartHomePageCalls: true}],
    [false, {shouldStartHomePageCalls: false}],
    // Not a boolean: the field stays as it was.
    ['true', {shouldStartHomePageCalls: false}],
    [undefined, {shouldStartHomePageCalls: false}],
  ])('"SET_SHOULD_START_HOMEPAGE_CALLS" with %p', (data, expected) => {
    // The starting flag is false, so the row with the text 'true' would show up at once if any
    // truthy value were accepted.
    expect(appApiStateReducer(appApiDefaultState, {type: HomeActions.SET_SHOULD_START_HOMEPAGE_CALLS, data})).toEqual(
      expected,
    );
  });
});

describe('home readers over a saved copy', () => {
  // Saved by an earlier run: nulls where lists are expected, and one field of the wrong shape.
  const restored = {
    homeScreen_ref: {
      ...homeScreenDefaultState,
      homepageLayout: null,
      venueRailItems: 'not a list',
      presalesModuleData: null,
      homepageCarousel: {timestamp: 1},
      marketingRail: null,
      merchModuleData: [],
      sponsorships: {playlist: null},
    },
  } as any;

  // The empty list under merchModuleData is the field of the wrong shape: the merch reader must
  // give null for it, not an empty record. The last line goes further and reads a root state that
  // lacks the slice altogether.
  it('hand out empty lists and records rather than what cannot be read', () => {
    expect(selectHomepageLayout(restored)).toEqual([]);
    expect(selectVenueRailItems(restored)).toEqual([]);
    expect(selectPresalesRailItems(restored)).toEqual([]);
    expect(selectCarouselItems(restored)).toEqual([]);
    expect(selectMarketingRail(restored)).toEqual({});
    expect(selectMerchModule(restored)).toBeNull();
    expect(selectSponsorPlaylist(restored)).toEqual([]);
    expect(selectVenueRailItems({} as any)).toEqual([]);
  });

  it('give the same list again while the field is unchanged, and the stored list itself', () => {
    // The stored layout is null, so both calls must give one shared empty list even though the
    // second gets a new root object. A fresh [] for each call would look like a change to whatever
    // compares by reference.
    expect(selectHomepageLayout(restored)).toBe(selectHomepageLayout({...restored}));
    const state = {homeScreen_ref: saved};
    expect(selectVenueRailItems(state)).toBe(saved.venueRailItems);
    expect(selectCarouselItems(state)).toBe(saved.homepageCarousel!.items);
  });
});
