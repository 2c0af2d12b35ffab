// Per-row favourite state: each row subscribes to its own yes or no, so a favourite change redraws only
// the rows whose heart changed, and costs nothing in the rows whose heart did not.
import {createSelector} from 'reselect';
import {useIdMembership} from '../sharedSubscriptions';
import type {RootState} from '../../../state/rootReducer';
import {favoriteArtists, favoriteFestivals, favoriteVenues} from '../../../state/selectors';

type Ids = ReadonlyArray<unknown>;

function hasAnyKey(maps: ReadonlyArray<Record<string, unknown> | null | undefined>, ids: Ids): boolean {
  return ids.some(
    id =>
      id !== undefined &&
      id !== null &&
      id !== '' &&
      maps.some(map => !!map && Object.prototype.hasOwnProperty.call(map, String(id))),
  );
}

/** Whether an artist (or festival) is a favourite, by its Kestrava or discovery id. */
export function makeIsFavoriteArtist(ids: Ids): (state: RootState) => boolean {
  return createSelector([favoriteArtists, favoriteFestivals], (artists, festivals) =>
    hasAnyKey([artists, festivals], ids),
  );
}

/** Whether a venue is a favourite, by its discovery or Kestrava id. */
export function makeIsFavoriteVenue(ids: Ids): (state: RootState) => boolean {
  return createSelector([favoriteVenues], venues => hasAnyKey([venues], ids));
}

const artistMaps = (state: RootState) => [favoriteArtists(state), favoriteFestivals(state)];
const venueMaps = (state: RootState) => [favoriteVenues(state)];

/** A row's artist (or festival) heart, by its Kestrava or discovery id. */
export function useIsFavoriteArtist(ids: Ids): boolean {
  return useIdMembership(artistMaps, ids);
}

/** A row's venue heart, by its discovery or Kestrava id. */
export function useIsFavoriteVenue(ids: Ids): boolean {
  return useIdMembership(venueMaps, ids);
}
