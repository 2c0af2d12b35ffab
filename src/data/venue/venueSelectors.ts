// The venue slice read by id: the stored entry with its typed record, never a slice field.
import {getFetchedDataFromReducer, isRecord} from '../../services/appUtils/records';
import type {RootState} from '../../state/rootReducer';
import {VENUE_SLICE_FIELDS, type VenueEntry} from './venueReducer';

/** The stored entry of a venue, by its discovery id or its Kestrava id; undefined when none is stored. */
export function selectVenue(state: RootState, id: string | number | null | undefined): VenueEntry | undefined {
  const entry: unknown = getFetchedDataFromReducer(id, state.venue_ref, VENUE_SLICE_FIELDS);
  return isRecord<VenueEntry>(entry) && isRecord(entry.data) ? entry : undefined;
}
