// The artist slice read by id: the stored entry with its typed record, never a slice field.
import {getFetchedDataFromReducer, isRecord} from '../../services/appUtils/records';
import type {RootState} from '../../state/rootReducer';
import {ARTIST_SLICE_FIELDS, type ArtistEntry} from './artistReducer';

/** The stored entry of an artist in the slice a component already holds; undefined when none is stored. */
export function artistEntryIn(
  slice: RootState['artist_ref'],
  id: string | number | null | undefined,
): ArtistEntry | undefined {
  const entry: unknown = getFetchedDataFromReducer(id, slice, ARTIST_SLICE_FIELDS);
  return isRecord<ArtistEntry>(entry) && isRecord(entry.data) ? entry : undefined;
}

/** The stored entry of an artist, by the id it was asked by or its Kestrava id; undefined when none is stored. */
export function selectArtist(state: RootState, id: string | number | null | undefined): ArtistEntry | undefined {
  return artistEntryIn(state.artist_ref, id);
}
