// The pages of the endless list: a list query's name resolves to a loader here, so the list itself
// draws pages and never reaches the discovery API.
import {loadDiscovery} from './discoveryQuery';
import {
  artistRecord,
  eventRecord,
  livestreamRecord,
  recordList,
  venueRecord,
  type AnswerReader,
  type artistData,
  type eventData,
  type LivestreamRecord,
  type RecordKind,
  type venueData,
} from '../services/graphql/records';

/** What a page asks for: its place in the list, and the query's own variables beside them. */
export interface PageRequest {
  offset: number;
  limit: number;
  [param: string]: unknown;
}

/** A list item: a discovery record, possibly with fields of the screen's own. */
export type PageItem = eventData | venueData | artistData | LivestreamRecord;

/**
 * Resolves with the page's items, or with nothing when the answer holds no list field at all (the list
 * then ends); rejects when the request fails or the field holds no list.
 */
export type PageLoader<Item = PageItem> = (request: PageRequest) => Promise<Item[] | undefined>;

// Each list query with the root field that holds its list and the kind of its items.
const LIST_QUERIES = {
  LANDING_EVENTS_QUERY: {field: 'getEvents', kind: eventRecord},
  LANDING_VENUES_QUERY: {field: 'getVenues', kind: venueRecord},
  LANDING_ARTISTS_QUERY: {field: 'getAttractions', kind: artistRecord},
  getEvents: {field: 'getEvents', kind: eventRecord},
  getTopSelling: {field: 'getTopSelling', kind: eventRecord},
  getFestivals: {field: 'getFestivals', kind: eventRecord},
  getLivestreamEvents: {field: 'getLivestreamEvents', kind: eventRecord},
  getVirtualEvents: {field: 'getVirtualEvents', kind: livestreamRecord},
  getVenues: {field: 'getVenues', kind: venueRecord},
  getAttractions: {field: 'getAttractions', kind: artistRecord},
  PROMOTION_EVENTS_QUERY: {field: 'getEvents', kind: eventRecord},
  PROMOTION_VENUES_QUERY: {field: 'getVenues', kind: venueRecord},
  PROMOTION_ATTRACTIONS_QUERY: {field: 'getAttractions', kind: artistRecord},
} satisfies Record<string, {field: string; kind: RecordKind<PageItem>}>;

export type ListQueryName = keyof typeof LIST_QUERIES;

function carriesId(item: PageItem): boolean {
  const record = item as Record<string, unknown>;
  return ['id', 'discovery_id', 'kv_id'].some(
    field => record[field] !== undefined && record[field] !== null && record[field] !== '',
  );
}

function pageReader(field: string, kind: RecordKind<PageItem>): AnswerReader<PageItem[] | undefined> {
  const list = recordList(field, kind);
  return data => {
    // Data that is no record at all is a wrong answer, not an empty page.
    if (typeof data !== 'object' || Array.isArray(data)) {
      return {ok: false, reason: `the ${field} answer is no record`, dropped: []};
    }
    if (data === null || !Object.prototype.hasOwnProperty.call(data, field)) {
      return {ok: true, value: undefined, dropped: []};
    }
    const read = list(data);
    // A row needs something to be keyed and opened by.
    return read.ok ? {...read, value: read.value.filter(carriesId)} : read;
  };
}

/** The page loader of a list query, against the given environment. */
export function pageLoader(query: ListQueryName, environment: string): PageLoader {
  const {field, kind} = LIST_QUERIES[query];
  const read = pageReader(field, kind);
  return async function loadPage(request) {
    const answer = await loadDiscovery(environment, query, request, read);
    if (answer.status === 'cancel') {
      throw answer.exception;
    }
    if (answer.status === 'failure') {
      throw new Error(answer.error.message);
    }
    return answer.record;
  };
}
