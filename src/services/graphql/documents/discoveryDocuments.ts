// Every GraphQL document the app sends to the discovery API, each written once from the shared
// selections, built when the module loads and compacted; sending one costs no assembly.
import {
  BLOG_POSTS_PAGE_SIZE,
  MAX_FEATURE_ARTISTS_RAIL_ITEMS,
  MAX_MARKETING,
  MAX_NEARBY_VENUES,
  MAX_PRESALES,
} from './constants';
import {
  artistDetail,
  artistRef,
  attraction,
  cityState,
  cityStateCountry,
  eventListVariables,
  eventRow,
  eventSchedule,
  eventStart,
  eventType,
  eventVenue,
  festivalRow,
  fullImage,
  fullLocation,
  headerCopy,
  ids,
  imageOf,
  listArguments,
  listImage,
  listVariables,
  mobileAndDesktop,
  pageLinks,
  postalLocation,
  presales,
  promotedAttraction,
  rail,
  sizedImage,
  socialLinks,
  upcomingEvent,
  upsell,
  venueCity,
  venueHeader,
  venueHeaderAndMap,
  venueIdentity,
  venueKind,
  venueRow,
  venueServices,
  venueSocialLinks,
  watchLinks,
} from './fragments';
import {minimizeQuery} from './helpers';

/**
 * Builds an event list query around the fields given. `root` is put in as written, so it may carry
 * an alias. The documents built here share the operation name `events`, so that name does not tell
 * them apart; their text does.
 */
const eventList = (root: string, fields: string) =>
  minimizeQuery(`query events(${eventListVariables}) { ${root}(${listArguments}) { ${fields} } }`);

// --- events -------------------------------------------------------------------------------------

const getEvent = minimizeQuery(`
  query GetEvent($event_id: String!, $image_identifier: String!) {
    getEvent(event_id: $event_id, image_identifier: $image_identifier) {
      ${ids} ${pageLinks} genre sales_start_date_time
      ${eventStart} event_end_date event_end_time event_status_code ${eventType} healthcheck_type seatmap_image
      images { ${fullImage} }
      ${watchLinks}
      venue { ${ids} name url is_orvanta_owned ${venueKind} location { ${fullLocation} } }
      artists { ${ids} name genre genre_id images { ${sizedImage} } ${socialLinks} }
      ${presales}
      ${upsell(false)}
    }
  }`);

/**
 * Has the operation name of getEvent but needs no image identifier. The document test spoils this
 * text at " name }" and "$event_id: String!", so a change to either part needs a change there.
 */
const validateEvent = minimizeQuery(`
  query GetEvent($event_id: String!) {
    getEvent(event_id: $event_id) { ${ids} name }
  }`);

/**
 * The fields getEvents and getLivestreamEvents have in common; the flag only decides whether the
 * event's own `genre` is added after the row. A field added here reaches both documents.
 */
const eventListFields = (withGenre: boolean) => `
  ${ids} ${eventRow} ${withGenre ? 'genre' : ''} healthcheck_type seatmap_image is_virtual
  ${artistRef} ${watchLinks} slug url
  venue { ${ids} name is_orvanta_owned ${venueKind} location { ${cityState} } }
  ${presales}
  ${upsell(true)}`;

/**
 * Its answer comes under the plain `getEvents` key, as it does for getEventsByIDs and
 * getEventsByArtist.
 */
const getEvents = eventList('getEvents', eventListFields(true));

/**
 * The alias makes the answer come back under `getLivestreamEvents`, though the server field is
 * getEvents. It is not in EVENT_LIST_DOCUMENTS, so the default that leaves out cancelled and
 * postponed shows does not apply to it.
 */
const getLivestreamEvents = eventList('getLivestreamEvents: getEvents', eventListFields(false));

/**
 * Despite the name, the selection restricts nothing to particular ids; that is up to the variables
 * the caller sends. Compared with getEvents it spells out the artists with social links and
 * images, and adds no presales or upsell part.
 */
const getEventsByIDs = eventList(
  'getEvents',
  `discovery_id ${eventRow} healthcheck_type
  artists { ${ids} name slug genre ${socialLinks} images { ${sizedImage} } }
  venue { ${ids} name is_orvanta_owned ${venueKind} location { ${cityState} } }`,
);

/**
 * Adds `similar_event_count` and the presales to the row, but no artist selection of its own. As
 * in getEventsByIDs, choosing the events is left to the variables.
 */
const getEventsByArtist = eventList(
  'getEvents',
  `discovery_id ${eventRow} similar_event_count healthcheck_type slug url
  ${eventVenue(venueKind, cityStateCountry)}
  ${presales}`,
);

/**
 * The name is only an alias for getEvents. Nothing in the text ranks by sales, so a caller that
 * wants best sellers has to ask for that order in the variables.
 */
const getTopSelling = minimizeQuery(`
  query GetTopSelling(${eventListVariables}) {
    getTopSelling: getEvents(${listArguments}) {
      ${ids} ${eventRow} healthcheck_type similar_event_count
      ${eventVenue(ids, postalLocation)}
    }
  }`);

/**
 * Also getEvents under an alias: the text does not limit the list to festivals, so the caller's
 * filter must. The document test looks this one up by name.
 */
const getFestivals = minimizeQuery(`
  query GetFestivals(${eventListVariables}) {
    getFestivals: getEvents(${listArguments}) { ${festivalRow} }
  }`);

/**
 * All five variables are required, so a call that omits one is refused. There is no filter
 * argument, hence no way to leave out shows by status, and the document is not in
 * EVENT_LIST_DOCUMENTS.
 */
const getSimilarEvents = minimizeQuery(`
  query GetSimilarEvents($event_id: String!, $limit: Int!, $offset: Int!, $order: String!, $sort_by: String!) {
    getSimilarEvents(event_id: $event_id, limit: $limit, offset: $offset, order: $order, sort_by: $sort_by) {
      discovery_id ${eventRow} slug url
      ${eventVenue('market_ids', cityState)}
      ${presales}
      artists { discovery_id }
    }
  }`);

/**
 * Asks getEvent by venue instead of by event id and gets one record, not a list. Which show counts
 * as the active one is the server's choice; the text passes only the venue.
 */
const getActiveEvent = minimizeQuery(`
  query GetActiveEvent($venue_id: String!) {
    getActiveEvent: getEvent(filter: {venue_id: $venue_id}) { ${ids} event_date event_date_timestamp_utc name }
  }`);

// --- livestreams --------------------------------------------------------------------------------

const getVirtualEvent = minimizeQuery(`
  query virtualevent($id: Int!, $image_identifier: String) {
    getVirtualEvent(id: $id, image_identifier: $image_identifier) {
      discovery_id: id name description start_date_time end_date_time genre
      artists { ${ids} name segment genre genre_id ${socialLinks} images { ${sizedImage} } }
      ${watchLinks}
      images { ${sizedImage} }
    }
  }`);

/**
 * Reads the same `id` twice, once plainly and once as `discovery_id`, so code that expects the
 * discovery field of an ordinary event finds one on a livestream too. getVirtualEvent gives only
 * the aliased form.
 */
const getVirtualEvents = minimizeQuery(`
  query GetVirtualEvents(${listVariables('String!', 'VirtualEventFilter')}) {
    getVirtualEvents(${listArguments}) {
      name id discovery_id: id description start_date_time ${watchLinks} images { ${sizedImage} }
    }
  }`);

// --- artists ------------------------------------------------------------------------------------

const getArtist = minimizeQuery(`
  query GetArtist($artist_id: String, $image_identifier: String) {
    getArtist(artist_id: $artist_id, image_identifier: $image_identifier) { ${artistDetail} }
  }`);

/**
 * `$artist_id` may be null here, as in getArtist, so a missing id passes validation and reaches
 * the server; validateEvent and validateVenue declare theirs as required.
 */
const validateArtist = minimizeQuery(`
  query GetArtist($artist_id: String) {
    getArtist(artist_id: $artist_id) { ${ids} name }
  }`);

/**
 * The second argument has to be the schema's own type name for this field's filter; a wrong one
 * fails the document test.
 */
const getAttractions = minimizeQuery(`
  query getattractions(${listVariables('String!', 'GetAttractionsFilter')}) {
    getAttractions(${listArguments}) { ${attraction} }
  }`);

/**
 * One aliased getAttractions selection. The alias is needed because GraphQL refuses the same field
 * twice with different arguments under one key. `filter` is the variable's text, such as
 * "$artistsFilter", and the surrounding operation must declare it along with the four list
 * variables.
 */
const attractionsUnder = (alias: string, filter: string) =>
  `${alias}: getAttractions(limit: $limit, offset: $offset, sort_by: $sort_by, order: $order, filter: ${filter}) { ${attraction} }`;

/**
 * Fetches both lists in one request. They share limit, offset and sorting, so they page together:
 * limit 20 with offset 20 is the second page of artists and of festivals alike. Each has its own
 * optional filter.
 */
const getArtistAndFestivalsAttractions = minimizeQuery(`
  query GetArtistsAndFestivalsAttractions(
    $limit: Int!
    $offset: Int!
    $sort_by: String!
    $order: String!
    $artistsFilter: GetAttractionsFilter
    $festivalsFilter: GetAttractionsFilter
  ) {
    ${attractionsUnder('getArtistsAttractions', '$artistsFilter')}
    ${attractionsUnder('getFestivalsAttractions', '$festivalsFilter')}
  }`);

/**
 * Takes the filter whole from the caller, whereas FEATURE_ARTISTS_RAIL_QUERY and
 * FAVORITES_POPULAR_ARTISTS_QUERY write theirs out and accept only a market. All three answer
 * under `getPopularArtists` with different fields.
 */
const getPopularArtists = minimizeQuery(`
  query GetPopularArtists($limit: Int!, $offset: Int!, $filter: PopularArtistsFilter) {
    getPopularArtists(limit: $limit, offset: $offset, filter: $filter) {
      ${ids} name bio genre images { ${fullImage} } total_events
    }
  }`);

/**
 * The general form, with page size and filter from the caller; BLOG_POSTS_QUERY fixes the page
 * size and filters by type alone.
 */
const getBlogPosts = minimizeQuery(`
  query blogposts($limit: Int!, $offset: Int!, $filter: BlogPostsFilter) {
    getBlogPosts(limit: $limit, offset: $offset, filter: $filter) {
      id title slug blog_type subtitle description created_on modified_on featured_post
      ${artistRef}
      hero_media { type id ${imageOf(sizedImage)} }
    }
  }`);

// --- venues -------------------------------------------------------------------------------------

const getVenue = minimizeQuery(`
  query GetVenue($venue_id: String!) {
    getVenue(venue_id: $venue_id) {
      ${venueIdentity} disable_uber appetize_enabled appetize_id
      plan_your_visit {
        enabled title description
        faq { title description }
        items { title description ${imageOf(sizedImage)} }
      }
      ${venueHeaderAndMap}
      ${venueSocialLinks}
      info {
        day_of_show parking_detail season_ticket season_tickets_enabled seatmap_menu_enabled upgrades_menu_enabled
        food_and_beverage { item_type description ${imageOf('image_url')} }
        boxoffice { phone_number open_hours_detail accepted_payment_detail will_call_detail }
        a_z { title description }
        location { ${fullLocation} }
        rules { general_rule child_rule }
      }
    }
  }`);

/**
 * Shares the operation name `GetVenue` with getVenue but reads only the identity fields, which
 * makes it a light way to see whether an id is known.
 */
const validateVenue = minimizeQuery(`
  query GetVenue($venue_id: String!) {
    getVenue(venue_id: $venue_id) { ${venueIdentity} }
  }`);

/**
 * Passes the nullable "String" where the other listVariables calls pass "String!", so the
 * variables of that type may be left out here.
 */
const getVenues = minimizeQuery(`
  query GetVenues(${listVariables('String', 'VenueFilter')}) {
    getVenues(${listArguments}) {
      ${venueIdentity} ${venueHeader} ${venueCity(postalLocation)}
      ${upcomingEvent}
    }
  }`);

/**
 * In spite of the name it reads only the code's details. The venue itself takes a second request
 * with the `venue_id` found here. `$qr_code_id` is an integer, so a code read as text must be
 * converted first.
 */
const getQRCodeAndVenue = minimizeQuery(`
  query qr_code_and_get_venue($qr_code_id: Int!) {
    getQRCodeDetails(qr_code_id: $qr_code_id) { venue_id location_description destination specific_url }
  }`);

/**
 * The venue half of the two service documents. `images` is the selection for the pictures: the
 * ordinary document passes header and map, the forced one the header only. It uses `$venue_id`,
 * which the surrounding operation has to declare.
 */
const venueOfServices = (images: string) => `
    getVenue(venue_id: $venue_id) {
      ${ids} name venue_type market_ids is_orvanta_owned ${images}
      info { location { ${fullLocation} } }
      ${venueSocialLinks}
    }`;

/**
 * Brings services and venue in one request. `$menu_sort` is optional, but something in
 * `venueServices` must go on using it, since GraphQL refuses a declared variable that nothing
 * reads.
 */
const getVenueService = minimizeQuery(`
  query getVenueServicesCombine($venue_id: String!, $menu_sort: VenueMenuSortType) {
    ${venueServices}
    ${venueOfServices(venueHeaderAndMap)}
  }`);

// While the day-of-show check is forced: also the venue's next show that is neither cancelled nor postponed.
const getVenueServiceForced = minimizeQuery(`
  query getVenueServicesCombine($venue_id: String!, $menu_sort: VenueMenuSortType) {
    ${venueServices}
    getEvents(
      limit: 1
      offset: 0
      order: "ascending"
      sort_by: "start_date"
      filter: {venue_id: $venue_id, exclude_status_codes: ["cancelled", "postponed"]}
    ) {
      discovery_id ${eventStart} name seatmap_image
      artists { discovery_id }
      images { image_url }
    }
    ${venueOfServices(venueHeader)}
  }`);

// --- markets and locations ----------------------------------------------------------------------

const getMarketData = minimizeQuery(`
  query GetMarkets($country: String!, $latitude: Float!, $longitude: Float!) {
    getMarkets(country: $country, latitude: $latitude, longitude: $longitude) { market_id market_name dma_id }
  }`);

/**
 * Goes from a city name to its market and coordinates, where getMarketData goes from coordinates
 * to markets. Both variables are required, so a city without its country cannot be asked for.
 */
const getCityLocationData = minimizeQuery(`
  query GetCityLocation($city: String!, $country: String!) {
    getCityLocation(city: $city, country: $country) { ${cityState} market_id latitude longitude }
  }`);

// --- home and content ---------------------------------------------------------------------------

const getMarketingRail = minimizeQuery(`
  query getMarketingRail($country_code: String, $rail_unique_code: String, $limit: Int) {
    getHomepageMarketingRail(country_code: $country_code, rail_unique_code: $rail_unique_code, limit: $limit) { ${rail} }
  }`);

/**
 * Takes no variables, so the number of items is the server's choice and any limit on what is shown
 * has to be applied by the reader.
 */
const getMerchModule = minimizeQuery(`
  query merchandise_module {
    getMerchModule { ${rail} more_merch_enabled }
  }`);

/**
 * The aliases cross over: the server's `id` comes back as `genre_id`, and its `genre_id` as
 * `kv_id`. A record {id: 5, genre_id: "abc"} therefore arrives as {genre_id: 5, kv_id: "abc"}.
 * Swapping or dropping one alias gives callers the wrong kind of id without an error.
 */
const getFeaturedGenres = minimizeQuery(`
  query getFeaturedGenres {
    getFeaturedGenres { name genre_id: id kv_id: genre_id }
  }`);

/**
 * The section is picked by `$code` alone, so any section can be read with it. The text asks for no
 * order; `sort` and `status` come with each item for the reader to use.
 */
const getConcertHistoryFAQ = minimizeQuery(`
  query FaqSection($code: String!) {
    getFaqSectionByCode(code: $code) {
      title faq_section_unique_code status
      faq_section_items { subject detail sort status }
    }
  }`);

/**
 * Looks a promotion up by its slug, while the PROMOTION_ lists further down filter by
 * `$promotion_id`. Those lists are separate requests; this one brings only the page itself, its
 * splash and its sharing texts.
 */
const getPromotion = minimizeQuery(`
  query GetPromotion($promotion_slug: String!) {
    getPromotion(promotion_slug: $promotion_slug) {
      slug title start_timestamp end_timestamp is_geo_filtered
      header_background_image { ${mobileAndDesktop(sizedImage)} }
      header_image { ${mobileAndDesktop('image_url')} }
      splash {
        enabled
        artist_list
        background_image { ${mobileAndDesktop('image_url')} }
        hero_media { type url }
        app_download { ${headerCopy} ${imageOf('image_url')} }
        modules {
          type
          content { title description link link_label mode images { ${sizedImage} } }
        }
      }
      share { ${headerCopy} }
      more_info { ${headerCopy} }
    }
  }`);

// --- the home screen, favourites and venue lists ------------------------------------------------

export const HOME_PRESALES_QUERY = minimizeQuery(`
  query HOME_PRESALES($market_id: Int!) {
    getPresaleEvents(market_id: $market_id, limit: ${MAX_PRESALES}, offset: 0) {
      ${ids} ${pageLinks} event_date event_time event_end_date event_end_time
      images { ${listImage} }
      presales { start_date_time end_date_time }
      venue { name location { ${cityStateCountry} } }
    }
  }`);

/**
 * The limit is written into the text when the module loads and the offset is fixed at 0, so the
 * rail is one page of at most ten artists. Only the market varies.
 */
export const FEATURE_ARTISTS_RAIL_QUERY = minimizeQuery(`
  query FEATURE_ARTISTS_RAIL($market_id: Int!) {
    getPopularArtists(
      filter: {image_identifier: "RETINA_PORTRAIT_16_9", market_id: $market_id}
      limit: ${MAX_FEATURE_ARTISTS_RAIL_ITEMS}
      offset: 0
    ) {
      discovery_id name slug images { image_url }
    }
  }`);

/**
 * Nearby means in the same market: no position is sent, and the most important venues come first,
 * not the closest. Each venue also brings its upcoming event, so the rail needs no second request.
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
      ${venueRow}
      upcoming_event { discovery_id name ${eventStart} images { ${listImage} width height } }
    }
  }`);

/**
 * The same field as getMarketingRail, but with the limit fixed at 16 and no rail code, so the
 * caller chooses only the country.
 */
export const HOME_MARKETING_QUERY = minimizeQuery(`
  query HOME_MARKETING($country_code: String) {
    getHomepageMarketingRail(country_code: $country_code, limit: ${MAX_MARKETING}) { ${rail} }
  }`);

/**
 * Selects what getMerchModule selects. The operation name is what keeps the two texts different,
 * and the document test refuses two equal texts in the table.
 */
export const HOME_MERCH_QUERY = minimizeQuery(`
  query HOME_MERCH {
    getMerchModule { ${rail} more_merch_enabled }
  }`);

/**
 * The list and its total use the same filter in one request, so the count fits the pages: a total
 * of 45 with limit 20 means offsets 0, 20 and 40. A change to one filter has to be made in the
 * other as well.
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
      ${venueRow} ${venueCity(cityStateCountry)} is_orvanta_owned
    }
    getTotalVenues(filter: {is_orvanta_owned: true, market_id: $market_id}) { total }
  }`);

/**
 * Unlike the home rail this one is paged by the caller. It asks for no total, so the end of the
 * list has to be told from the pages themselves.
 */
export const FAVORITES_POPULAR_ARTISTS_QUERY = minimizeQuery(`
  query FAVORITES_POPULAR_ARTISTS($limit: Int!, $market_id: Int!, $offset: Int!) {
    getPopularArtists(
      filter: {image_identifier: "ARTIST_PAGE_3_2", market_id: $market_id}
      limit: $limit
      offset: $offset
    ) {
      discovery_id name slug genre images { ${listImage} width height }
    }
  }`);

/**
 * The page size is fixed at 10, so the caller's offset has to move in tens (0, 10, 20); a larger
 * step skips posts and a smaller one repeats them.
 */
export const BLOG_POSTS_QUERY = minimizeQuery(`
  query BLOG_POSTS($offset: Int!, $type: BlogPostTypeEnum!) {
    getBlogPosts(filter: {type: $type}, limit: ${BLOG_POSTS_PAGE_SIZE}, offset: $offset) {
      id slug subtitle title created_on
      hero_media { id type ${imageOf('image_url')} }
      ${imageOf('image_url')}
    }
  }`);

/**
 * Searches owned venues around a position. The radius is fixed in the text, so a caller can move
 * the centre but not widen the search. Latitude and longitude are optional, and the page size
 * comes from the caller, as VCP_PAGE_SIZE is not read here.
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
      ${venueRow} ${venueCity(cityStateCountry)} kv_id is_orvanta_owned
    }
  }`);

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
        title subtitle type ${imageOf(sizedImage)}
        destination_link app_destination_link video_link jwplayer_id
      }
    }
  }`);

// --- promotions, collections and feature pages --------------------------------------------------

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
      ${ids} ${pageLinks} ${eventSchedule} ${eventType} healthcheck_type similar_event_count sales_start_date_time
      images { ${fullImage} }
      ${artistRef}
      venue { ${ids} name is_orvanta_owned ${venueKind} location { ${cityStateCountry} zip_code } }
      ${presales}
    }
  }`);

/**
 * A market the caller leaves out drops that field from the filter, as GraphQL does for an omitted
 * variable, and so covers the promotion's venues in every market. An explicit null is sent on as
 * null instead.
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
      ${venueIdentity} slug market_ids ${venueHeader} ${venueCity(postalLocation)}
    }
  }`);

/**
 * `$include_genres` is a list here but a single text in PROMOTION_EVENTS_QUERY. GraphQL turns a
 * lone "rock" into ["rock"] for this document, but refuses a list where a text is declared, so the
 * two forms cannot be shared freely.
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
      ${promotedAttraction} genre_id
    }
  }`);

/**
 * Must be answered before LANDING_EVENTS_QUERY can be sent, since that one needs the collection's
 * numeric `id`; the artists and venues of the page are found by the slug, which the caller already
 * has.
 */
export const LANDING_QUERY = minimizeQuery(`
  query LANDING($slug: String!) {
    getCollection(slug: $slug) {
      id title status slug type start_timestamp end_timestamp is_geo_filtered display_filter_modal header_description
      images { ${sizedImage} }
      copy { share_header share_copy slug legal_header legal_copy }
      promotion_link { slug label ${imageOf(sizedImage)} }
    }
  }`);

/**
 * Sorting is fixed to name order and only the page varies. The genres are a list, as in
 * PROMOTION_ATTRACTIONS_QUERY.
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
      ${promotedAttraction}
    }
  }`);

/**
 * The same fixed name order as the artists, but the filter takes no genres: a genre chosen on the
 * page cannot narrow the venues.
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
      ${ids} name slug is_orvanta_owned ${venueHeader} ${venueCity(cityStateCountry)}
    }
  }`);

/**
 * Filters by the numeric collection id and takes the genres as one text. It has no
 * `exclude_status_codes` and is not in EVENT_LIST_DOCUMENTS, so nothing here leaves out cancelled
 * shows; `event_status_code` lets the reader tell them apart.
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
      ${ids} name slug ${eventStart} event_status_code ${eventType} images { ${listImage} }
      venue { discovery_id name is_orvanta_owned location { ${cityState} } }
    }
  }`);

/**
 * A module's `content` is read without a selection, so it is a single value to GraphQL and its
 * shape is not checked by the schema; in getPromotion the field of that name has its fields
 * listed. The reader has to cope with what each `type` brings.
 */
export const FEATURE_QUERY = minimizeQuery(`
  query FEATURE($slug: String!) {
    getMultiModuleLandingPage(slug: $slug) {
      slug title start_datetime end_datetime
      hero_header_items {
        mobile_background_media { url }
        mobile_foreground_media { url }
        title subtitle link_label link_url
      }
      hero_mobile_background_image { ${sizedImage} }
      hero_mobile_foreground_image { ${sizedImage} }
      modules { type section_title content }
    }
  }`);

/**
 * Gives at most the 50 earliest shows of the artist in the market. Limit and offset are both
 * fixed, so a 51st show cannot be reached through this document.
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
      ${ids} ${pageLinks} ${eventStart} event_status_code ${eventType} images { ${listImage} }
      venue { ${ids} name is_orvanta_owned ${venueKind} location { ${cityStateCountry} } }
    }
  }`);

/** Every document the app sends, by the name callers give it: the one table look-ups by name read. */
export const discoveryDocuments = {
  getEvent,
  validateEvent,
  getEvents,
  getLivestreamEvents,
  getEventsByIDs,
  getEventsByArtist,
  getTopSelling,
  getFestivals,
  getSimilarEvents,
  getActiveEvent,
  getVirtualEvent,
  getVirtualEvents,
  getArtist,
  validateArtist,
  getAttractions,
  getArtistAndFestivalsAttractions,
  getPopularArtists,
  getBlogPosts,
  getVenue,
  validateVenue,
  getVenues,
  getQRCodeAndVenue,
  getVenueService,
  getVenueServiceForced,
  getMarketData,
  getCityLocationData,
  getMarketingRail,
  getMerchModule,
  getFeaturedGenres,
  getConcertHistoryFAQ,
  getPromotion,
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
 * Follows the keys of the table, so a document added there becomes a valid name without a change
 * here.
 */
export type DiscoveryDocumentName = keyof typeof discoveryDocuments;

// Event lists leave out cancelled and postponed shows unless the caller says otherwise. Membership
// goes by the document text, whatever name the caller found it under.
export const EVENT_LIST_DOCUMENTS: ReadonlySet<string> = new Set([
  getEvents,
  getEventsByIDs,
  getFestivals,
  getEventsByArtist,
  getTopSelling,
  PROMOTION_EVENTS_QUERY,
]);

/**
 * Looks at own keys only; a plain `in` test would also find inherited names such as "toString".
 */
function hasOwn(record: object, key: string): boolean {
  // Called through the prototype, so it also works for a record without a prototype or with a key
  // named "hasOwnProperty".
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The document of that name, or undefined. */
export function findDocument(name: string): string | undefined {
  // The cast holds only because the key was checked first. findDocument("toString") gives
  // undefined, where a direct look-up would give the inherited function.
  return hasOwn(discoveryDocuments, name) ? discoveryDocuments[name as DiscoveryDocumentName] : undefined;
}
