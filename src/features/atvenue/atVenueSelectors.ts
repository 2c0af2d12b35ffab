import {createSelector} from 'reselect';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import type {RootState} from '../../state/rootReducer';

const selectFlags = (state: RootState) => state.flags;

/** The environment the menu's queries go to. */
export const selectAtVenueEnvironment = createSelector([selectFlags], flags => getCurrentEnvironment({flags}));

/** The developer switch that shows a venue's menu for its next show when it has none today. */
export const selectForceDayOfShow = createSelector(
  [selectFlags],
  flags => flags?.development?.force_atvenue_dayofshow?.value === true,
);

export const selectQRCodeOverride = (state: RootState) => state.venue_ref.atVenueQRCodeOverride;

const selectDeviceCoords = (state: RootState) =>
  (state.location_ref?.deviceLocation as {coords?: {latitude?: unknown; longitude?: unknown} | null} | undefined)
    ?.coords;

// Without a known device position the search is centred on Los Angeles.
const DEFAULT_CENTRE = '34.05, -118.24';

/** The centre of the at-venue search, "latitude, longitude". */
export const selectAtVenueSearchCentre = createSelector([selectDeviceCoords], (coords): string => {
  const latitude = coords?.latitude;
  const longitude = coords?.longitude;
  const known = (value: unknown) =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
  // The slice starts at 0, 0 until a position is known.
  const unset = Number(latitude) === 0 && Number(longitude) === 0;
  return known(latitude) && known(longitude) && !unset ? `${latitude}, ${longitude}` : DEFAULT_CENTRE;
});

/** The developer switch's forced position, as saved (texts), or false. */
export const selectForcedPosition = createSelector(
  [selectFlags],
  (flags): unknown => flags?.development?.force_atvenue_latlong?.value,
);
export const selectCloseByVenues = (state: RootState) => state.venue_ref.closebyVenues;
export const selectGoingEvents = (state: RootState) => state.going_ref.eventsGoing;
export const selectTicketItems = (state: RootState) => state.ticket_ref.list?.items;
