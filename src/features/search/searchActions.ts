import {AppActions} from '../../state/app/actionTypes';

/** The search history's action; the app slice keeps the history (newest first, three at most). */
export const SearchActions = {
  ADD_SEARCH_ITEM_TO_HISTORY: AppActions.ADD_SEARCH_ITEM_TO_HISTORY,
} as const;

/** Action types of `search_ref`. */
export const SearchSliceActions = {
  RESET_SEARCH_FAVORITES_RESULTS: 'RESET_SEARCH_FAVORITES_RESULTS',
} as const;
