/*
 * Holds the search part of the app's state: the main results, the favourites results and the time
 * of the last reset. Resetting the favourites results is the one change it makes; for other
 * actions it returns the same object, so a comparison by reference finds no change.
 */
import {asSliceAction, type Action, type AppAction} from '../../state/actionTypes';
import {SearchSliceActions} from './searchActions';

export interface SearchState {
  timestamp: number | null;
  searchResults: {artists: unknown[]; events: unknown[]; venues: unknown[]; isInitialized: boolean};
  favoritesSearchResults: {items: unknown[]; isInitialized: boolean; [field: string]: unknown};
}

export const searchDefault: SearchState = {
  timestamp: null,
  searchResults: {artists: [], events: [], venues: [], isInitialized: false},
  favoritesSearchResults: {items: [], isInitialized: false},
};

/** What the search slice takes. */
export type SearchAction = Action<typeof SearchSliceActions.RESET_SEARCH_FAVORITES_RESULTS>;

export function searchReducer(state: SearchState = searchDefault, incoming: AppAction): SearchState {
  const action = asSliceAction<SearchAction>(incoming);
  switch (action.type) {
    case SearchSliceActions.RESET_SEARCH_FAVORITES_RESULTS:
      // The spreads keep the main results and further fields of the favourites results; only the
      // items and their flag go back to the start.
      return {
        ...state,
        favoritesSearchResults: {...state.favoritesSearchResults, items: [], isInitialized: false},
        timestamp: Date.now(),
      };
    default:
      return state;
  }
}
