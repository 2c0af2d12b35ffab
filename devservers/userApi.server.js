// Local fake of the company's user API (REST). It checks what the real service checks: an "x-api-key" of
// the right form on every request, and a bearer session token (issued by POST /auth) on the calls that
// act for a device or a user. State (devices, going events, favourites) lives in memory per start.
const crypto = require('node:crypto');
const {createFake} = require('./httpFake');
const fixtures = require('./fixtures/userApi.json');

const API_KEY = /^[A-Za-z0-9]{40}$/;
const TOKEN_LIFETIME_S = 3600;

function base64url(value) {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** A JSON Web Token whose `exp` the app reads; the signature is a local stand-in. */
function issueToken(subject, type) {
  const header = base64url({alg: 'HS256', typ: 'JWT'});
  const payload = base64url({sub: subject, type, exp: Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_S});
  const signature = crypto.createHash('sha256').update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

function sessionOf(request, state) {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization || '');
  return match ? state.sessions.get(match[1]) : undefined;
}

function newState() {
  return {sessions: new Map(), devices: new Map(), going: new Map(), favorites: new Map()};
}

function listOf(map, key) {
  if (!map.has(key)) {
    map.set(key, []);
  }
  return map.get(key);
}

function favoritesOf(state, subject) {
  if (!state.favorites.has(subject)) {
    state.favorites.set(subject, {artists: [], venues: []});
  }
  return state.favorites.get(subject);
}

const OPEN_ROUTES = new Set(['POST /device/register', 'POST /auth']);

function handle(request, reply, state) {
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
    state.sessions.set(token, {subject: body.client_id, type: body.client_type});
    reply.json(200, {access_token: token, token_type: 'Bearer', expires_in: TOKEN_LIFETIME_S});
    return;
  }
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
  if (!session) {
    reply.json(401, {message: 'Unauthorized'});
    return;
  }
  const favorites = favoritesOf(state, session.subject);
  const favoriteList = /^\/user\/favorite\/(artists|venues)(?:\/([^/]+))?$/.exec(request.path);
  if (request.method === 'GET' && favoriteList) {
    const ids = favorites[favoriteList[1]];
    if (favoriteList[2]) {
      const id = decodeURIComponent(favoriteList[2]);
      reply.json(200, {discovery_id: id, favorite: ids.includes(id)});
      return;
    }
    reply.json(200, {data: ids.map(discoveryId => ({discovery_id: discoveryId}))});
    return;
  }
  const favoriteEdit = /^\/user\/favorite\/(artist|venue)$/.exec(request.path);
  if (favoriteEdit && (request.method === 'POST' || request.method === 'DELETE')) {
    if (typeof body.discovery_id !== 'string' || body.source !== 'orvanta') {
      reply.json(400, {message: 'discovery_id and source are required', code: 400});
      return;
    }
    const ids = favorites[`${favoriteEdit[1]}s`];
    const without = ids.filter(id => id !== body.discovery_id);
    favorites[`${favoriteEdit[1]}s`] = request.method === 'POST' ? [...without, body.discovery_id] : without;
    reply.json(200, {discovery_id: body.discovery_id, favorite: request.method === 'POST'});
    return;
  }
  switch (route) {
    case 'GET /user/me':
      reply.json(200, {...fixtures.user, id: fixtures.user.id});
      return;
    case 'GET /user/events':
      reply.json(200, {data: listOf(state.going, session.subject)});
      return;
    case 'POST /user/event': {
      const ids = Array.isArray(body.event_id) ? body.event_id : [];
      const going = listOf(state.going, session.subject);
      ids.filter(id => !going.includes(id)).forEach(id => going.push(id));
      reply.json(200, {data: going});
      return;
    }
    case 'DELETE /user/event': {
      state.going.set(session.subject, listOf(state.going, session.subject).filter(id => id !== body.event_id));
      reply.json(200, {data: state.going.get(session.subject)});
      return;
    }
    case 'GET /device/info':
      reply.json(200, {...fixtures.deviceInfo, ...(state.devices.get(session.subject) || {})});
      return;
    case 'PUT /device/info':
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
