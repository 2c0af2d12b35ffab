// The venue slice read by id: the stored entry with its typed record, never a slice field.
import {getFetchedDataFromReducer, isRecord} from '../../services/appUtils/records';
import {isReservedRecordKey} from '../../services/appUtils/reservedKeys';
import type {RootState} from '../../state/rootReducer';
import {VENUE_SLICE_FIELDS, type VenueEntry, type VenueState} from './venueReducer';

/** The stored entry of a venue in the slice a component already holds; undefined when none is stored. */
export function venueEntryIn(slice: VenueState, id: string | number | null | undefined): VenueEntry | undefined {
  const entry: unknown = getFetchedDataFromReducer(id, slice, VENUE_SLICE_FIELDS);
  return isRecord<VenueEntry>(entry) && isRecord(entry.data) ? entry : undefined;
}

/** The stored entry of a venue, by its discovery id or its Kestrava id; undefined when none is stored. */
export function selectVenue(state: RootState, id: string | number | null | undefined): VenueEntry | undefined {
  return venueEntryIn(state.venue_ref, id);
}

/** The venue entry stored under this very key (its discovery id), never found through the Kestrava map. */
export function selectVenueUnderKey(state: RootState, key: unknown): VenueEntry | undefined {
  const slice = state.venue_ref;
  if (
    typeof key !== 'string' ||
    isReservedRecordKey(key, VENUE_SLICE_FIELDS) ||
    !Object.prototype.hasOwnProperty.call(slice, key)
  ) {
    return undefined;
  }
  const entry: unknown = slice[key];
  return isRecord<VenueEntry>(entry) && isRecord(entry.data) ? entry : undefined;
}
