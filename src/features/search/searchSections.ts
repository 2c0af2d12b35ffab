import {environmentConfig} from '../../config/environmentConfig';
import type {EnvironmentName} from '../../config/configTypes';

export const SEARCH_TYPE = {FEATURE: 'feature', ARTIST: 'artist', VENUE: 'venue', EVENT: 'event'} as const;
export type SearchType = (typeof SEARCH_TYPE)[keyof typeof SEARCH_TYPE];

export const SEARCH_SECTION_TITLE: Record<SearchType, string> = {
  feature: 'FEATURED',
  artist: 'ARTISTS',
  venue: 'VENUES',
  event: 'EVENTS',
};

export const NO_RESULTS_FOUND = 'No results found.';
/** Shown in place of the results when the search service failed or gave no usable answer. */
export const SEARCH_UNAVAILABLE = 'Search is not available right now. Try again.';

/** A search hit as the indices return it; only the fields the screens read are named. */
export type SearchHit = {
  objectID?: string;
  discovery_id?: string;
  type?: string;
  name?: string;
  importance?: unknown;
  url?: string;
  image?: string;
  query_terms?: unknown;
  searchTerm?: string;
  [field: string]: unknown;
};

export interface SectionIndices {
  defaultOrder: string[];
  indexToTypeMap: Record<string, SearchType>;
}

/** The four indices of the environment in their default order (featured, artists, events, venues) and their kinds. */
export function sectionIndices(environment: EnvironmentName): SectionIndices {
  const names = environmentConfig.algoliaSearchIndex[environment];
  return {
    defaultOrder: [names.feature, names.artist, names.event, names.venue],
    indexToTypeMap: {
      [names.feature]: 'feature',
      [names.artist]: 'artist',
      [names.event]: 'event',
      [names.venue]: 'venue',
    },
  };
}

/** The part of a section's results that the screen reads. */
export interface SectionResult {
  hits?: SearchHit[];
  nbHits?: number;
}

// A first hit without a numeric importance counts as a section without hits.
const importanceOf = (result: SectionResult | undefined): number => {
  const value = result?.hits?.[0]?.importance;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/**
 * The section order once all four indices have answered: by their first hit's importance, highest first,
 * ties in the default order. Null while some index has not answered yet.
 */
export function orderByImportance(
  defaultOrder: readonly string[],
  results: Readonly<Record<string, SectionResult>>,
): string[] | null {
  if (Object.keys(results).length !== 4 || defaultOrder.some(name => !results[name])) {
    return null;
  }
  // Array.prototype.sort is stable, so equal importances keep the default order.
  return [...defaultOrder].sort((a, b) => importanceOf(results[b]) - importanceOf(results[a]));
}

export const sameOrder = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((name, at) => name === b[at]);

export const searchTotal = (results: Readonly<Record<string, SectionResult>>): number =>
  Object.values(results).reduce((sum, result) => sum + (typeof result.nbHits === 'number' ? result.nbHits : 0), 0);

/** "lat, lng" when both are numbers, else nothing. */
export function aroundLatLngOf(
  centre: {latitude?: unknown; longitude?: unknown} | null | undefined,
): string | undefined {
  const latitude = Number(centre?.latitude);
  const longitude = Number(centre?.longitude);
  const given = (value: unknown) => value !== null && value !== undefined && value !== '';
  return given(centre?.latitude) && given(centre?.longitude) && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? `${centre?.latitude}, ${centre?.longitude}`
    : undefined;
}
