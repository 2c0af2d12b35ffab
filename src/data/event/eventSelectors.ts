// The event slice read by id: the stored entry with its typed record, never a slice field.
import {getFetchedDataFromReducer, isRecord} from '../../services/appUtils/records';
import type {RootState} from '../../state/rootReducer';
import {EVENT_SLICE_FIELDS, type EventEntry, type LivestreamEntry} from './eventReducer';

/** The stored entry of an event, by its discovery id or its Kestrava id; undefined when none is stored. */
export function selectEvent(state: RootState, id: string | number | null | undefined): EventEntry | undefined {
  const entry: unknown = getFetchedDataFromReducer(id, state.event_ref, EVENT_SLICE_FIELDS);
  return isRecord<EventEntry>(entry) && isRecord(entry.data) ? entry : undefined;
}

/** The stored entry of a livestream, by the text form of the id it was asked by; undefined when none is stored. */
export function selectLivestream(
  state: RootState,
  id: string | number | null | undefined,
): LivestreamEntry | undefined {
  const livestreams = state.event_ref.virtualEventsMap;
  if (
    id === null ||
    id === undefined ||
    id === '' ||
    !isRecord(livestreams) ||
    !Object.prototype.hasOwnProperty.call(livestreams, String(id))
  ) {
    return undefined;
  }
  const entry: unknown = livestreams[String(id)];
  return isRecord<LivestreamEntry>(entry) && isRecord(entry.data) ? entry : undefined;
}

/**
 * Whether the slice holds an entry for the event (or, with `livestream`, for the livestream), even one whose
 * record has not come: a page does not ask again for what is already stored.
 */
export function holdsEventEntry(state: RootState, id: string | number | null | undefined, livestream = false): boolean {
  if (!livestream) {
    return isRecord(getFetchedDataFromReducer(id, state.event_ref, EVENT_SLICE_FIELDS));
  }
  const livestreams = state.event_ref.virtualEventsMap;
  return (
    id !== null &&
    id !== undefined &&
    id !== '' &&
    isRecord(livestreams) &&
    Object.prototype.hasOwnProperty.call(livestreams, String(id)) &&
    isRecord(livestreams[String(id)])
  );
}
