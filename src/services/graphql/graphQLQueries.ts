/*
 * Builds a table of GraphQL query texts, once, while the module loads, and exports it with a type
 * of its keys. Most entries are template strings that share pieces of text declared above the
 * table; four are assembled by `getGQLQuery` from another table and passed through `partitioned`.
 * Interpolation inserts only those constant pieces, while a caller's values travel separately as
 * GraphQL variables, so each text stays the same from call to call. The shared pieces must stay
 * above the table, because it reads them while it is being built. Answers arrive under the aliases
 * written in the texts, so `event_type: type` is read as `event_type`.
 */
import {getGQLQuery, type PartitionedQueryKey} from './partitionedQueries';

/**
 * Turns a key into its finished document and narrows the result from `string | undefined` to
 * `string`, so the table entries need no check where they are read. It runs while `graphQLQueries`
 * is being built, so a failure here stops the module from loading instead of surfacing at the
 * first request. For example, `partitioned('getFestivals')` yields `query GetFestivals($limit:
 * Int!, …) { getFestivals: getEvents(limit: $limit, …) { discovery_id … } }`.
 */
function partitioned(key: PartitionedQueryKey): string {
  // `getGQLQuery` accepts any string, so its return type includes undefined even though the key
  // type here admits only names the partitioned table holds.
  const document = getGQLQuery(key);
  // An assembled document begins with the word `query` and is never empty, so in practice this
  // catches only the undefined that stands for an unknown key. It also gives the compiler the
  // narrowing that the return below relies on.
  if (!document) {
    // The key type already rejects a misspelt name at compile time; this covers a key that got
    // past the compiler, for instance through a cast, and puts the key in the message.
    throw new Error(`No partitioned query "${key}"`);
  }
  // From here the type is plain `string`, which is what lets the partitioned entries sit beside
  // the literal ones in the table.
  return document;
}

/**
 * Variable definitions for the four event lists written out in this table: `getEvents`,
 * `getLivestreamEvents`, `getEventsByIDs` and `getEventsByArtist`. Paging and sorting are
 * required, so a request without `$limit` is refused, while `$filter` is nullable and may be left
 * out. Keep it in step with the argument string below: GraphQL rejects an operation that uses an
 * undeclared variable and also one that declares a variable it never uses. The partitioned queries
 * hold their own copy of this text, so a change here does not reach `getTopSelling` or
 * `getFestivals`.
 */
const EVENT_LIST_VARIABLES = '$limit: Int!, $offset: Int!, $sort_by: String!, $order: String!, $filter: EventFilter';
/**
 * The name left of each colon is the field's argument, the one on the right the variable that
 * fills it. `getAttractions` uses this string too, with `$filter` declared as
 * `GetAttractionsFilter`, so an argument that only events understand would break that query.
 * `getArtistAndFestivalsAttractions` writes its arguments out instead, because its two lists take
 * `$artistsFilter` and `$festivalsFilter`.
 */
const EVENT_LIST_ARGUMENTS = 'limit: $limit, offset: $offset, sort_by: $sort_by, order: $order, filter: $filter';

// The selection of `getEvents`; the livestream list asks the same less `genre`.
const eventListFields = (withGenre: boolean) => `
      discovery_id
      kv_id
      event_date
      event_time
      event_date_timestamp_utc
      event_timezone
      event_status_code
      event_end_date
      event_end_time
      event_end_date_timestamp_utc
      event_type: type
      ${withGenre ? 'genre' : ''}
      healthcheck_type
      seatmap_image
      artists { kv_id discovery_id name }
      images { image_url fallback }
      links { platform link }
      name
      slug
      url
      venue {
        discovery_id
        kv_id
        venue_type
        is_orvanta_owned
        name
        market_ids
        location { city state }
      }
      presales { start_date_time end_date_time name }
      upsell {
        name
        type
        classification_id
        discovery_id
        description
        url
        images { image_url width height }
      }`;

/**
 * Holds only the inner fields, without braces; the embedding document supplies both. It is used by
 * `getAttractions` and twice by `getArtistAndFestivalsAttractions`, so a field added here appears
 * in all three lists and they keep one shape. In the combined query both lists are the same root
 * field with different filters, and the aliases `getArtistsAttractions` and
 * `getFestivalsAttractions` keep them apart; without them GraphQL would refuse the two as
 * conflicting. Both share the paging variables: `$limit` 10 with `$offset` 20 is passed to each
 * list separately.
 */
const attractionFields = `
      discovery_id
      kv_id
      name
      genre
      genre_id
      event_ids
      images { image_url identifier fallback }`;

/**
 * A complete field with its own braces, unlike `attractionFields`, so it is placed directly among
 * the fields of `info` in `getVenue`, `getVenueService` and `getVenueServiceForced`. The venue
 * inside `getEvent` spells out the same selection by hand and does not follow a change made here,
 * and the event lists ask for a shorter location.
 */
const LOCATION_FIELDS = 'location { address city state country zip_code latitude longitude }';

/**
 * Two complete root fields, to be placed at the top level of an operation that declares both
 * `$venue_id` and `$menu_sort`; `getVenueService` and `getVenueServiceForced` do so and then add
 * fields of their own. One request thus brings the menus, an event of the venue and the venue
 * itself, each under its own response key. The forced variant adds a `getEvents` field whose
 * limit, order and excluded statuses are literals in the text. It declares no `$filter`, so a
 * filter passed as a variable has no place to go there.
 */
const venueServicesFields = `
    getVenueServices(venue_id: $venue_id, menu_sort: $menu_sort) {
      tagline
      venue_services {
        primary_menu { type title detail icon link status }
        secondary_menu { type title detail icon link status }
      }
    }
    getEvent(filter: {venue_id: $venue_id}) {
      artists { discovery_id }
      discovery_id
      event_date
      event_date_timestamp_utc
      kv_id
      name
      images { image_url width height identifier fallback }
    }`;

/** The app's named documents for the discovery API. */
export const graphQLQueries = {
  // Events

  getEvent: `
  query GetEvent($event_id: String!, $image_identifier: String!) {
    getEvent(event_id: $event_id, image_identifier: $image_identifier) {
      discovery_id
      genre
      kv_id
      name
      slug
      url
      sales_start_date_time
      event_date
      event_time
      event_end_date
      event_end_time
      event_timezone
      event_date_timestamp_utc
      event_status_code
      event_type: type
      healthcheck_type
      images { image_url identifier width height fallback }
      links { platform link }
      venue {
        discovery_id
        kv_id
        name
        url
        is_orvanta_owned
        venue_type
        market_ids
        location { address city state country zip_code latitude longitude }
      }
      artists {
        discovery_id
        kv_id
        name
        genre
        genre_id
        images { image_url width height }
        social_links { discovery_id link_type link_value }
      }
      presales { start_date_time end_date_time name }
      upsell {
        description
        name
        type
        url
        discovery_id
        images { image_url width height }
      }
    }
  }`,

  validateEvent: `
  query GetEvent($event_id: String!) {
    getEvent(event_id: $event_id) {
      discovery_id
      kv_id
      name
    }
  }`,

  getEvents: `
  query events(${EVENT_LIST_VARIABLES}) {
    getEvents(${EVENT_LIST_ARGUMENTS}) {${eventListFields(true)}
    }
  }`,

  getLivestreamEvents: `
  query events(${EVENT_LIST_VARIABLES}) {
    getLivestreamEvents: getEvents(${EVENT_LIST_ARGUMENTS}) {${eventListFields(false)}
    }
  }`,

  getEventsByIDs: `
  query events(${EVENT_LIST_VARIABLES}) {
    getEvents(${EVENT_LIST_ARGUMENTS}) {
      discovery_id
      event_date
      event_time
      event_date_timestamp_utc
      event_timezone
      event_status_code
      event_end_date
      event_end_time
      event_end_date_timestamp_utc
      event_type: type
      healthcheck_type
      images { image_url fallback }
      name
      artists {
        discovery_id
        kv_id
        name
        slug
        genre
        social_links { discovery_id link_type link_value }
        images { image_url width height }
      }
      venue {
        discovery_id
        kv_id
        is_orvanta_owned
        name
        venue_type
        market_ids
        location { city state }
      }
    }
  }`,

  getEventsByArtist: `
  query events(${EVENT_LIST_VARIABLES}) {
    getEvents(${EVENT_LIST_ARGUMENTS}) {
      discovery_id
      event_date
      event_time
      event_date_timestamp_utc
      event_timezone
      event_status_code
      event_end_date
      event_end_time
      event_end_date_timestamp_utc
      event_type: type
      similar_event_count
      healthcheck_type
      images { image_url fallback }
      name
      slug
      url
      venue {
        is_orvanta_owned
        name
        venue_type
        market_ids
        location { city state country }
      }
      presales { start_date_time end_date_time name }
    }
  }`,

  getTopSelling: partitioned('getTopSelling'),

  getFestivals: partitioned('getFestivals'),

  getSimilarEvents: `
  query GetSimilarEvents($event_id: String!, $limit: Int!, $offset: Int!, $order: String!, $sort_by: String!) {
    getSimilarEvents(event_id: $event_id, limit: $limit, offset: $offset, order: $order, sort_by: $sort_by) {
      discovery_id
      event_date
      event_time
      event_date_timestamp_utc
      event_timezone
      event_status_code
      event_end_date
      event_end_time
      event_end_date_timestamp_utc
      event_type: type
      images { image_url fallback }
      name
      slug
      url
      venue {
        is_orvanta_owned
        name
        market_ids
        location { city state }
      }
      presales { start_date_time end_date_time name }
      artists { discovery_id }
    }
  }`,

  getActiveEvent: `
  query GetActiveEvent($venue_id: String!) {
    getActiveEvent: getEvent(filter: {venue_id: $venue_id}) {
      discovery_id
      event_date
      event_date_timestamp_utc
      kv_id
      name
    }
  }`,

  // Livestreams

  getVirtualEvent: `
  query virtualevent($id: Int!, $image_identifier: String) {
    getVirtualEvent(id: $id, image_identifier: $image_identifier) {
      discovery_id: id
      name
      description
      start_date_time
      end_date_time
      genre
      artists {
        discovery_id
        name
        kv_id
        segment
        genre
        genre_id
        social_links { discovery_id link_type link_value }
        images { image_url width height }
      }
      links { platform link }
      images { image_url width height }
    }
  }`,

  getVirtualEvents: partitioned('getVirtualEvents'),

  // Artists

  getArtist: `
  query GetArtist($artist_id: String, $image_identifier: String) {
    getArtist(artist_id: $artist_id, image_identifier: $image_identifier) {
      discovery_id
      kv_id
      name
      genre
      genre_id
      images { image_url width height identifier fallback }
      event_ids
      social_links { discovery_id link_type link_value }
      media { media_id title description poster_image_url }
    }
  }`,

  validateArtist: `
  query GetArtist($artist_id: String) {
    getArtist(artist_id: $artist_id) {
      discovery_id
      kv_id
      name
    }
  }`,

  getAttractions: `
  query getattractions($limit: Int!, $offset: Int!, $sort_by: String!, $order: String!, $filter: GetAttractionsFilter) {
    getAttractions(${EVENT_LIST_ARGUMENTS}) {${attractionFields}
    }
  }`,

  getArtistAndFestivalsAttractions: `
  query GetArtistsAndFestivalsAttractions(
    $limit: Int!
    $offset: Int!
    $sort_by: String!
    $order: String!
    $artistsFilter: GetAttractionsFilter
    $festivalsFilter: GetAttractionsFilter
  ) {
    getArtistsAttractions: getAttractions(
      limit: $limit, offset: $offset, sort_by: $sort_by, order: $order, filter: $artistsFilter
    ) {${attractionFields}
    }
    getFestivalsAttractions: getAttractions(
      limit: $limit, offset: $offset, sort_by: $sort_by, order: $order, filter: $festivalsFilter
    ) {${attractionFields}
    }
  }`,

  getPopularArtists: `
  query GetPopularArtists($limit: Int!, $offset: Int!, $filter: PopularArtistsFilter) {
    getPopularArtists(limit: $limit, offset: $offset, filter: $filter) {
      discovery_id
      kv_id
      name
      bio
      genre
      images { image_url width height identifier fallback }
      total_events
    }
  }`,

  getBlogPosts: `
  query blogposts($limit: Int!, $offset: Int!, $filter: BlogPostsFilter) {
    getBlogPosts(limit: $limit, offset: $offset, filter: $filter) {
      id
      title
      slug
      blog_type
      subtitle
      description
      created_on
      modified_on
      featured_post
      artists { discovery_id name kv_id }
      hero_media { type id image { image_url width height } }
    }
  }`,

  // Venues

  getVenue: `
  query GetVenue($venue_id: String!) {
    getVenue(venue_id: $venue_id) {
      discovery_id
      kv_id
      name
      venue_type
      is_orvanta_owned
      disable_uber
      appetize_enabled
      appetize_id
      plan_your_visit {
        enabled
        title
        description
        faq { title description }
        items { title description image { image_url width height } }
      }
      images { venue_header_image map_image { image_url width height } }
      social_links { link_type link_value }
      info {
        day_of_show
        parking_detail
        season_ticket
        season_tickets_enabled
        seatmap_menu_enabled
        upgrades_menu_enabled
        food_and_beverage { item_type description image { image_url } }
        boxoffice { phone_number open_hours_detail accepted_payment_detail will_call_detail }
        a_z { title description }
        ${LOCATION_FIELDS}
        rules { general_rule child_rule }
      }
    }
  }`,

  validateVenue: `
  query GetVenue($venue_id: String!) {
    getVenue(venue_id: $venue_id) {
      discovery_id
      kv_id
      name
      venue_type
      is_orvanta_owned
    }
  }`,

  getVenues: partitioned('getVenues'),

  getQRCodeAndVenue: `
  query qr_code_and_get_venue($qr_code_id: Int!) {
    getQRCodeDetails(qr_code_id: $qr_code_id) {
      venue_id
      location_description
      destination
      specific_url
    }
  }`,

  getVenueService: `
  query getVenueServicesCombine($venue_id: String!, $menu_sort: VenueMenuSortType) {${venueServicesFields}
    getVenue(venue_id: $venue_id) {
      discovery_id
      kv_id
      name
      venue_type
      market_ids
      is_orvanta_owned
      images { venue_header_image map_image { image_url width height } }
      info { ${LOCATION_FIELDS} }
      social_links { link_type link_value }
    }
  }`,

  // While the day-of-show check is forced: also the venue's next show that is neither cancelled nor postponed.
  getVenueServiceForced: `
  query getVenueServicesCombine($venue_id: String!, $menu_sort: VenueMenuSortType) {${venueServicesFields}
    getEvents(
      limit: 1
      offset: 0
      order: "ascending"
      sort_by: "start_date"
      filter: {venue_id: $venue_id, exclude_status_codes: ["cancelled", "postponed"]}
    ) {
      discovery_id
      event_date
      event_time
      event_date_timestamp_utc
      event_timezone
      name
      seatmap_image
      artists { discovery_id }
      images { image_url }
    }
    getVenue(venue_id: $venue_id) {
      discovery_id
      kv_id
      name
      venue_type
      market_ids
      is_orvanta_owned
      images { venue_header_image }
      info { ${LOCATION_FIELDS} }
      social_links { link_type link_value }
    }
  }`,

  // Markets and locations

  getMarketData: `
  query GetMarkets($country: String!, $latitude: Float!, $longitude: Float!) {
    getMarkets(country: $country, latitude: $latitude, longitude: $longitude) {
      market_id
      market_name
      dma_id
    }
  }`,

  getCityLocationData: `
  query GetCityLocation($city: String!, $country: String!) {
    getCityLocation(city: $city, country: $country) {
      city
      state
      market_id
      latitude
      longitude
    }
  }`,

  // Home and content

  getMarketingRail: `
  query getMarketingRail($country_code: String, $rail_unique_code: String, $limit: Int) {
    getHomepageMarketingRail(country_code: $country_code, rail_unique_code: $rail_unique_code, limit: $limit) {
      title
      link
      items { title link image { image_url width height } }
    }
  }`,

  getMerchModule: `
  query merchandise_module {
    getMerchModule {
      title
      link
      more_merch_enabled
      items { title link image { image_url width height } }
    }
  }`,

  getFeaturedGenres: `
  query getFeaturedGenres {
    getFeaturedGenres {
      name
      genre_id: id
      kv_id: genre_id
    }
  }`,

  getConcertHistoryFAQ: `
  query FaqSection($code: String!) {
    getFaqSectionByCode(code: $code) {
      title
      faq_section_unique_code
      status
      faq_section_items { subject detail sort status }
    }
  }`,

  getPromotion: `
  query GetPromotion($promotion_slug: String!) {
    getPromotion(promotion_slug: $promotion_slug) {
      slug
      title
      start_timestamp
      end_timestamp
      is_geo_filtered
      header_background_image {
        mobile { height image_url width }
        desktop { height image_url width }
      }
      header_image { mobile { image_url } desktop { image_url } }
      splash {
        enabled
        artist_list
        background_image { mobile { image_url } desktop { image_url } }
        hero_media { type url }
        app_download { header copy image { image_url } }
        modules {
          type
          content {
            title
            description
            link
            link_label
            mode
            images { image_url width height }
          }
        }
      }
      share { header copy }
      more_info { header copy }
    }
  }`,
} as const;

/**
 * The keys of the table, so adding a document extends this type and renaming one breaks code typed
 * with it at compile time. Keys are not the operation names inside the texts: `getEvent` and
 * `validateEvent` both send an operation called `GetEvent`. `graphQLCall` takes a plain string, so
 * a name passed there is checked only at run time.
 */
export type GraphQLQueryName = keyof typeof graphQLQueries;
