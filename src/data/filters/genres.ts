// The genre vocabulary of the discovery filters: the "All" choice and the list offered when the
// discovery API gives none.
import defaultGenreFile from './defaultGenres.json';

export interface GenreRecord {
  name: string;
  /** The discovery API's genre number. */
  genre_id: number;
  /** The ticketing platform's genre id; carried along, never read here. */
  kv_id: string;
}

/** A group of genres as the concert filters once offered them. */
export interface GenreGroup {
  name: string;
  isSelected: boolean;
  kvIds: string[];
  apiIds: string[];
}

export const type_all: GenreRecord = {name: 'All', genre_id: 0, kv_id: ''};

/** "All" first, then the built-in genres in their fixed order. */
export const defaultGenres: readonly GenreRecord[] = [type_all, ...defaultGenreFile.genres];

const kvIdByName = new Map(defaultGenreFile.genres.map(genre => [genre.name, genre.kv_id]));

/** The fixed genre groups, each with the ids of the genres it stands for. */
export function defaultGenreGroups(): GenreGroup[] {
  return defaultGenreFile.genreGroups.map(group => ({
    name: group.name,
    isSelected: false,
    kvIds: group.apiIds.map(name => kvIdByName.get(name)).filter((id): id is string => id !== undefined),
    apiIds: [...group.apiIds],
  }));
}
