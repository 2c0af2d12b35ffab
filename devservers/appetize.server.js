// Local fake of the ordering service Appetize (the company's tenant, paths under "/mobile"). Like the real
// service it wants its versioned media type in "Accept", the connect key ("Api-Key", UUID form) to sign in
// and on the calls marked for it, and "bearer " + the auth token from POST /mobile/auth on the others.
const crypto = require('node:crypto');
const {createFake} = require('./httpFake');
const {venues} = require('./fixtures/appetize.json');

const ACCEPT = 'application/vnd.appetize+json;version=1';
const CONNECT_KEY = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

function newState() {
  return {tokens: new Set(), users: new Map()};
}

function hasConnectKey(request) {
  return CONNECT_KEY.test(request.headers['api-key'] || '');
}

function bearerOf(request, state) {
  const match = /^bearer (.+)$/i.exec(request.headers.authorization || '');
  return match && state.tokens.has(match[1]) ? match[1] : undefined;
}

function vendorOf(venue, vendorId) {
  return venue.vendors.find(vendor => String(vendor.id) === vendorId);
}

/** Venue resources: [pattern, needs the connect key, answer(venue, match)]. */
const VENUE_ROUTES = [
  [/^$/, false, venue => ({venue: venue.venue})],
  [/^\/vendors$/, false, venue => ({vendors: venue.vendors.map(({items, promos, ...vendor}) => vendor)})],
  [/^\/level\/([^/]+)\/section\/([^/]+)\/row\/([^/]+)\/vendors$/, false, venue => ({vendors: venue.vendors.map(({items, promos, ...vendor}) => vendor)})],
  [/^\/vendor\/([^/]+)\/items$/, true, (venue, m) => (vendorOf(venue, m[1]) ? {items: vendorOf(venue, m[1]).items} : undefined)],
  [/^\/vendor\/([^/]+)\/promos$/, false, (venue, m) => (vendorOf(venue, m[1]) ? {promos: vendorOf(venue, m[1]).promos} : undefined)],
  [/^\/levels$/, false, venue => ({levels: venue.levels})],
  [/^\/level\/([^/]+)\/seats$/, false, (venue, m) => (venue.seats[m[1]] ? {sections: venue.seats[m[1]]} : undefined)],
];

function handle(request, reply, state) {
  if ((request.headers.accept || '') !== ACCEPT) {
    reply.json(406, {error: 'Unsupported media type version'});
    return;
  }
  const {method, path} = request;
  const body = request.body || {};
  if (method === 'POST' && path === '/mobile/auth') {
    if (!hasConnectKey(request)) {
      reply.json(401, {error: 'Invalid connect key'});
      return;
    }
    const authToken = crypto.randomUUID();
    state.tokens.add(authToken);
    reply.json(200, {authToken});
    return;
  }
  if (!bearerOf(request, state)) {
    reply.json(401, {error: 'Unauthorized'});
    return;
  }
  if (method === 'POST' && path === '/mobile/user/guest') {
    const user = {id: `guest-${state.users.size + 1}`, guest: true};
    state.users.set(user.id, user);
    reply.json(200, {user});
    return;
  }
  if (method === 'PUT' && path === '/mobile/user') {
    reply.json(200, {user: {...body}});
    return;
  }
  const cart = /^\/mobile\/user\/([^/]+)\/cart$/.exec(path);
  if (method === 'POST' && cart) {
    if (!hasConnectKey(request)) {
      reply.json(401, {error: 'Invalid connect key'});
      return;
    }
    const items = Array.isArray(body.items) ? body.items : [];
    reply.json(200, {cart: {userId: decodeURIComponent(cart[1]), items, valid: items.length > 0}});
    return;
  }
  const checkout = /^\/mobile\/vendor\/([^/]+)\/checkout$/.exec(path);
  if (method === 'POST' && checkout) {
    if (!hasConnectKey(request)) {
      reply.json(401, {error: 'Invalid connect key'});
      return;
    }
    reply.json(200, {order: {id: crypto.randomUUID(), vendorId: decodeURIComponent(checkout[1]), status: 'submitted'}});
    return;
  }
  const venuePath = /^\/mobile\/venue\/([^/]+)(.*)$/.exec(path);
  const venue = venuePath && venues[decodeURIComponent(venuePath[1])];
  if (venue && method === 'POST' && /^\/user\/[^/]+\/payment$/.test(venuePath[2])) {
    reply.json(200, {payment: {id: crypto.randomUUID(), status: 'authorized'}});
    return;
  }
  if (venue && method === 'GET') {
    for (const [pattern, needsKey, answer] of VENUE_ROUTES) {
      const match = pattern.exec(venuePath[2]);
      if (!match) {
        continue;
      }
      if (needsKey && !hasConnectKey(request)) {
        reply.json(401, {error: 'Invalid connect key'});
        return;
      }
      const value = answer(venue, match);
      reply.json(value ? 200 : 404, value || {error: 'Not found'});
      return;
    }
  }
  reply.json(404, {error: 'Not found'});
}

module.exports = createFake('appetize', handle, newState);
