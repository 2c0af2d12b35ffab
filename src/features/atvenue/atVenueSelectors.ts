import {createSelector} from 'reselect';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import type {RootState} from '../../state/rootReducer';

const selectFlags = (state: RootState) => state.flags;

/** The environment the menu's queries go to. */
export const selectAtVenueEnvironment = createSelector([selectFlags], flags => getCurrentEnvironment({flags}));

/** The developer switch that shows a venue's menu for its next show when it has none today. */
export const selectForceDayOfShow = createSelector([selectFlags], flags => flags?.development?.force_atvenue_dayofshow?.value === true);

export const selectQRCodeOverride = (state: RootState) => state.venue_ref.atVenueQRCodeOverride;
