import type {StoredVenue} from '../../data/venue/venueReducer';
import {selectVenue} from '../../data/venue/venueSelectors';
import {isRecord} from '../../services/appUtils/records';
import type {RootState} from '../../state/rootReducer';

/** The stored venue of an id (discovery or Kestrava), or null while it is not loaded. */
export function makeSelectVenue(id: unknown): (state: RootState) => StoredVenue | null {
  const key = typeof id === 'string' || typeof id === 'number' ? id : undefined;
  // The stored record itself, so a page redraws only when its venue changes.
  return state => selectVenue(state, key)?.data ?? null;
}

/** The developer switch that shows the at-venue button without a show on now. */
export function selectForceDayOfShow(state: RootState): boolean {
  const flags: unknown = state.flags;
  const development = isRecord<{development?: unknown}>(flags) ? flags.development : undefined;
  const flag = isRecord<{force_atvenue_dayofshow?: unknown}>(development)
    ? development.force_atvenue_dayofshow
    : undefined;
  return isRecord<{value?: unknown}>(flag) && flag.value === true;
}
