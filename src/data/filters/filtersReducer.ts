import {asSliceAction, type Action, type AppAction} from '../../state/actionTypes';
import {FiltersActions} from './filtersActions';
import {defaultGenres, type_all, type GenreRecord} from './genres';
import {defaultMarketData, type MarketData} from '../user/marketData';
import {isRecord} from '../../services/appUtils/records';

export interface FiltersState {
  timestamp: number | null;
  /** The genre choices, "All" first; null until loaded. */
  featureGenres: GenreRecord[] | null;
  location?: Record<string, unknown>;
  marketData?: MarketData | Record<string, unknown>;
  dates: Record<string, unknown>;
  defaultGeoLocation: {timestamp: number};
}

export const defaultFiltersState: FiltersState = {
  timestamp: null,
  featureGenres: null,
  location: {},
  marketData: defaultMarketData,
  dates: {},
  defaultGeoLocation: {timestamp: 0},
};

/**
 * What the filters slice takes: the featured genres the discovery API answered with, and the place and
 * market the filter form chose (each of them replaces the one held, or drops it when left out).
 */
export type FiltersAction =
  | Action<typeof FiltersActions.SET_FEATURE_GENRES, GenreRecord[]>
  | Action<
      typeof FiltersActions.SET_FILTER_LOCATION_MAKET_DATA,
      {location?: Record<string, unknown>; marketData?: Record<string, unknown>}
    >
  | Action<typeof FiltersActions.SET_USE_DEFAULT_FEATURE_GENRES>;

export function filtersReducer(state: FiltersState = defaultFiltersState, incoming: AppAction): FiltersState {
  const action = asSliceAction<FiltersAction>(incoming);
  switch (action.type) {
    case FiltersActions.SET_FEATURE_GENRES:
      if (!Array.isArray(action.data)) {
        return state;
      }
      return {...state, featureGenres: [type_all, ...action.data], timestamp: Date.now()};
    case FiltersActions.SET_USE_DEFAULT_FEATURE_GENRES:
      return {...state, featureGenres: [...defaultGenres], timestamp: Date.now()};
    case FiltersActions.SET_FILTER_LOCATION_MAKET_DATA: {
      const payload = isRecord(action.data) ? action.data : {};
      // A field the payload leaves out is gone afterwards, not kept from before.
      const next: FiltersState = {...state, timestamp: Date.now()};
      delete next.location;
      delete next.marketData;
      if (payload.location !== undefined) {
        next.location = payload.location;
      }
      if (payload.marketData !== undefined) {
        next.marketData = payload.marketData;
      }
      return next;
    }
    default:
      return state;
  }
}
