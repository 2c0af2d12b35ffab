import {createSelector} from 'reselect';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import type {RootState} from '../../state/rootReducer';

const selectFlags = (state: RootState) => state.flags;
const selectMarketData = (state: RootState) => state.user_ref.marketData;

/** The environment the page's queries go to. */
export const selectFeatureEnvironment = createSelector([selectFlags], flags => getCurrentEnvironment({flags}));

/** The user's market id as a number, or undefined when it is not one. */
export const selectFeatureMarketId = createSelector([selectMarketData], (market): number | undefined => {
  const id: unknown = market?.market_id;
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
});
