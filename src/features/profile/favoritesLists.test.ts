/*
 * Checks the favourites page's rules as plain data, with no screen drawn: a page state and a store
 * snapshot go in, and rows, planned loads or click events are compared. The list tests thread one
 * state through a series of steps, so each expected result depends on the order of rebuilds, tab
 * switches and refreshes before it. The later groups call the refresh, festival and heart
 * functions directly with small records. The same few artists and venues serve as list rows and as
 * the store's favourites.
 */
import {ARTISTS_TAB_TYPE, FESTIVALS_TAB_TYPE, VENUES_TAB_TYPE} from '../../config/appConstants';
import {
  initialFavoritesPageState,
  onRefresh,
  onUpdateFavorites,
  refreshArtistAndVenueList,
  resortFestivalsAfterChange,
  sortFestivals,
  venueClickEvent,
  type FavoriteRecord,
  type FavoritesPageState,
  type StoreFavorites,
} from './favoritesLists';

/**
 * The artists are picked for their names: "bee" and "Bee" share the sort key "bee", while a
 * missing name and the number 42 both fail the text check and drop out of the rows.
 */
const juniper = {discovery_id: 'a1', kv_id: 'K1', name: 'Juniper'};
const bee = {discovery_id: 'a2', kv_id: 'K2', name: 'bee'};
const Bee = {discovery_id: 'a3', kv_id: 'K3', name: 'Bee'};
const nameless = {discovery_id: 'a4', kv_id: 'K4'};
const numbered = {discovery_id: 'a5', kv_id: 'K5', name: 42};
const hall = {discovery_id: 'v1', kv_id: 'KV1', name: 'Hall'};
const arena = {discovery_id: 'v2', kv_id: 'KV2', name: 'arena'};

/**
 * Keys are the discovery ids, and the object keeps the order of the arguments. That order is the
 * "source order" in which equal names must stay.
 */
const map = (...records: FavoriteRecord[]) => Object.fromEntries(records.map(record => [record.discovery_id, record]));
const names = (rows: FavoriteRecord[]) => rows.map(row => row.name);
const page = (change: Partial<FavoritesPageState> = {}): FavoritesPageState => ({
  ...initialFavoritesPageState,
  ...change,
});

/** The page after the screen's steps: a rebuild with the store's favourites, or a refresh. */
function run(
  start: FavoritesPageState,
  steps: Array<StoreFavorites | 'refresh' | Partial<FavoritesPageState>>,
): FavoritesPageState {
  // Each step receives the state the previous one returned, starting from `start`.
  return steps.reduce<FavoritesPageState>((state, step) => {
    // This check comes first because the `in` test below throws on a string. Just the state is
    // kept from the plan, so the answer to the load has to be given as a later step.
    if (step === 'refresh') {
      return onRefresh(state).state;
    }
    // The `currentTab` key tells a state change from store favourites; a partial state without it
    // would be taken for a store snapshot.
    if ('currentTab' in step) {
      return {...state, ...step};
    }
    return refreshArtistAndVenueList(state, step as StoreFavorites);
  }, start);
}

describe('rebuilding the artists and venues lists', () => {
  const all = {artists: map(juniper, bee, Bee, nameless, numbered), venues: map(hall, arena)};
  const withoutBee = {artists: map(juniper, Bee, nameless, numbered), venues: map(hall, arena)};

  // Traced for the removed artist: after the first rebuild three rows are shown and
  // `isItemDeleted` is false, so the second rebuild reads those rows instead of the store and
  // "bee" stays. A refresh sets the flag, the next rebuild reads the store, and "Bee" and
  // "Juniper" remain. In the last case the rows are still empty after the first step, which is
  // enough to read the store without a refresh.
  it.each<[string, Array<StoreFavorites | 'refresh' | Partial<FavoritesPageState>>, string[]]>([
    [
      'first favourites: named records only, by lower-cased name, equal names in source order',
      [all],
      ['bee', 'Bee', 'Juniper'],
    ],
    ['a removed artist keeps its row until the next refresh', [all, withoutBee], ['bee', 'Bee', 'Juniper']],
    ['re-added, still the same rows', [all, withoutBee, all], ['bee', 'Bee', 'Juniper']],
    [
      'a refresh, then the answer → the removed artist is gone',
      [all, withoutBee, 'refresh', withoutBee],
      ['Bee', 'Juniper'],
    ],
    ['an empty list takes the store at once', [{artists: {}}, withoutBee], ['Bee', 'Juniper']],
  ])('%s', (_label, steps, expected) => {
    expect(names(run(page(), steps).favoriteArtistsCopy)).toEqual(expected);
  });

  it('a switch to the venues tab before the venue answer shows the last venue rebuild, or a spinner the first time', () => {
    const first = run(page(), [all, {currentTab: VENUES_TAB_TYPE}]);
    // The artists rebuild stored a venue source but built no venue rows: nothing to show, no spinner.
    expect(first.favoriteVenuesCopy).toEqual([]);
    // With no rebuild at all the source is still null, unlike the case above, where the artists
    // rebuild had already stored one. This is what separates "not loaded" from "nothing to show".
    expect(run(page(), [{currentTab: VENUES_TAB_TYPE}]).venuesSource).toBeNull();
    // Venue rows are built first, then the artists tab is rebuilt with a store that has lost
    // "arena". That rebuild leaves the venue rows alone, since rows are rebuilt for the current
    // tab.
    const venuesBuilt = run(page({currentTab: VENUES_TAB_TYPE}), [
      all,
      {currentTab: ARTISTS_TAB_TYPE},
      {artists: all.artists, venues: map(hall)},
    ]);
    expect(names(run(venuesBuilt, [{currentTab: VENUES_TAB_TYPE}]).favoriteVenuesCopy)).toEqual(['arena', 'Hall']);
  });

  it('rows that did not change keep the same list, so the rows are not redrawn', () => {
    const built = run(page(), [all]);
    // The store differs here, but the rebuild takes its source from the shown rows and arrives at
    // the same record objects in the same order. `toBe` checks identity, because an equal copy of
    // the list would not do.
    const again = refreshArtistAndVenueList(built, withoutBee);
    expect(again.favoriteArtistsCopy).toBe(built.favoriteArtistsCopy);
  });

  it('gives artist rows the address of their picked picture', () => {
    const pictured = {
      ...juniper,
      images: [{image_url: 'http://pic/j.png', identifier: 'RETINA_PORTRAIT_16_9', fallback: false}],
    };
    expect(run(page(), [{artists: map(pictured)}]).favoriteArtistsCopy[0].imageUrl).toBe('http://pic/j.png');
  });
});

describe('refreshing a tab', () => {
  // The festivals tab asks for the artists as well, and is the one tab that also wants the
  // festival load.
  it.each([
    [ARTISTS_TAB_TYPE, ['$FETCH_USER_FAVORITE_ARTISTS'], false],
    [FESTIVALS_TAB_TYPE, ['$FETCH_USER_FAVORITE_ARTISTS'], true],
    [VENUES_TAB_TYPE, ['$FETCH_USER_FAVORITE_VENUES'], false],
  ] as const)('%s → %j, festival load %s', (tab, types, festivals) => {
    const plan = onRefresh(page({currentTab: tab}));
    expect(plan.actions.map(action => action.type)).toEqual(types);
    expect(plan.loadFestivals).toBe(festivals);
    // Both flags stay set until the next rebuild, which clears them.
    expect(plan.state).toMatchObject({refreshing: true, isItemDeleted: true});
  });
});

describe('festivals', () => {
  const zebra = {discovery_id: 'f1', name: 'Zebra'};
  const apple = {discovery_id: 'f2', name: 'apple'};
  const moon = {discovery_id: 'f3', name: 'Moon'};
  // Same name as `moon` but another id, so the tests compare ids to see which of the two comes
  // first.
  const sameA = {discovery_id: 'f4', name: 'Moon'};

  // Upper-case letters have lower codes than lower-case ones, so the plain order is Moon, Zebra,
  // apple. With f2 as a favourite, apple is pulled ahead and the others keep their order: f2, f3,
  // f1.
  it.each<[string, FavoriteRecord[], Record<string, unknown> | undefined, string[]]>([
    ['character codes: Zebra before apple', [apple, zebra], undefined, ['f1', 'f2']],
    ['a favourite first', [apple, zebra, moon], {f2: apple}, ['f2', 'f3', 'f1']],
    ['equal names keep the server order', [sameA, moon], {}, ['f4', 'f3']],
  ])('%s', (_label, list, favourites, expected) => {
    expect(sortFestivals(list, favourites).map(record => record.discovery_id)).toEqual(expected);
  });

  it('a festival hearted on the tab stays in place; a refresh owes one re-sort, spent on the first change', () => {
    const shown = sortFestivals([apple, zebra, moon], {});
    // No refresh: hearting changes nothing.
    expect(resortFestivalsAfterChange(shown, false, {}, {f2: apple})).toEqual({festivals: shown, refreshFest: false});
    // A refresh whose favourites came back unchanged keeps the re-sort owed…
    expect(resortFestivalsAfterChange(shown, true, {}, {})).toEqual({festivals: shown, refreshFest: true});
    // …so the next change re-sorts at once.
    const after = resortFestivalsAfterChange(shown, true, {}, {f2: apple});
    // The owed re-sort is now spent, so a further heart would leave the rows in place until
    // another refresh.
    expect(after.refreshFest).toBe(false);
    expect(after.festivals.map(record => record.discovery_id)).toEqual(['f2', 'f3', 'f1']);
  });
});

describe('hearts', () => {
  // Membership is decided by key alone, so empty objects will do as values. `onlyArtist` is
  // missing from the festivals, and KV9 is keyed by its `kv_id`.
  const store = {artists: {a1: juniper, onlyArtist: {}}, festivals: {fest: {}}, venues: {v1: hall, KV9: {}}};

  // The last case separates type from wording: `onlyArtist` is found in the artists map and not in
  // the festivals, so the payload type is ARTIST, while the event name follows the tab and says
  // Festival.
  it.each<[string, FavoriteRecord, typeof ARTISTS_TAB_TYPE | typeof FESTIVALS_TAB_TYPE, object, string]>([
    [
      'a Kestrava id with letters stands in for the discovery id',
      {kv_id: 'K8vZ'},
      ARTISTS_TAB_TYPE,
      {artistData: {kv_id: 'K8vZ', discovery_id: 'K8vZ'}, method: 'POST', type: 'ARTIST'},
      'Add Artist to Favorites',
    ],
    [
      'a numeric Kestrava id does not',
      {kv_id: '12345'},
      ARTISTS_TAB_TYPE,
      {artistData: {kv_id: '12345'}, method: 'POST', type: 'ARTIST'},
      'Add Artist to Favorites',
    ],
    [
      'a favourite artist',
      juniper,
      ARTISTS_TAB_TYPE,
      {artistData: juniper, method: 'DELETE', type: 'ARTIST'},
      'Remove Artist from Favorites',
    ],
    [
      'the festivals tab',
      {discovery_id: 'new', name: 'Moon'},
      FESTIVALS_TAB_TYPE,
      {method: 'POST', type: 'FESTIVAL'},
      'Add Festival to Favorites',
    ],
    [
      'a favourite festival',
      {discovery_id: 'fest'},
      FESTIVALS_TAB_TYPE,
      {method: 'DELETE', type: 'FESTIVAL'},
      'Remove Festival from Favorites',
    ],
    [
      'a festival only the artists map holds is removed from there',
      {discovery_id: 'onlyArtist'},
      FESTIVALS_TAB_TYPE,
      {method: 'DELETE', type: 'ARTIST'},
      'Remove Festival from Favorites',
    ],
  ])('%s', (_label, data, tab, payload, event) => {
    const {action, event: click} = onUpdateFavorites(data, tab, store);
    expect(action).toEqual({type: '$SET_FAVORITES_ARTIST', data: expect.objectContaining(payload)});
    expect(click.name).toBe(event);
    expect(click.attributes).toMatchObject({$Label: 'Profile Menu', $Category: 'UserPreference', $Action: event});
  });

  it('sends empty texts for missing ids and names', () => {
    // "12345" has no letter, so it is not copied to the discovery id, which is reported as an
    // empty text.
    expect(onUpdateFavorites({kv_id: '12345'}, ARTISTS_TAB_TYPE, store).event.attributes).toEqual({
      'Artist ID': '12345',
      'Artist ID - Disc': '',
      'Artist Name': '',
      $Label: 'Profile Menu',
      $Category: 'UserPreference',
      $Action: 'Add Artist to Favorites',
    });
  });

  // A venue counts as a favourite when either its discovery id or its `kv_id` is a key of the map.
  // `kvID` merely fills the reported Venue ID when `kv_id` is absent; it is not looked up.
  it.each<[string, FavoriteRecord, string, object]>([
    [
      'a favourite by discovery id',
      hall,
      'Remove Venue from Favorites',
      {'Venue ID': 'KV1', 'Venue ID - Disc': 'v1', 'Venue Name': 'Hall'},
    ],
    [
      'a favourite by Kestrava id, the older kvID field',
      {kv_id: 'KV9'},
      'Remove Venue from Favorites',
      {'Venue ID': 'KV9', 'Venue ID - Disc': ''},
    ],
    [
      'not a favourite, only kvID',
      {kvID: 'KX', discovery_id: 'v7'},
      'Add Venue to Favorites',
      {'Venue ID': 'KX', 'Venue Name': ''},
    ],
  ])('the venue tracker: %s', (_label, venue, name, attributes) => {
    const event = venueClickEvent(venue, store.venues);
    expect(event).toEqual({
      name,
      attributes: expect.objectContaining({...attributes, $Action: name, $Label: 'Profile Menu'}),
    });
  });
});
