// The list query of a featured collection and the variables its filter control adds to it.
import type {collectionData} from '../../data/discoveryRecords';
import type {ListQueryName} from '../../data/listPages';
import type {FilterSection, FiltersValues} from '../lists/filters/filterValues';
import {getFilteredDateRange, getGenresFilterList} from './promotionQueries';

export const EVENT = 'event';
export const VENUE = 'venue';
export const ARTIST = 'artist';

export interface CollectionQuery {
  query: ListQueryName;
  queryParams: Record<string, unknown>;
  /** The filter control's sections; none for artists and venues, or when the collection turns filters off. */
  filters?: FilterSection[];
}

/** A collection with the list query it is shown with. */
export type LandingCollection = collectionData & Partial<CollectionQuery>;

/** The list query of a collection by its type; any type but artist or venue lists events. */
export function getQuery(collection: collectionData | null | undefined): CollectionQuery | undefined {
  if (!collection) {
    return undefined;
  }
  if (collection.type === ARTIST) {
    return {query: 'LANDING_ARTISTS_QUERY', queryParams: {collection_slug: collection.slug}};
  }
  if (collection.type === VENUE) {
    return {query: 'LANDING_VENUES_QUERY', queryParams: {collection_slug: collection.slug}};
  }
  const filters: FilterSection[] | undefined =
    collection.display_filter_modal === false
      ? undefined
      : collection.is_geo_filtered
        ? ['location', 'dates', 'genres']
        : ['dates', 'genres'];
  return {query: 'LANDING_EVENTS_QUERY', queryParams: {collection_id: collection.id}, ...(filters ? {filters} : {})};
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The query variables of the filter values, each only when the collection offers its section. */
export function getFilterParams(
  categories: readonly FilterSection[] | undefined,
  values: FiltersValues | undefined,
): Record<string, unknown> {
  const sections = categories ?? [];
  let params: Record<string, unknown> = {};
  if (sections.includes('genres') && values?.categories) {
    const {include_genres} = getGenresFilterList(values, false);
    if (include_genres) {
      params.include_genres = include_genres;
    }
  }
  const marketId = values?.location?.market_id;
  if (sections.includes('location') && hasValue(marketId)) {
    params.market_id = marketId;
  }
  if (sections.includes('dates') && values?.dates) {
    params = {...params, ...getFilteredDateRange(values)};
  }
  return params;
}

interface SizedImage {
  width?: number | null;
  height?: number | null;
}

/** The poster's box: the picture's own proportions, when it names both sides. */
export function getPosterContainerStyle(image: SizedImage | null | undefined): {aspectRatio: number} | undefined {
  const width = image?.width;
  const height = image?.height;
  return width && height ? {aspectRatio: width / height} : undefined;
}
