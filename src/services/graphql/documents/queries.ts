/*
 * Builds the query strings when the module loads: each template literal takes in its constants,
 * goes through minimizeQuery and is exported as a plain string. A document either fixes its page
 * in the text or declares variables such as $limit and $offset, and then the caller must send them
 * with each call. The strings are gathered in packageDocuments under their constant names, which
 * differ from the operation names inside the text: the key HOME_PRESALES_QUERY holds the operation
 * HOME_PRESALES. Nothing here sends a request or changes after loading, so callers share the same
 * strings.
 */
import {
  BLOG_POSTS_PAGE_SIZE,
  MAX_FEATURE_ARTISTS_RAIL_ITEMS,
  MAX_MARKETING,
  MAX_NEARBY_VENUES,
  MAX_PRESALES,
} from './constants';
import {minimizeQuery} from './helpers';

// Ready-made documents of the discovery API. Each is built once, here, with its page size spliced in
// as a fixed `limit`, and compacted; sending one costs no assembly.

export const HOME_PRESALES_QUERY = minimizeQuery(`
  query HOME_PRESALES($market_id: Int!) {
    getPresaleEvents(market_id: $market_id, limit: ${MAX_PRESALES}, offset: 0) {
      discovery_id
      event_date
      event_time
      event_end_date
      event_end_time
      images { fallback image_url }
      name
      presales { end_date_time start_date_time }
      slug
      kv_id
      url
      venue { name location { country city state } }
    }
  }
`);

/**
 * The arguments stand on separate lines without commas. GraphQL treats commas and line breaks
 * alike as insignificant separators, so the compacted text stays valid as long as some space
 * remains between two arguments. The offset is fixed at 0, so this document can only fetch the
 * head of the list.
 */
export const FEATURE_ARTISTS_RAIL_QUERY = minimizeQuery(`
  query FEATURE_ARTISTS_RAIL($market_id: Int!) {
    getPopularArtists(
      filter: {image_identifier: "RETINA_PORTRAIT_16_9", market_id: $market_id}
      limit: ${MAX_FEATURE_ARTISTS_RAIL_ITEMS}
      offset: 0
    ) {
      discovery_id
      images { image_url }
      name
      slug
    }
  }
`);

/**
 * Nearness enters only through $market_id; the order asked for is importance, highest first, not
 * distance. The selection under upcoming_event brings the event's date, time and images in the
 * same answer, so no second request per venue is needed.
 */
export const HOME_NEARBY_VENUES_QUERY = minimizeQuery(`
  query HOME_NEARBY_VENUES($market_id: Int!) {
    getVenues(
      filter: {image_identifier: "RETINA_PORTRAIT_16_9", is_orvanta_owned: true, market_id: $market_id}
      limit: ${MAX_NEARBY_VENUES}
      offset: 0
      order: "descending"
      sort_by: "importance"
    ) {
      discovery_id
      images { venue_header_image }
      name
      slug
      upcoming_event {
        discovery_id
        event_date
        event_date_timestamp_utc
        event_timezone
        event_time
        images { fallback height image_url width }
        name
      }
    }
  }
`);

/**
 * $country_code is nullable, so a caller may leave it out. GraphQL then treats the argument as not
 * given at all, which a resolver can tell apart from an explicit null.
 */
export const HOME_MARKETING_QUERY = minimizeQuery(`
  query HOME_MARKETING($country_code: String) {
    getHomepageMarketingRail(country_code: $country_code, limit: ${MAX_MARKETING}) {
      items { image { height image_url width } link title }
      link
      title
    }
  }
`);

/**
 * Declares no variables, so callers send an empty record. The items have the same selected fields
 * as those of HOME_MARKETING_QUERY, which lets one reader handle both; more_merch_enabled exists
 * only here.
 */
export const HOME_MERCH_QUERY = minimizeQuery(`
  query HOME_MERCH {
    getMerchModule {
      items { image { height image_url width } link title }
      link
      more_merch_enabled
      title
    }
  }
`);

/**
 * Two root fields travel in one request: a page of venues and the total for paging. Both filters
 * must stay the same, otherwise the total counts a different set from the one being paged. With
 * limit 10 and offset 20 the first field asks for the third page, while the total takes neither
 * argument. $market_id may be left out, and then both filters lose it together.
 */
export const FAVORITES_NEARBY_VENUES_QUERY = minimizeQuery(`
  query FAVORITES_NEARBY_VENUES($limit: Int!, $market_id: Int, $offset: Int!) {
    getVenues(
      filter: {is_orvanta_owned: true, market_id: $market_id}
      limit: $limit
      offset: $offset
      order: "descending"
      sort_by: "importance"
    ) {
      discovery_id
      images { venue_header_image }
      info { location { city country state } }
      is_orvanta_owned
      name
      slug
    }
    getTotalVenues(filter: {is_orvanta_owned: true, market_id: $market_id}) {
      total
    }
  }
`);

/**
 * Unlike the venues query for favorites, this one requires $market_id: a call without it fails
 * before any field is resolved. The image identifier is fixed in the text, so another image format
 * needs a change here, not another variable.
 */
export const FAVORITES_POPULAR_ARTISTS_QUERY = minimizeQuery(`
  query FAVORITES_POPULAR_ARTISTS($limit: Int!, $market_id: Int!, $offset: Int!) {
    getPopularArtists(
      filter: {image_identifier: "ARTIST_PAGE_3_2", market_id: $market_id}
      limit: $limit
      offset: $offset
    ) {
      discovery_id
      genre
      images { fallback height image_url width }
      name
      slug
    }
  }
`);

/**
 * The caller moves only the offset while the page size stays in the text, so the step must be
 * BLOG_POSTS_PAGE_SIZE: page n, counted from 0, starts at n times that constant. Another step
 * would repeat posts or skip some. $type is an enum, sent as its name in a JSON string, such as
 * 'EXCLUSIVES'.
 */
export const BLOG_POSTS_QUERY = minimizeQuery(`
  query BLOG_POSTS($offset: Int!, $type: BlogPostTypeEnum!) {
    getBlogPosts(filter: {type: $type}, limit: ${BLOG_POSTS_PAGE_SIZE}, offset: $offset) {
      created_on
      hero_media { id image { image_url } type }
      id
      image { image_url }
      slug
      subtitle
      title
    }
  }
`);

/**
 * The radius is part of the text and cannot be changed by a caller, while both coordinates are
 * optional variables. Order and sort field are required, because the same document serves
 * different sortings, for example 'distance' with 'ascending'.
 */
export const VCP_QUERY = minimizeQuery(`
  query VCP(
    $latitude: Float
    $limit: Int!
    $longitude: Float
    $offset: Int!
    $order: String!
    $sort_by: String!
  ) {
    getVenues(
      filter: {is_orvanta_owned: true, latitude: $latitude, longitude: $longitude, radius: 25000}
      limit: $limit
      offset: $offset
      order: $order
      sort_by: $sort_by
    ) {
      discovery_id
      images { venue_header_image }
      info { location { country city state } }
      name
      slug
      kv_id
      is_orvanta_owned
    }
  }
`);

// The home layout: one rail per item in display order, and the carousel of the country's region above it.
export const HOME_QUERY = minimizeQuery(`
  query HOME($countryCode: String, $platform: PlatformType) {
    getHomepageLayout(countryCode: $countryCode, platform: $platform) {
      items { name type }
    }
    getHomepageCarousel(countryCode: $countryCode, platform: $platform) {
      name
      region
      items {
        title
        subtitle
        type
        image { image_url width height }
        destination_link
        app_destination_link
        video_link
        jwplayer_id
      }
    }
  }
`);

// An event list: the client adds the top-level `exclude_status_codes`, which goes into the filter here.
export const PROMOTION_EVENTS_QUERY = minimizeQuery(`
  query PROMOTION_EVENTS(
    $promotion_id: String!
    $artist_id: String
    $venue_id: String
    $market_id: Int
    $include_genres: String
    $start_date_time: String
    $end_date_time: String
    $dedup: Boolean
    $image_identifier: String
    $exclude_status_codes: [String]
    $limit: Int!
    $offset: Int!
    $order: String!
    $sort_by: String!
  ) {
    getEvents(
      filter: {
        promotion_id: $promotion_id
        artist_id: $artist_id
        venue_id: $venue_id
        market_id: $market_id
        include_genres: $include_genres
        start_date_time: $start_date_time
        end_date_time: $end_date_time
        dedup: $dedup
        image_identifier: $image_identifier
        exclude_status_codes: $exclude_status_codes
      }
      limit: $limit
      offset: $offset
      order: $order
      sort_by: $sort_by
    ) {
      discovery_id
      kv_id
      name
      slug
      url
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
      images { image_url identifier fallback width height }
      artists { discovery_id kv_id name }
      venue {
        discovery_id
        kv_id
        name
        is_orvanta_owned
        venue_type
        market_ids
        location { city state country }
      }
      presales { start_date_time end_date_time name }
    }
  }
`);

/**
 * The filter is put together here from top-level variables, so callers send promotion_id and
 * market_id flat and not inside a filter record. Only market_id may be missing. order and sort_by
 * have no default, so leaving out either one makes the call fail.
 */
export const PROMOTION_VENUES_QUERY = minimizeQuery(`
  query PROMOTION_VENUES(
    $promotion_id: String!
    $market_id: Int
    $limit: Int!
    $offset: Int!
    $order: String!
    $sort_by: String!
  ) {
    getVenues(
      filter: {promotion_id: $promotion_id, market_id: $market_id}
      limit: $limit
      offset: $offset
      order: $order
      sort_by: $sort_by
    ) {
      discovery_id
      kv_id
      name
      slug
      venue_type
      is_orvanta_owned
      market_ids
      images { venue_header_image }
      info { location { address city state country } }
    }
  }
`);

/**
 * $include_genres is a list here but a single String in PROMOTION_EVENTS_QUERY, so the two cannot
 * share one variables record unchecked. GraphQL accepts 'Rock' where a list is expected and reads
 * it as ['Rock'], but it refuses ['Rock'] where a String is expected.
 */
export const PROMOTION_ATTRACTIONS_QUERY = minimizeQuery(`
  query PROMOTION_ATTRACTIONS(
    $promotion_id: String!
    $market_id: Int
    $artist_types: [String]
    $include_genres: [String]
    $limit: Int!
    $offset: Int!
    $order: String!
    $sort_by: String!
  ) {
    getAttractions(
      filter: {
        promotion_id: $promotion_id
        market_id: $market_id
        artist_types: $artist_types
        include_genres: $include_genres
      }
      limit: $limit
      offset: $offset
      order: $order
      sort_by: $sort_by
    ) {
      discovery_id
      kv_id
      name
      slug
      genre
      genre_id
      images { image_url identifier fallback width height }
    }
  }
`);

/**
 * Looks a collection up by slug and also asks for its id. The id matters for the order of calls:
 * LANDING_EVENTS_QUERY filters by a numeric collection_id, whereas the artist and venue documents
 * filter by the slug and can be sent without waiting for this answer. Status and timestamps are
 * only returned, not filtered on.
 */
export const LANDING_QUERY = minimizeQuery(`
  query LANDING($slug: String!) {
    getCollection(slug: $slug) {
      id
      title
      status
      slug
      type
      start_timestamp
      end_timestamp
      is_geo_filtered
      display_filter_modal
      images { image_url width height }
      copy { share_header share_copy legal_header legal_copy }
      promotion_link { slug label image { image_url width height } }
    }
  }
`);

/**
 * The order is fixed to name, ascending, so successive pages continue one alphabetical list and
 * callers send no sorting variables. Changing the order between two pages would mix up the
 * offsets.
 */
export const LANDING_ARTISTS_QUERY = minimizeQuery(`
  query LANDING_ARTISTS(
    $collection_slug: String!
    $market_id: Int
    $include_genres: [String]
    $limit: Int!
    $offset: Int!
  ) {
    getAttractions(
      filter: {collection_slug: $collection_slug, market_id: $market_id, include_genres: $include_genres}
      limit: $limit
      offset: $offset
      order: "ascending"
      sort_by: "name"
    ) {
      discovery_id
      kv_id
      name
      slug
      genre
      images { image_url identifier fallback width height }
    }
  }
`);

/**
 * No total is requested, so a reader learns of the end from a short page: with limit 10, an answer
 * of 7 venues is the last one, while an answer of exactly 10 leaves it open.
 */
export const LANDING_VENUES_QUERY = minimizeQuery(`
  query LANDING_VENUES($collection_slug: String!, $market_id: Int, $limit: Int!, $offset: Int!) {
    getVenues(
      filter: {collection_slug: $collection_slug, market_id: $market_id}
      limit: $limit
      offset: $offset
      order: "ascending"
      sort_by: "name"
    ) {
      discovery_id
      kv_id
      name
      slug
      is_orvanta_owned
      images { venue_header_image }
      info { location { city state country } }
    }
  }
`);

/**
 * event_type is an alias: the answer carries the field type under the key event_type, and reading
 * type from an event gives undefined. The date bounds are optional strings, and each may be sent
 * without the other.
 */
export const LANDING_EVENTS_QUERY = minimizeQuery(`
  query LANDING_EVENTS(
    $collection_id: Int!
    $market_id: Int
    $include_genres: String
    $start_date_time: String
    $end_date_time: String
    $limit: Int!
    $offset: Int!
  ) {
    getEvents(
      filter: {
        collection_id: $collection_id
        market_id: $market_id
        include_genres: $include_genres
        start_date_time: $start_date_time
        end_date_time: $end_date_time
      }
      limit: $limit
      offset: $offset
      order: "ascending"
      sort_by: "start_date"
    ) {
      discovery_id
      kv_id
      name
      slug
      event_date
      event_time
      event_timezone
      event_date_timestamp_utc
      event_status_code
      event_type: type
      images { image_url fallback }
      venue { discovery_id name is_orvanta_owned location { city state } }
    }
  }
`);

/**
 * content is selected without subfields, which GraphQL allows only for leaf values. The module's
 * type stands beside it so that a reader can choose how to interpret the content.
 */
export const FEATURE_QUERY = minimizeQuery(`
  query FEATURE($slug: String!) {
    getMultiModuleLandingPage(slug: $slug) {
      slug
      title
      start_datetime
      end_datetime
      hero_header_items {
        mobile_background_media { url }
        mobile_foreground_media { url }
        title
        subtitle
        link_label
        link_url
      }
      hero_mobile_background_image { image_url width height }
      hero_mobile_foreground_image { image_url width height }
      modules { type section_title content }
    }
  }
`);

/**
 * The page is written out as limit 50 and offset 0, with no paging variables. An artist with 60
 * events in the market therefore yields at most 50 of them, starting from the earliest by start
 * date.
 */
export const ADP_MARKET_EVENTS_QUERY = minimizeQuery(`
  query ADP_MARKET_EVENTS($artist_id: String!, $market_id: Int!) {
    getEvents(
      filter: {artist_id: $artist_id, market_id: $market_id}
      limit: 50
      offset: 0
      order: "ascending"
      sort_by: "start_date"
    ) {
      discovery_id
      kv_id
      name
      slug
      url
      event_date
      event_time
      event_timezone
      event_date_timestamp_utc
      event_status_code
      event_type: type
      images { image_url fallback }
      venue { discovery_id kv_id name is_orvanta_owned venue_type market_ids location { city state country } }
    }
  }
`);

/** The package's documents by name, for look-ups by name. */
export const packageDocuments = {
  HOME_PRESALES_QUERY,
  FEATURE_ARTISTS_RAIL_QUERY,
  HOME_NEARBY_VENUES_QUERY,
  HOME_MARKETING_QUERY,
  HOME_MERCH_QUERY,
  FAVORITES_NEARBY_VENUES_QUERY,
  FAVORITES_POPULAR_ARTISTS_QUERY,
  BLOG_POSTS_QUERY,
  VCP_QUERY,
  HOME_QUERY,
  PROMOTION_EVENTS_QUERY,
  PROMOTION_VENUES_QUERY,
  PROMOTION_ATTRACTIONS_QUERY,
  LANDING_QUERY,
  LANDING_ARTISTS_QUERY,
  LANDING_VENUES_QUERY,
  LANDING_EVENTS_QUERY,
  FEATURE_QUERY,
  ADP_MARKET_EVENTS_QUERY,
} as const;

/**
 * The union of the keys above, so adding a document to packageDocuments extends this type without
 * a second edit.
 */
export type PackageDocumentName = keyof typeof packageDocuments;
