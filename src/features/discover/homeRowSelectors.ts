// Readers for the home rows beyond the plain slice fields: the venues worth a row, the merch cards, the
// signed-in member's name for the top-picks title.
import {createSelector} from 'reselect';
import {isUserLoggedIn} from '../../services/appUtils/userChecks';
import type {RootState} from '../../state/rootReducer';
import {selectMerchModule, selectVenueRailItems} from './homeSelectors';
import type {venueData} from '../../data/discoveryRecords';
import type {RailLinkItem} from './homeScreenReducer';

export const MERCH_RAIL_MAX_ITEMS = 15;

const EMPTY: readonly never[] = Object.freeze([]);

/** The venues whose next event is known, in their order. */
export const selectVenuesWithUpcomingEvent = createSelector([selectVenueRailItems], (venues): readonly venueData[] => {
  const shown = venues.filter(venue => {
    const id = venue?.upcoming_event?.discovery_id;
    return id !== undefined && id !== null && id !== '';
  });
  return shown.length > 0 ? shown : EMPTY;
});

/** The first merch cards of the merch module. */
export const selectMerchSlides = createSelector([selectMerchModule], (merch): readonly RailLinkItem[] =>
  Array.isArray(merch?.items) ? merch.items.slice(0, MERCH_RAIL_MAX_ITEMS) : EMPTY,
);

const selectUser = (state: Pick<RootState, 'user_ref'>) => state.user_ref;

export const selectSignedIn = createSelector([selectUser], user => isUserLoggedIn(user));

/** The member's first name when signed in and set, else null. */
export const selectMemberFirstName = createSelector([selectUser, selectSignedIn], (user, signedIn): string | null => {
  const name = user?.information?.firstName;
  return signedIn && name !== undefined && name !== null ? String(name) : null;
});

export const selectHmacId = (state: Pick<RootState, 'user_ref'>): unknown => state.user_ref?.information?.hmacId;

export const selectMarketData = (state: Pick<RootState, 'user_ref'>): unknown => state.user_ref?.marketData;
