// What the filter bar and modal read of the store.
import {createSelector} from 'reselect';
import type {RootState} from '../../../state/rootReducer';
import {readGenres, type Place} from './filterValues';

const EMPTY: Place = {};

/** The offered genres that carry a name; empty while none are loaded. */
export const selectFeatureGenres = createSelector([(state: RootState) => state.filters_ref?.featureGenres], genres =>
  readGenres(genres),
);
export const selectGenresLoaded = (state: RootState): boolean => Array.isArray(state.filters_ref?.featureGenres);
export const selectDeviceLocation = (state: RootState): Place =>
  (state.location_ref?.deviceLocation as Place | undefined) ?? EMPTY;
export const selectMarketData = (state: RootState): Place => (state.user_ref?.marketData as Place | undefined) ?? EMPTY;
