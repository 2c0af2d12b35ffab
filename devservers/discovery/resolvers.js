// Answers of the local discovery API, from the fixtures in ./fixtures. Records are joined once at
// start (events get their venue and artists, artists their event ids, venues their next show);
// fields the schema does not name (venue_id, artist_ids, active_at_venue ...) are the joins' keys.
const fs = require('node:fs');
const path = require('node:path');

/**
 * The letters are the ones RELATIVE_TIME captures as its second group, so a new unit has to be
 * added both here and in that pattern.
 */
const UNIT_MS = {m: 60 * 1000, h: 60 * 60 * 1000, d: 24 * 60 * 60 * 1000};
// "{now+1d}", "{now-1m}": a time relative to the fake's start, as UTC text, so that dated fixtures stay current.
const RELATIVE_TIME = /^\{now([+-]\d+)([mhd])\}$/;

/**
 * Only the content fixture is read with `startedAt`. In a fixture read without it, a relative time
 * would add to undefined, give an invalid date and make toISOString throw, which stops
 * createResolvers.
 */
function readFixture(name, imagesBase, startedAt) {
  const text = fs.readFileSync(path.join(__dirname, 'fixtures', `${name}.json`), 'utf8');
  // Picture addresses point at this server, whatever port it runs on.
  return JSON.parse(text, (_key, value) => {
    // The reviver also runs for numbers, booleans, null, arrays and objects; these must be handed
    // back, since a reviver that returns undefined deletes the property.
    if (typeof value !== 'string') {
      return value;
    }
    if (value.startsWith('{images}')) {
      return imagesBase + value.slice('{images}'.length);
    }
    const relative = RELATIVE_TIME.exec(value);
    // For "{now+2h}" the groups are "+2" and "h": 2 * 3,600,000 adds 7,200,000 ms to the start.
    // The sign is part of the number, so "-1" subtracts. Milliseconds are dropped only when they
    // are exactly zero.
    return relative
      ? new Date(startedAt + Number(relative[1]) * UNIT_MS[relative[2]]).toISOString().replace('.000Z', 'Z')
      : value;
  });
}

const EARTH_RADIUS_M = 6371000;

/**
 * Great-circle distance by the haversine formula, with coordinates in degrees. One degree of
 * longitude is about 111,195 m on the equator and about half of that at latitude 60.
 */
function distanceInMetres(lat1, lon1, lat2, lon2) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The two cosines shrink the longitude part away from the equator, where meridians lie closer
  // together.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

// The pictures made for the identifiers asked for; all of them when none is asked or none fits.
function withImages(record, identifier) {
  // A record that was not found passes through as undefined, which is why the single look-ups add
  // `?? null` after this call.
  if (!record || !identifier || !Array.isArray(record.images)) {
    return record;
  }
  // Several identifiers may come in one text: "a, b" gives "a" and "b".
  const wanted = String(identifier)
    .split(',')
    .map(part => part.trim());
  const chosen = record.images.filter(image => wanted.includes(image.identifier));
  // The narrowed list goes on a copy. The record is shared by all requests, so writing to it would
  // lose the other pictures for later ones.
  return chosen.length > 0 ? {...record, images: chosen} : record;
}

/**
 * Ascending order for numbers and texts, with missing values after present ones. sortAndPage
 * reverses the whole result for a descending order, so there they come first.
 */
function compare(a, b) {
  if (a === b) {
    return 0;
  }
  if (a === undefined || a === null) {
    return 1;
  }
  if (b === undefined || b === null) {
    return -1;
  }
  return a < b ? -1 : 1;
}

/**
 * `_distance` is not in the fixtures' joins: listVenues sets it when a position is given, and
 * getMarkets sets it for its own sort. Without it all keys are equal, and sorting by distance
 * leaves the fixture order.
 */
const SORT_KEYS = {
  start_date: record => record.event_date_timestamp_utc ?? record.start_date_time,
  name: record => (record.name ?? '').toLowerCase(),
  distance: record => record._distance,
};

// Sorted as asked ("importance", "talvo_ranking" and unknown keys keep the fixture order), then paged.
function sortAndPage(records, {sort_by, order, limit, offset}) {
  const key = SORT_KEYS[sort_by];
  // sort and reverse work in place, so they get a copy and the caller's array keeps its order.
  let sorted = records.slice();
  if (key) {
    sorted.sort((a, b) => compare(key(a), key(b)));
    if (order === 'descending') {
      sorted.reverse();
    }
  }
  // Offset 2 with limit 3 gives slice(2, 5). A missing or negative offset starts at 0, a missing
  // limit runs to the end, and a limit of 0 or less gives an empty page.
  const start = Math.max(0, offset ?? 0);
  return sorted.slice(start, limit === undefined || limit === null ? undefined : start + Math.max(0, limit));
}

/**
 * Reads and joins a fresh set of records at each call, so two running fakes share none. The joins
 * write into the records and make cycles (event to venue to its upcoming event), which GraphQL can
 * answer because it walks only the selected fields, but which JSON.stringify could not.
 */
function createResolvers(imagesBase) {
  const startedAt = Date.now();
  const content = readFixture('content', imagesBase, startedAt);
  const markets = readFixture('markets', imagesBase);
  const cities = readFixture('cities', imagesBase);
  const venues = readFixture('venues', imagesBase);
  const artists = readFixture('artists', imagesBase);
  const events = readFixture('events', imagesBase);
  const virtualEvents = readFixture('virtualEvents', imagesBase);
  // Records only the single-event look-up finds (odd shapes the app must cope with); no list shows them.
  const detailOnlyEvents = readFixture('detailOnlyEvents', imagesBase);
  // The promotions' own shows: only lists asked for a promotion see them, so other lists keep their counts.
  const promotionOnlyEvents = readFixture('promotionEvents', imagesBase);

  // The maps hold the same objects as the lists, so a field joined onto a record later shows up
  // wherever that record is referenced.
  const venueById = new Map(venues.map(venue => [venue.discovery_id, venue]));
  const artistById = new Map(artists.map(artist => [artist.discovery_id, artist]));
  // Artists and venues are also found by their Kestrava id, as the service does.
  const findArtist = id => artistById.get(id) ?? artists.find(artist => artist.kv_id === id);
  // A discovery id wins over a `kv_id`; the list is searched only when the map has no entry.
  const findVenue = id => venueById.get(id) ?? venues.find(venue => venue.kv_id === id);

  for (const venue of venues) {
    venue.location = venue.info?.location ?? null;
  }
  // An unknown venue becomes null and unknown artists are dropped, so a gap in the fixtures does
  // not put undefined into the list.
  for (const event of events) {
    event.venue = venueById.get(event.venue_id) ?? null;
    event.artists = (event.artist_ids ?? []).map(id => artistById.get(id)).filter(Boolean);
  }
  // Only the venue is joined here; `artists` stays as the fixture gives it.
  for (const event of detailOnlyEvents) {
    event.venue = venueById.get(event.venue_id) ?? null;
  }
  for (const event of promotionOnlyEvents) {
    event.venue = venueById.get(event.venue_id) ?? null;
    event.artists = (event.artist_ids ?? []).map(id => artistById.get(id)).filter(Boolean);
  }
  for (const artist of artists) {
    // Built from `events` alone, so promotion-only and detail-only shows count neither here nor in
    // `total_events`. An artist without a discovery id gets an empty list.
    artist.event_ids = events
      .filter(event => Boolean(artist.discovery_id) && event.artist_ids.includes(artist.discovery_id))
      .map(event => event.discovery_id);
    artist.total_events = artist.event_ids.length;
  }
  for (const venue of venues) {
    // The filter makes a new array, so sorting it leaves `events` in fixture order. The first
    // entry is the earliest show that is not cancelled; one without a timestamp is taken only if
    // no other has one.
    const upcoming = events
      .filter(event => event.venue_id === venue.discovery_id && event.event_status_code !== 'cancelled')
      .sort((a, b) => compare(a.event_date_timestamp_utc, b.event_date_timestamp_utc));
    venue.upcoming_event = upcoming[0] ?? null;
  }
  for (const live of virtualEvents) {
    live.artists = live.artist_ids.map(id => artistById.get(id)).filter(Boolean);
  }
  for (const post of content.blogPosts) {
    post.artists = post.artist_ids.map(id => artistById.get(id)).filter(Boolean);
  }

  // An unknown collection gives an empty list, so filtering by it matches nothing rather than
  // everything.
  const collectionItems = (field, value) =>
    content.collections.find(collection => collection[field] === value)?.item_ids ?? [];
  const promotionEvents = slug =>
    [...events, ...promotionOnlyEvents].filter(event => (event.promotion_ids ?? []).includes(slug));
  const inMarket = (venue, marketId) => (venue?.market_ids ?? []).includes(marketId);
  // A GraphQL client may leave an argument out or send null; both mean "not asked". False, 0 and
  // an empty text do count as asked.
  const given = value => value !== undefined && value !== null;

  // Every condition that is given must hold, and one not given is skipped, so an empty filter
  // accepts each event. An empty `discovery_ids` list, however, is given and accepts none.
  function matchEvent(event, filter = {}) {
    if (given(filter.discovery_ids) && !filter.discovery_ids.includes(event.discovery_id)) {
      return false;
    }
    // The filter may hold either id of the venue; findVenue turns it into the discovery id that
    // events carry. The artist condition below works the same way.
    if (given(filter.venue_id) && event.venue_id !== findVenue(filter.venue_id)?.discovery_id) {
      return false;
    }
    if (given(filter.artist_id) && !(event.artist_ids ?? []).includes(findArtist(filter.artist_id)?.discovery_id)) {
      return false;
    }
    if (given(filter.market_id) && !inMarket(event.venue, filter.market_id)) {
      return false;
    }
    if (given(filter.event_types) && !filter.event_types.includes(event.type)) {
      return false;
    }
    if (given(filter.exclude_status_codes) && filter.exclude_status_codes.includes(event.event_status_code)) {
      return false;
    }
    // Genres come here as one comma-separated text, compared without regard to case: "Rock, Pop"
    // accepts "rock" and "pop". matchAttraction takes a list instead.
    if (given(filter.include_genres)) {
      const genres = String(filter.include_genres)
        .split(',')
        .map(genre => genre.trim().toLowerCase());
      if (!genres.includes(String(event.genre).toLowerCase())) {
        return false;
      }
    }
    // Only the day counts: a start of 2030-05-10T18:00:00Z still accepts a show dated 2030-05-10
    // at any hour. ISO dates sort correctly as text. An event without a date passes.
    if (given(filter.start_date_time) && event.event_date < String(filter.start_date_time).slice(0, 10)) {
      return false;
    }
    // Unlike the start, the end is compared to the second, on the first 19 characters, which
    // leaves out fractions and zone. An event exactly at the end is accepted, and so is one
    // without a timestamp.
    if (
      given(filter.end_date_time) &&
      (event.event_date_timestamp_utc ?? '').slice(0, 19) > String(filter.end_date_time).slice(0, 19)
    ) {
      return false;
    }
    if (given(filter.promotion_id) && !(event.promotion_ids ?? []).includes(filter.promotion_id)) {
      return false;
    }
    // Events name a collection by its id, whereas the venue and attraction filters name it by
    // slug.
    if (given(filter.collection_id) && !collectionItems('id', filter.collection_id).includes(event.discovery_id)) {
      return false;
    }
    return true;
  }

  function matchVenue(venue, filter = {}) {
    if (given(filter.discovery_ids) && !filter.discovery_ids.includes(venue.discovery_id)) {
      return false;
    }
    if (given(filter.market_id) && !inMarket(venue, filter.market_id)) {
      return false;
    }
    // A venue without the flag counts as not owned, so asking for false finds it as well.
    if (given(filter.is_orvanta_owned) && Boolean(venue.is_orvanta_owned) !== filter.is_orvanta_owned) {
      return false;
    }
    // The radius, in metres, applies only when both coordinates come with it. A venue at exactly
    // the radius is left out.
    if (given(filter.latitude) && given(filter.longitude) && given(filter.radius)) {
      const {latitude, longitude} = venue.info?.location ?? {};
      if (distanceInMetres(filter.latitude, filter.longitude, latitude, longitude) >= filter.radius) {
        return false;
      }
    }
    // The promotion itself lists its venues here; its shows are not consulted.
    if (given(filter.promotion_id)) {
      const promotion = content.promotions.find(item => item.slug === filter.promotion_id);
      if (!(promotion?.venue_ids ?? []).includes(venue.discovery_id)) {
        return false;
      }
    }
    if (
      given(filter.collection_slug) &&
      !collectionItems('slug', filter.collection_slug).includes(venue.discovery_id)
    ) {
      return false;
    }
    return true;
  }

  function matchAttraction(artist, filter = {}) {
    // An artist without a discovery id stays out of the filtered lists, though getArtist can still
    // find it by `kv_id`.
    if (!given(artist.discovery_id)) {
      return false;
    }
    if (given(filter.discovery_ids) && !filter.discovery_ids.includes(artist.discovery_id)) {
      return false;
    }
    if (given(filter.artist_types) && !filter.artist_types.includes(artist.type)) {
      return false;
    }
    if (given(filter.include_genres)) {
      const genres = filter.include_genres.map(genre => String(genre).toLowerCase());
      if (!genres.includes(String(artist.genre).toLowerCase())) {
        return false;
      }
    }
    // Promotion-only shows count as the artist's own only when a promotion is asked for. Market
    // and promotion are checked separately, so two different shows of the artist may satisfy them.
    const pool = given(filter.promotion_id) ? [...events, ...promotionOnlyEvents] : events;
    const own = pool.filter(event => event.artist_ids.includes(artist.discovery_id));
    if (given(filter.market_id) && !own.some(event => inMarket(event.venue, filter.market_id))) {
      return false;
    }
    // Comparing by object identity works because both lists are drawn from the same event records.
    if (given(filter.promotion_id) && !promotionEvents(filter.promotion_id).some(event => own.includes(event))) {
      return false;
    }
    if (
      given(filter.collection_slug) &&
      !collectionItems('slug', filter.collection_slug).includes(artist.discovery_id)
    ) {
      return false;
    }
    return true;
  }

  const listVenues = (filter = {}) =>
    venues
      .filter(venue => matchVenue(venue, filter))
      .map(venue => {
        // With a position, each venue is copied with its distance from it, so one request's
        // `_distance` never lands on the shared record.
        if (!given(filter.latitude) || !given(filter.longitude)) {
          return venue;
        }
        const {latitude, longitude} = venue.info?.location ?? {};
        return {...venue, _distance: distanceInMetres(filter.latitude, filter.longitude, latitude, longitude)};
      });

  // Ids take precedence: when a filter has both ids and a promotion, promotion-only shows are not
  // searched.
  const eventSource = filter => {
    if (given(filter?.discovery_ids)) {
      return [...events, ...detailOnlyEvents];
    }
    return given(filter?.promotion_id) ? [...events, ...promotionOnlyEvents] : events;
  };

  // These functions are the root value of the GraphQL call, which passes the field's arguments as
  // the first parameter. Names and arguments therefore have to match the schema's.
  return {
    getEvent: ({event_id, image_identifier, filter}) => {
      // A venue in the filter overrides `event_id`: the answer is the first event of that venue
      // marked `active_at_venue`, with all its pictures. The venue is matched by discovery id
      // only.
      if (filter?.venue_id) {
        return events.find(event => event.venue_id === filter.venue_id && event.active_at_venue) ?? null;
      }
      // Found by either of its ids, as the real service does.
      const found = [...events, ...detailOnlyEvents].find(
        event => event.discovery_id === event_id || event.kv_id === event_id,
      );
      return withImages(found, image_identifier) ?? null;
    },
    // Asked by ids, the service also finds the records no list shows.
    getEvents: ({filter, ...paging}) =>
      sortAndPage(
        eventSource(filter).filter(event => matchEvent(event, filter ?? {})),
        paging,
      ).map(event => withImages(event, filter?.image_identifier)),
    // Similar means the same genre or at least one shared artist, never the event itself. An id
    // outside the ordinary list gives an empty answer.
    getSimilarEvents: ({event_id, ...paging}) => {
      const source = events.find(event => event.discovery_id === event_id);
      if (!source) {
        return [];
      }
      const similar = events.filter(
        event =>
          event !== source &&
          (event.genre === source.genre || event.artist_ids.some(id => source.artist_ids.includes(id))),
      );
      return sortAndPage(similar, paging);
    },
    // `sort_by` is set after the spread, so it overrides what the request asks; `order`, `limit`
    // and `offset` still apply.
    getPresaleEvents: ({market_id, ...paging}) =>
      sortAndPage(
        events.filter(event => event.presales.length > 0 && (!given(market_id) || inMarket(event.venue, market_id))),
        {...paging, sort_by: 'start_date'},
      ),
    getVirtualEvent: ({id, image_identifier}) =>
      withImages(
        virtualEvents.find(live => live.id === id),
        image_identifier,
      ) ?? null,
    getVirtualEvents: ({filter, ...paging}) =>
      sortAndPage(
        virtualEvents.filter(
          live =>
            (!given(filter?.event_status) || live.event_status === filter.event_status) &&
            (!given(filter?.artist_id) || live.artist_ids.includes(filter.artist_id)),
        ),
        paging,
      ),
    getArtist: ({artist_id, image_identifier}) => withImages(findArtist(artist_id), image_identifier) ?? null,
    getAttractions: ({filter, ...paging}) =>
      sortAndPage(
        artists.filter(artist => matchAttraction(artist, filter ?? {})),
        paging,
      ),
    // An artist qualifies by being marked popular in the market or by having a show there. With no
    // market given, the second test accepts each regular artist that has a discovery id.
    getPopularArtists: ({filter, ...paging}) =>
      sortAndPage(
        artists.filter(
          artist =>
            artist.type === 'REGULAR' &&
            ((artist.popular_market_ids ?? []).includes(filter?.market_id) ||
              matchAttraction(artist, {market_id: filter?.market_id})),
        ),
        paging,
      ).map(artist => withImages(artist, filter?.image_identifier)),
    getBlogPosts: ({filter, ...paging}) =>
      sortAndPage(
        content.blogPosts.filter(
          post =>
            (!given(filter?.type) || post.blog_type === filter.type) &&
            (!given(filter?.artist_id) || post.artist_ids.includes(filter.artist_id)),
        ),
        paging,
      ),
    getVenue: ({venue_id}) => findVenue(venue_id) ?? null,
    getVenues: ({filter, ...paging}) => sortAndPage(listVenues(filter ?? {}), paging),
    // Counts with the filter of getVenues but without paging, so a client can tell how many pages
    // there are.
    getTotalVenues: ({filter}) => ({total: listVenues(filter ?? {}).length}),
    getQRCodeDetails: ({qr_code_id}) => content.qrCodes.find(code => code.qr_code_id === qr_code_id) ?? null,
    getVenueServices: ({venue_id}) => content.venueServices[venue_id] ?? null,
    // Nearest market first, whatever order the fixture has. The copies keep one caller's distances
    // off the shared records.
    getMarkets: ({country, latitude, longitude}) =>
      markets
        .filter(market => market.country === country)
        .map(market => ({
          ...market,
          _distance: distanceInMetres(latitude, longitude, market.latitude, market.longitude),
        }))
        .sort((a, b) => a._distance - b._distance),
    // Matches the beginning of the name without regard to case or outer spaces: " new" finds "New
    // York".
    getCityLocation: ({city, country}) =>
      cities.filter(
        item => item.country === country && item.city.toLowerCase().startsWith(String(city).trim().toLowerCase()),
      ),
    // The first rail that fits the given conditions wins; with neither given, that is the first in
    // the fixture.
    getHomepageMarketingRail: ({country_code, rail_unique_code, limit}) => {
      const rail =
        content.marketingRails.find(
          item =>
            (!given(rail_unique_code) || item.rail_unique_code === rail_unique_code) &&
            (!given(country_code) || item.country_code === country_code),
        ) ?? null;
      // The items are cut on a copy, so a later request without a limit still gets the full rail.
      return rail && given(limit) ? {...rail, items: rail.items.slice(0, limit)} : rail;
    },
    getMerchModule: () => content.merchModule,
    getFeaturedGenres: () => content.featuredGenres,
    getFaqSectionByCode: ({code}) =>
      content.faqSections.find(section => section.faq_section_unique_code === code) ?? null,
    getPromotion: ({promotion_slug}) => content.promotions.find(promotion => promotion.slug === promotion_slug) ?? null,
    getCollection: ({slug}) => content.collections.find(collection => collection.slug === slug) ?? null,
    getHomepageLayout: () => content.homepageLayout,
    // The carousel of the country's region; none for a country without one.
    getHomepageCarousel: ({countryCode}) =>
      content.homepageCarousels.find(carousel => carousel.region === (countryCode ?? 'US')) ?? null,
    getMultiModuleLandingPage: ({slug}) => content.landingPages.find(page => page.slug === slug) ?? null,
  };
}

module.exports = {createResolvers, distanceInMetres};
