/*
 * Holds the concerts data and changes one part of it, the filter location with its position,
 * radius and recent places. The current location is read through filterLocation, the new history
 * comes from the locationHistory helpers, and withLocation writes the result back. The lists, ads
 * and genres pass through these actions unchanged. Restored state may lack levels, so reads go
 * through the two accessor functions instead of straight down the tree. An unusable payload or an
 * unknown action gives back the same state object.
 */
import {asSliceAction, type Action, type AppAction} from '../../state/actionTypes';
import {DataActions} from '../actionTypes';
import {defaultGenreGroups, type_all, type GenreGroup, type GenreRecord} from '../filters/genres';
import {isRecord, normalizeLocationRecord, type LocationRecord} from '../location/locationRecord';
import {ConcertsActions} from './concertsActions';
import {addToLocationHistory, markMarketInHistory, type MarketPlace} from './locationHistory';

/** Where the concert filters look: a position, its search radius and the places chosen lately. */
export interface FilterLocation {
  coords: {latitude: number | null; longitude: number | null};
  city: string | null;
  state: string | null;
  stateCode: string | null;
  /**
   * Stored without any check of its shape, so a reader has to test the type before using it.
   */
  radius: unknown;
  /**
   * Milliseconds from Date.now() when the radius was last set; a change of position or history
   * leaves it alone.
   */
  radiusTimestamp: number | null;
  history: LocationRecord[];
  [field: string]: unknown;
}

export interface FilterConfig {
  categories: string[] | null;
  featureGenre: GenreRecord;
  location: FilterLocation;
  dates: {start: string | null; end: string | null};
  /**
   * Location changes stamp the slice's own timestamp and carry this one over untouched.
   */
  timestamp: number | null;
}

interface AdSlot {
  data: unknown;
  cms: boolean;
}

export interface ConcertsState {
  timestamp: number | null;
  filter: {config: FilterConfig; [field: string]: unknown};
  isRefreshing: boolean;
  lists: {popular: unknown; upcoming: unknown; recommended: unknown; livestreams: unknown};
  merchData: unknown[];
  virtualEventsCarouselList: unknown[];
  topSellingList: unknown[];
  virtualEvents: unknown[];
  festivalsList: unknown[];
  venuesList: {count: number; list: unknown[]};
  ads: {festivalsAd: AdSlot; concertBannerAd: AdSlot; promoAd: AdSlot};
  carousel: {items: unknown};
  tabs: {data: unknown};
  genres: GenreGroup[];
}

/**
 * Also the fallback that filterLocation hands out, so it is shared and must be copied, never
 * changed in place.
 */
const defaultFilterLocation: FilterLocation = {
  coords: {latitude: null, longitude: null},
  city: null,
  state: null,
  stateCode: null,
  radius: null,
  radiusTimestamp: null,
  history: [],
};

export const defaultConcertsState: ConcertsState = {
  timestamp: null,
  filter: {
    config: {
      categories: null,
      featureGenre: type_all,
      location: defaultFilterLocation,
      dates: {start: null, end: null},
      timestamp: null,
    },
  },
  isRefreshing: false,
  lists: {popular: null, upcoming: null, recommended: null, livestreams: null},
  merchData: [],
  virtualEventsCarouselList: [],
  topSellingList: [],
  virtualEvents: [],
  festivalsList: [],
  venuesList: {count: 0, list: []},
  ads: {
    festivalsAd: {data: null, cms: true},
    concertBannerAd: {data: null, cms: true},
    promoAd: {data: null, cms: true},
  },
  carousel: {items: null},
  tabs: {data: null},
  genres: defaultGenreGroups(),
};

// A restored copy may lack any level of the filter (or hold something else there); the default fills in.
function filterConfig(state: ConcertsState): FilterConfig {
  const config = isRecord(state.filter) ? state.filter.config : undefined;
  return isRecord(config) ? config : defaultConcertsState.filter.config;
}

function filterLocation(state: ConcertsState): FilterLocation {
  // A missing filter or config has already been replaced by the default here, which leaves only
  // the location itself to check.
  const location = filterConfig(state).location;
  // The default stands in for the location as a whole; a record that merely lacks some fields is
  // returned as it is.
  return isRecord(location) ? location : defaultFilterLocation;
}

/**
 * Copies every level from the state down to the location, so the previous state stays intact.
 * Fields left out of the change keep their stored values: a change of {radius: 25} keeps the
 * position and the history.
 */
function withLocation(state: ConcertsState, change: Partial<FilterLocation>): ConcertsState {
  const filter = isRecord(state.filter) ? state.filter : defaultConcertsState.filter;
  const location = filterLocation(state);
  // A saved copy from before the history existed has none; it counts as empty.
  const history = Array.isArray(location.history) ? location.history : [];
  // The spread order matters: the checked history replaces a damaged stored one, and a history
  // inside the change still wins over both.
  return {
    ...state,
    filter: {...filter, config: {...filterConfig(state), location: {...location, history, ...change}}},
    timestamp: Date.now(),
  };
}

function coordsOf(latitude: number | null, longitude: number | null): FilterLocation['coords'] {
  return {latitude, longitude};
}

/**
 * What the concerts slice takes: a place applied (see the location slice), the looked-up market with the
 * position it was looked up for, a place picked in the location picker, and the location service's radius,
 * kept as it answered it.
 */
export type ConcertsAction =
  | Action<
      typeof DataActions.SET_ALL_LOCATION_DATA | typeof ConcertsActions.SET_MARKET_DATA_HISTORY_ONLY,
      LocationRecord
    >
  | Action<typeof ConcertsActions.SET_MARKET_DATA_HISTORY, MarketPlace & {latitude: number; longitude: number}>
  | Action<typeof ConcertsActions.SET_LOCATION_RADIUS, unknown>
  | Action<typeof DataActions.CLEAR_MARKET_DATA_HISTORY>;

export function concertsReducer(state: ConcertsState = defaultConcertsState, incoming: AppAction): ConcertsState {
  const action = asSliceAction<ConcertsAction>(incoming);
  switch (action.type) {
    case DataActions.SET_ALL_LOCATION_DATA: {
      const place = normalizeLocationRecord(action.data);
      if (!place) {
        return state;
      }
      // A place lacking a city or a state leaves the history as it was, yet its coordinates below
      // still move the filter.
      const history = addToLocationHistory(filterLocation(state).history, place);
      // A place without coordinates keeps the filter where it was rather than losing its position.
      return isRecord(place.coords)
        ? withLocation(state, {history, coords: coordsOf(place.coords.latitude, place.coords.longitude)})
        : withLocation(state, {history});
    }
    case ConcertsActions.SET_MARKET_DATA_HISTORY: {
      if (!isRecord(action.data)) {
        return state;
      }
      const market = action.data;
      // The position moves even when no history entry matches the market's city, because
      // markMarketInHistory then returns the list it was given.
      return withLocation(state, {
        history: markMarketInHistory(filterLocation(state).history, market),
        coords: coordsOf(market.latitude, market.longitude),
      });
    }
    case ConcertsActions.SET_MARKET_DATA_HISTORY_ONLY:
      if (!isRecord(action.data)) {
        return state;
      }
      // The position is left out of the change, so the filter stays where it is even if the place
      // carries coordinates.
      return withLocation(state, {history: addToLocationHistory(filterLocation(state).history, action.data)});
    case DataActions.CLEAR_MARKET_DATA_HISTORY:
      // Forgets the recent places but keeps the position and radius in use.
      return withLocation(state, {history: []});
    case ConcertsActions.SET_LOCATION_RADIUS:
      // Stamps the radius separately, in addition to the slice timestamp that withLocation renews.
      return withLocation(state, {radius: action.data, radiusTimestamp: Date.now()});
    default:
      return state;
  }
}
