// The event slice read by id: the stored entry with its typed record, never a slice field.
import {getFetchedDataFromReducer, isRecord} from '../../services/appUtils/records';
import type {RootState} from '../../state/rootReducer';
import {EVENT_SLICE_FIELDS, type EventEntry} from './eventReducer';

/** The stored entry of an event, by its discovery id or its Kestrava id; undefined when none is stored. */
export function selectEvent(state: RootState, id: string | number | null | undefined): EventEntry | undefined {
  const entry: unknown = getFetchedDataFromReducer(id, state.event_ref, EVENT_SLICE_FIELDS);
  return isRecord<EventEntry>(entry) && isRecord(entry.data) ? entry : undefined;
}
