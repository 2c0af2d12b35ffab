// The sorts of the venue list and the query variables each sends (the list adds `limit` and `offset`).
import {isFallback} from '../../services/appUtils/locale';

export type VenueSortKey = 'closest' | 'nameAZ' | 'nameZA';

export const VENUE_SORT_KEYS: VenueSortKey[] = ['closest', 'nameAZ', 'nameZA'];

export const VENUE_SORT_TEXTS: Record<VenueSortKey, string> = {
  closest: 'Closest',
  nameAZ: 'Name (A to Z)',
  nameZA: 'Name (Z to A)',
};

export const VENUE_SEARCH_RADIUS = 30000;
export const VENUE_IMAGE_IDENTIFIER = 'ARTIST_PAGE_3_2';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface VenueQueryParams {
  sort_by: 'distance' | 'name';
  order: 'ascending' | 'descending';
  filter: {is_orvanta_owned: true; radius?: number; latitude?: number; longitude?: number};
  image_identifier: string;
}

/** The query variables of a sort; "closest" searches around the given coordinates. */
export function venueQueryParams(key: VenueSortKey, coords: Coordinates): VenueQueryParams {
  if (key === 'closest') {
    return {
      sort_by: 'distance',
      order: 'ascending',
      filter: {
        is_orvanta_owned: true,
        radius: VENUE_SEARCH_RADIUS,
        latitude: coords.latitude,
        longitude: coords.longitude,
      },
      image_identifier: VENUE_IMAGE_IDENTIFIER,
    };
  }
  return {
    sort_by: 'name',
    order: key === 'nameZA' ? 'descending' : 'ascending',
    filter: {is_orvanta_owned: true},
    image_identifier: VENUE_IMAGE_IDENTIFIER,
  };
}

/** The coordinates when they are a real position: not the slice's 0, 0 and not a fallback latitude. */
export function usableCoordinates(coords: unknown): Coordinates | null {
  if (typeof coords !== 'object' || coords === null) {
    return null;
  }
  const {latitude, longitude} = coords as Partial<Coordinates>;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    return null;
  }
  if ((latitude === 0 && longitude === 0) || isFallback(latitude)) {
    return null;
  }
  return {latitude, longitude};
}
