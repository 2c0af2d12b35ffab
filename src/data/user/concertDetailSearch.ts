// The detail search's calls: concerts by artist, day, venue and location ids, and the type-ahead lists
// of artists, venues and locations. Answers are narrowed here; a failed call rejects to the caller.
import {ConcertHistoryAPI} from '../../services/userApi/userAPIClient';
import {isRecord} from '../../services/appUtils/records';

// The display text of a location, as the type-ahead rows show it.
export {getLocationText} from '../../services/graphql/documents/helpers';

type Id = string | number;
type Row = Record<string, unknown>;

export interface ConcertCriteria {
  artistId?: Id;
  /** The day as "YYYY-MM-DD". */
  date?: string;
  venueId?: Id;
  locationId?: Id;
}

export interface DetailSearchPage {
  results: Row[];
  /** The number of all matches; absent when the answer held no list. */
  total?: number;
}

function pageOf(body: unknown): DetailSearchPage {
  if (!isRecord<{data?: unknown; meta?: unknown}>(body) || !Array.isArray(body.data)) {
    return {results: []};
  }
  const total = isRecord<{total?: unknown}>(body.meta) ? body.meta.total : undefined;
  return {
    results: body.data.filter(row => isRecord(row)) as Row[],
    total: typeof total === 'number' && Number.isFinite(total) ? total : 0,
  };
}

/** One page of concerts matching every given criterion. */
export async function searchConcertsByDetails(
  criteria: ConcertCriteria,
  offset: number,
  limit: number,
): Promise<DetailSearchPage> {
  const {date, locationId, venueId, artistId} = criteria;
  const answer = await ConcertHistoryAPI.getInstance().userSearchConcertGet(
    undefined,
    date,
    locationId,
    venueId,
    artistId,
    offset,
    limit,
  );
  return pageOf(answer?.data);
}

export type TypeAheadKind = 'artist' | 'venue' | 'location';

/** One page of artists, venues or locations whose name holds the text. */
export async function searchTypeAhead(
  kind: TypeAheadKind,
  name: string,
  offset: number,
  limit: number,
): Promise<Row[]> {
  const api = ConcertHistoryAPI.getInstance();
  const answer =
    kind === 'artist'
      ? await api.userSearchArtistGet(name, offset, limit)
      : kind === 'venue'
        ? await api.userSearchVenueGet(undefined, name, offset, limit)
        : await api.userSearchLocationGet(undefined, name, offset, limit);
  return pageOf(answer?.data).results;
}
