/*
 * Reads the search history, the environment and the market's coordinates from the store. The two
 * createSelector reads keep returning the same object until their inputs change.
 */
import {createSelector} from 'reselect';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import type {RootState} from '../../state/rootReducer';
import type {SearchHit} from './searchSections';

/**
 * One shared array, so a history that is missing or no array does not yield a fresh reference that
 * looks like a change.
 */
const EMPTY: readonly SearchHit[] = [];

export const selectSearchHistory = createSelector(
  [(state: RootState) => state.app_ref?.searchHistory],
  (history): readonly SearchHit[] => (Array.isArray(history) ? (history as SearchHit[]) : EMPTY),
);

export const selectEnvironment = (state: RootState) => getCurrentEnvironment(state);

type Coordinates = {latitude?: unknown; longitude?: unknown};

/** The market's coordinates, or null when it has none (both absent or 0). */
export const selectMarketCentre = createSelector(
  [
    (state: RootState) => (state.user_ref?.marketData as Coordinates | undefined)?.latitude,
    (state: RootState) => (state.user_ref?.marketData as Coordinates | undefined)?.longitude,
  ],
  (latitude, longitude): Coordinates | null => {
    const none = (value: unknown) =>
      value === undefined || value === null || value === 0 || value === '0' || value === '';
    // A single 0 is kept: latitude 0 with longitude 32.5 passes, 0 with 0 gives null.
    return none(latitude) && none(longitude) ? null : {latitude, longitude};
  },
);
