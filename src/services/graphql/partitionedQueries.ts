// The list queries that are assembled from parts: operation name, variable definitions, the root
// field (with its alias), its arguments and its selection.

export interface PartitionedQuery {
  /**
   * The operation's own name, which does not affect the key the answer arrives under.
   */
  functionName: string;
  /**
   * Written without parentheses, which `getGQLQuery` adds; it must declare each variable that
   * `queryParams` uses.
   */
  functionParams: string;
  /**
   * May carry an alias: `getTopSelling: getEvents` asks for `getEvents` and answers under
   * `getTopSelling`.
   */
  queryName: string;
  queryParams: string;
  /**
   * Inner fields only; the outer braces are added during assembly.
   */
  queryBody: string;
}

/**
 * Shared by all entries, so an argument added here needs its variable declared in each
 * `functionParams`.
 */
const LIST_ARGUMENTS = 'limit: $limit, offset: $offset, sort_by: $sort_by, order: $order, filter: $filter';

const EVENT_LIST_PARAMS = '$limit: Int!, $offset: Int!, $sort_by: String!, $order: String!, $filter: EventFilter';

/**
 * `satisfies` checks every entry's shape yet keeps the exact keys; a `Record<string, …>`
 * annotation would widen `PartitionedQueryKey` to any string.
 */
export const partitionedQueries = {
  getVenues: {
    functionName: 'GetVenues',
    functionParams: '$limit: Int!, $offset: Int!, $sort_by: String, $order: String!, $filter: VenueFilter',
    queryName: 'getVenues',
    queryParams: LIST_ARGUMENTS,
    queryBody: `
      discovery_id
      kv_id
      name
      venue_type
      is_orvanta_owned
      images { venue_header_image }
      info { location { address city state country } }
      upcoming_event {
        discovery_id
        name
        images { image_url width height identifier fallback }
        event_date
        event_time
        event_timezone
        event_date_timestamp_utc
        event_end_date
        event_end_time
        event_end_date_timestamp_utc
        event_status_code
      }`,
  },
  getVirtualEvents: {
    functionName: 'GetVirtualEvents',
    functionParams: '$limit: Int!, $offset: Int!, $sort_by: String!, $order: String!, $filter: VirtualEventFilter',
    queryName: 'getVirtualEvents',
    queryParams: LIST_ARGUMENTS,
    queryBody: `
      name
      id
      discovery_id: id
      description
      start_date_time
      links { platform link }
      images { image_url width height }`,
  },
  getTopSelling: {
    functionName: 'GetTopSelling',
    functionParams: EVENT_LIST_PARAMS,
    queryName: 'getTopSelling: getEvents',
    queryParams: LIST_ARGUMENTS,
    queryBody: `
      discovery_id
      kv_id
      event_date
      event_time
      event_timezone
      event_status_code
      event_date_timestamp_utc
      event_end_date
      event_end_time
      event_end_date_timestamp_utc
      event_type: type
      healthcheck_type
      similar_event_count
      images { image_url fallback }
      name
      venue { name discovery_id kv_id is_orvanta_owned location { address city state country } }`,
  },
  getFestivals: {
    functionName: 'GetFestivals',
    functionParams: EVENT_LIST_PARAMS,
    queryName: 'getFestivals: getEvents',
    queryParams: LIST_ARGUMENTS,
    queryBody: `
      discovery_id
      kv_id
      event_date
      event_time
      event_timezone
      event_date_timestamp_utc
      event_end_date
      event_end_time
      event_end_date_timestamp_utc
      event_status_code
      event_type: type
      healthcheck_type
      images { image_url fallback }
      name
      venue { name discovery_id is_orvanta_owned location { address city state country } }`,
  },
} satisfies Record<string, PartitionedQuery>;

export type PartitionedQueryKey = keyof typeof partitionedQueries;

/** The document of a partitioned query, or undefined for a key the table does not hold. */
export function getGQLQuery(key: string): string | undefined {
  // Looks at own properties only, so a key such as `toString` is not mistaken for an entry
  // inherited from the object prototype.
  if (!Object.prototype.hasOwnProperty.call(partitionedQueries, key)) {
    return undefined;
  }
  const entry: PartitionedQuery = partitionedQueries[key as PartitionedQueryKey];
  // Both lists are written or neither, since declared variables without uses, or uses without
  // declarations, make an invalid operation.
  const withParameters = Boolean(entry.functionParams && entry.queryParams);
  const variables = withParameters ? `(${entry.functionParams})` : '';
  const args = withParameters ? `(${entry.queryParams})` : '';
  // `getVenues` becomes `query GetVenues($limit: Int!, …) { getVenues(limit: $limit, …) {
  // discovery_id … } }`. Trimming removes the line break that opens each `queryBody`; inner line
  // breaks stay.
  return `query ${entry.functionName}${variables} { ${entry.queryName}${args} { ${entry.queryBody.trim()} } }`;
}
