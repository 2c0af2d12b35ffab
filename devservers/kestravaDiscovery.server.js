// Local fake of Kestrava's public discovery service: GET /discovery/v2/{events|venues|attractions}/kestrava-us/{id}
// answers one record by its Kestrava id. Like the real service it wants a known key in the query value
// `apikey`, and adds the Kestrava extensions of a venue only when asked with `extension=kestrava`.
const {createFake} = require('./httpFake');
const fixtures = require('./fixtures/kestravaDiscovery.json');

/**
 * The id part is one path segment and is captured as sent, still percent-encoded; handle decodes
 * it before the look-up.
 */
const LOOK_UP = /^\/discovery\/v2\/(events|venues|attractions)\/kestrava-us\/([^/]+)$/;

/**
 * Leaves `extensions` out by copying the other fields, so the shared fixture record keeps its own
 * for a later request that asks for them.
 */
function venueAnswer(venue, withExtensions) {
  if (withExtensions || !venue.extensions) {
    return venue;
  }
  const {extensions, ...plain} = venue;
  return plain;
}

/**
 * The fixture's venues are keyed by the names that events refer to, not by Kestrava id, so this
 * has to search the values.
 */
function findVenue(kestravaId) {
  return Object.values(fixtures.venues).find(
    venue => venue.references && venue.references['kestrava-us'] === kestravaId,
  );
}

/**
 * An event fixture lists its venues and attractions as keys; this puts the records in their place
 * and drops keys without a record. Both lists are present in the answer, empty when the event
 * embeds nothing.
 */
function eventAnswer(event, withExtensions) {
  const embedded = event._embedded || {};
  return {
    ...event,
    _embedded: {
      venues: (embedded.venues || [])
        .map(key => fixtures.venues[key])
        .filter(Boolean)
        .map(venue => venueAnswer(venue, withExtensions)),
      attractions: (embedded.attractions || []).map(key => fixtures.attractions[key]).filter(Boolean),
    },
  };
}

function notFound(reply, id) {
  reply.json(404, {
    errors: [
      {code: 'DIS1004', detail: `Resource not found with provided criteria (locale=en-us, id=${id})`, status: '404'},
    ],
  });
}

function handle(request, reply) {
  // The key comes first, so a bad key on an unknown path gets a 401, not a 404.
  if (!fixtures.apiKeys.includes(request.query.get('apikey') || '')) {
    reply.json(401, {fault: {faultstring: 'Invalid ApiKey', detail: {errorcode: 'oauth.v2.InvalidApiKey'}}});
    return;
  }
  const match = LOOK_UP.exec(request.path);
  if (request.method !== 'GET' || !match) {
    notFound(reply, request.path);
    return;
  }
  const [, kind, rawId] = match;
  const id = decodeURIComponent(rawId);
  const withExtensions = request.query.get('extension') === 'kestrava';
  let record;
  if (kind === 'events') {
    // For an unknown id the `&&` keeps the value undefined, which leads to the 404 below.
    record = fixtures.events[id] && eventAnswer(fixtures.events[id], withExtensions);
  } else if (kind === 'venues') {
    record = findVenue(id) && venueAnswer(findVenue(id), withExtensions);
  } else {
    record = fixtures.attractions[id];
  }
  if (!record) {
    notFound(reply, id);
    return;
  }
  reply.json(200, record);
}

module.exports = createFake('kestravaDiscovery', handle);
