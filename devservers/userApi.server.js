// Local fake of the company's user API (REST). It checks what the real service checks: an "x-api-key" of
// the right form on every request, and a bearer session token (issued by POST /auth) on the calls that
// act for a device or a user. State (devices, going events, favourites) lives in memory per start.
const crypto = require('node:crypto');
const {createFake} = require('./httpFake');
const fixtures = require('./fixtures/userApi.json');
const {pictureFor, PICTURE_TYPE} = require('./picture');

/**
 * Only the form is checked: 40 letters or digits.
 */
const API_KEY = /^[A-Za-z0-9]{40}$/;
/**
 * Used for both the token's `exp` and the `expires_in` of POST /auth, so the two agree.
 */
const TOKEN_LIFETIME_S = 3600;

/**
 * The base64url form has no padding and no "+" or "/", as the parts of a JSON Web Token require.
 */
function base64url(value) {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** A JSON Web Token whose `exp` the app reads; the signature is a local stand-in. */
function issueToken(subject, type) {
  const header = base64url({alg: 'HS256', typ: 'JWT'});
  // `exp` counts whole seconds while Date.now() gives milliseconds. Two calls for the same subject
  // and type within one second give the same token, which then maps to one session.
  const payload = base64url({sub: subject, type, exp: Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_S});
  const signature = crypto.createHash('sha256').update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/**
 * Finds the session by the whole token text, so a token that POST /auth did not issue in this
 * state gives undefined, as a missing header does; handle turns both into a 401.
 */
function sessionOf(request, state) {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization || '');
  return match ? state.sessions.get(match[1]) : undefined;
}

/**
 * Sessions are keyed by token and devices by device id. The going, favourite, concert and user
 * maps are keyed by the session's subject, so two tokens of one subject share their data.
 */
function newState() {
  return {
    sessions: new Map(),
    devices: new Map(),
    going: new Map(),
    favorites: new Map(),
    concerts: new Map(),
    // Every body POST /user/concert received, in order, for tests to read.
    postedConcerts: [],
    users: new Map(),
    // Uploaded pictures by their number: {type, bytes}.
    images: new Map(),
    nextEntry: 1,
    nextImage: 1,
  };
}

/**
 * The values of `type` that POST /user/concert accepts; another one is answered with a 400.
 */
const CONCERT_TYPES = ['kestrava', 'setlist', 'manual'];

/** One page of a list, as the API's paged answers carry it. */
function page(items, query) {
  // A missing, unreadable or negative offset counts as 0.
  const offset = Math.max(0, Number.parseInt(query.get('offset') || '0', 10) || 0);
  const limit = Number.parseInt(query.get('limit') || '', 10);
  // Without a positive limit the end stays undefined and slice runs to the end of the list. With
  // 25 items, offset 20 and limit 10, the page holds the last 5 and the total is still 25.
  const end = Number.isFinite(limit) && limit > 0 ? offset + limit : undefined;
  return {data: items.slice(offset, end), meta: {total: items.length}};
}

/**
 * Looks for the text anywhere in the field, ignoring case. `name` goes before `query`, and with
 * neither given each item matches.
 */
function nameMatches(item, query, field = 'name') {
  const wanted = (query.get('name') || query.get('query') || '').toLowerCase();
  return (
    wanted === '' ||
    String(item[field] || '')
      .toLowerCase()
      .includes(wanted)
  );
}

// The location of a search result: its venue's own, or the one the venue list knows for that venue.
function locationIdOf(concert) {
  // Compared with undefined and null, not by truth, so a location id of 0 still counts as the
  // venue's own.
  const own = concert.venue && concert.venue.location && concert.venue.location.id;
  if (own !== undefined && own !== null) {
    return String(own);
  }
  const listed = fixtures.venues.find(venue => concert.venue && venue.id === concert.venue.venue_id);
  return listed && listed.location && listed.location.id !== undefined ? String(listed.location.id) : undefined;
}

/** The concert search's criteria: free text, a day and artist, venue and location ids, each when given. */
function concertMatches(concert, query) {
  // The keys here are the names of the query parameters. A concert that lacks a value fails a
  // criterion that asks for it, because it compares as the text "undefined".
  const wanted = {
    date: concert.date,
    artistId: concert.artist_id,
    venueId: concert.venue && concert.venue.venue_id,
    locationId: locationIdOf(concert),
  };
  return (
    nameMatches(concert, query) &&
    Object.entries(wanted).every(([key, value]) => !query.has(key) || String(value) === query.get(key))
  );
}

/**
 * Reads a repeated parameter, as in "ids=1&ids=2". The item's id is turned into text first, since
 * query values are text even where the fixture holds a number.
 */
function idsMatch(item, query) {
  const ids = query.getAll('ids');
  return ids.length === 0 || ids.includes(String(item.id));
}

// This server's own address as the request reached it; anything but a local address is not trusted.
const hostOf = request => (/^127\.0\.0\.1:\d+$/.test(request.headers.host ?? '') ? request.headers.host : '127.0.0.1');

// The fixtures' picture addresses ("{images}/...") point back at this server, which draws them.
function withPictures(value, request) {
  // Working on the JSON text reaches addresses at any depth, and the opening quote in the pattern
  // limits it to strings that begin with the mark. The result is also a deep copy, which historyOf
  // depends on: its list is changed later and the fixture must not be.
  return JSON.parse(JSON.stringify(value).replaceAll('"{images}/', `"http://${hostOf(request)}/images/`));
}

/** The parts of a multipart/form-data body, each {name, filename, type, bytes}; [] for any other body. */
function formParts(request) {
  // The boundary may be quoted or bare, hence the two groups, of which one is filled.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(request.headers['content-type'] || '');
  if (!/^multipart\/form-data/i.test(request.headers['content-type'] || '') || !boundary) {
    return [];
  }
  // The search runs on bytes, not on a decoded string, because decoding a picture as text would
  // damage it.
  const delimiter = Buffer.from(`--${boundary[1] || boundary[2]}`);
  const raw = request.raw;
  const parts = [];
  // Goes from delimiter to delimiter, each closing one part and opening the next. The closing mark
  // starts with the same bytes, so it ends the last part, and the search after it finds nothing
  // and stops the loop. A body without the delimiter gives -1 at once and no parts.
  for (let start = raw.indexOf(delimiter); start >= 0; ) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) {
      break;
    }
    // Each part: CRLF, its headers, a blank line, its bytes, CRLF before the next delimiter.
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    // The first blank line ends the headers; later ones belong to the part's bytes. A piece
    // without a blank line is skipped.
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // The word boundary before `name` keeps it from matching the end of `filename`. A plain
      // field has no filename and gets undefined there, which is how uploadImage tells fields from
      // files.
      parts.push({
        name: /\bname="([^"]*)"/.exec(disposition)?.[1],
        filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
        bytes: part.subarray(headEnd + 4),
      });
    }
    start = next;
  }
  return parts;
}

const UPLOADED = /^\/images\/uploads\/(\d+)$/;

/** POST /images: keeps the picture and makes its address the user's `profile_image_url`. */
function uploadImage(request, reply, state, session) {
  if (!/^multipart\/form-data/.test(request.headers['content-type'] || '')) {
    reply.json(415, {message: 'multipart/form-data expected', code: 415});
    return;
  }
  const parts = formParts(request);
  // The type has to be a plain field and the picture a file part, so a part with the right name
  // but of the other kind is not found and leads to a 400.
  const imageType = parts.find(part => part.name === 'image_type' && part.filename === undefined);
  const content = parts.find(part => part.name === 'content' && part.filename !== undefined);
  if (!imageType || imageType.bytes.toString('utf8') !== 'jpeg') {
    reply.json(400, {message: 'image_type must be "jpeg"', code: 400});
    return;
  }
  if (!content || content.bytes.length === 0 || !/^image\//.test(content.type || '')) {
    reply.json(400, {message: 'content must be an image file', code: 400});
    return;
  }
  // Taken only after the checks, so a refused upload uses up no number. Numbers start at 1.
  const number = state.nextImage++;
  // The part's bytes are a view into the request's body; Buffer.from makes a copy that no longer
  // depends on it.
  state.images.set(number, {type: content.type, name: content.filename, bytes: Buffer.from(content.bytes)});
  const url = `http://${hostOf(request)}/images/uploads/${number}`;
  // Kept beside the user's other changes, so GET /user/me lays the new address over the fixture's.
  // The address leads back to the picture branch at the top of handle.
  state.users.set(session.subject, {...(state.users.get(session.subject) || {}), profile_image_url: url});
  reply.json(201, {url});
}

/** The local test member starts with the fixture's history; everyone else with none. */
function historyOf(state, subject, request) {
  // Made on first use and tested with `has`, so a history whose entries were all deleted stays
  // empty. The stored array itself is returned, and the routes below push to it and splice it in
  // place.
  if (!state.concerts.has(subject)) {
    state.concerts.set(subject, subject === fixtures.user.hmac_id ? withPictures(fixtures.history, request) : []);
  }
  return state.concerts.get(subject);
}

/** Searches and the concert history of the signed-in user; undefined when the route is not one of them. */
function concertHistoryRoute(request, reply, state, session) {
  // Returns true once it has replied, so that handle stops; on false handle goes on to its own
  // routes, and no reply has been sent yet.
  const {method, path, query} = request;
  const body = request.body || {};
  const history = historyOf(state, session.subject, request);
  if (method === 'GET' && path === '/user/concerts') {
    reply.json(200, page(history, query));
    return true;
  }
  if (method === 'POST' && path === '/user/concert') {
    // Recorded before the check, so tests can also read the bodies that were refused.
    state.postedConcerts.push(body);
    if (!CONCERT_TYPES.includes(body.type) || typeof body.date !== 'string') {
      reply.json(400, {message: 'type and date are required', code: 400});
      return true;
    }
    // The id and status come after the spread and so replace any that the body sent. The first
    // entry made is "entry-1".
    const entry = {...body, entry_id: `entry-${state.nextEntry++}`, status: 'new'};
    history.push(entry);
    reply.json(201, entry);
    return true;
  }
  const concert = /^\/user\/concerts\/([^/]+)$/.exec(path);
  if (concert && (method === 'GET' || method === 'DELETE')) {
    const id = decodeURIComponent(concert[1]);
    // The index, not the entry, because DELETE needs it to splice.
    const index = history.findIndex(entry => entry.entry_id === id);
    if (index < 0) {
      reply.json(404, {message: 'Not found', code: 404});
    } else if (method === 'GET') {
      reply.json(200, history[index]);
    } else {
      history.splice(index, 1);
      reply.json(200, {entry_id: id, deleted: true});
    }
    return true;
  }
  if (method === 'GET' && path === '/user/purchase-history') {
    // An empty purchase history is a 404, not an empty page.
    if (fixtures.purchaseHistory.length === 0) {
      reply.json(404, {message: 'No purchase history', code: 404});
    } else {
      reply.json(200, page(fixtures.purchaseHistory, query));
    }
    return true;
  }
  if (method === 'POST' && path === '/images') {
    uploadImage(request, reply, state, session);
    return true;
  }
  // From here on only GET is left, so the switch can go by the path alone.
  if (method !== 'GET') {
    return false;
  }
  switch (path) {
    // In each search the filter runs before paging, so `meta.total` counts the matches and not the
    // whole fixture.
    case '/user/search/concert':
      reply.json(
        200,
        page(
          fixtures.concertSearch.filter(item => concertMatches(item, query)),
          query,
        ),
      );
      return true;
    case '/user/search/artist':
      reply.json(
        200,
        page(
          fixtures.artists.filter(item => nameMatches(item, query)),
          query,
        ),
      );
      return true;
    // Locations are searched by their `city` field, where the other lists use `name`.
    case '/user/search/location':
      reply.json(
        200,
        page(
          fixtures.locations.filter(item => idsMatch(item, query) && nameMatches(item, query, 'city')),
          query,
        ),
      );
      return true;
    case '/user/search/venue':
      reply.json(
        200,
        page(
          fixtures.venues.filter(item => idsMatch(item, query) && nameMatches(item, query)),
          query,
        ),
      );
      return true;
    default:
      return false;
  }
}

/**
 * Stores the new list before returning it, so what a caller pushes is kept.
 */
function listOf(map, key) {
  if (!map.has(key)) {
    map.set(key, []);
  }
  return map.get(key);
}

// Kestrava ids of the discovery fake's records, so a favourite added by discovery id carries its kv_id.
const KV_IDS = new Map(
  ['artists', 'venues'].flatMap(list =>
    require(`./discovery/fixtures/${list}.json`).map(record => [record.discovery_id, record.kv_id]),
  ),
);

/** Each session starts with the fixture's favourites (a few of them in the older form). */
function favoritesOf(state, subject) {
  // Copies the records and builds new lists, so edits by one subject reach neither the fixture nor
  // another subject.
  if (!state.favorites.has(subject)) {
    state.favorites.set(subject, {
      artists: fixtures.favorites.artists.map(record => ({...record})),
      venues: fixtures.favorites.venues.map(record => ({...record})),
    });
  }
  return state.favorites.get(subject);
}

/** The discovery id a stored favourite stands for, whatever its form. */
function favoriteId(record) {
  // A record with a `tap_id` is of the older form and carries the id in `kv_id`; in the newer form
  // `kv_id` is the Kestrava id and must not be compared with a discovery id.
  return record.tap_id !== undefined ? record.kv_id : record.discovery_id;
}

const OPEN_ROUTES = new Set(['POST /device/register', 'POST /auth', 'GET /ping']);

/**
 * The order matters: pictures need no key, registering, signing in and ping need only the key, and
 * the routes after the session check act for its subject.
 */
function handle(request, reply, state) {
  if (request.method === 'GET' && request.path.startsWith('/images/')) {
    // "/images/uploads/3" gives 3. Any other path gives NaN, which is no key in the map, so a
    // drawn picture is sent instead.
    const uploaded = state.images.get(Number(UPLOADED.exec(request.path)?.[1]));
    if (uploaded) {
      reply.text(200, uploaded.bytes, uploaded.type);
    } else {
      reply.text(200, pictureFor(request.path), PICTURE_TYPE);
    }
    return;
  }
  if (!API_KEY.test(request.headers['x-api-key'] || '')) {
    reply.json(403, {message: 'Forbidden'});
    return;
  }
  const route = `${request.method} ${request.path}`;
  const body = request.body || {};
  if (route === 'POST /device/register') {
    if (typeof body.device_identifier !== 'string' || body.device_identifier === '') {
      reply.json(400, {message: 'device_identifier is required', code: 400});
      return;
    }
    // An older device id is kept when the app sends one. Otherwise the id is a hash of the
    // identifier, so registering the same device again gives the same id.
    const deviceId = body.legacy_device_id || crypto.createHash('sha1').update(body.device_identifier).digest('hex');
    state.devices.set(deviceId, {device_id: deviceId, device_identifier: body.device_identifier});
    reply.json(200, {device_id: deviceId, device_identifier: body.device_identifier});
    return;
  }
  if (route === 'POST /auth') {
    if (!body.client_id || !['device', 'user'].includes(body.client_type)) {
      reply.json(400, {error: {code: 17, message: 'client_id and client_type are required'}});
      return;
    }
    const token = issueToken(body.client_id, body.client_type);
    // The subject is the client id as sent. The device routes look up the device by it, so they
    // find a registered device only if the app signed in with its `device_id`.
    state.sessions.set(token, {subject: body.client_id, type: body.client_type});
    reply.json(200, {access_token: token, token_type: 'Bearer', expires_in: TOKEN_LIFETIME_S});
    return;
  }
  if (route === 'GET /ping') {
    reply.json(200, {ok: true});
    return;
  }
  // Logout has the same shape as a user id and would fail the `hmac_id` comparison, so it is
  // excepted and handled in the switch. The answer echoes the names over the fixture's user and
  // stores nothing.
  if (request.method === 'PUT' && /^\/user\/[^/]+$/.test(request.path) && request.path !== '/user/logout') {
    const hmacId = decodeURIComponent(request.path.slice('/user/'.length));
    if (body.hmac_id !== hmacId) {
      reply.json(400, {message: 'hmac_id does not match the path', code: 400});
      return;
    }
    reply.json(200, {...fixtures.user, hmac_id: hmacId, first_name: body.first_name, last_name: body.last_name});
    return;
  }

  const session = OPEN_ROUTES.has(route) ? undefined : sessionOf(request, state);
  // An unknown route without a session ends here with a 401; the 404 at the end needs a valid
  // session.
  if (!session) {
    reply.json(401, {message: 'Unauthorized'});
    return;
  }
  const favorites = favoritesOf(state, session.subject);
  // Without an id the whole list is answered; with one, only whether it is a favourite.
  const favoriteList = /^\/user\/favorite\/(artists|venues)(?:\/([^/]+))?$/.exec(request.path);
  if (request.method === 'GET' && favoriteList) {
    const records = favorites[favoriteList[1]];
    if (favoriteList[2]) {
      const id = decodeURIComponent(favoriteList[2]);
      reply.json(200, {discovery_id: id, status: records.some(record => favoriteId(record) === id)});
      return;
    }
    reply.json(200, {favorites: records});
    return;
  }
  const favoriteEdit = /^\/user\/favorite\/(artist|venue)$/.exec(request.path);
  if (favoriteEdit && (request.method === 'POST' || request.method === 'DELETE')) {
    if (typeof body.discovery_id !== 'string' || body.source !== 'orvanta') {
      reply.json(400, {message: 'discovery_id and source are required', code: 400});
      return;
    }
    // The path has the singular and the stored lists the plural: "artist" becomes "artists".
    const list = `${favoriteEdit[1]}s`;
    // Taking the id out first serves both methods: DELETE is then done, and POST appends one fresh
    // record, so a repeated favourite moves to the end instead of appearing twice. An older-form
    // record is replaced by a newer one.
    const without = favorites[list].filter(record => favoriteId(record) !== body.discovery_id);
    const added = {discovery_id: body.discovery_id, kv_id: KV_IDS.get(body.discovery_id) ?? null};
    favorites[list] = request.method === 'POST' ? [...without, added] : without;
    reply.json(201, {discovery_id: body.discovery_id, status: request.method === 'POST'});
    return;
  }
  if (concertHistoryRoute(request, reply, state, session)) {
    return;
  }
  switch (route) {
    case 'GET /user/me':
      reply.json(200, {...fixtures.user, ...(state.users.get(session.subject) || {})});
      return;
    case 'PATCH /user/me': {
      // Later spreads win, field by field: the body over earlier changes, and those over the
      // fixture. An uploaded picture's address thus survives a change of name.
      const changes = {...(state.users.get(session.subject) || {}), ...body};
      state.users.set(session.subject, changes);
      reply.json(200, {...fixtures.user, ...changes});
      return;
    }
    case 'GET /user/events':
      reply.json(200, {events: listOf(state.going, session.subject)});
      return;
    case 'POST /user/event': {
      // A list of ids to add.
      if (!Array.isArray(body.event_id) || body.event_id.some(id => typeof id !== 'string' || id === '')) {
        reply.json(400, {message: 'event_id must be a list of ids', code: 400});
        return;
      }
      // This is the stored list, so the pushes are kept without a `set`. Sending the same request
      // again adds nothing.
      const going = listOf(state.going, session.subject);
      body.event_id.filter(id => !going.includes(id)).forEach(id => going.push(id));
      reply.json(201, {events: going});
      return;
    }
    case 'DELETE /user/event': {
      // One id to remove.
      if (typeof body.event_id !== 'string' || body.event_id === '') {
        reply.json(400, {message: 'event_id must be one id', code: 400});
        return;
      }
      // Filter makes a new array, so it has to be stored again. Removing an id that is not there
      // still answers 200.
      state.going.set(
        session.subject,
        listOf(state.going, session.subject).filter(id => id !== body.event_id),
      );
      reply.json(200, {events: state.going.get(session.subject)});
      return;
    }
    case 'GET /device/info':
      reply.json(200, {...fixtures.deviceInfo, ...(state.devices.get(session.subject) || {})});
      return;
    case 'PUT /device/info':
      // Fields that the body leaves out keep their earlier values.
      state.devices.set(session.subject, {...(state.devices.get(session.subject) || {}), ...body});
      reply.json(200, {...fixtures.deviceInfo, ...state.devices.get(session.subject)});
      return;
    case 'PUT /user/logout':
      reply.json(200, {logged_out: true});
      return;
    default:
      reply.json(404, {message: 'Not found', code: 404});
  }
}

module.exports = createFake('userApi', handle, newState);
