// Shared selections of the discovery documents. Each document picks the selections it needs, so one
// record kind is asked for in one spelling everywhere; a document adds its own few fields beside them.

// --- pictures, places, links --------------------------------------------------------------------

export const sizedImage = 'image_url width height';
/** An `images` entry with the identifier it was made for and its fallback flag. */
export const fullImage = `${sizedImage} identifier fallback`;
export const listImage = 'image_url fallback';

export const cityState = 'city state';
export const cityStateCountry = `${cityState} country`;
export const postalLocation = `address ${cityStateCountry}`;
/** All seven fields of a location. */
export const fullLocation = `${postalLocation} zip_code latitude longitude`;

export const watchLinks = 'links { platform link }';
export const socialLinks = 'social_links { discovery_id link_type link_value }';
export const venueSocialLinks = 'social_links { link_type link_value }';
export const presales = 'presales { start_date_time end_date_time name }';

// --- events -------------------------------------------------------------------------------------

export const ids = 'discovery_id kv_id';
export const pageLinks = 'name slug url';
export const eventStart = 'event_date event_time event_timezone event_date_timestamp_utc';
export const eventEnd = 'event_end_date event_end_time event_end_date_timestamp_utc';
/** When a show runs and whether it still does. */
export const eventSchedule = `${eventStart} ${eventEnd} event_status_code`;
export const eventType = 'event_type: type';
/** What every event row of a list shows, beside its ids. */
export const eventRow = `name ${eventSchedule} ${eventType} images { ${listImage} }`;
export const upsell = (withClassification: boolean) =>
  `upsell { name type ${withClassification ? 'classification_id' : ''} discovery_id description url images { ${sizedImage} } }`;

/** An event's venue as event rows show it: name and ownership, plus what the caller adds. */
export const eventVenue = (extra: string, location: string) =>
  `venue { name is_orvanta_owned ${extra} location { ${location} } }`;
export const venueKind = 'venue_type market_ids';

// --- artists and festivals ----------------------------------------------------------------------

export const artistRef = `artists { ${ids} name }`;
/** An attraction of a list: artist or festival alike. */
export const attraction = `${ids} name genre genre_id event_ids images { image_url identifier fallback }`;
export const promotedAttraction = `${ids} name slug genre images { ${fullImage} }`;
export const artistDetail = `${ids} name genre genre_id images { ${fullImage} } event_ids ${socialLinks} media { media_id title description poster_image_url }`;
/** The festival rail's row: an event row with where the festival takes place. */
export const festivalRow = `${ids} ${eventRow} healthcheck_type venue { name discovery_id is_orvanta_owned location { ${postalLocation} } }`;

// --- venues -------------------------------------------------------------------------------------

export const venueHeader = 'images { venue_header_image }';
export const venueHeaderAndMap = `images { venue_header_image map_image { ${sizedImage} } }`;
export const venueRow = `discovery_id name slug ${venueHeader}`;
export const venueCity = (fields: string) => `info { location { ${fields} } }`;
export const venueIdentity = `${ids} name venue_type is_orvanta_owned`;
export const upcomingEvent = `upcoming_event { discovery_id name images { ${fullImage} } ${eventSchedule} }`;
export const venueServices = `
    getVenueServices(venue_id: $venue_id, menu_sort: $menu_sort) {
      tagline
      venue_services {
        primary_menu { type title detail icon link status }
        secondary_menu { type title detail icon link status }
      }
    }
    getEvent(filter: {venue_id: $venue_id}) {
      artists { discovery_id }
      discovery_id event_date event_date_timestamp_utc kv_id name seatmap_image
      images { ${fullImage} }
    }`;

// --- content ------------------------------------------------------------------------------------

/** A rail of linked pictures: marketing and merch alike. */
export const rail = `title link items { title link image { ${sizedImage} } }`;
export const imageOf = (fields: string) => `image { ${fields} }`;
export const mobileAndDesktop = (fields: string) => `mobile { ${fields} } desktop { ${fields} }`;
export const headerCopy = 'header copy';

// --- the list arguments -------------------------------------------------------------------------

export const listVariables = (sortBy: 'String' | 'String!', filter: string) =>
  `$limit: Int!, $offset: Int!, $sort_by: ${sortBy}, $order: String!, $filter: ${filter}`;
export const eventListVariables = listVariables('String!', 'EventFilter');
export const listArguments = 'limit: $limit, offset: $offset, sort_by: $sort_by, order: $order, filter: $filter';
