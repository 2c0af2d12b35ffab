// The favourites page's rules as plain functions of the page's state and the store's favourites, so that
// the screen only wires them to effects and the rules can be tested without drawing anything.
import {
  ARTISTS_TAB_TYPE,
  ARTIST_TYPE,
  FESTIVALS_TAB_TYPE,
  FESTIVAL_TYPE,
  VENUES_TAB_TYPE,
} from '../../config/appConstants';
import {FavoritesActions} from '../../data/actionTypes';
import {favoriteChange, type FavoritePress} from '../../data/favorites/useFavoriteToggle';
import type {Attributes} from '../../services/analytics/Analytics';
import {getImageFromList} from '../../services/helpers/image';
import type {AppAction} from '../../state/actionTypes';

export type FavoritesTab = typeof ARTISTS_TAB_TYPE | typeof FESTIVALS_TAB_TYPE | typeof VENUES_TAB_TYPE;

/** A row's record: an artist, festival or venue as the store or the discovery API has it. */
export type FavoriteRecord = Record<string, unknown>;

type FavoriteMap = Record<string, unknown>;

/** What a list was last built from: a map of the store, or the rows shown. */
export type ListSource = FavoriteMap | FavoriteRecord[];

/** The store's favourites the page reads; `festivals` may be missing from an older slice. */
export interface StoreFavorites {
  artists?: FavoriteMap | null;
  festivals?: FavoriteMap | null;
  venues?: FavoriteMap | null;
}

export interface FavoritesPageState {
  currentTab: FavoritesTab;
  refreshing: boolean;
  festivals: FavoriteRecord[];
  artistsSource: ListSource | null;
  venuesSource: ListSource | null;
  favoriteArtistsCopy: FavoriteRecord[];
  favoriteVenuesCopy: FavoriteRecord[];
  isItemDeleted: boolean;
}

export const initialFavoritesPageState: FavoritesPageState = {
  currentTab: ARTISTS_TAB_TYPE,
  refreshing: false,
  festivals: [],
  artistsSource: null,
  venuesSource: null,
  favoriteArtistsCopy: [],
  favoriteVenuesCopy: [],
  isItemDeleted: false,
};

export const TAB_LABELS: Record<FavoritesTab, string> = {
  [ARTISTS_TAB_TYPE]: 'Artists',
  [FESTIVALS_TAB_TYPE]: 'Festivals',
  [VENUES_TAB_TYPE]: 'Venues',
};

const LATIN_LETTER = /[A-Za-z]/;
const PROFILE_LABEL = 'Profile Menu';
const CATEGORY = 'UserPreference';

const has = (map: FavoriteMap | null | undefined, key: unknown): boolean =>
  !!map && typeof key === 'string' && key !== '' && Object.prototype.hasOwnProperty.call(map, key);

function recordsOf(source: ListSource | null | undefined): FavoriteRecord[] {
  const values = Array.isArray(source) ? source : Object.values(source ?? {});
  return values.filter((value): value is FavoriteRecord => typeof value === 'object' && value !== null);
}

/** Character-code order; equal texts compare equal, so a stable sort keeps their order. */
function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The records with a text name, sorted by the lower-cased name (stable). */
function namedAndSorted(source: ListSource): FavoriteRecord[] {
  // Each lower-cased name is worked out once, not at every comparison.
  const named: Array<{record: FavoriteRecord; key: string}> = [];
  for (const record of recordsOf(source)) {
    if (typeof record.name === 'string') {
      named.push({record, key: record.name.toLowerCase()});
    }
  }
  return named.sort((a, b) => byCodes(a.key, b.key)).map(entry => entry.record);
}

/** The new list, or the old one when it holds the same rows in the same order (so the rows are not redrawn). */
function sameOrNew(previous: FavoriteRecord[], next: FavoriteRecord[]): FavoriteRecord[] {
  return previous.length === next.length && previous.every((row, index) => row === next[index]) ? previous : next;
}

/** An artist or festival row's data: the record with the address of its picked picture. */
export function artistRowData(record: FavoriteRecord): FavoriteRecord {
  if (record.imageUrl !== undefined || !Array.isArray(record.images) || record.images.length === 0) {
    return record;
  }
  return {...record, imageUrl: getImageFromList(record.images)?.image_url};
}

/**
 * Rebuilds the shown lists. A list keeps its own rows between refreshes (a removed favourite stays with
 * an empty heart); after a refresh, or while it is empty, it is taken from the store again.
 */
export function refreshArtistAndVenueList(state: FavoritesPageState, store: StoreFavorites): FavoritesPageState {
  const fromStore = (copy: FavoriteRecord[]) => state.isItemDeleted || copy.length === 0;
  const artistsSource: ListSource = fromStore(state.favoriteArtistsCopy)
    ? (store.artists ?? {})
    : state.favoriteArtistsCopy;
  const venuesSource: ListSource = fromStore(state.favoriteVenuesCopy)
    ? (store.venues ?? {})
    : state.favoriteVenuesCopy;
  const favoriteArtistsCopy =
    state.currentTab === ARTISTS_TAB_TYPE
      ? sameOrNew(state.favoriteArtistsCopy, namedAndSorted(artistsSource).map(artistRowData))
      : state.favoriteArtistsCopy;
  const favoriteVenuesCopy =
    state.currentTab === VENUES_TAB_TYPE
      ? sameOrNew(state.favoriteVenuesCopy, namedAndSorted(venuesSource))
      : state.favoriteVenuesCopy;
  const next = {
    ...state,
    artistsSource,
    venuesSource,
    favoriteArtistsCopy,
    favoriteVenuesCopy,
    refreshing: false,
    isItemDeleted: false,
  };
  const unchanged = (Object.keys(next) as Array<keyof FavoritesPageState>).every(key => next[key] === state[key]);
  return unchanged ? state : next;
}

/** What a refresh of the current tab does: the page's new state, the loads to dispatch, and the festival load. */
export interface RefreshPlan {
  state: FavoritesPageState;
  actions: AppAction[];
  loadFestivals: boolean;
}

export function onRefresh(state: FavoritesPageState): RefreshPlan {
  const next = {...state, refreshing: true, isItemDeleted: true};
  switch (state.currentTab) {
    case FESTIVALS_TAB_TYPE:
      // The artists' answer brings the favourite festivals too.
      return {state: next, actions: [{type: FavoritesActions.FETCH_USER_FAVORITE_ARTISTS}], loadFestivals: true};
    case VENUES_TAB_TYPE:
      return {state: next, actions: [{type: FavoritesActions.FETCH_USER_FAVORITE_VENUES}], loadFestivals: false};
    default:
      return {state: next, actions: [{type: FavoritesActions.FETCH_USER_FAVORITE_ARTISTS}], loadFestivals: false};
  }
}

/** The festival query's variables, page size and place. */
export const FESTIVALS_REQUEST = {
  filter: {artist_types: [FESTIVAL_TYPE]},
  order: 'ascending',
  sort_by: 'name',
  limit: 100,
  offset: 0,
} as const;

/** Festivals by name in character-code order (upper case first), the favourite festivals ahead of the rest. */
export function sortFestivals(
  list: readonly FavoriteRecord[],
  favoriteFestivals: FavoriteMap | null | undefined,
): FavoriteRecord[] {
  const sorted = [...list].sort((a, b) => byCodes(String(a.name ?? ''), String(b.name ?? '')));
  if (!favoriteFestivals) {
    return sorted;
  }
  const favourite = (record: FavoriteRecord) => has(favoriteFestivals, record.discovery_id);
  return [...sorted.filter(favourite), ...sorted.filter(record => !favourite(record))];
}

function sameKeys(a: FavoriteMap | null | undefined, b: FavoriteMap | null | undefined): boolean {
  const left = Object.keys(a ?? {});
  const right = Object.keys(b ?? {});
  return left.length === right.length && left.every(key => has(b, key));
}

/**
 * The festivals after a change of the favourites on the festivals tab: re-sorted once after a refresh,
 * when the favourite festivals changed; `refreshFest` says whether that re-sort is still owed.
 */
export function resortFestivalsAfterChange(
  festivals: FavoriteRecord[],
  refreshFest: boolean,
  before: FavoriteMap | null | undefined,
  after: FavoriteMap | null | undefined,
): {festivals: FavoriteRecord[]; refreshFest: boolean} {
  if (!refreshFest || sameKeys(before, after)) {
    return {festivals, refreshFest};
  }
  return {festivals: sortFestivals(festivals, after), refreshFest: false};
}

/** A click event of the analytics facade. */
export interface ClickEvent {
  name: string;
  attributes: Attributes;
}

/** The heart of an artist or festival row: its press (and the change it makes) and the click event to send. */
export function onUpdateFavorites(
  row: object,
  tab: FavoritesTab,
  store: StoreFavorites,
  label: string = PROFILE_LABEL,
): {action: AppAction; press: FavoritePress<FavoriteRecord> & {record: FavoriteRecord}; event: ClickEvent} {
  // The row hands back the record it was drawn from; each field is read as unknown below.
  const data = row as FavoriteRecord;
  const artistData: FavoriteRecord =
    !('discovery_id' in data) && LATIN_LETTER.test(String(data.kv_id ?? ''))
      ? {...data, discovery_id: data.kv_id}
      : data;
  const id = artistData.discovery_id ?? '';
  const inArtists = has(store.artists, id);
  const inFestivals = has(store.festivals, id);
  const isFavorite = inArtists || inFestivals;
  const festivalsTab = tab === FESTIVALS_TAB_TYPE;
  // A festival held only in the artists map is removed from there, or its heart would stay filled.
  const type = festivalsTab && !(isFavorite && !inFestivals) ? FESTIVAL_TYPE : ARTIST_TYPE;
  const kind = festivalsTab ? 'Festival' : 'Artist';
  const name = isFavorite ? `Remove ${kind} from Favorites` : `Add ${kind} to Favorites`;
  const press = {record: artistData, wasFavorite: isFavorite, type};
  return {
    action: favoriteChange('artist', artistData, isFavorite, type),
    press,
    event: {
      name,
      attributes: {
        'Artist ID': artistData.kv_id ?? '',
        'Artist ID - Disc': artistData.discovery_id ?? '',
        'Artist Name': artistData.name ?? '',
        $Label: label,
        $Category: CATEGORY,
        $Action: name,
      },
    },
  };
}

/** The click event a venue row's heart sends before it changes the favourite. */
export function venueClickEvent(venue: FavoriteRecord, favoriteVenues: FavoriteMap | null | undefined): ClickEvent {
  const isFavorite = has(favoriteVenues, venue.discovery_id) || has(favoriteVenues, venue.kv_id);
  const name = isFavorite ? 'Remove Venue from Favorites' : 'Add Venue to Favorites';
  return {
    name,
    attributes: {
      $Category: CATEGORY,
      $Action: name,
      $Label: PROFILE_LABEL,
      'Venue ID': venue.kv_id ?? venue.kvID ?? '',
      'Venue ID - Disc': venue.discovery_id ?? '',
      'Venue Name': venue.name ?? '',
    },
  };
}
