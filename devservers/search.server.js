// Local fake of the search service: the multi-index query endpoint ("POST /1/indexes/*/queries") over the
// artist, venue, event and featured indices of every environment. Records are made from the discovery
// fixtures, so their ids are the discovery ids. Credentials come as headers or, as a browser sends them,
// in the query string; an unknown application id or key is refused as the service does.
const {createFake} = require('./httpFake');
const {pictureFor, withPictures, PICTURE_TYPE} = require('./picture');
const artists = require('./discovery/fixtures/artists.json');
const venues = require('./discovery/fixtures/venues.json');
const events = require('./discovery/fixtures/events.json');
const promotionOnlyEvents = require('./discovery/fixtures/promotionEvents.json');
const searchOnly = require('./fixtures/search.json');

const APP_ID = 'LOCALDEV00';
// The dummy keys of the local profile, by environment.
const KEYS = {
  prod: '00000000000000000000000000000001',
  staging: '00000000000000000000000000000002',
  qa: '00000000000000000000000000000003',
  dev: '00000000000000000000000000000004',
};

const geo = place =>
  place && Number.isFinite(place.latitude) ? {lat: place.latitude, lng: place.longitude} : undefined;

const records = {
  artist: artists
    .filter(artist => artist.discovery_id)
    .map((artist, index) => ({
      objectID: artist.discovery_id,
      discovery_id: artist.discovery_id,
      type: artist.genre === 'Festival' ? 'festival' : 'artist',
      name: artist.name,
      genre: artist.genre,
      kv_id: artist.kv_id,
      images: artist.images,
      importance: 10 - index,
    })),
  venue: venues.map((venue, index) => ({
    objectID: venue.discovery_id,
    discovery_id: venue.discovery_id,
    type: 'venue',
    name: venue.name,
    kv_id: venue.kv_id,
    images: venue.images,
    location: venue.location,
    _geoloc: geo(venue.location),
    importance: 8 - index,
    // Owned and operated: what the at-venue search filters on.
    ovono: venue.is_orvanta_owned === true,
    info: venue.info,
    // A venue is also found by its city.
    query_terms: venue.info?.location?.city ? [venue.info.location.city] : [],
  })),
  event: events.map((event, index) => ({
    objectID: event.discovery_id,
    type: 'event',
    name: event.name,
    kv_id: event.kv_id,
    images: event.images,
    event_date_timestamp_utc: event.event_date_timestamp_utc,
    venue: event.venue,
    _geoloc: geo(event.venue?.location),
    importance: 6 - (index % 6),
  })),
  featured: [
    // Each opens a landing page the discovery fake holds and shows at any date.
    {
      objectID: 'ovFeat0000001',
      type: 'feature',
      name: 'Orvanta Spotlight',
      url: 'orvantaapp://feature/orvanta-spotlight',
      query_terms: ['spotlight', 'summer', 'festival season'],
      importance: 20,
    },
    {
      objectID: 'ovFeat0000002',
      type: 'feature',
      name: 'Orvanta Venues',
      url: 'orvantaapp://feature/venues-corner',
      query_terms: ['venues', 'amphitheatre'],
      importance: 15,
    },
  ],
};

// Records that only the search knows, for a change of section order and a second page of more results.
// A search-only show has no discovery record to take pictures from: it gets one of this fake's own.
const ownPictures = record => [
  {
    image_url: `{images}/${record.objectID}-16x9.png`,
    width: 1024,
    height: 576,
    identifier: 'RETINA_PORTRAIT_16_9',
    fallback: false,
  },
];
for (const kind of ['artist', 'venue', 'event', 'featured']) {
  records[kind].push(
    ...searchOnly[kind].map(record => ({
      ...record,
      ...(kind === 'event' && !record.images ? {images: ownPictures(record)} : {}),
      _geoloc: geo(record.location ?? record.venue?.location),
    })),
  );
}

// The promotion indices: one record per promotion a show, its venue or its artists take part in, made from the
// discovery fixtures' promotion memberships and carrying the promotion's slug as `promoSlug`.
const venueById = new Map(venues.map(venue => [venue.discovery_id, venue]));
const artistById = new Map(artists.filter(artist => artist.discovery_id).map(artist => [artist.discovery_id, artist]));
const venueRecordOf = id => records.venue.find(record => record.objectID === id);
const artistRecordOf = id => records.artist.find(record => record.objectID === id);
const promotionRecords = {artist: [], venue: [], event: []};
{
  const seen = new Set();
  const once = (kind, slug, record) => {
    const key = `${kind}/${slug}/${record.objectID}`;
    if (record.objectID && !seen.has(key)) {
      seen.add(key);
      promotionRecords[kind].push({...record, promoSlug: slug});
    }
  };
  [...events, ...promotionOnlyEvents].forEach((event, index) => {
    const venue = venueById.get(event.venue_id);
    for (const slug of event.promotion_ids ?? []) {
      once('event', slug, {
        objectID: event.discovery_id,
        type: 'event',
        name: event.name,
        kv_id: event.kv_id,
        images: event.images,
        localDate: event.event_date,
        localTime: event.event_time,
        localTimezone: event.event_timezone,
        event_date_timestamp_utc: event.event_date_timestamp_utc,
        venue: venue ? {name: venue.name, location: venue.info?.location} : undefined,
        _geoloc: geo(venue?.info?.location),
        importance: 6 - (index % 6),
      });
      if (venue && venueRecordOf(venue.discovery_id)) {
        once('venue', slug, {...venueRecordOf(venue.discovery_id), _geoloc: geo(venue.info?.location)});
      }
      for (const artistId of event.artist_ids ?? []) {
        if (artistById.has(artistId)) {
          once('artist', slug, artistRecordOf(artistId));
        }
      }
    }
  });
}

/** Which records an index name stands for, and the environment whose key it needs. */
function indexOf(name) {
  const match = /^(prod|staging|qa|dev)-(promo-)?(attraction|venue|event(?:-v2)?|featured)-index$/.exec(String(name));
  if (!match) {
    return null;
  }
  const kind = {attraction: 'artist', venue: 'venue', event: 'event', 'event-v2': 'event', featured: 'featured'}[
    match[3]
  ];
  const pool = match[2] ? promotionRecords[kind] : records[kind];
  return pool ? {environment: match[1], records: pool} : null;
}

/** Parameters of one request: flat fields, or an url-encoded `params` text, or both. */
function paramsOf(request) {
  const params = {...request};
  delete params.params;
  if (typeof request.params === 'string') {
    for (const [key, value] of new URLSearchParams(request.params)) {
      params[key] = value;
    }
  } else if (request.params && typeof request.params === 'object') {
    Object.assign(params, request.params);
  }
  return params;
}

const words = text =>
  String(text)
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

function matches(record, query) {
  const wanted = words(query);
  const have = [...words(record.name), ...(record.query_terms ?? []).flatMap(words)];
  return wanted.every(word => have.some(candidate => candidate.startsWith(word)));
}

// Filters of the form "field:value" joined by " AND "; a boolean field compares as "true" or "false".
function passesFilters(record, filters) {
  if (typeof filters !== 'string' || filters.trim() === '') {
    return true;
  }
  return filters.split(/\s+AND\s+/).every(term => {
    const [field, value] = term.split(':').map(part => part.trim());
    return String(record[field]) === value;
  });
}

// Facet filters as the service takes them: "field:value" texts, all of which must hold; an inner list is a choice.
function passesFacetFilters(record, facetFilters) {
  let list = facetFilters;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      list = [list];
    }
  }
  if (!Array.isArray(list)) {
    return true;
  }
  const holds = term => {
    const at = String(term).indexOf(':');
    return at > 0 && String(record[String(term).slice(0, at)]) === String(term).slice(at + 1);
  };
  return list.every(term => (Array.isArray(term) ? term.some(holds) : holds(term)));
}

function distance(record, lat, lng) {
  const at = record._geoloc;
  return at ? (at.lat - lat) ** 2 + (at.lng - lng) ** 2 : Number.POSITIVE_INFINITY;
}

function answer(request) {
  const params = paramsOf(request);
  const index = indexOf(request.indexName);
  const query = typeof params.query === 'string' ? params.query : '';
  const hitsPerPage = Math.max(1, Number.parseInt(params.hitsPerPage ?? '20', 10) || 20);
  const page = Math.max(0, Number.parseInt(params.page ?? '0', 10) || 0);
  let found = (index?.records ?? []).filter(
    record =>
      matches(record, query) &&
      passesFilters(record, params.filters) &&
      passesFacetFilters(record, params.facetFilters),
  );
  found = [...found].sort((a, b) => (b.importance ?? 0) - (a.importance ?? 0));
  const around = typeof params.aroundLatLng === 'string' ? params.aroundLatLng.split(',').map(Number) : null;
  if (around && around.length === 2 && around.every(Number.isFinite)) {
    found.sort((a, b) => distance(a, around[0], around[1]) - distance(b, around[0], around[1]));
  }
  const nbPages = Math.ceil(found.length / hitsPerPage);
  return {
    hits: found.slice(page * hitsPerPage, (page + 1) * hitsPerPage),
    nbHits: found.length,
    page,
    nbPages,
    hitsPerPage,
    processingTimeMS: 1,
    exhaustiveNbHits: true,
    query,
    params: new URLSearchParams({query, hitsPerPage: String(hitsPerPage), page: String(page)}).toString(),
    index: request.indexName,
  };
}

function credentials(request) {
  const header = name => request.headers[name] ?? request.query.get(name);
  return {appId: header('x-algolia-application-id'), apiKey: header('x-algolia-api-key')};
}

function handle(request, reply) {
  if (request.method === 'GET' && request.path.startsWith('/images/')) {
    reply.text(200, pictureFor(request.path), PICTURE_TYPE);
    return;
  }
  if (request.method !== 'POST' || !/^\/1\/indexes\/\*\/queries$/.test(request.path)) {
    reply.json(404, {message: 'Not found', status: 404});
    return;
  }
  const requests = Array.isArray(request.body?.requests) ? request.body.requests : null;
  if (!requests) {
    reply.json(400, {message: 'requests are required', status: 400});
    return;
  }
  const {appId, apiKey} = credentials(request);
  const unknownIndex = requests.find(entry => !indexOf(entry.indexName));
  if (unknownIndex) {
    reply.json(404, {message: `Index ${unknownIndex.indexName} does not exist`, status: 404});
    return;
  }
  const wrongKey = requests.some(entry => KEYS[indexOf(entry.indexName).environment] !== apiKey);
  if (appId !== APP_ID || wrongKey) {
    reply.json(403, {message: 'Invalid Application-ID or API key', status: 403});
    return;
  }
  reply.json(200, withPictures({results: requests.map(answer)}, request));
}

module.exports = createFake('search', handle);
